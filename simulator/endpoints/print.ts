// The printed guide form: its header ("/impressaoGuia") and one line per item ("/impressaoGuiaItens").
import { attendanceText, dayText } from '../fixtures/guideItems.ts';
import type { GuideEntry } from '../fixtures/guides.ts';
import { LOGO_DATA_URI } from '../fixtures/images.ts';
import { ok, refused, type Reply } from '../reply.ts';
import { sessionEndpoint, type Endpoint } from '../router.ts';
import { digitsOf, type ProviderAccount, type SimState } from '../state.ts';
import type { Row } from '../types.ts';
import { authorizedAt, beneficiaryOf, GUIDE_NOT_FOUND, ownGuideByCode, validUntil } from './guideRecords.ts';

// Company plans print the employer; individual plans have none.
const EMPLOYERS: Record<string, string> = {
  'ODONTO EMPRESARIAL': 'METALÚRGICA SANTOS & FILHOS LTDA',
  'ODONTO ADESÃO': 'ASSOCIAÇÃO DOS PROFESSORES <APEOESP>',
};

const DENTAL_TABLE = '22';

/**
 * Gives a phone number in display form. An empty text becomes null, and a number that isn't 11
 * characters long comes back as it is, since the slices below fit just that length.
 */
function phoneText(digits: string): string | null {
  if (digits.length !== 11) return digits === '' ? null : digits;
  // For '11987654321' the slices are '11', '98765' and '4321', which gives '(11) 98765-4321'.
  return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
}

/** The dentist who asks for the treatment: the clinic's executing dentist, or the provider itself. */
function requester(
  provider: ProviderAccount,
  dentist: Row | undefined,
): { name: unknown; cro: unknown; uf: unknown } {
  // A dentist row on the guide wins outright, so name, CRO and UF never mix the dentist's data
  // with the provider's.
  if (dentist) return { name: dentist.NM_PESSOA_RAZAO_SOCIAL, cro: dentist.NU_CRO, uf: dentist.CD_UF_CRO };
  // A profile CRO such as 'SP-12345' splits into 'SP' and '12345'. The parts only fill in for
  // fields the provider record lacks, and an empty part ends up as null.
  const [uf, cro] = String(provider.profile.CRO ?? '').split('-');
  return {
    name: provider.record.NM_PESSOA_RAZAO_SOCIAL,
    cro: provider.record.NU_CRO ?? (digitsOf(cro) || null),
    uf: provider.record.CD_UF_CRO ?? (uf || null),
  };
}

/**
 * The gate both print endpoints pass through: it returns either the provider's own guide entry or
 * a ready refusal, so header and items can't disagree on what may be printed.
 */
function printable(state: SimState, provider: ProviderAccount, pedido: unknown): GuideEntry | Reply {
  const entry = ownGuideByCode(state, provider, pedido);
  if (!entry) return refused(GUIDE_NOT_FOUND);
  const status = entry.row.CD_STATUS_AUTORIZACAO;
  // The comparison is strict, so the status has to be held as a number for this refusal to apply.
  if (status === 4 || status === 9) return refused('Guia negada ou cancelada não pode ser impressa.');
  return entry;
}

function header(state: SimState, provider: ProviderAccount, entry: GuideEntry): Row {
  const detail = state.guide.detail(entry);
  const beneficiary = beneficiaryOf(state, entry);
  const at = authorizedAt(entry);
  const until = validUntil(entry);
  const plan = beneficiary?.TIPO_ODONTOLOGIA ?? null;
  const who = requester(provider, detail.dentist);
  // Months count from 0, so this is 31 December of the year after the seed: a state seeded in 2027
  // prints 31 December 2028.
  const cardEnd = new Date(state.seededAt.getFullYear() + 1, 11, 31);
  return {
    LOGO: LOGO_DATA_URI,
    VGUIA: entry.row.NU_GUIA,
    VCD_FILIAL: provider.record.VCD_FILIAL ?? null,
    VDATAHORA: attendanceText(entry.requestedAt),
    VDT_STS_AUTORIZACAO: at ? dayText(at) : null,
    VPEDIDO: entry.row.CD_AUTORIZACAO,
    VDATAVALIDADE: until ? dayText(until) : null,
    VUSUARIO: entry.row.NU_USUARIO,
    VNM_PLANO: plan,
    VNM_EMPRESA: (plan && EMPLOYERS[plan]) ?? null,
    VDT_VALIDADE: dayText(cardEnd),
    VNOMEUSUARIO: entry.row.NM_USUARIO,
    VNU_MEIO_COMUNICACAO_C: phoneText(detail.phone),
    VNM_SOLICITANTE: who.name,
    VNU_CRO_SOLICITANTE: who.cro,
    VCD_UF_CRO_SOLICITANTE: who.uf,
    OBSERVACAO: detail.observation === '' ? null : detail.observation,
  };
}

export const printEndpoints: Endpoint[] = [
  sessionEndpoint('POST', '/impressaoGuia', ({ state, body, provider }) => {
    const entry = printable(state, provider, body.pedido);
    // Tells a refusal from a guide by the 'status' key. This works only while GuideEntry has no
    // such key at its top level; its status sits inside row.
    return 'status' in entry ? entry : ok([header(state, provider, entry)]);
  }),

  sessionEndpoint('POST', '/impressaoGuiaItens', ({ state, body, provider }) => {
    const entry = printable(state, provider, body.pedido);
    if ('status' in entry) return entry;
    const rows = state.guide.detail(entry).items.map((item) => ({
      NU_ITEM: item.NU_ITEM,
      CD_TABELA_REFERENCIA_ANS: DENTAL_TABLE,
      VCD_CODIGO_TUSS: item.procedure.CD_CODIGO,
      NM_PROCEDIMENTO: item.procedure.NR_PROCEDIMENTO,
      // A whole-mouth item names no tooth or region on the form.
      CD_DENTE: item.region === 'ASI' ? null : item.region,
      DS_FACES: item.faces === '' ? null : item.faces,
      QT_PROCEDIMENTO: item.quantity,
      FL_AUTORIZACAO: [1, 3, 5].includes(item.status) ? 'S' : 'N',
      DT_ATENDIMENTO: item.attendedAt ? dayText(item.attendedAt) : null,
    }));
    return ok(rows);
  }),
];

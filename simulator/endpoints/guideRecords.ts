// Rows of an issued guide as the details, emission and print endpoints send them.
import type { BeneficiarySeed } from '../fixtures/beneficiaries.ts';
import { attendanceText, ITEM_STATUS_TEXT, pad, type GuideItem } from '../fixtures/guideItems.ts';
import type { GuideEntry } from '../fixtures/guides.ts';
import type { ProviderAccount, SimState } from '../state.ts';
import { sameCode } from '../state.ts';
import type { Row } from '../types.ts';

export const GUIDE_NOT_FOUND = 'Guia não encontrada para este prestador.';
export const ITEM_NOT_FOUND = 'Item não encontrado nesta guia.';

const AUTHORIZATION_DELAY_MS = 5 * 60_000;
const VALIDITY_DAYS = 90;

/** When the guide was authorized (authorized and later cancelled guides), else undefined. */
export function authorizedAt(entry: GuideEntry): Date | undefined {
  const status = entry.row.CD_STATUS_AUTORIZACAO;
  return status === 1 || status === 9
    ? new Date(entry.requestedAt.getTime() + AUTHORIZATION_DELAY_MS)
    : undefined;
}

export function validUntil(entry: GuideEntry): Date | undefined {
  const at = authorizedAt(entry);
  return at && new Date(at.getFullYear(), at.getMonth(), at.getDate() + VALIDITY_DAYS);
}

/** The service writes the end of validity as a local midnight followed by a "Z" it does not mean. */
function validityText(date: Date | undefined): string {
  return date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000Z` : '';
}

/** The signed-in provider's own guide by its authorization code. */
export function ownGuideByCode(
  state: SimState,
  provider: ProviderAccount,
  code: unknown,
): GuideEntry | undefined {
  return state.guides.find(
    (g) => g.owner === provider.record.CD_PESSOA && sameCode(g.row.CD_AUTORIZACAO, code),
  );
}

/** The signed-in provider's own guide by its number. */
export function ownGuideByNumber(state: SimState, owner: number, numero: unknown): GuideEntry | undefined {
  return state.guides.find((g) => g.owner === owner && sameCode(g.row.NU_GUIA, numero));
}

export function beneficiaryOf(state: SimState, entry: GuideEntry): BeneficiarySeed | undefined {
  return state.beneficiaries.find((b) => sameCode(b.CD_USUARIO, entry.row.CD_USUARIO));
}

/** The "/statusGuia" row, also the first row of an accepted "/emitirGuia". */
export function guideRecord(state: SimState, entry: GuideEntry): Row {
  const beneficiary = beneficiaryOf(state, entry);
  const at = authorizedAt(entry);
  return {
    CD_AUTORIZACAO: entry.row.CD_AUTORIZACAO,
    NU_GUIA: entry.row.NU_GUIA,
    NOME: entry.row.NM_USUARIO,
    CD_USUARIO: entry.row.CD_USUARIO,
    NU_USUARIO: entry.row.NU_USUARIO,
    CD_PESSOA: beneficiary?.CD_PESSOA ?? null,
    DS_STATUS: entry.row.DS_STATUS,
    CD_STATUS_AUTORIZACAO: entry.row.CD_STATUS_AUTORIZACAO,
    DT_SOLICITACAO: entry.row.DT_SOLICITACAO,
    DT_AUTORIZACAO: at ? at.toISOString() : '',
    DT_VALIDADE: validityText(validUntil(entry)),
    PROTOCOLO_AZUL: beneficiary?.PROTOCOLO_AZUL ?? 'N',
    FL_URGENTE: entry.row.FL_URGENTE,
  };
}

/** One "/procedimentosGuia" row. */
export function itemRow(entry: GuideEntry, item: GuideItem): Row {
  return {
    NU_ITEM: item.NU_ITEM,
    CD_PROCEDIMENTO: item.procedure.CD_PROCEDIMENTO,
    CD_TUSS: item.procedure.CD_CODIGO,
    PROCEDIMENTO: item.procedure.NR_PROCEDIMENTO,
    CD_REGIAO: item.region,
    DS_FACES: item.faces,
    QT_PROCEDIMENTO: item.quantity,
    PROTOCOLO: `${entry.row.NU_GUIA}.${String(item.NU_ITEM).padStart(3, '0')}`,
    SITUACAO: ITEM_STATUS_TEXT[item.status],
    DS_OBSERVACAO: item.observation === '' ? ' ' : item.observation,
    CD_STATUS: item.status,
    DT_ATENDIMENTO: attendanceText(item.attendedAt),
    EXECUTADO: item.executed ? 'T' : 'F',
  };
}

// Guide issuance: contact phone, clinical staff, eligibility, per-event validation and the emission.
import { INELIGIBLE, WAITING_PERIOD } from '../fixtures/eligibility.ts';
import { itemStatusFor, type GuideItem, type ItemStatus } from '../fixtures/guideItems.ts';
import { guideRow, type GuideEntry, type GuideStatusCode } from '../fixtures/guides.ts';
import { FACES, REGION_SETS, type ProcedureSeed, type RegionRow } from '../fixtures/procedures.ts';
import { ok, refused, type Reply } from '../reply.ts';
import { sessionEndpoint, type Endpoint } from '../router.ts';
import { digitsOf, sameCode, type ProviderAccount, type SimState } from '../state.ts';
import type { Row } from '../types.ts';
import { offered, PROCEDURE_NOT_FOUND } from './catalogue.ts';
import { guideRecord } from './guideRecords.ts';

// Area codes in use in Brazil.
const AREA_CODES = new Set(
  [
    [11, 19],
    [21, 22],
    [24, 24],
    [27, 28],
    [31, 35],
    [37, 38],
    [41, 49],
    [51, 51],
    [53, 55],
    [61, 69],
    [71, 71],
    [73, 75],
    [77, 77],
    [79, 79],
    [81, 89],
    [91, 99],
  ].flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)),
);

/** A Brazilian mobile number: area code, then 9 and eight digits; the mask and a leading 55 are allowed. */
export function isMobileNumber(value: unknown): boolean {
  // Foreign characters are refused before the mask is stripped; otherwise a text with letters
  // among the digits would pass as a number.
  if (typeof value !== 'string' || /[^\d\s()+-]/.test(value)) return false;
  let digits = value.replace(/\D/g, '');
  // The country code is removed only from 13 digits. 55 is also an area code in the set above, so
  // an 11-digit number starting with 55 must keep it.
  if (digits.length === 13 && digits.startsWith('55')) digits = digits.slice(2);
  if (digits.length !== 11) return false;
  // With 11 digits, positions 0 and 1 are the area code, position 2 the 9, and the remaining eight
  // the number. The pattern takes one digit and seven repeats of it, so eight equal digits are
  // refused.
  return (
    AREA_CODES.has(Number(digits.slice(0, 2))) && digits[2] === '9' && !/^(\d)\1{7}$/.test(digits.slice(3))
  );
}

export const PHONE_REFUSED = 'Telefone de contato inválido. Informe um celular com DDD.';
const DENTIST_MISSING = 'Informe o dentista executante do corpo clínico.';

/**
 * Option 8 must be present and have EXIBIR 'S'; an entry that exists but is not shown gives no
 * permission.
 */
function hasUrgencyPermission(provider: ProviderAccount): boolean {
  return provider.permissions.some((p) => sameCode(p.CD_OPCAO, 8) && p.EXIBIR === 'S');
}

/**
 * Both conditions are needed. The eligibility check and the emission share this test, so a dentist
 * is demanded at emission exactly when eligibility has asked for one.
 */
function mustNameDentist(provider: ProviderAccount): boolean {
  return provider.record.TP_PRESTADOR === '2' && provider.record.FL_EXIGE_PRESTADOR_FISICO === 'S';
}

/** Why this beneficiary cannot have this guide, or undefined. */
function beneficiaryRefusal(cdUsuario: unknown, urgent: boolean): string | undefined {
  // An ineligible beneficiary is refused in every case. A waiting period counts only for normal
  // guides, so the same person can be refused a normal guide and accepted for an urgent one.
  const code = Number(cdUsuario);
  return INELIGIBLE[code] ?? (urgent ? undefined : WAITING_PERIOD[code]);
}

/**
 * Searches only the region set of this procedure, so a code that exists in another set gives
 * undefined.
 */
function regionOf(p: ProcedureSeed, code: unknown): RegionRow | undefined {
  return REGION_SETS[p.regions].find((r) => sameCode(r.CD_REGIAO, code));
}

/**
 * Held as texts because faceProblem compares single characters of the request.
 */
const TOOTH_FACES = new Set(FACES.map((f) => String(f.CD_FACE)));

function faceProblem(p: ProcedureSeed, face: unknown): string | undefined {
  // Each character of the text is one face, so a text of three characters names three faces.
  // Anything but a text counts as no face.
  const faces = typeof face === 'string' ? [...face] : [];
  if (faces.some((f) => !TOOTH_FACES.has(f))) return 'Face inválida.';
  // A set drops repeats: three characters with one repeated give a set of two, and 2 is not 3.
  if (new Set(faces).size !== faces.length) return 'A mesma face foi informada mais de uma vez.';
  // The number must be exact, neither fewer nor more. A procedure with QT_FACES 0 accepts only an
  // empty face.
  if (faces.length !== p.QT_FACES) {
    return p.QT_FACES === 0
      ? 'Este procedimento não é realizado por face.'
      : `Informe ${p.QT_FACES} face(s) para este procedimento.`;
  }
  return undefined;
}

/**
 * An event already on the guide, as the request describes it. The teeth are kept as text for
 * comparison, and `procedure` is undefined when its code is not in the catalogue.
 */
interface PriorEvent {
  procedure?: ProcedureSeed;
  first: string;
  last: string;
}

/**
 * Tolerant on purpose of its use in a check: a missing list means no earlier events and entries
 * that are not objects are dropped. An event with an unknown procedure stays, but the rules in
 * guideProblem pass over it.
 */
function priorEvents(state: SimState, itens: unknown): PriorEvent[] {
  if (!Array.isArray(itens)) return [];
  return itens
    .filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null)
    .map((i) => ({
      procedure: state.guide.procedure(i.codProcedimento),
      first: String(i.denteInicial ?? ''),
      last: String(i.denteFinal ?? ''),
    }));
}

/** Rules that look at the events already on the guide. */
function guideProblem(p: ProcedureSeed, region: RegionRow, prior: PriorEvent[]): string | undefined {
  // The new event is not in `prior`, so the limit is reached when the earlier ones already equal
  // it: with a maximum of 2 and two on the guide, a third is refused.
  const same = prior.filter((e) => e.procedure?.CD_PROCEDIMENTO === p.CD_PROCEDIMENTO);
  if (p.maxPerGuide !== undefined && same.length >= p.maxPerGuide) {
    return 'Quantidade máxima deste procedimento por guia já atingida.';
  }
  // The tooth rules below apply only to procedures with CD_LOCALIZACAO 1; the others need nothing
  // but the limit above.
  if (p.CD_LOCALIZACAO !== 1) return undefined;
  // An earlier event counts only if it starts and ends on this one tooth, so an event that spans
  // several teeth does not conflict.
  const tooth = String(region.CD_DENTE_INICIAL);
  const onTooth = prior.filter(
    (e) => e.procedure?.CD_LOCALIZACAO === 1 && e.first === tooth && e.last === tooth,
  );
  // An extraction blocks everything later on the same tooth, a second extraction included. The
  // next test covers the reverse order, so the pair is refused whichever of the two comes first.
  if (onTooth.some((e) => e.procedure?.extraction)) return `O dente ${tooth} já tem exodontia nesta guia.`;
  if (p.extraction && onTooth.length > 0) {
    return `O dente ${tooth} já tem outros procedimentos nesta guia; a exodontia não pode ser solicitada.`;
  }
  return undefined;
}

const REPORT_MESSAGE = 'Será necessário anexar radiografia e laudo para a auditoria.';
const PRIOR_ANALYSIS_MESSAGE = 'Procedimento sujeito a análise prévia da auditoria.';

/**
 * Judges one new event and stores nothing. The first failed rule gives the reply, and the order
 * matters: the region must be found before the face and guide rules run. The earlier events come
 * from `body.itens`, because the guide does not exist in the state until it is emitted.
 */
function validate(state: SimState, body: Record<string, unknown>): Reply {
  const beneficiary = state.beneficiaries.find((b) => sameCode(b.NU_USUARIO, body.usuario));
  if (!beneficiary) return refused('Beneficiário não encontrado.');
  const urgent = body.pedidoUrgente === 'S';
  const refusal = beneficiaryRefusal(beneficiary.CD_USUARIO, urgent);
  if (refusal) return refused(refusal);
  const p = state.guide.procedure(body.codigoProcedimento);
  if (!p) return refused(PROCEDURE_NOT_FOUND);
  if (!offered(p, body.pedidoUrgente))
    return refused('Procedimento permitido somente em tratamento de urgência.');
  const region = regionOf(p, body.regiao);
  // The region code alone is not enough: the first and last tooth sent must also agree with its
  // row.
  if (
    !region ||
    !sameCode(region.CD_DENTE_INICIAL, body.denteInicial) ||
    !sameCode(region.CD_DENTE_FINAL, body.denteFinal)
  ) {
    return refused('Dente ou região não permitido para este procedimento.');
  }
  const faces = faceProblem(p, body.face);
  if (faces) return refused(faces);
  const observation = typeof body.observacao === 'string' ? body.observacao : '';
  // Blanks alone do not count as an observation.
  if (p.FL_OBS_FORMADA === 'T' && observation.trim() === '') {
    return refused('É obrigatório informar a observação para esse procedimento');
  }
  const conflict = guideProblem(p, region, priorEvents(state, body.itens));
  if (conflict) return refused(conflict);
  // Notices do not refuse the event; both can apply at once. Empty texts are filtered out before
  // joining, so a single notice has no stray space.
  const messages = [p.report ? REPORT_MESSAGE : '', p.priorAnalysis ? PRIOR_ANALYSIS_MESSAGE : ''];
  return ok([
    {
      MENSAGEM_APP: messages.filter(Boolean).join(' '),
      FL_SOLICITA_LAUDO: p.report ? 'S' : 'N',
      FL_ANALISE_PREVIA: p.priorAnalysis ? 'S' : 'N',
    },
  ]);
}

/**
 * Checks the shape only, as in "05/03/2024 - 14:30". The text is not parsed, and the guide takes
 * its request time from `now`.
 */
const DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) - (\d{2}):(\d{2})$/;

/**
 * Works in two stages: every test and lookup first, then the guide and its details are stored. A
 * new test belongs before the first push to `state.guides`, so that a refusal leaves no half-made
 * guide behind.
 */
function emit(
  state: SimState,
  body: Record<string, unknown>,
  provider: ProviderAccount,
  sessionId: string,
  now: Date,
): Reply {
  const beneficiary = state.beneficiaries.find((b) => sameCode(b.NU_USUARIO, body.numeroUsuario));
  if (!beneficiary) return refused('Beneficiário não encontrado.');
  const urgent = body.pedidoUrgente === 'S';
  // Checked again here, as are the beneficiary rules, because the emission does not look at
  // whether an eligibility call covered the same urgency.
  if (urgent && !hasUrgencyPermission(provider))
    return refused('Prestador sem permissão para guias de urgência.');
  const refusal = beneficiaryRefusal(beneficiary.CD_USUARIO, urgent);
  if (refusal) return refused(refusal);
  if (typeof body.dataHora !== 'string' || !DATE_TIME.test(body.dataHora)) {
    return refused('Data e hora da solicitação inválidas.');
  }
  if (!isMobileNumber(body.telefoneContato)) return refused(PHONE_REFUSED);
  const itens = Array.isArray(body.itens) ? (body.itens as unknown[]) : [];
  if (itens.length === 0) return refused('Informe ao menos um procedimento.');
  const events: Array<{ p: ProcedureSeed; region: RegionRow; input: Record<string, unknown> }> = [];
  // All events are resolved before any item is built, so one unknown procedure or region refuses
  // the whole guide.
  for (const raw of itens) {
    // An entry that is not an object becomes an empty one, so reading its fields cannot throw on
    // null.
    const input = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const p = state.guide.procedure(input.codProcedimento);
    if (!p || !offered(p, body.pedidoUrgente)) return refused(PROCEDURE_NOT_FOUND);
    const region = regionOf(p, input.regiao);
    if (!region) return refused(`Dente ou região não permitido para o procedimento ${p.CD_CODIGO}.`);
    events.push({ p, region, input });
  }
  let dentist: Row | undefined;
  if (mustNameDentist(provider)) {
    // The dentist is the one "/elegibilidadeEmissao" stored for this session, not a value of this
    // body. A provider that must name one therefore has to pass that call first in the same
    // session.
    dentist = state.guide.eligibilityDentist.get(sessionId);
    if (!dentist) return refused(DENTIST_MISSING);
  }

  // Any one of the three reasons is enough: an urgent guide, the flag in the request, or a single
  // event whose procedure needs prior analysis. The guide then starts pending with status 5;
  // otherwise it is authorized at once with 1.
  const needsAnalysis = urgent || body.flAnalisePrevia === 'S' || events.some((e) => e.p.priorAnalysis);
  const status: GuideStatusCode = needsAnalysis ? 5 : 1;
  // A reduce, not Math.max(...list): generated lists can hold more guides than a call takes arguments.
  const number = state.guides.reduce((max, g) => Math.max(max, g.row.CD_AUTORIZACAO), 0) + 1;
  // `|| 0` keeps a guide number that is not numeric from turning the maximum into NaN: "12", "abc"
  // and "40" give 41. With no guides the first number is 1.
  const guideNumber = state.guides.reduce((max, g) => Math.max(max, Number(g.row.NU_GUIA) || 0), 0) + 1;
  const entry: GuideEntry = {
    owner: provider.record.CD_PESSOA,
    requestedAt: now,
    row: guideRow(number, guideNumber, beneficiary, now, status, urgent),
  };
  if (dentist) {
    entry.row.CD_PESSOA_EXECUTANTE = dentist.CD_PESSOA;
    entry.row.NM_PRESTADOR_EXECUTANTE = dentist.NM_PESSOA_RAZAO_SOCIAL;
  }
  // Items are numbered from 1 in the order sent. On an authorized guide an item that needs a
  // report starts at 3, which can still be executed; on a pending guide the report makes no
  // difference and itemStatusFor decides.
  const items: GuideItem[] = events.map(({ p, region, input }, index) => ({
    NU_ITEM: index + 1,
    procedure: p,
    region: region.CD_REGIAO,
    faces: typeof input.face === 'string' ? input.face : '',
    observation: typeof input.observacao === 'string' ? input.observacao : '',
    quantity: 1,
    status: (status === 1 && p.report ? 3 : itemStatusFor(status)) as ItemStatus,
    executed: false,
    restrictions: [],
  }));
  state.guides.push(entry);
  // The details live apart from the entry, under the same new number, so both must be stored
  // before guideRecord and later calls use the guide.
  state.guide.details.set(number, {
    items,
    observation: '',
    phone: digitsOf(body.telefoneContato),
    dentist,
    tags: [],
  });
  const message = status === 1 ? 'Guia emitida e autorizada.' : 'Guia emitida e encaminhada para análise.';
  return ok([guideRecord(state, entry)], 1, message);
}

export const issuanceEndpoints: Endpoint[] = [
  sessionEndpoint('POST', '/validaCelular', ({ body }) =>
    isMobileNumber(body.numeroCelular) ? ok([], 1, 'Telefone válido.') : refused(PHONE_REFUSED),
  ),

  sessionEndpoint('POST', '/getPrestadorExecutante', ({ provider }) =>
    ok(provider.clinicalStaff.map((d) => ({ ...d }))),
  ),

  sessionEndpoint('POST', '/elegibilidadeEmissao', ({ state, body, provider, sessionId }) => {
    // The beneficiary is found by CD_USUARIO here, whereas validation and emission search by
    // NU_USUARIO.
    const beneficiary = state.beneficiaries.find((b) => sameCode(b.CD_USUARIO, body.codigoUsuario));
    if (!beneficiary) return refused('Beneficiário não encontrado.');
    const urgent = body.pedidoUrgente === 'S';
    if (urgent && !hasUrgencyPermission(provider))
      return refused('Prestador sem permissão para guias de urgência.');
    const refusal = beneficiaryRefusal(beneficiary.CD_USUARIO, urgent);
    if (refusal) return refused(refusal);
    let dentist: Row | undefined;
    // The CPF is read only when a dentist is required; for other providers `dentist` stays
    // undefined whatever they send.
    if (mustNameDentist(provider)) {
      const cpf = digitsOf(body.cpfPrestador);
      if (cpf === '') return refused(DENTIST_MISSING);
      dentist = provider.clinicalStaff.find((d) => d.NU_CGC_CPF === cpf);
      if (!dentist) return refused('O dentista informado não pertence ao corpo clínico.');
    }
    // Set only after every test has passed, so a refused call leaves the session's earlier dentist
    // in place. A successful call for a provider without the duty stores undefined, and a later
    // success replaces the earlier choice.
    state.guide.eligibilityDentist.set(sessionId, dentist);
    return ok([{ CD_USUARIO: beneficiary.CD_USUARIO, FL_ELEGIVEL: 'S' }], 1, 'Beneficiário elegível.');
  }),

  sessionEndpoint('POST', '/validarProcedimento', ({ state, body }) => validate(state, body)),

  sessionEndpoint('POST', '/emitirGuia', ({ state, body, provider, sessionId, now }) =>
    emit(state, body, provider, sessionId, now),
  ),
];

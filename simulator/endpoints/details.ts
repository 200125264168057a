// Guide follow-up: eligibility, the guide and its items, execution and its undo, cancellations.
import { INELIGIBLE } from '../fixtures/eligibility.ts';
import type { GuideItem } from '../fixtures/guideItems.ts';
import { GUIDE_STATUS_TEXT, type GuideEntry } from '../fixtures/guides.ts';
import { ok, refused, type Reply } from '../reply.ts';
import { sessionEndpoint, type Endpoint } from '../router.ts';
import { digitsOf, sameCode, type ProviderAccount, type SimState } from '../state.ts';
import {
  GUIDE_NOT_FOUND,
  guideRecord,
  ITEM_NOT_FOUND,
  itemRow,
  ownGuideByCode,
  ownGuideByNumber,
} from './guideRecords.ts';

/**
 * Item statuses, shared by execution and cancellation. Status 2 is in the set because such an item
 * may be cancelled, though executionProblem stops it from being executed.
 */
const OPEN_FOR_EXECUTION = new Set([1, 2, 3]);
/**
 * Guide statuses that block work on the items. 9 is what "/cancelarGuia" writes, so a guide is
 * closed to these handlers as soon as it is cancelled.
 */
const CLOSED_GUIDE = new Set([4, 9]);

/** The accepted code of "/cancelarGuia" is 0; a refusal gets another. */
const CANCEL_REFUSED = 2;

/**
 * Called by onItem once both the guide and the item are found, so a handler need not test for
 * either.
 */
type ItemHandler = (entry: GuideEntry, item: GuideItem, body: Record<string, unknown>) => Reply;

/** Finds the provider's guide and item named by `codAutorizacao` and the given item field, then acts. */
function onItem(
  state: SimState,
  provider: ProviderAccount,
  body: Record<string, unknown>,
  itemField: 'numeroItem' | 'nuItem',
  act: ItemHandler,
): Reply {
  // The search is limited to the provider's own guides, so somebody else's guide looks the same as
  // one that does not exist.
  const entry = ownGuideByCode(state, provider, body.codAutorizacao);
  if (!entry) return refused(GUIDE_NOT_FOUND);
  // The handlers change this item in place. The lookup must therefore return the stored object:
  // with a copy, an execution or cancellation would be lost after the reply.
  const item = state.guide.detail(entry).items.find((i) => sameCode(i.NU_ITEM, body[itemField]));
  if (!item) return refused(ITEM_NOT_FOUND);
  return act(entry, item, body);
}

/**
 * The order of the tests decides which message is given. An executed item has status 5, so
 * `attendedAt` must be tested before the status, or the user would read that the item is not
 * released instead of already executed.
 */
function executionProblem(entry: GuideEntry, item: GuideItem): string | undefined {
  if (CLOSED_GUIDE.has(entry.row.CD_STATUS_AUTORIZACAO)) return 'Guia negada ou cancelada.';
  if (item.attendedAt) return 'Procedimento já executado.';
  // Status 2 passes this test and is caught by the next one, which has its own message. Execution
  // is thus possible from statuses 1 and 3 only.
  if (!OPEN_FOR_EXECUTION.has(item.status)) return 'Procedimento não está liberado para execução.';
  if (item.status === 2) return 'Procedimento em análise pela auditoria. Aguarde a liberação para executar.';
  return undefined;
}

/** A clinic that must name its dentist sends a CPF of its staff; everyone else sends null. */
function dentistProblem(provider: ProviderAccount, cpfExecutante: unknown): string | undefined {
  // Providers without this flag are not checked at all: a CPF they send is ignored.
  if (provider.record.FL_EXIGE_PRESTADOR_FISICO !== 'S') return undefined;
  // The comparison with the staff below is exact, so NU_CGC_CPF must be held in the form digitsOf
  // returns.
  const cpf = digitsOf(cpfExecutante);
  if (cpf === '') return 'Informe o dentista executante do corpo clínico.';
  return provider.clinicalStaff.some((d) => d.NU_CGC_CPF === cpf)
    ? undefined
    : 'O dentista informado não pertence ao corpo clínico.';
}

export const detailEndpoints: Endpoint[] = [
  sessionEndpoint('POST', '/elegibilidadeDetalhe', ({ state, body }) => {
    const beneficiary = state.beneficiaries.find((b) => sameCode(b.CD_USUARIO, body.codigoUsuario));
    if (!beneficiary) return refused('Beneficiário não encontrado.');
    // INELIGIBLE gives a refusal text by beneficiary code; no entry means eligible.
    const refusal = INELIGIBLE[beneficiary.CD_USUARIO];
    if (refusal) return refused(refusal);
    return ok([{ CD_USUARIO: beneficiary.CD_USUARIO, FL_ELEGIVEL: 'S' }], 1, 'Beneficiário elegível.');
  }),

  sessionEndpoint('POST', '/statusGuia', ({ state, body, provider }) => {
    const entry = ownGuideByCode(state, provider, body.codAutorizacao);
    return entry ? ok([guideRecord(state, entry)]) : refused(GUIDE_NOT_FOUND);
  }),

  sessionEndpoint('POST', '/procedimentosGuia', ({ state, body, provider }) => {
    const entry = ownGuideByCode(state, provider, body.codAutorizacao);
    if (!entry) return refused(GUIDE_NOT_FOUND);
    return ok(state.guide.detail(entry).items.map((item) => itemRow(entry, item)));
  }),

  sessionEndpoint('POST', '/elegibilidadeExecutaProcedimento', ({ state, body, provider }) =>
    onItem(state, provider, body, 'nuItem', (entry, item) => {
      // This request names the beneficiary `codigoUsuario` and the item `nuItem`, while
      // "/executaProcedimento" uses `codUsuario` and `numeroItem`. The two bodies are not
      // interchangeable.
      if (!sameCode(body.codigoUsuario, entry.row.CD_USUARIO))
        return refused('Beneficiário não confere com a guia.');
      const refusal = INELIGIBLE[Number(entry.row.CD_USUARIO)];
      if (refusal) return refused(refusal);
      // The dentist is checked only if the guide and item raise no problem, because `??` moves on
      // only from undefined. Nothing is stored here: this endpoint answers whether execution would
      // pass.
      const problem = executionProblem(entry, item) ?? dentistProblem(provider, body.cpfExecutante);
      return problem
        ? refused(problem)
        : ok([itemRow(entry, item)], 1, 'Procedimento liberado para execução.');
    }),
  ),

  sessionEndpoint('POST', '/executaProcedimento', ({ state, body, provider, now }) =>
    onItem(state, provider, body, 'numeroItem', (entry, item) => {
      if (!sameCode(body.codUsuario, entry.row.CD_USUARIO))
        return refused('Beneficiário não confere com a guia.');
      // The rules are applied again because the eligibility call leaves no trace in the state, so
      // execution cannot rely on it having been made.
      const problem = executionProblem(entry, item) ?? dentistProblem(provider, body.cpfExecutante);
      if (problem) return refused(problem);
      // Must be saved before the status is overwritten, since the undo restores it: an item at 3
      // goes to 5 and comes back to 3.
      item.statusBeforeExecution = item.status;
      item.status = 5;
      // `attendedAt` is what the checks in these endpoints read to tell an executed item;
      // `executed` feeds the EXECUTADO column. The two must be set and cleared together.
      item.attendedAt = now;
      item.executed = true;
      return ok([itemRow(entry, item)], 1, 'Procedimento executado.');
    }),
  ),

  sessionEndpoint('POST', '/cancelarExecProcedimento', ({ state, body, provider }) =>
    onItem(state, provider, body, 'numeroItem', (entry, item) => {
      if (!item.attendedAt) return refused('Procedimento não foi executado.');
      // A justification of blanks counts as missing. It is required before anything on the item
      // changes.
      if (typeof body.observacao !== 'string' || body.observacao.trim() === '') {
        return refused('Informe a justificativa para desfazer a execução.');
      }
      // Items that became executed by another path than "/executaProcedimento" may have no saved
      // status; they fall back to 1.
      item.status = item.statusBeforeExecution ?? 1;
      item.statusBeforeExecution = undefined;
      // With the date cleared, the item can be executed again or cancelled, provided its restored
      // status allows it.
      item.attendedAt = undefined;
      item.executed = false;
      return ok([itemRow(entry, item)], 1, 'Execução desfeita.');
    }),
  ),

  sessionEndpoint('POST', '/cancelarProcedimento', ({ state, body, provider }) =>
    onItem(state, provider, body, 'numeroItem', (entry, item) => {
      if (CLOSED_GUIDE.has(entry.row.CD_STATUS_AUTORIZACAO)) return refused('Guia negada ou cancelada.');
      // Tested before the status so that an executed item gets its own message. Its execution has
      // to be undone before it can be cancelled.
      if (item.attendedAt) return refused('Procedimento executado não pode ser cancelado.');
      if (!OPEN_FOR_EXECUTION.has(item.status)) return refused('Procedimento não pode ser cancelado.');
      // 9 is outside OPEN_FOR_EXECUTION, so a second cancellation or a later execution is refused.
      // The guide keeps its status even when its last open item is cancelled.
      item.status = 9;
      return ok([itemRow(entry, item)], 1, 'Procedimento cancelado.');
    }),
  ),

  // Pending guides with nothing executed; the accepted code here is 0.
  sessionEndpoint('POST', '/cancelarGuia', ({ state, body, provider }) => {
    if (!sameCode(body.codigoPrestador, provider.record.CD_PESSOA)) {
      return refused('Prestador não confere com a sessão.', CANCEL_REFUSED);
    }
    const entry = ownGuideByNumber(state, provider.record.CD_PESSOA, body.numeroGuia);
    if (!entry) return refused(GUIDE_NOT_FOUND, CANCEL_REFUSED);
    // For a guide, 5 means pending, whereas for an item the same number means executed. The two
    // status scales must not be mixed.
    if (entry.row.CD_STATUS_AUTORIZACAO !== 5) {
      return refused('Somente guias pendentes podem ser canceladas.', CANCEL_REFUSED);
    }
    const detail = state.guide.detail(entry);
    // All items are tested before any change, so a refusal leaves guide and items as they were.
    if (detail.items.some((i) => i.attendedAt)) {
      return refused('Guia com procedimento executado não pode ser cancelada.', CANCEL_REFUSED);
    }
    // The code and its text are separate fields of the row and must change together, since replies
    // send both.
    entry.row.CD_STATUS_AUTORIZACAO = 9;
    entry.row.DS_STATUS = GUIDE_STATUS_TEXT[9];
    // Items cancelled earlier are simply set to 9 again; none can be executed at this point.
    for (const item of detail.items) item.status = 9;
    return ok([{ ...entry.row }], 0, 'Guia cancelada com sucesso.');
  }),
];

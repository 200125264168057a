// Procedure catalogue: search, teeth and regions, faces, favourites, observation descriptions.
import {
  descriptionsFor,
  FACES,
  OBSERVATION_DESCRIPTIONS,
  procedureRow,
  REGION_SETS,
  type ProcedureSeed,
} from '../fixtures/procedures.ts';
import { ok, refused } from '../reply.ts';
import { sessionEndpoint, type Endpoint } from '../router.ts';
import { sameCode } from '../state.ts';

export const PROCEDURE_NOT_FOUND = 'Procedimento não encontrado.';

/** Upper case without accents, so "exodôntia" finds "EXODONTIA". */
export function fold(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace drops
  // the marks: "Restauração" becomes "RESTAURACAO". Both sides of a comparison must be folded for
  // this to work.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

function matches(p: ProcedureSeed, words: string[], digits: string): boolean {
  // The digits may stand anywhere in the code, not just at its start. The test for '' is needed
  // because every text includes the empty one, so a word search would otherwise match all
  // procedures.
  if (digits !== '' && p.CD_CODIGO.includes(digits)) return true;
  const description = fold(p.NR_PROCEDIMENTO);
  // Words match as parts of the description and in any order. The length test is needed because
  // `every` is true for an empty list.
  return words.length > 0 && words.every((w) => description.includes(w));
}

/** Urgent-only procedures are offered on urgent guides alone. */
export function offered(p: ProcedureSeed, pedidoUrgente: unknown): boolean {
  // Only the exact text 'S' counts as urgent; a missing value or a boolean true does not.
  return !p.urgentOnly || pedidoUrgente === 'S';
}

/**
 * Favourites are kept in `state.guide.favourites` as lists of procedure codes under the provider's
 * CD_PESSOA. Rows are built from the catalogue at each request, so the stored list never holds a
 * copy of a procedure.
 */
export const catalogueEndpoints: Endpoint[] = [
  // By code (digits, dots allowed) or by every word of the description; an empty text lists all.
  sessionEndpoint('POST', '/listaProcedimentos', ({ state, body, provider }) => {
    const text = typeof body.pesquisar === 'string' ? body.pesquisar.trim() : '';
    // The text is a code search only if it consists entirely of digits, dots, spaces and hyphens:
    // "81.00-06" becomes "810006". A mixed text such as "dente 36" is searched as the words
    // "DENTE" and "36" in the description.
    const digits = /^[\d.\s-]+$/.test(text) ? text.replace(/\D/g, '') : '';
    const words = digits === '' ? fold(text).split(/\s+/).filter(Boolean) : [];
    const owner = provider.record.CD_PESSOA;
    // The urgency filter runs first, so even the full list of an empty search leaves out
    // urgent-only procedures on a normal guide.
    const rows = state.guide.catalogue
      .filter((p) => offered(p, body.pedidoUrgente))
      .filter((p) => text === '' || matches(p, words, digits))
      .map((p) => procedureRow(p, state.guide.isFavourite(owner, p.CD_PROCEDIMENTO)));
    return ok(rows);
  }),

  // Teeth or regions of a procedure, or of an observation description.
  sessionEndpoint('POST', '/listaRegiaoDente', ({ state, body }) => {
    const procedure = state.guide.procedure(body.codigoProcedimento);
    const description = OBSERVATION_DESCRIPTIONS.find((d) =>
      sameCode(d.CD_PROCEDIMENTO, body.codigoProcedimento),
    );
    // The catalogue has precedence; the observation descriptions are consulted only when it gives
    // no region set.
    const set = procedure?.regions ?? description?.regions;
    if (!set) return refused(PROCEDURE_NOT_FOUND);
    // Each row is copied so that a change to the reply cannot reach the shared REGION_SETS.
    return ok(REGION_SETS[set].map((r) => ({ ...r })));
  }),

  sessionEndpoint('POST', '/listaFaces', () => ok(FACES.map((f) => ({ ...f })))),

  sessionEndpoint('POST', '/procedimentosFavoritos', ({ state, body, provider }) => {
    // A provider without favourites gets an empty list, not a refusal. Codes no longer resolved by
    // the catalogue, and urgent-only ones on a normal guide, are left out of the reply but stay
    // stored.
    const codes = state.guide.favourites.get(provider.record.CD_PESSOA) ?? [];
    const rows = codes
      .map((code) => state.guide.procedure(code))
      .filter((p): p is ProcedureSeed => p !== undefined && offered(p, body.pedidoUrgente))
      .map((p) => procedureRow(p, true));
    return ok(rows);
  }),

  sessionEndpoint('POST', '/addProcedimentosFavoritos', ({ state, body, provider }) => {
    const procedure = state.guide.procedure(body.codProcedimento);
    if (!procedure) return refused(PROCEDURE_NOT_FOUND);
    const owner = provider.record.CD_PESSOA;
    const list = state.guide.favourites.get(owner) ?? [];
    // Keeps every code at most once in the list.
    if (list.includes(procedure.CD_PROCEDIMENTO)) return refused('Procedimento já está entre os favoritos.');
    // A new array replaces the stored one, so a list read earlier is not changed. New favourites
    // go to the end.
    state.guide.favourites.set(owner, [...list, procedure.CD_PROCEDIMENTO]);
    return ok([], 1, 'Procedimento adicionado aos favoritos.');
  }),

  sessionEndpoint('POST', '/deleteProcedimentosFavoritos', ({ state, body, provider }) => {
    const procedure = state.guide.procedure(body.codProcedimento);
    const owner = provider.record.CD_PESSOA;
    const list = state.guide.favourites.get(owner) ?? [];
    // An unknown procedure and a known one that is not a favourite get the same answer. The
    // `!procedure` test must come first, since the second half reads its code.
    if (!procedure || !list.includes(procedure.CD_PROCEDIMENTO)) {
      return refused('Procedimento não está entre os favoritos.');
    }
    state.guide.favourites.set(
      owner,
      list.filter((code) => code !== procedure.CD_PROCEDIMENTO),
    );
    return ok([], 1, 'Procedimento removido dos favoritos.');
  }),

  // Descriptions for a structured observation; other procedures have none.
  sessionEndpoint('POST', '/getObsUrgencia', ({ state, body }) => {
    const procedure = state.guide.procedure(body.codigoProcedimento);
    if (!procedure) return refused(PROCEDURE_NOT_FOUND);
    // A known procedure without structured observations is a success with no rows, unlike an
    // unknown code, which is refused.
    if (procedure.FL_OBS_FORMADA !== 'T') return ok([]);
    return ok(
      descriptionsFor(procedure).map((d) => ({
        CD_PROCEDIMENTO: d.CD_PROCEDIMENTO,
        NR_PROCEDIMENTO: d.NR_PROCEDIMENTO,
      })),
    );
  }),
];

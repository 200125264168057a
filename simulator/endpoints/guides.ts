// Guide list: "/listaGuias" filtered by every GuideListQuery field.
import type { GuideEntry } from '../fixtures/guides.ts';
import { ok, refused } from '../reply.ts';
import { sessionEndpoint, type Endpoint } from '../router.ts';
import { sameCode, type SimState } from '../state.ts';

/** "DD-MM-YYYY" → a comparable "YYYYMMDD", null for no value, undefined for a malformed one. */
export function parseQueryDate(value: unknown): string | null | undefined {
  // Three results are possible: null means no limit on that side, undefined means an invalid date,
  // and a text is a limit. Callers must tell null from undefined, because only the latter is an
  // error.
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value.trim());
  if (!m) return undefined;
  const [, dd, mm, yyyy] = m;
  // Date rolls impossible days over instead of failing: 31-02-2024 becomes 2 March 2024. Day 2
  // differs from 31, so the date is refused below.
  const date = new Date(Number(yyyy), Number(mm) - 1, Number(dd));
  if (date.getDate() !== Number(dd) || date.getMonth() !== Number(mm) - 1) return undefined;
  return `${yyyy}${mm}${dd}`;
}

/**
 * Uses the local calendar day. The zero padding gives keys of equal width, so comparing texts
 * compares dates: 5 March 2024 is "20240305" and sorts before "20241001".
 */
function dayKey(date: Date): string {
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * The number 0 counts as given; null, undefined and blank texts do not, and switch their filter
 * off.
 */
function given(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/**
 * `owner` comes from the session and always applies, while the unknown fields are raw body values
 * and optional. `from` and `to` must be "YYYYMMDD" keys, or null for an open end.
 */
export interface GuideFilter {
  owner: number;
  codigoPessoa?: unknown;
  codigoUsuario?: unknown;
  flUrgencia?: unknown;
  numeroGuia?: unknown;
  codigoStatus?: unknown;
  from: string | null;
  to: string | null;
}

/**
 * A guide must pass every filter that is given, and both date limits are inclusive. A
 * `codigoPessoa` other than the owner yields an empty list, not that provider's guides. The sort
 * puts the newest request first and works on the array made by `filter`, so the order of
 * `state.guides` does not change.
 */
export function filterGuides(state: SimState, f: GuideFilter): GuideEntry[] {
  return state.guides
    .filter((g) => g.owner === f.owner)
    .filter((g) => !given(f.codigoPessoa) || sameCode(f.codigoPessoa, g.owner))
    .filter((g) => !given(f.codigoUsuario) || sameCode(f.codigoUsuario, g.row.CD_USUARIO))
    .filter((g) => !given(f.flUrgencia) || sameCode(f.flUrgencia, g.row.FL_URGENTE))
    .filter(
      (g) =>
        !given(f.numeroGuia) ||
        sameCode(f.numeroGuia, g.row.NU_GUIA) ||
        sameCode(f.numeroGuia, g.row.CD_AUTORIZACAO),
    )
    .filter((g) => !given(f.codigoStatus) || sameCode(f.codigoStatus, g.row.CD_STATUS_AUTORIZACAO))
    .filter((g) => f.from === null || dayKey(g.requestedAt) >= f.from)
    .filter((g) => f.to === null || dayKey(g.requestedAt) <= f.to)
    .sort((a, b) => b.requestedAt.getTime() - a.requestedAt.getTime());
}

// The list's accepted code is 0 (the cancellation and gallery searches judge it so); a refusal gets another.
const LIST_REFUSED = 2;

export const guideEndpoints: Endpoint[] = [
  // Only the signed-in provider's own guides, whatever codigoPessoa asks for.
  sessionEndpoint('POST', '/listaGuias', ({ state, body, provider }) => {
    const from = parseQueryDate(body.dataInicio);
    const to = parseQueryDate(body.dataFim);
    // A malformed date is refused here; passing it on as undefined would break the filter, which
    // expects null for no limit.
    if (from === undefined || to === undefined)
      return refused('Data inválida. Use o formato DD-MM-AAAA.', LIST_REFUSED);
    const rows = filterGuides(state, {
      owner: provider.record.CD_PESSOA,
      codigoPessoa: body.codigoPessoa,
      codigoUsuario: body.codigoUsuario,
      flUrgencia: body.flUrgencia,
      numeroGuia: body.numeroGuia,
      codigoStatus: body.codigoStatus,
      from,
      to,
    });
    // Rows are copied so that the reply does not share objects with the stored guides. No match is
    // a success with an empty list.
    return ok(
      rows.map((g) => ({ ...g.row })),
      0,
    );
  }),
];

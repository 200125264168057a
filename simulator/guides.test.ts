/*
 * Tests the guide list endpoint against the seeded guides: its filters, their combinations, the
 * order of rows, date checks, and the larger lists that a control call generates. Before each test
 * the demo providers sign in and their session ids go into `session`, from which `list` picks the
 * one for the user it is given. `rows` adds the check that the answer reports success and returns
 * just the result. Many expectations are worked out from a wider query and filtered in the test,
 * while a few rest on fixed counts from the fixtures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CLINIC_CD_PESSOA,
  DEMO_SIGNINS,
  DENTIST_CD_PESSOA,
  RESTRICTED_CD_PESSOA,
} from './fixtures/providers.ts';
import { queryDate, setupTestSimulator } from './testing.ts';

const t = setupTestSimulator();
const session: Record<string, string> = {};
// Runs before each test, so a session lost in one test, for instance through a reset, does not
// carry over to the next.
beforeEach(async () => {
  for (const demo of DEMO_SIGNINS) session[demo.user] = await t.signIn(demo.user, demo.password);
});

/**
 * Taken by position, so the order of DEMO_SIGNINS matters: a swap there would pair a user with
 * another provider's CD_PESSOA in `list`.
 */
const [DENTIST, CLINIC, RESTRICTED] = DEMO_SIGNINS;
/**
 * The end is tomorrow, so guides requested today fall inside the window. Dates are worked out from
 * the current day when the file loads.
 */
const RECENT = { dataInicio: queryDate(-15), dataFim: queryDate(1) };
const YEAR = { dataInicio: queryDate(-366), dataFim: queryDate(1) };
const NO_FILTER = {
  codigoUsuario: null,
  flUrgencia: null,
  numeroGuia: null,
  codigoStatus: null,
  dataInicio: null,
  dataFim: null,
};

/**
 * Later spreads win: `query` may override the null filters and even `codigoPessoa`, while
 * `idSessao` comes last and stays that of `user`. It does not check `codigo`, so tests of refusals
 * can use it directly.
 */
async function list(user: string, query: Record<string, unknown>) {
  const provider = DEMO_SIGNINS.find((d) => d.user === user)!;
  const codigoPessoa = {
    [DENTIST.user]: DENTIST_CD_PESSOA,
    [CLINIC.user]: CLINIC_CD_PESSOA,
    [RESTRICTED.user]: RESTRICTED_CD_PESSOA,
  }[provider.user];
  const answer = await t.api('/listaGuias', {
    codigoPessoa,
    ...NO_FILTER,
    ...query,
    idSessao: session[user],
  });
  expect(answer.status).toBe(200);
  return answer.body;
}

interface GuideRow {
  CD_AUTORIZACAO: number;
  NU_GUIA: string;
  CD_USUARIO: number;
  DT_SOLICITACAO: string;
  CD_STATUS_AUTORIZACAO: number;
  FL_URGENTE: string;
}

/**
 * Fails on a refused query, so an empty result here means that nothing matched and not that the
 * request went wrong.
 */
const rows = async (user: string, query: Record<string, unknown>): Promise<GuideRow[]> => {
  const body = await list(user, query);
  expect(body.codigo).toBe(0);
  return body.result;
};
const codes = (list: GuideRow[]) => list.map((r) => r.CD_AUTORIZACAO);
// "DD-MM-YYYY" of the query → the "YYYY-MM-DD" that starts DT_SOLICITACAO.
const isoDay = (query: string) => query.split('-').reverse().join('-');

// The counts depend on the seeded guides. Adding or moving one in the fixtures means changing them
// here, in the later table of special cases and after the reset at the end.
describe('/listaGuias filters', () => {
  it.each([
    ['dentist, last 15 days', DENTIST.user, RECENT, 11],
    ['dentist, a year back to tomorrow', DENTIST.user, YEAR, 39],
    ['dentist, no dates at all', DENTIST.user, {}, 40],
    ['clinic, last 15 days', CLINIC.user, RECENT, 4],
    ['restricted, last 15 days', RESTRICTED.user, RECENT, 2],
  ])('%s → %i guides', async (_name, user, query, count) => {
    expect(await rows(user, query)).toHaveLength(count);
  });

  it.each<[string, string, (number | string)[], (r: GuideRow) => number | string]>([
    ['status', 'codigoStatus', [1, 4, 5, 9], (r) => r.CD_STATUS_AUTORIZACAO],
    ['urgency', 'flUrgencia', ['S', 'N'], (r) => r.FL_URGENTE],
  ])(
    'the %s filter keeps matching rows only and its values share out the window',
    async (_n, field, values, of) => {
      for (const user of [DENTIST.user, CLINIC.user]) {
        const all = await rows(user, YEAR);
        const parts: number[] = [];
        for (const value of values) {
          const part = await rows(user, { ...YEAR, [field]: value });
          // `every` also holds for an empty part, so a value that matches no guide passes here;
          // the comparison of the joined parts catches rows that went missing.
          expect(part.map(of).every((v) => v === value)).toBe(true);
          parts.push(...codes(part));
        }
        // Equal lists mean that no row is lost and none turns up under two values. The default
        // sort compares numbers as text, which does no harm because both sides are sorted the same
        // way.
        expect(parts.sort()).toEqual(codes(all).sort());
      }
    },
  );

  it("a beneficiary filter keeps that beneficiary's rows, given as a number or a text", async () => {
    const all = await rows(DENTIST.user, YEAR);
    const beneficiaries = [...new Set(all.map((r) => r.CD_USUARIO))];
    // With one or two beneficiaries a filter that did nothing could go unnoticed, so the data must
    // offer more.
    expect(beneficiaries.length).toBeGreaterThan(2);
    for (const codigoUsuario of beneficiaries) {
      const expected = codes(all.filter((r) => r.CD_USUARIO === codigoUsuario));
      expect(codes(await rows(DENTIST.user, { ...YEAR, codigoUsuario }))).toEqual(expected);
      expect(codes(await rows(DENTIST.user, { ...YEAR, codigoUsuario: String(codigoUsuario) }))).toEqual(
        expected,
      );
    }
  });

  it('filters combine: each narrows what the others leave', async () => {
    const authorized = await rows(DENTIST.user, { ...RECENT, codigoStatus: 1 });
    // The status is sent as text here and as a number above, so the two forms have to select the
    // same rows.
    const both = await rows(DENTIST.user, { ...RECENT, codigoStatus: '1', flUrgencia: 'N' });
    expect(both.length).toBeGreaterThan(0);
    expect(codes(both)).toEqual(codes(authorized.filter((r) => r.FL_URGENTE === 'N')));
  });

  it.each([
    ['the last 15 days', -15, 1],
    ['a window ending yesterday', -15, -1],
    ['exactly 15 days ago', -15, -15],
    ['exactly 16 days ago', -16, -16],
  ])(
    'a date window (%s) keeps exactly the guides requested on its days, ends included',
    async (_n, from, to) => {
      const window = { dataInicio: queryDate(from), dataFim: queryDate(to) };
      const inside = (r: GuideRow) => {
        // The first ten characters are the day, as in "2026-01-31". `isoDay` brings "31-01-2026"
        // into the same form, and in that order a text comparison is also a date comparison, with
        // both ends included.
        const day = r.DT_SOLICITACAO.slice(0, 10);
        return day >= isoDay(window.dataInicio) && day <= isoDay(window.dataFim);
      };
      const all = await rows(DENTIST.user, {});
      const found = await rows(DENTIST.user, window);
      // Without this, a window that matched nothing would compare two empty lists and pass.
      expect(found.length).toBeGreaterThan(0);
      expect(codes(found)).toEqual(codes(all.filter(inside)));
    },
  );

  it.each([
    ['an empty numeroGuia is no filter', DENTIST.user, { ...RECENT, numeroGuia: '' }, 11],
    [
      'a window that ends before it starts',
      DENTIST.user,
      { dataInicio: queryDate(0), dataFim: queryDate(-5) },
      0,
    ],
    [
      "a provider asking for another's guides",
      DENTIST.user,
      { ...RECENT, codigoPessoa: CLINIC_CD_PESSOA },
      0,
    ],
  ])('%s → %i guides', async (_name, user, query, count) => {
    expect(await rows(user, query)).toHaveLength(count);
  });

  it('each provider sees its own guides only', async () => {
    const seen = await Promise.all(DEMO_SIGNINS.map((demo) => rows(demo.user, {})));
    const all = seen.flatMap(codes);
    // A guide listed for two providers would appear twice in `all` and make the set smaller than
    // the list.
    expect(new Set(all).size).toBe(all.length);
  });

  it('rows match the filter and come newest first', async () => {
    const { result } = await list(DENTIST.user, { ...YEAR, codigoStatus: 5, flUrgencia: 'N' });
    expect(result.length).toBeGreaterThan(2);
    for (const row of result) {
      expect(row).toMatchObject({ CD_STATUS_AUTORIZACAO: 5, DS_STATUS: 'PENDENTE', FL_URGENTE: 'N' });
      expect(row.DT_SOLICITACAO).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    }
    const times = result.map((r: { DT_SOLICITACAO: string }) => r.DT_SOLICITACAO);
    // The timestamps have a fixed width with the year first, so sorting them as text sorts by
    // time. The copy matters: sorting `times` itself would compare the array with itself.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(result.map((r: { CD_AUTORIZACAO: number }) => r.CD_AUTORIZACAO)).size).toBe(result.length);
  });

  it('finds one guide by its number or its authorization code, old ones too', async () => {
    const all = (await list(DENTIST.user, {})).result;
    // Rows come newest first, so the last one is the oldest. No date window is sent with the
    // number, so age cannot exclude it.
    const oldest = all[all.length - 1];
    for (const numeroGuia of [oldest.NU_GUIA, String(oldest.CD_AUTORIZACAO)]) {
      const { result } = await list(DENTIST.user, { numeroGuia });
      expect(result.map((r: { NU_GUIA: string }) => r.NU_GUIA)).toEqual([oldest.NU_GUIA]);
    }
    const clinicGuide = (await list(CLINIC.user, {})).result[0];
    expect((await list(DENTIST.user, { numeroGuia: clinicGuide.NU_GUIA })).result).toEqual([]);
  });

  // One date has its parts in the wrong order, one has the right form but names a day that does
  // not exist, and one is a number instead of text.
  it.each(['2026-01-01', '31-02-2026', 20260101])('refuses the malformed date %s', async (dataInicio) => {
    const body = await list(DENTIST.user, { dataInicio, dataFim: queryDate(1) });
    expect(body.codigo).not.toBe(0);
    expect(body.mensagem).toMatch(/Data inválida/);
  });
});

describe('generated guides', () => {
  it('answers the home window with N guides per provider, filters still applying, until a reset', async () => {
    await t.control.generateGuides(1000);
    const recent = (await list(DENTIST.user, RECENT)).result;
    expect(recent).toHaveLength(1000);
    expect(new Set(recent.map((r: { NU_GUIA: string }) => r.NU_GUIA)).size).toBe(1000);
    const times = recent.map((r: { DT_SOLICITACAO: string }) => r.DT_SOLICITACAO);
    expect(times).toEqual([...times].sort().reverse());
    expect((await list(CLINIC.user, RECENT)).result).toHaveLength(1000);
    // The generated list holds no guide with status 5, so an empty answer shows that the filter
    // still works on it.
    expect((await list(DENTIST.user, { ...RECENT, codigoStatus: 5 })).result).toEqual([]);
    const authorized = (await list(DENTIST.user, { ...RECENT, codigoStatus: 1 })).result;
    expect(authorized.length).toBeGreaterThan(0);
    expect(authorized.every((r: { DS_STATUS: string }) => r.DS_STATUS === 'AUTORIZADA')).toBe(true);

    // After the reset the dentist signs in again, as the session from before is not relied on; the
    // count is then back to the seeded 11.
    await t.control.reset();
    session[DENTIST.user] = await t.signIn(DENTIST.user, DENTIST.password);
    expect((await list(DENTIST.user, RECENT)).result).toHaveLength(11);
  });

  it.each([-1, 1.5, '10', 100_001])('refuses the count %s', async (count) => {
    // The cast only satisfies the type checker, so '10' still goes out as text. The control call
    // has to reject with the HTTP status in its message.
    await expect(t.control.generateGuides(count as number)).rejects.toThrow(/400/);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CLINIC_CD_PESSOA,
  DEMO_SIGNINS,
  DENTIST_CD_PESSOA,
  RESTRICTED_CD_PESSOA,
} from './fixtures/providers.ts';
import { queryDate, startTestSimulator, type TestSimulator } from './testing.ts';

let t: TestSimulator;
const session: Record<string, string> = {};
beforeAll(async () => {
  t = await startTestSimulator();
  for (const demo of DEMO_SIGNINS) session[demo.user] = await t.signIn(demo.user, demo.password);
});
afterAll(() => t.sim.close());

const [DENTIST, CLINIC, RESTRICTED] = DEMO_SIGNINS;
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

describe('/listaGuias filters', () => {
  it.each([
    ['dentist, last 15 days', DENTIST.user, RECENT, 11],
    ['dentist, authorized, 15 days', DENTIST.user, { ...RECENT, codigoStatus: 1 }, 5],
    ['dentist, pending, 15 days', DENTIST.user, { ...RECENT, codigoStatus: 5 }, 3],
    ['dentist, denied, 15 days', DENTIST.user, { ...RECENT, codigoStatus: 4 }, 1],
    ['dentist, cancelled, 15 days', DENTIST.user, { ...RECENT, codigoStatus: 9 }, 2],
    ['dentist, status as text', DENTIST.user, { ...RECENT, codigoStatus: '1' }, 5],
    ['dentist, urgent, 15 days', DENTIST.user, { ...RECENT, flUrgencia: 'S' }, 3],
    ['dentist, elective, 15 days', DENTIST.user, { ...RECENT, flUrgencia: 'N' }, 8],
    ['dentist, elective authorized', DENTIST.user, { ...RECENT, flUrgencia: 'N', codigoStatus: 1 }, 4],
    ['dentist, one beneficiary', DENTIST.user, { ...RECENT, codigoUsuario: 500201 }, 2],
    ['dentist, one beneficiary, year', DENTIST.user, { ...YEAR, codigoUsuario: '500201' }, 5],
    ['dentist, a year back to tomorrow', DENTIST.user, YEAR, 39],
    ['dentist, no dates at all', DENTIST.user, {}, 40],
    [
      'dentist, exactly 15 days ago',
      DENTIST.user,
      { dataInicio: queryDate(-15), dataFim: queryDate(-15) },
      1,
    ],
    [
      'dentist, exactly 16 days ago',
      DENTIST.user,
      { dataInicio: queryDate(-16), dataFim: queryDate(-16) },
      1,
    ],
    [
      'dentist, window ending yesterday',
      DENTIST.user,
      { dataInicio: queryDate(-15), dataFim: queryDate(-1) },
      9,
    ],
    ['dentist, empty numeroGuia is no filter', DENTIST.user, { ...RECENT, numeroGuia: '' }, 11],
    [
      'dentist, empty window (end before start)',
      DENTIST.user,
      { dataInicio: queryDate(0), dataFim: queryDate(-5) },
      0,
    ],
    ['dentist asking for the clinic', DENTIST.user, { ...RECENT, codigoPessoa: CLINIC_CD_PESSOA }, 0],
    ['clinic, last 15 days', CLINIC.user, RECENT, 4],
    ['clinic, authorized, 15 days', CLINIC.user, { ...RECENT, codigoStatus: 1 }, 2],
    ['restricted, last 15 days', RESTRICTED.user, RECENT, 2],
    ['restricted, elective, 15 days', RESTRICTED.user, { ...RECENT, flUrgencia: 'N' }, 1],
  ])('%s → %i guides', async (_name, user, query, count) => {
    const body = await list(user, query);
    expect(body.codigo).toBe(0);
    expect(body.result).toHaveLength(count);
  });

  it('rows match the filter and come newest first', async () => {
    const { result } = await list(DENTIST.user, { ...YEAR, codigoStatus: 5, flUrgencia: 'N' });
    expect(result.length).toBeGreaterThan(2);
    for (const row of result) {
      expect(row).toMatchObject({ CD_STATUS_AUTORIZACAO: 5, DS_STATUS: 'PENDENTE', FL_URGENTE: 'N' });
      expect(row.DT_SOLICITACAO).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    }
    const times = result.map((r: { DT_SOLICITACAO: string }) => r.DT_SOLICITACAO);
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(result.map((r: { CD_AUTORIZACAO: number }) => r.CD_AUTORIZACAO)).size).toBe(result.length);
  });

  it('finds one guide by its number or its authorization code, old ones too', async () => {
    const all = (await list(DENTIST.user, {})).result;
    const oldest = all[all.length - 1];
    for (const numeroGuia of [oldest.NU_GUIA, String(oldest.CD_AUTORIZACAO)]) {
      const { result } = await list(DENTIST.user, { numeroGuia });
      expect(result.map((r: { NU_GUIA: string }) => r.NU_GUIA)).toEqual([oldest.NU_GUIA]);
    }
    const clinicGuide = (await list(CLINIC.user, {})).result[0];
    expect((await list(DENTIST.user, { numeroGuia: clinicGuide.NU_GUIA })).result).toEqual([]);
  });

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
    expect((await list(DENTIST.user, { ...RECENT, codigoStatus: 5 })).result).toEqual([]);
    const authorized = (await list(DENTIST.user, { ...RECENT, codigoStatus: 1 })).result;
    expect(authorized.length).toBeGreaterThan(0);
    expect(authorized.every((r: { DS_STATUS: string }) => r.DS_STATUS === 'AUTORIZADA')).toBe(true);

    await t.control.reset();
    session[DENTIST.user] = await t.signIn(DENTIST.user, DENTIST.password);
    expect((await list(DENTIST.user, RECENT)).result).toHaveLength(11);
  });

  it.each([-1, 1.5, '10', 100_001])('refuses the count %s', async (count) => {
    await expect(t.control.generateGuides(count as number)).rejects.toThrow(/400/);
  });
});

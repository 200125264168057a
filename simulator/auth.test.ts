/*
 * Signs in as the demo providers over the simulator's HTTP API and checks the replies of the
 * login, session, permission and version endpoints. Requests go through `t.api`, while `t.control`
 * reads or changes what those replies don't show, such as open sessions, expiry and the served
 * version. `t.signIn` returns a session id that later calls send back as `idSessao`. All tests
 * share the one handle `t`, and some assertions count on starting without sessions left by an
 * earlier test.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SIGNINS } from './fixtures/providers.ts';
import { setupTestSimulator } from './testing.ts';

const t = setupTestSimulator();

/**
 * Taken by position, so the order of DEMO_SIGNINS decides which provider each name stands for.
 */
const [DENTIST, CLINIC, RESTRICTED] = DEMO_SIGNINS;

describe('/login', () => {
  it.each([
    [DENTIST.label, DENTIST, '1', 'N', '11;12;13;14;15;16;17'],
    [CLINIC.label, CLINIC, '2', 'S', '11;12;13;14;15;16;17'],
    [RESTRICTED.label, RESTRICTED, '1', 'N', '11;12;16'],
  ])('signs in %s with codigo 0 and a fresh session', async (_label, demo, tp, exige, groups) => {
    const first = await t.api('/login', { idSessao: '', cpf: demo.user, senha: demo.password });
    // Same credentials again while the first session is still open, to compare the two session ids
    // below.
    const second = await t.api('/login', { idSessao: '', cpf: demo.user, senha: demo.password });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ error: null, codigo: 0 });
    const row = first.body.result[0];
    expect(row).toMatchObject({
      TP_PRESTADOR: tp,
      FL_EXIGE_PRESTADOR_FISICO: exige,
      GRUPO_MENU: groups,
      NU_CGC_CPF: demo.user,
    });
    expect(typeof row.QUALIDADE_IMAGEM).toBe('number');
    expect(row.IDSESSAO).toMatch(/^[0-9A-F]{32}$/);
    expect(second.body.result[0].IDSESSAO).not.toBe(row.IDSESSAO);
  });

  it.each([
    ['a wrong password', { idSessao: '', cpf: DENTIST.user, senha: '000000' }],
    ['an unknown CPF', { idSessao: '', cpf: '12345678909', senha: DENTIST.password }],
    ['no password', { idSessao: '', cpf: DENTIST.user }],
    ['an empty user', { idSessao: '', cpf: '', senha: '' }],
    ["another provider's password", { idSessao: '', cpf: DENTIST.user, senha: CLINIC.password }],
  ])('refuses %s with HTTP 200, a non-zero codigo and the message', async (_name, body) => {
    const answer = await t.api('/login', body);
    expect(answer.status).toBe(200);
    // The HTTP status is 200 for a refusal too, so only codigo tells them apart; 0 is the success
    // value of this endpoint.
    expect(answer.body.codigo).not.toBe(0);
    expect(answer.body.mensagem).toBe('Login/Senha inválido.');
    // A refusal must not open a session. The dentist is looked up in every row, even where the
    // body names another user, so none may be open beforehand.
    expect((await t.control.provider(DENTIST.user))?.sessions).toEqual([]);
  });
});

describe('sessions', () => {
  it.each(['/logout', '/getPermissaoItens', '/listaGuias', '/getUsuario', '/perfilPF', '/alterarSenha'])(
    '%s with an unknown session answers HTTP 401 with body status 401',
    async (path) => {
      // An unknown id, an empty one and a missing one: JSON drops a key whose value is undefined.
      for (const idSessao of ['NAOEXISTE', '', undefined]) {
        const answer = await t.api(path, { idSessao });
        expect(answer.status).toBe(401);
        expect(answer.body).toEqual({ status: 401, mensagem: 'Sessão expirada.' });
      }
    },
  );

  it('/logout ends only its own session', async () => {
    const a = await t.signIn(DENTIST.user, DENTIST.password);
    const b = await t.signIn(DENTIST.user, DENTIST.password);
    const out = await t.api('/logout', { idSessao: a });
    expect(out.body.codigo).toBe(1);
    expect((await t.api('/getPermissaoItens', { idSessao: a })).status).toBe(401);
    // The same provider holds both sessions, so this shows that sign-out goes by session id and
    // not by user.
    expect((await t.api('/getPermissaoItens', { idSessao: b })).status).toBe(200);
  });

  it('expireSessions ends a signed-in session from the test side', async () => {
    const id = await t.signIn(CLINIC.user, CLINIC.password);
    // The control returns how many sessions it ended, here the single one opened above.
    expect(await t.control.expireSessions(CLINIC.user)).toBe(1);
    expect((await t.api('/getPermissaoItens', { idSessao: id })).body.status).toBe(401);
  });
});

describe('/getPermissaoItens', () => {
  // Gives undefined for an option that is not in the list, so an absent row does not pass as 'N'.
  const granted = (rows: Array<{ CD_OPCAO: number; EXIBIR: string }>, code: number) =>
    rows.find((r) => r.CD_OPCAO === code)?.EXIBIR;

  it.each([
    [DENTIST.label, DENTIST, 'S', 'S'],
    [RESTRICTED.label, RESTRICTED, 'N', 'N'],
  ])('gives %s options 8 and 1 as seeded', async (_label, demo, urgency, gallery) => {
    const idSessao = await t.signIn(demo.user, demo.password);
    const answer = await t.api('/getPermissaoItens', { idSessao });
    expect(answer.body.codigo).toBe(1);
    expect([granted(answer.body.result, 8), granted(answer.body.result, 1)]).toEqual([urgency, gallery]);
  });
});

describe('/checkversion', () => {
  it('is a GET that answers the version the test sets, until reset', async () => {
    expect((await t.api('/checkversion')).body.versao).toBe('1.0.3');
    await t.control.setVersion('1.0.4');
    expect((await t.api('/checkversion')).body.versao).toBe('1.0.4');
    await t.control.reset();
    expect((await t.api('/checkversion')).body.versao).toBe('1.0.3');
  });
});

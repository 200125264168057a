/*
 * Exercises the beneficiary lookups, the provider profiles and the password change as a client
 * sees them. Each test signs in as a demo provider, sends the idSessao it gets with its calls, and
 * checks codigo, where 1 means success for these endpoints, and then the rows in result. The
 * expected codes, names and counts are those of the fixtures and have to change together with
 * them.
 */
import { describe, expect, it } from 'vitest';
import { BENEFICIARY_CPF } from './fixtures/beneficiaries.ts';
import { DEMO_SIGNINS } from './fixtures/providers.ts';
import { setupTestSimulator } from './testing.ts';

/**
 * The tests need the fixture state back before each of them: one changes the dentist's password,
 * and later ones sign in with the original again.
 */
const t = setupTestSimulator();

/**
 * Taken by position, so the first three demo sign-ins must stay in the order dentist, clinic,
 * restricted.
 */
const [DENTIST, CLINIC, RESTRICTED] = DEMO_SIGNINS;

describe('beneficiaries', () => {
  it.each([
    ['a holder', BENEFICIARY_CPF.maria, [500101]],
    ['a holder typed with dots and dash', '248.438.036-42', [500101]],
    ['a dependent', BENEFICIARY_CPF.lucas, [500103]],
    ['a holder with two registrations', BENEFICIARY_CPF.fernanda, [500301, 500350]],
    ['nobody', BENEFICIARY_CPF.nobody, []],
  ])('/getUsuario finds %s by CPF', async (_name, cpf, codes) => {
    const idSessao = await t.signIn(DENTIST.user, DENTIST.password);
    const answer = await t.api('/getUsuario', { idSessao, cpf });
    // This holds for the "nobody" row too: a CPF that matches no one is a success with an empty
    // list, while an empty CPF is refused in a test below.
    expect(answer.body.codigo).toBe(1);
    expect(answer.body.result.map((r: { CD_USUARIO: number }) => r.CD_USUARIO)).toEqual(codes);
  });

  it('gives both registrations of one holder the newer code as CD_USUARIO_MAIOR', async () => {
    const idSessao = await t.signIn(DENTIST.user, DENTIST.password);
    const { result } = (await t.api('/getUsuario', { idSessao, cpf: BENEFICIARY_CPF.fernanda })).body;
    // The two rows have the codes 500301 and 500350, and both must carry 500350 here.
    expect(result.map((r: { CD_USUARIO_MAIOR: number }) => r.CD_USUARIO_MAIOR)).toEqual([500350, 500350]);
  });

  it('refuses an empty CPF with a message', async () => {
    const idSessao = await t.signIn(DENTIST.user, DENTIST.password);
    const answer = await t.api('/getUsuario', { idSessao, cpf: '' });
    // Any code other than 1 counts as a refusal; the exact number is left open.
    expect(answer.body.codigo).not.toBe(1);
    expect(answer.body.mensagem).toBeTruthy();
  });

  it('loads a profile by beneficiary number and the dependents of its holder', async () => {
    const idSessao = await t.signIn(DENTIST.user, DENTIST.password);
    // Starts from a dependent, 500103, whose NU_TITULAR then leads to the holder and from there to
    // all the holder's dependents.
    const profile = await t.api('/getUsuarioProfile', { idSessao, numeroUsuario: '0080500101003' });
    expect(profile.body.result[0]).toMatchObject({
      CD_USUARIO: 500103,
      TITULARIDADE: 'D',
      NU_TITULAR: '0080500101001',
    });
    const dependents = await t.api('/getDependentesGuia', {
      idSessao,
      numeroUsuario: profile.body.result[0].NU_TITULAR,
    });
    // The list includes the dependent the lookup started from, and the order of the names matters.
    expect(dependents.body.result.map((d: { NM_DEPENDENTE: string }) => d.NM_DEPENDENTE)).toEqual([
      'JOSE CARLOS SOUZA',
      'LUCAS SOUZA',
    ]);
    // A known beneficiary without dependents gives success and an empty list; the unknown number
    // below is refused instead.
    const none = await t.api('/getDependentesGuia', { idSessao, numeroUsuario: '0080500201001' });
    expect(none.body).toMatchObject({ codigo: 1, result: [] });
    const unknown = await t.api('/getUsuarioProfile', { idSessao, numeroUsuario: '999' });
    expect(unknown.body.codigo).not.toBe(1);
  });
});

describe('provider profile', () => {
  it.each([
    ['dentist', DENTIST, '/perfilPF', '/perfilPJ', 'CPF'],
    ['clinic', CLINIC, '/perfilPJ', '/perfilPF', 'CNPJ'],
  ])(
    'the %s gets its own kind of profile and is refused the other',
    async (_n, demo, own, other, idField) => {
      const idSessao = await t.signIn(demo.user, demo.password);
      const mine = await t.api(own, { idSessao });
      expect(mine.body.codigo).toBe(1);
      // Checks only that the first row has these field names. Extra fields are accepted and the
      // values are not compared.
      expect(Object.keys(mine.body.result[0])).toEqual(
        expect.arrayContaining(['NOME', idField, 'CRO', 'TEL', 'WHATSAPP', 'EMAIL']),
      );
      // The same session has just been accepted for its own profile, so this refusal comes from
      // the kind of provider and not from the sign-in.
      expect((await t.api(other, { idSessao })).body.codigo).not.toBe(1);
    },
  );

  it('lists addresses and specialities per provider', async () => {
    const idSessao = await t.signIn(DENTIST.user, DENTIST.password);
    const addresses = (await t.api('/enderecoAtendimento', { idSessao })).body;
    const specialities = (await t.api('/getEspecialidades', { idSessao })).body;
    expect(addresses.codigo).toBe(1);
    expect(addresses.result).toHaveLength(3);
    // An address may come without a commercial name, and then the field is an empty string, not
    // null or absent.
    expect(addresses.result[0].NM_ENDERECO_COMERCIAL).toBe('');
    expect(specialities.result.map((s: { DESCRICAO: string }) => s.DESCRICAO)).toContain('ORTODONTIA');
    const clinicSession = await t.signIn(CLINIC.user, CLINIC.password);
    expect((await t.api('/getEspecialidades', { idSessao: clinicSession })).body.result).toHaveLength(4);
  });
});

describe('/alterarSenha', () => {
  // The confirmation repeats the new password unless a test passes another, as the row with a
  // differing confirmation does.
  const change = (idSessao: string, senhaAtual: string, senhaNova: string, confirma = senhaNova) =>
    t.api('/alterarSenha', { idSessao, senhaAtual, senhaNova, confirma });

  it('changes the stored password: the new one signs in, the old one no longer does', async () => {
    const idSessao = await t.signIn(DENTIST.user, DENTIST.password);
    const answer = await change(idSessao, DENTIST.password, 'nova12');
    expect(answer.body.codigo).toBe(1);
    expect(Array.isArray(answer.body.result)).toBe(true);
    // Reads the stored password through the test controls, so the check does not depend on how
    // /login compares it.
    expect((await t.control.provider(DENTIST.user))?.password).toBe('nova12');
    // For /login the success code is 0, not 1, so a refusal is any other number.
    const old = await t.api('/login', { idSessao: '', cpf: DENTIST.user, senha: DENTIST.password });
    expect(old.body.codigo).not.toBe(0);
    await expect(t.signIn(DENTIST.user, 'nova12')).resolves.toMatch(/^[0-9A-F]{32}$/);
    // Other providers keep theirs.
    await expect(t.signIn(RESTRICTED.user, RESTRICTED.password)).resolves.toBeTruthy();
  });

  // The length message appears for both 7 characters and none, while "nova12", with exactly 6, is
  // accepted in the test above. The last column ties each row to its own reason, so a refusal for
  // another cause fails.
  it.each([
    ['a wrong current password', '000000', 'nova12', 'nova12', /Senha atual incorreta/],
    ['a new password of 7 characters', DENTIST.password, '1234567', '1234567', /6 caracteres/],
    ['an empty new password', DENTIST.password, '', '', /6 caracteres/],
    ['a confirmation that differs', DENTIST.password, 'nova12', 'nova13', /confirmação/],
  ])('refuses %s and keeps the password', async (_name, atual, nova, confirma, message) => {
    const idSessao = await t.signIn(DENTIST.user, DENTIST.password);
    const answer = await change(idSessao, atual, nova, confirma);
    // A refused change is an ordinary answer with HTTP 200; only codigo and mensagem tell it from
    // a success.
    expect(answer.status).toBe(200);
    expect(answer.body.codigo).not.toBe(1);
    expect(answer.body.mensagem).toMatch(message);
    expect((await t.control.provider(DENTIST.user))?.password).toBe(DENTIST.password);
  });

  it('is undone by reset', async () => {
    const idSessao = await t.signIn(CLINIC.user, CLINIC.password);
    await change(idSessao, CLINIC.password, 'xyz789');
    // Puts the fixture password back, so the sign-in after it would fail if reset left "xyz789" in
    // place.
    await t.control.reset();
    await expect(t.signIn(CLINIC.user, CLINIC.password)).resolves.toBeTruthy();
    // Sessions do not survive a reset either.
    expect((await t.api('/getPermissaoItens', { idSessao })).status).toBe(401);
  });
});

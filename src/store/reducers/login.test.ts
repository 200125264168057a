/*
 * Exercises the sign-in slice through its reducer, and the version comparison also directly.
 * Replies are built in the shape of a successful request, and the cases start from either the
 * initial state or a fully filled one, so both setting and clearing can be seen. The order is form
 * fields, sign-in rows, sign-out, permissions, and finally the version check, which changes a
 * single flag.
 */
import { describe, expect, it } from 'vitest';
import login, { initialState, isVersionCurrent } from './login';
import type { LoginState } from './login';
import ActionTypes from '../actions/ActionTypes';

const success = (type: string, data: unknown, status = 200) => ({ type, payload: { status, data } });

/**
 * Its quality of 8 is expected as 0.8 in the state, and its menu text as a list of three groups.
 */
const dentist = {
  IDSESSAO: 'S-1',
  CD_PESSOA: 100234,
  TP_PRESTADOR: '1',
  FL_EXIGE_PRESTADOR_FISICO: 'N',
  QUALIDADE_IMAGEM: 8,
  GRUPO_MENU: '11;12;14',
};
const clinic = { ...dentist, IDSESSAO: 'S-2', TP_PRESTADOR: '2', FL_EXIGE_PRESTADOR_FISICO: 'S' };

/**
 * Every field differs from initialState, so one that is wrongly reset shows up. grupoAcesso lacks
 * '12', which tells it apart from the groups a sign-in with dentist brings.
 */
const signedIn: LoginState = {
  ...initialState,
  user: '52998224725',
  password: '123456',
  isLoading: true,
  client: clinic,
  isPJ: true,
  exigeClinicalStaff: true,
  permissions: [{ CD_OPCAO: 1, EXIBIR: 'S' }],
  urgencyPermission: true,
  galleryPermission: true,
  updatedVersion: false,
  qualidadeImagem: 0.8,
  grupoAcesso: ['11', '14'],
};

describe('login reducer', () => {
  // Signed out, with nothing granted, and the version taken as current until the check says
  // otherwise (so a stored sign-in is tried once the check has answered).
  it('starts signed out, grants nothing and takes the version as current', () => {
    expect(login(undefined, { type: '@@INIT' })).toMatchObject({
      client: null,
      isLoading: false,
      urgencyPermission: false,
      galleryPermission: false,
      grupoAcesso: null,
      updatedVersion: true,
    });
  });

  it.each([
    [ActionTypes.LOGIN_CHANGE_USER, 'user', '123.456'],
    [ActionTypes.LOGIN_CHANGE_PASSWORD, 'password', 'abc'],
    [ActionTypes.LOGIN_CHANGE_LOADING, 'isLoading', true],
  ])('%s sets %s from the payload', (type, field, value) => {
    const next = login(initialState, { type, payload: value });
    expect(next).toEqual({ ...initialState, [field]: value });
    expect(next).not.toBe(initialState);
  });

  it('leaves the slice untouched for other actions, failures and request actions included', () => {
    // The payload carries an empty result, which would clear the provider if one of these types
    // were handled like a sign-in; toBe demands the same object back.
    for (const type of [
      'OTHER',
      ActionTypes.LOGIN_AUTENTICATE_FAIL,
      ActionTypes.LOGIN_AUTENTICATE,
      ActionTypes.LOGIN_LOGOUT,
    ]) {
      expect(login(signedIn, { type, payload: { data: { result: [] } } })).toBe(signedIn);
    }
  });

  // A single row typed 2, as text or number, counts as a clinic. With two rows the first still
  // becomes client, but both clinic flags stay false even though that row is a clinic's.
  it.each([
    ['one natural person', [dentist], { isPJ: false, exigeClinicalStaff: false, client: dentist }],
    ['one clinic that names its dentist', [clinic], { isPJ: true, exigeClinicalStaff: true, client: clinic }],
    [
      'a clinic typed as the number 2',
      [{ ...clinic, TP_PRESTADOR: 2 }],
      { isPJ: true, exigeClinicalStaff: true },
    ],
    [
      'a clinic that does not name one',
      [{ ...clinic, FL_EXIGE_PRESTADOR_FISICO: 'N' }],
      { isPJ: true, exigeClinicalStaff: false },
    ],
    [
      'two rows (never a clinic)',
      [clinic, dentist],
      { isPJ: false, exigeClinicalStaff: false, client: clinic },
    ],
    [
      'no rows',
      [],
      { isPJ: false, exigeClinicalStaff: false, client: null, qualidadeImagem: null, grupoAcesso: null },
    ],
  ])('LOGIN_AUTENTICATE_SUCCESS with %s', (_label, rows, expected) => {
    const next = login(
      initialState,
      success(ActionTypes.LOGIN_AUTENTICATE_SUCCESS, { codigo: 0, result: rows }),
    );
    expect(next).toMatchObject(expected);
  });

  it('takes image quality and access groups from the first row', () => {
    const next = login(
      signedIn,
      success(ActionTypes.LOGIN_AUTENTICATE_SUCCESS, { codigo: 0, result: [dentist, clinic] }),
    );
    expect(next.qualidadeImagem).toBe(0.8);
    expect(next.grupoAcesso).toEqual(['11', '12', '14']);
    // Sign-in rows never touch the form, loader, permissions or version.
    expect(next).toMatchObject({
      user: signedIn.user,
      isLoading: true,
      urgencyPermission: true,
      updatedVersion: false,
    });
  });

  // An absent or unreadable quality and an empty or absent menu give null, not 0 or an empty list.
  // Starting from signedIn shows that the earlier 0.8 and groups are replaced.
  it.each([
    [{ QUALIDADE_IMAGEM: undefined, GRUPO_MENU: '' }, null, null],
    [{ QUALIDADE_IMAGEM: 'x', GRUPO_MENU: undefined }, null, null],
    [{ QUALIDADE_IMAGEM: '5', GRUPO_MENU: '17' }, 0.5, ['17']],
  ])('odd provider fields %o give quality %s and groups %o', (fields, quality, groups) => {
    const next = login(
      signedIn,
      success(ActionTypes.LOGIN_AUTENTICATE_SUCCESS, { result: [{ ...dentist, ...fields }] }),
    );
    expect(next.qualidadeImagem).toBe(quality);
    expect(next.grupoAcesso).toEqual(groups);
  });

  it('treats a reply without result as no rows', () => {
    const next = login(
      signedIn,
      success(ActionTypes.LOGIN_AUTENTICATE_SUCCESS, { codigo: 1, mensagem: 'x' }),
    );
    expect(next).toMatchObject({ client: null, isPJ: false, qualidadeImagem: null, grupoAcesso: null });
  });

  it('LOGIN_LOGOUT_SUCCESS clears the provider and form, and keeps the rest', () => {
    // The codigo of 1 plays no part: the reducer clears on the action type alone. Permissions,
    // image quality, access groups and the version flag stay as signedIn had them.
    const next = login(signedIn, success(ActionTypes.LOGIN_LOGOUT_SUCCESS, { codigo: 1 }));
    expect(next).toEqual({
      ...signedIn,
      user: '',
      password: '',
      isLoading: false,
      client: null,
      isPJ: false,
      exigeClinicalStaff: false,
    });
  });

  // Option 8 drives the urgency flag and option 1 the gallery flag; the two booleans in each row
  // are expected in that order. Both flags start true in signedIn, so an expected false is a grant
  // taken away.
  it.each([
    [
      '8 granted, 1 refused',
      [
        { CD_OPCAO: 8, EXIBIR: 'S' },
        { CD_OPCAO: 1, EXIBIR: 'N' },
      ],
      true,
      false,
    ],
    [
      'codes as texts',
      [
        { CD_OPCAO: '1', EXIBIR: 'S' },
        { CD_OPCAO: '8', EXIBIR: 'N' },
      ],
      false,
      true,
    ],
    [
      'the first row of an option decides',
      [
        { CD_OPCAO: 8, EXIBIR: 'N' },
        { CD_OPCAO: 8, EXIBIR: 'S' },
      ],
      false,
      false,
    ],
    ['options missing', [{ CD_OPCAO: 3, EXIBIR: 'S' }], false, false],
    ['lower-case s is not granted', [{ CD_OPCAO: 1, EXIBIR: 's' }], false, false],
  ])('LOGIN_GET_PERMISSIONS_SUCCESS with %s', (_label, rows, urgency, gallery) => {
    const next = login(
      signedIn,
      success(ActionTypes.LOGIN_GET_PERMISSIONS_SUCCESS, { codigo: 1, result: rows }),
    );
    expect(next).toEqual({
      ...signedIn,
      permissions: rows,
      urgencyPermission: urgency,
      galleryPermission: gallery,
    });
  });

  it('a permissions reply without rows grants nothing', () => {
    const next = login(signedIn, success(ActionTypes.LOGIN_GET_PERMISSIONS_SUCCESS, { codigo: 1 }));
    expect(next).toMatchObject({ permissions: [], urgencyPermission: false, galleryPermission: false });
  });
});

describe('version check', () => {
  it.each([
    ['1.0.3', true],
    ['1.0.10', true],
    ['1.0.2', true],
    ['1.0.4', false],
    ['1.1', false],
    ['2.0.0', false],
  ])('app 1.0.3 against server %s is current: %s', (versao, current) => {
    expect(isVersionCurrent(versao, '1.0.3')).toBe(current);
    // Starting from the opposite flag means the reply has to change it for the check to pass. The
    // reducer compares with VERSAO_APP, not the 1.0.3 passed directly above, so raising that
    // constant can fail these rows.
    const from = { ...initialState, updatedVersion: !current };
    expect(login(from, success(ActionTypes.LOGIN_GET_VERSION_SUCCESS, { versao })).updatedVersion).toBe(
      current,
    );
  });

  it.each([[103], [null], [undefined], [['1.0.4']]])(
    'a versao of %o leaves updatedVersion as it was',
    (versao) => {
      // Both starting values are tried, since one alone could not tell an untouched flag from one
      // set to that value. The last case is an array around a text, which is not a text itself.
      for (const updatedVersion of [true, false]) {
        const from = { ...initialState, updatedVersion };
        expect(login(from, success(ActionTypes.LOGIN_GET_VERSION_SUCCESS, { versao }))).toBe(from);
      }
    },
  );
});

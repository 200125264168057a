/*
 * Checks the dentist slice one action at a time: loading flags, profile, addresses, specialities
 * and the password form. A single table covers the actions that change something, each row giving
 * a start state, an action and the fields expected to differ. Two shorter tables cover actions
 * that must leave the state alone and those that must wipe it.
 */
import { describe, expect, it } from 'vitest';
import dentist, { initialState } from './dentist';
import type { DentistState } from './dentist';
import ActionTypes from '../actions/ActionTypes';

/**
 * The service's body goes under `data`; `codigo` and `result` inside it are what the rows vary.
 */
const reply = (data: unknown) => ({ status: 200, data });
const profile = { NOME: 'ANA', CPF: '1', TEL: '1132145678' };
const street = { NM_ENDERECO_COMERCIAL: 'RUA A' };
const ortho = { DESCRICAO: 'ORTODONTIA' };

/**
 * A provider in mid-use: lists filled, section flags lowered, passwords typed and a change under
 * way. Rows that expect something to be emptied start here, because from the initial state they
 * would pass without any change.
 */
const loaded: DentistState = {
  ...initialState,
  isLoadingAddress: false,
  isLoadingSpeciality: false,
  dentist: profile,
  enderecos: [street],
  especialidades: [ortho],
  actualPassword: 'old',
  newPassword: 'new1',
  confirmPassword: 'new1',
  isLoadingChangePassword: true,
};

describe('dentist slice', () => {
  // The section flags start true and the profile flag false, so the address and speciality
  // sections count as loading before any request is made.
  it('starts with both list sections waiting', () => {
    expect(initialState).toMatchObject({
      isLoading: false,
      isLoadingAddress: true,
      isLoadingSpeciality: true,
      dentist: {},
    });
  });

  // Replies without rows must give an empty record or list, never undefined and never the previous
  // provider's data. The two load rows also raise both section flags again, as the old addresses
  // and specialities are dropped with the profile.
  it.each([
    [
      'profile flag',
      initialState,
      { type: ActionTypes.DENTIST_CHANGE_LOADING, payload: true },
      { isLoading: true },
    ],
    [
      'address flag',
      initialState,
      { type: ActionTypes.DENTIST_CHANGE_LOADING_ADDRESS, payload: false },
      { isLoadingAddress: false },
    ],
    [
      'speciality flag',
      initialState,
      { type: ActionTypes.DENTIST_CHANGE_LOADING_SPECIALITY, payload: false },
      { isLoadingSpeciality: false },
    ],
    [
      'PF profile: first row',
      initialState,
      {
        type: ActionTypes.DENTIST_GET_DATA_PF_SUCCESS,
        payload: reply({ codigo: 1, result: [profile, { NOME: 'B' }] }),
      },
      { dentist: profile },
    ],
    [
      'PJ profile: first row',
      initialState,
      { type: ActionTypes.DENTIST_GET_DATA_PJ_SUCCESS, payload: reply({ codigo: 1, result: [profile] }) },
      { dentist: profile },
    ],
    [
      'profile reply without rows leaves an empty record',
      loaded,
      { type: ActionTypes.DENTIST_GET_DATA_PF_SUCCESS, payload: reply({ codigo: 1, result: [] }) },
      { dentist: {} },
    ],
    [
      'profile reply without result leaves an empty record',
      loaded,
      { type: ActionTypes.DENTIST_GET_DATA_PJ_SUCCESS, payload: reply({ codigo: 0 }) },
      { dentist: {} },
    ],
    [
      'specialities',
      initialState,
      {
        type: ActionTypes.DENTIST_GET_ESPECIALIDADES_SUCCESS,
        payload: reply({ codigo: 1, result: [ortho] }),
      },
      { especialidades: [ortho] },
    ],
    [
      'refused specialities without list',
      loaded,
      { type: ActionTypes.DENTIST_GET_ESPECIALIDADES_SUCCESS, payload: reply({ codigo: 0 }) },
      { especialidades: [] },
    ],
    [
      'addresses',
      initialState,
      { type: ActionTypes.DENTIST_GET_ENDERECOS_SUCCESS, payload: reply({ codigo: 1, result: [street] }) },
      { enderecos: [street] },
    ],
    [
      'current password',
      initialState,
      { type: ActionTypes.DENTIST_CHANGE_ACTUAL_PASSWORD, value: 'a1' },
      { actualPassword: 'a1' },
    ],
    [
      'new password',
      initialState,
      { type: ActionTypes.DENTIST_CHANGE_NEW_PASSWORD, value: 'b2' },
      { newPassword: 'b2' },
    ],
    [
      'confirmation',
      initialState,
      { type: ActionTypes.DENTIST_CHANGE_CONFIRM_PASSWORD, value: 'c3' },
      { confirmPassword: 'c3' },
    ],
    [
      'change flag',
      initialState,
      { type: ActionTypes.DENTIST_CHANGE_LOADING_CHANGE_PASSWORD, payload: true },
      { isLoadingChangePassword: true },
    ],
    [
      'change reply ends the change, whatever its code',
      loaded,
      { type: ActionTypes.DENTIST_CHANGE_PASSWORD_SUCCESS, payload: reply({ codigo: 0 }) },
      { isLoadingChangePassword: false },
    ],
    [
      'a new PF load forgets the old profile',
      loaded,
      { type: ActionTypes.DENTIST_GET_DATA_PF },
      { dentist: {}, enderecos: [], especialidades: [], isLoadingAddress: true, isLoadingSpeciality: true },
    ],
    [
      'a new PJ load forgets the old profile',
      loaded,
      { type: ActionTypes.DENTIST_GET_DATA_PJ },
      { dentist: {}, enderecos: [], especialidades: [], isLoadingAddress: true, isLoadingSpeciality: true },
    ],
  ])('%s', (_name, before, action, changed) => {
    // Test modules run in strict mode, so a reducer that assigned to a field of its input would
    // throw here. The freeze is shallow: the nested lists and the profile are not covered by it.
    const frozen = Object.freeze({ ...before });
    // The rest of the state is compared too, so a stray change fails the row. A refused password
    // change, for example, must lower its flag and still keep 'old' and 'new1' in the form.
    expect(dentist(frozen, action)).toEqual({ ...before, ...changed });
  });

  it.each([
    ActionTypes.DENTIST_MERGE_DATA,
    ActionTypes.DENTIST_GET_ESPECIALIDADES_ERROR,
    ActionTypes.DENTIST_GET_ENDERECOS_ERROR,
    ActionTypes.DENTIST_CHANGE_PASSWORD_ERROR,
    ActionTypes.DENTIST_CHANGE_PASSWORD,
    ActionTypes.DENTIST_GET_ENDERECOS,
    ActionTypes.PATIENT_TOGGLE_MODAL,
  ])('%s changes nothing', (type) => {
    // toBe asks for the same object, not an equal one. The failure types are in the list, so a
    // failed request does not lower a loading flag by itself; that takes one of the flag actions.
    expect(dentist(loaded, { type })).toBe(loaded);
  });

  it.each([ActionTypes.LOGIN_LOGOUT_SUCCESS, ActionTypes.LOGIN_AUTENTICATE_SUCCESS])(
    '%s forgets the previous provider',
    (type) => {
      // The full reset covers the typed passwords and the running change as well, so nothing of
      // one provider's form reaches the next. The actions carry no payload, which shows the wipe
      // does not depend on the reply.
      expect(dentist(loaded, { type })).toEqual(initialState);
    },
  );
});

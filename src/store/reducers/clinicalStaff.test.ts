/*
 * Checks that the staff list follows replies and sign-ins while the loading flag moves by its own
 * action, so neither can disturb the other.
 */
import { describe, expect, it } from 'vitest';
import ActionTypes from '../actions/ActionTypes';
import clinicalStaff, { initialState } from './clinicalStaff';

const staff = [{ NM_PESSOA_RAZAO_SOCIAL: 'Ana Souza', NU_CGC_CPF: '11122233344' }];
const loaded = { staff, isLoading: false };

describe('clinicalStaff', () => {
  it('starts loading, with no list', () => {
    // An undefined state with an unknown type brings out the reducer's default state.
    expect(clinicalStaff(undefined, { type: '@@INIT' })).toEqual({ staff: null, isLoading: true });
  });

  it.each([
    ['a good reply', { status: 200, data: { codigo: 1, result: staff } }, staff],
    ['a refused reply keeps its rows too', { status: 200, data: { codigo: 0, result: [] } }, []],
    ['a reply without rows', { status: 200, data: { codigo: 1 } }, null],
  ])('the success action of %s sets the list', (_label, payload, expected) => {
    // `codigo` is not consulted: a refusal with an empty list gives [], while a reply with no list
    // gives null, the same as never loaded.
    const state = clinicalStaff(initialState, {
      type: ActionTypes.GET_PRESTADOR_EXECUTANTE_SUCCESS,
      payload,
    });
    expect(state.staff).toEqual(expected);
    // The reply leaves the flag up; whoever fetched has to lower it.
    expect(state.isLoading).toBe(true);
  });

  it.each([
    ['the sign-out', { type: ActionTypes.CLEAR_CLINICAL_STAFF }],
    [
      'a new sign-in',
      { type: ActionTypes.LOGIN_AUTENTICATE_SUCCESS, payload: { status: 200, data: { codigo: 0 } } },
    ],
  ])('%s empties the list and leaves the flag', (_label, action) => {
    // The sign-in row carries `codigo` 0, so the list goes whatever the reply says.
    expect(clinicalStaff(loaded, action)).toEqual({ staff: null, isLoading: false });
  });

  it('takes the loading flag as given and ignores other actions', () => {
    expect(
      clinicalStaff(loaded, { type: ActionTypes.CHANGE_CLINICAL_STAFF_LOADING, value: true }).isLoading,
    ).toBe(true);
    // The request itself must not blank a list already on screen.
    expect(clinicalStaff(loaded, { type: ActionTypes.GET_PRESTADOR_EXECUTANTE })).toBe(loaded);
  });
});

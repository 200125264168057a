/*
 * Runs the patient reducer as a pure function, without a store: each case hands it a state and one
 * action, then checks the state that comes back. The first table covers actions that change the
 * slice and states only the fields that should differ, so a field changed by accident fails the
 * case too. The second table covers actions the slice must ignore, and the third the sign-in and
 * sign-out replies that wipe it. Cases start either from the initial state or from a filled one,
 * depending on whether old values have to be seen surviving or disappearing.
 */
import { describe, expect, it } from 'vitest';
import patient, { initialState } from './patient';
import type { PatientState } from './patient';
import ActionTypes from '../actions/ActionTypes';

/**
 * Takes unknown so that a case can also pass null as the body, which the reducer must survive.
 */
const reply = (data: unknown) => ({ status: 200, data });
const ana = { CD_USUARIO: 11, NM_PESSOA_RAZAO_SOCIAL: 'ANA', NU_TITULAR: '900' };
/**
 * The code is text here and a number in the row above, since both forms occur; the reducer has to
 * pass either through unconverted.
 */
const beto = { CD_USUARIO: '12', NM_PESSOA_RAZAO_SOCIAL: 'BETO', NU_TITULAR: '900' };

/**
 * Six fields differ from the initial state, so a case that starts here shows what an action clears
 * and what it leaves. The two profile and dependents flags stay false.
 */
const busy: PatientState = {
  ...initialState,
  modalSearch: true,
  search: '529.982',
  patients: [ana, beto],
  searchLoading: true,
  selectedPatient: ana,
  allPatients: [ana, beto],
};

describe('patient slice', () => {
  // Each row holds a title, the state before, the action and the fields expected to change.
  // Closing the panel from the filled state, for example, must drop '529.982' and both rows, while
  // the selected patient and searchLoading: true have to come through untouched.
  it.each([
    [
      'opening the panel',
      initialState,
      { type: ActionTypes.PATIENT_TOGGLE_MODAL, modalSearch: true },
      { modalSearch: true, search: '', patients: null },
    ],
    [
      'closing the panel empties text and rows',
      busy,
      { type: ActionTypes.PATIENT_TOGGLE_MODAL, modalSearch: false },
      { modalSearch: false, search: '', patients: null },
    ],
    [
      'profile flag',
      initialState,
      { type: ActionTypes.PATIENT_CHANGE_LOADING_PROFILE, payload: true },
      { isLoadingProfile: true },
    ],
    [
      'dependents flag',
      initialState,
      { type: ActionTypes.PATIENT_CHANGE_LOADING_DEPENDENTS, payload: true },
      { isLoadingDependents: true },
    ],
    [
      'search flag reads `value`',
      busy,
      { type: ActionTypes.PATIENT_SEARCH_LOADING, value: false },
      { searchLoading: false },
    ],
    [
      'typed text kept as typed',
      initialState,
      { type: ActionTypes.PATIENT_CHANGE_SEARCH_PATIENT, search: '529.982.247-25' },
      { search: '529.982.247-25' },
    ],
    [
      'search rows in reply order',
      initialState,
      { type: ActionTypes.PATIENT_GET_PATIENTS_SUCCESS, payload: reply({ codigo: 1, result: [beto, ana] }) },
      { patients: [beto, ana] },
    ],
    [
      'nobody found is an empty list',
      busy,
      { type: ActionTypes.PATIENT_GET_PATIENTS_SUCCESS, payload: reply({ codigo: 1, result: [] }) },
      { patients: [] },
    ],
    [
      'refused search with rows keeps them',
      initialState,
      { type: ActionTypes.PATIENT_GET_PATIENTS_SUCCESS, payload: reply({ codigo: 0, result: [ana] }) },
      { patients: [ana] },
    ],
    [
      'refused search without rows is null',
      busy,
      { type: ActionTypes.PATIENT_GET_PATIENTS_SUCCESS, payload: reply({ codigo: 0, mensagem: 'x' }) },
      { patients: null },
    ],
    [
      'set patient with its list',
      initialState,
      { type: ActionTypes.PATIENT_SET_PATIENT, selectedPatient: beto, allPatients: [ana, beto] },
      { selectedPatient: beto, allPatients: [ana, beto] },
    ],
    [
      'set patient without list',
      busy,
      { type: ActionTypes.PATIENT_SET_PATIENT, selectedPatient: beto },
      { selectedPatient: beto, allPatients: [] },
    ],
    [
      'profile reply replaces only the record',
      busy,
      {
        type: ActionTypes.PATIENT_GET_PATIENT_PROFILE_SUCCESS,
        payload: reply({ codigo: 1, result: [beto, ana] }),
      },
      { selectedPatient: beto, allPatients: [ana, beto] },
    ],
    [
      'empty profile reply leaves no earlier record',
      busy,
      { type: ActionTypes.PATIENT_GET_PATIENT_PROFILE_SUCCESS, payload: reply({ codigo: 1, result: [] }) },
      { selectedPatient: {} },
    ],
    [
      'profile reply without result does not throw',
      busy,
      { type: ActionTypes.PATIENT_GET_PATIENT_PROFILE_SUCCESS, payload: reply(null) },
      { selectedPatient: {} },
    ],
    [
      'dependents join the held record',
      busy,
      {
        type: ActionTypes.PATIENT_GET_PATIENT_DEPENDENTS_SUCCESS,
        payload: reply({ codigo: 1, result: [{ NM_DEPENDENTE: 'CAIO' }] }),
      },
      { selectedPatient: { ...ana, DEPENDENTS: [{ NM_DEPENDENTE: 'CAIO' }] } },
    ],
    [
      'dependents reply without result sets nothing',
      busy,
      { type: ActionTypes.PATIENT_GET_PATIENT_DEPENDENTS_SUCCESS, payload: reply({ codigo: 1 }) },
      { selectedPatient: { ...ana, DEPENDENTS: undefined } },
    ],
  ])('%s', (_name, before, action, changed) => {
    // Freezing a copy makes a reducer that assigns to the state throw here. The freeze is shallow:
    // a change inside the nested arrays or records would not throw.
    const frozen = Object.freeze({ ...before });
    const after = patient(frozen, action);
    // toEqual treats a key holding undefined like a missing one, so the row expecting DEPENDENTS:
    // undefined passes whether or not the key is present.
    expect(after).toEqual({ ...before, ...changed });
    expect(after).not.toBe(frozen);
  });

  it.each([
    ActionTypes.PATIENT_GET_PATIENTS,
    ActionTypes.PATIENT_GET_PATIENT_PROFILE,
    ActionTypes.PATIENT_GET_PATIENT_DEPENDENTS,
    ActionTypes.PATIENT_GET_PATIENTS_ERROR,
    ActionTypes.DENTIST_CHANGE_LOADING,
  ])('%s leaves the slice as it is', (type) => {
    // Identity, not equality: an equal copy would fail, because a new reference tells subscribers
    // that something changed.
    expect(patient(busy, { type })).toBe(busy);
  });

  it.each([ActionTypes.LOGIN_LOGOUT_SUCCESS, ActionTypes.LOGIN_AUTENTICATE_SUCCESS])(
    '%s forgets every beneficiary of the previous session',
    (type) => {
      // The refused, empty reply shows that the reset depends on the action type alone and not on
      // what the payload says.
      expect(patient(busy, { type, payload: reply({ codigo: 0, result: [] }) })).toEqual(initialState);
    },
  );
});

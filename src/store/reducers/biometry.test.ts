/*
 * Runs the biometry reducer on hand-built actions, with no store or requests. Many cases start
 * from a state in which every field differs from its initial value, so a field wrongly reset or
 * wrongly kept shows up.
 */
import { describe, expect, it } from 'vitest';
import ActionTypes from '../actions/ActionTypes';
import biometry, { initialState } from './biometry';
import type { BiometryState } from './biometry';

/**
 * Mimics a successful request's action, where the service's body sits under payload.data.
 */
const reply = (type: string, body: unknown) => ({ type, payload: { status: 200, data: body } });

const dirty: BiometryState = {
  isLoadingUseBiometry: true,
  isLoadingRegisterBiometry: true,
  dentistUseBiometry: true,
  patientUseBiometry: true,
  patientHasRegister: true,
  patientBiometryValid: true,
  countErrorValidation: 2,
};

describe('biometry slice', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['500101', false],
    [undefined, false],
  ])('codigo %j of the take-part checks gives %j', (codigo, takesPart) => {
    for (const [type, field] of [
      [ActionTypes.BIOMETRY_CHECK_USE_DENTIST_SUCCESS, 'dentistUseBiometry'],
      [ActionTypes.BIOMETRY_CHECK_USE_PATIENT_SUCCESS, 'patientUseBiometry'],
    ] as const) {
      // Both flags start true in `dirty`, so the false rows prove that a refusal is written and
      // not just left unset.
      expect(biometry(dirty, reply(type, { codigo }))[field]).toBe(takesPart);
    }
  });

  it('a check that is no record says no one takes part', () => {
    const next = biometry(dirty, {
      type: ActionTypes.BIOMETRY_CHECK_USE_DENTIST_SUCCESS,
      payload: { data: 'x' },
    });
    // The body is text with no `codigo` to read, and the earlier true must still fall to false.
    expect(next.dentistUseBiometry).toBe(false);
  });

  it('clearing puts every field back; kept attempts keep only the count', () => {
    expect(biometry(dirty, { type: ActionTypes.BIOMETRY_CLEAR })).toEqual(initialState);
    expect(biometry(dirty, { type: ActionTypes.BIOMETRY_CLEAR, keepAttempts: true })).toEqual({
      ...initialState,
      countErrorValidation: 2,
    });
  });

  it('a validation holds the spinner from its request to its answer, and failures add up', () => {
    let state = biometry(initialState, { type: ActionTypes.BIOMETRY_VALIDATE });
    expect(state.isLoadingUseBiometry).toBe(true);
    // The code in the body does not matter to the slice: any answer ends the spinner.
    state = biometry(state, reply(ActionTypes.BIOMETRY_VALIDATE_SUCCESS, { cod: 3 }));
    expect(state.isLoadingUseBiometry).toBe(false);
    state = biometry(state, { type: ActionTypes.BIOMETRY_ADD_COUNT_ERROR });
    state = biometry(state, { type: ActionTypes.BIOMETRY_ADD_COUNT_ERROR });
    // Comparing the whole state shows that the answer alone did not mark the patient as valid.
    expect(state).toEqual({ ...initialState, countErrorValidation: 2 });
  });

  it.each([
    ActionTypes.BIOMETRY_CHECK_USE_DENTIST,
    ActionTypes.BIOMETRY_PATIENT_HAS_REGISTER_SUCCESS,
    ActionTypes.BIOMETRY_REGISTER_PATIENT_SUCCESS,
    ActionTypes.BIOMETRY_INCLUDE_RESTRICTION_SUCCESS,
  ])('%s leaves the slice as it was', (type) => {
    // The body carries `codigo` 1, which would set a flag if the type were handled; toBe also
    // demands the very same state object.
    expect(biometry(dirty, reply(type, { cod: 5, codigo: 1 }))).toBe(dirty);
  });
});

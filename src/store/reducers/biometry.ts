import type { UnknownAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type BiometryState = typeof initialState;

export default function biometry(state: BiometryState = initialState, _action: UnknownAction): BiometryState {
  return state;
}

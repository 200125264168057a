import type { AnyAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type ObservationState = typeof initialState;

export default function observation(
  state: ObservationState = initialState,
  _action: AnyAction,
): ObservationState {
  return state;
}

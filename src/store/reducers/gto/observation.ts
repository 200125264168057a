import type { UnknownAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type ObservationState = typeof initialState;

export default function observation(
  state: ObservationState = initialState,
  _action: UnknownAction,
): ObservationState {
  return state;
}

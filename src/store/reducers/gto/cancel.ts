import type { UnknownAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type CancelState = typeof initialState;

export default function cancel(state: CancelState = initialState, _action: UnknownAction): CancelState {
  return state;
}

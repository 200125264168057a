import type { AnyAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type CancelState = typeof initialState;

export default function cancel(state: CancelState = initialState, _action: AnyAction): CancelState {
  return state;
}

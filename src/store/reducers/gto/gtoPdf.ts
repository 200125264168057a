import type { UnknownAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type GtoPdfState = typeof initialState;

export default function gtoPdf(state: GtoPdfState = initialState, _action: UnknownAction): GtoPdfState {
  return state;
}

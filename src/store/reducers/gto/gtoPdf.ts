import type { AnyAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type GtoPdfState = typeof initialState;

export default function gtoPdf(state: GtoPdfState = initialState, _action: AnyAction): GtoPdfState {
  return state;
}

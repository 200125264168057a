import type { AnyAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type DetailsState = typeof initialState;

export default function details(state: DetailsState = initialState, _action: AnyAction): DetailsState {
  return state;
}

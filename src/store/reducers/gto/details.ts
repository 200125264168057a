import type { UnknownAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type DetailsState = typeof initialState;

export default function details(state: DetailsState = initialState, _action: UnknownAction): DetailsState {
  return state;
}

import type { AnyAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type CreateState = typeof initialState;

export default function create(state: CreateState = initialState, _action: AnyAction): CreateState {
  return state;
}

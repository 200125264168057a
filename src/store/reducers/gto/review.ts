import type { UnknownAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type ReviewState = typeof initialState;

export default function review(state: ReviewState = initialState, _action: UnknownAction): ReviewState {
  return state;
}

import type { UnknownAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type SelectProcedureState = typeof initialState;

export default function selectProcedure(
  state: SelectProcedureState = initialState,
  _action: UnknownAction,
): SelectProcedureState {
  return state;
}

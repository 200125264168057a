import type { AnyAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type SelectProcedureState = typeof initialState;

export default function selectProcedure(
  state: SelectProcedureState = initialState,
  _action: AnyAction,
): SelectProcedureState {
  return state;
}

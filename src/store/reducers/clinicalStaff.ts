import type { AnyAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type ClinicalStaffState = typeof initialState;

export default function clinicalStaff(
  state: ClinicalStaffState = initialState,
  _action: AnyAction,
): ClinicalStaffState {
  return state;
}

import ActionTypes from '../actions/ActionTypes';
import type { AnyAction, Plain, SessionEnded, Succeeded } from './sliceActions';
import { replyRows } from '../../services/replyCodes';

// A dentist of the clinic's clinical staff, kept whole as the service sends it.
export interface ClinicalStaffMember {
  NM_PESSOA_RAZAO_SOCIAL?: string;
  NU_CGC_CPF?: string;
  [field: string]: unknown;
}

export interface ClinicalStaffState {
  staff: ClinicalStaffMember[] | null;
  // True until the first fetch of the run has been judged.
  isLoading: boolean;
}

export const initialState: ClinicalStaffState = { staff: null, isLoading: true };

// The actions the slice handles.
export type ClinicalStaffAction =
  | Plain<typeof ActionTypes.CHANGE_CLINICAL_STAFF_LOADING, { value: boolean }>
  | Succeeded<typeof ActionTypes.GET_PRESTADOR_EXECUTANTE_SUCCESS>
  | Plain<typeof ActionTypes.CLEAR_CLINICAL_STAFF>
  | Succeeded<typeof ActionTypes.LOGIN_AUTENTICATE_SUCCESS>
  | SessionEnded;

export default function clinicalStaff(
  state: ClinicalStaffState = initialState,
  incoming: AnyAction,
): ClinicalStaffState {
  const action = incoming as ClinicalStaffAction;
  switch (action.type) {
    case ActionTypes.CHANGE_CLINICAL_STAFF_LOADING:
      return { ...state, isLoading: !!action.value };
    case ActionTypes.GET_PRESTADOR_EXECUTANTE_SUCCESS:
      return { ...state, staff: replyRows<ClinicalStaffMember>(action) ?? null };
    // A new sign-in may be another clinic: its staff is asked for again, never inherited.
    case ActionTypes.CLEAR_CLINICAL_STAFF:
    case ActionTypes.LOGIN_AUTENTICATE_SUCCESS:
    case ActionTypes.LOGIN_SESSION_ENDED:
      return state.staff === null ? state : { ...state, staff: null };
    default:
      return state;
  }
}

/*
 * Holds what the biometry checks have established so far: who takes part, whether the patient is
 * registered and validated, how many attempts failed, and two loading flags. Request replies are
 * read here just for the two take-part checks. A validation's reply does no more than end the
 * spinner, so its verdict has to be dispatched separately, as BIOMETRY_VALID or
 * BIOMETRY_ADD_COUNT_ERROR.
 */
import ActionTypes from '../actions/ActionTypes';
import type { AnyAction, Plain, Requested, Succeeded } from './sliceActions';
import { replyBody, sameCode } from '../../services/replyCodes';

export interface BiometryState {
  /**
   * Raised by a validation request and lowered by its success. A request that fails has no case
   * here, so BIOMETRY_USE_LOADING or a clear must lower it.
   */
  isLoadingUseBiometry: boolean;
  isLoadingRegisterBiometry: boolean;
  dentistUseBiometry: boolean;
  patientUseBiometry: boolean;
  patientHasRegister: boolean;
  /**
   * Set by BIOMETRY_VALID and taken back by BIOMETRY_CLEAR alone; a later failed attempt does not
   * undo it.
   */
  patientBiometryValid: boolean;
  /**
   * The slice just counts; it enforces no limit. A clear with `keepAttempts` carries a count of 2
   * over as 2, a plain clear returns it to 0.
   */
  countErrorValidation: number;
}

export const initialState: BiometryState = {
  isLoadingUseBiometry: false,
  isLoadingRegisterBiometry: false,
  dentistUseBiometry: false,
  patientUseBiometry: false,
  patientHasRegister: false,
  patientBiometryValid: false,
  countErrorValidation: 0,
};

// "/verificaBioPrestador" and "/verificaBioBeneficiario" say yes with `codigo` 1, as a number or text.
const takesPart = (action: BiometryAction) => sameCode(replyBody(action).codigo, 1);

// The actions the slice handles.
export type BiometryAction =
  | Plain<typeof ActionTypes.BIOMETRY_CLEAR, { keepAttempts?: true }>
  | Plain<typeof ActionTypes.BIOMETRY_USE_LOADING, { payload: boolean }>
  | Plain<typeof ActionTypes.BIOMETRY_REGISTER_LOADING, { payload: boolean }>
  | Plain<typeof ActionTypes.BIOMETRY_SET_PATIENT_REGISTER, { payload: boolean }>
  | Succeeded<typeof ActionTypes.BIOMETRY_CHECK_USE_DENTIST_SUCCESS>
  | Succeeded<typeof ActionTypes.BIOMETRY_CHECK_USE_PATIENT_SUCCESS>
  | Plain<typeof ActionTypes.BIOMETRY_ADD_COUNT_ERROR>
  | Plain<typeof ActionTypes.BIOMETRY_VALID>
  | Requested<typeof ActionTypes.BIOMETRY_VALIDATE>
  | Succeeded<typeof ActionTypes.BIOMETRY_VALIDATE_SUCCESS>;

export default function biometry(state: BiometryState = initialState, incoming: AnyAction): BiometryState {
  // The cast checks nothing at run time: foreign actions get this far too and end in the default
  // case.
  const action = incoming as BiometryAction;
  switch (action.type) {
    case ActionTypes.BIOMETRY_CLEAR:
      // The attempt count is an access limit of a stay on a guide: only a new stay resets it.
      return action.keepAttempts
        ? { ...initialState, countErrorValidation: state.countErrorValidation }
        : initialState;
    case ActionTypes.BIOMETRY_USE_LOADING:
      return { ...state, isLoadingUseBiometry: !!action.payload };
    case ActionTypes.BIOMETRY_REGISTER_LOADING:
      return { ...state, isLoadingRegisterBiometry: !!action.payload };
    case ActionTypes.BIOMETRY_SET_PATIENT_REGISTER:
      return { ...state, patientHasRegister: !!action.payload };
    case ActionTypes.BIOMETRY_CHECK_USE_DENTIST_SUCCESS:
      // Overwrites in both directions, so a reply without `codigo` 1 withdraws an earlier yes.
      return { ...state, dentistUseBiometry: takesPart(action) };
    case ActionTypes.BIOMETRY_CHECK_USE_PATIENT_SUCCESS:
      return { ...state, patientUseBiometry: takesPart(action) };
    case ActionTypes.BIOMETRY_ADD_COUNT_ERROR:
      return { ...state, countErrorValidation: state.countErrorValidation + 1 };
    case ActionTypes.BIOMETRY_VALID:
      return { ...state, patientBiometryValid: true };
    case ActionTypes.BIOMETRY_VALIDATE:
      return { ...state, isLoadingUseBiometry: true };
    case ActionTypes.BIOMETRY_VALIDATE_SUCCESS:
      return { ...state, isLoadingUseBiometry: false };
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}

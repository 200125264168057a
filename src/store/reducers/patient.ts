/*
 * Holds the beneficiary search panel, its result rows and the beneficiary currently selected, as
 * one reducer over plain immutable state. A search fills the rows; selecting one sets the record
 * and its list together, after which a profile reply replaces the record and a dependents reply
 * adds to it. Reply bodies are read through replyRows, and the loading flags move only by their
 * own actions or a reset, never by a reply's arrival. Signing in, signing out or a session ending
 * returns everything to the initial state.
 */
import ActionTypes from '../actions/ActionTypes';
import { replyRows } from '../../services/replyCodes';
import type { AnyAction, LogoutSucceeded, Plain, SessionEnded, Succeeded } from './sliceActions';

// A beneficiary row as the service sends it (codes may be numbers or text).
export interface BeneficiaryRecord {
  CD_USUARIO?: number | string;
  NU_USUARIO?: number | string;
  NM_PESSOA_RAZAO_SOCIAL?: string;
  NU_CGC_CPF?: string;
  NM_TITULAR?: string;
  IDADE?: number | string;
  TIPO_ODONTOLOGIA?: string;
  PROTOCOLO_AZUL?: string;
  TITULARIDADE?: string;
  NU_TITULAR?: number | string;
  CD_USUARIO_MAIOR?: number | string;
  CD_PESSOA?: number | string;
  /**
   * Filled in by the reducer from a separate reply, so it is undefined until that reply has been
   * merged.
   */
  DEPENDENTS?: DependentRecord[];
  /**
   * Lets unlisted service fields through as unknown, which also means a misspelled field name
   * compiles.
   */
  [field: string]: unknown;
}

export interface DependentRecord {
  NM_DEPENDENTE?: string;
  [field: string]: unknown;
}

// What a search row or a profile hands to the guide wizard.
export interface PatientSelection {
  patient: BeneficiaryRecord;
  allpatients: BeneficiaryRecord[];
}

export interface PatientState {
  isLoadingProfile: boolean;
  isLoadingDependents: boolean;
  searchLoading: boolean;
  modalSearch: boolean;
  search: string;
  /**
   * Null means there is nothing to show, while an empty array means a search ran and found nobody.
   */
  patients: BeneficiaryRecord[] | null;
  /**
   * An empty object stands for no selection, so a truthiness test cannot tell; look at a field
   * such as CD_USUARIO.
   */
  selectedPatient: BeneficiaryRecord;
  allPatients: BeneficiaryRecord[];
}

// The actions the slice handles.
export type PatientAction =
  | LogoutSucceeded
  | Succeeded<typeof ActionTypes.LOGIN_AUTENTICATE_SUCCESS>
  | SessionEnded
  | Plain<typeof ActionTypes.PATIENT_TOGGLE_MODAL, { modalSearch: boolean }>
  | Plain<typeof ActionTypes.PATIENT_CHANGE_LOADING_PROFILE, { payload: boolean }>
  | Plain<typeof ActionTypes.PATIENT_CHANGE_LOADING_DEPENDENTS, { payload: boolean }>
  | Plain<typeof ActionTypes.PATIENT_SEARCH_LOADING, { value: boolean }>
  | Plain<typeof ActionTypes.PATIENT_CHANGE_SEARCH_PATIENT, { search: string }>
  | Succeeded<typeof ActionTypes.PATIENT_GET_PATIENTS_SUCCESS>
  | Plain<
      typeof ActionTypes.PATIENT_SET_PATIENT,
      { selectedPatient?: BeneficiaryRecord; allPatients?: BeneficiaryRecord[] }
    >
  | Succeeded<typeof ActionTypes.PATIENT_GET_PATIENT_PROFILE_SUCCESS>
  | Succeeded<typeof ActionTypes.PATIENT_GET_PATIENT_DEPENDENTS_SUCCESS>;

/**
 * Every reset hands out this same object, so it must never be mutated.
 */
export const initialState: PatientState = {
  isLoadingProfile: false,
  isLoadingDependents: false,
  searchLoading: false,
  modalSearch: false,
  search: '',
  patients: null,
  selectedPatient: {},
  allPatients: [],
};

export default function patient(state: PatientState = initialState, incoming: AnyAction): PatientState {
  // The cast checks nothing at run time, which is why the cases below coerce or test the fields
  // they copy.
  const action = incoming as PatientAction;
  switch (action.type) {
    // A new provider never sees the beneficiaries the last one looked up.
    case ActionTypes.LOGIN_LOGOUT_SUCCESS:
    case ActionTypes.LOGIN_AUTENTICATE_SUCCESS:
    case ActionTypes.LOGIN_SESSION_ENDED:
      return initialState;
    case ActionTypes.PATIENT_TOGGLE_MODAL:
      // Opening clears the text and rows just as closing does, so no earlier search shows; the
      // selected patient is kept.
      return { ...state, modalSearch: !!action.modalSearch, search: '', patients: null };
    case ActionTypes.PATIENT_CHANGE_LOADING_PROFILE:
      return { ...state, isLoadingProfile: !!action.payload };
    case ActionTypes.PATIENT_CHANGE_LOADING_DEPENDENTS:
      return { ...state, isLoadingDependents: !!action.payload };
    case ActionTypes.PATIENT_SEARCH_LOADING:
      return { ...state, searchLoading: !!action.value };
    case ActionTypes.PATIENT_CHANGE_SEARCH_PATIENT:
      return { ...state, search: typeof action.search === 'string' ? action.search : '' };
    case ActionTypes.PATIENT_GET_PATIENTS_SUCCESS: {
      // No rows at all (a refused search) means "nothing to show", not "nobody found".
      return { ...state, patients: replyRows<BeneficiaryRecord>(action) ?? null };
    }
    case ActionTypes.PATIENT_SET_PATIENT:
      // Leaving out the list empties it instead of keeping the one that belonged to the previous
      // selection.
      return {
        ...state,
        selectedPatient: action.selectedPatient ?? {},
        allPatients: Array.isArray(action.allPatients) ? action.allPatients : [],
      };
    case ActionTypes.PATIENT_GET_PATIENT_PROFILE_SUCCESS: {
      // An empty reply leaves no record rather than the previous beneficiary.
      const first = replyRows<BeneficiaryRecord>(action)?.[0];
      // The whole record is replaced, including any DEPENDENTS merged before, so a dependents
      // reply has to be reduced after the profile reply to survive. Only the first row counts: for
      // [beto, ana] the record becomes beto, and allPatients stays as it was.
      return { ...state, selectedPatient: first && typeof first === 'object' ? first : {} };
    }
    case ActionTypes.PATIENT_GET_PATIENT_DEPENDENTS_SUCCESS: {
      // Copies the held record and overwrites just DEPENDENTS; a reply without rows sets it to
      // undefined, dropping an earlier list.
      return {
        ...state,
        selectedPatient: { ...state.selectedPatient, DEPENDENTS: replyRows<DependentRecord>(action) },
      };
    }
    default:
      return state;
  }
}

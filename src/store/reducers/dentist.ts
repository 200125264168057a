/*
 * Holds a provider's profile, specialities, service addresses and the three password texts, with
 * separate loader flags for the requests behind them. A profile request clears the old data, then
 * the success actions fill in dentist, especialidades and enderecos independently, in whatever
 * order the replies arrive. Most loader changes come through their own actions, so a success reply
 * for profile data leaves its flag as it was. Login, logout and session end put back the one
 * shared initialState, so nothing may write into that object.
 */
import ActionTypes from '../actions/ActionTypes';
import { replyRows } from '../../services/replyCodes';
import type { AnyAction, LogoutSucceeded, Plain, Requested, SessionEnded, Succeeded } from './sliceActions';

// The first row of "/perfilPF" or "/perfilPJ".
export interface ProviderProfileRecord {
  NOME?: string;
  CPF?: string;
  CNPJ?: string;
  CRO?: string;
  TEL?: string;
  WHATSAPP?: string;
  EMAIL?: string;
  [field: string]: unknown;
}

export interface ServiceAddressRecord {
  NM_ENDERECO_COMERCIAL?: string;
  NU_ENDERECO_PRESTADOR?: string | number;
  NM_BAIRRO_PRESTADOR?: string;
  NM_CIDADE_PRESTADOR?: string;
  CD_UF_PRESTADOR?: string;
  NU_TELEFONE_PRESTADOR?: string | number;
  CEP?: string;
  NM_PONTO_REFERENCIA?: string;
  WHATSAPP?: string;
  OUTROS_TELEFONES?: string;
  [field: string]: unknown;
}

export interface SpecialityRecord {
  DESCRICAO?: string;
  [field: string]: unknown;
}

export interface DentistState {
  isLoading: boolean;
  isLoadingSpeciality: boolean;
  isLoadingAddress: boolean;
  isLoadingChangePassword: boolean;
  dentist: ProviderProfileRecord;
  especialidades: SpecialityRecord[];
  enderecos: ServiceAddressRecord[];
  actualPassword: string;
  newPassword: string;
  confirmPassword: string;
}

// The actions the slice handles.
export type DentistAction =
  | LogoutSucceeded
  | Succeeded<typeof ActionTypes.LOGIN_AUTENTICATE_SUCCESS>
  | SessionEnded
  | Requested<typeof ActionTypes.DENTIST_GET_DATA_PF>
  | Requested<typeof ActionTypes.DENTIST_GET_DATA_PJ>
  | Plain<typeof ActionTypes.DENTIST_CHANGE_LOADING, { payload: boolean }>
  | Plain<typeof ActionTypes.DENTIST_CHANGE_LOADING_SPECIALITY, { payload: boolean }>
  | Plain<typeof ActionTypes.DENTIST_CHANGE_LOADING_ADDRESS, { payload: boolean }>
  | Succeeded<typeof ActionTypes.DENTIST_GET_DATA_PF_SUCCESS>
  | Succeeded<typeof ActionTypes.DENTIST_GET_DATA_PJ_SUCCESS>
  | Succeeded<typeof ActionTypes.DENTIST_GET_ESPECIALIDADES_SUCCESS>
  | Succeeded<typeof ActionTypes.DENTIST_GET_ENDERECOS_SUCCESS>
  | Plain<typeof ActionTypes.DENTIST_CHANGE_ACTUAL_PASSWORD, { value: string }>
  | Plain<typeof ActionTypes.DENTIST_CHANGE_NEW_PASSWORD, { value: string }>
  | Plain<typeof ActionTypes.DENTIST_CHANGE_CONFIRM_PASSWORD, { value: string }>
  | Plain<typeof ActionTypes.DENTIST_CHANGE_LOADING_CHANGE_PASSWORD, { payload: boolean }>
  | Succeeded<typeof ActionTypes.DENTIST_CHANGE_PASSWORD_SUCCESS>;

/**
 * The two section loaders start true, so before the first reply a section reads as loading rather
 * than as empty. The other two start false and wait for an action to raise them.
 */
export const initialState: DentistState = {
  isLoading: false,
  isLoadingSpeciality: true,
  isLoadingAddress: true,
  isLoadingChangePassword: false,
  dentist: {},
  especialidades: [],
  enderecos: [],
  actualPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/**
 * Anything but a string becomes the empty text, so a password field stays a string even when an
 * action arrives without its value.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export default function dentist(state: DentistState = initialState, incoming: AnyAction): DentistState {
  // The cast narrows the type for the compiler only. Nothing is checked at run time, which is why
  // the cases below still coerce flags with !! and texts with text().
  const action = incoming as DentistAction;
  switch (action.type) {
    // Nothing of one provider's profile survives into another provider's session.
    case ActionTypes.LOGIN_LOGOUT_SUCCESS:
    case ActionTypes.LOGIN_AUTENTICATE_SUCCESS:
    case ActionTypes.LOGIN_SESSION_ENDED:
      return initialState;
    // A new load starts from nothing, so a failed one never shows an older profile.
    case ActionTypes.DENTIST_GET_DATA_PF:
    case ActionTypes.DENTIST_GET_DATA_PJ:
      return {
        ...state,
        dentist: {},
        enderecos: [],
        especialidades: [],
        isLoadingAddress: true,
        isLoadingSpeciality: true,
      };
    case ActionTypes.DENTIST_CHANGE_LOADING:
      return { ...state, isLoading: !!action.payload };
    case ActionTypes.DENTIST_CHANGE_LOADING_SPECIALITY:
      return { ...state, isLoadingSpeciality: !!action.payload };
    case ActionTypes.DENTIST_CHANGE_LOADING_ADDRESS:
      return { ...state, isLoadingAddress: !!action.payload };
    case ActionTypes.DENTIST_GET_DATA_PF_SUCCESS:
    case ActionTypes.DENTIST_GET_DATA_PJ_SUCCESS: {
      // The rows may be absent, and the first one may be missing or null. Since typeof null is
      // 'object', the truthiness test below is needed as well; in those cases the profile becomes
      // an empty record, so reading a field of it gives undefined instead of throwing.
      const first = replyRows(action)?.[0];
      return {
        ...state,
        dentist: first && typeof first === 'object' ? (first as ProviderProfileRecord) : {},
      };
    }
    case ActionTypes.DENTIST_GET_ESPECIALIDADES_SUCCESS:
      // The list is replaced, not extended, and a reply without rows gives an empty array, so the
      // field can be mapped over without a check.
      return { ...state, especialidades: replyRows<SpecialityRecord>(action) ?? [] };
    case ActionTypes.DENTIST_GET_ENDERECOS_SUCCESS:
      return { ...state, enderecos: replyRows<ServiceAddressRecord>(action) ?? [] };
    case ActionTypes.DENTIST_CHANGE_ACTUAL_PASSWORD:
      return { ...state, actualPassword: text(action.value) };
    case ActionTypes.DENTIST_CHANGE_NEW_PASSWORD:
      return { ...state, newPassword: text(action.value) };
    case ActionTypes.DENTIST_CHANGE_CONFIRM_PASSWORD:
      return { ...state, confirmPassword: text(action.value) };
    case ActionTypes.DENTIST_CHANGE_LOADING_CHANGE_PASSWORD:
      return { ...state, isLoadingChangePassword: !!action.payload };
    case ActionTypes.DENTIST_CHANGE_PASSWORD_SUCCESS:
      // Lowers the loader without waiting for a separate loading action. The three typed texts
      // keep their values here.
      return { ...state, isLoadingChangePassword: false };
    default:
      // Handing back the same object tells reference comparisons that nothing changed.
      return state;
  }
}

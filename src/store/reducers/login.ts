/*
 * Keeps the sign-in form, the provider that a sign-in returned, and what that provider may do. A
 * sign-in reply fills the provider, the clinic flags, the image quality and the access groups;
 * permissions arrive in a separate reply and fill their own fields, so neither disturbs the
 * other's. A sign-in or permissions reply without rows clears what it would have filled. A
 * sign-out and a session ended by the service clear different parts, and unhandled actions return
 * the same state object.
 */
import ActionTypes from '../actions/ActionTypes';
import { VERSAO_APP } from '../../services/config';
import { replyBody, replyRows, sameCode } from '../../services/replyCodes';
import type { AnyAction, LogoutSucceeded, Plain, SessionEnded, Succeeded } from './sliceActions';

// The service hands out its session ids as texts or numbers; requests send them back as received.
export type SessionId = string | number;

// The signed-in provider: the first row of "/login". Only the fields the app reads are named.
export interface ProviderRecord {
  IDSESSAO?: SessionId;
  CD_PESSOA?: number | string;
  TP_PRESTADOR?: string | number;
  FL_EXIGE_PRESTADOR_FISICO?: string;
  QUALIDADE_IMAGEM?: number | string;
  GRUPO_MENU?: string;
  NU_CGC_CPF?: string;
  [field: string]: unknown;
}

export interface PermissionItem {
  CD_OPCAO?: number | string;
  EXIBIR?: string;
  [field: string]: unknown;
}

// The actions the slice handles.
export type LoginAction =
  | Plain<typeof ActionTypes.LOGIN_CHANGE_USER, { payload: string }>
  | Plain<typeof ActionTypes.LOGIN_CHANGE_PASSWORD, { payload: string }>
  | Plain<typeof ActionTypes.LOGIN_CHANGE_LOADING, { payload: boolean }>
  | Succeeded<typeof ActionTypes.LOGIN_AUTENTICATE_SUCCESS>
  | LogoutSucceeded
  | SessionEnded
  | Succeeded<typeof ActionTypes.LOGIN_GET_PERMISSIONS_SUCCESS>
  | Succeeded<typeof ActionTypes.LOGIN_GET_VERSION_SUCCESS>;

export interface LoginState {
  user: string;
  password: string;
  isLoading: boolean;
  client: ProviderRecord | null;
  isPJ: boolean;
  exigeClinicalStaff: boolean;
  permissions: PermissionItem[];
  urgencyPermission: boolean;
  galleryPermission: boolean;
  updatedVersion: boolean;
  qualidadeImagem: number | null;
  grupoAcesso: string[] | null;
}

export const initialState: LoginState = {
  user: '',
  password: '',
  isLoading: false,
  client: null,
  isPJ: false,
  exigeClinicalStaff: false,
  permissions: [],
  urgencyPermission: false,
  galleryPermission: false,
  updatedVersion: true,
  qualidadeImagem: null,
  grupoAcesso: null,
};

function imageQuality(value: unknown): number | null {
  // Number('') is 0, so blank text is sent to NaN first and ends as null instead of a quality of
  // 0. '5' becomes 0.5 and 'x' becomes null.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n / 10 : null;
}

function granted(rows: PermissionItem[], option: number): boolean {
  // find stops at the first row with this option, so a later 'S' cannot overrule an earlier 'N'. A
  // missing option leaves row undefined, which compares as not granted.
  const row = rows.find((r) => sameCode(r?.CD_OPCAO, option));
  return row?.EXIBIR === 'S';
}

// Versions are compared as texts with the dots removed, character by character.
export function isVersionCurrent(serverVersion: string, appVersion: string = VERSAO_APP): boolean {
  const app = appVersion.replace(/\./g, '');
  const server = serverVersion.replace(/\./g, '');
  return app >= server;
}

/**
 * The provider fields are all rewritten from this reply, so an empty one clears the previous
 * provider along with the flags derived from it. Form, loader and permissions are left to other
 * actions.
 */
function authenticated(state: LoginState, action: LoginAction): LoginState {
  const rows = replyRows<ProviderRecord>(action) ?? [];
  const first: ProviderRecord | undefined = rows[0];
  // Two or more rows never make a clinic.
  const isPJ = rows.length === 1 && sameCode(first?.TP_PRESTADOR, 2);
  const exigeClinicalStaff = isPJ && first?.FL_EXIGE_PRESTADOR_FISICO === 'S';
  // Splitting an empty text would give a list holding one empty entry, so an empty menu becomes
  // null below; '11;12;14' gives three groups.
  const menu = first?.GRUPO_MENU;
  return {
    ...state,
    isPJ,
    exigeClinicalStaff,
    client: first ?? null,
    qualidadeImagem: first ? imageQuality(first.QUALIDADE_IMAGEM) : null,
    grupoAcesso: typeof menu === 'string' && menu !== '' ? menu.split(';') : null,
  };
}

export default function login(state: LoginState = initialState, incoming: AnyAction): LoginState {
  const action = incoming as LoginAction;
  switch (action.type) {
    case ActionTypes.LOGIN_CHANGE_USER:
      return { ...state, user: typeof action.payload === 'string' ? action.payload : '' };
    case ActionTypes.LOGIN_CHANGE_PASSWORD:
      return { ...state, password: typeof action.payload === 'string' ? action.payload : '' };
    case ActionTypes.LOGIN_CHANGE_LOADING:
      return { ...state, isLoading: !!action.payload };
    case ActionTypes.LOGIN_AUTENTICATE_SUCCESS:
      return authenticated(state, action);
    case ActionTypes.LOGIN_LOGOUT_SUCCESS:
      // Permissions, image quality, access groups and the version flag are kept through a
      // sign-out; later replies replace them.
      return {
        ...state,
        user: '',
        password: '',
        isLoading: false,
        client: null,
        isPJ: false,
        exigeClinicalStaff: false,
      };
    // The service ended the session: the form must not sign the last provider back in with one tap.
    case ActionTypes.LOGIN_SESSION_ENDED:
      // Unlike a sign-out, this keeps user, client and the clinic flags.
      return { ...state, password: '', isLoading: false };
    case ActionTypes.LOGIN_GET_PERMISSIONS_SUCCESS: {
      // Both flags are recomputed from this reply alone, so one without rows withdraws earlier
      // grants.
      const rows = replyRows<PermissionItem>(action) ?? [];
      return {
        ...state,
        permissions: rows,
        urgencyPermission: granted(rows, 8),
        galleryPermission: granted(rows, 1),
      };
    }
    case ActionTypes.LOGIN_GET_VERSION_SUCCESS: {
      const versao = replyBody(action).versao;
      // Without a text there is nothing to compare, so the previous answer stands; before any
      // check that is the initial true.
      if (typeof versao !== 'string') return state;
      return { ...state, updatedVersion: isVersionCurrent(versao) };
    }
    default:
      return state;
  }
}

/*
 * Holds the guide list together with its tab, filter and loading flags. A list request records its
 * status code in find and turns the loader on; its success replaces the rows and turns the loader
 * off but leaves find alone. A cancellation reply edits the rows already loaded. Each handled
 * action builds a new state object, except a cancellation that removes nothing, which returns the
 * old one.
 */
import ActionTypes from '../actions/ActionTypes';
import { judgeReply, replyRows, requestBody, sameCode } from '../../services/replyCodes';
import { CANCEL_SUCCESS_CODE } from '../models/guideCancellation';
import type { AnyAction, Plain, Requested, Succeeded } from './sliceActions';
import type { SessionId } from './login';

// The body of "/listaGuias". Key order is the order the service documents.
export interface GuideListQuery {
  codigoPessoa: number | string | null;
  codigoUsuario: number | string | null;
  flUrgencia: 'N' | 'S' | string | null;
  numeroGuia: string | null;
  codigoStatus: number | string | null;
  dataInicio: string | null;
  dataFim: string | null;
  idSessao: SessionId | null;
}

// One row of "/listaGuias"; only the fields the app reads are named.
export interface GuideSummary {
  CD_AUTORIZACAO?: number | string;
  NU_GUIA?: number | string;
  NM_USUARIO?: string;
  DT_SOLICITACAO?: string;
  DS_STATUS?: string;
  FL_URGENTE?: string;
  CD_USUARIO?: number | string;
  [field: string]: unknown;
}

export interface HomeState {
  isLoading: boolean;
  // The status code of the last query, or false when it had none.
  find: number | string | false;
  filtering: boolean;
  filterOpen: boolean;
  gtos: GuideSummary[];
  tabIndex: number;
}

export const initialState: HomeState = {
  isLoading: false,
  find: false,
  filtering: false,
  filterOpen: false,
  gtos: [],
  tabIndex: 0,
};

// The list without the guide a cancellation reply names in its one row; the same list otherwise.
export type CancelSucceeded = Succeeded<typeof ActionTypes.GTO_CANCEL_SUCCESS>;

/**
 * Returning the argument itself is the signal that nothing was removed: the reducer compares by
 * reference, so a copy on an early return would count as a change.
 */
export function withoutCancelled(gtos: GuideSummary[], action: CancelSucceeded): GuideSummary[] {
  if (judgeReply(action, CANCEL_SUCCESS_CODE) !== 'accepted') return gtos;
  const rows = replyRows<GuideSummary>(action) ?? [];
  if (rows.length !== 1) return gtos;
  // sameCode lets a numeric 12 in the reply match a listed '12'. With codes 11, '12' and 12, index
  // is 1 and the slices keep rows 0 and 2, so a duplicate further down stays.
  const index = gtos.findIndex((gto) => sameCode(gto?.CD_AUTORIZACAO, rows[0]?.CD_AUTORIZACAO));
  if (index < 0) return gtos;
  return [...gtos.slice(0, index), ...gtos.slice(index + 1)];
}

// The actions the slice handles.
export type HomeAction =
  | Plain<typeof ActionTypes.HOME_SET_FILTERING, { payload: { value: boolean } }>
  | Requested<typeof ActionTypes.GET_GTO, GuideListQuery>
  | Succeeded<typeof ActionTypes.GET_GTO_SUCCESS>
  | Plain<typeof ActionTypes.HOME_CHANGE_TAB, { payload: { codigoStatus: number } }>
  | CancelSucceeded
  | Plain<typeof ActionTypes.HOME_TOGGLE_FILTER, { visible: boolean }>;

function queriedStatus(action: HomeAction): HomeState['find'] {
  const status = requestBody(action).codigoStatus;
  // The type check keeps a status of 0 as 0, where a truthiness test would turn it into false, the
  // mark for a query without a status.
  return typeof status === 'number' || typeof status === 'string' ? status : false;
}

export default function home(state: HomeState = initialState, incoming: AnyAction): HomeState {
  const action = incoming as HomeAction;
  switch (action.type) {
    case ActionTypes.HOME_SET_FILTERING:
      return { ...state, filtering: !!action.payload?.value };
    case ActionTypes.GET_GTO:
      return { ...state, isLoading: true, find: queriedStatus(action) };
    case ActionTypes.GET_GTO_SUCCESS:
      // A reply without rows empties the list rather than keeping the previous one.
      return { ...state, isLoading: false, gtos: replyRows<GuideSummary>(action) ?? [] };
    case ActionTypes.HOME_CHANGE_TAB:
      return { ...state, tabIndex: Number(action.payload?.codigoStatus) };
    case ActionTypes.GTO_CANCEL_SUCCESS: {
      const gtos = withoutCancelled(state.gtos, action);
      return gtos === state.gtos ? state : { ...state, gtos };
    }
    case ActionTypes.HOME_TOGGLE_FILTER:
      return { ...state, filterOpen: !!action.visible };
    default:
      return state;
  }
}

import type { UnknownAction } from 'redux';
import ActionTypes from '../actions/ActionTypes';
import { judgeReply, replyRows, requestBody, sameCode } from '../../services/replyCodes';
import type { SuccessAction } from '../../services/replyCodes';
import { CANCEL_SUCCESS_CODE } from '../models/guideCancellation';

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
export function withoutCancelled(gtos: GuideSummary[], action: UnknownAction): GuideSummary[] {
  if (judgeReply(action as unknown as SuccessAction, CANCEL_SUCCESS_CODE) !== 'accepted') return gtos;
  const rows = replyRows<GuideSummary>(action) ?? [];
  if (rows.length !== 1) return gtos;
  const index = gtos.findIndex((gto) => sameCode(gto?.CD_AUTORIZACAO, rows[0]?.CD_AUTORIZACAO));
  if (index < 0) return gtos;
  return [...gtos.slice(0, index), ...gtos.slice(index + 1)];
}

// A field of the action's payload record; the action's type says what it holds.
function payloadField(action: UnknownAction, name: string): unknown {
  const { payload } = action;
  return payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[name] : undefined;
}

function queriedStatus(action: UnknownAction): HomeState['find'] {
  const status = requestBody(action).codigoStatus;
  return typeof status === 'number' || typeof status === 'string' ? status : false;
}

export default function home(state: HomeState = initialState, action: UnknownAction): HomeState {
  switch (action.type) {
    case ActionTypes.HOME_SET_FILTERING:
      return { ...state, filtering: !!payloadField(action, 'value') };
    case ActionTypes.GET_GTO:
      return { ...state, isLoading: true, find: queriedStatus(action) };
    case ActionTypes.GET_GTO_SUCCESS:
      return { ...state, isLoading: false, gtos: replyRows<GuideSummary>(action) ?? [] };
    case ActionTypes.HOME_CHANGE_TAB:
      return { ...state, tabIndex: Number(payloadField(action, 'codigoStatus')) };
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

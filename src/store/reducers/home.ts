import type { AnyAction } from 'redux';
import ActionTypes from '../actions/ActionTypes';
import { sameCode } from '../../services/ReplyHandling';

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

function replyRows(action: AnyAction): any[] {
  const rows = action.payload?.data?.result;
  return Array.isArray(rows) ? rows : [];
}

function withoutCancelled(gtos: GuideSummary[], action: AnyAction): GuideSummary[] {
  const rows = replyRows(action);
  if (rows.length !== 1) return gtos;
  const index = gtos.findIndex((gto) => sameCode(gto?.CD_AUTORIZACAO, rows[0]?.CD_AUTORIZACAO));
  if (index < 0) return gtos;
  return [...gtos.slice(0, index), ...gtos.slice(index + 1)];
}

export default function home(state: HomeState = initialState, action: AnyAction): HomeState {
  switch (action.type) {
    case ActionTypes.HOME_SET_FILTERING:
      return { ...state, filtering: action.payload?.value };
    case ActionTypes.GET_GTO: {
      const status = action.payload?.request?.data?.codigoStatus;
      return { ...state, isLoading: true, find: status ?? false };
    }
    case ActionTypes.GET_GTO_SUCCESS:
      return { ...state, isLoading: false, gtos: replyRows(action) };
    case ActionTypes.HOME_CHANGE_TAB:
      return { ...state, tabIndex: action.payload?.codigoStatus };
    case ActionTypes.GTO_CANCEL_SUCCESS: {
      const gtos = withoutCancelled(state.gtos, action);
      return gtos === state.gtos ? state : { ...state, gtos };
    }
    case ActionTypes.HOME_TOGGLE_FILTER:
      return { ...state, filterOpen: action.visible };
    default:
      return state;
  }
}

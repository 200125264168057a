import dayjs from 'dayjs';
import type { ConfigType, Dayjs } from 'dayjs';
import ActionTypes from './ActionTypes';
import type { RootState } from '../../app/rootReducer';

type Dispatch = (action: any) => any;
type GetState = () => RootState;

export const LIST_DATE_FORMAT = 'DD-MM-YYYY';

// The body of "/listaGuias". Key order is the order the service documents.
export interface GuideListQuery {
  codigoPessoa: number | string | null;
  codigoUsuario: number | string | null;
  flUrgencia: 'N' | 'S' | string | null;
  numeroGuia: string | null;
  codigoStatus: number | string | null;
  dataInicio: string | null;
  dataFim: string | null;
  idSessao: string | null;
}

export type GuideListQueryInput = Partial<GuideListQuery>;

// Every field goes out, null when not given; with no dates at all the window is a year back to tomorrow.
export function buildGuideListQuery(query: GuideListQueryInput = {}, now: Dayjs = dayjs()): GuideListQuery {
  let dataInicio = query.dataInicio ?? null;
  let dataFim = query.dataFim ?? null;
  if (dataInicio === null && dataFim === null) {
    dataInicio = now.subtract(1, 'year').format(LIST_DATE_FORMAT);
    dataFim = now.add(1, 'day').format(LIST_DATE_FORMAT);
  }
  return {
    codigoPessoa: query.codigoPessoa ?? null,
    codigoUsuario: query.codigoUsuario ?? null,
    flUrgencia: query.flUrgencia ?? null,
    numeroGuia: query.numeroGuia ?? null,
    codigoStatus: query.codigoStatus ?? null,
    dataInicio,
    dataFim,
    idSessao: query.idSessao ?? null,
  };
}

// Shared with the cancellation screen and the gallery, which pass their own request types.
export function getGto(query: GuideListQueryInput, type: string = ActionTypes.GET_GTO) {
  return (dispatch: Dispatch) =>
    dispatch({
      type,
      payload: { request: { url: '/listaGuias', method: 'POST', data: buildGuideListQuery(query) } },
    });
}

// The home lists show the last 15 days; the service wants the day after the last one.
export function recentWindow(now: Dayjs = dayjs()): { dataInicio: string; dataFim: string } {
  return {
    dataInicio: now.subtract(15, 'day').format(LIST_DATE_FORMAT),
    dataFim: now.add(1, 'day').format(LIST_DATE_FORMAT),
  };
}

function homeUrgency(state: RootState): 'N' | null {
  return state.login.urgencyPermission ? null : 'N';
}

// The home queries show whatever a 2xx reply holds and ignore failures: the loading text stays.
function quietly(promise: Promise<unknown>): Promise<unknown> {
  return Promise.resolve(promise).catch((rejection) => {
    console.log('[home] guide list request failed', rejection?.error?.message ?? rejection);
    return undefined;
  });
}

export function changeTabIndex(tab: number) {
  return { type: ActionTypes.HOME_CHANGE_TAB, payload: { codigoStatus: tab } };
}

export function setFiltering(value: boolean) {
  return { type: ActionTypes.HOME_SET_FILTERING, payload: { value } };
}

export function getAllGto(
  codigoPessoa: number | string | null | undefined,
  idSessao: string | null | undefined,
) {
  return (dispatch: Dispatch, getState: GetState) =>
    quietly(
      dispatch(
        getGto({
          codigoPessoa: codigoPessoa ?? null,
          flUrgencia: homeUrgency(getState()),
          ...recentWindow(),
          idSessao: idSessao ?? null,
        }),
      ),
    );
}

export const TAB_QUERY_DELAY_MS = 100;

// The tab is marked at once; the query follows a moment later.
export function getGtoByTab(tab: number) {
  return (dispatch: Dispatch, getState: GetState) => {
    dispatch(changeTabIndex(tab));
    return new Promise<unknown>((resolve) => {
      setTimeout(() => {
        const state = getState();
        const client = state.login.client;
        const query: GuideListQueryInput = {
          codigoPessoa: client?.CD_PESSOA ?? null,
          flUrgencia: homeUrgency(state),
          codigoStatus: tab === 0 ? null : tab,
          ...recentWindow(),
          idSessao: client?.IDSESSAO ?? null,
        };
        dispatch(setFiltering(false));
        resolve(quietly(dispatch(getGto(query))));
      }, TAB_QUERY_DELAY_MS);
    });
  };
}

export function getFiltriningGto(
  numeroGuia: string | null,
  startDate: ConfigType | null,
  endDate: ConfigType | null,
  codigoStatus: number | string | null,
  flagUrgency: string | null,
) {
  return (dispatch: Dispatch, getState: GetState) => {
    const state = getState();
    const client = state.login.client;
    const query: GuideListQueryInput = {
      codigoPessoa: client?.CD_PESSOA ?? null,
      flUrgencia: state.login.urgencyPermission ? flagUrgency : 'N',
      numeroGuia,
      codigoStatus,
      dataInicio: startDate ? dayjs(startDate).format(LIST_DATE_FORMAT) : null,
      // The form hands over the end day at 23:00, so the next calendar day closes the window.
      dataFim: endDate ? dayjs(endDate).add(1, 'day').format(LIST_DATE_FORMAT) : null,
      idSessao: client?.IDSESSAO ?? null,
    };
    dispatch(setFiltering(true));
    return quietly(
      Promise.resolve(dispatch(getGto(query))).then((success) => {
        dispatch(changeTabIndex(0));
        return success;
      }),
    );
  };
}

export function toggleFilter(open: boolean) {
  return (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.HOME_TOGGLE_FILTER, visible: !open });
    if (open) dispatch(setFiltering(false));
  };
}

export const homeActions = { getGto, getAllGto, getGtoByTab, getFiltriningGto, changeTabIndex, toggleFilter };

import dayjs from 'dayjs';
import type { ConfigType, Dayjs } from 'dayjs';
import ActionTypes from './ActionTypes';
import type { AppDispatch, AppThunk, RootState } from '../../app/storeTypes';
import { request } from '../../services/requestBuilder';
import type { RequestThunk } from '../../services/requestBuilder';
import { newQuery } from '../../services/latestQuery';
import { sendQuery } from '../../services/runRequest';
import type { SuccessAction } from '../../services/replyCodes';
import type { SessionId } from '../reducers/login';
import type { GuideListQuery, HomeAction } from '../reducers/home';
import { hasUrgencyPermission, providerCode, sessionId } from '../selectors';

export const LIST_DATE_FORMAT = 'DD-MM-YYYY';

export type { GuideListQuery };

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
export function getGto(query: GuideListQueryInput, type: string = ActionTypes.GET_GTO): RequestThunk {
  // The window is computed when the request goes out, not when the builder was made.
  return (dispatch) => dispatch(request(type, '/listaGuias', buildGuideListQuery(query)));
}

// The home lists show the last 15 days; the service wants the day after the last one.
export function recentWindow(now: Dayjs = dayjs()): { dataInicio: string; dataFim: string } {
  return {
    dataInicio: now.subtract(15, 'day').format(LIST_DATE_FORMAT),
    dataFim: now.add(1, 'day').format(LIST_DATE_FORMAT),
  };
}

function homeUrgency(state: RootState): 'N' | null {
  return hasUrgencyPermission(state) ? null : 'N';
}

// The home queries show whatever a 2xx reply holds and ignore failures: the loading text stays.
// The tabs, the search and the mount's list are one list: only the query asked last fills it.
async function quietly(dispatch: AppDispatch, builder: RequestThunk): Promise<SuccessAction | undefined> {
  const sent = await sendQuery(dispatch, newQuery('homeGuides'), builder);
  if (!sent) return undefined;
  if ('answer' in sent) return sent.answer;
  console.log('[home] guide list request failed', sent.rejection.error?.message ?? sent.rejection);
  return undefined;
}

export function changeTabIndex(tab: number): HomeAction {
  return { type: ActionTypes.HOME_CHANGE_TAB, payload: { codigoStatus: tab } };
}

export function setFiltering(value: boolean): HomeAction {
  return { type: ActionTypes.HOME_SET_FILTERING, payload: { value } };
}

export function getAllGto(
  codigoPessoa: number | string | null | undefined,
  idSessao: SessionId | null | undefined,
): AppThunk<Promise<SuccessAction | undefined>> {
  return (dispatch, getState) =>
    quietly(
      dispatch,
      getGto({
        codigoPessoa: codigoPessoa ?? null,
        flUrgencia: homeUrgency(getState()),
        ...recentWindow(),
        idSessao: idSessao ?? null,
      }),
    );
}

export const TAB_QUERY_DELAY_MS = 100;

// The tab is marked at once; the query follows a moment later.
export function getGtoByTab(tab: number): AppThunk<Promise<SuccessAction | undefined>> {
  return (dispatch, getState) => {
    dispatch(changeTabIndex(tab));
    return new Promise((resolve) => {
      setTimeout(() => {
        const state = getState();
        const query: GuideListQueryInput = {
          codigoPessoa: providerCode(state) ?? null,
          flUrgencia: homeUrgency(state),
          codigoStatus: tab === 0 ? null : tab,
          ...recentWindow(),
          idSessao: sessionId(state) ?? null,
        };
        dispatch(setFiltering(false));
        resolve(quietly(dispatch, getGto(query)));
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
): AppThunk<Promise<SuccessAction | undefined>> {
  return async (dispatch, getState) => {
    const state = getState();
    const query: GuideListQueryInput = {
      codigoPessoa: providerCode(state) ?? null,
      flUrgencia: hasUrgencyPermission(state) ? flagUrgency : 'N',
      numeroGuia,
      codigoStatus,
      dataInicio: startDate ? dayjs(startDate).format(LIST_DATE_FORMAT) : null,
      // The form hands over the end day at 23:00, so the next calendar day closes the window.
      dataFim: endDate ? dayjs(endDate).add(1, 'day').format(LIST_DATE_FORMAT) : null,
      idSessao: sessionId(state) ?? null,
    };
    dispatch(setFiltering(true));
    const success = await quietly(dispatch, getGto(query));
    if (success) dispatch(changeTabIndex(0));
    return success;
  };
}

export function toggleFilter(open: boolean): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: ActionTypes.HOME_TOGGLE_FILTER, visible: !open } satisfies HomeAction);
    if (open) dispatch(setFiltering(false));
  };
}

import dayjs from 'dayjs';
import type { ConfigType } from 'dayjs';
import ActionTypes from './ActionTypes';
import { CancelarGuia } from './gtoApi';
import { detailsLoadingOff, detailsLoadingOn, reloadDetailsOf } from './gtoDetails';
import { sameValue } from '../models/GtoItem';
import type { CancelAction } from '../reducers/gto/cancel';
import { getGto, LIST_DATE_FORMAT } from './home';
import type { AppDispatch, AppThunk } from '../../app/storeTypes';
import { back } from '../../app/NavigatorService';
import { newQuery } from '../../services/latestQuery';
import { runQuery, runRequest } from '../../services/runRequest';
import type { ClearCreator } from '../../services/ReplyHandling';
import { showSimpleAlert } from '../../services/ReplyHandling';
import { CANCEL_SUCCESS_CODE } from '../models/guideCancellation';
import { hasUrgencyPermission, providerCode, sessionId } from '../selectors';
import type { DetailsAction } from '../reducers/gto/details';

type Code = number | string;

// The status a cancellable guide has; the screen's searches always ask for it.
export const PENDING_STATUS = 5;
// The spinner stays a moment after a good answer, so a quick reply does not flash the list.
export const CANCELLABLE_SETTLE_MS = 1000;

export const changeCancellableLoading = (value: boolean): CancelAction => ({
  type: ActionTypes.GTO_CANCELLABLE_CHANGE_LOADING,
  payload: value,
});
const cancellableLoadingOff = () => changeCancellableLoading(false);

const CANCELLED_TEXT = 'Guia cancelada com sucesso.';

// Both screens send the same request; the lists lose the guide through its success action. The wait
// goes on until the closing alert's OK.
function sendCancellation(numeroGuia: Code, clear: ClearCreator): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = getState();
    const outcome = await runRequest(
      dispatch,
      CancelarGuia({ idSessao: sessionId(state), numeroGuia, codigoPrestador: providerCode(state) }),
      { successCode: CANCEL_SUCCESS_CODE, clear, clearOnOk: false },
    );
    return outcome.status === 'ok';
  };
}

// From the cancellation screen: its list already lacks the guide when the alert shows.
export function cancelGto(numeroGuia: Code): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(changeCancellableLoading(true));
    if (await dispatch(sendCancellation(numeroGuia, cancellableLoadingOff))) {
      showSimpleAlert('Aviso', CANCELLED_TEXT, () => dispatch(cancellableLoadingOff()));
    }
  };
}

// From the guide's details screen: marks it cancelled, then goes back where it was opened from. A
// refusal or a failure loads the guide again on its alert's OK, so the screen shows what the
// service holds.
export function cancelDetailsGto(numeroGuia: Code): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(detailsLoadingOn());
    const reload = () => reloadDetailsOf((gto) => sameValue(gto.NU_GUIA, numeroGuia));
    if (await dispatch(sendCancellation(numeroGuia, reload))) {
      dispatch({ type: ActionTypes.GTO_DETAILS_CANCELLED } satisfies DetailsAction);
      showSimpleAlert('Aviso', CANCELLED_TEXT, () => {
        dispatch(detailsLoadingOff());
        back();
      });
    }
  };
}

const listDate = (date: ConfigType | null | undefined) =>
  date ? dayjs(date).format(LIST_DATE_FORMAT) : null;

export function getCancellableGto(
  numeroGuia: string | null,
  dataInicio: ConfigType | null,
  dataFim: ConfigType | null,
  codigoStatus: Code | null,
  flUrgencia?: string | null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(changeCancellableLoading(true));
    const state = getState();
    const query = {
      codigoPessoa: providerCode(state) ?? null,
      flUrgencia: hasUrgencyPermission(state) ? (flUrgencia ?? null) : 'N',
      numeroGuia,
      codigoStatus,
      dataInicio: listDate(dataInicio),
      dataFim: listDate(dataFim),
      idSessao: sessionId(state) ?? null,
    };
    const asked = newQuery('cancellableGuides');
    const outcome = await runQuery(dispatch, asked, getGto(query, ActionTypes.GTO_CANCELLABLE_GET_GTO), {
      successCode: 0,
      clear: cancellableLoadingOff,
      clearOnOk: false,
    });
    // A search started in the meantime keeps its own spinner.
    if (outcome.status === 'ok') {
      setTimeout(() => {
        if (asked.isLatest()) dispatch(cancellableLoadingOff());
      }, CANCELLABLE_SETTLE_MS);
    }
  };
}

export interface GtoCancelActions {
  getCancellableGto: (
    numeroGuia: string | null,
    dataInicio: ConfigType | null,
    dataFim: ConfigType | null,
    codigoStatus: Code | null,
    flUrgencia?: string | null,
  ) => Promise<void>;
  cancelGto: (numeroGuia: Code) => Promise<void>;
}

export function gtoCancelActions(dispatch: AppDispatch): GtoCancelActions {
  return {
    getCancellableGto: (...args) => dispatch(getCancellableGto(...args)),
    cancelGto: (numeroGuia) => dispatch(cancelGto(numeroGuia)),
  };
}

/*
 * Loads and records the choices behind a structured observation. Opening the panel fetches the
 * descriptions, picking one fetches its regions, and the picked region or typed text is stored by
 * a plain action. Both fetches look in the observation slice first and send nothing when it
 * already holds the answer.
 */
import ActionTypes from './ActionTypes';
import type { AppDispatch, AppThunk } from '../../app/storeTypes';
import { runRequest } from '../../services/runRequest';
import { sessionId } from '../selectors';
import { GetListaRegiaoDente, GetObsUrgencia } from './gtoApi';
import type { RegionRecord } from '../models/GtoItem';
import { isOtherDescription, regionsKey } from '../models/ObservationDescription';
import type { ObservationDescription } from '../models/ObservationDescription';
import type { ObservationAction } from '../reducers/gto/observation';

// The structured observation: a description of the service's list and a region for it, or a text.

const descriptionsLoading = (value: boolean): ObservationAction => ({
  type: ActionTypes.GTO_URGENCY_OBS_PROCEDURES_LOADING,
  value,
});
const regionsLoading = (value: boolean): ObservationAction => ({
  type: ActionTypes.GTO_URGENCY_OBS_REGIONS_LOADING,
  value,
});

// Once per opening of the panel: the list held belongs to the one procedure being edited.
export const getObsUrgencyProcedures =
  (codigoProcedimento: number | string | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Returns before the loader is touched, so a repeated call causes no flicker. An empty array
    // counts as held too, since it is truthy.
    if (getState().gto.observation.obsProcedures) return;
    dispatch(descriptionsLoading(true));
    await runRequest(dispatch, GetObsUrgencia({ idSessao: sessionId(getState()), codigoProcedimento }), {
      // The loader's off action is handed to `runRequest`; this thunk does not dispatch it itself.
      clear: () => descriptionsLoading(false),
    });
  };

// A description's regions are asked for once; "OUTROS" has none, it takes a typed text.
export const setSelectedObsProcedure =
  (procedure: ObservationDescription): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The choice is stored before either early return, so it shows even when no request follows.
    dispatch({ type: ActionTypes.GTO_URGENCY_OBS_SELECT_PROCEDURE, procedure } satisfies ObservationAction);
    if (isOtherDescription(procedure)) return;
    // `in` tests for the key, not the value, so a description whose stored regions are empty is
    // not asked for again.
    if (regionsKey(procedure.CD_PROCEDIMENTO) in getState().gto.observation.obsRegions) return;
    dispatch(regionsLoading(true));
    await runRequest(
      dispatch,
      GetListaRegiaoDente(ActionTypes.GTO_URGENCY_OBS_GET_REGIONS, {
        idSessao: sessionId(getState()),
        codProcedimento: procedure.CD_PROCEDIMENTO,
        validaHoraProcUrgencia: 'N',
      }),
      { clear: () => regionsLoading(false) },
    );
  };

/**
 * Needs no request, so it is a plain action and its bound form below returns nothing to wait for.
 */
export const setSelectedObsRegion = (region: RegionRecord): ObservationAction => ({
  type: ActionTypes.GTO_URGENCY_OBS_SELECT_REGION,
  region,
});

export const setObservation = (observation: string): ObservationAction => ({
  type: ActionTypes.GTO_URGENCY_SET_OBSERVATION,
  observation,
});

export interface GtoObservationActions {
  getObsUrgencyProcedures: (codigoProcedimento: number | string | undefined) => Promise<void>;
  setSelectedObsProcedure: (procedure: ObservationDescription) => Promise<void>;
  setSelectedObsRegion: (region: RegionRecord) => void;
  setObservation: (observation: string) => void;
}

/**
 * Ties the creators to one dispatch. The two that fetch return their promise, so a caller can wait
 * for the request to end.
 */
export function gtoObservationActions(dispatch: AppDispatch): GtoObservationActions {
  return {
    getObsUrgencyProcedures: (code) => dispatch(getObsUrgencyProcedures(code)),
    setSelectedObsProcedure: (procedure) => dispatch(setSelectedObsProcedure(procedure)),
    setSelectedObsRegion: (region) => dispatch(setSelectedObsRegion(region)),
    setObservation: (observation) => dispatch(setObservation(observation)),
  };
}

export default gtoObservationActions;

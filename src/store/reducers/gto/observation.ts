/*
 * Holds what the urgency observation panel works on: the descriptions for a procedure, the regions
 * cached per description, the current choice and the observation text. A descriptions request
 * records its procedure code on the way out, and its reply is taken only if it answers that code.
 * The list it fills then decides which regions replies are taken. Choosing a description empties
 * region and text, and choosing a region fills the text from the description. Clearing, or a
 * provider change, starts the state afresh, so replies still on their way are dropped until
 * descriptions are asked for again.
 */
import ActionTypes from '../../actions/ActionTypes';
import type { AnyAction, DraftProviderChanged, Plain, Requested, Succeeded } from '../sliceActions';
import { sameValue } from '../../models/GtoItem';
import type { RegionRecord } from '../../models/GtoItem';
import { replyRows, requestBody } from '../../../services/replyCodes';
import { requestedBody } from './requestedBody';
import { otherDescription, regionsKey } from '../../models/ObservationDescription';
import type { ObservationDescription } from '../../models/ObservationDescription';

export type { ObservationDescription };

export interface ObservationState {
  observation: string;
  isLoadingProcedures: boolean;
  /**
   * Null until a descriptions reply is taken; after that it holds at least the entry from
   * `otherDescription`.
   */
  obsProcedures: ObservationDescription[] | null;
  selectedObsProcedure: ObservationDescription | null;
  isLoadingRegions: boolean;
  // Description code (as text) -> its regions.
  obsRegions: Record<string, RegionRecord[]>;
  selectedObsRegion: RegionRecord | null;
  // The procedure whose descriptions were last asked for since the clearing; a reply for any
  // other (asked before the panel closed) is dropped.
  requestedFor: number | string | null;
}

/**
 * Built anew per call, so a cleared state shares no cache object with an earlier one.
 */
export const createObservationState = (): ObservationState => ({
  observation: '',
  isLoadingProcedures: true,
  obsProcedures: null,
  selectedObsProcedure: null,
  isLoadingRegions: false,
  obsRegions: {},
  selectedObsRegion: null,
  requestedFor: null,
});

export const initialState = createObservationState();

// The actions the slice handles.
export type ObservationAction =
  | DraftProviderChanged
  | Plain<typeof ActionTypes.GTO_URGENCY_OBS_CLEAR>
  | Plain<typeof ActionTypes.GTO_URGENCY_OBS_PROCEDURES_LOADING, { value: boolean }>
  | Plain<typeof ActionTypes.GTO_URGENCY_OBS_REGIONS_LOADING, { value: boolean }>
  | Plain<typeof ActionTypes.GTO_URGENCY_SET_OBSERVATION, { observation: string }>
  | Requested<typeof ActionTypes.GTO_URGENCY_OBS_GET_PROCEDURES>
  | Succeeded<typeof ActionTypes.GTO_URGENCY_OBS_GET_PROCEDURES_SUCCESS>
  | Succeeded<typeof ActionTypes.GTO_URGENCY_OBS_GET_REGIONS_SUCCESS>
  | Plain<typeof ActionTypes.GTO_URGENCY_OBS_SELECT_PROCEDURE, { procedure: ObservationDescription }>
  | Plain<typeof ActionTypes.GTO_URGENCY_OBS_SELECT_REGION, { region: RegionRecord }>;

function descriptionsArrived(state: ObservationState, action: ObservationAction): ObservationState {
  const code = requestedBody(action).codigoProcedimento;
  // After a clearing nothing is awaited, so no reply qualifies. With 200 asked for last, a reply
  // for 100 returns the state untouched.
  if (state.requestedFor === null || !sameValue(code, state.requestedFor)) return state;
  const rows = replyRows<ObservationDescription>(action) ?? [];
  // The added entry comes last, and stands alone when the reply has no rows.
  return { ...state, obsProcedures: [...rows, otherDescription()] };
}

// Cached only for a description of the list held: one asked for before a clearing belongs to
// a procedure no longer edited.
function regionsArrived(state: ObservationState, action: ObservationAction): ObservationState {
  const code = requestedBody(action).codigoProcedimento;
  // A null list counts as empty, so regions that arrive before the descriptions are dropped.
  const known = (state.obsProcedures ?? []).some((d) => sameValue(d.CD_PROCEDIMENTO, code));
  if (!known) return state;
  const rows = replyRows<RegionRecord>(action) ?? [];
  // Spreading the old cache keeps the other descriptions' regions: with 7 cached, a reply for 8
  // leaves both.
  return { ...state, obsRegions: { ...state.obsRegions, [regionsKey(code)]: rows } };
}

export default function observation(
  state: ObservationState = initialState,
  incoming: AnyAction,
): ObservationState {
  const action = incoming as ObservationAction;
  switch (action.type) {
    case ActionTypes.GTO_URGENCY_OBS_CLEAR:
    case ActionTypes.GTO_CREATE_NEW_PROVIDER:
      return createObservationState();
    case ActionTypes.GTO_URGENCY_OBS_PROCEDURES_LOADING:
      return { ...state, isLoadingProcedures: !!action.value };
    case ActionTypes.GTO_URGENCY_OBS_REGIONS_LOADING:
      return { ...state, isLoadingRegions: !!action.value };
    case ActionTypes.GTO_URGENCY_SET_OBSERVATION:
      return { ...state, observation: typeof action.observation === 'string' ? action.observation : '' };
    // The request on its way out: what its reply must be for.
    case ActionTypes.GTO_URGENCY_OBS_GET_PROCEDURES: {
      // This action is the request itself, so its body is read directly; the replies go through
      // `requestedBody`, which looks in their meta.
      const code = requestBody(action).codigoProcedimento;
      return { ...state, requestedFor: typeof code === 'number' || typeof code === 'string' ? code : null };
    }
    case ActionTypes.GTO_URGENCY_OBS_GET_PROCEDURES_SUCCESS:
      return descriptionsArrived(state, action);
    case ActionTypes.GTO_URGENCY_OBS_GET_REGIONS_SUCCESS:
      return regionsArrived(state, action);
    case ActionTypes.GTO_URGENCY_OBS_SELECT_PROCEDURE:
      return {
        ...state,
        selectedObsProcedure: action.procedure ?? null,
        selectedObsRegion: null,
        observation: '',
      };
    case ActionTypes.GTO_URGENCY_OBS_SELECT_REGION:
      // The text is read from the description already chosen, so that choice must come first;
      // without it the text is empty. Text set before is overwritten.
      return {
        ...state,
        selectedObsRegion: action.region ?? null,
        observation: state.selectedObsProcedure?.NR_PROCEDIMENTO ?? '',
      };
    default:
      return state;
  }
}

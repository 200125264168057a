import ActionTypes from '../../actions/ActionTypes';
import type { AnyAction, DraftProviderChanged, Plain, Succeeded } from '../sliceActions';
import GtoItem, { sameValue } from '../../models/GtoItem';
import type { FaceRecord, ProcedureRecord, RegionRecord } from '../../models/GtoItem';
import { replyRows } from '../../../services/replyCodes';
import { requestedBody } from './requestedBody';

// What a validated event is inserted as, chosen when the tooth or region is picked.
export type InsertType =
  | typeof ActionTypes.GTO_SELECT_INSERT_DENT_WITHOUT_FACE
  | typeof ActionTypes.GTO_SELECT_INSERT_DENT_FACE
  | typeof ActionTypes.GTO_SELECT_INSERT_REGION;

// What a validated event is inserted with: the region picked (faces come from the slice), the
// observation and the flags the validation's reply gave.
export interface InsertFields {
  region?: RegionRecord;
  observation?: string;
  flSolicitaLaudo?: string;
  flAnalisePrevia?: string;
  regDente?: string;
}

// The actions the slice handles.
export type SelectProcedureAction =
  | DraftProviderChanged
  | Plain<typeof ActionTypes.GTO_CLEAR_SELECT_PROCEDURE>
  | Plain<typeof ActionTypes.GTO_SELECT_PROCEDURE_SEARCH, { search: string }>
  | Plain<typeof ActionTypes.GTO_SELECT_PROCEDURE_LOADING, { value: boolean }>
  | Plain<typeof ActionTypes.GTO_SELECT_PROCEDURE_FAV_LOADING, { value: boolean }>
  | Plain<typeof ActionTypes.GTO_SELECT_PROCEDURE_SEARCH_LOADING, { value: boolean }>
  | Plain<typeof ActionTypes.GTO_SELECT_PROCEDURE_FACES_LOADING, { value: boolean }>
  | Succeeded<typeof ActionTypes.GTO_SELECT_PROCEDURE_GET_PROCEDURES_SUCCESS>
  | Succeeded<typeof ActionTypes.GTO_FAV_PROCEDURES_LIST_SUCCESS>
  | Plain<typeof ActionTypes.GTO_CREATE_SHOW_FAVORITES, { showFavorites: boolean }>
  | Plain<typeof ActionTypes.GTO_SELECT_PROCEDURE_ADD_NEW_PROCEDURE, { procedure: ProcedureRecord }>
  | Plain<typeof ActionTypes.GTO_SET_CURRENT_PROCEDURE, { gtoItem: GtoItem }>
  | Succeeded<typeof ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES_SUCCESS>
  | Plain<typeof ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES_ERROR>
  | Succeeded<typeof ActionTypes.GTO_SELECT_PROCEDURE_GET_FACES_SUCCESS>
  | Plain<typeof ActionTypes.GTO_SELECT_DENT_WITH_FACE, { dent: RegionRecord }>
  | Plain<typeof ActionTypes.GTO_SELECT_SET_DENT_WITHOUT_FACE, { dent: RegionRecord }>
  | Plain<typeof ActionTypes.GTO_SELECT_SET_REGION, { region: RegionRecord }>
  | Plain<typeof ActionTypes.GTO_SELECT_FACE, { codFace: string }>
  | Plain<typeof ActionTypes.GTO_SELECT_SET_DENT_FACE>
  | Plain<InsertType, InsertFields>
  | Plain<typeof ActionTypes.GTO_SELECT_UNSETTLED_ITEM, { region?: RegionRecord }>
  | Plain<typeof ActionTypes.GTO_SELECT_FACE_BACK>
  | Plain<typeof ActionTypes.GTO_SELECT_OBSERVATION_BACK>
  | Plain<typeof ActionTypes.GTO_CREATE_NOT_VALIDATE>;

export interface SelectProcedureState {
  isLoading: boolean;
  isFavLoading: boolean;
  isProcedureSearchLoading: boolean;
  // The faces are being fetched after a tooth was tapped.
  isFacesLoading: boolean;
  search: string;
  showFavorites: boolean;
  showDentSelect: boolean;
  showFaceSelect: boolean;
  showRegionSelect: boolean;
  showObservation: boolean;
  eventModified: boolean;
  // null: nothing asked yet since the panel opened.
  procedures: ProcedureRecord[] | null;
  regions: RegionRecord[];
  // Kept for the whole run: the faces are the same for every tooth.
  faces: FaceRecord[];
  selectedRegion: RegionRecord;
  selectedFaces: string[];
  selectedTypeForDispatch: InsertType | null;
  loadingAddProc: boolean;
  // The procedure being edited: a copy of the draft's item, never the draft's own object.
  gtoItemsSelected: GtoItem | null;
  flAnalisePrevia: string;
}

export const initialState: SelectProcedureState = {
  isLoading: false,
  isFavLoading: false,
  isProcedureSearchLoading: false,
  isFacesLoading: false,
  search: '',
  showFavorites: false,
  showDentSelect: false,
  showFaceSelect: false,
  showRegionSelect: false,
  showObservation: false,
  eventModified: false,
  procedures: null,
  regions: [],
  faces: [],
  selectedRegion: {},
  selectedFaces: [],
  selectedTypeForDispatch: null,
  loadingAddProc: false,
  gtoItemsSelected: null,
  flAnalisePrevia: 'N',
};

// The favourites view and the faces survive a clearing: "Favoritos" sets the one just before the
// panel opens, and the other is fetched once per run.
function cleared(state: SelectProcedureState): SelectProcedureState {
  return { ...initialState, showFavorites: state.showFavorites, faces: state.faces };
}

// The edited item's events change in place; a new copy of the item keeps screens that compare by
// reference redrawing.
function withEdited(state: SelectProcedureState, edit: (item: GtoItem) => void): GtoItem | null {
  const current = state.gtoItemsSelected;
  if (!current) return null;
  const next = new GtoItem(current.procedure);
  next.setEvents([...current.events]);
  edit(next);
  return next;
}

function copyOf(item: GtoItem): GtoItem {
  const copy = new GtoItem(item.procedure);
  for (const event of item.events) copy.insertEvent(event);
  return copy;
}

function toggledFace(state: SelectProcedureState, codFace: string): string[] {
  if (sameValue(state.gtoItemsSelected?.qtyFaces(), 1)) return [codFace];
  const { selectedFaces } = state;
  return selectedFaces.includes(codFace)
    ? selectedFaces.filter((face) => face !== codFace)
    : [...selectedFaces, codFace];
}

// Only the procedure still being edited takes its teeth: a late reply for one the panel has left
// (closed, or another procedure taken since) would offer the wrong teeth.
function regionsArrived(state: SelectProcedureState, action: SelectProcedureAction): SelectProcedureState {
  const edited = state.gtoItemsSelected;
  if (!edited || !edited.isCodProcedure(requestedBody(action).codigoProcedimento)) return state;
  const isDent = edited.isDentProcedure();
  return {
    ...state,
    regions: replyRows<RegionRecord>(action) ?? [],
    loadingAddProc: false,
    showDentSelect: isDent,
    showRegionSelect: !isDent,
    showFavorites: false,
  };
}

function inserted(
  state: SelectProcedureState,
  action: InsertFields,
  withFaces: boolean,
): SelectProcedureState {
  const region = withFaces ? state.selectedRegion : (action.region ?? {});
  const faces = withFaces ? state.selectedFaces : [];
  const gtoItemsSelected = withEdited(state, (item) =>
    item.insertNewEvent(
      region,
      faces,
      action.observation ?? '',
      action.flSolicitaLaudo,
      action.regDente ?? '',
    ),
  );
  const next: SelectProcedureState = {
    ...state,
    gtoItemsSelected,
    flAnalisePrevia: action.flAnalisePrevia ?? 'N',
    showObservation: false,
    eventModified: true,
  };
  if (!withFaces) return next;
  return { ...next, selectedFaces: [], selectedRegion: {}, showFaceSelect: false };
}

export default function selectProcedure(
  state: SelectProcedureState = initialState,
  incoming: AnyAction,
): SelectProcedureState {
  const action = incoming as SelectProcedureAction;
  switch (action.type) {
    case ActionTypes.GTO_CLEAR_SELECT_PROCEDURE:
      return cleared(state);
    // The faces are the catalogue's, not the provider's.
    case ActionTypes.GTO_CREATE_NEW_PROVIDER:
      return { ...initialState, faces: state.faces };
    case ActionTypes.GTO_SELECT_PROCEDURE_SEARCH:
      return { ...state, search: typeof action.search === 'string' ? action.search : '' };
    case ActionTypes.GTO_SELECT_PROCEDURE_LOADING:
      return { ...state, isLoading: !!action.value };
    case ActionTypes.GTO_SELECT_PROCEDURE_FAV_LOADING:
      return { ...state, isFavLoading: !!action.value };
    case ActionTypes.GTO_SELECT_PROCEDURE_SEARCH_LOADING:
      return { ...state, isProcedureSearchLoading: !!action.value };
    case ActionTypes.GTO_SELECT_PROCEDURE_FACES_LOADING:
      return { ...state, isFacesLoading: !!action.value };
    case ActionTypes.GTO_SELECT_PROCEDURE_GET_PROCEDURES_SUCCESS:
    case ActionTypes.GTO_FAV_PROCEDURES_LIST_SUCCESS:
      // A good reply without rows found nothing: the list shows its empty text.
      return { ...state, procedures: replyRows<ProcedureRecord>(action) ?? [] };
    case ActionTypes.GTO_CREATE_SHOW_FAVORITES:
      return { ...state, showFavorites: !!action.showFavorites };
    case ActionTypes.GTO_SELECT_PROCEDURE_ADD_NEW_PROCEDURE:
      return {
        ...state,
        gtoItemsSelected: new GtoItem(action.procedure),
        loadingAddProc: true,
      };
    case ActionTypes.GTO_SET_CURRENT_PROCEDURE:
      return { ...state, gtoItemsSelected: copyOf(action.gtoItem), loadingAddProc: true };
    case ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES_SUCCESS:
      return regionsArrived(state, action);
    // The alert of a regions request that failed: the add buttons work again.
    case ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES_ERROR:
      return { ...state, loadingAddProc: false };
    case ActionTypes.GTO_SELECT_PROCEDURE_GET_FACES_SUCCESS:
      return { ...state, faces: replyRows<FaceRecord>(action) ?? [] };
    case ActionTypes.GTO_SELECT_DENT_WITH_FACE:
      return { ...state, selectedRegion: action.dent, showFaceSelect: true };
    case ActionTypes.GTO_SELECT_SET_DENT_WITHOUT_FACE:
      return {
        ...state,
        selectedRegion: action.dent,
        selectedFaces: [],
        selectedTypeForDispatch: ActionTypes.GTO_SELECT_INSERT_DENT_WITHOUT_FACE,
        showObservation: true,
      };
    case ActionTypes.GTO_SELECT_SET_REGION:
      return {
        ...state,
        selectedRegion: action.region,
        selectedFaces: [],
        selectedTypeForDispatch: ActionTypes.GTO_SELECT_INSERT_REGION,
        showObservation: true,
      };
    case ActionTypes.GTO_SELECT_FACE:
      return { ...state, selectedFaces: toggledFace(state, String(action.codFace)) };
    case ActionTypes.GTO_SELECT_SET_DENT_FACE:
      return {
        ...state,
        selectedTypeForDispatch: ActionTypes.GTO_SELECT_INSERT_DENT_FACE,
        showObservation: true,
      };
    case ActionTypes.GTO_SELECT_INSERT_DENT_WITHOUT_FACE:
    case ActionTypes.GTO_SELECT_INSERT_REGION:
      return inserted(state, action, false);
    case ActionTypes.GTO_SELECT_INSERT_DENT_FACE:
      return inserted(state, action, true);
    case ActionTypes.GTO_SELECT_UNSETTLED_ITEM: {
      const { region } = action;
      const gtoItemsSelected = withEdited(state, (item) => item.removeEvent(region?.CD_REGIAO));
      return { ...state, gtoItemsSelected, eventModified: true };
    }
    case ActionTypes.GTO_SELECT_FACE_BACK:
      return { ...state, selectedFaces: [], selectedRegion: {}, showFaceSelect: false };
    case ActionTypes.GTO_SELECT_OBSERVATION_BACK:
      return { ...state, showObservation: false };
    case ActionTypes.GTO_CREATE_NOT_VALIDATE:
      return {
        ...state,
        selectedFaces: [],
        selectedRegion: {},
        isLoading: false,
        showFaceSelect: false,
        showObservation: false,
      };
    default:
      return state;
  }
}

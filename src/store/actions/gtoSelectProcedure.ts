import ActionTypes from './ActionTypes';
import type { AppDispatch, AppThunk } from '../../app/storeTypes';
import { judgeReply } from '../../services/replyCodes';
import { handlingReject, handlingResult, showSimpleAlert } from '../../services/ReplyHandling';
import { newQuery } from '../../services/latestQuery';
import { runQuery, runRequest, send } from '../../services/runRequest';
import { sessionId } from '../selectors';
import { GetListaFaces, GetListaRegiaoDente, SearchProcedimentos, ValidarProcedimento } from './gtoApi';
import { FavProcedures } from './gtoFavoritesApi';
import { validationItems } from '../models/GtoItem';
import type GtoItem from '../models/GtoItem';
import type { FaceRecord, ProcedureRecord, RegionRecord } from '../models/GtoItem';
import type { ObservationAction } from '../reducers/gto/observation';
import type { SelectProcedureAction } from '../reducers/gto/selectProcedure';

// The procedure panel: search, favourites, teeth, faces and regions, and the check of every event
// by the service before it joins the procedure being edited.

type Code = number | string;

const searchLoading = (value: boolean): SelectProcedureAction => ({
  type: ActionTypes.GTO_SELECT_PROCEDURE_SEARCH_LOADING,
  value,
});
const favLoading = (value: boolean): SelectProcedureAction => ({
  type: ActionTypes.GTO_SELECT_PROCEDURE_FAV_LOADING,
  value,
});
const facesLoading = (value: boolean): SelectProcedureAction => ({
  type: ActionTypes.GTO_SELECT_PROCEDURE_FACES_LOADING,
  value,
});
const validating = (value: boolean): SelectProcedureAction => ({
  type: ActionTypes.GTO_SELECT_PROCEDURE_LOADING,
  value,
});
const notValidated = (): SelectProcedureAction => ({ type: ActionTypes.GTO_CREATE_NOT_VALIDATE });
const regionsFailed = (): SelectProcedureAction => ({
  type: ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES_ERROR,
});
// The search and the favourites fill one list, so the query that fills it ends the wait of either.
const listLoadingOff = (): AppThunk<void> => (dispatch) => {
  dispatch(searchLoading(false));
  dispatch(favLoading(false));
};

// The service wants one line: every line feed becomes a blank.
export const oneLine = (text: string): string => text.replace(/\r?\n|\r/g, ' ');

export const inputSearch = (search: string): SelectProcedureAction => ({
  type: ActionTypes.GTO_SELECT_PROCEDURE_SEARCH,
  search,
});

export const searchProcedures =
  (search: string, pedidoUrgente: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(searchLoading(true));
    await runQuery(
      dispatch,
      newQuery('procedures'),
      SearchProcedimentos({ idSessao: sessionId(getState()), pedidoUrgente, search }),
      { clear: listLoadingOff },
    );
  };

// A procedure already on the guide is edited as a copy; the draft changes only on "Confirmar".
export const addProcedure =
  (procedure: ProcedureRecord, gtoItems: GtoItem[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const onGuide = gtoItems.find((item) => item.isCodProcedure(procedure.CD_PROCEDIMENTO));
    dispatch<SelectProcedureAction>(
      onGuide
        ? { type: ActionTypes.GTO_SET_CURRENT_PROCEDURE, gtoItem: onGuide }
        : { type: ActionTypes.GTO_SELECT_PROCEDURE_ADD_NEW_PROCEDURE, procedure },
    );
    await runRequest(
      dispatch,
      GetListaRegiaoDente(ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES, {
        idSessao: sessionId(getState()),
        codProcedimento: procedure.CD_PROCEDIMENTO,
        validaHoraProcUrgencia: 'S',
      }),
      // The regions reply itself ends the wait; only a failed request needs the OK to.
      { clear: null, clearFailed: regionsFailed },
    );
  };

// A chosen tooth is taken off at once; otherwise its faces, or straight to the observation.
export const selectDent =
  (
    qtyFaces: Code | undefined,
    dent: RegionRecord,
    faces: FaceRecord[],
    isSelected: boolean,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (isSelected) {
      dispatch({ type: ActionTypes.GTO_SELECT_UNSETTLED_ITEM, region: dent } satisfies SelectProcedureAction);
      return;
    }
    if (!(Number(qtyFaces) > 0)) {
      dispatch({ type: ActionTypes.GTO_SELECT_SET_DENT_WITHOUT_FACE, dent } satisfies SelectProcedureAction);
      return;
    }
    if (faces.length > 0) {
      dispatch({ type: ActionTypes.GTO_SELECT_DENT_WITH_FACE, dent } satisfies SelectProcedureAction);
      return;
    }
    // The teeth give way to a spinner until the faces are in (or the alert's OK).
    dispatch(facesLoading(true));
    const outcome = await runRequest(dispatch, GetListaFaces({ idSessao: sessionId(getState()) }), {
      clear: () => facesLoading(false),
    });
    if (outcome.status === 'ok')
      dispatch({ type: ActionTypes.GTO_SELECT_DENT_WITH_FACE, dent } satisfies SelectProcedureAction);
  };

export const selectFace = (codFace: string): SelectProcedureAction => ({
  type: ActionTypes.GTO_SELECT_FACE,
  codFace,
});
export const setDentFace = (): SelectProcedureAction => ({ type: ActionTypes.GTO_SELECT_SET_DENT_FACE });

export const selectRegion = (region: RegionRecord, isSelected: boolean): SelectProcedureAction =>
  isSelected
    ? { type: ActionTypes.GTO_SELECT_UNSETTLED_ITEM, region }
    : { type: ActionTypes.GTO_SELECT_SET_REGION, region };

export const showFavorites = (value: boolean): SelectProcedureAction => ({
  type: ActionTypes.GTO_CREATE_SHOW_FAVORITES,
  showFavorites: value,
});

export const getFavorites =
  (pedidoUrgente: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(favLoading(true));
    await runQuery(
      dispatch,
      newQuery('procedures'),
      FavProcedures({ idSessao: sessionId(getState()), pedidoUrgente }),
      { clear: listLoadingOff },
    );
  };

export const selectFaceBack = (): SelectProcedureAction => ({ type: ActionTypes.GTO_SELECT_FACE_BACK });

interface ValidationRow {
  MENSAGEM_APP?: string;
  FL_SOLICITA_LAUDO?: string;
  FL_ANALISE_PREVIA?: string;
}

// Checks the chosen tooth or region with every event already on the guide; an accepted event
// is inserted the way its choice stored, a refused one leaves the item as it was.
export const validateProcedure =
  (observation: string, regDente = ''): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(validating(true));
    const state = getState();
    const { selectedRegion, selectedFaces, selectedTypeForDispatch, gtoItemsSelected } =
      state.gto.selectProcedure;
    const { gto } = state.gto.create;
    const text = oneLine(observation);
    const sent = await send(
      dispatch,
      ValidarProcedimento({
        idSessao: sessionId(state),
        usuario: gto.patient?.NU_USUARIO as Code | undefined,
        pedidoUrgente: gto.pedidoUrgente,
        codigoProcedimento: gtoItemsSelected?.codProcedure(),
        denteInicial: selectedRegion.CD_DENTE_INICIAL,
        denteFinal: selectedRegion.CD_DENTE_FINAL,
        strFaces: selectedFaces.join(''),
        regiao: selectedRegion.CD_REGIAO,
        observacao: text,
        items: gtoItemsSelected ? validationItems(gto.gtoItems, gtoItemsSelected) : [],
      }),
    );
    if ('rejection' in sent) {
      handlingReject(sent.rejection, dispatch, notValidated);
      return;
    }
    // The alert's OK drops the chosen tooth; an accepted reply must not, so the runner's clearing
    // (which fires on both) does not fit here.
    const rows = handlingResult<ValidationRow[]>(sent.answer, dispatch, notValidated);
    if (judgeReply(sent.answer, 1) !== 'accepted') return;
    // An accepted reply without its row still ends the wait and takes the event, without flags.
    const row: ValidationRow = rows?.[0] ?? {};
    dispatch(validating(false));
    if (selectedTypeForDispatch) {
      dispatch({
        type: selectedTypeForDispatch,
        region: selectedRegion,
        observation: text,
        flSolicitaLaudo: row.FL_SOLICITA_LAUDO,
        flAnalisePrevia: row.FL_ANALISE_PREVIA ?? 'N',
        regDente,
      } satisfies SelectProcedureAction);
    }
    if (row.MENSAGEM_APP) showSimpleAlert('Atenção', row.MENSAGEM_APP);
  };

// Back to the tooth, face or region view; a structured observation starts again from its list.
export const selectObservationBack = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: ActionTypes.GTO_SELECT_OBSERVATION_BACK } satisfies SelectProcedureAction);
  dispatch({ type: ActionTypes.GTO_URGENCY_OBS_CLEAR } satisfies ObservationAction);
};

export interface GtoSelectProcedureActions {
  inputSearch: (search: string) => void;
  searchProcedures: (search: string, pedidoUrgente: string) => Promise<void>;
  addProcedure: (procedure: ProcedureRecord, gtoItems: GtoItem[]) => Promise<void>;
  selectDent: (
    qtyFaces: Code | undefined,
    dent: RegionRecord,
    faces: FaceRecord[],
    isSelected: boolean,
  ) => Promise<void>;
  selectFace: (codFace: string) => void;
  setDentFace: () => void;
  selectRegion: (region: RegionRecord, isSelected: boolean) => void;
  showFavorites: (value: boolean) => void;
  getFavorites: (pedidoUrgente: string) => Promise<void>;
  selectFaceBack: () => void;
  validateProcedure: (observation: string, regDente?: string) => Promise<void>;
  selectObservationBack: () => void;
}

export function gtoSelectProcedureActions(dispatch: AppDispatch): GtoSelectProcedureActions {
  return {
    inputSearch: (search) => dispatch(inputSearch(search)),
    searchProcedures: (search, pedidoUrgente) => dispatch(searchProcedures(search, pedidoUrgente)),
    addProcedure: (procedure, gtoItems) => dispatch(addProcedure(procedure, gtoItems)),
    selectDent: (qtyFaces, dent, faces, isSelected) =>
      dispatch(selectDent(qtyFaces, dent, faces, isSelected)),
    selectFace: (codFace) => dispatch(selectFace(codFace)),
    setDentFace: () => dispatch(setDentFace()),
    selectRegion: (region, isSelected) => dispatch(selectRegion(region, isSelected)),
    showFavorites: (value) => dispatch(showFavorites(value)),
    getFavorites: (pedidoUrgente) => dispatch(getFavorites(pedidoUrgente)),
    selectFaceBack: () => dispatch(selectFaceBack()),
    validateProcedure: (observation, regDente) => dispatch(validateProcedure(observation, regDente)),
    selectObservationBack: () => dispatch(selectObservationBack()),
  };
}

export default gtoSelectProcedureActions;

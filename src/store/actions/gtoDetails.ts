import ActionTypes from './ActionTypes';
import type { AppAction, AppDispatch, AppThunk, RootState } from '../../app/storeTypes';
import { judgeReply } from '../../services/replyCodes';
import type { SuccessAction } from '../../services/replyCodes';
import { handlingReject, handlingResult } from '../../services/ReplyHandling';
import type { HandlingOptions } from '../../services/ReplyHandling';
import { runRequest, send } from '../../services/runRequest';
import { idleTurn } from '../../services/idleTurn';
import { marked } from '../../services/requestBuilder';
import type { RequestThunk } from '../../services/requestBuilder';
import FileService, { isPlainName } from '../../services/FileService';
import { mustNameDentist, providerCode, sessionId } from '../selectors';
import {
  base64Of,
  CancelProcedure,
  ConfirmAtendiment,
  ConfirmNotAtendiment,
  ElegibilidadeBenDetalhes,
  ElegibilidadeExecutaProcedimento,
  GetFile,
  GetGuiaDetails,
  GetGuiaProcedures,
  GetImagens,
} from './gtoApi';
import { setLinkGtoStorage } from './gtoPrint';
import type {
  AtendimentToConfirm,
  DetailsAction,
  GuideProcedureRecord,
  GuideRecord,
} from '../reducers/gto/details';
import type { ClinicalStaffMember } from '../reducers/clinicalStaff';
import { sameValue } from '../models/GtoItem';

type Code = number | string;

// Plain creators.

export const resetDetailsGto = (): DetailsAction => ({ type: ActionTypes.GTO_DETAILS_RESET });
export const toggleModalConfirmAtendiment = (): DetailsAction => ({
  type: ActionTypes.GTO_DETAILS_TOGGLE_CONFIRM_ATENDIMENT,
});
export const changeObs = (text: string): DetailsAction => ({
  type: ActionTypes.GTO_CHANGE_OBSERVATION,
  atendimentObs: text,
});
export const resetDetailsGtoObs = (): DetailsAction => ({ type: ActionTypes.GTO_DETAILS_RESET_OBSERVATION });
export const setSelectedDentist = (dentist: ClinicalStaffMember): DetailsAction => ({
  type: ActionTypes.GTO_DETAILS_SELECT_DENTIST,
  dentist,
});
export const setConfirmAtendimentLoading = (isLoading: boolean): DetailsAction => ({
  type: ActionTypes.GTO_DETAILS_CONFIRM_ATENDIMENT_LOADING,
  payload: { isLoading },
});
export const openModalCamera = (): DetailsAction => ({
  type: ActionTypes.OPEN_MODAL_CAMERA_DETAILS,
  value: true,
});
export const closeModalCamera = (): DetailsAction => ({
  type: ActionTypes.CLOSE_MODAL_CAMERA_DETAILS,
  value: false,
});
export const detailsLoadingOn = (): DetailsAction => ({
  type: ActionTypes.GTO_DETAILS_CHANGE_LOADING,
  payload: true,
});
export const detailsLoadingOff = (): DetailsAction => ({
  type: ActionTypes.GTO_DETAILS_CHANGE_LOADING,
  payload: false,
});

// A photo for one item of one guide: the slice drops it when it holds another guide by then.
export const setDetailsAnexos = (
  nuItem: Code,
  fileName: string,
  filePath: string,
  codAutorizacao: Code,
): DetailsAction => ({
  type: ActionTypes.SET_DETAILS_ANEXOS,
  nuItem,
  fileName,
  filePath,
  codAutorizacao,
});

export const addProcedimentToConfirm = (
  codAutorizacao: Code,
  numeroItem: Code,
  pedidoUrgente: string,
  codProcedure: Code,
  nameProcedure: string,
  executado: boolean,
  dtAtendimento: string,
  codUsuario: Code,
): DetailsAction => {
  const atendimentToConfirm: AtendimentToConfirm = {
    codAutorizacao,
    numeroItem,
    pedidoUrgente,
    codProcedure,
    nameProcedure,
    executado,
    dtAtendimento,
    codUsuario,
  };
  return { type: ActionTypes.GTO_DETAILS_ATENDIMENT_TO_CONFIRM, atendimentToConfirm };
};

// Execution, undo and cancellation of one item. Each turns the details loader on; a good reply
// replaces the item's row (the reducer) and the loader goes off a moment later, so the card is
// redrawn in its new state under the loader. Every failure's alert OK turns the loader off.
export const ITEM_CHANGE_SETTLE_MS = 1000;

const settleLoader = (dispatch: AppDispatch) =>
  setTimeout(() => dispatch(detailsLoadingOff()), ITEM_CHANGE_SETTLE_MS);

// Only a clinic that must name its executing dentist sends one; everyone else sends null.
const executingDentist = (state: RootState, cpfExecutante: string | null | undefined) =>
  mustNameDentist(state) ? (cpfExecutante ?? null) : null;

// After a change the service refused or that failed, the cards may not show what the service
// holds (a lost answer the browser sent again may have gone through, or another device changed
// the guide): the alert's OK loads the guide again, while the slice still holds it.
export const reloadDetailsOf =
  (holds: (gto: GuideRecord) => boolean): AppThunk =>
  (dispatch, getState) => {
    const { gto } = getState().gto.details;
    // Another guide's screen by now: its own load owns the loader.
    if (!holds(gto)) return;
    void dispatch(getGtoDetailsData(gto.CD_USUARIO, gto.CD_AUTORIZACAO));
  };

// One item request under the details loader: a refusal's or a failure's alert OK loads the guide
// again, a good reply leaves the loader to the caller.
const itemRequest = (dispatch: AppDispatch, builder: RequestThunk, codAutorizacao: Code) => {
  dispatch(detailsLoadingOn());
  const reload = () => reloadDetailsOf((gto) => sameValue(gto.CD_AUTORIZACAO, codAutorizacao));
  return runRequest(dispatch, builder, { clear: reload, clearOnOk: false });
};

// One item request whose good reply only needs the loader to settle.
const changeItem =
  (
    codAutorizacao: Code,
    builder: (idSessao: ReturnType<typeof sessionId>, state: RootState) => RequestThunk,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const outcome = await itemRequest(dispatch, builder(sessionId(getState()), getState()), codAutorizacao);
    if (outcome.status === 'ok') settleLoader(dispatch);
  };

export const cancelProcedure = (codAutorizacao: Code, numeroItem: Code) =>
  changeItem(codAutorizacao, (idSessao) => CancelProcedure({ idSessao, codAutorizacao, numeroItem }));

export const confirmNotAtendiment = (codAutorizacao: Code, numeroItem: Code, justification: string) =>
  changeItem(codAutorizacao, (idSessao) =>
    ConfirmNotAtendiment({
      idSessao,
      codAutorizacao,
      numeroItem,
      // The service takes the justification on one line.
      observation: String(justification ?? '').replace(/\n/g, ' '),
    }),
  );

export const confirmAtendiment = (
  codAutorizacao: Code,
  numeroItem: Code,
  codUsuario: Code,
  cpfExecutante: string | null | undefined,
) =>
  changeItem(codAutorizacao, (idSessao, state) =>
    ConfirmAtendiment({
      idSessao,
      codAutorizacao,
      numeroItem,
      codUsuario,
      cpfExecutante: executingDentist(state, cpfExecutante),
    }),
  );

// Asks whether the item may be executed now and, when it may, executes it under the same loader.
// A refused or failed check sends no execution.
export const elegibilidadeExecProc =
  (
    codAutorizacao: Code,
    nuItem: Code,
    pedidoUrgente: string,
    codigoUsuario: Code,
    cpfExecutante: string | null | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const cpf = executingDentist(getState(), cpfExecutante);
    const outcome = await itemRequest(
      dispatch,
      ElegibilidadeExecutaProcedimento({
        idSessao: sessionId(getState()),
        codAutorizacao,
        nuItem,
        pedidoUrgente,
        codigoUsuario,
        cpfExecutante: cpf,
      }),
      codAutorizacao,
    );
    if (outcome.status === 'ok')
      await dispatch(confirmAtendiment(codAutorizacao, nuItem, codigoUsuario, cpf));
  };

// Loading a guide's details.

// Where one stored photo of the reply comes from: the file of that name already in the photo folder,
// else a download kept under the service's name. Names from the reply are used only as plain names.
export function storedImageSource(row: { NM_ARQUIVO?: unknown; NM_ARQUIVO_ORIGINAL?: unknown }): {
  local: string | null;
  download: string | null;
} {
  return {
    local: isPlainName(row.NM_ARQUIVO_ORIGINAL) ? row.NM_ARQUIVO_ORIGINAL : null,
    download: isPlainName(row.NM_ARQUIVO) ? row.NM_ARQUIVO : null,
  };
}

interface ImageRow {
  NM_ARQUIVO?: unknown;
  NM_ARQUIVO_ORIGINAL?: unknown;
}

// The full path of the photo, or nothing: a failed check, download or write lists nothing. The
// folder is looked in and the download sent at idle moments, so the cards are drawn first; the
// requests leave in the same order all the same.
async function fetchStoredImage(row: ImageRow): Promise<{ name: string; path: string } | null> {
  const { local, download } = storedImageSource(row);
  try {
    await idleTurn();
    if (local) {
      const path = await FileService.findPhoto(local);
      if (path) return { name: local, path };
    }
    if (!download) return null;
    await idleTurn();
    const response = await GetFile({ fileName: download });
    if (response.status !== 200) return null;
    const path = await FileService.writeFile(download, base64Of(response.data));
    return path ? { name: download, path } : null;
  } catch {
    return null;
  }
}

// Loads the guide's record, its items and each item's stored photos. Only the newest load touches
// the slice or raises an alert, and the loader goes off once: at the first good image list, at an
// empty item list, or at the OK of an alert.
export const getGtoDetailsData =
  (codigoUsuario: Code | undefined, codAutorizacao: Code | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const idSessao = sessionId(getState());
    const codigoPrestador = providerCode(getState());
    dispatch(detailsLoadingOn());
    dispatch({ type: ActionTypes.GTO_DETAILS_LOAD_STARTED, codAutorizacao } satisfies DetailsAction);
    const load = getState().gto.details.loadNumber;
    const current = () => getState().gto.details.loadNumber === load;

    let loaderOff = false;
    const stopLoader = (): AppAction => (d: AppDispatch) => {
      if (loaderOff || !current()) return;
      loaderOff = true;
      d(detailsLoadingOff());
    };

    // The rows of a good reply (none when it has no list), or null when the load is to stop here.
    const ask = async <Row>(
      builder: RequestThunk,
      options: HandlingOptions | null,
    ): Promise<Row[] | null> => {
      // The load's number goes along, so the slice tells its replies from a newer load's.
      const sent = await send(dispatch, marked(builder, { load }));
      if (!current()) return null;
      if ('rejection' in sent) {
        handlingReject(sent.rejection, dispatch, stopLoader);
        return null;
      }
      const answer: SuccessAction = sent.answer;
      const rows = handlingResult<Row[]>(answer, dispatch, stopLoader, options);
      if (judgeReply(answer, 1) !== 'accepted') return null;
      return Array.isArray(rows) ? rows : [];
    };

    const eligible = await ask(ElegibilidadeBenDetalhes({ idSessao, codigoUsuario, checaUsuario: 'S' }), {
      backOnError: true,
    });
    if (!eligible) return;
    const records = await ask<GuideRecord>(GetGuiaDetails({ idSessao, codAutorizacao }), {
      backOnError: true,
    });
    if (!records) return;
    const guide = records[0];
    if (!guide) {
      dispatch(stopLoader());
      return;
    }
    const items = await ask<GuideProcedureRecord>(GetGuiaProcedures({ idSessao, codAutorizacao }), null);
    if (!items) return;
    if (items.length === 0) {
      dispatch(stopLoader());
      return;
    }

    const addPhotos = async (item: GuideProcedureRecord) => {
      const images = await ask<ImageRow>(
        GetImagens({
          numeroUsuario: guide.CD_USUARIO,
          codigoPrestador,
          numeroGuia: guide.NU_GUIA,
          numeroItem: item.NU_ITEM,
        }),
        null,
      );
      if (!images) return;
      dispatch(stopLoader());
      await Promise.all(
        images.map(async (row) => {
          const photo = row && typeof row === 'object' ? await fetchStoredImage(row) : null;
          if (photo && current() && item.NU_ITEM !== undefined && codAutorizacao !== undefined)
            dispatch(setDetailsAnexos(item.NU_ITEM, photo.name, photo.path, codAutorizacao));
        }),
      );
    };
    await Promise.all(items.map(addPhotos));
  };

export interface GtoDetailsActions {
  resetDetailsGto: () => void;
  toggleModalConfirmAtendiment: () => void;
  getGtoDetailsData: (codigoUsuario: Code | undefined, codAutorizacao: Code | undefined) => Promise<void>;
  cancelProcedure: (codAutorizacao: Code, numeroItem: Code) => Promise<void>;
  addProcedimentToConfirm: (...args: Parameters<typeof addProcedimentToConfirm>) => void;
  changeObs: (text: string) => void;
  confirmNotAtendiment: (codAutorizacao: Code, numeroItem: Code, justification: string) => Promise<void>;
  confirmAtendiment: (...args: Parameters<typeof confirmAtendiment>) => Promise<void>;
  resetDetailsGtoObs: () => void;
  setLinkGtoStorage: (path: string) => void;
  elegibilidadeExecProc: (...args: Parameters<typeof elegibilidadeExecProc>) => Promise<void>;
  setSelectedDentist: (dentist: ClinicalStaffMember) => void;
  setConfirmAtendimentLoading: (isLoading: boolean) => void;
  openModalCamera: () => void;
  closeModalCamera: () => void;
  setDetailsAnexos: (nuItem: Code, fileName: string, filePath: string, codAutorizacao: Code) => void;
}

export function gtoDetailsActions(dispatch: AppDispatch): GtoDetailsActions {
  return {
    resetDetailsGto: () => dispatch(resetDetailsGto()),
    toggleModalConfirmAtendiment: () => dispatch(toggleModalConfirmAtendiment()),
    getGtoDetailsData: (codigoUsuario, codAutorizacao) =>
      dispatch(getGtoDetailsData(codigoUsuario, codAutorizacao)),
    cancelProcedure: (codAutorizacao, numeroItem) => dispatch(cancelProcedure(codAutorizacao, numeroItem)),
    addProcedimentToConfirm: (...args) => dispatch(addProcedimentToConfirm(...args)),
    changeObs: (text) => dispatch(changeObs(text)),
    confirmNotAtendiment: (codAutorizacao, numeroItem, justification) =>
      dispatch(confirmNotAtendiment(codAutorizacao, numeroItem, justification)),
    confirmAtendiment: (...args) => dispatch(confirmAtendiment(...args)),
    resetDetailsGtoObs: () => dispatch(resetDetailsGtoObs()),
    setLinkGtoStorage: (path) => dispatch(setLinkGtoStorage(path)),
    elegibilidadeExecProc: (...args) => dispatch(elegibilidadeExecProc(...args)),
    setSelectedDentist: (dentist) => dispatch(setSelectedDentist(dentist)),
    setConfirmAtendimentLoading: (isLoading) => dispatch(setConfirmAtendimentLoading(isLoading)),
    openModalCamera: () => dispatch(openModalCamera()),
    closeModalCamera: () => dispatch(closeModalCamera()),
    setDetailsAnexos: (nuItem, fileName, filePath, codAutorizacao) =>
      dispatch(setDetailsAnexos(nuItem, fileName, filePath, codAutorizacao)),
  };
}

export default gtoDetailsActions;

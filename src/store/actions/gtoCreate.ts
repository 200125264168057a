/*
 * Builds the actions that drive the guide wizard: plain creators that return one object for the
 * reducers, thunks that combine several dispatches or wait for the service, and a binder that ties
 * both to a store's dispatch. Some thunks read the gto.create slice after their own dispatch and
 * rely on seeing its effect, so the order of their steps matters. Requests take the session id
 * from state, and a good reply ends in one more action for the reducers. The phone and eligibility
 * steps raise a loading flag before their request, and it has to come down again on each way out.
 */
import ActionTypes from './ActionTypes';
import type { AppDispatch, AppThunk } from '../../app/storeTypes';
import { judgeReply, sameCode } from '../../services/replyCodes';
import { handlingReject, handlingResult } from '../../services/ReplyHandling';
import { dropQueries } from '../../services/latestQuery';
import { runRequest, send } from '../../services/runRequest';
import { sessionId } from '../selectors';
import { setSearchModal } from './patient';
import { ElegibilidadeBenEmissao, ValidaCelular } from './gtoApi';
import { AddFavProcedure, RemoveFavProcedure } from './gtoFavoritesApi';
import type GtoItem from '../models/GtoItem';
import type { BeneficiaryRecord, PatientSelection } from '../reducers/patient';
import type { ClinicalStaffMember } from '../reducers/clinicalStaff';
import type { CreateAction, DraftGuide, WizardStep } from '../reducers/gto/create';
import type { ReviewAction } from '../reducers/gto/review';
import type { GalleryAction } from '../reducers/gallery';
import type { ObservationAction } from '../reducers/gto/observation';
import type { SelectProcedureAction } from '../reducers/gto/selectProcedure';

/**
 * Three outcomes of changeContactPhone: nothing typed, the service's refusal, and a request that
 * failed.
 */
const PHONE_MISSING = 'Por favor, preencha o telefone de contato.';
const PHONE_INVALID = 'Por favor, preencha um telefone de contato válido.';
const PHONE_CHECK_FAILED = 'Falha ao validar telefone de contato';

// Plain creators.

export const setStep = (step: WizardStep): CreateAction => ({ type: ActionTypes.GTO_SET_STEP, step });
export const selectPatient = (): CreateAction => ({ type: ActionTypes.GTO_HANDLE_SELECT_PATIENT });
export const removeProcedure = (codProcedure: number | string, codRegion: number | string): CreateAction => ({
  type: ActionTypes.GTO_REMOVE_PROCEDURE,
  codProcedure,
  codRegion,
});
export const setReview = (gto: DraftGuide): ReviewAction => ({
  type: ActionTypes.GTO_CREATE_REVIEW_SET_VALUES,
  gto,
});
export const changePedidoUrgente = (): CreateAction => ({ type: ActionTypes.GTO_CREATE_SET_URGENCIA });
export const clearPatient = (): CreateAction => ({ type: ActionTypes.GTO_CREATE_CLEAR_PATIENT_STEP });
export const clearContactPhone = (): CreateAction => ({ type: ActionTypes.GTO_CREATE_CLEAR_CONTACT_PHONE });
export const clearProcedures = (): CreateAction => ({ type: ActionTypes.GTO_CREATE_CLEAR_PROCEDURES_STEP });
export const setSelectedDentist = (dentist: ClinicalStaffMember | null): CreateAction => ({
  type: ActionTypes.GTO_CREATE_SELECT_DENTIST,
  dentist,
});
/**
 * Carries no dentist: the choice has to be in the slice already, put there by setSelectedDentist.
 */
export const setDentist = (): CreateAction => ({ type: ActionTypes.GTO_CREATE_SET_DENTIST });
export const hideCardSelectDentist = (): CreateAction => ({
  type: ActionTypes.GTO_CREATE_HIDE_CARD_SELECT_DENTIST,
});
export const openModalCamera = (): CreateAction => ({ type: ActionTypes.OPEN_MODAL_CAMERA, value: true });
export const closeModalCamera = (): CreateAction => ({ type: ActionTypes.CLOSE_MODAL_CAMERA, value: false });
export const handleModalGtoGallery = (value: boolean): CreateAction => ({
  type: ActionTypes.HANDLE_MODAL_GTO_GALLERY,
  value,
});
export const handleModalProcedureGallery = (value: boolean): CreateAction => ({
  type: ActionTypes.HANDLE_MODAL_PROCEDURE_GALLERY,
  value,
});
/**
 * The tick keeps the procedure and region it was made for, so addImageFromGalleryGto can later
 * send photos to different entries in one go.
 */
export const selectImageGtoGallery = (
  image: string,
  name: string,
  codProcedimento: unknown,
  regiao: unknown,
): CreateAction => ({
  type: ActionTypes.GALLERY_GTO_IMAGEN_SELECT,
  image,
  name,
  codProcedimento,
  regiao,
});
export const unselectImageGtoGallery = (image: string): CreateAction => ({
  type: ActionTypes.GALLERY_GTO_IMAGEN_UNSELECT,
  image,
});
export const resetImagesGtoGallery = (): CreateAction => ({ type: ActionTypes.RESET_IMAGES_GTO_GALLERY });
export const removeGtoGalleryImages = (): CreateAction => ({ type: ActionTypes.REMOVE_GTO_GALLERY_IMAGES });

const loadingPatient = (value: boolean): CreateAction => ({
  type: ActionTypes.GTO_CREATE_IS_LOADING_PATIENT,
  value,
});
const phoneError = (message: string): CreateAction => ({
  type: ActionTypes.GTO_CREATE_ERROR_STEP_PATIENT,
  message,
});

// Function actions.

// The beneficiary, urgency, phone and procedures go with the dentist.
export const clearDentist = (): AppThunk<void> => (dispatch) => {
  dispatch(clearPatient());
  dispatch({ type: ActionTypes.GTO_CREATE_CLEAR_DENTIST } satisfies CreateAction);
};

// The guide goes to the holder row the tapped beneficiary names, when the list holds it.
export function guidePatient({ patient, allpatients }: PatientSelection): BeneficiaryRecord {
  const list = Array.isArray(allpatients) ? allpatients : [];
  // Codes are compared by sameCode because their types can differ: a child naming '500101' gets
  // the row whose CD_USUARIO is the number 500101. The first match wins. A beneficiary naming
  // 699999, with no such row in the list, goes on the guide itself.
  return list.find((row) => sameCode(row?.CD_USUARIO, patient?.CD_USUARIO_MAIOR)) ?? patient;
}

export const addPatient =
  (selection: PatientSelection): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: ActionTypes.GTO_ADD_PATIENT, patient: guidePatient(selection) } satisfies CreateAction);
    dispatch(setSearchModal(false));
  };

// The camera and the gallery now work for the guide being built.
export const clearGtoCreate = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: ActionTypes.SET_ORIGIN, origin: 'CREATE' } satisfies GalleryAction);
  dispatch({ type: ActionTypes.GTO_CREATE_CLEAR } satisfies CreateAction);
};

// Opens or closes the procedure panel, always from its start: a search still under way fills nothing.
export const selectProcedure = (): AppThunk<void> => (dispatch) => {
  // Has to come with the reset: a reply arriving later would otherwise fill the panel that was
  // just cleared.
  dropQueries('procedures');
  dispatch({ type: ActionTypes.GTO_CLEAR_SELECT_PROCEDURE } satisfies SelectProcedureAction);
  dispatch({ type: ActionTypes.GTO_URGENCY_OBS_CLEAR } satisfies ObservationAction);
  // Carries no open or closed value; the reducer flips the flag, so the first call opens the panel
  // and the second closes it. Sent last, so the panel is already reset when it shows.
  dispatch({ type: ActionTypes.GTO_HANDLE_SELECT_PROCEDURE } satisfies CreateAction);
};

export const setGtoItem =
  (itemModified: GtoItem, flAnalisePrevia: string): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch({ type: ActionTypes.GTO_SET_DENT, itemModified, flAnalisePrevia } satisfies CreateAction);
    // Relies on the panel being open at this point: the call flips the flag and would open a
    // closed panel.
    dispatch(selectProcedure());
    // Waiting photos are offered for an entry of one tooth or region only.
    const waiting = getState().gto.create.imagesGtoGallery;
    // With one image waiting, an entry on tooth 21 alone is offered with region 21, while one on
    // 21 and 22 is not, because the modal holds a single region. An entry without events is not
    // offered either, which keeps events[0] below from being read on an empty list.
    if (waiting.length > 0 && itemModified.events.length === 1) {
      dispatch({
        type: ActionTypes.SET_PROCEDIMENTO_REGIAO_MODAL,
        codProcedimento: itemModified.codProcedure(),
        regiao: itemModified.events[0].region.CD_REGIAO,
      } satisfies CreateAction);
      // Opened after its procedure and region are set, so it does not show with the previous
      // entry's.
      dispatch(handleModalProcedureGallery(true));
    }
  };

// Silent either way: the star simply stays as it was when the service does not confirm.
export const toggleFavorite =
  (codProcedimento: number | string, isFavorite: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const args = { idSessao: sessionId(getState()), codProcedure: codProcedimento };
    // isFavorite is the state before the tap: true asks for removal and later writes 'F', false
    // asks for the addition and writes 'T'.
    const sent = await send(dispatch, isFavorite ? RemoveFavProcedure(args) : AddFavProcedure(args));
    // Judged by status and code alone, without the usual alerts: anything else leaves the star.
    if (
      'answer' in sent &&
      sent.answer.payload.status === 200 &&
      sameCode(sent.answer.payload.data?.codigo, 1)
    ) {
      dispatch({
        type: ActionTypes.GTO_UPDATE_FAV_PROCEDURE,
        codProcedure: codProcedimento,
        flFavorite: isFavorite ? 'F' : 'T',
      } satisfies CreateAction);
    }
  };

export const changeContactPhone =
  (phone?: string | null, nuUsuario?: number | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Covers undefined, null and the empty string. It comes before the loading flag is raised, so
    // leaving here has nothing to lower.
    if (!phone) {
      dispatch(phoneError(PHONE_MISSING));
      return;
    }
    dispatch({ type: ActionTypes.GTO_CREATE_IS_LOADING_PHONE, value: true } satisfies CreateAction);
    const sent = await send(dispatch, ValidaCelular({ idSessao: sessionId(getState()), phone, nuUsuario }));
    if ('rejection' in sent) {
      handlingReject(sent.rejection, dispatch, () => phoneError(PHONE_CHECK_FAILED));
      return;
    }
    // The refusal's text goes under the field only from the alert's OK, so the runner's clearing
    // (which also fires on a good reply) does not fit here.
    handlingResult(sent.answer, dispatch, () => phoneError(PHONE_INVALID));
    // The same answer is judged a second time because handlingResult returns nothing that is used
    // here; its part is the refusal's alert. Unless the verdict is accepted, the phone stays out
    // of the draft.
    if (judgeReply(sent.answer, 1) === 'accepted') {
      // Kept as typed, mask included, with or without rows; this also ends the loading.
      dispatch({ type: ActionTypes.GTO_CREATE_SET_CONTACT_PHONE, phone } satisfies CreateAction);
    }
  };

export const completeStepPatient = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(loadingPatient(true));
  // Read once, before the request, so the eligibility check is made for the beneficiary and
  // urgency of this moment. Without a dentist, cpfPrestador goes as null.
  const { selectedPatient, gto } = getState().gto.create;
  // A refusal or failure is left to runRequest, whose clear callback lowers the flag. That
  // callback runs on a good reply too, so there is no separate lowering after it.
  const outcome = await runRequest(
    dispatch,
    ElegibilidadeBenEmissao({
      idSessao: sessionId(getState()),
      codigoUsuario: selectedPatient?.CD_USUARIO,
      pedidoUrgente: gto.pedidoUrgente,
      cpfPrestador: gto.dentist?.NU_CGC_CPF ?? null,
      checaUsuario: 'S',
    }),
    { clear: () => loadingPatient(false) },
  );
  if (outcome.status === 'ok')
    dispatch({ type: ActionTypes.GTO_CREATE_COMPLETE_STEP_PATIENT } satisfies CreateAction);
};

// "Anexar": every ticked photo to the entry it was ticked for; the photos stay waiting.
export const addImageFromGalleryGto = (): AppThunk<void> => (dispatch, getState) => {
  // The ticked list is read once, here, so the reset has to come after the loop; before it there
  // would be nothing to attach. Ticks of /a for 100 and 11 and of /b for 200 and 12 give two
  // actions, each with its own codes.
  for (const { image, name, codProcedimento, regiao } of getState().gto.create.gtoGallerySelectedImages) {
    dispatch({
      type: ActionTypes.GTO_ADD_IMAGE,
      image,
      name,
      codProcedimento,
      regiao,
    } satisfies CreateAction);
  }
  dispatch(resetImagesGtoGallery());
  dispatch(handleModalProcedureGallery(false));
};

export const removeGtoGalleryImage =
  (image: string): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch({ type: ActionTypes.REMOVE_GTO_GALLERY_IMAGE, image } satisfies CreateAction);
    // Read after the dispatch, so the count already lacks the removed photo: from two images the
    // first removal leaves one and the modal stays open, the second leaves none and closes it.
    if (getState().gto.create.imagesGtoGallery.length === 0) dispatch(handleModalGtoGallery(false));
  };

/**
 * The creators with dispatch already applied. Members returning a promise wait for the service, so
 * a caller can await them; the others finish before they return.
 */
export interface GtoCreateActions {
  removeGtoGalleryImages: () => void;
  setStep: (step: WizardStep) => void;
  selectPatient: () => void;
  addPatient: (selection: PatientSelection) => void;
  clearGtoCreate: () => void;
  selectProcedure: () => void;
  setGtoItem: (itemModified: GtoItem, flAnalisePrevia: string) => void;
  toggleFavorite: (codProcedimento: number | string, isFavorite: boolean) => Promise<void>;
  removeProcedure: (codProcedure: number | string, codRegion: number | string) => void;
  setReview: (gto: DraftGuide) => void;
  changePedidoUrgente: () => void;
  changeContactPhone: (phone?: string | null, nuUsuario?: number | string) => Promise<void>;
  completeStepPatient: () => Promise<void>;
  clearPatient: () => void;
  clearContactPhone: () => void;
  clearProcedures: () => void;
  setSelectedDentist: (dentist: ClinicalStaffMember | null) => void;
  setDentist: () => void;
  clearDentist: () => void;
  hideCardSelectDentist: () => void;
  openModalCamera: () => void;
  closeModalCamera: () => void;
  handleModalGtoGallery: (value: boolean) => void;
  handleModalProcedureGallery: (value: boolean) => void;
  selectImageGtoGallery: (image: string, name: string, codProcedimento: unknown, regiao: unknown) => void;
  unselectImageGtoGallery: (image: string) => void;
  /**
   * Accepts arguments so that it can be passed straight to a callback that supplies some; the
   * binding below does not pass them on.
   */
  addImageFromGalleryGto: (...ignored: unknown[]) => void;
  resetImagesGtoGallery: () => void;
  removeGtoGalleryImage: (image: string) => void;
}

/**
 * Makes new functions on every call, so a caller that depends on stable references has to keep the
 * result.
 */
export function gtoCreateActions(dispatch: AppDispatch): GtoCreateActions {
  return {
    // The name inside the arrow is the module's creator, not this property, so the call does not
    // loop back to itself. The same holds for the entries below.
    removeGtoGalleryImages: () => dispatch(removeGtoGalleryImages()),
    setStep: (step) => dispatch(setStep(step)),
    selectPatient: () => dispatch(selectPatient()),
    addPatient: (selection) => dispatch(addPatient(selection)),
    clearGtoCreate: () => dispatch(clearGtoCreate()),
    selectProcedure: () => dispatch(selectProcedure()),
    setGtoItem: (itemModified, flAnalisePrevia) => dispatch(setGtoItem(itemModified, flAnalisePrevia)),
    toggleFavorite: (codProcedimento, isFavorite) => dispatch(toggleFavorite(codProcedimento, isFavorite)),
    removeProcedure: (codProcedure, codRegion) => dispatch(removeProcedure(codProcedure, codRegion)),
    setReview: (gto) => dispatch(setReview(gto)),
    changePedidoUrgente: () => dispatch(changePedidoUrgente()),
    changeContactPhone: (phone, nuUsuario) => dispatch(changeContactPhone(phone, nuUsuario)),
    completeStepPatient: () => dispatch(completeStepPatient()),
    clearPatient: () => dispatch(clearPatient()),
    clearContactPhone: () => dispatch(clearContactPhone()),
    clearProcedures: () => dispatch(clearProcedures()),
    setSelectedDentist: (dentist) => dispatch(setSelectedDentist(dentist)),
    setDentist: () => dispatch(setDentist()),
    clearDentist: () => dispatch(clearDentist()),
    hideCardSelectDentist: () => dispatch(hideCardSelectDentist()),
    openModalCamera: () => dispatch(openModalCamera()),
    closeModalCamera: () => dispatch(closeModalCamera()),
    handleModalGtoGallery: (value) => dispatch(handleModalGtoGallery(value)),
    handleModalProcedureGallery: (value) => dispatch(handleModalProcedureGallery(value)),
    selectImageGtoGallery: (image, name, codProcedimento, regiao) =>
      dispatch(selectImageGtoGallery(image, name, codProcedimento, regiao)),
    unselectImageGtoGallery: (image) => dispatch(unselectImageGtoGallery(image)),
    addImageFromGalleryGto: () => dispatch(addImageFromGalleryGto()),
    resetImagesGtoGallery: () => dispatch(resetImagesGtoGallery()),
    removeGtoGalleryImage: (image) => dispatch(removeGtoGalleryImage(image)),
  };
}

export default gtoCreateActions;

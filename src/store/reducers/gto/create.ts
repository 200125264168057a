/*
 * Builds up a new guide's draft as a wizard fills it in: dentist, patient, contact phone, then
 * procedure items with their photos, and at the end the first row of the emission's reply. Actions
 * run through the switch in `create`, which returns a new state, or the same object where a lookup
 * finds nothing to change. Dentist and patient are first held as candidates beside the draft and
 * copied into it by a separate action. Procedure items are mutable instances, so the helpers above
 * the reducer edit them and then wrap them in a fresh list. Waiting gallery images and their ticks
 * are two lists matched by image path.
 */
import ActionTypes from '../../actions/ActionTypes';
import type { AnyAction, DraftProviderChanged, Plain, Succeeded } from '../sliceActions';
import GtoItem, { sameValue } from '../../models/GtoItem';
import type { AttachmentRef } from '../../models/GtoItem';
import type { BeneficiaryRecord } from '../patient';
import type { ClinicalStaffMember } from '../clinicalStaff';
import type { GuideRecord } from './details';
import type { SelectedImage } from '../gallery';

/**
 * Several cases move the step as a side effect of storing data, for example saving the phone goes
 * on to 'stepProcedure'. 'stepConfirmation' is reached through GTO_SET_STEP alone.
 */
export type WizardStep =
  'stepSelectDentist' | 'stepPatient' | 'stepContact' | 'stepProcedure' | 'stepConfirmation';

/**
 * Holds what has been committed. `selectedDentist` and `selectedPatient` on the state are
 * candidates and do not count for the guide until their commit action copies them in here.
 */
export interface DraftGuide {
  dentist: ClinicalStaffMember | null;
  patient: BeneficiaryRecord | null;
  pedidoUrgente: string;
  /**
   * Null in a fresh draft but '' after GTO_CREATE_CLEAR_CONTACT_PHONE, so a check for "no phone"
   * has to cover both.
   */
  contactPhone: string | null;
  /**
   * The instances are shared by successive states: after an edit in place, an older state that
   * holds the same item shows the new events too.
   */
  gtoItems: GtoItem[];
  /**
   * Overwritten by each GTO_SET_DENT, even one that changes no item. Removing a single procedure
   * leaves it as it was; clearing the procedures step puts it back to 'N'.
   */
  flAnalisePrevia: string;
}

// A waiting image ticked in the attach modal, with the entry it is to go to.
export interface TickedImage {
  /**
   * The path is the key that ties a tick to its waiting image; unticking and removal compare this
   * field alone.
   */
  image: string;
  name: string;
  codProcedimento: unknown;
  regiao: unknown;
}

// A gallery image waiting for the new guide; the wizard reads its path and name.
export type WaitingImage = SelectedImage;

export interface CreateState {
  isLoadingPhone: boolean;
  isLoadingPatient: boolean;
  showCardSelectDentist: boolean;
  selectedDentist: ClinicalStaffMember | null;
  stepActive: WizardStep;
  gto: DraftGuide;
  selectedPatient: BeneficiaryRecord | null;
  selectPatient: boolean;
  selectGtoItems: boolean;
  stepPatientCompleted: boolean;
  contactPhoneError: string;
  // The first row of the emission's reply: the guide the finish screen opens.
  gtoFinished: GuideRecord;
  modalCamera: boolean;
  modalGtoGallery: boolean;
  modalProcedureGallery: boolean;
  codProcedimentoModal: unknown;
  regiaoModal: unknown;
  gtoGallerySelectedImages: TickedImage[];
  imagesGtoGallery: WaitingImage[];
  // The provider (`CD_PESSOA`) signed in while this draft was built; null while nobody known.
  builtBy: number | string | null;
  // The guide numbers (NU_GUIA) of emissions whose photos are still going up.
  photosSending: unknown[];
}

/**
 * A function rather than a constant, so each reset gets a `gtoItems` array of its own.
 */
const emptyDraft = (): DraftGuide => ({
  dentist: null,
  patient: null,
  pedidoUrgente: 'N',
  contactPhone: null,
  gtoItems: [],
  flAnalisePrevia: 'N',
});

export const createInitialState = (): CreateState => ({
  isLoadingPhone: false,
  isLoadingPatient: false,
  showCardSelectDentist: true,
  selectedDentist: null,
  stepActive: 'stepSelectDentist',
  gto: emptyDraft(),
  selectedPatient: null,
  selectPatient: false,
  selectGtoItems: false,
  stepPatientCompleted: false,
  contactPhoneError: '',
  gtoFinished: {},
  modalCamera: false,
  modalGtoGallery: false,
  modalProcedureGallery: false,
  codProcedimentoModal: '',
  regiaoModal: '',
  gtoGallerySelectedImages: [],
  imagesGtoGallery: [],
  builtBy: null,
  photosSending: [],
});

export const initialState = createInitialState();

// Items change in place, so a changed draft is a new record with a new list: screens that
// compare by reference still redraw.
function withItems(state: CreateState, gtoItems: GtoItem[], draft: Partial<DraftGuide> = {}): CreateState {
  // `gtoItems` is spread last, so the list argument wins over one that might come in through
  // `draft`.
  return { ...state, gto: { ...state.gto, ...draft, gtoItems } };
}

/**
 * Gives the first item the code matches, or undefined; callers return the old state in that case.
 */
function findItem(state: CreateState, code: unknown): GtoItem | undefined {
  return state.gto.gtoItems.find((item) => item.isCodProcedure(code));
}

/**
 * Merges one edited item into the draft, matching with `isEqual` and not by code as `findItem`
 * does. With items [A, B]: A edited with events stays first and takes them, A edited down to no
 * events gives [B], and a new C with events gives [A, B, C].
 */
function mergeEdited(state: CreateState, itemModified: GtoItem, flAnalisePrevia: string): CreateState {
  const items = state.gto.gtoItems;
  const found = items.find((item) => item.isEqual(itemModified));
  // A new entry without events changes no item; only the flag is taken.
  let next = items;
  if (found && itemModified.hasEvents()) {
    // The stored instance keeps its identity and its place in the list; the edited one merely
    // hands over its events.
    found.setEvents(itemModified.events);
    next = [...items];
  } else if (found) {
    next = items.filter((item) => item !== found);
  } else if (itemModified.hasEvents()) {
    next = [...items, itemModified];
  }
  // Runs even when `next` is still the old list, because the flag has to be stored in that case as
  // well.
  return withItems(state, next, { flAnalisePrevia });
}

/**
 * Takes one region's event off a procedure. An item without events may not stay in the draft, so
 * the item goes together with its last event.
 */
function removeEventOf(state: CreateState, codProcedure: unknown, codRegion: unknown): CreateState {
  const found = findItem(state, codProcedure);
  if (!found) return state;
  found.removeEvent(codRegion);
  // Must be asked after `removeEvent`, since the answer decides whether the item itself is kept.
  const next = found.hasEvents()
    ? [...state.gto.gtoItems]
    : state.gto.gtoItems.filter((item) => item !== found);
  return withItems(state, next);
}

// Spliced out of each event's own list, which the review's emission items share.
function removeAttachment(state: CreateState, path: unknown): CreateState {
  let removed = false;
  for (const item of state.gto.gtoItems) {
    for (const event of item.events) {
      const anexos: AttachmentRef[] = event.anexos;
      // Walks backwards because `splice` shifts later entries down. For paths [a, x, x] and x to
      // remove, index 2 goes, then index 1. Walking forwards, the cut at index 1 would move the
      // second x there just as the loop went on to 2, and it would stay.
      for (let index = anexos.length - 1; index >= 0; index -= 1) {
        if (anexos[index].path === path) {
          anexos.splice(index, 1);
          removed = true;
        }
      }
    }
  }
  // With no match the same state object comes back, so screens comparing by reference do not
  // redraw.
  return removed ? withItems(state, [...state.gto.gtoItems]) : state;
}

/**
 * Digs `data.result[0]` out of a reply without trusting its shape. A missing payload, a `result`
 * that is no array, an empty array or a row that is no object all end in {}, the same value
 * `gtoFinished` starts with.
 */
function firstRow(payload: unknown): GuideRecord {
  const result = (payload as { data?: { result?: unknown } } | undefined)?.data?.result;
  const row = Array.isArray(result) ? result[0] : undefined;
  return row && typeof row === 'object' ? (row as GuideRecord) : {};
}

// The actions the slice handles.
type Attached = { image: string; name: string; codProcedimento: unknown; regiao: unknown };
/**
 * Narrows the fields per action type at compile time only; nothing checks at run time that a
 * dispatched action carries them.
 */
export type CreateAction =
  | DraftProviderChanged
  | Plain<typeof ActionTypes.GTO_CREATE_CLEAR>
  | Plain<typeof ActionTypes.GTO_SET_STEP, { step: WizardStep }>
  | Plain<typeof ActionTypes.GTO_HANDLE_SELECT_PATIENT>
  | Plain<typeof ActionTypes.GTO_HANDLE_SELECT_PROCEDURE>
  | Plain<typeof ActionTypes.GTO_ADD_PATIENT, { patient: BeneficiaryRecord | null }>
  | Plain<typeof ActionTypes.GTO_CREATE_IS_LOADING_PATIENT, { value: boolean }>
  | Plain<typeof ActionTypes.GTO_CREATE_COMPLETE_STEP_PATIENT>
  | Plain<typeof ActionTypes.GTO_CREATE_CLEAR_PATIENT_STEP>
  | Plain<typeof ActionTypes.GTO_CREATE_SET_URGENCIA>
  | Plain<typeof ActionTypes.GTO_CREATE_IS_LOADING_PHONE, { value: boolean }>
  | Plain<typeof ActionTypes.GTO_CREATE_SET_CONTACT_PHONE, { phone: string | null }>
  | Plain<typeof ActionTypes.GTO_CREATE_CLEAR_CONTACT_PHONE>
  | Plain<typeof ActionTypes.GTO_CREATE_ERROR_STEP_PATIENT, { message: string }>
  | Plain<typeof ActionTypes.GTO_CREATE_CLEAR_PROCEDURES_STEP>
  | Plain<typeof ActionTypes.GTO_CREATE_HIDE_CARD_SELECT_DENTIST>
  | Plain<typeof ActionTypes.GTO_CREATE_SELECT_DENTIST, { dentist: ClinicalStaffMember | null }>
  | Plain<typeof ActionTypes.GTO_CREATE_SET_DENTIST>
  | Plain<typeof ActionTypes.GTO_CREATE_CLEAR_DENTIST>
  | Plain<typeof ActionTypes.GTO_SET_DENT, { itemModified: GtoItem; flAnalisePrevia: string }>
  | Plain<typeof ActionTypes.GTO_UPDATE_FAV_PROCEDURE, { codProcedure: unknown; flFavorite: string }>
  | Plain<typeof ActionTypes.GTO_REMOVE_PROCEDURE, { codProcedure: unknown; codRegion: unknown }>
  | Succeeded<typeof ActionTypes.GTO_CREATE_EMISSAO_GUIA_SUCCESS>
  | Plain<typeof ActionTypes.OPEN_MODAL_CAMERA, { value: true }>
  | Plain<typeof ActionTypes.CLOSE_MODAL_CAMERA, { value: false }>
  | Plain<typeof ActionTypes.HANDLE_MODAL_GTO_GALLERY, { value: boolean }>
  | Plain<typeof ActionTypes.HANDLE_MODAL_PROCEDURE_GALLERY, { value: boolean }>
  | Plain<typeof ActionTypes.SET_PROCEDIMENTO_REGIAO_MODAL, { codProcedimento: unknown; regiao: unknown }>
  | Plain<typeof ActionTypes.GALLERY_GTO_IMAGEN_SELECT, Attached>
  | Plain<typeof ActionTypes.GALLERY_GTO_IMAGEN_UNSELECT, { image: string }>
  | Plain<typeof ActionTypes.RESET_IMAGES_GTO_GALLERY>
  | Plain<typeof ActionTypes.REMOVE_GTO_GALLERY_IMAGE, { image: string }>
  | Plain<typeof ActionTypes.REMOVE_GTO_GALLERY_IMAGES>
  | Plain<typeof ActionTypes.SET_IMAGE_GTO_GALLERY, { images: WaitingImage[] }>
  | Plain<typeof ActionTypes.GTO_ADD_IMAGE, Attached>
  | Plain<typeof ActionTypes.REMOVE_ANEXO, { path: string }>
  // The photos of an emitted guide go up, or are done.
  | Plain<typeof ActionTypes.GTO_EMISSION_PHOTOS_SENDING, { guia: unknown; value: boolean }>;

export default function create(state: CreateState = initialState, incoming: AnyAction): CreateState {
  // Actions of other slices arrive here as well. The cast hides that from the compiler, and the
  // default case deals with them.
  const action = incoming as CreateAction;
  switch (action.type) {
    // A new guide of the same sign-in: the draft is still that provider's.
    case ActionTypes.GTO_CREATE_CLEAR:
      // Photos of guides already emitted go on going up whatever guide is built next.
      return { ...createInitialState(), builtBy: state.builtBy, photosSending: state.photosSending };
    // Unlike the clear above, this also drops `photosSending`, so nothing of the former provider's
    // work carries over. A missing provider is stored as null.
    case ActionTypes.GTO_CREATE_NEW_PROVIDER:
      return { ...createInitialState(), builtBy: action.provider ?? null };
    case ActionTypes.GTO_EMISSION_PHOTOS_SENDING: {
      // The guide is taken out before it may be appended, so a repeated start does not list it
      // twice: [5, 6] with guide 5 becomes [6, 5] when sending starts and [6] when it ends.
      const others = state.photosSending.filter((guia) => !sameValue(guia, action.guia));
      return { ...state, photosSending: action.value ? [...others, action.guia] : others };
    }
    case ActionTypes.GTO_SET_STEP:
      return { ...state, stepActive: action.step };
    case ActionTypes.GTO_HANDLE_SELECT_PATIENT:
      return { ...state, selectPatient: !state.selectPatient };
    case ActionTypes.GTO_HANDLE_SELECT_PROCEDURE:
      return { ...state, selectGtoItems: !state.selectGtoItems };
    // Picking a patient also closes the selection that GTO_HANDLE_SELECT_PATIENT toggles. The
    // draft is untouched until the step is completed.
    case ActionTypes.GTO_ADD_PATIENT:
      return { ...state, selectedPatient: action.patient, selectPatient: false };
    case ActionTypes.GTO_CREATE_IS_LOADING_PATIENT:
      return { ...state, isLoadingPatient: action.value };
    // Copies the candidate as it stands and marks the step completed even if it is null, so
    // GTO_ADD_PATIENT has to come first.
    case ActionTypes.GTO_CREATE_COMPLETE_STEP_PATIENT:
      return {
        ...state,
        isLoadingPatient: false,
        gto: { ...state.gto, patient: state.selectedPatient },
        stepPatientCompleted: true,
        stepActive: 'stepContact',
      };
    // Going back to the patient wipes what was entered after the dentist: phone, urgency,
    // procedure items and the `flAnalisePrevia` flag return to their empty values.
    case ActionTypes.GTO_CREATE_CLEAR_PATIENT_STEP:
      return {
        ...state,
        stepActive: 'stepPatient',
        selectedPatient: null,
        stepPatientCompleted: false,
        contactPhoneError: '',
        gto: { ...emptyDraft(), dentist: state.gto.dentist },
      };
    case ActionTypes.GTO_CREATE_SET_URGENCIA:
      // A toggle: 'N' turns into 'S', and whatever else is stored turns into 'N'.
      return { ...state, gto: { ...state.gto, pedidoUrgente: state.gto.pedidoUrgente === 'N' ? 'S' : 'N' } };
    case ActionTypes.GTO_CREATE_IS_LOADING_PHONE:
      return { ...state, isLoadingPhone: action.value };
    case ActionTypes.GTO_CREATE_SET_CONTACT_PHONE:
      return {
        ...state,
        gto: { ...state.gto, contactPhone: action.phone },
        contactPhoneError: '',
        stepActive: 'stepProcedure',
        isLoadingPhone: false,
      };
    // Stays on the current step, unlike saving a phone, which moves on.
    case ActionTypes.GTO_CREATE_CLEAR_CONTACT_PHONE:
      return { ...state, gto: { ...state.gto, contactPhone: '' }, contactPhoneError: '' };
    // Keeps the step and the stored phone, and ends the spinner so that the phone can be entered
    // again.
    case ActionTypes.GTO_CREATE_ERROR_STEP_PATIENT:
      return { ...state, contactPhoneError: action.message, isLoadingPhone: false };
    case ActionTypes.GTO_CREATE_CLEAR_PROCEDURES_STEP:
      return { ...withItems(state, [], { flAnalisePrevia: 'N' }), stepActive: 'stepProcedure' };
    // Moves on without committing a dentist; `gto.dentist` keeps its value. The card comes back
    // only when the whole state is rebuilt.
    case ActionTypes.GTO_CREATE_HIDE_CARD_SELECT_DENTIST:
      return { ...state, stepActive: 'stepPatient', showCardSelectDentist: false };
    case ActionTypes.GTO_CREATE_SELECT_DENTIST:
      return { ...state, selectedDentist: action.dentist };
    case ActionTypes.GTO_CREATE_SET_DENTIST:
      return { ...state, stepActive: 'stepPatient', gto: { ...state.gto, dentist: state.selectedDentist } };
    // Empties the candidate as well as the committed dentist; otherwise a later
    // GTO_CREATE_SET_DENTIST would put the old one back. Patient, phone and items stay.
    case ActionTypes.GTO_CREATE_CLEAR_DENTIST:
      return {
        ...state,
        stepActive: 'stepSelectDentist',
        selectedDentist: null,
        gto: { ...state.gto, dentist: null },
      };
    case ActionTypes.GTO_SET_DENT:
      return mergeEdited(state, action.itemModified, action.flAnalisePrevia);
    case ActionTypes.GTO_UPDATE_FAV_PROCEDURE: {
      const found = findItem(state, action.codProcedure);
      if (!found) return state;
      found.setProcedureFavorite(action.flFavorite);
      return withItems(state, [...state.gto.gtoItems]);
    }
    case ActionTypes.GTO_REMOVE_PROCEDURE:
      return removeEventOf(state, action.codProcedure, action.codRegion);
    // The draft is left in place after the emission; emptying it takes a GTO_CREATE_CLEAR or a
    // provider change.
    case ActionTypes.GTO_CREATE_EMISSAO_GUIA_SUCCESS:
      return { ...state, gtoFinished: firstRow(action.payload) };
    case ActionTypes.OPEN_MODAL_CAMERA:
      return { ...state, modalCamera: true };
    case ActionTypes.CLOSE_MODAL_CAMERA:
      return { ...state, modalCamera: false };
    case ActionTypes.HANDLE_MODAL_GTO_GALLERY:
      return { ...state, modalGtoGallery: action.value };
    case ActionTypes.HANDLE_MODAL_PROCEDURE_GALLERY:
      return { ...state, modalProcedureGallery: action.value };
    case ActionTypes.SET_PROCEDIMENTO_REGIAO_MODAL:
      return { ...state, codProcedimentoModal: action.codProcedimento, regiaoModal: action.regiao };
    // Appends without looking for the same path, so an image ticked twice is held twice, and a
    // single untick drops both entries.
    case ActionTypes.GALLERY_GTO_IMAGEN_SELECT: {
      const { image, name, codProcedimento, regiao } = action;
      return {
        ...state,
        gtoGallerySelectedImages: [
          ...state.gtoGallerySelectedImages,
          { image, name, codProcedimento, regiao },
        ],
      };
    }
    case ActionTypes.GALLERY_GTO_IMAGEN_UNSELECT:
      return {
        ...state,
        gtoGallerySelectedImages: state.gtoGallerySelectedImages.filter(
          (ticked) => ticked.image !== action.image,
        ),
      };
    // Clears the ticks alone; the waiting images stay.
    case ActionTypes.RESET_IMAGES_GTO_GALLERY:
      return { ...state, gtoGallerySelectedImages: [] };
    // A tick never outlives its waiting image, so "Anexar" attaches only what is still shown.
    case ActionTypes.REMOVE_GTO_GALLERY_IMAGE:
      return {
        ...state,
        imagesGtoGallery: state.imagesGtoGallery.filter((waiting) => waiting.image !== action.image),
        gtoGallerySelectedImages: state.gtoGallerySelectedImages.filter(
          (ticked) => ticked.image !== action.image,
        ),
      };
    case ActionTypes.REMOVE_GTO_GALLERY_IMAGES:
      return { ...state, imagesGtoGallery: [], gtoGallerySelectedImages: [] };
    case ActionTypes.SET_IMAGE_GTO_GALLERY: {
      // Anything but an array counts as no images, which then drops the ticks too.
      const images: WaitingImage[] = Array.isArray(action.images) ? action.images : [];
      // Paths of the new list, used to prune the ticks: with images a and b arriving while b and c
      // are ticked, only b stays ticked.
      const shown = new Set(images.map((waiting) => waiting.image));
      return {
        ...state,
        imagesGtoGallery: images,
        gtoGallerySelectedImages: state.gtoGallerySelectedImages.filter((ticked) => shown.has(ticked.image)),
      };
    }
    case ActionTypes.GTO_ADD_IMAGE: {
      const found = findItem(state, action.codProcedimento);
      // Covers two cases at once: no item for the code, where `?.` yields undefined, and a region
      // the item does not have selected. Either way the photo is not attached and the state stays
      // the same.
      if (!found?.isSelected(action.regiao)) return state;
      found.addAnexo(action.regiao, action.image, action.name);
      return withItems(state, [...state.gto.gtoItems]);
    }
    case ActionTypes.REMOVE_ANEXO:
      return removeAttachment(state, action.path);
    default:
      return state;
  }
}

import ActionTypes from '../ActionTypes';
import FileService, { isPlainName } from '../../../services/FileService';
import { back } from '../../../app/NavigatorService';
import type { AppThunk, RootState } from '../../../app/storeTypes';
import type { CameraAction, PhotoRecord } from '../../reducers/camera';
import type { CreateAction } from '../../reducers/gto/create';
import { detailsGuide, wizardBeneficiaryCode } from '../../selectors';
import type {
  GalleryAction,
  GalleryEntry,
  GalleryOrigin,
  GalleryState,
  GalleryTarget,
  SelectedImage,
} from '../../reducers/gallery';

type Code = number | string;

export type { PhotoRecord };

// What updateImageSelected may change in one selection entry; an absent field stays as it was.
export interface ImageSelectedUpdate extends Pick<
  SelectedImage,
  'nuItem' | 'cdAutorizacao' | 'cdUsuario' | 'cdPessoaUsuario' | 'guia' | 'cpf' | 'procedure'
> {
  position: number;
  path?: string | null;
  fileName?: string | null;
}

export const takePicture = (data: PhotoRecord): CameraAction => ({
  type: ActionTypes.IMAGE_TAKE_PHOTO,
  data,
});
export const settingImage = (): CameraAction => ({ type: ActionTypes.SETTING_IMAGE });
export const clearImage = (): CameraAction => ({ type: ActionTypes.IMAGE_CLEAR });

export const toogleShowGallery = (): GalleryAction => ({ type: ActionTypes.GALLERY_TOOGLE_SHOW });
export const unselectImage = (image: string): GalleryAction => ({
  type: ActionTypes.GALLERY_IMAGEN_UNSELECT,
  image,
});
export const resetImages = (): GalleryAction => ({ type: ActionTypes.RESET_IMAGES });
export const openModalGallery = (): GalleryAction => ({ type: ActionTypes.OPEN_MODAL_GALLERY });
export const closeModalGallery = (): GalleryAction => ({ type: ActionTypes.CLOSE_MODAL_GALLERY });
export const setOrigin = (origin: GalleryOrigin): GalleryAction => ({ type: ActionTypes.SET_ORIGIN, origin });
export const setGalleryItem = (
  codProcedimento: Code | null = null,
  regiao: Code | null = null,
  nuItem: Code | null = null,
): GalleryAction => ({ type: ActionTypes.SET_GALLERY_ITEM, codProcedimento, regiao, nuItem });
export const setGalleryTextSearch = (text: string): GalleryAction => ({
  type: ActionTypes.SET_GALLERY_SEARCH_TEXT,
  text,
});
export const clearGalleryNewGuias = (): GalleryAction => ({ type: ActionTypes.SET_GALLERY_CLEAR });
export const setGalleryGuias = (guias: unknown): GalleryAction => ({
  type: ActionTypes.SET_GALLERY_GUIAS,
  guias,
});
export const setGalleryProcedures = (procedures: unknown, position?: number): GalleryAction => ({
  type: ActionTypes.SET_GALLERY_PROCEDURES,
  procedures,
  position,
});
export const setGalleryLoadingProcedures = (value: boolean): GalleryAction => ({
  type: ActionTypes.SET_GALLERY_LOADING_PROCEDURES,
  value,
});
export const loadingUpload = (value: boolean): GalleryAction => ({ type: ActionTypes.LOADING_UPLOAD, value });

export const updateImageSelected = (update: ImageSelectedUpdate): GalleryAction => ({
  type: ActionTypes.GALLERY_IMAGE_UPDATE,
  position: update.position,
  path: update.path ?? null,
  fileName: update.fileName ?? null,
  nuItem: update.nuItem ?? null,
  cdAutorizacao: update.cdAutorizacao ?? null,
  cdUsuario: update.cdUsuario ?? null,
  cdPessoaUsuario: update.cdPessoaUsuario ?? null,
  guia: update.guia ?? null,
  cpf: update.cpf ?? null,
  procedure: update.procedure ?? null,
});

const gallerySlice = (state: RootState): GalleryState => state.gallery;
const target = (state: RootState): Partial<GalleryTarget> => gallerySlice(state).galleryItem;

// A folder that cannot be listed leaves the gallery's last listing in place.
export const loadGalleryImages = (): AppThunk<Promise<void>> => async (dispatch) => {
  let images: GalleryEntry[];
  try {
    images = await FileService.listFile();
  } catch {
    return;
  }
  dispatch({ type: ActionTypes.GALLERY_LOAD_IMAGES, images } satisfies GalleryAction);
};

// The photo is for the guide item the gallery's target names when it is selected.
export const selectImage =
  (image: string, name: string): AppThunk<void> =>
  (dispatch, getState) => {
    const { codProcedimento, regiao, nuItem } = target(getState());
    dispatch({
      type: ActionTypes.GALLERY_IMAGEN_SELECT,
      image,
      name,
      codProcedimento,
      regiao,
      nuItem,
    } satisfies GalleryAction);
  };

// The attach screen closes with its last photo.
export const removeSelectedImage =
  (image: string): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch({ type: ActionTypes.REMOVE_SELECTED_IMAGE, image } satisfies GalleryAction);
    if (gallerySlice(getState()).imagensSelected.length === 0) back();
  };

// Every selected photo leaves the guide being built; only the app's own photos are deleted:
// one picked from the phone is the phone's, not ours.
export const removeImages = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  for (const { image } of gallerySlice(getState()).imagensSelected) {
    dispatch({ type: ActionTypes.REMOVE_ANEXO, path: image } satisfies CreateAction);
    if (FileService.isPhotoPath(image)) await FileService.deleteFile(image);
  }
  dispatch(resetImages());
  await dispatch(loadGalleryImages());
};

export const addAnexosGTO =
  (image: string, name: string): AppThunk<void> =>
  (dispatch, getState) => {
    const { codProcedimento, regiao } = target(getState());
    dispatch({
      type: ActionTypes.GTO_ADD_IMAGE,
      image,
      name,
      codProcedimento,
      regiao,
    } satisfies CreateAction);
  };

// The selection becomes the photos waiting in the wizard for a new guide.
export const setImageGtoGallery = (): AppThunk<void> => (dispatch, getState) => {
  dispatch({
    type: ActionTypes.SET_IMAGE_GTO_GALLERY,
    images: gallerySlice(getState()).imagensSelected,
  } satisfies CreateAction);
};

// The beneficiary a photo is named after: the guide being built's or the details guide's.
export function beneficiaryCodeFor(origin: unknown, state: RootState): Code | undefined {
  const code =
    origin === 'CREATE'
      ? wizardBeneficiaryCode(state)
      : origin === 'DETAILS'
        ? detailsGuide(state)?.CD_USUARIO
        : undefined;
  return typeof code === 'number' || (typeof code === 'string' && code !== '') ? code : undefined;
}

// A photo file's name: the time alone, or the beneficiary's code, "-" and the time. A code that
// would not make one plain file name (it comes from the service) is left out rather than let the
// write fail or reach outside the photo folder.
export function photoFileName(code: Code | null | undefined, now: number = Date.now()): string {
  const time = `${now}.jpg`;
  if (code === null || code === undefined || code === '') return time;
  const named = `${String(code)}-${time}`;
  return isPlainName(named) ? named : time;
}

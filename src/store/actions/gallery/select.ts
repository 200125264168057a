import { Platform } from 'react-native';
import type { AppThunk } from '../../../app/storeTypes';
import { navigate, popUntilRoute } from '../../../app/NavigatorService';
import FileService from '../../../services/FileService';
import { SAVE_FAILED_TEXT } from '../../../services/alerts';
import { imagePicker, isPickerWriteFailure } from '../../../platform/imagePicker';
import { showSimpleAlert } from '../../../services/ReplyHandling';
import type { GalleryOrigin, SelectedImage } from '../../reducers/gallery';
import {
  beneficiaryCodeFor,
  openModalGallery,
  photoFileName,
  resetImages,
  selectImage,
  setImageGtoGallery,
  setOrigin,
  updateImageSelected,
} from './core';

// Choosing photos from the app's folder or the phone, and the crop chain that keeps each chosen
// photo's cropped copy.

export interface CropChainOptions {
  entries: SelectedImage[];
  position: number;
  beneficiaryCode?: number | string;
  origin: GalleryOrigin | '';
  toExisting: boolean;
  openModalAtEnd: boolean;
}

const PICKER_TEXTS = { cropperChooseText: 'Confirmar', cropperCancelText: 'Cancelar' } as const;

// One pick or chain at a time: a second tap while one runs would find the picker busy, and that
// failure would empty the selection being cropped or leave the screen.
let busy = false;

function exclusive(work: () => Promise<void>): Promise<void> {
  if (busy) return Promise.resolve();
  busy = true;
  return work().finally(() => {
    busy = false;
  });
}

export const selectInternalImage =
  (toExisting = false): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    exclusive(async () => {
      const state = getState();
      const { imagensSelected, origin } = state.gallery;
      if (imagensSelected.length === 0) return;
      await dispatch(
        cropSelectedImages({
          entries: imagensSelected,
          position: 0,
          beneficiaryCode: beneficiaryCodeFor(origin, state),
          origin,
          toExisting,
          openModalAtEnd: false,
        }),
      );
    });

// The phone's file chooser opens before anything is awaited: a browser opens it only within the
// tap that asked for it.
export const selectExternalImage = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  exclusive(async () => {
    const { origin } = getState().gallery;
    try {
      const picked = await imagePicker.openPicker({ multiple: true, mediaType: 'photo', ...PICKER_TEXTS });
      // The phone's photos are copied into the folder only once they are cropped.
      for (const photo of picked) {
        const path = photo.path.replace(/^file:\/\//, '');
        dispatch(selectImage(path, path.slice(path.lastIndexOf('/') + 1)));
      }
      const state = getState();
      await dispatch(
        cropSelectedImages({
          entries: state.gallery.imagensSelected,
          position: 0,
          beneficiaryCode: beneficiaryCodeFor(origin, state),
          origin,
          toExisting: false,
          openModalAtEnd: true,
        }),
      );
    } catch (error) {
      // Storage full: the phone's photos could not be taken in, and the provider hears why.
      if (isPickerWriteFailure(error)) showSimpleAlert('Atenção', SAVE_FAILED_TEXT);
      if (origin === 'CREATE') navigate('GtoCreate');
      else if (origin === 'DETAILS') navigate('GtoDetails');
    }
  });

// Crops the entry at `position`, points the selection at its copy, then goes on with the next; the
// last one decides where the provider goes. A cancelled or failed crop empties the selection and
// stops, keeping the copies already written; a copy that could not be kept is said.
export const cropSelectedImages =
  (options: CropChainOptions): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { entries, position, beneficiaryCode, origin, toExisting, openModalAtEnd } = options;
    const entry = entries[position];
    if (!entry) return;
    let examined;
    try {
      examined = await FileService.fileStat(entry.image);
    } catch {
      // Nothing is cropped, and nothing changes.
      return;
    }
    const written = await cropOne(
      Platform.OS === 'android' ? `file://${examined.originalFilepath}` : examined.path,
      `Recortando ${position + 1}/${entries.length}`,
      beneficiaryCode,
    );
    if (typeof written === 'string') {
      dispatch(resetImages());
      if (written === 'notKept') showSimpleAlert('Atenção', SAVE_FAILED_TEXT);
      return;
    }
    dispatch(updateImageSelected({ position, path: written.path, fileName: written.name }));

    if (position + 1 < entries.length) {
      await dispatch(cropSelectedImages({ ...options, position: position + 1 }));
    } else if (openModalAtEnd) {
      dispatch(openModalGallery());
    } else if (origin === 'CREATE' || origin === 'DETAILS' || toExisting) {
      navigate('SelectImage');
    } else {
      dispatch(setOrigin('CREATE'));
      dispatch(setImageGtoGallery());
      dispatch(resetImages());
      popUntilRoute('Home', 'GtoCreate');
    }
  };

// A photo name no file of the folder has yet: two crops within one millisecond must not write
// over each other.
async function freshName(beneficiaryCode: number | string | undefined): Promise<string> {
  let now = Date.now();
  while (await FileService.findPhoto(photoFileName(beneficiaryCode, now))) now += 1;
  return photoFileName(beneficiaryCode, now);
}

// The cropped copy written into the photo folder; "stopped" when the provider cancelled or the
// crop failed, "notKept" when the storage could not keep it (a selection entry must keep naming a
// file that exists).
async function cropOne(
  path: string,
  title: string,
  beneficiaryCode: number | string | undefined,
): Promise<{ path: string; name: string } | 'stopped' | 'notKept'> {
  let base64: string;
  try {
    const cropped = await imagePicker.openCropper({ path, cropperToolbarTitle: title, ...PICKER_TEXTS });
    base64 = await FileService.readFile(cropped.path);
  } catch (error) {
    return isPickerWriteFailure(error) ? 'notKept' : 'stopped';
  }
  const name = await freshName(beneficiaryCode);
  const written = await FileService.writeFile(name, base64);
  return written ? { path: written, name } : 'notKept';
}

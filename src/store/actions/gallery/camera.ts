import FileService from '../../../services/FileService';
import { SAVE_FAILED_TEXT } from '../../../services/alerts';
import { showSimpleAlert } from '../../../services/ReplyHandling';
import { popUntilRoute } from '../../../app/NavigatorService';
import type { AppThunk } from '../../../app/storeTypes';
import { detailsGuide } from '../../selectors';
import {
  beneficiaryCodeFor,
  clearImage,
  loadGalleryImages,
  photoFileName,
  selectImage,
  settingImage,
} from './core';

// Keeps a camera photo in the photo folder, then moves on by the origin in force: to the gallery
// for Home and the drawer, to the attach screen (with the photo selected) for a guide. Resolves
// false when the photo could not be written: nothing is selected and the provider is told.
export const savePicture =
  (base64: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(settingImage());
    const { origin } = getState().gallery;
    const name = photoFileName(beneficiaryCodeFor(origin, getState()));
    const path = await FileService.writeFile(name, base64);
    if (!path) {
      dispatch(clearImage());
      showSimpleAlert('Atenção', SAVE_FAILED_TEXT);
      return false;
    }
    void dispatch(loadGalleryImages());
    if (origin === 'DETAILS') {
      dispatch(selectImage(path, name));
      dispatch(clearImage());
      popUntilRoute('GtoDetails', 'SelectImage', detailsGuide(getState()));
    } else if (origin === 'CREATE') {
      dispatch(selectImage(path, name));
      dispatch(clearImage());
      popUntilRoute('GtoCreate', 'SelectImage');
    } else {
      dispatch(clearImage());
      popUntilRoute('Home', 'GalleryHome');
    }
    return true;
  };

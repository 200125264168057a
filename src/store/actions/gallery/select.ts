import type { AppThunk } from '../../../app/storeTypes';
import type { GalleryOrigin, SelectedImage } from '../../reducers/gallery';

// Choosing photos from the app's folder or the phone, and the crop chain that keeps each chosen
// photo's cropped copy. Not built yet: the gallery screens bring them.

export interface CropChainOptions {
  entries: SelectedImage[];
  position: number;
  beneficiaryCode?: number | string;
  origin: GalleryOrigin | '';
  toExisting: boolean;
  openModalAtEnd: boolean;
}

// TODO(gallery screens): crop the selection, then go where the origin says.
export const selectInternalImage =
  (_toExisting = false): AppThunk<Promise<void>> =>
  async () =>
    undefined;

// TODO(gallery screens): pick photos from the phone, select and crop them.
export const selectExternalImage = (): AppThunk<Promise<void>> => async () => undefined;

// TODO(gallery screens): one cropper per entry, one at a time.
export const cropSelectedImages =
  (_options: CropChainOptions): AppThunk<Promise<void>> =>
  async () =>
    undefined;

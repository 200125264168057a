// The image picker: one photo from the camera, several from the phone's gallery, or a crop of a
// stored file. Every result is a file of the platform file system; its path is an absolute path
// that the file system (and so the file service's `readFile`) reads as it is.

// Texts of the crop step; the camera's cancel control uses `cropperCancelText` too.
export interface PickerTexts {
  cropperToolbarTitle?: string;
  cropperChooseText?: string;
  cropperCancelText?: string;
}

// The size of the resulting JPEG and its compression quality from 0 to 1 (0.8 when not given;
// values outside count as the nearer end). With both sides given the photo is framed (camera) or
// cropped (cropper) to that shape; with one side, the other follows the picture's proportions;
// with none, the picture keeps its own size.
export interface OutputOptions {
  width?: number;
  height?: number;
  compressImageQuality?: number;
}

export interface CameraOptions extends PickerTexts, OutputOptions {
  mediaType?: 'photo';
  // The front (selfie) camera; the back camera otherwise.
  useFrontCamera?: boolean;
  // A crop step follows the shot.
  cropping?: boolean;
}

export interface GalleryOptions extends PickerTexts {
  mediaType?: 'photo';
  multiple?: boolean;
}

export interface CropperOptions extends PickerTexts, OutputOptions {
  // The file to crop; it is left as it is.
  path: string;
}

export interface PickedImage {
  path: string;
  // The last segment of `path`: the phone's own name for a picked photo.
  filename: string;
  mime: string;
  size: number;
}

export interface CapturedImage extends PickedImage {
  width: number;
  height: number;
}

export type ImagePickerErrorCode =
  // The provider closed the camera, the cropper or the gallery without choosing.
  | 'E_PICKER_CANCELLED'
  | 'E_NO_CAMERA_PERMISSION'
  | 'E_NO_CAMERA'
  // The file to crop is missing or is not a picture the browser can draw.
  | 'E_NO_IMAGE_DATA_FOUND'
  | 'E_FILE_WRITE'
  // Another picker operation is still open.
  | 'E_PICKER_BUSY';

// Every failure rejects with such an error; its message names no file content.
export interface ImagePickerError extends Error {
  code: ImagePickerErrorCode;
}

// Tells a cancel by the provider from a failure.
export type IsPickerCancelled = (error: unknown) => boolean;

// Tells a result the picker could not keep (storage full or failing) from other failures.
export type IsPickerWriteFailure = (error: unknown) => boolean;

export interface ImagePicker {
  openCamera(options?: CameraOptions): Promise<CapturedImage>;
  // The photos in the order the phone gives them, each copied to a temporary file.
  openPicker(options?: GalleryOptions): Promise<PickedImage[]>;
  openCropper(options: CropperOptions): Promise<CapturedImage>;
  // Deletes every temporary file the picker has written.
  clean(): Promise<void>;
  // Fetches the camera's and the crop's code ahead of their first use; never fails.
  preload(): Promise<void>;
}

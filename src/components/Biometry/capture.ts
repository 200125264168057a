import { imagePicker, isPickerCancelled } from '../../platform/imagePicker';
import type { CapturedImage } from '../../platform/imagePicker';
import FileService from '../../services/FileService';
import { recordCaptureFailure } from './captureFailure';
import type { CaptureItem } from './captureFailure';
import type { Base64 } from './types';

// What a capture came to: the photo as base64, or why there is none.
export type Capture = { photo: Base64 } | { cancelled: true } | { failed: true };

// Requested size of every biometry photo: a portrait frame, so a face or a card fills it.
const WIDTH = 768;
const HEIGHT = 1024;

function quality(qualidadeImagem: number | null | undefined): { compressImageQuality?: number } {
  return typeof qualidadeImagem === 'number' ? { compressImageQuality: qualidadeImagem } : {};
}

function noImage(): Error {
  return Object.assign(new Error('The capture gave no image'), { code: 'E_NO_IMAGE_DATA_FOUND' });
}

// Takes one photo and reads it back. A failure is recorded (without the error's content); a file
// that reads as nothing counts as a failure, never as a photo. Temporary files of earlier captures
// go before the next one is taken.
async function capture(item: CaptureItem, take: () => Promise<CapturedImage>): Promise<Capture> {
  await imagePicker.clean().catch(() => undefined);
  try {
    const shot = await take();
    const photo = await FileService.readFile(shot.path);
    if (typeof photo !== 'string' || photo === '') throw noImage();
    return { photo };
  } catch (error) {
    if (isPickerCancelled(error)) return { cancelled: true };
    recordCaptureFailure(item, error);
    return { failed: true };
  }
}

// The registration's face: the picker's own camera and compression.
export function captureRegistrationFace(): Promise<Capture> {
  return capture('biometry', () =>
    imagePicker.openCamera({ mediaType: 'photo', cropping: false, width: WIDTH, height: HEIGHT }),
  );
}

// A side of the identity document: the back camera, then a crop to the same frame.
export function captureRegistrationDocument(
  item: 'personalDocumentFront' | 'personalDocumentBack',
  qualidadeImagem: number | null | undefined,
): Promise<Capture> {
  return capture(item, async () => {
    const shot = await imagePicker.openCamera({
      mediaType: 'photo',
      useFrontCamera: false,
      cropping: false,
      width: WIDTH,
      height: HEIGHT,
      ...quality(qualidadeImagem),
    });
    return imagePicker.openCropper({ path: shot.path, width: WIDTH, height: HEIGHT });
  });
}

// The face to validate: the picker's defaults.
export function captureValidationFace(): Promise<Capture> {
  return capture('biometry', () => imagePicker.openCamera({ mediaType: 'photo' }));
}

// A document photo after the face checks ran out: cropped, at the provider's quality.
export function captureValidationDocument(qualidadeImagem: number | null | undefined): Promise<Capture> {
  return capture('personalDocument', () =>
    imagePicker.openCamera({ mediaType: 'photo', cropping: true, ...quality(qualidadeImagem) }),
  );
}

// What the picker and its capture and crop views share: results, errors and the option rules.
import type {
  ImagePickerError,
  ImagePickerErrorCode,
  IsPickerCancelled,
  IsPickerWriteFailure,
  OutputOptions,
} from './types';

// What the capture and crop views hand back before it becomes a file.
export interface Shot {
  blob: Blob;
  width: number;
  height: number;
}

export const DEFAULT_QUALITY = 0.8;

export function pickerError(code: ImagePickerErrorCode, message: string): ImagePickerError {
  return Object.assign(new Error(message), { code });
}

export function cancelled(): ImagePickerError {
  return pickerError('E_PICKER_CANCELLED', 'The image picker was cancelled');
}

export const isPickerCancelled: IsPickerCancelled = (error) =>
  (error as Partial<ImagePickerError> | null)?.code === 'E_PICKER_CANCELLED';

export const isPickerWriteFailure: IsPickerWriteFailure = (error) =>
  (error as Partial<ImagePickerError> | null)?.code === 'E_FILE_WRITE';

export function jpegQuality(options: OutputOptions): number {
  const quality = options.compressImageQuality;
  if (typeof quality !== 'number' || Number.isNaN(quality)) return DEFAULT_QUALITY;
  return Math.min(1, Math.max(0, quality));
}

// A side counts only as a positive number of pixels.
export function requestedSide(side: number | undefined): number | undefined {
  return typeof side === 'number' && Number.isFinite(side) && side >= 1 ? Math.round(side) : undefined;
}

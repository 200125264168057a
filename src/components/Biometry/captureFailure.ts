import { crashReporter } from '../../platform/crashReporter';
import { isPickerCancelled } from '../../platform/imagePicker';

// The photos the registration and the validation take.
export type CaptureItem = 'biometry' | 'personalDocumentFront' | 'personalDocumentBack' | 'personalDocument';

const PICKER_CODE = /^E_[A-Z_]{1,40}$/;

function pickerCode(error: unknown): string {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && PICKER_CODE.test(code) ? code : 'unknown';
}

// A failed capture reaches the crash reporter as what was being taken and the picker's code, never
// as the error itself: its text and fields may carry the photo, its path, a CPF or the session id.
// A cancel by the provider is no failure.
export function recordCaptureFailure(item: CaptureItem, error: unknown): void {
  if (isPickerCancelled(error)) return;
  const report = new Error(`Biometry capture failed: ${item} (${pickerCode(error)})`);
  report.name = 'BiometryCaptureError';
  report.stack = undefined;
  crashReporter.recordError(report);
}

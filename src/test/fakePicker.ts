// A scripted image picker for component tests: each camera or cropper call takes the
// next step of the script, which writes a real file (read back by the file service) or fails.
import { vi } from 'vitest';
import { fileSystem } from '../platform/fileSystem';
import type { CameraOptions, CapturedImage, CropperOptions } from '../platform/imagePicker';

export type Step =
  | { photo: string }
  // A file that is there but holds nothing.
  | { empty: true }
  // A path with no file behind it.
  | { missing: true }
  | { error: string }
  // Settles when the test says so: the camera stays up until then.
  | { later: Promise<Step> };

export type PickerCall =
  { kind: 'camera'; options: CameraOptions } | { kind: 'cropper'; options: CropperOptions };

export const pickerCalls: PickerCall[] = [];
const script: Step[] = [];
let written = 0;

export function scriptPicker(...steps: Step[]): void {
  script.push(...steps);
}

export function resetPicker(): void {
  script.length = 0;
  pickerCalls.length = 0;
}

async function next(): Promise<CapturedImage> {
  let step = script.shift();
  if (step && 'later' in step) step = await step.later;
  if (!step) throw Object.assign(new Error('no step scripted'), { code: 'E_PICKER_CANCELLED' });
  if ('error' in step) throw Object.assign(new Error(`picker ${step.error}`), { code: step.error });
  const path = `${fileSystem.CachesDirectoryPath}/picker/${++written}.jpg`;
  if (!('missing' in step)) {
    await fileSystem.mkdir(`${fileSystem.CachesDirectoryPath}/picker`);
    await fileSystem.writeFile(path, 'photo' in step ? step.photo : '', 'base64');
  }
  return { path, filename: `${written}.jpg`, mime: 'image/jpeg', size: 1, width: 768, height: 1024 };
}

export const fakePicker = {
  openCamera: vi.fn((options: CameraOptions = {}) => {
    pickerCalls.push({ kind: 'camera', options });
    return next();
  }),
  openCropper: vi.fn((options: CropperOptions) => {
    pickerCalls.push({ kind: 'cropper', options });
    return next();
  }),
  openPicker: vi.fn(() => Promise.reject(new Error('not used'))),
  clean: vi.fn(() => Promise.resolve()),
};

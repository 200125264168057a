import { fileSystem } from '../fileSystem';
import { parentOf } from '../fileSystem/paths';
import { uuidv4 } from '../uuid';
import { cancelled, pickerError } from './pickerParts';
import type { Shot } from './pickerParts';
import type {
  CameraOptions,
  CapturedImage,
  CropperOptions,
  GalleryOptions,
  ImagePicker,
  PickedImage,
} from './types';

export { isPickerCancelled, isPickerWriteFailure } from './pickerParts';

// The camera and crop views (and the crop library) load on first use only.
const loadViews = () => import('./PickerViews.web');

const tempFolder = (): string => `${fileSystem.CachesDirectoryPath}/picker`;

// One operation at a time: a second tap while the camera is up must not open another.
let busy = false;

function exclusive<T>(work: () => Promise<T>): Promise<T> {
  if (busy) return Promise.reject(pickerError('E_PICKER_BUSY', 'Another image picker is open'));
  busy = true;
  let running: Promise<T>;
  try {
    running = work();
  } catch (error) {
    running = Promise.reject(error);
  }
  return running.finally(() => {
    busy = false;
  });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

// A name from the phone stays one plain file name.
function plainName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const clean = name.replace(/[/\\\u0000-\u001f]/g, '_').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'imagem.jpg' : clean;
}

// Each file gets a folder of its own, so it keeps its own name even when two share one.
async function writeTemp(blob: Blob, name: string): Promise<PickedImage> {
  const filename = plainName(name);
  const folder = `${tempFolder()}/${uuidv4()}`;
  try {
    await fileSystem.mkdir(folder);
    const path = `${folder}/${filename}`;
    await fileSystem.writeFile(path, await blobToBase64(blob), 'base64');
    return { path, filename, mime: blob.type || 'application/octet-stream', size: blob.size };
  } catch {
    // No empty folder is left behind when the storage is full.
    await fileSystem.unlink(folder).catch(() => undefined);
    throw pickerError('E_FILE_WRITE', 'The picked image could not be stored');
  }
}

async function writeShot(shot: Shot): Promise<CapturedImage> {
  const file = await writeTemp(shot.blob, `${Date.now()}.jpg`);
  return { ...file, width: shot.width, height: shot.height };
}

function openCamera(options: CameraOptions = {}): Promise<CapturedImage> {
  return exclusive(async () => {
    const views = await loadViews();
    try {
      let shot = await views.capture(options);
      if (options.cropping) shot = await views.cropBlob(shot.blob, options);
      return await writeShot(shot);
    } finally {
      views.close();
    }
  });
}

function openCropper(options: CropperOptions): Promise<CapturedImage> {
  return exclusive(async () => {
    const views = await loadViews();
    try {
      return await writeShot(await views.cropFile(options.path, options));
    } finally {
      views.close();
    }
  });
}

// The browser's own file chooser stands for the phone's gallery. It must open within the tap
// that asked for it, so nothing is awaited before the click.
function openPicker(options: GalleryOptions = {}): Promise<PickedImage[]> {
  return exclusive(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple ?? true;
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    document.body.appendChild(input);

    const chosen = new Promise<File[]>((resolve, reject) => {
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        if (files.length === 0) reject(cancelled());
        else resolve(files);
      });
      input.addEventListener('cancel', () => reject(cancelled()));
    });
    input.click();

    return chosen
      .then(async (files) => {
        const picked: PickedImage[] = [];
        try {
          for (const file of files) picked.push(await writeTemp(file, file.name));
        } catch (error) {
          // All of the choice or none of it: the copies already made go, each with its folder.
          for (const done of picked) await fileSystem.unlink(parentOf(done.path)!).catch(() => undefined);
          throw error;
        }
        return picked;
      })
      .finally(() => input.remove());
  });
}

async function clean(): Promise<void> {
  try {
    await fileSystem.unlink(tempFolder());
  } catch {
    // nothing written yet
  }
}

const preload = () =>
  loadViews().then(
    () => undefined,
    () => undefined,
  );

export const imagePicker: ImagePicker = { openCamera, openPicker, openCropper, clean, preload };

// The picker's JPEGs made in a worker when the browser can; otherwise (or when the worker fails)
// callers make them in the page.
import type { CropGeometry } from './cropGeometry';
import type { JpegReply, JpegWork } from './jpegWorker';

let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, (blob: Blob | undefined) => void>();

export function canMakeJpegsAway(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

function jpegWorker(): Worker {
  if (!worker) {
    const started = new Worker(new URL('./jpegWorker.ts', import.meta.url), { type: 'module' });
    started.onmessage = ({ data }: MessageEvent<JpegReply>) => {
      waiting.get(data.id)?.(data.blob);
      waiting.delete(data.id);
    };
    // A worker that cannot run answers nothing more: every job waiting falls back.
    started.onerror = () => {
      for (const settle of waiting.values()) settle(undefined);
      waiting.clear();
      worker = null;
    };
    worker = started;
  }
  return worker;
}

function inWorker(job: JpegWork, transfer: Transferable[] = []): Promise<Blob | undefined> {
  const id = (nextId += 1);
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    try {
      jpegWorker().postMessage({ ...job, id }, transfer);
    } catch {
      waiting.delete(id);
      resolve(undefined);
    }
  });
}

export async function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  if (canMakeJpegsAway()) {
    try {
      const bitmap = await createImageBitmap(canvas);
      const blob = await inWorker({ bitmap, quality }, [bitmap]);
      if (blob) return blob;
    } catch {
      // the page's own encoder below
    }
  }
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

// The crop as a JPEG, or nothing when it has to be made in the page.
export function cropJpeg(picture: Blob, geometry: CropGeometry, quality: number): Promise<Blob | undefined> {
  return inWorker({ picture, geometry, quality });
}

// The picker's JPEGs made in a worker when the browser can; otherwise (or when the worker fails)
// callers make them in the page.
import { workerJobs } from '../workerJobs/workerJobs';
import type { CropGeometry } from './cropGeometry';
import type { JpegReply, JpegWork } from './jpegWorker';

export function canMakeJpegsAway(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

const jpegWorker = workerJobs<JpegWork, JpegReply>(
  () => new Worker(new URL('./jpegWorker.ts', import.meta.url), { type: 'module' }),
  'restart',
);

async function inWorker(job: JpegWork, transfer: Transferable[] = []): Promise<Blob | undefined> {
  return (await jpegWorker.ask(job, transfer))?.blob;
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

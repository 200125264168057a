// A canvas as a JPEG blob, encoded in a worker when the browser can; otherwise (or when the
// worker fails) by the canvas itself.
let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, (blob: Blob | undefined) => void>();

function canUseWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

function jpegWorker(): Worker {
  if (!worker) {
    const started = new Worker(new URL('./jpegWorker.ts', import.meta.url), { type: 'module' });
    started.onmessage = ({ data }: MessageEvent<{ id: number; blob?: Blob }>) => {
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

function inPage(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

async function inWorker(canvas: HTMLCanvasElement, quality: number): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(canvas);
  const id = (nextId += 1);
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    try {
      jpegWorker().postMessage({ id, bitmap, quality }, [bitmap]);
    } catch {
      waiting.delete(id);
      bitmap.close();
      resolve(undefined);
    }
  });
}

export async function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  if (canUseWorker()) {
    try {
      const blob = await inWorker(canvas, quality);
      if (blob) return blob;
    } catch {
      // the page's own encoder below
    }
  }
  return inPage(canvas, quality);
}

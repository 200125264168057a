// Hands a document description to the PDF worker, or writes it in the page where there is no
// worker or the worker could not run.
import type { PdfDefinition } from './pdfDocument';

export type { PdfDefinition };

export interface PdfJob {
  id: number;
  definition: PdfDefinition;
}

export interface PdfReply {
  id: number;
  base64?: string;
  error?: string;
}

let worker: Worker | null = null;
let nextId = 0;
// Each job's settle: the PDF, a failure of the writer itself, or none when the worker is gone.
const waiting = new Map<number, (reply: PdfReply | undefined) => void>();

function pdfWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  if (!worker) {
    const started = new Worker(new URL('./pdfWorker.ts', import.meta.url), { type: 'module' });
    started.onmessage = ({ data }: MessageEvent<PdfReply>) => {
      waiting.get(data.id)?.(data);
      waiting.delete(data.id);
    };
    // A worker that cannot run answers nothing more: every job waiting falls back to the page.
    started.onerror = () => {
      for (const settle of waiting.values()) settle(undefined);
      waiting.clear();
      if (worker === started) worker = null;
    };
    worker = started;
  }
  return worker;
}

function inWorker(definition: PdfDefinition): Promise<PdfReply | undefined> {
  const id = (nextId += 1);
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    try {
      const running = pdfWorker();
      if (!running) throw new Error('no worker');
      running.postMessage({ id, definition });
    } catch {
      waiting.delete(id);
      resolve(undefined);
    }
  });
}

export async function makePdf(definition: PdfDefinition): Promise<string> {
  const reply = await inWorker(definition);
  if (reply?.base64 !== undefined) return reply.base64;
  if (reply?.error !== undefined) throw new Error(reply.error);
  const { writePdf } = await import('./pdfDocument');
  return writePdf(definition);
}

// Starts the worker ahead of the first print, so its code and faces are in by then.
export function preloadPdfWriter(): void {
  try {
    pdfWorker();
  } catch {
    // The first print starts it, or writes in the page.
  }
}

// Hands a document description to the PDF worker, or writes it in the page where there is no
// worker or the worker could not run.
import { workerJobs } from '../workerJobs/workerJobs';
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

const pdfWorker = workerJobs<Omit<PdfJob, 'id'>, PdfReply>(
  () => new Worker(new URL('./pdfWorker.ts', import.meta.url), { type: 'module' }),
  'restart',
);

export async function makePdf(definition: PdfDefinition): Promise<string> {
  const reply = await pdfWorker.ask({ definition });
  if (reply?.base64 !== undefined) return reply.base64;
  if (reply?.error !== undefined) throw new Error(reply.error);
  const { writePdf } = await import('./pdfDocument');
  return writePdf(definition);
}

// Starts the worker ahead of the first print, so its code and faces are in by then.
export function preloadPdfWriter(): void {
  pdfWorker.start();
}

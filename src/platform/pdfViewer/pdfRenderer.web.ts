import { getDocument, GlobalWorkerOptions, TextLayer } from 'pdfjs-dist';
import type { PDFDocumentLoadingTask, PDFPageProxy } from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { pixelRatio } from './zoom';

// The PDF engine and its worker are only fetched when a PDF is first opened.
GlobalWorkerOptions.workerSrc = workerSrc;

// The text over each page is invisible but selectable; the engine positions each run with these
// custom properties.
const TEXT_LAYER_CSS = `
.pdf-text { position: absolute; inset: 0; overflow: clip; line-height: 1; text-align: initial;
  transform-origin: 0 0; text-size-adjust: none; --min-font-size: 1;
  --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size)); }
.pdf-text :is(span, br) { color: transparent; position: absolute; white-space: pre; cursor: text;
  transform-origin: 0% 0%; }
.pdf-text > :not(.markedContent), .pdf-text .markedContent span:not(.markedContent) {
  --font-height: 0; font-size: calc(var(--text-scale-factor) * var(--font-height));
  --scale-x: 1; --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv)); }
.pdf-text .markedContent { display: contents; }
.pdf-text ::selection { background: rgb(0 0 255 / 0.25); }
`;
const style = document.createElement('style');
style.textContent = TEXT_LAYER_CSS;
document.head.appendChild(style);

// The worker's script into the browser's cache, so the first PDF opened does not wait for it.
export async function preloadWorker(): Promise<void> {
  await (await fetch(workerSrc)).arrayBuffer();
}

// Embedded fonts are read as data, never compiled into running code.
export function openPdf(data: Uint8Array): PDFDocumentLoadingTask {
  return getDocument({ data, isEvalSupported: false });
}

// Draws the page `width` wide into a new canvas of `holder` and lays its text over it; the result
// cancels both. Until the new drawing is done the one before stays, stretched to the new size, so
// a zoom shows the page at once and sharp a moment later rather than a blank page.
export function drawPage(
  page: PDFPageProxy,
  holder: HTMLElement,
  textBox: HTMLDivElement,
  width: number,
): { done: Promise<void>; cancel(): void } {
  const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
  const ratio = pixelRatio(viewport.width, viewport.height, window.devicePixelRatio || 1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  for (const drawn of [canvas, ...holder.querySelectorAll('canvas')]) {
    drawn.style.display = 'block';
    drawn.style.width = `${viewport.width}px`;
    drawn.style.height = `${viewport.height}px`;
  }
  const render = page.render({
    canvas,
    viewport,
    transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
  });
  textBox.replaceChildren();
  textBox.style.setProperty('--total-scale-factor', String(viewport.scale));
  const text = new TextLayer({ textContentSource: page.streamTextContent(), container: textBox, viewport });
  return {
    done: Promise.all([render.promise.then(() => holder.replaceChildren(canvas)), text.render()]).then(
      () => undefined,
    ),
    cancel() {
      render.cancel();
      text.cancel();
    },
  };
}

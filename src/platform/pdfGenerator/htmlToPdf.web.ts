import htmlToPdfmake from 'html-to-pdfmake';
import { makePdf } from './pdfWriter';

// The page is turned into its document description here (that needs the DOM); laying it out and
// writing the PDF, a long task, runs in a worker where the browser has them, so the page's thread
// stays free to draw the loader. Without a worker, or if it fails, the page writes it itself.
// A transparent pixel stands in for an image that cannot be had or drawn, so a bad logo never
// costs the whole document.
const BLANK_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const DRAWABLE = /^data:image\/(png|jpeg);base64,/i;

function asDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

async function loadImage(source: string, baseUrl: string): Promise<string> {
  if (source.startsWith('data:')) return DRAWABLE.test(source) ? source : BLANK_PIXEL;
  try {
    const reply = await fetch(new URL(source, baseUrl));
    if (!reply.ok) return BLANK_PIXEL;
    const data = await asDataUrl(await reply.blob());
    return DRAWABLE.test(data) ? data : BLANK_PIXEL;
  } catch {
    return BLANK_PIXEL;
  }
}

const PAGE_BREAK = /page-break-before\s*:\s*always/i;

type PdfNode = Record<string, unknown>;

// Every image node of the converted page, however deep in tables and stacks.
function imageNodes(value: unknown, found: PdfNode[] = []): PdfNode[] {
  if (Array.isArray(value)) {
    for (const item of value) imageNodes(item, found);
  } else if (value && typeof value === 'object') {
    const node = value as PdfNode;
    if (typeof node.image === 'string') found.push(node);
    for (const key of ['stack', 'columns', 'table', 'body', 'text', 'ul', 'ol']) imageNodes(node[key], found);
  }
  return found;
}

export async function htmlToPdf(html: string, baseUrl: string): Promise<string> {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const content: PdfNode[] = [];
  // Each top-level block is converted on its own, so a block that asks for a new page gets one.
  for (const block of Array.from(page.body.children)) {
    const converted = htmlToPdfmake(block.outerHTML, { window, tableAutoSize: true });
    const nodes = (Array.isArray(converted) ? converted : [converted]) as PdfNode[];
    if (content.length > 0 && nodes.length > 0 && PAGE_BREAK.test(block.getAttribute('style') ?? '')) {
      nodes[0] = { ...nodes[0], pageBreak: 'before' };
    }
    content.push(...nodes);
  }
  await Promise.all(
    imageNodes(content).map(async (node) => {
      node.image = await loadImage(node.image as string, baseUrl);
    }),
  );
  return makePdf({
    pageSize: 'A4',
    pageOrientation: 'landscape',
    pageMargins: [20, 20, 20, 20],
    info: { title: page.title || undefined },
    defaultStyle: { font: 'SourceSansPro', fontSize: 8 },
    content,
  });
}

export { preloadPdfWriter } from './pdfWriter';

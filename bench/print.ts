// Printing as a dentist does it: on a guide's details, once the screen has settled, "Imprimir
// Guia", "OK", until the viewer has painted the first page of the PDF; in a fresh page each time,
// so it is the session's first print (the PDF maker, its worker and the viewer started then).
import type { Browser, Page } from 'playwright-core';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { SimulatorControl } from '../simulator/control.ts';
import { newPage, traced, type StepFigure } from './page.ts';
import { FIRST_PAGE_PAINTED, HOME_CARD, openSignIn, signInTap } from './roads.ts';

export const PRINT_TAG = 'items-30';

const PRINTED = { selector: '[data-testid="route-GtoPDF"] canvas', script: FIRST_PAGE_PAINTED };

// From Home: the guide found by its number and its details opened.
export async function openGuide(page: Page, guideNumber: string) {
  await page.getByPlaceholder('Digite o Cód. da Guia').fill(guideNumber);
  await page.getByRole('button', { name: 'BUSCAR', exact: true }).click();
  await page.getByText(new RegExp(`^Guia: ${guideNumber} \\|`)).waitFor({ timeout: 30_000 });
  await page.getByTestId('route-Home').getByRole('link', { name: 'Ver Detalhes' }).first().click();
  await page
    .getByTestId('route-GtoDetails')
    .getByTestId('procedure-card')
    .first()
    .waitFor({ timeout: 30_000 });
}

// The print's two taps, the second one traced.
export async function printTap(browser: Browser, page: Page): Promise<StepFigure> {
  await page.getByRole('button', { name: 'Imprimir Guia' }).click();
  await page.getByRole('alertdialog').getByText('Deseja abrir a guia?').waitFor();
  return traced(
    browser,
    page,
    () => page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click(),
    PRINTED,
  );
}

// The PDF the print wrote, from the app's file store.
const READ_PDF = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('molvena-files');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const range = IDBKeyRange.bound('/data/downloads/gto_', '/data/downloads/gto_\\uffff');
  const found = await new Promise((resolve, reject) => {
    const request = db.transaction('entries').objectStore('entries').getAll(range);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  db.close();
  const bytes = new Uint8Array(found[found.length - 1].data);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
})()`;

export async function printFigures(browser: Browser, origin: string, control: SimulatorControl) {
  const guide = await control.guideByTag(PRINT_TAG);
  const { context, page } = await newPage(browser);
  try {
    await openSignIn(page, origin);
    await signInTap(page)();
    await page.waitForSelector(HOME_CARD, { timeout: 30_000 });
    await openGuide(page, guide.NU_GUIA);
    // Looked at first, as a dentist does, so what the screen fetches at idle moments is in.
    await page.waitForLoadState('networkidle');
    const printed = await printTap(browser, page);
    const pdf = Buffer.from((await page.evaluate(READ_PDF)) as string, 'base64');
    return { printed, pdf, items: guide.items.length };
  } finally {
    await context.close();
  }
}

// Whether a PDF reader finds each of these texts in the PDF.
export async function textExtractable(pdf: Buffer, expected: string[]): Promise<boolean> {
  const document = await getDocument({ data: new Uint8Array(pdf) }).promise;
  let text = '';
  for (let n = 1; n <= document.numPages; n += 1) {
    const { items } = await (await document.getPage(n)).getTextContent();
    text += items.map((item) => ('str' in item ? item.str : '')).join(' ') + ' ';
  }
  return expected.every((part) => text.includes(part));
}

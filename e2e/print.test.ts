import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { PHONE, audit, newAppPage, pageNow, setupBrowser, signIn, simulator } from './harness.ts';
import { pinch, swipe } from './touch.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';

const [DENTIST] = DEMO_SIGNINS;

const browser = setupBrowser();

type Row = Record<string, unknown>;

// The files of the browser's Downloads folder, with their bytes.
async function downloads(page: Page): Promise<{ name: string; bytes: number[] }[]> {
  return page.evaluate(
    () =>
      new Promise<{ name: string; bytes: number[] }[]>((resolve, reject) => {
        const open = indexedDB.open('molvena-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('entries').objectStore('entries');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () =>
            resolve(
              (keys.result as string[])
                .map((key, i) => ({ key, entry: values.result[i] as { kind: string; data?: ArrayBuffer } }))
                .filter(({ key, entry }) => /^\/data\/downloads\/[^/]+$/.test(key) && entry.kind === 'file')
                .map(({ key, entry }) => ({
                  name: key.slice(key.lastIndexOf('/') + 1),
                  bytes: Array.from(new Uint8Array(entry.data ?? new ArrayBuffer(0))),
                })),
            );
        };
      }),
  );
}

// The text of each page as a PDF reader extracts it.
async function pageTexts(bytes: number[]): Promise<string[]> {
  const pdf = await getDocument({ data: new Uint8Array(bytes) }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const { items } = await (await pdf.getPage(n)).getTextContent();
    pages.push(items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  return pages;
}

// Finds the guide by its code on Home and opens its details.
async function openDetails(page: Page, guide: string): Promise<void> {
  await page.getByPlaceholder('Digite o Cód. da Guia').fill(guide);
  await page.getByRole('button', { name: 'BUSCAR', exact: true }).tap();
  await page.getByText(new RegExp(`^Guia: ${guide} \\| Status: `)).waitFor();
  await page.getByRole('link', { name: 'Ver Detalhes' }).tap();
  await page.getByTestId('route-GtoDetails').waitFor();
  await page.getByText(`Cód: ${guide}`, { exact: true }).waitFor();
}

// "Imprimir Guia", its question's OK, and the print replies as the browser received them.
async function print(page: Page): Promise<{ header: Row; items: Row[] }> {
  await page.getByRole('button', { name: 'Imprimir Guia' }).tap();
  const question = page.getByRole('alertdialog', { name: 'Atenção' });
  await question.getByText('Deseja abrir a guia?').waitFor();
  const [header, items] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/impressaoGuia')),
    page.waitForResponse((r) => r.url().endsWith('/impressaoGuiaItens')),
    question.getByRole('button', { name: 'OK' }).tap(),
  ]);
  await page.getByRole('heading', { level: 1, name: 'IMPRESSÃO DA GUIA' }).waitFor();
  return {
    header: ((await header.json()) as { result: Row[] }).result[0],
    items: ((await items.json()) as { result: Row[] }).result,
  };
}

describe('guide printing', () => {
  it('prints a 14-item guide from its details into Downloads and shows it; markup prints as text', async () => {
    const guide = await simulator().guideByTag('items-14');
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await openDetails(page, guide.NU_GUIA);

    // The file name's time is the page's; the page's clock runs ahead of the runner's.
    const before = await pageNow(page);
    const { header, items } = await print(page);
    const after = await pageNow(page);
    await page.getByRole('img', { name: 'Página 1 de 2' }).waitFor();
    await page.getByRole('img', { name: 'Página 2 de 2' }).waitFor();
    await audit(page, 'PDF viewer');

    const [file, ...others] = await downloads(page);
    expect(others).toEqual([]);
    const [, guidePart, ms] = /^gto_(\w+)_(\d+)\.pdf$/.exec(file.name) ?? [];
    expect(guidePart).toBe(guide.NU_GUIA);
    expect(Number(ms)).toBeGreaterThanOrEqual(before);
    expect(Number(ms)).toBeLessThanOrEqual(after);

    const pages = await pageTexts(file.bytes);
    expect(pages).toHaveLength(2);
    for (const text of pages) {
      // Every numbered label of the form, 1 to 51, the procedure table's included.
      for (let field = 1; field <= 51; field++) expect(text).toMatch(new RegExp(`(^|\\s)${field} - \\S`));
      expect(text).toContain(guide.NU_GUIA);
      expect(text).toContain(String(header.VNOMEUSUARIO));
    }
    expect(items).toHaveLength(14);
    // Twelve lines on the first copy, the last two on the second, numbered on.
    items.forEach((item, index) => {
      const [on, off] = index < 12 ? [pages[0], pages[1]] : [pages[1], pages[0]];
      // The line's number, counted over the whole guide, then its table and procedure code.
      const line = new RegExp(
        `(^|\\s)${index + 1}\\s+${item.CD_TABELA_REFERENCIA_ANS}\\s+${item.VCD_CODIGO_TUSS}\\s`,
      );
      expect(on).toMatch(line);
      expect(on).toContain(String(item.NM_PROCEDIMENTO));
      expect(off).not.toContain(String(item.NM_PROCEDIMENTO));
    });

    // Back to the details, then a second guide whose observation holds markup.
    await page.getByRole('button', { name: 'Voltar' }).last().tap();
    await page.getByTestId('route-GtoDetails').waitFor();
    await page.getByRole('button', { name: 'Voltar' }).last().tap();
    const markup = await simulator().guideByTag('markup');
    await openDetails(page, markup.NU_GUIA);
    const second = await print(page);
    expect(String(second.header.OBSERVACAO)).toContain('<script>');
    await page.getByRole('img', { name: /^Página 1 de / }).waitFor();
    const printed = (await downloads(page)).find((f) => f.name.startsWith(`gto_${markup.NU_GUIA}_`));
    const text = (await pageTexts(printed!.bytes)).join(' ');
    expect(text).toContain('<script>alert("x")</script>');
    expect(errors).toEqual([]);
  });
});

// The viewer as the phone shows it: its scrolling box, the first page's size as drawn and as
// painted (canvas pixels), and the height of the form's text over it.
async function viewer(page: Page) {
  return page.getByTestId('pdf-pages').evaluate((box) => {
    const first = box.querySelector('[aria-label^="Página 1 de"]')!;
    const canvas = first.querySelector('canvas')!;
    const spans = [...first.querySelectorAll('.pdf-text span')].map((s) => s.getBoundingClientRect().height);
    spans.sort((a, b) => a - b);
    return {
      box: { width: box.clientWidth, height: box.clientHeight, left: box.scrollLeft, top: box.scrollTop },
      scrolls: { x: box.scrollWidth > box.clientWidth, y: box.scrollHeight > box.clientHeight },
      page: first.getBoundingClientRect().width,
      canvas: { drawn: parseFloat(canvas.style.width), pixels: canvas.width },
      // The middle text height of the page: the form's ordinary 8-point text.
      text: spans[Math.floor(spans.length / 2)] ?? 0,
    };
  });
}

describe('the printed guide on a phone', () => {
  it('is handed to the browser’s downloads, and the viewer zooms by pinch and by its buttons, drawn sharp, scrolling both ways', async () => {
    const guide = await simulator().guideByTag('items-14');
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await openDetails(page, guide.NU_GUIA);
    const download = page.waitForEvent('download');
    await print(page);
    await page.getByRole('img', { name: 'Página 2 de 2' }).waitFor();

    // The same file as the app's Downloads folder holds, under the same name.
    const handed = await download;
    const [file] = await downloads(page);
    expect(handed.suggestedFilename()).toBe(file.name);
    expect([...readFileSync(await handed.path())]).toEqual(file.bytes);

    // At first the page is the viewer's width, its text far too small to read.
    const sharp = (v: Awaited<ReturnType<typeof viewer>>) =>
      // Redrawn for the size it is shown at: the phone's pixels for every CSS pixel.
      v.canvas.drawn === v.page &&
      v.canvas.pixels >= Math.floor(v.page * Math.min(PHONE.deviceScaleFactor, 2));
    const fit = await viewer(page);
    expect(fit.page).toBe(fit.box.width);
    expect(fit.scrolls.x).toBe(false);
    expect(fit.text).toBeLessThan(5);
    await expect.poll(async () => sharp(await viewer(page))).toBe(true);

    // The buttons: one stop in.
    await page.getByRole('button', { name: 'Aumentar zoom' }).tap();
    await expect.poll(async () => (await viewer(page)).page).toBe(Math.floor(fit.box.width * 1.5));
    await expect.poll(async () => sharp(await viewer(page))).toBe(true);

    // A pinch spreading the fingers twice as far apart doubles the zoom, to 3.
    const centre = { x: fit.box.width / 2, y: 300 };
    await pinch(page, centre, 60, 120);
    await expect.poll(async () => (await viewer(page)).page).toBe(Math.floor(fit.box.width * 3));
    await expect.poll(async () => sharp(await viewer(page))).toBe(true);

    // One finger scrolls across and down.
    const before = (await viewer(page)).box;
    await swipe(page, { x: 300, y: 500 }, { x: 100, y: 300 });
    await expect.poll(async () => (await viewer(page)).box.left).toBeGreaterThan(before.left);
    expect((await viewer(page)).box.top).toBeGreaterThan(before.top);

    // At the last stop the form's text is as large as the app's own.
    const zoomIn = page.getByRole('button', { name: 'Aumentar zoom' });
    while ((await zoomIn.getAttribute('aria-disabled')) !== 'true') await zoomIn.tap();
    await expect.poll(async () => (await viewer(page)).page).toBe(fit.box.width * 5);
    await expect.poll(async () => sharp(await viewer(page))).toBe(true);
    expect((await viewer(page)).text).toBeGreaterThanOrEqual(12);
    await audit(page, 'PDF viewer, zoomed in');

    // And back to the page's width, nothing to scroll across.
    const zoomOut = page.getByRole('button', { name: 'Diminuir zoom' });
    while ((await zoomOut.getAttribute('aria-disabled')) !== 'true') await zoomOut.tap();
    await expect.poll(async () => (await viewer(page)).page).toBe(fit.page);
    expect((await viewer(page)).scrolls.x).toBe(false);
    expect(errors).toEqual([]);
  });
});

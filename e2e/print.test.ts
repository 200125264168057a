import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { audit, newAppPage, pageNow, setupBrowser, signIn, simulator } from './harness.ts';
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
  await page.getByRole('button', { name: 'BUSCAR', exact: true }).click();
  await page.getByText(new RegExp(`^Guia: ${guide} \\| Status: `)).waitFor();
  await page.getByRole('link', { name: 'Ver Detalhes' }).click();
  await page.getByTestId('route-GtoDetails').waitFor();
  await page.getByText(`Cód: ${guide}`, { exact: true }).waitFor();
}

// "Imprimir Guia", its question's OK, and the print replies as the browser received them.
async function print(page: Page): Promise<{ header: Row; items: Row[] }> {
  await page.getByRole('button', { name: 'Imprimir Guia' }).click();
  const question = page.getByRole('alertdialog', { name: 'Atenção' });
  await question.getByText('Deseja abrir a guia?').waitFor();
  const [header, items] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/impressaoGuia')),
    page.waitForResponse((r) => r.url().endsWith('/impressaoGuiaItens')),
    question.getByRole('button', { name: 'OK' }).click(),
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
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByTestId('route-GtoDetails').waitFor();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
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

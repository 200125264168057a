// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { PDFGenerator } from './index';
import { renderizar } from '../../store/actions/gtoPrintForm';
import { printHeader, printItems } from '../../test/guidePrint';

// The text of each page as a PDF reader extracts it.
async function pageTexts(base64: string): Promise<string[]> {
  // The bytes are copied into a plain Uint8Array because pdf.js refuses a Node Buffer.
  const pdf = await getDocument({ data: new Uint8Array(Buffer.from(base64, 'base64')) }).promise;
  const pages: string[] = [];
  // PDF pages count from 1, so the last number is included.
  for (let n = 1; n <= pdf.numPages; n++) {
    const { items } = await (await pdf.getPage(n)).getTextContent();
    // Marked-content items carry no `str` and count as empty text; the joining spaces can fall
    // between runs of one line.
    pages.push(items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  return pages;
}

describe('PDFGenerator.fromHTML', () => {
  it('keeps the form as text a reader can extract, one page per copy', async () => {
    const base64 = await PDFGenerator.fromHTML(renderizar([printHeader], printItems(14)), 'http://localhost');
    expect(Buffer.from(base64, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    const pages = await pageTexts(base64);
    expect(pages).toHaveLength(2);
    for (const page of pages) {
      expect(page).toContain('GUIA DE TRATAMENTO ODONTOLÓGICO - GTO');
      expect(page).toContain('20270001234');
      expect(page).toContain('MARIA DA CONCEIÇÃO SOUZA');
      expect(page).toContain('1 - Registro ANS');
      expect(page).toContain('51 - Data, Local e Carimbo da Empresa');
    }
    // Fourteen items overflow one copy: item 12 closes the first page and 13 opens the second.
    expect(pages[0]).toContain('RESTAURAÇÃO EM AMÁLGAMA 12');
    expect(pages[0]).not.toContain('RESTAURAÇÃO EM AMÁLGAMA 13');
    expect(pages[1]).toContain('RESTAURAÇÃO EM AMÁLGAMA 13');
    expect(pages[1]).toContain('RESTAURAÇÃO EM AMÁLGAMA 14');
  });

  it("writes every letter and sign of Portuguese text in the app's face, as a reader extracts it", async () => {
    const text = 'ÁÀÂÃÉÊÍÓÔÕÚÜÇ áàâãéêíóôõúüç ªº° § – — “aspas” ‘e’ • … € ¿¡ ñ ÿ';
    // One plain and one bold paragraph, so that both embedded faces have to draw the whole text.
    const base64 = await PDFGenerator.fromHTML(`<p>${text}</p><p><b>${text}</b></p>`, 'http://localhost');
    // Latin-1 maps each byte to one character, which lets the font names be searched for in the
    // raw file.
    const pdf = Buffer.from(base64, 'base64').toString('latin1');
    expect(pdf).toMatch(/SourceSansPro-Regular/);
    expect(pdf).toMatch(/SourceSansPro-SemiBold/);
    const [page] = await pageTexts(base64);
    // Splitting on the text gives one piece more than its occurrences: found in both paragraphs,
    // it leaves 3 pieces, and 3 - 1 = 2. Runs of whitespace are collapsed on both sides because
    // extraction may space the text differently.
    expect(page.replace(/\s+/g, ' ').split(text.replace(/\s+/g, ' ')).length - 1).toBe(2);
  });

  // The SVG is turned down by its data URL prefix without a fetch, while the second source gets as
  // far as a fetch that fails; both end as the blank pixel.
  it.each([
    ['an image it cannot draw', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['an address that does not answer', 'https://127.0.0.1:9/logo.png'],
  ])('still makes the document around %s', async (_, source) => {
    const html = `<div><img src="${source}" style="width:20px;height:20px;"><p>Texto da guia</p></div>`;
    const pages = await pageTexts(await PDFGenerator.fromHTML(html, 'http://localhost'));
    expect(pages.join(' ')).toContain('Texto da guia');
  });
});

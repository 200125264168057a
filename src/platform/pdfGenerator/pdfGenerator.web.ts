import type { PDFGeneratorModule } from './types';

// The PDF library and its fonts are large and only printing needs them: they come in a chunk of
// their own, fetched the first time a guide is printed.
export const PDFGenerator: PDFGeneratorModule = {
  async fromHTML(html, baseUrl) {
    const { htmlToPdf } = await import('./htmlToPdf');
    return htmlToPdf(html, baseUrl);
  },
};

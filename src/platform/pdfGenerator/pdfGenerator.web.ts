import type { PDFGeneratorModule } from './types';

// The PDF library and its fonts are large and only printing needs them: they come in a chunk of
// their own, fetched ahead at an idle moment of a screen that can print, or on the first print.
const load = () => import('./htmlToPdf');

export const PDFGenerator: PDFGeneratorModule = {
  async fromHTML(html, baseUrl) {
    const { htmlToPdf } = await load();
    return htmlToPdf(html, baseUrl);
  },
  preload: () =>
    load().then(
      (maker) => maker.preloadPdfWriter(),
      () => undefined,
    ),
};

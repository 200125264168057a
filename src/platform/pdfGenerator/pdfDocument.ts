import pdfMake from 'pdfmake/build/pdfmake';
import { bold, regular } from 'virtual:print-fonts';

// Lays a document description out as a PDF: every text stays text in an embedded font (the app's
// own face, cut down to the glyphs Portuguese needs when the app is built), so it can be selected,
// searched and read aloud; tables keep their borders. Needs no DOM: it runs in the PDF worker.
pdfMake.addVirtualFileSystem({
  'SourceSansPro-Regular.ttf': regular,
  'SourceSansPro-Semibold.ttf': bold,
});
// Italic text is drawn upright: the form has none, and the italic faces would double the fonts.
pdfMake.setFonts({
  SourceSansPro: {
    normal: 'SourceSansPro-Regular.ttf',
    bold: 'SourceSansPro-Semibold.ttf',
    italics: 'SourceSansPro-Regular.ttf',
    bolditalics: 'SourceSansPro-Semibold.ttf',
  },
});

export type PdfDefinition = Record<string, unknown>;

export function writePdf(definition: PdfDefinition): Promise<string> {
  return pdfMake.createPdf(definition).getBase64();
}

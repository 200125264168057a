// The browser build of the PDF library: only what the generator calls.
declare module 'pdfmake/build/pdfmake' {
  interface OutputDocument {
    getBase64(): Promise<string>;
  }
  interface PdfMake {
    addVirtualFileSystem(vfs: Record<string, string>): void;
    setFonts(fonts: Record<string, Record<string, string>>): void;
    createPdf(definition: Record<string, unknown>): OutputDocument;
  }
  const pdfMake: PdfMake;
  export default pdfMake;
}

// The print's faces as base64 TrueType, made when the app is built (scripts/printFonts.ts).
declare module 'virtual:print-fonts' {
  export const regular: string;
  export const bold: string;
}

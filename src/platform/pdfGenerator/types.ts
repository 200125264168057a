// The phone's PDF maker: one HTML page in, the PDF out as base64. Relative references in the page
// resolve against `baseUrl`.
export interface PDFGeneratorModule {
  fromHTML(html: string, baseUrl: string): Promise<string>;
  // Fetches the maker's code and fonts ahead of the first print; never fails.
  preload(): Promise<void>;
}

// Writes PDFs away from the page's thread.
import { writePdf } from './pdfDocument';
import type { PdfJob, PdfReply } from './pdfWriter';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PdfJob>) => void) | null;
  postMessage(message: PdfReply): void;
};

scope.onmessage = ({ data }) => {
  // A failure travels back as text under the same job id, and makePdf throws it again as an Error
  // on the page's side.
  writePdf(data.definition).then(
    (base64) => scope.postMessage({ id: data.id, base64 }),
    (error: unknown) => scope.postMessage({ id: data.id, error: String(error) }),
  );
};

export type * from './types';
export { Pdf, preloadPdfViewer } from './Pdf';

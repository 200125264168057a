export type * from './types';
export { PDFGenerator } from './pdfGenerator';

export { default } from './GtoPDF';
export type { GtoPDFProps } from './GtoPDF';

export type * from './types';
export { Pdf } from './Pdf';

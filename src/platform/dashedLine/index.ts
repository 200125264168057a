export type * from './types';
export { DashedLine } from './DashedLine';

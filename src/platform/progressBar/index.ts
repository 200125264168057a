export type * from './types';
export { ProgressBar } from './ProgressBar';

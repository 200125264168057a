export type * from './types';
export { FloatingAction } from './FloatingAction';

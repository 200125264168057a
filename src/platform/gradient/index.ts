export type * from './types';
export { LinearGradient } from './LinearGradient';

export type * from './types';
export { easeInEaseOut } from './layoutAnimation';

export type * from './types';
export { fileSystem } from './fileSystem';

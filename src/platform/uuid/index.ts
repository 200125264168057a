export type * from './types';
export { uuidv4 } from './uuid';

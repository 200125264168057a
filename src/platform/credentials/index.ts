export type * from './types';
export { credentials } from './credentials';

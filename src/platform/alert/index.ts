export type * from './types';
export { alert, AlertHost } from './alert';

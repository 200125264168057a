export type * from './types';
export { resolveDisplayUri } from './displayUri';

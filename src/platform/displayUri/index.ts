export type * from './types';
export { resolveDisplayUri, resolveThumbnailUri } from './displayUri';

export type * from './types';
export { resolveDisplayUri, resolvePictureSize, resolveThumbnailUri } from './displayUri';

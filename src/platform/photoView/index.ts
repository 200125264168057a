export type * from './types';
export { PhotoView, preparePhoto } from './PhotoView';

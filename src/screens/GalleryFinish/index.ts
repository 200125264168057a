export { default } from './GalleryFinish';
export type { GalleryFinishProps, UploadedPhoto } from './GalleryFinish';

export { default } from './GalleryHome';
export type { GalleryHomeProps } from './GalleryHome';

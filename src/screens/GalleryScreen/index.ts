export { default } from './GalleryScreen';
export type { GalleryScreenProps } from './GalleryScreen';

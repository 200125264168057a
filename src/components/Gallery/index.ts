export { default as GalleryGrid } from './GalleryGrid';
export { default as GalleryList } from './GalleryList';
export { default as GalleryViewSwitch } from './GalleryViewSwitch';
export { THUMBNAIL_SIDE, selectedPaths } from './galleryLayout';
export type { GalleryViewProps } from './GalleryView';
export type { GalleryPhoto } from './galleryLayout';
export type { GalleryViewSwitchProps } from './GalleryViewSwitch';

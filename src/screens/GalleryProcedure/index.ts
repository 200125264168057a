export { default } from './GalleryProcedure';
export type { GalleryProcedureParams, GalleryProcedureProps } from './GalleryProcedure';

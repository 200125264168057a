export { default } from './SelectImage';
export type { SelectImageProps, SelectedPhoto } from './SelectImage';
export { default as SelectGTO } from './SelectGTO';
export type { SelectGTOProps } from './SelectGTO';
export type { ChosenItem, ChooserGuide, ChooserProcedure } from './types';

export { colors } from './colors';
export type { ColorName } from './colors';
export { besidePicture, theme } from './theme';
export type { Theme } from './theme';

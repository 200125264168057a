export type * from './types';
export { APP_FONT_FAMILY, preloadFonts } from './fonts';

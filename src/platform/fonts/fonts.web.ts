// Shipped with the bundle; the Latin subset covers Portuguese.
import '@fontsource/source-sans-pro/latin-400.css';
import '@fontsource/source-sans-pro/latin-600.css';
import '@fontsource/source-sans-pro/latin-700.css';

import type { AppFontFamily } from './types';

export const APP_FONT_FAMILY: AppFontFamily = 'Source Sans Pro';

// The app's text face, "Source Sans Pro", shipped with the bundle (regular, semibold, bold;
// the Latin subset covers Portuguese). Imported once by the entry for its side effect.
import '@fontsource/source-sans-pro/latin-400.css';
import '@fontsource/source-sans-pro/latin-600.css';
import '@fontsource/source-sans-pro/latin-700.css';

export const APP_FONT_FAMILY = 'Source Sans Pro';

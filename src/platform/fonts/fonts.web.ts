// Shipped with the bundle; the Latin subset covers Portuguese.
import '@fontsource/source-sans-pro/latin-400.css';
import '@fontsource/source-sans-pro/latin-600.css';
import '@fontsource/source-sans-pro/latin-700.css';

import type { AppFontFamily, PreloadFonts } from './types';

export const APP_FONT_FAMILY: AppFontFamily = 'Source Sans Pro';

export const preloadFonts: PreloadFonts = async () => {
  if (typeof document === 'undefined' || !document.fonts) return;
  const waiting: Promise<unknown>[] = [];
  document.fonts.forEach((face) => {
    // A face that fails to load is swallowed, so one bad font neither rejects the whole wait nor
    // cuts it short; faces already loading are not waited for.
    if (face.status === 'unloaded') waiting.push(face.load().catch(() => undefined));
  });
  await Promise.all(waiting);
};

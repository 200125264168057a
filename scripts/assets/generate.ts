// Writes the app's bitmaps under src/assets/png/: run with `npx tsx scripts/assets/generate.ts`.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodeJpeg } from './jpeg.ts';
import { background, bitmaps } from './pictures.ts';
import { encodePng } from './png.ts';

export const PNG_DIR = fileURLToPath(new URL('../../src/assets/png/', import.meta.url));
export const JPEG_QUALITY = 78;

export function pngFiles(): Array<{ file: string; bytes: Buffer }> {
  return bitmaps().map((b) => ({
    file: `${b.file}.png`,
    bytes: encodePng(b.raster.width, b.raster.height, b.raster.rgba()),
  }));
}

// The sign-in's two background pictures, as JPEG files.
export function backgroundFiles(): Array<{ file: string; jpeg: Buffer }> {
  return (['bg', 'bgret'] as const).map((name) => {
    const r = background(name);
    return { file: `${name}.jpeg`, jpeg: encodeJpeg(r.width, r.height, r.rgba(), JPEG_QUALITY) };
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const { file, bytes } of pngFiles()) writeFileSync(PNG_DIR + file, bytes);
  for (const { file, jpeg } of backgroundFiles()) writeFileSync(PNG_DIR + file, jpeg);
  console.log('bitmaps written to', PNG_DIR);
}

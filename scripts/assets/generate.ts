// Writes the app's bitmaps under src/assets/png/: run with `npx tsx scripts/assets/generate.ts`.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { background, bitmaps } from './pictures.ts';

export const PNG_DIR = fileURLToPath(new URL('../../src/assets/png/', import.meta.url));
export const JPEG_QUALITY = 78;

// Flat shapes on few colours pack smallest unfiltered, at the strongest compression.
const PNG_OPTIONS = { filterType: 0, deflateLevel: 9, deflateStrategy: 0 } as const;

export function pngFiles(): Array<{ file: string; bytes: Buffer }> {
  return bitmaps().map((b) => {
    const png = new PNG({ width: b.raster.width, height: b.raster.height, ...PNG_OPTIONS });
    png.data = Buffer.from(b.raster.rgba());
    return { file: `${b.file}.png`, bytes: PNG.sync.write(png, PNG_OPTIONS) };
  });
}

// The sign-in's two background pictures, as JPEG files.
export function backgroundFiles(): Array<{ file: string; jpeg: Buffer }> {
  return (['bg', 'bgret'] as const).map((name) => {
    const r = background(name);
    const picture = jpeg.encode({ width: r.width, height: r.height, data: r.rgba() }, JPEG_QUALITY);
    return { file: `${name}.jpeg`, jpeg: picture.data };
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const { file, bytes } of pngFiles()) writeFileSync(PNG_DIR + file, bytes);
  for (const { file, jpeg: bytes } of backgroundFiles()) writeFileSync(PNG_DIR + file, bytes);
  console.log('bitmaps written to', PNG_DIR);
}

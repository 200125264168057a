/*
 * Regenerates the app's bitmaps in memory and holds them against three things: the files on disk,
 * the sizes the app declares, and the format the backgrounds must keep. The PNGs are generated
 * once and shared by the tests, while the JPEGs are encoded again in each test that needs them. A
 * change to the drawing code fails here until the files are written again.
 */
import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { pngFiles as appPngFiles } from '../../src/assets/png/pngAssets.ts';
import { PNG_DIR, backgroundFiles, pngFiles } from './generate.ts';
import { SCALE } from './pictures.ts';

describe('generated bitmaps', () => {
  const generated = pngFiles();

  // Pixels, not bytes: another zlib may pack the same picture differently.
  const pixels = (png: Buffer) => PNG.sync.read(png).data;

  it('are the committed files', () => {
    for (const { file, bytes } of generated) {
      expect(pixels(readFileSync(PNG_DIR + file)).equals(pixels(bytes)), file).toBe(true);
    }
    // The JPEGs are compared byte for byte, so a change in the encoder's output fails too, even if
    // the picture looks the same.
    for (const { file, jpeg: bytes } of backgroundFiles()) {
      expect(readFileSync(PNG_DIR + file).equals(bytes), file).toBe(true);
    }
  });

  it('are well-formed PNGs at twice the size the app shows them', () => {
    // Comparing the sorted names catches a picture missing on either side; the loop below would
    // only notice one the app does not list.
    expect(generated.map((g) => g.file.replace('.png', '')).sort()).toEqual(Object.keys(appPngFiles).sort());
    for (const { file, bytes } of generated) {
      // Reading checks the signature, every chunk's CRC and the pixel data's length.
      const png = PNG.sync.read(bytes);
      const shown = appPngFiles[file.replace('.png', '') as keyof typeof appPngFiles];
      expect([png.width, png.height]).toEqual([shown.width! * SCALE, shown.height! * SCALE]);
    }
  });

  it('keep the backgrounds 360 x 640 baseline JPEGs', () => {
    for (const { jpeg: bytes } of backgroundFiles()) {
      // Baseline (SOF0), which every decoder reads.
      const sof = bytes.indexOf(Buffer.from([0xff, 0xc0]));
      expect(sof).toBeGreaterThan(0);
      expect([bytes.readUInt16BE(sof + 5), bytes.readUInt16BE(sof + 7)]).toEqual([640, 360]);
      const picture = jpeg.decode(bytes);
      expect([picture.width, picture.height]).toEqual([360, 640]);
      expect(bytes.length).toBeLessThan(16000);
    }
  });
});

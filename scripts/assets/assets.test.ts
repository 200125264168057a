import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pngFiles as appPngFiles } from '../../src/assets/png/pngAssets.ts';
import { PNG_DIR, backgroundFiles, pngFiles } from './generate.ts';
import { buildHuffman } from './jpeg.ts';
import { crc32 } from './png.ts';
import { SCALE } from './pictures.ts';

function pngChunks(bytes: Buffer) {
  const chunks: Array<{ type: string; body: Buffer; crcOk: boolean }> = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const typeAndBody = bytes.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typeAndBody.subarray(0, 4).toString('ascii'),
      body: typeAndBody.subarray(4),
      crcOk: crc32(typeAndBody) === bytes.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

describe('generated bitmaps', () => {
  const generated = pngFiles();

  // Pixels, not bytes: another zlib may pack the same picture differently.
  const pixels = (png: Buffer) => inflateSync(pngChunks(png)[1].body);

  it('are the committed files', () => {
    for (const { file, bytes } of generated) {
      expect(pixels(readFileSync(PNG_DIR + file)).equals(pixels(bytes)), file).toBe(true);
    }
    for (const { file, jpeg } of backgroundFiles()) {
      expect(readFileSync(PNG_DIR + file).equals(jpeg), file).toBe(true);
    }
  });

  it('are well-formed PNGs at twice the size the app shows them', () => {
    expect(generated.map((g) => g.file.replace('.png', '')).sort()).toEqual(Object.keys(appPngFiles).sort());
    for (const { file, bytes } of generated) {
      const chunks = pngChunks(bytes);
      expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
      expect(chunks.every((c) => c.crcOk)).toBe(true);
      const width = chunks[0].body.readUInt32BE(0);
      const height = chunks[0].body.readUInt32BE(4);
      const shown = appPngFiles[file.replace('.png', '') as keyof typeof appPngFiles];
      expect([width, height]).toEqual([shown.width! * SCALE, shown.height! * SCALE]);
      expect(inflateSync(chunks[1].body).length).toBe((width * 4 + 1) * height);
    }
  });

  it('keep the backgrounds 360 x 640 baseline JPEGs', () => {
    for (const { jpeg } of backgroundFiles()) {
      const sof = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
      expect(sof).toBeGreaterThan(0);
      expect([jpeg.readUInt16BE(sof + 5), jpeg.readUInt16BE(sof + 7)]).toEqual([640, 360]);
      expect(jpeg.length).toBeLessThan(16000);
    }
  });
});

describe('buildHuffman', () => {
  // Fibonacci counts give a code deeper than 16 bits unless it is limited.
  const skewed = Array.from({ length: 256 }, () => 0);
  let [a, b] = [1, 1];
  for (let s = 0; s < 30; s++) {
    skewed[s] = a;
    [a, b] = [b, a + b];
  }

  it.each([
    [
      'one symbol',
      Object.assign(
        Array.from({ length: 256 }, () => 0),
        { 0: 5 },
      ),
    ],
    ['skewed', skewed],
    ['flat', Array.from({ length: 256 }, () => 3)],
  ])('gives a prefix code of at most 16 bits (%s)', (_name, counts) => {
    const h = buildHuffman(counts as number[]);
    const used = counts.filter((c) => c > 0).length;
    expect(h.values.length).toBe(used);
    expect(h.bits.reduce((x, y) => x + y, 0)).toBe(used);
    const codes = [...h.code.values()];
    expect(Math.max(...codes.map(([, len]) => len))).toBeLessThanOrEqual(16);
    const words = codes.map(([code, len]) => code.toString(2).padStart(len, '0'));
    for (const w of words) {
      // no code is all ones (reserved) nor a prefix of another
      expect(w).not.toMatch(/^1+$/);
      expect(words.filter((o) => o !== w && o.startsWith(w))).toEqual([]);
    }
  });
});

/*
 * Checks the bitmap tables against each other and the two background pictures byte by byte.
 */
import { describe, expect, it } from 'vitest';
import { loadBackgrounds, pngAssets, pngFiles } from './index';

describe('bitmap tables', () => {
  it('lists the five table bitmaps in order, pointing at their files', () => {
    expect(Object.keys(pngAssets)).toEqual(['user', 'briefCase', 'iconPlus', 'pin', 'footer']);
    expect(pngAssets.footer).toBe(pngFiles['plano-saude-odonto-tav']);
    expect(pngAssets.iconPlus).toBe(pngFiles['icon-plus']);
    for (const [name, src] of Object.entries(pngFiles)) expect(src.uri).toContain(name);
  });
});

describe('loadBackgrounds', () => {
  it('gives bg.jpeg then bgret.jpeg as base64 JPEG pictures', async () => {
    const pictures = await loadBackgrounds();
    expect(pictures.map((p) => p.fileName)).toEqual(['bg.jpeg', 'bgret.jpeg']);
    for (const { base64 } of pictures) {
      const bytes = Buffer.from(base64, 'base64');
      // Node's base64 decoder skips characters it doesn't know, so only a round trip to the same
      // string shows the text was well formed.
      expect(bytes.toString('base64')).toBe(base64);
      // A JPEG starts with FF D8 and ends with FF D9; testing both ends catches a picture cut
      // short.
      expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
      expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    }
    expect(pictures[0].base64).not.toBe(pictures[1].base64);
  });
});

/*
 * Builds the real subset faces and parses each one back with fontkit to check its family, glyph
 * coverage and size.
 */
import { describe, expect, it } from 'vitest';
import * as fontkit from 'fontkit';
import { PORTUGUESE_TEXT, printFaces } from './printFonts.ts';

describe("the print's faces", () => {
  it('hold a glyph for every character Portuguese text needs, in a small TrueType file each', async () => {
    const faces = await printFaces();
    for (const [name, bytes] of Object.entries(faces)) {
      const font = fontkit.create(bytes) as fontkit.Font;
      expect(font.familyName, name).toMatch(/^Source Sans Pro/);
      // Collects the characters themselves, so a failure lists which ones lack a glyph.
      const missing = [...PORTUGUESE_TEXT].filter((char) => !font.hasGlyphForCodePoint(char.codePointAt(0)!));
      expect(missing, name).toEqual([]);
      // The whole face is about 250 KB; a full character set would be far above this.
      expect(bytes.length, name).toBeLessThan(80 * 1024);
    }
    // The loop would also pass if one weight were loaded twice; this comparison catches that.
    expect(faces.regular.equals(faces.bold)).toBe(false);
  });
});

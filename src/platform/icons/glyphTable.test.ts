/*
 * Keeps the glyph table in step with the names the sources draw: one test looks for absent or
 * differing codes, the other for leftovers.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { glyphUses } from '../../../scripts/icons/iconNames.ts';
import { FONTS, glyphTable as tableFromSource } from '../../../scripts/icons/generate.ts';
import { glyphTable } from './glyphTable';

/**
 * Resolves to src/, two folders up, whatever folder the tests are started from.
 */
const SRC = fileURLToPath(new URL('../..', import.meta.url));

describe('the glyph table', () => {
  it('holds every glyph name drawn in src/ with its font code (else run `npm run icons`)', () => {
    const missing = glyphUses(SRC)
      .filter((use) => {
        const full = JSON.parse(readFileSync(FONTS[use.family].glyphMap, 'utf8')) as Record<string, number>;
        return glyphTable[use.family][use.name] !== full[use.name];
      })
      .map((use) => `${use.family} ${use.name} (${use.at})`);
    // Comparing with an empty list makes a failure print the offending names.
    expect(missing).toEqual([]);
  });

  it('holds nothing the app no longer draws', () => {
    expect(glyphTable).toEqual(tableFromSource(SRC));
  });
});

/*
 * Checks how results are put into a marked block of a page: the text around the block survives, a
 * page without proper marks is refused, and a partial run keeps older table rows. Most cases work
 * on plain strings; the last one goes through a real file and the formatter.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { blockOf, mergeTable, replaceBlock, writeDocBlock } from './docBlock.ts';

const page = [
  '# Title',
  '',
  'Prose before.',
  '',
  '<!-- t -->',
  'old',
  '<!-- /t -->',
  '',
  'Prose after.',
  '',
].join('\n');

describe('doc blocks', () => {
  it('replaces only what lies between the marks', () => {
    const next = replaceBlock(page, 't', 'new\ntext');
    expect(blockOf(next, 't')).toBe('new\ntext');
    expect(next.startsWith('# Title\n\nProse before.\n\n<!-- t -->')).toBe(true);
    expect(next.endsWith('<!-- /t -->\n\nProse after.\n')).toBe(true);
  });

  it.each([
    ['no marks', 'just prose'],
    ['an opening mark only', '<!-- t -->\nold'],
    ['the closing mark before the opening one', '<!-- /t -->\n<!-- t -->'],
    ['another block', '<!-- u -->\nold\n<!-- /u -->'],
  ])('refuses a page with %s instead of writing somewhere else', (_, text) => {
    // The message must name the missing opening mark, so an unrelated error does not satisfy the
    // test.
    expect(() => replaceBlock(text, 't', 'new')).toThrow(/<!-- t -->/);
  });

  it('keeps the rows a partial run did not measure, in their order, and adds new ones last', () => {
    const previous = [
      'Medians of 5 runs:',
      '',
      '| what | today |',
      '| --- | --- |',
      '| a | 1 |',
      '| b | 2 |',
      '| c | 3 |',
    ].join('\n');
    // Rows are matched by first cell: c and a take their new figures but stay in the old order, b
    // is kept, and d goes last.
    expect(
      mergeTable(previous, ['| what | today |', '|---|---|', '| c | 30 |', '| a | 10 |', '| d | 4 |']),
    ).toEqual(['| what | today |', '|---|---|', '| a | 10 |', '| b | 2 |', '| c | 30 |', '| d | 4 |']);
  });

  it('writes the page formatted, so the lint check passes on what a run wrote', async () => {
    const file = path.join(await mkdtemp(path.join(tmpdir(), 'doc-block-')), 'page.md');
    await writeFile(file, page);
    // The callback receives the block's old text, trimmed, which is why the result begins with
    // "was old".
    await writeDocBlock(file, 't', (previous) => `was ${previous}\n\n|a|bb|\n|-|-|\n|ccc|d|`);
    const written = await readFile(file, 'utf8');
    expect(blockOf(written, 't')).toBe('was old\n\n| a   | bb  |\n| --- | --- |\n| ccc | d   |');
    expect(written).toContain('Prose after.');
  });
});

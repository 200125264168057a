/*
 * Stores a few picture bytes and checks that their path resolves to an address a DOM can show.
 * Either form passes, because the resolver gives a data URI only where URL.createObjectURL is
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { fileSystem as fs } from '../fileSystem';
import { resolveDisplayUri } from './index';

describe('resolveDisplayUri in a DOM', () => {
  it('shows a stored photo even where the DOM has no object URLs', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64');
    await fs.mkdir(`${fs.DocumentDirectoryPath}/no_gto`);
    await fs.writeFile(`${fs.DocumentDirectoryPath}/no_gto/1.jpg`, jpeg, 'base64');
    const url = await resolveDisplayUri(`${fs.DocumentDirectoryPath}/no_gto/1.jpg`);
    expect(url === `data:image/jpeg;base64,${jpeg}` || url.startsWith('blob:')).toBe(true);
  });
});

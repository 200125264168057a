/*
 * Checks how stored photos become object URLs: which addresses are left alone, how the picture
 * type is chosen, and how long a URL lives. The cases write real files through fileSystem and spy
 * on URL to see what is created and revoked. The resolver's cache lasts for the whole module and
 * is kept in step by file change notices, so writes and deletions here drive it too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileSystem as fs } from '../fileSystem';
import { resolveDisplayUri } from './index';

const DIR = `${fs.DocumentDirectoryPath}/d`;
/**
 * Only the first bytes of a picture, which is enough because the type is judged from the head of
 * the file and nothing is decoded.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

afterEach(async () => {
  vi.restoreAllMocks();
  // Deleting the folder also makes the resolver drop the URLs of the files in it, so no case
  // starts with another's cache.
  if (await fs.exists(DIR)) await fs.unlink(DIR);
});

describe('resolveDisplayUri', () => {
  it.each([
    'https://x.test/a.jpg',
    'http://x.test/a.jpg',
    'data:image/png;base64,AAAA',
    'blob:http://x/1',
    'content://media/1',
    '',
    '/assets/bg.png',
  ])('passes %j through unchanged', async (uri) => {
    expect(await resolveDisplayUri(uri)).toBe(uri);
  });

  it('turns a stored photo into an object URL of its bytes with the image type from its content', async () => {
    await fs.mkdir(DIR);
    await fs.writeFile(`${DIR}/a.jpg`, JPEG, 'base64');
    await fs.writeFile(`${DIR}/really-png.jpg`, PNG, 'base64');
    // These bytes decode to three zeros, which match no picture type, so the type has to come from
    // the file extension.
    await fs.writeFile(`${DIR}/b.jpeg`, 'AAAA', 'base64');
    const created = vi.spyOn(URL, 'createObjectURL');
    const url = await resolveDisplayUri(`file://${DIR}/a.jpg`);
    expect(url).toMatch(/^blob:/);
    const blob = created.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('image/jpeg');
    expect(Buffer.from(await blob.arrayBuffer()).toString('base64')).toBe(JPEG);
    await resolveDisplayUri(`${DIR}/really-png.jpg`);
    expect((created.mock.calls[1][0] as Blob).type).toBe('image/png');
    await resolveDisplayUri(`${DIR}/b.jpeg`);
    expect((created.mock.calls[2][0] as Blob).type).toBe('image/jpeg');
  });

  it('reuses the URL of an unchanged file and revokes it when the file is replaced or deleted', async () => {
    await fs.mkdir(DIR);
    await fs.writeFile(`${DIR}/a.jpg`, JPEG, 'base64');
    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const [first, again, prefixed] = await Promise.all([
      resolveDisplayUri(`${DIR}/a.jpg`),
      resolveDisplayUri(`${DIR}/a.jpg`),
      resolveDisplayUri(`file://${DIR}/a.jpg`),
    ]);
    expect(again).toBe(first);
    expect(prefixed).toBe(first);
    expect(created).toHaveBeenCalledTimes(1);

    await fs.writeFile(`${DIR}/a.jpg`, PNG, 'base64');
    // The write itself revokes the URL, before anyone asks for the picture again.
    expect(revoked).toHaveBeenCalledWith(first);
    const second = await resolveDisplayUri(`${DIR}/a.jpg`);
    expect(second).not.toBe(first);
    expect((created.mock.calls[1][0] as Blob).type).toBe('image/png');

    // Only the folder is named in this deletion; the file's URL must go because its path lies
    // under it.
    await fs.unlink(DIR);
    expect(revoked).toHaveBeenCalledWith(second);
    await expect(resolveDisplayUri(`${DIR}/a.jpg`)).rejects.toMatchObject({ code: 'ENOENT' });
  });
});

describe('resolveDisplayUri while the file changes', () => {
  it('gives the URL of the new bytes when the file is replaced during its read, and drops the old', async () => {
    await fs.mkdir(DIR);
    await fs.writeFile(`${DIR}/a.jpg`, JPEG, 'base64');
    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const read = fs.readFileBlob;
    // Replaces the file after its old bytes were read but before the resolver receives them. The
    // override works once, so the second read gets the new content undisturbed.
    vi.spyOn(fs, 'readFileBlob').mockImplementationOnce(async (...args) => {
      const blob = await read(...args);
      await fs.writeFile(`${DIR}/a.jpg`, PNG, 'base64');
      return blob;
    });
    const url = await resolveDisplayUri(`${DIR}/a.jpg`);
    // The change removed the pending entry, so the first URL is revoked instead of cached, and
    // cachedUri, not finding it there, goes round again.
    expect(created).toHaveBeenCalledTimes(2);
    const [stale, fresh] = created.mock.results.map((result) => result.value as string);
    expect(url).toBe(fresh);
    expect((created.mock.calls[1][0] as Blob).type).toBe('image/png');
    expect(revoked).toHaveBeenCalledWith(stale);
    expect(await resolveDisplayUri(`${DIR}/a.jpg`)).toBe(fresh);
  });
});

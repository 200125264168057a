/*
 * Checks `readStoredBytes` against the file store that `fs` makes and fills. The three answers are
 * kept apart: bytes for a file, null when the store holds no file there, undefined when the store
 * cannot be read. The first test needs a database that does not exist yet, so it must run before
 * anything is written through `fs`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deleteDatabase, unhandledRejections, watchConnections } from '../../test/browserStorage';
import { FILE_DB, readStoredBytes } from './fileStore';
import { fileSystem as fs } from './index';

const PHOTO = `${fs.DocumentDirectoryPath}/photo.jpg`;
const BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

const databaseNames = async () => (await indexedDB.databases()).map(({ name }) => name);
/**
 * Buffers compare by content; null and undefined pass through unchanged so that a test can still
 * tell them apart.
 */
const bytesOf = (data: ArrayBuffer | null | undefined) => (data ? Buffer.from(data) : data);

afterEach(() => {
  vi.restoreAllMocks();
});

// The workers' way into the page's file store: it reads, and never makes the store itself.
describe('readStoredBytes', () => {
  it('cannot read before the page has made the store, and leaves it to the page to make', async () => {
    const unhandled = await unhandledRejections(async () => {
      expect(await readStoredBytes(PHOTO)).toBeUndefined();
    });
    expect(unhandled).toEqual([]);
    expect(await databaseNames()).not.toContain(FILE_DB);

    await fs.writeFile(PHOTO, BYTES.toString('base64'), 'base64');
    expect(bytesOf(await readStoredBytes(PHOTO))).toEqual(BYTES);
    // A folder and a missing path both give null: the store could be read, but it holds no file
    // there.
    expect(await readStoredBytes(fs.DocumentDirectoryPath)).toBeNull();
    expect(await readStoredBytes(`${fs.DocumentDirectoryPath}/none.jpg`)).toBeNull();
  });

  it('reads again after the browser closes its connection, and lets the store be deleted', async () => {
    await fs.writeFile(PHOTO, BYTES.toString('base64'), 'base64');
    const browser = watchConnections();
    expect(bytesOf(await readStoredBytes(PHOTO))).toEqual(BYTES);
    // The connection used by the read above is now closed, so the next read has to open another.
    await browser.closeAll(FILE_DB);
    expect(bytesOf(await readStoredBytes(PHOTO))).toEqual(BYTES);

    // Rejects when a connection is kept open against the deletion.
    await deleteDatabase(FILE_DB);
    // Undefined and not null, since the store itself is gone; the read must not leave an empty
    // database behind either.
    expect(await readStoredBytes(PHOTO)).toBeUndefined();
    expect(await databaseNames()).not.toContain(FILE_DB);
  });
});

/*
 * Runs the app's file system against IndexedDB and checks that it behaves like a phone's: error
 * codes, nested folders, byte-exact content, moves and copies. The first group shares one
 * `fileSystem` and a scratch folder that is removed after each test. The later groups reset the
 * modules and import `fileSystem.web` anew, because they need a connection opened under their own
 * conditions: one closed in the middle of a read, or a database still at version 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unhandledRejections, watchConnections } from '../../test/browserStorage';
import { fileSystem as fs } from './index';
import type { FileSystem } from './types';

const DIR = `${fs.DocumentDirectoryPath}/t`;
/**
 * The two samples differ in content and length, 10 bytes here and 8 in `PNG`, so a replaced file
 * shows in both.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

afterEach(async () => {
  vi.restoreAllMocks();
  // The check is needed because `unlink` rejects for a missing path, and some tests never make the
  // folder.
  if (await fs.exists(DIR)) await fs.unlink(DIR);
});

describe('fileSystem', () => {
  it('has absolute documents and downloads folders that exist from the start', async () => {
    expect(fs.DocumentDirectoryPath).toBe('/data/documents');
    expect(fs.DownloadDirectoryPath).toBe('/data/downloads');
    expect((await fs.stat(fs.DocumentDirectoryPath)).isDirectory()).toBe(true);
    expect((await fs.stat(fs.DownloadDirectoryPath)).isDirectory()).toBe(true);
    await expect(fs.unlink(fs.DocumentDirectoryPath)).rejects.toMatchObject({ code: 'EPERM' });
  });

  it('round-trips every byte value through base64 and text through utf8', async () => {
    await fs.mkdir(DIR);
    // Every value from 0 to 255 once. As 256 is not a multiple of 3, the base64 text also ends in
    // padding.
    const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i)).toString('base64');
    await fs.writeFile(`${DIR}/bin`, all, 'base64');
    expect(await fs.readFile(`${DIR}/bin`, 'base64')).toBe(all);
    // The size counts stored bytes, not the 344 characters of their base64 text.
    expect((await fs.stat(`${DIR}/bin`)).size).toBe(256);
    // An upload's file part carries the same bytes, typed as asked.
    const blob = await fs.readFileBlob(`${DIR}/bin`, 'image/jpg');
    expect(blob.type).toBe('image/jpg');
    expect(Buffer.from(await blob.arrayBuffer()).toString('base64')).toBe(all);
    await fs.writeFile(`${DIR}/t.txt`, 'Atenção ✓', 'utf8');
    expect(await fs.readFile(`${DIR}/t.txt`, 'utf8')).toBe('Atenção ✓');
    // Text is stored as its UTF-8 bytes, so reading it as base64 shows the encoding: `ç` and `ã`
    // take two bytes each, `✓` three.
    expect(await fs.readFile(`${DIR}/t.txt`, 'base64')).toBe(Buffer.from('Atenção ✓').toString('base64'));
  });

  it('rejects like a phone: missing parent, missing file, folder as file, bad base64, relative path', async () => {
    // `DIR` does not exist yet, so this first group fails with ENOENT, whether the path itself or
    // its parent is missing.
    await expect(fs.writeFile(`${DIR}/a.jpg`, JPEG, 'base64')).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(fs.readFile(`${DIR}/a.jpg`, 'base64')).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(fs.stat(`${DIR}/a.jpg`)).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(fs.readDir(DIR)).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(fs.unlink(`${DIR}/a.jpg`)).rejects.toMatchObject({ code: 'ENOENT' });
    // From here the folder exists, and the same calls made on the folder itself fail because of
    // its kind.
    await fs.mkdir(DIR);
    await expect(fs.writeFile(DIR, 'x')).rejects.toMatchObject({ code: 'EISDIR' });
    await expect(fs.readFile(DIR)).rejects.toMatchObject({ code: 'EISDIR' });
    await expect(fs.readFileBlob(DIR, 'image/jpg')).rejects.toMatchObject({ code: 'EISDIR' });
    await expect(fs.readFileBlob(`${DIR}/a.jpg`, 'image/jpg')).rejects.toMatchObject({ code: 'ENOENT' });
    // Spaces are dropped before the check, so it is the `!` that makes this invalid. Decoding
    // comes before the store is touched, which is why `b.jpg` does not exist at the end.
    await expect(fs.writeFile(`${DIR}/b.jpg`, 'not base64!', 'base64')).rejects.toMatchObject({
      code: 'EINVAL',
    });
    await expect(fs.writeFile('relative/b.jpg', 'x')).rejects.toMatchObject({ code: 'EINVAL' });
    await fs.writeFile(`${DIR}/f`, 'x');
    // `f` is a file: as a parent it gives ENOTDIR, and as a folder to be made it gives EEXIST.
    await expect(fs.writeFile(`${DIR}/f/g`, 'x')).rejects.toMatchObject({ code: 'ENOTDIR' });
    await expect(fs.mkdir(`${DIR}/f`)).rejects.toMatchObject({ code: 'EEXIST' });
    expect(await fs.exists(`${DIR}/b.jpg`)).toBe(false);
  });

  it('creates nested folders, replaces a file of the same name and lists only direct children', async () => {
    await fs.mkdir(`${DIR}/x/y`);
    // Making a folder that is already there succeeds and changes nothing.
    await fs.mkdir(`${DIR}/x/y`);
    await fs.writeFile(`${DIR}/x/a.jpg`, JPEG, 'base64');
    await fs.writeFile(`${DIR}/x/a.jpg`, PNG, 'base64');
    // Lies under `x` as well, but one level deeper, so the listing of `x` must show `y` and not
    // this file.
    await fs.writeFile(`${DIR}/x/y/deep.jpg`, JPEG, 'base64');
    const list = await fs.readDir(`${DIR}/x`);
    expect(list.map((e) => [e.name, e.path, e.isFile(), e.isDirectory()])).toEqual([
      ['a.jpg', `${DIR}/x/a.jpg`, true, false],
      ['y', `${DIR}/x/y`, false, true],
    ]);
    expect(await fs.readFile(`${DIR}/x/a.jpg`, 'base64')).toBe(PNG);
    const stat = await fs.stat(`file://${DIR}/x/a.jpg`);
    expect(stat).toMatchObject({
      path: `${DIR}/x/a.jpg`,
      originalFilepath: `${DIR}/x/a.jpg`,
      name: 'a.jpg',
      size: 8,
    });
    expect(stat.mtime).toBeInstanceOf(Date);
    expect(await fs.readDir(`${DIR}/x/y`)).toHaveLength(1);
  });

  it('keeps ".." inside the tree and removes a folder with its contents', async () => {
    await fs.mkdir(`${DIR}/x`);
    // Four of the five `..` climb from `/data/documents/t/x` to the root and the fifth stays
    // there, so the path comes back down to `x/a.txt`.
    await fs.writeFile(`${DIR}/x/../../../../../data/documents/t/x/a.txt`, 'x');
    expect(await fs.readFile(`${DIR}/x/a.txt`)).toBe('x');
    await fs.unlink(`${DIR}/x`);
    // The file is a record of its own and would outlive its folder if only the folder's record
    // were deleted.
    expect(await fs.exists(`${DIR}/x/a.txt`)).toBe(false);
    expect(await fs.readDir(DIR)).toEqual([]);
  });

  it('moves and copies files; a move to a missing folder leaves the source in place', async () => {
    await fs.mkdir(`${DIR}/a`);
    await fs.mkdir(`${DIR}/b`);
    await fs.writeFile(`${DIR}/a/p.jpg`, JPEG, 'base64');
    // The missing parent is found before anything is written, so the source keeps its record.
    await expect(fs.moveFile(`${DIR}/a/p.jpg`, `${DIR}/none/p.jpg`)).rejects.toMatchObject({
      code: 'ENOENT',
    });
    expect(await fs.exists(`${DIR}/a/p.jpg`)).toBe(true);
    await fs.copyFile(`${DIR}/a/p.jpg`, `${DIR}/b/c.jpg`);
    await fs.moveFile(`${DIR}/a/p.jpg`, `${DIR}/b/p.jpg`);
    expect(await fs.exists(`${DIR}/a/p.jpg`)).toBe(false);
    expect(await fs.readFile(`${DIR}/b/p.jpg`, 'base64')).toBe(JPEG);
    expect(await fs.readFile(`${DIR}/b/c.jpg`, 'base64')).toBe(JPEG);
    // The earlier move took the source away, so a second move has nothing to work on.
    await expect(fs.moveFile(`${DIR}/a/p.jpg`, `${DIR}/b/q.jpg`)).rejects.toMatchObject({ code: 'ENOENT' });
  });
});

describe('a read under way when the browser closes the connection (site data cleared)', () => {
  const FILE = `${DIR}/p.jpg`;
  it.each([
    ['readFile', (files: FileSystem) => files.readFile(FILE, 'base64'), 'failed'],
    ['stat', (files: FileSystem) => files.stat(FILE), 'failed'],
    ['readDir', (files: FileSystem) => files.readDir(DIR), 'failed'],
    ['exists', (files: FileSystem) => files.exists(FILE), false],
  ])('%s ends without leaving anything unhandled; the next read opens it again', async (_op, read, ended) => {
    // A fresh module opens its own connection, after `watchConnections` has begun to watch.
    vi.resetModules();
    const browser = watchConnections();
    const { fileSystem } = await import('./fileSystem.web');
    await fileSystem.mkdir(DIR);
    await fileSystem.writeFile(FILE, JPEG, 'base64');
    const unhandled = await unhandledRejections(async () => {
      // The `catch` is attached at once, so a failed read becomes a value to compare. `exists`
      // handles the failure itself and answers false, hence its different expected result.
      const reading = read(fileSystem).catch(() => 'failed');
      // Waiting for the read's transaction makes the closing fall in the middle of the read and
      // not before it.
      await browser.nextTransaction('molvena-files');
      await browser.closeAll('molvena-files');
      expect(await reading).toBe(ended);
    });
    expect(unhandled).toEqual([]);
    // The file was stored before the closing, so a new connection finds it again.
    expect(await fileSystem.readFile(FILE, 'base64')).toBe(JPEG);
  });
});

describe('a store written by the first version', () => {
  it('lists the files it already holds once it opens, without their bytes going astray', async () => {
    vi.resetModules();
    const { IDBFactory } = await import('fake-indexeddb');
    // An empty factory keeps the other tests' database out of the way: theirs is at version 2, and
    // opening it as version 1 would fail.
    vi.stubGlobal('indexedDB', new IDBFactory());
    try {
      await new Promise<void>((resolve, reject) => {
        // Builds the old layout by hand: the `entries` store without the `meta` index. Opening it
        // later as version 2 must add the index and keep these records.
        const open = indexedDB.open('molvena-files', 1);
        open.onupgradeneeded = () => {
          const store = open.result.createObjectStore('entries');
          for (const path of ['/', '/data', '/data/documents', '/data/downloads', '/data/caches'])
            store.put({ kind: 'dir', size: 0, mtime: 1 }, path);
          store.put({ kind: 'dir', size: 0, mtime: 2 }, '/data/documents/no_gto');
          store.put(
            { kind: 'file', data: new Uint8Array([1, 2, 3]).buffer, size: 3, mtime: 3 },
            '/data/documents/no_gto/b.jpg',
          );
          store.put(
            { kind: 'file', data: new Uint8Array([4]).buffer, size: 1, mtime: 4 },
            '/data/documents/no_gto/a.jpg',
          );
          // Same kind and size as `a.jpg` but in another folder, so it sits beside it in the index
          // and must still be left out of the listing.
          store.put(
            { kind: 'file', data: new Uint8Array([5]).buffer, size: 1, mtime: 5 },
            '/data/downloads/a.pdf',
          );
        };
        open.onsuccess = () => {
          // A version 1 connection left open would block the upgrade to version 2.
          open.result.close();
          resolve();
        };
        open.onerror = () => reject(open.error);
      });
      const { fileSystem } = await import('./fileSystem.web');
      const listed = await fileSystem.readDir('/data/documents/no_gto');
      expect(listed.map((item) => [item.name, item.size, item.isFile(), item.mtime.getTime()])).toEqual([
        ['a.jpg', 1, true, 4],
        ['b.jpg', 3, true, 3],
      ]);
      expect(
        (await fileSystem.readDir('/data/documents')).map((item) => [item.name, item.isDirectory()]),
      ).toEqual([['no_gto', true]]);
      // `AQID` is the base64 of the bytes 1, 2, 3 stored above.
      expect(await fileSystem.readFile('/data/documents/no_gto/b.jpg', 'base64')).toBe('AQID');
      // One zero byte, written after the upgrade. By kind, size and time the index puts it before
      // the three-byte `b.jpg`, so this also checks that the listing is ordered by path.
      await fileSystem.writeFile('/data/documents/no_gto/c.jpg', 'AA==', 'base64');
      expect((await fileSystem.readDir('/data/documents/no_gto')).map((item) => item.name)).toEqual([
        'a.jpg',
        'b.jpg',
        'c.jpg',
      ]);
    } finally {
      // Without this, later code would keep using the temporary factory, or a module connected to
      // it.
      vi.unstubAllGlobals();
      vi.resetModules();
    }
  });
});

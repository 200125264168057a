/*
 * Runs FileService against the platform's file system, with one write mocked to fail, and checks
 * results both through the service and directly on disk. Each test starts from wiped folders, so
 * it must call makeDirectories or writeFile before the photo folder exists. The failure rules
 * differ by method: a failed write resolves to undefined, deleting or moving a missing file does
 * nothing, and reads, lists and stats reject. The nested group repeats the calls with names that
 * are not plain names and checks that the disk has not changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import FileService from './FileService';
import { fileSystem as fs } from '../platform/fileSystem';

const DOCS = fs.DocumentDirectoryPath;
/**
 * Seven bytes here and five in OTHER, so a stat can tell which of the two a file holds.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
const OTHER = Buffer.from([0xff, 0xd8, 0xff, 0xe1, 9]).toString('base64');

/**
 * The check comes first because on a fresh start there may be nothing to remove.
 */
async function wipe(path: string) {
  if (await fs.exists(path)) await fs.unlink(path);
}

afterEach(() => {
  // Puts the real fs.writeFile back, since `fs` is one object shared by the tests and the service.
  vi.restoreAllMocks();
});

beforeEach(async () => {
  // Besides the folders, this clears the spot where '../escape.jpg' would land if a write left the
  // photo folder.
  for (const name of ['no_gto', 'gto', 'outra', 'escape.jpg']) await wipe(`${DOCS}/${name}`);
  await wipe(`${fs.DownloadDirectoryPath}/gto_1.pdf`);
});

describe('FileService', () => {
  it('creates both folders on a fresh install and nothing on a later start, even with "gto" gone', async () => {
    expect(await FileService.makeDirectories()).toBe(true);
    expect((await fs.stat(`${DOCS}/no_gto`)).isDirectory()).toBe(true);
    expect((await fs.stat(`${DOCS}/gto`)).isDirectory()).toBe(true);

    await fs.unlink(`${DOCS}/gto`);
    expect(await FileService.makeDirectories()).toBe(true);
    // The photo folder is still there, so the second call counts as a later start: it reports true
    // and leaves "gto" missing.
    expect(await fs.exists(`${DOCS}/gto`)).toBe(false);
    expect(FileService.pathFile()).toBe(DOCS);
  });

  it('writes a photo from base64, replaces one of the same name and reads it back', async () => {
    await FileService.makeDirectories();
    expect(await FileService.listFile()).toEqual([]);
    const path = await FileService.writeFile('123-1700000000000.jpg', JPEG);
    expect(path).toBe(`${DOCS}/no_gto/123-1700000000000.jpg`);
    // The same name gives the same path with new content, and the list below must still hold one
    // entry.
    expect(await FileService.writeFile('123-1700000000000.jpg', OTHER)).toBe(path);
    expect(await FileService.readFile(path!)).toBe(OTHER);
    const list = await FileService.listFile();
    expect(list.map((e) => [e.name, e.path])).toEqual([['123-1700000000000.jpg', path]]);
    // The size is that of the decoded bytes: OTHER is 5 bytes, while its base64 text has 8
    // characters.
    expect(await FileService.fileStat(path!)).toMatchObject({ path, originalFilepath: path, size: 5 });

    // Written through `fs` because FileService.writeFile takes base64. The "á" shows that
    // readFileImage decodes text as UTF-8, where readFile gives base64.
    await fs.writeFile(`${DOCS}/no_gto/bg.html`, '<p>Olá</p>');
    expect(await FileService.readFileImage(`${DOCS}/no_gto/bg.html`)).toBe('<p>Olá</p>');
  });

  it('resolves nothing when a write fails (bad content, storage full), instead of failing', async () => {
    await FileService.makeDirectories();
    expect(await FileService.writeFile('a.jpg', '%%% not base64')).toBeUndefined();
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Rejects the next write only. It works because FileService calls writeFile on this same
    // object.
    vi.spyOn(fs, 'writeFile').mockRejectedValueOnce(full);
    expect(await FileService.writeFile('b.jpg', JPEG)).toBeUndefined();
    // Neither failure may leave an empty or partial file behind.
    expect(await FileService.listFile()).toEqual([]);
  });

  it('makes the photo folder again when it is gone (the site storage cleared), and writes there', async () => {
    expect(await fs.exists(`${DOCS}/no_gto`)).toBe(false);
    expect(await FileService.writeFile('a.jpg', JPEG)).toBe(`${DOCS}/no_gto/a.jpg`);
    expect(await FileService.readFile(`${DOCS}/no_gto/a.jpg`)).toBe(JPEG);
    // A missing photo folder makes the write run the whole first-start setup, so "gto" comes back
    // as well.
    expect(await fs.exists(`${DOCS}/gto`)).toBe(true);
  });

  it('passes read, list and stat failures on', async () => {
    await FileService.makeDirectories();
    await expect(FileService.readFile(`${DOCS}/no_gto/none.jpg`)).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(FileService.readFileImage(`${DOCS}/no_gto/none.jpg`)).rejects.toMatchObject({
      code: 'ENOENT',
    });
    await expect(FileService.fileStat(`${DOCS}/no_gto/none.jpg`)).rejects.toMatchObject({ code: 'ENOENT' });
    // The folder is missing because beforeEach wiped it and makeDirectories does not create it.
    await expect(FileService.listFile('outra')).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it('deletes and moves files, ignoring missing ones', async () => {
    await FileService.makeDirectories();
    // Made by hand so that, in the moves below, the missing source file is what there is to ignore
    // and not a missing target folder.
    await fs.mkdir(`${DOCS}/outra`);
    const a = (await FileService.writeFile('a.jpg', JPEG))!;
    await FileService.writeFile('b.jpg', JPEG);
    await FileService.writeFile('c.jpg', JPEG);

    await expect(FileService.deleteFile(`${DOCS}/no_gto/none.jpg`)).resolves.toBeUndefined();
    await expect(FileService.deleteFile2('no_gto', 'none.jpg')).resolves.toBeUndefined();
    await expect(FileService.moveFile(`${DOCS}/no_gto/none.jpg`, 'outra', 'x.jpg')).resolves.toBeUndefined();
    await expect(FileService.moveFile2('outra', 'no_gto', 'none.jpg')).resolves.toBeUndefined();

    await FileService.deleteFile(a);
    await FileService.deleteFile2('no_gto', 'b.jpg');
    // moveFile takes the full source path, then the target folder and new name; moveFile2 takes
    // source folder, target folder and one name kept by both.
    await FileService.moveFile(`${DOCS}/no_gto/c.jpg`, 'outra', 'd.jpg');
    expect(await FileService.listFile()).toEqual([]);
    await FileService.moveFile2('outra', 'no_gto', 'd.jpg');
    expect((await FileService.listFile()).map((e) => e.name)).toEqual(['d.jpg']);
    expect(await FileService.listFile('outra')).toEqual([]);
  });

  describe('names from outside must be plain names', () => {
    // Empty and dot names, paths with either kind of slash, an absolute path and a name with a
    // null character.
    const UNSAFE = [
      '',
      '.',
      '..',
      '../escape.jpg',
      'sub/a.jpg',
      '..\\escape.jpg',
      '/data/downloads/gto_1.pdf',
      'a\u0000.jpg',
    ];

    // Runs after the outer beforeEach, so it builds on wiped folders. The PDF, keep.jpg and the
    // empty "sub" are real targets: without a refusal, calls below would find something to read,
    // move or write into.
    beforeEach(async () => {
      await FileService.makeDirectories();
      await fs.writeFile(`${fs.DownloadDirectoryPath}/gto_1.pdf`, 'pdf');
      await FileService.writeFile('keep.jpg', JPEG);
      await fs.mkdir(`${DOCS}/no_gto/sub`);
    });

    // Looks at each place a bad name could reach: the downloads folder, the documents folder, the
    // photo folder and "sub". The last list is sorted, so it does not depend on the order readDir
    // gives.
    async function untouched() {
      expect(await fs.readFile(`${fs.DownloadDirectoryPath}/gto_1.pdf`)).toBe('pdf');
      expect(await fs.exists(`${DOCS}/escape.jpg`)).toBe(false);
      expect((await FileService.listFile()).map((e) => e.name)).toEqual(['keep.jpg', 'sub']);
      expect(await fs.readDir(`${DOCS}/no_gto/sub`)).toEqual([]);
      expect((await fs.readDir(DOCS)).map((e) => e.name).sort()).toEqual(['gto', 'no_gto']);
    }

    it.each(UNSAFE)('writeFile refuses %j and writes nothing', async (name) => {
      expect(await FileService.writeFile(name, JPEG)).toBeUndefined();
      await untouched();
    });

    it.each(UNSAFE)('deleteFile2, moveFile and moveFile2 do nothing with %j', async (bad) => {
      await FileService.deleteFile2(bad, 'gto_1.pdf');
      await FileService.deleteFile2('..', bad);
      // Wraps the name in a path that leads back into the photo folder, so even a path ending
      // inside it must be refused; the empty name is passed as it is.
      await FileService.deleteFile2('no_gto', bad === '' ? '' : `../no_gto/${bad}`);
      // The source exists, so the bad folder, and in the next call the bad name, is the one reason
      // for the move not to happen.
      await FileService.moveFile(`${DOCS}/no_gto/keep.jpg`, bad, 'keep.jpg');
      await FileService.moveFile(`${DOCS}/no_gto/keep.jpg`, 'no_gto', bad);
      await FileService.moveFile2('no_gto', bad, 'keep.jpg');
      await FileService.moveFile2(bad, 'no_gto', 'gto_1.pdf');
      await FileService.moveFile2('no_gto', 'gto', bad);
      await untouched();
    });

    it.each(UNSAFE)('listFile fails on %j instead of listing another folder', async (bad) => {
      // This message, unlike the ENOENT of a missing folder, shows that the name was refused
      // before any lookup.
      await expect(FileService.listFile(bad)).rejects.toThrow('Not a folder of the documents folder');
    });

    it('the same calls with plain names do act (the refusals above are not accidents)', async () => {
      expect((await FileService.listFile('no_gto')).map((e) => e.name)).toEqual(['keep.jpg', 'sub']);
      // keep.jpg, which stayed put in every refused move, does move once both folders and the name
      // are plain.
      await FileService.moveFile2('no_gto', 'gto', 'keep.jpg');
      expect(await fs.exists(`${DOCS}/gto/keep.jpg`)).toBe(true);
    });
  });
});

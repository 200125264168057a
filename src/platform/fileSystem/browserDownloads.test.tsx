// In a page (jsdom): what the Downloads folder hands to the browser's own downloads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSystem as fs } from './index';

/**
 * A folder outside Downloads, so that the cases can tell a file landing there from one landing in
 * Downloads.
 */
const DOCS = `${fs.DocumentDirectoryPath}/handoff`;
const DOWNLOADS = fs.DownloadDirectoryPath;
const PDF = Buffer.from('%PDF-1.7 guia').toString('base64');

/**
 * What one click on a download link gave the browser, with the blob's bytes as base64 so that they
 * compare directly with `PDF`.
 */
interface Handed {
  name: string;
  type: string;
  base64: string;
  inPage: boolean;
}

/**
 * Promises, because a click is synchronous while a blob's bytes are read asynchronously; the tests
 * await them all before comparing.
 */
let handed: Promise<Handed>[] = [];
const blobs = new Map<string, Blob>();
const url = URL as unknown as { createObjectURL?: (blob: Blob) => string; revokeObjectURL?: () => void };

beforeEach(() => {
  handed = [];
  url.createObjectURL = (blob: Blob) => {
    // Numbered by the blobs kept so far, `blob:handoff/0` first, so addresses stay distinct as
    // long as the map is cleared only between tests.
    const address = `blob:handoff/${blobs.size}`;
    blobs.set(address, blob);
    return address;
  };
  url.revokeObjectURL = () => undefined;
  // The browser takes the file when the link is clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const blob = blobs.get(this.getAttribute('href') ?? '')!;
    // Read during the click itself: the link is removed straight afterwards, so a check inside the
    // `then` would find it gone.
    const inPage = document.body.contains(this);
    handed.push(
      blob.arrayBuffer().then((bytes) => ({
        name: this.download,
        type: blob.type,
        base64: Buffer.from(bytes).toString('base64'),
        inPage,
      })),
    );
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  delete url.createObjectURL;
  delete url.revokeObjectURL;
  blobs.clear();
  // Each path is checked first because `unlink` rejects for a missing one, and no single case
  // creates them all.
  for (const dir of [DOCS, `${DOWNLOADS}/gto_1_2.pdf`, `${DOWNLOADS}/gto_3_4.pdf`]) {
    if (await fs.exists(dir)) await fs.unlink(dir);
  }
});

describe('the Downloads folder in a browser', () => {
  it('hands a file written there to the browser, with its name, type and bytes', async () => {
    await fs.writeFile(`${DOWNLOADS}/gto_1_2.pdf`, PDF, 'base64');
    expect(await Promise.all(handed)).toEqual([
      { name: 'gto_1_2.pdf', type: 'application/pdf', base64: PDF, inPage: true },
    ]);
    // The link was only a means: nothing of it stays in the page.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    // The browser gets a copy; the app's own file stays readable in the store.
    expect(await fs.readFile(`${DOWNLOADS}/gto_1_2.pdf`, 'base64')).toBe(PDF);
  });

  // The last column holds the names that the action alone should hand over, in order.
  it.each([
    ['a file written to the documents folder', () => fs.writeFile(`${DOCS}/a.pdf`, PDF, 'base64'), []],
    [
      'a write that fails (no such folder)',
      () => fs.writeFile(`${DOWNLOADS}/none/a.pdf`, PDF, 'base64').catch(() => undefined),
      [],
    ],
    [
      'a file copied in from the documents folder',
      () => fs.copyFile(`${DOCS}/a.pdf`, `${DOWNLOADS}/gto_3_4.pdf`),
      ['gto_3_4.pdf'],
    ],
    [
      'a file moved within Downloads',
      () => fs.moveFile(`${DOWNLOADS}/gto_1_2.pdf`, `${DOWNLOADS}/gto_3_4.pdf`),
      [],
    ],
  ])('%s: handed %j', async (_case, act, names) => {
    await fs.mkdir(DOCS);
    await fs.writeFile(`${DOCS}/a.pdf`, PDF, 'base64');
    await fs.writeFile(`${DOWNLOADS}/gto_1_2.pdf`, PDF, 'base64');
    // The setup's own write to Downloads was handed over too. Starting a new list leaves only what
    // `act` causes.
    handed = [];
    await act();
    expect((await Promise.all(handed)).map((h) => h.name)).toEqual(names);
  });
});

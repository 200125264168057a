/*
 * Checks the header parser alone first, then the thumbnail and size lookups run end to end on
 * photos written through the project's file system module. Bitmap decoding, the canvas and object
 * URLs are replaced by recorders, so a test reads the requested scale from the decode options, the
 * drawn size from the thumbnail blob's text, and the number of reads from spies. The recorders are
 * shared between tests and start empty for each one. The last group also holds file reads at a
 * gate, which makes the order in which waiting thumbnails start observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { fileSystem as fs } from '../fileSystem';
import { resolveDisplayUri, resolvePictureSize, resolveThumbnailUri } from './index';
import { pictureSize } from './pictureSize';

const DIR = `${fs.DocumentDirectoryPath}/t`;

function jpegOf(width: number, height: number): Buffer {
  // Four bytes per pixel, all the same grey: only the dimensions matter to these tests, never the
  // picture.
  return jpeg.encode({ data: Buffer.alloc(width * height * 4, 0x80), width, height }, 50).data;
}

// The same JPEG with an EXIF segment in front, as a phone camera writes it.
function withExif(jpegBytes: Buffer): Buffer {
  // The binary encoding turns each character into one byte, so the body is exactly 10 bytes,
  // beginning with the four letters the parser compares.
  const body = Buffer.from('Exif\0\0MM\0*', 'binary');
  // A JPEG segment length counts its own two bytes but not the marker: 10 + 2 = 12. The high byte
  // can stay 0 only while the body is under 254 bytes.
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1, 0, body.length + 2]), body]);
  // The segment goes right after the two-byte start marker. The parser meets it at offset 2, notes
  // the EXIF data, and skips 2 + 12 bytes to offset 16, where the original segments continue.
  return Buffer.concat([jpegBytes.subarray(0, 2), segment, jpegBytes.subarray(2)]);
}

function pngOf(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(0x80);
  return PNG.sync.write(png);
}

describe('pictureSize', () => {
  // The cut JPEG still passes the signature test, but its 20 bytes end before a frame header, so
  // the segment loop runs out and gives null. The plain text fails both signatures at its first
  // byte.
  it.each([
    ['a JPEG', jpegOf(64, 48), { width: 64, height: 48 }],
    ['a portrait JPEG', jpegOf(30, 70), { width: 30, height: 70 }],
    ['a JPEG with EXIF data', withExif(jpegOf(64, 48)), { width: 64, height: 48, exif: true }],
    ['a PNG', pngOf(40, 10), { width: 40, height: 10 }],
    ['a JPEG cut before its frame', jpegOf(64, 48).subarray(0, 20), null],
    ['no picture', Buffer.from('not a picture at all, not at all'), null],
  ])('%s', (_name, bytes, size) => {
    expect(pictureSize(new Uint8Array(bytes))).toEqual(size);
  });
});

// The browser's decoder and canvas, recording what they are asked.
const decodes: Array<{ resizeWidth?: number }> = [];
/**
 * The blob it produces spells out the canvas size, which lets a test check the drawn dimensions
 * without encoding a real picture.
 */
class FakeCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    return { drawImage: () => undefined };
  }
  convertToBlob() {
    return Promise.resolve(new Blob([`thumb ${this.width}x${this.height}`], { type: 'image/jpeg' }));
  }
}

describe('resolveThumbnailUri', () => {
  let urls: Blob[];
  beforeEach(async () => {
    decodes.length = 0;
    urls = [];
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (_blob: Blob, options: { resizeWidth?: number } = {}) => {
        decodes.push(options);
        // A decode without a requested width poses as a 1000 pixel wide photo. The height is three
        // quarters of the width whatever the file's real shape, so only landscape 4:3 photos get
        // realistic proportions here.
        const width = options.resizeWidth ?? 1000;
        return { width, height: Math.round(width * 0.75), close: () => undefined };
      }),
    );
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      urls.push(blob as Blob);
      // Numbering by count gives every created address a different text, so equal addresses mean
      // the same stored result and not a second one.
      return `blob:thumb/${urls.length}`;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await fs.mkdir(DIR);
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    // The spies go before the directory is removed, so the cleanup below runs on the real file
    // functions.
    vi.restoreAllMocks();
    if (await fs.exists(DIR)) await fs.unlink(DIR);
  });

  it('decodes a large photo once, scaled while decoding, and keeps the small copy', async () => {
    await fs.writeFile(`${DIR}/big.jpg`, jpegOf(400, 300).toString('base64'), 'base64');
    const [first, again] = await Promise.all([
      resolveThumbnailUri(`${DIR}/big.jpg`, 100),
      resolveThumbnailUri(`file://${DIR}/big.jpg`, 100),
    ]);
    expect(again).toBe(first);
    // The shorter side comes to the asked side; the longer one keeps the proportions.
    expect(decodes).toEqual([{ resizeWidth: 134, resizeQuality: 'medium' }]);
    // The requested width is 100 * 400 / 300 = 133.3, rounded up to 134. The stub's height is 134
    // * 0.75 = 100.5, rounded to 101, and the canvas takes the bitmap's size.
    expect(await urls.at(-1)!.text()).toBe('thumb 134x101');
  });

  it('gives a photo already small enough as it is', async () => {
    const small = jpegOf(80, 60);
    await fs.writeFile(`${DIR}/small.jpg`, small.toString('base64'), 'base64');
    await resolveThumbnailUri(`${DIR}/small.jpg`, 100);
    // The shorter side, 60, is not above 100, so the header alone settles it: no decoder is called
    // and the blob carries the file's own bytes.
    expect(decodes).toEqual([]);
    expect(Buffer.from(await urls[0].arrayBuffer())).toEqual(small);
  });

  it('decodes a replaced photo again, and a deleted one fails as missing', async () => {
    await fs.writeFile(`${DIR}/a.jpg`, jpegOf(400, 300).toString('base64'), 'base64');
    const first = await resolveThumbnailUri(`${DIR}/a.jpg`, 100);
    await fs.writeFile(`${DIR}/a.jpg`, jpegOf(300, 600).toString('base64'), 'base64');
    // The write itself revokes the old address, before anyone asks for the photo again.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
    const second = await resolveThumbnailUri(`${DIR}/a.jpg`, 100);
    expect(second).not.toBe(first);
    // For 300 by 600 the width asked is 100 * 600 / 300 = 200. The longer side is used as the
    // width even for a portrait, since the header does not tell which way the photo will be
    // turned.
    expect(decodes.at(-1)).toMatchObject({ resizeWidth: 200 });
    await fs.unlink(`${DIR}/a.jpg`);
    await expect(resolveThumbnailUri(`${DIR}/a.jpg`, 100)).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it('where the browser decodes images at a smaller size, a JPEG of its own goes there, one with EXIF data does not', async () => {
    const asked: Array<{ type: string; desiredWidth?: number; desiredHeight?: number }> = [];
    vi.stubGlobal(
      'ImageDecoder',
      class {
        constructor(init: { type: string; desiredWidth?: number; desiredHeight?: number }) {
          asked.push({ type: init.type, desiredWidth: init.desiredWidth, desiredHeight: init.desiredHeight });
        }
        decode() {
          // The image needs no dimensions: on this route the canvas size comes from the header,
          // and the fake canvas ignores what is drawn.
          return Promise.resolve({ image: { close: () => undefined } });
        }
        close() {}
      },
    );
    await fs.writeFile(`${DIR}/own.jpg`, jpegOf(300, 400).toString('base64'), 'base64');
    await fs.writeFile(`${DIR}/phone.jpg`, withExif(jpegOf(300, 400)).toString('base64'), 'base64');
    await resolveThumbnailUri(`${DIR}/own.jpg`, 100);
    // Both sides are scaled by 100 / 300 and rounded to the nearest, so 400 becomes 133, unlike
    // the bitmap route, which rounds its width up.
    expect(asked).toEqual([{ type: 'image/jpeg', desiredWidth: 100, desiredHeight: 133 }]);
    expect(decodes).toEqual([]);
    expect(await urls.at(-1)!.text()).toBe('thumb 100x133');
    await resolveThumbnailUri(`${DIR}/phone.jpg`, 100);
    expect(asked).toHaveLength(1);
    expect(decodes).toEqual([{ resizeWidth: 134, resizeQuality: 'medium' }]);
  });

  it('falls back to the photo itself where it cannot be decoded, and passes addresses through', async () => {
    // Only the first decode fails.
    vi.mocked(createImageBitmap).mockRejectedValueOnce(new Error('undecodable'));
    await fs.writeFile(`${DIR}/odd.jpg`, jpegOf(400, 300).toString('base64'), 'base64');
    expect(await resolveThumbnailUri(`${DIR}/odd.jpg`, 100)).toBe(await resolveDisplayUri(`${DIR}/odd.jpg`));
    expect(await resolveThumbnailUri('content://media/1', 100)).toBe('content://media/1');
    expect(await resolveThumbnailUri('', 100)).toBe('');
  });

  it("sizes a photo's viewer from the bytes its thumbnail read: the photo is read once", async () => {
    const reads = vi.spyOn(fs, 'readFileBytes');
    const blobs = vi.spyOn(fs, 'readFileBlob');
    const path = `${DIR}/seen.jpg`;
    await fs.writeFile(path, jpegOf(400, 300).toString('base64'), 'base64');
    // The size is asked for while the thumbnail is still being made, so it has to wait for that
    // read instead of answering null or reading the file itself.
    const [, size] = await Promise.all([resolveThumbnailUri(path, 100), resolvePictureSize(path)]);
    expect(size).toEqual({ width: 400, height: 300 });
    expect(await resolvePictureSize(`file://${path}`)).toEqual({ width: 400, height: 300 });
    expect(reads).toHaveBeenCalledTimes(1);
    expect(blobs).not.toHaveBeenCalled();
    // A replaced photo has no size until its new thumbnail has read it.
    await fs.writeFile(path, jpegOf(300, 600).toString('base64'), 'base64');
    expect(await resolvePictureSize(path)).toBeNull();
    await resolveThumbnailUri(path, 100);
    expect(await resolvePictureSize(path)).toEqual({ width: 300, height: 600 });
  });

  it('notes no size from a read the file changed under', async () => {
    const path = `${DIR}/changing.jpg`;
    await fs.writeFile(path, jpegOf(400, 300).toString('base64'), 'base64');
    // Taken before the spy is installed, so the replacement can still reach the real read without
    // calling itself.
    const read = fs.readFileBytes;
    // The file is replaced after its old bytes are read but before they are handed over, so the
    // caller holds 400 by 300 bytes for a file that is now 300 by 600. Later calls read normally.
    vi.spyOn(fs, 'readFileBytes').mockImplementationOnce(async (p) => {
      const data = await read(p);
      await fs.writeFile(path, jpegOf(300, 600).toString('base64'), 'base64');
      return data;
    });
    const [, size] = await Promise.all([resolveThumbnailUri(path, 100), resolvePictureSize(path)]);
    expect(size).toBeNull();
    // This size can only come from a further read made for the thumbnail, because the first one
    // returned the old bytes.
    expect(await resolvePictureSize(path)).toEqual({ width: 300, height: 600 });
  });

  it.each([
    ['a photo turned by its EXIF data', 'phone.jpg', withExif(jpegOf(400, 300)), true],
    ['a photo no thumbnail has read', 'unread.jpg', jpegOf(400, 300), false],
  ])('leaves %s to be measured by the caller', async (_name, name, bytes, thumbnail) => {
    await fs.writeFile(`${DIR}/${name}`, bytes.toString('base64'), 'base64');
    if (thumbnail) await resolveThumbnailUri(`${DIR}/${name}`, 100);
    expect(await resolvePictureSize(`${DIR}/${name}`)).toBeNull();
  });

  it('has no size for an address that is no stored file', async () => {
    expect(await resolvePictureSize('content://media/1')).toBeNull();
    expect(await resolvePictureSize('')).toBeNull();
  });

  describe('many at once', () => {
    // Reads of the photos, in the order their thumbnails are begun, each held until released.
    let begun: string[];
    let release: () => void;
    beforeEach(() => {
      begun = [];
      // The promise callback runs at once, so release is set before a test begins. Once opened,
      // the gate stays open and later reads pass straight through.
      const gate = new Promise<void>((open) => (release = open));
      const read = fs.readFileBytes;
      vi.spyOn(fs, 'readFileBytes').mockImplementation(async (p) => {
        // Noted before the wait, so the list shows when a read starts and not when it finishes.
        begun.push(p.slice(p.lastIndexOf('/') + 1));
        await gate;
        return read(p);
      });
    });

    it('makes the nearest to the screen first, at its turn, and never one whose wait ended before it', async () => {
      const names = [
        ...Array.from({ length: 8 }, (_, i) => `busy${i}.jpg`),
        'far.jpg',
        'near.jpg',
        'left.jpg',
        'came.jpg',
        'shown.jpg',
      ];
      for (const name of names)
        await fs.writeFile(`${DIR}/${name}`, jpegOf(400, 300).toString('base64'), 'base64');
      const ask = (name: string, distance: () => number, signal?: AbortSignal) =>
        resolveThumbnailUri(`${DIR}/${name}`, 100, { distance, signal });
      // Every slot taken, by pictures on screen.
      const busy = names.slice(0, 8).map((name) => ask(name, () => 0));
      // Eight reads fill the slots and stay there while the gate is shut, so everything asked for
      // after this has to queue.
      await vi.waitFor(() => expect(begun).toHaveLength(8));

      const far = ask('far.jpg', () => 6);
      const near = ask('near.jpg', () => 2);
      // Scrolled away before its turn: its wait ends and it is never read.
      const leaving = new AbortController();
      const left = ask('left.jpg', () => 0, leaving.signal);
      // Asked far from the screen, then scrolled onto it: its distance is read at its turn.
      let cameDistance = 9;
      const came = ask('came.jpg', () => cameDistance);
      const shown = ask('shown.jpg', () => 0);
      leaving.abort();
      // The rejection arrives while all slots are still held, so an ended wait does not need a
      // turn to be settled.
      await expect(left).rejects.toMatchObject({ name: 'AbortError' });
      cameDistance = 0;

      release();
      await Promise.all([...busy, far, near, came, shown]);
      // At their turn the distances are 0, 0, 2 and 6, and the tie goes to the one asked first.
      // Had the distance been fixed when asked, came.jpg would stand at 9 and be last.
      expect(begun.slice(8)).toEqual(['came.jpg', 'shown.jpg', 'near.jpg', 'far.jpg']);
      // A later wait for the one that left makes it then.
      await ask('left.jpg', () => 0);
      expect(begun.at(-1)).toBe('left.jpg');
    });

    it('goes on making a thumbnail already begun when its wait ends, and keeps it', async () => {
      await fs.writeFile(`${DIR}/a.jpg`, jpegOf(400, 300).toString('base64'), 'base64');
      const leaving = new AbortController();
      const first = resolveThumbnailUri(`${DIR}/a.jpg`, 100, { signal: leaving.signal });
      // Aborting before the read has begun would drop the job from the queue, which is the other
      // case.
      await vi.waitFor(() => expect(begun).toEqual(['a.jpg']));
      leaving.abort();
      await expect(first).rejects.toMatchObject({ name: 'AbortError' });
      release();
      const url = await resolveThumbnailUri(`${DIR}/a.jpg`, 100);
      expect(url).toMatch(/^blob:thumb\//);
      // Still one read: the second request got the result of the work the aborted one had started.
      expect(begun).toEqual(['a.jpg']);
    });
  });
});

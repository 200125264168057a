import { fileSystem } from '../fileSystem';
import { onFileChange } from '../fileSystem/changes';
import { FILE_ROOT, childPrefix, nameOf, normalize } from '../fileSystem/paths';
import { pictureSize } from './pictureSize';
import type { PictureSize } from './pictureSize';
import type { ResolveDisplayUri, ResolvePictureSize, ResolveThumbnailUri } from './types';

// Object URLs of stored files, newest last; every write, move or delete of a path drops its URL.
const displayUris = new Map<string, string>();
const pendingUris = new Map<string, Promise<string>>();
const MAX_DISPLAY_URIS = 300;

function revoke(url: string): void {
  if (url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
}

// Thumbnails by side and path ("120|/data/..."), newest last, dropped with their file's changes too.
const thumbnailUris = new Map<string, string>();
const pendingThumbnails = new Map<string, Promise<string>>();
const MAX_THUMBNAIL_URIS = 600;
const thumbnails = { done: thumbnailUris, pending: pendingThumbnails, max: MAX_THUMBNAIL_URIS };

const thumbnailPath = (key: string): string => key.slice(key.indexOf('|') + 1);

// The upright sizes the thumbnails' reads found in their photos' headers, by path, newest last, so
// that a viewer is sized without reading the photo again; dropped with their file's changes too.
const pictureSizes = new Map<string, { width: number; height: number }>();
// The thumbnail read under way of each path: a size is noted only if its file did not change meanwhile.
const sizeReads = new Map<string, object>();

onFileChange((path, withChildren) => {
  const touched = (key: string) => key === path || (withChildren && key.startsWith(childPrefix(path)));
  pendingUris.delete(path);
  for (const [key, url] of displayUris) {
    if (touched(key)) {
      displayUris.delete(key);
      revoke(url);
    }
  }
  for (const key of [...pendingThumbnails.keys()]) {
    if (touched(thumbnailPath(key))) pendingThumbnails.delete(key);
  }
  for (const [key, url] of thumbnailUris) {
    if (touched(thumbnailPath(key))) {
      thumbnailUris.delete(key);
      revoke(url);
    }
  }
  for (const map of [pictureSizes, sizeReads]) {
    for (const key of [...map.keys()]) if (touched(key)) map.delete(key);
  }
});

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

// Content wins over the name: downloaded guide images keep whatever name the server gave them.
function mimeOf(path: string, data: Uint8Array): string {
  const b = data.subarray(0, 12);
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (
    String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...b.subarray(8, 12)) === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (b[0] === 0x42 && b[1] === 0x4d) return 'image/bmp';
  const extension = nameOf(path).split('.').pop()?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The stored file as a blob of its picture type, read as bytes: a photo never becomes text here.
async function pictureBlob(path: string, headBytes: number): Promise<{ blob: Blob; head: Uint8Array }> {
  const stored = await fileSystem.readFileBlob(path, '');
  const head = new Uint8Array(await stored.slice(0, headBytes).arrayBuffer());
  return { blob: stored.slice(0, stored.size, mimeOf(path, head)), head };
}

async function createDisplayUri(path: string): Promise<string> {
  // Without object URLs (some test DOMs) a data URI shows the same picture.
  if (typeof URL.createObjectURL !== 'function') {
    const base64 = await fileSystem.readFile(path, 'base64');
    return `data:${mimeOf(path, bytesOf(base64))};base64,${base64}`;
  }
  return URL.createObjectURL((await pictureBlob(path, 12)).blob);
}

const PASS_THROUGH = /^(https?:|data:|blob:|content:)/i;

// The stored file's normalised path, or null for an address that is no stored file.
function storedPath(uri: string): string | null {
  if (!uri || PASS_THROUGH.test(uri)) return null;
  try {
    const path = normalize(uri);
    return path.startsWith(`${FILE_ROOT}/`) ? path : null;
  } catch {
    return null;
  }
}

// Keeps `map` to `max` entries, dropping the least recently used.
function remember(map: Map<string, string>, key: string, url: string, max: number): void {
  map.set(key, url);
  if (map.size > max) {
    const [oldestKey, oldestUrl] = map.entries().next().value as [string, string];
    map.delete(oldestKey);
    revoke(oldestUrl);
  }
}

// Object URLs made from files, by key, with the ones being made; shared by full pictures and
// thumbnails.
interface UriCache {
  done: Map<string, string>;
  pending: Map<string, Promise<string>>;
  max: number;
}

const pictures: UriCache = { done: displayUris, pending: pendingUris, max: MAX_DISPLAY_URIS };

// The cached URL for `key`, or the one `create` makes (once, however many ask at the same time).
async function cachedUri(cache: UriCache, key: string, create: () => Promise<string>): Promise<string> {
  for (;;) {
    const cached = cache.done.get(key);
    if (cached) {
      cache.done.delete(key);
      cache.done.set(key, cached);
      return cached;
    }
    let pending = cache.pending.get(key);
    if (!pending) {
      const started = create();
      pending = started;
      cache.pending.set(key, started);
      started.then(
        (url) => {
          if (cache.pending.get(key) !== started) return revoke(url);
          cache.pending.delete(key);
          remember(cache.done, key, url, cache.max);
        },
        () => {
          if (cache.pending.get(key) === started) cache.pending.delete(key);
        },
      );
    }
    const url = await pending;
    // Not cached means the file changed while it was read: read it again.
    if (cache.done.get(key) === url) return url;
  }
}

/**
 * A stored file (a path under the app's folders, with or without "file://") becomes an object URL
 * of its bytes; any other address is returned unchanged. Rejects with ENOENT when the stored file
 * does not exist.
 */
export const resolveDisplayUri: ResolveDisplayUri = async (uri) => {
  const path = storedPath(uri);
  if (path === null) return uri;
  return cachedUri(pictures, path, () => createDisplayUri(path));
};

// --- Thumbnails -------------------------------------------------------------------------------

// A grid of phone photos must not hold every photo decoded at full size: each thumbnail is
// decoded once, scaled down, and kept as a small JPEG of its own.
const canScale = (): boolean =>
  typeof createImageBitmap === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  typeof URL.createObjectURL === 'function';

// Decodes run a few at a time, in the order asked: the rows on screen first.
const DECODES_AT_ONCE = 4;
let decoding = 0;
const waitingDecodes: Array<() => void> = [];

async function inDecodeSlot<T>(work: () => Promise<T>): Promise<T> {
  if (decoding >= DECODES_AT_ONCE) await new Promise<void>((go) => waitingDecodes.push(go));
  decoding += 1;
  try {
    return await work();
  } finally {
    decoding -= 1;
    waitingDecodes.shift()?.();
  }
}

// The scaled size whose shorter side is `side`, or null when the picture is no larger than that.
export function thumbnailSize(
  width: number,
  height: number,
  side: number,
): { width: number; height: number } | null {
  const shorter = Math.min(width, height);
  if (!(shorter > side)) return null;
  const scale = side / shorter;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

// The picture decoded at about the thumbnail's size. A JPEG of known size without EXIF data (the
// app's own camera and crop copies) goes to the browser's image decoder, which scales while it
// decodes and reads the bytes as they are; anything else to the bitmap decoder, where a photo
// turned by its EXIF data comes out upright.
async function decodeSmall(
  data: ArrayBuffer,
  type: string,
  side: number,
  known: PictureSize | null,
): Promise<Decoded | null> {
  if (known && !thumbnailSize(known.width, known.height, side)) return null;
  if (known && !known.exif && type === 'image/jpeg' && typeof ImageDecoder === 'function') {
    const size = thumbnailSize(known.width, known.height, side)!;
    const decoder = new ImageDecoder({ data, type, desiredWidth: size.width, desiredHeight: size.height });
    try {
      const { image } = await decoder.decode();
      return { source: image, ...size, close: () => image.close() };
    } finally {
      decoder.close();
    }
  }
  const blob = new Blob([data], { type });
  // Only the width is given, so a turned photo keeps its proportions (at worst a little larger).
  const bitmap = known
    ? await createImageBitmap(blob, {
        resizeWidth: Math.ceil(
          (side * Math.max(known.width, known.height)) / Math.min(known.width, known.height),
        ),
        resizeQuality: 'medium',
      })
    : await createImageBitmap(blob);
  const size = known
    ? { width: bitmap.width, height: bitmap.height }
    : thumbnailSize(bitmap.width, bitmap.height, side);
  if (!size) {
    bitmap.close();
    return null;
  }
  return { source: bitmap, ...size, close: () => bitmap.close() };
}

// The photo's bytes and the size its header states; a size that shows upright as stated is noted
// for the viewer.
async function readPicture(path: string): Promise<{ data: ArrayBuffer; known: PictureSize | null }> {
  const read = {};
  sizeReads.set(path, read);
  try {
    const data = await fileSystem.readFileBytes(path);
    const known = pictureSize(new Uint8Array(data, 0, Math.min(data.byteLength, 65536)));
    if (known && !known.exif && sizeReads.get(path) === read) {
      pictureSizes.delete(path);
      pictureSizes.set(path, { width: known.width, height: known.height });
      if (pictureSizes.size > MAX_THUMBNAIL_URIS) pictureSizes.delete(pictureSizes.keys().next().value!);
    }
    return { data, known };
  } finally {
    if (sizeReads.get(path) === read) sizeReads.delete(path);
  }
}

async function createThumbnailUri(path: string, side: number): Promise<string> {
  return inDecodeSlot(async () => {
    const { data, known } = await readPicture(path);
    const type = mimeOf(path, new Uint8Array(data, 0, Math.min(data.byteLength, 12)));
    const decoded = await decodeSmall(data, type, side, known);
    // Already small enough: the photo itself.
    if (!decoded) return URL.createObjectURL(new Blob([data], { type }));
    try {
      const canvas = new OffscreenCanvas(decoded.width, decoded.height);
      const context = canvas.getContext('2d');
      if (!context) return URL.createObjectURL(new Blob([data], { type }));
      context.drawImage(decoded.source, 0, 0, decoded.width, decoded.height);
      return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 }));
    } finally {
      decoded.close();
    }
  });
}

/**
 * A stored photo as a small decoded copy for a thumbnail of `side` device pixels; where the
 * browser cannot scale pictures, or the file is no picture it can decode, the photo itself.
 */
export const resolveThumbnailUri: ResolveThumbnailUri = async (uri, side) => {
  const path = storedPath(uri);
  if (path === null || !canScale() || !(side > 0)) return resolveDisplayUri(uri);
  const px = Math.ceil(side);
  try {
    return await cachedUri(thumbnails, `${px}|${path}`, () => createThumbnailUri(path, px));
  } catch (error) {
    // A file the browser cannot decode still shows (or fails) as the photo itself.
    if ((error as { code?: string } | null)?.code === 'ENOENT') throw error;
    return resolveDisplayUri(uri);
  }
};

export const resolvePictureSize: ResolvePictureSize = async (uri) => {
  const path = storedPath(uri);
  if (path === null) return null;
  const making = [...pendingThumbnails].filter(([key]) => thumbnailPath(key) === path);
  await Promise.all(making.map(([, url]) => url.catch(() => undefined)));
  return pictureSizes.get(path) ?? null;
};

import { fileSystem } from '../fileSystem';
import { onFileChange } from '../fileSystem/changes';
import { FILE_ROOT, childPrefix, fsError, normalize } from '../fileSystem/paths';
import { workerJobs } from '../workerJobs/workerJobs';
import { makeThumbnail, mimeOf } from './thumbnailMaker';
import type { PictureSize } from './pictureSize';
import type { ThumbnailJob, ThumbnailReply } from './thumbnailWorker';
import type { ResolveDisplayUri, ResolvePictureSize, ResolveThumbnailUri, ThumbnailRequest } from './types';

// Object URLs of stored files, newest last; every write, move or delete of a path drops its URL.
const displayUris = new Map<string, string>();
const pendingUris = new Map<string, Promise<string>>();
const MAX_DISPLAY_URIS = 300;

function revoke(url: string): void {
  if (url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
}

// Thumbnails by side and path ("120|/data/..."), newest last, dropped with their file's changes too.
const thumbnailUris = new Map<string, string>();
const MAX_THUMBNAIL_URIS = 600;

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
  for (const key of [...thumbnailJobs.keys()]) {
    if (touched(thumbnailPath(key))) thumbnailJobs.delete(key);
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

// Once `made` is made, `pending` forgets it and `done` keeps its URL under `key`; unless `pending`
// holds another `entry` for the key by then (its file changed meanwhile): that URL is revoked.
function keepOnceMade<T>(
  made: Promise<string>,
  key: string,
  pending: Map<string, T>,
  entry: T,
  done: Map<string, string>,
  max: number,
): void {
  made.then(
    (url) => {
      if (pending.get(key) !== entry) return revoke(url);
      pending.delete(key);
      remember(done, key, url, max);
    },
    () => {
      if (pending.get(key) === entry) pending.delete(key);
    },
  );
}

// The URL `done` holds for `key` (now its most recently used), or the one `made` gives once it
// is held there; shared by full pictures and thumbnails.
async function cachedUri(
  done: Map<string, string>,
  key: string,
  made: () => Promise<string>,
): Promise<string> {
  for (;;) {
    const cached = done.get(key);
    if (cached) {
      done.delete(key);
      done.set(key, cached);
      return cached;
    }
    const url = await made();
    // Not cached means the file changed while it was read: read it again.
    if (done.get(key) === url) return url;
  }
}

// The object URL of a stored file, made once however many ask for it at the same time.
function pendingUri(path: string): Promise<string> {
  const pending = pendingUris.get(path);
  if (pending) return pending;
  const started = createDisplayUri(path);
  pendingUris.set(path, started);
  keepOnceMade(started, path, pendingUris, started, displayUris, MAX_DISPLAY_URIS);
  return started;
}

/**
 * A stored file (a path under the app's folders, with or without "file://") becomes an object URL
 * of its bytes; any other address is returned unchanged. Rejects with ENOENT when the stored file
 * does not exist.
 */
export const resolveDisplayUri: ResolveDisplayUri = async (uri) => {
  const path = storedPath(uri);
  if (path === null) return uri;
  return cachedUri(displayUris, path, () => pendingUri(path));
};

// --- Thumbnails -------------------------------------------------------------------------------

// A grid of phone photos must not hold every photo decoded at full size: each thumbnail is
// decoded once, scaled down, and kept as a small JPEG of its own.
const canScale = (): boolean =>
  typeof createImageBitmap === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  typeof URL.createObjectURL === 'function';

// One thumbnail being made, or waiting for its turn, and who waits for it.
interface Job {
  key: string;
  path: string;
  side: number;
  // Asked before the later ones of the same distance.
  order: number;
  waiters: Set<ThumbnailRequest>;
  started: boolean;
  done: Promise<string>;
  settle(outcome: { url: string } | { error: unknown }): void;
}

// Thumbnails are made a few at a time, the nearest to the screen first; one that nobody waits
// for any more before its turn (its picture scrolled away) is never made.
const MADE_AT_ONCE = 8;
const thumbnailJobs = new Map<string, Job>();
const queued = new Set<Job>();
let making = 0;
let asked = 0;

const ON_SCREEN: ThumbnailRequest = {};
const distanceOf = (job: Job): number =>
  Math.min(...[...job.waiters].map((request) => request.distance?.() ?? 0));

function nextJob(): Job | undefined {
  let best: Job | undefined;
  let bestDistance = Infinity;
  for (const job of queued) {
    const distance = distanceOf(job);
    if (distance < bestDistance || (distance === bestDistance && best && job.order < best.order)) {
      best = job;
      bestDistance = distance;
    }
  }
  return best;
}

function pump(): void {
  while (making < MADE_AT_ONCE) {
    const job = nextJob();
    if (!job) return;
    queued.delete(job);
    job.started = true;
    making += 1;
    createThumbnailUri(job.path, job.side)
      .then(
        (url) => job.settle({ url }),
        (error: unknown) => job.settle({ error }),
      )
      .finally(() => {
        making -= 1;
        pump();
      });
  }
}

function newJob(key: string, path: string, side: number): Job {
  let settle!: Job['settle'];
  const done = new Promise<string>((resolve, reject) => {
    settle = (outcome) => ('url' in outcome ? resolve(outcome.url) : reject(outcome.error));
  });
  // Settled whoever waits, so an unwatched failure is no unhandled rejection.
  done.catch(() => undefined);
  const job: Job = { key, path, side, order: (asked += 1), waiters: new Set(), started: false, done, settle };
  keepOnceMade(done, key, thumbnailJobs, job, thumbnailUris, MAX_THUMBNAIL_URIS);
  thumbnailJobs.set(key, job);
  queued.add(job);
  return job;
}

// One error for every ended wait: a grid flung past hundreds of pictures ends as many.
const ABORTED = Object.assign(new Error('no longer wanted'), { name: 'AbortError' });

// Waits for the job on behalf of one request; a request that ends before the job has begun
// leaves it, and the last to leave drops it.
function waitFor(job: Job, request: ThumbnailRequest): Promise<string> {
  const { signal } = request;
  if (signal?.aborted) return Promise.reject(ABORTED);
  job.waiters.add(request);
  pump();
  return new Promise<string>((resolve, reject) => {
    const leave = () => {
      job.waiters.delete(request);
      reject(ABORTED);
      if (!job.started && job.waiters.size === 0) {
        queued.delete(job);
        if (thumbnailJobs.get(job.key) === job) thumbnailJobs.delete(job.key);
        job.settle({ error: ABORTED });
      }
    };
    signal?.addEventListener('abort', leave, { once: true });
    job.done.then(
      (url) => {
        signal?.removeEventListener('abort', leave);
        job.waiters.delete(request);
        resolve(url);
      },
      (error: unknown) => {
        signal?.removeEventListener('abort', leave);
        job.waiters.delete(request);
        reject(error);
      },
    );
  });
}

// --- The thumbnail worker, where the browser has one: the page only gets the address.

// Once it failed, the page makes the thumbnails.
const thumbnailWorker = workerJobs<Omit<ThumbnailJob, 'id'>, ThumbnailReply>(
  () => new Worker(new URL('./thumbnailWorker.ts', import.meta.url), { type: 'module' }),
  'page',
);

// Notes the upright size a read of the photo found, unless the file changed meanwhile.
function noteSize(path: string, read: object, known: PictureSize | null): void {
  if (!known || known.exif || sizeReads.get(path) !== read) return;
  pictureSizes.delete(path);
  pictureSizes.set(path, { width: known.width, height: known.height });
  if (pictureSizes.size > MAX_THUMBNAIL_URIS) pictureSizes.delete(pictureSizes.keys().next().value!);
}

async function createThumbnailUri(path: string, side: number): Promise<string> {
  const read = {};
  sizeReads.set(path, read);
  try {
    const reply = await thumbnailWorker.ask({ path, side });
    if (reply && 'url' in reply) {
      noteSize(path, read, reply.known);
      return reply.url;
    }
    if (reply && 'missing' in reply) throw fsError('ENOENT', `no such file or directory, open '${path}'`);
    if (reply && 'undecodable' in reply) throw new Error(`cannot decode '${path}'`);
    // No worker, or one that cannot read the store: made here.
    const data = await fileSystem.readFileBytes(path);
    const { blob, known } = await makeThumbnail(path, data, side);
    noteSize(path, read, known);
    return URL.createObjectURL(blob);
  } finally {
    if (sizeReads.get(path) === read) sizeReads.delete(path);
  }
}

/**
 * A stored photo as a small decoded copy for a thumbnail of `side` device pixels; where the
 * browser cannot scale pictures, or the file is no picture it can decode, the photo itself.
 */
export const resolveThumbnailUri: ResolveThumbnailUri = async (uri, side, request = ON_SCREEN) => {
  const path = storedPath(uri);
  if (path === null || !canScale() || !(side > 0)) return resolveDisplayUri(uri);
  const px = Math.ceil(side);
  const key = `${px}|${path}`;
  try {
    return await cachedUri(thumbnailUris, key, () =>
      waitFor(thumbnailJobs.get(key) ?? newJob(key, path, px), request),
    );
  } catch (error) {
    // A file the browser cannot decode still shows (or fails) as the photo itself.
    const { code, name } = (error ?? {}) as { code?: string; name?: string };
    if (code === 'ENOENT' || name === 'AbortError') throw error;
    return resolveDisplayUri(uri);
  }
};

export const resolvePictureSize: ResolvePictureSize = async (uri) => {
  const path = storedPath(uri);
  if (path === null) return null;
  const making = [...thumbnailJobs.values()].filter((job) => job.path === path);
  await Promise.all(making.map((job) => job.done.catch(() => undefined)));
  return pictureSizes.get(path) ?? null;
};

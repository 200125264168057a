import { openDB } from 'idb';
import type { DBSchema, IDBPDatabase, IDBPObjectStore } from 'idb';
import type {
  FileEncoding,
  FileSystem,
  FileSystemError,
  FileSystemErrorCode,
  ReadDirItem,
  StatResult,
} from './index';

// Files and folders are records in IndexedDB keyed by their normalised absolute path.
const DB_NAME = 'molvena-files';
const STORE = 'entries';
const ROOT = '/data';
const DOCUMENTS = '/data/documents';
const DOWNLOADS = '/data/downloads';
// Folders the app cannot remove, as on a phone.
const FIXED_FOLDERS = ['/', ROOT, DOCUMENTS, DOWNLOADS];

interface Entry {
  kind: 'file' | 'dir';
  data?: ArrayBuffer;
  size: number;
  mtime: number;
}

interface FilesDB extends DBSchema {
  entries: { key: string; value: Entry };
}

type Store = IDBPObjectStore<FilesDB, ['entries'], 'entries', 'readwrite'>;

let dbPromise: Promise<IDBPDatabase<FilesDB>> | null = null;

function db(): Promise<IDBPDatabase<FilesDB>> {
  if (!dbPromise) {
    dbPromise = openDB<FilesDB>(DB_NAME, 1, {
      upgrade(database) {
        const store = database.createObjectStore(STORE);
        const now = Date.now();
        for (const path of FIXED_FOLDERS) void store.put({ kind: 'dir', size: 0, mtime: now }, path);
      },
    }).catch((error: unknown) => {
      dbPromise = null;
      throw error;
    });
  }
  return dbPromise;
}

function fsError(code: FileSystemErrorCode, message: string): FileSystemError {
  return Object.assign(new Error(`${code}: ${message}`), { code });
}

// "file://" prefixes go, "." and ".." are resolved, so no path can reach outside the tree.
function normalize(input: string): string {
  const raw = input.startsWith('file://') ? input.slice('file://'.length) : input;
  if (!raw.startsWith('/')) throw fsError('EINVAL', `not an absolute path, '${input}'`);
  const parts: string[] = [];
  for (const segment of raw.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') parts.pop();
    else parts.push(segment);
  }
  return `/${parts.join('/')}`;
}

function parentOf(path: string): string | null {
  if (path === '/') return null;
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function childPrefix(dir: string): string {
  return dir === '/' ? '/' : `${dir}/`;
}

// Runs one readwrite transaction; a failure inside aborts it, so nothing is half written.
async function inTransaction<T>(work: (store: Store) => Promise<T>): Promise<T> {
  const tx = (await db()).transaction(STORE, 'readwrite');
  try {
    const result = await work(tx.store);
    await tx.done;
    return result;
  } catch (error) {
    tx.done.catch(() => undefined);
    try {
      tx.abort();
    } catch {
      // already finished
    }
    throw error;
  }
}

async function read(path: string): Promise<Entry | undefined> {
  return (await db()).get(STORE, path);
}

async function requireFolder(store: Store, path: string, action: string, target: string): Promise<void> {
  const parent = parentOf(path);
  const entry = parent === null ? undefined : await store.get(parent);
  if (!entry) throw fsError('ENOENT', `no such file or directory, ${action} '${target}'`);
  if (entry.kind !== 'dir') throw fsError('ENOTDIR', `not a directory, ${action} '${target}'`);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decode(content: string, encoding: FileEncoding): Uint8Array {
  if (encoding === 'utf8') return new TextEncoder().encode(content);
  const clean = content.replace(/\s+/g, '');
  if (!BASE64.test(clean) || clean.length % 4 === 1) throw fsError('EINVAL', 'invalid base64 content');
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function encode(data: ArrayBuffer, encoding: FileEncoding): string {
  const bytes = new Uint8Array(data);
  if (encoding === 'utf8') return new TextDecoder().decode(bytes);
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function describe(path: string, entry: Entry): ReadDirItem {
  const isDir = entry.kind === 'dir';
  return {
    name: nameOf(path),
    path,
    size: entry.size,
    isFile: () => !isDir,
    isDirectory: () => isDir,
    mtime: new Date(entry.mtime),
  };
}

async function mkdir(path: string): Promise<void> {
  const target = normalize(path);
  await inTransaction(async (store) => {
    const missing: string[] = [];
    for (let current: string | null = target; current !== null; current = parentOf(current)) {
      const entry = await store.get(current);
      if (entry?.kind === 'file') throw fsError('EEXIST', `file already exists, mkdir '${path}'`);
      if (entry) break;
      missing.push(current);
    }
    const now = Date.now();
    for (const folder of missing) await store.put({ kind: 'dir', size: 0, mtime: now }, folder);
  });
}

async function exists(path: string): Promise<boolean> {
  try {
    return (await read(normalize(path))) !== undefined;
  } catch {
    return false;
  }
}

async function writeFile(path: string, content: string, encoding: FileEncoding = 'utf8'): Promise<void> {
  const target = normalize(path);
  const bytes = decode(content, encoding);
  const data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  await inTransaction(async (store) => {
    await requireFolder(store, target, 'open', path);
    if ((await store.get(target))?.kind === 'dir')
      throw fsError('EISDIR', `illegal operation on a directory, open '${path}'`);
    await store.put({ kind: 'file', data, size: data.byteLength, mtime: Date.now() }, target);
  });
  forgetDisplayUri(target);
}

async function readFile(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
  const entry = await read(normalize(path));
  if (!entry) throw fsError('ENOENT', `no such file or directory, open '${path}'`);
  if (entry.kind === 'dir') throw fsError('EISDIR', `illegal operation on a directory, read '${path}'`);
  return encode(entry.data ?? new ArrayBuffer(0), encoding);
}

async function stat(path: string): Promise<StatResult> {
  const target = normalize(path);
  const entry = await read(target);
  if (!entry) throw fsError('ENOENT', `no such file or directory, stat '${path}'`);
  return { ...describe(target, entry), originalFilepath: target };
}

async function readDir(path: string): Promise<ReadDirItem[]> {
  const target = normalize(path);
  const database = await db();
  const tx = database.transaction(STORE, 'readonly');
  const folder = await tx.store.get(target);
  if (!folder) throw fsError('ENOENT', `no such file or directory, scandir '${path}'`);
  if (folder.kind !== 'dir') throw fsError('ENOTDIR', `not a directory, scandir '${path}'`);
  const prefix = childPrefix(target);
  const items: ReadDirItem[] = [];
  let cursor = await tx.store.openCursor(IDBKeyRange.bound(prefix, `${prefix}\uffff`, true));
  while (cursor) {
    const key = cursor.key;
    if (!key.slice(prefix.length).includes('/')) items.push(describe(key, cursor.value));
    cursor = await cursor.continue();
  }
  await tx.done;
  return items;
}

async function unlink(path: string): Promise<void> {
  const target = normalize(path);
  if (FIXED_FOLDERS.includes(target)) throw fsError('EPERM', `operation not permitted, unlink '${path}'`);
  await inTransaction(async (store) => {
    const entry = await store.get(target);
    if (!entry) throw fsError('ENOENT', `no such file or directory, unlink '${path}'`);
    if (entry.kind === 'dir') {
      const prefix = childPrefix(target);
      await store.delete(IDBKeyRange.bound(prefix, `${prefix}\uffff`));
    }
    await store.delete(target);
  });
  forgetDisplayUri(target, true);
}

async function transfer(from: string, to: string, keepSource: boolean): Promise<void> {
  const source = normalize(from);
  const target = normalize(to);
  const action = keepSource ? 'copyfile' : 'rename';
  await inTransaction(async (store) => {
    const entry = await store.get(source);
    if (!entry) throw fsError('ENOENT', `no such file or directory, ${action} '${from}' -> '${to}'`);
    if (entry.kind === 'dir')
      throw fsError('EISDIR', `illegal operation on a directory, ${action} '${from}'`);
    if (source === target) return;
    await requireFolder(store, target, action, to);
    if ((await store.get(target))?.kind === 'dir')
      throw fsError('EISDIR', `illegal operation on a directory, ${action} '${to}'`);
    await store.put(keepSource ? { ...entry, mtime: Date.now() } : entry, target);
    if (!keepSource) await store.delete(source);
  });
  forgetDisplayUri(target);
  if (!keepSource) forgetDisplayUri(source);
}

export const fileSystem: FileSystem = {
  DocumentDirectoryPath: DOCUMENTS,
  DownloadDirectoryPath: DOWNLOADS,
  mkdir,
  exists,
  writeFile,
  readFile,
  stat,
  readDir,
  unlink,
  moveFile: (from, to) => transfer(from, to, false),
  copyFile: (from, to) => transfer(from, to, true),
};

// --- Showing a stored photo -------------------------------------------------------------------

// Object URLs of stored files, newest last; every write, move or delete of a path drops its URL.
const displayUris = new Map<string, string>();
const pendingUris = new Map<string, Promise<string>>();
const MAX_DISPLAY_URIS = 300;

function revoke(url: string): void {
  if (url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
}

function forgetDisplayUri(path: string, withChildren = false): void {
  pendingUris.delete(path);
  for (const [key, url] of displayUris) {
    if (key === path || (withChildren && key.startsWith(childPrefix(path)))) {
      displayUris.delete(key);
      revoke(url);
    }
  }
}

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
function mimeOf(path: string, data: ArrayBuffer): string {
  const b = new Uint8Array(data.slice(0, 12));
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

async function createDisplayUri(path: string): Promise<string> {
  const entry = await read(path);
  if (!entry || entry.kind !== 'file') throw fsError('ENOENT', `no such file, '${path}'`);
  const data = entry.data ?? new ArrayBuffer(0);
  const type = mimeOf(path, data);
  // Without object URLs (some test DOMs) a data URI shows the same picture.
  if (typeof URL.createObjectURL !== 'function') return `data:${type};base64,${encode(data, 'base64')}`;
  return URL.createObjectURL(new Blob([data], { type }));
}

const PASS_THROUGH = /^(https?:|data:|blob:|content:)/i;

/**
 * The address an image element can load for `uri`: a stored file (a path under the app's folders,
 * with or without "file://") becomes an object URL of its bytes; any other address is returned
 * unchanged. Rejects with ENOENT when the stored file does not exist.
 */
export async function resolveDisplayUri(uri: string): Promise<string> {
  if (!uri || PASS_THROUGH.test(uri)) return uri;
  let path: string;
  try {
    path = normalize(uri);
  } catch {
    return uri;
  }
  if (!path.startsWith(`${ROOT}/`)) return uri;

  for (;;) {
    const cached = displayUris.get(path);
    if (cached) {
      displayUris.delete(path);
      displayUris.set(path, cached);
      return cached;
    }
    const url = await (pendingUris.get(path) ?? startDisplayUri(path));
    // Not cached means the file changed while it was read: read it again.
    if (displayUris.get(path) === url) return url;
  }
}

function startDisplayUri(path: string): Promise<string> {
  const pending = createDisplayUri(path);
  pendingUris.set(path, pending);
  pending.then(
    (url) => {
      if (pendingUris.get(path) !== pending) return revoke(url);
      pendingUris.delete(path);
      displayUris.set(path, url);
      if (displayUris.size > MAX_DISPLAY_URIS) {
        const [oldestPath, oldestUrl] = displayUris.entries().next().value as [string, string];
        displayUris.delete(oldestPath);
        revoke(oldestUrl);
      }
    },
    () => {
      if (pendingUris.get(path) === pending) pendingUris.delete(path);
    },
  );
  return pending;
}

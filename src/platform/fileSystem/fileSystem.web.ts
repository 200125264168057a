/*
 * Implements the app's file system on a single IndexedDB store, with one record per file or
 * folder. Paths are normalised first and used as keys, so the folder tree exists only in the keys
 * and each write has to check its parent itself. Changes run in one readwrite transaction through
 * `inTransaction`. Once it has committed, `writeFile`, `unlink` and `transfer` announce the
 * changed paths, and files landing in Downloads are handed to the browser. Reads use readonly
 * transactions.
 */
import type { IDBPObjectStore } from 'idb';
import { reopeningConnection, settled } from '../indexedDb/connection';
import { announceFileChange } from './changes';
import { handToBrowserDownloads } from './browserDownloads';
import { FILE_DB as DB_NAME, FILE_STORE as STORE, META } from './fileStore';
import type { Entry, FilesDB } from './fileStore';
import { FILE_ROOT, childPrefix, fsError, nameOf, normalize, parentOf } from './paths';
import type { FileEncoding, FileSystem, ReadDirItem, StatResult } from './types';

// Files and folders are records in IndexedDB keyed by their normalised absolute path (`fileStore`).
const DOCUMENTS = `${FILE_ROOT}/documents`;
const DOWNLOADS = `${FILE_ROOT}/downloads`;
const CACHES = `${FILE_ROOT}/caches`;
// Folders the app cannot remove, as on a phone.
const FIXED_FOLDERS = ['/', FILE_ROOT, DOCUMENTS, DOWNLOADS, CACHES];

/**
 * The store inside a write transaction. Helpers that take it join their caller's transaction, so
 * their checks and the write that follows are one step.
 */
type Store = IDBPObjectStore<FilesDB, ['entries'], 'entries', 'readwrite'>;

/**
 * A new database starts from version 0 and runs both steps; one at version 1 gets only the index.
 * A further change of layout needs a higher number and its own step, as this runs only when the
 * version rises.
 */
const db = reopeningConnection<FilesDB>(DB_NAME, 2, (database, oldVersion, _newVersion, transaction) => {
  if (oldVersion < 1) {
    const store = database.createObjectStore(STORE);
    const now = Date.now();
    // The fixed folders need records from the start, because a write is refused when its parent
    // has none.
    for (const path of FIXED_FOLDERS) void store.put({ kind: 'dir', size: 0, mtime: now }, path);
  }
  // The entries already stored are indexed as the index is made.
  if (oldVersion < 2) transaction.objectStore(STORE).createIndex(META, ['kind', 'size', 'mtime']);
});

// Runs one readwrite transaction; a failure inside aborts it, so nothing is half written.
async function inTransaction<T>(work: (store: Store) => Promise<T>): Promise<T> {
  const tx = settled((await db()).transaction(STORE, 'readwrite'));
  try {
    // `work` should await nothing but requests on this store: IndexedDB commits a transaction once
    // it has no requests left, and later ones would fail.
    const result = await work(tx.store);
    // A request can succeed and the commit still fail, so the result is given out only once the
    // transaction is done.
    await tx.done;
    return result;
  } catch (error) {
    try {
      // Aborting a finished transaction throws. That error is dropped so that the caller gets the
      // one that caused the failure.
      tx.abort();
    } catch {
      // already finished
    }
    throw error;
  }
}

async function read(path: string): Promise<Entry | undefined> {
  return settled((await db()).transaction(STORE)).store.get(path);
}

/**
 * Checks that the parent of `path` is a stored folder. The root has no parent and fails with
 * ENOENT. `path` must be normalised; `target` is the caller's own spelling, used only in the
 * message.
 */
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
  // Missing padding is accepted, but a length one over a multiple of four is not: the last
  // character would carry six bits, less than a byte.
  if (!BASE64.test(clean) || clean.length % 4 === 1) throw fsError('EINVAL', 'invalid base64 content');
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte, with codes from 0 to 255.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function encode(data: ArrayBuffer, encoding: FileEncoding): string {
  const bytes = new Uint8Array(data);
  // Bytes that are not valid UTF-8 turn into replacement characters here, so binary files have to
  // be read as base64.
  if (encoding === 'utf8') return new TextDecoder().decode(bytes);
  let binary = '';
  // Each byte becomes an argument of `fromCharCode`, and too many arguments overflow the stack.
  // 100,000 bytes go in four calls.
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  // Encoded in one go: a chunk of 32,768 bytes is not a multiple of 3, so encoding chunks
  // separately would put padding in the middle.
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
    // Climbs from the target to the nearest existing folder, collecting what is missing. With
    // `/data/documents/t` present, making `t/x/y` collects `y` and then `x`. A file met on the way
    // ends it before anything is written.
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
    // An invalid path or a store that cannot be read also counts as not existing, so false does
    // not prove that the file is gone.
    return false;
  }
}

async function writeFile(path: string, content: string, encoding: FileEncoding = 'utf8'): Promise<void> {
  const target = normalize(path);
  // Decoded before the transaction opens, so invalid content leaves an existing file as it was.
  const bytes = decode(content, encoding);
  // Copies exactly the bytes of the view, since the buffer behind it may be larger.
  const data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  await inTransaction(async (store) => {
    // Checked in the same transaction as the `put`, so the folder cannot be removed in between.
    await requireFolder(store, target, 'open', path);
    if ((await store.get(target))?.kind === 'dir')
      throw fsError('EISDIR', `illegal operation on a directory, open '${path}'`);
    await store.put({ kind: 'file', data, size: data.byteLength, mtime: Date.now() }, target);
  });
  // Reached only after the commit: a failed write announces nothing and hands nothing over, and
  // listeners that read the file again find the new bytes.
  announceFileChange(target);
  if (inDownloads(target)) handToBrowserDownloads(nameOf(target), data);
}

// The folder's own files and those of its subfolders.
const inDownloads = (path: string) => path.startsWith(childPrefix(DOWNLOADS));

/**
 * The common source of `readFile`, `readFileBlob` and `readFileBytes`, so all three reject alike.
 * A file record without data reads as empty.
 */
async function fileData(path: string): Promise<ArrayBuffer> {
  const entry = await read(normalize(path));
  if (!entry) throw fsError('ENOENT', `no such file or directory, open '${path}'`);
  if (entry.kind === 'dir') throw fsError('EISDIR', `illegal operation on a directory, read '${path}'`);
  return entry.data ?? new ArrayBuffer(0);
}

async function readFile(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
  return encode(await fileData(path), encoding);
}

// The stored bytes go into the blob once; a photo for an upload never becomes text.
async function readFileBlob(path: string, type: string): Promise<Blob> {
  return new Blob([await fileData(path)], { type });
}

async function stat(path: string): Promise<StatResult> {
  const target = normalize(path);
  const entry = await read(target);
  if (!entry) throw fsError('ENOENT', `no such file or directory, stat '${path}'`);
  return { ...describe(target, entry), originalFilepath: target };
}

async function readDir(path: string): Promise<ReadDirItem[]> {
  const target = normalize(path);
  // One transaction covers the folder check and the whole walk, so a write cannot change the
  // listing halfway.
  const tx = settled((await db()).transaction(STORE));
  const folder = await tx.store.get(target);
  if (!folder) throw fsError('ENOENT', `no such file or directory, scandir '${path}'`);
  if (folder.kind !== 'dir') throw fsError('ENOTDIR', `not a directory, scandir '${path}'`);
  const prefix = childPrefix(target);
  const items: ReadDirItem[] = [];
  // Keys only: a folder of photos is listed without loading a byte of them.
  let cursor = await tx.store.index(META).openKeyCursor();
  while (cursor) {
    const key = cursor.primaryKey;
    // The index spans the whole store, so other folders' entries are skipped here. For
    // `/data/documents`, `a.jpg` remains after the prefix and is kept, while `t/a.jpg` still
    // contains a slash and is dropped.
    if (key.startsWith(prefix) && !key.slice(prefix.length).includes('/')) {
      const [kind, size, mtime] = cursor.key;
      items.push(describe(key, { kind, size, mtime }));
    }
    cursor = await cursor.continue();
  }
  await tx.done;
  // In the order of their paths, as the store keeps them.
  return items.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

async function unlink(path: string): Promise<void> {
  const target = normalize(path);
  // Compared after normalising, so another spelling of a fixed folder is refused too.
  if (FIXED_FOLDERS.includes(target)) throw fsError('EPERM', `operation not permitted, unlink '${path}'`);
  await inTransaction(async (store) => {
    const entry = await store.get(target);
    if (!entry) throw fsError('ENOENT', `no such file or directory, unlink '${path}'`);
    if (entry.kind === 'dir') {
      const prefix = childPrefix(target);
      // Covers the keys that begin with the folder's path and a slash, at any depth; a neighbour
      // such as `/data/documents/t2` is outside the range for `t`. The folder's own key is outside
      // it as well and is deleted separately.
      await store.delete(IDBKeyRange.bound(prefix, `${prefix}\uffff`));
    }
    await store.delete(target);
  });
  // Listeners are told to include children, because a folder's files are not announced one by one.
  announceFileChange(target, true);
}

/**
 * Moves or copies one file; folders are refused on either side. An existing file at the target is
 * replaced.
 */
async function transfer(from: string, to: string, keepSource: boolean): Promise<void> {
  const source = normalize(from);
  const target = normalize(to);
  const action = keepSource ? 'copyfile' : 'rename';
  const moved = await inTransaction(async (store) => {
    const entry = await store.get(source);
    if (!entry) throw fsError('ENOENT', `no such file or directory, ${action} '${from}' -> '${to}'`);
    if (entry.kind === 'dir')
      throw fsError('EISDIR', `illegal operation on a directory, ${action} '${from}'`);
    // Moving a file onto itself must stop here, or the `delete` below would remove the record just
    // written. Nothing is returned, so no handover follows.
    if (source === target) return;
    await requireFolder(store, target, action, to);
    if ((await store.get(target))?.kind === 'dir')
      throw fsError('EISDIR', `illegal operation on a directory, ${action} '${to}'`);
    // A copy counts as newly written and gets the current time; a moved file keeps its own.
    await store.put(keepSource ? { ...entry, mtime: Date.now() } : entry, target);
    if (!keepSource) await store.delete(source);
    return entry;
  });
  announceFileChange(target);
  // A copy leaves its source unchanged, so only a move announces it.
  if (!keepSource) announceFileChange(source);
  // A copy into Downloads is a new file and is handed over wherever it came from. A move is handed
  // over only when it comes from outside, since a file already in Downloads was handed over when
  // it arrived.
  if (moved && source !== target && inDownloads(target) && (keepSource || !inDownloads(source))) {
    handToBrowserDownloads(nameOf(target), moved.data ?? new ArrayBuffer(0));
  }
}

export const fileSystem: FileSystem = {
  DocumentDirectoryPath: DOCUMENTS,
  DownloadDirectoryPath: DOWNLOADS,
  CachesDirectoryPath: CACHES,
  mkdir,
  exists,
  writeFile,
  readFile,
  readFileBlob,
  readFileBytes: fileData,
  stat,
  readDir,
  unlink,
  moveFile: (from, to) => transfer(from, to, false),
  copyFile: (from, to) => transfer(from, to, true),
};

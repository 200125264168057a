// Where the browser's file system keeps its files: one IndexedDB store of records keyed by their
// normalised absolute path. The page's file system owns it; the app's own workers read photos
// from it with `readStoredBytes`, so the bytes never pass through the page's thread.
import type { DBSchema } from 'idb';
import { reopeningConnection, settled } from '../indexedDb/connection';

export const FILE_DB = 'molvena-files';
export const FILE_STORE = 'entries';

export interface Entry {
  kind: 'file' | 'dir';
  data?: ArrayBuffer;
  size: number;
  mtime: number;
}

// Every entry's kind, size and time, so that a folder is listed without reading its files' bytes.
export const META = 'meta';
type Meta = [Entry['kind'], number, number];

export interface FilesDB extends DBSchema {
  entries: { key: string; value: Entry; indexes: { meta: Meta } };
}

// The store as the page made it, never made or upgraded from here: with none yet, the opening is
// called off and the page makes it, with its own version and index.
const storeConnection = reopeningConnection<FilesDB>(FILE_DB, undefined, (_db, _old, _new, transaction) =>
  settled(transaction).abort(),
);

/**
 * A stored file's bytes, or null when it is no file; undefined when the store cannot be read from
 * here (the caller then asks the page).
 */
export async function readStoredBytes(path: string): Promise<ArrayBuffer | null | undefined> {
  let entry: Entry | undefined;
  try {
    const database = await storeConnection();
    if (!database.objectStoreNames.contains(FILE_STORE)) return undefined;
    entry = await settled(database.transaction(FILE_STORE)).store.get(path);
  } catch {
    return undefined;
  }
  return entry?.kind === 'file' ? (entry.data ?? new ArrayBuffer(0)) : null;
}

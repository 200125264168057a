// Where the browser's file system keeps its files: one IndexedDB store of records keyed by their
// normalised absolute path. The page's file system owns it; the app's own workers read photos
// from it with `readStoredBytes`, so the bytes never pass through the page's thread.
export const FILE_DB = 'molvena-files';
export const FILE_STORE = 'entries';

export interface Entry {
  kind: 'file' | 'dir';
  data?: ArrayBuffer;
  size: number;
  mtime: number;
}

let connection: Promise<IDBDatabase | null> | null = null;

// The store as the page made it, never made or upgraded from here: null while there is none.
function storeConnection(): Promise<IDBDatabase | null> {
  connection ??= new Promise((resolve) => {
    const request = indexedDB.open(FILE_DB);
    // No store yet: the page makes it, with its own version and index.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => {
      const database = request.result;
      // The page's upgrades must not wait on this reader, and a closed one opens again.
      const forget = () => {
        database.close();
        connection = null;
      };
      database.onversionchange = forget;
      database.onclose = forget;
      resolve(database);
    };
    request.onerror = () => {
      connection = null;
      resolve(null);
    };
  });
  return connection;
}

/**
 * A stored file's bytes, or null when it is no file; undefined when the store cannot be read from
 * here (the caller then asks the page).
 */
export async function readStoredBytes(path: string): Promise<ArrayBuffer | null | undefined> {
  const database = await storeConnection();
  if (!database || !database.objectStoreNames.contains(FILE_STORE)) return undefined;
  return new Promise((resolve) => {
    let request: IDBRequest<Entry | undefined>;
    try {
      request = database.transaction(FILE_STORE, 'readonly').objectStore(FILE_STORE).get(path);
    } catch {
      // Closed under us: the next read opens it again.
      connection = null;
      resolve(undefined);
      return;
    }
    request.onsuccess = () => {
      const entry = request.result;
      resolve(entry?.kind === 'file' ? (entry.data ?? new ArrayBuffer(0)) : null);
    };
    request.onerror = () => resolve(undefined);
  });
}

import { vi } from 'vitest';
import { forceCloseDatabase } from 'fake-indexeddb';

// What the browser does to the app's IndexedDB behind its back, on fake-indexeddb.

export interface WatchedConnections {
  // The connections opened to that database since the watch began, oldest first.
  opened(name: string): IDBDatabase[];
  // Site data cleared or storage evicted: the browser closes them; resolves once each one's
  // "close" event has been delivered.
  closeAll(name: string): Promise<void>;
}

export function watchConnections(): WatchedConnections {
  const all: IDBDatabase[] = [];
  const open = indexedDB.open.bind(indexedDB);
  vi.spyOn(indexedDB, 'open').mockImplementation((name: string, version?: number) => {
    const request = open(name, version);
    request.addEventListener('success', () => all.push(request.result));
    return request;
  });
  const opened = (name: string) => all.filter((db) => db.name === name);
  return {
    opened,
    closeAll: async (name) => {
      await Promise.all(opened(name).map(closeLikeTheBrowser));
    },
  };
}

export function closeLikeTheBrowser(db: IDBDatabase): Promise<void> {
  const delivered = new Promise<void>((resolve) =>
    db.addEventListener('close', () => resolve(), { once: true }),
  );
  forceCloseDatabase(db as never);
  return delivered;
}

// Another page deletes the database: open connections are asked to close ("versionchange").
export function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error(`deleting ${name} is blocked by an open connection`));
  });
}

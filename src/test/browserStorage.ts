import { vi } from 'vitest';
import { forceCloseDatabase } from 'fake-indexeddb';

// What the browser does to the app's IndexedDB behind its back, on fake-indexeddb.

export interface WatchedConnections {
  // The connections opened to that database since the watch began, oldest first.
  opened(name: string): IDBDatabase[];
  // Site data cleared or storage evicted: the browser closes them; resolves once each one's
  // "close" event has been delivered.
  closeAll(name: string): Promise<void>;
  // Resolves when the next transaction on that database opens, before any of its requests is answered.
  nextTransaction(name: string): Promise<void>;
}

// The transactions each watched connection opened, for the browser to abort when it closes it.
const transactionsOf = new WeakMap<IDBDatabase, IDBTransaction[]>();

export function watchConnections(): WatchedConnections {
  const all: IDBDatabase[] = [];
  const waiting = new Map<string, (() => void)[]>();
  const open = indexedDB.open.bind(indexedDB);
  vi.spyOn(indexedDB, 'open').mockImplementation((name: string, version?: number) => {
    const request = open(name, version);
    request.addEventListener('success', () => {
      const db = request.result;
      all.push(db);
      const transactions: IDBTransaction[] = [];
      transactionsOf.set(db, transactions);
      const begin = db.transaction.bind(db);
      db.transaction = (...args: Parameters<IDBDatabase['transaction']>) => {
        const tx = begin(...args);
        transactions.push(tx);
        const due = waiting.get(name) ?? [];
        waiting.delete(name);
        due.forEach((resolve) => resolve());
        return tx;
      };
    });
    return request;
  });
  const opened = (name: string) => all.filter((db) => db.name === name);
  return {
    opened,
    closeAll: async (name) => {
      await Promise.all(opened(name).map(closeLikeTheBrowser));
    },
    nextTransaction: (name) =>
      new Promise((resolve) => waiting.set(name, [...(waiting.get(name) ?? []), resolve])),
  };
}

// As a browser does: the transactions under way are aborted, then the connection is closed.
export function closeLikeTheBrowser(db: IDBDatabase): Promise<void> {
  const delivered = new Promise<void>((resolve) =>
    db.addEventListener('close', () => resolve(), { once: true }),
  );
  for (const tx of transactionsOf.get(db) ?? []) {
    try {
      tx.abort();
    } catch {
      // finished already
    }
  }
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

// The promise rejections no handler took while `work` ran. Node reports one left unhandled once
// the task that rejected it is over; the next turn of its loop comes after that.
export async function unhandledRejections(work: () => Promise<void>): Promise<unknown[]> {
  const seen: unknown[] = [];
  const note = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', note);
  try {
    await work();
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    process.off('unhandledRejection', note);
  }
  return seen;
}

import { openDB } from 'idb';
import type { IDBPDatabase } from 'idb';
import type { KeyValueStore } from './index';

// A small store of our own in IndexedDB: the key-value package's web build imports its own modules
// without file extensions, which only a bundler resolves, so it cannot load in the unit tests.
const DB_NAME = 'molvena-key-value';
const STORE = 'entries';

let dbPromise: Promise<IDBPDatabase> | null = null;

function db(): Promise<IDBPDatabase> {
  if (!dbPromise) {
    dbPromise = openDB(DB_NAME, 1, {
      upgrade(database) {
        database.createObjectStore(STORE);
      },
    }).catch((error: unknown) => {
      dbPromise = null;
      throw error;
    });
  }
  return dbPromise;
}

export const keyValue: KeyValueStore = {
  async getItem(key) {
    const value: unknown = await (await db()).get(STORE, key);
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await (await db()).put(STORE, value, key);
  },
  async removeItem(key) {
    await (await db()).delete(STORE, key);
  },
};

import { openDB } from 'idb';
import type { IDBPDatabase, OpenDBCallbacks } from 'idb';

// One IndexedDB connection, opened on first use. The browser may close it (site data cleared,
// storage evicted), or another page may need it closed (a deletion, a newer version): then it is
// forgotten, and the next operation opens a new one instead of failing until a reload.
export function reopeningConnection<Schema>(
  name: string,
  version: number,
  upgrade: OpenDBCallbacks<Schema>['upgrade'],
  // Whatever the owner keeps from the old connection's contents.
  onLost?: () => void,
): () => Promise<IDBPDatabase<Schema>> {
  let current: Promise<IDBPDatabase<Schema>> | null = null;
  return () => {
    if (current) return current;
    // A late signal from a connection already replaced leaves the new one alone.
    const forget = () => {
      if (current !== opened) return;
      current = null;
      onLost?.();
    };
    const opened: Promise<IDBPDatabase<Schema>> = openDB<Schema>(name, version, {
      upgrade,
      blocking(_current, _blocked, event) {
        (event.target as IDBDatabase).close();
        forget();
      },
      terminated: forget,
    }).catch((error: unknown) => {
      forget();
      throw error;
    });
    current = opened;
    return opened;
  };
}

import { openDB } from 'idb';
import type { IDBPDatabase, OpenDBCallbacks } from 'idb';

// One IndexedDB connection, opened on first use. The browser may close it (site data cleared,
// storage evicted), or another page may need it closed (a deletion, a newer version): then it is
// forgotten, and the next operation opens a new one instead of failing until a reload. Without a
// version, it opens the database as it is.
export function reopeningConnection<Schema>(
  name: string,
  version: number | undefined,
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

// When the browser closes a connection (site data cleared) it aborts the transactions under way,
// and each one's `done` rejects. idb's one-call reads never listen to it, nor does work that fails
// before it awaits it: the app opens its transactions through here (idb's one-call writes await
// theirs), so none is left unhandled. Awaiting `done` still sees the failure.
export function settled<Transaction extends { done: Promise<void> }>(tx: Transaction): Transaction {
  tx.done.catch(() => undefined);
  return tx;
}

import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// AsyncStorage's web build; this instance keeps its entries in IndexedDB.
const storage = createAsyncStorage('molvena-key-value');

// That build awaits its transaction's `done` only once every request of it succeeded (a removal
// never does): when the browser aborts the transaction under way (site data cleared), the failed
// request reaches our caller, and `done`'s rejection, idb's bare DOMException('AbortError',
// 'AbortError'), reaches nobody. That one is dropped here; the app's own transactions give theirs
// a handler (`settled` in platform/indexedDb).
export function isUnheardAbort(reason: unknown): boolean {
  return reason instanceof DOMException && reason.name === 'AbortError' && reason.message === 'AbortError';
}

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (isUnheardAbort(event.reason)) event.preventDefault();
  });
}

export const keyValue: KeyValueStore = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
};

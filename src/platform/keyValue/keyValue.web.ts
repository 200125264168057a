import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// AsyncStorage's web build; this instance keeps its entries in IndexedDB.
const storage = createAsyncStorage('molvena-key-value');

export const keyValue: KeyValueStore = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
};

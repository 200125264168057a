import { openDB } from 'idb';
import type { DBSchema, IDBPDatabase } from 'idb';
import type { CredentialStore } from './types';

// Values are sealed with AES-GCM under a key that the browser generated and will not export:
// IndexedDB holds the key object (opaque, by structured clone) and the ciphertexts, never a clear value.
const DB_NAME = 'molvena-credentials';
const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const MASTER_KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface CredentialsDB extends DBSchema {
  keys: { key: string; value: CryptoKey };
  secrets: { key: string; value: SealedValue };
}

let dbPromise: Promise<IDBPDatabase<CredentialsDB>> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function db(): Promise<IDBPDatabase<CredentialsDB>> {
  if (!dbPromise) {
    dbPromise = openDB<CredentialsDB>(DB_NAME, 1, {
      upgrade(database) {
        database.createObjectStore(KEY_STORE);
        database.createObjectStore(SECRET_STORE);
      },
    }).catch((error: unknown) => {
      dbPromise = null;
      throw error;
    });
  }
  return dbPromise;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  // No fallback to clear storage: outside https or localhost the browser gives no WebCrypto.
  if (!globalThis.crypto?.subtle)
    throw new Error('Credential store needs a secure context (https or localhost).');
  const database = await db();
  const stored = await database.get(KEY_STORE, MASTER_KEY_ID);
  if (stored) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have created one meanwhile: the first key written wins, so nothing sealed is orphaned.
  const tx = database.transaction(KEY_STORE, 'readwrite');
  const existing = await tx.store.get(MASTER_KEY_ID);
  if (existing) {
    await tx.done;
    return existing;
  }
  await tx.store.put(fresh, MASTER_KEY_ID);
  await tx.done;
  return fresh;
}

function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// The entry's name is bound in as associated data, so a sealed value cannot be moved to another key.
function gcmParams(key: string, iv: Uint8Array): AesGcmParams {
  return { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) };
}

async function getItem(key: string): Promise<string | null> {
  const [database, cryptoKey] = await Promise.all([db(), masterKey()]);
  const sealed = await database.get(SECRET_STORE, key);
  if (!sealed) return null;
  try {
    const plain = await crypto.subtle.decrypt(gcmParams(key, sealed.iv), cryptoKey, sealed.data);
    return decoder.decode(plain);
  } catch {
    // Sealed under a key that is gone (storage partly cleared): as good as nothing stored.
    return null;
  }
}

async function setItem(key: string, value: string): Promise<void> {
  const [database, cryptoKey] = await Promise.all([db(), masterKey()]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(gcmParams(key, iv), cryptoKey, encoder.encode(value));
  await database.put(SECRET_STORE, { iv, data }, key);
}

async function removeItems(keys: string[]): Promise<void> {
  const database = await db();
  const tx = database.transaction(SECRET_STORE, 'readwrite');
  await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
}

export const credentials: CredentialStore = { getItem, setItem, removeItems };

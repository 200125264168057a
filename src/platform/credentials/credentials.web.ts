import type { DBSchema } from 'idb';
import { reopeningConnection, settled } from '../indexedDb/connection';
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

let keyPromise: Promise<CryptoKey> | null = null;

// A new connection reads the key again: the one in memory may be gone from the store.
const db = reopeningConnection<CredentialsDB>(
  DB_NAME,
  1,
  (database) => {
    database.createObjectStore(KEY_STORE);
    database.createObjectStore(SECRET_STORE);
  },
  () => {
    keyPromise = null;
  },
);

// Only a key this store could have made seals anything: a record damaged or put there by hand is no key.
function isUsableKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.type === 'secret' &&
    value.algorithm.name === 'AES-GCM' &&
    !value.extractable &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  // No fallback to clear storage: outside https or localhost the browser gives no WebCrypto.
  if (!globalThis.crypto?.subtle)
    throw new Error('Credential store needs a secure context (https or localhost).');
  const database = await db();
  const stored: unknown = await settled(database.transaction(KEY_STORE)).store.get(MASTER_KEY_ID);
  if (isUsableKey(stored)) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have created one meanwhile: the first good key written wins, so nothing sealed
  // is orphaned. What was sealed under a bad record can never be opened: it goes with it.
  const tx = settled(database.transaction([KEY_STORE, SECRET_STORE], 'readwrite'));
  const existing: unknown = await tx.objectStore(KEY_STORE).get(MASTER_KEY_ID);
  if (isUsableKey(existing)) {
    await tx.done;
    return existing;
  }
  if (existing !== undefined) await tx.objectStore(SECRET_STORE).clear();
  await tx.objectStore(KEY_STORE).put(fresh, MASTER_KEY_ID);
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
  const sealed = await settled(database.transaction(SECRET_STORE)).store.get(key);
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
  const tx = settled(database.transaction(SECRET_STORE, 'readwrite'));
  await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
}

export const credentials: CredentialStore = { getItem, setItem, removeItems };

/*
 * Runs the credential store against a real IndexedDB interface and checks that values can be read
 * through the store but not from what it leaves in the browser. Reloading the module drops its key
 * and connection from memory while the database stays, which is how the cases play a restart.
 * Helpers open the same database directly, to look at the raw records or to plant bad ones. The
 * second group disturbs the storage under the store: connections closed, the database deleted, the
 * master key record replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteDatabase, unhandledRejections, watchConnections } from '../../test/browserStorage';

/**
 * The accented letter is outside ASCII, so the UTF-8 and UTF-16 searches look for really different
 * bytes.
 */
const PASSWORD = 'Zq7#kÉ';

async function freshStore() {
  // Without the reset, the import would return the module already loaded, with its key still in
  // memory, and nothing would be read back from the database.
  vi.resetModules();
  return (await import('./index')).credentials;
}

// Every value kept by IndexedDB (all databases, all stores) and localStorage, as texts and byte runs.
async function everythingStored(): Promise<{ texts: string[]; bytes: Uint8Array[] }> {
  // The walk goes down through arrays and plain objects and collects property names as well as
  // values, so a secret used as a field name would be found too. A typed array gives only its own
  // window of the buffer, not the whole buffer behind it.
  const texts: string[] = [];
  const bytes: Uint8Array[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (value instanceof ArrayBuffer) bytes.push(new Uint8Array(value));
    else if (ArrayBuffer.isView(value))
      bytes.push(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object')
      Object.entries(value).forEach(([k, v]) => (texts.push(k), walk(v)));
  };
  for (const info of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it stands, so this look inside triggers no
      // upgrade.
      const req = indexedDB.open(info.name!);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    for (const name of Array.from(db.objectStoreNames)) {
      const store = db.transaction(name).objectStore(name);
      const all = await new Promise<unknown[]>((resolve) => {
        const req = store.getAll();
        req.onsuccess = () => resolve(req.result);
      });
      all.forEach(walk);
    }
    // A connection left open would hold up a later deletion of the database.
    db.close();
  }
  // The cast allows for an environment without localStorage, where only IndexedDB is searched.
  const local = (globalThis as { localStorage?: Storage }).localStorage;
  if (local) for (let i = 0; i < local.length; i++) walk(local.getItem(local.key(i)!));
  return { texts, bytes };
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries each start where the needle still fits: 5 bytes searched for 3 gives starts 0, 1 and 2.
  // A needle longer than the haystack is never found.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('credentials', () => {
  beforeEach(async () => {
    // Only the entries are removed, not the database, so the master key carries over from case to
    // case.
    await (await freshStore()).removeItems(['@user', '@password', '@idSessao', '@other']);
  });

  it('keeps the password out of every store in any recognisable form, and reads it back after a restart', async () => {
    const store = await freshStore();
    await store.setItem('@user', '12345678901');
    await store.setItem('@password', PASSWORD);
    await store.setItem('@idSessao', 'sessao-abc');

    const utf8 = new TextEncoder().encode(PASSWORD);
    // The same characters as 16-bit units, in case the text was kept as JavaScript holds it in
    // memory.
    const utf16 = new Uint8Array(Uint16Array.from(PASSWORD, (c) => c.charCodeAt(0)).buffer);
    const base64 = Buffer.from(utf8).toString('base64');
    const { texts, bytes } = await everythingStored();
    // With no byte runs collected, the loop over them below would pass without checking anything.
    expect(bytes.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toContain(base64);
    }
    for (const run of bytes) {
      for (const needle of [utf8, utf16, new TextEncoder().encode(base64)])
        expect(contains(run, needle)).toBe(false);
    }

    // This store starts without a key in memory, so reading the password proves that the key
    // object itself was kept in the database.
    const restarted = await freshStore();
    expect(await restarted.getItem('@password')).toBe(PASSWORD);
    expect(await restarted.getItem('@user')).toBe('12345678901');
  });

  it('seals each write with a fresh IV under a key that cannot be exported', async () => {
    const store = await freshStore();
    await store.setItem('@password', PASSWORD);
    const first = await everythingStored();
    // The same text goes under the same name and key, so only a new IV can make the stored bytes
    // differ.
    await store.setItem('@password', PASSWORD);
    const second = await everythingStored();
    const join = (runs: Uint8Array[]) => runs.map((r) => Buffer.from(r).toString('hex')).join('|');
    expect(join(second.bytes)).not.toBe(join(first.bytes));

    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('molvena-credentials');
      req.onsuccess = () => resolve(req.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction('keys').objectStore('keys').get('master');
      req.onsuccess = () => resolve(req.result as CryptoKey);
    });
    db.close();
    expect(key.extractable).toBe(false);
    // The flag alone is only a property; this asks WebCrypto for the raw key and expects a
    // refusal.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('removes the three sign-in keys in one call and leaves the others', async () => {
    const store = await freshStore();
    await store.setItem('@user', 'u');
    await store.setItem('@password', PASSWORD);
    await store.setItem('@idSessao', 's');
    await store.setItem('@other', 'kept');
    await store.removeItems(['@user', '@password', '@idSessao']);
    // Reads through a reloaded store, so the answers come from the database and not from anything
    // held in memory.
    const restarted = await freshStore();
    expect(await restarted.getItem('@user')).toBeNull();
    expect(await restarted.getItem('@password')).toBeNull();
    expect(await restarted.getItem('@idSessao')).toBeNull();
    expect(await restarted.getItem('@other')).toBe('kept');
  });

  it('gives null for a key never written and for a sealed value moved under another name', async () => {
    const store = await freshStore();
    expect(await store.getItem('@nothing')).toBeNull();
    await store.setItem('@password', PASSWORD);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('molvena-credentials');
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('secrets', 'readwrite');
      const get = tx.objectStore('secrets').get('@password');
      get.onsuccess = () => tx.objectStore('secrets').put(get.result, '@user');
      tx.oncomplete = () => resolve();
    });
    db.close();
    expect(await store.getItem('@user')).toBeNull();
  });
});

// The master key record, read or written as the browser keeps it.
async function masterRecord(write?: unknown): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const req = indexedDB.open('molvena-credentials');
    req.onsuccess = () => resolve(req.result);
  });
  const value = await new Promise<unknown>((resolve) => {
    const tx = db.transaction('keys', 'readwrite');
    const req =
      write === undefined
        ? tx.objectStore('keys').get('master')
        : tx.objectStore('keys').put(write, 'master');
    // Waits for the whole transaction, not just the request, so a planted record is committed
    // before a store looks for it.
    tx.oncomplete = () => resolve(write === undefined ? req.result : write);
  });
  db.close();
  return value;
}

describe('credentials when the browser storage fails', () => {
  beforeEach(async () => {
    await (await freshStore()).removeItems(['@user', '@password', '@idSessao']);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('goes on after the browser closes its connection', async () => {
    const browser = watchConnections();
    const store = await freshStore();
    await store.setItem('@user', '12345678901');
    await browser.closeAll('molvena-credentials');
    expect(await store.getItem('@user')).toBe('12345678901');
    // The second close hits the connection that the read above had to reopen, so recovery must
    // work more than once, and for a removal as well as a read.
    await browser.closeAll('molvena-credentials');
    await store.removeItems(['@user']);
    expect(await store.getItem('@user')).toBeNull();
  });

  it.each([
    ['a value is read', false],
    ['a new key is written', true],
  ])('leaves nothing unhandled when the browser closes its connection while %s', async (_what, newKey) => {
    const name = 'molvena-credentials';
    // With the database gone there is no master key, so the read below must first create one,
    // which adds a write transaction.
    if (newKey) await deleteDatabase(name);
    const browser = watchConnections();
    const store = await freshStore();
    if (!newKey) await store.setItem('@user', '12345678901');
    const unhandled = await unhandledRejections(async () => {
      // Not awaited here: the connection has to be closed while the read is still under way.
      const reading = store.getItem('@user');
      // The new key's write is the second transaction: the first read found no key.
      await browser.nextTransaction(name);
      if (newKey) await browser.nextTransaction(name);
      await browser.closeAll(name);
      // The caller gets the failure once, through its own promise; other promises of the same
      // aborted transaction must not surface as unhandled rejections.
      await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    });
    expect(unhandled).toEqual([]);
    // The failed attempt must not stick: masterKey() forgets a rejected promise, so this call
    // loads or creates the key anew. In the new key case nothing was ever stored, hence null.
    expect(await store.getItem('@user')).toBe(newKey ? null : '12345678901');
  });

  it('seals under a key the store keeps after its database was deleted under it (site data cleared)', async () => {
    const store = await freshStore();
    await store.setItem('@user', 'before');
    await deleteDatabase('molvena-credentials');
    expect(await store.getItem('@user')).toBeNull();
    await store.setItem('@password', PASSWORD);
    // The key in memory went with the database: a value sealed under it could not be read back.
    expect(await (await freshStore()).getItem('@password')).toBe(PASSWORD);
  });

  // The records fail different checks of isUsableKey: the first two are no CryptoKey at all, the
  // others are extractable, of another algorithm, or without the decrypt usage.
  it.each([
    ['a text', async () => 'not a key'],
    ['a plain record', async () => ({ type: 'secret', algorithm: { name: 'AES-GCM' } })],
    [
      'an exportable key',
      () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt', 'decrypt']),
    ],
    [
      'a key of another kind',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']),
    ],
    [
      'a key that cannot decrypt',
      () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']),
    ],
  ])('replaces a master key record that is %s, dropping what it cannot open', async (_what, bad) => {
    // Seals a value under a good key, then overwrites that key, so the ciphertext stays behind
    // with nothing able to open it.
    await (await freshStore()).setItem('@password', PASSWORD);
    await masterRecord(await bad());

    const store = await freshStore();
    // This read already does the replacement: loadOrCreateKey finds a record it cannot use, clears
    // the secrets and stores a fresh key in one transaction.
    expect(await store.getItem('@password')).toBeNull();
    await store.setItem('@user', 'after');
    const key = await masterRecord();
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    const restarted = await freshStore();
    expect(await restarted.getItem('@user')).toBe('after');
    expect(await restarted.getItem('@password')).toBeNull();
    const { bytes } = await everythingStored();
    // The old ciphertext is gone from the store, not only unreadable.
    expect(bytes.filter((run) => run.length > 12)).toHaveLength(1);
  });
});

/*
 * Runs the web secure store against a small in-memory IndexedDB and Node's WebCrypto. Each load
 * gives a fresh copy of the store module, while the database object outlives it, which is how a
 * page reload is played. The tests also look into the database's maps directly to check what was
 * really stored and to swap the key.
 */
import { webcrypto } from 'node:crypto';

import type { SecureStore } from '../types';

/** Just enough IndexedDB for the store: named object stores of key → value, answered later. */
class MemoryIndexedDb {
  readonly stores = new Map<string, Map<string, unknown>>();

  open() {
    const open: {
      result?: unknown;
      onupgradeneeded?: () => void;
      onsuccess?: () => void;
      onerror?: () => void;
    } = {};
    const db = {
      createObjectStore: (name: string) => this.stores.set(name, new Map()),
      transaction: (name: string) => ({ objectStore: () => this.objectStore(name) }),
    };
    open.result = db;
    // The delay lets the caller attach its handlers to the returned object before they fire.
    setTimeout(() => {
      // Only a database without stores is upgraded, so a second open after a simulated reload
      // keeps its rows.
      if (this.stores.size === 0) open.onupgradeneeded?.();
      open.onsuccess?.();
    }, 0);
    return open;
  }

  private objectStore(name: string) {
    const rows = this.stores.get(name)!;
    // The work itself also runs in the timer, so a read sees the rows as they are when answered,
    // not when asked.
    const answer = (work: () => unknown) => {
      const r: { result?: unknown; onsuccess?: () => void; onerror?: () => void } = {};
      setTimeout(() => {
        r.result = work();
        r.onsuccess?.();
      }, 0);
      return r;
    };
    return {
      get: (key: string) => answer(() => rows.get(key)),
      put: (value: unknown, key: string) => answer(() => void rows.set(key, value)),
      delete: (key: string) => answer(() => void rows.delete(key)),
    };
  }
}

let idb: MemoryIndexedDb;
const g = globalThis as unknown as { indexedDB?: unknown; crypto?: unknown };
/**
 * The real globals are kept so that afterAll can put them back.
 */
const saved = { indexedDB: g.indexedDB, crypto: g.crypto };

/** The web store as a fresh page loads it, over the given IndexedDB. */
function loadStore(db: MemoryIndexedDb): SecureStore {
  // Both globals must be in place before the module is required, because it picks its encrypted or
  // in-memory form while loading.
  g.indexedDB = db;
  g.crypto = webcrypto;
  let store: SecureStore | undefined;
  jest.isolateModules(() => {
    // A fresh module, as a new page load sees it: it decides at load whether the browser can seal.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = (require('../secureStore.web') as { secureStore: SecureStore }).secureStore;
  });
  // The isolateModules callback runs synchronously, so the store is set by now.
  return store!;
}

beforeEach(() => {
  idb = new MemoryIndexedDb();
});
afterAll(() => {
  g.indexedDB = saved.indexedDB;
  g.crypto = saved.crypto;
});

/**
 * Flattens a stored value to text for searching and comparing. Latin1 turns each byte into one
 * character, so unencrypted ASCII would show up unchanged; a record's fields are joined with a
 * bar, as in iv|data.
 */
const bytesOf = (value: unknown): string => {
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString('latin1');
  if (ArrayBuffer.isView(value)) return Buffer.from(value.buffer).toString('latin1');
  if (value && typeof value === 'object') return Object.values(value).map(bytesOf).join('|');
  return String(value);
};

test('a sealed value reads back, also after a new page load; a deleted one reads nothing', async () => {
  const store = loadStore(idb);
  expect(await store.getItem('token')).toBeNull();
  // The non-ASCII letters check that text survives the trip through UTF-8 bytes.
  await store.setItem('token', 'tok-Ünïcode-1');
  await store.setItem('password', 'Secret123');
  expect(await store.getItem('token')).toBe('tok-Ünïcode-1');

  const reloaded = loadStore(idb);
  expect(await reloaded.getItem('password')).toBe('Secret123');
  await reloaded.deleteItem('password');
  expect(await reloaded.getItem('password')).toBeNull();
  expect(await reloaded.getItem('token')).toBe('tok-Ünïcode-1');
});

test('what is stored holds no plain value, and the key cannot be read out', async () => {
  const store = loadStore(idb);
  await store.setItem('password', 'Secret123');
  const sealed = idb.stores.get('values')!.get('password');
  expect(sealed).toEqual({ iv: expect.any(Uint8Array), data: expect.any(ArrayBuffer) });
  expect(bytesOf(sealed)).not.toContain('Secret123');
  const key = idb.stores.get('keys')!.get('master') as CryptoKey;
  // The key is a live CryptoKey object in the database, so the test must show that its raw bytes
  // stay out of reach.
  expect(key.extractable).toBe(false);
  await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

test('two writes of one value are sealed differently', async () => {
  const store = loadStore(idb);
  await store.setItem('a', 'same');
  await store.setItem('b', 'same');
  const values = idb.stores.get('values')!;
  // Equal texts differ here because each write draws its own random IV.
  expect(bytesOf(values.get('a'))).not.toBe(bytesOf(values.get('b')));
});

test('under another key a sealed value reads nothing', async () => {
  await loadStore(idb).setItem('token', 'tok-1');
  const other = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  idb.stores.get('keys')!.set('master', other);
  // A fresh load is needed because the earlier module still holds the old key in its cached
  // promise. Decryption under the new key fails authentication, which the store reports as null.
  expect(await loadStore(idb).getItem('token')).toBeNull();
});

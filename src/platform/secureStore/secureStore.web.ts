/*
 * Stores strings for the browser behind one interface, with the encrypted or the in-memory form
 * chosen once at load. An encrypted write takes the master key, seals the text and puts the IV and
 * ciphertext in IndexedDB; a read reverses this. The database connection and the key are obtained
 * on first use and shared through cached promises.
 */
import type { SecureStore } from './types';

/**
 * In the browser, values are encrypted with AES-GCM under a non-extractable key that lives in
 * IndexedDB next to the ciphertexts: script on the page can use the key but never read it out, and
 * nothing is kept in plain localStorage. Without IndexedDB or WebCrypto the values live in memory
 * for the page's life only.
 */
const DB_NAME = 'zorvik-secure';
const KEYS = 'keys';
const VALUES = 'values';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;
function openDb(): Promise<IDBDatabase> {
  // Caching the promise rather than the result lets calls made during opening share one
  // connection.
  dbPromise ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser holds no database of this version yet, so adding an object store
    // also needs a higher version number.
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  return dbPromise;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDb()).transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | undefined;
function masterKey(): Promise<CryptoKey> {
  // Concurrent first calls on a page share this one lookup; otherwise each could generate a key,
  // and values sealed under an overwritten one would be unreadable.
  keyPromise ??= (async () => {
    const existing = await request<CryptoKey | undefined>(
      (await store(KEYS, 'readonly')).get('master'),
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // IndexedDB can store the CryptoKey object itself, so the key persists without its bytes being
    // exported.
    await request((await store(KEYS, 'readwrite')).put(key, 'master'));
    return key;
  })();
  return keyPromise;
}

/**
 * The typeof tests avoid a ReferenceError where a global is missing; browsers also leave out
 * crypto.subtle on insecure origins.
 */
const available =
  typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
const memory = new Map<string, string>();

const encrypted: SecureStore = {
  async getItem(key) {
    const sealed = await request<Sealed | undefined>((await store(VALUES, 'readonly')).get(key));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under another key or altered since fails authentication and looks like a
      // missing entry to the caller.
      return null;
    }
  },
  async setItem(key, value) {
    // AES-GCM must not reuse an IV under one key, so every write draws 12 new random bytes and
    // stores them with the ciphertext for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    // The transaction opens only after encryption, because IndexedDB commits an idle transaction
    // and awaiting crypto inside it would leave it inactive.
    await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
  },
  async deleteItem(key) {
    await request((await store(VALUES, 'readwrite')).delete(key));
  },
};

const inMemory: SecureStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => void memory.set(key, value),
  deleteItem: async (key) => void memory.delete(key),
};

export const secureStore: SecureStore = available ? encrypted : inMemory;

import { log } from '../log/logger';
import { secureStore } from '../../platform/secureStore/secureStore';

const INDEX_KEY = 'identity_keys';
const PREFIX = 'identity.';

/**
 * The identity-provider client's storage. The client reads synchronously, so values are mirrored
 * in memory; they persist in the secure store (they include refresh and identity tokens).
 */
export class Storage {
  private static values = new Map<string, string>();
  private static loaded: Promise<void> | undefined;

  /** Loads the stored values once; the client may be used after it resolves. */
  static load(): Promise<void> {
    Storage.loaded ??= (async () => {
      const keys = await readIndex();
      for (const k of keys) {
        const v = await secureStore.getItem(PREFIX + k);
        if (v !== null) Storage.values.set(k, v);
      }
    })();
    return Storage.loaded;
  }

  getItem(key: string): string | null {
    return Storage.values.get(key) ?? null;
  }

  setItem(key: string, value: string): string | null {
    Storage.values.set(key, value);
    void persist(key, value);
    return this.getItem(key);
  }

  removeItem(key: string): string | null {
    const previous = this.getItem(key);
    Storage.values.delete(key);
    void persist(key, null);
    return previous;
  }

  clear(): Record<string, never> {
    void Storage.clearAll();
    return {};
  }

  /** Removes every identity-provider value, from memory and from the secure store. */
  static clearAll(): Promise<void> {
    const held = [...Storage.values.keys()];
    Storage.values.clear();
    // Queued behind the writes already under way, so none of them brings a value back.
    const cleared = writes.then(async () => {
      const keys = new Set([...(await readIndex()), ...held]);
      for (const k of keys) await secureStore.deleteItem(PREFIX + k);
      await secureStore.deleteItem(INDEX_KEY);
    });
    writes = cleared.catch(() => undefined);
    return cleared;
  }

  static resetForTests(): void {
    Storage.values = new Map();
    Storage.loaded = undefined;
  }
}

async function readIndex(): Promise<string[]> {
  try {
    const raw = await secureStore.getItem(INDEX_KEY);
    const keys: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

let writes: Promise<void> = Promise.resolve();
function persist(key: string, value: string | null): Promise<void> {
  // Writes are chained so the key index never loses an entry to a concurrent update.
  writes = writes
    .then(async () => {
      const keys = new Set(await readIndex());
      if (value === null) {
        keys.delete(key);
        await secureStore.deleteItem(PREFIX + key);
      } else {
        keys.add(key);
        await secureStore.setItem(PREFIX + key, value);
      }
      await secureStore.setItem(INDEX_KEY, JSON.stringify([...keys]));
    })
    .catch((e) => log.warning(`Identity storage write failed: ${String(e)}`));
  return writes;
}

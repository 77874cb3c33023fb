/*
 * Keeps values in one module-wide Map that tests can inspect directly; entries last until they are
 * deleted or reset is called.
 */
import type { SecureStore } from './types';

const values = new Map<string, string>();

/** In-memory secure store for tests. */
export const secureStore: SecureStore & { values: Map<string, string>; reset(): void } = {
  values,
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => void values.set(key, value),
  deleteItem: async (key) => void values.delete(key),
  reset: () => values.clear(),
};

/*
 * Keeps one connection kind and its listeners in module state that lasts until `reset`.
 */
import type { ConnectionKind, Connectivity } from './types';

let kind: ConnectionKind = 'wifi';
const listeners = new Set<(k: ConnectionKind) => void>();

/** Connectivity for tests: Wi-Fi until a test says otherwise. */
export const connectivity: Connectivity & { set(k: ConnectionKind): void; reset(): void } = {
  current: async () => kind,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  set(k) {
    kind = k;
    // `kind` is stored first, so a listener that asks `current` gets the new value.
    listeners.forEach((l) => l(k));
  },
  reset() {
    kind = 'wifi';
    listeners.clear();
  },
};

import type { EscapeKey } from './types';

const listeners = new Set<() => boolean>();

/** For tests: `press()` is one press of Escape; it answers whether a listener spent it. */
export const escapeKey: EscapeKey & { press(): boolean; listenerCount(): number } = {
  listen(onEscape) {
    const listener = () => onEscape();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  press() {
    let spent = false;
    for (const listener of [...listeners]) spent = listener() || spent;
    return spent;
  },
  listenerCount: () => listeners.size,
};

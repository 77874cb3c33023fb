import type { FocusTrap } from './types';

const held: unknown[] = [];

/** For tests: what holds the focus now, newest last. */
export const focusTrap: FocusTrap & { holders(): readonly unknown[] } = {
  hold(container) {
    held.push(container);
    return () => {
      const at = held.indexOf(container);
      if (at >= 0) held.splice(at, 1);
    };
  },
  holders: () => [...held],
};

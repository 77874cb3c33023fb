import type { FocusTrap } from './types';

const held: unknown[] = [];
const released: boolean[] = [];

/** For tests: what holds the focus now (newest last), and how each release left the focus. */
export const focusTrap: FocusTrap & {
  holders(): readonly unknown[];
  /** For each release so far, whether it gave the focus back to the opener. */
  releases(): readonly boolean[];
} = {
  hold(container) {
    held.push(container);
    return (restoreFocus = true) => {
      const at = held.indexOf(container);
      if (at < 0) return;
      held.splice(at, 1);
      released.push(restoreFocus);
    };
  },
  holders: () => [...held],
  releases: () => [...released],
};

import type { BackKey } from './types';

type Holder = { onBack: () => void };

/** The back key for tests: `press()` is one back press; the latest holder hears it. */
export const backKey: BackKey & { holders: Holder[]; press(): boolean; reset(): void } = {
  holders: [],
  hold(onBack) {
    const holder = { onBack };
    backKey.holders.push(holder);
    return () => {
      const i = backKey.holders.indexOf(holder);
      if (i >= 0) backKey.holders.splice(i, 1);
    };
  },
  /** True when a holder took the press. */
  press() {
    const holder = backKey.holders[backKey.holders.length - 1];
    holder?.onBack();
    return holder !== undefined;
  },
  reset() {
    backKey.holders.length = 0;
  },
};

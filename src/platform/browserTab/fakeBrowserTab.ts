import type { BrowserTab } from './types';

/** A browser tab for tests: remembers the addresses; `failNext` makes the next opening fail. */
export const browserTab: BrowserTab & { opened: string[]; failNext: boolean; reset(): void } = {
  opened: [],
  failNext: false,
  async open(url) {
    if (browserTab.failNext) {
      browserTab.failNext = false;
      throw new Error('No browser');
    }
    browserTab.opened.push(url);
  },
  reset() {
    browserTab.opened.length = 0;
    browserTab.failNext = false;
  },
};

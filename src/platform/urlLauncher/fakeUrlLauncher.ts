import type { UrlLauncher } from './types';

/** A launcher for tests: remembers the addresses it was given. */
export const urlLauncher: UrlLauncher & { opened: string[]; reset(): void } = {
  opened: [],
  async open(url) {
    urlLauncher.opened.push(url);
  },
  reset() {
    urlLauncher.opened.length = 0;
  },
};

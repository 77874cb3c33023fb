import type { BrowserHistory } from './types';

/** For tests: remembers whether it was installed and with which claim on the back key. */
export const browserHistory: BrowserHistory & {
  takeBack: (() => boolean) | undefined;
  reset(): void;
} = {
  keepsAddress: false,
  takeBack: undefined,
  install(takeBack) {
    browserHistory.takeBack = takeBack;
  },
  reset() {
    browserHistory.takeBack = undefined;
  },
};

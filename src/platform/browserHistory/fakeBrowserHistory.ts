import type { BrowserHistory } from './types';

/** For tests: remembers whether it was installed, with which claim on the back key, and each start-over. */
export const browserHistory: BrowserHistory & {
  takeBack: (() => boolean) | undefined;
  /** How often the app asked to forget the entries written so far. */
  forgotten: number;
  reset(): void;
} = {
  keepsAddress: false,
  takeBack: undefined,
  forgotten: 0,
  install(takeBack) {
    browserHistory.takeBack = takeBack;
  },
  forgetEarlierEntries() {
    browserHistory.forgotten += 1;
  },
  reset() {
    browserHistory.takeBack = undefined;
    browserHistory.forgotten = 0;
  },
};

import type { BrowserHistory } from './types';

/** No address bar: the system back key reaches the app through the navigator and the overlay host. */
export const browserHistory: BrowserHistory = {
  keepsAddress: false,
  install: () => undefined,
  // Resetting the navigator already leaves nothing to go back to.
  forgetEarlierEntries: () => undefined,
};

import type { BrowserHistory } from './types';

/** No address bar: the system back key reaches the app through the navigator and the overlay host. */
export const browserHistory: BrowserHistory = {
  keepsAddress: false,
  install: () => undefined,
};

import type { BrowserTab } from './types';

/** A new tab of the same browser, without handing the app's window to the page. */
export const browserTab: BrowserTab = {
  open: async (url) => {
    if (!/^https?:\/\//i.test(url)) throw new Error('Only web addresses open in a browser tab');
    const tab = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers answer null even when the tab opened; only a blocked pop-up throws.
    void tab;
  },
};

import type { UrlLauncher } from './types';

/** Opens the address in a new tab, without handing the app's window to the page. */
export const urlLauncher: UrlLauncher = {
  open: async (url) => {
    if (!/^https?:\/\//i.test(url)) throw new Error('Only web addresses open in a browser');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

import { openBrowserAsync } from 'expo-web-browser';

import type { BrowserTab } from './types';

/** The app's light blue, for the tab's toolbar. */
const TOOLBAR_COLOR = '#58CBF5';

export const browserTab: BrowserTab = {
  open: async (url) => {
    await openBrowserAsync(url, {
      toolbarColor: TOOLBAR_COLOR,
      showTitle: true,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
    });
  },
};

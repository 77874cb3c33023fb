/*
 * Opens addresses through the system; a failing `openURL` rejects `open`.
 */
import { openURL } from 'expo-linking';

import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  open: async (url) => {
    await openURL(url);
  },
};

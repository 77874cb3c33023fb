import type { Analytics } from './types';

// No analytics SDK is bundled in this build: reports are dropped. A real reporter replaces this
// file without touching its callers.
export const analytics: Analytics = {
  setCurrentScreen: async () => undefined,
  logEvent: async () => undefined,
  setUserProperty: async () => undefined,
};

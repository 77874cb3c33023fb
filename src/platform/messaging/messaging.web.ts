import type { Messaging } from './types';

// Browsers get no push messages in this app.
export const messaging: Messaging = {
  style: 'none',
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onResume: () => () => undefined,
  onLaunch: () => undefined,
};

import type { LocalNotifications } from './types';

// The browser build shows no system notifications.
export const localNotifications: LocalNotifications = {
  init: async () => undefined,
  show: async () => undefined,
};

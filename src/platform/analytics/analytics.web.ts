import { log } from '../../core/log/logger';

import type { Analytics } from './types';

// The browser build has no analytics project; reports go to the console at the lowest level.
export const analytics: Analytics = {
  setCurrentScreen: async (screenName) => log.fine(`analytics screen ${screenName}`),
  logEvent: async (name, parameters) => log.fine(`analytics event ${name} `, parameters),
  setUserProperty: async (name, value) => log.fine(`analytics property ${name}=${value}`),
};

import { log } from '../../core/log/logger';

import type { CrashReporter } from './types';

type Handler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };

let installed = false;

// No crash-reporting SDK is bundled in this build: uncaught errors are written to the log.
export const crashReporter: CrashReporter = {
  recordError(error, fatal) {
    log.severe(`Uncaught ${fatal ? 'fatal ' : ''}error: ${String(error)}`);
  },
  installGlobalHandler() {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    if (installed || !errorUtils) return;
    installed = true;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      crashReporter.recordError(error, isFatal === true);
      // A fatal error still ends the app the platform's way; others are only recorded.
      if (isFatal) previous(error, isFatal);
    });
  },
};

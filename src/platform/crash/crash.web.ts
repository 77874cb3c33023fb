/*
 * Writes the page's uncaught errors and unhandled rejections to the log, as non-fatal. The module
 * flag keeps a second install from logging each one twice.
 */
import { log } from '../../core/log/logger';

import type { CrashReporter } from './types';

let installed = false;

export const crashReporter: CrashReporter = {
  recordError(error, fatal) {
    log.severe(`Uncaught ${fatal ? 'fatal ' : ''}error: ${String(error)}`);
  },
  installGlobalHandler() {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    // `e.error` can be null; the message text is logged then.
    window.addEventListener('error', (e) => crashReporter.recordError(e.error ?? e.message, false));
    window.addEventListener('unhandledrejection', (e) =>
      crashReporter.recordError(e.reason, false),
    );
  },
};

/*
 * Records reported errors and counts handler installs for tests, without touching any global
 * handler.
 */
import type { CrashReporter } from './types';

const recorded: { error: unknown; fatal: boolean }[] = [];

export const crashReporter: CrashReporter & {
  recorded: typeof recorded;
  installs: number;
  reset(): void;
} = {
  recorded,
  installs: 0,
  recordError(error, fatal) {
    recorded.push({ error, fatal });
  },
  installGlobalHandler() {
    crashReporter.installs += 1;
  },
  reset() {
    // Emptied in place, because `crashReporter.recorded` is this same array.
    recorded.length = 0;
    crashReporter.installs = 0;
  },
};

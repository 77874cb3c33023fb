/** Where uncaught errors go once the app has started. */
export interface CrashReporter {
  recordError(error: unknown, fatal: boolean): void;
  /** Routes the platform's uncaught errors to `recordError`; safe to call more than once. */
  installGlobalHandler(): void;
}

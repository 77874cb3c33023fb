/*
 * Stands in for the analytics platform in tests by keeping each report in one module-wide list.
 * All three reporting methods go through `take`, which either records the report or throws a
 * prepared error once; tests sharing this module call `reset` between them.
 */
import type { Analytics } from './types';

export type AnalyticsReport =
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; parameters: Record<string, string> }
  | { kind: 'property'; name: string; value: string };

const reports: AnalyticsReport[] = [];
let failNext: Error | undefined;

function take(report: AnalyticsReport): Promise<void> {
  // The error is cleared before it is thrown, so only one report fails, and that report is not
  // recorded. The throw is synchronous: a caller's `.catch` on the promise would miss it.
  if (failNext) {
    const e = failNext;
    failNext = undefined;
    throw e;
  }
  reports.push(report);
  return Promise.resolve();
}

/** Records every report; for tests. `failWith` makes the next report throw at once. */
export const analytics: Analytics & {
  reports: AnalyticsReport[];
  failWith(e: Error): void;
  reset(): void;
} = {
  reports,
  setCurrentScreen: (name) => take({ kind: 'screen', name }),
  logEvent: (name, parameters) => take({ kind: 'event', name, parameters }),
  setUserProperty: (name, value) => take({ kind: 'property', name, value }),
  failWith(e) {
    failNext = e;
  },
  reset() {
    // Emptied in place, because the exported `reports` is this same array.
    reports.length = 0;
    failNext = undefined;
  },
};

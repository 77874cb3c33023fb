import type { Browser } from 'playwright-core';

// One cold start in a fresh browser context, read off a trace of the page's main thread so that
// nothing measured runs in the page: the first screen is the moment the element with `testId`
// enters the document, and script time and heap are taken up to that moment.

export type Sample = {
  /** navigation → the first screen's element in the document */
  firstMs: number;
  /** script (compiling, running, the collector) on the page's main thread before that moment */
  scriptMs: number;
  /** JS heap in use at that moment */
  heapMb: number;
  /** JS heap in use a second later, when the work the first screen starts has run */
  settledHeapMb: number;
  /** paths fetched before the first screen */
  before: string[];
  /** paths fetched in the second after it (four at 4x CPU) */
  after: string[];
};

/** Trace events DevTools counts as scripting, the collector included. */
const SCRIPTING = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'MinorGC',
  'MajorGC',
]);

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
};

/** Microseconds of scripting between `from` and `to`, nested events counted once. */
export function scriptingTime(events: TraceEvent[], from: number, to: number): number {
  let reached = from;
  let total = 0;
  for (const e of events
    .filter((x) => x.ph === 'X' && SCRIPTING.has(x.name))
    .sort((a, b) => a.ts - b.ts)) {
    const start = Math.max(e.ts, reached);
    const end = Math.min(e.ts + (e.dur ?? 0), to);
    if (end > start) total += end - start;
    reached = Math.max(reached, e.ts + (e.dur ?? 0));
  }
  return total;
}

export async function coldStart(
  browser: Browser,
  url: string,
  testId: string,
  cpu: number,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(`
    new MutationObserver((_, o) => {
      if (document.querySelector('[data-testid="${testId}"]')) {
        o.disconnect();
        performance.mark('bench-first-screen');
        window.__bench = { first: performance.now(), heap: performance.memory.usedJSHeapSize };
        console.debug('bench-first-screen');
      }
    }).observe(document, { childList: true, subtree: true });`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const drawn = new Promise<void>((ok) =>
    page.on('console', (m) => m.text() === 'bench-first-screen' && ok()),
  );
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'v8',
      'blink.user_timing',
      'disabled-by-default-devtools.timeline',
    ],
  });
  await page.goto(url);
  await drawn;
  await page.waitForTimeout(1000 * cpu);
  const settled = await page.evaluate(
    () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
  );
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  // what was fetched, on the page's own clock
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
  );
  const at = await page.evaluate(
    () => (window as unknown as { __bench: { first: number; heap: number } }).__bench,
  );
  await context.close();
  const events = trace.traceEvents;
  const mark = events.find((e) => e.name === 'bench-first-screen');
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === mark?.pid);
  if (!mark || !nav) throw new Error('the trace holds no navigation or first-screen mark');
  const main = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid);
  return {
    firstMs: at.first,
    scriptMs: scriptingTime(main, nav.ts, mark.ts) / 1000,
    heapMb: at.heap / 1e6,
    settledHeapMb: settled / 1e6,
    before: fetched.filter((r) => r.at <= at.first).map((r) => r.path),
    after: fetched
      .filter((r) => r.at > at.first && r.at <= at.first + 1000 * cpu)
      .map((r) => r.path),
  };
}

import type { Browser } from 'playwright-core';

// One cold start in a fresh browser context, read off a trace of the page's main thread so that
// nothing measured runs in the page: the first screen is the paint of the first screen's own content
// whole, its largest contentful paint (the app's first picture, the bare apps' text; the app's card
// frame and dots paint first, without the picture, and that first contentful paint is kept too),
// with the script time before it. The bytes are cut at the arrival of that picture (the end of its
// response; for a screen without a picture, its largest paint): the work the app defers until its
// first picture is on the page starts after that moment whether or not the page is traced.

export type Fetched = { path: string; at: number };

export type Sample = {
  /** navigation → the first screen's own content painted whole (its largest contentful paint) */
  firstMs: number;
  /** navigation → first contentful paint, from the trace */
  fcpMs: number;
  /** script (compiling, running, the collector) on the page's main thread before it */
  scriptMs: number;
  /** JS heap in use a second after it (four at 4x CPU), when the work it starts has run */
  settledHeapMb: number;
  /** navigation → the first screen's own picture arrived (its response ended), page clock */
  pictureMs: number;
  /** the picture's path, when the first screen's largest paint is a picture */
  picture?: string;
  /** paths asked for before the picture arrived, the page itself included */
  before: string[];
  /** paths asked for in the second after it */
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
  args?: {
    frame?: string;
    data?: { navigationId?: string; isLoadingMainFrame?: boolean; isMainFrame?: boolean };
  };
};

/** The last largest-contentful-paint candidate of the navigation, if any. */
export function largestPaintOf(
  events: TraceEvent[],
  navigationId?: string,
): TraceEvent | undefined {
  return events
    .filter(
      (e) =>
        e.name === 'largestContentfulPaint::Candidate' &&
        e.args?.data?.isMainFrame !== false &&
        (!navigationId || e.args?.data?.navigationId === navigationId),
    )
    .sort((a, b) => b.ts - a.ts)[0];
}

/** The page's first contentful paint and the navigation it belongs to, from a trace. */
export function firstPaintOf(events: TraceEvent[]): { fcp: TraceEvent; nav: TraceEvent } {
  const fcp = events
    .filter((e) => e.name === 'firstContentfulPaint')
    .sort((a, b) => a.ts - b.ts)[0];
  if (!fcp) throw new Error('the trace holds no first contentful paint');
  const id = fcp.args?.data?.navigationId;
  const nav =
    events.find((e) => e.name === 'navigationStart' && id && e.args?.data?.navigationId === id) ??
    events
      .filter((e) => e.name === 'navigationStart' && e.pid === fcp.pid && e.ts <= fcp.ts)
      .sort((a, b) => b.ts - a.ts)[0];
  if (!nav) throw new Error('the trace holds no navigation before the first contentful paint');
  return { fcp, nav };
}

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
  // tsx keeps function names through a helper the page must know
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'v8',
      'loading',
      'blink.user_timing',
      'disabled-by-default-devtools.timeline',
    ],
  });
  await page.goto(url);
  await page.getByTestId(testId).waitFor();
  const fcpAt = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const seen = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const poll = () => {
          const at = seen();
          if (at !== undefined) done(at);
          else requestAnimationFrame(poll);
        };
        poll();
      }),
  );
  await page.waitForTimeout(1000 * cpu);
  const settled = await page.evaluate(
    () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
  );
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  // the first screen's own picture (its largest paint, when that is a picture) and when it arrived
  const arrived = await page.evaluate(
    () =>
      new Promise<{ at: number; url?: string }>((done) => {
        type Lcp = PerformanceEntry & { url?: string; renderTime?: number; loadTime?: number };
        const settle = (entries: Lcp[]) => {
          const last = entries[entries.length - 1];
          const pictured = [...entries].reverse().find((e) => e.url);
          const response = pictured?.url
            ? (performance.getEntriesByName(pictured.url)[0] as
                PerformanceResourceTiming | undefined)
            : undefined;
          if (response && pictured?.url) done({ at: response.responseEnd, url: pictured.url });
          else done({ at: last ? last.renderTime || last.startTime : Number.NaN });
        };
        const observer = new PerformanceObserver((list) => {
          observer.disconnect();
          settle(list.getEntries() as Lcp[]);
        });
        observer.observe({ type: 'largest-contentful-paint', buffered: true });
        // a page that reported no largest paint at all
        setTimeout(() => {
          observer.disconnect();
          settle([]);
        }, 1000);
      }),
  );
  const cutAt = Number.isFinite(arrived.at) ? arrived.at : undefined;
  // the second after it, whole
  const now = await page.evaluate(() => performance.now());
  if (cutAt !== undefined && cutAt + 1000 > now) await page.waitForTimeout(cutAt + 1000 - now);
  // what was asked for, on the page's own clock
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
  );
  await context.close();
  const events = trace.traceEvents;
  const { fcp, nav } = firstPaintOf(events);
  const largest = largestPaintOf(events, fcp.args?.data?.navigationId);
  const first = largest && largest.ts > fcp.ts ? largest : fcp;
  const main = events.filter((e) => e.pid === fcp.pid && e.tid === fcp.tid);
  // on the page's clock (its origin is the navigation's start)
  const cut = cutAt ?? fcpAt + (first.ts - fcp.ts) / 1000;
  return {
    firstMs: (first.ts - nav.ts) / 1000,
    fcpMs: (fcp.ts - nav.ts) / 1000,
    scriptMs: scriptingTime(main, nav.ts, first.ts) / 1000,
    settledHeapMb: settled / 1e6,
    pictureMs: cut,
    picture: arrived.url && new URL(arrived.url).pathname,
    before: ['/index.html', ...fetched.filter((r) => r.at < cut).map((r) => r.path)],
    after: fetched.filter((r) => r.at >= cut && r.at <= cut + 1000).map((r) => r.path),
  };
}

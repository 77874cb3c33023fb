import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

// Frames on time while a list scrolls fast: the page scrolls its list a fixed distance in every
// animation frame, as a flick does, and counts the frames that came on time. Any list plugs in: hand
// it a page with the list drawn and a locator of the list (its scrolling element, or an element
// inside or around it).

/**
 * A list of the app the bench scrolls: `open` starts a fresh context at the app's address and brings
 * the list on screen, drawn and settled; `target` is what `framesOnTime` scrolls.
 */
export type BenchList = {
  name: string;
  open(
    browser: Browser,
    appUrl: string,
  ): Promise<{ context: BrowserContext; page: Page; target: Locator }>;
};

export type FrameFigure = {
  /** share of frame intervals no longer than one and a half display frames */
  onTime: number;
  /** frame intervals measured */
  frames: number;
  /** the longest interval, ms */
  longestMs: number;
  /** how far the list scrolled, px */
  scrolledPx: number;
};

export type FrameOptions = {
  /** CPU slow-down through the DevTools protocol while scrolling (1 = none) */
  cpu?: number;
  /** px scrolled per frame (a fast flick) */
  pxPerFrame?: number;
  /** frames to scroll */
  frames?: number;
};

/** The display frame the page is drawn at (headless chromium: 60 Hz). */
const FRAME_MS = 1000 / 60;

export async function framesOnTime(
  page: Page,
  target: Locator,
  { cpu = 1, pxPerFrame = 120, frames = 120 }: FrameOptions = {},
): Promise<FrameFigure> {
  const handle = await target.elementHandle();
  if (!handle) throw new Error('the list to scroll is not on the page');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  try {
    const run = await page.evaluate(
      ([el, step, count]) => {
        // the element that scrolls: the target, or the nearest scrolling one inside or around it
        const scrolls = (e: Element) =>
          e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY);
        let scroller: Element | null = scrolls(el) ? el : null;
        for (let e: Element | null = el.parentElement; !scroller && e; e = e.parentElement)
          if (scrolls(e)) scroller = e;
        if (!scroller) scroller = [...el.querySelectorAll('*')].find(scrolls) ?? null;
        if (!scroller) throw new Error('nothing scrolls there');
        const box = scroller;
        const start = box.scrollTop;
        return new Promise<{ intervals: number[]; scrolled: number }>((done) => {
          const intervals: number[] = [];
          let last: number | undefined;
          const tick = (now: number) => {
            if (last !== undefined) intervals.push(now - last);
            last = now;
            if (intervals.length >= count) {
              done({ intervals, scrolled: box.scrollTop - start });
              return;
            }
            box.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      },
      [handle, pxPerFrame, frames] as const,
    );
    const late = run.intervals.filter((ms) => ms > FRAME_MS * 1.5).length;
    return {
      onTime: 1 - late / run.intervals.length,
      frames: run.intervals.length,
      longestMs: Math.max(...run.intervals),
      scrolledPx: run.scrolled,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

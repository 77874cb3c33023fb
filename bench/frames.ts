import type { Locator, Page } from 'playwright-core';

// Frames on time while a list scrolls fast: the page scrolls its list a fixed distance in every
// animation frame, as a flick does, and counts the frames that came on time. Any list plugs in: hand
// it a page with the list drawn and a locator of the list (its scrolling element, or an element
// inside or around it).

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
  /** scrolls sideways (a row of tiles) */
  horizontal?: boolean;
};

/** The display frame the page is drawn at (headless chromium: 60 Hz). */
const FRAME_MS = 1000 / 60;

export async function framesOnTime(
  page: Page,
  target: Locator,
  { cpu = 1, pxPerFrame = 120, frames = 120, horizontal = false }: FrameOptions = {},
): Promise<FrameFigure> {
  const handle = await target.elementHandle();
  if (!handle) throw new Error('the list to scroll is not on the page');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  try {
    const run = await page.evaluate(
      ([el, step, count, sideways]) => {
        const pos = (e: Element) => (sideways ? e.scrollLeft : e.scrollTop);
        const end = (e: Element) =>
          sideways ? e.scrollWidth - e.clientWidth : e.scrollHeight - e.clientHeight;
        // the element that scrolls: the target, or the nearest scrolling one around or inside it
        const scrolls = (e: Element) =>
          end(e) > 1 &&
          /auto|scroll/.test(
            sideways ? getComputedStyle(e).overflowX : getComputedStyle(e).overflowY,
          );
        let scroller: Element | null = scrolls(el) ? el : null;
        for (let e: Element | null = el.parentElement; !scroller && e; e = e.parentElement)
          if (scrolls(e)) scroller = e;
        if (!scroller) scroller = [...el.querySelectorAll('*')].find(scrolls) ?? null;
        if (!scroller) throw new Error('nothing scrolls there');
        const box = scroller;
        const start = pos(box);
        return new Promise<{ intervals: number[]; scrolled: number }>((done) => {
          const intervals: number[] = [];
          let last: number | undefined;
          // a list's length is an estimate that grows as rows are measured: at its end the scroll
          // waits a few frames for more, and those frames, which move nothing, are not counted
          let stuck = 0;
          const tick = (now: number) => {
            if (last !== undefined) intervals.push(now - last);
            last = now;
            stuck = pos(box) < end(box) - 1 ? 0 : stuck + 1;
            if (intervals.length >= count || stuck >= 20) {
              done({
                intervals: intervals.slice(0, Math.max(1, intervals.length - stuck)),
                scrolled: pos(box) - start,
              });
              return;
            }
            if (sideways) box.scrollLeft += step;
            else box.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      },
      [handle, pxPerFrame, frames, horizontal] as const,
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

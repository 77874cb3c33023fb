/**
 * The first screen's own content on the page. What start-up does besides drawing it (the landing
 * call and the sign-in check with the HTTP layer, the handwriting face, the portrait lock, push
 * set-up, the carousel's next picture) waits for it: the first page then fetches only what it draws,
 * and each of the rest comes with its first use, right after.
 */

/** A first screen that never reports (a picture that neither loads nor fails) holds nothing up longer. */
const LONGEST_WAIT_MS = 3000;

type FirstPaint = { reported: boolean; painted: Promise<void>; done: () => void };

let current: FirstPaint | undefined;

function firstPaint(): FirstPaint {
  if (!current) {
    let done: () => void = () => undefined;
    const painted = new Promise<void>((ok) => (done = ok));
    const state: FirstPaint = { reported: false, painted, done };
    current = state;
    setTimeout(() => report(state), LONGEST_WAIT_MS);
  }
  return current;
}

function report(state: FirstPaint) {
  if (state.reported) return;
  state.reported = true;
  // the frame that draws it, the next one (by then the first is on the screen), then the task after
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(state.done, 0)));
}

/**
 * Called by the first screen once its own content is on the page (its picture loaded, or failed),
 * and by the root when the first screen has no such picture. Later calls change nothing.
 */
export function firstScreenDrawn(): void {
  report(firstPaint());
}

/** Resolves once the first screen's content has been painted. */
export function afterFirstPaint(): Promise<void> {
  return firstPaint().painted;
}

/** Forgets the first screen (each test renders its own). */
export function resetFirstPaintForTests(): void {
  current = undefined;
}

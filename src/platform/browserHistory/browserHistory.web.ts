import type { BrowserHistory } from './types';

// Every entry this run writes carries the run and its position, so a popstate tells which way it
// went; the entry under the app's first one is a guard that sends Back straight forward again.
// When the app starts over (sign-out, expiry), the run so far is retired: its entries, before and
// after the current one, send Back and Forward straight back to where the page was.
const MARK = '__appHistory';
type Mark = { run: string; seq: number; guard?: true };

type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener'>;

function markOf(state: unknown): Mark | undefined {
  const mark = (state as Record<string, unknown> | null | undefined)?.[MARK];
  return mark && typeof mark === 'object' ? (mark as Mark) : undefined;
}

const newRun = () => Math.random().toString(36).slice(2);

export type HistoryGuard = {
  /** From the next entry the app writes on, every entry written so far is out of reach. */
  forgetEarlierEntries(): void;
};

/**
 * Listens in the capture phase, so it sees each popstate before the navigation container's own
 * listener and can keep a Back from it.
 */
export function installHistoryGuard(win: HistoryWindow, takeBack: () => boolean): HistoryGuard {
  const history = win.history;
  let run = newRun();
  const retired = new Set<string>();
  // set by forgetEarlierEntries: the next write of the navigation container retires the run
  let startingOver = false;
  let seq = 1;
  // popstates that script asked for (the navigation container going back several screens)
  let scripted = 0;
  // the popstate of our own step back to where the page was
  let restoring = false;

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const stamp = (data: unknown, mark: Mark) => ({
    ...(data && typeof data === 'object' ? data : {}),
    [MARK]: mark,
  });

  const here = win.location.pathname + win.location.search + win.location.hash;
  replace(stamp(null, { run, seq: 0, guard: true }), '', '/');
  push(stamp(null, { run, seq }), '', here);

  // Positions go on counting across runs, so a retired entry's position still tells how far away
  // it is.
  const retireIfStartingOver = () => {
    if (!startingOver) return;
    startingOver = false;
    retired.add(run);
    run = newRun();
  };
  const ours = (mark: Mark | undefined) =>
    mark !== undefined && (mark.run === run || retired.has(mark.run));

  history.pushState = (data, unused, url) => {
    retireIfStartingOver();
    seq += 1;
    push(stamp(data, { run, seq }), unused, url);
  };
  history.replaceState = (data, unused, url) => {
    retireIfStartingOver();
    replace(stamp(data, { run, seq }), unused, url);
  };
  history.go = (delta?: number) => {
    if (delta) scripted += 1;
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  const stepTo = (target: number, from: number) => {
    restoring = true;
    go(target - from);
  };

  win.addEventListener(
    'popstate',
    (event) => {
      const mark = markOf(event.state);
      if (restoring) {
        restoring = false;
        if (mark && ours(mark)) seq = mark.seq;
        event.stopImmediatePropagation();
        return;
      }
      if (scripted > 0) {
        scripted -= 1;
        if (mark && ours(mark)) seq = mark.seq;
        return;
      }
      if (!mark || !ours(mark)) return; // an entry of an earlier visit: the container decides
      if (mark.guard || mark.run !== run) {
        // Back on the first screen, or onto an entry from before the app started over: an open
        // dialog may still close, but the app stays.
        event.stopImmediatePropagation();
        takeBack();
        stepTo(seq, mark.seq);
        return;
      }
      if (mark.seq < seq && takeBack()) {
        // Back while a dialog is open belongs to the dialog, as the system back key does.
        event.stopImmediatePropagation();
        stepTo(seq, mark.seq);
        return;
      }
      seq = mark.seq;
    },
    { capture: true },
  );

  return {
    forgetEarlierEntries() {
      startingOver = true;
    },
  };
}

let guard: HistoryGuard | undefined;

export const browserHistory: BrowserHistory = {
  keepsAddress: true,
  install(takeBack) {
    if (guard) return;
    guard = installHistoryGuard(window, takeBack);
  },
  forgetEarlierEntries() {
    guard?.forgetEarlierEntries();
  },
};

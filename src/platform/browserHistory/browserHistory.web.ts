import type { BrowserHistory } from './types';

// Every entry this run writes carries the run and its position, so a popstate tells which way it
// went; the entry under the app's first one is a guard that sends Back straight forward again.
const MARK = '__appHistory';
type Mark = { run: string; seq: number; guard?: true };

type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener'>;

function markOf(state: unknown): Mark | undefined {
  const mark = (state as Record<string, unknown> | null | undefined)?.[MARK];
  return mark && typeof mark === 'object' ? (mark as Mark) : undefined;
}

/**
 * Listens in the capture phase, so it sees each popstate before the navigation container's own
 * listener and can keep a Back from it.
 */
export function installHistoryGuard(win: HistoryWindow, takeBack: () => boolean): void {
  const history = win.history;
  const run = Math.random().toString(36).slice(2);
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

  history.pushState = (data, unused, url) => {
    seq += 1;
    push(stamp(data, { run, seq }), unused, url);
  };
  history.replaceState = (data, unused, url) => replace(stamp(data, { run, seq }), unused, url);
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
        if (mark?.run === run) seq = mark.seq;
        event.stopImmediatePropagation();
        return;
      }
      if (scripted > 0) {
        scripted -= 1;
        if (mark?.run === run) seq = mark.seq;
        return;
      }
      if (mark?.run !== run) return; // an entry of an earlier visit: the container decides
      if (mark.guard) {
        // Back on the first screen: an open dialog may still close, but the app stays.
        event.stopImmediatePropagation();
        takeBack();
        stepTo(seq, 0);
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
}

let installed = false;

export const browserHistory: BrowserHistory = {
  keepsAddress: true,
  install(takeBack) {
    if (installed) return;
    installed = true;
    installHistoryGuard(window, takeBack);
  },
};

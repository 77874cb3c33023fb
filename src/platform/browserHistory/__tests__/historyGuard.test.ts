/*
 * Tests the browser history guard against a small in-memory model of a tab's session history.
 * `setUp` installs the guard first and then adds a listener that plays the navigation container,
 * so `seen` lists just the popstates the guard let through. User steps and script steps are
 * separate in the model, because the guard treats them differently. The last group covers a
 * start-over, after which earlier entries must be unreachable both ways.
 */
import { installHistoryGuard, type HistoryGuard } from '../browserHistory.web';

type Entry = { state: unknown; url: string };

/** A tab's session history: one listener list, capture listeners first, popstate on every step. */
function fakeTab(startUrl: string) {
  // A foreign page lies beneath the app, so a Back that got past the guard would show up as this
  // address.
  const entries: Entry[] = [{ state: null, url: 'https://elsewhere.example/' }];
  let index = 0;
  const listeners: { fn: (e: PopStateEvent) => void; capture: boolean }[] = [];
  const popstate = () => {
    let stopped = false;
    const event = {
      state: entries[index].state,
      stopImmediatePropagation: () => (stopped = true),
    } as unknown as PopStateEvent;
    // Capture listeners run first, as in current browsers for an event on the window; the guard
    // depends on it to stop a popstate before the container's listener.
    const ordered = [...listeners.filter((l) => l.capture), ...listeners.filter((l) => !l.capture)];
    for (const l of ordered) {
      if (stopped) break;
      l.fn(event);
    }
  };
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _t: string, url?: string) {
      // A push drops everything ahead of the current entry, as a browser does.
      entries.splice(index + 1);
      entries.push({ state, url: url ?? entries[index].url });
      index += 1;
    },
    replaceState(state: unknown, _t: string, url?: string) {
      entries[index] = { state, url: url ?? entries[index].url };
    },
    go(delta = 0) {
      const next = index + delta;
      // A step past either end moves nothing and fires no popstate.
      if (delta === 0 || next < 0 || next >= entries.length) return;
      index = next;
      // Fired synchronously, unlike in a browser, so tests can assert straight after a step. The
      // guard's corrective step therefore runs nested inside the popstate it answers.
      popstate();
    },
    back() {
      history.go(-1);
    },
    forward() {
      history.go(1);
    },
  };
  entries.push({ state: null, url: startUrl });
  index = 1;
  const [pathname, search = ''] = startUrl.split('?');
  const win = {
    history,
    location: { pathname, search: search ? `?${search}` : '', hash: '' },
    addEventListener: (_type: string, fn: (e: PopStateEvent) => void, opts?: unknown) =>
      listeners.push({ fn, capture: Boolean((opts as { capture?: boolean })?.capture) }),
  };
  // what the user's Back button does: one step, never through script
  const userBack = () => {
    if (index === 0) return;
    // Moves the index directly: the guard replaces `history.go` and counts calls to it as scripted
    // steps, which it lets through.
    index -= 1;
    popstate();
  };
  const userForward = () => {
    if (index === entries.length - 1) return;
    index += 1;
    popstate();
  };
  return { win, entries, userBack, userForward, url: () => entries[index].url };
}

/**
 * Keeps the guard of the latest `setUp`, so the start-over tests can call `forgetEarlierEntries`
 * on it.
 */
const installed: { current?: HistoryGuard } = {};

function setUp(takeBack: () => boolean = () => false) {
  const tab = fakeTab('/sign-in');
  installed.current = installHistoryGuard(tab.win as unknown as Window, takeBack);
  const seen: string[] = [];
  // the navigation container's own listener, registered later and without capture
  tab.win.addEventListener('popstate', () => seen.push(tab.url()));
  return { ...tab, seen, history: tab.win.history as unknown as History };
}

it('Back on the first screen stays on it, and the container never hears of it', () => {
  const tab = setUp();
  expect(tab.url()).toBe('/sign-in');
  // Installing turned the start entry into the guard at position 0 and pushed `/sign-in` at
  // position 1. Back lands on 0, and the guard steps 1 - 0 = +1 forward again.
  tab.userBack();
  expect(tab.url()).toBe('/sign-in');
  expect(tab.seen).toEqual([]);
});

it('Back between screens reaches the container', () => {
  const tab = setUp();
  tab.history.pushState({ id: 'b' }, '', '/profile-chooser-new');
  tab.userBack();
  expect(tab.url()).toBe('/sign-in');
  expect(tab.seen).toEqual(['/sign-in']);
});

it('Back with a dialog open goes to the dialog and the page stays', () => {
  let open = true;
  const takeBack = jest.fn(() => open);
  const tab = setUp(takeBack);
  tab.history.pushState({ id: 'b' }, '', '/enter-pin');
  tab.userBack();
  // Back went from position 2 to 1 and was undone by a step of +1. That second popstate is the
  // guard's own and must not ask the dialog again, hence one call.
  expect(takeBack).toHaveBeenCalledTimes(1);
  expect(tab.url()).toBe('/enter-pin');
  expect(tab.seen).toEqual([]);
  open = false;
  tab.userBack();
  expect(tab.url()).toBe('/sign-in');
  expect(tab.seen).toEqual(['/sign-in']);
});

it("the container's own steps back pass even under a dialog", () => {
  const tab = setUp(() => true);
  tab.history.pushState({ id: 'b' }, '', '/b');
  tab.history.pushState({ id: 'c' }, '', '/c');
  // One call gives one popstate however many entries it crosses, so the guard counts it as a
  // single scripted step and never asks `takeBack`, which would claim it here.
  tab.history.go(-2);
  expect(tab.url()).toBe('/sign-in');
  expect(tab.seen).toEqual(['/sign-in']);
});

it("keeps the container's own history state", () => {
  const tab = setUp();
  tab.history.replaceState({ id: 'a' }, '', '/sign-in');
  // The guard adds its mark beside the container's fields, so `id` must survive the stamping.
  expect((tab.history.state as { id: string }).id).toBe('a');
});

describe('after the app starts over', () => {
  /** Sign-in, chooser, home; then a start-over whose reset the container writes as a replace. */
  const startedOver = () => {
    const tab = setUp();
    tab.history.pushState({ id: 'b' }, '', '/profile-chooser-new');
    tab.history.pushState({ id: 'c' }, '', '/guardian-home-tab-page');
    tab.history.pushState({ id: 'd' }, '', '/manage-profile');
    // Positions are now sign-in 1, chooser 2, home 3 and manage-profile 4; this Back leaves the
    // page at 3 with an entry still ahead, which the Forward test needs.
    tab.userBack();
    expect(tab.url()).toBe('/guardian-home-tab-page');
    installed.current?.forgetEarlierEntries();
    // This write retires the old run and takes a new one while keeping position 3. The entries at
    // 2 and 4 still carry the retired run.
    tab.history.replaceState({ id: 'c' }, '', '/');
    // Drops the home address recorded by the Back above, so tests see only later popstates.
    tab.seen.length = 0;
    return tab;
  };

  it('Back onto an entry written before stays on the start page', () => {
    const tab = startedOver();
    tab.userBack();
    expect(tab.url()).toBe('/');
    // A second Back shows that the correction left the guard's position at 3: it lands on 2 and is
    // sent +1 forward again.
    tab.userBack();
    expect(tab.url()).toBe('/');
    expect(tab.seen).toEqual([]);
  });

  it('Forward onto an entry written before stays on the start page', () => {
    const tab = startedOver();
    // Lands on the retired entry at 4, so the correction runs the other way: 3 - 4 = -1.
    tab.userForward();
    expect(tab.url()).toBe('/');
    expect(tab.seen).toEqual([]);
  });

  it('entries written afterwards walk back as before, down to the start page', () => {
    const tab = startedOver();
    // Takes position 4 in the new run and drops the retired manage-profile entry, so the first
    // Back is an ordinary step the container hears.
    tab.history.pushState({ id: 'e' }, '', '/sign-in');
    tab.userBack();
    expect(tab.url()).toBe('/');
    expect(tab.seen).toEqual(['/']);
    tab.userBack();
    expect(tab.url()).toBe('/');
    // The second Back hit the retired chooser entry and was undone, so nothing was added to the
    // list.
    expect(tab.seen).toEqual(['/']);
  });
});

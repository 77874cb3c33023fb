/*
 * Checks when each tour is due, how long it waits and which flag it writes, then plays tours
 * through the real overlay. Fake timers drive the waits, and AsyncStorage together with the two
 * session singletons is reset before each test, so flags do not carry over. The rule tests pass a
 * mock as the start callback and need no rendered tree. The overlay tests mount an `OverlayHost`
 * and use refs with a fixed position.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';

import {
  FEED_TOUR_FLAG,
  PARENT_FEED_TOUR_FLAG,
  showTourOnce,
  type TourScreen,
} from '../appTourOnce';
import { closeAllOverlays, topOverlayOfKind } from '../../dialogs/overlay';
import { OverlayHost } from '../../dialogs/OverlayHost';
import { ShowAppTour } from '../ShowAppTour';
import { createTopKeys } from '../TopKeysInherited';
import type { TourTargetRef } from '../../bars/ZVKNavBar';
import { testSession } from '@/core/session/__testing__/testWriters';

/**
 * Waits until the stored preferences have loaded before a flag is read from them.
 */
async function prefs() {
  const p = AppPreferences.get();
  await p.storeLoaded;
  return p;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Storage is emptied before the preferences singleton is reset, so the next instance cannot load
  // flags left by an earlier test.
  await AsyncStorage.clear();
  AppPreferences.resetForTests();
  StaticRepository.resetForTests();
});

afterEach(() => {
  // Closes a tour that a test left open, so the next one starts without it.
  closeAllOverlays();
  jest.useRealTimers();
});

/** Runs a tour rule to its end, moving the clock as far as it waits. */
async function run(screenName: TourScreen, isActive?: () => boolean) {
  const start = jest.fn();
  const done = showTourOnce(screenName, start, isActive);
  // 1000 ms is longer than any wait in the rules, the longest being 200 ms, so the promise has
  // settled by the time it is awaited.
  await jest.advanceTimersByTimeAsync(1000);
  return { started: await done, start };
}

describe('home tour', () => {
  test.each([
    [-1, true],
    [0, true],
    [1, true],
    [2, true],
    [3, false],
  ])('child at position %i gets the tour: %s', async (position, due) => {
    // The rule accepts positions up to 2, so -1 is due as well and 3 is the first one refused.
    testSession.choose({ arrayIndex: position });
    testSession.setLoginWithPin(true);
    const { started } = await run('HomePage');
    expect(started).toBe(due);
    // The flag matches `due` only because the PIN sign-in is set above. At position 3 the tour
    // does not start, so nothing is written.
    expect(await (await prefs()).isShowCaseHomeShown(String(position))).toBe(due);
  });

  // The home flag's key is the position as a string: showing the tour at 0 writes '0' and leaves
  // '1' unset.
  test('each position has its own flag, and a shown tour is not shown again', async () => {
    testSession.setLoginWithPin(true);
    testSession.choose({ arrayIndex: 0 });
    expect((await run('HomePage')).started).toBe(true);
    expect((await run('HomePage')).started).toBe(false);
    testSession.choose({ arrayIndex: 1 });
    expect((await run('HomePage')).started).toBe(true);
  });

  // The tour starts both times because `markShown` skips the write when `loginWithPin` is false.
  test('without the PIN sign-in the flag is not written, so the tour comes back', async () => {
    testSession.choose({ arrayIndex: 0 });
    expect((await run('HomePage')).started).toBe(true);
    expect((await run('HomePage')).started).toBe(true);
    expect(await (await prefs()).isShowCaseHomeShown('0')).toBe(false);
  });
});

describe('flags and delays', () => {
  // No child is chosen in these cases, so the home flag is looked up under the position the
  // repository has after its reset, '-1'.
  test.each<[TourScreen, number, () => Promise<boolean>]>([
    ['HomePage', 0, async () => (await prefs()).isShowCaseHomeShown('-1')],
    ['FeedPage', 200, async () => (await prefs()).isShowCaseHomeShown(FEED_TOUR_FLAG)],
    ['GuardianHomePage', 0, async () => (await prefs()).isShowCaseParentFeedScreenShown()],
    ['ParentFeedPage', 0, async () => (await prefs()).isShowCaseHomeShown(PARENT_FEED_TOUR_FLAG)],
    ['BriskoDrawer', 170, async () => (await prefs()).isShowCaseBriskoShown()],
  ])(
    '%s starts after %i ms and writes its flag right after starting',
    async (name, delay, flag) => {
      testSession.setLoginWithPin(true);
      const start = jest.fn();
      const done = showTourOnce(name, start);
      if (delay > 0) {
        // Stops one millisecond short of the delay, for example at 199 ms for FeedPage, to prove
        // the tour does not start early.
        await jest.advanceTimersByTimeAsync(delay - 1);
        expect(start).not.toHaveBeenCalled();
      }
      // Supplies the last millisecond. It also fires the zero-length timer of HomePage, which
      // waits through `setTimeout` even with a delay of 0.
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(start).toHaveBeenCalledTimes(1);
      expect(await flag()).toBe(true);
      // A second run is refused, which shows that the flag just written is the one the rule reads.
      expect((await run(name)).started).toBe(false);
    },
  );

  // The row goes away at 100 ms, and the clock then runs to 200 ms, past the 170 ms lead.
  // `isActive` is asked when that wait ends, so the function returns before it starts the tour or
  // writes the flag.
  test('the trivia tour is dropped when its row goes away before 170 ms', async () => {
    let active = true;
    const start = jest.fn();
    const done = showTourOnce('BriskoDrawer', start, () => active);
    await jest.advanceTimersByTimeAsync(100);
    active = false;
    await jest.advanceTimersByTimeAsync(100);
    expect(await done).toBe(false);
    expect(start).not.toHaveBeenCalled();
    expect(await (await prefs()).isShowCaseBriskoShown()).toBe(false);
  });
});

describe('coach-mark overlay', () => {
  // Fakes a mounted control of 40 by 40 at the given x, since the test renderer does no real
  // layout.
  const placed = (x: number): TourTargetRef =>
    ({
      current: { measureInWindow: (cb: (...n: number[]) => void) => cb(x, 500, 40, 40) },
    }) as unknown as TourTargetRef;

  test('the dark layer ignores taps, the control moves on, and the tour stays recorded', async () => {
    const keys = createTopKeys({
      drawerIconKeyWidget: placed(10),
      piggyBankKey: placed(300),
      uploadOptionsKey: placed(150),
    });
    testSession.choose({ arrayIndex: 0 });
    testSession.setLoginWithPin(true);
    render(<OverlayHost />);
    const started = ShowAppTour.showOnce('HomePage', keys);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(await started).toBe(true);
    // The flag is already set while the first step is still showing, so leaving the tour early
    // does not bring it back.
    expect(await (await prefs()).isShowCaseHomeShown('0')).toBe(true);

    expect(await screen.findByText(/Snakes & Ladders/)).toBeTruthy();
    // A tap on the dark layer must leave the first text in place; only the tap on the control
    // below brings up the second.
    fireEvent.press(screen.getByTestId('coach-mark-overlay'));
    expect(screen.getByText(/Snakes & Ladders/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('coach-mark-target'));
    expect(await screen.findByText(/Velmo Rewards/)).toBeTruthy();
    // Skips at the second of three targets, which has to close the overlay without showing the
    // upload step.
    fireEvent.press(screen.getByTestId('coach-mark-skip'));
    expect(topOverlayOfKind('appTour')).toBeUndefined();
  });

  test('targets not on the screen are passed over and the tour ends after the last', async () => {
    const missing = { current: null } as unknown as TourTargetRef;
    render(<OverlayHost />);
    // The spread supplies the remaining refs, and the two named after it replace their defaults.
    const upload = {
      ...createTopKeys(),
      uploadOptionsKey: placed(150),
      drawerIconKeyWidget: missing,
    };
    const tour = new ShowAppTour();
    act(() => {
      // The menu target has a null ref, so the upload text is the first to appear. One tap then
      // finishes the tour.
      ShowAppTour.tutorialCoachMark([tour.targetFocusHamMenu(upload), tour.uploadIcon(upload)]);
    });
    expect(await screen.findByText(/create a new post/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('coach-mark-target'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(topOverlayOfKind('appTour')).toBeUndefined();
  });
});

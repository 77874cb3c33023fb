/*
 * Drives the reward pages and the congratulation dialog against a fake HTTP service, a captured
 * log and spied navigation. The scratch card is mocked to hand out its progress callback, so a
 * test names a percentage instead of imitating a finger; the latch, the bloc and the page's
 * listener stay real. A typical test registers a reply, draws the page, scratches, lets pending
 * work finish and then checks requests and navigation. Storage, session and overlays are shared
 * between tests, so each starts from a reset and cleans up after itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { captureLog } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { closeAllOverlays, handleOverlayBackKey, overlayEntries } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { navigation } from '@/shared/navigation/navigation';

import { CongratsScreenDialog } from '../CongratsScreen';
import { rewardSizes } from '../rewardSizes';
import { ScratchCardCompletePage } from '../ScratchCardCompletePage';
import { ScratchCardDetailPage } from '../ScratchCardDetailPage';
import { ScratchGrid, ScratchLatch } from '../scratchProgress';
import { testPreferences, testSession } from '@/core/session/__testing__/testWriters';

// The factory must return the module itself, and the library's ready-made mock keeps that under
// `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The finger is played by the test: the card hands its progress callback out.
let scratchTo: (percent: number) => void = () => undefined;
// Each render stores the newest callback, so a test has to draw the page before it calls
// `scratchTo`. Returning the children keeps the prize and the confetti in the tree, where queries
// can find them.
jest.mock('../ScratchCard', () => ({
  ScratchCard: ({
    onProgress,
    children,
  }: {
    onProgress: (p: number) => void;
    children: unknown;
  }) => {
    scratchTo = onProgress;
    return children;
  },
}));

let http: FakeHttp;
let logs: ReturnType<typeof captureLog>;
let replace: jest.SpyInstance;
let resetTo: jest.SpyInstance;
// The order matters: storage is emptied before the preferences are reset and loaded, so they start
// without old values, and the child id is set after the repository's reset, which would otherwise
// discard it. The navigation spies do nothing, so the page under test stays mounted.
beforeEach(async () => {
  http = installFakeHttp();
  logs = captureLog();
  await AsyncStorage.clear();
  AppPreferences.resetForTests();
  await AppPreferences.get().storeLoaded;
  StaticRepository.resetForTests();
  testSession.setChildId({ childId: 9 });
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
  resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing overlays redraws a host that may still be mounted, so it is wrapped in `act`.
  act(() => closeAllOverlays());
  http.uninstall();
  logs.stop();
  replace.mockRestore();
  resetTo.mockRestore();
});

/**
 * A zero timer fires after the promise callbacks already waiting, and `act` applies the state
 * changes they cause. It gives the fake request time to be answered.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/**
 * The host is drawn beside the page because error and progress dialogs appear there, not in the
 * page. The route's tag has no effect: the page doesn't read its props.
 */
const drawScratchPage = () =>
  render(
    <>
      <ScratchCardDetailPage route={{ params: { tag: 'scatcher0' } }} />
      <OverlayHost />
    </>,
  );

describe('the scratch latch', () => {
  test('74 per cent sends nothing; 75 sends exactly one request however far it goes', async () => {
    http.reply('POST', '/prod/saveTransaction', 200, { success: true, message: 'ok', data: [] });
    drawScratchPage();
    await act(async () => scratchTo(74));
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(screen.queryByTestId('confetti')).toBeNull();
    // All three reports come before the request can be answered, so only the latch can hold back
    // the second and third.
    await act(async () => {
      scratchTo(75);
      scratchTo(80);
      scratchTo(100);
    });
    await settle();
    // The whole request is compared: the child id set as the number 9 goes out as the text '9'.
    expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/prod/saveTransaction',
        { child_id: '9', reward_id: 1, activity_id: 2, activity_slug: 'add_post' },
      ],
    ]);
    expect(replace).toHaveBeenCalledWith('ScratchCardCompletePage', { amount: '1000' });
    expect(logs.lines.some((l) => l.endsWith('Scratch progress: 74%'))).toBe(true);
  });

  test('the latch alone fires once, at the threshold', () => {
    const latch = new ScratchLatch();
    // 74.99 is short of the threshold and 75 meets it, so the bound is inclusive. The second 75
    // and the 99 show that the latch stays shut afterwards.
    expect([74.99, 75, 75, 99].map((p) => latch.report(p))).toEqual([false, true, false, false]);
  });

  test('the grid counts a brush pass once, on 100 by 100 points', () => {
    const grid = new ScratchGrid(200, 200, 50);
    const once = grid.rub(100, 100);
    expect(once).toBeGreaterThan(0);
    // A second pass over the same spot adds nothing, so the share equals that of the first pass.
    expect(grid.rub(100, 100)).toBe(once);
    // Centres 20 apart leave no point farther than about 14.1 from the nearest one, well within a
    // radius of 25, so the whole card must be clear.
    for (let y = 0; y <= 200; y += 20) for (let x = 0; x <= 200; x += 20) grid.rub(x, y);
    expect(grid.percent).toBe(100);
  });

  // The third row is a success status with a body that isn't JSON: it must end as an error too,
  // with the general text, as no message can be read from it.
  test.each([
    [401, { errors: [{ message: 'Unauthorized' }] }],
    [400, { errors: [{ message: 'No such reward' }] }],
    [200, 'not json'],
  ])('status %p: an error leaves the page; only a 401 signs out', async (status, body) => {
    // The login flag must be there first, or its absence after the 401 would prove nothing.
    testPreferences.setLoggedIn();
    http.reply('POST', '/prod/saveTransaction', status, body);
    drawScratchPage();
    await act(async () => scratchTo(90));
    await settle();
    expect(replace).not.toHaveBeenCalled();
    if (status === 401) {
      await screen.findByText('Your Session Has Timed Out');
      expect(await AsyncStorage.getItem('IS_LOGGED_IN')).toBeNull();
      fireEvent.press(screen.getByText('Close'));
      expect(resetTo).toHaveBeenCalledWith('GettingStarted');
    } else {
      await screen.findByText(status === 400 ? 'No such reward' : 'Please try again');
      fireEvent.press(screen.getByText('Close'));
      expect(resetTo).not.toHaveBeenCalled();
    }
    // The page is still mounted after the error, and the latch has already fired, so scratching on
    // must leave the count at one.
    await act(async () => scratchTo(100));
    await settle();
    expect(http.requests).toHaveLength(1);
  });

  test('no connection on the way: "Please try again", the page stays and sends nothing more', async () => {
    testPreferences.setLoggedIn();
    // Here the request fails without any reply, unlike the statuses above.
    http.on('POST', '/prod/saveTransaction', { networkError: 'offline' });
    drawScratchPage();
    await act(async () => scratchTo(80));
    await settle();
    await screen.findByText('Please try again');
    // A failure must also take the progress dialog down, or it would cover the page that stays.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(replace).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
    // Being offline is no reason to sign out, so the flag survives.
    expect(await AsyncStorage.getItem('IS_LOGGED_IN')).not.toBeNull();
    await act(async () => scratchTo(100));
    await settle();
    expect(http.requests).toHaveLength(1);
  });

  test('the page reads "Click", not "Cick"', () => {
    drawScratchPage();
    // The text is matched in full, including the space before the line break.
    expect(screen.getByText('Click your favourite color \nto get your reward!')).toBeTruthy();
  });

  // The card is half the screen's width and the circle four fifths of the card: 360 gives 180 and
  // 144.
  test.each([
    [360, 180, 144],
    [400, 200, 160],
  ])('a screen %p wide: card %p, complete circle %p', (width, card, circle) => {
    expect(rewardSizes(width)).toEqual({ card, circle });
  });

  test('the complete page shows the amount and the currency', () => {
    render(<ScratchCardCompletePage route={{ params: { amount: '1000' } }} />);
    // Searching by label checks that a screen reader hears the amount and the currency together.
    expect(screen.getByLabelText('1000 Velmo')).toBeTruthy();
  });
});

describe('the congratulation dialog', () => {
  // The host is rendered before the dialog opens. `void` drops the returned handle, so `act`
  // receives nothing from its callback.
  const open = (callback: (v: boolean) => void) => {
    render(<OverlayHost />);
    act(() => void CongratsScreenDialog.showCongratsDialog('Hurray', callback));
  };

  test('"Collect" hands true on and closes the dialog', () => {
    const values: boolean[] = [];
    open((v) => values.push(v));
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    // The title passed in must not appear; the card shows its own heading.
    expect(screen.queryByText('Hurray')).toBeNull();
    fireEvent.press(screen.getByText('Collect'));
    expect(values).toEqual([true]);
    expect(logs.lines.some((l) => l.endsWith('SubmitCallback mid'))).toBe(true);
    expect(overlayEntries()).toEqual([]);
  });

  test('the back key leaves it open; a tap outside closes it without the callback', () => {
    const values: boolean[] = [];
    open((v) => values.push(v));
    act(() => void handleOverlayBackKey());
    expect(overlayEntries().map((e) => e.kind)).toEqual(['congrats']);
    // The handler is called directly with the entry's own handle, as no backdrop is pressed here.
    // The empty `values` below shows that dismissing the dialog isn't taken for collecting.
    act(() => overlayEntries()[0].onBarrierTap?.(overlayEntries()[0].handle));
    expect(overlayEntries()).toEqual([]);
    expect(values).toEqual([]);
  });
});

/*
 * Tests the two start screens and the rule that picks the next screen, with fakes for HTTP,
 * connectivity, the host application and analytics. Screens are rendered without a navigator:
 * route parameters come from a mocked useRoute, and navigation.replace is a spy that goes nowhere,
 * so a destination is read from its calls. Sign-in flags are written to AsyncStorage before a
 * screen is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { captureLog } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { analytics } from '@/platform/analytics/fakeAnalytics';
import { connectivity } from '@/platform/connectivity/fakeConnectivity';
import { hostChannels } from '@/platform/hostChannels/fakeHostChannels';

import { resetFirstPaintForTests } from '../../firstPaint';
import { GettingStarted } from '../GettingStarted';
import { LockInfoScreen } from '../LockInfoScreen';
import { navigation } from '@/shared/navigation/navigation';
import { visitChecks } from '@/shared/navigation/visitChecks';
import { startExploringTarget } from '../startExploring';

// The library's own Jest mock supplies insets, so the screens need no provider around them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock".
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at each call, so a test sets mockParams before it renders.
  useRoute: () => ({ params: mockParams }),
}));

let http: FakeHttp;
let logs: ReturnType<typeof captureLog>;
let replace: jest.SpyInstance;
beforeEach(async () => {
  http = installFakeHttp();
  logs = captureLog();
  connectivity.reset();
  hostChannels.reset();
  analytics.reset();
  await AsyncStorage.clear();
  // Comes after the storage is cleared, so that preferences loaded from here on find nothing left
  // by an earlier test.
  AppPreferences.resetForTests();
  // First-paint state lives outside the components; left over from an earlier test, it could let
  // the start work run before the picture has loaded.
  resetFirstPaintForTests();
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
  mockParams = undefined;
});
afterEach(() => {
  // Closing overlays can update components still mounted, so it is wrapped in act.
  act(() => closeAllOverlays());
  http.uninstall();
  logs.stop();
  jest.restoreAllMocks();
});

describe('"Start Exploring" destinations', () => {
  // The first row shows that a stored child does not matter while both sign-in flags are false;
  // the third, that registered alone makes a guardian.
  it.each([
    [{ registered: false, loggedIn: false, childCreated: true }, 'ProfileChooserBeforeLogin'],
    [{ registered: false, loggedIn: true, childCreated: true }, 'ProfileChooserNew'],
    [{ registered: true, loggedIn: false, childCreated: false }, 'AddChildScreen'],
    [{ registered: false, loggedIn: true, childCreated: false }, 'AddChildScreen'],
  ])('%o -> %s', (flags, target) => {
    expect(startExploringTarget(flags)).toBe(target);
  });
});

describe('LockInfoScreen', () => {
  it('shows the defaults without landing data', () => {
    render(<LockInfoScreen />);
    expect(screen.getByTestId('landing-own-picture')).toBeOnTheScreen();
    expect(screen.getByText('Photo Credit: ISRO')).toBeOnTheScreen();
  });

  it('shows the given texts; an empty credit shows no credit line', () => {
    mockParams = { imageAddress: 'https://x/y.png', title: 'T', description: 'D', credit: '' };
    render(<LockInfoScreen />);
    expect(screen.getByText('T')).toBeOnTheScreen();
    expect(screen.getByText('D')).toBeOnTheScreen();
    expect(screen.queryByText(/Photo Credit/)).toBeNull();
    expect(screen.getByTestId('landing-picture').props.source).toEqual({ uri: 'https://x/y.png' });
  });

  it('a tap before the flags are read waits for them', async () => {
    await AsyncStorage.setItem('IS_LOGGED_IN', 'true');
    await AsyncStorage.setItem('IS_CHILD_CREATED', 'true');
    // Reset once more after the flags are written, so that the screen reads these values.
    AppPreferences.resetForTests();
    render(<LockInfoScreen />);
    // Pressed right after rendering, while the flag read is still pending. Had the tap used false
    // flags, the target would be ProfileChooserBeforeLogin.
    fireEvent.press(screen.getByRole('button', { name: 'Start Exploring' }));
    // An empty async act lets the pending promises settle before the expectation.
    await act(async () => undefined);
    expect(replace).toHaveBeenCalledWith('ProfileChooserNew');
  });

  it.each([
    [
      "without children: the add-child screen, the guardian's check passed",
      false,
      'AddChildScreen',
      true,
    ],
    ['with children: the chooser, no check passed', true, 'ProfileChooserNew', false],
  ])('a family %s', async (_family, childCreated, target, passed) => {
    await AsyncStorage.setItem('IS_LOGGED_IN', 'true');
    await AsyncStorage.setItem('IS_CHILD_CREATED', String(childCreated));
    AppPreferences.resetForTests();
    // Ends checks passed by an earlier case; otherwise the row that expects false could see the
    // guardian's check still standing.
    visitChecks.endAll();
    render(<LockInfoScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Start Exploring' }));
    await act(async () => undefined);
    expect(replace).toHaveBeenCalledWith(target);
    expect(visitChecks.passed('guardian')).toBe(passed);
  });

  it('offline: the no-connection message and no navigation', async () => {
    connectivity.set('none');
    // The message is drawn by the overlay host and not by the screen, so both are rendered.
    render(
      <>
        <LockInfoScreen />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Start Exploring' }));
    await act(async () => undefined);
    expect(screen.getByText('Check your internet connection')).toBeOnTheScreen();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('GettingStarted', () => {
  // Pages are 300 wide and the content 1200, which makes four: swipeTo(3) scrolls to x = 900, the
  // last one.
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('getting-started-carousel-pages'), {
      nativeEvent: {
        contentOffset: { x: page * 300, y: 0 },
        contentSize: { width: 1200, height: 400 },
        layoutMeasurement: { width: 300, height: 400 },
      },
    });

  it('starts its work, and shows "Get Started" on the fourth picture only', async () => {
    http.reply('GET', '/prod/getCmsLandingImages', 200, {
      data: [{ title: 'Hello', image: 'a.png', base_url: 'https://img/' }],
    });
    render(<GettingStarted />);
    // No real layout happens under test, so the carousel is told its size by hand; the width of
    // 300 must match the one in swipeTo.
    fireEvent(screen.getByTestId('getting-started-carousel'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 400, x: 0, y: 0 } },
    });
    // Gives a call sent too early the chance to show up, so that the empty request list below
    // proves something.
    await act(async () => undefined);
    // the landing call and the second picture wait until the first picture is on the page
    expect(http.requests).toEqual([]);
    expect(screen.queryByTestId('getting-started-picture-1')).toBeNull();
    fireEvent(screen.getByTestId('getting-started-picture-0'), 'load');
    // The start work is loaded by a dynamic import, so its request appears some time after the
    // load event.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(screen.getByTestId('getting-started-picture-1')).toBeOnTheScreen();
    // arrayContaining accepts these host calls in any order and allows others beside them.
    expect(hostChannels.calls).toEqual(expect.arrayContaining(['imageAR', 'arCheck', 'updateApp']));
    expect(analytics.reports).toContainEqual({ kind: 'screen', name: 'Getting Started' });
    expect(screen.queryByText('Get Started')).toBeNull();
    swipeTo(3);
    expect(screen.getByText('Get Started')).toBeOnTheScreen();
    // Going back one page must hide the button again, not just leave it shown once the last page
    // was reached.
    swipeTo(2);
    expect(screen.queryByText('Get Started')).toBeNull();
    swipeTo(3);
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await act(async () => undefined);
    // The address is base_url followed by image; the texts missing from the reply arrive as
    // undefined.
    expect(replace).toHaveBeenCalledWith('LockInfoScreen', {
      imageAddress: 'https://img/a.png',
      title: 'Hello',
      description: undefined,
      credit: undefined,
    });
  });

  it('offline at "Get Started": the no-connection message and no navigation', async () => {
    // The fake connectivity does not hold back the fake HTTP layer, so the landing request is
    // still recorded below.
    connectivity.set('none');
    render(
      <>
        <GettingStarted />
        <OverlayHost />
      </>,
    );
    fireEvent(screen.getByTestId('getting-started-carousel'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 400, x: 0, y: 0 } },
    });
    // the start work comes once the first picture is on the page
    fireEvent(screen.getByTestId('getting-started-picture-0'), 'load');
    await waitFor(() => expect(http.requests).toHaveLength(1));
    swipeTo(3);
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    // findByText keeps looking, since the message comes only after the asynchronous network check.
    expect(await screen.findByText('Check your internet connection')).toBeOnTheScreen();
    expect(replace).not.toHaveBeenCalled();
  });
});

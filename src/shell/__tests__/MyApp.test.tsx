/*
 * Starts the whole app over an emptied store with faked HTTP, analytics, crash reporting and host
 * channels, and checks which first screen appears and which work waits for its picture. The render
 * tests fire the picture's load event by hand, so the state before and after the first paint can
 * be looked at separately. The last table skips rendering and asks chooseFirstScreen directly for
 * each set of stored flags.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { captureLog } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { analytics } from '@/platform/analytics/fakeAnalytics';
import { crashReporter } from '@/platform/crash/fakeCrash';
import { hostChannels } from '@/platform/hostChannels/fakeHostChannels';

import { resetFirstPaintForTests } from '../firstPaint';
import { chooseFirstScreen } from '../main';
import { App } from '../MyApp';
import { formatSignInTime } from '../identity/signInTime';

// The library's own jest mock stands in, since no device reports insets here.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let http: FakeHttp;
let logs: ReturnType<typeof captureLog>;
beforeEach(async () => {
  http = installFakeHttp();
  http.reply('GET', '/prod/getCmsLandingImages', 200, { data: [] });
  hostChannels.reset();
  crashReporter.reset();
  analytics.reset();
  logs = captureLog();
  // The store is emptied before the preferences are reset, so that nothing from the last test can
  // be loaded again.
  await AsyncStorage.clear();
  AppPreferences.resetForTests();
  resetFirstPaintForTests();
});
afterEach(() => {
  http.uninstall();
  logs.stop();
  jest.useRealTimers();
});

it('a first launch shows the getting-started pages, upright', async () => {
  // MyApp starts the lock once per process and its flag is not reset between tests, so only the
  // first test to reach that step can observe it.
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
  render(<App />);
  expect(await screen.findByTestId('getting-started')).toBeOnTheScreen();
  // the lock, push set-up and the landing call wait until the first picture is on the page
  await act(async () => undefined);
  expect(lock).not.toHaveBeenCalled();
  expect(http.requests).toEqual([]);
  fireEvent(screen.getByTestId('getting-started-picture-0'), 'load');
  await waitFor(() =>
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  );
  lock.mockRestore();
  expect(crashReporter.installs).toBe(1);
  expect(hostChannels.calls).toContain('imageAR');
  await waitFor(() =>
    expect(http.requests.map((r) => r.path)).toEqual(['/prod/getCmsLandingImages']),
  );
});

it('a returning user starts on the splash, without any getting-started work', async () => {
  await AsyncStorage.setItem('IS_LOGGED_IN', 'true');
  await AsyncStorage.setItem('LAST_LOGIN_CALL', JSON.stringify(formatSignInTime(new Date())));
  render(<App />);
  expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('getting-started')).toBeNull();
  expect(hostChannels.calls).not.toContain('imageAR');
  expect(hostChannels.calls).toContain('updateApp');
  await act(async () => undefined);
  // The splash is up but its picture has not loaded, so the landing call must still be held back.
  expect(http.requests).toEqual([]);
  fireEvent(screen.getByTestId('splash-picture'), 'load');
  await waitFor(() =>
    expect(http.requests.map((r) => r.path)).toEqual(['/prod/getCmsLandingImages']),
  );
  await act(async () => undefined);
  expect(analytics.reports).toEqual([{ kind: 'screen', name: 'SplashBeforeLogin' }]);
});

// Either IS_REGISTERED or IS_LOGGED_IN alone is enough for the splash; IS_CHILD_CREATED with both
// of them false still gives the getting-started page.
it.each([
  [{}, 'GettingStarted'],
  [{ IS_REGISTERED: true }, 'SplashScreen'],
  [{ IS_LOGGED_IN: true }, 'SplashScreen'],
  [{ IS_REGISTERED: false, IS_LOGGED_IN: false, IS_CHILD_CREATED: true }, 'GettingStarted'],
])('flags %o choose %s', async (flags, first) => {
  for (const [k, v] of Object.entries(flags)) await AsyncStorage.setItem(k, JSON.stringify(v));
  AppPreferences.resetForTests();
  expect(await chooseFirstScreen()).toBe(first);
});

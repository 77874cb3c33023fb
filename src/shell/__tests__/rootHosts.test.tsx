import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { captureLog } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { ShowCaseWidget, useShowCase, type ShowCaseControls } from '@/kit/tour/ShowCaseWidget';
import type { TourTargetRef } from '@/kit/bars/ZVKNavBar';
import { analytics } from '@/platform/analytics/fakeAnalytics';

import { navigationRef } from '../../shared/navigation/navigation';
import { createAnalyticsObserver } from '../analyticsObserver';
import { resetFirstPaintForTests } from '../firstPaint';
import { App, AppShowCase } from '../MyApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let http: FakeHttp;
let logs: ReturnType<typeof captureLog>;
beforeEach(async () => {
  http = installFakeHttp();
  http.reply('GET', '/prod/getCmsLandingImages', 200, { data: [] });
  analytics.reset();
  logs = captureLog();
  await AsyncStorage.clear();
  AppPreferences.resetForTests();
  resetFirstPaintForTests();
});
afterEach(() => {
  act(() => closeAllOverlays());
  http.uninstall();
  logs.stop();
});

/**
 * Starts the app to its first screen and lets the start-up work that waits for its first picture
 * (the landing call, the handwriting face) run within the test.
 */
async function startApp() {
  render(<App />);
  expect(await screen.findByTestId('getting-started')).toBeOnTheScreen();
  fireEvent(screen.getByTestId('getting-started-picture-0'), 'load');
  await waitFor(() =>
    expect(http.requests.map((r) => r.path)).toContain('/prod/getCmsLandingImages'),
  );
}

const screens = () => analytics.reports.map((r) => (r.kind === 'screen' ? r.name : r.kind));

describe('the showcase host at the root', () => {
  it('wraps the started app, played by hand with 8 s between steps and no lock', async () => {
    await startApp();
    expect(screen.UNSAFE_getByType(ShowCaseWidget).props).toMatchObject({
      autoPlay: false,
      autoPlayDelay: 8000,
      enableAutoPlayLock: false,
    });
  });

  it('writes "onStart: " and "onComplete: " with the step and its key', async () => {
    let controls: ShowCaseControls | null = null;
    const Probe = () => {
      controls = useShowCase();
      return null;
    };
    const target = {
      current: { measureInWindow: (cb: (...n: number[]) => void) => cb(10, 10, 40, 40) },
    } as unknown as TourTargetRef;
    render(
      <AppShowCase>
        <Probe />
        <OverlayHost />
      </AppShowCase>,
    );
    await act(async () => controls!.startShowCase([{ key: 'menuKey', target }]));
    fireEvent.press(screen.getByTestId('coach-mark-target'));
    await act(async () => undefined);
    expect(logs.lines.filter((l) => /on(Start|Complete): /.test(l))).toEqual([
      expect.stringMatching(/^INFO: .+: onStart: 0, menuKey$/),
      expect.stringMatching(/^INFO: .+: onComplete: 0, menuKey$/),
    ]);
  });
});

describe('the analytics navigation observer', () => {
  const Stack = createNativeStackNavigator();
  const NAMES = ['GettingStarted', 'SplashScreen', 'SignInUI', 'HomeTabPage', 'ZVKWebView'];
  const PAGES = Object.fromEntries(NAMES.map((name) => [name, () => <Text>{name}</Text>]));

  async function renderStack() {
    const observe = createAnalyticsObserver(analytics);
    render(
      <NavigationContainer
        ref={navigationRef}
        onReady={() => observe(navigationRef.getRootState())}
        onStateChange={observe}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={PAGES[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
  }
  const go = (action: () => void) => act(action);

  it('reports each page that comes to the front, once, and leaves self-reporting screens alone', async () => {
    await renderStack();
    // the first page reports its own name as it starts
    expect(screens()).toEqual([]);
    go(() => navigationRef.navigate('SignInUI' as never));
    go(() => navigationRef.setParams({ from: 'test' } as never));
    go(() => navigationRef.navigate('ZVKWebView' as never));
    go(() => navigationRef.goBack());
    go(() =>
      navigationRef.resetRoot({
        index: 1,
        routes: [{ name: 'SplashScreen' }, { name: 'HomeTabPage' }],
      }),
    );
    go(() => navigationRef.goBack());
    expect(screens()).toEqual(['SignInUI', 'ZVKWebView', 'SignInUI', 'HomeTabPage']);
  });

  it("in the app: the getting-started screen under its own name, then each page's", async () => {
    await startApp();
    expect(screens()).toEqual(['Getting Started']);
    go(() => navigationRef.navigate('SignIn' as never));
    await act(async () => undefined);
    expect(screens()).toEqual(['Getting Started', 'SignIn']);
  });
});

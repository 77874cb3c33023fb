/*
 * Renders the real menu inside its scaffold, taps entries by their visible text and checks what
 * follows. Navigation is replaced by spies that append to one shared list, while permissions, host
 * channels, biometrics, browser tab and secure store are fakes whose answers a test sets before
 * opening the menu. Each test therefore runs in the same order: set the fakes, open the menu, tap,
 * let pending promises settle, then compare the recorded calls and whether the menu is still open.
 * Logout tests also look at what remains in storage afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigation } from '@/shared/navigation/navigation';
import { visitChecks } from '@/shared/navigation/visitChecks';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { SideMenuScaffold, useSideMenu } from '@/kit/menu/SideMenuScaffold';
import { biometrics } from '@/platform/biometrics/fakeBiometrics';
import { browserHistory } from '@/platform/browserHistory/fakeBrowserHistory';
import { browserTab } from '@/platform/browserTab/fakeBrowserTab';
import { hostChannels } from '@/platform/hostChannels/fakeHostChannels';
import { permissionApi } from '@/platform/permissions/fakePermissions';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { drawerEntries, type DrawerType } from '../drawerEntries';
import { ProfileDrawer } from '../ProfileDrawer';
import { testPreferences, testSession } from '@/core/session/__testing__/testWriters';

/**
 * Fixed measurements let SafeAreaProvider render its children at once; without them it waits for a
 * native layout event that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let calls: { how: string; name: string; params?: unknown }[];
// The order matters: the singletons are dropped and the storage cleared before the preferences are
// asked for again, and their load is awaited, so that no value from an earlier test is read back.
beforeEach(async () => {
  StaticRepository.resetForTests();
  AppPreferences.resetForTests();
  await AsyncStorage.clear();
  await AppPreferences.get().storeLoaded;
  secureStore.reset();
  biometrics.reset();
  browserTab.reset();
  hostChannels.reset();
  permissionApi.reset();
  // Granted by default, so the camera entries go straight through; tests of a refusal override it
  // before opening the menu.
  permissionApi.state.camera = 'granted';
  browserHistory.reset();
  visitChecks.endAll();
  calls = [];
  for (const how of ['push', 'replace', 'resetTo'] as const) {
    // The spies record and do not navigate, so the menu stays mounted and can be checked after a
    // tap. Params are added only when given, which keeps an entry such as { how: 'push', name:
    // 'QRScan' } free of an undefined key.
    jest
      .spyOn(navigation, how)
      .mockImplementation((name: string, params?: unknown) =>
        calls.push({ how, name, ...(params === undefined ? {} : { params }) }),
      );
  }
});
// Overlays live outside the rendered tree, so an alert left open would reach the next test;
// restoring the mocks also undoes spies made inside single tests.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

/**
 * Has to be a component rendered within the scaffold, since the hook that opens the menu is called
 * from there.
 */
function Opener() {
  const menu = useSideMenu();
  return (
    <Pressable accessibilityRole="button" onPress={menu.open}>
      <Text>Open menu</Text>
    </Pressable>
  );
}

/**
 * OverlayHost is rendered beside the scaffold so that alerts raised by the menu can be found by
 * their text.
 */
async function openMenu(type: DrawerType, extra: { childId?: string } = {}) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SideMenuScaffold
        menu={
          <ProfileDrawer
            type={type}
            name="Asha Rao"
            iconPathAsset="assets/icons/ic_mom.png"
            iconPathUrl=""
            {...extra}
          />
        }
      >
        <Opener />
      </SideMenuScaffold>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('Open menu'));
  // Lets the host's imageAR answer reach the menu before a test taps; otherwise the T-shirt entry
  // would still read its initial false.
  await act(async () => undefined);
}

const menuIsOpen = () => screen.queryByTestId('side-menu') !== null;

/**
 * Holds the entries of all six types together, so a menu can be checked for what it must not show
 * as well as for what it must.
 */
const ALL = [
  'Home',
  'Torlen',
  'Magic Gifts',
  'Magic T-Shirts',
  'Brisko',
  'Kindral Program',
  'Shop',
  'About Us',
  'Privacy Policy',
];

test.each<[DrawerType, string[]]>([
  [0, ['Home', 'Magic Gifts', 'Magic T-Shirts', 'Kindral Program', 'About Us', 'Privacy Policy']],
  [1, ['Home', 'Torlen', 'Magic Gifts', 'Magic T-Shirts', 'Brisko', 'About Us', 'Privacy Policy']],
  [2, ['Home', 'Magic Gifts', 'Magic T-Shirts', 'Kindral Program', 'About Us', 'Privacy Policy']],
  [3, ['Home', 'Torlen', 'Magic Gifts', 'Magic T-Shirts', 'Brisko', 'About Us', 'Privacy Policy']],
  [4, ['Home', 'Magic Gifts', 'Magic T-Shirts', 'About Us', 'Privacy Policy']],
  [5, ['Home', 'Magic Gifts', 'Magic T-Shirts', 'Shop', 'About Us', 'Privacy Policy']],
])('a type-%s menu shows exactly %j under its header', async (type, shown) => {
  // Compares the list and its order first; the loop below then checks the drawn rows, where order
  // is not looked at. For type 4, for example, 'Torlen', 'Brisko', 'Kindral Program' and 'Shop'
  // must be missing.
  expect(drawerEntries(type)).toEqual(shown);
  await openMenu(type);
  expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  expect(screen.getByText('Logout')).toBeOnTheScreen();
  expect(screen.getByLabelText('Close menu')).toBeOnTheScreen();
  for (const entry of ALL) {
    if (shown.includes(entry)) expect(screen.getByText(entry)).toBeOnTheScreen();
    else expect(screen.queryByText(entry)).toBeNull();
  }
});

describe('"Home"', () => {
  // Type 2 is left out because its tap starts a guardian check, tested on its own below. An empty
  // list means the tap closes the menu and stays on the page.
  test.each<[DrawerType, typeof calls, boolean]>([
    [0, [{ how: 'replace', name: 'GuardianHomeTabPage' }], false],
    [1, [], false],
    [3, [{ how: 'replace', name: 'HomeTabPage' }], false],
    [4, [], false],
    [5, [], false],
  ])('on a type-%s menu leads to %j', async (type, expected, staysOpen) => {
    await openMenu(type);
    fireEvent.press(screen.getByText('Home'));
    await act(async () => undefined);
    expect(calls).toEqual(expected);
    expect(menuIsOpen()).toBe(staysOpen);
  });

  test('on the add-child screen checks the guardian with the menu still open', async () => {
    // With no biometrics available the check falls back to the password page, which makes the
    // outcome visible as a push.
    biometrics.set({ canCheck: false });
    await openMenu(2);
    fireEvent.press(screen.getByText('Home'));
    await act(async () => undefined);
    expect(calls).toEqual([
      { how: 'push', name: 'AskPassword', params: { addChild: false, fromChooser: false } },
    ]);
    expect(menuIsOpen()).toBe(true);
  });
});

describe('the other entries', () => {
  // The child id '7' is given to each menu here, but only the quiz receives it. The web address is
  // matched by its ending, so the test does not depend on the configured site.
  test.each<[DrawerType, string, typeof calls]>([
    [1, 'Torlen', [{ how: 'push', name: 'QuizPage', params: { childProfileId: '7' } }]],
    [0, 'Magic Gifts', [{ how: 'push', name: 'QRScan' }]],
    [3, 'Brisko', [{ how: 'push', name: 'QRScreen' }]],
    [
      0,
      'Kindral Program',
      [
        {
          how: 'push',
          name: 'ZVKWebView',
          params: { url: expect.stringMatching(/\/kindral$/), title: '' },
        },
      ],
    ],
  ])('type %s: %s closes the menu and opens its page', async (type, entry, expected) => {
    await openMenu(type, { childId: '7' });
    fireEvent.press(screen.getByText(entry));
    await act(async () => undefined);
    expect(calls).toEqual(expected);
    expect(menuIsOpen()).toBe(false);
  });

  test.each<[string, typeof calls]>([
    [
      'About Us',
      [
        {
          how: 'push',
          name: 'ZVKWebView',
          params: { url: expect.stringMatching(/\/about-us$/), title: 'About us' },
        },
      ],
    ],
    ['Privacy Policy', [{ how: 'push', name: 'ZVKWebView', params: { title: 'Zorvik Policy' } }]],
  ])('%s opens above the menu, which stays open', async (entry, expected) => {
    await openMenu(0);
    fireEvent.press(screen.getByText(entry));
    // No settling step is needed before this check: the link handlers push synchronously, without
    // a permission or host call in between.
    expect(calls).toEqual(expected);
    expect(menuIsOpen()).toBe(true);
  });

  test('Shop opens the site root in a browser tab', async () => {
    await openMenu(5);
    fireEvent.press(screen.getByText('Shop'));
    await act(async () => undefined);
    expect(browserTab.opened).toHaveLength(1);
    // The address must end in a slash, as the site root does; the host part is left unchecked.
    expect(browserTab.opened[0]).toMatch(/\/$/);
    expect(menuIsOpen()).toBe(false);
  });

  test('without the camera the AR entry only asks for it and the menu stays', async () => {
    permissionApi.state.camera = 'denied';
    await openMenu(0);
    fireEvent.press(screen.getByText('Magic Gifts'));
    await act(async () => undefined);
    // Exactly one request, for the camera: the tap did ask, and the refusal then stopped both the
    // closing of the menu and the push.
    expect(permissionApi.requests.map((r) => r.kind)).toEqual(['camera']);
    expect(calls).toEqual([]);
    expect(menuIsOpen()).toBe(true);
  });

  // The columns are the gate, the host's imageAR answer and whether the scanner opens. The answer
  // counts under 'answer' alone: 'always' opens despite false, and 'never' refuses despite true.
  test.each<['answer' | 'always' | 'never', boolean | 'throw', boolean]>([
    ['answer', true, true],
    ['answer', false, false],
    // a host without the AR channel cannot say yes
    ['answer', 'throw', false],
    ['always', false, true],
    ['never', true, false],
  ])(
    'Magic T-Shirts with gate %s and imageAR %s opens the scanner: %s',
    async (gate, ar, opens) => {
      hostChannels.imageARGate = gate;
      hostChannels.answers.imageAR = ar;
      await openMenu(0);
      fireEvent.press(screen.getByText('Magic T-Shirts'));
      await act(async () => undefined);
      // The scanner is the host's own screen: no route of the app is pushed for it.
      expect(calls).toEqual([]);
      // Filtered because the menu also questions the host when it mounts. Comparing whole lists
      // shows that the scanner was opened once, or not at all.
      expect(hostChannels.calls.filter((c) => c === 'openScan')).toEqual(opens ? ['openScan'] : []);
      if (opens) expect(menuIsOpen()).toBe(false);
      else expect(screen.getByText("Device doesn't support image AR")).toBeOnTheScreen();
    },
  );

  test('Magic T-Shirts without the camera asks for it and hands nothing to the host', async () => {
    permissionApi.state.camera = 'denied';
    // Takes the AR question out of play, so the denied camera is the one thing left that can stop
    // the scanner.
    hostChannels.imageARGate = 'always';
    await openMenu(0);
    fireEvent.press(screen.getByText('Magic T-Shirts'));
    await act(async () => undefined);
    expect(permissionApi.requests.map((r) => r.kind)).toEqual(['camera']);
    expect(hostChannels.calls).not.toContain('openScan');
  });

  test('a failing scan channel is only logged; the menu has closed', async () => {
    // The menu closes before the host is called, so a failure there cannot bring it back or lead
    // to a page.
    hostChannels.openScanAnswer = 'throw';
    hostChannels.imageARGate = 'always';
    await openMenu(0);
    fireEvent.press(screen.getByText('Magic T-Shirts'));
    await act(async () => undefined);
    expect(hostChannels.calls).toContain('openScan');
    expect(menuIsOpen()).toBe(false);
    expect(calls).toEqual([]);
  });

  test('where the host has no scanner, Magic T-Shirts opens the page that says so', async () => {
    hostChannels.hasScanner = false;
    await openMenu(0);
    fireEvent.press(screen.getByText('Magic T-Shirts'));
    await act(async () => undefined);
    expect(calls).toEqual([{ how: 'push', name: 'TShirtScan' }]);
    expect(hostChannels.calls).not.toContain('openScan');
    // The missing scanner is checked before the permission step, so the user is not asked for a
    // camera that would not be used.
    expect(permissionApi.requests).toEqual([]);
  });
});

describe('"Logout"', () => {
  // Puts credentials in the secure store and the sign-in flag and push token in the preferences.
  // The closing act gives the preference writes, which are not awaited here, time to settle.
  const signedIn = async () => {
    await secureStore.setItem('token', 'tok-1');
    await secureStore.setItem('password', 'Secret123');
    await secureStore.setItem('email', 'asha@example.com');
    testPreferences.setLoggedIn();
    testPreferences.setFcmToken({ fcmToken: 'fcm-1' });
    await act(async () => undefined);
  };

  test.each<DrawerType>([0, 2])(
    'on a guardian menu (type %s) ends the session and starts over on getting started',
    async (type) => {
      await signedIn();
      visitChecks.passGuardian();
      await openMenu(type);
      fireEvent.press(screen.getByText('Logout'));
      await act(async () => undefined);
      expect(calls).toEqual([{ how: 'resetTo', name: 'GettingStarted' }]);
      expect(secureStore.values.get('token')).toBeUndefined();
      expect(secureStore.values.get('password')).toBeUndefined();
      // The email outlives a guardian's logout, while the token and the password are removed.
      expect(secureStore.values.get('email')).toBe('asha@example.com');
      // What a fresh start reads: no sign-in flag, the push token kept.
      const stored = Object.fromEntries(
        await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
      );
      // Read from AsyncStorage directly, so the check covers what was persisted and not just what
      // is held in memory. Values are stored as JSON, hence the quoted form expected for the push
      // token.
      expect(stored.IS_LOGGED_IN).toBeUndefined();
      expect(stored.FCM_TOKEN).toBe(JSON.stringify('fcm-1'));
      expect(await AppPreferences.get().isLoggedIn()).toBe(false);
      // The guardian check passed before the logout must not carry over to whoever signs in next.
      expect(visitChecks.passed('guardian')).toBe(false);
      expect(browserHistory.forgotten).toBe(1);
    },
  );

  test.each<DrawerType>([1, 3])(
    "on a child's menu (type %s) ends the child's visit only: the chooser, the guardian signed in",
    async (type) => {
      await signedIn();
      testSession.setChildId({ childId: 7 });
      visitChecks.passChild();
      await openMenu(type);
      fireEvent.press(screen.getByText('Logout'));
      await act(async () => undefined);
      expect(calls).toEqual([{ how: 'resetTo', name: 'ProfileChooserNew' }]);
      // The next child (or this one again) is asked for her PIN.
      expect(visitChecks.passed('child')).toBe(false);
      // The guardian's credentials and sign-in flag survive, which is what sets this logout apart
      // from the one on types 0 and 2.
      expect(secureStore.values.get('token')).toBe('tok-1');
      expect(secureStore.values.get('password')).toBe('Secret123');
      expect(await AppPreferences.get().isLoggedIn()).toBe(true);
    },
  );

  test.each<DrawerType>([4, 5])(
    'on a visitor menu (type %s) opens the preview chooser',
    async (type) => {
      // No sign-in is prepared: a visitor has no session to end, and the tap leads straight to the
      // chooser.
      await openMenu(type);
      fireEvent.press(screen.getByText('Logout'));
      await act(async () => undefined);
      expect(calls).toEqual([{ how: 'resetTo', name: 'ProfileChooserBeforeLogin' }]);
    },
  );

  test('a store that fails says so and leaves the guardian where they are', async () => {
    await signedIn();
    // Rejects each deletion, not just the first, so the logout cannot succeed on a later key. The
    // empty call list below shows that the app does not move on when credentials could not be
    // removed.
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('locked'));
    await openMenu(0);
    fireEvent.press(screen.getByText('Logout'));
    await act(async () => undefined);
    expect(calls).toEqual([]);
    expect(screen.getByText('Logout failed. Please try again')).toBeOnTheScreen();
  });
});

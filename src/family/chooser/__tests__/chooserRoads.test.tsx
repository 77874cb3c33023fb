/*
 * Renders the family screens over fake HTTP, storage, biometrics, permissions and host channels,
 * and follows what a user's taps lead to. The shared navigation's push and resetTo are replaced by
 * spies that do nothing, so a screen stays mounted after a tap and the tests read the requested
 * route from the spy. The manage-profile tests also mount a real navigation container, since they
 * need a screen to go back from. Dialogs appear through OverlayHost, which withOverlays renders
 * beside the screen. Session and preference state is shared by the whole module, so it is reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigation } from '@/shared/navigation/navigation';
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { AppPreferences, claimPreferenceWriter } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { biometrics } from '@/platform/biometrics/fakeBiometrics';
import { hostChannels } from '@/platform/hostChannels/fakeHostChannels';
import { permissionApi } from '@/platform/permissions/fakePermissions';

import { AddChildScreen } from '../../child/AddChildScreen';
import { relationIcon } from '../../familyParts';
import { ManageProfile } from '../../guardian/ManageProfile';
import { ProfileChooserBeforeLogin } from '../ProfileChooserBeforeLogin';
import { ProfileChooserNew } from '../ProfileChooserNew';
import { testPreferences, testSession } from '@/core/session/__testing__/testWriters';

// Jest hoists this call above the imports, so the factory may not use imported names and fetches
// the library's own mock through requireActual.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let http: FakeHttp;
let push: jest.SpyInstance;
let resetTo: jest.SpyInstance;
beforeEach(async () => {
  http = installFakeHttp();
  // Storage is emptied before the preferences are reset, and their load is awaited, so no test
  // starts with names or a relation stored by the one before.
  await AsyncStorage.clear();
  AppPreferences.resetForTests();
  await AppPreferences.get().storeLoaded;
  StaticRepository.resetForTests();
  biometrics.reset();
  hostChannels.reset();
  permissionApi.reset();
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing overlays can re-render a host that is still mounted, hence the act wrapper.
  act(() => closeAllOverlays());
  http.uninstall();
  jest.restoreAllMocks();
});

const withOverlays = (ui: React.ReactElement) =>
  render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );

/**
 * The smallest family that loads: no first name, no children, and a suggestion entry without
 * lists. Relation 0 makes the guardian "Mom". Call it before rendering, as the chooser starts its
 * requests on its own.
 */
function replyFamily() {
  http.reply('GET', '/prod/parentprofile', 200, {
    success: true,
    message: 'ok',
    data: [{ last_name: 'Rao', relation: 0 }],
  });
  http.reply('GET', '/prod/profileList', 200, { success: true, message: 'ok', data: [] });
  http.reply('GET', '/prod/getSuggestions', 200, { data: [{}] });
}

describe('the chooser after sign-in', () => {
  test('a family of 1,000 children mounts only the first tiles', async () => {
    http.reply('GET', '/prod/parentprofile', 200, {
      success: true,
      message: 'ok',
      data: [{ last_name: 'Rao', relation: 0 }],
    });
    // Ids start at 1 and names at 0, so the first child is id 1, 'Kid 0' and the last is id 1000,
    // 'Kid 999'.
    const data = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, child_fname: `Kid ${i}` }));
    http.reply('GET', '/prod/profileList', 200, { success: true, message: 'ok', data });
    http.reply('GET', '/prod/getSuggestions', 200, { data: [{}] });
    withOverlays(<ProfileChooserNew />);
    await screen.findByText('Kid 0');
    const mounted = screen.queryAllByTestId(/^child-tile-\d+$/).length;
    // The lower bound keeps the test from passing on an empty row; the upper one fails if the row
    // mounts every child.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(30);
    expect(screen.queryByText('Kid 999')).toBeNull();
  });

  test('a session-expired loading error leads to the getting-started screen after "Close"', async () => {
    // Spied before rendering so that a call during loading would be caught: a failed load must not
    // mark the tour as shown.
    const showCase = jest.spyOn(
      claimPreferenceWriter('profileChooserTour'),
      'setShowCaseProfileChooserShown',
    );
    // The body is empty, so the expiry text has to come from the status alone.
    http.reply('GET', '/prod/parentprofile', 401, {});
    withOverlays(<ProfileChooserNew />);
    await screen.findByText('Your session is expired. Please login again to continue');
    fireEvent.press(screen.getByText('Close'));
    expect(resetTo).toHaveBeenCalledWith('GettingStarted');
    expect(showCase).not.toHaveBeenCalled();
  });

  test('a family without children: only the add-child button; "Add Spouse" says "Coming soon"', async () => {
    replyFamily();
    withOverlays(<ProfileChooserNew />);
    await screen.findByText('Mom');
    expect(screen.queryByTestId('child-tile-0')).toBeNull();
    expect(screen.getByTestId('add-child-button')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Add Spouse'));
    await screen.findByText('Coming soon');
    fireEvent.press(screen.getByText('Close'));
    expect(push).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
  });

  test('after a biometric platform error the guardian tile asks for the password at once', async () => {
    replyFamily();
    withOverlays(<ProfileChooserNew />);
    await screen.findByText('Mom');
    testSession.setFingerprintExceptionReceived(true);

    fireEvent.press(screen.getByTestId('guardian-tile'));
    // objectContaining pins only addChild and leaves the other route parameters free.
    expect(push).toHaveBeenCalledWith('AskPassword', expect.objectContaining({ addChild: false }));
    expect(biometrics.requests).toHaveLength(0);

    // The add-child button still tries the biometric check first.
    await act(async () => fireEvent.press(screen.getByTestId('add-child-button')));
    expect(biometrics.requests).toHaveLength(1);
    expect(push).toHaveBeenLastCalledWith('AddChildScreen');
  });

  // Only 0 and 1 have icons of their own. Any other value, here 2, -1 and undefined, falls through
  // to the third icon, so a missing relation never indexes outside the list.
  test.each([
    [0, 'mom'],
    [1, 'dad'],
    [2, 'guardian'],
    [-1, 'guardian'],
    [undefined, 'guardian'],
  ])('relation %s shows the %s icon', (relation, icon) => {
    expect(relationIcon(['mom', 'dad', 'guardian'], relation)).toBe(icon);
  });
});

describe("the visitor's chooser", () => {
  test('both child tiles open the public child feed, the guardian tile the guardian feed', () => {
    render(<ProfileChooserBeforeLogin />);
    fireEvent.press(screen.getByText('Prince'));
    fireEvent.press(screen.getByText('Princess'));
    fireEvent.press(screen.getByText('Zorvik Parent'));
    // Only the route name, the first argument of each call, is compared; the order matches the
    // three taps above.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      'FeedTabPage',
      'FeedTabPage',
      'ParentFeedTabPage',
    ]);
    // A visitor's tap on a child tile must not leave a family child selected in the session.
    expect(StaticRepository.get().childSelectedIndex).toBe(-1);
  });

  // Without the channel nothing may be called. With it, a throwing updateApp is still recorded
  // once, and the chooser must stay on screen despite the failure.
  test.each([
    [false, 'ok', []],
    [true, 'throw', ['updateApp']],
  ] as const)('update channel %s answering %s', async (hasChannel, answer, calls) => {
    hostChannels.hasUpdateChannel = hasChannel;
    hostChannels.answers.updateApp = answer;
    render(<ProfileChooserBeforeLogin />);
    // An empty async act gives promises started by the mount time to settle before the calls are
    // read.
    await act(async () => undefined);
    expect(hostChannels.calls).toEqual(calls);
    expect(screen.getByText('Zorvik Parent')).toBeOnTheScreen();
  });
});

describe('the add-child screen', () => {
  test('without stored names or relation it greets "Mom"; a gender change drops the avatar', async () => {
    // The picture address is url followed directly by img_name, which is what the chosen avatar's
    // source is compared with below. The id 17 becomes the test id 'avatar-17'.
    http.reply('GET', '/prod/avtarListNew', 200, {
      data: [{ boys_avtar: [{ id: 17, cat_name: 'Sports', img_name: 'b.png', url: 'http://i/' }] }],
    });
    withOverlays(<AddChildScreen />);
    await screen.findByText("Hello Mom, You're an admin now!");

    fireEvent.changeText(screen.getByLabelText('First Name'), 'Kiran');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Rao');
    fireEvent.press(screen.getByText('Boy'));
    fireEvent.press(screen.getByTestId('avatar-preview-0'));
    // Tapping a preview only opens the choice: nothing is chosen until an avatar is picked and
    // SUBMIT is pressed.
    expect(screen.queryByTestId('chosen-avatar')).toBeNull();
    fireEvent.press(await screen.findByTestId('avatar-17'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await act(async () => undefined);
    // The form shows the chosen avatar.
    expect(
      within(screen.getByTestId('chosen-avatar')).getByTestId('chosen-avatar-picture').props.source,
    ).toEqual([{ uri: 'http://i/b.png' }]);

    fireEvent.press(screen.getByText('DONE'));
    await screen.findByText('Enter date of birth');
    fireEvent.press(screen.getByText('Close'));

    fireEvent.press(screen.getByText('Girl'));
    expect(screen.queryByTestId('chosen-avatar')).toBeNull();
    // The birth date is still empty, yet the message is now about the avatar, so the avatar is
    // checked before the date. Swapping those checks would break this step.
    fireEvent.press(screen.getByText('DONE'));
    await screen.findByText('Please select avatar');
  });
});

describe('the add-child header', () => {
  test('is pinned over the form and collapses to the greeting as the form scrolls', async () => {
    http.reply('GET', '/prod/avtarListNew', 200, { data: [] });
    testPreferences.setFirstName({ name: 'Meera' });
    testPreferences.setLastName({ name: 'Rao' });
    withOverlays(<AddChildScreen />);
    // The large greeting goes by the relation even though a first name is stored; 'Meera' shows up
    // only in the collapsed header below.
    await screen.findByText("Hello Mom, You're an admin now!");
    const scroll = screen.getByTestId('add-child-scroll');
    // The header is drawn beside the scroll view, not in its content, so it never scrolls away.
    expect(within(scroll).queryByTestId('profile-header')).toBeNull();
    expect(screen.getByTestId('profile-header')).toBeOnTheScreen();
    expect(within(scroll).getByText('Create a profile for your child')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(push).toHaveBeenLastCalledWith('ManageProfile');
    // No real scrolling happens in the test renderer, so the event carries the offset itself; 400
    // is far enough to collapse the header.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    expect(screen.getByText('Hi, Meera')).toBeOnTheScreen();
    expect(within(scroll).queryByText('Hi, Meera')).toBeNull();
  });
});

describe('the manage-profile screen', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // Starts on "Below" and then navigates, so that ManageProfile has a screen under it and goBack
  // has somewhere to go. It uses the container's ref because the shared push is a stub. Stored
  // preferences must be set before this call.
  const renderScreen = async () => {
    withOverlays(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={View} />
          <Stack.Screen name="ManageProfile" component={ManageProfile} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => ref.navigate('ManageProfile'));
    await screen.findByTestId('guardian-details');
  };

  test('without children: the guardian tile only, and no permission is asked', async () => {
    await renderScreen();
    expect(screen.queryByTestId('profile-tile-1')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-tile-0'));
    fireEvent.press(screen.getByText('Forgot Password'));
    expect(push).toHaveBeenCalledWith('MobileNumberPage');
    expect(permissionApi.requests).toEqual([]);
  });

  test('a relation pick renames the greeting and the tile before any save', async () => {
    await renderScreen();
    expect(screen.getByText('Hi, Mom')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dad'));
    expect(screen.getByText('Hi, Dad')).toBeOnTheScreen();
    // getAllByText matches the whole text, so 'Hi, Dad' does not count: the matches have to be the
    // option and the renamed tile.
    expect(screen.getAllByText('Dad').length).toBeGreaterThan(1);
    // The pick lives in the screen only: nothing is sent, and the stored relation still reads 0.
    expect(http.requests).toHaveLength(0);
    expect(await AppPreferences.get().getRelationId()).toBe(0);
  });

  test.each([
    [undefined, '0'],
    [2, '2'],
  ])('saving with stored relation %s and no pick sends "%s"', async (stored, sent) => {
    const prefs = AppPreferences.get();
    testPreferences.setFirstName({ name: 'Dana' });
    testPreferences.setLastName({ name: 'Rao' });
    // The undefined row writes nothing, so the stored relation reads as its default 0 and is sent
    // as the text "0"; a stored 2 is sent as "2".
    if (stored !== undefined) testPreferences.setRelationId({ relationId: stored });
    http.reply('POST', '/prod/updateParent', 200, { success: true, message: 'ok', data: [] });
    await renderScreen();
    fireEvent.changeText(await screen.findByDisplayValue('Dana'), 'Devi');
    await act(async () => fireEvent.press(screen.getByText('SAVE CHANGES')));
    await screen.findByText('Profile successfully updated');
    expect(http.last()?.body).toEqual({ first_name: 'Devi', last_name: 'Rao', relation: sent });
    // The form's names are stored; the relation waits for the next family load.
    expect(await prefs.getFirstName()).toBe('Devi');
    expect(await prefs.getRelationId()).toBe(stored ?? 0);
  });

  test('the back key ends on the profile chooser', async () => {
    await renderScreen();
    // resetTo is stubbed, so leaving is seen as a recorded call and the chooser itself is not
    // opened.
    act(() => ref.goBack());
    expect(resetTo).toHaveBeenCalledWith('ProfileChooserNew');
  });
});

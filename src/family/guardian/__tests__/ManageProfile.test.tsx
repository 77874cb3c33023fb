/*
 * Runs the guardian's account screen in a real navigator against fake HTTP, permissions and
 * database. The tests follow a child tap through a failed and a repeated load, the empty e-mail
 * field, the release of the permission callback, and saving with Enter. Each starts from fresh
 * singletons with one child, so tile 0 is the guardian and tile 1 is Mira.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { ZorDatabase } from '@/core/session/ZorDatabase';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { permissionApi } from '@/platform/permissions/fakePermissions';
import { PellamEasyPermissions } from '@/shared/permissions/PellamEasyPermissions';
import { sqlite } from '@/platform/sqlite/fakeSqlite';

import { ManageProfile } from '../ManageProfile';
import { Profile } from '@/shared/profiles/Profile';
import { testSession } from '@/core/session/__testing__/testWriters';

const Stack = createNativeStackNavigator();
let http: FakeHttp;

// The singletons outlive a test, so they are reset before the next one writes to them. The child
// list is set after the repository reset, which would otherwise wipe it.
beforeEach(async () => {
  StaticRepository.resetForTests();
  AppPreferences.resetForTests();
  await AppPreferences.get().storeLoaded;
  sqlite.reset();
  ZorDatabase.resetForTests();
  permissionApi.reset();
  // With contacts granted, a tap on the child goes past the permission check to the invitation
  // load.
  permissionApi.state.contacts = 'granted';
  http = installFakeHttp();
  testSession.setChildProfilesList({
    childProfileList: [
      new Profile({ childId: 12, profileFirstName: 'Mira', referanceCode: 'MIRA7' }),
    ],
  });
});
afterEach(() => {
  // Closing overlays changes what OverlayHost renders, so it is wrapped in act.
  act(() => closeAllOverlays());
  http.uninstall();
});

const renderScreen = async () => {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ManageProfile" component={ManageProfile} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  // Lets the pending promises of the first load settle before a test looks at the screen.
  await act(async () => undefined);
};

test('a failed invitation load leaves the guardian panel usable and loads again on the next tap', async () => {
  // Two answers for one path: the first tap meets the 401 and the second tap the 200.
  http.reply('GET', '/prod/approvalInviteList', 401, { errors: [{ message: 'Unauthorized' }] });
  http.reply('GET', '/prod/approvalInviteList', 200, { success: true, message: 'ok', data: [] });
  http.reply('GET', '/prod/pendingInviteList', 200, { success: true, message: 'ok', data: [] });
  await renderScreen();
  fireEvent.press(await screen.findByTestId('profile-tile-1'));
  await act(async () => undefined);
  // The details form is drawn only while tile 0 is selected, so finding it shows that the failure
  // moved the selection back.
  expect(await screen.findByTestId('guardian-details')).toBeOnTheScreen();
  expect(screen.getByTestId('profile-tile-1')).toBeOnTheScreen();
  act(() => closeAllOverlays());

  fireEvent.press(screen.getByTestId('profile-tile-1'));
  await act(async () => undefined);
  // Two requests show that the failed load was not remembered as done.
  expect(http.requests.filter((r) => r.path === '/prod/approvalInviteList')).toHaveLength(2);
  expect(StaticRepository.get().referanceCode).toBe('MIRA7');

  // The guardian's tile is always selectable and leaves the child's referral code alone.
  fireEvent.press(screen.getByTestId('profile-tile-0'));
  expect(await screen.findByTestId('guardian-details')).toBeOnTheScreen();
  expect(StaticRepository.get().referanceCode).toBe('MIRA7');
});

test('no stored e-mail shows an empty field, never "null"', async () => {
  await renderScreen();
  await screen.findByTestId('guardian-details');
  // No e-mail is stored in the setup, so this covers the step from null to an empty text. Both
  // queries are needed: one looks at input values, the other at plain text.
  expect(screen.queryByDisplayValue('null')).toBeNull();
  expect(screen.queryByText('null')).toBeNull();
});

test('leaving the screen releases its permission flow', async () => {
  http.reply('GET', '/prod/approvalInviteList', 200, { success: true, message: 'ok', data: [] });
  http.reply('GET', '/prod/pendingInviteList', 200, { success: true, message: 'ok', data: [] });
  // The screen creates its plugins itself, so the spy on the prototype is the way to get hold of
  // them: mock.contexts lists the object behind each call.
  const added = jest.spyOn(PellamEasyPermissions.prototype, 'addPermissionCallback');
  await renderScreen();
  fireEvent.press(await screen.findByTestId('profile-tile-1'));
  await act(async () => undefined);
  const plugins = added.mock.contexts as PellamEasyPermissions[];
  // Shows that a callback really was registered. Without this line the check after unmounting
  // would also pass if the tap had never reached the plugin.
  expect(plugins.some((p) => p.isRegistered)).toBe(true);
  screen.unmount();
  expect(plugins.filter((p) => p.isRegistered)).toEqual([]);
  added.mockRestore();
});

test('Enter in the last name saves like "SAVE CHANGES"', async () => {
  http.reply('POST', '/prod/updateParent', 200, { success: true, message: 'Saved', data: [] });
  await renderScreen();
  await screen.findByTestId('guardian-details');
  // The testID sits on the field's wrapper, so the helper looks inside it for the TextInput that
  // takes the events.
  const field = (id: string) => within(screen.getByTestId(id)).UNSAFE_getByType(TextInput);
  fireEvent.changeText(field('guardian-first-name'), 'Dana');
  fireEvent.changeText(field('guardian-last-name'), 'Rao');
  fireEvent(field('guardian-last-name'), 'submitEditing', { nativeEvent: { text: 'Rao' } });
  await act(async () => undefined);
  // Exactly one request: Enter reached the save, passed both name checks and did not send twice.
  expect(http.requests.filter((r) => r.path === '/prod/updateParent')).toHaveLength(1);
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { ZorDatabase } from '@/core/session/ZorDatabase';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { phoneContacts } from '@/platform/contacts/fakeContacts';
import { permissionApi } from '@/platform/permissions/fakePermissions';
import { sqlite } from '@/platform/sqlite/fakeSqlite';
import { urlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';

import { ManageProfile } from '../../guardian/ManageProfile';
import { Profile } from '@/shared/profiles/Profile';
import { testSession } from '@/core/session/__testing__/testWriters';

const Stack = createNativeStackNavigator();
let http: FakeHttp;

beforeEach(async () => {
  StaticRepository.resetForTests();
  AppPreferences.resetForTests();
  await AppPreferences.get().storeLoaded;
  sqlite.reset();
  ZorDatabase.resetForTests();
  permissionApi.reset();
  permissionApi.state.contacts = 'granted';
  urlLauncher.reset();
  phoneContacts.reset();
  http = installFakeHttp();
  testSession.setChildProfilesList({
    childProfileList: [
      new Profile({ childId: 12, profileFirstName: 'Mira' }),
      new Profile({ childId: 13, profileFirstName: 'Arjun' }),
    ],
  });
});
afterEach(() => {
  act(() => closeAllOverlays());
  http.uninstall();
});

const list = (data: object[]) => ({ success: true, message: 'ok', errors: [], data });

test('a child tile loads the invitations once; approve and reject each take a row away', async () => {
  http.reply(
    'GET',
    '/prod/approvalInviteList',
    200,
    list([
      {
        id: 1,
        name: 'Asha Kulkarni',
        mobile_no: 9812345670,
        rf_child_id: 12,
        rf_child_name: 'Mira',
      },
      { id: 2, name: 'Rohan Shah', mobile_no: 9822334455, rf_child_id: 12 },
      { id: 3, name: 'Vikram Joshi', rf_child_id: 13 },
    ]),
  );
  http.reply('GET', '/prod/pendingInviteList', 200, list([]));
  http.reply('POST', '/prod/approveInvite', 200, { success: true, message: 'Done', data: [] });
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
  await act(async () => undefined);
  fireEvent.press(await screen.findByTestId('profile-tile-1'));
  expect(await screen.findByText('Asha Kulkarni')).toBeOnTheScreen();
  expect(screen.queryByText('Vikram Joshi')).toBeNull();

  fireEvent.press(within(screen.getByTestId('invite-row-1')).getByTestId('invite-accept'));
  expect(await screen.findByText('Done')).toBeOnTheScreen();
  expect(screen.queryByText('Asha Kulkarni')).toBeNull();
  expect(urlLauncher.opened).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  fireEvent.press(within(screen.getByTestId('invite-row-2')).getByTestId('invite-reject'));
  expect(await screen.findByText('Done')).toBeOnTheScreen();
  expect(screen.queryByText('Rohan Shah')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  fireEvent.press(screen.getByTestId('profile-tile-2'));
  expect(await screen.findByText('Vikram Joshi')).toBeOnTheScreen();
  const loads = http.requests.filter((r) => r.path === '/prod/approvalInviteList');
  expect(loads).toHaveLength(1);
  expect(http.requests.filter((r) => r.path === '/prod/approveInvite').map((r) => r.body)).toEqual([
    { approval_type: '1', request_id: '1' },
    { approval_type: '2', request_id: '2' },
  ]);
});

test('friend requests show on the first visit once the contacts refresh lands', async () => {
  http.reply('GET', '/prod/approvalInviteList', 200, list([]));
  http.reply(
    'GET',
    '/prod/pendingInviteList',
    200,
    list([{ id: 21, rf_mobile_no: 9123456780, rf_child_name: 'Noor' }]),
  );
  http.reply('POST', '/prod/declineInvite', 200, { success: true, message: 'Gone', data: [] });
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
  await act(async () => undefined);
  fireEvent.press(await screen.findByTestId('profile-tile-1'));
  await screen.findByTestId('pending-invites-panel');
  fireEvent.press(screen.getByRole('button', { name: 'Pending Requests' }));
  // The cache was empty at the load; the refresh fills it and the request appears.
  expect(await screen.findByTestId('request-row-21')).toBeOnTheScreen();
  expect(http.requests.filter((r) => r.path === '/prod/pendingInviteList')).toHaveLength(1);

  fireEvent.press(within(screen.getByTestId('request-row-21')).getByTestId('invite-reject'));
  expect(await screen.findByText('Gone')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('request-row-21')).toBeNull();
  // A later refresh of the cache does not bring a decided request back.
  await act(() =>
    ZorDatabase.replaceAllContacts([
      { id: 9123456780, name: 'N', phone: '9123456780', family: '', isSelected: false },
    ]),
  );
  await act(async () => undefined);
  expect(screen.queryByTestId('request-row-21')).toBeNull();
});

test('1,000 invitations of one child mount only the first rows', async () => {
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    id: i + 1,
    name: `Friend ${i}`,
    mobile_no: 9800000000 + i,
    rf_child_id: 12,
  }));
  http.reply('GET', '/prod/approvalInviteList', 200, list(rows));
  http.reply('GET', '/prod/pendingInviteList', 200, list([]));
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
  await act(async () => undefined);
  fireEvent.press(await screen.findByTestId('profile-tile-1'));
  expect(await screen.findByText('Friend 0')).toBeOnTheScreen();
  const mounted = screen.queryAllByTestId(/^invite-row-\d+$/).length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(30);
  expect(screen.queryByText('Friend 999')).toBeNull();
});

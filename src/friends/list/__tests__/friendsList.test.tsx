/*
 * Checks the friends list from the fake HTTP answer through to the drawn text, along with the name
 * rule on its own. Each test starts with a stored token and a fresh fake server, and registers its
 * reply before rendering, because the view sends its request as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';
import { navigation } from '@/shared/navigation/navigation';

import { renderScreen } from '../../__testing__/renderScreen';
import { getName } from '../friendName';
import { FriendsListView } from '../FriendsListScreen';

let http: FakeHttp;
beforeEach(async () => {
  secureStore.reset();
  await secureStore.setItem('token', 'tok-1');
  http = installFakeHttp();
});
afterEach(() => {
  http.uninstall();
  // Gives navigation.pop its real function back after the tests that spy on it.
  jest.restoreAllMocks();
});

// A last name alone keeps its leading blank, since getName appends it to an empty first name.
test.each([
  [{ childFName: 'Kavi', childLName: 'Mehta' }, 'Kavi Mehta'],
  [{ childFName: 'Kavi' }, 'Kavi'],
  [{ childLName: 'Mehta' }, ' Mehta'],
  [{}, ''],
  [undefined, ''],
])('the name of %j is %p', (row, name) =>
  expect(getName(row as Parameters<typeof getName>[0])).toBe(name),
);

// The ids 3, 1, 2 are out of order on purpose of the check: sorting by id would change the
// expected names.
test('three friends in the order sent, for the child asked', async () => {
  http.reply('POST', '/prod/friendsList', 200, {
    success: true,
    data: [
      { id: '3', child_fname: 'Noor', child_lname: 'Mehta' },
      { id: '1', child_fname: 'Kavi' },
      { id: '2', child_fname: 'Ishan', child_lname: 'Bose' },
    ],
  });
  renderScreen(<FriendsListView childId="12" />);
  expect(await screen.findByText('Noor Mehta')).toBeOnTheScreen();
  expect(http.last()).toMatchObject({
    method: 'POST',
    path: '/prod/friendsList',
    body: { child_id: '12' },
  });
  expect(
    screen.getAllByText(/^(Noor Mehta|Kavi|Ishan Bose)$/).map((t) => t.props.children),
  ).toEqual(['Noor Mehta', 'Kavi', 'Ishan Bose']);
});

// The second and third rows expect the text load gives for a successful answer without a body: a
// missing success flag or a numeric id leaves nothing to read. The 500 row ends in load's catch.
test.each<[number, unknown, string]>([
  [200, { success: true, data: [] }, 'You have no friends yet'],
  [200, { data: [] }, 'Something went wrong'],
  [200, { success: true, data: [{ id: 3 }] }, 'Something went wrong'],
  [401, { errors: [{ message: 'Unauthorized' }] }, 'Unauthorized'],
  [500, 'boom', 'Please try after some time'],
])('status %p with %j tells %p and closing it leaves the list', async (status, body, message) => {
  // Replaced by an empty function, so the press on Close is counted without any navigation taking
  // place.
  const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => {});
  http.reply('POST', '/prod/friendsList', status, body);
  renderScreen(<FriendsListView childId="12" />);
  expect(await screen.findByText(message)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(pop).toHaveBeenCalledTimes(1);
});

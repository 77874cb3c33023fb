/*
 * Checks the birthday texts, the home card and the birthdays screen, from pure functions up to the
 * HTTP request. The screen is driven in two ways: with a hand-fed request machine, where the test
 * emits each state itself, or with the app's real post creation over a fake HTTP layer. Both rely
 * on module-level replacements, so the cleanup after each test matters. Several checks compare
 * object identity or look into the test's own list entries, because the screen records a wish in
 * the objects it was given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { installFakeHttp } from '@/core/http/fakeHttp';
import { TodayBirthday, UpcomingBirthday } from '@/feed/birthdayValues';
import { settings } from '@/platform/settings/settings';
import { navigation } from '@/shared/navigation/navigation';

import { renderScreen } from '../../__testing__/renderScreen';
import { birthdayLists } from '../birthdayLists';
import { BirthdayListView } from '../BirthdayListScreen';
import {
  setBirthdayRequests,
  type BirthdayRequest,
  type BirthdayRequestState,
} from '../birthdayRequests';
import {
  alreadyGiftRequestMessage,
  badgeText,
  birthdayCardRuns,
  getUserAge,
  getUserName,
} from '../birthdayTexts';
import { BirthdayWidget } from '../BirthdayWidget';

/**
 * Builds a friend with defaults and then lays the extra fields over that same instance. Ids 7 and
 * 70 reappear as "7" and "70" in the posted wish below.
 */
const today = (friendsName: string | undefined, extra: Partial<TodayBirthday> = {}) =>
  Object.assign(
    TodayBirthday.from({ friendsName, friendId: 7, friendParentId: 70, birthDay: '1' }),
    extra,
  );
/**
 * The date of birth here is the source of the "on 21st May!" text expected further down.
 */
const later = (friendsName: string | undefined, extra: Partial<UpcomingBirthday> = {}) =>
  Object.assign(
    UpcomingBirthday.from({
      friendsName,
      friendId: 8,
      age: 9,
      friendDob: '2015-05-21',
      birthDay: '2',
    }),
    extra,
  );

// The request factory lives in a module variable, so a fake left in place would also serve the
// later HTTP tests, which need the real post creation. Restoring mocks puts the spied
// navigation.push back.
afterEach(() => {
  setBirthdayRequests(undefined);
  jest.restoreAllMocks();
});

describe('texts', () => {
  // Each row holds name, further friends, today flag and expected runs. The last two rows show
  // that without a name there is no sentence, whatever the count.
  test.each<[string | undefined, number, boolean, string[] | undefined]>([
    ['Kavi', 0, true, ['Today is ', "Kavi's ", 'Birthday']],
    ['Kavi', 0, false, ['', "Kavi's ", 'Birthday in this month']],
    ['Kavi', 2, true, ['Today is ', "Kavi's ", '+2 more friends Birthday']],
    ['Noor', 2, false, ['', "Noor's ", '+2 more friends birthday in this month']],
    ['', 1, true, undefined],
    [undefined, 0, false, undefined],
  ])('the card for %p with %p more (today %p)', (name, more, isToday, runs) => {
    expect(birthdayCardRuns(name, more, isToday)).toEqual(runs);
  });

  test('names, ages, badges and the already-sent texts', () => {
    expect(getUserName('Kavi', true)).toBe("Kavi's ");
    expect(getUserName('Kavi', false)).toBe('Kavi ');
    expect(getUserName(undefined, true)).toBe('');
    // Age 0 is treated like a missing age and yields an empty text.
    expect([9, 0, undefined].map(getUserAge)).toEqual(['9', '', '']);
    expect([0, 2].map(badgeText)).toEqual(['', '2+']);
    expect(alreadyGiftRequestMessage('Noor')).toBe(
      'Your gift request for Noor is already sent to your parent.',
    );
    expect(alreadyGiftRequestMessage('')).toBe('Your gift request is already sent to your parent.');
  });
});

describe('the card', () => {
  test('three friends later this month: only that section, its badge and text; a tap hands the lists over', () => {
    // The empty implementation keeps the press from really navigating, while the call is still
    // recorded.
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => {});
    const todayList: TodayBirthday[] = [];
    const upcomingList = [later('Noor'), later('Kavi'), later('Ishan')];
    renderScreen(<BirthdayWidget todayList={todayList} upcomingList={upcomingList} childId="12" />);
    expect(screen.queryByTestId('birthday-card-today')).toBeNull();
    expect(screen.getByText('2+')).toBeOnTheScreen();
    expect(screen.getByText("Noor's ")).toBeOnTheScreen();
    expect(screen.getByText(/\+2 more friends birthday in this month/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('birthday-card'));
    expect(push).toHaveBeenCalledWith('BirthdayList', { childId: '12' });
    // toBe demands the very same array, not an equal one: a copy of the list passed on by the card
    // would fail here.
    expect(birthdayLists.get().upcoming).toBe(upcomingList);
    expect(birthdayLists.get().today).toBe(todayList);
  });
});

describe('the birthdays screen', () => {
  // Collects the requests the screen adds and lets the test play the machine's answers. A Subject
  // does not replay, so emit has an effect only once the rendered screen has subscribed; act lets
  // React apply the resulting updates before the next check.
  function fakeRequests() {
    const sent: BirthdayRequest[] = [];
    const states = new Subject<BirthdayRequestState>();
    setBirthdayRequests(() => ({ stream: states, add: (r) => void sent.push(r), close: () => {} }));
    const emit = (...s: BirthdayRequestState[]) => act(() => s.forEach((x) => states.next(x)));
    return { sent, emit };
  }
  const closeDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  test('wishing the second of two today friends marks only that row; a second press says so', async () => {
    const { sent, emit } = fakeRequests();
    const todayList = [
      today('Kavi', { friendId: 5 }),
      today('Noor', { friendId: 6, friendParentId: 60 }),
    ];
    renderScreen(<BirthdayListView childId="12" todayList={todayList} upcomingList={[]} />);
    expect(screen.queryByText('Upcoming Birthdays')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'WISH YOUR FRIEND!' })[1]);
    // The second row was pressed, hence position 1. The ids are numbers in the list but strings in
    // the wish.
    expect(sent).toEqual([
      expect.objectContaining({ childId: '12', friendId: '6', friendParentId: '60', listPos: 1 }),
    ]);
    await emit(
      { kind: 'BirthdayPostLoading' },
      { kind: 'BirthdayPostSuccess', message: 'ok', listPos: 1 },
    );
    expect(screen.getByText('Birthday wished successfully')).toBeOnTheScreen();
    closeDialog();
    // The mark lands in the test's own second object and leaves the first alone, which shows that
    // listPos picks the row.
    expect(todayList.map((r) => r.isWished)).toEqual([undefined, 1]);
    fireEvent.press(screen.getAllByRole('button', { name: 'WISH YOUR FRIEND!' })[1]);
    expect(screen.getByText('You have already wished Noor ')).toBeOnTheScreen();
    // The second press was answered from the row's mark, so still only the first request exists.
    expect(sent).toHaveLength(1);
  });

  test('a gift request carries the site, the name and the friend; the heading stands 100 below the bar', async () => {
    const { sent, emit } = fakeRequests();
    const upcomingList = [later('Noor', { age: 0 })];
    renderScreen(<BirthdayListView childId="12" todayList={[]} upcomingList={upcomingList} />);
    expect(screen.getByText('Upcoming Birthdays')).toBeOnTheScreen();
    expect(screen.getByText('on 21st May!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: "Let's pick a gift for your friend" }));
    // Unlike the wish above, the gift request keeps friendId as a number.
    expect(sent).toEqual([
      expect.objectContaining({
        url: settings.siteBase,
        friendsName: 'Noor',
        listPos: 0,
        childId: '12',
        friendId: 8,
      }),
    ]);
    // Position 0 is a valid row although it is falsy, so a handler has to compare with undefined
    // rather than test for truth.
    await emit(
      { kind: 'SendNotificationLoading' },
      { kind: 'SendNotificationSuccess', listPos: 0 },
    );
    expect(screen.getByText('Hurray!! Your Gift Request is sent to your Parent')).toBeOnTheScreen();
    closeDialog();
    fireEvent.press(screen.getByRole('button', { name: "Let's pick a gift for your friend" }));
    expect(
      screen.getByText('Your gift request for Noor is already sent to your parent.'),
    ).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
  });

  test('a wish goes out as a birthday post for the friend', async () => {
    // No request factory is set here, so the real post creation runs and only the network is
    // replaced.
    const http = installFakeHttp();
    http.reply('POST', '/prod/birthdayPost', 200, { success: true, message: 'Wished' });
    renderScreen(<BirthdayListView childId="12" todayList={[today('Kavi')]} upcomingList={[]} />);
    fireEvent.press(screen.getByRole('button', { name: 'WISH YOUR FRIEND!' }));
    // The post leaves asynchronously after the press, so the path is polled before the body is
    // read.
    await waitFor(() => expect(http.last()?.path).toBe('/prod/birthdayPost'));
    expect(http.last()?.body).toEqual({ child_id: '12', friend_id: '7', friend_parent_id: '70' });
    http.uninstall();
  });

  // Covers three sources of the error text: the server's own message, a general text when a 200
  // reply cannot be read, and another when there is no connection.
  test.each([
    [
      'a refused wish',
      { status: 500, body: { success: false, errors: [{ message: 'Wish refused' }] } },
      'Wish refused',
    ],
    [
      'a success without a readable body',
      { status: 200, body: 'not json' },
      'Something went wrong',
    ],
    ['no connection', { networkError: 'offline' }, 'Please try after some time'],
  ])('%s: the dialog says so and the row stays unwished', async (_name, reply, text) => {
    const http = installFakeHttp();
    // The finally block removes the fake network even when an expectation throws, so a failing
    // case does not disturb the next one.
    try {
      http.on('POST', '/prod/birthdayPost', reply);
      renderScreen(<BirthdayListView childId="12" todayList={[today('Kavi')]} upcomingList={[]} />);
      fireEvent.press(screen.getByRole('button', { name: 'WISH YOUR FRIEND!' }));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Birthday wished successfully')).toBeNull();
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      closeDialog();
      // Not marked: the next press wishes again instead of "You have already wished".
      fireEvent.press(screen.getByRole('button', { name: 'WISH YOUR FRIEND!' }));
      // Two requests in total prove that the second press reached the network again.
      await waitFor(() => expect(http.requests).toHaveLength(2));
      expect(screen.queryByText(/You have already wished/)).toBeNull();
    } finally {
      http.uninstall();
    }
  });
});

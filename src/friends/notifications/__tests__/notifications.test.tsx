/*
 * Checks notifications at three levels: the mapping of a record to a row, the bloc's states for
 * various answers, and the two tabs as drawn. The bloc and tab tests go through the fake HTTP
 * server, so they also cover the request body. Token, server and session are set up anew before
 * each test, and the mapping tests need none of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { StaticRepository } from '@/core/session/StaticRepository';
import { settings } from '@/platform/settings/settings';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';
import { navigation } from '@/shared/navigation/navigation';

import { renderScreen } from '../../__testing__/renderScreen';
import { NotificationBloc, NotificationList } from '../NotificationBloc';
import { NotificationParentScreen } from '../NotificationParentScreen';
import { notificationRow as mapRow } from '../notificationRows';
import type { NotificationDataResponse } from '@/shared/notifications/notificationValues';
import { NotificationScreen } from '../NotificationScreen';
import { testSession } from '@/core/session/__testing__/testWriters';

/**
 * The cast lets a test name only the fields it is about; the others reach the mapping as
 * undefined.
 */
const notificationRow = (r: Partial<NotificationDataResponse>) =>
  mapRow(r as NotificationDataResponse);

let http: FakeHttp;
beforeEach(async () => {
  secureStore.reset();
  await secureStore.setItem('token', 'tok-1');
  http = installFakeHttp();
  // Clears the session, so a child id set by one test does not reach the next.
  StaticRepository.resetForTests();
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

describe('row mapping', () => {
  // The address comes back without its outer blanks and with the host in lower case, while the
  // case of path and query is kept: /Gifts?For=Kavi stays as sent.
  test("the record's text, date, picture, flag and address", () => {
    expect(
      notificationRow({
        notificationMessage: 'Kavi is your friend',
        createdDate: '2024-05-02T09:15:00',
        childImage: 'https://img.test/a.png',
        isClickable: true,
        url: '  https://Shop.Zorvik.test/Gifts?For=Kavi&Size=M ',
      }),
    ).toEqual({
      message: 'Kavi is your friend',
      createdDate: '2024-05-02T09:15:00',
      childImage: 'https://img.test/a.png',
      isClickable: true,
      url: 'https://shop.zorvik.test/Gifts?For=Kavi&Size=M',
      urlRefused: false,
    });
  });

  // With no address at all, urlRefused is false. That separates it from the refused addresses
  // below, which also leave url undefined but set the flag.
  test('absent values: "" for the text, the default picture, no address', () => {
    expect(notificationRow({})).toEqual({
      message: '',
      createdDate: undefined,
      childImage: settings.defaultProfilePicture,
      isClickable: undefined,
      url: undefined,
      urlRefused: false,
    });
  });

  // The cases include schemes other than web ones, a path without a host, a blank in the host and
  // addresses with a part before an @. Each one must lose its url and set urlRefused, which also
  // turns the hint off in the list.
  test.each([
    'javascript:alert(1)',
    '/relative/page',
    'ftp://host/x',
    'https://a b',
    'https://user@host/x',
    'https://good.example@evil.example/',
    'https://evil.example\\@good.example/',
  ])('the address %p is not opened', (url) =>
    expect(notificationRow({ url })).toMatchObject({ url: undefined, urlRefused: true }),
  );
});

describe('NotificationBloc', () => {
  // The state is read only after settled() resolves; read straight after add, it could still be an
  // earlier one.
  const load = async (childId?: string) => {
    const bloc = new NotificationBloc();
    bloc.add(new NotificationList(childId));
    await bloc.settled();
    return bloc.state;
  };

  test('the guardian\'s list sends "child_id" null; a child\'s its id', async () => {
    http.reply('POST', '/prod/notificationList', 200, { data: [] });
    expect(await load()).toMatchObject({ kind: 'NotificationSuccess', rows: [] });
    expect(http.last()).toMatchObject({ body: { child_id: null } });
    expect(http.last()!.url).toBe(settings.url('notification', '/prod/notificationList'));
    await load('12');
    expect(http.last()).toMatchObject({ body: { child_id: '12' } });
  });

  // The first row is a success without data, which the bloc itself turns into the error. An entry
  // without a message gives "error", and a message that is an object is shown as its JSON text,
  // unlike in the friends list, where it counts as a failure.
  test.each<[number, unknown, string]>([
    [200, { success: true }, 'Please try again'],
    [401, { errors: [{ message: 'Unauthorized' }] }, 'Unauthorized'],
    [400, { errors: [{}] }, 'error'],
    [400, { errors: [{ message: { code: 7 } }] }, '{"code":7}'],
    [500, 'boom', 'Please try again'],
  ])('status %p with %j: %p', async (status, body, message) => {
    http.reply('POST', '/prod/notificationList', status, body);
    expect(await load('12')).toMatchObject({ kind: 'NotificationError', message });
  });
});

describe('the tabs', () => {
  // The four rows combine flag and address: both, flag only, address only, and a flag with a
  // refused address. The hint and link counts below rest on this mix.
  const reply = () =>
    http.reply('POST', '/prod/notificationList', 200, {
      data: [
        {
          notification_message: 'Arjun would like a gift',
          is_clickable: true,
          url: 'https://shop.zorvik.test/Gifts?For=Kavi',
          created_date: '2024-05-04T11:05:00',
        },
        { notification_message: 'No address', is_clickable: true },
        {
          notification_message: 'Only an address',
          is_clickable: false,
          url: 'https://site.test/A',
        },
        {
          notification_message: 'A refused address',
          is_clickable: true,
          url: 'https://evil.example\\@site.test/',
        },
      ],
    });

  test("the child's rows show no hint and open nothing", async () => {
    // Stored as the number 12 but expected in the request as the text '12'.
    testSession.setChildId({ childId: 12 });
    reply();
    renderScreen(<NotificationScreen />);
    expect(await screen.findByText(/Arjun would like a gift/)).toBeOnTheScreen();
    expect(http.last()).toMatchObject({ body: { child_id: '12' } });
    expect(screen.queryByText('Click here to check out')).toBeNull();
    // The first record has both flag and address, yet no link appears, because this tab passes no
    // open function.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  test("the guardian's rows: the hint by the flag, a tap opens the address as written", async () => {
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => {});
    reply();
    renderScreen(<NotificationParentScreen />);
    expect(await screen.findByText(/Arjun would like a gift/)).toBeOnTheScreen();
    expect(screen.getByText('May 4 at 11:05 AM')).toBeOnTheScreen();
    // The hint follows the flag, so it shows on the first two rows. The third has its flag off,
    // and the fourth is silenced by its refused address.
    expect(screen.getAllByText('Click here to check out')).toHaveLength(2);
    expect(screen.getByText(/A refused address/)).toBeOnTheScreen();
    const links = screen.getAllByRole('link');
    // Links follow the address instead: the first and third rows have a usable one.
    expect(links).toHaveLength(2);
    await act(async () => fireEvent.press(links[0]));
    expect(push).toHaveBeenCalledWith('ZVKWebView', {
      url: 'https://shop.zorvik.test/Gifts?For=Kavi',
      title: '',
    });
    // The second link is the third record, since the row without an address is drawn as a plain
    // view. It opens although it shows no hint.
    fireEvent.press(links[1]);
    expect(push).toHaveBeenLastCalledWith('ZVKWebView', { url: 'https://site.test/A', title: '' });
  });
});

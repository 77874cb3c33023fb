/*
 * Feeds single events to the family form blocs and compares the emitted states, the request body
 * and the side effects. The usual path is a loading state followed by success or error; input that
 * fails a local check stops before loading and sends nothing. The fake HTTP layer, connectivity
 * and preferences are shared by the tests, so they are reset before each one. The error tables
 * show one pattern: a 401 gives the expired-session text, other failures the server's message or a
 * general one.
 */
import { collectStates } from '@/core/bloc/Bloc';
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { AppPreferences } from '@/core/session/AppPreferences';
import { InvalidUserDataHelper } from '@/core/session/InvalidUserDataHelper';
import { connectivity } from '@/platform/connectivity/fakeConnectivity';

import {
  Createchild,
  CreatechildBloc,
  CreatechildError,
  CreatechildLoading,
  CreatechildSuccess,
  GetAvatarList,
  GetAvatarListError,
  GetAvatarListLoading,
  GetAvatarListSuccess,
} from '../child/CreatechildBloc';
import {
  CreateCartLogError,
  CreateCartLogLoading,
  CreateCartLogRequest,
  CreateCartLogSuccess,
  ParentprofileBloc,
} from '../guardian/ParentprofileBloc';
import {
  Updatechildprofile,
  UpdatechildprofileBloc,
  UpdatechildprofileError,
  UpdatechildprofileLoading,
  UpdatechildprofileSuccess,
} from '../child/UpdatechildprofileBloc';
import {
  UpdateParent,
  UpdateparentBloc,
  UpdateparentError,
  UpdateparentLoading,
  UpdateparentSuccess,
} from '../guardian/UpdateparentBloc';

const EXPIRED = 'Your session is expired. Please login again to continue';

let http: FakeHttp;
let clear: jest.SpyInstance;
beforeEach(async () => {
  AppPreferences.resetForTests();
  // Resetting the instance alone would leave stored values behind, and a child-created flag from
  // an earlier test would spoil the checks for false.
  await AppPreferences.get().clearAll();
  connectivity.reset();
  http = installFakeHttp();
  // The stub keeps a 401 from really wiping user data and lets the tests count the calls.
  clear = jest.spyOn(InvalidUserDataHelper.get(), 'clearData').mockResolvedValue();
});
afterEach(() => {
  http.uninstall();
  clear.mockRestore();
});

const names = (states: object[]) => states.map((s) => s.constructor.name);
/**
 * Reads the last state, and gives undefined for a state without a message. An empty list makes it
 * throw, so it suits cases where at least one state is expected.
 */
const messageOf = (states: object[]) => (states.at(-1) as { message?: string }).message;

describe('CreatechildBloc', () => {
  // A function, so that each use gets a fresh event. The birthday is day first: 5 March 2015.
  const boy = () => new Createchild('Asha', 'Rao', 17, 1, '05/03/2015');

  test('a boy with avatar 17 born 05/03/2015 goes out as texts and marks a child created', async () => {
    http.reply('POST', '/prod/createChild', 200, { success: true, message: 'ok', data: [] });
    const states = await collectStates(new CreatechildBloc(), boy());
    expect(states.map((s) => s.constructor)).toEqual([CreatechildLoading, CreatechildSuccess]);
    // The numbers 17 and 1 become texts, and 05/03/2015 is turned round to 2015-03-05. Reading it
    // month first would give 2015-05-03 and fail here.
    expect(http.last()!.body).toEqual({
      child_profile_pic: '17',
      child_fname: 'Asha',
      child_lname: 'Rao',
      child_gender: '1',
      child_dob: '2015-03-05',
    });
    // Gives promise work that is already queued one turn to run before the flag is read.
    await Promise.resolve();
    expect(await AppPreferences.get().isChildCreated()).toBe(true);
  });

  test.each([
    ['an answer without "message"', 200, { success: true, data: [] }, 'Please try again'],
    ['a 401', 401, { errors: [{ message: 'x' }] }, EXPIRED],
    ['a 400', 400, { errors: [{ message: 'Name taken' }] }, 'Name taken'],
    ['a 500 without errors', 500, {}, 'Please try again'],
  ])('%s gives %s', async (_what, status, body, text) => {
    http.reply('POST', '/prod/createChild', status, body);
    const states = await collectStates(new CreatechildBloc(), boy());
    expect(states[0]).toBeInstanceOf(CreatechildLoading);
    expect(states[1]).toBeInstanceOf(CreatechildError);
    // The 401 row carries a message of its own, which must lose to the expired-session text, while
    // the message of the 400 is shown as it came.
    expect(messageOf(states)).toBe(text);
    // User data is cleared once for a 401 and not at all for the other failures.
    expect(clear).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
    expect(await AppPreferences.get().isChildCreated()).toBe(false);
  });

  test('an unreadable date yields the date text and sends nothing', async () => {
    const states = await collectStates(new CreatechildBloc(), new Createchild('A', 'B', 1, 1, ''));
    // The error is the sole state: the date is converted before loading is announced, so no
    // spinner flashes up for bad input.
    expect(names(states)).toEqual(['CreatechildError']);
    expect(messageOf(states)).toBe('Please select valid date of birth');
    expect(http.requests).toHaveLength(0);
  });

  // Two kinds of bad answer differ here: data holding the number 1 cannot be decoded and gives the
  // general text, while an error entry without a message gives the word error.
  test.each([
    ['a catalogue', 200, { data: [] }, GetAvatarListSuccess, undefined],
    ['an unreadable catalogue', 200, { data: [1] }, GetAvatarListError, 'Please try again'],
    ['a 401', 401, {}, GetAvatarListError, EXPIRED],
    ['an entry without message', 400, { errors: [{}] }, GetAvatarListError, 'error'],
  ])('the avatar list: %s', async (_what, status, body, last, text) => {
    http.reply('GET', '/prod/avtarListNew', status, body);
    const states = await collectStates(new CreatechildBloc(), new GetAvatarList());
    expect(states[0]).toBeInstanceOf(GetAvatarListLoading);
    expect(states[1]).toBeInstanceOf(last);
    expect(messageOf(states)).toBe(text);
  });

  test('a network failure of the avatar list gives "Please try again"', async () => {
    // The request fails without any status, unlike the rows above, and must still end in an error
    // state.
    http.on('GET', '/prod/avtarListNew', { networkError: 'down' });
    const states = await collectStates(new CreatechildBloc(), new GetAvatarList());
    expect(messageOf(states)).toBe('Please try again');
  });
});

describe('UpdatechildprofileBloc', () => {
  // The constructor takes its values by position, parent id before child id. Swapping the first
  // two texts would still compile, and the body check below is what would catch it.
  const edit = (over: Partial<{ first: string; last: string; birthday: string }> = {}) =>
    new Updatechildprofile(
      '2',
      '4',
      '17',
      over.first ?? 'Asha',
      over.last ?? 'Rao',
      '2',
      'Likes kites',
      'Hill School',
      over.birthday ?? '05/03/2015',
      '1 Lane',
      'Pune',
      'MH',
      'India',
      ['Poetry', 'Cricket'],
    );

  test('the edited profile goes out with ids and gender as texts and interests in order', async () => {
    http.reply('POST', '/prod/updateProfile', 200, { success: true, message: 'ok', data: [] });
    const states = await collectStates(new UpdatechildprofileBloc(), edit());
    expect(states.map((s) => s.constructor)).toEqual([
      UpdatechildprofileLoading,
      UpdatechildprofileSuccess,
    ]);
    // The full body is compared, so an extra field fails the test as well as a missing one. The
    // interests keep the order in which they were passed.
    expect(http.last()!.body).toEqual({
      id: '4',
      parent_id: '2',
      child_profile_pic: '17',
      child_fname: 'Asha',
      child_lname: 'Rao',
      child_gender: '2',
      child_about: 'Likes kites',
      child_school_name: 'Hill School',
      child_dob: '2015-03-05',
      child_address: '1 Lane',
      child_city: 'Pune',
      child_state: 'MH',
      child_country: 'India',
      hobbies: ['Poetry', 'Cricket'],
    });
  });

  // An empty body is an error here even with status 200, because there is nothing to decode.
  test.each([
    ['an empty 2xx answer', 200, '', 'Please try again'],
    ['a 401', 401, {}, EXPIRED],
    ['a 422', 422, { errors: [{ message: 'Bad dob' }] }, 'Bad dob'],
  ])('%s gives %s', async (_what, status, body, text) => {
    http.reply('POST', '/prod/updateProfile', status, body);
    const states = await collectStates(new UpdatechildprofileBloc(), edit());
    expect(states[1]).toBeInstanceOf(UpdatechildprofileError);
    expect(messageOf(states)).toBe(text);
  });

  test('an empty name yields no state and puts "Field is empty" on its stream', async () => {
    const bloc = new UpdatechildprofileBloc();
    const seen: unknown[] = [];
    // Subscribed before the event is sent, so the validation error cannot slip past unseen.
    const sub = bloc.firstName.subscribe((e) => seen.push(e));
    const states = await collectStates(bloc, edit({ first: '' }));
    // The problem belongs to one field, so it travels on that field's stream and the bloc's state
    // does not change.
    expect(states).toEqual([]);
    expect(seen).toEqual([{ ok: false, error: 'Field is empty' }]);
    sub.unsubscribe();
    bloc.dispose();
  });

  test('an unreadable birthday yields the date text without a request', async () => {
    const states = await collectStates(new UpdatechildprofileBloc(), edit({ birthday: '' }));
    expect(names(states)).toEqual(['UpdatechildprofileError']);
    expect(messageOf(states)).toBe('Please select valid date of birth');
    expect(http.requests).toHaveLength(0);
  });
});

describe('UpdateparentBloc', () => {
  // Success depends on whether the answer can be read, not on its success flag: an object with
  // success false, or with no keys at all, still counts as saved. An empty body does not.
  test.each([
    ['an answer with no keys', 200, {}, UpdateparentSuccess, undefined],
    ['an answer with success false', 200, { success: false }, UpdateparentSuccess, undefined],
    ['an empty 2xx answer', 200, '', UpdateparentError, 'Please try again'],
    ['a 401', 401, {}, UpdateparentError, EXPIRED],
    ['a 400', 400, { errors: [{ message: 'No' }] }, UpdateparentError, 'No'],
  ])('%s', async (_what, status, body, last, text) => {
    http.reply('POST', '/prod/updateParent', status, body);
    const states = await collectStates(
      new UpdateparentBloc(),
      new UpdateParent('Dana', 'Rao', '1'),
    );
    expect(states[0]).toBeInstanceOf(UpdateparentLoading);
    expect(states[1]).toBeInstanceOf(last);
    expect(messageOf(states)).toBe(text);
    expect(http.last()!.body).toEqual({ first_name: 'Dana', last_name: 'Rao', relation: '1' });
  });
});

describe('ParentprofileBloc', () => {
  // The server's message wins when there is one; without it a fixed text is used, so the success
  // state has a message either way.
  test.each([
    [{ success: true }, 'Record created successfully'],
    [{ success: true, message: 'Logged' }, 'Logged'],
  ])('a cart log %j succeeds with %s', async (body, text) => {
    http.reply('GET', '/prod/createCartLog', 200, body);
    const states = await collectStates(new ParentprofileBloc(), new CreateCartLogRequest());
    expect(states[1]).toBeInstanceOf(CreateCartLogSuccess);
    expect(messageOf(states)).toBe(text);
  });

  test('offline: no request, the connection text', async () => {
    connectivity.set('none');
    const states = await collectStates(new ParentprofileBloc(), new CreateCartLogRequest());
    // Loading comes before the connection check here, so a listener sees it even offline, followed
    // at once by the error.
    expect(states.map((s) => s.constructor)).toEqual([CreateCartLogLoading, CreateCartLogError]);
    expect(messageOf(states)).toBe('Check your internet connection');
    expect(http.requests).toHaveLength(0);
  });

  // An error entry without a message gives the word error, while an empty list has no entry to
  // read and falls back to the general text.
  test.each([
    [400, { errors: [{}] }, 'error'],
    [400, { errors: [] }, 'Please try again'],
    [401, {}, EXPIRED],
  ])('status %s %j gives %s', async (status, body, text) => {
    http.reply('GET', '/prod/createCartLog', status, body);
    const states = await collectStates(new ParentprofileBloc(), new CreateCartLogRequest());
    expect(messageOf(states)).toBe(text);
  });
});

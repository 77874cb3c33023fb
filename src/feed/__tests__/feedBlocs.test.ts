/*
 * Drives the feed, post-action and post-view machines with events and checks the states they emit,
 * the requests they send and the rows they collect. A test queues fake answers first; run then
 * picks the machine from the event's kind and returns the emitted states, usually a loading state
 * at index 0 and its outcome at index 1. Tests that need the machine afterwards build it
 * themselves. The fake HTTP layer, the connectivity and the clearData spy are restored after each
 * test, while the secure store is not.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { type Bloc, collectStates } from '@/core/bloc/Bloc';
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { InvalidUserDataHelper } from '@/core/session/InvalidUserDataHelper';
import { deepEqual } from '@/core/values/deepEqual';
import { connectivity } from '@/platform/connectivity/fakeConnectivity';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { FeedPagesBloc } from '../FeedPagesBloc';
import { PostActionsBloc } from '../PostActionsBloc';
import { commentRows } from '../postDisplay';
import * as E from '../PostResponseEvent';
import * as S from '../PostResponseState';
import { PostViewsBloc } from '../PostViewsBloc';

// States are told apart by class: compare the class, then the fields.
expect.extend({
  toBeState(received: unknown, expected: object) {
    const sameClass =
      typeof received === 'object' &&
      received !== null &&
      received.constructor === expected.constructor;
    // this.equals compares fields recursively and, like toEqual, treats a field set to undefined
    // as equal to an absent one. It also honours expect.anything() inside the expected state,
    // which the birthday tests use for the response.
    const pass = sameClass && this.equals(received, expected);
    return {
      pass,
      message: () =>
        `expected ${this.utils.printReceived(received)} to be the state ${this.utils.printExpected(expected)}`,
    };
  },
});
/**
 * Merging into jest's Matchers interface makes toBeState known to the type checker. Its signature
 * has to stay in step with the matcher registered above.
 */
declare global {
  namespace jest {
    interface Matchers<R> {
      toBeState(expected: object): R;
    }
  }
}

let http: FakeHttp;
let clearData: jest.SpyInstance;

beforeEach(() => {
  http = installFakeHttp();
  // The spy replaces clearData on the instance that get() returns, so a test can count how often a
  // session was ended without any data being cleared.
  clearData = jest.spyOn(InvalidUserDataHelper.get(), 'clearData').mockResolvedValue();
});
afterEach(() => {
  http.uninstall();
  connectivity.reset();
  clearData.mockRestore();
});

/**
 * ok and failure build the two answer shapes used below. The extra object is spread last, so it
 * can add fields or override success and data.
 */
const ok = (data: unknown[], extra: object = {}) => ({ success: true, data, ...extra });
const failure = (message: string) => ({ success: false, errors: [{ message }] });
/**
 * The machines are generic over the features they serve. This wider type lets one helper hold any
 * of the three and pass it any event, which is why machineFor needs its casts.
 */
type AnyMachine = Bloc<E.PostResponseEvent, S.PostResponseState>;

/** A fresh machine of the job that owns the event. */
function machineFor(event: E.PostResponseEvent): AnyMachine {
  switch (event.kind) {
    case 'PostList':
    case 'RefreshPostList':
    case 'NextPostList':
    case 'ChildLogin':
    case 'ParentPostListRequest':
    case 'ParentPostListRefreshRequest':
    case 'ParentNextPostListRequest':
    case 'PostListBeforeLogin':
    case 'RefreshPostListBeforeLoginRequest':
    case 'NextPostListBeforeLogin':
    case 'ParentPostListBeforeLogin':
    case 'RefreshParentPostListBeforeLoginRequest':
    case 'NextParentPostListBeforeLogin':
      return new FeedPagesBloc() as AnyMachine;
    case 'LikePostRequest':
    case 'SharePostRequest':
    case 'DeletePostRequest':
    case 'CommentPostRequest':
    case 'SendParentNotificationPostRequest':
    case 'CheckValidToPostResponseRequest':
      return new PostActionsBloc() as AnyMachine;
    case 'CommentsListRequest':
    case 'LikesListRequest':
    case 'VideoPlayUrlRequest':
      return new PostViewsBloc() as AnyMachine;
    default:
      // With each kind handled above, event has type never here. A new event kind without a case
      // therefore fails to compile instead of reaching a wrong machine.
      return assertNever(event);
  }
}

/** Runs the events through one fresh machine of their job (all of them belong to the same one). */
const run = (...events: E.PostResponseEvent[]) => {
  // At least one event is needed: with none, events[0] is undefined and reading its kind throws.
  const machine = machineFor(events[0]);
  for (const event of events) {
    // A second machine is built per event just to compare classes, so a mixed list of events fails
    // here, before anything has been sent.
    expect(machineFor(event).constructor).toBe(machine.constructor);
  }
  // The machine is fresh for each run, so rows collected in one run are not there in the next.
  // Tests of collected pages have to pass all their events in a single call or hold on to a
  // machine of their own.
  return collectStates(machine, ...events);
};
const names = (states: object[]) => states.map((s) => s.constructor.name);
const bodies = (path: string) => http.requests.filter((r) => r.path === path).map((r) => r.body);

describe('request bodies', () => {
  // The feeds number their first page differently: the child feed and its public form start at 0,
  // the two guardian feeds at 1. A refresh sends the same number as the first load, and a
  // next-page event passes on the number it was given. The second argument of the parent
  // notification, 3 here, is not among the expected body fields; it comes back in the success
  // state instead.
  test.each([
    [new E.PostList('5'), '/prod/postList', { child_id: '5', page: 0 }],
    [new E.RefreshPostList('5'), '/prod/postList', { child_id: '5', page: 0 }],
    [new E.NextPostList('5', 3), '/prod/postList', { child_id: '5', page: 3 }],
    [new E.ParentPostListRequest(), '/prod/parentPostList', { page: 1 }],
    [new E.ParentPostListRefreshRequest(), '/prod/parentPostList', { page: 1 }],
    [new E.ParentNextPostListRequest(4), '/prod/parentPostList', { page: 4 }],
    [new E.PostListBeforeLogin(), '/prod/postListBeforeLogin', { page: 0 }],
    [new E.RefreshPostListBeforeLoginRequest(), '/prod/postListBeforeLogin', { page: 0 }],
    [new E.NextPostListBeforeLogin(2), '/prod/postListBeforeLogin', { page: 2 }],
    [new E.ParentPostListBeforeLogin(), '/prod/parentPostListBeforeLogin', { page: 1 }],
    [
      new E.RefreshParentPostListBeforeLoginRequest(),
      '/prod/parentPostListBeforeLogin',
      { page: 1 },
    ],
    [new E.NextParentPostListBeforeLogin(2), '/prod/parentPostListBeforeLogin', { page: 2 }],
    [new E.LikePostRequest('5', '42'), '/prod/likePost', { child_id: '5', post_id: '42' }],
    [new E.SharePostRequest('5', '42'), '/prod/sharePost', { child_id: '5', post_id: '42' }],
    [
      new E.SharePostRequest('5', '42', '', ''),
      '/prod/sharePost',
      { child_id: '5', post_id: '42' },
    ],
    [
      new E.SharePostRequest('5', '42', '6', 'I am curious'),
      '/prod/sharePost',
      { child_id: '5', post_id: '42', post_type_id: '6', sentence: 'I am curious' },
    ],
    [new E.DeletePostRequest('5', '42'), '/prod/deletePost', { child_id: '5', post_id: '42' }],
    [
      new E.CommentPostRequest(undefined, '42', 'Nice'),
      '/prod/commentPost',
      { child_id: null, post_id: '42', comment: 'Nice' },
    ],
    [
      new E.CommentsListRequest('42', '5'),
      '/prod/getPostComments',
      { post_id: '42', child_id: '5' },
    ],
    [new E.LikesListRequest('42', '5'), '/prod/getPostLikes', { post_id: '42', child_id: '5' }],
    [
      new E.VideoPlayUrlRequest('videos/a.mp4'),
      '/prod/getVideoPresignedUrl',
      { file_name: 'videos/a.mp4' },
    ],
    [
      new E.SendParentNotificationPostRequest('https://shop/x', 3, '5', 42),
      '/prod/sendNotificationParent',
      { url: 'https://shop/x', child_id: '5', post_id: 42 },
    ],
    [
      new E.CheckValidToPostResponseRequest('5', 42, 1),
      '/prod/checkValidToPost',
      { child_id: '5', post_id: 42, is_cms_post: 1 },
    ],
    [new E.ChildLogin('9', '5'), '/prod/child_login', { parent_id: '9', child_id: '5' }],
  ])('%p posts to %s', async (event, path, body) => {
    await run(event);
    // A run can send more than one request, since a filled first child page is followed by a
    // birthday request. That is why the first request is looked up by its index.
    expect(http.requests[0]).toMatchObject({ method: 'POST', path, body });
    // The header is required in each row of the table, the events named BeforeLogin included. Just
    // its form is checked here; which token goes out is covered by the test with the renewed
    // token.
    expect(http.requests[0].headers.Authorization).toMatch(/^Bearer /);
  });

  test('the product request goes to the notifications service with its 30 s time-out', async () => {
    await run(new E.SendParentNotificationPostRequest('u', 0, '5', 1));
    // The time-out is in milliseconds, so 30_000 is 30 seconds.
    expect(http.requests[0].timeout).toBe(30_000);
  });

  test('a first child page is followed by the birthdays of the same child', async () => {
    // The page needs at least one row, because an empty page ends in an error state and no
    // birthdays are asked for.
    http.reply('POST', '/prod/postList', 200, ok([{ id: 1 }]));
    await run(new E.PostList('5'));
    expect(http.requests.map((r) => [r.path, r.body])).toEqual([
      ['/prod/postList', { child_id: '5', page: 0 }],
      ['/prod/upcomingBirthdays', { child_id: '5' }],
    ]);
  });
});

describe('empty and unreadable pages', () => {
  // An empty page is an error for a feed, even with status 200 and success set to true. The text
  // depends on the feed: both child feeds say 'Try after sometime', the signed-in guardian feed
  // 'There is nothing for you' and the public guardian feed 'Please try after some time'. The
  // state class depends on whether it was a first load, a refresh or a next page.
  test.each([
    [new E.PostList('5'), '/prod/postList', S.PostResponseError, 'Try after sometime'],
    [new E.NextPostList('5', 2), '/prod/postList', S.NextPostResponseError, 'Try after sometime'],
    [
      new E.RefreshPostList('5'),
      '/prod/postList',
      S.RefreshPostResponseError,
      'Try after sometime',
    ],
    [
      new E.ParentPostListRefreshRequest(),
      '/prod/parentPostList',
      S.ParentPostListResponseRefreshError,
      'There is nothing for you',
    ],
    [
      new E.RefreshPostListBeforeLoginRequest(),
      '/prod/postListBeforeLogin',
      S.RefreshPostListBeforeLoginError,
      'Try after sometime',
    ],
    [
      new E.NextParentPostListBeforeLogin(2),
      '/prod/parentPostListBeforeLogin',
      S.NextParentPostListBeforeLoginError,
      'Please try after some time',
    ],
    [
      new E.ParentPostListRequest(),
      '/prod/parentPostList',
      S.ParentPostListResponseError,
      'There is nothing for you',
    ],
    [
      new E.ParentNextPostListRequest(2),
      '/prod/parentPostList',
      S.NextParentPostResponseError,
      'There is nothing for you',
    ],
    [
      new E.PostListBeforeLogin(),
      '/prod/postListBeforeLogin',
      S.PostListBeforeLoginError,
      'Try after sometime',
    ],
    [
      new E.NextPostListBeforeLogin(2),
      '/prod/postListBeforeLogin',
      S.NextPostListBeforeLoginError,
      'Try after sometime',
    ],
    [
      new E.ParentPostListBeforeLogin(),
      '/prod/parentPostListBeforeLogin',
      S.ParentPostListBeforeLoginError,
      'Please try after some time',
    ],
  ])('%p with an empty page yields %p %s', async (event, path, Error, text) => {
    http.reply('POST', path, 200, ok([]));
    const states = await run(event);
    expect(states[1]).toBeState(new Error(text));
    // This matters for PostList and RefreshPostList, which ask for birthdays once a page has rows.
    // Here the empty page must stop them before that second request.
    expect(bodies('/prod/upcomingBirthdays')).toEqual([]);
  });

  test.each([
    [new E.PostList('5'), '/prod/postList', new S.PostResponseError('Try after sometime')],
    [
      new E.ParentPostListRequest(),
      '/prod/parentPostList',
      new S.ParentPostListResponseError('Something went wrong'),
    ],
    [
      new E.NextPostListBeforeLogin(2),
      '/prod/postListBeforeLogin',
      new S.NextPostListBeforeLoginError('Please try after some time'),
    ],
  ])('%p without data or a readable body', async (event, path, expected) => {
    // Two faults are covered: { success: true } is a readable answer that lacks its data, and { x:
    // 1 } lacks the success flag too. Neither is treated like an empty list throughout: the next
    // public page says 'Please try after some time' here but 'Try after sometime' when its list is
    // empty.
    const unreadable = event instanceof E.NextPostListBeforeLogin ? { success: true } : { x: 1 };
    http.reply('POST', path, 200, unreadable);
    expect((await run(event))[1]).toBeState(expected);
  });
});

describe('session expiry', () => {
  test.each([
    [new E.PostList('5'), '/prod/postList', new S.PostResponseError(SESSION_EXPIRED_TEXT)],
    [
      new E.RefreshPostList('5'),
      '/prod/postList',
      new S.RefreshPostResponseError(SESSION_EXPIRED_TEXT),
    ],
    [
      new E.NextPostList('5', 2),
      '/prod/postList',
      new S.NextPostResponseError(SESSION_EXPIRED_TEXT),
    ],
  ])('%p on 401 ends the session', async (event, path, expected) => {
    http.reply('POST', path, 401, failure('Unauthorized'));
    // The state carries the session text and not the 'Unauthorized' of the answer. The screen can
    // thus tell an ended session from an ordinary failure by its message.
    expect((await run(event))[1]).toBeState(expected);
    expect(clearData).toHaveBeenCalledTimes(1);
  });

  // The first three rows are feeds as well, but unlike the child feed they treat a 401 as an
  // ordinary failure.
  test.each([
    [new E.ParentPostListRequest(), '/prod/parentPostList'],
    [new E.PostListBeforeLogin(), '/prod/postListBeforeLogin'],
    [new E.ParentPostListBeforeLogin(), '/prod/parentPostListBeforeLogin'],
    // A post's own actions: a 401 refuses that one action, the session goes on.
    [new E.LikePostRequest('5', '1'), '/prod/likePost'],
    [new E.LikesListRequest('1', '5'), '/prod/getPostLikes'],
    [new E.CommentsListRequest('1', '5'), '/prod/getPostComments'],
    [new E.CommentPostRequest('5', '1', 'Hi'), '/prod/commentPost'],
    [new E.VideoPlayUrlRequest('v.mp4'), '/prod/getVideoPresignedUrl'],
    [new E.SharePostRequest('5', '1'), '/prod/sharePost'],
    [new E.DeletePostRequest('5', '1'), '/prod/deletePost'],
    [
      new E.SendParentNotificationPostRequest('http://x', 0, '5', 1),
      '/prod/sendNotificationParent',
    ],
    [new E.CheckValidToPostResponseRequest('5', 1, 0), '/prod/checkValidToPost'],
  ])("%p on 401 shows the answer's own text and clears nothing", async (event, path) => {
    http.reply('POST', path, 401, failure('Token expired'));
    const states = await run(event);
    // The text comes from the first entry of the answer's errors list. The cast is needed because
    // not every state in the union has a message.
    expect((states[1] as { message: string }).message).toBe('Token expired');
    expect(clearData).not.toHaveBeenCalled();
  });
});

describe('child feed and birthdays', () => {
  // One row is enough to make the machine go on to the birthday request, so the tests below can
  // concentrate on that second answer.
  const page = ok([{ id: 1, totalPages: 3 }]);
  // The name defaults to the letter f and the id, such as 'f2' for friend 2. Passing a name tells
  // two entries of the same friend apart.
  const bday = (
    friend_id: number,
    birth_day: string | undefined,
    friends_name = `f${friend_id}`,
  ) => ({
    friend_id,
    birth_day,
    friends_name,
  });

  test('the loaded state carries the whole answer and the two lists', async () => {
    http.reply('POST', '/prod/postList', 200, page);
    http.reply(
      'POST',
      '/prod/upcomingBirthdays',
      200,
      ok([
        bday(1, '1', 'first'),
        bday(1, '1', 'again'),
        bday(2, '2'),
        bday(1, '2'),
        bday(3, '3'),
        bday(4, undefined),
      ]),
    );
    // birth_day sorts the entries: '1' goes to today's list, '2' to the upcoming one, and '3' or
    // no value to neither. Duplicates are dropped per list by friend id, keeping the first. So
    // friend 1 appears once today as 'first', and again among the upcoming ones, where friend 2
    // precedes it as in the answer.
    const states = await run(new E.PostList('5'));
    expect(names(states)).toEqual(['PostResponseLoading', 'PostResponseLoaded']);
    const loaded = states[1] as S.PostResponseLoaded;
    expect(loaded.response).toMatchObject({
      status: 200,
      body: { data: [{ id: 1, totalPages: 3 }] },
    });
    expect(loaded.todayBirthdays?.map((b) => [b.friendId, b.friendsName])).toEqual([[1, 'first']]);
    expect(loaded.upcomingBirthdays?.map((b) => b.friendId)).toEqual([2, 1]);
    expect(loaded.number).toBe(0);
  });

  test("only upcoming birthdays leave today's list absent", async () => {
    http.reply('POST', '/prod/postList', 200, page);
    http.reply('POST', '/prod/upcomingBirthdays', 200, ok([bday(2, '2')]));
    const loaded = (await run(new E.RefreshPostList('5')))[1] as S.RefreshPostResponseLoaded;
    expect(loaded).toBeInstanceOf(S.RefreshPostResponseLoaded);
    // A list without entries is undefined and not an empty array, so a reader of the state has to
    // allow for its absence.
    expect(loaded.todayBirthdays).toBeUndefined();
    expect(loaded.upcomingBirthdays).toHaveLength(1);
  });

  test.each([
    ['an empty list', { status: 200, body: ok([]) }],
    ['a 401', { status: 401, body: failure('Unauthorized') }],
    ['a 500', { status: 500, body: 'oops' }],
    ['an unreadable answer', { status: 200, body: { data: [] } }],
  ])('a birthday answer with %s still loads the feed', async (_what, reply) => {
    http.reply('POST', '/prod/postList', 200, page);
    // on takes a whole reply object, so the same table can describe any status and body; reply
    // takes those two as separate arguments.
    http.on('POST', '/prod/upcomingBirthdays', reply);
    const states = await run(new E.PostList('5'));
    // The response itself is left open with expect.anything(). What counts is that the feed loads
    // with both birthday lists absent.
    expect(states[1]).toBeState(
      new S.PostResponseLoaded(expect.anything(), undefined, undefined, 0),
    );
    // A 401 on the feed request itself ends the session, but the same status on the birthday
    // request that follows must not.
    expect(clearData).not.toHaveBeenCalled();
  });

  test('a birthday request without connection still loads the feed', async () => {
    http.reply('POST', '/prod/postList', 200, page);
    http.on('POST', '/prod/upcomingBirthdays', { networkError: 'offline' });
    const loaded = (await run(new E.PostList('5')))[1] as S.PostResponseLoaded;
    expect(loaded).toBeInstanceOf(S.PostResponseLoaded);
    expect(loaded.todayBirthdays).toBeUndefined();
  });

  test('a next page carries the answer and asks for no birthdays', async () => {
    http.reply('POST', '/prod/postList', 200, ok([{ id: 9 }]));
    const states = await run(new E.NextPostList('5', 2));
    expect(states[1]).toBeInstanceOf(S.NextPostResponseLoaded);
    expect(bodies('/prod/upcomingBirthdays')).toEqual([]);
  });

  test('a failed call yields the fixed text', async () => {
    http.on('POST', '/prod/postList', { networkError: 'offline' });
    // The text of the network error, 'offline', does not reach the state; a fixed text takes its
    // place.
    expect((await run(new E.PostList('5')))[1]).toEqual(
      new S.PostResponseError('Please try after some time'),
    );
  });
});

describe('public and guardian feeds', () => {
  // Each row's friend_count is ten times its id, so rows(1, 2) carries 10 and 20. That makes it
  // visible which row a state took its friendCount from.
  const rows = (...ids: number[]) => ok(ids.map((id) => ({ id, friend_count: id * 10 })));

  test('the public child feed collects pages; a refresh starts it again', async () => {
    http
      .reply('POST', '/prod/postListBeforeLogin', 200, rows(1, 2))
      .reply('POST', '/prod/postListBeforeLogin', 200, rows(3))
      .reply('POST', '/prod/postListBeforeLogin', 200, rows(7))
      .reply('POST', '/prod/postListBeforeLogin', 200, rows(8));
    // The machine is built here and not by run, because its feedRows are read after the last
    // event.
    const bloc = new FeedPagesBloc<'public'>();
    const states = await collectStates(
      bloc,
      new E.PostListBeforeLogin(),
      new E.NextPostListBeforeLogin(2),
      new E.RefreshPostListBeforeLoginRequest(),
      new E.NextPostListBeforeLogin(2),
    );
    // Loading states have no rows field, so this filter keeps the four success states in the order
    // they were emitted.
    const successes = states.filter((s) => 'rows' in s) as S.NextPostListBeforeLoginSuccess[];
    // friendCount comes from the first row of the page that just arrived, not from the collected
    // list: page [1, 2] gives 10, and adding page [3] gives 30 although row 1 still leads the
    // list. The states are read after all events have run, so a list handed out earlier must not
    // grow with later pages; the first one still has to be [1, 2].
    expect(
      successes.map((s) => [s.constructor.name, s.rows.map((r) => r.id), s.friendCount]),
    ).toEqual([
      ['PostListBeforeLoginSuccess', [1, 2], 10],
      ['NextPostListBeforeLoginSuccess', [1, 2, 3], 30],
      ['RefreshPostListBeforeLoginSuccess', [7], 70],
      ['NextPostListBeforeLoginSuccess', [7, 8], 80],
    ]);
    expect(bloc.feedRows.map((r) => r.id)).toEqual([7, 8]);
  });

  test("the public guardian feed's refresh replaces its rows", async () => {
    http
      .reply('POST', '/prod/parentPostListBeforeLogin', 200, rows(1, 2))
      .reply('POST', '/prod/parentPostListBeforeLogin', 200, rows(5))
      .reply('POST', '/prod/parentPostListBeforeLogin', 200, rows(6));
    const states = await run(
      new E.ParentPostListBeforeLogin(),
      new E.RefreshParentPostListBeforeLoginRequest(),
      new E.NextParentPostListBeforeLogin(2),
    );
    const lists = states
      .filter((s) => 'rows' in s)
      .map((s) => (s as S.ParentPostListBeforeLoginSuccess).rows.map((r) => r.id));
    // The refresh drops rows 1 and 2, and the next page is appended to what the refresh left,
    // giving [5, 6]. The first state's list must still read [1, 2] after that.
    expect(lists).toEqual([[1, 2], [5], [5, 6]]);
  });

  test('a failed page leaves the collected rows alone', async () => {
    http
      .reply('POST', '/prod/postListBeforeLogin', 200, rows(1))
      .on('POST', '/prod/postListBeforeLogin', { networkError: 'offline' });
    const bloc = new FeedPagesBloc<'public'>();
    const states = await collectStates(
      bloc,
      new E.PostListBeforeLogin(),
      new E.NextPostListBeforeLogin(2),
    );
    // Each event emits two states, so index 3 is the outcome of the second one: loading, success,
    // loading, error.
    expect(states[3]).toBeState(new S.NextPostListBeforeLoginError('Please try after some time'));
    expect(bloc.feedRows.map((r) => r.id)).toEqual([1]);
  });

  test('the guardian feed hands a new list of the rows', async () => {
    http.reply('POST', '/prod/parentPostList', 200, rows(4, 5));
    const states = await run(new E.ParentPostListRequest());
    expect((states[1] as S.ParentPostListResponseLoaded).rows.map((r) => r.id)).toEqual([4, 5]);
  });

  test.each([
    [
      new E.ParentNextPostListRequest(2),
      new S.NextParentPostResponseError('Please try after some time'),
    ],
    [
      new E.ParentPostListRefreshRequest(),
      new S.ParentPostListResponseRefreshError('Please try after some time'),
    ],
  ])('a failed guardian call %p ends in its error state', async (event, expected) => {
    http.on('POST', '/prod/parentPostList', { networkError: 'offline' });
    const states = await run(event);
    // Exactly two states are allowed, loading and error. A further state after the error would
    // fail here.
    expect(states).toHaveLength(2);
    expect(states[1]).toBeState(expected);
  });

  test('events wait for the one before: loading, outcome, loading, outcome', async () => {
    http.reply('POST', '/prod/parentPostList', 200, rows(1));
    // Both events go to the same machine. If they overlapped, the second loading state could
    // appear before the first outcome. A single answer is queued for the two requests, and the
    // next page is expected to load from it as well.
    const states = await run(new E.ParentPostListRequest(), new E.ParentNextPostListRequest(2));
    expect(names(states)).toEqual([
      'ParentPostListResponseLoading',
      'ParentPostListResponseLoaded',
      'NextParentPostResponseLoading',
      'NextParentPostResponseLoaded',
    ]);
  });
});

describe('post actions', () => {
  // A 200 status alone is not enough for a like: without the success flag it ends in 'Something
  // went wrong'. Deleting falls back to 'Post deleted' when the answer has no message, while a
  // like passes on undefined. Empty comment and like lists are errors with their own texts. The
  // notification accepts even an empty object and hands back the 3 it was sent with.
  test.each([
    [
      new E.LikePostRequest('5', '1'),
      '/prod/likePost',
      { success: true },
      new S.LikePostSuccess(undefined),
    ],
    [
      new E.LikePostRequest('5', '1'),
      '/prod/likePost',
      { success: true, message: 'Liked' },
      new S.LikePostSuccess('Liked'),
    ],
    [
      new E.LikePostRequest('5', '1'),
      '/prod/likePost',
      { message: 'no success' },
      new S.LikePostError('Something went wrong'),
    ],
    [
      new E.DeletePostRequest('5', '1'),
      '/prod/deletePost',
      { success: true },
      new S.DeletePostSuccess('Post deleted'),
    ],
    [
      new E.DeletePostRequest('5', '1'),
      '/prod/deletePost',
      { success: true, message: 'Removed' },
      new S.DeletePostSuccess('Removed'),
    ],
    [
      new E.SharePostRequest('5', '1'),
      '/prod/sharePost',
      { success: true },
      new S.SharePostSuccess(),
    ],
    [
      new E.CommentPostRequest('5', '1', 'hi'),
      '/prod/commentPost',
      { success: true },
      new S.CommentsPostSuccess(),
    ],
    [
      new E.CommentsListRequest('1', '5'),
      '/prod/getPostComments',
      ok([]),
      new S.CommentsListError('There are no comments'),
    ],
    [
      new E.LikesListRequest('1', '5'),
      '/prod/getPostLikes',
      ok([]),
      new S.LikesListError('Nobody has liked this post yet'),
    ],
    [
      new E.LikesListRequest('1', '5'),
      '/prod/getPostLikes',
      ok([{ id: 3, child_fname: 'Ann' }]),
      new S.LikesListSuccess([{ id: 3, child_fname: 'Ann' }]),
    ],
    [
      new E.VideoPlayUrlRequest('v'),
      '/prod/getVideoPresignedUrl',
      ok([{ video_url: '' }, { video_url: 'https://v' }]),
      new S.VideoUrlError('There is nothing for you'),
    ],
    [
      new E.VideoPlayUrlRequest('v'),
      '/prod/getVideoPresignedUrl',
      ok([{ video_url: 'https://v' }]),
      new S.VideoUrlSuccess('https://v'),
    ],
    [
      new E.SendParentNotificationPostRequest('u', 3, '5', 1),
      '/prod/sendNotificationParent',
      {},
      new S.SendNotificationPostSuccess(3),
    ],
    [
      new E.CheckValidToPostResponseRequest('5', 1, 1),
      '/prod/checkValidToPost',
      ok([{ id: 1 }, { id: 2 }]),
      new S.CheckValidToPostSuccess('Post data fetched successfully', { id: 1 }),
    ],
    [
      new E.CheckValidToPostResponseRequest('5', 1, 1),
      '/prod/checkValidToPost',
      ok([]),
      new S.CheckValidToPostError('Something went wrong'),
    ],
  ])('%p answered %j', async (event, path, body, expected) => {
    http.reply('POST', path, 200, body);
    // Where an answer holds several rows, the first one decides. The video answer with an empty
    // address first is an error although the second entry has one, and the validity check returns
    // { id: 1 } out of two rows.
    expect((await run(event))[1]).toBeState(expected);
  });

  // The fixed text differs by action: liking and commenting say 'Try after sometime', while
  // deleting and listing comments say 'Please try after some time'.
  test.each([
    [new E.LikePostRequest('5', '1'), '/prod/likePost', new S.LikePostError('Try after sometime')],
    [
      new E.CommentPostRequest('5', '1', 'x'),
      '/prod/commentPost',
      new S.CommentsPostError('Try after sometime'),
    ],
    [
      new E.DeletePostRequest('5', '1'),
      '/prod/deletePost',
      new S.DeletePostError('Please try after some time'),
    ],
    [
      new E.CommentsListRequest('1', '5'),
      '/prod/getPostComments',
      new S.CommentsListError('Please try after some time'),
    ],
  ])('%p that fails to connect yields the fixed text', async (event, path, expected) => {
    // The error carries technical detail, which must not appear in the state's message.
    http.on('POST', path, { networkError: 'socket hang up at 10.0.0.1' });
    expect((await run(event))[1]).toBeState(expected);
  });

  // When the server did answer, its own error text is shown. The fixed text is for calls that got
  // no answer.
  test("a comment answered 500 yields the answer's error text", async () => {
    http.reply('POST', '/prod/commentPost', 500, failure('Comment refused'));
    expect((await run(new E.CommentPostRequest('5', '1', 'x')))[1]).toEqual(
      new S.CommentsPostError('Comment refused'),
    );
  });

  test.each([
    [new E.SharePostRequest('5', '1'), new S.SharePostError('Check your internet connection')],
    [
      new E.SendParentNotificationPostRequest('u', 0, '5', 1),
      new S.SendNotificationPostError('Check your internet connection'),
    ],
    [
      new E.CheckValidToPostResponseRequest('5', 1, 0),
      new S.CheckValidToPostError('Check your internet connection'),
    ],
  ])('%p offline sends nothing', async (event, expected) => {
    // These three actions look at the connection before they send, so no answer needs to be
    // queued. The setting is undone after each test.
    connectivity.set('none');
    expect((await run(event))[1]).toBeState(expected);
    expect(http.requests).toEqual([]);
  });

  test('each request goes out on its own with the token stored at its moment', async () => {
    http.reply('POST', '/prod/likePost', 200, { success: true, message: 'Liked' });
    // One machine handles both likes, so a token kept from the first request would show up again
    // in the second.
    const bloc = new PostActionsBloc<'like'>();
    try {
      await secureStore.setItem('token', 'first-token');
      await collectStates(bloc, new E.LikePostRequest('5', '1'));
      await secureStore.setItem('token', 'renewed-token');
      await collectStates(bloc, new E.LikePostRequest('5', '2'));
    } finally {
      // The shared clean-up does not touch the secure store. Resetting it in finally keeps the
      // stored token out of later tests even when a step above throws.
      secureStore.reset();
    }
    expect(http.requests.map((r) => [r.method, r.path, r.headers.Authorization, r.body])).toEqual([
      ['POST', '/prod/likePost', 'Bearer first-token', { child_id: '5', post_id: '1' }],
      ['POST', '/prod/likePost', 'Bearer renewed-token', { child_id: '5', post_id: '2' }],
    ]);
  });

  test('a like offline is still sent', async () => {
    // A like does not look at the connection first, unlike sharing. The request goes out, fails
    // and yields the text for a failed call, not the one about the internet connection.
    connectivity.set('none');
    http.on('POST', '/prod/likePost', { networkError: 'offline' });
    expect((await run(new E.LikePostRequest('5', '1')))[1]).toEqual(
      new S.LikePostError('Try after sometime'),
    );
    expect(http.requests).toHaveLength(1);
  });

  test.each([
    [{ status: 200, body: { success: true } }],
    [{ status: 500, body: failure('x') }],
    [{ networkError: 'offline' }],
  ])('the child sign-in record yields no state (%j)', async (reply) => {
    http.on('POST', '/prod/child_login', reply);
    // Not even a loading state is emitted, so a listener cannot learn whether the record was
    // accepted, refused or lost.
    expect(await run(new E.ChildLogin('9', '5'))).toEqual([]);
  });

  test.each([
    [new E.ChildLogin('9', '5'), { parent_id: '9', child_id: '5' }],
    [new E.ChildLogin(undefined, '5'), { parent_id: null, child_id: '5' }],
    [new E.ChildLogin('9', undefined), { parent_id: '9', child_id: null }],
  ])('the child sign-in record of %p sends exactly %j', async (event, body) => {
    await run(event);
    // toStrictEqual tells null from undefined and from a missing key. An absent id therefore has
    // to be sent as null under its own name.
    expect(http.requests[0].body).toStrictEqual(body);
  });
});

describe('comment rows', () => {
  const list = (...data: object[]) => ok(data);
  // Queues one answer per call and reduces each row to name, text, picture and sticker, in that
  // order. It needs at least one comment, because an empty list ends in CommentsListError, which
  // has no rows.
  const rowsOf = async (...data: object[]) => {
    http.reply('POST', '/prod/getPostComments', 200, list(...data));
    const states = await run(new E.CommentsListRequest('1', '5'));
    return (states[1] as S.CommentsListSuccess).rows.map((r) => [
      r.childFName,
      r.comment,
      r.childImage,
      r.stickerUrl,
    ]);
  };

  test('a reply follows its comment with its own name line, text and picture', async () => {
    // Two comments become three rows. The first has a reply, which turns into a row of its own
    // right after it; the sticker stays with the comment. The second has an empty reply_comment,
    // which counts as no reply. The incoming text is spelled coment and is read into comment.
    expect(
      await rowsOf(
        {
          id: 1,
          child_fname: 'Bo',
          coment: 'hello',
          child_image: 'bo.png',
          sticker_url: 's.png',
          reply_comment: 'ok',
          reply_name: 'Ann',
          reply_avtar: 'ann.png',
        },
        { id: 2, child_fname: 'Cy', coment: 'yo', reply_comment: '' },
      ),
    ).toEqual([
      ['Bo', 'hello', 'bo.png', 's.png'],
      ['Ann replied to Bo', 'ok', 'ann.png', undefined],
      ['Cy', 'yo', undefined, undefined],
    ]);
  });

  test.each([
    [{ reply_name: 'Ann' }, 'Ann replied to Child comment'],
    [{ child_fname: 'Bo' }, 'Bo'],
    [{}, 'Child comment'],
  ])('the reply name line of %j is %s', async (names, line) => {
    const rows = await rowsOf({ id: 1, reply_comment: 'ok', ...names });
    // Row 0 is the comment itself and row 1 its reply. Without a reply name just the comment's
    // author is shown, and without an author 'Child comment' stands in.
    expect(rows[1][0]).toBe(line);
  });

  test('a display row prints every field, unset ones as null', () => {
    const [row] = commentRows([{ id: 1, coment: 'hi' }]);
    // The whole string is compared, so the order of the fields and their mix of naming styles are
    // fixed by this test. Adding or renaming a field changes the expected text.
    expect(String(row)).toBe(
      'CommentsListData{id: 1, coment_by_child_id: null, childFName: null, avatarId: null, postId: null, comment: hi, emotionsId: null, isReply: null, isApproved: null, is_deleted: null, commentId: null, approveBy: null, updated_date: null, created_date: null, childImage: null, avatarBaseUrl: null, stickerUrl: null}',
    );
  });
});

// Equality needs the same class as well as equal fields: a like error and a share error with the
// same text differ. Optional arguments left out equal those passed as undefined.
test.each([
  [new S.LikePostLoading(), new S.LikePostLoading(), true],
  [new S.LikePostError('a'), new S.LikePostError('a'), true],
  [new S.LikePostError('a'), new S.LikePostError('b'), false],
  [new S.LikePostError('a'), new S.SharePostError('a'), false],
  [new E.SharePostRequest('5', '1'), new E.SharePostRequest('5', '1', undefined, undefined), true],
])('%p equals %p: %p', (a, b, equal) => {
  expect(deepEqual(a, b)).toBe(equal);
});

describe('a machine named for its features', () => {
  // Compiled, not run: a machine takes only the events of the features it is named for, and its
  // listener's switch over those features' states is exhaustive.
  const typeOnly = () => {
    const share = new PostActionsBloc<'share'>();
    share.add(new E.SharePostRequest('5', '1'));
    // @ts-expect-error a share machine takes no like
    share.add(new E.LikePostRequest('5', '1'));
    const child = new FeedPagesBloc<'child'>();
    // @ts-expect-error the child feed's machine takes no guardian page
    child.add(new E.ParentPostListRequest());
    // The parameter has the type of the share machine's state, which also includes the initial
    // state. If a state were added to that feature, the default branch would no longer receive
    // never and would stop compiling.
    const heard = (state: typeof share.state): string => {
      switch (state.kind) {
        case 'PostResponseInitial':
        case 'SharePostLoading':
        case 'SharePostSuccess':
        case 'SharePostError':
          return state.kind;
        default:
          return assertNever(state);
      }
    };
    return heard;
  };

  test.each([
    [new E.LikePostRequest('5', '1'), 'PostActionsBloc'],
    [new E.CommentsListRequest('1', '5'), 'PostViewsBloc'],
    [new E.ChildLogin('9', '5'), 'FeedPagesBloc'],
  ])('%p is handled by %s', (event, name) => {
    // This refers to typeOnly without calling it, so the events inside are never added to a
    // machine.
    expect(typeof typeOnly).toBe('function');
    expect(machineFor(event).constructor.name).toBe(name);
  });
});

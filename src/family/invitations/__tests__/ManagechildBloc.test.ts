import { collectStates } from '@/core/bloc/Bloc';
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { AppPreferences } from '@/core/session/AppPreferences';
import { InvalidUserDataHelper } from '@/core/session/InvalidUserDataHelper';
import { StaticRepository } from '@/core/session/StaticRepository';
import { ZorDatabase } from '@/core/session/ZorDatabase';
import { phoneContacts } from '@/platform/contacts/fakeContacts';
import { sqlite } from '@/platform/sqlite/fakeSqlite';

import { Profile } from '@/shared/profiles/Profile';
import { ManagechildBloc } from '../ManagechildBloc';
import {
  AcceptRequest,
  ApproveRequest,
  ContactsChanged,
  DeclineRequest,
  GetInvitationList,
} from '../ManagechildEvent';
import {
  ManagechildAcceptRequestError,
  ManagechildAcceptRequestSuccess,
  ManagechildApproveRequestError,
  ManagechildApproveRequestLoading,
  ManagechildApproveRequestSuccess,
  ManagechildDeclineRequestError,
  ManagechildDeclineRequestSuccess,
  ManagechildError,
  ManagechildLoading,
  type ManagechildState,
  ManagechildSuccess,
} from '../ManagechildState';
import { testPreferences, testSession } from '@/core/session/__testing__/testWriters';

const EXPIRED = 'Your session is expired. Please login again to continue';
const N = 9123456780;
const APPROVALS = '/prod/approvalInviteList';
const REQUESTS = '/prod/pendingInviteList';

const list = (data: object[] | undefined) => ({ success: true, message: 'ok', errors: [], data });

let http: FakeHttp;
let clear: jest.SpyInstance;
let mira: Profile;
let arjun: Profile;

beforeEach(async () => {
  StaticRepository.resetForTests();
  AppPreferences.resetForTests();
  await AppPreferences.get().storeLoaded;
  sqlite.reset();
  ZorDatabase.resetForTests();
  phoneContacts.reset();
  http = installFakeHttp();
  clear = jest.spyOn(InvalidUserDataHelper.get(), 'clearData').mockResolvedValue();
  mira = new Profile({ childId: 12, profileFirstName: 'Mira' });
  arjun = new Profile({ childId: 13, profileFirstName: 'Arjun' });
  testSession.setChildProfilesList({ childProfileList: [mira, arjun] });
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

async function cacheNumbers(...numbers: number[]) {
  await ZorDatabase.replaceAllContacts(
    numbers.map((n, i) => ({
      id: n,
      name: `c${i}`,
      phone: String(n),
      family: '',
      isSelected: false,
    })),
  );
}

async function load(bloc = new ManagechildBloc()) {
  const states = await collectStates(bloc, new GetInvitationList());
  return { bloc, states, last: states[states.length - 1] };
}

describe('loading', () => {
  test('approvals are grouped by child: the children first, other ids after', async () => {
    http.reply(
      'GET',
      APPROVALS,
      200,
      list([
        { id: 1, rf_child_id: 13 },
        { id: 2, rf_child_id: 12 },
        { id: 3, rf_child_id: 13 },
        { id: 4, rf_child_id: 99 },
      ]),
    );
    http.reply('GET', APPROVALS, 200, list([]));
    http.reply('GET', REQUESTS, 200, list([]));
    const { bloc, states, last } = await load();

    expect(states[0]).toBeInstanceOf(ManagechildLoading);
    expect(last).toBeInstanceOf(ManagechildSuccess);
    const ok = last as ManagechildSuccess;
    const ids = (rows: { requestId?: string }[] | undefined) => rows?.map((r) => r.requestId);
    expect([...ok.pendingListMap.keys()]).toEqual([12, 13, 99]);
    expect(ids(ok.pendingListMap.get(12))).toEqual(['2']);
    expect(ids(ok.pendingListMap.get(13))).toEqual(['1', '3']);
    expect(ids(ok.pendingListMap.get(99))).toEqual(['4']);
    expect(ids(ok.pendingInviteList)).toEqual(['1', '2', '3', '4']);
    expect(ok.childProfilesList).toEqual([mira, arjun]);
    // The state hands on the machine's own lists, so the panel's removals reach them.
    expect(ok.pendingListMap).toBe(bloc.pendingListMap);

    const again = (await load(bloc)).last as ManagechildSuccess;
    expect([...again.pendingListMap.entries()].map(([k, v]) => [k, v.length])).toEqual([
      [12, 0],
      [13, 0],
      [99, 1],
    ]);
  });

  test('an approval row is shaped for the panel; absent values stay absent', async () => {
    http.reply(
      'GET',
      APPROVALS,
      200,
      list([
        {
          id: 7,
          name: 'Asha Kulkarni',
          mobile_no: 9812345670,
          rf_child_id: 12,
          rf_child_name: 'Mira',
          referral_code: 'MIRA7',
          url: 'http://img/',
          img_name: 'a.svg',
        },
        { id: 8, rf_child_id: 12 },
      ]),
    );
    http.reply('GET', REQUESTS, 200, list([]));
    const ok = (await load()).last as ManagechildSuccess;
    const [full, bare] = ok.pendingInviteList;
    expect({ ...full }).toEqual({
      requestId: '7',
      profileName: 'Asha Kulkarni',
      rfChildName: 'Mira',
      rfChildId: 12,
      profileImagePath: 'http://img/a.svg',
      referalCode: 'MIRA7',
      profileContactNumber: '9812345670',
    });
    expect(bare.profileContactNumber).toBeUndefined();
    expect(bare.profileImagePath).toBeUndefined();
    expect(String(bare)).toBe(
      'PendingInvites{requestId: 8, profileName: undefined, rfChildName: undefined, rfChildId: 12, ' +
        'rfMobileNumber: undefined, profileImagePath: undefined, referalCode: undefined, ' +
        'profileContactNumber: undefined, accepted: undefined}',
    );
  });

  test('only requests from numbers in the contacts cache show, with the mutual friends', async () => {
    await cacheNumbers(N);
    http.reply('GET', APPROVALS, 200, list([]));
    http.reply(
      'GET',
      REQUESTS,
      200,
      list([
        { id: 21, rf_mobile_no: N, rf_child_name: 'Noor', accepted: ['12', '15'] },
        { id: 22, rf_mobile_no: 9000000009, rf_child_name: 'Ishan' },
        { id: 23, rf_child_name: 'Nobody' },
        { id: 24, rf_mobile_no: N, rf_child_name: 'Kavi' },
      ]),
    );
    const ok = (await load()).last as ManagechildSuccess;
    expect(ok.pendingRequestList.map((r) => r.requestId)).toEqual(['21', '24']);
    expect(ok.pendingRequestList[0].rfMobileNumber).toBe(String(N));
    expect(ok.pendingRequestList[0].accepted).toEqual(['12', '15']);
    expect(ok.mutualFriendList).toEqual([[mira], []]);
  });

  test('an empty cache shows no requests and is refilled for the next load', async () => {
    testPreferences.setMobileNumber({ name: '9822334455' });
    http.reply('GET', APPROVALS, 200, list([]));
    http.reply('GET', REQUESTS, 200, list([{ id: 21, rf_mobile_no: N }]));
    const { bloc, last } = await load();
    expect((last as ManagechildSuccess).pendingRequestList).toEqual([]);

    await bloc.contactsRefreshed();
    // The demo address book holds the requester; the guardian's own number is never cached.
    expect(bloc.phoneList).toContain(String(N));
    expect(bloc.phoneList).not.toContain('9822334455');
    const next = (await load(bloc)).last as ManagechildSuccess;
    expect(next.pendingRequestList.map((r) => r.requestId)).toEqual(['21']);
  });

  test('the refill of an empty cache shows the requests it matches without a new load', async () => {
    http.reply('GET', APPROVALS, 200, list([]));
    http.reply('GET', REQUESTS, 200, list([{ id: 21, rf_mobile_no: N }]));
    const bloc = new ManagechildBloc();
    const seen: ManagechildState[] = [];
    const sub = bloc.stream.subscribe((s) => seen.push(s));
    const unlisten = ZorDatabase.onContactsReplaced(() => bloc.add(new ContactsChanged()));
    bloc.add(new GetInvitationList());
    await bloc.settled();
    await bloc.contactsRefreshed();
    await bloc.settled();
    sub.unsubscribe();
    unlisten();
    const shown = seen
      .filter((s): s is ManagechildSuccess => s instanceof ManagechildSuccess)
      .map((s) => s.matchedRequestIds);
    expect(shown).toEqual([[], ['21']]);
    expect(bloc.state).toMatchObject({ kind: 'ManagechildSuccess' });
    expect((bloc.state as ManagechildSuccess).pendingRequestList.map((r) => r.requestId)).toEqual([
      '21',
    ]);
  });

  test.each([
    [
      'a failing contacts read ends the refresh quietly',
      () => phoneContacts.fail(new Error('no access')),
    ],
    ['a phone without contacts leaves the cache alone', () => phoneContacts.set([])],
  ])('%s', async (_name, arrange) => {
    arrange();
    const replace = jest.spyOn(ZorDatabase, 'replaceAllContacts');
    http.reply('GET', APPROVALS, 200, list([]));
    http.reply('GET', REQUESTS, 200, list([{ id: 21, rf_mobile_no: N }]));
    const { bloc, last } = await load();
    await bloc.contactsRefreshed();
    expect(last).toBeInstanceOf(ManagechildSuccess);
    expect(replace).not.toHaveBeenCalled();
    expect(bloc.phoneList).toEqual([]);
  });

  test.each([
    ['approvals', APPROVALS],
    ['requests', REQUESTS],
  ])('a 401 on the %s ends the session', async (_name, path) => {
    const other = path === APPROVALS ? REQUESTS : APPROVALS;
    http.reply('GET', other, 200, list([]));
    http.reply('GET', path, 401, { message: 'Unauthorized' });
    const { states } = await load();
    expect(states).toEqual([new ManagechildLoading(), new ManagechildError(EXPIRED)]);
    expect(clear).toHaveBeenCalledTimes(1);
    if (path === APPROVALS) expect(http.requests.map((r) => r.path)).toEqual([APPROVALS]);
  });

  test.each([
    ['a 500', { status: 500, body: { errors: [{ message: 'Down' }] } }],
    ['no data', { status: 200, body: { success: true } }],
    ['no network', { networkError: 'offline' }],
  ])('approvals with %s: the load goes on with none', async (_name, reply) => {
    await cacheNumbers(N);
    http.on('GET', APPROVALS, reply);
    http.reply('GET', REQUESTS, 200, list([{ id: 21, rf_mobile_no: N }]));
    const ok = (await load()).last as ManagechildSuccess;
    expect(ok.pendingInviteList).toEqual([]);
    expect(ok.pendingRequestList).toHaveLength(1);
  });

  test.each([
    ['a 500', { status: 500, body: { errors: [{ message: 'Down' }] } }],
    ['no data', { status: 200, body: { success: true } }],
    ['no network', { networkError: 'offline' }],
  ])('requests with %s: success without requests', async (_name, reply) => {
    http.reply('GET', APPROVALS, 200, list([{ id: 1, rf_child_id: 12 }]));
    http.on('GET', REQUESTS, reply);
    const ok = (await load()).last as ManagechildSuccess;
    expect(ok.pendingRequestList).toEqual([]);
    expect(ok.pendingInviteList).toHaveLength(1);
  });
});

describe('decisions', () => {
  test.each([
    [
      new ApproveRequest('7', '2'),
      '/prod/approveInvite',
      { approval_type: '2', request_id: '7' },
      new ManagechildApproveRequestSuccess('2', 'Invitation rejected'),
    ],
    [
      new AcceptRequest([new Profile({ childId: 12 }), new Profile({ childId: 13 })], '7'),
      '/prod/acceptInvite',
      { child_id: ['12', '13'], request_id: '7' },
      new ManagechildAcceptRequestSuccess('Invitation rejected'),
    ],
    [
      new DeclineRequest('12', '7'),
      '/prod/declineInvite',
      { child_id: '12', request_id: '7' },
      new ManagechildDeclineRequestSuccess('Invitation rejected'),
    ],
  ])('%p posts the exact body', async (event, path, body, success) => {
    http.reply('POST', path, 200, { success: true, message: 'Invitation rejected', data: [] });
    const states = await collectStates(new ManagechildBloc(), event);
    expect(states).toEqual([new ManagechildApproveRequestLoading(), success]);
    expect(http.last()?.body).toEqual(body);
    expect(JSON.stringify(http.last()?.body)).toBe(JSON.stringify(body));
  });

  const decisions = [
    [new ApproveRequest('7', '1'), '/prod/approveInvite', ManagechildApproveRequestError],
    [
      new AcceptRequest([new Profile({ childId: 12 })], '7'),
      '/prod/acceptInvite',
      ManagechildAcceptRequestError,
    ],
    [new DeclineRequest('12', '7'), '/prod/declineInvite', ManagechildDeclineRequestError],
  ] as const;
  const failures = [
    [
      '400 with a message',
      { status: 400, body: { errors: [{ message: 'Invalid request' }] } },
      'Invalid request',
    ],
    ['400 without a message', { status: 400, body: { errors: [{ key: 'x' }] } }, 'error'],
    ['400 without errors', { status: 400, body: { message: 'x' } }, 'Please try again'],
    ['2xx without a body', { status: 200, body: [1, 2] }, 'Please try again'],
    ['2xx that does not decode', { status: 200, body: { success: 'yes' } }, 'Please try again'],
    ['no network', { networkError: 'offline' }, 'Please try again'],
    ['401', { status: 401, body: {} }, EXPIRED],
  ] as const;

  test.each(decisions.flatMap((d) => failures.map((f) => [...d, ...f] as const)))(
    '%p answered %#: the error text',
    async (event, path, ErrorState, _name, reply, text) => {
      http.on('POST', path, reply);
      const states = await collectStates(new ManagechildBloc(), event);
      expect(states).toEqual([new ManagechildApproveRequestLoading(), new ErrorState(text)]);
      expect(clear).toHaveBeenCalledTimes(text === EXPIRED ? 1 : 0);
    },
  );

  test('a success without a message leaves the message absent', async () => {
    http.reply('POST', '/prod/approveInvite', 200, { success: true, data: [] });
    const states = await collectStates(new ManagechildBloc(), new ApproveRequest('7', '1'));
    expect(states[1]).toEqual(new ManagechildApproveRequestSuccess('1', undefined));
  });
});

/*
 * Checks that a missing referral code, date of birth, number or picture stays missing, from the
 * session slots through to requests and screen rows. The wire tests choose an earlier child with
 * full details and then the child under test, so a value left over from the first would show up in
 * the request. The blocs then run against fake HTTP, and the recorded requests are compared. The
 * setter and invitation-row tests call their functions directly.
 */
import { collectStates } from '@/core/bloc/Bloc';
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { StaticRepository } from '@/core/session/StaticRepository';
import { handleChildSelection } from '@/shared/profiles/profileChoice';
import { PendingInvites } from '@/family/invitations/PendingInvites';
import { Profile } from '@/shared/profiles/Profile';
import { InvitecontactsBloc } from '@/friends/invite/InvitecontactsBloc';
import { InviteContacts } from '@/friends/invite/InvitecontactsEvent';
import { selectedChildDob } from '@/games/quiz/QuizPage';
import { QuizResponse, QuizResponseBloc } from '@/games/quiz/QuizResponseBloc';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';
import { navigation } from '@/shared/navigation/navigation';
import { testSession } from '@/core/session/__testing__/testWriters';

// A value the back end left out stays out: it never reaches the wire or a screen as the text
// "undefined" or "null".

let http: FakeHttp;
beforeEach(async () => {
  StaticRepository.resetForTests();
  secureStore.reset();
  // Comes after the reset, so that the token is there when a request is made.
  await secureStore.setItem('token', 'tok-1');
  http = installFakeHttp();
  jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

/** The guardian's children as the chooser keeps them; the given child is tapped. */
function choose(child: Partial<Profile>) {
  // Her code and birth date are easy to recognise: EARLY3 or 2014-02-01 in a request would mean
  // that choosing the second child left them behind.
  const earlier = new Profile({
    childId: 3,
    parentId: 1,
    referanceCode: 'EARLY3',
    dateOfBirth: '01/02/2014',
  });
  const repo = StaticRepository.get();
  testSession.setChildProfilesList({
    childProfileList: [earlier, new Profile({ childId: 7, parentId: 1, ...child })],
  });
  // The earlier child was chosen first: nothing of hers may stand in for the next child's gaps.
  for (const index of [0, 1]) {
    // Index 1 is chosen last, so child 7 is the current one when the helper returns.
    handleChildSelection(index);
    const p = repo.childProfileList[index] as Profile;
    // The birth date is written separately from the choice, absent or not, so the second pass has
    // to replace the first child's.
    testSession.setDateOfBirth({ dob: p.dateOfBirth });
  }
}

const absent = [
  ['left out', undefined],
  ['null', null],
] as const;

describe('the session keeps an absent value absent', () => {
  test.each([
    ['setChildId', (v: unknown) => testSession.setChildId({ childId: v }), 'childId'],
    ['setDateOfBirth', (v: unknown) => testSession.setDateOfBirth({ dob: v }), 'dateOfBirth'],
    [
      'setReferanceCode',
      (v: unknown) => testSession.setReferanceCode({ code: v }),
      'referanceCode',
    ],
  ] as const)('%s', (_name, set, slot) => {
    const repo = StaticRepository.get();
    // A real value goes in first, and the number 42 is kept as the text '42'. On an untouched slot
    // the undefined check could pass without the setter clearing anything.
    set(42);
    expect(repo[slot]).toBe('42');
    for (const [, value] of absent) {
      set(value);
      expect(repo[slot]).toBeUndefined();
    }
  });
});

describe('on the wire', () => {
  // Absent, null and empty codes all go out as an empty string; a given code is sent as it is.
  test.each([
    ['left out', '', {}],
    ['null', '', { referanceCode: null as unknown as string }],
    ['empty', '', { referanceCode: '' }],
    ['given', 'MIRA7', { referanceCode: 'MIRA7' }],
  ])('a child whose referral code is %s invites with %j', async (_name, sent, child) => {
    choose(child);
    http.reply('POST', '/prod/inviteRequest', 200, { success: true, data: [] });
    const bloc = new InvitecontactsBloc();
    bloc.add(
      new InviteContacts('7', false, '2', [
        { id: 9812345670, name: 'Asha', phone: '9812345670', family: '', isSelected: true },
      ]),
    );
    // Waits for the invite to be handled before closing, so that its request is on record.
    await bloc.settled();
    await bloc.close();
    expect(http.requests.map((r) => (r.body as { referral_code: unknown }).referral_code)).toEqual([
      sent,
    ]);
  });

  test.each([
    ['left out', {}],
    ['null', { dateOfBirth: null as unknown as string }],
    ['empty', { dateOfBirth: '' }],
  ])('a child whose date of birth is %s is told so and asks nothing', async (_name, child) => {
    choose(child);
    const repo = StaticRepository.get();
    const states = await collectStates(
      new QuizResponseBloc(),
      new QuizResponse(repo.getChildId() ?? '', selectedChildDob(repo)),
    );
    // Only the last state is compared, so states emitted on the way do not matter.
    expect(states[states.length - 1]).toEqual(
      expect.objectContaining({ kind: 'QuizResponseError', message: 'Date of Birth is empty' }),
    );
    expect(http.requests).toEqual([]);
  });

  // The day comes first in the stored form: 12/04/2015 is 12 April and goes out as 2015-04-12.
  test('a child with a date of birth sends it as yyyy-MM-dd', async () => {
    choose({ dateOfBirth: '12/04/2015' });
    http.reply('GET', '/prod/quiz/list', 200, { success: true, data: [] });
    const repo = StaticRepository.get();
    await collectStates(
      new QuizResponseBloc(),
      new QuizResponse(repo.getChildId() ?? '', selectedChildDob(repo)),
    );
    expect(http.requests.map((r) => r.params)).toEqual([
      { child_profile_id: '7', child_dob: '2015-04-12' },
    ]);
  });
});

describe('on a screen', () => {
  test.each([
    ['fromApproval', PendingInvites.fromApproval],
    ['fromRequest', PendingInvites.fromRequest],
  ] as const)('an invitation row without number or picture (%s) shows neither', (_name, from) => {
    // Only the two ids are given, hence the cast; the numeric id 8 comes out as the text '8'.
    const row = from({ id: 8, rfChildId: 12 } as Parameters<typeof from>[0]);
    expect([
      row.requestId,
      row.profileContactNumber,
      row.rfMobileNumber,
      row.profileImagePath,
    ]).toEqual(['8', undefined, undefined, undefined]);
  });
});

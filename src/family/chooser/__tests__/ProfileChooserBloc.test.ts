/*
 * Runs a ProfileChooserBloc through a single GetProfileChooser event over fake HTTP and checks the
 * states it emits, then what remains in StaticRepository and AppPreferences. A test that needs a
 * special answer queues it first with answer; run then fills the remaining paths with the good
 * family and collects the states. The collected list goes through outcome, which insists on a
 * loading state followed by one final state. The overridden set, the repository and the
 * preferences outlive a test, so each test starts by resetting them.
 */
import { collectStates } from '@/core/bloc/Bloc';
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { AppPreferences } from '@/core/session/AppPreferences';
import { InvalidUserDataHelper } from '@/core/session/InvalidUserDataHelper';
import { StaticRepository } from '@/core/session/StaticRepository';

import {
  GetProfileChooser,
  ProfileChooserBloc,
  ProfileChooserStateError,
  ProfileChooserStateLoading,
  ProfileChooserSuccess,
  type ProfileChooserState,
} from '../ProfileChooserBloc';

const EXPIRED = 'Your session is expired. Please login again to continue';

/**
 * The extra fields are spread last, so they replace the defaults: guardian({ relation: 3 }) keeps
 * Mira Rao but changes relation from 1 to 3.
 */
const guardian = (extra: object = {}) => ({
  success: true,
  message: 'ok',
  data: [{ first_name: 'Mira', last_name: 'Rao', relation: 1, ...extra }],
});
const children = {
  success: true,
  message: 'ok',
  data: [
    {
      id: 4,
      parent_id: 2,
      child_fname: 'Asha',
      login_count: 3,
      verify_pin: '13579',
      hobbies: ['Poetry', 'Cricket'],
    },
    { id: 5, parent_id: 2, child_fname: 'Ravi' },
  ],
};
const suggestions = {
  success: true,
  data: [
    {
      childSuggetions: [{ id: 1, suggestion: 'Scan a gift' }],
      parentSuggetions: [
        { id: 2, suggestion: 'An offer' },
        { id: 3, suggestion: 'Another' },
      ],
    },
  ],
};

let http: FakeHttp;
let clear: jest.SpyInstance;
beforeEach(async () => {
  // The set is declared further down, which works because this callback runs only after the whole
  // module has been evaluated.
  overridden.clear();
  StaticRepository.resetForTests();
  AppPreferences.resetForTests();
  await AppPreferences.get().clearAll();
  http = installFakeHttp();
  // The stub keeps a 401 from really clearing the preferences, so the tests can count the calls
  // instead.
  clear = jest.spyOn(InvalidUserDataHelper.get(), 'clearData').mockResolvedValue();
});
afterEach(() => {
  http.uninstall();
  clear.mockRestore();
});

// Each test queues the answers it changes; the good family answers the rest.
const overridden = new Set<string>();
const answer = (path: string, status: number, body: unknown) => {
  overridden.add(path);
  http.reply('GET', path, status, body);
};
/**
 * Must come after any answer call, because overridden is read here once. With '/prod/profileList'
 * overridden, only the guardian and suggestion defaults are queued, and the test's own answer is
 * the sole one for its path.
 */
const run = () => {
  const defaults: [string, unknown][] = [
    ['/prod/parentprofile', guardian()],
    ['/prod/profileList', children],
    ['/prod/getSuggestions', suggestions],
  ];
  for (const [path, body] of defaults) {
    if (!overridden.has(path)) http.reply('GET', path, 200, body);
  }
  return collectStates(new ProfileChooserBloc(), new GetProfileChooser());
};
const outcome = (states: ProfileChooserState[]) => {
  expect(states).toHaveLength(2);
  expect(states[0]).toBeInstanceOf(ProfileChooserStateLoading);
  return states[1];
};

test('a loaded family reaches the session and the stored names', async () => {
  const s = outcome(await run()) as ProfileChooserSuccess;
  expect(s).toBeInstanceOf(ProfileChooserSuccess);
  expect(http.requests.map((r) => r.path)).toEqual([
    '/prod/parentprofile',
    '/prod/profileList',
    '/prod/getSuggestions',
  ]);
  expect(s.relationName).toBe('Dad');
  expect(s.parentSuggestions).toEqual(['An offer', 'Another']);
  expect(s.childSuggestions).toEqual(['Scan a gift']);
  const repo = StaticRepository.get();
  // toBe compares identity: the session must hold the very array of the success state, so a copy
  // would fail here.
  expect(repo.childProfileList).toBe(s.profiles);
  // Ravi's entry has no login_count, verify_pin or hobbies: the first two stay undefined, while
  // hobbies becomes an empty list.
  expect(s.profiles.map((p) => [p.childId, p.profileFirstName, p.loginCount, p.verifyPin])).toEqual(
    [
      [4, 'Asha', 3, '13579'],
      [5, 'Ravi', undefined, undefined],
    ],
  );
  expect(s.profiles[0].hobbies).toEqual(['Poetry', 'Cricket']);
  expect(s.profiles[1].hobbies).toEqual([]);
  expect(repo.relationId).toBe(1);
  const prefs = AppPreferences.get();
  expect(await prefs.getFirstName()).toBe('Mira');
  expect(await prefs.getLastName()).toBe('Rao');
  expect(await prefs.getRelationId()).toBe(1);
});

test('a family without children loads', async () => {
  answer('/prod/profileList', 200, { success: true, message: 'ok', data: [] });
  const s = outcome(await run()) as ProfileChooserSuccess;
  expect(s.profiles).toEqual([]);
  expect(StaticRepository.get().childProfileList).toEqual([]);
});

// The flag is whether clearData runs: a 401 of the guardian request shows the same expiry text but
// must not call it.
test.each([
  ['/prod/parentprofile', false],
  ['/prod/profileList', true],
  ['/prod/getSuggestions', true],
])('a 401 of %s ends the session (preferences cleared: %s)', async (path, cleared) => {
  answer(path, 401, { errors: [{ message: 'nope' }] });
  const s = outcome(await run()) as ProfileChooserStateError;
  expect(s.message).toBe(EXPIRED);
  expect(clear).toHaveBeenCalledTimes(cleared ? 1 : 0);
});

// Three error bodies, three texts: the first error's message, 'error' when that entry has no
// message, and the general text when there is no errors list.
test.each([
  [
    '/prod/parentprofile',
    { success: false, errors: [{ message: 'Invalid request' }] },
    'Invalid request',
  ],
  ['/prod/profileList', { success: false, errors: [{}] }, 'error'],
  ['/prod/getSuggestions', { success: false }, 'Please try again'],
])('another status of %s gives its error text', async (path, body, text) => {
  answer(path, 400, body);
  const s = outcome(await run()) as ProfileChooserStateError;
  expect(s.message).toBe(text);
  expect(clear).not.toHaveBeenCalled();
});

// The last column tells how far loading got. An unreadable children answer leaves no names
// although the guardian answer was good, so the names are stored only after the children are read;
// a relation of 3 or empty suggestions fail later, with Mira already stored.
test.each([
  [
    'an empty guardian list',
    () => answer('/prod/parentprofile', 200, { success: true, message: 'ok', data: [] }),
    false,
  ],
  ['a relation of 3', () => answer('/prod/parentprofile', 200, guardian({ relation: 3 })), true],
  [
    'an empty suggestion list',
    () => answer('/prod/getSuggestions', 200, { success: true, data: [] }),
    true,
  ],
  [
    'an unreadable children answer',
    () => answer('/prod/profileList', 200, { success: true }),
    false,
  ],
  [
    'no network',
    () => {
      // Marked by hand because answer can only queue a status and body; otherwise run would add a
      // 200 for this path too.
      overridden.add('/prod/parentprofile');
      http.on('GET', '/prod/parentprofile', { networkError: 'offline' });
    },
    false,
  ],
])('%s gives "Please try again"', async (_what, arrange, namesStored) => {
  arrange();
  const s = outcome(await run()) as ProfileChooserStateError;
  expect(s.message).toBe('Please try again');
  expect(await AppPreferences.get().getFirstName()).toBe(namesStored ? 'Mira' : '');
});

test('a guardian without relation is named "Mom" and leaves the session relation absent', async () => {
  answer('/prod/parentprofile', 200, guardian({ relation: null }));
  const s = outcome(await run()) as ProfileChooserSuccess;
  expect(s.relationName).toBe('Mom');
  expect(StaticRepository.get().relationId).toBeUndefined();
});

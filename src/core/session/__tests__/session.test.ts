/*
 * Checks what is left of a guardian's session after its two endings, sign-out and the expiry
 * clearing, in the secure store, the preferences, the identity storage and the handover held in
 * memory. `signedIn` fills all of these, an ending runs, and a table says for each key whether it
 * must survive. Further tests cover a delete that fails, the saving of guardian details, and when
 * the session counts as open. Preference writes are given a timer turn to land before the disk is
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { AppPreferences } from '../AppPreferences';
import { Storage } from '../IdentityStorage';
import { InvalidUserDataHelper } from '../InvalidUserDataHelper';
import { session } from '../session';
import { StaticRepository } from '../StaticRepository';

const ID_TOKEN = 'CognitoIdentityServiceProvider.pool.ann.idToken';

const SECURE = {
  token: 'tok-1',
  password: 'Secret123',
  email: 'ann@b.co',
  mobile_number: '9876543210',
};

/**
 * `signedIn` stores each value as JSON, so `true` becomes the text true and a name keeps its
 * quotes on disk.
 */
const PREFS = {
  IS_LOGGED_IN: true,
  IS_REGISTERED: true,
  LAST_LOGIN_CALL: '21/12/2026 09:05:07',
  IS_CHILD_CREATED: true,
  FIRST_NAME: 'Ann',
  LAST_NAME: 'Lee',
  MOBILE_NO: '9876543210',
  CHILD_RELATION_ID: 1,
  FCM_TOKEN: 'push-1',
  APP_TOUR_BRISKO: true,
  '0': true,
};

/** A signed-in guardian as the sign-in and the identity provider leave it, from a fresh start. */
async function signedIn() {
  await AsyncStorage.clear();
  for (const [k, v] of Object.entries(PREFS)) await AsyncStorage.setItem(k, JSON.stringify(v));
  secureStore.reset();
  for (const [k, v] of Object.entries(SECURE)) await secureStore.setItem(k, v);
  // Comes after the secure store is emptied, so identity values from an earlier test are neither
  // held in memory nor loaded again.
  Storage.resetForTests();
  await Storage.load();
  new Storage().setItem(ID_TOKEN, 'id-jwt');
  // The preferences restart only once the disk is filled; the new instance then loads these values
  // instead of an empty store.
  AppPreferences.resetForTests();
  await AppPreferences.get().storeLoaded;
  // The handover lives on the shared `session` object and not in a store, so clearing the stores
  // does not reset it between tests.
  session.handover.pendingPassword = 'Secret123';
  session.handover.newPin = '12345';
}

/** What the preferences hold on disk, parsed. */
async function storedPrefs(): Promise<Record<string, unknown>> {
  // Reads AsyncStorage directly, past the preferences' getters, whose defaults would hide the
  // difference between a missing key and a stored default.
  const all: Record<string, unknown> = {};
  for (const k of await AsyncStorage.getAllKeys()) {
    all[k] = JSON.parse((await AsyncStorage.getItem(k))!);
  }
  return all;
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives writes nobody
 * awaited their turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const endings = {
  signOut: () => session.signOut(),
  expiry: () => InvalidUserDataHelper.get().clearData(),
};

// key, where it lives, kept by signOut, kept by the expiry clearing
const table: [string, 'secure' | 'prefs', boolean, boolean][] = [
  ['token', 'secure', false, false],
  ['password', 'secure', false, false],
  ['email', 'secure', true, true],
  ['mobile_number', 'secure', true, true],
  ['IS_LOGGED_IN', 'prefs', false, false],
  ['IS_REGISTERED', 'prefs', false, false],
  ['LAST_LOGIN_CALL', 'prefs', false, false],
  ['IS_CHILD_CREATED', 'prefs', false, false],
  ['FIRST_NAME', 'prefs', false, false],
  ['LAST_NAME', 'prefs', false, false],
  ['MOBILE_NO', 'prefs', false, false],
  ['CHILD_RELATION_ID', 'prefs', false, false],
  ['FCM_TOKEN', 'prefs', true, true],
  ['APP_TOUR_BRISKO', 'prefs', true, false],
  ['0', 'prefs', true, false],
];

// Each of the 15 table rows runs once for each ending, from a new sign-in. APP_TOUR_BRISKO, for
// example, must still be true after signOut and be absent after expiry.
describe.each(Object.keys(endings) as (keyof typeof endings)[])('%s', (ending) => {
  beforeEach(async () => {
    await signedIn();
    await endings[ending]();
    await flush();
  });

  test.each(table)('%s (%s)', async (key, where, keptBySignOut, keptByExpiry) => {
    const kept = ending === 'signOut' ? keptBySignOut : keptByExpiry;
    if (where === 'secure') {
      expect(secureStore.values.get(key)).toBe(
        kept ? SECURE[key as keyof typeof SECURE] : undefined,
      );
    } else {
      // Compares with the value first stored, so a key that survives with changed content fails
      // too.
      expect((await storedPrefs())[key]).toBe(kept ? PREFS[key as keyof typeof PREFS] : undefined);
    }
  });

  test('the identity provider values are gone, in memory and stored', async () => {
    expect(new Storage().getItem(ID_TOKEN)).toBeNull();
    // The store is checked apart from memory, because a value left there would return at the next
    // load.
    expect([...secureStore.values.keys()].filter((k) => k.startsWith('identity'))).toEqual([]);
  });

  test('the next start finds no one signed in', async () => {
    // Drops the values held in memory, so the answers below come from what is on disk.
    AppPreferences.resetForTests();
    expect(await session.signInFlags()).toEqual({ registered: false, loggedIn: false });
    expect(await AppPreferences.get().getFcmToken()).toBe('push-1');
  });
});

test('the running process sees a sign-out at once', async () => {
  await signedIn();
  // Taken before the sign-out and not reset afterwards, so the checks show that the living
  // instance changes as well as the disk.
  const prefs = AppPreferences.get();
  await session.signOut();
  expect(await prefs.isLoggedIn()).toBe(false);
  expect(await prefs.getLastLoginCallTime()).toBeUndefined();
  expect(await prefs.getFirstName()).toBe('');
  expect(await prefs.getFcmToken()).toBe('push-1');
  expect(await session.bearerToken()).toBeNull();
  expect(await session.credentials()).toEqual({ email: 'ann@b.co', password: null });
});

test('sign-out drops what the sign-in roads hand over; the expiry clearing leaves it', async () => {
  await signedIn();
  // The order matters: the expiry clearing runs first and must leave the handover for the sign-out
  // to drop.
  await InvalidUserDataHelper.get().clearData();
  expect(session.handover.pendingPassword).toBe('Secret123');
  await session.signOut();
  expect(session.handover).toMatchObject({ pendingPassword: undefined, newPin: undefined });
});

test('a failing delete still lets the rest go, and the sign-out reports it', async () => {
  await signedIn();
  const failure = new Error('keychain locked');
  const deleteItem = secureStore.deleteItem;
  // Only the delete of `token` fails. Other keys go to the real function, saved before the spy
  // replaced it, so they are truly deleted.
  const spy = jest
    .spyOn(secureStore, 'deleteItem')
    .mockImplementation(async (k) => (k === 'token' ? Promise.reject(failure) : deleteItem(k)));
  try {
    // `toBe` asks for the very same error object, so wrapping or replacing it would fail here.
    await expect(session.signOut()).rejects.toBe(failure);
  } finally {
    // Restored even when the expectation fails, so the failing delete does not leak into later
    // tests.
    spy.mockRestore();
  }
  expect(await session.signInFlags()).toEqual({ registered: false, loggedIn: false });
  expect(secureStore.values.has('password')).toBe(false);
  expect(new Storage().getItem(ID_TOKEN)).toBeNull();
});

describe('saveGuardianDetails', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    AppPreferences.resetForTests();
    StaticRepository.resetForTests();
  });

  // what is given, what the preferences then hold on disk, the relation in memory
  const cases: [string, Parameters<typeof session.saveGuardianDetails>[0], object, unknown][] = [
    [
      'every detail',
      { firstName: 'Ann', lastName: 'Lee', relationId: 2, mobileNumber: '9876543210' },
      { FIRST_NAME: 'Ann', LAST_NAME: 'Lee', CHILD_RELATION_ID: 2, MOBILE_NO: '9876543210' },
      2,
    ],
    ['names only', { firstName: 'Ann', lastName: '' }, { FIRST_NAME: 'Ann', LAST_NAME: '' }, 0],
    [
      'an absent relation',
      { firstName: 'Ann', lastName: 'Lee', relationId: undefined },
      { FIRST_NAME: 'Ann', LAST_NAME: 'Lee' },
      undefined,
    ],
  ];

  // Leaving the relation out differs from passing undefined: 'names only' keeps the initial 0 in
  // memory, while 'an absent relation' overwrites it with undefined. Neither stores
  // CHILD_RELATION_ID. An empty last name is still stored, as ''.
  test.each(cases)('%s', async (_name, details, stored, inMemory) => {
    await session.saveGuardianDetails(details);
    await flush();
    // Compares the whole store, so an unexpected extra key fails the case.
    expect(await storedPrefs()).toEqual(stored);
    expect(StaticRepository.get().relationId).toBe(inMemory);
  });

  test('sign-out takes them all away again', async () => {
    await session.saveGuardianDetails({
      firstName: 'Ann',
      lastName: 'Lee',
      relationId: 1,
      mobileNumber: '9876543210',
    });
    await flush();
    await session.signOut();
    // Nothing at all remains, since no push token or tour flag was stored in this test.
    expect(await storedPrefs()).toEqual({});
  });
});

describe('the session of this run', () => {
  // Neither half is enough alone: the session opens only with both the stored flags and the token.
  test.each([
    { what: 'a stored sign-in with its token', flags: PREFS, token: 'tok-1', open: true },
    { what: 'the flags without a token', flags: PREFS, token: undefined, open: false },
    { what: 'a token without the flags', flags: {}, token: 'tok-1', open: false },
  ])('at start, $what: open $open', async ({ flags, token, open }) => {
    await AsyncStorage.clear();
    for (const [k, v] of Object.entries(flags)) await AsyncStorage.setItem(k, JSON.stringify(v));
    secureStore.reset();
    // Skipped for an undefined token, so the key is truly absent and not stored empty.
    if (token) await secureStore.setItem('token', token);
    AppPreferences.resetForTests();
    expect(await session.resumeStored()).toBe(open);
    expect(session.isOpen()).toBe(open);
  });

  test.each(Object.keys(endings) as (keyof typeof endings)[])(
    'a sign-in opens it, and %s closes it before the stores are cleared',
    async (ending) => {
      await signedIn();
      await session.saveSignIn(
        { token: 't', email: 'ann@b.co', password: 'Secret123' },
        new Date(),
      );
      expect(session.isOpen()).toBe(true);
      // Deliberately not awaited yet: the session must already be closed when the call returns its
      // promise, while the clearing may still be running.
      const cleared = endings[ending]();
      expect(session.isOpen()).toBe(false);
      await cleared;
      expect(session.isOpen()).toBe(false);
    },
  );
});

/*
 * Checks the stores behind the session one by one: the preferences, the identity provider's
 * storage and the in-memory repository, with the expiry clearing that cuts across the first two. A
 * restart is played by dropping the in-memory instance and loading again from the stores, which
 * are emptied before each test. Preferences and session values are written through
 * `testPreferences` and `testSession`. Preference and identity writes reach the disk later, so
 * tests wait on a timer before they reload or read it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { AppPreferences, PrefKeys } from '../AppPreferences';
import { Storage } from '../IdentityStorage';
import { InvalidUserDataHelper } from '../InvalidUserDataHelper';
import { StaticRepository, type SessionProfile } from '../StaticRepository';
import { testPreferences, testSession } from '@/core/session/__testing__/testWriters';

// Stand-ins for profiles: the session only keeps and orders them.
const p = (name: string) => name as unknown as SessionProfile;

/**
 * Stands for a new process: AsyncStorage is left alone, so earlier writes are what the new
 * instance loads. Waiting for `storeLoaded` keeps a test from writing or reading before that load
 * ends.
 */
async function freshPrefs() {
  AppPreferences.resetForTests();
  const prefs = AppPreferences.get();
  await prefs.storeLoaded;
  return prefs;
}

// The preferences are not restarted here; each test that uses them calls `freshPrefs`, after
// putting on disk what it needs there.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.reset();
  Storage.resetForTests();
});

describe('AppPreferences', () => {
  test('a fresh installation reads the defaults', async () => {
    const p = await freshPrefs();
    expect(await p.isLoggedIn()).toBe(false);
    expect(await p.isRegistered()).toBe(false);
    expect(await p.isChildCreated()).toBe(false);
    // The defaults differ in kind: the text 'nil' for the push token, 0 for the relation, '' for
    // names, and undefined for the login time.
    expect(await p.getFcmToken()).toBe('nil');
    expect(await p.getRelationId()).toBe(0);
    expect(await p.getFirstName()).toBe('');
    expect(await p.getMobileNumber()).toBe('');
    expect(await p.getLastLoginCallTime()).toBeUndefined();
    expect(await p.isShowCaseHomeShown('0')).toBe(false);
  });

  test('values survive a restart with their types', async () => {
    await freshPrefs();
    testPreferences.setLoggedIn();
    testPreferences.setRelationId({ relationId: 2 });
    testPreferences.setFirstName({ name: 'Asha' });
    testPreferences.saveLastLoginCallTime({ time: '05/03/2021 16:30:00' });
    // The setters are not awaited; restarting at once could load the disk before their writes
    // arrive.
    await new Promise((r) => setTimeout(r, 0));
    const again = await freshPrefs();
    expect(await again.isLoggedIn()).toBe(true);
    expect(await again.getRelationId()).toBe(2);
    expect(await again.getFirstName()).toBe('Asha');
    expect(await again.getLastLoginCallTime()).toBe('05/03/2021 16:30:00');
  });

  test('the fixed-value setters', async () => {
    const p = await freshPrefs();
    // The flag reads true afterwards although `appTourShown` is false here: the setter records a
    // fixed value.
    testPreferences.setShowCaseHomeShown({ childIndex: '1', appTourShown: false });
    testPreferences.setShowCaseProfileChooserShown();
    expect(await p.isShowCaseHomeShown('1')).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    // Read as raw text, because the setter stores false: the key must be present and hold 'false'.
    expect(await AsyncStorage.getItem(PrefKeys.isShowcaseProfileChooser)).toBe('false');
  });

  test('the store offers no setter: each group of values is written through its owner', async () => {
    // The check is made twice: at run time the property is undefined, and the expected type error
    // makes type checking fail if a setter ever becomes visible.
    const prefs = await freshPrefs();
    // @ts-expect-error the setters are not part of the store
    expect(prefs.setFirstName).toBeUndefined();
    expect(Object.keys(prefs).filter((name) => /^(set|save)/.test(name))).toEqual([]);
  });

  test('a key holding another type fails its getter', async () => {
    // Valid JSON for the string yes, so loading succeeds and the failure comes from the getter's
    // type check, as a TypeError and not a parse error.
    await AsyncStorage.setItem('IS_LOGGED_IN', '"yes"');
    const p = await freshPrefs();
    await expect(p.isLoggedIn()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('InvalidUserDataHelper.clearData', () => {
  test('clears preferences, the identity session and the token, keeps the push token and the e-mail', async () => {
    const p = await freshPrefs();
    testPreferences.setLoggedIn();
    testPreferences.setFcmToken({ fcmToken: 'device-token' });
    testPreferences.saveLastLoginCallTime({ time: '05/03/2021 16:30:00' });
    await secureStore.setItem('token', 'old-token');
    await secureStore.setItem('email', 'ann@b.co');
    new Storage().setItem('CognitoIdentityServiceProvider.x.idToken', 'jwt');
    // Lets the writes land first, so the clearing meets stored values; a write still pending is
    // the subject of a separate test below.
    await new Promise((r) => setTimeout(r, 0));

    await InvalidUserDataHelper.get().clearData();

    expect(await p.isLoggedIn()).toBe(false);
    expect(await p.getLastLoginCallTime()).toBeUndefined();
    expect(await p.getFcmToken()).toBe('device-token');
    // The token must survive twice: in the running instance, checked above, and on disk, read here
    // by a new one.
    expect(await (await freshPrefs()).getFcmToken()).toBe('device-token');
    expect(await secureStore.getItem('token')).toBeNull();
    expect(new Storage().getItem('CognitoIdentityServiceProvider.x.idToken')).toBeNull();
    // The exact list shows that the identity value has left the secure store as well as memory.
    expect([...secureStore.values.keys()]).toEqual(['email']);
  });
});

describe('identity Storage', () => {
  test('a write still under way when the session is cleared does not come back', async () => {
    new Storage().setItem('CognitoIdentityServiceProvider.x.refreshToken', 'r-1');
    // Starts with no pause after `setItem`, so the write may not have reached the secure store
    // yet.
    await Storage.clearAll();
    // Gives a late write time to appear; checking at once could pass before it landed.
    await new Promise((r) => setTimeout(r, 10));
    expect([...secureStore.values.keys()]).toEqual([]);
    Storage.resetForTests();
    await Storage.load();
    expect(new Storage().getItem('CognitoIdentityServiceProvider.x.refreshToken')).toBeNull();
  });

  test('values persist in the secure store and load in a new process', async () => {
    const s = new Storage();
    expect(s.setItem('a@b.co.idToken', 'jwt-1')).toBe('jwt-1');
    s.setItem('other', 'v');
    // Removal follows the write without a wait, so the two must reach the store in that order, or
    // 'other' would return after the reload.
    expect(s.removeItem('other')).toBe('v');
    await new Promise((r) => setTimeout(r, 10));
    Storage.resetForTests();
    await Storage.load();
    expect(new Storage().getItem('a@b.co.idToken')).toBe('jwt-1');
    expect(new Storage().getItem('other')).toBeNull();
  });
});

describe('StaticRepository', () => {
  // The writers look up the current repository on each call, so `testSession`, claimed once at
  // import, still reaches the new instance.
  beforeEach(() => StaticRepository.resetForTests());

  test('starts with nothing chosen', () => {
    const s = StaticRepository.get();
    expect(s.getChildId()).toBeUndefined();
    expect(s.childSelectedArrayIndex).toBe(-1);
    expect(s.relationNames).toEqual(['Mom', 'Dad', 'Guardian']);
  });

  test('keeps ids as text', () => {
    testSession.setChildId({ childId: 42 });
    expect(StaticRepository.get().getChildId()).toBe('42');
  });

  test('a new profile list empties the old list object', () => {
    const s = StaticRepository.get();
    const first = [p('a'), p('b')];
    testSession.setChildProfilesList({ childProfileList: first });
    // The repository holds the caller's own array, so setting the next list cuts `first` itself to
    // length 0.
    testSession.setChildProfilesList({ childProfileList: [p('c')] });
    expect(first).toEqual([]);
    testSession.insertChildProfilesListItem({
      childProfileItem: p('d'),
      childSelectedArrayIndex: 1,
    });
    testSession.insertChildProfilesListItem({
      childProfileItem: p('e'),
      childSelectedArrayIndex: 1,
    });
    // From [c], inserting d at 1 gives [c, d], and inserting e at 1 pushes d along: [c, e, d]. `s`
    // was taken before these writes, yet its getter reads the current list.
    expect(s.childProfileList).toEqual(['c', 'e', 'd']);
  });

  test('a value is written only through its writer: an alias or Object.assign is refused', () => {
    const alias = StaticRepository.get();
    expect(() => {
      // @ts-expect-error the session's values are read-only outside their writers
      alias.childSelectedArrayIndex = 3;
    }).toThrow(TypeError);
    // The proxy refuses the first assignment, `isFirstPageLoaded`, so `childId` is never tried.
    expect(() => Object.assign(alias, { isFirstPageLoaded: true, childId: '9' })).toThrow(
      TypeError,
    );
    // The list stays one shared object (a new list empties the old one): read-only by its type.
    const typeOnly = () => {
      // @ts-expect-error the list is read-only outside its writer
      alias.childProfileList.push(p('x'));
    };
    // Never called: the list is a plain array, so a push would succeed at run time, and only the
    // type check is wanted.
    void typeOnly;
    expect(alias.childSelectedArrayIndex).toBe(-1);
    expect(alias.isFirstPageLoaded).toBe(false);
    expect(alias.getChildId()).toBeUndefined();
  });
});

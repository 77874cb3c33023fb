/*
 * Tests the push flow against in-memory fakes for messaging, local notifications and the secure
 * store. Each test seeds storage, builds an `AppPush` with mocked sign-in, banner and clock, then
 * triggers a token refresh, a sign-in or a message delivery. Work started by those events isn't
 * awaited directly, so the tests call `settle()` before they look at storage, mocks or captured
 * logs. Shared fakes and the singleton are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { messaging } from '@/platform/messaging/fakeMessaging';
import { localNotifications } from '@/platform/notifications/fakeNotifications';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { AppPush, modifyNotification } from '../AppPush';
import { authCalls, type AuthCalls } from '@/auth/authCalls';
import { NotificationPlugin } from '../NotificationPlugin';
import { formatSignInTime } from '../../identity/signInTime';

/**
 * The month counts from zero, so 11 is December. The clock is fixed so that the stored sign-in
 * time can be compared exactly.
 */
const NOW = new Date(2026, 11, 21, 9, 30, 0);
const loginResponse = jest.fn<
  ReturnType<AuthCalls['loginResponse']>,
  Parameters<AuthCalls['loginResponse']>
>();
/**
 * Kept from before any test replaces it, so that `afterEach` can put the real function back on the
 * shared `authCalls` object.
 */
const original = authCalls.loginResponse;
const awsToken = jest.fn<Promise<string>, [string, string]>();
const banner = jest.fn();
let logs: ReturnType<typeof captureLog>;

/**
 * Preferences are written as JSON, so `'old'` is stored with its quotes, while secure values are
 * stored as plain text. `AppPreferences` is reset after the writes, so that the next `get()` can't
 * serve values held from an earlier test.
 */
async function seed(prefs: Record<string, unknown>, secure: Record<string, string> = {}) {
  await AsyncStorage.clear();
  for (const [k, v] of Object.entries(prefs)) await AsyncStorage.setItem(k, JSON.stringify(v));
  AppPreferences.resetForTests();
  secureStore.reset();
  for (const [k, v] of Object.entries(secure)) await secureStore.setItem(k, v);
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so chains that rest on promises alone have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const newPush = () => new AppPush({ awsToken, banner, now: () => NOW });

beforeEach(() => {
  messaging.reset();
  localNotifications.reset();
  NotificationPlugin.resetForTests();
  // `mockReset` clears the recorded calls and also the return values, so a test has to arrange
  // each answer it relies on.
  loginResponse.mockReset();
  awsToken.mockReset();
  banner.mockReset();
  authCalls.loginResponse = loginResponse;
  logs = captureLog();
});
afterEach(() => {
  authCalls.loginResponse = original;
  logs.stop();
});

describe('push token', () => {
  it('stores the current token at start', async () => {
    await seed({});
    messaging.token = 'device-1';
    await newPush()._register();
    await settle();
    expect(await AppPreferences.get().getFcmToken()).toBe('device-1');
  });

  it('follows refreshes while the current token is still on its way', async () => {
    await seed({});
    // This promise never settles, so `_register()` can only resolve if it doesn't wait for the
    // current token. The refresh handler must be in place by then for 'fresh' to be seen.
    const pending = jest.spyOn(messaging, 'getToken').mockReturnValue(new Promise(() => undefined));
    try {
      const push = newPush();
      const send = jest.spyOn(push, '_sendNewToken').mockResolvedValue();
      await push._register();
      messaging.refreshToken('fresh');
      await settle();
      expect(send).toHaveBeenCalledTimes(1);
      expect(await AppPreferences.get().getFcmToken()).toBe('fresh');
    } finally {
      // The spy sits on the shared `messaging` object, so a failed expectation must not leave it
      // there for later tests.
      pending.mockRestore();
    }
  });

  it.each([
    ['no token stored yet ("nil")', {}, 'fresh', true],
    ['a different stored token', { FCM_TOKEN: 'old' }, 'fresh', true],
    ['the same token', { FCM_TOKEN: 'fresh' }, 'fresh', false],
  ])('a refresh with %s', async (_, prefs, refreshed, sends) => {
    await seed(prefs);
    const push = newPush();
    const send = jest.spyOn(push, '_sendNewToken').mockResolvedValue();
    await push._register();
    messaging.refreshToken(refreshed);
    await settle();
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(await AppPreferences.get().getFcmToken()).toBe(refreshed);
  });

  it('a refresh equal to the one before it is dropped', async () => {
    await seed({});
    const push = newPush();
    const send = jest.spyOn(push, '_sendNewToken').mockResolvedValue();
    await push._register();
    // Both refreshes are fired with no wait between them, so the second arrives before any
    // asynchronous work of the first can finish.
    messaging.refreshToken('a');
    messaging.refreshToken('a');
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('background re-sign-in', () => {
  // The mixed case matters: the identity provider must get the address as stored, the back end in
  // lower case.
  const guardian = { email: 'Mum@Example.com', password: 'pw-123456' };

  it('signs in at the identity provider, then at the back end, and keeps the identity token', async () => {
    await seed({ IS_LOGGED_IN: true, FCM_TOKEN: 'push-2' }, guardian);
    awsToken.mockResolvedValue('id-jwt');
    loginResponse.mockResolvedValue({ status: 200, isSuccessful: true, body: {} });
    await newPush()._sendNewToken();
    expect(awsToken).toHaveBeenCalledWith('Mum@Example.com', 'pw-123456');
    // One identity token serves as the call's first argument and as `access_token`, and must end
    // up in the secure store. Comparing the whole call list also proves that there was a single
    // call.
    expect(loginResponse.mock.calls).toEqual([
      [
        'id-jwt',
        {
          username: 'mum@example.com',
          access_token: 'id-jwt',
          password: 'pw-123456',
          fcm_user_data: 'push-2',
        },
      ],
    ]);
    expect(secureStore.values.get('token')).toBe('id-jwt');
    expect(await AppPreferences.get().getLastLoginCallTime()).toBe(formatSignInTime(NOW));
    // The log must hold neither the identity token, the password nor the push token.
    expect(logs.lines.join('\n')).not.toMatch(/id-jwt|pw-123456|push-2/);
  });

  it('stops when no one has signed in', async () => {
    // The credentials are there but `IS_LOGGED_IN` isn't, so the flag alone has to stop the
    // sign-in.
    await seed({}, guardian);
    await newPush()._sendNewToken();
    expect(awsToken).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      () =>
        loginResponse.mockResolvedValue({
          status: 400,
          isSuccessful: false,
          error: { errors: [{ message: 'Nope' }] },
        }),
      'AppLaunch Error: Nope',
    ],
    [
      'a refusal without errors',
      () => loginResponse.mockResolvedValue({ status: 400, isSuccessful: false, error: {} }),
      'AppLaunch Error: RangeError',
    ],
    [
      'an identity-provider refusal',
      () => awsToken.mockRejectedValue(new Error('NotAuthorized')),
      'AppLaunch Error: Error: NotAuthorized',
    ],
  ])('%s keeps the old token and only logs', async (_, arrange, line) => {
    await seed({ IS_LOGGED_IN: true }, { ...guardian, token: 'old-token' });
    // The identity provider succeeds by default. `arrange()` runs afterwards, so the third case
    // can replace this answer with a rejection, while the first two make the back end refuse.
    awsToken.mockResolvedValue('id-jwt');
    arrange();
    await newPush()._sendNewToken();
    expect(secureStore.values.get('token')).toBe('old-token');
    expect(logs.lines.some((l) => l.includes(line))).toBe(true);
  });
});

describe('incoming messages', () => {
  const android = (title?: string, body?: string) => ({ notification: { title, body }, data: {} });

  // Ids count up from 0 across all three delivery kinds, and a missing title becomes an empty
  // string.
  it('Android: each message is a local notification with the next id, also on resume and launch', async () => {
    await seed({});
    const push = newPush();
    push.getMessage();
    messaging.deliver('message', android('Hi', 'one'));
    messaging.deliver('resume', android('Hi', 'two'));
    messaging.deliver('launch', android(undefined, 'three'));
    await settle();
    expect(localNotifications.shown).toEqual([
      { id: 0, title: 'Hi', body: 'one' },
      { id: 1, title: 'Hi', body: 'two' },
      { id: 2, title: '', body: 'three' },
    ]);
  });

  it('Android: a message with nothing to show is skipped without using an id', async () => {
    await seed({});
    const push = newPush();
    push.getMessage();
    // Neither a message without a `notification` nor one whose title and body are both undefined
    // may take an id, so the third message still gets 0.
    messaging.deliver('message', { data: { x: 1 } });
    messaging.deliver('message', android());
    messaging.deliver('message', android('T', 'B'));
    await settle();
    expect(localNotifications.shown).toEqual([{ id: 0, title: 'T', body: 'B' }]);
  });

  it('iOS: a foreground message is a banner; resume and launch show nothing', async () => {
    await seed({});
    messaging.style = 'ios';
    const push = newPush();
    push.getMessage();
    messaging.deliver('message', { aps: { alert: { title: 'T', body: 'B' } }, k: 1 });
    messaging.deliver('resume', { aps: { alert: { title: 'T', body: 'B' } } });
    // With no `alert` inside `aps` there is nothing to draw: the message is logged and the banner
    // count stays at one.
    messaging.deliver('message', { aps: {} });
    await settle();
    expect(banner.mock.calls).toEqual([[{ title: 'T', body: 'B' }]]);
    expect(localNotifications.shown).toEqual([]);
    expect(logs.lines.some((l) => l.includes('Notify Exception called '))).toBe(true);
    expect(logs.lines.filter((l) => l.includes(': object called '))).toHaveLength(2);
  });

  it('adapts an iOS message in place', () => {
    const m: Record<string, unknown> = { aps: { alert: { title: 'T' } }, k: 1 };
    // `toBe` checks identity: the caller's own object must come back changed. Its `data` holds the
    // original keys only, without the added `notification`.
    expect(modifyNotification(m)).toBe(m);
    expect(m.notification).toEqual({ title: 'T' });
    expect(m.data).toEqual({ aps: { alert: { title: 'T' } }, k: 1 });
  });
});

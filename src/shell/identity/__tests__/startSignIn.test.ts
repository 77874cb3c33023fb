/*
 * Checks how a stored sign-in time is judged and which road a start screen then takes. Most road
 * cases seed the preferences and the secure store, arrange an answer from a mocked login and let
 * `run` drive StartRoads on a fake clock, noting the calls made at once, just before the delay
 * ends and after it. The last group puts the real login back over a fake HTTP layer to check the
 * request itself. The mock sits on the shared authCalls object, so hooks swap it in and out around
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { captureLog } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { authCalls, type AuthCalls } from '@/auth/authCalls';
import { formatSignInTime, isSignInFresh, parseSignInTime } from '../signInTime';
import { checkTime, StartRoads, type StartVariant } from '../startSignIn';

const NOW = new Date(2026, 11, 21, 12, 0, 0);
const minutesAgo = (m: number) => formatSignInTime(new Date(NOW.getTime() - m * 60_000));

const login = jest.fn<ReturnType<AuthCalls['login']>, Parameters<AuthCalls['login']>>();
const originalLogin = authCalls.login;
let logs: ReturnType<typeof captureLog>;

/**
 * Preferences go in as JSON text, secure values as plain strings. The preferences singleton is
 * reset only after the new values are written, so that the code under test starts from them.
 */
async function seed(prefs: Record<string, unknown>, secure: Record<string, string> = {}) {
  await AsyncStorage.clear();
  for (const [k, v] of Object.entries(prefs)) await AsyncStorage.setItem(k, JSON.stringify(v));
  AppPreferences.resetForTests();
  secureStore.reset();
  for (const [k, v] of Object.entries(secure)) await secureStore.setItem(k, v);
}

// The reset also drops arranged answers: a login nobody arranged gives undefined, which
// getNewToken turns into the delayed "signIn" road.
beforeEach(() => {
  login.mockReset();
  authCalls.login = login;
  logs = captureLog();
});

afterEach(() => {
  authCalls.login = originalLogin;
  logs.stop();
  jest.useRealTimers();
});

it('the stored time is "dd/MM/yyyy HH:mm:ss" in local time', () => {
  expect(formatSignInTime(new Date(2026, 0, 5, 7, 8, 9))).toBe('05/01/2026 07:08:09');
  expect(parseSignInTime('05/01/2026 07:08:09')).toEqual(new Date(2026, 0, 5, 7, 8, 9));
});

describe('freshness', () => {
  // The limit is exclusive: 239 minutes is 14,340,000 ms and fresh, 240 is 14,400,000 ms and
  // stale. 31/02 rolls over into March, so its day no longer reads 31 and the time counts as
  // unreadable.
  it.each([
    ['never signed in', undefined, false],
    ['3 h 59 min ago', minutesAgo(239), true],
    ['exactly 4 h ago', minutesAgo(240), false],
    ['a minute in the future', minutesAgo(-1), false],
    ['unreadable', 'yesterday', false],
    ['a day the month lacks', formatSignInTime(NOW).replace(/^\d\d\/\d\d/, '31/02'), false],
    ['an hour past 23', formatSignInTime(NOW).replace(/ \d\d:/, ' 24:'), false],
    ['text after the seconds', `${formatSignInTime(new Date(NOW.getTime() - 60_000))}x`, false],
  ])('%s', (_, last, fresh) => {
    expect(isSignInFresh(last, NOW)).toBe(fresh);
  });
});

/**
 * The keys are the secure store's own names, as `seed` writes them unchanged. The capitals in the
 * address show that it is sent as stored, not lowercased.
 */
const GUARDIAN = { email: 'Mum@Example.com', password: 'secret-pass' };
const ok = (token = 'new-token') => ({
  status: 200,
  isSuccessful: true,
  body: { data: [{ data: token }] },
});
/**
 * The length of `errors` picks the road: with a first message the sign-in screen opens at once,
 * with an empty list only after the delay.
 */
const refused = (errors: unknown[]) => ({
  status: 401,
  isSuccessful: false,
  error: { success: false, errors, message: 'x' },
});

/** Runs the roads of one start screen and reports where it went and when. */
async function run(variant: StartVariant) {
  // The clock stands at NOW, which checkTime reads by default. nextTick and queueMicrotask stay
  // real, so that awaited work can finish without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  const go = jest.fn();
  const roads = new StartRoads(variant, go);
  await roads.start();
  // Copied, because the mock goes on adding to the same array as the timers run.
  const immediately = [...go.mock.calls];
  // 5399 ms and then 1 ms make exactly START_DELAY_MS, so `before` catches a road taken even a
  // millisecond early.
  jest.advanceTimersByTime(5399);
  const before = go.mock.calls.length;
  jest.advanceTimersByTime(1);
  return { immediately, before, after: go.mock.calls, roads };
}

describe.each<StartVariant>(['splash', 'gettingStarted'])('the %s sign-in check', (variant) => {
  const splash = variant === 'splash';

  it('a fresh sign-in makes no call', async () => {
    await seed({ IS_LOGGED_IN: true, LAST_LOGIN_CALL: minutesAgo(239) }, GUARDIAN);
    const r = await run(variant);
    expect(login).not.toHaveBeenCalled();
    expect(r.immediately).toEqual([]);
    expect(r.before).toBe(0);
    expect(r.after).toEqual(splash ? [['landing']] : []);
  });

  // With no stored time the check counts as stale and reaches getNewToken; the missing flags alone
  // prevent the call, since credentials are there.
  it('neither flag set: no call', async () => {
    await seed({}, GUARDIAN);
    const r = await run(variant);
    expect(login).not.toHaveBeenCalled();
    expect(r.after).toEqual(splash ? [['landing']] : []);
    expect(r.before).toBe(0);
  });

  it('a stale sign-in signs in again with the stored credentials and stores the token', async () => {
    await seed(
      { IS_LOGGED_IN: true, LAST_LOGIN_CALL: minutesAgo(240), FCM_TOKEN: 'push-1' },
      GUARDIAN,
    );
    login.mockResolvedValue(ok());
    const r = await run(variant);
    expect(login.mock.calls).toEqual([
      [{ username: 'Mum@Example.com', pwd: 'secret-pass', is_login: 0, fcm_user_data: 'push-1' }],
    ]);
    expect(secureStore.values.get('token')).toBe('new-token');
    expect(await AppPreferences.get().getLastLoginCallTime()).toBe(formatSignInTime(NOW));
    expect(r.immediately).toEqual(splash ? [['landing']] : []);
    // Advancing the clock adds nothing: a road with no delay is taken inside start() and leaves no
    // timer behind.
    expect(r.after).toEqual(r.immediately);
    expect(logs.lines.join('\n')).not.toMatch(/secret-pass|new-token|push-1/);
  });

  it('IS_REGISTERED alone, no push token and no stored credentials: nulls and "nil"', async () => {
    await seed({ IS_REGISTERED: true });
    login.mockResolvedValue(ok());
    await run(variant);
    expect(login).toHaveBeenCalledWith({
      username: null,
      pwd: null,
      is_login: 0,
      fcm_user_data: 'nil',
    });
  });

  it('a refusal with a first error opens the sign-in screen at once', async () => {
    await seed({ IS_LOGGED_IN: true }, GUARDIAN);
    login.mockResolvedValue(refused([{ message: 'Invalid' }]));
    const r = await run(variant);
    expect(r.immediately).toEqual([['signIn']]);
    expect(r.after).toEqual([['signIn']]);
    expect(logs.lines.some((l) => l.endsWith(': code: 401'))).toBe(true);
    expect(logs.lines.some((l) => l.endsWith(': AppLaunch Error: Invalid'))).toBe(true);
    expect(secureStore.values.get('token')).toBeUndefined();
  });

  // All four end in getNewToken's catch, hence the shared delay. The answers are arranged by
  // functions because the table is built before beforeEach resets the mock.
  it.each([
    ['a refusal without a first error', () => login.mockResolvedValue(refused([]))],
    ['no network', () => login.mockRejectedValue(new Error('Network Error'))],
    [
      'an unreadable 2xx answer',
      () => login.mockResolvedValue({ status: 200, isSuccessful: true }),
    ],
    [
      'a 2xx answer with no rows',
      () => login.mockResolvedValue({ status: 200, isSuccessful: true, body: { data: [] } }),
    ],
  ])('%s opens the sign-in screen after 5.4 s', async (_, arrange) => {
    await seed({ IS_LOGGED_IN: true }, GUARDIAN);
    arrange();
    const r = await run(variant);
    expect(r.immediately).toEqual([]);
    expect(r.before).toBe(0);
    expect(r.after).toEqual([['signIn']]);
    expect(logs.lines.some((l) => l.includes(': AppLaunch Error: '))).toBe(true);
  });
});

it('a screen that went away is not navigated from by its timer or a late answer', async () => {
  await seed({ IS_LOGGED_IN: true }, GUARDIAN);
  let answer: (v: Awaited<ReturnType<AuthCalls['login']>>) => void = () => undefined;
  login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const go = jest.fn();
  const late = new StartRoads('splash', go);
  const started = late.start();
  // Real timers are still on here; one turn of the event loop lets start() get on towards the
  // unanswered login before the screen goes away.
  await new Promise((resolve) => setTimeout(resolve, 0));
  late.dispose();
  answer(ok());
  await started;
  expect(go).not.toHaveBeenCalled();

  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  await seed({});
  const waiting = new StartRoads('splash', go);
  await waiting.start();
  waiting.dispose();
  // Well past the 5400 ms at which the splash would have gone to "landing".
  jest.advanceTimersByTime(10_000);
  expect(go).not.toHaveBeenCalled();
});

it('checkTime reads an absent time as stale', async () => {
  await seed({ IS_LOGGED_IN: true }, GUARDIAN);
  login.mockResolvedValue(ok());
  // A zero delay proves that login was used: a fresh time would give the same road after 5400 ms.
  expect(await checkTime('splash')).toEqual({ road: 'landing', delayMs: 0 });
});

describe('on the wire', () => {
  let http: FakeHttp;
  // Runs after the outer beforeEach, so the real login replaces the mock just installed.
  beforeEach(() => {
    authCalls.login = originalLogin;
    http = installFakeHttp();
  });
  afterEach(() => http.uninstall());

  it('sends the stored credentials to "/prod/login" with the stored bearer token', async () => {
    await seed({ IS_LOGGED_IN: true }, { ...GUARDIAN, token: 'old' });
    http.reply('POST', '/prod/login', 200, { message: 'ok', data: [{ data: 'fresh-token' }] });
    expect(await checkTime('splash')).toEqual({ road: 'landing', delayMs: 0 });
    const req = http.last()!;
    expect(req.body).toEqual({
      username: 'Mum@Example.com',
      pwd: 'secret-pass',
      is_login: 0,
      fcm_user_data: 'nil',
    });
    expect(req.headers.Authorization).toBe('Bearer old');
    expect(secureStore.values.get('token')).toBe('fresh-token');
  });
});

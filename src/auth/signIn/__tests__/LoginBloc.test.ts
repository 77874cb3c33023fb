/*
 * Pins down LoginBloc from the outside: the request it sends, the states it emits, and what it
 * leaves in the secure store and the preferences for each kind of server answer. Each test
 * programs the fake HTTP layer, runs Login events through collectStates and compares the states by
 * content. A completed sign-in goes on to load the children list and the guardian's profile, so
 * those tests program these routes too, while the other outcomes end with the login answer.
 */
import { firstValueFrom } from 'rxjs';

import { collectStates } from '@/core/bloc/Bloc';
import { captureLog } from '@/core/log/logger';
import { StaticRepository } from '@/core/session/StaticRepository';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import {
  Login,
  LoginBloc,
  LoginError,
  LoginLoading,
  LoginSuccess,
  LoginSuccessRegister,
  LoginSuccessVerifyOtp,
} from '../LoginBloc';
import { errorBody, storedPrefs, setupAuthTestEnv } from '../../__testing__/authTestEnv';
import { testPreferences } from '@/core/session/__testing__/testWriters';

/**
 * Tests here count on a clean start: the status table expects an empty secure store although
 * earlier tests have put a token there.
 */
const env = setupAuthTestEnv();
/**
 * Months count from 0, so 11 is December and the stored text becomes 21/12/2026 09:05:07. The
 * one-digit hour, minute and second prove the zero padding.
 */
const NOW = new Date(2026, 11, 21, 9, 5, 7);
/**
 * Gives a new bloc with the fixed clock on each call; tests that need two events on the same bloc
 * keep it in a variable.
 */
const bloc = () => new LoginBloc(() => NOW);
/**
 * The user row of a login answer. Its own data field is the token, later seen as "Bearer tok-1".
 * The number 98 differs from the guardian profile's on purpose of comparison: the stored number
 * shows which of the two won.
 */
const row = {
  data: 'tok-1',
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'a@b.co',
  mobile_no: '98',
};
/**
 * Builds a list with ids 1 to n. children(0) is a successful answer with an empty list, which is
 * not the same case as a failed one.
 */
const children = (n: number) => ({
  success: true,
  message: 'ok',
  data: Array.from({ length: n }, (_, i) => ({ id: i + 1 })),
});
/**
 * The number is numeric here, yet the tests expect it stored as the text 9876543210.
 */
const guardian = {
  success: true,
  message: 'ok',
  data: [{ first_name: 'Ann', last_name: 'Lee', mobile_no: 9876543210, relation: 1 }],
};

/**
 * Programs both family calls. By default there is one child, so a plain call leads to noChild
 * false.
 */
function familyAnswers(childStatus = 200, childBody: unknown = children(1)) {
  env.http().reply('GET', '/prod/profileList', childStatus, childBody);
  env.http().reply('GET', '/prod/parentprofile', 200, guardian);
}

// The 400 answer ends the run after the login call, so last() is that request. The e-mail goes out
// as typed, capitals included; only the stored copy is lower-cased.
test('sends the typed e-mail, the password, is_login 1 and the stored push token', async () => {
  testPreferences.setFcmToken({ fcmToken: 'push-1' });
  env.http().reply('POST', '/prod/login', 400, errorBody('x'));
  await collectStates(bloc(), new Login('Ann@B.co', 'Secret123', 1));
  expect(env.http().last()!.body).toEqual({
    username: 'Ann@B.co',
    pwd: 'Secret123',
    is_login: 1,
    fcm_user_data: 'push-1',
  });
});

test('"nil" goes as push token when none is stored', async () => {
  env.http().reply('POST', '/prod/login', 400, errorBody('x'));
  await collectStates(bloc(), new Login('a@b.co', 'Secret123'));
  expect((env.http().last()!.body as { fcm_user_data: string }).fcm_user_data).toBe('nil');
});

test('a sign-in keeps token, password and lower-cased e-mail, loads the family with the token, and sets the flags', async () => {
  familyAnswers();
  env.http().reply('POST', '/prod/login', 200, { message: 'ok', data: [row] });
  const logs = captureLog();
  const states = await collectStates(bloc(), new Login('Ann@B.Co', 'Secret123'));
  logs.stop();
  expect(states).toEqual([new LoginLoading(), new LoginSuccess(false)]);
  // The token is kept before the family is loaded: those calls already carry it.
  const family = env
    .http()
    .requests.filter((r) => r.path !== '/prod/login')
    .map((r) => [r.method, r.path, r.headers.Authorization]);
  // arrayContaining accepts the two calls in either order, and the length check after it rules out
  // a third.
  expect(family).toEqual(
    expect.arrayContaining([
      ['GET', '/prod/profileList', 'Bearer tok-1'],
      ['GET', '/prod/parentprofile', 'Bearer tok-1'],
    ]),
  );
  expect(family).toHaveLength(2);
  expect(Object.fromEntries(secureStore.values)).toEqual({
    token: 'tok-1',
    password: 'Secret123',
    email: 'ann@b.co',
    mobile_number: '9876543210',
  });
  // toMatchObject looks only at the keys listed, so other preferences may exist beside them.
  expect(await storedPrefs()).toMatchObject({
    LAST_LOGIN_CALL: '21/12/2026 09:05:07',
    FIRST_NAME: 'Ann',
    LAST_NAME: 'Lee',
    CHILD_RELATION_ID: 1,
    MOBILE_NO: '9876543210',
    IS_CHILD_CREATED: true,
    IS_LOGGED_IN: true,
  });
  expect(StaticRepository.get().relationId).toBe(1);
  // Neither the password nor the token may show up in a captured log line.
  expect(JSON.stringify(logs.lines)).not.toMatch(/Secret123|tok-1/);
});

// Only a successful, empty list means "no child". A refused or malformed answer must not, or a
// guardian who has children would be sent to the add-child screen.
test.each([
  ['an empty children list', 200, children(0), true],
  ['a refused children list', 500, errorBody('down'), false],
  ['a children answer without body', 200, { data: [] }, false],
])('%s (status %s) sets noChild as said', async (_n, status, body, noChild) => {
  familyAnswers(status, body);
  env.http().reply('POST', '/prod/login', 200, { message: 'ok', data: [row] });
  const states = await collectStates(bloc(), new Login('a@b.co', 'Secret123'));
  expect(states[1]).toEqual(new LoginSuccess(noChild));
  // IS_CHILD_CREATED is the exact opposite of noChild, so a failed children list is recorded as
  // true.
  expect(await storedPrefs()).toMatchObject({ IS_CHILD_CREATED: !noChild, IS_LOGGED_IN: true });
});

// The empty children list alone would give noChild true, as in the table above; the profile
// without rows turns the result back to false.
test('a guardian profile without rows still signs in, with noChild false', async () => {
  env.http().reply('GET', '/prod/profileList', 200, children(0));
  env.http().reply('GET', '/prod/parentprofile', 200, { success: true, message: 'ok', data: [] });
  env.http().reply('POST', '/prod/login', 200, { message: 'ok', data: [row] });
  const states = await collectStates(bloc(), new Login('a@b.co', 'Secret123'));
  expect(states[1]).toEqual(new LoginSuccess(false));
});

// The token is stored before the family step, so it stays in place when that step fails.
test('no connection during the family step still signs in', async () => {
  env.http().on('GET', '/prod/profileList', { networkError: 'offline' });
  env.http().reply('POST', '/prod/login', 200, { message: 'ok', data: [row] });
  const states = await collectStates(bloc(), new Login('a@b.co', 'Secret123'));
  expect(states[1]).toEqual(new LoginSuccess(false));
  expect(secureStore.values.get('token')).toBe('tok-1');
});

test.each([
  ['200 without message', 200, { data: [row] }, new LoginError('data is null')],
  ['200 without rows', 200, { message: 'ok', data: [] }, new LoginError('data and list is null')],
  [
    '200 without token',
    200,
    { message: 'ok', data: [{ email: 'a' }] },
    new LoginError('Token is null'),
  ],
  [
    '206',
    206,
    { message: 'm', data: [row] },
    new LoginSuccessRegister(
      expect.objectContaining({ email: 'a@b.co', mobileNo: '98', password: 'Secret123' }),
    ),
  ],
  [
    '206 without mobile',
    206,
    { message: 'm', data: [{ email: 'a' }] },
    new LoginError('Please contact support'),
  ],
  [
    '202',
    202,
    { message: 'verify', data: [{ mobile_no: '98' }] },
    new LoginSuccessVerifyOtp('A@b.co', 'Secret123', '98', 'verify'),
  ],
  [
    '202 without mobile',
    202,
    { message: 'm', data: [{}] },
    new LoginError('Please contact support'),
  ],
  [
    '409',
    409,
    errorBody('User is not confirmed.'),
    new LoginSuccessVerifyOtp('A@b.co', 'Secret123'),
  ],
  [
    '400',
    400,
    errorBody('Incorrect username or password.'),
    new LoginError('Incorrect username or password.'),
  ],
  ['500 without errors', 500, { success: false }, new LoginError('Please try again')],
])('status %s', async (_n, status, body, outcome) => {
  env.http().reply('POST', '/prod/login', status, body);
  const states = await collectStates(bloc(), new Login('A@b.co', 'Secret123'));
  expect(states).toEqual([new LoginLoading(), outcome]);
  // Holds even where the answer carries a row with a token, as in "200 without message" and "206":
  // nothing is kept unless the sign-in completes.
  expect(secureStore.values.size).toBe(0);
});

test.each([
  ["this account's number", 'a@b.co', '9876543210', '9876543210'],
  ["another account's number", 'other@b.co', '9876543210', undefined],
  ['the marker of a profile without number', 'a@b.co', 'empty mobile number', undefined],
])("409 hands on %s only when it is this account's", async (_n, email, mobile, handed) => {
  await secureStore.setItem('email', email);
  await secureStore.setItem('mobile_number', mobile);
  env.http().reply('POST', '/prod/login', 409, errorBody('User is not confirmed.'));
  const states = await collectStates(bloc(), new Login('A@b.co', 'Secret123'));
  expect(states).toEqual([
    new LoginLoading(),
    new LoginSuccessVerifyOtp('A@b.co', 'Secret123', handed),
  ]);
});

test('202 stores only the names it has', async () => {
  env.http().reply('POST', '/prod/login', 202, {
    message: 'm',
    data: [{ mobile_no: '98', first_name: 'Jo' }],
  });
  await collectStates(bloc(), new Login('a@b.co', 'Secret123'));
  const prefs = await storedPrefs();
  expect(prefs.FIRST_NAME).toBe('Jo');
  // The key must be absent altogether: storing an empty or undefined last name would fail here.
  expect(prefs).not.toHaveProperty('LAST_NAME');
});

// The guardian reads the same text as for a 500 answer without errors.
test('a network failure gives "Please try again"', async () => {
  env.http().on('POST', '/prod/login', { networkError: 'offline' });
  expect(await collectStates(bloc(), new Login('a@b.co', 'Secret123'))).toEqual([
    new LoginLoading(),
    new LoginError('Please try again'),
  ]);
});

// The state list stays empty because the message goes to the field's own stream. Not even
// LoginLoading is emitted, so no progress is shown for an empty text.
test('empty texts put their message in the field and send nothing', async () => {
  const b = bloc();
  expect(await collectStates(b, new Login('', 'x'))).toEqual([]);
  expect(await firstValueFrom(b.userNameField)).toEqual({ ok: false, error: 'Email is empty' });
  expect(await collectStates(b, new Login('a@b.co', ''))).toEqual([]);
  expect(await firstValueFrom(b.passwordField)).toEqual({ ok: false, error: 'Password is empty' });
  expect(env.http().requests).toHaveLength(0);
});

// submit is called twice on one bloc because its answer must depend on the texts alone; a first
// tap must not change what the second one returns.
test.each([
  ['abc', 'Secret123', false],
  ['a@b.co', 'short', false],
  ['', '', false],
  ['a@b.co', 'Secret123', true],
])('a tap with %p / %p passes: %p, on every tap', (email, password, pass) => {
  const b = bloc();
  expect(b.submit(email, password)).toBe(pass);
  expect(b.submit(email, password)).toBe(pass);
});

// Both events are handed over together, and the one arriving during the first request is dropped.
// Once that run is over the same bloc accepts a new event, so the count goes from 1 to 2.
test('a second tap while the sign-in is under way sends nothing', async () => {
  env.http().reply('POST', '/prod/login', 400, errorBody('x'));
  const b = bloc();
  await collectStates(b, new Login('a@b.co', 'Secret123'), new Login('a@b.co', 'Secret123'));
  expect(env.http().requests).toHaveLength(1);
  await collectStates(b, new Login('a@b.co', 'Secret123'));
  expect(env.http().requests).toHaveLength(2);
});

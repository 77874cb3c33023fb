/*
 * Drives the child sign-in bloc and the PIN submission bloc against a fake HTTP layer, checking
 * both the body that goes out and the states that come back. The two blocs share one table of
 * failures, since they must turn the same answer into the same text. The plain PIN comparisons are
 * checked directly, without a bloc.
 */
import { collectStates } from '@/core/bloc/Bloc';

import {
  ChildLogin,
  ChildLoginBloc,
  ChildLoginStateError,
  ChildLoginStateLoaded,
  ChildLoginStateLoading,
} from '../ChildLoginBloc';
import { checkPin, checkRepeat } from '../pinRules';
import {
  SubmitPin,
  SubmitPinBloc,
  SubmitPinStateError,
  SubmitPinStateLoaded,
  SubmitPinStateLoading,
} from '../SubmitPinBloc';
import { errorBody, storedPrefs, setupAuthTestEnv } from '../../__testing__/authTestEnv';
import { testPreferences } from '@/core/session/__testing__/testWriters';

const env = setupAuthTestEnv();
const ok = { success: true, message: 'ok', data: [] };
const EXPIRED = 'Your session is expired. Please login again to continue';

// An undefined old PIN must go out as an explicit null: toEqual overlooks a property that is
// undefined, but not the difference between undefined and null. The leading zeros of 00017 survive
// only as text.
test.each([
  ['a first PIN', undefined, null],
  ['a changed PIN', '00017', '00017'],
])('%s sends "old_pin" %p, every value as text', async (_n, oldPin, sent) => {
  env.http().reply('POST', '/prod/updatePin', 200, ok);
  const states = await collectStates(new SubmitPinBloc(), new SubmitPin('7', '01234', oldPin));
  expect(env.http().last()!.body).toEqual({ child_id: '7', pin: '01234', old_pin: sent });
  expect(states).toEqual([new SubmitPinStateLoading(), new SubmitPinStateLoaded()]);
});

test('the sign-in record sends both ids as text', async () => {
  env.http().reply('POST', '/prod/child_login', 200, ok);
  const states = await collectStates(new ChildLoginBloc(), new ChildLogin('3', '7'));
  expect(env.http().last()!.body).toEqual({ parent_id: '3', child_id: '7' });
  expect(states).toEqual([new ChildLoginStateLoading(), new ChildLoginStateLoaded()]);
});

// An error entry without a message falls back to "error", while a 200 whose body is not JSON
// counts as a failure.
test.each([
  [401, errorBody('Unauthorized'), EXPIRED],
  [400, errorBody('No such child'), 'No such child'],
  [400, { errors: [{}] }, 'error'],
  [200, 'not json', 'Please try again'],
])('status %p gives %p on both calls', async (status, body, text) => {
  // Sets the signed-in state first, so that the 401 row has something to lose.
  testPreferences.setLoggedIn();
  env.http().reply('POST', '/prod/child_login', status, body);
  env.http().reply('POST', '/prod/updatePin', status, body);
  const login = await collectStates(new ChildLoginBloc(), new ChildLogin('3', '7'));
  const submit = await collectStates(new SubmitPinBloc(), new SubmitPin('7', '12345', undefined));
  // Index 0 holds the loading state, index 1 the outcome.
  expect(login[1]).toEqual(new ChildLoginStateError(text));
  expect(submit[1]).toEqual(new SubmitPinStateError(text));
  if (status === 401) expect(await storedPrefs()).not.toHaveProperty('IS_LOGGED_IN');
});

test('a network failure gives "Please try again"', async () => {
  env.http().on('POST', '/prod/child_login', { networkError: 'offline' });
  const states = await collectStates(new ChildLoginBloc(), new ChildLogin('3', '7'));
  expect(states[1]).toEqual(new ChildLoginStateError('Please try again'));
});

// As numbers 1234 and 01234 would be equal, so the second row holds the comparison to text. With
// no PIN to compare against, no entry is accepted.
test.each([
  ['01234', '01234', null],
  ['1234', '01234', 'You have entered a wrong pin'],
  ['01234', undefined, 'You have entered a wrong pin'],
])('entered %p against %p', (typed, expected, message) => {
  expect(checkPin(typed, expected)).toBe(message);
});

test.each([
  ['00001', '00001', null],
  ['00001', '00002', 'Please enter same pin'],
])('repeated %p against %p', (typed, first, message) => {
  expect(checkRepeat(typed, first)).toBe(message);
});

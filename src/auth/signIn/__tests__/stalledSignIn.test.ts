/*
 * Checks that LoginBloc gives up on an unanswered login request after exactly 60 seconds, with
 * fake timers in place of real waiting.
 */
import { collectStates } from '@/core/bloc/Bloc';

import { setupAuthTestEnv } from '../../__testing__/authTestEnv';
import { Login, LoginBloc, LoginError, LoginLoading } from '../LoginBloc';

const env = setupAuthTestEnv();

afterEach(() => jest.useRealTimers());

test('a sign-in whose answer never comes ends in its failure text after 60 s', async () => {
  jest.useFakeTimers();
  env.http().on('POST', '/prod/login', { never: true });
  let done = false;
  const states = collectStates(new LoginBloc(), new Login('a@b.co', 'Secret123')).finally(
    () => (done = true),
  );
  // One millisecond short of the limit the request is out but nothing has settled; the next
  // millisecond ends it.
  await jest.advanceTimersByTimeAsync(59_999);
  expect(env.http().requests.map((r) => r.path)).toEqual(['/prod/login']);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(await states).toEqual([new LoginLoading(), new LoginError('Please try again')]);
});

/*
 * Feeds the child sign-in bloc an answer nested 10,000 levels deep and checks that a 200 still
 * ends in the loaded state and a 401 in the session-expired error.
 */
import { collectStates } from '@/core/bloc/Bloc';

import {
  ChildLogin,
  ChildLoginBloc,
  ChildLoginStateError,
  ChildLoginStateLoaded,
  ChildLoginStateLoading,
} from '../ChildLoginBloc';
import { setupAuthTestEnv } from '../../__testing__/authTestEnv';

const env = setupAuthTestEnv();
const DEPTH = 10_000;
/**
 * With a DEPTH of 2 this text would read {"a":{"a":1}}.
 */
const deep = `${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}`;

test.each([
  [200, new ChildLoginStateLoaded()],
  [401, new ChildLoginStateError('Your session is expired. Please login again to continue')],
])('an answer %p nested 10,000 levels deep still takes its road', async (status, outcome) => {
  env.http().reply('POST', '/prod/child_login', status, `{"success":true,"data":[${deep}]}`);
  const states = await collectStates(new ChildLoginBloc(), new ChildLogin('3', '7'));
  expect(states).toEqual([new ChildLoginStateLoading(), outcome]);
});

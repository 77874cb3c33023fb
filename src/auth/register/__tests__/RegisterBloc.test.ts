/*
 * Checks the registration bloc from both of its entrances against a fake HTTP layer. Events are
 * run through collectStates to compare the states, the bodies sent and the order of the calls;
 * submit() and the field streams are called directly. A builder supplies a valid event, so each
 * test names only what it changes.
 */
import { firstValueFrom } from 'rxjs';

import { collectStates } from '@/core/bloc/Bloc';

import {
  Register,
  RegisterBloc,
  RegisterError,
  RegisterLoading,
  RegisterSign,
  RegisterSuccess,
} from '../RegisterBloc';
import { errorBody, setupAuthTestEnv } from '../../__testing__/authTestEnv';

const env = setupAuthTestEnv();
const ok = { success: true, message: 'ok', data: [] };
type Fields = {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  emailId: string;
  password: string;
  confirmPassword: string;
  relation: string;
  referralcode: string;
  newUser: boolean;
};
/**
 * The defaults fill all required texts, and the overrides are spread last so that they win. The
 * email is in mixed case on purpose: it shows which calls lowercase it and which send it as typed.
 */
const event = (over: Partial<Fields> = {}) => {
  const v: Fields = {
    firstName: 'Ann',
    lastName: 'Lee',
    mobileNumber: '9876543211',
    emailId: 'Ann@Example.COM',
    password: 'Secret123',
    confirmPassword: 'Secret123',
    relation: '1',
    referralcode: '',
    newUser: true,
    ...over,
  };
  // The constructor takes its values by position, and most are strings, so a swapped pair would
  // still compile; naming them in one object avoids that in the tests.
  return new Register(
    v.firstName,
    v.lastName,
    v.mobileNumber,
    v.emailId,
    v.password,
    v.confirmPassword,
    v.relation,
    v.referralcode,
    v.newUser,
  );
};

// The two flags are independent, so the table runs through all four combinations.
test.each([
  [true, false, 'Android'],
  [false, false, 'Android_web'],
  [true, true, 'iOS'],
  [false, true, 'iOS_web'],
])('newUser %p on iOS %p sends source %p, every value as text', async (newUser, ios, source) => {
  env.http().reply('POST', '/prod/register', 200, ok);
  await collectStates(new RegisterBloc(ios), event({ newUser }));
  // Compares the whole body, so an extra or missing key fails too; the empty referral code is sent
  // as an empty text, not left out.
  expect(env.http().last()!.body).toEqual({
    pwd: 'Secret123',
    mobile_no: '9876543211',
    email: 'ann@example.com',
    first_name: 'Ann',
    last_name: 'Lee',
    referal_code: '',
    relation: '1',
    source,
  });
});

// The 201 row shows that a success status without a readable body is an error. 406 and 400 both
// carry the back end's text, but in different states.
test.each([
  ['200', 200, ok, new RegisterSuccess()],
  ['201 without body', 201, 'not json', new RegisterError('Please try again')],
  ['406', 406, errorBody('Please sign in.'), new RegisterSign('Please sign in.')],
  ['400', 400, errorBody('Invalid email address'), new RegisterError('Invalid email address')],
])('status %s', async (_n, status, body, outcome) => {
  env.http().reply('POST', '/prod/register', status, body);
  expect(await collectStates(new RegisterBloc(), event())).toEqual([
    new RegisterLoading(),
    outcome,
  ]);
});

test('409 sends both codes again: mobile first, then the e-mail as typed', async () => {
  env.http().reply('POST', '/prod/register', 409, errorBody('exists'));
  env.http().reply('POST', '/prod/resendOtp', 200, ok);
  env.http().reply('POST', '/prod/resendMailOtp', 200, ok);
  const states = await collectStates(new RegisterBloc(), event());
  expect(states).toEqual([new RegisterLoading(), new RegisterSuccess()]);
  // The list is compared in order, which proves that the mobile code is requested before the mail
  // code. The first body is left open because the source test above covers it.
  expect(env.http().requests.map((r) => [r.path, r.body])).toEqual([
    ['/prod/register', expect.anything()],
    ['/prod/resendOtp', { mobile_no: '9876543211' }],
    ['/prod/resendMailOtp', { username: 'Ann@Example.COM' }],
  ]);
});

test('409 whose mobile resend fails does not ask for the mail code', async () => {
  env.http().reply('POST', '/prod/register', 409, errorBody('exists'));
  env.http().reply('POST', '/prod/resendOtp', 400, errorBody('User does not exist.'));
  const states = await collectStates(new RegisterBloc(), event());
  // The error shown is that of the failed resend, not the "exists" of the 409 that led to it.
  expect(states).toEqual([new RegisterLoading(), new RegisterError('User does not exist.')]);
  expect(env.http().requests.map((r) => r.path)).not.toContain('/prod/resendMailOtp');
});

test('the first empty field gets its message and nothing is sent', async () => {
  const bloc = new RegisterBloc();
  // Two texts are empty, yet no state comes out, not even loading, because the handler returns
  // before it yields.
  expect(await collectStates(bloc, event({ firstName: '', emailId: '' }))).toEqual([]);
  // The subscription starts after the event was handled, so this also needs the stream to hand its
  // latest value to a late subscriber.
  expect(await firstValueFrom(bloc.firstName)).toEqual({ ok: false, error: 'Field is empty' });
  expect(env.http().requests).toHaveLength(0);
});

test.each([
  ['all valid', {}, true],
  ['a mismatched confirmation', { confirmPassword: 'Secret124' }, false],
  ['a short phone', { phone: '12345' }, false],
  ['a bad e-mail', { email: 'ann' }, false],
  ['an empty last name', { lastName: '' }, false],
])('a tap with %s passes: %p', async (_n, over, pass) => {
  const bloc = new RegisterBloc();
  const texts = {
    firstName: 'Ann',
    lastName: 'Lee',
    phone: '9876543211',
    email: 'a@b.co',
    password: 'Secret123',
    confirmPassword: 'Secret123',
    ...over,
  };
  // Asked twice with the same texts: the answer must not depend on whether the fields were already
  // filled by an earlier tap.
  expect(bloc.submit(texts)).toBe(pass);
  expect(bloc.submit(texts)).toBe(pass);
});

test('a confirmation typed before any password shows "Password Not Match"', async () => {
  const bloc = new RegisterBloc();
  // The password field has no value yet, so even a confirmation that meets the password rule has
  // nothing to match.
  bloc.onConfirmPasswordChanged('Secret123');
  expect(await firstValueFrom(bloc.confirmPassword)).toEqual({
    ok: false,
    error: 'Password Not Match',
  });
});

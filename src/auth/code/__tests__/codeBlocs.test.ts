/*
 * Runs the blocs for code checking, code resending and the two password-reset steps against a fake
 * HTTP back end, fake secure storage and fake connectivity. A typical test queues a reply, feeds
 * events to a fresh bloc through collectStates and compares the yielded states, often with the
 * request body or the stored values as well. Replies must be set before the events are added,
 * because the bloc calls the back end while the states are being collected.
 */
import { collectStates } from '@/core/bloc/Bloc';
import { connectivity } from '@/platform/connectivity/fakeConnectivity';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import {
  Confirmpassword,
  ConfirmpasswordBloc,
  ConfirmpasswordEmailSuccess,
  ConfirmpasswordError,
  ConfirmpasswordLoading,
} from '../../reset/ConfirmpasswordBloc';
import {
  Forgotpassword,
  ForgotpasswordBloc,
  ForgotpasswordError,
  ForgotpasswordLoading,
  ForgotpasswordMobileSuccess,
} from '../../reset/ForgotpasswordBloc';
import {
  EmailOtp,
  EmailOtpSuccess,
  MobileOtp,
  OtpBloc,
  OtpError,
  OtpLoading,
  OtpSuccess,
} from '../OtpBloc';
import {
  ResendEmailOtp,
  Resendotp,
  ResendotpBloc,
  ResendotpError,
  ResendotpLoading,
  ResendOtpEmailError,
  ResendOtpEmailLoading,
  ResendOtpEmailSuccess,
  ResendotpSuccess,
} from '../ResendotpBloc';
import { errorBody, storedPrefs, setupAuthTestEnv } from '../../__testing__/authTestEnv';
import { testPreferences } from '@/core/session/__testing__/testWriters';

const env = setupAuthTestEnv();
/**
 * A success body with no rows, hence no token; tests needing a token spread it and replace data.
 */
const ok = { success: true, message: 'ok', data: [] };

describe('OtpBloc', () => {
  test('a mobile code is sent as text and accepted', async () => {
    env.http().reply('POST', '/prod/verifyOtp', 200, ok);
    const states = await collectStates(new OtpBloc(), new MobileOtp('9876543210', '012345'));
    // The code stays a string: as a number, 012345 would lose its leading zero.
    expect(env.http().last()!.body).toEqual({ mobile_no: '9876543210', otp: '012345' });
    expect(states[0]).toEqual(new OtpLoading());
    expect(states[1]).toBeInstanceOf(OtpSuccess);
  });

  // The first column only fills the test title. An error entry without a message gives the text
  // 'error', while a body without an errors list falls back to the general text.
  test.each([
    ['errors with a message', errorBody('Invalid code'), 'Invalid code'],
    ['a first error without message', { errors: [{}] }, 'error'],
    ['no errors list', { message: 'x' }, 'Please try again'],
  ])('a refusal with %s shows its text', async (_n, body, text) => {
    env.http().reply('POST', '/prod/verifyOtp', 400, body);
    const states = await collectStates(new OtpBloc(), new MobileOtp('1', '111111'));
    // toEqual ignores classes, so it is the kind field that keeps an OtpError from matching
    // another state with the same message.
    expect(states).toEqual([new OtpLoading(), new OtpError(text)]);
  });

  test('a code arriving while one is checked, or after one was accepted, is dropped', async () => {
    env.http().reply('POST', '/prod/verifyOtp', 200, ok);
    const bloc = new OtpBloc();
    // The second event arrives while checking is set and is dropped; the event on the next line
    // meets accepted instead. Three events thus make one request.
    await collectStates(bloc, new MobileOtp('1', '123456'), new MobileOtp('1', '123456'));
    await collectStates(bloc, new MobileOtp('1', '654321'));
    expect(env.http().requests).toHaveLength(1);
  });

  test('after a refused code the next code is checked', async () => {
    // The two replies are used in the order they were queued: 400 for the first code, 200 for the
    // second.
    env.http().reply('POST', '/prod/verifyOtp', 400, errorBody('bad'));
    env.http().reply('POST', '/prod/verifyOtp', 200, ok);
    const bloc = new OtpBloc();
    await collectStates(bloc, new MobileOtp('1', '111111'));
    const states = await collectStates(bloc, new MobileOtp('1', '123456'));
    expect(states[1]).toBeInstanceOf(OtpSuccess);
    // Two requests show that a refusal releases checking without setting accepted.
    expect(env.http().requests).toHaveLength(2);
  });

  test('an accepted e-mail code with a token stores it and signs in', async () => {
    // The row's token takes the path through saveToken and markSignedIn, hence false in the
    // success state and both stored values below.
    env.http().reply('POST', '/prod/confirmRegEmailOtp', 200, { ...ok, data: [{ token: 't-9' }] });
    const states = await collectStates(
      new OtpBloc(),
      new EmailOtp('a@b.co', 'Secret123', '123456'),
    );
    // With no push token set, the body carries 'nil' as fcm_user_data.
    expect(env.http().last()!.body).toEqual({
      username: 'a@b.co',
      otp: '123456',
      pwd: 'Secret123',
      fcm_user_data: 'nil',
    });
    expect(states).toEqual([new OtpLoading(), new EmailOtpSuccess(false)]);
    expect(secureStore.values.get('token')).toBe('t-9');
    expect(await storedPrefs()).toMatchObject({ IS_LOGGED_IN: true });
  });

  test('an accepted e-mail code without token asks for sign-in and stores nothing', async () => {
    testPreferences.setFcmToken({ fcmToken: 'push' });
    env.http().reply('POST', '/prod/confirmRegEmailOtp', 200, ok);
    const states = await collectStates(new OtpBloc(), new EmailOtp('a@b.co', 'p', '123456'));
    // ok has an empty data list, so data[0] is undefined and the state asks for sign-in.
    expect(states).toEqual([new OtpLoading(), new EmailOtpSuccess(true)]);
    expect(secureStore.values.has('token')).toBe(false);
    expect((env.http().last()!.body as { fcm_user_data: string }).fcm_user_data).toBe('push');
  });
});

describe('ResendotpBloc', () => {
  // Loading and Success are passed as classes, so one test body covers both routes and checks that
  // each yields its own pair of states.
  test.each([
    [
      new Resendotp('98'),
      '/prod/resendOtp',
      { mobile_no: '98' },
      ResendotpLoading,
      ResendotpSuccess,
    ],
    [
      new ResendEmailOtp('A@b.co'),
      '/prod/resendMailOtp',
      { username: 'A@b.co' },
      ResendOtpEmailLoading,
      ResendOtpEmailSuccess,
    ],
  ])('resend %#', async (event, path, body, Loading, Success) => {
    env.http().reply('POST', path, 200, ok);
    const states = await collectStates(new ResendotpBloc(), event);
    expect(env.http().last()!.body).toEqual(body);
    expect(states[0]).toBeInstanceOf(Loading);
    expect(states[1]).toBeInstanceOf(Success);
  });

  test.each([
    [new Resendotp('98'), '/prod/resendOtp', new ResendotpError('nope')],
    [new ResendEmailOtp('a'), '/prod/resendMailOtp', new ResendOtpEmailError('nope')],
  ])('a refused %p shows its text', async (event, path, outcome) => {
    env.http().reply('POST', path, 400, errorBody('nope'));
    expect((await collectStates(new ResendotpBloc(), event))[1]).toEqual(outcome);
  });
});

describe('ForgotpasswordBloc', () => {
  test('sends the address as typed', async () => {
    env.http().reply('POST', '/prod/forgotPassword', 200, { success: true });
    const states = await collectStates(new ForgotpasswordBloc(), new Forgotpassword('Ann@B.co'));
    // The capitals survive here, whereas the confirm step further down lower-cases the address.
    expect(env.http().last()!.body).toEqual({ username: 'Ann@B.co' });
    expect(states).toEqual([new ForgotpasswordLoading(), new ForgotpasswordMobileSuccess()]);
  });

  test('offline gives the connection text', async () => {
    connectivity.set('none');
    const states = await collectStates(new ForgotpasswordBloc(), new Forgotpassword('a@b.co'));
    expect(states[1]).toEqual(new ForgotpasswordError('Check your internet connection'));
    // No request at all: the missing connection is noticed before anything is sent.
    expect(env.http().requests).toHaveLength(0);
  });

  // null stands for no complaint about the typed address.
  test.each([
    ['', 'Enter email-id'],
    ['ann', 'Enter valid email'],
    ['a@b.co', null],
  ])('the tap check of %p gives %p', (text, message) => {
    expect(new ForgotpasswordBloc().check(text)).toBe(message);
  });
});

describe('ConfirmpasswordBloc', () => {
  // Same password in both fields, so the tests using this vary only the address.
  const reset = (email: string) => new Confirmpassword(email, '123456', 'NewSecret1', 'NewSecret1');

  test('sends the lower-cased address, and keeps the new password for the stored account', async () => {
    await secureStore.setItem('email', 'ann@b.co');
    await secureStore.setItem('password', 'OldSecret1');
    env.http().reply('POST', '/prod/confirmForgotpwdOTP', 200, { ...ok, data: [{ token: 't' }] });
    const states = await collectStates(new ConfirmpasswordBloc(), reset('Ann@B.co'));
    expect(env.http().last()!.body).toEqual({
      username: 'ann@b.co',
      pwd: 'NewSecret1',
      otp: '123456',
    });
    expect(states).toEqual([new ConfirmpasswordLoading(), new ConfirmpasswordEmailSuccess()]);
    expect(secureStore.values.get('password')).toBe('NewSecret1');
  });

  test.each([
    ['another account', 'other@b.co'],
    ['no stored account', undefined],
  ])('a reset for %s leaves the stored password alone', async (_n, stored) => {
    // undefined leaves the email entry unset, which is the no-account case.
    if (stored) await secureStore.setItem('email', stored);
    await secureStore.setItem('password', 'OldSecret1');
    env.http().reply('POST', '/prod/confirmForgotpwdOTP', 200, { ...ok, data: [{ token: 't' }] });
    const states = await collectStates(new ConfirmpasswordBloc(), reset('ann@b.co'));
    expect(states[1]).toEqual(new ConfirmpasswordEmailSuccess());
    expect(secureStore.values.get('password')).toBe('OldSecret1');
  });

  // The last case is a 200 whose only data row has no token: here that is an error, while OtpBloc
  // treats a missing token as accepted.
  test.each([
    ['a wrong code', 400, errorBody('Invalid verification code'), 'Invalid verification code'],
    ['a 401', 401, errorBody('Unauthorized'), 'Unauthorized'],
    ['a success without token row', 200, { ...ok, data: [{}] }, 'Please try again'],
  ])('%s is an error', async (_n, status, body, text) => {
    env.http().reply('POST', '/prod/confirmForgotpwdOTP', status, body);
    const states = await collectStates(new ConfirmpasswordBloc(), reset('a@b.co'));
    expect(states).toEqual([new ConfirmpasswordLoading(), new ConfirmpasswordError(text)]);
  });

  test('a tap judges both texts, the match included', () => {
    const bloc = new ConfirmpasswordBloc();
    // Two empty texts are equal yet still refused, so the match alone is not enough.
    expect(bloc.submit('', '')).toBe(false);
    expect(bloc.submit('NewSecret1', 'NewSecret2')).toBe(false);
    expect(bloc.submit('NewSecret1', 'NewSecret1')).toBe(true);
  });
});

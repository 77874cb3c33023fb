/*
 * Exercises the two sign-in services against a fake HTTP layer. A test queues an answer with
 * `reply`, calls a service built by `create`, then checks the recorded request, the decoded result
 * or both. The first group covers the service that sends the stored token as a bearer, the second
 * the one that leaves that token out. The fake secure store is one object shared by the tests, so
 * it is reset before each of them, while the HTTP fake is installed anew and removed afterwards.
 */
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { AuthApiService } from '../AuthApiService';
import { LoginAPIService } from '../LoginAPIService';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
  secureStore.reset();
});
afterEach(() => http.uninstall());

describe('AuthApiService', () => {
  // Each row gives the test name, the expected path, the call and the expected body. The tuple
  // type lets `test.each` hand these over with their types. Paths are spelt out because they can
  // differ from the method name: `confirmSignUp` posts to "/prod/confirmRegEmailOtp".
  const calls: [string, string, (s: AuthApiService) => Promise<unknown>, object][] = [
    [
      'login',
      '/prod/login',
      (s) => s.login({ username: 'A@b.co', pwd: 'pw', is_login: 1, fcm_user_data: 'nil' }),
      { username: 'A@b.co', pwd: 'pw', is_login: 1, fcm_user_data: 'nil' },
    ],
    [
      'verifyOtp',
      '/prod/verifyOtp',
      (s) => s.verifyOtp({ mobile_no: '5551234567', otp: '123456' }),
      { mobile_no: '5551234567', otp: '123456' },
    ],
    [
      'confirmSignUp',
      '/prod/confirmRegEmailOtp',
      (s) => s.confirmSignUp({ username: 'a@b.co', otp: '1', pwd: 'p', fcm_user_data: 't' }),
      { username: 'a@b.co', otp: '1', pwd: 'p', fcm_user_data: 't' },
    ],
    ['resendOtp', '/prod/resendOtp', (s) => s.resendOtp({ mobile_no: '55' }), { mobile_no: '55' }],
    [
      'resendMailOtp',
      '/prod/resendMailOtp',
      (s) => s.resendMailOtp({ username: 'a@b.co' }),
      { username: 'a@b.co' },
    ],
    [
      'forgotpassword',
      '/prod/forgotPassword',
      (s) => s.forgotpassword({ username: 'a@b.co' }),
      { username: 'a@b.co' },
    ],
    [
      'confirmForgotPasswordOTP',
      '/prod/confirmForgotpwdOTP',
      (s) => s.confirmForgotPasswordOTP({ username: 'a@b.co', pwd: 'p', otp: '9' }),
      { username: 'a@b.co', pwd: 'p', otp: '9' },
    ],
  ];

  test.each(calls)(
    '%s posts its body to %s with the bearer of the stored token',
    async (_n, path, call, body) => {
      // Must be stored before the call, since the expected header is built from it: "old-session"
      // has to leave as "Bearer old-session".
      await secureStore.setItem('token', 'old-session');
      // One answer serves every row: it has the "success" and "message" that the stricter
      // envelopes require, and an empty list satisfies any row type.
      http.reply('POST', path, 200, { success: true, message: 'ok', data: [] });
      await call(AuthApiService.create());
      const req = http.last()!;
      expect(req.method).toBe('POST');
      expect(req.path).toBe(path);
      expect(req.body).toEqual(body);
      expect(req.params).toBeUndefined();
      expect(req.headers.Authorization).toBe('Bearer old-session');
      expect(req.headers['Content-Type']).toBe('application/json');
    },
  );

  test('a 200 sign-in answer without "message" has no body', async () => {
    // "message" is required text in the sign-in envelope, so this answer fails to decode even
    // though its other keys are fine.
    http.reply('POST', '/prod/login', 200, { success: true, data: [] });
    const r = await AuthApiService.create().login({
      username: 'a',
      pwd: 'b',
      is_login: 1,
      fcm_user_data: 'nil',
    });
    // A failed decode does not reject the promise or change the HTTP outcome; callers have to
    // check `body` as well as `isSuccessful`.
    expect(r).toMatchObject({ status: 200, isSuccessful: true });
    expect(r.body).toBeUndefined();
  });

  test('a sign-in row with only some keys, and unknown keys, decodes what it has', async () => {
    // "success" is left out too, as it is optional here. The error list is untyped, so an object,
    // a number and a text may stand side by side in it.
    http.reply('POST', '/prod/login', 200, {
      message: 'ok',
      extra: 1,
      errors: [{ message: 'x' }, 3, 'y'],
      data: [{ data: 'tok', first_name: 'Ann', mobile_no: '555', unknown: true }],
    });
    const r = await AuthApiService.create().login({
      username: 'a',
      pwd: 'b',
      is_login: 1,
      fcm_user_data: 'nil',
    });
    // `toEqual` ignores keys whose value is undefined but not surplus ones, so this proves that
    // "extra" and "unknown" were dropped.
    expect(r.body).toEqual({
      message: 'ok',
      errors: [{ message: 'x' }, 3, 'y'],
      data: [{ data: 'tok', first_name: 'Ann', mobile_no: '555' }],
    });
    expect(r.body?.data?.[0].last_name).toBeUndefined();
  });

  // Each answer breaks one rule of the envelope and keeps the others. The row's "token" is
  // required here, so a single empty row costs the whole body.
  test.each([
    ['"data" null', { success: true, message: 'ok', data: null }],
    ['a row without "token"', { success: true, message: 'ok', data: [{}] }],
    ['no "success"', { message: 'ok', data: [{ token: 't' }] }],
  ])('a password confirmation with %s has no body', async (_n, answer) => {
    http.reply('POST', '/prod/confirmForgotpwdOTP', 200, answer);
    const r = await AuthApiService.create().confirmForgotPasswordOTP({
      username: 'a',
      pwd: 'b',
      otp: '1',
    });
    expect(r.status).toBe(200);
    expect(r.body).toBeUndefined();
  });

  test('an error answer carries its JSON as it came', async () => {
    // The same object is queued and later expected under `error`, which shows that an error answer
    // is not forced into the sign-in envelope.
    const error = { success: false, errors: [{ message: 'Wrong password' }] };
    http.reply('POST', '/prod/login', 400, error);
    const r = await AuthApiService.create().login({
      username: 'a',
      pwd: 'b',
      is_login: 1,
      fcm_user_data: 'nil',
    });
    expect(r).toMatchObject({ status: 400, isSuccessful: false, error });
    expect(r.body).toBeUndefined();
  });
});

describe('LoginAPIService', () => {
  test('register posts every value as text and no session header', async () => {
    // A token is stored on purpose: the missing header below then shows that registration leaves
    // it out, not that there was none to send.
    await secureStore.setItem('token', 'old-session');
    // `relation` is the text "0", not a number, and the empty `referal_code` must still be sent as
    // an empty text.
    const body = {
      pwd: 'Secret1!',
      mobile_no: '5551234567',
      email: 'Ann@Example.com',
      first_name: 'Ann',
      last_name: 'Lee',
      referal_code: '',
      relation: '0',
      source: 'android',
    };
    http.reply('POST', '/prod/register', 200, { success: true, data: [1, 'x'] });
    const r = await LoginAPIService.create().register(body);
    expect(http.last()).toMatchObject({ path: '/prod/register', body });
    expect(http.last()!.headers.Authorization).toBeUndefined();
    expect(r.body).toEqual({ success: true, data: [1, 'x'] });
  });

  test('loginResponse sends the identity token unchanged as Authorization', async () => {
    await secureStore.setItem('token', 'old-session');
    // No "message" here: this envelope treats it as optional, unlike the one
    // `AuthApiService.login` decodes, although both post to "/prod/login".
    http.reply('POST', '/prod/login', 200, { data: [{ success: true, token: 't' }] });
    const body = { username: 'a@b.co', access_token: 'acc', password: 'pw', fcm_user_data: 'f' };
    const r = await LoginAPIService.create().loginResponse('id-token', body);
    const req = http.last()!;
    expect(req.body).toEqual(body);
    // Neither a "Bearer " prefix nor the stored "old-session" may appear; the caller's value is
    // the whole header.
    expect(req.headers.Authorization).toBe('id-token');
    expect(req.headers['Content-Type']).toBe('application/json');
    expect(r.body?.data?.[0]).toEqual({ success: true, token: 't' });
  });
});

/*
 * Sends calls whose requests and answers carry secrets or personal data, then searches the
 * captured log lines for those values. The first test covers credentials in bodies and headers.
 * The second group runs the same calls with `__DEV__` on and off, because bodies may be logged in
 * a development build only, while personal values may appear in neither. Capturing stops before
 * the lines are examined.
 */
import { z } from 'zod';

import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { captureLog } from '../../log/logger';
import { bareEnvelope, envelope, f, valueType } from '../../values/serializers';
import { createServiceClient } from '../client';
import { installFakeHttp } from '../fakeHttp';

/**
 * The transform below turns `{ data, first_name }` into `{ token, firstName }`. The name
 * "LoginResponse" matters: it is on the logging step's list of answers whose body is withheld
 * whole.
 */
const LoginData = z.object({ token: f.text(), firstName: f.text() });
// Shaped like the sign-in answer: the token travels under "data" inside the row.
const LoginResponse = valueType(
  'LoginResponse',
  envelope(
    z
      .object({ data: f.text(), first_name: f.text() })
      .transform((r) => LoginData.parse({ token: r.data, firstName: r.first_name })),
  ),
);
const Bare = valueType('RedactionBare', bareEnvelope());

/**
 * Matched as substrings of whole lines, so a value added here must also be sent or answered below
 * and be distinctive enough not to occur by chance.
 */
const SECRETS = [
  'S3cret-pass!',
  'tok-abc-123',
  'bearer-old-999',
  '48213',
  '90210',
  '135792',
  'fcm-xyz',
  'sig-777',
];

test('no log line carries a password, token, PIN, code, push token or signature', async () => {
  const http = installFakeHttp();
  const log = captureLog();
  try {
    // Travels in the Authorization header of the services with the interceptor, while the login
    // answer brings a different token in its body.
    await secureStore.setItem('token', 'bearer-old-999');
    http.reply('POST', '/prod/login', 200, {
      success: true,
      message: 'ok',
      data: [{ data: 'tok-abc-123', first_name: 'Ann' }],
    });
    // A refused answer is logged twice, by the response step and again when the error body is
    // converted, so the PIN must be missing from both.
    http.reply('POST', '/prod/updatePin', 400, {
      errors: [{ message: 'bad' }],
      pin: '48213',
    });
    // Decoded as a type that is not withheld whole, so here the token has to be hidden by field.
    http.reply('POST', '/prod/verifyOtp', 200, { success: true, token: 'tok-abc-123' });
    http.reply('POST', '/prod/upload', 200, {
      fields: { 'X-Amz-Signature': 'sig-777', Policy: 'sig-777' },
    });

    await createServiceClient('AuthApiService').post(LoginResponse, '/prod/login', {
      username: 'a@b.co',
      pwd: 'S3cret-pass!',
      is_login: 1,
      fcm_user_data: 'fcm-xyz',
    });
    await createServiceClient('ManageChildProfileApiService').post(Bare, '/prod/updatePin', {
      child_id: '3',
      pin: '48213',
      old_pin: '90210',
      verify_pin: '48213',
    });
    await createServiceClient('AuthApiService').post(Bare, '/prod/verifyOtp', {
      mobile_no: '9876543210',
      otp: '135792',
    });
    // This service has no header interceptor, so the call's own Authorization goes out, without a
    // "Bearer " prefix. Hiding it cannot depend on that prefix.
    await createServiceClient('LoginAPIService').post(
      Bare,
      '/prod/login',
      {
        access_token: 'tok-abc-123',
        password: 'S3cret-pass!',
      },
      { headers: { Authorization: 'tok-abc-123', 'Content-Type': 'application/json' } },
    );
    await createServiceClient('PostApiService').post(Bare, '/prod/upload', {});
  } finally {
    log.stop();
    http.uninstall();
  }
  const all = log.lines.join('\n');
  // Five calls with a request and an answer line each make at least ten lines. Without this check
  // an empty log would pass the search below.
  expect(log.lines.length).toBeGreaterThan(8);
  for (const secret of SECRETS)
    expect([secret, all.split('\n').filter((l) => l.includes(secret))]).toEqual([secret, []]);
  // The non-secret parts are still there to debug with; a phone number is a person's, not one.
  expect(all).toContain('/prod/login');
  // The key stays and only its value is replaced, with a marker different from the "[redacted]"
  // used for credentials.
  expect(all).toContain('"mobile_no":"[personal]"');
  expect(all).not.toContain('9876543210');
});

describe.each([
  ['a development build', true],
  ['a production build', false],
])('in %s', (_name, dev) => {
  const global_ = globalThis as { __DEV__?: boolean };
  // Read while the tests are collected, before the hook below changes the flag, so it holds the
  // value to restore.
  const wasDev = global_.__DEV__;
  beforeEach(() => (global_.__DEV__ = dev));
  afterEach(() => (global_.__DEV__ = wasDev));

  // Each value occurs in a request or an answer below, some in both.
  const PERSONAL = [
    'ann@example.org',
    '9876543210',
    'Annika',
    '9123456780',
    'Bobby',
    'Noor',
    'Kavi',
  ];

  test(`bodies ${dev ? 'are' : 'are not'} logged; personal fields never`, async () => {
    const http = installFakeHttp();
    const log = captureLog();
    try {
      http.reply('POST', '/prod/inviteFamily', 200, {
        success: true,
        data: [{ first_name: 'Bobby', mobile_no: '9123456780' }],
      });
      // REF-4242 is neither secret nor personal, and it stands in both this error text and the
      // request. That makes it the probe for whether bodies are logged at all.
      http.reply('POST', '/prod/referral', 400, {
        errors: [{ message: 'Code REF-4242 is used' }],
        email: 'ann@example.org',
      });
      await createServiceClient('InviteFriendService').post(Bare, '/prod/inviteFamily', {
        email: 'ann@example.org',
        mobile_no: '9876543210',
        first_name: 'Annika',
        invite_mobile_no: '9123456780',
      });
      await createServiceClient('InviteFriendService').post(Bare, '/prod/referral', {
        referral_code: 'REF-4242',
      });
      // A shared post names its author; a notification names a child in its text and address.
      http.reply('POST', '/prod/postList', 200, {
        success: true,
        data: [{ id: 7, post_by: 'Noor', postBy: 'Noor', shared: 1 }],
      });
      // Here the names sit inside a sentence and a query string, where no key marks them as a
      // name.
      http.reply('POST', '/prod/notificationList', 200, {
        success: true,
        data: [
          { id: 1, notification_title: 'Like', notification_message: 'Noor liked your drawing' },
          { id: 2, url: 'https://shop.example/Gifts?For=Kavi' },
        ],
      });
      await createServiceClient('PostApiService').post(Bare, '/prod/postList', { page: 1 });
      await createServiceClient('NotificationAPIService').post(Bare, '/prod/notificationList', {
        child_id: null,
      });
    } finally {
      log.stop();
      http.uninstall();
    }
    const all = log.lines.join('\n');
    // A refused call: method, path and status in either build, as a warning.
    expect(all).toContain('WARNING: ');
    expect(all).toContain('<-- 400 POST /prod/referral');
    // The request lines and every body are a development build's only.
    expect(all.includes('--> POST /prod/inviteFamily')).toBe(dev);
    expect(all.includes('REF-4242')).toBe(dev);
    // `every` also holds for an empty list; the 400 line found above rules that out.
    if (!dev) expect(log.lines.every((l) => /^(WARNING|SEVERE): /.test(l))).toBe(true);
    // Pairing the value with the result makes a failure show which value leaked.
    for (const value of PERSONAL) expect([value, all.includes(value)]).toEqual([value, false]);
  });
});

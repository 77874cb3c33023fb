/*
 * Exercises the whole development server: sign-in, registration, pictures, cross-origin headers
 * and the admin controls that plan failures and show recorded requests. Most requests go through
 * app.inject; the dropped and delayed cases use a real socket. The tests share one app whose
 * backend is reset before each of them, and they count sessions and index the journal on the
 * strength of that. A few tests build a second server of their own, which that reset does not
 * touch.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO, DEV_CODE } from './db';
import { buildServer } from './server';
import { adminInject, buildTestServer, signInDemo } from './testServer';

let app: FastifyInstance;

before(() => {
  app = buildTestServer();
});
after(() => app.close());
// Without this, the session count and the journal positions asserted below would depend on which
// tests ran earlier.
beforeEach(() => app.backend.reset());

/**
 * The cast satisfies inject's payload type while callers may pass any value.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers });

const admin = (url: string, payload: object) => adminInject(app, { url, payload });

const signIn = () => signInDemo(app);

describe('sign-in', () => {
  test('the demo guardian gets an opaque token and the profile row', async () => {
    const r = await post('/prod/login', {
      username: 'Demo@Zorvik.test',
      pwd: DEMO.guardian.password,
      is_login: 1,
      fcm_user_data: 'nil',
    });
    assert.equal(r.statusCode, 200);
    const body = r.json();
    assert.equal(body.success, true);
    assert.equal(typeof body.message, 'string');
    const row = body.data[0];
    // At least 40 characters from the URL-safe alphabet. A JWT would fail here, because its parts
    // are joined by dots.
    assert.match(row.data, /^[A-Za-z0-9_-]{40,}$/);
    assert.equal(row.email, DEMO.guardian.email);
    assert.equal(row.mobile_no, DEMO.guardian.mobileNo);
  });

  // Registers one test per row. Both rows expect the same status and message, so the answer does
  // not tell a caller whether the account exists.
  for (const [what, username, pwd] of [
    ['a wrong password', DEMO.guardian.email, 'wrong-pass'],
    ['an unknown user', 'nobody@zorvik.test', DEMO.guardian.password],
  ]) {
    test(`${what} is refused with the back end's message`, async () => {
      const r = await post('/prod/login', { username, pwd, is_login: 1, fcm_user_data: 'nil' });
      assert.equal(r.statusCode, 400);
      assert.deepEqual(r.json().errors, [{ message: 'Incorrect username or password.' }]);
      assert.equal(r.json().success, false);
    });
  }

  for (const [email, status] of [
    [DEMO.pending.partial, 206],
    [DEMO.pending.mobileUnverified, 202],
    [DEMO.pending.unconfirmed, 409],
  ] as const) {
    test(`an unfinished registration (${email}) answers ${status}`, async () => {
      const r = await post('/prod/login', { username: email, pwd: DEMO.pending.password });
      assert.equal(r.statusCode, status);
      // The 206 and 202 answers carry a row that must have no session token in it. The 409 answer
      // has no row to look into, so it is left out.
      if (status !== 409) assert.equal(r.json().data[0].data, undefined);
    });
  }

  test('the 409 account has no row and its phone number is the one to confirm', async () => {
    const r = await post('/prod/login', {
      username: DEMO.pending.unconfirmed,
      pwd: DEMO.pending.password,
    });
    assert.equal(r.statusCode, 409);
    // Accepts either a missing data field or an empty list as having no row.
    assert.deepEqual(r.json().data ?? [], []);
    // The code is the right one, yet it is refused because the phone number is not confirmed. The
    // identical request succeeds after verifyOtp, which fixes the order as phone first, then
    // e-mail.
    const early = await post('/prod/confirmRegEmailOtp', {
      username: DEMO.pending.unconfirmed,
      otp: DEV_CODE,
    });
    assert.equal(early.statusCode, 400);
    const phone = await post('/prod/verifyOtp', { mobile_no: '9000000002', otp: DEV_CODE });
    assert.equal(phone.statusCode, 200);
    const mail = await post('/prod/confirmRegEmailOtp', {
      username: DEMO.pending.unconfirmed,
      otp: DEV_CODE,
    });
    assert.equal(mail.statusCode, 200);
  });
});

describe('authorised routes', () => {
  // a throwaway authorised route, so the check is tested apart from any one service
  let probe: FastifyInstance;
  // Adds the probe service to the real ones, since the test still needs the real login route to
  // obtain a token. This is a separate server, so sessions must be opened and expired on it and
  // not on app.
  before(async () => {
    probe = buildServer({
      admin: true,
      services: [
        {
          name: 'probe',
          // Echoes the guardian id that the authorisation step put in the context, with no other
          // logic that could change the status.
          routes: (r) =>
            r.post('/prod/probe', (ctx) => ({ status: 200, body: { id: ctx.guardianId } })),
        },
        ...(await import('./routes')).services,
      ],
    });
  });
  after(() => probe.close());

  test('a missing, unknown or expired token answers 401', async () => {
    const login = await probe.inject({
      method: 'POST',
      url: '/prod/login',
      payload: { username: DEMO.guardian.email, pwd: DEMO.guardian.password },
    });
    const token = login.json().data[0].data as string;
    // Leaves the header out altogether when no value is given, so the missing case is really
    // missing and not an empty string.
    const call = (authorization?: string) =>
      probe.inject({
        method: 'POST',
        url: '/prod/probe',
        payload: {},
        headers: authorization ? { authorization } : {},
      });
    // Proves the token valid first, so the later refusals can be put down to the header's form or
    // to expiry.
    assert.equal((await call(`Bearer ${token}`)).statusCode, 200);
    // The last entry is the valid token without the Bearer prefix, so the scheme is required too.
    // The text "Bearer null" is what a client sends when it formats a null token into the header.
    for (const h of [undefined, 'Bearer null', 'Bearer nope', token]) {
      const r = await call(h);
      assert.equal(r.statusCode, 401);
      assert.equal(r.json().errors[0].message, 'Unauthorized');
    }
    // The same token that answered 200 above now answers 401, so expiry is checked against the
    // server's sessions at the time of the call.
    await adminInject(probe, { url: '/__admin/expireSessions' });
    assert.equal((await call(`Bearer ${token}`)).statusCode, 401);
  });
});

describe('registration and codes', () => {
  // A complete, acceptable registration. The refusal cases below spread it and replace one field
  // each, so that field decides the answer.
  const form = {
    pwd: 'Newbie@123',
    mobile_no: '9811122233',
    email: 'new.parent@zorvik.test',
    first_name: 'Asha',
    last_name: 'Kumar',
    referal_code: '',
    relation: '0',
    source: 'Android',
  };

  test('register, confirm both codes, then sign in', async () => {
    assert.equal((await post('/prod/register', form)).statusCode, 200);
    // A wrong code must not use up the right one: the next call, with DEV_CODE, still succeeds.
    const bad = await post('/prod/verifyOtp', { mobile_no: form.mobile_no, otp: '000000' });
    assert.equal(bad.statusCode, 400);
    assert.equal(
      (await post('/prod/verifyOtp', { mobile_no: form.mobile_no, otp: DEV_CODE })).statusCode,
      200,
    );
    const email = await post('/prod/confirmRegEmailOtp', {
      username: form.email,
      otp: DEV_CODE,
      pwd: form.pwd,
      fcm_user_data: 'nil',
    });
    assert.equal(email.statusCode, 200);
    // Here the session token is under token, whereas the login answer carries it under data.
    assert.ok(email.json().data[0].token);
    const login = await post('/prod/login', { username: form.email, pwd: form.pwd });
    assert.equal(login.statusCode, 200);
  });

  // The status tells the cases apart, and text is a fragment matched anywhere in the message, so
  // the full wording may vary.
  for (const [what, change, status, text] of [
    ['a known active e-mail', { email: DEMO.guardian.email }, 406, 'already exists'],
    ['an unconfirmed account', { email: DEMO.pending.unconfirmed }, 409, 'not confirmed'],
    ['a taken mobile number', { mobile_no: DEMO.guardian.mobileNo }, 400, 'phone_number'],
  ] as const) {
    test(`${what} is refused with ${status}`, async () => {
      const r = await post('/prod/register', { ...form, ...change });
      assert.equal(r.statusCode, status);
      assert.match(r.json().errors[0].message, new RegExp(text));
    });
  }

  test('a password reset needs the code and ends old sessions', async () => {
    // Opens a session before the reset, so that there is an old one for the reset to end.
    const token = await signIn();
    const f = await post('/prod/forgotPassword', { username: DEMO.guardian.email });
    assert.equal(f.statusCode, 200);
    // The key itself must be absent; an empty list or null under data would fail this check.
    assert.equal('data' in f.json(), false);
    const wrong = await post('/prod/confirmForgotpwdOTP', {
      username: DEMO.guardian.email,
      pwd: 'Changed@123',
      otp: '999999',
    });
    assert.equal(wrong.statusCode, 400);
    const right = await post('/prod/confirmForgotpwdOTP', {
      username: DEMO.guardian.email,
      pwd: 'Changed@123',
      otp: DEV_CODE,
    });
    assert.equal(right.statusCode, 200);
    assert.ok(right.json().data[0].token);
    // Sign-in opened one session and the accepted reset opened another. A count of 1 therefore
    // means the older one was removed, and the wrong code opened none.
    const left = app.backend.db.prepare('SELECT count(*) AS n FROM sessions').get() as {
      n: number;
    };
    assert.equal(left.n, 1, 'only the session of the reset answer is left');
    assert.notEqual(right.json().data[0].token, token);
    const relogin = await post('/prod/login', {
      username: DEMO.guardian.email,
      pwd: 'Changed@123',
    });
    assert.equal(relogin.statusCode, 200);
  });
});

describe('landing images and pictures', () => {
  test('the first landing row points at a served picture', async () => {
    const r = await app.inject({ method: 'GET', url: '/prod/getCmsLandingImages' });
    assert.equal(r.statusCode, 200);
    const row = r.json().data[0];
    // The address is fixed by the server's settings and not by the request, as inject opens no
    // port. A client appends row.image to it, so the trailing slash matters.
    assert.equal(row.base_url, 'http://127.0.0.1:3999/images/');
    const img = await app.inject({ method: 'GET', url: `/images/${row.image}` });
    assert.equal(img.statusCode, 200);
    assert.equal(img.headers['content-type'], 'image/svg+xml');
  });

  test('a name asked for as PNG is served from its drawing; an unknown one is not found', async () => {
    const icon = await app.inject({ method: 'GET', url: '/images/friends_count.png' });
    assert.equal(icon.statusCode, 200);
    // The extension in the name does not decide the type: a .png name is answered with SVG, and
    // the header has to say so.
    assert.equal(icon.headers['content-type'], 'image/svg+xml');
    assert.match(icon.body, /^<svg /);
    const none = await app.inject({ method: 'GET', url: '/images/no_such_picture.png' });
    assert.equal(none.statusCode, 404);
  });

  test("the word card's decorations are served as pictures", async () => {
    for (const name of ['kids_laptop.png', 'comp_mouse.png', 'coins_dollar.png']) {
      const r = await app.inject({ method: 'GET', url: `/images/${name}` });
      assert.equal(r.statusCode, 200, name);
      assert.equal(r.headers['content-type'], 'image/svg+xml');
      assert.equal(r.headers['x-content-type-options'], 'nosniff');
    }
  });

  test("the demo videos play from /videos/; a video's name as a picture is its thumbnail", async () => {
    const feed = await app.inject({
      method: 'POST',
      url: '/prod/getVideoPresignedUrl',
      headers: { authorization: `Bearer ${await signIn()}` },
      payload: { file_name: 'posts/volcano.mp4' },
    });
    // The feed gives a full address, and its path alone is enough for inject.
    const address = new URL(feed.json().data[0].video_url);
    const video = await app.inject({ method: 'GET', url: address.pathname });
    assert.equal(video.statusCode, 200);
    assert.equal(video.headers['content-type'], 'video/mp4');
    // An MP4 file starts with a four-byte box size followed by the box type, so the text ftyp sits
    // in bytes 4 to 7.
    assert.equal(video.rawPayload.subarray(4, 8).toString('latin1'), 'ftyp');
    // Keeps the demo clip below 204,800 bytes.
    assert.ok(video.rawPayload.length < 200 * 1024);
    for (const name of ['posts/volcano.mp4', 'posts/guitar.mp4']) {
      const thumb = await app.inject({ method: 'GET', url: `/images/${name}` });
      assert.equal(thumb.statusCode, 200, name);
      assert.equal(thumb.headers['content-type'], 'image/jpeg');
      // These three bytes open a JPEG file, so the thumbnail is checked by its content as well as
      // by its header.
      assert.deepEqual([...thumb.rawPayload.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    }
    // Covers a path that climbs out of the folder, a video that does not exist and a name without
    // a video extension. All three get the same 404.
    for (const url of ['/videos/../db.ts', '/videos/posts/none.mp4', '/videos/posts/volcano.jpg']) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });

  test('names outside the picture folder are not served', async () => {
    // The second address writes the two dots percent-encoded, and the third starts in a real
    // subfolder before climbing. Each must end as an ordinary 404.
    for (const url of ['/images/../db.ts', '/images/%2e%2e/db.ts', '/images/posts/../../db.ts']) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404);
    }
  });
});

describe('cross-origin calls from the web app', () => {
  test('a local origin gets its preflight answered', async () => {
    const r = await app.inject({
      method: 'OPTIONS',
      url: '/prod/login',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(r.statusCode, 204);
    assert.equal(r.headers['access-control-allow-origin'], 'http://localhost:8081');
    // A browser sends the bearer token across origins only if the preflight answer lists this
    // header.
    assert.match(String(r.headers['access-control-allow-headers']), /Authorization/);
  });

  test('another origin gets no allowance', async () => {
    const r = await app.inject({
      method: 'GET',
      url: '/prod/getCmsLandingImages',
      headers: { origin: 'https://evil.example' },
    });
    // The request itself may still be answered. Leaving out the header is what makes a browser
    // keep the answer from the calling page.
    assert.equal(r.headers['access-control-allow-origin'], undefined);
  });
});

describe('failure injection', () => {
  test('a planned status and body answer once, then the service answers again', async () => {
    // No times value is given, so the plan covers a single request. The second login with the same
    // details reaches the service again.
    await admin('/__admin/fail', {
      path: '/prod/login',
      status: 503,
      body: { success: false, errors: [{ message: 'Down for a moment' }] },
    });
    const creds = { username: DEMO.guardian.email, pwd: DEMO.guardian.password };
    const failed = await post('/prod/login', creds);
    assert.equal(failed.statusCode, 503);
    assert.equal(failed.json().errors[0].message, 'Down for a moment');
    assert.equal((await post('/prod/login', creds)).statusCode, 200);
  });

  test('a malformed answer is not JSON', async () => {
    // Setting times to 0 keeps the plan in force instead of using it up, which the two rounds
    // below confirm.
    await admin('/__admin/fail', { path: '/prod/getCmsLandingImages', malformed: true, times: 0 });
    for (let i = 0; i < 2; i++) {
      const r = await app.inject({ method: 'GET', url: '/prod/getCmsLandingImages' });
      // The status stays 200, so a client meets this failure only when it parses the body.
      assert.equal(r.statusCode, 200);
      assert.throws(() => JSON.parse(r.body));
    }
    // An open-ended plan has to be cleared explicitly, and a reset does that.
    await admin('/__admin/reset', {});
    const r = await app.inject({ method: 'GET', url: '/prod/getCmsLandingImages' });
    assert.doesNotThrow(() => JSON.parse(r.body));
  });

  // What the app sends that no journal may show: secrets and a family's personal values.
  const HIDDEN = {
    password: DEMO.guardian.password,
    push: 'push-token-7f3a9c',
    oldPin: '90210',
    newPin: '48213',
    email: 'ravi.k@example.com',
    mobile: '9812345670',
    name: 'Ravindra',
    dob: '2016-03-09',
    invitee: 'Sam Iyer',
    comment: 'my secret diary',
  };

  // Sends seven requests whose order matters: the journal test picks them by index, from login at
  // 0 to the quiz list at 6. The posts carry no session token, and they are recorded all the same.
  async function sendFamilyValues() {
    await post('/prod/login', {
      username: DEMO.guardian.email,
      pwd: HIDDEN.password,
      is_login: 1,
      fcm_user_data: HIDDEN.push,
    });
    await post('/prod/updatePin', { child_id: '3', old_pin: HIDDEN.oldPin, pin: HIDDEN.newPin });
    await post('/prod/register', {
      email: HIDDEN.email,
      mobile_no: HIDDEN.mobile,
      first_name: HIDDEN.name,
      relation: '1',
    });
    await post('/prod/createChild', {
      child_name: HIDDEN.name,
      dob: HIDDEN.dob,
      pin: HIDDEN.newPin,
    });
    // The mobile number is an object key here and not a value, so hiding values alone would leave
    // it readable.
    await post('/prod/inviteRequest', {
      child_id: '3',
      sent_to: { [HIDDEN.mobile]: HIDDEN.invitee },
    });
    await post('/prod/commentPost', { child_id: '3', post_id: '1', comment: HIDDEN.comment });
    // Puts personal values in the query string, so the address must be redacted as well as the
    // body.
    await app.inject({
      method: 'GET',
      url: `/prod/quiz/list?child_profile_id=7&child_dob=${HIDDEN.dob}&otp=777333`,
    });
  }

  test('the journal and the raw capture hide every secret and personal value; absent stays absent', async () => {
    await sendFamilyValues();
    // This eighth request, at index 7, carries explicit nulls to compare with the placeholders.
    await post('/prod/sendNotificationParent', { url: null, child_id: '3', friend_name: null });
    const journal = (await adminInject(app, { method: 'GET', url: '/__admin/requests' })).json();
    const raw = (await adminInject(app, { method: 'GET', url: '/__admin/rawRequests' })).json();
    // Searching the serialised text covers keys, addresses and nested values at once, wherever a
    // hidden value might turn up.
    for (const shown of [JSON.stringify(journal), JSON.stringify(raw)]) {
      for (const [what, value] of Object.entries(HIDDEN)) {
        assert.equal(shown.includes(value), false, `${what} shown`);
      }
    }
    // Secrets and personal values get different placeholders, while a harmless field such as
    // is_login keeps its value and its number type.
    assert.deepEqual(journal[0].body, {
      username: '<personal>',
      pwd: '<redacted>',
      is_login: 1,
      fcm_user_data: '<redacted>',
    });
    assert.deepEqual(journal[1].body, {
      child_id: '3',
      old_pin: '<redacted>',
      pin: '<redacted>',
    });
    // The whole sent_to object is replaced by one placeholder, which removes the number in its key
    // together with the name.
    assert.deepEqual(journal[4].body, { child_id: '3', sent_to: '<personal>' });
    // Null stays null and does not become a placeholder, so the journal still shows that the app
    // sent no value.
    assert.deepEqual(journal[7].body, { url: null, child_id: '3', friend_name: null });
    // Only the sensitive parameters are replaced. The profile id, the parameter names and their
    // order stay readable.
    assert.equal(
      raw[6].url,
      '/prod/quiz/list?child_profile_id=7&child_dob=<personal>&otp=<redacted>',
    );
    // A request without a body is captured as an empty string, not as null.
    assert.equal(raw[6].body, '');
  });

  test('carrying finds a value that travelled, and answers the requests redacted', async () => {
    await sendFamilyValues();
    // The search looks at what was really sent, while its result is redacted. A test can thus ask
    // whether a secret travelled without having it shown.
    const carrying = async (t: string) =>
      (await adminInject(app, { url: '/__admin/carrying', payload: { text: t } })).json();
    const found = await carrying(HIDDEN.password);
    assert.deepEqual(
      found.map((r: { url: string }) => r.url),
      ['/prod/login'],
    );
    assert.ok(!JSON.stringify(found).includes(HIDDEN.password));
    assert.equal((await carrying(HIDDEN.oldPin)).length, 1);
    // This code was sent only in the quiz address, so the search must cover query strings as well
    // as bodies.
    assert.equal((await carrying('777333')).length, 1);
    assert.deepEqual(await carrying('no such text'), []);
    // A reset also empties the captured requests, so values from one test cannot be found by the
    // next.
    app.backend.reset();
    assert.deepEqual(
      (await adminInject(app, { method: 'GET', url: '/__admin/rawRequests' })).json(),
      [],
    );
  });

  test('a dropped request gets no answer; a delayed one still gets the service answer', async () => {
    // Dropping a connection needs a real socket, so the app listens here. Port 0 lets the system
    // pick a free one.
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    await admin('/__admin/fail', { path: '/prod/getCmsLandingImages', drop: true });
    // The connection closes without a response, which fetch reports as a rejection and not as a
    // status.
    await assert.rejects(fetch(`${url}/prod/getCmsLandingImages`));
    // The drop was used up by the call above. This plan names a delay but no status or body, so
    // the service's own answer follows after 20 ms.
    await admin('/__admin/fail', { path: '/prod/getCmsLandingImages', delayMs: 20 });
    const r = await fetch(`${url}/prod/getCmsLandingImages`);
    assert.equal(r.status, 200);
    assert.equal((await r.json()).success, true);
  });

  test("no control answers or acts without the run's token", async () => {
    // Puts one login in the journal, which gives the refused controls something they could show or
    // erase.
    await signIn();
    // The last entry names a control that does not exist and still expects 401, so the token is
    // checked before the name. The carrying text is the start of the password just used, so a
    // search that did run would return the login request.
    const controls: [string, string, object?][] = [
      ['POST', '/__admin/fail', { path: '/prod/getCmsLandingImages' }],
      ['POST', '/__admin/clearFailures', {}],
      ['POST', '/__admin/reset', {}],
      ['POST', '/__admin/expireSessions', {}],
      ['POST', '/__admin/approvePosts', {}],
      ['GET', '/__admin/requests'],
      ['GET', '/__admin/rawRequests'],
      ['POST', '/__admin/carrying', { text: DEMO.guardian.password.slice(0, 2) }],
      ['POST', '/__admin/noSuchControl', {}],
    ];
    for (const [method, url, payload] of controls) {
      // Tries each control with no token, a wrong one and an empty one.
      for (const headers of [{}, { 'x-admin-token': 'guess' }, { 'x-admin-token': '' }]) {
        const r = await app.inject({ method: method as 'GET' | 'POST', url, payload, headers });
        // Comparing the address together with the status makes a failed assertion name the control
        // concerned.
        assert.deepEqual([url, r.statusCode], [url, 401]);
        assert.equal(r.body.includes('/prod/'), false, `${url} answered a request`);
      }
    }
    // Nothing happened: no planned failure, the session still open, the journal kept.
    assert.equal(
      (await app.inject({ method: 'GET', url: '/prod/getCmsLandingImages' })).statusCode,
      200,
    );
    const journal = (await adminInject(app, { method: 'GET', url: '/__admin/requests' })).json();
    // Exactly two entries: nine controls tried with three headers make 27 refused calls, and none
    // of them is recorded or has cleared the list.
    assert.deepEqual(
      journal.map((r: { path: string }) => r.path),
      ['/prod/login', '/prod/getCmsLandingImages'],
    );
    // Another run has another token.
    const other = buildTestServer();
    assert.notEqual(other.backend.adminToken, app.backend.adminToken);
    // Thirty-two URL-safe characters are the base64url form of 24 bytes. The empty fallback makes
    // an absent token fail the match.
    assert.match(app.backend.adminToken ?? '', /^[A-Za-z0-9_-]{32}$/);
    await other.close();
  });

  test('the admin paths exist only when switched on', async () => {
    // Built without options, so the admin paths are not there at all. The answer is 404, where a
    // server with admin on would give 401 for the missing token.
    const plain = buildServer();
    const r = await plain.inject({ method: 'POST', url: '/__admin/reset', payload: {} });
    assert.equal(r.statusCode, 404);
    await plain.close();
  });
});

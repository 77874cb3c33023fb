/*
 * Walks the account screens in a browser: sign-in, registration, child PIN, keyboard entry and
 * password reset. Most tests open the sign-in page as a returning device, act through test ids and
 * visible texts, and wait for the next screen as proof that a step worked. The harness's request
 * journal then shows what was sent, in which order and with what status. Tests that handle
 * passwords, codes or PINs also record the page's addresses and check that no secret got into
 * them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSecretInAddresses, recordAddresses } from './addresses';
import { DEMO, DEV_CODE, setupHarness } from './harness';
import { openSignInAsReturning, submitSignIn } from './roads';

const h = setupHarness();

/**
 * Opens the sign-in page the way a returning device reaches it: the stored sign-in flag is set but
 * no credentials are kept, so the splash's re-sign-in is refused and the sign-in page opens.
 */
async function openSignIn(): Promise<{ page: Page; addresses: string[] }> {
  // Recording starts before the road to sign-in, so the addresses passed on the way count too. The
  // returned array keeps growing while the page lives, so a test can check it again later.
  const page = await h.newPage();
  const addresses = recordAddresses(page);
  await openSignInAsReturning(page);
  return { page, addresses };
}

/**
 * Fills the one input behind the code boxes. The tests press no button afterwards: a complete code
 * moves the screen on by itself.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-boxes-input').fill(code);
}

describe('guardian sign-in', () => {
  test('the demo guardian lands on the profile chooser', async () => {
    const { page } = await openSignIn();
    // The upper-case address must still find the demo account.
    await submitSignIn(page, {
      email: DEMO.guardian.email.toUpperCase(),
      password: DEMO.guardian.password,
    });
    await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
    // The splash's refused re-sign-in may already be in the journal, so the last login is the one
    // submitted here.
    const login = (await h.requests()).filter((r) => r.path === '/prod/login').at(-1)!;
    assert.equal(login.status, 200);
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('an unconfirmed phone number is confirmed with both codes after sign-in', async () => {
    const { page } = await openSignIn();
    await submitSignIn(page, {
      email: DEMO.pending.mobileUnverified,
      password: DEMO.pending.password,
    });
    await page.getByText('Please verify your mobile number').waitFor({ timeout: 15_000 });
    await page.getByText('continue').click();
    await page.getByTestId('otp-mobile-step').waitFor();
    await typeCode(page, DEV_CODE);
    await page.getByTestId('otp-email-step').waitFor({ timeout: 15_000 });
    await typeCode(page, DEV_CODE);
    await page.getByTestId('add-child-screen').waitFor({ timeout: 15_000 });
    const paths = (await h.requests()).map((r) => r.path);
    const resends = paths.filter((p) => p === '/prod/resendOtp' || p === '/prod/resendMailOtp');
    // Comparing the whole list fixes both count and order: one phone code is asked for, then one
    // e-mail code, with no repeats.
    assert.deepEqual(resends, ['/prod/resendOtp', '/prod/resendMailOtp']);
  });

  test('a 409 on a device that holds no number for the account stays on sign-in', async () => {
    const { page } = await openSignIn();
    await submitSignIn(page, { email: DEMO.pending.unconfirmed, password: DEMO.pending.password });
    await page.getByText('Try after some time').waitFor({ timeout: 15_000 });
    await page.getByText('continue').click();
    // The message must be gone before the page beneath is judged, or the checks could run while
    // the dialog is still closing.
    await page.getByText('Try after some time').waitFor({ state: 'detached' });
    await page.getByTestId('sign-in-page').waitFor();
    // count() reads the page at once without retrying, so it comes after the wait for the sign-in
    // page.
    assert.equal(await page.getByTestId('otp-mobile-step').count(), 0);
    const paths = (await h.requests()).map((r) => r.path);
    // The prefix covers the phone and the e-mail resend alike: no code may be requested on this
    // road.
    assert.deepEqual(
      paths.filter((p) => p.startsWith('/prod/resend')),
      [],
    );
  });

  test('after an empty try, one tap on Sign In from the password field signs in', async () => {
    const { page } = await openSignIn();
    // Reads the journal afresh on each call, so the counts before and after the press can be
    // compared.
    const logins = async () => (await h.requests()).filter((r) => r.path === '/prod/login');
    const signIn = page.getByTestId('sign-in');
    // The empty try puts both error texts on the page, which sets up the layout that the later
    // press has to cope with.
    await signIn.click();
    await page.getByText('Email is empty').waitFor();
    await page.getByText('Field is empty').waitFor();
    await page.getByTestId('email').locator('input').click();
    // Clicking and typing moves the focus as a user would, so the e-mail field blurs when the
    // password field is clicked and the password field is still focused at the press.
    await page.keyboard.type(DEMO.guardian.email);
    await page.getByTestId('password').locator('input').click();
    await page.keyboard.type(DEMO.guardian.password);
    const earlier = (await logins()).length;
    // The password keeps the focus up to the press: its blur must not bring back an old error nor
    // move the button away from under the pointer.
    await signIn.click();
    await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
    // Drops the logins made before the press. With one earlier entry, slice(1) keeps just the
    // later ones, and [200] then demands exactly one request, accepted at the first try. A lost
    // tap would leave the list empty and a double one would make it longer.
    const sent = (await logins()).slice(earlier);
    assert.deepEqual(
      sent.map((r) => r.status),
      [200],
    );
  });

  test('a wrong password shows the back end message', async () => {
    const { page } = await openSignIn();
    await submitSignIn(page, { email: DEMO.guardian.email, password: 'Wrong@1234' });
    await page.getByText('Incorrect username or password.').waitFor();
    // A refused login must leave the user on the same page, with the message shown over or in it.
    assert.equal(await page.getByTestId('sign-in-page').count(), 1);
  });
});

describe('guardian registration', () => {
  test('an unfinished registration is completed and goes on to the phone code', async () => {
    const { page } = await openSignIn();
    await submitSignIn(page, { email: DEMO.pending.partial, password: DEMO.pending.password });
    await page.getByTestId('welcome-guardian-existing').waitFor({ timeout: 15_000 });
    // The exact match keeps longer texts that merely contain the word from being clicked.
    await page.getByText('Mom', { exact: true }).click();
    await page.getByRole('checkbox').first().click();
    await page.getByTestId('get-otp').click();
    await page.getByTestId('otp-mobile-step').waitFor({ timeout: 15_000 });
    // find() takes the first registration in the journal; the non-null mark relies on the phone
    // step having appeared, which follows the request.
    const register = (await h.requests()).find((r) => r.path === '/prod/register')!;
    assert.equal(register.status, 200);
    assert.equal((register.body as { source: string }).source, 'Android_web');
  });

  test('both codes lead to the add-child screen', async () => {
    const { page, addresses } = await openSignIn();
    await page.getByText('Sign Up', { exact: true }).click();
    await page.getByTestId('welcome-guardian').waitFor();
    await page.getByText('Dad', { exact: true }).click();
    await page.getByTestId('first-name').locator('input').fill('Ravi');
    await page.getByTestId('last-name').locator('input').fill('Kumar');
    await page.getByTestId('phone').locator('input').fill('9812345670');
    // Typed with capitals on purpose: the search further down looks for the lower-case spelling in
    // what was sent.
    await page.getByTestId('register-email').locator('input').fill('Ravi@Example.com');
    await page.getByTestId('register-password').locator('input').fill('Secret@123');
    await page.getByTestId('register-confirm-password').locator('input').fill('Secret@123');
    await page.getByRole('checkbox').first().click();
    await page.getByTestId('get-otp').click();
    await page.getByTestId('otp-mobile-step').waitFor({ timeout: 15_000 });
    await page.getByText('Input Phone OTP Here').waitFor();
    // The same development code answers both steps, so the wait for the e-mail step is what keeps
    // the second entry from landing in the phone boxes.
    await typeCode(page, DEV_CODE);
    await page.getByTestId('otp-email-step').waitFor({ timeout: 15_000 });
    await typeCode(page, DEV_CODE);
    await page.getByTestId('add-child-screen').waitFor({ timeout: 15_000 });

    const sent = await h.requests();
    const register = sent.find((r) => r.path === '/prod/register')!;
    assert.equal(register.status, 200);
    // The journal shows a person's e-mail address as "<personal>"; what travelled is asked apart.
    assert.equal((register.body as { email: string }).email, '<personal>');
    assert.deepEqual(
      (await h.carrying('"email":"ravi@example.com"')).map((r) => r.url),
      ['/prod/register'],
    );
    // Shows that the recorder saw the code screen. Without this, the secrecy check below could
    // pass on a list that missed the screens in question.
    assert.ok(
      addresses.some((a) => a.includes('/otp-verification')),
      'the road was recorded',
    );
    // Addresses are decoded once before the search. The second spelling catches a password that
    // was encoded twice: %2540 decodes to %40, which the plain spelling would miss.
    assertNoSecretInAddresses(addresses, ['Secret@123', 'Secret%40123', DEV_CODE]);
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

describe('child PIN', () => {
  test('a new PIN is set for a child and then lets the child in', async () => {
    // The first child has signed in before but has no PIN yet.
    h.db.prepare("UPDATE children SET pin = NULL WHERE first_name = 'Mira'").run();
    const { page, addresses } = await openSignIn();
    await submitSignIn(page, { email: DEMO.guardian.email, password: DEMO.guardian.password });
    await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
    await page.getByTestId('child-tile-0').click();
    await page.getByTestId('new-pin').waitFor();
    // The leading zero matters: a PIN turned into a number on the way would become 2468 and no
    // longer match.
    await page.getByTestId('pin-boxes-input').fill('02468');
    await page.getByTestId('repeat-pin').waitFor();
    await page.getByTestId('pin-boxes-input').fill('02468');
    // Being back on the chooser means that the repeated PIN was taken; the journal then confirms
    // that the update was accepted.
    await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
    const update = (await h.requests()).find((r) => r.path === '/prod/updatePin')!;
    assert.equal(update.status, 200);
    assert.ok(
      addresses.some((a) => a.includes('/repeat-pin')),
      'the road was recorded',
    );
    assertNoSecretInAddresses(addresses, ['02468', DEMO.guardian.password]);

    await page.getByTestId('child-tile-0').click();
    await page.getByTestId('enter-pin').waitFor();
    // One digit off the new PIN, so the refusal shows that the stored PIN is really compared
    // before the right one is tried.
    await page.getByTestId('pin-boxes-input').fill('02469');
    await page.getByText('You have entered a wrong pin').waitFor();
    await page.getByText('Close').click();
    await page.getByTestId('pin-boxes-input').fill('02468');
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    assert.ok((await h.requests()).some((r) => r.path === '/prod/child_login' && r.status === 200));
    // The same array has grown since the first check, so this covers the addresses of the PIN
    // entry, the wrong try included.
    assertNoSecretInAddresses(addresses, ['02468', '02469']);
  });
});

describe('at a keyboard', () => {
  test('Enter in the password field signs in; the PIN boxes take typed digits and Backspace', async () => {
    const { page } = await openSignIn();
    await page.getByTestId('email').locator('input').fill(DEMO.guardian.email);
    await page.getByTestId('password').locator('input').fill(DEMO.guardian.password);
    await page.getByTestId('password').locator('input').press('Enter');
    await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
    await page.getByTestId('child-tile-0').click();
    await page.getByTestId('enter-pin').waitFor();
    // Nothing is clicked first: the keys go to whatever has the focus, so the boxes must have
    // taken it themselves. Boxes count from 0, so the 9 of 1239 stands in box 3.
    await page.keyboard.type('1239');
    await page.getByTestId('pin-boxes-box-3').getByText('9').waitFor();
    await page.keyboard.press('Backspace');
    await page.getByTestId('pin-boxes-box-3').getByText('9').waitFor({ state: 'detached' });
    // After the Backspace 123 is left, and 99 completes it to 12399: five digits, which are
    // checked without a button and refused.
    await page.keyboard.type('99');
    await page.getByText('You have entered a wrong pin').waitFor();
    await page.getByText('Close').click();
    // After the dialog the boxes take the keyboard again: five Backspaces empty them.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
    // Box 0 held the 1 and empties last, so its digit going away shows that all five boxes are
    // clear. Typing sooner could mix old and new digits.
    await page.getByTestId('pin-boxes-box-0').getByText('1').waitFor({ state: 'detached' });
    await page.keyboard.type('12345');
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

describe('password reset', () => {
  test('a code and a new password lead back to sign-in, where the new password works', async () => {
    const { page, addresses } = await openSignIn();
    await page.getByText('Forgot Password?').click();
    await page.getByTestId('mobile-number-page').waitFor();
    // The address goes in with capitals to show below which request keeps the typed spelling.
    await page.getByTestId('reset-email').locator('input').fill(DEMO.guardian.email.toUpperCase());
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('forgot-otp').waitFor({ timeout: 15_000 });
    await typeCode(page, DEV_CODE);
    await page.getByTestId('reset-password-page').waitFor({ timeout: 15_000 });
    await page.getByTestId('new-password').locator('input').fill('Fresh@1234');
    await page.getByTestId('repeat-password').locator('input').fill('Fresh@1234');
    await page.getByTestId('reset').click();
    await page.getByTestId('sign-in-page').waitFor({ timeout: 15_000 });

    const sent = await h.requests();
    const confirm = sent.find((r) => r.path === '/prod/confirmForgotpwdOTP')!;
    // Lists the URLs of the requests whose body carried exactly this username, as the journal
    // itself hides personal values.
    const sentAs = async (username: string) =>
      (await h.carrying(`"username":"${username}"`)).map((r) => r.url);
    // The request for a code carries the address as typed, while the confirmation carries the
    // account's own spelling. This runs before the last sign-in, since that login sends the
    // username too and could lengthen the second list.
    assert.deepEqual(await sentAs(DEMO.guardian.email.toUpperCase()), ['/prod/forgotPassword']);
    assert.deepEqual(await sentAs(DEMO.guardian.email), ['/prod/confirmForgotpwdOTP']);
    assert.equal(confirm.status, 200);
    assert.ok(
      addresses.some((a) => a.includes('/reset-password-page')),
      'the road was recorded',
    );
    assertNoSecretInAddresses(addresses, [DEV_CODE, 'Fresh@1234', 'Fresh%401234']);

    // The new password has to open the account, which shows that the reset was stored and not
    // merely acknowledged.
    await submitSignIn(page, { email: DEMO.guardian.email, password: 'Fresh@1234' });
    await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
  });
});

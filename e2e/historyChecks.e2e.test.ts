import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pathOfPage, waitForPath } from './addresses';
import { setupHarness } from './harness';
import {
  enterChildHome,
  enterGuardianHome,
  openManageProfileFromChooser,
  passPasswordPrompt,
  signInToChooser,
  skipTourIfShown,
} from './roads';

const h = setupHarness();

/**
 * Reads the journal anew on each call and matches the path exactly. Callers compare two readings,
 * so the requests made while signing in do not matter: 1 before and 1 after means nothing was
 * loaded in between.
 */
const countOf = async (path: string) => (await h.requests()).filter((r) => r.path === path).length;

/** The browser's own Back and Forward buttons (not the page's script). */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
/**
 * With 'commit' the call returns as soon as the move is committed, without waiting for the page to
 * load. Callers of this and of back must therefore wait for the expected screen themselves.
 */
const forward = (page: Page) => page.goForward({ waitUntil: 'commit' });

async function openMiraHome(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterChildHome(page, 'Mira', '12345');
  await waitForPath(page, '/home-tab-page');
  return page;
}

async function openGuardianHome(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterGuardianHome(page);
  await waitForPath(page, '/guardian-home-tab-page');
  await page.getByTestId('parent-post-card').first().waitFor({ timeout: 15_000 });
  // Waiting for 'detached' succeeds at once if the dialog is not there yet, so the first post card
  // is awaited before it. Together they let the feed finish loading before a caller starts
  // counting requests.
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
  // The guardian's one-time tour of the bar stands over the feed.
  await skipTourIfShown(page);
  return page;
}

describe('history moves onto checked screens ask the check again', () => {
  test('PIN, home, Back, Forward: the PIN is asked again before the home shows', async () => {
    const page = await openMiraHome();
    await back(page);
    await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
    await page.getByTestId('child-tile-0').waitFor({ timeout: 15_000 });
    // Taken after the child's tile is drawn, so the feed loaded by the first visit is already in
    // the number.
    const feedsBefore = await countOf('/prod/postList');

    await forward(page);
    await page.getByTestId('enter-pin').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/enter-pin');
    assert.equal(await page.getByTestId('home-page').count(), 0);
    // Hiding the home is not enough: a feed request here would mean that the child's data was
    // fetched before her PIN was given.
    assert.equal(await countOf('/prod/postList'), feedsBefore, 'no feed was loaded for her');

    // Her PIN opens the home again.
    await page.getByTestId('pin-boxes-input').fill('12345');
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    await skipTourIfShown(page);
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('password, guardian home, Back, Forward: the password is asked again', async () => {
    const page = await openGuardianHome();
    await back(page);
    await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
    await page.getByTestId('guardian-tile').waitFor();
    const feedsBefore = await countOf('/prod/parentPostList');

    // The entry ahead is the guardian home, yet the prompt must appear in its place, with the
    // prompt's own address and no new feed request.
    await forward(page);
    await page.getByTestId('ask-password').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/ask-password');
    assert.equal(await page.getByTestId('guardian-home-page').count(), 0);
    assert.equal(await countOf('/prod/parentPostList'), feedsBefore);

    await passPasswordPrompt(page);
    await page.getByTestId('guardian-home-page').waitFor({ timeout: 15_000 });
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  // Each row becomes its own test. `as const` keeps the rows as tuples, so `open` stays callable
  // and `path` stays a string instead of both widening to a union.
  for (const [what, open, path] of [
    ['the child home', openMiraHome, '/home-tab-page'],
    ['the guardian home', openGuardianHome, '/guardian-home-tab-page'],
  ] as const) {
    test(`a reload on ${what} goes the start-up road`, async () => {
      const page = await open();
      await page.reload();
      await page.getByTestId('splash-screen').waitFor({ timeout: 15_000 });
      await waitForPath(page, '/');
      assert.notEqual(pathOfPage(page), path);
      // Both homes are checked in both tests, so a reload that landed in the wrong person's home
      // would fail too.
      assert.equal(await page.getByTestId('home-page').count(), 0);
      assert.equal(await page.getByTestId('guardian-home-page').count(), 0);
    });
  }

  // This screen has no PIN prompt of its own in the walk; it was reached through the child home,
  // so a reload must not restore it either.
  test('a reload on a screen opened from the child home goes the start-up road', async () => {
    const page = await openMiraHome();
    await page.getByRole('button', { name: 'Tap to view menu options' }).click();
    await skipTourIfShown(page);
    await page.getByTestId('profile-drawer-1').getByText('Torlen', { exact: true }).click();
    await page.getByTestId('quiz-page').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/quiz-page');
    await page.reload();
    await page.getByTestId('splash-screen').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/');
    assert.equal(await page.getByTestId('quiz-page').count(), 0);
  });

  test('a reload on a screen opened from the guardian home goes the start-up road', async () => {
    const page = await openGuardianHome();
    await page.getByRole('button', { name: 'Manage your account' }).click();
    await page.getByTestId('manage-profile').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/manage-profile');
    await page.reload();
    await page.getByTestId('splash-screen').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/');
    assert.equal(await page.getByTestId('manage-profile').count(), 0);
  });
});

/** What the chooser asks when it comes to the front again; anything else came from a screen above it. */
const CHOOSER_LOADS = new Set(['/prod/parentprofile', '/prod/profileList', '/prod/getSuggestions']);

/** The chooser in front, every history move done and drawn. */
async function chooserInFront(page: Page) {
  await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
  await page.getByTestId('guardian-tile').waitFor({ timeout: 15_000 });
  // A chooser that is still loading would add requests after the caller's mark, so its progress
  // dialog has to be gone as well.
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
}

describe("the add-child screen and the guardian's account above it ask the password again", () => {
  // `forwards` is the number of screens opened above the chooser, used for both directions: 2 for
  // the account screen above the add-child screen, 1 for the add-child screen alone.
  // `openAddChildFromChooser` is declared further down but can be used here because function
  // declarations are hoisted.
  for (const [road, open, forwards] of [
    ['add child, Edit Profile, Back twice, Forward twice', openManageProfileFromChooser, 2],
    ['add child, Back, Forward', openAddChildFromChooser, 1],
  ] as const) {
    test(road, async () => {
      const page = await h.newPage();
      await signInToChooser(page);
      await open(page);
      for (let i = 0; i < forwards; i++) {
        await back(page);
        await chooserInFront(page);
      }
      // The journal's length serves as a mark: with 9 requests answered here and 11 later,
      // slice(9) leaves the 2 that came after the moves.
      const answered = (await h.requests()).length;

      // Nothing is awaited on screen between the moves, so with two of them the second may arrive
      // while the app is still handling the first. One password prompt must be the outcome either
      // way.
      for (let i = 0; i < forwards; i++) await forward(page);
      await page.getByTestId('ask-password').waitFor({ timeout: 15_000 });
      await waitForPath(page, '/ask-password');
      assert.equal(await page.getByTestId('manage-profile').count(), 0);
      assert.equal(await page.getByTestId('add-child-screen').count(), 0);
      assert.equal(await page.getByText('Create a profile for your child').count(), 0);
      // The chooser may reload itself when it comes to the front, so its own paths are filtered
      // out below and whatever remains must have come from a protected screen.
      const asked = (await h.requests()).slice(answered).map((r) => r.path);
      assert.deepEqual(
        asked.filter((path) => !CHOOSER_LOADS.has(path)),
        [],
        'nothing was asked for the add-child screen or the account screen',
      );

      // The password leads to the add-child screen again.
      await passPasswordPrompt(page);
      await page.getByTestId('add-child-screen').waitFor({ timeout: 15_000 });
      assert.deepEqual(h.pageErrors.map(String), []);
    });
  }
});

/** From the profile chooser: the add-child button and its password prompt. */
async function openAddChildFromChooser(page: Page) {
  // The second child's tile shows that the family is listed before the button is pressed.
  await page.getByTestId('child-tile-1').waitFor();
  await page.getByTestId('add-child-button').click();
  await passPasswordPrompt(page);
  await page.getByTestId('add-child-screen').waitFor();
}

describe('after the session ends no history entry leads back in', () => {
  test("the guardian's Logout: Back and Forward stay on getting started", async () => {
    const page = await openGuardianHome();
    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('profile-drawer-0').getByText('Logout', { exact: true }).click();
    await page.getByTestId('getting-started').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/');
    const answered = (await h.requests()).length;

    // Getting started is already on screen before each move, so waiting for it alone could pass
    // before the app reacts. The animation frame gives the app a chance to draw a wrong screen
    // first.
    for (const step of [back, back, forward]) {
      await step(page);
      // the step has been taken, and undone if it led back in
      await page.waitForFunction(() => new Promise((ok) => requestAnimationFrame(() => ok(true))));
      await page.getByTestId('getting-started').waitFor();
      await waitForPath(page, '/');
    }
    assert.equal(await page.getByTestId('profile-chooser').count(), 0);
    assert.equal(await page.getByTestId('guardian-home-page').count(), 0);
    assert.equal(await page.getByText('Your Session Has Timed Out').count(), 0);
    // Only 401 answers count here, so other requests after the Logout are allowed; a 401 would
    // show a call that needed the ended session.
    const after = (await h.requests()).slice(answered);
    assert.deepEqual(
      after.filter((r) => r.status === 401).map((r) => r.path),
      [],
      'nothing was asked with the ended session',
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("the guardian's Logout on the account screen above the add-child screen: nothing signed in is drawn", async () => {
    const page = await h.newPage();
    await signInToChooser(page);
    await openManageProfileFromChooser(page);
    // The add-child screen's bar lies beneath, hidden.
    await page.locator('[data-testid="menu-button"]:visible').click();
    await page.getByTestId('profile-drawer-0').getByText('Logout', { exact: true }).click();
    await page.getByTestId('getting-started').waitFor({ timeout: 15_000 });
    const answered = (await h.requests()).length;

    // Three moves each way cover the chooser, the add-child screen and the account screen that
    // were opened before the Logout.
    for (const step of [back, back, back, forward, forward, forward]) {
      await step(page);
      await page.waitForFunction(() => new Promise((ok) => requestAnimationFrame(() => ok(true))));
      await page.getByTestId('getting-started').waitFor();
    }
    // A count also includes elements that are in the page but hidden, so a signed-in screen left
    // underneath would fail this.
    for (const id of ['add-child-screen', 'manage-profile', 'profile-chooser', 'ask-password']) {
      assert.equal(await page.getByTestId(id).count(), 0, `${id} is not drawn`);
    }
    assert.equal(await page.getByText('Your Session Has Timed Out').count(), 0);
    // Stricter than the test above: no request at all may follow, whatever its answer.
    assert.deepEqual(
      (await h.requests()).slice(answered),
      [],
      'nothing was asked after the Logout',
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('an expired session: Back stays on getting started', async () => {
    const page = await h.newPage();
    await signInToChooser(page);
    await page.getByTestId('child-tile-0').waitFor({ timeout: 15_000 });
    // The sessions expire only after the family is listed. Earlier, the chooser's own requests
    // would meet the 401 and the PIN screen would not be reached.
    await h.expireSessions();
    await page.getByText('Mira', { exact: true }).click();
    await page.getByTestId('enter-pin').waitFor();
    await page.getByTestId('pin-boxes-input').fill('12345');
    // The PIN screen still opens with the expired session; the time-out message comes only after
    // the PIN is filled in.
    await page.getByText('Your Session Has Timed Out').waitFor({ timeout: 15_000 });
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('getting-started').waitFor({ timeout: 15_000 });
    const answered = (await h.requests()).length;

    await back(page);
    await page.waitForFunction(() => new Promise((ok) => requestAnimationFrame(() => ok(true))));
    await page.getByTestId('getting-started').waitFor();
    await waitForPath(page, '/');
    assert.equal(await page.getByTestId('profile-chooser').count(), 0);
    assert.equal(await page.getByText('Your Session Has Timed Out').count(), 0);
    assert.deepEqual(
      (await h.requests()).slice(answered).map((r) => r.path),
      [],
      'the chooser did not load the family again',
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

test("the child's Logout ends her visit only: the chooser, the guardian still signed in", async () => {
  const page = await openMiraHome();
  const loginsBefore = await countOf('/prod/login');
  await page.getByRole('button', { name: 'Tap to view menu options' }).click();
  await skipTourIfShown(page);
  await page.getByTestId('profile-drawer-1').getByText('Logout', { exact: true }).click();
  await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
  await page.getByTestId('child-tile-0').waitFor({ timeout: 15_000 });
  await waitForPath(page, '/profile-chooser-new');

  // The guardian's session stays: signed in, the family loads with the same sign-in.
  assert.equal(await page.evaluate(() => localStorage.getItem('IS_LOGGED_IN')), 'true');
  // A silent second sign-in would also leave IS_LOGGED_IN at 'true', so the number of login
  // requests is compared as well.
  assert.equal(await countOf('/prod/login'), loginsBefore);
  assert.equal(await page.getByTestId('getting-started').count(), 0);

  // The next one in (Mira again) is asked for her PIN.
  await page.getByText('Mira', { exact: true }).click();
  // Her earlier PIN entry must not carry over: the Logout ended her visit although the guardian's
  // session goes on.
  await page.getByTestId('enter-pin').waitFor();
  await page.getByTestId('pin-boxes-input').fill('12345');
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  assert.deepEqual(h.pageErrors.map(String), []);
});

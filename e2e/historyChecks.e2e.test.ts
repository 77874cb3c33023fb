import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pathOfPage, waitForPath } from './addresses';
import { setupHarness } from './harness';
import {
  enterChildHome,
  enterGuardianHome,
  passPasswordPrompt,
  signInToChooser,
  skipTourIfShown,
} from './roads';

const h = setupHarness();

const countOf = async (path: string) => (await h.requests()).filter((r) => r.path === path).length;

/** The browser's own Back and Forward buttons (not the page's script). */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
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
    const feedsBefore = await countOf('/prod/postList');

    await forward(page);
    await page.getByTestId('enter-pin').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/enter-pin');
    assert.equal(await page.getByTestId('home-page').count(), 0);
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

    await forward(page);
    await page.getByTestId('ask-password').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/ask-password');
    assert.equal(await page.getByTestId('guardian-home-page').count(), 0);
    assert.equal(await countOf('/prod/parentPostList'), feedsBefore);

    await passPasswordPrompt(page);
    await page.getByTestId('guardian-home-page').waitFor({ timeout: 15_000 });
    assert.deepEqual(h.pageErrors.map(String), []);
  });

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
      assert.equal(await page.getByTestId('home-page').count(), 0);
      assert.equal(await page.getByTestId('guardian-home-page').count(), 0);
    });
  }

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

describe('after the session ends no history entry leads back in', () => {
  test("the guardian's Logout: Back and Forward stay on getting started", async () => {
    const page = await openGuardianHome();
    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('profile-drawer-0').getByText('Logout', { exact: true }).click();
    await page.getByTestId('getting-started').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/');
    const answered = (await h.requests()).length;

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
    const after = (await h.requests()).slice(answered);
    assert.deepEqual(
      after.filter((r) => r.status === 401).map((r) => r.path),
      [],
      'nothing was asked with the ended session',
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('an expired session: Back stays on getting started', async () => {
    const page = await h.newPage();
    await signInToChooser(page);
    await page.getByTestId('child-tile-0').waitFor({ timeout: 15_000 });
    await h.expireSessions();
    await page.getByText('Mira', { exact: true }).click();
    await page.getByTestId('enter-pin').waitFor();
    await page.getByTestId('pin-boxes-input').fill('12345');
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
  assert.equal(await countOf('/prod/login'), loginsBefore);
  assert.equal(await page.getByTestId('getting-started').count(), 0);

  // The next one in (Mira again) is asked for her PIN.
  await page.getByText('Mira', { exact: true }).click();
  await page.getByTestId('enter-pin').waitFor();
  await page.getByTestId('pin-boxes-input').fill('12345');
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  assert.deepEqual(h.pageErrors.map(String), []);
});

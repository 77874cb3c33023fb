import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupHarness } from './harness';
import { enterGuardianHome, skipTour, submitSignIn } from './roads';

const h = setupHarness();

/** The guardian home with its feed drawn. */
async function waitForGuardianHome(page: Page) {
  await page.getByTestId('guardian-home-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('parent-post-card').first().waitFor({ timeout: 15_000 });
}

/** From a fresh browser: getting started, the landing page, and the visitor chooser. */
async function openVisitorChooser(): Promise<Page> {
  const page = await h.newPage();
  await page.getByTestId('getting-started').waitFor();
  const pages = page.getByTestId('getting-started-carousel-pages');
  await pages.evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByText('Get Started').click();
  await page.getByTestId('lock-info-screen').waitFor();
  await page.getByText('Start Exploring').click();
  await page.getByTestId('profile-chooser-visitor').waitFor();
  return page;
}

/** A fresh browser sees the feed's tour once, over the page: it is skipped. */
async function skipFeedTour(page: Page) {
  await page.getByTestId('coach-mark-overlay').waitFor({ timeout: 15_000 });
  await skipTour(page);
}

const publicCalls = async (path: string) =>
  (await h.requests()).filter((r) => r.path === path).map((r) => [r.status, r.body]);

describe('public feeds', () => {
  test('a visitor browses the public child feed and is asked to register on a like', async () => {
    const page = await openVisitorChooser();
    await page.getByTestId('preview-prince').click();
    await page.getByTestId('public-child-feed').waitFor({ timeout: 15_000 });
    const like = page.getByRole('button', { name: 'LIKE', exact: true }).first();
    await like.waitFor({ timeout: 15_000 });
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    await skipFeedTour(page);
    const before = (await h.requests()).length;
    await like.click();
    await page.getByText('Loving the content?').waitFor();
    const after = await h.requests();
    assert.deepEqual(
      after
        .slice(before)
        .filter((r) => r.path.startsWith('/prod/'))
        .map((r) => r.path),
      [],
      'a like sends nothing',
    );
    assert.equal(
      after.some((r) => r.path === '/images/post_profile.png' && r.status !== 200),
      false,
      'the default profile picture is served',
    );
    assert.deepEqual(await publicCalls('/prod/postListBeforeLogin'), [[200, { page: 0 }]]);
    assert.equal(
      after.some((r) => r.path === '/prod/likePost'),
      false,
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('from the visitor prompt the demo guardian signs in and reaches the guardian home', async () => {
    const page = await openVisitorChooser();
    await page.getByTestId('preview-parent').click();
    await page.getByTestId('public-guardian-feed').waitFor({ timeout: 15_000 });
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });
    await skipFeedTour(page);
    assert.deepEqual(await publicCalls('/prod/parentPostListBeforeLogin'), [[200, { page: 1 }]]);

    await page.getByTestId('nav-bar-item-3').click();
    await page.getByText('Loving the content?').waitFor();
    await page.getByText('Register/Login').click();
    await page.getByTestId('welcome-guardian').waitFor();
    await page.getByTestId('sign-in-with-zorvik').click();
    await page.getByTestId('sign-in-page').waitFor();
    await submitSignIn(page);

    await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
    await enterGuardianHome(page);
    await waitForGuardianHome(page);
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

/*
 * Walks through the app as a visitor who has not signed in: browsing the two public feeds, paging
 * to the end of one, playing a video and signing in from the visitor prompt. Each test opens its
 * own page through the visitor chooser, then waits for the loading dialog to go and skips the
 * tour, which would otherwise lie over the feed. Results are checked both on the screen and in the
 * harness's log of requests. The exact lists of calls hold only while that log carries nothing
 * over from an earlier test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupHarness } from './harness';
import {
  enterGuardianHome,
  reachVisitorChooser,
  scrollRowIntoView,
  skipTour,
  submitSignIn,
} from './roads';

const h = setupHarness();

/** The guardian home with its feed drawn. */
async function waitForGuardianHome(page: Page) {
  await page.getByTestId('guardian-home-page').waitFor({ timeout: 15_000 });
  // The page's own container does not prove that the feed arrived, so a first card is waited for
  // as well.
  await page.getByTestId('parent-post-card').first().waitFor({ timeout: 15_000 });
}

/** From a fresh browser: the visitor chooser. */
async function openVisitorChooser(): Promise<Page> {
  const page = await h.newPage();
  await reachVisitorChooser(page);
  return page;
}

/** A fresh browser sees the feed's tour once, over the page: it is skipped. */
async function skipFeedTour(page: Page) {
  await page.getByTestId('coach-mark-overlay').waitFor({ timeout: 15_000 });
  await skipTour(page);
}

/**
 * Pairs each answer's status with the body that was sent, in the order of the log. Comparing the
 * whole list pins the number of calls too: a repeated request would add a pair and fail.
 */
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
    // The log's length marks the moment before the tap, so the slice below leaves out whatever
    // loading the feed had already sent.
    const before = (await h.requests()).length;
    await like.click();
    await page.getByText('Loving the content?').waitFor();
    const after = await h.requests();
    // Only paths under `/prod/` count here, so a picture fetched in the meantime does not fail the
    // check.
    assert.deepEqual(
      after
        .slice(before)
        .filter((r) => r.path.startsWith('/prod/'))
        .map((r) => r.path),
      [],
      'a like sends nothing',
    );
    // Searches the whole log rather than the slice, so a request made while the feed was loading
    // counts too.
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

  test('the public child feed of three pages asks for pages 2, 3 and 4 at its end, then stops', async () => {
    // The operator's posts made up to 13: three pages of five.
    const count = () =>
      (
        h.db
          .prepare(
            'SELECT COUNT(*) AS n FROM posts p LEFT JOIN post_shares s ON s.post_id = p.id WHERE p.is_cms_post = 1 AND s.post_id IS NULL',
          )
          .get() as { n: number }
      ).n;
    // The added rows get no row in `post_shares`, which is why `count` includes them. They all
    // carry the same date, and the test expects the first one inserted to come last in the feed.
    const add = h.db.prepare(
      "INSERT INTO posts (is_cms_post, post_type_id, post_content_type, description, created_by_name, post_date) VALUES (1, 1, 1, ?, 'Zorvik', '2020-01-01 10:00:00')",
    );
    // With 4 posts already there, the loop adds nine, named 4 to 12, and the 13 posts fill pages
    // of 5, 5 and 3. There must be fewer than 13 at the start, since the note named after `seeded`
    // is looked for later.
    const seeded = count();
    for (let i = seeded; i < 13; i++) add.run(`Old operator note ${i}`);
    assert.equal(count(), 13);

    const page = await openVisitorChooser();
    await page.getByTestId('preview-prince').click();
    await page.getByTestId('public-child-feed').waitFor({ timeout: 15_000 });
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });
    await skipFeedTour(page);

    // Reads the log afresh on each call and keeps its order, so the loop below sees the page
    // numbers grow.
    const asked = async () =>
      (await h.requests())
        .filter((r) => r.path === '/prod/postListBeforeLogin')
        .map((r) => (r.body as { page: number }).page);
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.getByTestId('public-child-feed-list').hover();
    // The log is read before each turn, so the wheel stops once page 4 has been asked for. The
    // limit of 60 turns ends the loop when that never happens.
    for (let i = 0; i < 60 && !(await asked()).includes(4); i++) await page.mouse.wheel(0, 1500);
    // Page 4's empty answer has reached the page once its ring is gone; more scrolling asks nothing.
    await page.getByTestId('next-page-spinner').waitFor({ state: 'detached' });
    // The oldest post, last of page 3, is drawn at the end of the list (rows far above or below the
    // screen are not mounted, so the list is scrolled to its end first).
    const oldest = page.getByText(`Old operator note ${seeded}`, { exact: true }).first();
    // `count()` answers at once instead of waiting, which lets the loop turn the wheel until the
    // row is mounted.
    for (let i = 0; i < 20 && (await oldest.count()) === 0; i++) await page.mouse.wheel(0, 1500);
    await oldest.waitFor({ state: 'attached' });
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1500);
    // The ten extra turns must add nothing to this list. The first request carries page 0 and the
    // next one page 2; page 1 is not asked for.
    assert.deepEqual(await asked(), [0, 2, 3, 4]);
    const last = (await h.requests()).filter((r) => r.path === '/prod/postListBeforeLogin').at(-1);
    assert.equal(last?.status, 200);
    assert.equal(
      await page.getByText('Try after sometime').count(),
      0,
      'the empty page says nothing',
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  // Registers one test for each feed. The list's test id is built from the screen's, as in
  // `public-child-feed-list`.
  for (const [feedName, tile, screen] of [
    ['child', 'preview-prince', 'public-child-feed'],
    ['guardian', 'preview-parent', 'public-guardian-feed'],
  ] as const) {
    test(`a visitor plays the operator's video on the public ${feedName} feed`, async () => {
      const page = await openVisitorChooser();
      await page.getByTestId(tile).click();
      await page.getByTestId(screen).waitFor({ timeout: 15_000 });
      await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });
      await skipFeedTour(page);
      const list = page.getByTestId(`${screen}-list`);
      const play = list.getByLabel('Play video').first();
      await scrollRowIntoView(page, list, play);
      await play.click();
      await page.getByTestId('player-screen').waitFor();
      await page.getByTestId('video-list-item').locator('video').waitFor({ timeout: 15_000 });
      // A mounted video element may still be stuck at its start, so the clock has to pass half a
      // second. A missing element counts as 0 and keeps the wait going.
      await page.waitForFunction(
        () => (document.querySelector('video')?.currentTime ?? 0) > 0.5,
        null,
        {
          timeout: 20_000,
        },
      );
      assert.equal(await page.getByText('Error loading video').count(), 0);
      // `currentSrc` is a full address; comparing its path alone leaves host, port and query out
      // of the check.
      const source = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
      assert.equal(new URL(source).pathname, '/videos/posts/volcano.mp4');
      // Asked without a session, as a visitor asks.
      const asked = (await h.requests()).filter((r) => r.path === '/prod/getVideoPresignedUrl');
      // One pair means the address was asked for once.
      assert.deepEqual(
        asked.map((r) => [r.status, r.auth]),
        [[200, 'bearer-null']],
      );
      await page.getByLabel('Close video').click();
      await page.getByTestId('player-screen').waitFor({ state: 'detached' });
      assert.deepEqual(h.pageErrors.map(String), []);
    });
  }

  test('from the visitor prompt the demo guardian signs in and reaches the guardian home', async () => {
    const page = await openVisitorChooser();
    await page.getByTestId('preview-parent').click();
    await page.getByTestId('public-guardian-feed').waitFor({ timeout: 15_000 });
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });
    await skipFeedTour(page);
    // This feed's first request carries page 1, where the child feed's carries page 0.
    assert.deepEqual(await publicCalls('/prod/parentPostListBeforeLogin'), [[200, { page: 1 }]]);

    await page.getByTestId('nav-bar-item-3').click();
    await page.getByText('Loving the content?').waitFor();
    await page.getByText('Register/Login').click();
    await page.getByTestId('welcome-guardian').waitFor();
    await page.getByTestId('sign-in-with-zorvik').click();
    await page.getByTestId('sign-in-page').waitFor();
    // Without a second argument this signs in as the demo guardian, whose password
    // `enterGuardianHome` also uses by default, so the two steps must keep the same account.
    await submitSignIn(page);

    await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
    await enterGuardianHome(page);
    await waitForGuardianHome(page);
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

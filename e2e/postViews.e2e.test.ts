import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoIds } from '../dev-backend/db';
import { setupHarness } from './harness';
import {
  enterChildHome,
  enterGuardianHome,
  scrollRowIntoView,
  signInToChooser,
  skipTourIfShown,
} from './roads';

const h = setupHarness();

/** The demo guardian signs in on a returning device and reaches the profile chooser. */
async function signIn(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  return page;
}

const settled = (page: Page) => page.getByTestId('progress-dialog').waitFor({ state: 'detached' });

/** Mira's home after her PIN, its first page of posts shown and its first-visit tour skipped. */
async function openMirasHome(): Promise<Page> {
  const page = await signIn();
  await enterChildHome(page, 'Mira', '12345');
  await page.getByTestId('text-image-post').first().waitFor({ timeout: 15_000 });
  return page;
}

async function openGuardianHome(): Promise<Page> {
  const page = await signIn();
  await enterGuardianHome(page);
  await page.getByTestId('parent-post-card').first().waitFor({ timeout: 15_000 });
  await settled(page);
  await skipTourIfShown(page);
  return page;
}

/**
 * The rocket post's card on the newest child home: Mira's own post, not Noor's share of it, which
 * comes first. The feed is scrolled until the card is there.
 */
async function rocketRow(page: Page) {
  const home = page.getByTestId('home-tab-page').last();
  const row = home
    .getByTestId(/^home-row-/)
    .filter({ has: page.getByTestId('text-image-post') })
    .filter({ hasText: 'My rocket drawing' })
    .filter({ hasNotText: 'Shared' })
    .first();
  // The feed mounts only the rows near the visible part: a row scrolled well past is not in the
  // page, so the search starts from the top.
  await scrollRowIntoView(page, home.getByTestId('home-feed'), row, { fromTop: true });
  return row;
}

describe('post views', () => {
  test("a child opens a post's likes and comments, writes a comment and sees it listed", async () => {
    const [mira] = demoIds(h.db).childIds;
    const page = await openMirasHome();

    await (await rocketRow(page)).getByText('2 Likes').click();
    await page.getByTestId('likes-screen').waitFor();
    const likes = page.getByTestId('likes-screen');
    await likes.getByText(/^\s*Kavi/).waitFor();
    await likes.getByText(/^\s*Noor/).waitFor();
    await likes.getByText('2 Likes', { exact: true }).waitFor();
    await settled(page);
    await page.getByTestId('likes-screen').getByLabel('Back', { exact: true }).click();
    await page.getByTestId('likes-screen').waitFor({ state: 'detached' });

    await (await rocketRow(page)).getByText('2 comments').click();
    await page.getByTestId('comments-screen').waitFor();
    const comments = page.getByTestId('comments-screen');
    await comments.getByText('Wow, it looks fast!').first().waitFor();
    await comments.getByText('Mira replied to Kavi').waitFor();
    await comments.getByText('Thank you!').first().waitFor();
    await comments.getByText('3 Comments').waitFor();
    await settled(page);

    await page.getByTestId('write-comment').click();
    await page.getByTestId('input-comment').waitFor();
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('Please select emotion or enter text to continue').waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('comment-input').fill('What a great rocket!');
    await page.getByText('20/180').waitFor();
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText(/Your comment is being checked by Zorvik/).waitFor({ timeout: 15_000 });
    const posted = (await h.requests()).filter((r) => r.path === '/prod/commentPost');
    const rocket = (
      h.db
        .prepare("SELECT id FROM posts WHERE description = 'My rocket drawing' ORDER BY id")
        .get() as {
        id: number;
      }
    ).id;
    assert.deepEqual(
      posted.map((r) => [r.status, r.auth, r.body]),
      [[200, 'bearer', { child_id: String(mira), post_id: String(rocket), comment: '<redacted>' }]],
    );
    assert.deepEqual(
      (await h.carrying('"comment":"What a great rocket!"')).map((r) => r.url),
      ['/prod/commentPost'],
    );
    // A child's comment waits for the operator; approved, it counts and shows.
    assert.deepEqual(await h.approvePosts(), { approved: 1 });
    await page.getByText('Close', { exact: true }).click();

    // The notice leads to a fresh child home, where the post now counts the new comment.
    await page.getByTestId('home-tab-page').last().getByTestId('text-image-post').first().waitFor();
    await (await rocketRow(page)).getByText('3 comments').click();
    const again = page.getByTestId('comments-screen').last();
    await again.getByText('What a great rocket!').first().waitFor();
    await again.getByText('4 Comments').waitFor();
    await settled(page);
    await again.getByLabel('Back', { exact: true }).click();
    // The first comments screen is still in the stack, under the home the notice opened.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="comments-screen"]').length === 1,
    );

    // The card's own COMMENT button writes to the same post.
    await (await rocketRow(page)).getByTestId('post-comment').click();
    const composer = page.getByTestId('input-comment').last();
    await composer.waitFor();
    await composer.getByTestId('comment-input').fill('Zoom!');
    await composer.getByText('SUBMIT', { exact: true }).click();
    await page.getByText(/Your comment is being checked by Zorvik/).waitFor({ timeout: 15_000 });
    assert.deepEqual(
      (await h.requests())
        .filter((r) => r.path === '/prod/commentPost')
        .map((r) => [r.status, r.body]),
      [
        [200, { child_id: String(mira), post_id: String(rocket), comment: '<redacted>' }],
        [200, { child_id: String(mira), post_id: String(rocket), comment: '<redacted>' }],
      ],
    );
    assert.deepEqual(
      (await h.carrying('"comment":"Zoom!"')).map((r) => r.url),
      ['/prod/commentPost'],
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('the guardian opens an article, a picture and a video from the guardian feed', async () => {
    const [mira] = demoIds(h.db).childIds;
    // A video of the guardian's child, newest in the feed. The stand-in serves no video file.
    h.db
      .prepare(
        `INSERT INTO posts (child_id, post_type_id, post_content_type, description, url, created_by_name, post_date)
         VALUES (?, 5, 1, 'My kite flying', 'posts/kite.mp4', 'Mira', '2026-12-23 10:00:00')`,
      )
      .run(mira);
    const page = await openGuardianHome();

    // The article: its HTML drawn as text, its link kept, nothing of the markup shown.
    await page.getByText('Why do stars twinkle?').first().click();
    await page.getByTestId('article-screen').waitFor();
    await page.getByText('Moving air').waitFor();
    await page.getByText('moving layers of air').waitFor();
    await page.getByText('the star guide').waitFor();
    assert.equal(await page.getByText('<b>', { exact: false }).count(), 0);
    assert.equal(await page.getByText('Share', { exact: true }).count(), 0);
    await page.getByTestId('article-screen').getByLabel('Back').first().click();
    await page.getByTestId('article-screen').waitFor({ state: 'detached' });

    // The picture.
    await page.getByLabel('Open picture').first().click();
    await page.getByTestId('image-screen').waitFor();
    await page.getByTestId('zoomed-picture').waitFor();
    await page.getByTestId('post-view-back').click();
    await page.getByTestId('image-screen').waitFor({ state: 'detached' });

    // The video: its address is asked for its stored name, then the player is shown.
    await page.getByLabel('Play video').first().click();
    await page.getByTestId('player-screen').waitFor();
    await page.getByTestId('video-list-item').waitFor({ timeout: 15_000 });
    const asked = (await h.requests()).filter((r) => r.path === '/prod/getVideoPresignedUrl');
    assert.deepEqual(
      asked.map((r) => [r.status, r.body]),
      [[200, { file_name: '<personal>' }]],
    );
    assert.deepEqual(
      (await h.carrying('"file_name":"posts/kite.mp4"')).map((r) => r.url),
      ['/prod/getVideoPresignedUrl'],
    );
    await page.getByLabel('Close video').click();
    await page.getByTestId('player-screen').waitFor({ state: 'detached' });

    // Without an address the player says so, and Close returns to the guardian feed.
    await h.failNext('/prod/getVideoPresignedUrl', {
      status: 500,
      body: { success: false, errors: [{ message: 'Down' }] },
    });
    await page.getByLabel('Play video').first().click();
    await page.getByText('Error loading video').waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('player-screen').waitFor({ state: 'detached' });
    await page.getByTestId('guardian-home-page').waitFor();
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

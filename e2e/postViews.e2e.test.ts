import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoIds } from '../dev-backend/db';
import { DEMO, setupHarness } from './harness';

const h = setupHarness();

/** The demo guardian signs in on a returning device and reaches the profile chooser. */
async function signIn(): Promise<Page> {
  const page = await h.newPage();
  await page.getByTestId('getting-started').waitFor();
  await page.evaluate(() => localStorage.setItem('IS_REGISTERED', 'true'));
  await page.reload();
  await page.getByTestId('sign-in-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('email').locator('input').fill(DEMO.guardian.email);
  await page.getByTestId('password').locator('input').fill(DEMO.guardian.password);
  await page.getByTestId('sign-in').click();
  await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
  return page;
}

const settled = (page: Page) => page.getByTestId('progress-dialog').waitFor({ state: 'detached' });

/** Mira's home, its first-visit tour skipped. */
async function openMirasHome(): Promise<Page> {
  const page = await signIn();
  await page.getByText('Mira', { exact: true }).click();
  await page.getByTestId('enter-pin').waitFor();
  await page.getByTestId('pin-boxes-input').fill('12345');
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await page.getByText('SKIP', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
  return page;
}

async function openGuardianHome(): Promise<Page> {
  const page = await signIn();
  await page.getByTestId('guardian-tile').click();
  await page.getByTestId('ask-password').waitFor();
  await page.getByTestId('existing-password').locator('input').fill(DEMO.guardian.password);
  await page.getByTestId('done').click();
  await page.getByTestId('guardian-home-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('parent-post-card').first().waitFor({ timeout: 15_000 });
  await settled(page);
  const skip = page.getByText('SKIP', { exact: true });
  if (await skip.isVisible().catch(() => false)) await skip.click();
  return page;
}

/** The newest home's rocket post (not Noor's share of it), scrolled to. */
async function rocketRow(page: Page) {
  const home = page.getByTestId('home-page').last();
  const row = home
    .getByTestId(/^home-row-/)
    .filter({ has: page.getByTestId('text-image-post') })
    .filter({ hasText: 'My rocket drawing' })
    .filter({ hasText: 'Likes' })
    .first();
  await home.getByTestId('home-feed').hover();
  for (let i = 0; i < 40 && !(await row.count()); i++) await page.mouse.wheel(0, 1500);
  await row.waitFor({ timeout: 15_000 });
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
      [
        [
          200,
          'bearer',
          { child_id: String(mira), post_id: String(rocket), comment: 'What a great rocket!' },
        ],
      ],
    );
    await page.getByText('Close', { exact: true }).click();

    // The notice leads to a fresh child home, where the post now counts the new comment.
    await page.getByTestId('home-page').last().waitFor();
    await (await rocketRow(page)).getByText('3 comments').click();
    const again = page.getByTestId('comments-screen').last();
    await again.getByText('What a great rocket!').first().waitFor();
    await again.getByText('4 Comments').waitFor();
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
      [[200, { file_name: 'posts/kite.mp4' }]],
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

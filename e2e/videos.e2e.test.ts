/*
 * Checks in a browser that media really works, not just that its elements exist: a friend's video
 * post is opened and watched until its position moves on, and pictures must have decoded to a real
 * width. Both tests start from the same child's home and scroll the wanted row into view before
 * looking at it. The video test also ties the address being played to the request that asked for
 * it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupHarness } from './harness';
import { enterChildHome, scrollRowIntoView, signInToChooser } from './roads';

const h = setupHarness();

/** Mira's home after her PIN, its first page of posts shown. */
async function openMirasHome(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterChildHome(page, 'Mira', '12345');
  await page.getByTestId('text-image-post').first().waitFor({ timeout: 15_000 });
  return page;
}

/** The player's position in seconds, or -1 while there is no video element. */
const position = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

describe('videos and pictures', () => {
  test("a friend's video post shows its thumbnail and plays in the player", async () => {
    const page = await openMirasHome();
    // The last match is taken, as more than one element may carry this test id.
    const home = page.getByTestId('home-tab-page').last();
    const play = home.getByLabel('Play video').first();
    await scrollRowIntoView(page, home.getByTestId('home-feed'), play);

    // The thumbnail is a picture the browser could draw.
    const thumb = play.locator('img').first();
    await thumb.waitFor({ state: 'attached' });
    // complete is also true for a picture that failed to load, but its natural width stays 0, so
    // both are needed.
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await thumb.elementHandle(),
    );

    await play.click();
    await page.getByTestId('player-screen').waitFor();
    await page.getByTestId('video-list-item').locator('video').waitFor({ timeout: 15_000 });
    const [asked] = (await h.requests()).filter((r) => r.path === '/prod/getVideoPresignedUrl');
    assert.equal(asked.status, 200);

    // Playing: the position moves on, and the error text never shows.
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) > 0.5,
      null,
      {
        timeout: 20_000,
      },
    );
    // The position is already past 0.5 here; the next wait needs a later one still, so a player
    // stuck at 0.6 would fail.
    const first = await position(page);
    await page.waitForFunction(
      (was) => (document.querySelector('video')?.currentTime ?? 0) > was,
      first,
      { timeout: 20_000 },
    );
    assert.equal(await page.getByText('Error while playing this video').count(), 0);
    const source = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
    // The pathname leaves out any query, and the prefix is cut off: /videos/posts/clip1.mp4
    // becomes posts/clip1.mp4, the form looked up in the request bodies below.
    const name = new URL(source).pathname.replace(/^\/videos\//, '');
    assert.match(name, /^posts\/\w+\.mp4$/);
    // The address played is the one asked for that name (the journal hides names of files).
    assert.deepEqual(
      (await h.carrying(`"file_name":"${name}"`)).map((r) => r.url),
      ['/prod/getVideoPresignedUrl'],
    );
    await h.checkA11y(page);

    // Closing must take the player off the page, not merely hide it, hence the wait for detached.
    await page.getByLabel('Close video').click();
    await page.getByTestId('player-screen').waitFor({ state: 'detached' });
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("the word card's decorations and the web app's favicon are pictures the browser draws", async () => {
    const page = await openMirasHome();
    const home = page.getByTestId('home-tab-page').last();
    const word = home.getByTestId('word-of-the-day').first();
    await scrollRowIntoView(page, home.getByTestId('home-feed'), word);
    for (const name of ['kids_laptop.png', 'comp_mouse.png', 'coins_dollar.png']) {
      const img = word.locator(`img[src$="/images/${name}"]`).first();
      await img.waitFor({ state: 'attached' });
      await page.waitForFunction(
        (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
        await img.elementHandle(),
      );
    }
    // This request is made by the test process, not the page; the leading slash resolves the path
    // from the root of the app's address.
    const icon = await fetch(new URL('/favicon.ico', h.appUrl));
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/x-icon');
    const bytes = Buffer.from(await icon.arrayBuffer());
    // The type header says nothing about the body, so its first four bytes are compared as well.
    assert.deepEqual([...bytes.subarray(0, 4)], [0, 0, 1, 0]);
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

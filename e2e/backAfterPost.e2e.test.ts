/*
 * Checks the browser history after a child has sent something from one of three screens. Each road
 * starts on the child home, posts, and closes the confirming message; a shared test body then goes
 * one step back and one forward. Back must reach the chooser with no home left drawn, and Forward
 * must ask for the PIN.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForPath } from './addresses';
import { setupHarness } from './harness';
import { answerSpeechAtOnce, enterChildHome, signInToChooser } from './roads';

const h = setupHarness();

/**
 * Waits until the message is gone as well as closed, so that what follows doesn't act on a page
 * still covered by it.
 */
async function closeMessage(page: Page, text: string) {
  await page.getByText(text).waitFor({ timeout: 20_000 });
  await page.getByText('Close', { exact: true }).click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

/** The three screens that leave one fresh child home once their post or comment is sent. */
const ROADS: [string, (page: Page) => Promise<void>][] = [
  [
    'the composer',
    async (page) => {
      await page.getByTestId('nav-bar-item-2').click();
      await page.getByTestId('add-post-sheet').waitFor();
      await page.getByRole('button', { name: 'Add Post' }).click();
      await page.getByTestId('create-a-post').waitFor({ timeout: 15_000 });
      await page.getByTestId('create-post-text').fill('A walk in the park');
      await page.getByTestId('create-a-post').getByText('POST', { exact: true }).click();
      await closeMessage(
        page,
        'Your post is being checked by Zorvik. It will be approved soon. Stay tuned!',
      );
    },
  ],
  [
    'the sticker screen',
    async (page) => {
      // hasText ignores case and matches parts of a text, so the row is found loosely; the exact
      // match below then picks the button and not a counter such as "2 comments".
      const row = page.locator('[data-testid^="home-row-"]', { hasText: 'COMMENT' }).first();
      await row.waitFor({ timeout: 15_000 });
      await row.getByText('COMMENT', { exact: true }).click();
      await page.getByTestId('input-comment').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Send an emotion or sticker' }).click();
      await page.getByTestId('option-Greetings').click({ timeout: 15_000 });
      await page.getByTestId('sticker-1').click({ timeout: 15_000 });
      await closeMessage(page, 'Comment posted successfully');
    },
  ],
  [
    'the sentence screen',
    async (page) => {
      // Wheel events go to what lies under the pointer, so it must rest on the feed first.
      await page.getByTestId('home-feed').hover();
      // Scrolls until the card exists in the page, with a bound of 40 turns of 1200 px, so a
      // missing card fails at the click below instead of looping forever.
      for (let i = 0; i < 40 && (await page.getByTestId('word-of-the-day').count()) === 0; i++) {
        await page.mouse.wheel(0, 1200);
      }
      await page.getByTestId('word-button').click();
      await page.getByText('I WANT TO FORM A SENTENCE!').waitFor({ timeout: 15_000 });
      // The same test id is pressed twice. The wait between the two makes sure that the button has
      // changed to its second step.
      await page.getByTestId('word-button').click();
      await page.getByTestId('form-text').waitFor({ timeout: 15_000 });
      await page.getByTestId('sentence-input').pressSequentially('We met at the park today');
      await page.getByText('Share with my friends').click();
      await closeMessage(
        page,
        'Whoopy!! Your Sentence is being checked by Zorvik. It will be approved soon. Stay tuned!',
      );
    },
  ],
];

for (const [screen, post] of ROADS) {
  test(`after ${screen} sends, one Back leaves the child home for the chooser`, async () => {
    const page = await h.newPage();
    // Set up before sign-in, so it is in place by the time a road reaches a screen that speaks.
    await answerSpeechAtOnce(page);
    await signInToChooser(page);
    await enterChildHome(page, 'Mira', '12345');
    await post(page);
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/home-tab-page');

    // A history step within one document loads nothing new, so the test waits for the commit and
    // then for the screen itself.
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
    await waitForPath(page, '/profile-chooser-new');
    await page.getByTestId('child-tile-0').waitFor({ timeout: 15_000 });
    // count() doesn't retry, so the chooser, its address and its first tile are awaited first.
    assert.equal(await page.getByTestId('home-page').count(), 0, 'no child home is left drawn');

    // Forward onto the home again asks her PIN: the chooser ended her visit.
    await page.goForward({ waitUntil: 'commit' });
    await page.getByTestId('enter-pin').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('home-page').count(), 0);
    assert.deepEqual(h.pageErrors.map(String), []);
  });
}

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoIds } from '../dev-backend/db';
import { setupHarness } from './harness';
import { enterChildHome, namesTabbedBeforeFeed, scrollRowIntoView, signInToChooser } from './roads';

const h = setupHarness();

/** The demo guardian signs in on a returning device and Mira opens her home with her PIN. */
async function openMirasHome(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterChildHome(page, 'Mira', '12345');
  return page;
}

/** Closes the one-button dialog that says `text`. */
async function closeMessage(page: Page, text: string) {
  await page.getByText(text).waitFor({ timeout: 15_000 });
  await page.getByText('Close', { exact: true }).click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

/** Scrolls the feed down until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  await page.getByTestId('home-feed').hover();
  for (let i = 0; i < 40 && !(await done()); i++) await page.mouse.wheel(0, 1500);
}

describe("the child's home", () => {
  test('Mira signs in with her PIN, sees several kinds of cards, likes, pages, shares and deletes', async () => {
    const [mira] = demoIds(h.db).childIds;
    const page = await openMirasHome();

    // Cards of several kinds: posts, the article, the word of the day, the product, a sentence.
    await page.getByTestId('text-image-post').first().waitFor({ timeout: 15_000 });
    await page.getByText('Posts', { exact: true }).waitFor();
    const kinds: string[] = [];
    await scrollUntil(page, async () => {
      for (const id of ['text-image-post', 'article-card', 'word-of-the-day', 'product-card']) {
        if (!kinds.includes(id) && (await page.getByTestId(id).count()) > 0) kinds.push(id);
      }
      return kinds.length >= 3;
    });
    assert.ok(kinds.length >= 3, `cards seen: ${kinds.join(', ')}`);

    // The first page answered: the sign-in went on record again.
    const journal = await h.requests();
    assert.ok(journal.some((r) => r.path === '/prod/child_login' && r.status === 200));

    // A like shows at once and the stand-in records it.
    await page.getByTestId('home-feed').evaluate((el) => el.scrollTo?.(0, 0));
    await page.mouse.wheel(0, -100000);
    const kaviPost = page
      .getByTestId(/^home-row-/)
      .filter({ has: page.getByTestId('text-image-post') })
      .filter({ hasText: 'Kavi' })
      .first();
    // The list draws only the rows near its window: under load that may not reach Kavi's post yet.
    await scrollRowIntoView(page, page.getByTestId('home-feed'), kaviPost);
    const rowId = Number((await kaviPost.getAttribute('data-testid'))?.replace('home-row-', ''));
    const before = await kaviPost.getByText(/ Likes$/).count();
    const likedBefore = h.db
      .prepare('SELECT COUNT(*) AS n FROM post_likes WHERE post_id = ?')
      .get(rowId) as { n: number };
    await kaviPost.getByText('LIKE', { exact: true }).click();
    await closeMessage(page, 'Post liked');
    const likedAfter = h.db
      .prepare('SELECT COUNT(*) AS n FROM post_likes WHERE post_id = ? AND child_id = ?')
      .get(rowId, mira) as { n: number };
    assert.equal(likedAfter.n, 1);
    const shown = await kaviPost.getByText(/ Likes$/).textContent();
    assert.equal(shown, `${likedBefore.n + 1} Likes`);
    assert.ok(before >= 0);

    // Share a friend's post.
    await kaviPost.getByLabel('Share').click();
    await page.getByText('Do you really want to share?').waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await closeMessage(page, 'Post shared successfully');
    assert.ok((await h.requests()).some((r) => r.path === '/prod/sharePost' && r.status === 200));

    // Delete an own post: its row leaves the list.
    // Her own post itself, not a friend's share of it.
    const own = page
      .getByTestId(/^home-row-/)
      .filter({ hasText: 'My rocket drawing' })
      .filter({ hasNotText: 'Shared' })
      .first();
    await scrollRowIntoView(page, page.getByTestId('home-feed'), own);
    const ownId = await own.getAttribute('data-testid');
    await own.getByLabel('Delete').click();
    await page.getByText('Do you really want to delete?').waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await closeMessage(page, 'Post deleted successfully');
    await page.getByTestId(ownId as string).waitFor({ state: 'detached' });

    // Scrolled to its end, the feed asks for its next page.
    await scrollUntil(page, async () =>
      (await h.requests()).some(
        (r) => r.path === '/prod/postList' && (r.body as { page: number }).page === 2,
      ),
    );
    const pages = (await h.requests())
      .filter((r) => r.path === '/prod/postList')
      .map((r) => (r.body as { page: number }).page);
    assert.deepEqual(pages.slice(0, 2), [0, 2]);
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("Mira's feed asks for pages 2 up to one past its last, then stops", async () => {
    const page = await h.newPage();
    await signInToChooser(page);
    // The first page's rows tell how many pages there are.
    const first = page.waitForResponse((r) => r.url().endsWith('/prod/postList'));
    await enterChildHome(page, 'Mira', '12345');
    const body = (await (await first).json()) as { data: { totalPages: number }[] };
    const total = body.data[0].totalPages;
    assert.ok(total >= 2, `pages: ${total}`);
    const asked = async () =>
      (await h.requests())
        .filter((r) => r.path === '/prod/postList')
        .map((r) => (r.body as { page: number }).page);
    await page.getByTestId('home-feed').hover();
    for (let i = 0; i < 80 && !(await asked()).includes(total + 1); i++) {
      await page.mouse.wheel(0, 1500);
    }
    // The empty answer past the last page has reached the feed once its ring is gone.
    await page.getByTestId('next-page-spinner').waitFor({ state: 'detached' });
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1500);
    const expected = [0, ...Array.from({ length: total }, (_, i) => i + 2)];
    assert.deepEqual(await asked(), expected);
    assert.equal(
      await page.getByText('Try after sometime').count(),
      0,
      'the empty page says nothing',
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

describe("the child's feed after a next page that did not come", () => {
  type Case = {
    name: string;
    /** Spoils the answers from now on. */
    spoil: () => Promise<void>;
    /** Whether a later scroll back to the end asks for the page again. */
    askedAgain: boolean;
  };
  const cases: Case[] = [
    {
      name: 'a failed page',
      spoil: () => h.failNext('/prod/postList', { status: 500, times: 0 }),
      askedAgain: true,
    },
    {
      name: 'an empty page',
      spoil: () =>
        h.failNext('/prod/postList', { status: 200, body: { success: true, data: [] }, times: 0 }),
      askedAgain: true,
    },
    { name: 'a 401 page', spoil: () => h.expireSessions(), askedAgain: false },
  ];

  for (const c of cases) {
    // A feed that asks in a loop swamps the page: it fails here rather than hanging the run.
    test(
      `after ${c.name} the feed asks for nothing until the next scroll to its end`,
      { timeout: 120_000 },
      async () => {
        const page = await openMirasHome();
        await page.getByTestId('text-image-post').first().waitFor({ timeout: 15_000 });
        await c.spoil();
        // What the feed asks for from now on, as it leaves the page: its page and its bearer.
        const sent: { page: number; auth: string }[] = [];
        page.on('request', (r) => {
          if (!r.url().endsWith('/prod/postList')) return;
          const body = r.postDataJSON() as { page: number };
          sent.push({ page: body.page, auth: r.headers().authorization ?? '' });
        });
        const feedCalls = async () => sent;
        await scrollUntil(page, async () => (await feedCalls()).length > 0);
        await page.getByTestId('next-page-spinner').waitFor({ state: 'detached' });
        if (!c.askedAgain) await page.getByText('Your Session Has Timed Out').first().waitFor();
        // Ten seconds with the list at its end and no input: nothing more goes out.
        await page.waitForTimeout(10_000);
        assert.deepEqual(
          sent.map((r) => r.page),
          [2],
        );

        if (c.askedAgain) {
          // Away from the end and back: the same page once more.
          await page.mouse.wheel(0, -3000);
          await scrollUntil(page, async () => (await feedCalls()).length > 1);
          await page.getByTestId('next-page-spinner').waitFor({ state: 'detached' });
          assert.deepEqual(
            sent.map((r) => r.page),
            [2, 2],
          );
        } else {
          // A scroll under the dialog sends nothing, and one dialog shows; after it the start screen.
          for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -1500);
          for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 1500);
          assert.equal(await page.getByText('Your Session Has Timed Out').count(), 1);
          await page.getByText('Close', { exact: true }).click();
          await page.getByText('Your Session Has Timed Out').waitFor({ state: 'detached' });
          await page.getByTestId('getting-started').waitFor();
          await page.waitForTimeout(2_000);
          assert.equal(await page.getByText('Your Session Has Timed Out').count(), 0);
          assert.deepEqual(
            sent.map((r) => [r.page, r.auth.startsWith('Bearer ') && r.auth !== 'Bearer null']),
            [[2, true]],
          );
          const answered = (await h.requests()).filter((r) => r.path === '/prod/postList');
          assert.deepEqual(
            answered.map((r) => r.status),
            [200, 401],
          );
        }
        assert.deepEqual(h.pageErrors.map(String), []);
      },
    );
  }
});

describe("the child's home by keyboard", () => {
  test('Tab from the top of the page reaches the tabs, the menu and Edit Profile before the feed', async () => {
    const page = await openMirasHome();
    await page.getByTestId('text-image-post').first().waitFor({ timeout: 15_000 });
    const names = await namesTabbedBeforeFeed(page, 'home-feed');
    // Three Tabs to the Post tab, then the other two tabs and the header's two actions.
    assert.equal(names.indexOf('Post photos or videos'), 2, names.join(', '));
    assert.deepEqual(names, [
      'Access your home screen',
      'Tap to view menu options',
      'Post photos or videos',
      'Tap to view notifications',
      'Tap to view points earned',
      'Menu',
      'Edit Profile',
    ]);
  });
});

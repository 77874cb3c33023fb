/*
 * Drags lists down from their top in a browser and checks that a long pull repeats the list's
 * first request exactly once, while a short one sends nothing. The table of cases gives each test
 * its list, its pointer, a function that opens the page and the request path to watch. That
 * function must hand the page over with the loading dialog gone and any tour skipped, so that
 * nothing covers the list when the drag starts. Requests are counted in the harness's log before
 * and after each drag.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupHarness } from './harness';
import {
  enterChildHome,
  enterGuardianHome,
  reachVisitorChooser,
  scrollRowIntoView,
  signInToChooser,
  skipTour,
  skipTourIfShown,
} from './roads';

const h = setupHarness();

/**
 * Resolves at once when no dialog is in the page, so by itself it does not show that loading has
 * begun.
 */
const settled = (page: Page) =>
  page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });

async function openMirasHome(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterChildHome(page, 'Mira', '12345');
  await page.getByTestId('text-image-post').first().waitFor({ timeout: 15_000 });
  await settled(page);
  return page;
}

/** From a fresh browser: getting started, the landing page, a visitor's preview and its tour. */
async function openPreview(preview: 'preview-prince' | 'preview-parent'): Promise<Page> {
  const page = await h.newPage();
  await reachVisitorChooser(page);
  await page.getByTestId(preview).click();
  await settled(page);
  await page.getByTestId('coach-mark-overlay').waitFor({ timeout: 15_000 });
  await skipTour(page);
  return page;
}

async function openGuardianFeed(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterGuardianHome(page);
  await page.getByTestId('parent-post-card').first().waitFor({ timeout: 15_000 });
  await settled(page);
  // The tour may not appear here, so this waits a few seconds for it and carries on without it.
  await skipTourIfShown(page);
  return page;
}

type Case = {
  /**
   * The test id of the element to drag, also used in the test's title.
   */
  list: string;
  pointer: Pointer;
  /**
   * Opens a fresh page with the list drawn and at its top, where a pull counts as a refresh.
   */
  open: () => Promise<Page>;
  /** The call a refresh sends, and its body. */
  path: string;
};

/**
 * The guardian feed is pulled with both pointers, the other lists with one each.
 */
const cases: Case[] = [
  {
    list: 'guardian-feed',
    pointer: 'mouse',
    open: openGuardianFeed,
    path: '/prod/parentPostList',
  },
  {
    list: 'guardian-feed',
    pointer: 'touch',
    open: openGuardianFeed,
    path: '/prod/parentPostList',
  },
  {
    list: 'public-guardian-feed-list',
    pointer: 'mouse',
    open: () => openPreview('preview-parent'),
    path: '/prod/parentPostListBeforeLogin',
  },
  {
    list: 'public-child-feed-list',
    pointer: 'touch',
    open: () => openPreview('preview-prince'),
    path: '/prod/postListBeforeLogin',
  },
  { list: 'home-feed', pointer: 'mouse', open: openMirasHome, path: '/prod/postList' },
  {
    list: 'comments-list',
    pointer: 'mouse',
    open: async () => {
      const page = await openMirasHome();
      // The text may also occur in a row marked as shared, so such rows are left out before the
      // first match is taken.
      const row = page
        .getByTestId(/^home-row-/)
        .filter({ hasText: 'My rocket drawing' })
        .filter({ hasNotText: 'Shared' })
        .first();
      await scrollRowIntoView(page, page.getByTestId('home-feed'), row);
      // The tap leaves the home feed for the comments, and the test reads the address only after
      // this function returns.
      await row.getByText(/ comments$/).click();
      await page.getByTestId('comments-screen').getByText('Wow, it looks fast!').first().waitFor();
      await settled(page);
      return page;
    },
    path: '/prod/getPostComments',
  },
];

type Pointer = 'mouse' | 'touch';

/** A drag of `by` pixels down from the middle of `list`'s upper half, with a mouse or a finger. */
async function pull(page: Page, list: string, by: number, pointer: Pointer) {
  const box = await page.getByTestId(list).boundingBox();
  // `boundingBox()` gives null for an element that is not visible; stopping here names the list
  // instead of failing on `box.x`.
  assert.ok(box, `${list} is drawn`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.45);
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The steps make the browser send moves along the way, as a hand would, instead of one jump to
    // the end.
    await page.mouse.move(x, y + by, { steps: 12 });
    await page.mouse.up();
    return;
  }
  // Playwright's mouse sends no touch events, so the finger is played through the DevTools
  // protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // A `touchEnd` carries no points because the finger has left the screen, so `dy` has no effect
  // on it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Twelve equal moves: a pull of 160 passes about 13, 27 and 40 pixels and ends at 160.
  for (let i = 1; i <= 12; i++) await touch('touchMove', (by * i) / 12);
  await touch('touchEnd', by);
  await cdp.detach();
}

describe('pull to refresh in a browser', () => {
  for (const c of cases) {
    test(`a pull down (${c.pointer}) at the top of ${c.list} sends its refresh`, async () => {
      const page = await c.open();
      const calls = async () => (await h.requests()).filter((r) => r.path === c.path);
      const before = await calls();
      const screen = page.url();

      // A short drag is no pull.
      await pull(page, c.list, 30, c.pointer);
      // A request that must not happen cannot be waited for, so the test allows it a full second
      // to show up.
      await page.waitForTimeout(1_000);
      assert.equal((await calls()).length, before.length, 'a short drag sends nothing');

      await pull(page, c.list, 160, c.pointer);
      // Wait for the refresh to be answered (or for a while, when none goes out).
      for (let i = 0; i < 50 && (await calls()).length === before.length; i++) {
        await page.waitForTimeout(200);
      }
      await settled(page);
      const after = await calls();
      assert.equal(after.length, before.length + 1, 'one refresh');
      // `before[0]` is the list's opening request, so opening the page must have logged at least
      // one call to this path.
      assert.deepEqual(after.at(-1)?.body, before[0].body, 'the first page, asked again');
      // The drag took the pointer: the card under it was not tapped.
      assert.equal(page.url(), screen);
      assert.deepEqual(h.pageErrors.map(String), []);
    });
  }
});

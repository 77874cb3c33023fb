import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pathOfPage } from './addresses';
import { setupHarness } from './harness';
import { enterChildHome, scrollRowIntoView, signInToChooser, skipTour } from './roads';

const h = setupHarness();

const PROMPT = 'Loving the content?';

async function openMirasHome(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterChildHome(page, 'Mira', '12345');
  await page.getByTestId('text-image-post').first().waitFor({ timeout: 15_000 });
  return page;
}

/** From a fresh browser: getting started, the landing page, the visitor chooser, the child feed. */
async function openVisitorFeed(): Promise<Page> {
  const page = await h.newPage();
  await page.getByTestId('getting-started').waitFor();
  await page.getByTestId('getting-started-carousel-pages').evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByText('Get Started').click();
  await page.getByTestId('lock-info-screen').waitFor();
  await page.getByText('Start Exploring').click();
  await page.getByTestId('profile-chooser-visitor').waitFor();
  await page.getByTestId('preview-prince').click();
  await page.getByTestId('public-child-feed').waitFor({ timeout: 15_000 });
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('coach-mark-overlay').waitFor({ timeout: 15_000 });
  await skipTour(page);
  return page;
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn on the page');
  return box;
}

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** Whether what a tap at a point reaches lies inside the element with the test id. */
function reachesInside(page: Page, point: { x: number; y: number }, testId: string) {
  return page.evaluate(
    ({ x, y, id }) => Boolean(document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`)),
    { ...point, id: testId },
  );
}

/** Two frames, so that whatever a tap set off has been drawn. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

/**
 * The open sheet over a page area: the whole area from the top of the screen down to the tab bar
 * is its dimmed layer, and the panel takes the full width.
 */
async function assertSheetCoversPage(page: Page, sheetId: string) {
  const viewport = page.viewportSize();
  assert.ok(viewport);
  const layer = await boxOf(page.getByTestId(sheetId));
  const bar = await boxOf(page.getByTestId('nav-bar'));
  assert.equal(layer.y, 0, 'from the top of the screen');
  assert.equal(layer.width, viewport.width, 'across the full width');
  assert.ok(Math.abs(layer.y + layer.height - bar.y) <= 1, 'down to the tab bar');
  const panel = await boxOf(page.getByTestId('sheet-panel'));
  assert.equal(panel.width, viewport.width, 'the panel is as wide as the screen');
  assert.ok(Math.abs(panel.y + panel.height - bar.y) <= 1, 'the panel rests on the tab bar');
  const dimmed = page.getByTestId('sheet-dimmed-area');
  const dim = await boxOf(dimmed);
  assert.ok(
    Math.abs(dim.y + dim.height - panel.y) <= 1,
    'the dimmed area reaches down to the panel',
  );
  assert.equal(
    await dimmed.evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgba(0, 0, 0, 0.5)',
  );
}

describe('the add-post sheet', () => {
  test('on the child home it dims the whole page and nothing behind it can be reached', async () => {
    const page = await openMirasHome();
    const menuIcon = await boxOf(page.getByTestId('menu-button').first());
    assert.ok(await reachesInside(page, centre(menuIcon), 'menu-button'));

    await page.getByTestId('nav-bar-item-2').click();
    await page.getByTestId('add-post-sheet').waitFor();
    await assertSheetCoversPage(page, 'add-post-slot');
    await h.checkA11y(page);

    // The page behind the sheet has the greeting card, whose POST is a visitor's; brought up to
    // the dimmed area, it and the header's menu icon lie under that area.
    const emptyPage = page.getByTestId('empty-page');
    const postButton = emptyPage.getByTestId('say-hello-post');
    await emptyPage.getByTestId('empty-page-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForFunction(() => {
      const post = document.querySelector(
        '[data-testid="empty-page"] [data-testid="say-hello-post"]',
      );
      const panel = document.querySelector('[data-testid="sheet-panel"]');
      return (
        Boolean(post && panel) &&
        post!.getBoundingClientRect().bottom < panel!.getBoundingClientRect().top
      );
    });
    const post = await boxOf(postButton);
    for (const target of [post, menuIcon]) {
      assert.ok(await reachesInside(page, centre(target), 'sheet-dimmed-area'));
    }
    await page.mouse.click(centre(post).x, centre(post).y);
    await page.mouse.click(centre(menuIcon).x, centre(menuIcon).y);
    await settle(page);
    assert.equal(await page.getByText(PROMPT).count(), 0, 'no visitor prompt');
    assert.equal(await page.getByTestId('overlay-host').count(), 0, 'no dialog');
    assert.equal(await page.getByTestId('side-menu').count(), 0, 'no side menu');
    // A tap on the dimmed area leaves the sheet open; its tiles still answer.
    await page.getByTestId('add-post-sheet').waitFor();
    await page.getByRole('button', { name: 'Add Challenges' }).click();
    await page.getByText('Coming Soon').waitFor();

    // Escape: first the dialog above the sheet, then the sheet; the home is back under a live bar.
    await page.keyboard.press('Escape');
    await page.getByText('Coming Soon').waitFor({ state: 'detached' });
    await page.getByTestId('add-post-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('add-post-slot').waitFor({ state: 'detached' });
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });
    assert.ok(await reachesInside(page, centre(menuIcon), 'menu-button'));
    const selected = page.getByTestId('nav-bar-item-0').getByTestId('nav-bar-selected');
    await selected.waitFor();
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("the visitor feed's sheet is the same modal sheet, and Escape closes it", async () => {
    const page = await openVisitorFeed();
    const menuIcon = await boxOf(page.getByTestId('menu-button').first());
    await page.getByTestId('nav-bar-item-2').click();
    await page.getByTestId('visitor-post-sheet').waitFor();
    await assertSheetCoversPage(page, 'visitor-post-sheet');
    await h.checkA11y(page);
    assert.ok(await reachesInside(page, centre(menuIcon), 'sheet-dimmed-area'));
    await page.mouse.click(centre(menuIcon).x, centre(menuIcon).y);
    await settle(page);
    assert.equal(await page.getByTestId('side-menu').count(), 0);

    // A tile's prompt closes on Escape first; the sheet under it stays until the next Escape.
    await page.getByRole('button', { name: 'Click Photo' }).click();
    await page.getByText(PROMPT).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText(PROMPT).waitFor({ state: 'detached' });
    await page.getByTestId('visitor-post-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('visitor-post-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('public-child-feed').waitFor();
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

describe('Escape and Back', () => {
  test('Escape closes the topmost: the coach mark over the side menu, then the menu, then nothing', async () => {
    const page = await openMirasHome();
    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('side-menu').waitFor();
    // The menu's first opening shows the coach mark of its trivia entry: Escape skips it.
    await page.getByTestId('coach-mark-overlay').waitFor({ timeout: 15_000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('side-menu').waitFor();
    await h.checkA11y(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
    // Nothing is left to close: the home stays where it is.
    await page.keyboard.press('Escape');
    await settle(page);
    await page.getByTestId('home-page').waitFor();
    assert.equal(pathOfPage(page), '/home-tab-page');
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('Escape answers "No" to the yes/no dialog and closes the picture view', async () => {
    const page = await openMirasHome();
    const share = page.getByLabel('Share', { exact: true }).first();
    await scrollRowIntoView(page, page.getByTestId('home-feed'), share);
    await share.click();
    await page.getByText('Do you really want to share?').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Do you really want to share?').waitFor({ state: 'detached' });
    await settle(page);
    assert.equal(await page.getByTestId('overlay-host').count(), 0, 'no progress, no message');

    await page.getByLabel('Open picture').first().click();
    await page.getByTestId('image-screen').waitFor();
    await page.getByTestId('zoomed-picture').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('image-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-page').waitFor();
    assert.equal(pathOfPage(page), '/home-tab-page');
    assert.equal(
      (await h.requests()).some((r) => r.path === '/prod/sharePost'),
      false,
      'nothing was shared',
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("the browser's Back closes the visitor prompt and leaves the feed where it was", async () => {
    const page = await openVisitorFeed();
    const path = pathOfPage(page);
    await page.getByRole('button', { name: 'LIKE', exact: true }).first().click();
    await page.getByText(PROMPT).waitFor();
    await page.goBack();
    await page.getByText(PROMPT).waitFor({ state: 'detached' });
    await page.getByTestId('public-child-feed').waitFor();
    assert.equal(pathOfPage(page), path);

    // The history is as it was: the next Back leaves the feed for the visitor chooser.
    await page.goBack();
    await page.getByTestId('profile-chooser-visitor').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('public-child-feed').count(), 0);
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

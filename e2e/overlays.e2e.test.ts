/*
 * Checks in a real browser that whatever opens over a page, be it a sheet, a dialog, the side
 * menu, a coach mark, or the picture or video view, really takes over from what lies behind it.
 * Two openers bring a test to Mira's home or to the visitor feed. Geometry helpers then measure
 * what covers what and which element a tap would hit, while focus helpers press Tab in both
 * directions and follow the focus back to the control that opened the overlay. Overlays stack, so
 * the tests close them from the top down and wait for each to leave the page before going on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pathOfPage } from './addresses';
import { setupHarness } from './harness';
import {
  enterChildHome,
  reachVisitorChooser,
  scrollRowIntoView,
  signInToChooser,
  skipTour,
} from './roads';

/**
 * Shared by all the tests in this file: it opens the pages, runs the accessibility check, and
 * keeps the page errors and the request log that the assertions read.
 */
const h = setupHarness();

/**
 * The question a visitor gets on tapping something a visitor may not do. The tests use it both
 * ways: it must appear on the visitor feed, and must not appear when a covered button is tapped.
 */
const PROMPT = 'Loving the content?';

async function openMirasHome(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterChildHome(page, 'Mira', '12345');
  // Waits for a drawn post, since the tests go on to look for shares, pictures and videos in the
  // feed.
  await page.getByTestId('text-image-post').first().waitFor({ timeout: 15_000 });
  return page;
}

/** From a fresh browser: getting started, the landing page, the visitor chooser, the child feed. */
async function openVisitorFeed(): Promise<Page> {
  const page = await h.newPage();
  await reachVisitorChooser(page);
  await page.getByTestId('preview-prince').click();
  await page.getByTestId('public-child-feed').waitFor({ timeout: 15_000 });
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('coach-mark-overlay').waitFor({ timeout: 15_000 });
  // The tour has to go first. A coach mark is an overlay of its own, and left open it would take
  // the first Escape or tap meant for the feed.
  await skipTour(page);
  return page;
}

/**
 * Measured in CSS pixels from the viewport's top left corner, the same system that
 * `elementFromPoint` and `mouse.click` use, so a box can be handed to either without conversion.
 */
type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // `boundingBox` gives null for an element that is not visible. The assertion turns that into a
  // clear failure and lets the callers do without null checks.
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn on the page');
  return box;
}

/**
 * A box at x 10, y 20 that is 40 wide and 20 high has its centre at x 30, y 30.
 */
const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** Whether what a tap at a point reaches lies inside the element with the test id. */
function reachesInside(page: Page, point: { x: number; y: number }, testId: string) {
  // `elementFromPoint` returns the topmost element that takes pointer events there, often an icon
  // or a text deep inside a control, so `closest` climbs to the element carrying the id. A point
  // outside the viewport hits nothing and gives false.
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
  // Null when the browser context has no fixed viewport, and the widths below need one to compare
  // with.
  const viewport = page.viewportSize();
  assert.ok(viewport);
  const layer = await boxOf(page.getByTestId(sheetId));
  const bar = await boxOf(page.getByTestId('nav-bar'));
  assert.equal(layer.y, 0, 'from the top of the screen');
  assert.equal(layer.width, viewport.width, 'across the full width');
  // Edges may fall on fractions of a pixel, so one pixel of difference is allowed: a layer ending
  // at 744.4 meets a bar starting at 745.
  assert.ok(Math.abs(layer.y + layer.height - bar.y) <= 1, 'down to the tab bar');
  const panel = await boxOf(page.getByTestId('sheet-panel'));
  assert.equal(panel.width, viewport.width, 'the panel is as wide as the screen');
  assert.ok(Math.abs(panel.y + panel.height - bar.y) <= 1, 'the panel rests on the tab bar');
  const dimmed = page.getByTestId('sheet-dimmed-area');
  const dim = await boxOf(dimmed);
  // With the layer starting at 0 and the panel resting on the bar, this closes the last possible
  // gap, a strip between the dimmed area and the panel where the page could be tapped.
  assert.ok(
    Math.abs(dim.y + dim.height - panel.y) <= 1,
    'the dimmed area reaches down to the panel',
  );
  // The computed style reads back in this form however the colour was written: black at half
  // strength.
  assert.equal(
    await dimmed.evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgba(0, 0, 0, 0.5)',
  );
}

describe('the add-post sheet', () => {
  test('on the child home it dims the whole page and nothing behind it can be reached', async () => {
    const page = await openMirasHome();
    // Measured while nothing covers the icon, and reused to the end of the test. The check that
    // follows is the control: the point does hit the button now, so a different answer later is
    // due to the sheet.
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
    // `scrollHeight` is more than can be scrolled, and the browser limits it to the end. The
    // dispatched event tells the page of the move without waiting for the browser's own.
    await emptyPage.getByTestId('empty-page-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    // Waits until the button stands clear above the panel. If the two overlapped, the tap could
    // land on the panel and say nothing about the dimmed area.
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
    // Clicks by coordinates on purpose. A locator's `click` waits until the element itself would
    // receive the tap, so on a covered button it would time out instead of tapping what lies on
    // top.
    await page.mouse.click(centre(post).x, centre(post).y);
    await page.mouse.click(centre(menuIcon).x, centre(menuIcon).y);
    // The counts below do not wait. Without these frames they could read zero before a wrongly
    // opened prompt or menu had been drawn.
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
    // The same point as at the start reaches the button again, so no invisible layer was left
    // behind.
    assert.ok(await reachesInside(page, centre(menuIcon), 'menu-button'));
    // Looks for the mark inside the first tab, which shows that closing the sheet also moved the
    // selection back from the add-post tab.
    const selected = page.getByTestId('nav-bar-item-0').getByTestId('nav-bar-selected');
    await selected.waitFor();
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("the visitor feed's sheet is the same modal sheet, and Escape closes it", async () => {
    const page = await openVisitorFeed();
    const menuIcon = await boxOf(page.getByTestId('menu-button').first());
    await page.getByTestId('nav-bar-item-2').click();
    await page.getByTestId('visitor-post-sheet').waitFor();
    // Here the sheet's own element is the full layer, while on the child home that is the slot
    // around it, hence the different id.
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
    // An Escape with nothing to close must not act as Back, so the address has to be unchanged as
    // well.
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
    // Answering "Yes" by mistake would bring up a progress dialog or a message, and both would
    // need the overlay host. The request log further down confirms the same from the other side.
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
    // Taken before the prompt opens, so the comparison after Back shows that Back was spent on the
    // prompt and not on the feed.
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
    // The feed must be gone from the page, not just hidden under the chooser.
    assert.equal(await page.getByTestId('public-child-feed').count(), 0);
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

/** Marks the element as the one that opens an overlay, so the focus's way back can be checked. */
async function markOpener(locator: Locator) {
  // The mark sits on the element itself, so it is lost if the page replaces that element, and the
  // check then fails. Just one control may carry it at a time: remove it before marking another,
  // or focus landing on the old opener would pass.
  await locator.evaluate((el) => el.setAttribute('data-opener', 'yes'));
}

/** The name of what has the focus: its label or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // The label wins over the text, and an empty label counts as a name. With nothing focused the
    // active element is the body, so its whole text comes back.
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

/**
 * The open overlay `dialog` holds the keyboard: it is a modal dialog with a name, the focus is
 * inside it, and ten Tabs and then ten Shift+Tabs keep it inside while reaching each of `reached`.
 */
async function assertHoldsFocus(page: Page, dialog: Locator, name: string, reached: string[]) {
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('role'), 'dialog');
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.equal(await dialog.getAttribute('aria-label'), name);
  const inside = () => dialog.evaluate((el) => el.contains(document.activeElement));
  // The focus may move in a moment after the overlay is drawn, so this polls before any key is
  // pressed. An element handle is passed because a locator cannot be sent into the page.
  await page.waitForFunction(
    (el) => el?.contains(document.activeElement) ?? false,
    await dialog.elementHandle(),
  );
  // Starts with the name focused on opening, so that control counts as reached too.
  const seen = new Set<string>([await focusedName(page)]);
  // Going both ways tests both ends. In a dialog with just "No" and "Yes", ten presses go round
  // several times, and each wrap is a chance for the focus to slip out. Afterwards the focus may
  // rest on any control, so callers must not rely on where it is.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press(key);
      assert.ok(await inside(), `${key} ${i + 1} keeps the focus in "${name}"`);
      seen.add(await focusedName(page));
    }
  }
  for (const control of reached)
    assert.ok(seen.has(control), `Tab reaches ${control}: ${[...seen]}`);
  await h.checkA11y(page);
}

/** After the overlay closed, the focus is back on the control marked as its opener. */
async function assertFocusBackOnOpener(page: Page) {
  // Polls, since the focus may return a little after the overlay has left the page.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-opener') === 'yes');
}

describe('overlays hold the keyboard', () => {
  test('the share question, the add-post sheet and the side menu take the focus, keep it and give it back', async () => {
    const page = await openMirasHome();
    const share = page.getByLabel('Share', { exact: true }).first();
    await scrollRowIntoView(page, page.getByTestId('home-feed'), share);
    await markOpener(share);
    await share.click();
    await assertHoldsFocus(
      page,
      page.getByRole('dialog', { name: 'Do you really want to share?' }),
      'Do you really want to share?',
      ['No', 'Yes'],
    );
    await page.keyboard.press('Escape');
    await page.getByText('Do you really want to share?').waitFor({ state: 'detached' });
    await assertFocusBackOnOpener(page);
    await share.evaluate((el) => el.removeAttribute('data-opener'));

    const postTab = page.getByTestId('nav-bar-item-2');
    await markOpener(postTab);
    await postTab.click();
    await page.getByTestId('add-post-sheet').waitFor();
    const sheetName = 'Post photos or videos';
    await assertHoldsFocus(page, page.getByTestId('add-post-slot'), sheetName, ['Add Challenges']);
    // A dialog opened from the sheet takes the keys from it, and gives them back to its tile.
    const tile = page.getByRole('button', { name: 'Add Challenges' });
    // The Tab rounds left the focus somewhere in the sheet. The tile is focused and pressed by
    // keyboard so that it is clearly the control the dialog must give the focus back to.
    await tile.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Coming Soon').waitFor();
    await assertHoldsFocus(page, page.getByRole('dialog', { name: 'Coming Soon' }), 'Coming Soon', [
      'Close',
    ]);
    await page.keyboard.press('Escape');
    await page.getByText('Coming Soon').waitFor({ state: 'detached' });
    // Checked by label because the mark is still on the tab that opened the sheet. It has to stay
    // there for the check after the sheet closes.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Add Challenges',
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('add-post-slot').waitFor({ state: 'detached' });
    await assertFocusBackOnOpener(page);
    await postTab.evaluate((el) => el.removeAttribute('data-opener'));
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });

    const menuButton = page.getByTestId('menu-button').first();
    await markOpener(menuButton);
    await menuButton.click();
    await page.getByTestId('side-menu').waitFor();
    await page.getByTestId('coach-mark-overlay').waitFor({ timeout: 15_000 });
    // The coach mark lies over the menu and would hold the keys itself, so it is skipped before
    // the menu is tested.
    await page.keyboard.press('Escape');
    await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
    await assertHoldsFocus(page, page.getByTestId('side-menu-layer'), 'Menu', [
      'Close menu',
      'Logout',
    ]);
    await page.keyboard.press('Escape');
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
    await assertFocusBackOnOpener(page);
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('the picture view and the video view take the focus, keep it and give it back', async () => {
    const page = await openMirasHome();
    // The last home in the page is the newest one; the video is looked for inside it, so that an
    // older home in the stack cannot supply the match.
    const home = page.getByTestId('home-tab-page').last();
    const picture = page.getByLabel('Open picture').first();
    await markOpener(picture);
    await picture.click();
    await page.getByTestId('zoomed-picture').waitFor();
    await assertHoldsFocus(page, page.getByTestId('image-screen'), 'Post picture', ['Back']);
    await page.keyboard.press('Escape');
    await page.getByTestId('image-screen').waitFor({ state: 'detached' });
    await assertFocusBackOnOpener(page);
    await picture.evaluate((el) => el.removeAttribute('data-opener'));

    const play = home.getByLabel('Play video').first();
    await scrollRowIntoView(page, home.getByTestId('home-feed'), play);
    await markOpener(play);
    await play.click();
    // The view's controls are tested once the video element is there and the progress dialog has
    // gone, since an open dialog would compete for the focus.
    await page.getByTestId('video-list-item').locator('video').waitFor({ timeout: 15_000 });
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });
    await assertHoldsFocus(page, page.getByTestId('player-screen'), 'Video', [
      'Back',
      'Close video',
    ]);
    // Closes with the view's own button this time, so the return of the focus is checked for that
    // way out as well as for Escape.
    await page.getByLabel('Close video').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('player-screen').waitFor({ state: 'detached' });
    await assertFocusBackOnOpener(page);
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

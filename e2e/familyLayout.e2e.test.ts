/*
 * Measures family screens on a phone-sized page: where boxes sit, whether a header keeps its place
 * while a form scrolls, and what shape a picture is cut to. The numbers come from the browser's
 * own layout, so the viewport is set before the first screen opens. `assertHeaderPinned` takes
 * boxes first, has `scrollToEnd` move the form and report the distance, then holds the new boxes
 * against that distance.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { box, PHONE } from './geometry';
import { setupHarness } from './harness';
import {
  enterChildHome,
  openManageProfileFromChooser,
  restartPastLanding,
  seedReturningGuardian,
  signInToChooser,
} from './roads';

const h = setupHarness();

/** Scrolls `scroll` to its end with the mouse wheel; answers how far its content moved. */
async function scrollToEnd(page: Page, scroll: Locator): Promise<number> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first put on the
  // scroller; the position counts from its top-left corner, and the scroller must reach that far.
  await scroll.hover({ position: { x: 200, y: 600 } });
  const start = await scroll.evaluate((el) => el.scrollTop);
  // The largest `scrollTop` possible: content of 1100 px in a window of 800 px ends at 300. It is
  // read once, so content that grows later is not counted.
  const end = await scroll.evaluate((el) => el.scrollHeight - el.clientHeight);
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 200);
    // The wheel call returns before the page has necessarily scrolled; waiting for a frame lets
    // the new offset show before it is read.
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
    if ((await scroll.evaluate((el) => el.scrollTop)) >= end) break;
  }
  // The loop gives up after 20 turns, at most 4000 px, so the distance is measured and not assumed
  // to reach the end.
  return (await scroll.evaluate((el) => el.scrollTop)) - start;
}

/** The header stays at the top of the page, shrinking, while the content below it scrolls. */
async function assertHeaderPinned(page: Page, screenID: string, scrollID: string, text: string) {
  // Lookups go through `screen`, so the same test id on another mounted screen is not picked up.
  const screen = page.getByTestId(screenID);
  const scroll = screen.getByTestId(scrollID);
  const content = screen.getByText(text).first();
  const header = screen.getByTestId('profile-header');
  const before = await box(header);
  const contentTop = (await box(content)).y;
  const moved = await scrollToEnd(page, scroll);
  // Without a real scroll, a header that stays in place would prove nothing.
  assert.ok(moved >= 100, `the form scrolled ${moved} px`);
  // The element to measure depends on the distance: after 250 px it is the compact header, after
  // 150 px still the profile header.
  const drawn = screen.getByTestId(moved >= 200 ? 'compact-header' : 'profile-header');
  const after = await box(drawn);
  assert.equal(Math.round(after.y), Math.round(before.y), 'the header stayed at the top');
  assert.ok(after.height < before.height, 'the header shrank as the form scrolled');
  const contentNow = (await box(content)).y;
  // Content that began at y 400 must stand at 150 after a scroll of 250; the 2 px leave room for
  // fractions.
  assert.ok(Math.abs(contentTop - moved - contentNow) < 2, 'the form moved under the header');
  await h.checkA11y(page);
}

describe('family screens on a 390-wide phone', () => {
  test('manage profile: the tile row sits under the bar and every tile is inside the screen', async () => {
    const page = await h.newPage();
    await page.setViewportSize(PHONE);
    await signInToChooser(page);
    await openManageProfileFromChooser(page);
    await page.getByTestId('profile-tile-2').waitFor();
    const bar = await box(page.getByTestId('shopping-app-bar'));
    const row = await box(page.getByTestId('profile-tiles'));
    // No empty band between the bar and the row: the column starts behind the bar.
    assert.ok(row.y - (bar.y + bar.height) < 32, `a ${row.y - bar.y - bar.height} px gap`);
    for (const i of [0, 1, 2]) {
      const tile = await box(page.getByTestId(`profile-tile-${i}`));
      // Both edges count: on a 390 px screen a tile at x 300 may be 90 px wide at most.
      assert.ok(tile.x >= 0 && tile.x + tile.width <= PHONE.width, `tile ${i} at ${tile.x}`);
    }
    await page.getByText('Forgot Password').waitFor();
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('add child: the profile header stays pinned while the form scrolls', async () => {
    const page = await h.newPage();
    await page.setViewportSize(PHONE);
    await seedReturningGuardian(page, { childCreated: false });
    await restartPastLanding(page);
    await page.getByTestId('add-child-screen').waitFor();
    await page.getByText("You're an admin now!", { exact: false }).waitFor();
    await assertHeaderPinned(
      page,
      'add-child-screen',
      'add-child-scroll',
      'Create a profile for your child',
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('edit child: the profile header stays pinned while the form scrolls', async () => {
    const page = await h.newPage();
    await page.setViewportSize(PHONE);
    await signInToChooser(page);
    await enterChildHome(page, 'Mira', '12345');
    // `first()` is needed where several buttons match, since Playwright refuses to click an
    // ambiguous locator.
    await page.getByRole('button', { name: 'Edit Profile' }).first().click();
    await page.getByTestId('edit-child-screen').waitFor();
    await page.getByTestId('edit-child-form').waitFor();
    // The picture in the bread frame is cut to the loaf, not to its square box.
    const cut = await page
      .getByTestId('edit-child-screen')
      .getByTestId('profile-header-avatar')
      .locator('[data-testid="bread"]')
      .evaluate((frame) => {
        const face = [...frame.querySelectorAll('div')].find((d) =>
          getComputedStyle(d).clipPath.startsWith('url('),
        );
        // With no clipped picture the answer is null, which fails the comparison below.
        if (!face) return null;
        const r = face.getBoundingClientRect();
        // Hit testing respects `clip-path`, so a point cut away does not find the picture. The
        // corner must miss and the middle must hit; the second rules out a picture that is merely
        // covered or off the screen.
        const at = (x: number, y: number) => face.contains(document.elementFromPoint(x, y));
        return {
          corner: at(r.left + 2, r.top + 2),
          middle: at(r.left + r.width / 2, r.top + r.height / 2),
        };
      });
    assert.deepEqual(cut, { corner: false, middle: true });
    await assertHeaderPinned(page, 'edit-child-screen', 'edit-child-scroll', 'Getting to know you');
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupHarness } from './harness';
import { enterGuardianHome, openGuardianMenu, signInToChooser, skipTourIfShown } from './roads';

const h = setupHarness();

/**
 * A returning device: signed-in flag set, no credentials kept, so the sign-in page opens. The
 * guardian signs in, picks the guardian tile and passes the password prompt (no biometrics here).
 */
async function signInToGuardianHome(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterGuardianHome(page);
  await page.getByTestId('parent-post-card').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
  // The guardian's one-time tour of the bar stands over the feed.
  await skipTourIfShown(page);
  return page;
}

const menuClosed = (page: Page) => page.getByTestId('side-menu').waitFor({ state: 'detached' });

describe('guardian home', () => {
  test('the guardian signs in, passes the password prompt and sees the guardian feed', async () => {
    const page = await signInToGuardianHome();
    const feed = (await h.requests()).filter((r) => r.path === '/prod/parentPostList');
    assert.equal(feed.length >= 1, true);
    assert.deepEqual(feed[0].body, { page: 1 });
    assert.equal(feed[0].status, 200);
    await page.getByText(/^Hi, /).first().waitFor();
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('the side menu reaches each of its pages', async () => {
    const page = await signInToGuardianHome();

    // Pages that open in place of the menu, each with its way back.
    for (const [entry, shown] of [
      ['Magic Gifts', 'qr-scan'],
      ['Kindral Program', 'web-page'],
    ] as const) {
      await openGuardianMenu(page);
      await page.getByText(entry, { exact: true }).click();
      if (shown === 'web-page') {
        await page.getByLabel('Back', { exact: true }).waitFor();
        await page.getByLabel('Back', { exact: true }).click();
      } else {
        await page.getByTestId(shown).waitFor({ timeout: 15_000 });
        await page.getByTestId('scan-back').click();
      }
      await page.getByTestId('guardian-home-page').waitFor();
      assert.equal(await page.getByTestId('side-menu').count(), 0, `${entry} closed the menu`);
    }

    // The scanner is the phone app's host screen, which a browser lacks: a page says so.
    await openGuardianMenu(page);
    await page.getByText('Magic T-Shirts', { exact: true }).click();
    await page
      .getByText(
        'The T-shirt scanner opens in the Zorvik phone app only; this browser cannot show it.',
      )
      .waitFor();
    await page.getByTestId('tshirt-scan-back').click();
    await page.getByTestId('guardian-home-page').waitFor();
    await openGuardianMenu(page);

    // The operator's pages open above the open menu; back returns to it.
    for (const [entry, title] of [
      ['About Us', 'About us'],
      ['Privacy Policy', 'Zorvik Policy'],
    ] as const) {
      await page.getByText(entry, { exact: true }).click();
      await page.getByText(title, { exact: true }).waitFor();
      await page.getByLabel('Back', { exact: true }).click();
      await page.getByTestId('profile-drawer-0').waitFor();
    }

    // A tap outside closes the menu; "Home" opens the guardian home anew.
    await page.getByTestId('side-menu-barrier').click({ position: { x: 360, y: 400 } });
    await menuClosed(page);
    await openGuardianMenu(page);
    await page.getByText('Home', { exact: true }).click();
    await menuClosed(page);
    await page.getByTestId('guardian-home-page').waitFor();

    // The browser's back button closes the open menu and leaves the home where it was.
    await openGuardianMenu(page);
    await page.goBack();
    await menuClosed(page);
    await page.getByTestId('guardian-home-page').waitFor();
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('Logout returns to getting started, and a reload does not sign the guardian in', async () => {
    const page = await signInToGuardianHome();
    await openGuardianMenu(page);
    await page.getByText('Logout', { exact: true }).click();
    await page.getByTestId('getting-started').waitFor({ timeout: 15_000 });
    const stored = await page.evaluate(() => localStorage.getItem('IS_LOGGED_IN'));
    assert.equal(stored, null);

    const loginsBefore = (await h.requests()).filter((r) => r.path === '/prod/login').length;
    await page.reload();
    await page.getByTestId('getting-started').waitFor({ timeout: 15_000 });
    // Nothing signs in again by itself: the password is gone and no sign-in is asked for.
    const loginsAfter = (await h.requests()).filter((r) => r.path === '/prod/login').length;
    assert.equal(loginsAfter, loginsBefore);
    assert.equal(await page.getByTestId('lock-info-screen').count(), 0);
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

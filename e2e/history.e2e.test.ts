import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSecretInAddresses, pathOfPage, recordAddresses, waitForPath } from './addresses';
import { DEMO, DEV_CODE, setupHarness } from './harness';
import { submitSignIn } from './roads';

const h = setupHarness();

/** Browser Back, then the screen it should show and the address it should have. */
async function back(page: Page, testId: string, path: string) {
  await page.goBack();
  await page.getByTestId(testId).waitFor({ timeout: 15_000 });
  await waitForPath(page, path);
}

test('sign-in, chooser, PIN and child home each have an address, and Back walks them back', async () => {
  const page = await h.newPage({ path: '/sign-in' });
  const addresses = recordAddresses(page);
  await page.getByTestId('sign-in-page').waitFor();
  assert.equal(pathOfPage(page), '/sign-in');

  await submitSignIn(page);
  await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
  await waitForPath(page, '/profile-chooser-new');

  await page.getByTestId('child-tile-0').click();
  await page.getByTestId('enter-pin').waitFor();
  await waitForPath(page, '/enter-pin');
  await back(page, 'profile-chooser', '/profile-chooser-new');
  assert.equal(await page.getByTestId('enter-pin').count(), 0);

  await page.getByTestId('child-tile-0').click();
  await page.getByTestId('enter-pin').waitFor();
  await waitForPath(page, '/enter-pin');
  // Back with a dialog open belongs to the dialog: the PIN screen stays under it.
  await page.getByTestId('pin-boxes-input').fill('99999');
  await page.getByText('You have entered a wrong pin').waitFor();
  // The wrong-PIN dialog has to be on screen before this Back; without it, Back would leave for
  // the chooser as it did above.
  await page.goBack();
  await waitForPath(page, '/enter-pin');
  // This click needs the dialog to be still open, so it also shows that Back did not close it.
  await page.getByText('Close').click();
  await page.getByTestId('enter-pin').waitFor();
  // No button is pressed after the fifth digit: filling in the right PIN is enough to lead home.
  await page.getByTestId('pin-boxes-input').fill('12345');
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await waitForPath(page, '/home-tab-page');
  // The home's first visit shows its tour; it is skipped here.
  await page.getByText('SKIP', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });

  // The PIN screen gave way to the home, so Back leads to the chooser, and no further.
  await back(page, 'profile-chooser', '/profile-chooser-new');
  // The same screen is expected a second time, because sign-in must not be reachable by Back once
  // the guardian is signed in.
  await back(page, 'profile-chooser', '/profile-chooser-new');
  assert.equal(await page.getByTestId('sign-in-page').count(), 0);

  const paths = addresses.map((a) => new URL(a).pathname);
  for (const p of ['/sign-in', '/profile-chooser-new', '/enter-pin', '/home-tab-page']) {
    assert.ok(paths.includes(p), `${p} was in the address bar`);
  }
  // The full addresses are searched, not the pathnames taken above, so a secret in a query string
  // would count too.
  assertNoSecretInAddresses(addresses, [DEMO.guardian.password, '12345', '99999', DEV_CODE]);
  assert.deepEqual(h.pageErrors.map(String), []);
});

test('Back on the first screen stays in the app', async () => {
  const page = await h.newPage();
  // Something else was open in the tab before the app.
  await page.goto(`${h.backendUrl}/__admin/requests`);
  await page.goto(`${h.appUrl}/`);
  await page.getByTestId('getting-started').waitFor();
  await page.goBack();
  await page.getByTestId('getting-started').waitFor();
  await page.waitForFunction((origin) => location.origin === origin, h.appUrl);
  assert.equal(pathOfPage(page), '/');
});

test('a reload on the profile chooser shows the profile chooser, and Back stays there', async () => {
  const page = await h.newPage({ path: '/sign-in' });
  const addresses = recordAddresses(page);
  await page.getByTestId('sign-in-page').waitFor();
  await submitSignIn(page);
  await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
  await waitForPath(page, '/profile-chooser-new');

  await page.reload();
  await page.getByTestId('profile-chooser').waitFor({ timeout: 15_000 });
  // A child's tile shows that the family was listed again after the reload, not just an empty
  // chooser drawn.
  await page.getByTestId('child-tile-1').waitFor();
  assert.equal(pathOfPage(page), '/profile-chooser-new');
  assert.equal(await page.getByTestId('splash-screen').count(), 0);

  await back(page, 'profile-chooser', '/profile-chooser-new');
  assertNoSecretInAddresses(addresses, [DEMO.guardian.password]);
  assert.deepEqual(h.pageErrors.map(String), []);
});

test('a reload on the PIN screen goes the start-up road', async () => {
  const page = await h.newPage({ path: '/sign-in' });
  await page.getByTestId('sign-in-page').waitFor();
  await submitSignIn(page);
  await page.getByTestId('child-tile-0').click({ timeout: 15_000 });
  await page.getByTestId('enter-pin').waitFor();
  await waitForPath(page, '/enter-pin');
  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ timeout: 15_000 });
  await waitForPath(page, '/');
  assert.equal(await page.getByTestId('enter-pin').count(), 0);
});

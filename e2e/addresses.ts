import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/**
 * Every address the page's main frame has had from now on, the history API's changes included
 * (Playwright reports same-document navigations as `framenavigated` too).
 */
export function recordAddresses(page: Page): string[] {
  const seen = [page.url()];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/** Fails when any recorded address holds one of `secrets`, or a query parameter named like one. */
export function assertNoSecretInAddresses(
  addresses: readonly string[],
  secrets: readonly string[],
) {
  assert.ok(addresses.length > 0, 'addresses were recorded');
  for (const address of addresses) {
    const decoded = decodeURIComponent(address);
    for (const secret of secrets) {
      assert.ok(!decoded.includes(secret), `the address ${address} holds a secret`);
    }
    const query = new URL(address).searchParams;
    for (const key of query.keys()) {
      assert.doesNotMatch(key, /pin|pass|pwd|token|otp|code/i, `the address ${address}`);
    }
  }
}

/** The path and query of the page's address now. */
export const pathOfPage = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Waits until the address bar shows `path` (the history API changes it after the screen is drawn). */
export async function waitForPath(page: Page, path: string) {
  await page.waitForFunction((p) => location.pathname + location.search === p, path);
}

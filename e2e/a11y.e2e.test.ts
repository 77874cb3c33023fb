/*
 * Plants a nameless button in a live page and expects the axe check to report it, first when a
 * test asks for a run and then when a path change starts one. Both tests share one harness and end
 * by removing the button and taking the findings.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupHarness } from './harness';
import { openSignInAsReturning } from './roads';

const h = setupHarness();

/** Puts a button without any name at the end of the page, outside the app. */
const plantUnnamedButton = (page: Page) =>
  page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'planted-unnamed';
    document.body.appendChild(button);
  });

const removePlanted = (page: Page) =>
  page.evaluate(() => document.getElementById('planted-unnamed')?.remove());

describe('the accessibility check', () => {
  test('fails on an unnamed button, naming the rule, the element and the fix', async () => {
    const page = await h.newPage();
    await page.getByTestId('getting-started').waitFor();
    // Passing here first shows that the later rejection comes from the planted button.
    await h.checkA11y(page);
    await plantUnnamedButton(page);
    await assert.rejects(h.checkA11y(page), (e: Error) => {
      assert.match(e.message, /button-name \(critical\) on \//);
      assert.match(e.message, /#planted-unnamed/);
      assert.match(e.message, /discernible text/i);
      // assert.rejects accepts the error only if this callback returns true.
      return true;
    });
    await removePlanted(page);
    h.takeA11yFindings();
  });

  test('runs by itself when the screen changes', async () => {
    const page = await h.newPage();
    await openSignInAsReturning(page);
    // Planting changes neither the path nor the overlay host, so no automatic run starts until the
    // click below.
    await plantUnnamedButton(page);
    await page.getByText('Forgot Password?').click();
    // The click can resolve before the address changes; reading the path too early would give the
    // sign-in screen's.
    await page.waitForFunction(() => !/sign-?in/i.test(location.pathname));
    const path = await page.evaluate(() => location.pathname);
    // a run asked for now goes after the automatic one, which has reported by then
    await assert.rejects(h.checkA11y(page), /#planted-unnamed/);
    await removePlanted(page);
    const found = h.takeA11yFindings();
    assert.ok(
      found.some(
        (f) => f.rule === 'button-name' && f.path === path && f.target === '#planted-unnamed',
      ),
      `the automatic check on ${path} reported the planted button: ${JSON.stringify(found)}`,
    );
  });
});

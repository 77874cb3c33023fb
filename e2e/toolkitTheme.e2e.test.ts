/*
 * Checks the colours the browser itself uses for the caret, the selection and the focus ring. The
 * test adds a bare input to the loaded page, so the app's page-wide styles apply to it, focuses
 * it, compares its computed styles and removes it again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setupHarness } from './harness';

const h = setupHarness();

describe("the theme's light blue on what the browser draws itself", () => {
  test('the text cursor, selected text and the keyboard focus ring', async () => {
    const page = await h.newPage();
    await page.getByTestId('getting-started').waitFor();
    // A locator is looked up at each use, so it can be made before the input exists.
    const field = page.getByTestId('theme-probe');
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.setAttribute('data-testid', 'theme-probe');
      input.setAttribute('aria-label', 'probe');
      document.body.appendChild(input);
    });
    // a text field shows its focus ring however it got the focus
    await field.focus();
    // Focus and styles are read in one call, so they describe the same moment.
    const look = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        focused: document.activeElement === el,
        caret: style.caretColor,
        outline: `${style.outlineStyle} ${style.outlineColor}`,
        selection: getComputedStyle(el, '::selection').backgroundColor,
      };
    });
    assert.deepEqual(look, {
      focused: true,
      caret: 'rgb(3, 169, 244)',
      outline: 'solid rgb(3, 169, 244)',
      selection: 'rgba(3, 169, 244, 0.4)',
    });
    await field.evaluate((el) => el.remove());
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

/*
 * Checks that a focused text field has an outline at least 2 px wide and with a contrast of 3:1 or
 * more against what surrounds it. Each entry of `SCREENS` becomes a test that opens its screen and
 * goes through its fields on one page. `focusRing` focuses a field and reads the colours in the
 * browser; `assertRing` works out the ratio from them in the test process. The outline is read
 * from a box whose test id is the field's id plus "-box", so a listed field needs such a box.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupHarness } from './harness';
import {
  enterChildHome,
  openManageProfileFromChooser,
  openSignInAsReturning,
  passPasswordPrompt,
  signInToChooser,
} from './roads';

const h = setupHarness();

type Ring = { style: string; width: number; colour: string; behind: string };

/**
 * The focused field's ring as the browser draws it (computed styles of the field's box), and the
 * colour just outside it: the topmost painted thing at that point, a box's background or a drawn
 * shape's fill.
 */
async function focusRing(page: Page, field: string): Promise<Ring> {
  await page.getByTestId(field).locator('input').click();
  return page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}-box"]`)!;
    const style = getComputedStyle(box);
    const rect = box.getBoundingClientRect();
    // Reaches 2 px past the outer edge of the ring: an offset of 2 and a width of 2 give 6 px from
    // the box.
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth) + 2;
    // Outside the viewport no element is found, so a box too close to the left edge, say at 4 with
    // a reach of 6, is probed on its right side.
    const x = rect.left - reach >= 0 ? rect.left - reach : rect.right + reach;
    const y = rect.top + rect.height / 2;
    // Matches an alpha of exactly 0; a half see-through colour counts as painted.
    const transparent = (c: string) => c === 'transparent' || /rgba\(.*,\s*0\)$/.test(c);
    let behind = 'rgb(255, 255, 255)';
    // The list runs from the topmost element down, so the first painted one wins. White stands if
    // none is painted.
    for (const el of document.elementsFromPoint(x, y)) {
      const s = getComputedStyle(el);
      if (el instanceof SVGGeometryElement && s.fill !== 'none' && !transparent(s.fill)) {
        behind = s.fill;
        break;
      }
      if (!transparent(s.backgroundColor)) {
        behind = s.backgroundColor;
        break;
      }
    }
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      colour: style.outlineColor,
      behind,
    };
  }, field);
}

/**
 * Relative luminance from 0 for black to 1 for white. It takes the numbers out of an rgb() or
 * rgba() text, so the channels must run from 0 to 255; a missing alpha counts as 1.
 */
function luminance(colour: string): number {
  const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
  // A see-through colour is read over white, the page's ground.
  const channel = (c: number) => {
    // Black at alpha 0.5 becomes 127.5 over white, so `v` is 0.5.
    const v = (c * a + 255 * (1 - a)) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
}

const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter: black
  // and white give 1.05 / 0.05 = 21, equal colours 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

function assertRing(ring: Ring, where: string) {
  // Checked first, because the width and colour mean nothing when no outline is drawn.
  assert.notEqual(ring.style, 'none', `${where}: no focus ring`);
  assert.ok(ring.width >= 2, `${where}: ring of ${ring.width}px`);
  const ratio = contrast(ring.colour, ring.behind);
  assert.ok(ratio >= 3, `${where}: ring ${ring.colour} on ${ring.behind} is ${ratio.toFixed(2)}:1`);
}

async function signedIn(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  return page;
}

/**
 * Screen name, the way to open it, and the fields to try. The openers are functions because the
 * table is built while the module loads, and a page is wanted only once its test runs.
 */
const SCREENS: [string, () => Promise<Page>, string[]][] = [
  [
    'sign-in',
    async () => {
      const page = await h.newPage();
      await openSignInAsReturning(page);
      return page;
    },
    ['email', 'password'],
  ],
  [
    'registration',
    async () => {
      const page = await h.newPage();
      await openSignInAsReturning(page);
      await page.getByText('Sign Up', { exact: true }).click();
      await page.getByTestId('welcome-guardian').waitFor();
      return page;
    },
    ['first-name', 'phone', 'register-email', 'register-password'],
  ],
  [
    'the password prompt',
    async () => {
      const page = await signedIn();
      await page.getByTestId('guardian-tile').click();
      await page.getByTestId('ask-password').waitFor();
      return page;
    },
    ['existing-password'],
  ],
  [
    'add child',
    async () => {
      const page = await signedIn();
      await page.getByTestId('add-child-button').click();
      // From the chooser, the password prompt stands between the button and the form.
      await passPasswordPrompt(page);
      await page.getByTestId('add-child-screen').waitFor();
      return page;
    },
    ['first-name', 'last-name'],
  ],
  [
    'manage profile',
    async () => {
      const page = await signedIn();
      await openManageProfileFromChooser(page);
      return page;
    },
    ['guardian-first-name', 'guardian-email'],
  ],
  [
    'edit child',
    async () => {
      const page = await signedIn();
      await enterChildHome(page, 'Mira', '12345');
      await page.getByRole('button', { name: 'Edit Profile' }).first().click();
      await page.getByTestId('edit-child-form').waitFor();
      return page;
    },
    ['edit-first-name', 'edit-school'],
  ],
];

describe('a focused text field shows where the focus is', () => {
  for (const [screen, open, fields] of SCREENS) {
    test(screen, async () => {
      const page = await open();
      for (const field of fields) {
        assertRing(await focusRing(page, field), `${screen}, ${field}`);
        // Pressed after the last field too, and one ring is still expected below, so Escape must
        // not take the focus away.
        await page.keyboard.press('Escape');
      }
      // Only the focused field wears the ring.
      const rings = await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid$="-box"]')].filter(
            (el) => getComputedStyle(el).outlineStyle !== 'none',
          ).length,
      );
      // The one ring left belongs to the last field in the list; a field that kept its ring after
      // losing the focus would raise the count.
      assert.equal(rings, 1);
    });
  }
});

/*
 * Measures how the cards of the child home are laid out in a phone-sized window. A table names the
 * parts of each card and where they belong; the tests scroll each card into view, take the boxes
 * of card and part, and compare them. Counters are probed point by point inside the page for
 * clipping, and the composer's placeholder is measured against the clipped card around it. Each
 * test opens its own page and signs in before measuring.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { box, PHONE, type Box } from './geometry';
import { setupHarness } from './harness';
import { enterChildHome, scrollRowIntoView, signInToChooser } from './roads';

const h = setupHarness();

const centreX = (b: Box) => b.x + b.width / 2;

/**
 * Sets the window size before sign-in, so every screen is laid out at phone width from the start.
 * The wait for a first post makes sure that the feed has rows to search.
 */
async function openMirasHome(): Promise<Page> {
  const page = await h.newPage();
  await page.setViewportSize(PHONE);
  await signInToChooser(page);
  await enterChildHome(page, 'Mira', '12345');
  await page.getByTestId('text-image-post').first().waitFor({ timeout: 15_000 });
  return page;
}

type Pick = { hasText?: string; hasNotText?: string };

/** The first card of a kind on the child home (a row of the feed or its header), in the window. */
async function card(page: Page, testID: string, pick: Pick = {}): Promise<Locator> {
  // More than one home may be in the document at once; the last one is searched.
  const home = page.getByTestId('home-tab-page').last();
  const found = home.getByTestId(testID).filter(pick).first();
  // First the feed is scrolled until the row turns up, then the card itself is brought into the
  // window, because a found row may still be partly outside.
  await scrollRowIntoView(page, home.getByTestId('home-feed'), found, { fromTop: true });
  await found.scrollIntoViewIfNeeded();
  return found;
}

// Mira's own rocket post, not Noor's share of it.
const ROCKET: Pick = { hasText: 'My rocket drawing', hasNotText: 'Shared' };

type Where = 'centre' | 'left' | 'right';

/** Where a part sits across its card: centred (within 3 px), or in the card's outer quarter. */
function assertAt(where: Where, part: Box, frame: Box, what: string) {
  // For a card at x 20 and 360 wide, the quarter is 90. A left part must start between 20 and 110,
  // a right part must end between 290 and 380, and a centred part needs its middle within 3 px of
  // 200. For left and right just the outer edge counts, so a wide part may reach past the quarter.
  const quarter = frame.width / 4;
  const at = {
    centre: Math.abs(centreX(part) - centreX(frame)) <= 3,
    left: part.x >= frame.x && part.x - frame.x <= quarter,
    right:
      part.x + part.width <= frame.x + frame.width &&
      frame.x + frame.width - (part.x + part.width) <= quarter,
  }[where];
  assert.ok(
    at,
    `${what}: ${where} expected, drawn at x ${part.x}-${part.x + part.width} in ${frame.x}-${frame.x + frame.width}`,
  );
}

/** Every card kind of the child home: which of its parts sit where across the card. */
const CARDS: { card: string; pick?: Pick; parts: [string | RegExp, Where][] }[] = [
  {
    card: 'word-of-the-day',
    parts: [
      ['WORD OF THE DAY', 'centre'],
      ['Curious', 'centre'],
      ['word-picture-kids_laptop', 'left'],
      ['word-picture-comp_mouse', 'left'],
      ['word-picture-coins_dollar', 'right'],
      ['word-button', 'centre'],
    ],
  },
  {
    card: 'friend-sentence',
    parts: [
      ['sentence-avatar', 'centre'],
      [/formed a sentence!$/, 'centre'],
      ['Using the Word of the Day:', 'centre'],
      ['Curious', 'centre'],
      ['Hear Curious', 'centre'],
      ['sentence-button', 'centre'],
    ],
  },
  {
    card: 'text-image-post',
    pick: ROCKET,
    parts: [
      ['post-person-details', 'left'],
      ['2 Likes', 'left'],
      ['2 comments', 'right'],
      ['post-like', 'left'],
      ['post-comment', 'right'],
    ],
  },
  {
    card: 'article-card',
    parts: [
      ['post-person-details', 'left'],
      ['post-like', 'left'],
      ['post-comment', 'right'],
    ],
  },
  {
    card: 'say-hello',
    parts: [
      ['Write anything you like & post it!', 'centre'],
      ['say-hello-text', 'centre'],
      ['say-hello-post', 'centre'],
    ],
  },
  {
    card: 'invite-friends',
    parts: [['invite-now', 'centre']],
  },
];

/** A part of a card named by its test id, its accessible name or its text. */
function part(cardLocator: Locator, name: string | RegExp): Locator {
  // A pattern can match neither a test id nor an exact name here, so it is looked up as text.
  if (typeof name !== 'string') return cardLocator.getByText(name).first();
  // Lower-case names made of letters, digits, _ and - count as test ids. "sentence-button" is one;
  // "Curious" and "2 Likes" are not, because of the capital or the space. A visible text in plain
  // lower case would therefore be looked up as a test id.
  if (/^[a-z0-9_-]+$/.test(name)) return cardLocator.getByTestId(name).first();
  // Some parts, such as a button with an icon, have an accessible name but no visible text, so
  // either may match.
  return cardLocator
    .getByText(name, { exact: true })
    .or(cardLocator.getByRole('button', { name, exact: true }))
    .first();
}

/**
 * Whether a text is drawn whole: its element does not scroll, and the points just inside both
 * ends of its line boxes hit the text itself, not a clip or outline that cut it.
 */
async function drawnWhole(text: Locator): Promise<string | null> {
  // Runs in the page and returns null for a whole text, or a reason that the failed assertion can
  // show.
  return text.evaluate((el) => {
    if (el.scrollWidth > el.clientWidth + 0.5)
      return `scrolls ${el.scrollWidth} > ${el.clientWidth}`;
    const range = document.createRange();
    range.selectNodeContents(el);
    // The range gives the boxes of the text itself, line by line, not of its element. A line from
    // x 100 to 150, with top 40 and height 20, is probed at (101, 50) and (149, 50).
    for (const r of range.getClientRects()) {
      const y = r.top + r.height / 2;
      for (const x of [r.left + 1, r.right - 1]) {
        // elementFromPoint sees just the window and gives null outside it, so the text must be
        // scrolled into view before this is called.
        const hit = document.elementFromPoint(x, y);
        // A hit on the element, on something inside it or on an ancestor passes; a hit on an
        // unrelated element means that the end of the text is covered or cut.
        if (!hit || !(el === hit || el.contains(hit) || hit.contains(el)))
          return `cut at x ${Math.round(x)} (${hit?.outerHTML.slice(0, 60) ?? 'nothing'})`;
        // A clip-path does not change what is hit by the ancestor; check every clipping ancestor.
        for (let a: Element | null = el; a; a = a.parentElement) {
          const clip = getComputedStyle(a).clipPath;
          if (clip === 'none') continue;
          // Takes the id out of a reference such as url("#face"). Clips of other forms, or without
          // a path to test, are passed over.
          const id = /url\("?#([^")]+)"?\)/.exec(clip)?.[1];
          const path = id ? document.getElementById(id)?.querySelector('path') : null;
          if (!path) continue;
          const b = a.getBoundingClientRect();
          const svg = path.ownerSVGElement!;
          const p = svg.createSVGPoint();
          // Turns the window point into a fraction of the clipped element, for a path drawn in a
          // unit box. With the element's left at 20 and its width 350, x 101 becomes 81 / 350,
          // about 0.23.
          p.x = (x - b.left) / b.width;
          p.y = (y - b.top) / b.height;
          if (!path.isPointInFill(p)) return `outside its outline at x ${Math.round(x)}`;
        }
      }
    }
    return null;
  });
}

describe('the child home cards on a 390-wide phone', () => {
  test('each kind of card lays its parts out across the card', async () => {
    const page = await openMirasHome();
    for (const c of CARDS) {
      const l = await card(page, c.card, c.pick);
      // The card's box is taken once and its parts are measured right after, with no scrolling
      // between, as box positions shift when the feed moves.
      const frame = await box(l);
      for (const [name, where] of c.parts) {
        assertAt(where, await box(part(l, name)), frame, `${c.card} / ${String(name)}`);
      }
    }
    // The word card's pictures: two in its left column, one above the other, none over a text.
    const word = await card(page, 'word-of-the-day');
    const laptop = await box(word.getByTestId('word-picture-kids_laptop'));
    const mouse = await box(word.getByTestId('word-picture-comp_mouse'));
    const coins = await box(word.getByTestId('word-picture-coins_dollar'));
    assert.ok(Math.abs(centreX(laptop) - centreX(mouse)) <= 1, 'one column');
    // One pixel of overlap is allowed for rounding.
    assert.ok(mouse.y >= laptop.y + laptop.height - 1, 'the mouse under the laptop');
    for (const text of ['WORD OF THE DAY', 'Curious']) {
      const t = await box(word.getByText(text, { exact: true }));
      for (const [name, p] of Object.entries({ laptop, mouse, coins })) {
        // Two boxes are apart when one ends before the other begins on either axis. A picture from
        // x 30 to 90 is clear of a text starting at 100, whatever their heights; touching edges
        // count as apart.
        const apart =
          p.x + p.width <= t.x ||
          t.x + t.width <= p.x ||
          p.y + p.height <= t.y ||
          t.y + t.height <= p.y;
        assert.ok(apart, `the ${name} picture covers "${text}"`);
      }
    }
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('the counters of a post card and the greeting composer are drawn whole', async () => {
    const page = await openMirasHome();
    const texts: [string, Pick, string][] = [
      ['text-image-post', ROCKET, '2 Likes'],
      ['text-image-post', ROCKET, '2 comments'],
      ['say-hello', {}, '0/180'],
    ];
    // The card is looked up again for each text, since scrolling to another card may have moved it
    // out of the window.
    for (const [kind, pick, name] of texts) {
      const text = (await card(page, kind, pick)).getByText(name, { exact: true });
      await text.scrollIntoViewIfNeeded();
      assert.equal(await drawnWhole(text), null, `"${name}"`);
    }
  });

  test("the post composer's counter and placeholder stay inside the white card", async () => {
    const page = await openMirasHome();
    await page.getByTestId('nav-bar-item-2').click();
    await page.getByTestId('add-post-sheet').waitFor();
    await page.getByRole('button', { name: 'Add Post' }).click();
    const composer = page.getByTestId('create-a-post');
    await composer.waitFor({ timeout: 15_000 });
    const counter = composer.getByText('0/180', { exact: true });
    await counter.waitFor();
    assert.equal(await drawnWhole(counter), null, '"0/180"');
    // The placeholder's first letter keeps a margin from the white card's outline.
    const gap = await composer.getByTestId('create-post-text').evaluate((input) => {
      // Climbs from the input to the nearest ancestor with a clip-path, which is the white card's
      // face. If there is none the result is null, and the assertion fails rather than passing
      // unmeasured.
      let face: Element | null = input.parentElement;
      while (face && getComputedStyle(face).clipPath === 'none') face = face.parentElement;
      if (!face) return null;
      const cs = getComputedStyle(input);
      // The text starts after the input's left padding. With the input at 40, a padding of 12 and
      // the face at 30, the gap is 22, well over the 8 px required.
      const start = input.getBoundingClientRect().left + parseFloat(cs.paddingLeft);
      return start - face.getBoundingClientRect().left;
    });
    assert.ok(gap !== null && gap >= 8, `the placeholder starts ${gap} px from the card's edge`);
  });
});

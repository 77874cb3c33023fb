/*
 * Measures how screens are laid out and painted on a phone-sized page: tile sizes, margins, bars
 * over a view, a filled header and the contrast of menu links. Positions come from element boxes,
 * while colours come from a clipped screenshot, so whatever overlaps or shows through is counted
 * as it is seen. `pixels` turns such a clip into a lookup by coordinates, which `colours` tallies
 * and `contrast` compares. Elements that fade or slide in have to pass through `settled` before
 * they are photographed, or the clip would catch them halfway.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { box, PHONE, type Box } from './geometry';
import { setupHarness } from './harness';
import {
  enterChildHome,
  enterGuardianHome,
  openGuardianMenu,
  restartPastLanding,
  scrollRowIntoView,
  seedReturningGuardian,
  signInToChooser,
  skipTour,
  skipTourIfShown,
} from './roads';

const h = setupHarness();

/**
 * Waits until an element has come to rest: fully opaque (every ancestor too, so a fade-in is over)
 * and at the same place over two frames (a slide-in is over).
 */
async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Joins position and size into one string, so a single comparison notices a change in
        // either.
        const where = () => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height}`;
        };
        const opaque = () => {
          // Opacity is not inherited: an element inside a half-faded parent still reports 1
          // itself, so each ancestor has to be asked.
          for (let a: Element | null = el; a; a = a.parentElement) {
            if (Number(getComputedStyle(a).opacity) < 1) return false;
          }
          return true;
        };
        // The empty start matches no real position, so at least two frames are compared before
        // this resolves. There is no time limit here: an element that never comes to rest keeps
        // the promise pending.
        let last = '';
        const check = () => {
          const now = where();
          if (opaque() && now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
  );
}

type Rgb = [number, number, number];
/**
 * `at` takes coordinates counted from the clip's top left corner, in CSS pixels rather than
 * screenshot pixels.
 */
type Pixels = { width: number; height: number; at: (x: number, y: number) => Rgb };

/** What the screen shows in `clip`, pixel by pixel (decoded by the page's own canvas). */
async function pixels(page: Page, clip: Box): Promise<Pixels> {
  const png = await page.screenshot({ clip });
  // The picture goes into the page as base64 text and its bytes come back as a plain array of
  // numbers, since both have to be serialised on the way.
  const { width, height, data } = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Size and pixels can be relied on only once the picture is decoded, so the canvas is set up
    // after this.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return {
      width: img.width,
      height: img.height,
      data: Array.from(ctx.getImageData(0, 0, img.width, img.height).data),
    };
  }, png.toString('base64'));
  // A screen with a higher pixel density gives a larger picture than the clip: 780 pixels for a
  // clip 390 wide make `sx` 2.
  const sx = width / clip.width;
  const sy = height / clip.height;
  return {
    width: clip.width,
    height: clip.height,
    at: (x, y) => {
      // The data holds four numbers per pixel, row by row. With a scale of 2 and a picture 780
      // wide, `at(10, 5)` reads row 10, column 20, which starts at (10 * 780 + 20) * 4 = 31280.
      // The fourth number, alpha, is left out.
      const i = (Math.floor(y * sy) * width + Math.floor(x * sx)) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

/**
 * The relative luminance of WCAG, from 0 for black to 1 for white. Each channel is made linear
 * before the weights, which add up to 1, are applied.
 */
function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

const contrast = (a: Rgb, b: Rgb) => {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. Black
  // and white give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The colours of a region, each with how many pixels show it; `step` > 1 counts near shades as one. */
function colours(p: Pixels, step = 1): Map<string, { rgb: Rgb; count: number }> {
  const seen = new Map<string, { rgb: Rgb; count: number }>();
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      const rgb = p.at(x, y);
      // With a step of 16, channel values from 88 to 103 all round to 6 and share a key; with a
      // step of 1 each shade keeps its own.
      const key = rgb.map((c) => Math.round(c / step)).join(',');
      const c = seen.get(key);
      if (c) c.count++;
      else seen.set(key, { rgb, count: 1 });
    }
  }
  return seen;
}

async function openPhonePage(): Promise<Page> {
  const page = await h.newPage();
  // The size is set before any step of the sign-in, so the screens are laid out for the phone from
  // the start.
  await page.setViewportSize(PHONE);
  return page;
}

async function openMirasHome(): Promise<Page> {
  const page = await openPhonePage();
  await signInToChooser(page);
  await enterChildHome(page, 'Mira', '12345');
  await page.getByTestId('text-image-post').first().waitFor({ timeout: 15_000 });
  return page;
}

/** The x of the first chip of a category strip. */
async function firstChipX(scope: Locator): Promise<number> {
  const strip = scope.getByTestId('selection-widget').first();
  // The caller's scope matters: other screens may stay mounted with a strip of their own, and
  // `first()` would then pick from the wrong one.
  return (await box(strip.getByTestId(/^selection-0/).first())).x;
}

describe('screens on a 390-wide phone', () => {
  test('stickers: every tile is one size, and the chips start at the grid margin', async () => {
    const page = await openMirasHome();
    const row = page.locator('[data-testid^="home-row-"]', { hasText: 'COMMENT' }).first();
    await row.getByText('COMMENT', { exact: true }).click();
    await page.getByTestId('input-comment').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Send an emotion or sticker' }).click();
    await page.getByText('5 items').waitFor({ timeout: 15_000 });
    await page.getByTestId('option-Greetings').click();
    const screen = page.getByTestId('sticker-screen');
    // Waiting for the third tile makes sure that all three are there to be measured.
    await screen.getByTestId('sticker-2').waitFor();
    // Three pictures: the last one is alone on its row.
    const tiles = await Promise.all([0, 1, 2].map((i) => box(screen.getByTestId(`sticker-${i}`))));
    for (const [i, t] of tiles.entries()) {
      assert.deepEqual([Math.round(t.width), Math.round(t.height)], [180, 180], `tile ${i}`);
    }
    assert.equal(Math.round(tiles[0].x), 10);
    // Two tiles of 180 and a margin of 10 on either side take 380 of the 390 pixels, so the third
    // has to wrap and start at the margin again.
    assert.equal(Math.round(tiles[2].x), 10, 'the last tile starts the row');
    assert.equal(Math.round(await firstChipX(screen)), Math.round(tiles[0].x));
  });

  test('points: the chips start at the rows margin', async () => {
    const page = await openMirasHome();
    await page.getByRole('button', { name: 'Tap to view points earned' }).click();
    const screen = page.getByTestId('home-tab-page').getByTestId('piggy-bank-screen');
    await screen.waitFor({ timeout: 15_000 });
    const row = screen.getByTestId('points-row').first();
    await row.waitFor({ timeout: 15_000 });
    // The row's box begins before its content, so its left padding is added to find where the text
    // starts. `parseFloat` drops the unit: "16px" becomes 16.
    const inset = await row.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
    assert.equal(Math.round(await firstChipX(screen)), Math.round((await box(row)).x + inset));
  });

  test('avatar choice: the chips start where the first avatar does', async () => {
    const page = await openPhonePage();
    // With no child created yet, the restarted app leads to the add-child screen instead of the
    // profile chooser.
    await seedReturningGuardian(page, { childCreated: false });
    await restartPastLanding(page);
    await page.getByTestId('add-child-screen').waitFor();
    await page.getByTestId('gender-boy').click();
    await page.getByTestId('avatar-preview-0').click();
    const chooser = page.getByTestId('choose-avatar');
    await chooser.waitFor();
    // The pattern wants digits right after `avatar-`, which rules out ids such as
    // `avatar-preview-0`.
    const first = chooser.getByTestId(/^avatar-\d+$/).first();
    await first.waitFor();
    const chip = await firstChipX(chooser);
    // The next check compares the two positions only with each other and would also pass if both
    // sat at the screen's edge; this one demands a margin.
    assert.ok(chip >= 10, `the first chip at x ${chip}`);
    assert.equal(Math.round(chip), Math.round((await box(first)).x));
  });

  test('the picture and video views: nothing of the page under the back arrow, the video centred', async () => {
    const page = await openMirasHome();
    const home = page.getByTestId('home-tab-page').last();

    /** The bar's pixels beside the arrow are the view's own black, not the page below. */
    const assertBarClear = async (view: Locator) => {
      await settled(view.getByTestId('post-view-bar'));
      const back = await box(view.getByTestId('post-view-back'));
      const band = await box(view.getByTestId('post-view-bar'));
      // Only the bar's own box is photographed, so it has to span the full width for the count
      // below to cover the whole strip.
      assert.deepEqual([band.x, band.width], [0, PHONE.width], 'the bar spans the view');
      const bar = await pixels(page, band);
      let shown = 0;
      for (let y = 0; y < bar.height; y++) {
        for (let x = 0; x < bar.width; x++) {
          // The clip counts from the bar's corner but the arrow's box from the window's, so the
          // bar's offset is added before they are compared.
          const [px, py] = [x + band.x, y + band.y];
          const inArrow =
            px >= back.x && px < back.x + back.width && py >= back.y && py < back.y + back.height;
          // Near-black is tolerated: a pixel counts as showing the page once one of its channels
          // is above 8, so (8, 8, 8) passes and (0, 9, 0) does not.
          if (!inArrow && Math.max(...bar.at(x, y)) > 8) shown++;
        }
      }
      assert.equal(shown, 0, `${shown} pixels of the page show beside the back arrow`);
    };

    const picture = home.getByLabel('Open picture').first();
    await scrollRowIntoView(page, home.getByTestId('home-feed'), picture, { fromTop: true });
    await picture.click();
    const imageView = page.getByTestId('image-screen');
    await imageView.getByTestId('zoomed-picture').waitFor();
    await assertBarClear(imageView);
    await imageView.getByTestId('post-view-back').click();
    // The view has to be gone before the feed is hovered and scrolled again, or it would take the
    // pointer.
    await imageView.waitFor({ state: 'detached' });

    const play = home.getByLabel('Play video').first();
    await scrollRowIntoView(page, home.getByTestId('home-feed'), play);
    await play.click();
    const player = page.getByTestId('player-screen');
    const item = player.getByTestId('video-list-item');
    await item.locator('video').waitFor({ timeout: 15_000 });
    await assertBarClear(player);
    // The three boxes are read in one step in the page, so they belong to the same moment and can
    // be compared.
    const drawn = await item.evaluate((el) => {
      const video = el.querySelector('video')!.getBoundingClientRect();
      const own = el.getBoundingClientRect();
      const frame = el.parentElement!.getBoundingClientRect();
      return {
        video: [video.x, video.width, video.height].map(Math.round),
        own: [own.x, own.width, own.height].map(Math.round),
        gaps: [own.left - frame.left, frame.right - own.right].map(Math.round),
        frameHeight: Math.round(frame.height),
      };
    });
    assert.deepEqual(drawn.video, drawn.own, 'the video fills its box');
    // Equal space left and right of the box means it is centred, whatever its width.
    assert.equal(drawn.gaps[0], drawn.gaps[1], 'the video box sits in the middle of the frame');
    assert.ok(drawn.own[2] <= drawn.frameHeight, 'the video box stays inside its frame');
  });

  test('a question without a picture shows a picture in its place, not an empty band', async () => {
    const page = await openMirasHome();
    await page.getByRole('button', { name: 'Tap to view menu options' }).click();
    await skipTour(page);
    await page.getByTestId('profile-drawer-1').getByText('Torlen', { exact: true }).click();
    await page.getByTestId('quiz-page').waitFor({ timeout: 15_000 });
    await page.getByText('Which planet is known as the Red Planet?').first().waitFor();
    await page.getByRole('button', { name: 'Next question' }).click();
    await page.getByText('How many legs does a spider have?').first().waitFor();
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    // The header above the question's text band.
    const header = colours(
      await pixels(page, { x: 0, y: 60, width: PHONE.width, height: 240 }),
      16,
    );
    // Near shades are counted together, so slight variations in a plain band cannot pass for a
    // picture. The region has 390 * 240 = 93600 pixels, and its commonest shade must stay below
    // 84240 of them.
    const largest = Math.max(...[...header.values()].map((c) => c.count));
    assert.ok(largest < 0.9 * PHONE.width * 240, 'one colour fills the header');
  });

  for (const who of ['child', 'guardian'] as const) {
    test(`the ${who}'s side menu: About Us and Privacy Policy read at 4.5:1 on what is drawn under them`, async () => {
      const page = await openPhonePage();
      await signInToChooser(page);
      if (who === 'child') {
        await enterChildHome(page, 'Mira', '12345');
        await page.getByRole('button', { name: 'Tap to view menu options' }).click();
        await skipTour(page);
      } else {
        await enterGuardianHome(page);
        await page.getByTestId('parent-post-card').first().waitFor({ timeout: 15_000 });
        await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
        // The child's tour is required to show, while the guardian's may be absent, hence the two
        // different helpers.
        await skipTourIfShown(page);
        await openGuardianMenu(page);
      }
      for (const link of ['About Us', 'Privacy Policy']) {
        const text = page.getByRole('link', { name: link }).getByText(link, { exact: true });
        await settled(text);
        // A range around the contents gives the box of the text itself, where the element's box
        // could be wider and take in more of the background.
        const rect = await text.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        });
        const seen = [...colours(await pixels(page, rect)).values()];
        // Letters cover less of their box than what lies behind them, so the commonest colour is
        // taken as the ground.
        const ground = seen.reduce((a, b) => (b.count > a.count ? b : a)).rgb;
        // Smoothed letter edges give shades between ink and ground, so the strongest contrast
        // found stands for the ink. The limit of 4.5 is the WCAG AA minimum for text of normal
        // size.
        const ink = Math.max(...seen.map((c) => contrast(c.rgb, ground)));
        assert.ok(ink >= 4.5, `"${link}" reads at ${ink.toFixed(2)}:1 on rgb(${ground.join(',')})`);
      }
    });
  }
});

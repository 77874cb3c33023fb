/*
 * Drives the app in a browser through its start-up: a new visitor's way to the chooser, which
 * files load before and after the first picture, turning the carousel, and a stored sign-in that
 * is renewed or refused. Each test opens its own page from the shared harness, waits for screens
 * by test id, then checks the harness's request records or page errors. The two loading tests hold
 * responses on a promise until the test releases them, so the order is fixed rather than timed.
 * Stored state is seeded into a loaded page and read by the app after the reload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedBrowserStorage } from './browserStorage';
import { DEMO, setupHarness } from './harness';

const h = setupHarness();

/** Swipes the getting-started pages to the last one. */
async function swipeToLastPage(page: Page) {
  const pages = page.getByTestId('getting-started-carousel-pages');
  await pages.waitFor();
  await pages.evaluate((el) => {
    // The browser clamps this to the furthest scroll position, so it lands on the last page
    // however many pages there are.
    el.scrollLeft = el.scrollWidth;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Puts a returning guardian's state into the browser's own storage. */
const seedReturningGuardian = seedBrowserStorage;

describe('start-up', () => {
  test('a new visitor goes from getting started to the visitor profile chooser', async () => {
    const page = await h.newPage();
    await page.getByTestId('getting-started').waitFor();
    // count() does not wait, so this has to follow the wait for the screen; before it, zero would
    // prove nothing.
    assert.equal(await page.getByText('Get Started').count(), 0, 'no button before the last page');
    await swipeToLastPage(page);
    await page.getByText('Get Started').click();
    await page.getByTestId('lock-info-screen').waitFor();
    await page.getByText('Dawn on the red planet').waitFor();
    await page.getByText('Photo Credit: Zorvik Studio').waitFor();
    await page.getByText('Start Exploring').click();
    await page.getByTestId('profile-chooser-visitor').waitFor();
    const logins = (await h.requests()).filter((r) => r.path === '/prod/login');
    assert.equal(logins.length, 0, 'a visitor is not signed in');
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('the first screen runs without the modules shared by later screens, which come with the first of them', async () => {
    // The promise's executor runs at once, so release is set before anything can call it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const asked: string[] = [];
    const page = await h.newPage({
      prepare: async (context) => {
        await context.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
          asked.push(new URL(route.request().url()).pathname);
          // The path is noted before the wait, so a request counts as asked for even while its
          // answer is held.
          await held;
          await route.continue();
        });
      },
    });
    await page.getByTestId('getting-started').waitFor();
    // The shared modules are still held here, so the dot can only become current if the first
    // screen works without them. The release has to come before the next screen is needed.
    await page.getByTestId('page-dot-1').click();
    await page.getByTestId('page-dot-1').getByTestId('page-dot-current').waitFor();
    release();
    await swipeToLastPage(page);
    await page.getByText('Get Started').click();
    await page.getByTestId('lock-info-screen').waitFor();
    await page.getByText('Start Exploring').waitFor();
    assert.ok(asked.length > 0, 'the first later screen brings shared modules');
    // A path asked for twice makes the set smaller than the list: a, b, a gives 2 against 3.
    assert.equal(
      new Set(asked).size,
      asked.length,
      `each shared file is fetched once: ${asked.join(' ')}`,
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('the first page fetches what the first screen draws; the rest comes once its picture is on the page', async () => {
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const asked: string[] = [];
    const page = await h.newPage({
      waitForApp: false,
      prepare: async (context) => {
        // Keeps only the last part of each path, so the page itself at "/" is noted as an empty
        // name, which the pattern below lets through.
        context.on('request', (r) => asked.push(new URL(r.url()).pathname.split('/').pop()!));
        await context.route(/\/gif_a\.[0-9a-f]+\.webp$/, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    await page.getByTestId('getting-started').waitFor();
    // ten frames with the first picture held back: what does not wait for it has been asked for
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          let n = 0;
          // The tenth frame brings n to 10 and resolves the promise; the nine before it each ask
          // for another.
          const tick = () => (++n < 10 ? requestAnimationFrame(tick) : done());
          requestAnimationFrame(tick);
        }),
    );
    // A copy, because the listener goes on adding to asked after this point.
    const before = [...asked];
    // the browser tests' own hooks and the groups they need are not the app's
    const html = await page.content();
    // Reads the map from a file to the files it needs out of the page's own HTML; if the text is
    // not found, the test fails here.
    const needs = JSON.parse(/needs=(\{.*?\}),groups=/.exec(html)![1]) as Record<string, string[]>;
    const hooks = before.find((f) => f.startsWith('testHooks-'));
    const ours = new Set(hooks ? [hooks, ...(needs[hooks] ?? [])] : []);
    const first = before.filter((f) => !ours.has(f));
    // The left side drops the page, the favicon and the entry scripts, the right side keeps only
    // the picture, so they match only when nothing else was fetched. A font, say, would show up on
    // the left alone.
    assert.deepEqual(
      first.filter(
        (f) => !/^$|^favicon\.ico$|^(__expo-metro-runtime|index)-[0-9a-f]+\.js$/.test(f),
      ),
      first.filter((f) => /^gif_a\./.test(f)),
      `only the page, its scripts and the first picture: ${first.join(' ')}`,
    );
    // Two empty lists would also be equal above, so the picture's request is checked by itself.
    assert.ok(first.some((f) => f.startsWith('gif_a.')));
    release();
    // then the handwriting face, the shared groups and the landing call
    await page.waitForRequest(/PatrickHand_400Regular\.[0-9a-f]+\.ttf$/);
    await page.waitForRequest(/\/prod\/getCmsLandingImages$/);
    assert.ok(asked.some((f) => f.startsWith('__common-') && !ours.has(f)));
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('a mouse drags the getting-started pages, and a page dot turns to its page', async () => {
    const page = await h.newPage();
    await page.getByTestId('getting-started').waitFor();
    const pages = page.getByTestId('getting-started-carousel-pages');
    const box = (await pages.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs from 80% to 20% of the width: on a box 400 wide, from 320 to 200 to 80. The
    // steps give the page moves in between instead of one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('page-dot-1').getByTestId('page-dot-current').waitFor();
    // The pattern takes digits only, so page-dot-current is not counted. Dots are numbered from
    // zero: with four of them the last is page-dot-3.
    const dots = await page.getByTestId(/^page-dot-\d+$/).count();
    await page.getByTestId(`page-dot-${dots - 1}`).click();
    await page.getByText('Get Started').waitFor();
    await page
      .getByTestId(`page-dot-${dots - 1}`)
      .getByTestId('page-dot-current')
      .waitFor();
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('a returning guardian with a stale sign-in is signed in again and reaches the landing screen', async () => {
    const page = await h.newPage();
    await page.getByTestId('getting-started').waitFor();
    await seedReturningGuardian(
      page,
      { email: DEMO.guardian.email, password: DEMO.guardian.password, token: 'expired-token' },
      { IS_LOGGED_IN: true, IS_CHILD_CREATED: true, LAST_LOGIN_CALL: '01/01/2020 10:00:00' },
    );
    // The running app started without the seeded values; the reload makes it start again with them
    // in storage.
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('lock-info-screen').waitFor();
    const logins = (await h.requests()).filter((r) => r.path === '/prod/login');
    assert.equal(logins.length, 1);
    assert.equal(logins[0].status, 200);
    const picture = page.getByTestId('landing-picture').locator('img');
    // Only the end of the address is matched, so the host does not matter, and a missing src fails
    // as a plain mismatch.
    assert.match((await picture.getAttribute('src')) ?? '', /\/images\/landing\/red-planet\.svg$/);
    await page.getByText('Dawn on the red planet').waitFor();
    await page.getByText('Start Exploring').click();
    await page.getByTestId('profile-chooser').waitFor();
    assert.deepEqual(h.pageErrors.map(String), []);
  });
  test('a stored sign-in the back end refuses opens the sign-in screen', async () => {
    const page = await h.newPage();
    await page.getByTestId('getting-started').waitFor();
    await seedReturningGuardian(
      page,
      { email: DEMO.guardian.email, password: 'not-the-password' },
      { IS_LOGGED_IN: true },
    );
    await page.reload();
    // the sign-in page, or its placeholder while that page is not registered yet
    await page
      .locator('[data-testid="sign-in-page"], [data-testid="placeholder-SignIn"]')
      .first()
      .waitFor();
    const logins = (await h.requests()).filter((r) => r.path === '/prod/login');
    // Comparing the whole list also proves there was a single attempt: a retry would give two
    // entries.
    assert.deepEqual(
      logins.map((r) => r.status),
      [400],
    );
    assert.equal(await page.getByTestId('lock-info-screen').count(), 0);
  });
});

/*
 * Drives a real browser through the ways a child can write something: a text post, the greeting
 * card on her home, a photo through the editor, a sticker comment and a sentence with the word of
 * the day. Each test opens its own page through `openMirasHome`, works the screen, closes the
 * dialog that follows, and then reads the harness's request journal to check what went over the
 * wire. Where a post must appear in the feed, the test approves it and opens a second page to look
 * for it. The harness `h` is shared, so its journal, database and approvals are where the page's
 * actions and the checks meet.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoIds } from '../dev-backend/db';
import { setupHarness } from './harness';
import { answerSpeechAtOnce, enterChildHome, signInToChooser } from './roads';

const h = setupHarness();

/**
 * The text, greeting and photo tests all end on this wording; the word-of-the-day sentence has its
 * own, so the two can't be swapped.
 */
const NOTICE = 'Your post is being checked by Zorvik. It will be approved soon. Stay tuned!';

/**
 * The demo guardian signs in and Mira opens her home with her PIN; the tour is skipped. With
 * `quickVoice` the browser's voice answers at once; without it the browser speaks as it does
 * (headless Chromium has no voice and may never report an end).
 */
async function openMirasHome({ quickVoice = true } = {}): Promise<Page> {
  // Every call opens a new page and signs in again. The posting tests rely on that: the second
  // call, made after the approval, gives them a feed that was loaded afresh.
  const page = await h.newPage();
  if (quickVoice) await answerSpeechAtOnce(page);
  await signInToChooser(page);
  await enterChildHome(page, 'Mira', '12345');
  return page;
}

/**
 * Waiting for the text to leave matters as much as waiting for it to come: the next click can't
 * land on the closing dialog, and a later wait for the same text can't be met by the old one.
 * `exact` keeps "Close" from matching longer texts that contain the word.
 */
async function closeMessage(page: Page, text: string) {
  await page.getByText(text).waitFor({ timeout: 20_000 });
  await page.getByText('Close', { exact: true }).click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

/**
 * Needs the child's home on screen, since it starts from the navigation bar. It returns only when
 * the composer is there, so callers can fill it at once.
 */
async function openComposer(page: Page) {
  await page.getByTestId('nav-bar-item-2').click();
  await page.getByTestId('add-post-sheet').waitFor();
  await page.getByRole('button', { name: 'Add Post' }).click();
  await page.getByTestId('create-a-post').waitFor({ timeout: 15_000 });
}

const approveAll = () => h.approvePosts();

/** The paths of the requests whose body carried `key` with `value` (the journal hides a child's texts). */
const sentWith = async (key: string, value: string) =>
  (await h.carrying(`${JSON.stringify(key)}:${JSON.stringify(value)}`)).map((r) => r.url);

/** After the notice: one child home, nothing below it (Back does not return to the composer). */
async function assertOnlyHome(page: Page) {
  // A Playwright locator wait is strict, so two homes stacked on each other would fail here and
  // not merely pass on the first. `count` doesn't wait, which is why the composer is checked only
  // after the home has appeared.
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('create-a-post').count(), 0);
}

/** A small JPEG drawn in the page. */
async function jpeg(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where only serialisable values can be handed back, so the
  // picture crosses as base64 text and becomes a Buffer on the Node side.
  const b64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2e7d32';
    ctx.fillRect(0, 0, 320, 240);
    ctx.fillStyle = '#ffeb3b';
    ctx.fillRect(100, 60, 120, 120);
    // A data URL reads `data:image/jpeg;base64,<data>`; the part after the comma is the picture
    // itself.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

/** Every tile of the sticker grid on the screen draws its picture, loaded, with a size. */
async function assertStickersShow(page: Page) {
  // The role is part of the selector because the prefix alone also matches `sticker-picture-…`
  // inside a tile and `sticker-screen` around the grid.
  const tiles = page.locator('[data-testid^="sticker-"][role="button"]');
  await tiles.first().waitFor();
  const count = await tiles.count();
  assert.ok(count > 0);
  let seen = 0;
  for (let i = 0; i < count; i++) {
    const tile = tiles.nth(i);
    // Hidden tiles are passed over, so `count` alone proves nothing about what is visible; `seen`
    // makes the check fail if every tile was skipped.
    if (!(await tile.isVisible())) continue;
    seen += 1;
    const picture = tile.locator('[data-testid^="sticker-picture-"]');
    // react-native-web draws the picture as the background of a box, with an <img> of it beside.
    await picture
      .locator('img')
      .evaluate((img: HTMLImageElement) =>
        img.complete ? undefined : new Promise((done) => img.addEventListener('load', done)),
      );
    // An image that failed to load also counts as `complete`, so the wait above isn't proof of a
    // picture. The natural width is: it stays 0 for a broken image.
    const shown = await picture.evaluate((el) => {
      const img = el.querySelector('img') as HTMLImageElement;
      const box = el.getBoundingClientRect();
      const drawn = [...el.querySelectorAll('div')].find((d) =>
        getComputedStyle(d).backgroundImage.startsWith('url('),
      );
      // With no box painting a background the sizes fall back to 0, and the assertion below fails
      // with the measurements in its message instead of a type error.
      const drawnBox = drawn?.getBoundingClientRect();
      return {
        width: box.width,
        height: box.height,
        drawnWidth: drawnBox?.width ?? 0,
        drawnHeight: drawnBox?.height ?? 0,
        natural: img.naturalWidth,
      };
    });
    const about = `tile ${i}: ${JSON.stringify(shown)}`;
    assert.ok(shown.width >= 40 && shown.height >= 40, about);
    assert.ok(shown.drawnWidth > 0 && shown.drawnHeight > 0, about);
    assert.ok(shown.natural > 0, about);
  }
  assert.ok(seen > 0, 'a tile is on the screen');
}

describe('posting', () => {
  test('Mira posts a text; it shows in the feed once approved', async () => {
    const [mira] = demoIds(h.db).childIds;
    const page = await openMirasHome();
    await openComposer(page);
    // Pressing POST on an empty composer must only bring up the message. The count of one
    // `createPost` further down also proves that this press sent nothing.
    await page.getByTestId('create-a-post').getByText('POST', { exact: true }).click();
    await closeMessage(page, 'Please select image or enter text to continue');
    await page.getByTestId('create-post-text').fill('My first post from the composer');
    await page.getByTestId('create-a-post').getByText('POST', { exact: true }).click();
    await closeMessage(page, NOTICE);
    await assertOnlyHome(page);

    const sent = (await h.requests()).filter((r) => r.path === '/prod/createPost');
    assert.equal(sent.length, 1);
    const body = sent[0].body as Record<string, unknown>;
    // `deepEqual` on the keys pins both the set and the order of the fields, so a text post that
    // carried an extra field such as `url` would fail.
    assert.deepEqual(Object.keys(body), ['child_id', 'post_date', 'description', 'post_type_id']);
    // Ids travel as strings in this body, while the database gives `mira` in its own type, hence
    // the conversion.
    assert.equal(body.child_id, String(mira));
    assert.equal(body.post_type_id, '1');

    await approveAll();
    const later = await openMirasHome();
    await later.getByText('My first post from the composer').first().waitFor({ timeout: 20_000 });
  });

  test("Mira posts a greeting from her home's card; a 401 there shows the answer's text and keeps her in", async () => {
    const [mira] = demoIds(h.db).childIds;
    const page = await openMirasHome();
    const card = page.getByTestId('say-hello');
    await card.getByTestId('say-hello-text').fill('Hello from my home');
    await card.getByText('POST', { exact: true }).click();
    await closeMessage(page, NOTICE);
    // The card empties itself after a post that was accepted; after the refused one at the end of
    // this test the text has to stay, so that she can send it again.
    assert.equal(await card.getByTestId('say-hello-text').inputValue(), '');
    const sent = (await h.requests()).filter((r) => r.path === '/prod/createPost');
    assert.deepEqual(
      sent.map((r) => [r.status, r.auth, Object.keys(r.body as object)]),
      [[200, 'bearer', ['child_id', 'post_date', 'description', 'post_type_id']]],
    );
    const body = sent[0].body as Record<string, string>;
    assert.equal(body.child_id, String(mira));
    assert.equal(body.description, '<redacted>');
    // The journal shows the description only as `<redacted>`, so the real text is looked up
    // through `sentWith`, which searches the bodies for the key and value as JSON. One path in the
    // result means it went out once, to this endpoint.
    assert.deepEqual(await sentWith('description', 'Hello from my home'), ['/prod/createPost']);
    assert.equal(body.post_type_id, '1');
    // Date and time are separated by a space, with two-digit parts and no zone or fraction; an ISO
    // string with its `T` would fail.
    assert.match(body.post_date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // From here her session is refused. A feed page refused this way brings the session dialog and
    // leads to the start screen, but a greeting must show only the answer's own text.
    await h.expireSessions();
    await card.getByTestId('say-hello-text').fill('Once more');
    await card.getByText('POST', { exact: true }).click();
    await closeMessage(page, 'Unauthorized');
    assert.equal(await page.getByText('Your Session Has Timed Out').count(), 0);
    assert.equal(await card.getByTestId('say-hello-text').inputValue(), 'Once more');
  });

  test('Mira posts a photo through the editor; the storage records the form, the feed shows it', async () => {
    const page = await openMirasHome();
    const photo = await jpeg(page);
    await openComposer(page);
    // The wait is registered before the click and awaited after it; registered later, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo' }).click();
    await (await chooser).setFiles({ name: 'garden.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByTestId('crop-frame').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('attachment').waitFor({ timeout: 20_000 });
    // With a photo attached the options are gone.
    assert.equal(await page.getByRole('button', { name: 'Add Photo' }).count(), 0);
    await page.getByTestId('create-post-text').fill('Our garden');
    await page.getByTestId('create-a-post').getByText('POST', { exact: true }).click();
    await closeMessage(page, NOTICE);
    await assertOnlyHome(page);

    const journal = await h.requests();
    const upload = journal.find((r) => r.path === '/uploads');
    assert.ok(upload, 'the storage got the form');
    assert.equal(upload.status, 204);
    // The upload must not carry the app's bearer: the form's own policy and signature fields
    // authorise it.
    assert.equal(upload.auth, 'none');
    const form = upload.body as { parts: string[]; size: number };
    // The order counts: S3 ignores form fields that come after `file`, so the file has to be last.
    assert.deepEqual(form.parts, [
      'Key',
      'bucket',
      'X-Amz-Algorithm',
      'X-Amz-Credential',
      'X-Amz-Date',
      'Policy',
      'X-Amz-Signature',
      'file',
    ]);
    assert.ok(form.size > 0);
    const created = journal.find((r) => r.path === '/prod/createPost');
    const body = created?.body as Record<string, string>;
    // A post with a photo goes out as type 2, where the text-only posts above are type 1.
    assert.equal(body.post_type_id, '2');
    assert.deepEqual(await sentWith('description', 'Our garden'), ['/prod/createPost']);
    const stored = h.db.prepare('SELECT name FROM uploads').all() as { name: string }[];
    // Exactly one file was stored, and the post refers to it by the same name the storage
    // recorded.
    assert.deepEqual(
      stored.map((s) => s.name),
      [body.url],
    );

    await approveAll();
    const later = await openMirasHome();
    await later.getByText('Our garden').first().waitFor({ timeout: 20_000 });
    // Matching the end of `src` leaves the host and folder free and ties the drawn picture to this
    // upload.
    const shown = await later.locator(`img[src$="${body.url}"]`).count();
    assert.ok(shown > 0, 'the uploaded picture is drawn in the feed');
  });

  test('Mira comments with a greeting picture of the second category', async () => {
    const page = await openMirasHome();
    // The first card with a COMMENT button, then the composer's emotion button.
    const row = page.locator('[data-testid^="home-row-"]', { hasText: 'COMMENT' }).first();
    await row.waitFor({ timeout: 15_000 });
    // The row's test id carries the post's id: `home-row-12` gives `12`, kept as a string because
    // the request body holds one too.
    const postId = (await row.getAttribute('data-testid'))!.replace('home-row-', '');
    await row.getByText('COMMENT', { exact: true }).click();
    await page.getByTestId('input-comment').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Send an emotion or sticker' }).click();
    await page.getByText('Choose an option').waitFor({ timeout: 15_000 });
    await page.getByText('5 items').waitFor({ timeout: 15_000 });
    await page.getByTestId('option-Greetings').click();
    await page.getByText('Choose a sticker').waitFor();
    await assertStickersShow(page);
    // Switching category replaces what the grid offers, so the pictures are checked again before
    // one is chosen.
    await page.getByTestId('sticker-screen').getByText('Friends', { exact: true }).click();
    await assertStickersShow(page);
    await page.getByTestId('sticker-1').click();
    await closeMessage(page, 'Comment posted successfully');
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    const sent = (await h.requests()).filter((r) => r.path === '/prod/commentPost');
    assert.equal(sent.length, 1);
    const body = sent[0].body as Record<string, string>;
    assert.equal(body.post_id, postId);
    assert.equal(body.child_id, String(demoIds(h.db).childIds[0]));
    assert.match(body.sticker_url, /\/images\/stickers\/party\.svg$/);
  });

  test('Mira hears the word of the day in a browser as it is, and writes a sentence with it', async () => {
    // No stand-in for the browser's voice: the card turns however the speech ends, or does not.
    const page = await openMirasHome({ quickVoice: false });
    // Wheel events go to whatever is under the pointer, so the feed is hovered first. The loop is
    // bounded at 40 turns; if the card never shows, the click below times out.
    await page.getByTestId('home-feed').hover();
    for (let i = 0; i < 40 && (await page.getByTestId('word-of-the-day').count()) === 0; i++) {
      await page.mouse.wheel(0, 1200);
    }
    // The same button does two jobs: the first press leads to the offer to form a sentence, the
    // second opens the form. The wait between them keeps the second press from coming too early.
    await page.getByTestId('word-button').click();
    await page.getByText('I WANT TO FORM A SENTENCE!').waitFor({ timeout: 15_000 });
    await page.getByTestId('word-button').click();
    await page.getByTestId('form-text').waitFor({ timeout: 15_000 });
    await page.getByText('Share with my friends').click();
    await closeMessage(page, "Oops!! You haven't created a sentence, please create one to share.");
    // A paste that starts with emoji keeps 140 less the 5 the filter takes out.
    await page.getByTestId('sentence-input').fill(`${'\u{1F600}'.repeat(5)}${'a'.repeat(140)}`);
    // Each emoji counts as one character towards the limit: 5 emoji and 135 letters make 140, and
    // the filter leaves the 135. Counted in UTF-16 units, the emoji would take 10 and leave 130.
    assert.equal(await page.getByTestId('sentence-input').inputValue(), 'a'.repeat(135));
    await page.getByTestId('sentence-input').fill('');
    // Typed key by key, unlike the paste above, so the filter is exercised on every change: the
    // brackets and the dollar sign go, the digit and the exclamation mark stay.
    await page.getByTestId('sentence-input').pressSequentially('We met at a juncture (today) $5!');
    assert.equal(
      await page.getByTestId('sentence-input').inputValue(),
      'We met at a juncture today 5!',
    );
    await page.getByText('Share with my friends').click();
    await closeMessage(
      page,
      'Whoopy!! Your Sentence is being checked by Zorvik. It will be approved soon. Stay tuned!',
    );
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('form-text').count(), 0);
    const shared = (await h.requests()).filter((r) => r.path === '/prod/sharePost');
    const body = shared.at(-1)?.body as Record<string, string>;
    assert.equal(body.post_type_id, '6');
    // What is sent is the filtered sentence, the same as the field showed, not what was typed.
    assert.deepEqual(await sentWith('sentence', 'We met at a juncture today 5!'), [
      '/prod/sharePost',
    ]);
  });
});

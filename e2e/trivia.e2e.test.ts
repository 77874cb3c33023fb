import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoIds } from '../dev-backend/db';
import { setupHarness } from './harness';
import {
  enterChildHome,
  enterGuardianHome,
  openGuardianMenu,
  signInToChooser,
  skipTour,
  skipTourIfShown,
} from './roads';

const h = setupHarness();

/** Signs the demo guardian in on a returning device and opens a child's home with its PIN. */
async function openChildHome(name: string, pin: string): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterChildHome(page, name, pin);
  return page;
}

/**
 * The child's road to the trivia camera: the side menu, then "Brisko" (the menu asks for the camera
 * first; the browser answers yes and asks itself when the preview starts).
 */
async function openBrisko(page: Page) {
  await page.getByTestId('home-page').getByTestId('menu-button').click();
  const menu = page.getByTestId('profile-drawer-1');
  await menu.waitFor();
  // The row points itself out the first time the menu shows it (a fresh browser: always).
  await page.getByTestId('coach-mark-overlay').waitFor();
  await skipTour(page);
  await menu.getByRole('button', { name: 'Brisko' }).click();
}

async function signInToGuardianMenu(): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterGuardianHome(page);
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
  await skipTourIfShown(page);
  await openGuardianMenu(page);
  return page;
}

/** Hands a code to the camera as if it had read it; false while the camera holds still. */
const feedCode = (page: Page, code: string) =>
  page.evaluate(
    (c) =>
      (
        window as unknown as { __zorvikTestHooks?: { feedQrCode?: (t: string) => boolean } }
      ).__zorvikTestHooks?.feedQrCode?.(c) ?? false,
    code,
  );

/**
 * A camera that films a printed tag: the browser's camera list and stream are replaced, before the
 * app starts, by a canvas that keeps drawing the tag's picture on white.
 */
function filmTag(picture: string) {
  const image = new Image();
  image.src = picture;
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const draw = () => {
    const c = canvas.getContext('2d');
    if (!c) return;
    c.fillStyle = '#ffffff';
    c.fillRect(0, 0, canvas.width, canvas.height);
    if (image.complete) c.drawImage(image, 200, 120, 240, 240);
  };
  setInterval(draw, 50);
  const devices = navigator.mediaDevices;
  devices.enumerateDevices = async () =>
    [
      { kind: 'videoinput', deviceId: 'tag', groupId: 'tag', label: 'Tag camera' },
    ] as MediaDeviceInfo[];
  devices.getUserMedia = async () => {
    draw();
    return canvas.captureStream(20);
  };
}

describe('QR trivia and the AR models in the browser', () => {
  test("a child scans a tag and sees the tag's pictures", async () => {
    const [mira] = demoIds(h.db).childIds;
    const page = await openChildHome('Mira', '12345');
    await openBrisko(page);
    await page.getByTestId('qr-screen').waitFor({ timeout: 15_000 });
    await page.getByText('Scan the tag').waitFor();
    await page.waitForFunction(() =>
      Boolean(
        (window as unknown as { __zorvikTestHooks?: { feedQrCode?: unknown } }).__zorvikTestHooks
          ?.feedQrCode,
      ),
    );

    // The camera reports the tag over and over while it is in view: one request.
    assert.equal(await feedCode(page, 'ZORVIK-SAFARI'), true);
    await feedCode(page, 'ZORVIK-SAFARI');
    await page.getByTestId('brisko-detail').waitFor({ timeout: 15_000 });
    await page.getByText('1 / 3').waitFor();
    await page.locator('img[src$="trivia/lion.svg"]').first().waitFor({ state: 'attached' });
    const sent = (await h.requests()).filter((r) => r.path === '/prod/getQRcodeDetails');
    assert.deepEqual(
      sent.map((r) => [r.status, r.auth, r.body]),
      [[200, 'bearer', { vexo_gr_code: 'ZORVIK-SAFARI', child_id: String(mira) }]],
    );

    // Back on the camera, an unknown tag gives the service's message; after it the next tag is read.
    await page.getByTestId('brisko-back').click();
    await page.getByTestId('qr-screen').waitFor();
    await page.waitForFunction(() =>
      (
        window as unknown as { __zorvikTestHooks?: { feedQrCode?: (t: string) => boolean } }
      ).__zorvikTestHooks?.feedQrCode?.('NOT-A-TAG'),
    );
    await page.getByText('This tag is not a Brisko tag').waitFor({ timeout: 15_000 });
    await page.getByText('Close', { exact: true }).click();
    await feedCode(page, 'ZORVIK-SPACE');
    await page.getByTestId('brisko-detail').waitFor({ timeout: 15_000 });
    await page.getByText('1 / 1').waitFor();
    assert.equal((await h.requests()).filter((r) => r.path === '/prod/getQRcodeDetails').length, 3);
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('a filmed tag is read by the decoder the app ships, with every other host closed', async () => {
    const own = new Set([new URL(h.appUrl).origin, new URL(h.backendUrl).origin]);
    const elsewhere: string[] = [];
    const decoders: string[] = [];
    const tag = readFileSync(new URL('./fixtures/tag-safari.png', import.meta.url));
    const page = await h.newPage({
      async prepare(context) {
        await context.route('**/*', (route) => {
          const address = new URL(route.request().url());
          if (address.pathname.endsWith('.wasm')) decoders.push(address.href);
          if (own.has(address.origin)) return route.continue();
          elsewhere.push(address.href);
          return route.abort('internetdisconnected');
        });
        await context.addInitScript(filmTag, `data:image/png;base64,${tag.toString('base64')}`);
      },
    });
    await signInToChooser(page);
    await enterChildHome(page, 'Mira', '12345');
    await openBrisko(page);
    await page.getByTestId('qr-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('brisko-detail').waitFor({ timeout: 30_000 });
    await page.getByText('1 / 3').waitFor();

    const sent = (await h.requests()).filter((r) => r.path === '/prod/getQRcodeDetails');
    assert.deepEqual(
      sent.map((r) => (r.body as { vexo_gr_code?: string }).vexo_gr_code),
      ['ZORVIK-SAFARI'],
    );
    assert.deepEqual(elsewhere, []);
    assert.equal(decoders.length, 1);
    assert.equal(new URL(decoders[0]).origin, new URL(h.appUrl).origin);
  });

  test('the AR launcher shows its tiles and says the browser cannot show the models', async () => {
    const page = await signInToGuardianMenu();
    await page.getByTestId('drawer-magic-gifts').click();
    await page.getByTestId('qr-scan').waitFor({ timeout: 15_000 });
    await page.getByTestId('ar-not-available').waitFor();
    for (const name of ['Triceratops', 'Unicorn', 'Trex', 'Raptor', 'Tyrannosaurs', 'Butterfly']) {
      await page.getByRole('button', { name }).waitFor();
    }
    await page.getByRole('button', { name: 'Unicorn' }).click();
    await page
      .getByText('AR models open in the Zorvik phone app only; this browser cannot show them.')
      .nth(1)
      .waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('scan-back').click();
    await page.getByTestId('guardian-home-page').waitFor();
    // The browser's camera preview being taken down as the page goes is no fault of the app.
    const errors = h.pageErrors
      .map(String)
      .filter((e) => !/play\(\) request was interrupted/.test(e));
    assert.deepEqual(errors, []);
  });
});

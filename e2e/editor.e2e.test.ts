import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupHarness } from './harness';

const h = setupHarness();

/** Puts an EXIF block with the given orientation after the JFIF block of a JPEG. */
function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);
  const exif = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const app1 = Buffer.concat([
    Buffer.from([0xff, 0xe1, (exif.length + 2) >> 8, (exif.length + 2) & 0xff]),
    exif,
  ]);
  let at = 2;
  if (jpeg[2] === 0xff && jpeg[3] === 0xe0) at = 4 + ((jpeg[4] << 8) | jpeg[5]);
  return Buffer.concat([jpeg.subarray(0, at), app1, jpeg.subarray(at)]);
}

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testId: string): Promise<Box> {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} has no box`);
  return b;
}

test('a photo is turned, mirrored, cropped by its corner and saved as a JPEG of the cropped size', async () => {
  const page = await h.newPage();
  // 400 × 200 stored, shown upright as 200 × 400 (orientation 6: turn right)
  const stored = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 200;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 200, 200);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(200, 0, 200, 200);
    return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
  });
  const photo = withOrientation(Buffer.from(stored, 'base64'), 6).toString('base64');
  await page.waitForFunction(
    () => typeof (window as { __openImageEditor?: unknown }).__openImageEditor === 'function',
  );
  await page.evaluate((b64) => {
    (window as unknown as { __openImageEditor: (s: string) => void }).__openImageEditor(b64);
  }, photo);

  await page.getByTestId('crop-frame').waitFor();
  const area = await box(page, 'image-editor-area');
  const first = await box(page, 'crop-frame');
  // the upright photo is portrait: the 16:9 frame spans its width
  assert.ok(Math.abs(first.width / first.height - 16 / 9) < 0.02, JSON.stringify(first));

  await page.getByRole('button', { name: 'Rotate right' }).click();
  await page.getByRole('button', { name: 'Flip' }).click();
  const turned = await box(page, 'crop-frame');
  assert.ok(Math.abs(turned.width / turned.height - 9 / 16) < 0.02, JSON.stringify(turned));

  // drag the bottom-right corner in and up with the mouse
  const startX = turned.x + turned.width - 3;
  const startY = turned.y + turned.height - 3;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(startX - i * 10, startY - i * 25);
  // measured while the corner is held: once it is let go the frame glides back after a short pause,
  // which a slow machine may already have run by the time a box is read
  await page.waitForFunction((tall) => {
    const el = document.querySelector('[data-testid="crop-frame"]');
    return !!el && el.getBoundingClientRect().height < tall;
  }, turned.height - 100);
  await page.mouse.up();

  // after the release the frame glides back to the largest centred frame of its shape
  await page.waitForFunction(
    ({ a }) => {
      const el = document.querySelector('[data-testid="crop-frame"]');
      if (!el) return false;
      const r = el.getBoundingClientRect();
      const centred =
        Math.abs(r.x + r.width / 2 - (a.x + a.width / 2)) < 1 &&
        Math.abs(r.y + r.height / 2 - (a.y + a.height / 2)) < 1;
      const largest =
        Math.abs(r.width - (a.width - 40)) < 1 || Math.abs(r.height - (a.height - 40)) < 1;
      return centred && largest;
    },
    { a: area },
  );

  await page.getByRole('button', { name: 'Save' }).click();
  await page.waitForFunction(
    () => (window as { __imageEditorResult?: unknown }).__imageEditorResult !== undefined,
  );
  const result = await page.evaluate(async () => {
    const picked = (window as unknown as { __imageEditorResult: null | Record<string, unknown> })
      .__imageEditorResult;
    if (!picked) return null;
    const blob = await (await fetch(picked.uri as string)).blob();
    const head = Array.from(new Uint8Array(await blob.slice(0, 2).arrayBuffer()));
    const bitmap = await createImageBitmap(blob);
    return {
      picked,
      type: blob.type,
      size: blob.size,
      head,
      width: bitmap.width,
      height: bitmap.height,
    };
  });
  assert.ok(result, 'the editor returned a photo');
  assert.deepEqual(result.head, [0xff, 0xd8]);
  assert.equal(result.type, 'image/jpeg');
  assert.equal(result.picked.mimeType, 'image/jpeg');
  assert.equal(result.picked.size, result.size);
  assert.equal(result.picked.width, result.width);
  assert.equal(result.picked.height, result.height);
  // cropped 16:9 in the upright photo, then turned right: 9:16, shorter than the photo's 200 px width
  assert.ok(Math.abs(result.width / result.height - 9 / 16) < 0.03, JSON.stringify(result));
  assert.ok(result.height < 190 && result.height > 60, JSON.stringify(result));
  assert.deepEqual(h.pageErrors, []);
});

test('closing the editor returns nothing', async () => {
  const page = await h.newPage();
  // the editor is opened over the first screen, once the app has started
  await page.getByTestId('getting-started').waitFor();
  await page.waitForFunction(
    () => typeof (window as { __openImageEditor?: unknown }).__openImageEditor === 'function',
  );
  await page.evaluate(() => {
    (window as unknown as { __openImageEditor: (s: string) => void }).__openImageEditor('AAAA');
  });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.waitForFunction(
    () => (window as { __imageEditorResult?: unknown }).__imageEditorResult === null,
  );
});

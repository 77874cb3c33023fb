import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO, setupHarness } from './harness';

const h = setupHarness();

describe('the web app', () => {
  test('loads and draws its first screen', async () => {
    const page = await h.newPage();
    // later screens replace the first one, so only check that the root draws something visible
    const box = await page.locator('#root > *').first().boundingBox();
    assert.ok(box && box.width > 0 && box.height > 0, 'the app root draws a visible view');
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

describe('the stand-in seen from the browser', () => {
  test('answers a cross-origin sign-in from the app origin', async () => {
    const page = await h.newPage();
    // The callback runs in the browser and can't see this file's variables, so the address and
    // credentials go in as its argument.
    const answer = await page.evaluate(
      async ({ url, email, password }) => {
        const r = await fetch(`${url}/prod/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer null' },
          body: JSON.stringify({
            username: email,
            pwd: password,
            is_login: 1,
            fcm_user_data: 'nil',
          }),
        });
        return { status: r.status, body: await r.json() };
      },
      { url: h.backendUrl, email: DEMO.guardian.email, password: DEMO.guardian.password },
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data[0].email, DEMO.guardian.email);
    const calls = await h.requests();
    assert.ok(calls.some((c) => c.path === '/prod/login' && c.auth === 'bearer-null'));
  });

  test('plays a planned failure to the browser', async () => {
    await h.failNext('/prod/getCmsLandingImages', { status: 500 });
    const page = await h.newPage();
    const statuses = await page.evaluate(async (url) => {
      const get = () => fetch(`${url}/prod/getCmsLandingImages`).then((r) => r.status);
      return [await get(), await get()];
    }, h.backendUrl);
    // the app itself may ask for the landing images first; the planned failure is answered once
    const landing = (await h.requests()).filter((c) => c.path === '/prod/getCmsLandingImages');
    // If the page asks first, it takes the 500 and statuses is [200, 200]; otherwise it is [500,
    // 200]. Only the second entry is certain.
    assert.equal(landing.filter((c) => c.status === 500).length, 1);
    assert.equal(statuses[1], 200);
  });
});

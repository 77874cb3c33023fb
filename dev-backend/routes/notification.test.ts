/*
 * Tests the product wish route against a server whose demo data is reset before each test. send
 * posts as the signed-in demo guardian, and inject hands the request to the app without opening a
 * port. The tests cover the stored row and two refusals.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { demoIds } from '../db';
import { buildTestServer, signInDemo } from '../testServer';

let app: FastifyInstance;
let token: string;
let mira: number;

before(() => {
  app = buildTestServer();
});
after(() => app.close());
beforeEach(async () => {
  app.backend.reset();
  token = await signInDemo(app);
  [mira] = demoIds(app.backend.db).childIds;
});

const send = async (payload: object) => {
  const r = await app.inject({
    method: 'POST',
    url: '/prod/sendNotificationParent',
    payload,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: r.statusCode, body: r.json() };
};

/**
 * The id comes from the demo data; type 4 is what the route takes for a product.
 */
const productId = () =>
  (
    app.backend.db.prepare('SELECT id FROM posts WHERE post_content_type = 4').get() as {
      id: number;
    }
  ).id;

test("a child's wish for a product is recorded for its guardian", async () => {
  const id = productId();
  const r = await send({ url: 'https://shop.test/tee', child_id: String(mira), post_id: id });
  assert.equal(r.status, 200);
  assert.equal(r.body.success, true);
  const rows = app.backend.db.prepare('SELECT child_id, post_id, url FROM product_requests').all();
  assert.deepEqual(rows, [{ child_id: mira, post_id: id, url: 'https://shop.test/tee' }]);
});

test('a wish for what is not a product, or for another family, is refused', async () => {
  // The child is the guardian's own, so the route gets past ownership and fails on the post. The
  // next call turns this round: a real product with another family's child.
  assert.equal((await send({ url: '', child_id: String(mira), post_id: 999999 })).status, 404);
  const other = (
    app.backend.db.prepare("SELECT id FROM children WHERE first_name = 'Kavi'").get() as {
      id: number;
    }
  ).id;
  assert.equal(
    (await send({ url: '', child_id: String(other), post_id: productId() })).status,
    403,
  );
});

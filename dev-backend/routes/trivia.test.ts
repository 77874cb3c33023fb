/*
 * Drives the tag lookup through app.inject, so requests run the real routes without opening a
 * port. One server lasts for the whole run, while the backend is reset and a new session opened
 * before each test. The scan helper reads auth at call time and so sends the token of the current
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { demoIds } from '../db';
import { buildTestServer, signInDemo } from '../testServer';

let app: FastifyInstance;
let auth: Record<string, string>;

before(() => {
  app = buildTestServer();
});
after(() => app.close());
beforeEach(async () => {
  await app.backend.reset();
  auth = { authorization: `Bearer ${await signInDemo(app)}` };
});

const scan = (payload: object) =>
  app.inject({ method: 'POST', url: '/prod/getQRcodeDetails', payload, headers: auth });

describe('trivia service', () => {
  test('a known tag answers its picture set, a stranger tag an empty list', async () => {
    const [mira] = demoIds(app.backend.db).childIds;
    const known = (await scan({ vexo_gr_code: 'ZORVIK-SAFARI', child_id: String(mira) })).json();
    assert.equal(known.data.length, 1);
    assert.equal(known.data[0].is_randomize, 0);
    assert.deepEqual(
      known.data[0].brisko_details.map((d: { property_value: string }) => d.property_value),
      ['trivia/lion.svg', 'trivia/zebra.svg', 'trivia/giraffe.svg'],
    );
    assert.match(known.data[0].base_url, /\/images\/$/);
    // The quotes are ordinary characters of a bound parameter, so the text matches no code and
    // takes the stranger path.
    const unknown = (await scan({ vexo_gr_code: "x' OR 1=1 --", child_id: String(mira) })).json();
    assert.deepEqual([unknown.data, unknown.message], [[], 'This tag is not a Brisko tag']);
  });

  test("another family's child answers 403", async () => {
    // The tag is a known one, so the refusal comes from the child check.
    const res = await scan({ vexo_gr_code: 'ZORVIK-SAFARI', child_id: '999999' });
    assert.equal(res.statusCode, 403);
  });
});

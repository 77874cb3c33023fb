import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoIds } from '../dev-backend/db';
import { DEMO, setupHarness } from './harness';

const h = setupHarness();

type Row = Record<string, unknown>;

describe('the feed seen from the browser', () => {
  test("the demo child's first page and birthdays arrive from the stand-in", async () => {
    const page = await h.newPage();
    const [mira] = demoIds(h.db).childIds;
    const answer = await page.evaluate(
      async ({ url, email, password, childId }) => {
        const post = async (path: string, body: object, token: string) => {
          const r = await fetch(`${url}${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
            body: JSON.stringify(body),
          });
          return { status: r.status, body: await r.json() };
        };
        const login = await post(
          '/prod/login',
          { username: email, pwd: password, is_login: 1, fcm_user_data: 'nil' },
          'null',
        );
        const token = login.body.data[0].data as string;
        const feed = await post('/prod/postList', { child_id: childId, page: 0 }, token);
        const birthdays = await post('/prod/upcomingBirthdays', { child_id: childId }, token);
        return { feed, birthdays };
      },
      {
        url: h.backendUrl,
        email: DEMO.guardian.email,
        password: DEMO.guardian.password,
        childId: String(mira),
      },
    );
    assert.equal(answer.feed.status, 200);
    const rows = answer.feed.body.data as Row[];
    assert.ok(rows.length > 0);
    assert.equal(typeof rows[0].tot_like, 'string');
    assert.equal(typeof rows[0].totalPages, 'number');
    assert.ok(rows.some((r) => r.description === 'My rocket drawing'));
    assert.deepEqual(
      (answer.birthdays.body.data as Row[]).map((b) => b.birth_day),
      ['1', '2'],
    );
    const sent = (await h.requests()).filter((r) => r.path === '/prod/postList');
    assert.deepEqual(
      sent.map((r) => [r.auth, r.body]),
      [['bearer', { child_id: String(mira), page: 0 }]],
    );
  });

  test('a visitor gets the public feeds without a token', async () => {
    const page = await h.newPage();
    const statuses = await page.evaluate(async (url) => {
      const get = async (path: string, page: number) => {
        const r = await fetch(`${url}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer null' },
          body: JSON.stringify({ page }),
        });
        const body = await r.json();
        return [r.status, body.data.length > 0];
      };
      return [
        await get('/prod/postListBeforeLogin', 0),
        await get('/prod/parentPostListBeforeLogin', 1),
      ];
    }, h.backendUrl);
    assert.deepEqual(statuses, [
      [200, true],
      [200, true],
    ]);
  });
});

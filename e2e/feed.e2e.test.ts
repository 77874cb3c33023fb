import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoIds } from '../dev-backend/db';
import { DEMO, setupHarness } from './harness';
import { enterChildHome, signInToChooser } from './roads';

const h = setupHarness();

/** Signs the demo guardian in on a returning device and opens a child's home with its PIN. */
async function openChildHome(name: string, pin: string): Promise<Page> {
  const page = await h.newPage();
  await signInToChooser(page);
  await enterChildHome(page, name, pin);
  return page;
}

type Row = Record<string, unknown>;

describe('the feed seen from the browser', () => {
  test("the demo child's home shows its first feed page from the stand-in", async () => {
    const [mira] = demoIds(h.db).childIds;
    const page = await openChildHome('Mira', '12345');
    await page.getByTestId('text-image-post').first().waitFor({ timeout: 15_000 });
    // Other requests are filtered out, but for these two paths the comparison is strict: one call
    // each, in this order, with the bearer token.
    const calls = (await h.requests()).filter((r) =>
      ['/prod/postList', '/prod/upcomingBirthdays'].includes(r.path),
    );
    assert.deepEqual(
      calls.map((c) => [c.path, c.status, c.auth, c.body]),
      [
        ['/prod/postList', 200, 'bearer', { child_id: String(mira), page: 0 }],
        ['/prod/upcomingBirthdays', 200, 'bearer', { child_id: String(mira) }],
      ],
    );
    // Scrolled to its end, the list asks for the next page.
    await page.getByTestId('home-feed').hover();
    // The page asked for after 0 is 2, not 1.
    const asked = async () =>
      (await h.requests()).some(
        (r) => r.path === '/prod/postList' && (r.body as { page: number }).page === 2,
      );
    // Scrolls by 1500 px up to 40 times and stops once the request is seen. If it never comes, the
    // wait below fails. The hover before it puts the wheel on the list.
    for (let i = 0; i < 40 && !(await asked()); i++) await page.mouse.wheel(0, 1500);
    await page
      .getByText('Volcano experiment!')
      .first()
      .waitFor({ state: 'attached', timeout: 15_000 });
    const pages = (await h.requests()).filter((r) => r.path === '/prod/postList');
    // Exactly two entries are allowed, so asking for a page twice, or for a third one, fails.
    assert.deepEqual(
      pages.map((r) => (r.body as { page: number }).page),
      [0, 2],
    );
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("the demo child's first page and birthdays arrive from the stand-in", async () => {
    const page = await h.newPage();
    const [mira] = demoIds(h.db).childIds;
    // The function runs in the browser and cannot reach variables of this process, so the address,
    // login and id are handed over as its argument.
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
        // There is no token before the login, so the header reads "Bearer null" on this call.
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
    // Must come before `rows[0]` is read, which would throw on an empty list.
    assert.ok(rows.length > 0);
    // The two numbers differ in type on the wire: the like total is text, the page total a number.
    assert.equal(typeof rows[0].tot_like, 'string');
    assert.equal(typeof rows[0].totalPages, 'number');
    assert.ok(rows.some((r) => r.description === 'My rocket drawing'));
    // The demo's second birthday falls later this month, or today on a month's last day.
    const now = new Date();
    // Day 0 of the next month is the last day of this one: on 30 April it gives 30, which equals
    // today's date. In December month 12 rolls over into January, and day 0 is 31 December.
    const lastDayOfMonth =
      new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate() === now.getDate();
    // '1' stands for a birthday today and '2' for one later this month, so on the last day both
    // are '1'.
    assert.deepEqual(
      (answer.birthdays.body.data as Row[]).map((b) => b.birth_day),
      lastDayOfMonth ? ['1', '1'] : ['1', '2'],
    );
    // A single entry is expected although the home test sends two, so the request log must not
    // carry over from one test to the next.
    const sent = (await h.requests()).filter((r) => r.path === '/prod/postList');
    assert.deepEqual(
      sent.map((r) => [r.auth, r.body]),
      [['bearer', { child_id: String(mira), page: 0 }]],
    );
  });
});

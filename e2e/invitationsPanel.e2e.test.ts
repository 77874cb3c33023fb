/*
 * Drives the web app in a real browser to check how a guardian handles the pending invitations and
 * friend requests of two children. Each test opens the manage-profile screen through one helper,
 * picks a child's tile, acts on rows and then compares three views: what the page shows, what the
 * harness recorded as sent, and what its database holds. Rows are found by database id, so ids are
 * read from the tables by name first. Extra rows must be inserted before the screen is opened, and
 * every test ends by asserting that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, setupHarness } from './harness';
import {
  type Opened,
  openManageProfileFromChooser,
  recordWindowOpens,
  restartPastLanding,
  seedReturningGuardian,
} from './roads';

/**
 * One harness serves all the tests here. The first two both answer the invitations of Asha
 * Kulkarni and Rohan Shah, so each test relies on finding them pending again.
 */
const h = setupHarness();

/** The demo guardian, signed in again at start-up, on the manage-profile screen. */
async function openManageProfile(): Promise<Page> {
  const page = await h.newPage();
  // The recorder goes in before the app starts, so that window openings land in `__opened`, where
  // the first test reads them.
  await recordWindowOpens(page);
  await seedReturningGuardian(page);
  await reopenManageProfile(page);
  return page;
}

/** Starts the app again in the same browser (its stores stay) and walks to manage-profile. */
async function reopenManageProfile(page: Page): Promise<void> {
  await restartPastLanding(page);
  await page.getByTestId('profile-chooser').waitFor();
  await openManageProfileFromChooser(page);
}

/**
 * Looks the id up at each call. The name must exist and be unique: with no row the property read
 * throws, and with duplicates just one row's id comes back.
 */
const approvalId = (name: string) =>
  (h.db.prepare('SELECT id FROM invite_approvals WHERE name = ?').get(name) as { id: number }).id;
/**
 * Reads the stored answer: 1 after an approval and 2 after a rejection. The row stays in the table
 * once answered, so its id can still be looked up afterwards.
 */
const approvalStatus = (name: string) =>
  (
    h.db.prepare('SELECT status FROM invite_approvals WHERE name = ?').get(name) as {
      status: number;
    }
  ).status;

describe("the guardian's invitations panel", () => {
  test('the demo guardian approves one invitation and rejects another; each leaves the list', async () => {
    const page = await openManageProfile();
    // The messaging app's address opens in a new tab, which never reaches the network.
    await page.context().route(/^https:\/\/api\.whatsapp\.com\//, (route) => route.abort());

    const tile = page.getByTestId('manage-profile').getByTestId('profile-tile-1');
    assert.equal(await tile.getByText('Mira', { exact: true }).count(), 1);
    await tile.click();
    const panel = page.getByTestId('pending-invites-panel');
    await panel.waitFor();
    const asha = page.getByTestId(`invite-row-${approvalId('Asha Kulkarni')}`);
    const rohan = page.getByTestId(`invite-row-${approvalId('Rohan Shah')}`);
    await asha.waitFor();
    await rohan.waitFor();
    // `count()` does not wait, so zero means something only because both of Mira's rows have
    // already been waited for.
    assert.equal(
      await page.getByText('Vikram Joshi').count(),
      0,
      "Arjun's invitation is not Mira's",
    );
    await panel.getByText('Change PIN').waitFor();
    await panel.getByText('Invite Friends Of Mira').waitFor();
    // the rows came after the screen's own check
    await h.checkA11y(page);

    await asha.getByTestId('invite-accept').click();
    await page.getByText('Invitation approved').waitFor();
    await page.getByText('Close', { exact: true }).click();
    await asha.waitFor({ state: 'detached' });
    // The address may be recorded after the row has gone. Without this wait the next line could
    // read the first item of an empty array, and `new URL` would throw.
    await page.waitForFunction(() => (window as unknown as Opened).__opened.length > 0);
    const chat = new URL((await page.evaluate(() => (window as unknown as Opened).__opened))[0]);
    // `searchParams` decodes a bare plus sign as a space, so this also proves that the number was
    // percent-encoded in the address.
    assert.equal(chat.searchParams.get('phone'), '+919812345670');
    assert.match(
      chat.searchParams.get('text') ?? '',
      /Mira and I are loving it!.*referral code MIRA7 See you there!$/,
    );
    assert.equal(approvalStatus('Asha Kulkarni'), 1);

    await rohan.getByTestId('invite-reject').click();
    await page.getByText('Invitation rejected').waitFor();
    await page.getByText('Close', { exact: true }).click();
    await rohan.waitFor({ state: 'detached' });
    assert.equal(approvalStatus('Rohan Shah'), 2);

    // The page alone cannot show which answer was sent. `approval_type` carries the same numbers
    // as the stored status, '1' to approve and '2' to reject, and ids travel as strings. The order
    // of the two entries is the order of the taps.
    const sent = (await h.requests()).filter((r) => r.path === '/prod/approveInvite');
    assert.deepEqual(
      sent.map((r) => [r.auth, r.body]),
      [
        ['bearer', { approval_type: '1', request_id: String(approvalId('Asha Kulkarni')) }],
        ['bearer', { approval_type: '2', request_id: String(approvalId('Rohan Shah')) }],
      ],
    );
    // Read again after the rejection, because the earlier read came before it and could not show a
    // second opening.
    const opened = await page.evaluate(() => (window as unknown as Opened).__opened);
    assert.equal(opened.length, 1, 'only the approval opens the messaging app');
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test("after Mira's last invitation is rejected, Arjun's invitations and the requests still show", async () => {
    const page = await openManageProfile();
    await page.context().route(/^https:\/\/api\.whatsapp\.com\//, (route) => route.abort());
    const tile = (i: number) => page.getByTestId('manage-profile').getByTestId(`profile-tile-${i}`);
    await tile(1).click();
    // Each notice is closed and its row gone before the next turn. Otherwise the wait for
    // 'Invitation rejected' could be met by the notice of the previous name.
    for (const name of ['Asha Kulkarni', 'Rohan Shah']) {
      const row = page.getByTestId(`invite-row-${approvalId(name)}`);
      await row.getByTestId('invite-reject').click();
      await page.getByText('Invitation rejected').waitFor();
      await page.getByText('Close', { exact: true }).click();
      await row.waitFor({ state: 'detached' });
    }
    await tile(2).click();
    await page.getByText('Invite Friends Of Arjun').waitFor();
    await page.getByTestId(`invite-row-${approvalId('Vikram Joshi')}`).waitFor();
    await page.getByRole('button', { name: 'Pending Requests' }).click();
    await page
      .getByTestId(/^request-row-/)
      .first()
      .waitFor();
    await page.getByText('9123456780').waitFor();
    // Back on Mira, whose list is now empty: the panel must still draw its heading and the button
    // that leads to the invitations.
    await tile(1).click();
    await page.getByText('Invite Friends Of Mira').waitFor();
    await page.getByRole('button', { name: 'Pending Invites' }).click();
    assert.equal(await page.getByTestId(/^invite-row-/).count(), 0);
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('a long list of invitations: each row one card high, and a jump shows the rows the list placed there unmeasured', async () => {
    const mira = (
      h.db.prepare("SELECT id FROM children WHERE first_name = 'Mira'").get() as {
        id: number;
      }
    ).id;
    const insert = h.db.prepare(
      "INSERT INTO invite_approvals (child_id, name, mobile_no, request_msg) VALUES (?, ?, ?, 'Hi')",
    );
    // Pads each number to ten digits, so Pal 42 gets 9000000042. The rows go in before the app is
    // opened, so its first load already has them.
    for (let i = 1; i <= 60; i++) insert.run(mira, `Pal ${i}`, `9${String(i).padStart(9, '0')}`);
    const page = await openManageProfile();
    await page.getByTestId('manage-profile').getByTestId('profile-tile-1').click();
    await page.getByText('Pal 1', { exact: true }).waitFor();
    // where each mounted row sits in the list's content, by its number
    const placed = () =>
      page.evaluate(() => {
        // Needs at least one mounted row, which is why callers wait for a Pal first. The climb
        // stops at the nearest ancestor that scrolls vertically.
        const first = document.querySelector('[data-testid^="invite-row-"]')!;
        let scroller = first.parentElement!;
        while (!/auto|scroll/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement!;
        // The content's top moves with the scroll position, so subtracting it gives offsets that
        // can be compared before and after the jump.
        const content = scroller.firstElementChild!.getBoundingClientRect().top;
        return [...document.querySelectorAll('[data-testid^="invite-row-"]')].map((row) => {
          const cell = row.parentElement!.parentElement!.getBoundingClientRect();
          // A seeded invitation has no Pal number, so its `n` becomes NaN. The strict `deepEqual`
          // treats NaN as equal to NaN, so such rows still compare.
          const name = /^Pal (\d+)$/.exec(row.querySelector('[dir="auto"]')?.textContent ?? '');
          return { n: Number(name?.[1]), top: cell.top - content, height: cell.height };
        });
      });
    const before = await placed();
    assert.ok(before.length > 3, `several rows are mounted: ${JSON.stringify(before)}`);
    // the seed's own invitations come first, then Pal 1 to Pal 60
    const seeded = before.findIndex((r) => r.n === 1);
    assert.ok(seeded >= 0, `Pal 1 among ${JSON.stringify(before)}`);
    const header = before[0].top;
    // Gives a row's place in the whole list. With two seeded rows, Pal 42 is at 2 + 42 - 1 = 43. A
    // seeded row uses its place among the mounted rows, which holds as long as the seeded rows
    // before it are mounted too.
    const at = (r: (typeof before)[number], i: number) =>
      Number.isNaN(r.n) ? i : seeded + r.n - 1;
    const where = (rows: typeof before) =>
      rows.map((r) => ({ n: r.n, top: Math.round(r.top), height: Math.round(r.height) }));
    // Every row must be exactly 162 high, so place 43 starts at 43 * 162 = 6966 below the first
    // row's top.
    const expected = (rows: typeof before) =>
      rows.map((r, i) => ({ n: r.n, top: Math.round(header + 162 * at(r, i)), height: 162 }));
    assert.deepEqual(where(before), expected(before));
    // a jump far down the list: the rows mounted there sit where the list placed them unmeasured
    await page.getByText('Pal 1', { exact: true }).evaluate((el) => {
      let e = el.parentElement!;
      while (!/auto|scroll/.test(getComputedStyle(e).overflowY)) e = e.parentElement!;
      // Jumps 6480 down, forty rows. Pal 42, at place 43 with two seeded rows, then starts three
      // rows further on. The event is dispatched by hand so the list hears of the jump at once.
      e.scrollTop = 40 * 162;
      e.dispatchEvent(new Event('scroll'));
    });
    await page.getByText('Pal 42', { exact: true }).waitFor();
    const after = await placed();
    assert.ok(after.some((r) => r.n === 42));
    assert.deepEqual(where(after), expected(after));
    assert.deepEqual(h.pageErrors.map(String), []);
  });

  test('friend requests show once the contacts are cached; one is declined, one accepted', async () => {
    // One more request from the friend family, to decline.
    h.db
      .prepare(
        `INSERT INTO friend_requests (from_child_id, to_guardian_id, request_msg)
         SELECT c.id, g.id, 'Kavi would like to be friends' FROM children c, guardians g
         WHERE c.first_name = 'Kavi' AND g.email = ?`,
      )
      .run(DEMO.guardian.email);
    // Finds a request by the first name of the child who sent it, so each name may have one
    // request here.
    const requestId = (name: string) =>
      (
        h.db
          .prepare(
            `SELECT q.id FROM friend_requests q JOIN children c ON c.id = q.from_child_id
             WHERE c.first_name = ?`,
          )
          .get(name) as { id: number }
      ).id;

    const page = await openManageProfile();
    const tile = () => page.getByTestId('manage-profile').getByTestId('profile-tile-1');
    await tile().click();
    await page.getByTestId('pending-invites-panel').waitFor();
    await page.getByRole('button', { name: 'Pending Requests' }).click();
    // The first load finds the contacts cache empty and fills it in the background; the
    // requests show when it is filled, without a new start.
    const noor = page.getByTestId(`request-row-${requestId('Noor')}`);
    await noor.waitFor({ timeout: 30_000 });
    await noor.getByText('9123456780').waitFor();
    // Ishan's family is not among the browser's contacts.
    assert.equal(await page.getByTestId(`request-row-${requestId('Ishan')}`).count(), 0);

    // Mira is Noor's friend already: she stays ticked, Arjun is added.
    await noor.getByTestId('invite-accept').click();
    await page.getByTestId('multi-child-selection').waitFor();
    // Box 1 is Arjun, though tile 1 is Mira: the boxes and the tiles are numbered differently. The
    // request checked below proves which child was added.
    await page.getByTestId('child-box-1').click();
    await page.getByTestId('child-selection-submit').click();
    await page.getByText('Friend request accepted').waitFor();
    await page.getByText('Close', { exact: true }).click();
    await noor.waitFor({ state: 'detached' });

    const kavi = page.getByTestId(`request-row-${requestId('Kavi')}`);
    await kavi.getByTestId('invite-reject').click();
    await page.getByText('Friend request declined').waitFor();
    await page.getByText('Close', { exact: true }).click();
    await kavi.waitFor({ state: 'detached' });

    const accepted = (await h.requests()).filter((r) => r.path === '/prod/acceptInvite');
    const [mira, arjun] = (
      h.db
        .prepare(
          'SELECT id FROM children WHERE guardian_id = (SELECT id FROM guardians WHERE email = ?) ORDER BY id',
        )
        .all(DEMO.guardian.email) as { id: number }[]
    ).map((c) => String(c.id));
    // The accepted request names just the newly added child, in an array, although Mira was ticked
    // too. A declined one carries a single id, that of the child whose tile is open.
    assert.deepEqual(
      accepted.map((r) => r.body),
      [{ child_id: [arjun], request_id: String(requestId('Noor')) }],
    );
    const declined = (await h.requests()).filter((r) => r.path === '/prod/declineInvite');
    assert.deepEqual(
      declined.map((r) => r.body),
      [{ child_id: mira, request_id: String(requestId('Kavi')) }],
    );
    const statuses = h.db
      .prepare('SELECT status FROM friend_requests ORDER BY id')
      .all()
      .map((r) => (r as { status: number }).status);
    // In id order: Noor's request accepted, Ishan's untouched at 0, and Kavi's, inserted last,
    // declined.
    assert.deepEqual(statuses, [1, 0, 2]);
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

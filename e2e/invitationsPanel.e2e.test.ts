import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, setupHarness } from './harness';

const h = setupHarness();

/** A returning guardian's stored state, kept the way the app keeps it in the browser. */
async function seedGuardian(page: Page, prefs: Record<string, unknown>) {
  const secure = {
    email: DEMO.guardian.email,
    password: DEMO.guardian.password,
    token: 'stale-token',
  };
  await page.evaluate(
    async ({ secure, prefs }) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
      const req = <T>(r: IDBRequest<T>) =>
        new Promise<T>((ok, fail) => {
          r.onsuccess = () => ok(r.result);
          r.onerror = () => fail(r.error);
        });
      const open = indexedDB.open('zorvik-secure', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('keys');
        open.result.createObjectStore('values');
      };
      const db = await req(open);
      let key = await req<CryptoKey | undefined>(
        db.transaction('keys').objectStore('keys').get('master'),
      );
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await req(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
      }
      for (const [k, v] of Object.entries(secure)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(v),
        );
        await req(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, k));
      }
      db.close();
    },
    { secure, prefs },
  );
}

/** Addresses the page handed to `window.open`. */
type Opened = { __opened: string[] };

/** The demo guardian, signed in again at start-up, on the manage-profile screen. */
async function openManageProfile(): Promise<Page> {
  const page = await h.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as Opened;
    w.__opened = [];
    const open = window.open.bind(window);
    window.open = (...args) => {
      w.__opened.push(String(args[0]));
      return open(...args);
    };
  });
  await page.getByTestId('getting-started').waitFor();
  await seedGuardian(page, {
    IS_LOGGED_IN: true,
    IS_CHILD_CREATED: true,
    FIRST_NAME: 'Dana',
    LAST_NAME: 'Rao',
    MOBILE_NO: '9876543210',
    LAST_LOGIN_CALL: '01/01/2020 10:00:00',
  });
  await page.reload();
  await page.getByTestId('lock-info-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Start Exploring').click();
  await page.getByTestId('profile-chooser').waitFor();
  await page.getByTestId('child-tile-1').waitFor();
  await page.getByTestId('add-child-button').click();
  // The guardian's own check: the password, since a browser has no biometrics.
  await page.getByTestId('ask-password').waitFor();
  await page.getByTestId('existing-password').locator('input').fill(DEMO.guardian.password);
  await page.getByTestId('done').click();
  await page.getByTestId('add-child-screen').waitFor();
  await page.getByTestId('header-profile').click();
  await page.getByTestId('manage-profile').waitFor();
  return page;
}

const approvalId = (name: string) =>
  (h.db.prepare('SELECT id FROM invite_approvals WHERE name = ?').get(name) as { id: number }).id;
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
    assert.equal(
      await page.getByText('Vikram Joshi').count(),
      0,
      "Arjun's invitation is not Mira's",
    );
    await panel.getByText('Change PIN').waitFor();
    await panel.getByText('Invite Friends Of Mira').waitFor();

    await asha.getByTestId('invite-accept').click();
    await page.getByText('Invitation approved').waitFor();
    await page.getByText('Close', { exact: true }).click();
    await asha.waitFor({ state: 'detached' });
    await page.waitForFunction(() => (window as unknown as Opened).__opened.length > 0);
    const chat = new URL((await page.evaluate(() => (window as unknown as Opened).__opened))[0]);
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

    const sent = (await h.requests()).filter((r) => r.path === '/prod/approveInvite');
    assert.deepEqual(
      sent.map((r) => [r.auth, r.body]),
      [
        ['bearer', { approval_type: '1', request_id: String(approvalId('Asha Kulkarni')) }],
        ['bearer', { approval_type: '2', request_id: String(approvalId('Rohan Shah')) }],
      ],
    );
    const opened = await page.evaluate(() => (window as unknown as Opened).__opened);
    assert.equal(opened.length, 1, 'only the approval opens the messaging app');
    assert.deepEqual(h.pageErrors.map(String), []);
  });
});

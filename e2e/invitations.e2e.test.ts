import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO, setupHarness } from './harness';

const h = setupHarness();

type Row = Record<string, unknown>;

describe("the guardian's invitation decisions through the stand-in", () => {
  test('approving one invitation and rejecting another takes both off the list', async () => {
    // The page only supplies a browser origin to send requests from, so there is no need to wait
    // for the app to draw.
    const page = await h.newPage({ waitForApp: false });
    // This function runs inside the browser and cannot see the test's variables, so the address
    // and credentials are passed in as an argument and only serialisable values come back.
    const result = await page.evaluate(
      async ({ url, email, password }) => {
        const call = async (method: string, path: string, token: string, body?: object) => {
          const r = await fetch(`${url}${path}`, {
            method,
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
            body: body ? JSON.stringify(body) : undefined,
          });
          return { status: r.status, body: await r.json() };
        };
        const login = await call('POST', '/prod/login', 'null', {
          username: email,
          pwd: password,
          is_login: 1,
          fcm_user_data: 'nil',
        });
        const token = login.body.data[0].data as string;
        const names = async () =>
          ((await call('GET', '/prod/approvalInviteList', token)).body.data as Row[]).map(
            (r) => [r.id, r.name] as const,
          );
        const before = await names();
        const approve = await call('POST', '/prod/approveInvite', token, {
          approval_type: '1',
          request_id: String(before[0][0]),
        });
        // Both ids come from the list read before the approval, so index 1 still means Rohan Shah
        // although Asha Kulkarni has already left the list.
        const reject = await call('POST', '/prod/approveInvite', token, {
          approval_type: '2',
          request_id: String(before[1][0]),
        });
        return {
          before: before.map((b) => b[1]),
          approve: [approve.status, approve.body.message],
          reject: [reject.status, reject.body.message],
          after: (await names()).map((b) => b[1]),
        };
      },
      { url: h.backendUrl, email: DEMO.guardian.email, password: DEMO.guardian.password },
    );
    assert.deepEqual(result.before, ['Asha Kulkarni', 'Rohan Shah', 'Vikram Joshi']);
    assert.deepEqual(result.approve, [200, 'Invitation approved']);
    assert.deepEqual(result.reject, [200, 'Invitation rejected']);
    assert.deepEqual(result.after, ['Vikram Joshi']);
    // The journal confirms what was sent: '1' for the approval, then '2' for the rejection.
    const sent = (await h.requests()).filter((r) => r.path === '/prod/approveInvite');
    assert.deepEqual(
      sent.map((r) => [r.auth, (r.body as Row).approval_type]),
      [
        ['bearer', '1'],
        ['bearer', '2'],
      ],
    );
  });
});

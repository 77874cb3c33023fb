/*
 * Tests invitations from both ends: the demo family, which approves what its children send and
 * answers what it receives, and a second family that signs in separately. An invitation sent by a
 * child passes through its own guardian's approval, then the invited family's request list, and
 * becomes a friendship only on acceptance. Each test starts from a reset backend, so decisions
 * made in one don't shorten the lists of another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO, demoIds } from '../db';
import { buildTestServer, signInDemo } from '../testServer';

let app: FastifyInstance;
let token: string;
let mira: number;
let arjun: number;

before(() => {
  app = buildTestServer();
});
after(() => app.close());
beforeEach(async () => {
  app.backend.reset();
  token = await signInDemo(app);
  // Depends on the order of the demo children: Mira first, then Arjun.
  [mira, arjun] = demoIds(app.backend.db).childIds;
});

type Row = Record<string, unknown>;
const headers = () => ({ authorization: `Bearer ${token}` });
/**
 * Parses the body whatever the status, so refusals must answer JSON as well.
 */
async function get(url: string) {
  const r = await app.inject({ method: 'GET', url, headers: headers() });
  return { status: r.statusCode, body: r.json() };
}
async function post(url: string, payload: object) {
  const r = await app.inject({ method: 'POST', url, payload, headers: headers() });
  return { status: r.statusCode, body: r.json() };
}
/**
 * Invitations from the family's own children that still wait for their guardian.
 */
const approvals = async () => (await get('/prod/approvalInviteList')).body.data as Row[];
/**
 * Requests from other families that wait for an answer from this one.
 */
const requests = async () => (await get('/prod/pendingInviteList')).body.data as Row[];

describe('lists', () => {
  test("the approvals are the demo children's invitations, with numbers as numbers", async () => {
    const rows = await approvals();
    assert.deepEqual(
      rows.map((r) => [r.name, r.rf_child_id, r.rf_child_name]),
      [
        ['Asha Kulkarni', mira, 'Mira'],
        ['Rohan Shah', mira, 'Mira'],
        ['Vikram Joshi', arjun, 'Arjun'],
      ],
    );
    assert.equal(rows[0].mobile_no, 9812345670);
    assert.equal(rows[0].referral_code, 'MIRA7');
    // Only the base of the address; the file name travels separately in `img_name`.
    assert.equal(rows[0].url, 'http://127.0.0.1:3999/images/');
    assert.equal(typeof rows[0].img_name, 'string');
  });

  test('the requests carry the requester and the children already friends with it', async () => {
    const rows = await requests();
    // `accepted` holds the ids, as texts, of this family's children who are already friends with
    // the requester: Mira for Noor, nobody for Ishan.
    assert.deepEqual(
      rows.map((r) => [r.rf_child_name, r.rf_mobile_no, r.accepted]),
      [
        ['Noor', 9123456780, [String(mira)]],
        ['Ishan', 9988776655, []],
      ],
    );
  });

  test('without a sign-in the lists answer 401', async () => {
    const r = await app.inject({ method: 'GET', url: '/prod/approvalInviteList' });
    assert.equal(r.statusCode, 401);
  });
});

describe('decisions', () => {
  test('approve and reject each take the invitation off the list', async () => {
    const [asha, rohan] = await approvals();
    // Type '1' approves and '2' rejects. The ids are listed as one type and sent as text, hence
    // the `String` calls.
    const yes = await post('/prod/approveInvite', {
      approval_type: '1',
      request_id: String(asha.id),
    });
    assert.equal(yes.status, 200);
    assert.equal(yes.body.message, 'Invitation approved');
    assert.deepEqual(yes.body.data, []);
    const no = await post('/prod/approveInvite', {
      approval_type: '2',
      request_id: String(rohan.id),
    });
    assert.equal(no.body.message, 'Invitation rejected');
    assert.deepEqual(
      (await approvals()).map((r) => r.name),
      ['Vikram Joshi'],
    );
    // An invitation that has been decided counts as not found, so it can't be approved twice.
    const again = await post('/prod/approveInvite', {
      approval_type: '1',
      request_id: String(asha.id),
    });
    assert.equal(again.status, 404);
  });

  test('accept befriends the chosen children with the requester', async () => {
    const [noor] = await requests();
    // `child_id` is an array here, since one request can be accepted for several children.
    const r = await post('/prod/acceptInvite', {
      child_id: [String(arjun)],
      request_id: String(noor.id),
    });
    assert.equal(r.status, 200);
    assert.equal(r.body.message, 'Friend request accepted');
    assert.deepEqual(
      (await requests()).map((q) => q.rf_child_name),
      ['Ishan'],
    );
    // Looks in the table itself for the pair of the chosen child and the requesting child.
    const friends = app.backend.db
      .prepare('SELECT 1 FROM friendships WHERE child_id = ? AND friend_id = ?')
      .get(arjun, noor.rf_child_id);
    assert.ok(friends);
  });

  test('decline takes the request off the list', async () => {
    const [, ishan] = await requests();
    // Unlike accepting, declining takes a single child id as text.
    const r = await post('/prod/declineInvite', {
      child_id: String(mira),
      request_id: String(ishan.id),
    });
    assert.equal(r.body.message, 'Friend request declined');
    assert.deepEqual(
      (await requests()).map((q) => q.rf_child_name),
      ['Noor'],
    );
  });

  // Each tuple becomes its own test. Malformed or missing fields expect 400, whereas the
  // well-formed id 999, which is not a child of this family, expects 403.
  for (const [path, payload, status] of [
    ['/prod/approveInvite', { approval_type: '3', request_id: '1' }, 400],
    ['/prod/approveInvite', { approval_type: '1' }, 400],
    ['/prod/acceptInvite', { child_id: '1', request_id: '1' }, 400],
    ['/prod/acceptInvite', { child_id: ['999'], request_id: '1' }, 403],
    ['/prod/declineInvite', { child_id: '999', request_id: '1' }, 403],
    ['/prod/declineInvite', { child_id: 'x', request_id: '1' }, 400],
  ] as const) {
    test(`${path} ${JSON.stringify(payload)} answers ${status}`, async () => {
      const r = await post(path, payload);
      assert.equal(r.status, status);
      assert.equal(r.body.success, false);
      assert.equal(typeof r.body.errors[0].message, 'string');
    });
  }
});

describe('invitations and friends', () => {
  // Returns names in the order the route answers them, and the assertions compare that order too.
  const friends = async (childId: number) =>
    ((await post('/prod/friendsList', { child_id: String(childId) })).body.data as Row[]).map(
      (f) => f.child_fname,
    );

  /** Signs the friend family's guardian in; answers its bearer header. */
  const friendFamily = async () => {
    const r = await app.inject({
      method: 'POST',
      url: '/prod/login',
      payload: {
        username: DEMO.friendFamily.email,
        pwd: DEMO.friendFamily.password,
        is_login: 1,
        fcm_user_data: 'nil',
      },
    });
    return { authorization: `Bearer ${r.json().data[0].data}` };
  };
  // Signs the other family in anew for each call and leaves `token` untouched. A payload makes the
  // request a POST; without one it is a GET.
  const asFriend = async (url: string, payload?: object) => {
    const r = await app.inject({
      method: payload ? 'POST' : 'GET',
      url,
      payload,
      headers: await friendFamily(),
    });
    return { status: r.statusCode, body: r.json() };
  };
  // The cast assumes that the name exists; an unknown one would throw when `.id` is read.
  const childOfFriend = (name: string) =>
    (
      app.backend.db.prepare('SELECT id FROM children WHERE first_name = ?').get(name) as {
        id: number;
      }
    ).id;

  test("a child's invitation waits for its guardian, then for the invited family's guardian", async () => {
    assert.deepEqual(await friends(arjun), ['Kavi']);
    // `sent_to` maps a mobile number to a name. The name ends in a space here, and the search
    // below for 'Sam Iyer' succeeds only if it was trimmed.
    const sent = await post('/prod/inviteRequest', {
      child_id: String(arjun),
      request_created_by: '2',
      referral_code: '',
      avtar_id: '2',
      sent_to: { '9123456780': 'Sam Iyer ' },
    });
    assert.equal(sent.status, 200);
    const row = (await approvals()).find((r) => r.name === 'Sam Iyer');
    assert.ok(row);
    assert.equal(row.rf_child_id, arjun);
    assert.deepEqual(await friends(arjun), ['Kavi']);
    await post('/prod/approveInvite', { approval_type: '1', request_id: String(row.id) });
    // Approved by the inviting family: still no friend until the invited family accepts.
    assert.deepEqual(await friends(arjun), ['Kavi']);
    // Searched by the inviting child, because the other family's list may hold further requests.
    const request = ((await asFriend('/prod/pendingInviteList')).body.data as Row[]).find(
      (r) => r.rf_child_id === arjun,
    );
    assert.ok(request);
    assert.equal(request.rf_child_name, 'Arjun');
    // This is the demo guardian's own number, so the invited family sees whom the request comes
    // from.
    assert.equal(request.rf_mobile_no, 9876543210);
    const noor = childOfFriend('Noor');
    const accepted = await asFriend('/prod/acceptInvite', {
      child_id: [String(noor)],
      request_id: String(request.id),
    });
    assert.equal(accepted.status, 200);
    // Only the acceptance adds Noor; the three steps before it left Kavi as the sole friend.
    assert.deepEqual(await friends(arjun), ['Kavi', 'Noor']);
  });

  test("the guardian's own invitation needs no approval here, but the invited family's", async () => {
    // '1' marks an invitation made by the guardian, where the test above sent '2' for one made by
    // the child.
    await post('/prod/inviteRequest', {
      child_id: String(arjun),
      request_created_by: '1',
      referral_code: 'ARJUN9',
      avtar_id: '2',
      sent_to: { '9123456780': 'Sam' },
    });
    // The three seeded approvals are still the only ones, so this invitation skipped that list.
    assert.equal((await approvals()).length, 3);
    assert.deepEqual(await friends(arjun), ['Kavi']);
    const request = ((await asFriend('/prod/pendingInviteList')).body.data as Row[]).find(
      (r) => r.rf_child_id === arjun,
    );
    assert.ok(request);
    // The invited family declines for Noor: no friendship, the request is gone.
    const noor = childOfFriend('Noor');
    await asFriend('/prod/declineInvite', {
      child_id: String(noor),
      request_id: String(request.id),
    });
    assert.deepEqual(await friends(arjun), ['Kavi']);
    assert.equal(
      ((await asFriend('/prod/pendingInviteList')).body.data as Row[]).filter(
        (r) => r.rf_child_id === arjun,
      ).length,
      0,
    );
  });

  test('friends rows are texts', async () => {
    const rows = (await post('/prod/friendsList', { child_id: String(mira) })).body.data as Row[];
    // Ids are texts in this list, whereas the invitation lists give `rf_child_id` as a number.
    assert.deepEqual(
      rows.map((r) => [typeof r.id, typeof r.parent_id, r.child_fname]),
      [
        ['string', 'string', 'Kavi'],
        ['string', 'string', 'Noor'],
      ],
    );
  });

  // In turn: nobody invited, a creator other than '1' or '2', and a mobile number of only five
  // digits.
  for (const [payload, status] of [
    [{ child_id: '1', request_created_by: '2', sent_to: {} }, 400],
    [{ child_id: '1', request_created_by: '3', sent_to: { '9123456780': 'x' } }, 400],
    [{ child_id: '1', request_created_by: '2', sent_to: { '12345': 'x' } }, 400],
  ] as const) {
    test(`an invitation ${JSON.stringify(payload)} answers ${status}`, async () => {
      assert.equal((await post('/prod/inviteRequest', payload)).status, status);
    });
  }
});

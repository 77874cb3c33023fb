/*
 * Keeps two queues, invite_approvals and friend_requests, and moves rows through them by status. A
 * child's invitation waits in the first; approveInvite, or a guardian's own inviteRequest, hands
 * it to requestInvited, which may open a row in the second for another family. That family's
 * guardian ends it with acceptInvite, which calls befriend, or with declineInvite. The two list
 * routes show the rows still waiting, and friendsList reads the friendships. A route that answers
 * an entry takes it only while it waits, so an answer counts once.
 */
import { Body } from '../body';
import { befriend, type Db, DEMO, demoIds, insertChild, insertGuardian } from '../db';
import { fail, ok } from '../envelope';
import { defineService } from '../service';

// Invitations a child sends wait for the child's guardian to approve them; friend requests from
// another family's child wait for this guardian to accept them for some children, or decline.
const WAITING = 0;
const APPROVED = 1;
const REJECTED = 2;

type ApprovalRow = {
  id: number;
  name: string;
  mobile_no: string | null;
  request_msg: string | null;
  child_id: number;
  child_name: string;
  child_referral: string | null;
  avatar_image: string | null;
  guardian_id: number;
  guardian_mobile: string | null;
  created_at: string;
  updated_at: string;
};

type RequestRow = {
  id: number;
  request_msg: string | null;
  from_child_id: number;
  from_child_name: string;
  avatar_image: string | null;
  from_guardian_id: number;
  from_guardian_name: string;
  from_guardian_mobile: string | null;
  to_guardian_id: number;
  created_at: string;
  updated_at: string;
};

/**
 * Digits only pass: '9812345670' becomes 9812345670, while null, an empty text or one with a plus
 * sign or a space becomes null instead of NaN.
 */
const asNumber = (text: string | null) => (text && /^\d+$/.test(text) ? Number(text) : null);

/**
 * The ownership gate for routes that take a child id from the request. An unknown id and another
 * family's child both give false, so the 403 that follows does not tell them apart.
 */
function ownChild(db: Db, guardianId: number, childId: number): boolean {
  return Boolean(
    db.prepare('SELECT 1 FROM children WHERE id = ? AND guardian_id = ?').get(childId, guardianId),
  );
}

/**
 * Ten digits, the first from 6 to 9: '9812345670' passes, '5812345670' and '+919812345670' do not.
 */
const TEN_DIGITS = /^[6-9]\d{9}$/;

/**
 * An approved invitation becomes a friend request to the guardian of the invited number's family,
 * who accepts it for some of that family's children (only then are they friends) or declines it; a
 * number no family has, the child's own family, or a request already waiting gives nothing.
 * Answers the request's id.
 */
function requestInvited(db: Db, childId: number, mobileNo: string | null): number | undefined {
  if (!mobileNo) return undefined;
  // The subquery drops the child's own family. With an unknown childId it gives NULL, the
  // comparison is then true for no guardian, and no family is found.
  const family = db
    .prepare(
      `SELECT g.id FROM guardians g
       WHERE g.mobile_no = ? AND g.id <> (SELECT guardian_id FROM children WHERE id = ?)`,
    )
    .get(mobileNo, childId) as { id: number } | undefined;
  if (!family) return undefined;
  // Only a waiting request stops a second one, so a child whose earlier request was declined can
  // ask the same guardian again.
  const waiting = db
    .prepare(
      'SELECT id FROM friend_requests WHERE from_child_id = ? AND to_guardian_id = ? AND status = ?',
    )
    .get(childId, family.id, WAITING) as { id: number } | undefined;
  if (waiting) return waiting.id;
  const name = (
    db.prepare('SELECT first_name FROM children WHERE id = ?').get(childId) as {
      first_name: string;
    }
  ).first_name;
  // status is left out, so the new row waits by the table's default.
  return Number(
    db
      .prepare(
        'INSERT INTO friend_requests (from_child_id, to_guardian_id, request_msg) VALUES (?, ?, ?)',
      )
      .run(childId, family.id, `${name} would like to be friends`).lastInsertRowid,
  );
}

export default defineService({
  name: 'invite',
  schema: `
    CREATE TABLE invite_approvals (
      id INTEGER PRIMARY KEY,
      child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      mobile_no TEXT,
      request_msg TEXT,
      -- 0 waiting for the guardian, 1 approved, 2 rejected
      status INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL DEFAULT (datetime('now')),
      updated_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
    CREATE TABLE friend_requests (
      id INTEGER PRIMARY KEY,
      from_child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
      to_guardian_id INTEGER NOT NULL REFERENCES guardians(id) ON DELETE CASCADE,
      request_msg TEXT,
      -- 0 waiting, 1 accepted, 2 declined
      status INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL DEFAULT (datetime('now')),
      updated_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
  `,
  // Needs the demo guardian, its children and the friend family in the database beforehand, as it
  // looks them up and does not create them. It leaves three invitations waiting for approval and
  // two friend requests, from two different families, waiting for an answer.
  seed(db) {
    const { guardianId, childIds } = demoIds(db);
    const [mira, arjun] = childIds;
    const approval = db.prepare(
      'INSERT INTO invite_approvals (child_id, name, mobile_no, request_msg) VALUES (?, ?, ?, ?)',
    );
    approval.run(mira, 'Asha Kulkarni', '9812345670', 'Come and join me!');
    approval.run(mira, 'Rohan Shah', '9822334455', 'Let us share drawings');
    approval.run(arjun, 'Vikram Joshi', '9898989898', 'Football club');

    const friendFamily = db
      .prepare('SELECT id FROM guardians WHERE email = ?')
      .get(DEMO.friendFamily.email) as { id: number };
    const noor = db
      .prepare("SELECT id FROM children WHERE guardian_id = ? AND first_name = 'Noor'")
      .get(friendFamily.id) as { id: number };
    // A family the demo guardian's phone does not know: its request is never shown.
    const stranger = insertGuardian(db, {
      email: 'stranger@zorvik.test',
      password: 'Stranger@1234',
      firstName: 'Tara',
      lastName: 'Bose',
      mobileNo: '9988776655',
      relation: 0,
      status: 'active',
      referralCode: 'TARA2024',
    });
    const ishan = insertChild(db, {
      guardianId: stranger,
      firstName: 'Ishan',
      lastName: 'Bose',
      dob: '2016-06-15',
      pin: '33333',
      gender: 'male',
      avatarId: 2,
      school: 'Hill Top School',
      interests: ['Chess'],
      referralCode: 'ISHAN5',
      points: 10,
    });
    const request = db.prepare(
      'INSERT INTO friend_requests (from_child_id, to_guardian_id, request_msg) VALUES (?, ?, ?)',
    );
    request.run(noor.id, guardianId, 'Noor would like to be friends');
    request.run(ishan, guardianId, 'Ishan would like to be friends');
  },
  routes(r) {
    r.get('/prod/approvalInviteList', ({ db, guardianId, imageBase }) => {
      const rows = db
        .prepare(
          `SELECT a.id, a.name, a.mobile_no, a.request_msg, a.created_at, a.updated_at,
             c.id AS child_id, c.first_name AS child_name, c.referral_code AS child_referral,
             c.avatar_image, g.id AS guardian_id, g.mobile_no AS guardian_mobile
           FROM invite_approvals a
           JOIN children c ON c.id = a.child_id
           JOIN guardians g ON g.id = c.guardian_id
           WHERE g.id = ? AND a.status = ?
           ORDER BY a.id`,
        )
        .all(guardianId, WAITING) as ApprovalRow[];
      // The rs_ fields stay null here because no family has been looked up yet; requestInvited
      // does that on approval. is_approved can be a constant since the query lets only waiting
      // rows through.
      return ok(
        rows.map((a) => ({
          id: a.id,
          referral_code: a.child_referral,
          name: a.name,
          mobile_no: asNumber(a.mobile_no),
          request_created_by: a.guardian_id,
          rf_parent_id: a.guardian_id,
          rf_child_id: a.child_id,
          request_msg: a.request_msg,
          rs_parent_id: null,
          rs_child_id: null,
          rf_child_name: a.child_name,
          rf_mobile_no: asNumber(a.guardian_mobile),
          is_approved: WAITING,
          is_deleted: 0,
          created_by: a.guardian_id,
          updated_by: a.guardian_id,
          created_at: a.created_at,
          updated_at: a.updated_at,
          img_name: a.avatar_image,
          url: imageBase,
        })),
        'Approval invite list',
      );
    });

    r.get('/prod/pendingInviteList', ({ db, guardianId, imageBase }) => {
      const rows = db
        .prepare(
          `SELECT q.id, q.request_msg, q.to_guardian_id, q.created_at, q.updated_at,
             c.id AS from_child_id, c.first_name AS from_child_name, c.avatar_image,
             g.id AS from_guardian_id, g.first_name || ' ' || g.last_name AS from_guardian_name,
             g.mobile_no AS from_guardian_mobile
           FROM friend_requests q
           JOIN children c ON c.id = q.from_child_id
           JOIN guardians g ON g.id = c.guardian_id
           WHERE q.to_guardian_id = ? AND q.status = ?
           ORDER BY q.id`,
        )
        .all(guardianId, WAITING) as RequestRow[];
      // Prepared once and run for each request below: it finds which of this guardian's children
      // already have the sending child as a friend.
      const friendsOf = db.prepare(
        `SELECT f.child_id FROM friendships f JOIN children c ON c.id = f.child_id
         WHERE f.friend_id = ? AND c.guardian_id = ? ORDER BY f.child_id`,
      );
      // rs_child_id is null because a request names a guardian, not a child; the choice is made in
      // acceptInvite. accepted can hold ids although the request still waits, for example ['7']
      // when child 7 is already a friend of the sender.
      return ok(
        rows.map((q) => ({
          id: q.id,
          name: q.from_guardian_name,
          mobile_no: asNumber(q.from_guardian_mobile),
          request_created_by: q.from_guardian_id,
          rf_parent_id: q.from_guardian_id,
          rf_child_id: q.from_child_id,
          request_msg: q.request_msg,
          rs_parent_id: q.to_guardian_id,
          rs_child_id: null,
          rf_child_name: q.from_child_name,
          rf_mobile_no: asNumber(q.from_guardian_mobile),
          is_approved: WAITING,
          is_deleted: 0,
          created_by: q.from_guardian_id,
          updated_by: q.from_guardian_id,
          created_at: q.created_at,
          updated_at: q.updated_at,
          img_name: q.avatar_image,
          url: imageBase,
          accepted: (friendsOf.all(q.from_child_id, guardianId) as { child_id: number }[]).map(
            (f) => String(f.child_id),
          ),
        })),
        'Pending invite list',
      );
    });

    r.post('/prod/approveInvite', ({ db, body, guardianId }) => {
      const type = body.str('approval_type');
      const requestId = body.int('request_id');
      if ((type !== '1' && type !== '2') || requestId === undefined) {
        return fail(400, 'approval_type "1" or "2" and request_id are required');
      }
      // One lookup checks three things, so an unknown id, another family's invitation and one
      // already answered all give 404. This also keeps a repeated approval from running
      // requestInvited again.
      const row = db
        .prepare(
          `SELECT a.id, a.child_id, a.mobile_no FROM invite_approvals a
           JOIN children c ON c.id = a.child_id
           WHERE a.id = ? AND c.guardian_id = ? AND a.status = ?`,
        )
        .get(requestId, guardianId, WAITING) as
        { id: number; child_id: number; mobile_no: string | null } | undefined;
      if (!row) return fail(404, 'Invitation not found');
      // The status change and the friend request stand or fall together: if the insert throws, the
      // invitation goes back to waiting. The trailing () runs the function that transaction
      // returns.
      db.transaction(() => {
        db.prepare(
          "UPDATE invite_approvals SET status = ?, updated_at = datetime('now') WHERE id = ?",
        ).run(type === '1' ? APPROVED : REJECTED, requestId);
        // The result is not used: a number without a family still leaves the invitation approved,
        // with no request behind it.
        if (type === '1') requestInvited(db, row.child_id, row.mobile_no);
      })();
      return ok([], type === '1' ? 'Invitation approved' : 'Invitation rejected');
    });

    r.post('/prod/acceptInvite', ({ db, body, guardianId }) => {
      const raw = body.raw.child_id;
      const requestId = body.int('request_id');
      // Wrapping each entry in a small Body puts it through the same int parser as a plain field.
      // A value that is not a list becomes an empty one and fails the next check, as does a list
      // with one bad entry.
      const ids = Array.isArray(raw) ? raw.map((v) => new Body({ v }).int('v')) : [];
      if (ids.length === 0 || ids.some((id) => id === undefined) || requestId === undefined) {
        return fail(400, 'child_id (a list of ids) and request_id are required');
      }
      const childIds = ids as number[];
      // One foreign id refuses the whole call, so friendships are not made for part of the list.
      if (!childIds.every((id) => ownChild(db, guardianId, id))) return fail(403, 'Not your child');
      const request = db
        .prepare(
          'SELECT from_child_id FROM friend_requests WHERE id = ? AND to_guardian_id = ? AND status = ?',
        )
        .get(requestId, guardianId, WAITING) as { from_child_id: number } | undefined;
      if (!request) return fail(404, 'Friend request not found');
      // Without the transaction, a failure midway could leave some children befriended and the
      // request still waiting.
      db.transaction(() => {
        for (const id of childIds) befriend(db, id, request.from_child_id);
        db.prepare(
          "UPDATE friend_requests SET status = ?, updated_at = datetime('now') WHERE id = ?",
        ).run(APPROVED, requestId);
      })();
      return ok([], 'Friend request accepted');
    });

    r.post('/prod/declineInvite', ({ db, body, guardianId }) => {
      const childId = body.int('child_id');
      const requestId = body.int('request_id');
      if (childId === undefined || requestId === undefined) {
        return fail(400, 'child_id and request_id are required');
      }
      if (!ownChild(db, guardianId, childId)) return fail(403, 'Not your child');
      // The child was checked for ownership only; the decline ends the request for the whole
      // family. The WHERE clause checks and changes in one statement, and zero changed rows means
      // the request is unknown, addressed to someone else or already answered.
      const changed = db
        .prepare(
          `UPDATE friend_requests SET status = ?, updated_at = datetime('now')
           WHERE id = ? AND to_guardian_id = ? AND status = ?`,
        )
        .run(REJECTED, requestId, guardianId, WAITING);
      if (changed.changes === 0) return fail(404, 'Friend request not found');
      return ok([], 'Friend request declined');
    });

    // A child's invitations wait for its guardian; the guardian's own for a child are approved
    // as they are sent. Either way the invited family's guardian decides then (acceptInvite).
    r.post('/prod/inviteRequest', ({ db, body, guardianId }) => {
      const childId = body.int('child_id');
      // '1' means the guardian sends and '2' the child; the value decides below whether the row
      // starts approved or waiting.
      const by = body.str('request_created_by');
      const sentTo = body.raw.sent_to;
      if (childId === undefined || (by !== '1' && by !== '2')) {
        return fail(400, 'child_id and request_created_by "1" or "2" are required');
      }
      // sent_to looks like { '9812345670': 'Tara' }. null and arrays need their own tests because
      // typeof calls both 'object'.
      if (typeof sentTo !== 'object' || sentTo === null || Array.isArray(sentTo)) {
        return fail(400, 'sent_to must map phone numbers to names');
      }
      const entries = Object.entries(sentTo as Record<string, unknown>);
      if (entries.length === 0 || entries.length > 5) {
        return fail(400, 'Invite between one and five contacts');
      }
      // Checked as a whole before the first insert: one bad number, or a name that is not text,
      // refuses all of them. It also backs the string cast in the loop.
      if (!entries.every(([n, name]) => TEN_DIGITS.test(n) && typeof name === 'string')) {
        return fail(400, 'Each invitation needs a ten-digit mobile number and a name');
      }
      if (!ownChild(db, guardianId, childId)) return fail(403, 'Not your child');
      const insert = db.prepare(
        'INSERT INTO invite_approvals (child_id, name, mobile_no, request_msg, status) VALUES (?, ?, ?, ?, ?)',
      );
      db.transaction(() => {
        for (const [number, name] of entries) {
          // A name of blanks falls back to the number, so '  ' for 9812345670 is stored as
          // '9812345670'.
          const label = (name as string).trim() || number;
          // The guardian's own invitation skips approveInvite, so requestInvited must be called
          // here as well. Inside the shared transaction a failure on one contact undoes the
          // earlier ones too.
          if (by === '1') {
            insert.run(childId, label, number, 'Invited by the guardian', APPROVED);
            requestInvited(db, childId, number);
          } else {
            insert.run(childId, label, number, 'Let us be friends on Zorvik', WAITING);
          }
        }
      })();
      return ok(
        [],
        by === '1' ? 'Invitation sent successfully' : 'Invitation sent to your parent for approval',
      );
    });

    r.post('/prod/friendsList', ({ db, body, guardianId, imageBase }) => {
      const childId = body.int('child_id');
      if (childId === undefined) return fail(400, 'child_id is required');
      if (!ownChild(db, guardianId, childId)) return fail(403, 'Not your child');
      // Looks from the asked child's side: a friendship shows through a row with this child as
      // child_id. Friends with the same first name keep a fixed order by id.
      const rows = db
        .prepare(
          `SELECT c.id, c.guardian_id, c.first_name, c.last_name, c.avatar_image
           FROM friendships f JOIN children c ON c.id = f.friend_id
           WHERE f.child_id = ? ORDER BY c.first_name, c.id`,
        )
        .all(childId) as {
        id: number;
        guardian_id: number;
        first_name: string;
        last_name: string | null;
        avatar_image: string | null;
      }[];
      // Ids go out as text here, unlike the row ids in the invitation lists. A missing avatar
      // stays null, since joining it to imageBase would give an address ending in 'null'.
      return ok(
        rows.map((c) => ({
          id: String(c.id),
          parent_id: String(c.guardian_id),
          child_fname: c.first_name,
          child_lname: c.last_name,
          avtar_image: c.avatar_image ? imageBase + c.avatar_image : null,
        })),
        'Friends list',
      );
    });
  },
});

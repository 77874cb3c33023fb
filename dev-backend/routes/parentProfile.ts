/*
 * Reads and edits one guardian's row and logs that guardian's shop visits. The routes work on the
 * guardianId they are handed and take no guardian id from the request's fields, so a caller
 * reaches just their own record. The edit checks its three fields before it writes.
 */
import { fail, ok } from '../envelope';
import { defineService } from '../service';

// The guardian-profile service: the signed-in guardian's own record, its edit and the shop visits.

type GuardianRow = {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  mobile_no: string | null;
  relation: number;
  referral_code: string | null;
};

export default defineService({
  name: 'parentProfile',
  schema: `
    CREATE TABLE cart_visits (
      id INTEGER PRIMARY KEY,
      guardian_id INTEGER NOT NULL REFERENCES guardians(id) ON DELETE CASCADE,
      visited_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
  `,
  routes(r) {
    r.get('/prod/parentprofile', ({ db, guardianId }) => {
      // The cast leaves out undefined, so guardianId must belong to an existing row.
      const g = db
        .prepare(
          'SELECT id, email, first_name, last_name, mobile_no, relation, referral_code FROM guardians WHERE id = ?',
        )
        .get(guardianId) as GuardianRow;
      // Fifteen digits stay below 9,007,199,254,740,991, the largest safe integer, so no number is
      // rounded. '9812345670' becomes a number; null, a text with a plus sign or a longer one
      // becomes null.
      const mobile = g.mobile_no && /^\d{1,15}$/.test(g.mobile_no) ? Number(g.mobile_no) : null;
      return ok(
        [
          {
            first_name: g.first_name,
            last_name: g.last_name,
            referal_code: g.referral_code,
            mobile_no: mobile,
            email: g.email,
            id: g.id,
            parent_id: g.id,
            relation: g.relation,
          },
        ],
        'Parent profile',
      );
    });

    r.post('/prod/updateParent', ({ db, body, guardianId }) => {
      const firstName = body.text('first_name');
      const lastName = body.text('last_name');
      const relation = body.str('relation');
      if (!firstName || !lastName) return fail(400, 'First and last name are required');
      if (relation === undefined || !/^[012]$/.test(relation)) {
        return fail(400, 'relation must be "0", "1" or "2"');
      }
      db.prepare(
        'UPDATE guardians SET first_name = ?, last_name = ?, relation = ? WHERE id = ?',
      ).run(firstName, lastName, Number(relation), guardianId);
      return ok([], 'Profile updated successfully');
    });

    // A GET that writes: repeating it adds another visit.
    r.get('/prod/createCartLog', ({ db, guardianId }) => {
      db.prepare('INSERT INTO cart_visits (guardian_id) VALUES (?)').run(guardianId);
      return ok([], 'Record created successfully');
    });
  },
});

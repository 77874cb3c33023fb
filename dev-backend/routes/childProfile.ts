/*
 * Keeps the children of a guardian: listing, creating and editing them, setting PINs, counting
 * sign-ins and adding points. A child is spread over two tables, the shared children row and this
 * service's child_details row, which SELECT_CHILD joins into one ChildRow. Handlers that take a
 * child's id load it through ownChild first, so a guardian reaches only their own children.
 * Changes that touch both tables run in a transaction, and listRow and savedRow turn the result
 * into the field names the app reads.
 */
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { defineService } from '../service';

// The child-profile service: the guardian's children, the avatar catalogue, the chooser's texts,
// creating and editing a child, PINs, sign-in records and rewards.

type ChildRow = {
  id: number;
  guardian_id: number;
  first_name: string;
  last_name: string;
  dob: string | null;
  gender: string | null;
  avatar_id: number | null;
  avatar_image: string | null;
  pin: string | null;
  school: string | null;
  /**
   * A JSON array kept as text, written by updateProfile and read back through interestsOf.
   */
  interests: string;
  referral_code: string | null;
  /**
   * Null when the child has no child_details row, since the left join then fills the columns from
   * here on with null.
   */
  login_count: number | null;
  about: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
};

/** Avatars on offer: id, gender, category and picture file under images/avatars/. */
const AVATARS = [
  { id: 2, gender: 'male', category: 1, catName: 'Sports', img: 'avatar-2.svg' },
  { id: 4, gender: 'male', category: 2, catName: 'Music', img: 'avatar-4.svg' },
  { id: 3, gender: 'male', category: 1, catName: 'Sports', img: 'avatar-3.svg' },
  { id: 1, gender: 'female', category: 2, catName: 'Music', img: 'avatar-1.svg' },
  { id: 3, gender: 'female', category: 1, catName: 'Sports', img: 'avatar-3.svg' },
  { id: 4, gender: 'female', category: 2, catName: 'Music', img: 'avatar-4.svg' },
];

const CHILD_SUGGESTIONS = ['Login now to scan the gifts!', 'Post a photo and earn points'];
const PARENT_SUGGESTIONS = ['Get your first offer!', 'Approve the invitations of your kids'];

/**
 * These two maps mirror each other: the app sends and receives 1 or 2, the database holds the
 * word. A new value has to go into both.
 */
const GENDER_CODE: Record<string, number> = { male: 1, female: 2 };
const GENDER_NAME: Record<number, string> = { 1: 'male', 2: 'female' };

/**
 * The left join keeps children without a details row in the result. Callers append their own
 * WHERE, so nothing may follow the join here.
 */
const SELECT_CHILD = `
  SELECT c.*, d.login_count, d.about, d.address, d.city, d.state, d.country
  FROM children c LEFT JOIN child_details d ON d.child_id = c.id`;

/** "2015-03-05" as the app shows it, "05/03/2015"; anything else unchanged. */
export function shownDate(iso: string | null): string | null {
  // A null date and text in another form both leave m null, and the input is returned as it came.
  const m = iso ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : iso;
}

/** A real calendar day given as "yyyy-MM-dd". */
function isIsoDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2015-02-30 becomes 2 March, so the
  // month no longer matches and the day is refused. Month 13 rolls into the next year and is
  // caught in the same way.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1;
}

/**
 * Broken JSON or a value that is not an array gives an empty list, and entries that are not
 * strings are dropped, so one bad row cannot make the whole profile list fail.
 */
function interestsOf(row: ChildRow): string[] {
  try {
    const v = JSON.parse(row.interests) as unknown;
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Shapes a child for the profile list, with numeric parent and gender values, the PIN and the full
 * picture address. Compare savedRow, whose types differ.
 */
function listRow(row: ChildRow, imageBase: string) {
  return {
    id: row.id,
    parent_id: row.guardian_id,
    profile_percent: '60',
    login_count: row.login_count ?? 0,
    referral_code: row.referral_code,
    url: null,
    verify_pin: row.pin,
    child_profile_pic: row.avatar_id === null ? null : String(row.avatar_id),
    child_fname: row.first_name,
    child_lname: row.last_name,
    child_gender: row.gender ? (GENDER_CODE[row.gender] ?? null) : null,
    child_about: row.about,
    child_school_name: row.school,
    child_dob: shownDate(row.dob),
    child_address: row.address,
    child_city: row.city,
    child_state: row.state,
    child_country: row.country,
    is_deleted: 0,
    created_by: row.guardian_id,
    updated_by: row.guardian_id,
    created_date: null,
    updated_date: null,
    hobbies: interestsOf(row),
    avtar_image: row.avatar_image ? imageBase + row.avatar_image : null,
  };
}

/**
 * Shapes the reply to an edit. Unlike listRow it gives parent_id and gender as text, so male is
 * "1" here and 1 in the list, and it leaves out the PIN, login count and picture address.
 */
function savedRow(row: ChildRow) {
  return {
    id: row.id,
    parent_id: String(row.guardian_id),
    child_profile_pic: row.avatar_id === null ? null : String(row.avatar_id),
    child_fname: row.first_name,
    child_lname: row.last_name,
    child_gender: row.gender ? String(GENDER_CODE[row.gender] ?? '') : null,
    child_about: row.about,
    child_school_name: row.school,
    child_dob: shownDate(row.dob),
    child_address: row.address,
    child_city: row.city,
    child_state: row.state,
    child_country: row.country,
    is_deleted: 0,
    created_by: row.guardian_id,
    updated_by: row.guardian_id,
    created_date: null,
    updated_date: null,
    hobbies: interestsOf(row),
  };
}

/**
 * The guardian is part of the query, so an absent id, an unknown one and another guardian's child
 * all come back as undefined, and callers answer the three alike.
 */
function ownChild(db: Db, guardianId: number, childId: number | undefined): ChildRow | undefined {
  if (childId === undefined) return undefined;
  return db
    .prepare(`${SELECT_CHILD} WHERE c.id = ? AND c.guardian_id = ?`)
    .get(childId, guardianId) as ChildRow | undefined;
}

/**
 * Up to six letters of the name followed by the id: "Anne-Marie" with id 12 gives "ANNEMA12".
 * Digits are stripped from the name, so the number at the end is exactly the id and two children
 * cannot share a code. A name without Latin letters yields the id alone.
 */
function referralCode(firstName: string, id: number): string {
  return `${firstName
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, 6)}${id}`;
}

export default defineService({
  name: 'childProfile',
  schema: `
    CREATE TABLE child_details (
      child_id INTEGER PRIMARY KEY REFERENCES children(id) ON DELETE CASCADE,
      login_count INTEGER NOT NULL DEFAULT 0,
      about TEXT,
      address TEXT,
      city TEXT,
      state TEXT,
      country TEXT
    );
  `,
  // Works from the rows already in children, so those must be seeded first. A child that already
  // has details is skipped and keeps them.
  seed(db) {
    // The seeded children have signed in before, so their tiles lead to the PIN entry.
    db.prepare(
      `INSERT OR IGNORE INTO child_details (child_id, login_count, about, city, state, country)
       SELECT id, 2, 'Loves stories', 'Pune', 'Maharashtra', 'India' FROM children`,
    ).run();
  },
  routes(r) {
    r.get('/prod/profileList', ({ db, guardianId, imageBase }) => {
      const rows = db
        .prepare(`${SELECT_CHILD} WHERE c.guardian_id = ? ORDER BY c.id`)
        .all(guardianId) as ChildRow[];
      // A guardian without children gets a successful answer with an empty list; only the message
      // differs.
      return ok(
        rows.map((row) => listRow(row, imageBase)),
        rows.length ? 'Profiles found' : 'No child profile found',
      );
    });

    r.get('/prod/avtarListNew', ({ imageBase }) => {
      // The catalogue has one level of categories, so the subcategory fields repeat the category.
      const item = (a: (typeof AVATARS)[number]) => ({
        id: a.id,
        category_id: a.category,
        sub_category_id: a.category,
        cat_name: a.catName,
        subcat_name: a.catName,
        img_name: a.img,
        url: `${imageBase}avatars/`,
      });
      return ok([
        {
          boys_avtar: AVATARS.filter((a) => a.gender === 'male').map(item),
          girls_avtar: AVATARS.filter((a) => a.gender === 'female').map(item),
        },
      ]);
    });

    // Ids come from the position in the list: 1 and 2 for children, 11 and 12 for parents. An
    // eleventh text for children would take the id of the first one for parents.
    r.get('/prod/getSuggestions', () =>
      ok([
        {
          childSuggetions: CHILD_SUGGESTIONS.map((s, i) => ({
            id: i + 1,
            suggestion_for: 1,
            suggestion: s,
          })),
          parentSuggetions: PARENT_SUGGESTIONS.map((s, i) => ({
            id: i + 11,
            suggestion_for: 2,
            suggestion: s,
          })),
        },
      ]),
    );

    r.post('/prod/createChild', ({ db, body, guardianId }) => {
      const firstName = body.text('child_fname');
      const lastName = body.text('child_lname');
      // An absent gender becomes 0, which has no name, so it is refused below like any other
      // unknown code.
      const gender = GENDER_NAME[body.int('child_gender') ?? 0];
      const avatarId = body.int('child_profile_pic');
      const dob = body.text('child_dob');
      if (!firstName || !lastName) return fail(400, 'First and last name are required');
      if (!gender) return fail(400, 'child_gender must be 1 or 2');
      // Ids 3 and 4 are listed once per gender with the same picture, so the first match yields
      // the right file for either. Entries sharing an id have to keep sharing the picture.
      const avatar = AVATARS.find((a) => a.id === avatarId);
      if (!avatar) return fail(400, 'Unknown avatar');
      if (!dob || !isIsoDay(dob)) return fail(400, 'child_dob must be yyyy-MM-dd');
      // The referral code contains the id, which exists only after the insert, so the row is
      // written and then updated. The transaction keeps a failure from leaving a child without its
      // code or details.
      db.transaction(() => {
        const res = db
          .prepare(
            `INSERT INTO children (guardian_id, first_name, last_name, nick_name, dob, gender, avatar_id, avatar_image)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            guardianId,
            firstName,
            lastName,
            firstName,
            dob,
            gender,
            avatar.id,
            `avatars/${avatar.img}`,
          );
        const id = Number(res.lastInsertRowid);
        db.prepare('UPDATE children SET referral_code = ? WHERE id = ?').run(
          referralCode(firstName, id),
          id,
        );
        db.prepare("INSERT INTO child_details (child_id, country) VALUES (?, 'India')").run(id);
      })();
      return ok([], 'Child profile created successfully');
    });

    r.post('/prod/updateProfile', ({ db, body, guardianId }) => {
      const child = ownChild(db, guardianId, body.int('id'));
      if (!child) return fail(403, 'Not your child');
      const firstName = body.text('child_fname');
      const lastName = body.text('child_lname');
      if (!firstName || !lastName) return fail(400, 'First and last name are required');
      const dob = body.text('child_dob');
      // The date may be left out, and the COALESCE below then keeps the stored one; a date that is
      // sent must be valid.
      if (dob !== undefined && !isIsoDay(dob)) return fail(400, 'child_dob must be yyyy-MM-dd');
      // Absent hobbies leave the interests alone, while an empty list is valid and clears them,
      // being stored as "[]". An explicit null is refused.
      const hobbies = body.raw.hobbies;
      if (
        hobbies !== undefined &&
        (!Array.isArray(hobbies) || hobbies.some((h) => typeof h !== 'string'))
      ) {
        return fail(400, 'hobbies must be a list of texts');
      }
      db.transaction(() => {
        db.prepare(
          `UPDATE children SET first_name = ?, last_name = ?, dob = COALESCE(?, dob), school = ?,
             interests = COALESCE(?, interests) WHERE id = ?`,
        ).run(
          firstName,
          lastName,
          dob ?? null,
          body.str('child_school_name') ?? child.school,
          hobbies === undefined ? null : JSON.stringify(hobbies),
          child.id,
        );
        // Creates the details row if there is none. On conflict login_count is not among the
        // updated columns, so editing a profile does not reset it.
        db.prepare(
          `INSERT INTO child_details (child_id, about, address, city, state, country) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (child_id) DO UPDATE SET about = excluded.about, address = excluded.address,
             city = excluded.city, state = excluded.state, country = excluded.country`,
        ).run(
          child.id,
          body.str('child_about') ?? child.about,
          body.str('child_address') ?? child.address,
          body.str('child_city') ?? child.city,
          body.str('child_state') ?? child.state,
          body.str('child_country') ?? child.country,
        );
      })();
      // Read again so that the reply shows what is stored, including kept values. The row must
      // exist: ownership was checked above and the update leaves guardian_id alone.
      const saved = ownChild(db, guardianId, child.id)!;
      return ok([savedRow(saved)], 'Profile updated successfully');
    });

    r.post('/prod/updatePin', ({ db, body, guardianId }) => {
      const child = ownChild(db, guardianId, body.int('child_id'));
      if (!child) return fail(403, 'Not your child');
      const pin = body.str('pin');
      // The PIN is handled as text so that leading zeros count: "00420" is valid and differs from
      // "420".
      if (!pin || !/^\d{5}$/.test(pin)) return fail(400, 'PIN must be five digits');
      const old = body.raw.old_pin;
      if (child.pin !== null && old !== null && old !== undefined && old !== child.pin) {
        return fail(400, 'Current PIN does not match');
      }
      db.prepare('UPDATE children SET pin = ? WHERE id = ?').run(pin, child.id);
      return ok([], 'PIN updated successfully');
    });

    r.post('/prod/child_login', ({ db, body, guardianId }) => {
      const child = ownChild(db, guardianId, body.int('child_id'));
      if (!child) return fail(403, 'Not your child');
      db.transaction(() => {
        // The first sign-in inserts a count of 1 and later ones add to the stored count, so a
        // seeded child goes from 2 to 3.
        db.prepare(
          `INSERT INTO child_details (child_id, login_count) VALUES (?, 1)
           ON CONFLICT (child_id) DO UPDATE SET login_count = login_count + 1`,
        ).run(child.id);
        db.prepare("UPDATE children SET last_login = datetime('now') WHERE id = ?").run(child.id);
      })();
      return ok([], 'Login recorded');
    });

    r.post('/prod/questionsList', ({ db, body, guardianId }) => {
      if (!ownChild(db, guardianId, body.int('child_id'))) return fail(403, 'Not your child');
      return ok([], 'No questions');
    });

    r.post('/prod/checkRewards', ({ db, body, guardianId }) => {
      if (!ownChild(db, guardianId, body.int('child_id'))) return fail(403, 'Not your child');
      return ok([{ showPopup: false }], 'Rewards checked');
    });

    r.post('/prod/getRewards', ({ db, body, guardianId }) => {
      if (!ownChild(db, guardianId, body.int('child_id'))) return fail(403, 'Not your child');
      return ok([], 'No rewards');
    });

    r.post('/prod/saveTransaction', ({ db, body, guardianId }) => {
      const child = ownChild(db, guardianId, body.int('child_id'));
      if (!child) return fail(403, 'Not your child');
      // Read from the raw body, so a number sent as text, such as "5", is refused, while 0 passes.
      if (typeof body.raw.reward_id !== 'number' || typeof body.raw.activity_id !== 'number') {
        return fail(400, 'reward_id and activity_id must be numbers');
      }
      // The sum is computed inside the statement because ChildRow does not carry points: 2500
      // becomes 3500.
      db.prepare('UPDATE children SET points = points + 1000 WHERE id = ?').run(child.id);
      return ok([], 'Transaction saved');
    });
  },
});

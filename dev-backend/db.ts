/*
 * Opens the SQLite database behind the development backend and fills it with a fixed demo world of
 * families, friendships, unfinished registrations and posts. Opening compares a hash of the joined
 * table definitions with the one stored in the meta table, and only a mismatch leads to dropping,
 * creating and seeding; a reset keeps the tables and replaces just their rows. Both roads end in
 * the same seeding step, where the shared rows go in first and the service modules' seeds follow,
 * so those can refer to them. The password, code, friendship and insert helpers work on the same
 * handle and are what the core seed is built from.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Tables several services share. A service's own tables go in its module's `schema`. */
export const CORE_SCHEMA = `
CREATE TABLE guardians (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  mobile_no TEXT UNIQUE,
  relation INTEGER NOT NULL DEFAULT 0,
  -- active | mobile_unverified | unconfirmed (phone to confirm, signs in with 409) | email_unverified | partial
  status TEXT NOT NULL DEFAULT 'active',
  referral_code TEXT,
  source TEXT,
  fcm_token TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE children (
  id INTEGER PRIMARY KEY,
  guardian_id INTEGER NOT NULL REFERENCES guardians(id) ON DELETE CASCADE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL DEFAULT '',
  nick_name TEXT,
  dob TEXT,
  gender TEXT,
  avatar_id INTEGER,
  avatar_image TEXT,
  pin TEXT,
  school TEXT,
  grade TEXT,
  interests TEXT NOT NULL DEFAULT '[]',
  referral_code TEXT UNIQUE,
  points INTEGER NOT NULL DEFAULT 0,
  last_login TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
-- one row per direction: (a, b) and (b, a) for an accepted friendship
CREATE TABLE friendships (
  child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
  friend_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (child_id, friend_id)
);
CREATE TABLE posts (
  id INTEGER PRIMARY KEY,
  child_id INTEGER REFERENCES children(id) ON DELETE CASCADE,
  guardian_id INTEGER REFERENCES guardians(id) ON DELETE CASCADE,
  is_cms_post INTEGER NOT NULL DEFAULT 0,
  -- 1 text, 2 image and text, 3 image, 4 video, 5 video and text
  post_type_id INTEGER NOT NULL DEFAULT 1,
  -- 1 child post, 2 article, 3 word of the day, 4 product, 5 sentence
  post_content_type INTEGER NOT NULL DEFAULT 1,
  title TEXT,
  description TEXT,
  pronunciation_text TEXT,
  sentence TEXT,
  url TEXT,
  created_by_name TEXT,
  post_date TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  guardian_id INTEGER NOT NULL REFERENCES guardians(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
-- outstanding one-time codes: purpose is mobile | email | reset
CREATE TABLE codes (
  guardian_id INTEGER NOT NULL REFERENCES guardians(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (guardian_id, purpose)
);
`;

/** Fixed one-time codes: the stand-in sends nothing, so every code it "sends" is this one. */
export const DEV_CODE = process.env.BACKEND_DEV_CODE ?? '123456';
/**
 * In milliseconds, 15 * 60 * 1000 = 900000, because it is added to `Date.now()` when a code is
 * issued.
 */
export const CODE_TTL_MS = 15 * 60 * 1000;

/**
 * `as const` keeps `children` a tuple of exactly two, which the core seed unpacks by position; a
 * third child added here would not be inserted without a change there.
 */
export const DEMO = {
  guardian: {
    email: 'demo@zorvik.test',
    password: 'Demo@1234',
    firstName: 'Dana',
    lastName: 'Rao',
    mobileNo: '9876543210',
    relation: 0,
  },
  children: [
    { firstName: 'Mira', lastName: 'Rao', pin: '12345', dob: '2015-04-12' },
    { firstName: 'Arjun', lastName: 'Rao', pin: '54321', dob: '2017-09-03' },
  ],
  /** Accounts stopped half-way through registration, for the sign-in roads other than 200. */
  pending: {
    mobileUnverified: 'pending.mobile@zorvik.test',
    unconfirmed: 'pending.email@zorvik.test',
    partial: 'partial@zorvik.test',
    password: 'Demo@1234',
  },
  friendFamily: { email: 'friend@zorvik.test', password: 'Friend@1234' },
} as const;

// Seeding hashes the same few passwords on every reset; scrypt is slow on purpose, so remember them.
const seedHashes = new Map<string, string>();

/**
 * The result is "salt:hash", 32 hex digits, a colon and 64 hex digits with the default salt. The
 * default is evaluated on each call, so hashing one password twice gives two different strings,
 * and they can be compared only through `checkPassword`.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  // The salt goes into scrypt as its hex text, not as the 16 bytes it stands for; `checkPassword`
  // does the same, and decoding it in only one of the two would make every check fail.
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/**
 * Accounts seeded with the same password share one salt and hash. The core seed's five guardians
 * use two distinct passwords, so scrypt runs twice for the first seeding and not at all for later
 * ones in the same process.
 */
export function seedPasswordHash(password: string): string {
  let h = seedHashes.get(password);
  if (!h) {
    h = hashPassword(password);
    seedHashes.set(password, h);
  }
  return h;
}

/**
 * Recomputes the hash with the salt taken from the stored text. A stored value without a colon, or
 * with either half empty, is a failed check and not an error.
 */
export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(password, salt, 32);
  const want = Buffer.from(hash, 'hex');
  // `timingSafeEqual` throws when the lengths differ, so the length is compared first and a stored
  // hash of another size simply gives false.
  return given.length === want.length && timingSafeEqual(given, want);
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** A schema part and a seed step contributed by one service module. */
export type DbPart = { name: string; schema?: string; seed?: (db: Db) => void };

/**
 * Opens (or creates) the database. A file whose schema differs from the current one (a service added
 * or changed a table) is rebuilt and seeded again; an unchanged file keeps its data between runs.
 */
export function openDb(path: string, parts: readonly DbPart[]): Db {
  // better-sqlite3 does not create missing folders itself. ":memory:" is a special name and not a
  // path, so it needs none.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it has to be set at every open;
  // the ON DELETE CASCADE clauses have no effect without it.
  db.pragma('foreign_keys = ON');
  // The order of `parts` and even the SQL comments are part of this text, so reordering modules or
  // rewording a comment also rebuilds the file. Seed functions are not part of it: changed seed
  // data reaches an existing file only through a reset or a schema change.
  const schema = [CORE_SCHEMA, ...parts.map((p) => p.schema ?? '')].join('\n');
  const fingerprint = sha256(schema).slice(0, 16);
  // A brand new file has no meta table, and the query below would fail without one.
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as
    { value: string } | undefined;
  // A new file has no row, so `undefined` differs from any fingerprint and takes the same road as
  // an outdated file.
  if (row?.value !== fingerprint) {
    dropAll(db);
    // `dropAll` removed meta together with the rest, so it is created again before the fingerprint
    // is stored.
    db.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    db.exec(schema);
    db.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?)").run(fingerprint);
    seedAll(db, parts);
  }
  return db;
}

function userTables(db: Db): string[] {
  // Tables whose names start with "sqlite_" belong to SQLite, which refuses to drop them. `all()`
  // reads the whole list before returning, so callers can drop tables while looping over it.
  const rows = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return rows.map((r) => r.name);
}

function dropAll(db: Db): void {
  // Tables are dropped in no particular order. With enforcement on, dropping a parent first would
  // delete its rows implicitly and could cascade or fail on rows that still refer to them.
  db.pragma('foreign_keys = OFF');
  for (const t of userTables(db)) db.exec(`DROP TABLE "${t}"`);
  db.pragma('foreign_keys = ON');
}

/** Empties every table but meta and seeds again: the state right after start. */
export function resetDb(db: Db, parts: readonly DbPart[]): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    // meta keeps its fingerprint; without it the next open would take the file for outdated and
    // rebuild it.
    for (const t of userTables(db)) if (t !== 'meta') db.exec(`DELETE FROM "${t}"`);
  })();
  db.pragma('foreign_keys = ON');
  seedAll(db, parts);
}

function seedAll(db: Db, parts: readonly DbPart[]): void {
  // One transaction covers the core and all module seeds, so an error in any of them leaves none
  // of the seeded rows behind. better-sqlite3 transactions are synchronous, so a seed must not be
  // an async function.
  db.transaction(() => {
    seedCore(db);
    for (const p of parts) p.seed?.(db);
  })();
}

type GuardianSeed = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  mobileNo: string | null;
  relation: number;
  status: string;
  referralCode: string;
};

/**
 * Takes the password as plain text and returns the new row's id. An e-mail address already
 * present, in any letter case, or a repeated phone number makes the insert throw; several
 * guardians may have a null number, since SQLite's UNIQUE treats nulls as distinct.
 */
export function insertGuardian(db: Db, g: GuardianSeed): number {
  const r = db
    .prepare(
      `INSERT INTO guardians (email, password_hash, first_name, last_name, mobile_no, relation, status, referral_code)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      g.email,
      seedPasswordHash(g.password),
      g.firstName,
      g.lastName,
      g.mobileNo,
      g.relation,
      g.status,
      g.referralCode,
    );
  // better-sqlite3 types this id as number or bigint; callers get a plain number.
  return Number(r.lastInsertRowid);
}

type ChildSeed = {
  guardianId: number;
  firstName: string;
  lastName: string;
  dob: string;
  pin: string | null;
  gender: string;
  avatarId: number;
  school: string;
  interests: string[];
  referralCode: string;
  points: number;
};

/**
 * The first name doubles as the nickname, interests are stored as JSON text, and the picture path
 * comes from the avatar id: 3 gives "avatars/avatar-3.svg". The guardian must already exist, or
 * the foreign key rejects the row.
 */
export function insertChild(db: Db, c: ChildSeed): number {
  const r = db
    .prepare(
      `INSERT INTO children (guardian_id, first_name, last_name, nick_name, dob, gender, avatar_id, avatar_image,
         pin, school, interests, referral_code, points)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      c.guardianId,
      c.firstName,
      c.lastName,
      c.firstName,
      c.dob,
      c.gender,
      c.avatarId,
      `avatars/avatar-${c.avatarId}.svg`,
      c.pin,
      c.school,
      JSON.stringify(c.interests),
      c.referralCode,
      c.points,
    );
  return Number(r.lastInsertRowid);
}

/**
 * Writes both directions that the friendships table expects. Repeating a pair changes nothing, but
 * OR IGNORE does not cover foreign keys, so an unknown child id still throws.
 */
export function befriend(db: Db, a: number, b: number): void {
  const s = db.prepare('INSERT OR IGNORE INTO friendships (child_id, friend_id) VALUES (?, ?)');
  s.run(a, b);
  s.run(b, a);
}

/**
 * A guardian has at most one code per purpose: issuing again overwrites the earlier row and starts
 * a new lifetime, while codes for other purposes stay as they are.
 */
export function issueCode(db: Db, guardianId: number, purpose: string): void {
  db.prepare(
    `INSERT INTO codes (guardian_id, purpose, code, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (guardian_id, purpose) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at`,
  ).run(guardianId, purpose, DEV_CODE, Date.now() + CODE_TTL_MS);
}

/** Ids of the seeded rows, looked up by their fixed keys (they are stable across resets). */
export function demoIds(db: Db): { guardianId: number; childIds: number[] } {
  // The demo guardian must be present, because `g.id` is read without a check for a missing row.
  const g = db.prepare('SELECT id FROM guardians WHERE email = ?').get(DEMO.guardian.email) as {
    id: number;
  };
  // Ids grow in insertion order, so the seeded children come back in the order of `DEMO.children`.
  const kids = db
    .prepare('SELECT id FROM children WHERE guardian_id = ? ORDER BY id')
    .all(g.id) as { id: number }[];
  return { guardianId: g.id, childIds: kids.map((k) => k.id) };
}

/**
 * Parents go in before the rows that refer to them, since foreign keys are enforced here. The ids
 * repeat after a reset because SQLite numbers an emptied table from 1 again: the demo guardian is
 * 1, and the four children are 1 to 4 in the order inserted.
 */
function seedCore(db: Db): void {
  const d = DEMO.guardian;
  const demo = insertGuardian(db, {
    email: d.email,
    password: d.password,
    firstName: d.firstName,
    lastName: d.lastName,
    mobileNo: d.mobileNo,
    relation: d.relation,
    status: 'active',
    referralCode: 'DANA2024',
  });
  const [m, a] = DEMO.children;
  const mira = insertChild(db, {
    guardianId: demo,
    firstName: m.firstName,
    lastName: m.lastName,
    dob: m.dob,
    pin: m.pin,
    gender: 'female',
    avatarId: 1,
    school: 'Green Valley School',
    interests: ['Space', 'Drawing'],
    referralCode: 'MIRA7',
    points: 120,
  });
  const arjun = insertChild(db, {
    guardianId: demo,
    firstName: a.firstName,
    lastName: a.lastName,
    dob: a.dob,
    pin: a.pin,
    gender: 'male',
    avatarId: 2,
    school: 'Green Valley School',
    interests: ['Animals', 'Football'],
    referralCode: 'ARJUN9',
    points: 45,
  });

  const friendParent = insertGuardian(db, {
    email: DEMO.friendFamily.email,
    password: DEMO.friendFamily.password,
    firstName: 'Sam',
    lastName: 'Iyer',
    mobileNo: '9123456780',
    relation: 1,
    status: 'active',
    referralCode: 'SAM2024',
  });
  const kavi = insertChild(db, {
    guardianId: friendParent,
    firstName: 'Kavi',
    lastName: 'Iyer',
    dob: '2015-11-20',
    pin: '11111',
    gender: 'male',
    avatarId: 3,
    school: 'Lake View School',
    interests: ['Music'],
    referralCode: 'KAVI3',
    points: 80,
  });
  const noor = insertChild(db, {
    guardianId: friendParent,
    firstName: 'Noor',
    lastName: 'Iyer',
    dob: '2016-02-08',
    pin: '22222',
    gender: 'female',
    avatarId: 4,
    school: 'Lake View School',
    interests: ['Science', 'Dance'],
    referralCode: 'NOOR4',
    points: 60,
  });
  befriend(db, mira, kavi);
  befriend(db, mira, noor);
  // Arjun and Noor are left unconnected, so the seed also holds a pair who are not friends but
  // share one, Kavi.
  befriend(db, arjun, kavi);

  const p = DEMO.pending;
  const mobileUnverified = insertGuardian(db, {
    email: p.mobileUnverified,
    password: p.password,
    firstName: 'Priya',
    lastName: 'Nair',
    mobileNo: '9000000001',
    relation: 0,
    status: 'mobile_unverified',
    referralCode: 'PRIYA1',
  });
  issueCode(db, mobileUnverified, 'mobile');
  const unconfirmed = insertGuardian(db, {
    email: p.unconfirmed,
    password: p.password,
    firstName: 'Ravi',
    lastName: 'Menon',
    mobileNo: '9000000002',
    relation: 1,
    status: 'unconfirmed',
    referralCode: 'RAVI1',
  });
  // This account also waits for its phone to be confirmed, so its code has the purpose "mobile"
  // despite the wording of its e-mail address.
  issueCode(db, unconfirmed, 'mobile');
  // No code is issued for the partial account, so its id is not kept.
  insertGuardian(db, {
    email: p.partial,
    password: p.password,
    firstName: 'Lena',
    lastName: 'Das',
    mobileNo: '9000000003',
    relation: 2,
    status: 'partial',
    referralCode: 'LENA1',
  });

  // better-sqlite3 throws when a named parameter is missing from the object, so every name here
  // needs a value in each run; the loop below supplies those a row leaves out.
  const post = db.prepare(
    `INSERT INTO posts (child_id, is_cms_post, post_type_id, post_content_type, title, description,
       pronunciation_text, sentence, url, created_by_name, post_date)
     VALUES (@child_id, @is_cms_post, @post_type_id, @post_content_type, @title, @description,
       @pronunciation_text, @sentence, @url, @created_by_name, @post_date)`,
  );
  const rows = [
    {
      child_id: mira,
      post_type_id: 1,
      post_content_type: 1,
      description: 'I saw the moon through a telescope today!',
      created_by_name: 'Mira',
      post_date: '2026-12-20 17:05:00',
    },
    {
      child_id: mira,
      post_type_id: 2,
      post_content_type: 1,
      description: 'My rocket drawing',
      url: 'posts/rocket.svg',
      created_by_name: 'Mira',
      post_date: '2026-12-19 10:30:00',
    },
    {
      child_id: kavi,
      post_type_id: 3,
      post_content_type: 1,
      url: 'posts/guitar.svg',
      created_by_name: 'Kavi',
      post_date: '2026-12-18 16:45:00',
    },
    {
      child_id: noor,
      post_type_id: 2,
      post_content_type: 1,
      description: 'Volcano experiment!',
      url: 'posts/volcano.svg',
      created_by_name: 'Noor',
      post_date: '2026-12-18 09:15:00',
    },
    {
      child_id: arjun,
      post_type_id: 1,
      post_content_type: 1,
      description: 'We won our football match 3-1.',
      created_by_name: 'Arjun',
      post_date: '2026-12-17 18:00:00',
    },
    {
      is_cms_post: 1,
      post_type_id: 2,
      post_content_type: 2,
      title: 'Why do stars twinkle?',
      // Articles are written as HTML by the operator's editors.
      description:
        '<h3>Moving air</h3><p>Starlight passes through <b>moving layers of air</b>, which bend it ' +
        'a little <i>this way and that</i>.</p><ul><li>Planets twinkle less.</li>' +
        '<li>In space, stars do not twinkle at all.</li></ul>' +
        '<p>Read more at <a href="https://example.org/stars">the star guide</a>.</p>',
      url: 'posts/stars.svg',
      created_by_name: 'Zorvik',
      post_date: '2026-12-20 08:00:00',
    },
    {
      is_cms_post: 1,
      post_type_id: 1,
      post_content_type: 3,
      title: 'Curious',
      description: 'Eager to know or learn something.',
      pronunciation_text: 'KYOOR-ee-us',
      created_by_name: 'Zorvik',
      post_date: '2026-12-21 07:00:00',
    },
    {
      is_cms_post: 1,
      post_type_id: 2,
      post_content_type: 4,
      title: 'Zorvik explorer T-shirt',
      description: 'Scan it to meet the animals.',
      url: 'posts/tshirt.svg',
      created_by_name: 'Zorvik',
      post_date: '2026-12-16 12:00:00',
    },
    {
      child_id: kavi,
      post_type_id: 1,
      post_content_type: 5,
      title: 'Curious',
      sentence: 'I am curious about how birds find their way home.',
      pronunciation_text: 'KYOOR-ee-us',
      created_by_name: 'Kavi',
      post_date: '2026-12-21 09:40:00',
    },
  ];
  // The defaults come before the spread, so a row's own values win. The guitar post, for example,
  // keeps its `child_id` and `url` and gets 0 for `is_cms_post` and null for title, description,
  // pronunciation and sentence.
  for (const r of rows) {
    post.run({
      child_id: null,
      is_cms_post: 0,
      title: null,
      description: null,
      pronunciation_text: null,
      sentence: null,
      url: null,
      ...r,
    });
  }
}

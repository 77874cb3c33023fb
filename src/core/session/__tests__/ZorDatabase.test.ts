/*
 * Checks the contact cache on the fake SQLite: opening over a table left by an earlier start, one
 * row for an id, order by name, and a refresh that replaces the rows as one unit. ZorDatabase
 * keeps its open handle between calls, so the store and that handle are both reset before each
 * test and the first call opens the file again. Some tests also open the same file name directly,
 * to prepare or inspect the state ZorDatabase works on.
 */
import { sqlite } from '@/platform/sqlite/fakeSqlite';

import { ZorDatabase, type UserContacts } from '../ZorDatabase';

/**
 * The phone is the id as text, so expected number lists can be read off the ids. `isSelected` is
 * true on purpose: a listed contact comes back with false, which shows that the flag is not
 * stored.
 */
const contact = (id: number, name: string, family = ''): UserContacts => ({
  id,
  name,
  phone: String(id),
  family,
  isSelected: true,
});

beforeEach(() => {
  sqlite.reset();
  // Without this, ZorDatabase would go on using the handle it opened before the reset.
  ZorDatabase.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

test('a table left without its version by an interrupted first open still opens', async () => {
  const db = await sqlite.open('contact_database.db');
  // No version is recorded after this, so the next open runs its own CREATE over the existing
  // table and passes only thanks to IF NOT EXISTS.
  await db.exec(
    'CREATE TABLE contacts(id INTEGER PRIMARY KEY, name TEXT, phone TEXT , family TEXT)',
  );
  await db.run('INSERT INTO contacts (id, name, phone, family) VALUES (1, ?, ?, ?)', [
    'Asha',
    '1',
    '',
  ]);
  expect(await ZorDatabase.listContacts()).toEqual([{ ...contact(1, 'Asha'), isSelected: false }]);
  expect(await db.userVersion()).toBe(1);
});

test('an empty table lists nothing', async () => {
  expect(await ZorDatabase.listContacts()).toEqual([]);
  expect(await ZorDatabase.listContactsNumbers()).toEqual([]);
});

test('a store whose table was made but whose version was never recorded still opens', async () => {
  const db = await sqlite.open('contact_database.db');
  await db.exec(
    'CREATE TABLE contacts(id INTEGER PRIMARY KEY, name TEXT, phone TEXT , family TEXT)',
  );
  await db.run('INSERT INTO contacts (id, name, phone, family) VALUES (1, ?, ?, ?)', [
    'Sam',
    '1',
    '',
  ]);
  expect((await ZorDatabase.listContacts()).map((c) => c.name)).toEqual(['Sam']);
  expect(await db.userVersion()).toBe(1);
});

test('the same number twice keeps one row with the later name and family', async () => {
  await ZorDatabase.insertContact(contact(9876543210, 'Ravi', 'K'));
  // The clash is on the primary key `id`, which the helper shares with the phone; INSERT OR
  // REPLACE then swaps the whole row.
  await ZorDatabase.insertContact(contact(9876543210, 'Ravi Kumar', 'Kumar'));
  expect(await ZorDatabase.listContacts()).toEqual([
    { id: 9876543210, name: 'Ravi Kumar', phone: '9876543210', family: 'Kumar', isSelected: false },
  ]);
});

test('names sort without regard to case; numbers follow the same order', async () => {
  await ZorDatabase.insertContact(contact(9000000003, 'Bela'));
  await ZorDatabase.insertContact(contact(9000000001, 'anu'));
  await ZorDatabase.insertContact(contact(9000000002, 'Chetan'));
  // A plain byte order would give Bela, Chetan, anu, because capitals sort before small letters.
  expect((await ZorDatabase.listContacts()).map((c) => c.name)).toEqual(['anu', 'Bela', 'Chetan']);
  expect(await ZorDatabase.listContactsNumbers()).toEqual([
    '9000000001',
    '9000000003',
    '9000000002',
  ]);
});

test('names with quotes and SQL are stored as plain values', async () => {
  // The quote and bracket would end the statement if names were joined into the SQL text; bound
  // parameters keep them as data.
  const name = "Robert'); DROP TABLE contacts;--";
  await ZorDatabase.insertContact(contact(9000000009, name));
  expect((await ZorDatabase.listContacts())[0].name).toBe(name);
});

test('a refresh replaces the table in one transaction', async () => {
  await ZorDatabase.insertContact(contact(9000000001, 'Old'));
  await ZorDatabase.replaceAllContacts([contact(9000000002, 'New'), contact(9000000003, 'Newer')]);
  expect(await ZorDatabase.listContactsNumbers()).toEqual(['9000000002', '9000000003']);

  const broken = { ...contact(9000000004, 'Bad'), id: Number.NaN as unknown as number };
  // The second row cannot be stored, so the failure comes after the delete and the first insert.
  // The two earlier rows must be back and 'Half' must be gone.
  await expect(
    ZorDatabase.replaceAllContacts([
      contact(9000000005, 'Half'),
      { ...broken, phone: undefined as unknown as string, id: {} as unknown as number },
    ]),
  ).rejects.toThrow();
  expect(await ZorDatabase.listContactsNumbers()).toEqual(['9000000002', '9000000003']);
});

test('clearAllContacts empties the table', async () => {
  await ZorDatabase.insertContact(contact(9000000001, 'A'));
  await ZorDatabase.clearAllContacts();
  expect(await ZorDatabase.listContacts()).toEqual([]);
});

test("a refresh's statements go through the transaction, not around it", async () => {
  const real = await sqlite.open('contact_database.db');
  const around: string[] = [];
  let inTransaction = false;
  // The wrapper notes each `run` made on the outer handle while a transaction is under way.
  // Statements sent through `tx` do not pass through it, so the list stays empty when the refresh
  // uses `tx` throughout.
  jest.spyOn(sqlite, 'open').mockResolvedValue({
    ...real,
    run: async (sql, params) => {
      if (inTransaction) around.push(sql);
      return real.run(sql, params);
    },
    transaction: async (work) => {
      inTransaction = true;
      try {
        await real.transaction(work);
      } finally {
        inTransaction = false;
      }
    },
  });
  await ZorDatabase.replaceAllContacts([contact(9000000002, 'New')]);
  expect(around).toEqual([]);
  expect(await ZorDatabase.listContactsNumbers()).toEqual(['9000000002']);
});

test('a cache whose table outlived its version mark opens and keeps its rows', async () => {
  // The browser's store can keep the table while the version mark is lost.
  await ZorDatabase.insertContact(contact(9000000001, 'Kept'));
  const db = await sqlite.open('contact_database.db');
  // Version 0 is below 1, so the next open takes the create branch again, which must leave the
  // rows alone.
  await db.setUserVersion(0);
  ZorDatabase.resetForTests();
  expect(await ZorDatabase.listContactsNumbers()).toEqual(['9000000001']);
});

test('a refresh tells its listeners after the rows are in', async () => {
  const seen: string[][] = [];
  const stop = ZorDatabase.onContactsReplaced(() => {
    // The refresh does not wait for what a listener starts, so this read finishes on its own time.
    void ZorDatabase.listContactsNumbers().then((n) => seen.push(n));
  });
  await ZorDatabase.replaceAllContacts([contact(9000000002, 'New')]);
  stop();
  await ZorDatabase.replaceAllContacts([]);
  // Lets the listener's read settle. Had the unsubscribe failed, the second refresh would have
  // added an empty list to `seen`.
  await new Promise((r) => setTimeout(r, 0));
  expect(seen).toEqual([['9000000002']]);
});

import { log } from '../log/logger';
import { sqlite } from '../../platform/sqlite/sqlite';
import type { SqlDatabase } from '../../platform/sqlite/types';

/** A phone contact that can be invited; `isSelected` is screen state and is not stored. */
export type UserContacts = {
  id: number;
  name: string;
  phone: string;
  family: string;
  isSelected: boolean;
};

type ContactRow = { id: number; name: string; phone: string; family: string };

const FILE = 'contact_database.db';
const VERSION = 1;
// A start interrupted between creating the table and recording the version (a reload in the
// browser) leaves the table without the version; the next start must still open the store.
const CREATE =
  'CREATE TABLE IF NOT EXISTS contacts(id INTEGER PRIMARY KEY, name TEXT, phone TEXT , family TEXT)';
const INSERT = 'INSERT OR REPLACE INTO contacts (id, name, phone, family) VALUES (?, ?, ?, ?)';

let opening: Promise<SqlDatabase> | undefined;
// Refreshes from two screens may overlap; their transactions run one after the other.
let replacing: Promise<void> = Promise.resolve();
const replacedListeners = new Set<() => void>();

/** The local cache of the phone's contacts that qualify for invitations. */
export const ZorDatabase = {
  getInstance(): Promise<SqlDatabase> {
    opening ??= (async () => {
      const db = await sqlite.open(FILE);
      if ((await db.userVersion()) < VERSION) {
        await db.exec(CREATE);
        await db.setUserVersion(VERSION);
      }
      log.info('initialized store');
      return db;
    })().catch((e) => {
      opening = undefined;
      throw e;
    });
    return opening;
  },

  async insertContact(contact: UserContacts): Promise<void> {
    const db = await ZorDatabase.getInstance();
    await db.run(INSERT, [contact.id, contact.name, contact.phone, contact.family]);
    log.info('inserted in store');
  },

  async clearAllContacts(): Promise<void> {
    const db = await ZorDatabase.getInstance();
    await db.run('DELETE FROM contacts');
  },

  /**
   * Replaces the whole cache in one transaction, so a refresh never leaves the table half
   * cleared or wipes rows written after it.
   */
  replaceAllContacts(contacts: readonly UserContacts[]): Promise<void> {
    const run = replacing.then(async () => {
      const db = await ZorDatabase.getInstance();
      await db.transaction(async (tx) => {
        await tx.run('DELETE FROM contacts');
        for (const c of contacts) await tx.run(INSERT, [c.id, c.name, c.phone, c.family]);
      });
      log.info(`replaced store with ${contacts.length} contacts`);
      for (const listener of [...replacedListeners]) listener();
    });
    replacing = run.catch(() => undefined);
    return run;
  },

  /** Calls `listener` after each replacement of the whole cache; returns the unsubscribe. */
  onContactsReplaced(listener: () => void): () => void {
    replacedListeners.add(listener);
    return () => replacedListeners.delete(listener);
  },

  async listContacts(): Promise<UserContacts[]> {
    const db = await ZorDatabase.getInstance();
    const rows = await db.all<ContactRow>(
      'SELECT * FROM contacts ORDER BY name COLLATE NOCASE ASC',
    );
    log.fine(`contacts: ${rows.length} rows`);
    return rows.map((r) => ({
      id: r.id,
      name: r.name,
      phone: r.phone,
      family: r.family,
      isSelected: false,
    }));
  },

  async listContactsNumbers(): Promise<string[]> {
    const db = await ZorDatabase.getInstance();
    const rows = await db.all<{ phone: string }>(
      'SELECT phone FROM contacts ORDER BY name COLLATE NOCASE ASC',
    );
    log.fine(`contact numbers: ${rows.length} rows`);
    return rows.map((r) => r.phone);
  },

  /** Forgets the open database; for tests. */
  resetForTests(): void {
    opening = undefined;
  },
};

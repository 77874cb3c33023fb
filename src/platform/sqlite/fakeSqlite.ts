/*
 * Runs the app's SQL interface on in-memory better-sqlite3 databases. The driver is synchronous;
 * the async methods turn its exceptions into rejected promises. `sqlite.open` keeps one database
 * per file name, so opening a name again finds the same data until `reset`.
 */
import type { SqlDatabase, SqlOpener, SqlValue } from './types';

type BetterDb = {
  exec(sql: string): void;
  prepare(sql: string): { run(...p: SqlValue[]): unknown; all(...p: SqlValue[]): unknown[] };
  pragma(sql: string, opts?: { simple: boolean }): unknown;
};

/** Real SQLite (better-sqlite3, in memory) behind the app's interface; for tests in Node. */
export function wrapBetterSqlite(db: BetterDb): SqlDatabase {
  const self: SqlDatabase = {
    exec: async (sql) => db.exec(sql),
    run: async (sql, params = []) => void db.prepare(sql).run(...params),
    all: async <T>(sql: string, params: SqlValue[] = []) => db.prepare(sql).all(...params) as T[],
    async transaction(work) {
      db.exec('BEGIN');
      try {
        // `work` gets this same object, so its statements run on the connection that holds the
        // transaction. A nested `transaction` would fail, as SQLite refuses BEGIN inside one.
        await work(self);
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      }
    },
    userVersion: async () => Number(db.pragma('user_version', { simple: true })),
    setUserVersion: async (version) => void db.pragma(`user_version = ${Math.trunc(version)}`),
  };
  return self;
}

const open = new Map<string, SqlDatabase>();

export const sqlite: SqlOpener & { reset(): void } = {
  async open(fileName) {
    let db = open.get(fileName);
    if (!db) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Database = require('better-sqlite3') as new (path: string) => BetterDb;
      db = wrapBetterSqlite(new Database(':memory:'));
      open.set(fileName, db);
    }
    return db;
  },
  reset: () => open.clear(),
};

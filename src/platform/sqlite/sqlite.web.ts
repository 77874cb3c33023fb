/*
 * Adapts expo-sqlite to the app's SQL interface for the web: `open` waits for the database and
 * wraps it, and the wrapper's methods forward to the library's async calls.
 */
import * as ExpoSQLite from 'expo-sqlite';

import type { SqlDatabase, SqlOpener } from './types';

// The web build has no exclusive transactions; the app runs one statement stream at a time.
function wrap(db: ExpoSQLite.SQLiteDatabase): SqlDatabase {
  const self: SqlDatabase = {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => void (await db.runAsync(sql, params)),
    all: (sql, params = []) => db.getAllAsync(sql, params),
    // `work` gets the wrapper itself, so other statements sent to this database meanwhile fall
    // into the same transaction.
    transaction: (work) => db.withTransactionAsync(() => work(self)),
    userVersion: async () =>
      (await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0,
    setUserVersion: (version) => db.execAsync(`PRAGMA user_version = ${Math.trunc(version)}`),
  };
  return self;
}

export const sqlite: SqlOpener = {
  open: async (fileName) => wrap(await ExpoSQLite.openDatabaseAsync(fileName)),
};

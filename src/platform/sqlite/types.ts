export type SqlValue = string | number | null;

/** The few SQLite operations the app uses; every value goes in as a bound parameter. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
  all<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  /**
   * Runs `work` in one transaction: all of it lands, or none of it. Statements of the transaction
   * go through `tx`; on the phone it is a connection of its own.
   */
  transaction(work: (tx: SqlDatabase) => Promise<void>): Promise<void>;
  userVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}

export interface SqlOpener {
  open(fileName: string): Promise<SqlDatabase>;
}

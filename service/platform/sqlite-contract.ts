// The little of SQLite that the key/value cache needs; every platform twin satisfies this.

export type SqlValue = string | number | null;

export interface SqliteDatabase {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  /** First row of a query with one bound parameter, or null when there is none. */
  getFirst<Row>(sql: string, param: SqlValue): Promise<Row | null>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params: SqlValue[]): Promise<void>;
}

export interface SqlitePlatform {
  openDatabase(name: string): Promise<SqliteDatabase>;
}

// The little of SQLite that the key/value cache needs; every platform twin satisfies this.

export type SqlValue = string | number | null | Uint8Array;

export interface SqliteDatabase {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  /** First row of a query with one bound parameter, or null when there is none. */
  getFirst<Row>(sql: string, param: SqlValue): Promise<Row | null>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params: SqlValue[]): Promise<void>;
  /**
   * How a text is best handed to `run` where the SQL reads it through `CAST(? AS TEXT)`: the web
   * twin hands over its UTF-8 bytes, which cross to the database worker far more cheaply than a
   * long string. The stored value is the same text either way.
   */
  textParam?(text: string): SqlValue;
}

export interface SqlitePlatform {
  openDatabase(name: string): Promise<SqliteDatabase>;
}

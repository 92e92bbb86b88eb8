// Node twin: better-sqlite3, the file in SORVANE_DATA_DIR (or the working directory).
import path from 'node:path';
import type { SqliteDatabase, SqlitePlatform, SqlValue } from './sqlite-contract';

export const sqlitePlatform = {
  async openDatabase(name: string): Promise<SqliteDatabase> {
    // Loaded on first open, so merely importing the service stays free of native modules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const BetterSqlite3 = require('better-sqlite3') as typeof import('better-sqlite3');
    const dir = process.env.SORVANE_DATA_DIR || process.cwd();
    const db = new BetterSqlite3(path.join(dir, name));
    return {
      async exec(sql: string) {
        db.exec(sql);
      },
      async getFirst<Row>(sql: string, param: SqlValue) {
        return (db.prepare(sql).get(param) as Row | undefined) ?? null;
      },
      async run(sql: string, params: SqlValue[]) {
        db.prepare(sql).run(...params);
      },
    };
  },
} satisfies SqlitePlatform;

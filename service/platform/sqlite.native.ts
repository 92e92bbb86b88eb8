// Phone twin (and, re-exported, the web build's): expo-sqlite.
import * as SQLite from 'expo-sqlite';
import type { SqliteDatabase, SqlitePlatform, SqlValue } from './sqlite-contract';

export const sqlitePlatform = {
  async openDatabase(name: string): Promise<SqliteDatabase> {
    const db = await SQLite.openDatabaseAsync(name);
    return {
      async exec(sql: string) {
        await db.execAsync(sql);
      },
      async getFirst<Row>(sql: string, param: SqlValue) {
        return (await db.getFirstAsync<Row>(sql, [param])) ?? null;
      },
      async run(sql: string, params: SqlValue[]) {
        await db.runAsync(sql, params);
      },
    };
  },
} satisfies SqlitePlatform;

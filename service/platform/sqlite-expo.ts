// expo-sqlite behind the cache's contract, for the phone and the web twins (never loaded in Node).
import * as SQLite from 'expo-sqlite';
import type { SqliteDatabase, SqlValue } from './sqlite-contract';
import { applyStorageSettings, type StorageSettingsOptions } from './sqlite-settings';
import { createUtf8Encoder } from './utf8-bytes';

export interface ExpoDatabaseOptions extends StorageSettingsOptions {
  /** Hand long texts to the database as UTF-8 bytes (see `textParam`). */
  textAsBytes: boolean;
  /** Only for the end-to-end test of an upgrade: open as earlier versions did, without the settings. */
  asBefore?: boolean;
}

export async function openExpoDatabase(name: string, options: ExpoDatabaseOptions): Promise<SqliteDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  if (!options.asBefore) {
    await applyStorageSettings(
      {
        exec: (sql) => db.execAsync(sql),
        getFirst: async <Row>(sql: string) => (await db.getFirstAsync<Row>(sql)) ?? null,
      },
      options,
    );
  }
  // One prepared statement per write, kept for the run, instead of prepare, run and finalize
  // on every save. Runs are chained so that no two use one statement at once.
  const statements = new Map<string, Promise<SQLite.SQLiteStatement>>();
  let runs: Promise<unknown> = Promise.resolve();
  const encodeText = createUtf8Encoder();
  return {
    async exec(sql: string) {
      await db.execAsync(sql);
    },
    async getFirst<Row>(sql: string, param: SqlValue) {
      return (await db.getFirstAsync<Row>(sql, [param])) ?? null;
    },
    run(sql: string, params: SqlValue[]) {
      const next = runs.then(async () => {
        let statement = statements.get(sql);
        if (!statement) {
          statement = db.prepareAsync(sql);
          statements.set(sql, statement);
          // A statement that failed to prepare is not kept, so the next run tries again.
          statement.catch(() => statements.delete(sql));
        }
        await (await statement).executeAsync(params);
      });
      runs = next.catch(() => undefined);
      return next;
    },
    textParam: options.textAsBytes && !options.asBefore ? encodeText : undefined,
  };
}

// Test support: a fresh data folder per test, and a SQLite platform that fails on demand.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sqlitePlatform } from '../platform/sqlite';
import type { SqliteDatabase, SqlitePlatform } from '../platform/sqlite-contract';
import { resetServiceForTests } from '../shared/reset';

/** Points the service at a new empty folder and starts a new run; returns the folder. */
export function freshDataDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-test-'));
  process.env.SORVANE_DATA_DIR = dir;
  resetServiceForTests();
  return dir;
}

/** A new run over the same folder, as after a restart of the app. */
export function restartService(platform?: SqlitePlatform): void {
  resetServiceForTests(platform);
}

export interface Faults {
  open?: boolean;
  read?: number; // how many reads fail, from the first
  write?: boolean;
  writeFails?: number; // how many writes fail, from the first
}

/** The real Node platform with chosen operations failing. */
export function failingPlatform(faults: Faults): SqlitePlatform & { reads: number; writes: number } {
  let readsLeft = faults.read ?? 0;
  let writeFailsLeft = faults.writeFails ?? 0;
  const counter = {
    reads: 0,
    writes: 0,
    async openDatabase(name: string): Promise<SqliteDatabase> {
      if (faults.open) throw new Error('unable to open database file');
      const db = await sqlitePlatform.openDatabase(name);
      return {
        exec: (sql) => db.exec(sql),
        async getFirst<Row>(sql: string, param: string | number | null) {
          counter.reads += 1;
          if (readsLeft > 0) {
            readsLeft -= 1;
            throw new Error('disk I/O error');
          }
          return db.getFirst<Row>(sql, param);
        },
        async run(sql, params) {
          counter.writes += 1;
          if (faults.write) throw new Error('database or disk is full');
          if (writeFailsLeft > 0) {
            writeFailsLeft -= 1;
            throw new Error('database is locked');
          }
          return db.run(sql, params);
        },
      };
    },
  };
  return counter;
}

/** Reads a stored row straight from the file, past the service. */
export function readStoredRow(dir: string, key: string): string | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Database = require('better-sqlite3') as typeof import('better-sqlite3');
  // Not read-only: after a crash the reader may have to roll back a hot journal.
  const db = new Database(path.join(dir, 'sorvane_cache.db'));
  try {
    const row = db.prepare('SELECT payload FROM kv_cache WHERE cache_key = ?').get(key) as
      { payload: string } | undefined;
    return row?.payload;
  } finally {
    db.close();
  }
}

/** Writes a row straight into the file, as an older app version (or another tool, with bytes) might have left it. */
export function writeStoredRow(dir: string, key: string, payload: string | Uint8Array): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Database = require('better-sqlite3') as typeof import('better-sqlite3');
  const db = new Database(path.join(dir, 'sorvane_cache.db'));
  try {
    db.exec(
      'CREATE TABLE IF NOT EXISTS kv_cache (cache_key TEXT PRIMARY KEY NOT NULL, payload TEXT NOT NULL, updated_at INTEGER NOT NULL);',
    );
    db.prepare('INSERT OR REPLACE INTO kv_cache (cache_key, payload, updated_at) VALUES (?, ?, ?)').run(
      key,
      payload,
      Date.now(),
    );
  } finally {
    db.close();
  }
}

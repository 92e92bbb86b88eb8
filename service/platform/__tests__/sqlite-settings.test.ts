// The phone's and web build's storage settings, over a real SQLite file (better-sqlite3 behind
// the same calls expo-sqlite gets), including a file left by an earlier version.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { applyStorageSettings, CACHE_PAGE_SIZE, WAL_SETTINGS } from '../sqlite-settings';

const TABLE =
  'CREATE TABLE IF NOT EXISTS kv_cache (cache_key TEXT PRIMARY KEY NOT NULL, payload TEXT NOT NULL, updated_at INTEGER NOT NULL);';
/**
 * A text or a Buffer can be bound as the payload: better-sqlite3 binds a Buffer as a BLOB, and the
 * CAST turns its bytes into TEXT.
 */
const UPSERT = 'INSERT OR REPLACE INTO kv_cache (cache_key, payload, updated_at) VALUES (?, CAST(? AS TEXT), ?)';

function adapter(db: Database.Database) {
  return {
    // The void drops the database object that better-sqlite3 returns from exec, so the promise
    // resolves to undefined.
    exec: async (sql: string) => void db.exec(sql),
    // A query without a row gives undefined in better-sqlite3; the adapter answers null instead.
    getFirst: async <Row>(sql: string) => (db.prepare(sql).get() as Row | undefined) ?? null,
  };
}

/**
 * Each call makes a new directory, so no test meets another's database file or its write-ahead
 * files.
 */
function tempFile(): string {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-settings-')), 'sorvane_cache.db');
}

const pragma = (db: Database.Database, name: string) => db.pragma(name, { simple: true });

describe('storage settings of the cache database', () => {
  it('rewrites a file of an earlier version to large pages in write-ahead mode and keeps its rows', async () => {
    const file = tempFile();
    // The 5000 numbers alone take over 23,000 characters, so the row spans several 4096-byte
    // pages, and the umlaut and emoji show whether multi-byte text survives the rewrite.
    const text = JSON.stringify({ version: 1, note: 'grüße 🍔', logs: Array.from({ length: 5000 }, (_, i) => i) });
    const old = new Database(file);
    old.exec(TABLE);
    old.prepare(UPSERT).run('sorvane_standalone_state_v1', text, 1);
    // Makes sure the file really starts with small pages; otherwise the page size check further
    // down would prove nothing.
    expect(pragma(old, 'page_size')).toBe(4096);
    old.close();

    const db = new Database(file);
    await applyStorageSettings(adapter(db), { exclusive: true });
    // Read back from the live connection, since synchronous and wal_autocheckpoint belong to the
    // connection and are not kept in the file. In SQLite, synchronous 2 is FULL.
    expect(['page_size', 'journal_mode', 'synchronous', 'wal_autocheckpoint'].map((name) => pragma(db, name))).toEqual([
      CACHE_PAGE_SIZE,
      'wal',
      2,
      256,
    ]);
    expect(db.prepare('SELECT typeof(payload) AS kind, payload FROM kv_cache').get()).toEqual({
      kind: 'text',
      payload: text,
    });
    db.close();
  });

  it('sets up a new file before its table exists, and changes nothing on a second open', async () => {
    const file = tempFile();
    const db = new Database(file);
    await applyStorageSettings(adapter(db), { exclusive: false });
    db.exec(TABLE);
    db.prepare(UPSERT).run('k', Buffer.from('{"a":"ü"}', 'utf8'), 1);
    db.close();

    const again = new Database(file);
    // Spied on after opening, so only statements sent by applyStorageSettings are recorded. The
    // adapter looks up db.exec at call time and therefore reaches the spy; queries through
    // getFirst use prepare and do not show up.
    const exec = jest.spyOn(again, 'exec');
    await applyStorageSettings(adapter(again), { exclusive: false });
    // The connection settings alone are sent again: a file that already has large pages must not
    // go through another rewrite.
    expect(exec.mock.calls.map(([sql]) => sql)).toEqual([WAL_SETTINGS]);
    expect(pragma(again, 'page_size')).toBe(CACHE_PAGE_SIZE);
    // Bytes handed over through CAST are stored as the same text.
    expect(again.prepare('SELECT typeof(payload) AS kind, payload FROM kv_cache').get()).toEqual({
      kind: 'text',
      payload: '{"a":"ü"}',
    });
    again.close();
  });

  it('keeps a file it cannot rewrite as it was', async () => {
    const file = tempFile();
    const db = new Database(file);
    db.exec(TABLE);
    db.prepare(UPSERT).run('k', 'kept', 1);
    const failing = {
      ...adapter(db),
      // Overrides the adapter's exec so that only a statement with VACUUM fails; the others reach
      // the real database, which puts the failure in the middle of the sequence, as a full disk
      // would.
      exec: async (sql: string) => {
        if (sql.includes('VACUUM')) throw new Error('database or disk is full');
        db.exec(sql);
      },
    };
    // Must resolve: a failed rewrite may not stop the database from being used.
    await applyStorageSettings(failing, { exclusive: false });
    // An existing file takes on a new page size only through VACUUM, so it still reports the old
    // one.
    expect(pragma(db, 'page_size')).toBe(4096);
    expect(db.prepare('SELECT payload FROM kv_cache').get()).toEqual({ payload: 'kept' });
    db.close();
  });
});

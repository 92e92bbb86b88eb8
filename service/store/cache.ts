// Key/value cache over one SQLite table, with a memory copy that keeps the run going when
// the database cannot be opened or written. It never reports a failure to its callers.
import { sqlitePlatform as defaultPlatform } from '../platform/sqlite';
import type { SqliteDatabase, SqlitePlatform } from '../platform/sqlite-contract';

export const CACHE_DB_NAME = 'sorvane_cache.db';
const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS kv_cache (cache_key TEXT PRIMARY KEY NOT NULL, payload TEXT NOT NULL, updated_at INTEGER NOT NULL);';
const SELECT_PAYLOAD = 'SELECT payload FROM kv_cache WHERE cache_key = ?';
// CAST keeps the stored value a text when a twin hands the payload over as UTF-8 bytes.
const UPSERT = 'INSERT OR REPLACE INTO kv_cache (cache_key, payload, updated_at) VALUES (?, CAST(? AS TEXT), ?)';

let platform: SqlitePlatform = defaultPlatform;
let opening: Promise<SqliteDatabase | null> | null = null;
let writeQueue: Promise<unknown> = Promise.resolve();
const memory = new Map<string, string>();
// Keys whose stored row must not be touched again this run (see `keepStoredRow`).
const memoryOnlyKeys = new Set<string>();

function database(): Promise<SqliteDatabase | null> {
  // One open per run, shared by every caller; a failed open is final for the run.
  opening ??= (async () => {
    try {
      const db = await platform.openDatabase(CACHE_DB_NAME);
      await db.exec(CREATE_TABLE);
      return db;
    } catch {
      return null;
    }
  })();
  return opening;
}

/**
 * Whether this run has its database (opening it if nobody has yet). When it has not, the cache
 * keeps the run's values in memory only and nothing of the run is stored; the app tells the person.
 */
export async function cacheStorageAvailable(): Promise<boolean> {
  return (await database()) !== null;
}

/**
 * What the database holds under a key: its text, a payload that is not text (a BLOB or a number
 * another tool wrote), no row, or a failed read.
 */
export type RawRead =
  { kind: 'row'; text: string } | { kind: 'other'; payload: unknown } | { kind: 'none' } | { kind: 'failed' };

export async function cacheReadRaw(key: string): Promise<RawRead> {
  const db = await database();
  if (!db) return { kind: 'failed' };
  try {
    const row = await db.getFirst<{ payload: unknown }>(SELECT_PAYLOAD, key);
    if (!row || row.payload === null || row.payload === undefined || row.payload === '') return { kind: 'none' };
    return typeof row.payload === 'string'
      ? { kind: 'row', text: row.payload }
      : { kind: 'other', payload: row.payload };
  } catch {
    return { kind: 'failed' };
  }
}

function parseOrUndefined(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function cacheGet<T = unknown>(key: string): Promise<T | null> {
  const read = await cacheReadRaw(key);
  if (read.kind === 'row') {
    const value = parseOrUndefined(read.text);
    if (value !== undefined) return value as T;
  }
  const fromMemory = parseOrUndefined(memory.get(key));
  return fromMemory === undefined ? null : (fromMemory as T);
}

/**
 * From now on for this run, writes under `key` reach the memory copy only: whatever the
 * database holds under it stays as it is, whoever writes the key.
 */
export function keepStoredRow(key: string): void {
  memoryOnlyKeys.add(key);
}

/** Writes the memory copy and the database; true when the row reached the database. */
export async function cacheSetText(key: string, text: string): Promise<boolean> {
  memory.set(key, text);
  if (memoryOnlyKeys.has(key)) return false;
  // Queued so the database ends with the text of the last call, whatever the waits.
  const write = writeQueue.then(async () => {
    const db = await database();
    if (!db) return false;
    try {
      await db.run(UPSERT, [key, db.textParam ? db.textParam(text) : text, Date.now()]);
      return true;
    } catch {
      // A failed write is not reported to callers of `cacheSet`; the next save writes the whole value again.
      return false;
    }
  });
  writeQueue = write;
  return write;
}

export async function cacheSet(key: string, value: unknown): Promise<void> {
  // Converted before the first wait, so the write stores the value as it was at the call.
  const text = JSON.stringify(value) ?? 'null';
  await cacheSetText(key, text);
}

/** Test seam: a fresh run, optionally over another SQLite platform. */
export function resetCacheForTests(nextPlatform: SqlitePlatform = defaultPlatform): void {
  platform = nextPlatform;
  opening = null;
  writeQueue = Promise.resolve();
  memory.clear();
  memoryOnlyKeys.clear();
}

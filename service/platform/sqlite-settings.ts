// Storage settings of the cache database on the phone and the web build. The state document is
// one large text rewritten on every save, so large pages (fewer page writes per save) and a
// write-ahead log (only the new pages are written, the old ones are not copied to a journal)
// make a save several times cheaper. Synchronous stays FULL: a resolved save is on disk.
import type { SqliteDatabase } from './sqlite-contract';

export const CACHE_PAGE_SIZE = 65536;
export const WAL_SETTINGS = 'PRAGMA journal_mode=WAL; PRAGMA synchronous=FULL; PRAGMA wal_autocheckpoint=256;';

export interface StorageSettingsOptions {
  /**
   * Exclusive locking keeps the log's index in memory. The web build needs it, since its file
   * system has no shared memory; one tab holds the database alone there anyway.
   */
  exclusive: boolean;
}

async function pragmaValue(db: Pick<SqliteDatabase, 'getFirst'>, name: string): Promise<string | number | null> {
  const row = await db.getFirst<Record<string, string | number | null>>(`PRAGMA ${name}`, null);
  return row ? (Object.values(row)[0] ?? null) : null;
}

/**
 * Brings a database, new or made by an earlier version, to the settings above. A file with
 * smaller pages is rewritten once (VACUUM keeps every row as it is); if that fails, for lack
 * of space say, the file stays as it was and only the journal setting changes.
 */
export async function applyStorageSettings(
  db: Pick<SqliteDatabase, 'exec' | 'getFirst'>,
  { exclusive }: StorageSettingsOptions,
): Promise<void> {
  if (Number(await pragmaValue(db, 'page_size')) !== CACHE_PAGE_SIZE) {
    try {
      // The page size of a database in write-ahead mode cannot change; leave that mode first.
      if (String(await pragmaValue(db, 'journal_mode')).toLowerCase() === 'wal') {
        await db.exec('PRAGMA journal_mode=DELETE;');
      }
      await db.exec(`PRAGMA page_size=${CACHE_PAGE_SIZE}; VACUUM;`);
    } catch {
      // Smaller pages only cost speed.
    }
  }
  if (exclusive) await db.exec('PRAGMA locking_mode=EXCLUSIVE;');
  // The log is folded back into the file every 256 pages (16 MB), about every other save of a
  // large household: a longer log would have to be read through at every start.
  await db.exec(WAL_SETTINGS);
}

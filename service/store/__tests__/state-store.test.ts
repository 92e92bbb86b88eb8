/*
 * Runs the cache and the state document against a real SQLite file and checks both what callers
 * get and what the file holds. Most tests follow one path: put a row in the file, restart the
 * service so that its memory is gone, load, then read the row directly. failingPlatform makes
 * opening, reading or writing fail, to show when values live in memory only. The rule behind the
 * state tests is that a stored document is replaced only after its backup has reached the
 * database.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { cacheGet, cacheSet, cacheStorageAvailable } from '../cache';
import { createFreshState } from '../schema';
import { allocId, loadState, saveState, STATE_STORAGE_KEY, UNREADABLE_STATE_BACKUP_KEY } from '../state-store';
import {
  failingPlatform,
  freshDataDir,
  readStoredRow,
  restartService,
  writeStoredRow,
} from '../../test-support/sqlite';

let dir: string;
// A folder per test keeps rows written by one test out of the next one's database.
beforeEach(() => {
  dir = freshDataDir();
});

describe('key/value cache over a real SQLite file', () => {
  it('reads back what a previous run wrote, including JSON null as null', async () => {
    await cacheSet('sorvane_gear_store_v1', { store: 'walmart', n: 5 });
    await cacheSet('sorvane_null_v1', null);
    restartService();
    expect(await cacheGet('sorvane_gear_store_v1')).toEqual({ store: 'walmart', n: 5 });
    expect(await cacheGet('sorvane_null_v1')).toBeNull();
    // A key without a row and a stored JSON null both come back as null, so cacheGet alone cannot
    // tell them apart.
    expect(await cacheGet('never_written_v1')).toBeNull();
  });

  it('stores the value as it was when the write was called', async () => {
    const value = { count: 1 };
    const write = cacheSet('k_v1', value);
    // The change comes after the call but before the await. It must not reach the row, because
    // cacheSet turns the value into text before its first wait.
    value.count = 2;
    await write;
    restartService();
    expect(await cacheGet('k_v1')).toEqual({ count: 1 });
  });

  it('works from memory alone when the database cannot be opened, and says so', async () => {
    // A failed open is kept for the whole run: every read then counts as failed and cacheGet falls
    // back to the memory copy.
    restartService(failingPlatform({ open: true }));
    await cacheSet('five_v1', 5);
    expect(await cacheGet('five_v1')).toBe(5);
    expect(await cacheGet('missing_v1')).toBeNull();
    expect(await cacheStorageAvailable()).toBe(false);
  });

  it('has its database when it opens, whether or not anything was read or written yet', async () => {
    expect(await cacheStorageAvailable()).toBe(true);
    // Availability depends on opening the database alone, so failing writes do not turn it to
    // false.
    restartService(failingPlatform({ write: true }));
    expect(await cacheStorageAvailable()).toBe(true);
  });

  it('keeps a failed write in memory and reports nothing', async () => {
    restartService(failingPlatform({ write: true }));
    await expect(cacheSet('k_v1', 'kept')).resolves.toBeUndefined();
    expect(await cacheGet('k_v1')).toBe('kept');
    // The value read back above came from memory; no row was created in the file.
    expect(readStoredRow(dir, 'k_v1')).toBeUndefined();
  });

  it('answers from memory when a read fails', async () => {
    restartService(failingPlatform({ read: 99 }));
    await cacheSet('k_v1', [1, 2]);
    expect(await cacheGet('k_v1')).toEqual([1, 2]);
  });

  // cacheGet asks the database first and uses memory only when there is no readable row. After the
  // failed write the file still holds 'old', so that is the answer although memory holds 'new'.
  it('prefers the stored row over a newer memory copy after a failed write', async () => {
    await cacheSet('k_v1', 'old');
    restartService(failingPlatform({ write: true }));
    await cacheSet('k_v1', 'new');
    expect(await cacheGet('k_v1')).toBe('old');
  });
});

describe('state document', () => {
  it('creates, stores and hands out ids from a fresh document', async () => {
    const doc = await loadState();
    expect(doc).toEqual(createFreshState());
    expect(JSON.parse(readStoredRow(dir, STATE_STORAGE_KEY)!)).toEqual(createFreshState());
    // allocId adds one before it returns, so a counter of 1000 gives 1001 first.
    expect(allocId(doc)).toBe(1001);
    expect(allocId(doc)).toBe(1002);
  });

  it('shares the first load between callers', async () => {
    const [a, b] = await Promise.all([loadState(), loadState()]);
    // Identity matters here, not equality: two separate documents would each take changes, and the
    // later save would wipe out the earlier one.
    expect(a).toBe(b);
    expect(await loadState()).toBe(a);
  });

  it('is loaded by the next run from the same folder', async () => {
    const doc = await loadState();
    doc.household.name = 'The Okafors';
    allocId(doc);
    await saveState(doc);
    restartService();
    const again = await loadState();
    expect(again.household.name).toBe('The Okafors');
    // The counter is saved with the document and holds the last id given out, so the next run goes
    // on with 1002.
    expect(again.nextId).toBe(1001);
  });

  it('is loaded by a second Node process from the same SORVANE_DATA_DIR', async () => {
    const doc = await loadState();
    doc.household.zip_code = '60614';
    await saveState(doc);
    // The relative path in the script resolves from the child's working folder, which is why cwd
    // below is set three levels up from this one. The tsx/cjs hook lets plain require load
    // TypeScript.
    const script = `
      const { loadState } = require('./service/store/state-store');
      loadState().then((d) => process.stdout.write(JSON.stringify({ zip: d.household.zip_code, next: d.nextId })));
    `;
    const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, SORVANE_DATA_DIR: dir },
    }).toString();
    // No id was allocated before the save, so the counter still has its starting value.
    expect(JSON.parse(out)).toEqual({ zip: '60614', next: 1000 });
  });

  // The cases cover the ways a text is refused: it does not parse, its version is not strictly the
  // number 1 (the text '1' fails too), or its household is null.
  it.each([
    ['not JSON', '{"version":1,'],
    ['version 2', JSON.stringify({ ...createFreshState(), version: 2 })],
    ['version as text', JSON.stringify({ ...createFreshState(), version: '1' })],
    ['no household', JSON.stringify({ ...createFreshState(), household: null })],
  ])('replaces a stored document with %s, keeping its text first', async (_label, text) => {
    writeStoredRow(dir, STATE_STORAGE_KEY, text);
    restartService();
    const doc = await loadState();
    expect(doc).toEqual(createFreshState());
    expect(JSON.parse(readStoredRow(dir, STATE_STORAGE_KEY)!)).toEqual(createFreshState());
    // The backup is the old text wrapped as a JSON string, so a single parse gives it back
    // exactly, even when the text itself is not valid JSON.
    expect(JSON.parse(readStoredRow(dir, UNREADABLE_STATE_BACKUP_KEY)!)).toBe(text);
  });

  it('keeps a payload stored as bytes under the backup key before replacing it', async () => {
    // Bytes of a real document, and one that is not even UTF-8: neither is text, so neither is read.
    const bytes = Buffer.concat([
      Buffer.from(JSON.stringify({ ...createFreshState(), household: { id: 1, name: 'Written as a BLOB' } })),
      Buffer.from([0xff, 0x00, 0xfe]),
    ]);
    // A payload that is not text is never parsed, even though most of these bytes spell out a
    // document.
    writeStoredRow(dir, STATE_STORAGE_KEY, bytes);
    restartService();
    expect(await loadState()).toEqual(createFreshState());
    expect(JSON.parse(readStoredRow(dir, UNREADABLE_STATE_BACKUP_KEY)!)).toEqual({
      stored_as: 'blob',
      base64: bytes.toString('base64'),
    });
    expect(JSON.parse(readStoredRow(dir, STATE_STORAGE_KEY)!)).toEqual(createFreshState());
  });

  // The lengths cover each way a base64 group can end: one byte gives two padding signs, two bytes
  // give one, three give none, and four start a second group.
  it.each([1, 2, 3, 4])('writes the backup of %i bytes in the base64 a decoder gives back', async (length) => {
    const bytes = Buffer.from([0xfb, 0xff, 0x00, 0x7f].slice(0, length));
    writeStoredRow(dir, STATE_STORAGE_KEY, bytes);
    restartService();
    await loadState();
    const backup = JSON.parse(readStoredRow(dir, UNREADABLE_STATE_BACKUP_KEY)!) as { base64: string };
    expect(Buffer.from(backup.base64, 'base64')).toEqual(bytes);
    expect(backup.base64).toBe(bytes.toString('base64'));
  });

  it('leaves a payload stored as bytes in place while its backup cannot be written', async () => {
    const bytes = Buffer.from('{"version":1}');
    writeStoredRow(dir, STATE_STORAGE_KEY, bytes);
    // The single failing write is the backup, the first write of the run. Later writes could
    // succeed, but by then the state key is limited to memory, so neither the fresh document nor
    // the save below reaches the row.
    restartService(failingPlatform({ writeFails: 1 }));
    const doc = await loadState();
    doc.household.name = 'This run only';
    await saveState(doc);
    expect(readStoredRow(dir, STATE_STORAGE_KEY)).toEqual(bytes);
    expect(readStoredRow(dir, UNREADABLE_STATE_BACKUP_KEY)).toBeUndefined();
  });

  it('leaves a document it must replace in place while its backup cannot be written', async () => {
    const text = JSON.stringify({ ...createFreshState(), version: 2, household: { id: 1, name: 'From a newer app' } });
    writeStoredRow(dir, STATE_STORAGE_KEY, text);
    restartService(failingPlatform({ writeFails: 1 }));
    const doc = await loadState();
    expect(doc).toEqual(createFreshState());
    doc.household.name = 'This run only';
    await saveState(doc);
    // Writing the key directly, without saveState, is held back too, because the guard sits in the
    // cache and not in the state store.
    await cacheSet(STATE_STORAGE_KEY, createFreshState());
    expect(readStoredRow(dir, STATE_STORAGE_KEY)).toBe(text);
    expect(readStoredRow(dir, UNREADABLE_STATE_BACKUP_KEY)).toBeUndefined();

    // The next run can write again: the backup comes first, then the fresh document.
    restartService();
    await loadState();
    // cacheGet parses the row, which removes the JSON wrapping and leaves the original text.
    expect(await cacheGet(UNREADABLE_STATE_BACKUP_KEY)).toBe(text);
    expect(JSON.parse(readStoredRow(dir, STATE_STORAGE_KEY)!)).toEqual(createFreshState());
  });

  it('gives an older document an empty hydration list without writing it back', async () => {
    const old: Record<string, unknown> = { ...createFreshState(), nextId: 1040 };
    delete old.hydrationLogs;
    writeStoredRow(dir, STATE_STORAGE_KEY, JSON.stringify(old));
    restartService();
    const doc = await loadState();
    expect(doc.hydrationLogs).toEqual([]);
    expect(doc.nextId).toBe(1040);
    // The empty list is added to the document in memory only. Loading a usable document does not
    // save it, so the row gains the field at the next save.
    expect(JSON.parse(readStoredRow(dir, STATE_STORAGE_KEY)!)).not.toHaveProperty('hydrationLogs');
  });

  it('retries a failed read once and then loads the stored document', async () => {
    const doc = await loadState();
    doc.household.name = 'Kept';
    await saveState(doc);
    const platform = failingPlatform({ read: 1 });
    restartService(platform);
    expect((await loadState()).household.name).toBe('Kept');
    // One read failed and the retry succeeded. A single failure must not be enough to start from a
    // fresh document.
    expect(platform.reads).toBe(2);
  });

  it('never overwrites a stored document it could not read', async () => {
    const doc = await loadState();
    doc.household.name = 'Must survive';
    await saveState(doc);
    const stored = readStoredRow(dir, STATE_STORAGE_KEY);

    // Two failures use up the first read and its only retry, so this run works on a fresh document
    // and leaves the stored row alone.
    restartService(failingPlatform({ read: 2 }));
    const inMemory = await loadState();
    expect(inMemory.household.name).toBe('My Household');
    inMemory.household.name = 'Changed this run';
    await saveState(inMemory);
    await cacheSet(STATE_STORAGE_KEY, inMemory); // not even past saveState
    await cacheSet('other_v1', 1); // other keys still reach the database
    expect(readStoredRow(dir, STATE_STORAGE_KEY)).toBe(stored);
    // The guard covers a single key, so an unrelated write still lands in the file as JSON text.
    expect(readStoredRow(dir, 'other_v1')).toBe('1');

    restartService();
    expect((await loadState()).household.name).toBe('Must survive');
  });

  it('runs from memory and leaves the file alone when the database cannot be opened', async () => {
    const doc = await loadState();
    doc.household.name = 'On disk';
    await saveState(doc);
    restartService(failingPlatform({ open: true }));
    const fresh = await loadState();
    expect(fresh.household.name).toBe('My Household');
    await saveState(fresh);
    // The save above resolved without an error although it changed only memory; the file keeps the
    // household of the earlier run.
    expect(JSON.parse(readStoredRow(dir, STATE_STORAGE_KEY)!).household.name).toBe('On disk');
  });

  it('ends with the text of the last of several overlapping saves', async () => {
    const doc = await loadState();
    // The three saves start without waiting for each other. Each takes its text at the call and
    // joins the write queue in call order, so the row ends with 3 whatever the timing.
    const saves = [1, 2, 3].map((n) => {
      doc.household.weekly_budget = n;
      return saveState(doc);
    });
    await Promise.all(saves);
    expect(JSON.parse(readStoredRow(dir, STATE_STORAGE_KEY)!).household.weekly_budget).toBe(3);
  });
});

// The one in-memory state document: loaded once per run, saved whole after every change.
import { cacheReadRaw, cacheSetText, keepStoredRow } from './cache';
import { createFreshState, STATE_VERSION, type StandaloneState } from './schema';
import { isRecord } from '../shared/values';

export const STATE_STORAGE_KEY = 'sorvane_standalone_state_v1';
/** Where a stored document that has to be replaced is kept first, so no household is lost silently. */
export const UNREADABLE_STATE_BACKUP_KEY = 'sorvane_unreadable_state_backup_v1';

let current: StandaloneState | null = null;
let loading: Promise<StandaloneState> | null = null;

function usableDocument(text: string): StandaloneState | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.version !== STATE_VERSION) return null;
  if (value.household === undefined || value.household === null) return null;
  if (!Array.isArray(value.hydrationLogs)) value.hydrationLogs = [];
  return value as unknown as StandaloneState;
}

async function firstLoad(): Promise<StandaloneState> {
  let read = await cacheReadRaw(STATE_STORAGE_KEY);
  if (read.kind === 'failed') read = await cacheReadRaw(STATE_STORAGE_KEY);

  if (read.kind === 'failed') {
    // The database holds something we cannot see (or cannot be opened): run from a fresh
    // document in memory and leave whatever is stored for the next run.
    keepStoredRow(STATE_STORAGE_KEY);
    const fresh = createFreshState();
    current = fresh;
    await saveState(fresh);
    return fresh;
  }

  if (read.kind === 'row') {
    const stored = usableDocument(read.text);
    if (stored) {
      current = stored;
      return stored;
    }
    // Only a backup that reached the database lets the fresh document take the stored one's place.
    const kept = await cacheSetText(UNREADABLE_STATE_BACKUP_KEY, JSON.stringify(read.text));
    if (!kept) keepStoredRow(STATE_STORAGE_KEY);
  }

  const fresh = createFreshState();
  current = fresh;
  await saveState(fresh);
  return fresh;
}

export function loadState(): Promise<StandaloneState> {
  if (current) return Promise.resolve(current);
  loading ??= firstLoad().finally(() => {
    loading = null;
  });
  return loading;
}

export async function saveState(doc: StandaloneState): Promise<void> {
  current = doc;
  await cacheSetText(STATE_STORAGE_KEY, JSON.stringify(doc));
}

export function allocId(doc: StandaloneState): number {
  doc.nextId += 1;
  return doc.nextId;
}

/** True when the state document is already in memory (catalogue getters must not load it). */
export function isStateLoaded(): boolean {
  return current !== null;
}

/** Test seam: forget the document so the next load reads storage again, as a new run would. */
export function resetStateForTests(): void {
  current = null;
  loading = null;
}

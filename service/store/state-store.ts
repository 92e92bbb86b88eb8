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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // A byte past the end counts as zero bits, as base64 pads it.
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64.charAt((n >> 18) & 63) + BASE64.charAt((n >> 12) & 63);
    out += i + 1 < bytes.length ? BASE64.charAt((n >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? BASE64.charAt(n & 63) : '=';
  }
  return out;
}

/**
 * The backup of a stored payload that cannot be used: a text is kept as a JSON text; bytes (a
 * BLOB another tool wrote) as base64 in a small record, so nothing of them is lost.
 */
function backupText(read: { kind: 'row'; text: string } | { kind: 'other'; payload: unknown }): string {
  if (read.kind === 'row') return JSON.stringify(read.text);
  const { payload } = read;
  if (payload instanceof Uint8Array) return JSON.stringify({ stored_as: 'blob', base64: base64Of(payload) });
  if (payload instanceof ArrayBuffer) {
    return JSON.stringify({ stored_as: 'blob', base64: base64Of(new Uint8Array(payload)) });
  }
  return JSON.stringify({ stored_as: typeof payload, value: String(payload) });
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

  if (read.kind === 'row' || read.kind === 'other') {
    const stored = read.kind === 'row' ? usableDocument(read.text) : null;
    if (stored) {
      current = stored;
      return stored;
    }
    // Only a backup that reached the database lets the fresh document take the stored one's place.
    const kept = await cacheSetText(UNREADABLE_STATE_BACKUP_KEY, backupText(read));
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

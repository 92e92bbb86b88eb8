// The pattern every local operation follows: load, check and throw before changing anything,
// change in place, save whole, return.
import { loadState, saveState } from './state-store';
import type { StandaloneState } from './schema';

/** Runs a read over the document; nothing is saved. */
export async function readState<T>(read: (doc: StandaloneState) => T | Promise<T>): Promise<T> {
  return read(await loadState());
}

/**
 * Runs a change over the document and saves it whole. `change` must throw before it
 * changes anything, so a refused operation leaves the document as it was.
 */
export async function changeState<T>(change: (doc: StandaloneState) => T | Promise<T>): Promise<T> {
  const doc = await loadState();
  const result = await change(doc);
  await saveState(doc);
  return result;
}

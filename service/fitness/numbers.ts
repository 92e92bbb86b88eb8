// Outside numbers (typed, synced or pasted) reach the stored records only when they are real
// numbers: NaN or Infinity in the state document would poison every sum that reads it.
import { isIsoDay } from '../shared/dates';
import { isUsableNumber } from '../shared/numbers';

/** A missing value (undefined or null) gives null; anything else must be a finite number. */
export function optionalFinite(value: unknown, message: string): number | null {
  if (value === undefined || value === null) return null;
  if (!isUsableNumber(value)) throw new Error(message);
  return value;
}

/** Body weight used for burn estimates: the member's, or 70 kg when it is missing or unusable. */
export function burnWeightKg(weightKg: unknown): number {
  return typeof weightKg === 'number' && Number.isFinite(weightKg) && weightKg > 0 ? weightKg : 70;
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Text that names a real moment; "2026-02-30T10:00:00Z" parses (it rolls over) but names no day. */
export function isMomentText(value: string): boolean {
  if (Number.isNaN(Date.parse(value))) return false;
  return !/^\d{4}-\d{2}-\d{2}/.test(value) || isIsoDay(value.slice(0, 10));
}

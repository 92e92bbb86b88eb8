// Outside numbers (typed, synced or pasted) reach the stored records only when they are real
// numbers: NaN or Infinity in the state document would poison every sum that reads it.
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

// The data service's unit table. Its pound is 453.592 g; screens use 453.59237.

import { ownValue } from './values';

const GRAMS_PER_UNIT: Record<string, number> = {
  g: 1,
  gram: 1,
  grams: 1,
  kg: 1000,
  oz: 28.3495,
  lb: 453.592,
  lbs: 453.592,
  cup: 240,
  cups: 240,
  tbsp: 15,
  tsp: 5,
  ml: 1,
  l: 1000,
};

/** A unit that is not text counts as missing, like an empty one. */
function unitKey(unit: unknown): string {
  return (typeof unit === 'string' ? unit.trim().toLowerCase() : '') || 'g';
}

export function unitToGrams(quantity: number, unit?: string | null, servingGrams = 100): number {
  const key = unitKey(unit);
  const perUnit = ownValue(GRAMS_PER_UNIT, key) ?? (servingGrams || 100);
  return quantity * perUnit;
}

/** Units counted in pieces rather than by mass or volume. */
export function isCountUnit(unit?: string | null): boolean {
  const key = unitKey(unit);
  return !Object.prototype.hasOwnProperty.call(GRAMS_PER_UNIT, key);
}

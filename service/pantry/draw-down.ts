// Taking grams out of pantry lots: the one draw-down rule shared by stock adjustments and
// cooking a planned meal.
import { roundTo } from '../shared/round';
import { isCountUnit, unitToGrams } from '../shared/units';
import type { PantryItem } from './types';

/**
 * The lot's quantity in its own unit after its grams went from `before` to `after`.
 * A count unit ("pkg", "serving", "piece") says nothing about grams, so its count shrinks in
 * step with the grams; re-deriving it at 100 g a piece would turn 1 pkg of 454 g into 4.
 */
function quantityAfterDraw(lot: PantryItem, before: number, after: number): number {
  if (isCountUnit(lot.unit) && Number.isFinite(lot.quantity)) {
    return roundTo((lot.quantity * after) / before, 2);
  }
  return roundTo(after / Math.max(1, unitToGrams(1, lot.unit)), 2);
}

/** Takes up to `grams` from one lot; returns the grams taken (unrounded). */
export function drawFromLot(lot: PantryItem, grams: number): number {
  const before = lot.quantity_g;
  if (lot.is_leftover || !(before > 0) || !(grams > 0)) return 0;
  const taken = Math.min(before, grams);
  const after = Math.max(0, roundTo(before - taken));
  lot.quantity_g = after;
  lot.quantity = quantityAfterDraw(lot, before, after);
  return taken;
}

/**
 * Draws `grams` from the lots in the order given, skipping leftovers and empty lots. Lots
 * drawn to 0 g stay in place. Returns the grams the lots could not cover.
 */
export function drawDownGrams(lots: readonly PantryItem[], grams: number): number {
  let remaining = Number.isFinite(grams) ? Math.max(0, grams) : 0;
  for (const lot of lots) {
    if (remaining <= 0) break;
    remaining -= drawFromLot(lot, remaining);
  }
  return Math.max(0, remaining);
}

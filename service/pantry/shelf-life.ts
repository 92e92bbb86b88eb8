// The simple shelf-life model that dates a new lot. Moves between places use the
// food-storage model instead, so the two give different days for the same food and place.
import type { RawFood } from '../foods/types';
import { roundTo } from '../shared/round';

/** Days a missing food is given when a lot of it is added or adjusted. */
export const MISSING_FOOD_STOCK_DAYS = 14;
/** Days the shelf-life estimate shows for a missing food. */
export const MISSING_FOOD_ESTIMATE_DAYS = 7;

export function estimateShelfLifeDays(food: RawFood, storageLocation: string): number {
  const own = food.default_shelf_life_days;
  const base = typeof own === 'number' && Number.isFinite(own) && own > 0 ? own : 14;
  if (storageLocation === 'freezer') return roundTo(Math.max(90, 4 * base));
  if (storageLocation === 'fridge') return Math.max(4, roundTo(1.2 * base));
  return roundTo(base);
}

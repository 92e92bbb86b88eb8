// What the recipe views know of the pantry: grams on hand per food and the foods about to expire.
// Both come from the pantry's grouped view, which already leaves out leftovers and lots at 0 g.
import { listPantryGroupedLocal } from '../pantry/views';
import type { StandaloneState } from '../store/schema';

export interface PantryStock {
  /** Whole grams per food, the lots summed before rounding; foods without stock are absent. */
  grams: ReadonlyMap<number, number>;
  /** Foods with a lot 0 to 5 days before its expiry date; an expired lot is stock but not expiring. */
  expiring: ReadonlySet<number>;
}

export function pantryStockOf(doc: StandaloneState, now: Date = new Date()): PantryStock {
  const grams = new Map<number, number>();
  const expiring = new Set<number>();
  for (const group of listPantryGroupedLocal(doc, now)) {
    const [lot] = group.lots;
    // A grouped view holds no group without a lot.
    if (!lot) continue;
    const foodId = lot.food_item_id;
    grams.set(foodId, group.total_quantity_g);
    const soon = group.lots.some((lot) => lot.expiration_status === 'critical' || lot.expiration_status === 'soon');
    if (soon) expiring.add(foodId);
  }
  return { grams, expiring };
}

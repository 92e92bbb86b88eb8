// Read views of the pantry: hydrated lots, the pantry list and the grouped pantry.
import { CATALOG } from '../../catalogue';
import { findRawFood, toFoodItem } from '../foods/lookup';
import type { FoodItem, RawFood } from '../foods/types';
import { daysUntil, expirationStatus, type ExpirationStatus } from '../shared/dates';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import type { HydratedPantryItem, PantryGroup, PantryItem } from './types';

/** Stands in for a lot's food when neither the catalogue nor the custom foods hold it. */
export function placeholderFood(id: number): RawFood {
  return {
    id,
    name: 'Food Item',
    brand: null,
    barcode: null,
    category: 'other',
    serving_size_g: 100,
    package_weight_g: 400,
    calories_per_100g: 120,
    protein_g: 5,
    carbs_g: 15,
    fat_g: 4,
    fiber_g: 2,
    sugar_g: 2,
    sodium_mg: 200,
    vitamin_a_mcg: 0,
    vitamin_c_mg: 0,
    vitamin_d_mcg: 0,
    vitamin_b12_mcg: 0,
    folate_mcg: 0,
    calcium_mg: 0,
    iron_mg: 0,
    potassium_mg: 0,
    magnesium_mg: 0,
    zinc_mg: 0,
    omega3_g: 0,
    allergens: [],
    ingredients_text: '',
    is_vegetarian: false,
    is_vegan: false,
    is_gluten_free: true,
    is_dairy_free: true,
    default_shelf_life_days: 7,
    est_price: 3.49,
  };
}

export function foodViewFor(doc: StandaloneState, foodId: number): FoodItem {
  return toFoodItem(findRawFood(doc, foodId) ?? placeholderFood(foodId));
}

export function hydratePantryItem(
  doc: StandaloneState,
  lot: PantryItem,
  now: Date = new Date(),
  foodViews?: Map<number, FoodItem>,
): HydratedPantryItem {
  const days = daysUntil(lot.expiration_date, now);
  let food = foodViews?.get(lot.food_item_id);
  if (!food) {
    food = foodViewFor(doc, lot.food_item_id);
    foodViews?.set(lot.food_item_id, food);
  }
  // Object.assign, not a spread: on records parsed from the stored document it is an order of
  // magnitude faster, and a pantry list copies every lot.
  return Object.assign({}, lot, {
    food_item: food,
    days_until_expiration: days,
    expiration_status: expirationStatus(days),
    is_low_stock: lot.auto_restock_enabled === true && lot.quantity_g <= lot.min_threshold_g,
  });
}

const hasStock = (lot: PantryItem): boolean => lot.quantity_g > 0;

/** Lots holding stock (leftovers included), soonest expiry first; undated lots last. */
export function listPantryLocal(doc: StandaloneState, now: Date = new Date()): HydratedPantryItem[] {
  const key = (item: HydratedPantryItem): number => item.days_until_expiration ?? 9999;
  const foodViews = new Map<number, FoodItem>();
  // Array.prototype.sort is stable, so equal keys keep stored order.
  return (
    doc.pantryItems
      .filter(hasStock)
      // Lots of one food share its view; building it is most of the cost of a long pantry.
      .map((lot) => hydratePantryItem(doc, lot, now, foodViews))
      .sort((a, b) => key(a) - key(b))
  );
}

const STATUS_RANK: Record<ExpirationStatus, number> = { expired: 0, critical: 1, soon: 2, fresh: 3, none: 4 };
const rank = (status: ExpirationStatus): number => STATUS_RANK[status];
const thresholdOf = (lot: PantryItem): number =>
  typeof lot.min_threshold_g === 'number' && Number.isFinite(lot.min_threshold_g) ? lot.min_threshold_g : 0;

type Lots = [HydratedPantryItem, ...HydratedPantryItem[]];

function groupOf(lots: Lots): PantryGroup {
  const [first] = lots;
  const total = lots.reduce((sum, lot) => sum + lot.quantity_g, 0);
  const minThreshold = Math.max(...lots.map(thresholdOf));
  const autoRestock = lots.some((lot) => lot.auto_restock_enabled === true);
  let worst: ExpirationStatus = first.expiration_status;
  for (const lot of lots) if (rank(lot.expiration_status) < rank(worst)) worst = lot.expiration_status;
  return {
    food_item: first.food_item,
    total_quantity_g: roundTo(total),
    min_threshold_g: minThreshold,
    auto_restock_enabled: autoRestock,
    is_low_stock: autoRestock && total <= minThreshold,
    earliest_expiration_date: first.expiration_date || null,
    earliest_days_until_expiration: first.days_until_expiration,
    worst_expiration_status: worst,
    lots,
  };
}

/** Non-leftover lots with stock, one group per food, in the order foods first appear. */
export function listPantryGroupedLocal(doc: StandaloneState, now: Date = new Date()): PantryGroup[] {
  const byFood = new Map<number, Lots>();
  for (const item of listPantryLocal(doc, now)) {
    if (item.is_leftover) continue;
    const lots = byFood.get(item.food_item_id);
    if (lots) lots.push(item);
    else byFood.set(item.food_item_id, [item]);
  }
  return [...byFood.values()].map(groupOf);
}

/** The answer for a food that has no lot with grams left. */
export function emptyGroup(
  doc: StandaloneState,
  foodId: number,
  settings: { min_threshold_g: number; auto_restock_enabled: boolean } = {
    min_threshold_g: 100,
    auto_restock_enabled: false,
  },
): PantryGroup {
  const food = findRawFood(doc, foodId) ?? CATALOG.foods[0] ?? placeholderFood(foodId);
  return {
    food_item: toFoodItem(food),
    total_quantity_g: 0,
    min_threshold_g: settings.min_threshold_g,
    auto_restock_enabled: settings.auto_restock_enabled,
    is_low_stock: settings.auto_restock_enabled,
    earliest_expiration_date: null,
    earliest_days_until_expiration: null,
    worst_expiration_status: 'none',
    lots: [],
  };
}

export function groupForFood(doc: StandaloneState, foodId: number, now: Date = new Date()): PantryGroup | undefined {
  return listPantryGroupedLocal(doc, now).find((group) => group.lots[0]?.food_item_id === foodId);
}

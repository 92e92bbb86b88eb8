// Leftovers: the preview shown before cooking, storing them when a meal is cooked, the list by
// how soon they must be eaten, and eating them.
import { CATALOG } from '../../catalogue';
import { findRawFood } from '../foods/lookup';
import type { RawFood } from '../foods/types';
import type { IntakeLog } from '../intake/types';
import { listPantryLocal } from '../pantry/views';
import type { PantryItem, StorageLocation } from '../pantry/types';
import type { RecipeMacros } from '../recipes/macros';
import type { Recipe } from '../recipes/types';
import { addDaysIso } from '../shared/dates';
import { usableNumberOrFail } from '../shared/numbers';
import { optionalText } from '../shared/request';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { allocId } from '../store/state-store';
import type { ConsumeLeftoverRequest, LeftoverConsumption, LeftoverPreview, LeftoverSummary } from './types';

/** Leftovers are counted in servings of this many grams. */
export const LEFTOVER_SERVING_G = 250;

/**
 * Thrown both for an unknown id and for a lot that is not a leftover, so a caller cannot tell the
 * two apart by message.
 */
export const LEFTOVER_NOT_FOUND = 'Leftover not found';

const FREEZER_NOTE = 'USDA FoodKeeper: Safe up to 3 months in airtight freezer containers.';
const FRIDGE_NOTE = 'USDA FoodKeeper: Refrigerate within 2 hours and enjoy within 3–4 days.';
const PREVIEW_REHEAT =
  'Reheat thoroughly to 165°F internal temperature in a skillet, oven, or microwave (cover with a damp paper towel to preserve moisture).';
/**
 * A fallback for a lot without instructions of its own. Lots made by `storeLeftoversLocal` carry
 * the longer preview text, which wins here and when eating.
 */
const LIST_REHEAT = 'Reheat to 165°F until steaming hot throughout.';
const CONSUME_REHEAT = 'Reheat to 165°F before serving.';

/**
 * An unrecognised place is not an error; it gets the shortest time, 1 day, the same as the pantry.
 */
function leftoverDays(place: string): number {
  if (place === 'freezer') return 90;
  if (place === 'fridge') return 4;
  return 1;
}

/** Reads the catalogue only, so the planner can show it before the household is loaded. */
export function getRecipeLeftoverPreviewLocal(
  recipeId: number,
  storageLocation: string,
  now: Date = new Date(),
): LeftoverPreview {
  // A missing recipe does not fail the preview: the requested id is echoed back and the name falls
  // back to "Cooked Meal".
  const recipe = CATALOG.recipes.find((r) => r.id === recipeId);
  const days = leftoverDays(storageLocation);
  return {
    recipe_id: recipeId,
    recipe_name: recipe?.name ?? 'Cooked Meal',
    storage_location: storageLocation,
    estimated_days: days,
    estimated_expiration_date: addDaysIso(days, now),
    safety_note: storageLocation === 'freezer' ? FREEZER_NOTE : FRIDGE_NOTE,
    reheat_instructions: PREVIEW_REHEAT,
  };
}

/**
 * Rounds to whole units, so converting back to a serving can differ from the recipe: 19 g of fat
 * becomes 7.6, stored as 8, and is later listed as 20 g a serving.
 */
const per100g = (perServing: number): number => roundTo((perServing / LEFTOVER_SERVING_G) * 100);

/**
 * Stores a cooked meal's leftovers: a new "Leftover: " food (never one reused from an earlier
 * cooking, so each lot keeps its own dates and values) and a lot of that food in servings.
 */
export function storeLeftoversLocal(
  doc: StandaloneState,
  recipe: Recipe,
  macros: RecipeMacros,
  servings: number,
  place: StorageLocation,
  now: Date = new Date(),
): PantryItem {
  // Taking days, date and reheating text from the preview keeps the stored lot in line with what
  // was shown for the same place. Passing `now` on gives the expiry and `added_at` the same
  // starting moment.
  const preview = getRecipeLeftoverPreviewLocal(recipe.id, place, now);
  // Calories, protein, carbs, fat and allergens depend on the cooked meal. The remaining nutrients
  // are constants, the same for any recipe, and end up in the intake logs when the leftover is
  // eaten.
  const food: RawFood = {
    id: allocId(doc),
    name: `Leftover: ${recipe.name}`,
    brand: 'Home Cooked',
    barcode: null,
    category: 'leftover',
    serving_size_g: LEFTOVER_SERVING_G,
    package_weight_g: LEFTOVER_SERVING_G,
    calories_per_100g: per100g(macros.calories_per_serving),
    protein_g: per100g(macros.protein_per_serving),
    carbs_g: per100g(macros.carbs_per_serving),
    fat_g: per100g(macros.fat_per_serving),
    fiber_g: 2,
    sugar_g: 2,
    sodium_mg: 150,
    vitamin_a_mcg: 0,
    vitamin_c_mg: 5,
    vitamin_d_mcg: 0,
    vitamin_b12_mcg: 0,
    folate_mcg: 0,
    calcium_mg: 30,
    iron_mg: 1,
    potassium_mg: 150,
    magnesium_mg: 0,
    zinc_mg: 0,
    omega3_g: 0,
    allergens: [...macros.allergens],
    ingredients_text: '',
    is_vegetarian: false,
    is_vegan: false,
    is_gluten_free: true,
    is_dairy_free: true,
    default_shelf_life_days: preview.estimated_days,
    est_price: 0,
  };
  doc.customFoods.push(food);
  // The amount is held twice, as servings and as grams: 3 servings are also 750 g. Code that
  // changes one has to change the other, as `consumeLeftoverLocal` does.
  const lot: PantryItem = {
    id: allocId(doc),
    household_id: doc.household.id,
    food_item_id: food.id,
    quantity: servings,
    unit: 'servings',
    quantity_g: roundTo(servings * LEFTOVER_SERVING_G),
    storage_location: place,
    expiration_date: preview.estimated_expiration_date,
    purchase_price: null,
    min_threshold_g: 0,
    auto_restock_enabled: false,
    is_leftover: true,
    source_recipe_id: recipe.id,
    reheat_instructions: preview.reheat_instructions,
    added_at: now.toISOString(),
  };
  // Food and lot are both added to the document in memory; saving it is left to the caller.
  doc.pantryItems.push(lot);
  return lot;
}

/**
 * Anchored at the start and blind to case, so "Leftover: Chili Night" reads "Chili Night", while
 * the word further inside a name stays. The stored name and the intake label keep the prefix.
 */
const LEFTOVER_PREFIX = /^leftover:\s*/i;
const displayName = (foodName: string): string => foodName.replace(LEFTOVER_PREFIX, '');

/**
 * The order of the checks matters. Null goes first because `null <= 0` is true in JavaScript and
 * an undated lot would otherwise read as due today. Then 0 and overdue days share a label, 1 and 2
 * say "Eat First", and 3 or more just count down.
 */
export function priorityLabel(days: number | null): string {
  if (days === null) return 'Ready to Reheat';
  if (days <= 0) return 'Eat Today / Check Freshness';
  if (days <= 2) return `Eat First (${days}d left)`;
  return `${days}d remaining`;
}

/** Leftover lots holding food, soonest expiry first, undated last. */
export function listLeftoversLocal(doc: StandaloneState, now: Date = new Date()): LeftoverSummary[] {
  // Nothing is sorted here: the order comes from `listPantryLocal`, and `filter` and `map`
  // preserve it.
  return listPantryLocal(doc, now)
    .filter((item) => item.is_leftover)
    .map((item) => {
      const food = item.food_item;
      // Turns per-100 g values back into servings: 7 g of fat at 250 g is 17.5, shown as 18. A
      // serving size of 0 is replaced by 100, which leaves the per-100 g value as it is.
      const perServing = (per100: number): number => roundTo((per100 * (food.serving_size_g || 100)) / 100);
      return {
        id: item.id,
        food_item_id: item.food_item_id,
        recipe_id: item.source_recipe_id ?? null,
        name: displayName(food.name),
        servings_remaining: roundTo(item.quantity, 1),
        storage_location: item.storage_location,
        expiration_date: item.expiration_date,
        days_until_expiration: item.days_until_expiration,
        expiration_status: item.expiration_status,
        priority_label: priorityLabel(item.days_until_expiration),
        reheat_instructions: item.reheat_instructions || LIST_REHEAT,
        calories_per_serving: perServing(food.calories_per_100g),
        protein_per_serving: perServing(food.protein_per_100g),
        carbs_per_serving: perServing(food.carbs_per_100g),
        fat_per_serving: perServing(food.fat_per_100g),
      };
    });
}

// Within the usable bound: 1e308 servings would log Infinity grams.
function finiteServings(value: unknown, label: string): number {
  // Negative numbers get through this check. The caller rejects them for guests and skips them for
  // members.
  return usableNumberOrFail(value, label, `${label} must be a number.`);
}

/**
 * Leaves the nutrient fields of `IntakeLog`. A nutrient added to that type becomes a compile error
 * in `nutrientsFor` until it is filled in there.
 */
type LoggedNutrients = Omit<
  IntakeLog,
  | 'id'
  | 'household_id'
  | 'member_id'
  | 'food_item_id'
  | 'recipe_id'
  | 'label'
  | 'meal_type'
  | 'servings'
  | 'grams'
  | 'logged_at'
>;

// Scaled from the unrounded grams: a third of a 250 g serving is 83.33 g, not 83.
function nutrientsFor(food: RawFood, grams: number): LoggedNutrients {
  // With 200 kcal per 100 g, 83.33 g gives 166.67 and logs 167 kcal; starting from a rounded 83 g
  // it would log 166.
  const f = grams / 100;
  // A missing or non-finite nutrient counts as 0, so one bad value in the food does not put NaN
  // into the log.
  const v = (value: number | undefined): number =>
    roundTo((typeof value === 'number' && Number.isFinite(value) ? value : 0) * f);
  return {
    calories: v(food.calories_per_100g),
    protein_g: v(food.protein_g),
    carbs_g: v(food.carbs_g),
    fat_g: v(food.fat_g),
    fiber_g: v(food.fiber_g),
    sugar_g: v(food.sugar_g),
    sodium_mg: v(food.sodium_mg),
    calcium_mg: v(food.calcium_mg),
    iron_mg: v(food.iron_mg),
    potassium_mg: v(food.potassium_mg),
    vitamin_c_mg: v(food.vitamin_c_mg),
  };
}

/** Members' servings are logged as their intake; guests' servings only come off the lot. */
export function consumeLeftoverLocal(
  doc: StandaloneState,
  pantryItemId: number,
  request: ConsumeLeftoverRequest,
  now: Date = new Date(),
): LeftoverConsumption {
  // Only a leftover lot may be eaten this way: a grocery lot counts grams, not servings.
  const lot = doc.pantryItems.find((item) => item.id === pantryItemId && item.is_leftover === true);
  if (!lot) throw new Error(LEFTOVER_NOT_FOUND);

  // Every check comes before the first change, so a refused request leaves the document as it was.
  const entries = (Array.isArray(request?.member_servings) ? request.member_servings : []).map((entry) => ({
    member_id: entry?.member_id,
    servings: finiteServings(entry?.servings, 'Servings'),
  }));
  // Null is treated like an absent count; without this case it would go to the number check
  // instead of meaning no guests.
  const guests =
    request?.guest_servings === undefined || request.guest_servings === null
      ? 0
      : finiteServings(request.guest_servings, 'Guest servings');
  // A negative guest count would put servings back into the lot.
  if (guests < 0) throw new Error('Guest servings must be a number of 0 or more.');
  const mealType = optionalText(request?.meal_type, 'Meal type');

  // The food may be gone while its lot remains. Servings then weigh 250 g and still come off the
  // lot, but no intake is logged, as there are no nutrients to scale.
  const food = findRawFood(doc, lot.food_item_id);
  const servingGrams = food?.serving_size_g || LEFTOVER_SERVING_G;
  let consumed = guests;
  const loggedMembers: string[] = [];

  for (const entry of entries) {
    // Entries of 0 or less are passed over without an error, so they neither log intake nor raise
    // the lot's quantity.
    if (!(entry.servings > 0)) continue;
    // Counted before the member lookup: servings for an unknown member leave the lot even though
    // the next lines skip the log.
    consumed += entry.servings;
    const member = doc.members.find((m) => m.id === entry.member_id);
    if (!member || !food) continue;
    loggedMembers.push(member.name);
    const grams = entry.servings * servingGrams;
    const log: IntakeLog = {
      id: allocId(doc),
      household_id: doc.household.id,
      member_id: member.id,
      food_item_id: food.id,
      recipe_id: lot.source_recipe_id ?? null,
      label: food.name,
      meal_type: mealType as string,
      servings: entry.servings,
      grams: roundTo(grams),
      logged_at: now.toISOString(),
      ...nutrientsFor(food, grams),
    };
    // The newest log stands first in the document, so two members of one request end up in reverse
    // order: Ada then Bo is stored as Bo, Ada.
    doc.intakeLogs.unshift(log);
  }

  // Rounding to 2 decimals drops binary residue, such as 1 - 0.9 = 0.09999999999999998, which
  // becomes 0.1. Eating more than is left stops at 0, while `consumed` is returned uncapped.
  const remaining = Math.max(0, roundTo(lot.quantity - consumed, 2));
  lot.quantity = remaining;
  // Derived from the remaining servings and not reduced on its own, so the two amounts cannot
  // drift apart. An emptied lot stays in the document with 0 in both fields.
  lot.quantity_g = Math.max(0, roundTo(remaining * servingGrams));

  return {
    pantry_item_id: lot.id,
    name: displayName(food?.name ?? 'Leftover'),
    consumed_servings: consumed,
    remaining_servings: remaining,
    reheat_instructions: lot.reheat_instructions || CONSUME_REHEAT,
    logged_members: loggedMembers,
  };
}

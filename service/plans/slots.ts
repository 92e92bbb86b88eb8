// Putting a recipe on a date of the current plan, and swapping a slot's recipe.
import { CATALOG } from '../../catalogue';
import { recipeMacrosPerServing } from '../recipes/macros';
import type { Recipe } from '../recipes/types';
import { addDaysIso, todayIsoDate } from '../shared/dates';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { allocId } from '../store/state-store';
import {
  checkDay,
  checkOptionalNumber,
  findCatalogueRecipe,
  findSlot,
  RECIPE_NOT_FOUND,
  recipeFields,
  SLOT_NOT_FOUND,
} from './recipe-fields';
import type { AddMealRequest, MealAddition, MealPlan, MealSlot, SlotSwap } from './types';

const DEFAULT_PLAN_NAME = 'My Meal Plan';
const SWAP_REASON = 'Swapped to an alternative recipe matching your meal slot.';

/**
 * Builds the plan but does not store it; the caller has to push it. It takes an id from the
 * document and spans seven days with both ends counted, so the end is today plus 6: started on the
 * 1st, it ends on the 7th.
 */
function defaultPlan(doc: StandaloneState, now: Date): MealPlan {
  return {
    id: allocId(doc),
    household_id: doc.household.id,
    name: DEFAULT_PLAN_NAME,
    start_date: todayIsoDate(now),
    end_date: addDaysIso(6, now),
    days: 7,
    status: 'active',
    estimated_gross_cost: 0,
    estimated_net_cost: 0,
    pantry_savings: 0,
    estimated_sale_savings: 0,
    nutrition_score: 90,
    slots: [],
  };
}

/**
 * Checks the whole request before the first id is taken or anything is pushed, so a refused
 * request leaves the document as it was. Only then is a plan created, if there is none, and the
 * slot built and added.
 */
export function addMealToDateLocal(
  doc: StandaloneState,
  request: AddMealRequest,
  now: Date = new Date(),
  recipes: readonly Recipe[] = CATALOG.recipes,
): MealAddition {
  // With a null request the id is undefined, no recipe matches and the answer is "Recipe not
  // found" instead of a TypeError; the lines below can then read request directly.
  const recipe = findCatalogueRecipe(request?.recipe_id, recipes);
  if (!recipe) throw new Error(RECIPE_NOT_FOUND);
  const planDate = checkDay(request.plan_date, 'Plan date');
  if (typeof request.meal_type !== 'string' || request.meal_type === '') throw new Error('Meal type must be a text.');
  const given = checkOptionalNumber(request.servings_multiplier, 'Servings multiplier');
  if (given !== undefined && given < 0) throw new Error('Servings multiplier must be a number of 0 or more.');
  // With || a 0 counts as not given and becomes 1, just like undefined. For a recipe of 4
  // servings, 1.5 gives 6 total servings, while 0 gives 4.
  const multiplier = given || 1;

  // A date outside the current plan's days is still kept in it: the planner lists slots by date.
  let plan = doc.mealPlans[0];
  if (!plan) {
    // Runs only when the list is empty, so the pushed plan lands at index 0 and is the current
    // plan from then on.
    plan = defaultPlan(doc, now);
    doc.mealPlans.push(plan);
  }
  // Per-serving values, scaled below by recipe servings and multiplier: 520 calories × 4 × 1.5
  // gives 3120 for the slot.
  const macros = recipeMacrosPerServing(doc, recipe);
  const slot: MealSlot = {
    id: allocId(doc),
    plan_date: planDate,
    meal_type: request.meal_type,
    ...recipeFields(recipe),
    servings_multiplier: multiplier,
    total_servings: roundTo(recipe.servings * multiplier, 1),
    max_time_min: 60,
    calories_total: roundTo(macros.calories_per_serving * recipe.servings * multiplier),
    protein_total_g: roundTo(macros.protein_per_serving * recipe.servings * multiplier),
    estimated_gross_cost: 8.5,
    estimated_net_cost: 6.5,
    uses_expiring_items: [],
    sale_items_used: [],
    is_cooked: false,
  };
  plan.slots.push(slot);
  // The slot returned is the same object that now sits in the plan. No cart is touched here, hence
  // the fixed 0 and null.
  return { slot, missing_ingredients_added_to_cart: 0, pending_cart_order_id: null };
}

/**
 * Only the recipe changes; the slot keeps its multiplier, totals, costs and cooked flag. A recipe
 * that needs none of the missing foods comes first: swapping to one that needs them again fixes nothing.
 */
export function swapSlotForMissingLocal(
  doc: StandaloneState,
  slotId: number,
  recipes: readonly Recipe[] = CATALOG.recipes,
  missingFoodIds: unknown = [],
): SlotSwap {
  const slot = findSlot(doc.mealPlans, slotId);
  if (!slot) throw new Error(SLOT_NOT_FOUND);
  // Anything but an array counts as no missing foods; the set is then empty and the first
  // candidate wins.
  const missing = new Set(Array.isArray(missingFoodIds) ? missingFoodIds : []);
  const candidates = recipes.filter((r) => r.id !== slot.recipe_id && r.meal_types.some((t) => t === slot.meal_type));
  // Three choices in order: a candidate free of missing foods, else the first candidate, else the
  // first recipe of the list. With food 12 missing and candidates A (needs 12) and B (does not), B
  // is taken; if both need it, A is.
  const next =
    candidates.find((r) => !r.ingredients.some((i) => missing.has(i.food_item_id))) ?? candidates[0] ?? recipes[0];
  if (!next) throw new Error(RECIPE_NOT_FOUND);
  // Read before the slot is overwritten in place, or the answer would give the new name twice.
  const oldName = slot.recipe_name;
  slot.recipe_id = next.id;
  slot.recipe_name = next.name;
  slot.cuisine = next.cuisine;
  slot.total_time_min = next.total_time_min;
  return { slot, old_recipe_name: oldName, new_recipe_name: next.name, reason: SWAP_REASON };
}

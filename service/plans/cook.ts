// Marking a planned meal cooked: the eaters' intake, the leftovers and the ingredients taken out
// of the pantry, soonest expiry first.
import { CATALOG } from '../../catalogue';
import type { IntakeLog } from '../intake/types';
import { storeLeftoversLocal } from '../leftovers/leftovers';
import { checkStorageLocation } from '../pantry/checks';
import { drawDownGrams } from '../pantry/draw-down';
import type { PantryItem } from '../pantry/types';
import { recipeMacrosPerServing, type RecipeMacros } from '../recipes/macros';
import type { Recipe } from '../recipes/types';
import { daysUntil } from '../shared/dates';
import { requestRecord, wholeId } from '../shared/request';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { allocId } from '../store/state-store';
import { checkOptionalNumber, findCatalogueRecipe, findSlot, SLOT_NOT_FOUND } from './recipe-fields';
import type { MarkSlotCookedRequest, MealSlot, MemberServing } from './types';

/** A cooked recipe serving as the intake log counts it. */
const GRAMS_PER_SERVING = 280;
const PER_SERVING = {
  fiber_g: 5,
  sugar_g: 4,
  sodium_mg: 380,
  calcium_mg: 80,
  iron_mg: 2,
  potassium_mg: 420,
  vitamin_c_mg: 15,
};
/** Days-until key of a lot without a date: drawn after every dated lot. */
const UNDATED_DAYS = 999;

function eatersOf(doc: StandaloneState, request: MarkSlotCookedRequest): MemberServing[] {
  const given = request.member_servings;
  if (given === undefined || given === null) return doc.members.map((m) => ({ member_id: m.id, servings: 1 }));
  if (!Array.isArray(given)) throw new Error('Member servings must be a list.');
  return given.map((entry) => {
    requestRecord(entry, 'Each member serving must be a record of member_id and servings.');
    // Logged without looking for the member, so the id must be one a reload gives back.
    return {
      member_id: wholeId(entry.member_id, 'Member id'),
      servings: checkOptionalNumber(entry.servings, 'Servings') ?? 0,
    };
  });
}

function recipeLog(
  doc: StandaloneState,
  slot: MealSlot,
  recipe: Recipe,
  macros: RecipeMacros,
  eater: MemberServing,
  now: Date,
): IntakeLog {
  const s = eater.servings;
  return {
    id: allocId(doc),
    household_id: doc.household.id,
    member_id: eater.member_id,
    food_item_id: null,
    recipe_id: recipe.id,
    label: recipe.name,
    meal_type: slot.meal_type,
    servings: s,
    grams: roundTo(GRAMS_PER_SERVING * s),
    logged_at: now.toISOString(),
    calories: roundTo(macros.calories_per_serving * s),
    protein_g: roundTo(macros.protein_per_serving * s),
    carbs_g: roundTo(macros.carbs_per_serving * s),
    fat_g: roundTo(macros.fat_per_serving * s),
    fiber_g: roundTo(PER_SERVING.fiber_g * s),
    sugar_g: roundTo(PER_SERVING.sugar_g * s),
    sodium_mg: roundTo(PER_SERVING.sodium_mg * s),
    calcium_mg: roundTo(PER_SERVING.calcium_mg * s),
    iron_mg: roundTo(PER_SERVING.iron_mg * s),
    potassium_mg: roundTo(PER_SERVING.potassium_mg * s),
    vitamin_c_mg: roundTo(PER_SERVING.vitamin_c_mg * s),
  };
}

/** The food's non-leftover lots with stock, soonest expiry first; equal keys keep stored order. */
function lotsToDraw(doc: StandaloneState, foodId: number, now: Date): PantryItem[] {
  const key = (lot: PantryItem): number => daysUntil(lot.expiration_date, now) ?? UNDATED_DAYS;
  return doc.pantryItems
    .filter((lot) => lot.food_item_id === foodId && !lot.is_leftover && lot.quantity_g > 0)
    .sort((a, b) => key(a) - key(b));
}

/** Cooking an already cooked slot logs and draws again: each call is one more cooking. */
export function markSlotCookedLocal(
  doc: StandaloneState,
  slotId: number,
  request: MarkSlotCookedRequest = {},
  now: Date = new Date(),
  recipes: readonly Recipe[] = CATALOG.recipes,
): MealSlot {
  const slot = findSlot(doc.mealPlans, slotId);
  if (!slot) throw new Error(SLOT_NOT_FOUND);
  const asked = request ?? {};
  const recipe = findCatalogueRecipe(slot.recipe_id, recipes);
  if (!recipe) {
    slot.is_cooked = true;
    return slot;
  }

  // Every check comes before the first change.
  const eaters = eatersOf(doc, asked);
  const leftoverServings = checkOptionalNumber(asked.leftover_servings, 'Leftover servings') ?? 0;
  const place =
    leftoverServings > 0 && asked.leftover_storage_location !== undefined && asked.leftover_storage_location !== null
      ? checkStorageLocation(asked.leftover_storage_location)
      : 'fridge';

  slot.is_cooked = true;
  const macros = recipeMacrosPerServing(doc, recipe);
  for (const eater of eaters) {
    if (eater.servings > 0) doc.intakeLogs.unshift(recipeLog(doc, slot, recipe, macros, eater, now));
  }
  if (leftoverServings > 0) storeLeftoversLocal(doc, recipe, macros, leftoverServings, place, now);
  for (const ingredient of recipe.ingredients) {
    // What the pantry lacks is simply not drawn.
    drawDownGrams(lotsToDraw(doc, ingredient.food_item_id, now), ingredient.quantity_g * slot.servings_multiplier);
  }
  return slot;
}

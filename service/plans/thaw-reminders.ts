// Thaw reminders: frozen lots to take out for the current plan's meals of the next three days,
// when what the household holds outside the freezer does not cover the recipe.
import { CATALOG } from '../../catalogue';
import { findRawFood } from '../foods/lookup';
import type { PantryItem } from '../pantry/types';
import type { Recipe } from '../recipes/types';
import { addDaysIso, todayIsoDate } from '../shared/dates';
import { getThawRecommendation } from '../storage/storage-transitions';
import type { StandaloneState } from '../store/schema';
import { findCatalogueRecipe } from './recipe-fields';
import type { ThawReminder } from './types';

/**
 * Leftovers and lots with no grams left count neither as something to thaw nor as cover for a
 * recipe.
 */
const isStock = (lot: PantryItem): boolean => !lot.is_leftover && lot.quantity_g > 0;

/**
 * Narrows down to uncooked slots in the date window and to frozen lots, returning early when
 * either is empty, then walks each slot's ingredients and pairs an uncovered one with a frozen
 * lot. The document is only read here.
 */
export function getThawRemindersLocal(
  doc: StandaloneState,
  now: Date = new Date(),
  recipes: readonly Recipe[] = CATALOG.recipes,
): ThawReminder[] {
  const plan = doc.mealPlans[0];
  if (!plan) return [];
  const first = todayIsoDate(now);
  // Today plus 2, with both ends included in the filter, makes three days.
  const last = addDaysIso(2, now);
  // "YYYY-MM-DD" texts compare in calendar order.
  const slots = plan.slots.filter((s) => !s.is_cooked && s.plan_date >= first && s.plan_date <= last);
  if (slots.length === 0) return [];
  const frozen = doc.pantryItems.filter((lot) => isStock(lot) && lot.storage_location === 'freezer');
  if (frozen.length === 0) return [];

  // Grams per food outside the freezer, summed over lots: 200 g in the fridge and 150 g in the
  // pantry give 350. A recipe needing 350 g is covered, one needing 500 g is not. The sums stay
  // fixed while the slots are walked.
  const thawedStock = new Map<number, number>();
  for (const lot of doc.pantryItems) {
    if (!isStock(lot) || lot.storage_location === 'freezer') continue;
    thawedStock.set(lot.food_item_id, (thawedStock.get(lot.food_item_id) ?? 0) + lot.quantity_g);
  }

  // Ids of lots already named in a reminder. Each lot is named at most once, so a second meal
  // needing the same food gets the next frozen lot, or no reminder when none is left.
  const used = new Set<number>();
  const reminders: ThawReminder[] = [];
  for (const slot of slots) {
    const recipe = findCatalogueRecipe(slot.recipe_id, recipes);
    if (!recipe) continue;
    for (const ingredient of recipe.ingredients) {
      // Against the recipe's base grams, whatever the slot's multiplier.
      if ((thawedStock.get(ingredient.food_item_id) ?? 0) >= ingredient.quantity_g) continue;
      // Takes the first unused lot in pantry order, whatever its size; one ingredient leads to one
      // reminder at most.
      const lot = frozen.find((l) => l.food_item_id === ingredient.food_item_id && !used.has(l.id));
      if (!lot) continue;
      const food = findRawFood(doc, lot.food_item_id);
      if (!food) continue;
      const advice = getThawRecommendation(food, false);
      // Marked only after the food was found, so a skipped ingredient does not use up its lot.
      used.add(lot.id);
      reminders.push({
        pantry_item_id: lot.id,
        food_item_id: food.id,
        food_name: food.name,
        quantity_g: lot.quantity_g,
        recipe_name: recipe.name,
        plan_date: slot.plan_date,
        meal_type: slot.meal_type,
        method: advice.method,
        target_location: advice.targetLocation,
        lead_time_label: advice.leadTimeLabel,
        instruction: advice.instruction,
      });
    }
  }
  return reminders;
}

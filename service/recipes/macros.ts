// Per-serving values of a recipe, shared by recipe logging, leftovers, meal plans and the views.
import { findRawFood } from '../foods/lookup';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';

/** The part of a catalogue recipe that its per-serving values depend on. */
export interface RecipeForMacros {
  servings?: number;
  ingredients: readonly { food_item_id: number; quantity_g: number }[];
}

export interface RecipeMacros {
  calories_per_serving: number;
  protein_per_serving: number;
  carbs_per_serving: number;
  fat_per_serving: number;
  allergens: string[];
}

/**
 * Sums run unrounded over all lines and are rounded once after the division, so small amounts are
 * not lost line by line. Grams are taken as the recipe states them, before any servings
 * multiplier.
 */
export function recipeMacrosPerServing(doc: StandaloneState, recipe: RecipeForMacros): RecipeMacros {
  let calories = 0;
  let protein = 0;
  let carbs = 0;
  let fat = 0;
  const allergens: string[] = [];
  for (const line of recipe.ingredients) {
    const food = findRawFood(doc, line.food_item_id);
    // A food that cannot be found adds neither nutrients nor allergens, and the rest of the recipe
    // still counts.
    if (!food) continue;
    const f = line.quantity_g / 100;
    calories += (food.calories_per_100g || 0) * f;
    protein += (food.protein_g || 0) * f;
    carbs += (food.carbs_g || 0) * f;
    fat += (food.fat_g || 0) * f;
    for (const allergen of food.allergens ?? []) {
      if (!allergens.includes(allergen)) allergens.push(allergen);
    }
  }
  // Missing or 0 servings become 2; the lower bound of 1 keeps a fraction such as 0.5 from
  // inflating the values.
  const divisor = Math.max(1, recipe.servings || 2);
  return {
    calories_per_serving: roundTo(calories / divisor),
    protein_per_serving: roundTo(protein / divisor),
    carbs_per_serving: roundTo(carbs / divisor),
    fat_per_serving: roundTo(fat / divisor),
    allergens,
  };
}

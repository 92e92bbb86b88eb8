// What every meal slot copies from its catalogue recipe, and the checks of plan inputs.
import { CATALOG } from '../../catalogue';
import type { Recipe } from '../recipes/types';
import { isIsoDay } from '../shared/dates';
import { usableNumberOrFail } from '../shared/numbers';
import type { MealSlot } from './types';

export const RECIPE_NOT_FOUND = 'Recipe not found';
export const SLOT_NOT_FOUND = 'Meal slot not found';

export const findCatalogueRecipe = (
  recipeId: number,
  recipes: readonly Recipe[] = CATALOG.recipes,
): Recipe | undefined => recipes.find((r) => r.id === recipeId);

export function recipeFields(
  recipe: Recipe,
): Pick<MealSlot, 'recipe_id' | 'recipe_name' | 'cuisine' | 'total_time_min' | 'skill_level'> {
  return {
    recipe_id: recipe.id,
    recipe_name: recipe.name,
    cuisine: recipe.cuisine,
    total_time_min: recipe.total_time_min,
    skill_level: recipe.skill_level,
  };
}

/** A given day, trimmed; undefined when none was given (absent, null or blank). */
export function checkOptionalDay(value: unknown, label: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  const day = typeof value === 'string' ? value.trim() : value;
  if (day === '') return undefined;
  if (isIsoDay(day)) return day;
  throw new Error(`${label} must be a real calendar day written as YYYY-MM-DD.`);
}

export function checkDay(value: unknown, label: string): string {
  const day = checkOptionalDay(value, label);
  if (day === undefined) throw new Error(`${label} must be a real calendar day written as YYYY-MM-DD.`);
  return day;
}

/** A number from outside: absent gives undefined; anything but a finite number is refused. */
export function checkOptionalNumber(value: unknown, label: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  return usableNumberOrFail(value, label, `${label} must be a number.`);
}

export function findSlot(plans: readonly { slots: MealSlot[] }[], slotId: number): MealSlot | undefined {
  for (const plan of plans) {
    const slot = plan.slots.find((s) => s.id === slotId);
    if (slot) return slot;
  }
  return undefined;
}

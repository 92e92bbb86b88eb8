// The guided recipe the meal runner cooks from: the scaled detail plus copies of the catalogue's
// steps with scaled step amounts, a stock flag per step ingredient and the packaged photo.
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { pantryStockOf, type PantryStock } from './pantry-stock';
import type { GuidedStep, Recipe } from './types';
import type { GuidedRecipe } from './view-types';
import { checkServingsMultiplier, findCatalogRecipe, toRecipeDetail } from './views';

function guidedStep(step: GuidedStep, multiplier: number, stock: PantryStock): GuidedStep {
  // Spreading keeps the catalogue's field order; the replaced fields stay in their places.
  return {
    ...step,
    image_url: `local:${step.action_key}`,
    step_ingredients: [...step.step_ingredients],
    step_ingredients_detailed: (step.step_ingredients_detailed ?? []).map((entry) => ({
      ...entry,
      quantity_g: roundTo(entry.quantity_g * multiplier),
      // Any stock counts here; whether it is enough is the detail's missing_g.
      in_pantry: stock.grams.has(entry.food_item_id),
    })),
    tools_needed: step.tools_needed.map((tool) => ({ ...tool })),
    substitutions: [...step.substitutions],
  };
}

export function toGuidedRecipe(
  doc: StandaloneState,
  recipe: Recipe,
  servingsMultiplier?: number,
  now: Date = new Date(),
): GuidedRecipe {
  const multiplier = checkServingsMultiplier(servingsMultiplier);
  const stock = pantryStockOf(doc, now);
  return {
    ...toRecipeDetail(doc, recipe, multiplier, now),
    steps: recipe.guided_steps.map((step) => guidedStep(step, multiplier, stock)),
    all_tools_needed: (recipe.all_tools ?? []).map((tool) => ({ ...tool })),
    total_estimated_timer_sec: roundTo(recipe.total_timer_sec || 0),
  };
}

export function getGuidedRecipeLocal(
  doc: StandaloneState,
  recipeId: number,
  servingsMultiplier?: number,
): GuidedRecipe {
  return toGuidedRecipe(doc, findCatalogRecipe(recipeId), servingsMultiplier);
}

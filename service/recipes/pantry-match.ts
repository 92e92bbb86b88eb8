// Which catalogue recipes the pantry can cook: foods are matched, not amounts, so any stock of a
// food covers a line however many grams it asks for.
import { CATALOG } from '../../catalogue';
import { findRawFood } from '../foods/lookup';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { pantryStockOf, type PantryStock } from './pantry-stock';
import type { Recipe } from './types';
import type { PantryRecipeMatch } from './view-types';
import { toRecipeSummary } from './views';

/** The search text as it is compared: trimmed and lower-cased; left out, it is empty. */
export function normalizeRecipeQuery(query: unknown): string {
  if (query === undefined || query === null) return '';
  if (typeof query !== 'string') throw new Error('Search text must be text.');
  return query.trim().toLowerCase();
}

// Plain containment: a typed "(" or "*" is a character to find, never a pattern.
const matchesQuery = (recipe: Recipe, text: string): boolean =>
  text === '' || recipe.name.toLowerCase().includes(text) || recipe.cuisine.toLowerCase().includes(text);

export function toPantryRecipeMatch(doc: StandaloneState, recipe: Recipe, stock: PantryStock): PantryRecipeMatch {
  const required = recipe.ingredients.filter((line) => !line.is_optional);
  const nameOf = (foodId: number): string => findRawFood(doc, foodId)?.name ?? 'Ingredient';
  const matched = required.filter((line) => stock.grams.has(line.food_item_id));
  const missing = required.filter((line) => !stock.grams.has(line.food_item_id));
  const expiring = required.filter((line) => stock.expiring.has(line.food_item_id));
  const total = Math.max(1, required.length);
  return {
    ...toRecipeSummary(doc, recipe),
    can_make_solely_from_pantry: missing.length === 0,
    matched_ingredients_count: matched.length,
    total_ingredients_count: total,
    match_percent: roundTo((matched.length / total) * 100),
    missing_ingredients: missing.map((line) => nameOf(line.food_item_id)),
    uses_expiring_items: expiring.map((line) => nameOf(line.food_item_id)),
  };
}

export function searchRecipesByPantryLocal(
  doc: StandaloneState,
  query: string = '',
  strict: boolean = true,
  now: Date = new Date(),
  recipes: readonly Recipe[] = CATALOG.recipes,
): PantryRecipeMatch[] {
  const text = normalizeRecipeQuery(query);
  const stock = pantryStockOf(doc, now);
  const results: PantryRecipeMatch[] = [];
  for (const recipe of recipes) {
    if (!matchesQuery(recipe, text)) continue;
    const match = toPantryRecipeMatch(doc, recipe, stock);
    if (strict && !match.can_make_solely_from_pantry) continue;
    results.push(match);
  }
  // Array.prototype.sort is stable, so equal percentages keep catalogue order.
  return results.sort((a, b) => b.match_percent - a.match_percent);
}

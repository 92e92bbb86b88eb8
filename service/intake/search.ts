// Food search: every query word must appear in the food's brand, name or category.
import { getAllRawFoods, toFoodItem } from '../foods/lookup';
import type { FoodItem } from '../foods/types';
import type { StandaloneState } from '../store/schema';

const SEARCH_LIMIT = 35;
const EMPTY_QUERY_LIMIT = 25;

/**
 * Apostrophes and hyphens vanish without leaving a space, so "Stir-Fry" becomes "stirfry". Query
 * and food text must both pass through here to match.
 */
export function normalizeSearchText(text: string): string {
  return text.toLowerCase().replace(/['’-]/g, '').replace(/\s+/g, ' ').trim();
}

export function searchFoodsLocal(doc: StandaloneState, query: unknown): FoodItem[] {
  // Splitting empty text gives one empty word, which every food would contain; dropping it lets a
  // blank or non-string query reach the short default list.
  const words = normalizeSearchText(typeof query === 'string' ? query : '')
    .split(' ')
    .filter(Boolean);
  const foods = getAllRawFoods(doc);
  if (words.length === 0) return foods.slice(0, EMPTY_QUERY_LIMIT).map(toFoodItem);
  const found: FoodItem[] = [];
  for (const food of foods) {
    const haystack = normalizeSearchText(`${food.brand ?? ''} ${food.name ?? ''} ${food.category ?? ''}`);
    if (words.every((word) => haystack.includes(word))) {
      found.push(toFoodItem(food));
      // Matches keep the order of getAllRawFoods, unranked, so later ones are cut off.
      if (found.length === SEARCH_LIMIT) break;
    }
  }
  return found;
}

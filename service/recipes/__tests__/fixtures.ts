// Small builders for recipe-view tests: a state document with chosen lots, and recipes made
// from a catalogue recipe with chosen lines.
import { CATALOG } from '../../../catalogue';
import type { PantryItem } from '../../pantry/types';
import { addDaysIso } from '../../shared/dates';
import { createFreshState, type StandaloneState } from '../../store/schema';
import { pantryLot } from '../../test-support/records';
import type { Recipe, RecipeIngredient } from '../types';

/** A fixed moment, so expiry days mean the same on every run. */
export const NOW = new Date('2026-03-10T15:00:00Z');

export interface LotSpec {
  food: number;
  grams: number;
  /** Days from NOW to the expiry date; null for an undated lot. */
  days?: number | null;
  leftover?: boolean;
}

function lotOf(wanted: LotSpec, id: number): PantryItem {
  return pantryLot({
    id,
    food_item_id: wanted.food,
    quantity: wanted.grams,
    quantity_g: wanted.grams,
    expiration_date: wanted.days === null ? null : addDaysIso(wanted.days ?? 20, NOW),
    min_threshold_g: 100,
    is_leftover: wanted.leftover === true,
    source_recipe_id: wanted.leftover === true ? 1 : null,
    added_at: NOW.toISOString(),
  });
}

export function docWithLots(lots: readonly LotSpec[]): StandaloneState {
  const doc = createFreshState();
  doc.pantryItems = lots.map((wanted, i) => lotOf(wanted, 2001 + i));
  return doc;
}

export function catalogRecipe(id: number): Recipe {
  const recipe = CATALOG.recipes.find((r) => r.id === id);
  if (!recipe) throw new Error(`no catalogue recipe ${id}`);
  return recipe;
}

/** A copy of catalogue recipe 1 with the given lines and fields in place of its own. */
export function fixtureRecipe(lines: readonly Partial<RecipeIngredient>[], over: Partial<Recipe> = {}): Recipe {
  const base: Recipe = JSON.parse(JSON.stringify(catalogRecipe(1)));
  const ingredients = lines.map((line, i) => ({
    id: 901 + i,
    food_item_id: 1,
    quantity_g: 100,
    unit_note: '',
    is_optional: false,
    ...line,
  }));
  return { ...base, ingredients, ...over };
}

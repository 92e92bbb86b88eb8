// Read views of catalogue recipes: the summary list and the detail scaled by a servings
// multiplier with the household's stock against each line. Catalogue records are shared and
// frozen, so every list in a view is a copy.
import { CATALOG } from '../../catalogue';
import { findRawFood } from '../foods/lookup';
import { isTooLargeNumber, isUsableNumber, tooLargeMessage } from '../shared/numbers';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { recipeMacrosPerServing } from './macros';
import { pantryStockOf, type PantryStock } from './pantry-stock';
import type { Recipe, RecipeIngredient } from './types';
import type { RecipeDetail, RecipeDetailIngredient, RecipeSummary } from './view-types';

const FALLBACK_PACKAGE_PRICE = 3.49;

export function recipeNotFound(recipeId: unknown): Error {
  return new Error(`Recipe #${String(recipeId)} not found`);
}

export function findCatalogRecipe(recipeId: unknown): Recipe {
  const recipe = CATALOG.recipes.find((r) => r.id === recipeId);
  if (!recipe) throw recipeNotFound(recipeId);
  return recipe;
}

/**
 * The multiplier a view scales by. Left out, it is 1; given, it must be a usable number above 0,
 * since 0 or less would show empty or negative amounts, NaN would spread into every line and a
 * huge one multiplies the grams past Infinity.
 */
export function checkServingsMultiplier(value: unknown): number {
  if (value === undefined || value === null) return 1;
  if (isUsableNumber(value) && value > 0) return value;
  if (isTooLargeNumber(value) && (value as number) > 0) throw new Error(tooLargeMessage('Servings multiplier'));
  throw new Error('Servings multiplier must be a number above 0.');
}

export function toRecipeSummary(doc: StandaloneState, recipe: Recipe): RecipeSummary {
  const macros = recipeMacrosPerServing(doc, recipe);
  return {
    id: recipe.id,
    name: recipe.name,
    description: recipe.description || `${recipe.cuisine} ${recipe.meal_type} recipe`,
    meal_types: [...recipe.meal_types],
    cuisine: recipe.cuisine,
    prep_time_min: recipe.prep_time_min,
    cook_time_min: recipe.cook_time_min,
    total_time_min: recipe.total_time_min,
    skill_level: recipe.skill_level,
    required_equipment: [...recipe.required_equipment],
    servings: recipe.servings,
    instructions: [...recipe.instructions],
    allergens: macros.allergens,
    dietary_tags: [...recipe.tags],
    taste_tags: [recipe.flavor_profile],
    calories_per_serving: macros.calories_per_serving,
    protein_per_serving: macros.protein_per_serving,
    carbs_per_serving: macros.carbs_per_serving,
    fat_per_serving: macros.fat_per_serving,
  };
}

export function listRecipesLocal(doc: StandaloneState): RecipeSummary[] {
  return CATALOG.recipes.map((recipe) => toRecipeSummary(doc, recipe));
}

function detailLine(
  doc: StandaloneState,
  line: RecipeIngredient,
  multiplier: number,
  stock: PantryStock,
): RecipeDetailIngredient {
  const food = findRawFood(doc, line.food_item_id);
  const quantity = roundTo(line.quantity_g * multiplier);
  // Each line is set against the whole stock of its food; stock is not shared out between lines.
  const inPantry = stock.grams.get(line.food_item_id) ?? 0;
  return {
    id: line.id,
    food_item_id: line.food_item_id,
    quantity_g: quantity,
    display_amount: multiplier === 1 && line.unit_note ? line.unit_note : `${quantity} g`,
    is_optional: line.is_optional,
    food_name: food ? food.name : 'Ingredient',
    in_pantry_g: inPantry,
    missing_g: Math.max(0, quantity - inPantry),
    best_store_name: 'Walmart',
    best_package_price: food?.est_price || FALLBACK_PACKAGE_PRICE,
    is_on_sale: false,
  };
}

/** The detail of a given recipe; `getRecipeDetailLocal` is this over the catalogue's recipe of an id. */
export function toRecipeDetail(
  doc: StandaloneState,
  recipe: Recipe,
  servingsMultiplier?: number,
  now: Date = new Date(),
): RecipeDetail {
  const multiplier = checkServingsMultiplier(servingsMultiplier);
  const stock = pantryStockOf(doc, now);
  return {
    ...toRecipeSummary(doc, recipe),
    servings_multiplier: multiplier,
    scaled_servings: roundTo(recipe.servings * multiplier, 1),
    ingredients: recipe.ingredients.map((line) => detailLine(doc, line, multiplier, stock)),
  };
}

export function getRecipeDetailLocal(
  doc: StandaloneState,
  recipeId: number,
  servingsMultiplier?: number,
): RecipeDetail {
  return toRecipeDetail(doc, findCatalogRecipe(recipeId), servingsMultiplier);
}

// This domain's facade operations: recipe summaries, details, guided recipes and pantry matches.
// All are reads; the household id that some take is accepted and not used (there is one household).
import { readState } from '../store/operation';
import { getGuidedRecipeLocal } from './guided';
import { searchRecipesByPantryLocal } from './pantry-match';
import type { GuidedRecipe, PantryRecipeMatch, RecipeDetail, RecipeSummary } from './view-types';
import { getRecipeDetailLocal, listRecipesLocal } from './views';

function listRecipes(): Promise<RecipeSummary[]> {
  return readState((doc) => listRecipesLocal(doc));
}

function searchRecipesByPantry(
  _householdId: number,
  query: string = '',
  strictPantryOnly: boolean = true,
): Promise<PantryRecipeMatch[]> {
  return readState((doc) => searchRecipesByPantryLocal(doc, query, strictPantryOnly));
}

function getRecipeDetail(recipeId: number, servingsMultiplier?: number, _householdId?: number): Promise<RecipeDetail> {
  return readState((doc) => getRecipeDetailLocal(doc, recipeId, servingsMultiplier));
}

function getGuidedRecipe(recipeId: number, servingsMultiplier?: number, _householdId?: number): Promise<GuidedRecipe> {
  return readState((doc) => getGuidedRecipeLocal(doc, recipeId, servingsMultiplier));
}

export const recipesOps = {
  listRecipes,
  searchRecipesByPantry,
  getRecipeDetail,
  getGuidedRecipe,
};

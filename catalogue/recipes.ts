// The 24 catalogue recipes, built once from their sources against the food table.
import { buildRecipes } from '../service/recipes/build-recipe';
import type { Recipe } from '../service/recipes/types';
import { FOODS } from './foods';
import { RECIPE_SOURCES } from './recipe-sources';

export const RECIPES: Recipe[] = buildRecipes(RECIPE_SOURCES, (id) => FOODS.find((f) => f.id === id)?.name);

import type { Recipe } from '../service/recipes/types';

export const RECIPES: Recipe[] = [];

// The reference catalogue that ships with the app. Read-only: never changed at run time
// and never stored in the state document.
import { EXERCISE_CATALOG } from './exercises';
import { FOODS } from './foods';
import { WALMART_GEAR } from './gear';
import { RECIPES } from './recipes';
import { ROUTINE_LIBRARY } from './routine-library';

export const CATALOG = {
  foods: FOODS,
  recipes: RECIPES,
  exercise_catalog: EXERCISE_CATALOG,
  routine_library: ROUTINE_LIBRARY,
  walmart_gear: WALMART_GEAR,
} as const;

export type Catalog = typeof CATALOG;

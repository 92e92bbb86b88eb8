// Turning a food, a recipe or a barcode with a number of servings into an intake log.
import { CATALOG } from '../../catalogue';
import { findRawFood } from '../foods/lookup';
import type { RawFood } from '../foods/types';
import { recipeMacrosPerServing, type RecipeForMacros } from '../recipes/macros';
import { optionalText, requestRecord, wholeId } from '../shared/request';
import { roundTo } from '../shared/round';
import { allocId } from '../store/state-store';
import type { StandaloneState } from '../store/schema';
import type { IntakeLog, LogIntakeRequest } from './types';

const GRAMS_PER_RECIPE_SERVING = 280;

type Nutrients = Pick<
  IntakeLog,
  | 'calories'
  | 'protein_g'
  | 'carbs_g'
  | 'fat_g'
  | 'fiber_g'
  | 'sugar_g'
  | 'sodium_mg'
  | 'calcium_mg'
  | 'iron_mg'
  | 'potassium_mg'
  | 'vitamin_c_mg'
>;

const ZERO: Nutrients = {
  calories: 0,
  protein_g: 0,
  carbs_g: 0,
  fat_g: 0,
  fiber_g: 0,
  sugar_g: 0,
  sodium_mg: 0,
  calcium_mg: 0,
  iron_mg: 0,
  potassium_mg: 0,
  vitamin_c_mg: 0,
};

/**
 * A typed amount: missing or 0 takes the default; anything negative or not a finite number is
 * refused, so no log can hold negative or NaN nutrients.
 */
export function amountOrDefault(value: unknown, fallback: number, what: string, max: number): number {
  if (value === undefined || value === null || value === 0) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new Error(`${what} must be a number of 0 or more.`);
  }
  // Far past any real portion; without a bound the nutrients could overflow to Infinity.
  if (value > max) throw new Error(`${what} must be at most ${max}.`);
  return value;
}

const MAX_SERVINGS = 1000;
const MAX_GRAMS = 100_000;

export interface ResolvedIntake {
  label: string;
  grams: number;
  nutrients: Nutrients;
}

export function recipeIntake(
  doc: StandaloneState,
  recipe: RecipeForMacros & { name: string },
  servings: number,
): ResolvedIntake {
  const macros = recipeMacrosPerServing(doc, recipe);
  return {
    label: recipe.name,
    grams: roundTo(servings * GRAMS_PER_RECIPE_SERVING),
    nutrients: {
      ...ZERO,
      calories: roundTo(macros.calories_per_serving * servings),
      protein_g: roundTo(macros.protein_per_serving * servings),
      carbs_g: roundTo(macros.carbs_per_serving * servings),
      fat_g: roundTo(macros.fat_per_serving * servings),
      fiber_g: roundTo(4 * servings),
      sugar_g: roundTo(4 * servings),
      sodium_mg: roundTo(350 * servings),
    },
  };
}

export function foodIntake(food: RawFood, servings: number, requestGrams: number | null): ResolvedIntake {
  const grams = requestGrams ?? roundTo((food.serving_size_g || 100) * servings);
  const factor = grams / 100;
  const per = (value: number | undefined) =>
    roundTo((typeof value === 'number' && Number.isFinite(value) ? value : 0) * factor);
  return {
    label: food.name,
    grams,
    nutrients: {
      calories: per(food.calories_per_100g),
      protein_g: per(food.protein_g),
      carbs_g: per(food.carbs_g),
      fat_g: per(food.fat_g),
      fiber_g: per(food.fiber_g),
      sugar_g: per(food.sugar_g),
      sodium_mg: per(food.sodium_mg),
      calcium_mg: per(food.calcium_mg),
      iron_mg: per(food.iron_mg),
      potassium_mg: per(food.potassium_mg),
      vitamin_c_mg: per(food.vitamin_c_mg),
    },
  };
}

/** Something that can resolve a barcode to a food id, adding a custom food when it must. */
export type BarcodeResolver = (doc: StandaloneState, barcode: string) => Promise<{ id: number }>;

export async function logIntakeLocal(
  doc: StandaloneState,
  request: LogIntakeRequest,
  resolveBarcode: BarcodeResolver,
  now: Date = new Date(),
): Promise<IntakeLog> {
  requestRecord(request, 'Nothing to log.');
  // Stored as sent, without looking for the member, but only as a whole number.
  const memberId = wholeId(request.member_id, 'Member id');
  const mealType = optionalText(request.meal_type, 'Meal type');
  const servings = amountOrDefault(request.servings, 1, 'Servings', MAX_SERVINGS);
  const givenGrams = amountOrDefault(request.grams, 0, 'Grams', MAX_GRAMS) || null;
  const fallbackGrams = givenGrams ?? 100;

  let resolved: ResolvedIntake = { label: 'Food Entry', grams: fallbackGrams, nutrients: ZERO };
  // Ids are whole numbers; anything else names no food or recipe.
  let foodItemId = Number.isSafeInteger(request.food_item_id) ? (request.food_item_id as number) : null;
  const recipeId = Number.isSafeInteger(request.recipe_id) ? (request.recipe_id as number) : null;

  if (request.recipe_id !== undefined && request.recipe_id !== null) {
    const recipe = CATALOG.recipes.find((r) => r.id === recipeId);
    if (recipe) resolved = recipeIntake(doc, recipe, servings);
  } else {
    let food = foodItemId === null ? undefined : findRawFood(doc, foodItemId);
    if (!food && typeof request.barcode === 'string' && request.barcode.trim()) {
      // The barcode lookup throws its own not-found text, which ends the logging unsaved.
      const found = await resolveBarcode(doc, request.barcode);
      food = findRawFood(doc, found.id);
      // Recording the found food lets the day's micronutrients be estimated like any other food's.
      if (food) foodItemId = food.id;
    }
    if (food) resolved = foodIntake(food, servings, givenGrams);
  }

  const log: IntakeLog = {
    id: allocId(doc),
    household_id: doc.household.id,
    member_id: memberId,
    food_item_id: foodItemId,
    recipe_id: recipeId,
    label: resolved.label,
    meal_type: mealType as string,
    servings,
    grams: resolved.grams,
    logged_at: now.toISOString(),
    ...resolved.nutrients,
  };
  doc.intakeLogs.unshift(log);
  return log;
}

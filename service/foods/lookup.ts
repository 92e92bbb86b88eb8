// Food lookups over the catalogue and the household's custom foods, and the FoodItem view.
import { CATALOG } from '../../catalogue';
import { roundTo } from '../shared/round';
import { ownValue } from '../shared/values';
import type { StandaloneState } from '../store/schema';
import type { FoodItem, RawFood } from './types';

/**
 * Lowest id that toFoodItem reports as 'openfoodfacts'. Catalogue ids must stay below it, or their
 * rows would get the wrong source.
 */
export const CUSTOM_FOOD_MIN_ID = 1000;

/**
 * Keys are matched exactly, so a plural such as 'grains' gets the fallback aisle.
 */
const AISLES: Record<string, string> = {
  produce: 'Produce',
  protein: 'Meat & Seafood',
  dairy: 'Dairy & Eggs',
  grain: 'Grains & Pasta',
  pantry: 'Pantry Staples',
  frozen: 'Frozen',
  beverage: 'Beverages',
  snack: 'Snacks',
  leftover: 'Prepared / Leftovers',
};

export function aisleFor(category: string): string {
  return ownValue(AISLES, category) ?? 'Grocery';
}

// The catalogue never changes at run time, so its foods are indexed once; lookups by id run
// for every pantry lot and log a view touches.
let catalogById: Map<number, RawFood> | null = null;

/**
 * The catalogue wins when both hold the id, so a custom food with a catalogue id cannot be reached
 * here, though getAllRawFoods still lists it.
 */
export function findRawFood(doc: StandaloneState, foodId: number): RawFood | undefined {
  // Built on the first call and kept for every document, which works because it holds catalogue
  // rows only; custom foods differ per document and are scanned each time.
  catalogById ??= new Map(CATALOG.foods.map((f) => [f.id, f]));
  return catalogById.get(foodId) ?? doc.customFoods.find((f) => f.id === foodId);
}

/**
 * The array is new but its records are shared, so changing a food through it changes the catalogue
 * or the document.
 */
export function getAllRawFoods(doc: StandaloneState): RawFood[] {
  return [...CATALOG.foods, ...doc.customFoods];
}

const num = (value: number | undefined | null): number => (typeof value === 'number' ? value : 0);

export function toFoodItem(food: RawFood): FoodItem {
  const category = food.category || 'other';
  // A stored 0 takes the default too, which `??` would let through as a '0g serving'.
  const serving = food.serving_size_g || 100;
  const tags: string[] = [];
  if (food.is_vegetarian) tags.push('vegetarian');
  if (food.is_vegan) tags.push('vegan');
  if (food.is_gluten_free) tags.push('gluten_free');
  if (food.is_dairy_free) tags.push('dairy_free');
  return {
    id: food.id,
    name: food.name,
    brand: food.brand,
    barcode: food.barcode,
    category,
    aisle: aisleFor(category),
    default_unit: 'g',
    serving_size_g: serving,
    serving_label: `${roundTo(serving)}g serving`,
    calories_per_100g: num(food.calories_per_100g),
    protein_per_100g: num(food.protein_g),
    carbs_per_100g: num(food.carbs_g),
    fat_per_100g: num(food.fat_g),
    fiber_per_100g: num(food.fiber_g),
    sugar_per_100g: num(food.sugar_g),
    sodium_mg_per_100g: num(food.sodium_mg),
    calcium_mg_per_100g: num(food.calcium_mg),
    iron_mg_per_100g: num(food.iron_mg),
    potassium_mg_per_100g: num(food.potassium_mg),
    vitamin_c_mg_per_100g: num(food.vitamin_c_mg),
    allergens: food.allergens ?? [],
    dietary_tags: tags,
    ingredients_text: food.ingredients_text ?? '',
    default_shelf_life_days: food.default_shelf_life_days || 14,
    source: food.id >= CUSTOM_FOOD_MIN_ID ? 'openfoodfacts' : 'catalog',
  };
}

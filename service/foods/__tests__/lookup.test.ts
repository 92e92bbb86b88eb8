/*
 * Checks how a raw food becomes its view, and how lookups combine the catalogue with a document's
 * custom foods. The conversion cases pass toFoodItem a record from the rawFood helper, a record
 * parsed back from JSON, or a real catalogue row. The lookup cases push custom foods into a fresh
 * document and read them back by id and as a full list. Some expectations name catalogue rows by
 * id, so they depend on the catalogue's data as well as on the code.
 */
import { createFreshState } from '../../store/schema';
import { findRawFood, getAllRawFoods, toFoodItem } from '../lookup';
import { CATALOG } from '../../../catalogue';
import { rawFood as food } from '../../test-support/records';
import type { RawFood } from '../types';

describe('toFoodItem', () => {
  // Categories match the aisle keys exactly: 'leftover' has a row, while the plural 'leftovers'
  // falls through to 'Grocery'. The empty category is first turned into 'other', which has no row
  // either.
  it.each([
    ['produce', 'Produce'],
    ['protein', 'Meat & Seafood'],
    ['leftover', 'Prepared / Leftovers'],
    ['grains', 'Grocery'],
    ['beverages', 'Grocery'],
    ['leftovers', 'Grocery'],
    ['seafood', 'Grocery'],
    ['restaurant', 'Grocery'],
    ['', 'Grocery'],
  ])('category %p has aisle %p', (category, aisle) => {
    expect(toFoodItem(food({ category })).aisle).toBe(aisle);
  });

  it('fills the view defaults and keeps the tag order', () => {
    // Zero and the empty string count as missing here, so 0 g becomes 100 and 0 days becomes 14.
    // The id 1001 is what makes the source 'openfoodfacts'.
    const item = toFoodItem(
      food({
        id: 1001,
        serving_size_g: 0,
        category: '',
        default_shelf_life_days: 0,
        is_vegetarian: true,
        is_vegan: true,
        is_gluten_free: true,
      }),
    );
    expect(item).toMatchObject({
      category: 'other',
      serving_size_g: 100,
      serving_label: '100g serving',
      default_shelf_life_days: 14,
      source: 'openfoodfacts',
      dietary_tags: ['vegetarian', 'vegan', 'gluten_free'],
      default_unit: 'g',
    });
    // Only the label is rounded, with the half going up.
    expect(toFoodItem(food({ serving_size_g: 28.5 })).serving_label).toBe('29g serving');
    expect(item).not.toHaveProperty('est_price');
  });

  it('fills what a stored food lacks', () => {
    // As parsed from storage: a custom food written without some of its fields.
    const missing = [
      'serving_size_g',
      'fiber_g',
      'potassium_mg',
      'allergens',
      'ingredients_text',
      'default_shelf_life_days',
    ];
    // A replacer that returns undefined drops the key, so the parsed record lacks these fields
    // altogether instead of holding null.
    const text = JSON.stringify(
      food({ id: 1004, category: 'dairy', protein_g: 3.4, calcium_mg: 120 }),
      (key, value: unknown) => (missing.includes(key) ? undefined : value),
    );
    const stored: RawFood = JSON.parse(text);
    expect(toFoodItem(stored)).toMatchObject({
      aisle: 'Dairy & Eggs',
      serving_size_g: 100,
      serving_label: '100g serving',
      protein_per_100g: 3.4,
      calcium_mg_per_100g: 120,
      fiber_per_100g: 0,
      potassium_mg_per_100g: 0,
      allergens: [],
      ingredients_text: '',
      default_shelf_life_days: 14,
    });
  });

  it('shows a catalogue row with every view field in order', () => {
    const bigMac = CATALOG.foods.find((f) => f.name === 'Big Mac')!;
    const item = toFoodItem(bigMac);
    // toEqual ignores the order of object keys, so the order needs this separate check.
    expect(Object.keys(item)).toEqual([
      'id',
      'name',
      'brand',
      'barcode',
      'category',
      'aisle',
      'default_unit',
      'serving_size_g',
      'serving_label',
      'calories_per_100g',
      'protein_per_100g',
      'carbs_per_100g',
      'fat_per_100g',
      'fiber_per_100g',
      'sugar_per_100g',
      'sodium_mg_per_100g',
      'calcium_mg_per_100g',
      'iron_mg_per_100g',
      'potassium_mg_per_100g',
      'vitamin_c_mg_per_100g',
      'allergens',
      'dietary_tags',
      'ingredients_text',
      'default_shelf_life_days',
      'source',
    ]);
    expect(item).toEqual({
      id: 69,
      name: 'Big Mac',
      brand: "McDonald's",
      barcode: null,
      category: 'restaurant',
      aisle: 'Grocery',
      default_unit: 'g',
      serving_size_g: 100,
      serving_label: '100g serving',
      calories_per_100g: 590,
      protein_per_100g: 25,
      carbs_per_100g: 46,
      fat_per_100g: 34,
      fiber_per_100g: 3,
      sugar_per_100g: 9,
      sodium_mg_per_100g: 1050,
      calcium_mg_per_100g: 140,
      iron_mg_per_100g: 2.4,
      potassium_mg_per_100g: 380,
      vitamin_c_mg_per_100g: 4,
      allergens: ['gluten', 'dairy', 'sesame', 'egg', 'soy'],
      dietary_tags: [],
      ingredients_text: "mcdonald's big mac",
      default_shelf_life_days: 2,
      source: 'catalog',
    });
  });

  it('finds custom foods by exact id', () => {
    const doc = createFreshState();
    doc.customFoods.push(food({ id: 1001, name: 'Custom' }));
    expect(findRawFood(doc, 1001)?.name).toBe('Custom');
    expect(findRawFood(doc, 1002)).toBeUndefined();
  });

  it('never lets a custom food shadow a catalogue row, by id or in the full list', () => {
    const doc = createFreshState();
    doc.customFoods.push(food({ id: 1, name: 'Impostor Oats' }), food({ id: 1002, name: 'whole milk' }));
    expect(findRawFood(doc, 1)?.name).toBe('Rolled Oats');
    const all = getAllRawFoods(doc);
    // The catalogue has to come first and unchanged, because callers that take the first match
    // rely on it: 'whole milk' below resolves to catalogue id 4, not to custom id 1002.
    expect(all.slice(0, CATALOG.foods.length)).toEqual(CATALOG.foods);
    expect(all.slice(CATALOG.foods.length).map((f) => f.name)).toEqual(['Impostor Oats', 'whole milk']);
    expect(all.find((f) => f.name.toLowerCase() === 'whole milk')?.id).toBe(4);
    // The view's source is derived from the id alone, so a catalogue row numbered 1000 or more
    // would be shown as 'openfoodfacts'.
    expect(Math.max(...CATALOG.foods.map((f) => f.id))).toBeLessThan(1000);
  });
});

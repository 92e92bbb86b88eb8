import { FOODS } from '../foods';
import { RECIPE_EXTRA_FOODS } from '../foods-for-recipes';
import type { RawFood } from '../../service/foods/types';

const FIELDS: (keyof RawFood)[] = [
  'id', 'name', 'brand', 'barcode', 'category', 'serving_size_g', 'package_weight_g', 'calories_per_100g',
  'protein_g', 'carbs_g', 'fat_g', 'fiber_g', 'sugar_g', 'sodium_mg', 'vitamin_a_mcg', 'vitamin_c_mg',
  'vitamin_d_mcg', 'vitamin_b12_mcg', 'folate_mcg', 'calcium_mg', 'iron_mg', 'potassium_mg', 'magnesium_mg',
  'zinc_mg', 'omega3_g', 'allergens', 'ingredients_text', 'is_vegetarian', 'is_vegan', 'is_gluten_free',
  'is_dairy_free', 'default_shelf_life_days', 'est_price',
];
const MICROS: (keyof RawFood)[] = [
  'vitamin_a_mcg', 'vitamin_c_mg', 'vitamin_d_mcg', 'vitamin_b12_mcg', 'folate_mcg', 'calcium_mg', 'iron_mg',
  'potassium_mg', 'magnesium_mg', 'zinc_mg', 'omega3_g',
];
const GROCERY_CATEGORIES = ['grains', 'dairy', 'protein', 'seafood', 'pantry', 'produce', 'frozen'];
const CATEGORIES = [...GROCERY_CATEGORIES, 'leftovers', 'beverages', 'restaurant'];
const GROCERY_ALLERGENS = ['dairy', 'gluten', 'soy', 'fish', 'sesame', 'tree_nuts', 'eggs', 'peanuts', 'shellfish'];
const RESTAURANT_ALLERGENS = ['dairy', 'gluten', 'soy', 'fish', 'sesame', 'tree_nuts', 'egg', 'peanut', 'shellfish'];

const byId = (id: number) => FOODS.find((f) => f.id === id)!;
const range = (from: number, to: number) => FOODS.filter((f) => f.id >= from && f.id <= to);
const restaurantRows = FOODS.filter((f) => f.category === 'restaurant');
const beverageRows = FOODS.filter((f) => f.category === 'beverages');

describe('food catalogue census', () => {
  it('has ascending unique ids below 1000, rows 1-103 without gaps, and unique names ignoring case', () => {
    const ids = FOODS.map((f) => f.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id >= 1 && id < 1000)).toBe(true);
    expect(ids.slice(0, 103)).toEqual(Array.from({ length: 103 }, (_, i) => i + 1));
    const names = FOODS.map((f) => f.name.toLowerCase());
    expect(new Set(names).size).toBe(names.length);
    expect(RECIPE_EXTRA_FOODS.every((f) => f.id >= 300)).toBe(true);
  });

  it('gives every row all fields, finite non-negative numbers and a 12-digit barcode or none', () => {
    const badNumbers: string[] = [];
    for (const food of FOODS) {
      expect(Object.keys(food)).toEqual(FIELDS);
      for (const key of FIELDS) {
        const value = food[key];
        if (typeof value === 'number' && !(Number.isFinite(value) && value >= 0)) badNumbers.push(`${food.id}.${key}`);
      }
      expect(food.barcode === null || /^\d{12}$/.test(food.barcode)).toBe(true);
      expect(food.name.trim()).toBe(food.name);
      expect(food.serving_size_g).toBeGreaterThan(0);
      expect(Number.isInteger(food.default_shelf_life_days) && food.default_shelf_life_days > 0).toBe(true);
      expect(CATEGORIES).toContain(food.category);
    }
    expect(badNumbers).toEqual([]);
    const barcodes = FOODS.flatMap((f) => (f.barcode ? [f.barcode] : []));
    expect(new Set(barcodes).size).toBe(barcodes.length);
  });

  it('counts the categories of rows 1-103', () => {
    const counts: Record<string, number> = {};
    for (const food of range(1, 103)) counts[food.category] = (counts[food.category] ?? 0) + 1;
    expect(counts).toEqual({
      grains: 6, dairy: 6, protein: 3, seafood: 2, pantry: 14, produce: 14, frozen: 3, leftovers: 1, beverages: 19, restaurant: 35,
    });
    expect(range(1, 48).every((f) => GROCERY_CATEGORIES.includes(f.category))).toBe(true);
    expect(range(50, 68).every((f) => f.category === 'beverages')).toBe(true);
    expect(range(69, 103).every((f) => f.category === 'restaurant')).toBe(true);
  });

  it('keeps the branded grocery rows to calories only', () => {
    for (const food of range(1, 48)) {
      expect(food).toMatchObject({
        package_weight_g: 454, est_price: 3.49, protein_g: 0, carbs_g: 0, fat_g: 0, fiber_g: 0, sugar_g: 0, sodium_mg: 0,
        is_vegetarian: false, is_vegan: false, is_gluten_free: false, is_dairy_free: false,
      });
      expect(food.brand).toBeTruthy();
      expect(food.barcode).toMatch(/^\d{12}$/);
      expect(MICROS.every((key) => food[key] === 0)).toBe(true);
      expect(food.allergens.every((a) => GROCERY_ALLERGENS.includes(a))).toBe(true);
    }
    expect(byId(1)).toMatchObject({ name: 'Rolled Oats', barcode: '030000010204', serving_size_g: 40, calories_per_100g: 389 });
    expect(byId(48).allergens).toEqual(['dairy', 'gluten', 'eggs']);
    expect(range(1, 48).filter((f) => f.ingredients_text !== '').map((f) => f.id)).toEqual([2, 4, 15, 16, 17, 40, 41, 43, 47, 48]);
  });

  it('keeps the sample leftover as given', () => {
    expect(byId(49)).toMatchObject({
      name: 'Leftover: Grilled Chicken & Broccoli Rice Bowl', brand: 'Home Cooked Leftover', barcode: null, category: 'leftovers',
      serving_size_g: 250, package_weight_g: 454, calories_per_100g: 222.2, default_shelf_life_days: 4, est_price: 3.49,
    });
  });

  it('derives the beverage rows: four servings a package, flags from allergens', () => {
    expect(beverageRows.length).toBeGreaterThanOrEqual(19);
    for (const food of beverageRows) {
      expect(food).toMatchObject({ brand: null, barcode: null, est_price: 2.99, is_vegetarian: true, package_weight_g: food.serving_size_g * 4 });
      expect([240, 355, 330, 150]).toContain(food.serving_size_g);
      const dairy = food.allergens.includes('dairy');
      expect([food.is_vegan, food.is_dairy_free, food.is_gluten_free]).toEqual([!dairy, !dairy, !food.allergens.includes('gluten')]);
    }
    expect(byId(60)).toMatchObject({ name: 'Diet / Zero-Sugar Soda', calories_per_100g: 0, sodium_mg: 12 });
  });

  it('derives the restaurant rows: one item a serving and the micronutrient pattern', () => {
    for (const food of restaurantRows) {
      const dairy = food.allergens.includes('dairy');
      expect(food).toMatchObject({
        barcode: null, serving_size_g: 100, package_weight_g: 100, est_price: 8.99, default_shelf_life_days: 2,
        ingredients_text: `${food.brand!.toLowerCase()} ${food.name.toLowerCase()}`,
        is_vegetarian: false, is_vegan: false, is_gluten_free: !food.allergens.includes('gluten'), is_dairy_free: !dairy,
        vitamin_a_mcg: 40, vitamin_c_mg: 4, vitamin_d_mcg: 0.4, folate_mcg: 35, potassium_mg: 380, magnesium_mg: 32, omega3_g: 0.15,
        calcium_mg: dairy ? 140 : 45,
        vitamin_b12_mcg: food.protein_g >= 16 ? 0.8 : 0.2,
        iron_mg: food.protein_g >= 18 ? 2.4 : 1.2,
        zinc_mg: food.protein_g >= 18 ? 2.1 : 0.8,
      });
      expect(food.allergens.every((a) => RESTAURANT_ALLERGENS.includes(a))).toBe(true);
    }
    expect(byId(69)).toMatchObject({ name: 'Big Mac', brand: "McDonald's", calories_per_100g: 590, protein_g: 25, sodium_mg: 1050 });
  });
});

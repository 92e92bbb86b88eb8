import { createFreshState } from '../../store/schema';
import { findRawFood, toFoodItem } from '../lookup';
import type { RawFood } from '../types';

const food = (over: Partial<RawFood>): RawFood => ({
  id: 1,
  name: 'Test Food',
  brand: null,
  barcode: null,
  category: 'produce',
  serving_size_g: 30,
  package_weight_g: 300,
  calories_per_100g: 50,
  protein_g: 1,
  carbs_g: 10,
  fat_g: 0.5,
  fiber_g: 2,
  sugar_g: 5,
  sodium_mg: 3,
  vitamin_a_mcg: 0,
  vitamin_c_mg: 4,
  vitamin_d_mcg: 0,
  vitamin_b12_mcg: 0,
  folate_mcg: 0,
  calcium_mg: 6,
  iron_mg: 0.2,
  potassium_mg: 100,
  magnesium_mg: 0,
  zinc_mg: 0,
  omega3_g: 0,
  allergens: [],
  ingredients_text: 'test',
  is_vegetarian: true,
  is_vegan: false,
  is_gluten_free: true,
  is_dairy_free: false,
  default_shelf_life_days: 7,
  est_price: 1,
  ...over,
});

describe('toFoodItem', () => {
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
    const item = toFoodItem(food({ id: 1001, serving_size_g: 0, category: '', default_shelf_life_days: 0, is_vegan: true }));
    expect(item).toMatchObject({
      category: 'other',
      serving_size_g: 100,
      serving_label: '100g serving',
      default_shelf_life_days: 14,
      source: 'openfoodfacts',
      dietary_tags: ['vegetarian', 'vegan', 'gluten_free'],
      default_unit: 'g',
    });
    expect(toFoodItem(food({ serving_size_g: 28.5 })).serving_label).toBe('29g serving');
    expect(item).not.toHaveProperty('est_price');
  });

  it('finds custom foods by exact id', () => {
    const doc = createFreshState();
    doc.customFoods.push(food({ id: 1001, name: 'Custom' }));
    expect(findRawFood(doc, 1001)?.name).toBe('Custom');
    expect(findRawFood(doc, 1002)).toBeUndefined();
  });
});

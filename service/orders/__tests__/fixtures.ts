// Small plans, slots and lots for the order tests, shaped as the state document stores them.
import type { PantryItem } from '../../pantry/types';
import type { MealPlan, MealSlot } from '../../plans/types';
import { pantryLot } from '../../test-support/records';

export function slot(recipeId: number, multiplier: number, over: Partial<MealSlot> = {}): MealSlot {
  return {
    id: 900 + recipeId,
    plan_date: '2026-03-02',
    meal_type: 'dinner',
    recipe_id: recipeId,
    recipe_name: `Recipe ${recipeId}`,
    cuisine: 'american',
    total_time_min: 30,
    skill_level: 'beginner',
    servings_multiplier: multiplier,
    total_servings: 2 * multiplier,
    max_time_min: 45,
    calories_total: 0,
    protein_total_g: 0,
    estimated_gross_cost: 0,
    estimated_net_cost: 0,
    uses_expiring_items: [],
    sale_items_used: [],
    is_cooked: false,
    ...over,
  };
}

export function plan(slots: MealSlot[], over: Partial<MealPlan> = {}): MealPlan {
  return {
    id: 800,
    household_id: 1,
    name: '7-Day Family Meal Plan',
    start_date: '2026-03-02',
    end_date: '2026-03-08',
    days: 7,
    status: 'active',
    estimated_gross_cost: 0,
    estimated_net_cost: 0,
    estimated_sale_savings: 0,
    pantry_savings: 0,
    nutrition_score: 92,
    slots,
    ...over,
  };
}

let lotIds = 600;

/** A grocery lot on the pantry shelf, undated, with a 100 g threshold; a fresh id each time. */
export function lot(foodId: number, grams: number, over: Partial<PantryItem> = {}): PantryItem {
  lotIds += 1;
  return pantryLot({
    id: lotIds,
    food_item_id: foodId,
    quantity: grams,
    quantity_g: grams,
    storage_location: 'pantry',
    min_threshold_g: 100,
    added_at: '2026-03-01T12:00:00.000Z',
    ...over,
  });
}

/** A lot at or below its threshold with auto-restock on. */
export function lowLot(foodId: number, grams: number, threshold: number, over: Partial<PantryItem> = {}): PantryItem {
  return lot(foodId, grams, { min_threshold_g: threshold, auto_restock_enabled: true, ...over });
}

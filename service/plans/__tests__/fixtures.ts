// Small builders for plan and leftover tests: recipes with chosen shapes, members and lots.
import { householdOps } from '../../household/operations';
import type { Member } from '../../household/types';
import type { PantryItem } from '../../pantry/types';
import type { Recipe } from '../../recipes/types';
import { addDaysIso } from '../../shared/dates';
import { allocId, loadState, saveState } from '../../store/state-store';
import { pantryLot } from '../../test-support/records';

/** A recipe of `ingredients` lines of catalogue food 1 (Rolled Oats, 389 kcal per 100 g). */
export function fixtureRecipe(over: Partial<Recipe> & { id: number }, ingredients = 5): Recipe {
  const mealTypes = over.meal_types ?? ['dinner'];
  return {
    name: `Recipe ${over.id}`,
    description: '',
    meal_types: mealTypes,
    meal_type: mealTypes[0] ?? 'dinner',
    cuisine: 'american',
    prep_time_min: 10,
    cook_time_min: 20,
    total_time_min: 30,
    servings: 2,
    skill_level: 'beginner',
    required_equipment: ['stovetop'],
    flavor_profile: 'savory',
    tags: [],
    instructions: [],
    ingredients: Array.from({ length: ingredients }, (_, i) => ({
      id: over.id * 10 + i,
      food_item_id: 1,
      quantity_g: 100,
      unit_note: '',
      is_optional: false,
    })),
    guided_steps: [],
    all_tools: [],
    total_timer_sec: 0,
    ...over,
  };
}

export async function addMember(name: string, allergies: string[] = []): Promise<Member> {
  return householdOps.addMember(1, {
    name,
    age: 40,
    sex: 'female',
    height_cm: 165,
    weight_kg: 65,
    activity_level: 'moderate',
    goal: 'maintain',
    pregnancy_status: 'none',
    allergies,
  });
}

/** Puts a lot straight into the document, as stocking or an older run left it. */
export async function storeLot(over: Partial<PantryItem> & { food_item_id: number }): Promise<PantryItem> {
  const doc = await loadState();
  const lot = pantryLot({
    id: allocId(doc),
    expiration_date: addDaysIso(10),
    min_threshold_g: 100,
    added_at: new Date().toISOString(),
    ...over,
  });
  doc.pantryItems.push(lot);
  await saveState(doc);
  return lot;
}

/** The stored document as JSON, to show that a refused operation changed nothing. */
export const snapshot = async (): Promise<string> => JSON.stringify(await loadState());

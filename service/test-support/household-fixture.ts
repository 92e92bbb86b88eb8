// A synthetic household with months of history, built with the real engines so its records look
// like the ones the app writes. The benchmark uses years of it; tests can use a few days.
import { CATALOG } from '../../catalogue';
import type { ExerciseLog, WeightLog } from '../fitness/types';
import { addMemberLocal } from '../household/operations';
import { measureDrink } from '../hydration/hydration';
import type { HydrationLog } from '../hydration/types';
import { foodIntake } from '../intake/log-intake';
import type { IntakeLog } from '../intake/types';
import { estimateShelfLifeDays } from '../pantry/shelf-life';
import type { PantryItem, StorageLocation } from '../pantry/types';
import { generateOrderLocal } from '../orders/build-order';
import { generateMealPlanLocal } from '../plans/generate';
import { addDaysIso } from '../shared/dates';
import { createFreshState, type StandaloneState } from '../store/schema';
import { allocId } from '../store/state-store';
import { at } from './at';

const DAY_MS = 86_400_000;
const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
/**
 * The five drinks a member logs each day, in order; water stands twice, so it makes up two of the
 * five.
 */
const DRINKS = ['water', 'black_coffee', 'orange_juice', 'water', 'milk'] as const;
const PLACES: StorageLocation[] = ['fridge', 'pantry', 'freezer'];

/**
 * days sets the length of the history for logs, plans and orders. pantryLots is a plain count that
 * does not grow with the days.
 */
export interface FixtureSize {
  days: number;
  members?: number;
  pantryLots?: number;
}

/** A small deterministic generator, so every run builds the same household. */
function random(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, the range the generator works in.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before the shift cuts it to 32 bits.
    // Dividing by 2 ** 32 then gives a number from 0 up to but not including 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Builds the document in steps that depend on each other: members first, then their logs day by
 * day, then pantry lots, and last the plans and orders. Pass a fixed now to get the same dates
 * again; by default they follow the clock.
 */
export function buildSyntheticHousehold(
  { days, members = 6, pantryLots = 400 }: FixtureSize,
  now: Date = new Date(),
): StandaloneState {
  const doc = createFreshState();
  // The seed comes from the size, so 30 days with 6 members always starts from 936. pantryLots is
  // not part of it, and the lots are drawn after the logs, so another lot count leaves the logs'
  // random draws unchanged.
  const rand = random(days * 31 + members);
  doc.household.name = 'Benchmark Household';
  doc.household.onboarding_completed = true;
  // Members are added as of this moment, before the first day of logs.
  const start = new Date(now.getTime() - days * DAY_MS);
  for (let m = 0; m < members; m += 1) {
    addMemberLocal(
      doc,
      {
        name: `Member ${m + 1}`,
        age: 20 + m * 7,
        sex: m % 2 ? 'male' : 'female',
        height_cm: 160 + m * 4,
        weight_kg: 60 + m * 6,
        activity_level: 'moderate',
        goal: m % 3 === 0 ? 'weight_loss' : 'maintain',
        pregnancy_status: 'none',
        water_tracking_enabled: true,
      },
      start,
    );
  }
  // Beverages are left out here because drinks are logged separately as hydration below.
  const foods = CATALOG.foods.filter((f) => f.category !== 'beverage');
  const intake: IntakeLog[] = [];
  const hydration: HydrationLog[] = [];
  const exercise: ExerciseLog[] = [];
  const weights: WeightLog[] = [];

  // Oldest first, so ids rise with time; the lists are reversed at the end to stand newest first.
  for (let d = days - 1; d >= 0; d -= 1) {
    // Ten hours before the clock time of now, d days back. The entries of the day are offsets from
    // it: foods 1.5 hours apart, drinks 2 hours apart and the walk after 9 hours.
    const dayStart = now.getTime() - d * DAY_MS - 10 * 3_600_000;
    for (const member of doc.members) {
      // Eight entries go through the four meals twice.
      for (let i = 0; i < 8; i += 1) {
        const food = at(foods, Math.floor(rand() * foods.length), 'food');
        // The draw gives 0, 1 or 2, so servings are 1, 1.5 or 2.
        const servings = 1 + Math.floor(rand() * 3) / 2;
        const portion = foodIntake(food, servings, null);
        intake.push({
          id: allocId(doc),
          household_id: 1,
          member_id: member.id,
          food_item_id: food.id,
          recipe_id: null,
          label: portion.label,
          meal_type: at(MEALS, i % MEALS.length, 'meal'),
          servings,
          grams: portion.grams,
          logged_at: new Date(dayStart + i * 5_400_000).toISOString(),
          ...portion.nutrients,
        });
      }
      for (let i = 0; i < 5; i += 1) {
        // Amounts are 240, 300, 360 or 420 ml.
        const drink = measureDrink(DRINKS[i], 240 + Math.floor(rand() * 4) * 60);
        hydration.push({
          id: allocId(doc),
          household_id: 1,
          member_id: member.id,
          drink_key: drink.drink.key,
          drink_label: drink.drink.label,
          category: drink.drink.category,
          amount_ml: drink.amount,
          hydration_factor: drink.drink.hydrationFactor,
          effective_hydration_ml: drink.effective,
          calories: drink.calories,
          sugar_g: drink.sugar,
          linked_intake_log_id: null,
          logged_at: new Date(dayStart + i * 7_200_000 + 600_000).toISOString(),
        });
      }
      const minutes = 20 + Math.floor(rand() * 40);
      // Calories are MET times weight times hours: a 60 kg member walking 30 minutes gets 4.3 * 60
      // * 0.5 = 129.
      exercise.push({
        id: allocId(doc),
        household_id: 1,
        member_id: member.id,
        exercise_type: 'brisk_walking',
        intensity: 'moderate',
        duration_min: minutes,
        distance_km: null,
        calories_burned: Math.round(4.3 * member.weight_kg * (minutes / 60)),
        met_value: 4.3,
        steps: null,
        avg_heart_rate: null,
        source: 'manual',
        external_id: null,
        notes: null,
        performed_at: new Date(dayStart + 9 * 3_600_000).toISOString(),
      });
      // Counting back from the last day, a weighing falls on every seventh one. With 30 days that
      // is d = 28, 21, 14, 7 and 0, five for each member.
      if (d % 7 === 0) {
        // The weight varies by up to half a kilogram around the member's own and is rounded to one
        // decimal.
        weights.push({
          id: allocId(doc),
          household_id: 1,
          member_id: member.id,
          weight_kg: Math.round((member.weight_kg + (rand() - 0.5)) * 10) / 10,
          body_fat_pct: null,
          water_weight_pct: null,
          muscle_mass_kg: null,
          bone_mass_kg: null,
          source: 'manual',
          notes: null,
          recorded_at: new Date(dayStart).toISOString(),
        });
      }
    }
  }
  doc.intakeLogs = intake.reverse();
  doc.hydrationLogs = hydration.reverse();
  doc.exerciseLogs = exercise.reverse();
  // Unlike the lists above, this one keeps the weight logs the document already holds. They go
  // last because the members were added at start, before any weighing made here.
  doc.weightLogs = [...weights.reverse(), ...doc.weightLogs];

  for (let i = 0; i < pantryLots; i += 1) {
    const food = at(CATALOG.foods, i % CATALOG.foods.length, 'food');
    const place = at(PLACES, i % PLACES.length, 'place');
    // Whole grams from 100 to 999. The unit is 'g', so quantity and quantity_g are the same
    // number.
    const grams = 100 + Math.floor(rand() * 900);
    // The expiry is drawn from the food's shelf life in its place, less three days: a life of 10
    // days gives -3 to 6 days from now, so some lots have already expired.
    const lot: PantryItem = {
      id: allocId(doc),
      household_id: 1,
      food_item_id: food.id,
      quantity: grams,
      unit: 'g',
      quantity_g: grams,
      storage_location: place,
      expiration_date: addDaysIso(Math.floor(rand() * estimateShelfLifeDays(food, place)) - 3, now),
      purchase_price: null,
      min_threshold_g: 0,
      auto_restock_enabled: false,
      is_leftover: false,
      source_recipe_id: null,
      reheat_instructions: null,
      added_at: new Date(now.getTime() - Math.floor(rand() * days) * DAY_MS).toISOString(),
    };
    doc.pantryItems.push(lot);
  }

  // A plan and an order every week; the newest plan covers this week.
  for (let week = Math.floor((days - 1) / 7); week >= 0; week -= 1) {
    // With 30 days the loop starts at week 4, 28 days before now, and ends at week 0, which starts
    // now. That makes five plans, made oldest first like the logs.
    const weekStart = new Date(now.getTime() - week * 7 * DAY_MS);
    const plan = generateMealPlanLocal(doc, { days: 7, event_date: addDaysIso(0, weekStart) }, weekStart);
    const order = generateOrderLocal(doc, plan.id, weekStart);
    // Orders of earlier weeks are marked delivered, while this week's keeps the status it was
    // built with. The check also covers a week for which no order came back.
    if (order && week > 0) order.status = 'delivered';
  }
  // The document is handed back without a call to saveState here, so a caller that wants it stored
  // must save it.
  return doc;
}

// This domain's facade operations: meal plans, their slots, cooking a slot and thaw reminders.
import { requestRecord } from '../shared/request';
import { changeState, readState } from '../store/operation';
import { markSlotCookedLocal } from './cook';
import { generateMealPlanLocal } from './generate';
import { addMealToDateLocal, swapSlotForMissingLocal } from './slots';
import { getThawRemindersLocal } from './thaw-reminders';
import type {
  AddMealRequest,
  GenerateMealPlanRequest,
  MarkSlotCookedRequest,
  MealAddition,
  MealPlan,
  MealSlot,
  SlotSwap,
  ThawReminder,
} from './types';

/** Current plan first. */
async function listMealPlans(_householdId?: number): Promise<MealPlan[]> {
  // The household id is not read: the whole stored list is returned in its own order, and other
  // code takes index 0 as the current plan.
  return readState((doc) => doc.mealPlans);
}

async function generateMealPlan(request: GenerateMealPlanRequest): Promise<MealPlan> {
  return changeState((doc) => generateMealPlanLocal(doc, request));
}

async function addMealToDate(request: AddMealRequest): Promise<MealAddition> {
  // Runs before changeState, so a request it refuses by throwing never starts a state change.
  requestRecord(request);
  return changeState((doc) => addMealToDateLocal(doc, request));
}

async function swapSlotForMissing(slotId: number, missingFoodItemIds: readonly number[] = []): Promise<SlotSwap> {
  // The undefined stands in the place of the recipe list, so that parameter's default, the
  // catalogue, applies and the missing ids land in the fourth place.
  return changeState((doc) => swapSlotForMissingLocal(doc, slotId, undefined, missingFoodItemIds));
}

/**
 * The default covers only an absent request; an explicit null skips the check below and is handed
 * on as null.
 */
async function markSlotCooked(slotId: number, request: MarkSlotCookedRequest = {}): Promise<MealSlot> {
  // Optional: without one every member eats one serving.
  if (request !== null) requestRecord(request);
  return changeState((doc) => markSlotCookedLocal(doc, slotId, request));
}

async function getThawReminders(_householdId?: number): Promise<ThawReminder[]> {
  // Clock and recipe list are left to their defaults, the present moment and the catalogue.
  return readState((doc) => getThawRemindersLocal(doc));
}

export const plansOps = {
  listMealPlans,
  generateMealPlan,
  addMealToDate,
  swapSlotForMissing,
  markSlotCooked,
  getThawReminders,
};

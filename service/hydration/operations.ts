// This domain's facade operations.
import { logIntakeLocal } from '../intake/log-intake';
import { resolveBarcode } from '../intake/operations';
import { requestRecord, wholeId, wholeIdOrNull } from '../shared/request';
import { roundTo } from '../shared/round';
import { changeState, readState } from '../store/operation';
import { allocId } from '../store/state-store';
import { buildHydrationSummary, linkedFoodFor, measureDrink } from './hydration';
import type { HydrationLog, HydrationSummary, LogHydrationRequest } from './types';

function getHydrationSummary(memberId: number): Promise<HydrationSummary> {
  return readState((doc) => buildHydrationSummary(doc, memberId));
}

async function logHydration(request: LogHydrationRequest): Promise<HydrationLog> {
  // This runs before the state change is opened, so a request that fails here never enters it.
  requestRecord(request);
  return changeState(async (doc) => {
    const { drink, amount, effective, calories, sugar } = measureDrink(request.drink_key, request.amount_ml);
    // Both ids are stored as sent, so both must be whole numbers; without a household id the log
    // takes the document's own.
    const memberId = wholeId(request.member_id, 'Member id');
    const householdId = wholeIdOrNull(request.household_id, 'Household id') ?? doc.household.id;
    let linkedId: number | null = null;
    // Leaving log_nutrition out counts as on. A drink without calories, or one that linkedFoodFor
    // finds no food for, is still logged, just without a snack.
    const food =
      request.log_nutrition !== false && calories > 0 ? linkedFoodFor(doc, drink.catalogFoodName) : undefined;
    if (food) {
      // A missing or zero serving size counts as 240 g. 500 ml then gives 2.08 servings, and 10 ml
      // gives 0.04, which is raised to 0.1.
      const servings = Math.max(0.1, roundTo(amount / (food.serving_size_g || 240), 2));
      // The intake rules run inside this change, so the drink and its snack are one save.
      const snack = {
        household_id: householdId,
        member_id: memberId,
        food_item_id: food.id,
        meal_type: 'snack',
        servings,
        deduct_from_pantry: false,
      };
      // The snack comes first because the drink log below stores its id.
      const intake = await logIntakeLocal(doc, snack, resolveBarcode);
      linkedId = intake.id;
    }
    const log: HydrationLog = {
      id: allocId(doc),
      household_id: householdId,
      member_id: memberId,
      drink_key: drink.key,
      drink_label: drink.label,
      category: drink.category,
      amount_ml: amount,
      hydration_factor: drink.hydrationFactor,
      effective_hydration_ml: effective,
      calories,
      sugar_g: sugar,
      linked_intake_log_id: linkedId,
      logged_at: new Date().toISOString(),
    };
    // Newest first: the log goes to the front of the list.
    doc.hydrationLogs.unshift(log);
    return log;
  });
}

function deleteHydration(hydrationLogId: number): Promise<void> {
  return changeState((doc) => {
    // The log is looked up before the filter drops it, since its linked id is needed afterwards.
    // For an unknown id nothing is found and both lists keep their entries.
    const found = doc.hydrationLogs.find((log) => log.id === hydrationLogId);
    doc.hydrationLogs = doc.hydrationLogs.filter((log) => log.id !== hydrationLogId);
    const linked = found?.linked_intake_log_id;
    // The snack goes with its drink in the same change. If that intake is already gone, the filter
    // removes nothing.
    if (linked !== null && linked !== undefined) doc.intakeLogs = doc.intakeLogs.filter((log) => log.id !== linked);
  });
}

export const hydrationOps = {
  getHydrationSummary,
  logHydration,
  deleteHydration,
};

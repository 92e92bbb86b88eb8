// This domain's facade operations: pantry lots listed, added, adjusted, moved and deleted.
import { CATALOG } from '../../catalogue';
import { lookupBarcodeLocal } from '../foods/barcode';
import { findRawFood } from '../foods/lookup';
import { addDaysIso, daysUntil } from '../shared/dates';
import { flagOr, requestRecord } from '../shared/request';
import { roundTo } from '../shared/round';
import { unitToGrams } from '../shared/units';
import { computeStorageTransition } from '../storage/storage-transitions';
import { changeState, readState } from '../store/operation';
import type { StandaloneState } from '../store/schema';
import { allocId } from '../store/state-store';
import { checkAmount, checkExpirationDate, checkOptionalAmount, checkStorageLocation, checkUnit } from './checks';
import { drawDownGrams } from './draw-down';
import { estimateShelfLifeDays, MISSING_FOOD_ESTIMATE_DAYS, MISSING_FOOD_STOCK_DAYS } from './shelf-life';
import type {
  AddPantryItemRequest,
  HydratedPantryItem,
  PantryGroup,
  PantryItem,
  PantryItemPatch,
  PantryStockAdjustment,
  PantryThresholdUpdate,
  ShelfLifeEstimate,
  StorageLocation,
} from './types';
import { emptyGroup, groupForFood, hydratePantryItem, listPantryGroupedLocal, listPantryLocal } from './views';

/**
 * Text such as "12" is refused, as are 1.5 and NaN. Only the form is checked: an id with no
 * matching food passes, so the code that looks the food up carries its own fallback.
 */
function checkFoodId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new Error('Food id must be a whole number.');
}

/**
 * Uses || rather than ??, so a serving size of 0 falls back to 100 g just as a missing food or a
 * missing size does.
 */
const servingGramsOf = (doc: StandaloneState, foodId: number): number =>
  findRawFood(doc, foodId)?.serving_size_g || 100;

/**
 * Days used to date a lot being stored when the request gives no expiry day. A missing food gets a
 * fixed number of days instead of an error, so the lot still receives a date.
 */
function stockDays(doc: StandaloneState, foodId: number, place: StorageLocation): number {
  const food = findRawFood(doc, foodId);
  return food ? estimateShelfLifeDays(food, place) : MISSING_FOOD_STOCK_DAYS;
}

/**
 * The values a caller must settle before a lot is built, with every default already applied.
 * quantity counts in unit, while quantity_g holds the grams that draw-downs subtract from.
 */
interface NewLot {
  food_item_id: number;
  quantity: number;
  unit: string;
  quantity_g: number;
  storage_location: StorageLocation;
  expiration_date: string;
  min_threshold_g: number;
  auto_restock_enabled: boolean;
}

/**
 * Takes a fresh id from the document and adds the lot to it, so it must run inside a changeState
 * callback. Nothing is checked here; callers pass values that have already been checked. New lots
 * are never leftovers, which keeps them open to draw-downs and threshold updates.
 */
function appendLot(doc: StandaloneState, fields: NewLot, now: Date): PantryItem {
  const lot: PantryItem = {
    id: allocId(doc),
    household_id: doc.household.id,
    food_item_id: fields.food_item_id,
    quantity: fields.quantity,
    unit: fields.unit,
    quantity_g: fields.quantity_g,
    storage_location: fields.storage_location,
    expiration_date: fields.expiration_date,
    purchase_price: null,
    min_threshold_g: fields.min_threshold_g,
    auto_restock_enabled: fields.auto_restock_enabled,
    is_leftover: false,
    source_recipe_id: null,
    reheat_instructions: null,
    added_at: now.toISOString(),
  };
  // Added at the end, and draw-downs follow stored order, so lots added earlier are used up first.
  doc.pantryItems.push(lot);
  return lot;
}

/** The request's food, else the food of its barcode (which may be fetched and stored), else the catalogue's first. */
async function resolveFoodId(doc: StandaloneState, item: AddPantryItemRequest): Promise<number> {
  if (item.food_item_id !== undefined && item.food_item_id !== null) return checkFoodId(item.food_item_id);
  // A blank barcode counts as none and falls through to the default food.
  if (typeof item.barcode === 'string' && item.barcode.trim() !== '')
    return (await lookupBarcodeLocal(doc, item.barcode)).id;
  return CATALOG.foods[0]?.id ?? 1;
}

/**
 * The household id is accepted but not used, here and in the grouped list: the document holds a
 * single household.
 */
async function listPantry(_householdId: number): Promise<HydratedPantryItem[]> {
  return readState((doc) => listPantryLocal(doc));
}

async function listPantryGrouped(_householdId: number): Promise<PantryGroup[]> {
  return readState((doc) => listPantryGroupedLocal(doc));
}

/**
 * Answers what the expiry would be without storing anything. An unknown food still gets an answer,
 * with a placeholder name and its own fallback number of days.
 */
async function getShelfLifeEstimate(foodId: number, storageLocation: string): Promise<ShelfLifeEstimate> {
  return readState((doc) => {
    const now = new Date();
    const food = findRawFood(doc, foodId);
    const days = food ? estimateShelfLifeDays(food, storageLocation) : MISSING_FOOD_ESTIMATE_DAYS;
    return {
      food_item_id: foodId,
      food_name: food?.name ?? 'Food Item',
      storage_location: storageLocation,
      estimated_days: days,
      estimated_expiration_date: addDaysIso(days, now),
    };
  });
}

/**
 * The sign of the amount picks the action: above zero adds one new lot, below zero draws existing
 * lots down, and zero changes nothing. Either way the answer is the food's group after the change.
 */
async function adjustPantryStock(adjustment: PantryStockAdjustment): Promise<PantryGroup> {
  requestRecord(adjustment);
  return changeState((doc) => {
    const now = new Date();
    const foodId = checkFoodId(adjustment.food_item_id);
    const delta = checkAmount(adjustment.delta, 'Amount');
    const unit = checkUnit(adjustment.unit);
    // The serving size is passed along for units whose weight depends on the food.
    const grams = unitToGrams(delta, unit, servingGramsOf(doc, foodId));
    if (grams > 0) {
      // Place and date are read only when stock is added; a draw-down ignores them.
      const place = checkStorageLocation(adjustment.storage_location);
      const given = checkExpirationDate(adjustment.expiration_date);
      appendLot(
        doc,
        {
          food_item_id: foodId,
          quantity: delta,
          unit: unit ?? 'g',
          quantity_g: roundTo(grams),
          storage_location: place,
          expiration_date: given ?? addDaysIso(stockDays(doc, foodId, place), now),
          min_threshold_g: 100,
          auto_restock_enabled: false,
        },
        now,
      );
    } else {
      // Stored order, from every place: the screen's subtract means "I used some of this".
      const lots = doc.pantryItems.filter((lot) => lot.food_item_id === foodId && !lot.is_leftover);
      // Negated because drawDownGrams expects a positive amount. With lots of 100 g and 200 g, a
      // delta of -150 g leaves 0 g and 150 g. Grams the lots cannot cover are dropped without an
      // error, so asking for 500 g simply empties both.
      drawDownGrams(lots, -grams);
    }
    return groupForFood(doc, foodId, now) ?? emptyGroup(doc, foodId);
  });
}

/**
 * The setting is held by the lots, so one update writes the same threshold and flag to each
 * non-leftover lot of the food.
 */
async function updatePantryThreshold(update: PantryThresholdUpdate): Promise<PantryGroup> {
  requestRecord(update);
  return changeState((doc) => {
    const foodId = checkFoodId(update.food_item_id);
    const value = checkAmount(update.min_threshold_value, 'Threshold');
    const threshold = roundTo(unitToGrams(value, checkUnit(update.unit), servingGramsOf(doc, foodId)));
    // Only a literal true switches restocking on; an update that omits the flag switches it off.
    const enabled = update.auto_restock_enabled === true;
    // Lots at 0 g too, so restocked stock of this food keeps the setting.
    for (const lot of doc.pantryItems) {
      if (lot.food_item_id !== foodId || lot.is_leftover) continue;
      lot.auto_restock_enabled = enabled;
      lot.min_threshold_g = threshold;
    }
    return (
      groupForFood(doc, foodId) ??
      emptyGroup(doc, foodId, { min_threshold_g: threshold, auto_restock_enabled: enabled })
    );
  });
}

async function addPantryItem(item: AddPantryItemRequest): Promise<HydratedPantryItem> {
  requestRecord(item);
  return changeState(async (doc) => {
    // Every check comes before the barcode lookup, which may store a new food.
    const place = checkStorageLocation(item.storage_location);
    const given = checkExpirationDate(item.expiration_date);
    const quantity = checkAmount(item.quantity, 'Quantity');
    const givenGrams = checkOptionalAmount(item.quantity_g, 'Grams');
    const threshold = checkOptionalAmount(item.min_threshold_g, 'Threshold');
    const unit = checkUnit(item.unit);
    const autoRestock = flagOr(item.auto_restock_enabled, false, 'Auto-restock');
    const foodId = await resolveFoodId(doc, item);
    // Read after the lookup, which may take time, so that added_at and an estimated expiry count
    // from the same moment.
    const now = new Date();
    // Given grams win and are stored as sent, so 1 pkg with 454 g keeps 454. Missing grams and 0
    // both mean "work it out from quantity and unit".
    const grams =
      givenGrams !== undefined && givenGrams !== 0
        ? givenGrams
        : roundTo(unitToGrams(quantity, unit, servingGramsOf(doc, foodId)));
    const lot = appendLot(
      doc,
      {
        food_item_id: foodId,
        quantity,
        unit: unit ?? 'g',
        quantity_g: grams,
        storage_location: place,
        expiration_date: given ?? addDaysIso(stockDays(doc, foodId, place), now),
        min_threshold_g: threshold ?? 100,
        auto_restock_enabled: autoRestock,
      },
      now,
    );
    return hydratePantryItem(doc, lot, now);
  });
}

async function updatePantryItem(pantryItemId: number, patch: PantryItemPatch): Promise<HydratedPantryItem> {
  requestRecord(patch);
  return changeState((doc) => {
    const lot = doc.pantryItems.find((candidate) => candidate.id === pantryItemId);
    if (!lot) throw new Error('Pantry item not found');
    // All the patch's values are checked before the first write to the lot, so a refused patch
    // leaves it untouched.
    const quantity = checkOptionalAmount(patch.quantity, 'Quantity');
    const grams = checkOptionalAmount(patch.quantity_g, 'Grams');
    const place =
      patch.storage_location === undefined || patch.storage_location === null
        ? undefined
        : checkStorageLocation(patch.storage_location);
    const given = checkExpirationDate(patch.expiration_date);
    const now = new Date();

    // Each amount is written only when given, and neither is derived from the other: a patch with
    // quantity alone leaves quantity_g as it was.
    if (quantity !== undefined) lot.quantity = quantity;
    if (grams !== undefined) lot.quantity_g = grams;

    let warning: string | null = null;
    // Naming the place the lot is already in is not a move, so its date and thaw history stay as
    // they are.
    if (place !== undefined && place !== lot.storage_location) {
      const food = findRawFood(doc, lot.food_item_id);
      // Leaving the flag out means recalculate; only an explicit false skips it. When skipped, or
      // when the food is missing, the place still changes but the date, note and thaw fields do
      // not.
      if (patch.recalculate_expiration !== false && food) {
        const from = lot.storage_location;
        // Reads the lot's old date and thaw history, so it must run before the assignments below.
        // A lot leaving the freezer counts as previously frozen even if its own flag was never
        // set.
        const move = computeStorageTransition(
          {
            food,
            isLeftover: lot.is_leftover === true,
            fromLocation: from,
            toLocation: place,
            currentDaysRemaining: daysUntil(lot.expiration_date, now),
            currentThawCount: lot.thaw_count ?? 0,
            wasPreviouslyFrozen: lot.was_previously_frozen === true || from === 'freezer',
            thawedAt: lot.thawed_at ?? null,
            thawedMethod: lot.thawed_method ?? null,
          },
          now,
        );
        // The note first: a lot's first move appends its fields in their stored order.
        lot.expiration_date = addDaysIso(move.newDays, now);
        lot.storage_note = move.note;
        lot.thaw_count = move.thawCount;
        lot.was_previously_frozen = move.wasPreviouslyFrozen;
        lot.thawed_at = move.thawedAt;
        lot.thawed_method = move.thawedMethod;
        warning = move.warning;
      }
      lot.storage_location = place;
    }
    // Comes after the move so that a day given by the user replaces the recalculated one; the
    // move's note and warning remain.
    if (given !== undefined) lot.expiration_date = given;

    const view = hydratePantryItem(doc, lot, now);
    // The warning goes only into this answer and is not written to the lot.
    return warning ? { ...view, storage_warning: warning } : view;
  });
}

async function deletePantryItem(pantryItemId: number): Promise<void> {
  await changeState((doc) => {
    // An unknown id removes nothing and raises no error, unlike an update. The array is replaced,
    // so a reference taken earlier would still show the deleted lot.
    doc.pantryItems = doc.pantryItems.filter((lot) => lot.id !== pantryItemId);
  });
}

export const pantryOps = {
  listPantry,
  listPantryGrouped,
  getShelfLifeEstimate,
  adjustPantryStock,
  updatePantryThreshold,
  addPantryItem,
  updatePantryItem,
  deletePantryItem,
};

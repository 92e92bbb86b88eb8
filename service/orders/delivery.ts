// Delivery of an order: the received lines become pantry lots, the lines that did not arrive
// are reported so the shop screen can offer to replace them.
import { CATALOG } from '../../catalogue';
import { findRawFood } from '../foods/lookup';
import type { RawFood } from '../foods/types';
import { estimateShelfLifeDays, MISSING_FOOD_STOCK_DAYS } from '../pantry/shelf-life';
import type { PantryItem, StorageLocation } from '../pantry/types';
import { addDaysIso, todayIsoDate } from '../shared/dates';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { allocId } from '../store/state-store';
import { confirmationsById } from './checks';
import { findPlan } from './build-order';
import type { AffectedSlot, GroceryOrder, GroceryOrderItem, MissingDeliveryItem, OrderDelivery } from './types';

export const ALREADY_DELIVERED = 'This order has already been delivered.';

// Seafood keeps with the other perishables: raw fish on the pantry shelf would be dated days
// past the point it is safe.
const FRIDGE_CATEGORIES: ReadonlySet<string> = new Set(['produce', 'dairy', 'protein', 'seafood']);

export function deliveryLocation(food: RawFood | undefined): StorageLocation {
  if (!food) return 'pantry';
  if (FRIDGE_CATEGORIES.has(food.category)) return 'fridge';
  return food.category === 'frozen' ? 'freezer' : 'pantry';
}

function deliveredLot(doc: StandaloneState, item: GroceryOrderItem, packages: number, now: Date): PantryItem {
  const food = findRawFood(doc, item.food_item_id);
  const place = deliveryLocation(food);
  const days = food ? estimateShelfLifeDays(food, place) : MISSING_FOOD_STOCK_DAYS;
  return {
    id: allocId(doc),
    household_id: doc.household.id,
    food_item_id: item.food_item_id,
    quantity: packages,
    unit: 'pkg',
    quantity_g: roundTo(packages * item.package_size_g),
    storage_location: place,
    expiration_date: addDaysIso(days, now),
    // The whole line, also when fewer packages arrived.
    purchase_price: item.line_total,
    min_threshold_g: roundTo(item.package_size_g * 0.25),
    auto_restock_enabled: false,
    is_leftover: false,
    source_recipe_id: null,
    reheat_instructions: null,
    added_at: now.toISOString(),
  };
}

/** The meals from today on, not yet cooked, of the order's plan (else the current one) that use the food. */
function slotsUsing(doc: StandaloneState, order: GroceryOrder, foodId: number, now: Date): AffectedSlot[] {
  const plan = findPlan(doc, order.meal_plan_id) ?? findPlan(doc);
  const today = todayIsoDate(now);
  return (plan?.slots ?? [])
    .filter((slot) => !slot.is_cooked && slot.plan_date >= today)
    .filter((slot) =>
      CATALOG.recipes
        .find((recipe) => recipe.id === slot.recipe_id)
        ?.ingredients.some((ingredient) => ingredient.food_item_id === foodId),
    )
    .map((slot) => ({
      slot_id: slot.id,
      recipe_name: slot.recipe_name,
      plan_date: slot.plan_date,
      meal_type: slot.meal_type,
    }));
}

function missingItem(
  doc: StandaloneState,
  order: GroceryOrder,
  item: GroceryOrderItem,
  missingPackages: number,
  now: Date,
): MissingDeliveryItem {
  return {
    order_item_id: item.id,
    food_item_id: item.food_item_id,
    food_name: item.food_name,
    missing_packages: missingPackages,
    original_store_name: order.store_name || item.store_name,
    // Every line is priced at the one retailer; no other store's price is known to offer.
    alternate_stores: [],
    affected_slots: slotsUsing(doc, order, item.food_item_id, now),
  };
}

/**
 * Marks the approved lines received and stocks the pantry with them. An order that is already
 * delivered is refused: a second tap must not stock the same packages twice.
 */
export function deliverOrderLocal(
  doc: StandaloneState,
  orderId: number,
  confirmations: unknown,
  now: Date,
): OrderDelivery {
  const order = doc.orders.find((candidate) => candidate.id === orderId);
  if (!order) throw new Error('Order not found');
  if (order.status === 'delivered') throw new Error(ALREADY_DELIVERED);
  const byId = confirmationsById(confirmations);

  let stocked = 0;
  const missing: MissingDeliveryItem[] = [];
  for (const item of order.items) {
    if (!item.approved) continue;
    const confirmation = byId.get(item.id);
    const received = confirmation ? confirmation.received : true;
    const packages = confirmation?.received_packages ?? (received ? item.quantity_packages : 0);
    item.received = received;
    item.received_packages = packages;
    if (received && packages > 0) {
      doc.pantryItems.push(deliveredLot(doc, item, packages, now));
      stocked += 1;
    }
    // A line not received, or received short, is reported with the packages that did not come.
    const short = received ? item.quantity_packages - packages : item.quantity_packages;
    if (short > 0) missing.push(missingItem(doc, order, item, roundTo(short, 2), now));
  }

  order.status = 'delivered';
  order.delivered_at = now.toISOString();
  return { order, stocked_items_count: stocked, missing_items: missing };
}

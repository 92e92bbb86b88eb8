// Delivery of an order: the received lines become pantry lots.
import { findRawFood } from '../foods/lookup';
import type { RawFood } from '../foods/types';
import { estimateShelfLifeDays, MISSING_FOOD_STOCK_DAYS } from '../pantry/shelf-life';
import type { PantryItem, StorageLocation } from '../pantry/types';
import { addDaysIso } from '../shared/dates';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { allocId } from '../store/state-store';
import { confirmationsById } from './checks';
import type { GroceryOrderItem, OrderDelivery } from './types';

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
  }

  order.status = 'delivered';
  order.delivered_at = now.toISOString();
  return { order, stocked_items_count: stocked, missing_items: [] };
}

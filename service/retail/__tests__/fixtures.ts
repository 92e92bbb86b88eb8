// Orders and members shaped as the state document stores them, for the hand-off tests.
import type { MemberPatch } from '../../household/types';
import type { GroceryOrder, GroceryOrderItem } from '../../orders/types';

/**
 * The item id is derived from the line id, so `line(103, …)` carries `food_item_id` 3, which the
 * hand-off expectations rely on. The defaults agree with each other (2 packages at 3.49 make
 * 6.98), but nothing is recalculated: an override of quantity or price leaves `line_total` at
 * 6.98. `over` is spread last, so its fields win.
 */
export function line(id: number, foodName: string, over: Partial<GroceryOrderItem> = {}): GroceryOrderItem {
  return {
    id,
    food_item_id: id - 100,
    food_name: foodName,
    store_id: 1,
    store_name: 'Walmart',
    quantity_packages: 2,
    package_size_g: 454,
    package_label: '454g pkg',
    unit_price: 3.49,
    regular_unit_price: 3.49,
    is_on_sale: false,
    line_total: 6.98,
    reason: 'low_stock_threshold',
    aisle: 'produce',
    approved: true,
    ...over,
  };
}

/**
 * The money fields stay 0 whatever `items` holds, so this suits tests that look at lines and
 * status, not at sums. `over` is spread last and can replace even `items`.
 */
export function order(id: number, items: GroceryOrderItem[], over: Partial<GroceryOrder> = {}): GroceryOrder {
  return {
    id,
    household_id: 1,
    meal_plan_id: null,
    store_id: 1,
    store_name: 'Walmart',
    status: 'pending_approval',
    trigger_reason: 'manual',
    subtotal: 0,
    sale_savings: 0,
    delivery_fee: 0,
    estimated_tax: 0,
    total_cost: 0,
    external_checkout_url: 'https://www.walmart.com/cart',
    created_at: '2026-03-01T12:00:00.000Z',
    approved_at: null,
    ordered_at: null,
    delivered_at: null,
    items,
    ...over,
  };
}

/** A member profile with the given diet keys; only those play a part in the hand-off. */
export function profileWith(dietary_restrictions: string[]): MemberPatch {
  return {
    name: 'Sam',
    age: 40,
    sex: 'female',
    height_cm: 165,
    weight_kg: 70,
    activity_level: 'moderate',
    goal: 'maintain',
    pregnancy_status: 'none',
    dietary_restrictions,
  };
}

// Grocery orders, the requests that change them and the cost projection of a meal plan.
import type { AutoOrderRule } from '../household/types';

export type OrderStatus = 'pending_approval' | 'ordered' | 'delivered';

/** One line of an order: whole packages of one food at one store. */
export interface GroceryOrderItem {
  id: number;
  food_item_id: number;
  food_name: string;
  store_id: number;
  store_name: string;
  /** A whole number of at least 1 when built; approval may set any amount of at least 0. */
  quantity_packages: number;
  package_size_g: number;
  /** "454g pkg". */
  package_label: string;
  unit_price: number;
  regular_unit_price: number;
  is_on_sale: boolean;
  /** `quantity_packages` × `unit_price`, to cents. */
  line_total: number;
  /** "Meal Plan: " and the first recipe that needed the food, or "low_stock_threshold". */
  reason: string;
  /** The food's category key as stored, "Grocery" when it has none. */
  aisle: string;
  approved: boolean;
  /** Set by delivery, on approved lines only. */
  received?: boolean;
  received_packages?: number;
}

export interface GroceryOrder {
  id: number;
  household_id: number;
  meal_plan_id: number | null;
  store_id: number;
  store_name: string;
  status: OrderStatus;
  trigger_reason: 'meal_plan' | 'manual';
  /** Sum of the approved lines' totals, to cents. */
  subtotal: number;
  sale_savings: number;
  delivery_fee: number;
  estimated_tax: number;
  total_cost: number;
  external_checkout_url: string;
  /** ISO moments in UTC. */
  created_at: string;
  approved_at: string | null;
  ordered_at: string | null;
  delivered_at: string | null;
  items: GroceryOrderItem[];
}

/** Any set of rule fields; identity fields are never written. */
export type AutoOrderRulePatch = Partial<Omit<AutoOrderRule, 'id' | 'household_id'>>;

export interface OrderItemAdjustment {
  item_id: number;
  /** At least 0; absent keeps the line's amount. */
  quantity_packages?: number;
  approved?: boolean;
}

export interface DeliveryConfirmation {
  item_id: number;
  received: boolean;
  /** Absent: the ordered packages when received, else 0. */
  received_packages?: number;
}

export interface AutoOrderEvaluation {
  triggered: boolean;
  reason: string;
  requires_user_approval: true;
  order: GroceryOrder | null;
}

export interface CartSync {
  synced: boolean;
  reason: string;
  order: GroceryOrder | null;
}

export interface AlternateStore {
  store_id: number;
  store_name: string;
  effective_price: number;
  is_on_sale: boolean;
}

export interface AffectedSlot {
  slot_id: number;
  recipe_name: string;
  plan_date: string;
  meal_type: string;
}

/** An approved line that did not arrive, or arrived short, with the upcoming meals that rely on its food. */
export interface MissingDeliveryItem {
  order_item_id: number;
  food_item_id: number;
  food_name: string;
  missing_packages: number;
  original_store_name: string;
  alternate_stores: AlternateStore[];
  affected_slots: AffectedSlot[];
}

export interface OrderDelivery {
  order: GroceryOrder;
  /** Pantry lots created by this delivery. */
  stocked_items_count: number;
  missing_items: MissingDeliveryItem[];
}

/** A store's sale; this service never lists one, the shop screen reads the shape. */
export interface LocalSale {
  product_price_id: number;
  discount_percent: number;
  food_name: string;
  store_name: string;
  sale_price: number;
  regular_price: number;
}

export interface CostProjection {
  household_id: number;
  meal_plan_id: number | null;
  days_analyzed: number;
  weekly_net_shopping_cost: number;
  monthly_net_shopping_cost: number;
  weekly_gross_food_value: number;
  monthly_gross_food_value: number;
  weekly_sale_savings: number;
  monthly_sale_savings: number;
  weekly_pantry_savings: number;
  weekly_budget: number;
  monthly_budget: number;
  within_weekly_budget: boolean;
  within_monthly_budget: boolean;
  cost_by_store: Record<string, number>;
  recommended_store: string | null;
}

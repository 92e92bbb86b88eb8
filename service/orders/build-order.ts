// Building a grocery order from the uncooked meals of a plan and the household's low stock.
import { CATALOG } from '../../catalogue';
import { findRawFood } from '../foods/lookup';
import type { RawFood } from '../foods/types';
import type { MealPlan } from '../plans/types';
import { roundMoney, roundTo } from '../shared/round';
import { WALMART_WEB_URL } from '../settings';
import type { StandaloneState } from '../store/schema';
import { allocId } from '../store/state-store';
import type { GroceryOrder, GroceryOrderItem } from './types';

export const DEFAULT_PACKAGE_G = 454;
export const DEFAULT_UNIT_PRICE = 3.49;
export const TAX_RATE = 0.06;
export const RESTOCK_MIN_G = 250;
export const LOW_STOCK_REASON = 'low_stock_threshold';
export const NOTHING_TO_ORDER = 'No missing meal-plan or low-stock items found.';
const STORE_ID = 1;
/** The retailer orders are priced at; also the store name when no delivery store is chosen. */
export const RETAILER_NAME = 'Walmart';

/** The plan with the given id, or the current plan when none is given; undefined when there is none. */
export function findPlan(doc: StandaloneState, mealPlanId?: number | null): MealPlan | undefined {
  if (mealPlanId === undefined || mealPlanId === null) return doc.mealPlans[0];
  return doc.mealPlans.find((plan) => plan.id === mealPlanId);
}

export function orderStoreName(doc: StandaloneState): string {
  return doc.walmartStore?.selected_store_name || RETAILER_NAME;
}

/** A stored amount that is a positive finite number, else the fallback. */
function positiveOr(value: number | undefined | null, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

export function packageGramsOf(food: RawFood): number {
  return positiveOr(food.package_weight_g, DEFAULT_PACKAGE_G);
}

export function unitPriceOf(food: RawFood): number {
  return positiveOr(food.est_price, DEFAULT_UNIT_PRICE);
}

/** Whole packages for the grams, at least 1. */
export function packagesFor(grams: number, packageGrams: number): number {
  // Scaled grams carry binary drift (454 × 1.1 ...); a hair over a whole package is not another package.
  return Math.max(1, Math.ceil(roundTo(grams / packageGrams, 9)));
}

export interface OrderTotals {
  subtotal: number;
  estimated_tax: number;
  total_cost: number;
}

export function totalsOf(lineSum: number): OrderTotals {
  const subtotal = roundMoney(lineSum);
  const tax = roundMoney(lineSum * TAX_RATE);
  return { subtotal, estimated_tax: tax, total_cost: roundMoney(subtotal + tax) };
}

interface Need {
  grams: number;
  reason: string;
}

/** Grams still to buy per food, in the order the foods were first needed. */
export function computeNeeds(doc: StandaloneState, plan: MealPlan | undefined): Map<number, Need> {
  const needs = new Map<number, Need>();
  for (const slot of plan?.slots ?? []) {
    if (slot.is_cooked) continue;
    const recipe = CATALOG.recipes.find((candidate) => candidate.id === slot.recipe_id);
    if (!recipe) continue;
    for (const ingredient of recipe.ingredients) {
      const grams = ingredient.quantity_g * slot.servings_multiplier;
      const need = needs.get(ingredient.food_item_id);
      if (need) need.grams += grams;
      else needs.set(ingredient.food_item_id, { grams, reason: `Meal Plan: ${recipe.name}` });
    }
  }

  // One pass in stored order: a lot subtracts from whatever its food's entry holds at that
  // moment, a restock amount set by an earlier lot of the same food included.
  for (const lot of doc.pantryItems) {
    if (lot.is_leftover) continue;
    const need = needs.get(lot.food_item_id);
    if (need && lot.quantity_g > 0) need.grams = Math.max(0, need.grams - lot.quantity_g);
    if (lot.auto_restock_enabled && lot.quantity_g <= lot.min_threshold_g) {
      const restock = Math.max(RESTOCK_MIN_G, 2 * lot.min_threshold_g - lot.quantity_g);
      const entry = need ?? { grams: 0, reason: LOW_STOCK_REASON };
      entry.grams = Math.max(entry.grams, restock);
      needs.set(lot.food_item_id, entry);
    }
  }
  return needs;
}

/**
 * Builds the order for the plan (the current plan when no id is given) and puts it at the front
 * of the orders. Without a line nothing is made and no identifier is drawn: answers null.
 */
export function generateOrderLocal(
  doc: StandaloneState,
  mealPlanId: number | null | undefined,
  now: Date,
): GroceryOrder | null {
  const plan = findPlan(doc, mealPlanId);
  const storeName = orderStoreName(doc);

  const lines: { food: RawFood; grams: number; reason: string }[] = [];
  for (const [foodId, need] of computeNeeds(doc, plan)) {
    if (!(need.grams > 0)) continue;
    const food = findRawFood(doc, foodId);
    if (food) lines.push({ food, grams: need.grams, reason: need.reason });
  }
  if (lines.length === 0) return null;

  const items = lines.map(({ food, grams, reason }): GroceryOrderItem => {
    const packageGrams = packageGramsOf(food);
    const packages = packagesFor(grams, packageGrams);
    const price = unitPriceOf(food);
    return {
      id: allocId(doc),
      food_item_id: food.id,
      food_name: food.name,
      store_id: STORE_ID,
      store_name: storeName,
      quantity_packages: packages,
      package_size_g: packageGrams,
      package_label: `${roundTo(packageGrams)}g pkg`,
      unit_price: price,
      regular_unit_price: price,
      is_on_sale: false,
      line_total: roundMoney(packages * price),
      reason,
      aisle: food.category || 'Grocery',
      approved: true,
    };
  });

  const totals = totalsOf(items.reduce((sum, item) => sum + item.line_total, 0));
  const order: GroceryOrder = {
    id: allocId(doc),
    household_id: doc.household.id,
    meal_plan_id: plan ? plan.id : null,
    store_id: STORE_ID,
    store_name: storeName,
    status: 'pending_approval',
    trigger_reason: plan ? 'meal_plan' : 'manual',
    subtotal: totals.subtotal,
    sale_savings: 0,
    delivery_fee: 0,
    estimated_tax: totals.estimated_tax,
    total_cost: totals.total_cost,
    external_checkout_url: `${WALMART_WEB_URL}/cart`,
    created_at: now.toISOString(),
    approved_at: null,
    ordered_at: null,
    delivered_at: null,
    items,
  };
  doc.orders.unshift(order);
  return order;
}

// This domain's facade operations: grocery orders from building to delivery, the automatic
// order rule, the cost projection and the local sales.
import { patchEntries, writeEntries } from '../household/members';
import { isRecord } from '../shared/values';
import type { AutoOrderRule } from '../household/types';
import { roundMoney } from '../shared/round';
import { changeState, readState } from '../store/operation';
import type { StandaloneState } from '../store/schema';
import { loadState, saveState } from '../store/state-store';
import { generateOrderLocal, NOTHING_TO_ORDER, totalsOf } from './build-order';
import { adjustmentsById } from './checks';
import { getCostProjectionLocal } from './cost-projection';
import { ALREADY_DELIVERED, deliverOrderLocal } from './delivery';
import type {
  AutoOrderEvaluation,
  AutoOrderRulePatch,
  CartSync,
  CostProjection,
  DeliveryConfirmation,
  GroceryOrder,
  LocalSale,
  OrderDelivery,
  OrderItemAdjustment,
} from './types';

// Identity and prototype keys are never written from a patch.
const RULE_PATCH_SKIPPED_KEYS: ReadonlySet<string> = new Set([
  'id',
  'household_id',
  '__proto__',
  'constructor',
  'prototype',
]);

function buildOrFail(doc: StandaloneState, mealPlanId?: number | null): GroceryOrder {
  const order = generateOrderLocal(doc, mealPlanId, new Date());
  if (!order) throw new Error(NOTHING_TO_ORDER);
  return order;
}

function approveOrderLocal(doc: StandaloneState, orderId: number, adjustments: unknown, now: Date): GroceryOrder {
  const order = doc.orders.find((candidate) => candidate.id === orderId);
  if (!order) throw new Error('Order not found');
  // Approving sets the order back to "ordered"; a delivered one would then stock the pantry twice.
  if (order.status === 'delivered') throw new Error(ALREADY_DELIVERED);
  const byId = adjustmentsById(adjustments);

  let lineSum = 0;
  for (const item of order.items) {
    const adjustment = byId.get(item.id);
    if (adjustment?.quantity_packages !== undefined) item.quantity_packages = adjustment.quantity_packages;
    if (adjustment?.approved !== undefined) item.approved = adjustment.approved;
    // An unchecked line keeps its total but no longer counts towards the order's.
    item.line_total = roundMoney(item.quantity_packages * item.unit_price);
    if (item.approved) lineSum += item.line_total;
  }

  Object.assign(order, totalsOf(lineSum));
  order.status = 'ordered';
  order.approved_at = now.toISOString();
  order.ordered_at = order.approved_at;
  return order;
}

async function generateOrder(_householdId?: number, mealPlanId?: number | null): Promise<GroceryOrder> {
  return changeState((doc) => buildOrFail(doc, mealPlanId));
}

/** Builds for the current plan whatever the rule says; the order always waits for approval. */
async function evaluateAutoOrder(_householdId?: number, _forceCadenceDue = false): Promise<AutoOrderEvaluation> {
  const doc = await loadState();
  const order = generateOrderLocal(doc, undefined, new Date());
  if (!order) return { triggered: false, reason: NOTHING_TO_ORDER, requires_user_approval: true, order: null };
  // Saved only when an order results: an evaluation that finds nothing writes nothing.
  await saveState(doc);
  return {
    triggered: true,
    reason: `Prepared ${order.items.length} item(s) for review.`,
    requires_user_approval: true,
    order,
  };
}

async function autoSyncCart(_householdId?: number): Promise<CartSync> {
  return readState((doc): CartSync => {
    const pending = doc.orders.find((order) => order.status === 'pending_approval');
    return pending
      ? { synced: true, reason: 'Pending cart is up to date.', order: pending }
      : { synced: false, reason: 'No pending cart.', order: null };
  });
}

/** A fresh order for the current plan; which order and foods were missing is not used. */
async function reorderMissing(
  _orderId?: number,
  _foodItemIds?: readonly number[],
  _storeId?: string,
): Promise<GroceryOrder> {
  return changeState((doc) => buildOrFail(doc));
}

async function approveOrder(orderId: number, adjustments: readonly OrderItemAdjustment[]): Promise<GroceryOrder> {
  return changeState((doc) => approveOrderLocal(doc, orderId, adjustments, new Date()));
}

async function deliverOrder(
  orderId: number,
  confirmations: readonly DeliveryConfirmation[] = [],
): Promise<OrderDelivery> {
  return changeState((doc) => deliverOrderLocal(doc, orderId, confirmations, new Date()));
}

async function deleteOrder(orderId: number): Promise<void> {
  await changeState((doc) => {
    doc.orders = doc.orders.filter((order) => order.id !== orderId);
  });
}

async function listOrders(_householdId?: number): Promise<GroceryOrder[]> {
  return readState((doc) => doc.orders);
}

async function getCostProjection(_householdId?: number, mealPlanId?: number | null): Promise<CostProjection> {
  return readState((doc) => getCostProjectionLocal(doc, mealPlanId));
}

async function getAutoOrderRule(_householdId?: number): Promise<AutoOrderRule> {
  return readState((doc) => doc.autoOrderRule);
}

async function updateAutoOrderRule(_householdId: number, patch: AutoOrderRulePatch): Promise<AutoOrderRule> {
  return changeState((doc) => {
    if (!isRecord(patch)) throw new Error('Auto-order rule changes must be a record.');
    writeEntries(doc.autoOrderRule, patchEntries(patch, RULE_PATCH_SKIPPED_KEYS));
    return doc.autoOrderRule;
  });
}

/** Answers without loading the state document: no sales are known to this service. */
async function listLocalSales(_zipCode?: string): Promise<LocalSale[]> {
  return [];
}

export const ordersOps = {
  generateOrder,
  evaluateAutoOrder,
  autoSyncCart,
  reorderMissing,
  approveOrder,
  deliverOrder,
  deleteOrder,
  listOrders,
  getCostProjection,
  getAutoOrderRule,
  updateAutoOrderRule,
  listLocalSales,
};

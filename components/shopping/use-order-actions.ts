// The order actions of the shopping screen: pending line edits, the delivery checklist, the
// undelivered-items prompt and the rule card. Each request-making button is guarded by its own
// key, so a second tap while it runs makes no second cart, swap or delivery.
import { useState } from 'react';
import { api } from '../../service';
import type {
  AutoOrderRule,
  AutoOrderRulePatch,
  CostProjection,
  GroceryOrder,
  GroceryOrderItem,
  HouseholdWithMembers,
  MissingDeliveryItem,
} from '../../service/types';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { useSubmitKeys } from '../../shared/use-submit';
import {
  approvalAdjustments,
  deliveryConfirmations,
  money,
  openingMarks,
  steppedEdit,
  toggledEdit,
  type LineEdits,
  type ReceivedMarks,
} from './order-lines';

export interface UndeliveredPrompt {
  orderId: number;
  stocked: number;
  items: MissingDeliveryItem[];
}

interface Deps {
  household: HouseholdWithMembers | null;
  projection: CostProjection | null;
  bumpRefresh: () => void;
  setRule: (rule: AutoOrderRule) => void;
  removeOrder: (orderId: number) => void;
}

export function useOrderActions({ household, projection, bumpRefresh, setRule, removeOrder }: Deps) {
  const [edits, setEdits] = useState<LineEdits>({});
  const [checklistOrderId, setChecklistOrderId] = useState<number | null>(null);
  const [marks, setMarks] = useState<ReceivedMarks>({});
  const [prompt, setPrompt] = useState<UndeliveredPrompt | null>(null);
  const [swapLabels, setSwapLabels] = useState<Readonly<Record<number, string>>>({});
  const guard = useSubmitKeys();

  const toggleItemApproval = (line: GroceryOrderItem) =>
    setEdits((shown) => ({ ...shown, [line.id]: toggledEdit(line, shown) }));

  const stepItemQty = (line: GroceryOrderItem, step: 1 | -1) =>
    setEdits((shown) => ({ ...shown, [line.id]: steppedEdit(line, shown, step) }));

  const handleApproveCheckout = (order: GroceryOrder) =>
    guard.run(`approve-${order.id}`, async () => {
      try {
        const approved = await api.approveOrder(order.id, approvalAdjustments(order, edits));
        void showAlert(
          'Order Approved & Placed!',
          `Total: $${money(approved.total_cost)} (Saved $${money(approved.sale_savings)} on local sales).`,
        );
        bumpRefresh();
      } catch (e) {
        void showErrorAlert('Approval Failed', e);
      }
    });

  const openDeliveryChecklist = (order: GroceryOrder) => {
    setMarks(openingMarks(order));
    setChecklistOrderId(order.id);
  };

  const closeDeliveryChecklist = () => setChecklistOrderId(null);

  const toggleReceived = (line: GroceryOrderItem) =>
    setMarks((shown) => ({ ...shown, [line.id]: !(shown[line.id] ?? true) }));

  const submitDeliveryConfirmation = (order: GroceryOrder) =>
    guard.run(`deliver-${order.id}`, async () => {
      try {
        const confirmations = deliveryConfirmations(order, marks);
        const delivery = await api.deliverOrder(order.id, confirmations);
        setChecklistOrderId(null);
        const missing = Array.isArray(delivery.missing_items) ? delivery.missing_items : [];
        // A service that lists no missing items must not turn unchecked lines into "all received".
        const unchecked = confirmations.filter((c) => !c.received).length;
        if (missing.length > 0) {
          setPrompt({ orderId: order.id, stocked: delivery.stocked_items_count, items: missing });
          setSwapLabels({});
        } else if (unchecked > 0) {
          setPrompt(null);
          void showAlert(
            'Delivery Confirmed',
            `Stocked ${delivery.stocked_items_count} item(s) into your home pantry. ${unchecked} item(s) not delivered were kept out of your pantry.`,
          );
        } else {
          setPrompt(null);
          void showAlert(
            'All Items Received & Restocked',
            `Stocked ${delivery.stocked_items_count} item(s) into your home pantry with automatic expiration dates!`,
          );
        }
        bumpRefresh();
      } catch (e) {
        void showErrorAlert('Delivery Confirmation Failed', e);
      }
    });

  const handleReorderMissingFromStore = (
    item: MissingDeliveryItem,
    store: MissingDeliveryItem['alternate_stores'][number],
  ) =>
    guard.run(`reorder-${item.food_item_id}`, async () => {
      if (!prompt) return;
      try {
        const order = await api.reorderMissing(prompt.orderId, [item.food_item_id], String(store.store_id));
        const from = store.store_name || order.store_name || 'alternate store';
        void showAlert(
          'Replacement Order Staged!',
          `Created separate Pending Approval Order #${order.id} from ${from} ($${money(order.total_cost)}).`,
        );
        setPrompt((shown) => {
          if (!shown) return shown;
          const left = shown.items.filter((missing) => missing.food_item_id !== item.food_item_id);
          return left.length > 0 ? { ...shown, items: left } : null;
        });
        bumpRefresh();
      } catch (e) {
        void showErrorAlert('Reorder Failed', e);
      }
    });

  const handleSwapAffectedMeal = (item: MissingDeliveryItem, slotId: number) =>
    guard.run(`swap-${slotId}`, async () => {
      try {
        const swap = await api.swapSlotForMissing(slotId, [item.food_item_id]);
        setSwapLabels((shown) => ({ ...shown, [slotId]: `Swapped → ${swap.new_recipe_name}` }));
        bumpRefresh();
        void showAlert('Meal Updated!', swap.reason);
      } catch (e) {
        void showErrorAlert('Could Not Swap Meal', e);
      }
    });

  const handleDeleteOrder = (order: GroceryOrder) =>
    guard.run(`delete-${order.id}`, async () => {
      try {
        await api.deleteOrder(order.id);
        removeOrder(order.id);
        setChecklistOrderId((open) => (open === order.id ? null : open));
        setPrompt((shown) => (shown?.orderId === order.id ? null : shown));
        bumpRefresh();
      } catch (e) {
        void showErrorAlert('Could Not Remove Cart', e);
      }
    });

  // One rule change at a time: a second tap while one is pending sends nothing, so an older answer
  // never lands after a newer one and puts the card back.
  const updateRule = (patch: AutoOrderRulePatch) =>
    guard.run('rule', async () => {
      if (!household) return;
      try {
        setRule(await api.updateAutoOrderRule(household.id, patch));
      } catch (e) {
        void showErrorAlert('Could not save rule', e);
      }
    });

  const handleEvaluateAutoOrder = () =>
    guard.run('evaluate', async () => {
      if (!household) return;
      try {
        const result = await api.evaluateAutoOrder(household.id, false);
        if (result.triggered && result.order) {
          void showAlert(
            'Auto-Cart Ready for Approval',
            `Triggered by: ${result.reason}. Review and approve below to place your order.`,
          );
          bumpRefresh();
        } else {
          void showAlert('No Trigger Yet', result.reason);
        }
      } catch (e) {
        void showErrorAlert('Evaluation Error', e);
      }
    });

  const handleGenerateCart = () =>
    guard.run('generate', async () => {
      if (!household) return;
      try {
        const planId = projection?.meal_plan_id;
        await (planId == null ? api.generateOrder(household.id) : api.generateOrder(household.id, planId));
        bumpRefresh();
      } catch (e) {
        void showErrorAlert('Cannot Build Cart', e, 'Generate a meal plan or set low-stock items first.');
      }
    });

  return {
    edits,
    checklistOrderId,
    marks,
    prompt,
    swapLabels,
    isBusy: guard.isBusy,
    toggleItemApproval,
    stepItemQty,
    handleApproveCheckout,
    openDeliveryChecklist,
    closeDeliveryChecklist,
    toggleReceived,
    submitDeliveryConfirmation,
    dismissPrompt: () => setPrompt(null),
    handleReorderMissingFromStore,
    handleSwapAffectedMeal,
    handleDeleteOrder,
    updateRule,
    handleEvaluateAutoOrder,
    handleGenerateCart,
  };
}

export type OrderActions = ReturnType<typeof useOrderActions>;

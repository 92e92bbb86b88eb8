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
import { useHousehold } from '../../shared/household-context';
import { showAlert } from '../../shared/platform/alert';
import { useAction } from '../../shared/use-action';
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

/**
 * Turns taps on the shopping screen into service calls and holds the state around them. Line edits
 * gather locally until approve sends them with the order, and received marks gather the same way
 * for deliver. The answer to deliver ends in an alert or opens the undelivered-items prompt, from
 * which reorder stages a replacement order and swap changes a meal slot. Rule changes, evaluation
 * and cart building give null without a household, and their done handlers then do nothing. The
 * rule and the orders belong to the caller and change through setRule and removeOrder.
 */
export interface UndeliveredPrompt {
  orderId: number;
  stocked: number;
  items: MissingDeliveryItem[];
}

interface Deps {
  household: HouseholdWithMembers | null;
  projection: CostProjection | null;
  setRule: (rule: AutoOrderRule) => void;
  removeOrder: (orderId: number) => void;
}

/**
 * Read off the item's own list, so it follows the service type without a second declaration.
 */
type AlternateStore = MissingDeliveryItem['alternate_stores'][number];

/**
 * Shared by approve, deliver and remove, whose guards are per order: a pending approval of order 7
 * leaves order 8 free.
 */
const byOrder = (order: GroceryOrder) => String(order.id);

export function useOrderActions({ household, projection, setRule, removeOrder }: Deps) {
  const { bumpRefresh } = useHousehold();
  const [edits, setEdits] = useState<LineEdits>({});
  const [checklistOrderId, setChecklistOrderId] = useState<number | null>(null);
  const [marks, setMarks] = useState<ReceivedMarks>({});
  const [prompt, setPrompt] = useState<UndeliveredPrompt | null>(null);
  const [swapLabels, setSwapLabels] = useState<Readonly<Record<number, string>>>({});

  // The updater works from the latest edits, so two quick taps build on each other instead of both
  // starting from the rendered map.
  const toggleItemApproval = (line: GroceryOrderItem) =>
    setEdits((shown) => ({ ...shown, [line.id]: toggledEdit(line, shown) }));

  const stepItemQty = (line: GroceryOrderItem, step: 1 | -1) =>
    setEdits((shown) => ({ ...shown, [line.id]: steppedEdit(line, shown, step) }));

  const approve = useAction((order: GroceryOrder) => api.approveOrder(order.id, approvalAdjustments(order, edits)), {
    failureTitle: 'Approval Failed',
    keyOf: byOrder,
    // The alert is not awaited, so the action can finish while the dialog is still open.
    onDone: (approved) =>
      void showAlert(
        'Order Approved & Placed!',
        `Total: $${money(approved.total_cost)} (Saved $${money(approved.sale_savings)} on local sales).`,
      ),
  });

  // Marks are rebuilt from this order on each opening, so ticks made for an order opened earlier
  // do not carry over.
  const openDeliveryChecklist = (order: GroceryOrder) => {
    setMarks(openingMarks(order));
    setChecklistOrderId(order.id);
  };

  const closeDeliveryChecklist = () => setChecklistOrderId(null);

  // A line without a mark counts as received, so its first tap stores false and the next one true.
  const toggleReceived = (line: GroceryOrderItem) =>
    setMarks((shown) => ({ ...shown, [line.id]: !(shown[line.id] ?? true) }));

  const deliver = useAction(
    async (order: GroceryOrder) => {
      // Built once before the request, so the unchecked count describes exactly what was sent,
      // whatever is tapped meanwhile.
      const confirmations = deliveryConfirmations(order, marks);
      const delivery = await api.deliverOrder(order.id, confirmations);
      return { delivery, unchecked: confirmations.filter((c) => !c.received).length };
    },
    {
      failureTitle: 'Delivery Confirmation Failed',
      keyOf: byOrder,
      onDone: ({ delivery, unchecked }, order) => {
        setChecklistOrderId(null);
        const missing = delivery.missing_items;
        // A service that lists no missing items must not turn unchecked lines into "all received".
        if (missing.length > 0) {
          // Replaces any earlier prompt. The swap labels are emptied with it, since they are keyed
          // by slot and would otherwise carry over from the earlier delivery.
          setPrompt({ orderId: order.id, stocked: delivery.stocked_items_count, items: missing });
          setSwapLabels({});
        } else if (unchecked > 0) {
          // Drops a prompt left by an earlier delivery, so it does not outlive this outcome.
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
      },
    },
  );

  const reorder = useAction(
    // The prompt names the order; without one (dismissed meanwhile) there is nothing to reorder.
    (item: MissingDeliveryItem, store: AlternateStore) =>
      prompt ? api.reorderMissing(prompt.orderId, [item.food_item_id], String(store.store_id)) : null,
    {
      failureTitle: 'Reorder Failed',
      // Keyed by the item and not the store: while one store's reorder runs, a tap on another
      // store for the same item is held back too.
      keyOf: (item) => String(item.food_item_id),
      refresh: false,
      onDone: (order, item, store) => {
        if (!order) return;
        const from = store.store_name || order.store_name || 'alternate store';
        void showAlert(
          'Replacement Order Staged!',
          `Created separate Pending Approval Order #${order.id} from ${from} ($${money(order.total_cost)}).`,
        );
        // Starts from the prompt as it is now, which may have been dismissed during the request.
        // With items 4 and 9 listed, reordering 4 leaves 9, and reordering 9 then closes the
        // prompt.
        setPrompt((shown) => {
          if (!shown) return shown;
          const left = shown.items.filter((missing) => missing.food_item_id !== item.food_item_id);
          return left.length > 0 ? { ...shown, items: left } : null;
        });
        bumpRefresh();
      },
    },
  );

  const swap = useAction(
    (item: MissingDeliveryItem, slotId: number) => api.swapSlotForMissing(slotId, [item.food_item_id]),
    {
      failureTitle: 'Could Not Swap Meal',
      // Keyed by the slot, so two missing items cannot swap the same meal at the same time.
      keyOf: (_item, slotId) => String(slotId),
      onDone: (result, _item, slotId) => {
        setSwapLabels((shown) => ({ ...shown, [slotId]: `Swapped → ${result.new_recipe_name}` }));
        void showAlert('Meal Updated!', result.reason);
      },
    },
  );

  const remove = useAction((order: GroceryOrder) => api.deleteOrder(order.id), {
    failureTitle: 'Could Not Remove Cart',
    keyOf: byOrder,
    onDone: (_result, order) => {
      removeOrder(order.id);
      // Comparing ids keeps a checklist or prompt that belongs to another order open.
      setChecklistOrderId((open) => (open === order.id ? null : open));
      setPrompt((shown) => (shown?.orderId === order.id ? null : shown));
    },
  });

  // One rule change at a time: a second tap while one is pending sends nothing, so an older answer
  // never lands after a newer one and puts the card back.
  const updateRule = useAction(
    (patch: AutoOrderRulePatch) => (household ? api.updateAutoOrderRule(household.id, patch) : null),
    {
      failureTitle: 'Could not save rule',
      refresh: false,
      // Stores the rule the service answered with, not the patch that was sent.
      onDone: (saved) => {
        if (saved) setRule(saved);
      },
    },
  );

  const evaluate = useAction(() => (household ? api.evaluateAutoOrder(household.id, false) : null), {
    failureTitle: 'Evaluation Error',
    // Only a triggered rule made a cart worth reloading for.
    refresh: false,
    onDone: (result) => {
      if (!result) return;
      if (result.triggered && result.order) {
        void showAlert(
          'Auto-Cart Ready for Approval',
          `Triggered by: ${result.reason}. Review and approve below to place your order.`,
        );
        bumpRefresh();
      } else {
        void showAlert('No Trigger Yet', result.reason);
      }
    },
  });

  const generate = useAction(
    () => {
      if (!household) return null;
      const planId = projection?.meal_plan_id;
      // Loose equality catches both a null plan id and the undefined of an absent projection. The
      // argument is then left out, while a plan id of 0 would still be sent.
      return planId == null ? api.generateOrder(household.id) : api.generateOrder(household.id, planId);
    },
    {
      failureTitle: 'Cannot Build Cart',
      fallback: 'Generate a meal plan or set low-stock items first.',
      refresh: false,
      onDone: (order) => {
        if (order) bumpRefresh();
      },
    },
  );

  return {
    edits,
    checklistOrderId,
    marks,
    prompt,
    swapLabels,
    toggleItemApproval,
    stepItemQty,
    approve,
    openDeliveryChecklist,
    closeDeliveryChecklist,
    toggleReceived,
    deliver,
    // Once the prompt is gone, reorder has no order to name and gives null.
    dismissPrompt: () => setPrompt(null),
    reorder,
    swap,
    remove,
    updateRule,
    evaluate,
    generate,
  };
}

export type OrderActions = ReturnType<typeof useOrderActions>;

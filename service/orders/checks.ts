// Checks of what the shop screen sends about an order, made before anything changes: a stored
// package count that is negative or not a number would spread into totals and pantry grams.
import { isRecord } from '../shared/values';
import { isTooLargeNumber, isUsableNumber, tooLargeMessage } from '../shared/numbers';
import type { DeliveryConfirmation, OrderItemAdjustment } from './types';

function listOf(value: unknown, what: string): unknown[] {
  if (Array.isArray(value)) return value;
  throw new Error(`${what} must be a list.`);
}

/** A package count as given; undefined when none was given. Bounded: 1e308 packages price at Infinity. */
function packageCount(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (isUsableNumber(value) && value >= 0) return value;
  if (isTooLargeNumber(value) && (value as number) > 0) throw new Error(tooLargeMessage('Package count'));
  throw new Error('Package count must be a number of at least 0.');
}

function flag(value: unknown, label: string): boolean {
  if (typeof value === 'boolean') return value;
  throw new Error(`${label} must be true or false.`);
}

/** Adjustments by item id (ids that match no item simply find nothing); a repeated id keeps its last adjustment. */
export function adjustmentsById(value: unknown): Map<unknown, Omit<OrderItemAdjustment, 'item_id'>> {
  const byId = new Map<unknown, Omit<OrderItemAdjustment, 'item_id'>>();
  for (const entry of listOf(value, 'Item adjustments')) {
    if (!isRecord(entry)) throw new Error('Each item adjustment must be a record.');
    const quantity = packageCount(entry.quantity_packages);
    const approved =
      entry.approved === undefined || entry.approved === null ? undefined : flag(entry.approved, 'Approved');
    byId.set(entry.item_id, {
      ...(quantity === undefined ? {} : { quantity_packages: quantity }),
      ...(approved === undefined ? {} : { approved }),
    });
  }
  return byId;
}

/** Confirmations by item id; a repeated id keeps its last confirmation. */
export function confirmationsById(value: unknown): Map<unknown, Omit<DeliveryConfirmation, 'item_id'>> {
  const byId = new Map<unknown, Omit<DeliveryConfirmation, 'item_id'>>();
  for (const entry of listOf(value, 'Delivery confirmations')) {
    if (!isRecord(entry)) throw new Error('Each delivery confirmation must be a record.');
    const received = flag(entry.received, 'Received');
    const packages = packageCount(entry.received_packages);
    byId.set(entry.item_id, {
      received,
      ...(packages === undefined ? {} : { received_packages: packages }),
    });
  }
  return byId;
}

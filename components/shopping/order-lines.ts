// What the order cards show and send: labels, money, the screen's own pending line edits, and
// the requests built from them. The screen never edits an order record itself.
import type { DeliveryConfirmation, GroceryOrder, GroceryOrderItem, OrderItemAdjustment } from '../../service/types';
import { webLinkOrigin } from '../../shared/platform/open-link';

export interface LineEdit {
  quantity_packages: number;
  approved: boolean;
}

export type LineEdits = Readonly<Record<number, LineEdit>>;
export type ReceivedMarks = Readonly<Record<number, boolean>>;

type Line = Pick<GroceryOrderItem, 'id' | 'quantity_packages' | 'approved'>;

/** Dollars with exactly two decimals; anything that is not a finite number reads as 0.00. */
export function money(value: unknown): string {
  return (typeof value === 'number' && Number.isFinite(value) ? value : 0).toFixed(2);
}

/** Dollars with no decimals ("~$78"). */
export function wholeDollars(value: unknown): string {
  return (typeof value === 'number' && Number.isFinite(value) ? value : 0).toFixed(0);
}

/** "PENDING APPROVAL": the first underscore as a blank, in capitals. */
export function statusLabel(status: string): string {
  return String(status ?? '')
    .replace('_', ' ')
    .toUpperCase();
}

export function reasonLabel(reason: unknown): string {
  if (reason === 'low_stock_threshold' || reason === 'Low-Stock Restock') return 'Low Stock Restock';
  if (reason === 'replacement_missing_delivery') return 'Replacement Order';
  return 'Meal Plan';
}

function storedQuantity(line: Line): number {
  const qty = line.quantity_packages;
  return typeof qty === 'number' && Number.isFinite(qty) ? Math.max(0, qty) : 0;
}

export function effectiveLine(line: Line, edits: LineEdits): LineEdit {
  return edits[line.id] ?? { quantity_packages: storedQuantity(line), approved: line.approved === true };
}

export function toggledEdit(line: Line, edits: LineEdits): LineEdit {
  const current = effectiveLine(line, edits);
  return { quantity_packages: current.quantity_packages, approved: !current.approved };
}

export function steppedEdit(line: Line, edits: LineEdits, step: 1 | -1): LineEdit {
  const current = effectiveLine(line, edits);
  return { quantity_packages: Math.max(0, current.quantity_packages + step), approved: current.approved };
}

/** One adjustment per line, approved or not, with its effective quantity and approval. */
export function approvalAdjustments(order: Pick<GroceryOrder, 'items'>, edits: LineEdits): OrderItemAdjustment[] {
  return order.items.map((line) => {
    const effective = effectiveLine(line, edits);
    return { item_id: line.id, quantity_packages: effective.quantity_packages, approved: effective.approved };
  });
}

/** Lines the delivery checklist asks about: stored as approved with at least one package. */
function deliverable(line: Line): boolean {
  return line.approved === true && storedQuantity(line) > 0;
}

/** The checklist's starting marks: every deliverable line received. */
export function openingMarks(order: Pick<GroceryOrder, 'items'>): Record<number, boolean> {
  const marks: Record<number, boolean> = {};
  for (const line of order.items) if (deliverable(line)) marks[line.id] = true;
  return marks;
}

export function isReceived(line: Pick<GroceryOrderItem, 'id'>, marks: ReceivedMarks): boolean {
  return marks[line.id] ?? true;
}

export function deliveryConfirmations(
  order: Pick<GroceryOrder, 'items'>,
  marks: ReceivedMarks,
): DeliveryConfirmation[] {
  return order.items.filter(deliverable).map((line) => ({ item_id: line.id, received: isReceived(line, marks) }));
}

/** Whether a checkout link belongs to the Kroger web store: same origin, not merely the same start. */
export function isKrogerCheckout(url: unknown, krogerBaseUrl: string): boolean {
  const origin = webLinkOrigin(url);
  return origin !== null && origin === webLinkOrigin(krogerBaseUrl);
}

const QUALITY_LABELS: readonly [string, string][] = [
  ['budget_friendly', '💵 Budget-Friendly'],
  ['organic', '🌱 Organic Preferred'],
  ['minimally_processed', '🥦 Minimally Processed'],
  ['unprocessed_whole_foods', '🌾 Unprocessed / Whole Foods'],
];

export interface QualityBannerText {
  heading: string;
  detail: string;
}

/** The grocery-quality banner for the members' food-quality keys, or null when none is set. */
export function qualityBanner(
  members: readonly { dietary_restrictions?: unknown }[] | null | undefined,
): QualityBannerText | null {
  const keys = new Set<unknown>();
  for (const member of members ?? []) {
    if (Array.isArray(member.dietary_restrictions)) for (const key of member.dietary_restrictions) keys.add(key);
  }
  const labels = QUALITY_LABELS.filter(([key]) => keys.has(key)).map(([, label]) => label);
  if (labels.length === 0) return null;
  let detail = '';
  if (keys.has('budget_friendly')) detail += 'Grocery searches sort by lowest price first. ';
  if (keys.has('organic')) detail += 'Store searches automatically prioritize Organic options. ';
  if (keys.has('minimally_processed') || keys.has('unprocessed_whole_foods')) {
    detail += 'Barcode scans flag processed additives & refined ingredients.';
  }
  return { heading: `Grocery Quality Filters Active: ${labels.join(' • ')}`, detail: detail.trim() };
}

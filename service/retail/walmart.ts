// Walmart: the chosen delivery store, a status with a fixed savings estimate, and the cart
// hand-off as one store search link per approved order line.
import type { GroceryOrder } from '../orders/types';
import { textOrNull } from '../shared/request';
import { roundMoney } from '../shared/round';
import { defaultWalmartStore, type StandaloneState } from '../store/schema';
import { WALMART_WEB_URL } from '../settings';
import { AFFILIATE_DISCLOSURE, householdZip, WALMART_PLUS_URL } from './common';
import { encodeUriComponentSafe } from './encode';
import type {
  CartHandoff,
  CartSearchItem,
  SelectWalmartStoreRequest,
  WalmartSavingsSummary,
  WalmartStatus,
  WalmartStoreOption,
} from './types';

/**
 * Stands in for a weekly budget that is missing, zero or not a finite number.
 */
const DEFAULT_WEEKLY_BUDGET = 150;
const WEEKS_PER_MONTH = 4.33;
const WASTE_SHARE = 0.12;
const FUEL_WEAR_SAVED = 21;
/**
 * Price for a year; it is divided by 12 before being set against monthly figures.
 */
const WALMART_PLUS_ANNUAL = 98;

function storeSelection(doc: StandaloneState) {
  // A document saved before the store record existed has none; read it as the default.
  return doc.walmartStore ?? defaultWalmartStore();
}

/**
 * Takes `unknown` because the budget comes from a stored document, where the declared type is no
 * guarantee. With 150 the waste is 150 × 4.33 × 0.12 = 77.94, the total 98.94 and the net 98.94 −
 * 8.17 = 90.77.
 */
export function walmartSavingsSummary(weeklyBudget: unknown): WalmartSavingsSummary {
  const w =
    typeof weeklyBudget === 'number' && Number.isFinite(weeklyBudget) && weeklyBudget !== 0
      ? weeklyBudget
      : DEFAULT_WEEKLY_BUDGET;
  // Each amount is rounded before it enters the next one, so the displayed figures add up;
  // rounding only at the end could leave them a cent apart.
  const annualMonthly = roundMoney(WALMART_PLUS_ANNUAL / 12);
  const waste = roundMoney(w * WEEKS_PER_MONTH * WASTE_SHARE);
  const total = roundMoney(FUEL_WEAR_SAVED + waste);
  return {
    trips_per_month: 4,
    hours_saved_per_month: 3.3,
    fuel_wear_saved_per_month: FUEL_WEAR_SAVED,
    waste_prevented_per_month: waste,
    walmart_plus_monthly_cost: 12.95,
    walmart_plus_annual_monthly_equiv: annualMonthly,
    estimated_total_monthly_value: total,
    net_monthly_savings_after_wplus: roundMoney(total - annualMonthly),
  };
}

export function getWalmartStatusLocal(doc: StandaloneState): WalmartStatus {
  // Read once, so the store fields below all come from the same record, stored or default.
  const selection = storeSelection(doc);
  return {
    household_id: doc.household.id,
    api_configured: false,
    impact_configured: false,
    zip_code: householdZip(doc),
    fulfillment_store_id: selection.fulfillment_store_id,
    access_point_id: selection.access_point_id,
    selected_store_name: selection.selected_store_name || 'Walmart Delivery',
    address_line: selection.address_line,
    bound_store_id: 1,
    fulfillment_type: selection.fulfillment_type,
    synced_items_count: 0,
    last_synced_at: null,
    walmart_plus_url: WALMART_PLUS_URL,
    disclosure: AFFILIATE_DISCLOSURE,
    savings_summary: walmartSavingsSummary(doc.household.weekly_budget),
  };
}

/** The one store offered for a ZIP code; the text is used as given. */
export function walmartStoreOption(zipCode: unknown): WalmartStoreOption {
  // Null and undefined become "", and a number becomes its digits. The result is not trimmed or
  // checked, so only an empty text triggers the fallbacks below.
  const zip = typeof zipCode === 'string' ? zipCode : zipCode == null ? '' : String(zipCode);
  return {
    fulfillment_store_id: `wm-${zip || 'local'}`,
    access_point_id: null,
    name: `Walmart Supercenter (${zip || 'Local'})`,
    address: `Local Delivery for ZIP ${zip || 'Your Area'}`,
    city: '',
    state: '',
    zip_code: zip,
    live_from_api: false,
  };
}

/**
 * The selection is put together completely before the document is touched, so an error while
 * reading a field leaves both the store and the ZIP code as they were. The new record replaces the
 * old one whole; nothing of an earlier choice is merged in.
 */
export function selectWalmartStoreLocal(doc: StandaloneState, request: SelectWalmartStoreRequest): WalmartStatus {
  // Texts or nothing: absent fields are stored as null, so the record reads the same after a restart.
  const selection = {
    fulfillment_store_id: textOrNull(request.fulfillment_store_id, 'Store id'),
    access_point_id: textOrNull(request.access_point_id, 'Access point id'),
    selected_store_name: textOrNull(request.name, 'Store name'),
    address_line: textOrNull(request.address, 'Store address'),
    fulfillment_type: textOrNull(request.fulfillment_type, 'Fulfillment type') || 'DELIVERY',
  };
  const zip = request.zip_code;
  if (typeof zip === 'string' && zip !== '') doc.household.zip_code = zip;
  doc.walmartStore = selection;
  // Has to come after both writes, since it reads the store and the ZIP code back from the
  // document.
  return getWalmartStatusLocal(doc);
}

/** The stored store's name for price records, "Walmart" when none is chosen. */
export function walmartStoreName(doc: StandaloneState): string {
  return storeSelection(doc).selected_store_name || 'Walmart';
}

/**
 * One member with the key is enough for the whole household. The comparison is exact, so "Organic"
 * does not count as "organic", and a member whose restrictions are not a list is passed over.
 */
function anyMemberRestriction(doc: StandaloneState, key: string): boolean {
  return doc.members.some((m) => Array.isArray(m.dietary_restrictions) && m.dietary_restrictions.includes(key));
}

// Names that already say it, or that no organic version of makes sense for.
const NO_ORGANIC_PREFIX = ['organic', 'water', 'salt'];

export function buildWalmartCartHandoffLocal(doc: StandaloneState, orderId: number): CartHandoff {
  const order: GroceryOrder | undefined = doc.orders.find((o) => o.id === orderId);
  // Thrown before anything is built. An order that exists but has no approved line is no error and
  // gives an empty list.
  if (!order) throw new Error('Order not found');
  // Both flags hold for the household, so they are worked out once and apply to every line of the
  // order.
  const organic = anyMemberRestriction(doc, 'organic');
  const budget = anyMemberRestriction(doc, 'budget_friendly');

  const searchItems: CartSearchItem[] = [];
  for (const line of order.items) {
    if (!line.approved) continue;
    // A stored name that is null or undefined becomes "", which keeps `toLowerCase` and the
    // encoder from failing on it.
    const foodName = typeof line.food_name === 'string' ? line.food_name : String(line.food_name ?? '');
    const lower = foodName.toLowerCase();
    // Matches anywhere in the lower-cased name, not by whole words: "Saltine Crackers" contains
    // "salt" and gets no prefix, just like "Sparkling WATER".
    const prefix = organic && !NO_ORGANIC_PREFIX.some((word) => lower.includes(word));
    const query = prefix ? `organic ${foodName}` : foodName;
    // With both flags set, "Fresh Spinach" is shown as "Fresh Spinach (Organic)" and searched as
    // `organic%20Fresh%20Spinach&sort=price_low`. The sort parameter is added after encoding,
    // because its "&" must stay a separator.
    searchItems.push({
      food_item_id: line.food_item_id,
      name: prefix ? `${foodName} (Organic)` : foodName,
      quantity_packages: line.quantity_packages,
      search_url: `${WALMART_WEB_URL}/search?q=${encodeUriComponentSafe(query)}${budget ? '&sort=price_low' : ''}`,
    });
  }

  return {
    order_id: order.id,
    api_configured: false,
    impact_configured: false,
    direct_atc_url: null,
    direct_items_count: 0,
    direct_items: [],
    search_items_count: searchItems.length,
    search_items: searchItems,
    walmart_plus_url: WALMART_PLUS_URL,
    disclosure: AFFILIATE_DISCLOSURE,
  };
}

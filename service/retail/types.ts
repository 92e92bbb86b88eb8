// Records of the retailer side of the shop screen and of the gear list.

export interface WalmartSavingsSummary {
  trips_per_month: number;
  hours_saved_per_month: number;
  fuel_wear_saved_per_month: number;
  /**
   * Estimated from the weekly budget; it is the figure that makes the two totals below vary.
   */
  waste_prevented_per_month: number;
  walmart_plus_monthly_cost: number;
  /**
   * The yearly price spread over 12 months: 98 / 12, rounded to 8.17.
   */
  walmart_plus_annual_monthly_equiv: number;
  /**
   * Fuel and waste only; the trips and hours are not turned into money.
   */
  estimated_total_monthly_value: number;
  /**
   * The total less the monthly share of the yearly price, not less `walmart_plus_monthly_cost`.
   */
  net_monthly_savings_after_wplus: number;
}

export interface WalmartStatus {
  household_id: number;
  /**
   * A literal type, not boolean: code that tried to report a configured connection would not
   * compile until this type is widened.
   */
  api_configured: false;
  impact_configured: false;
  /**
   * Empty when the household has no ZIP code, never null.
   */
  zip_code: string;
  fulfillment_store_id: string | null;
  access_point_id: string | null;
  /**
   * Filled with a fallback text when no name is stored, so it needs no null check.
   */
  selected_store_name: string;
  address_line: string | null;
  bound_store_id: 1;
  /**
   * Free text: "PICKUP" and "DELIVERY" are used, but the type does not limit it to them.
   */
  fulfillment_type: string;
  synced_items_count: 0;
  last_synced_at: null;
  walmart_plus_url: string;
  disclosure: string;
  savings_summary: WalmartSavingsSummary;
}

export interface WalmartStoreOption {
  fulfillment_store_id: string;
  access_point_id: null;
  name: string;
  address: string;
  city: string;
  state: string;
  /**
   * The ZIP as it was passed in, even empty; the fallback words appear only in the id, name and
   * address.
   */
  zip_code: string;
  live_from_api: false;
}

export interface SelectWalmartStoreRequest {
  household_id: number;
  fulfillment_store_id: string | null;
  access_point_id?: string | null;
  name: string | null;
  address?: string | null;
  /**
   * Null, absent or empty keeps the household's present ZIP code.
   */
  zip_code?: string | null;
  /**
   * Null, absent or empty is stored as "DELIVERY".
   */
  fulfillment_type?: string | null;
}

export interface WalmartPriceSync {
  synced_count: 0;
  on_sale_count: 0;
  failed_count: 0;
  store_name: string;
  status: WalmartStatus;
}

export interface CartSearchItem {
  food_item_id: number;
  /**
   * For display; it can end in " (Organic)", so it need not equal the order line's food name.
   */
  name: string;
  quantity_packages: number;
  search_url: string;
}

export interface CartHandoff {
  order_id: number;
  api_configured: false;
  impact_configured: false;
  direct_atc_url: null;
  direct_items_count: 0;
  /**
   * `never[]` admits only an empty list, in step with the count of 0 above.
   */
  direct_items: never[];
  /**
   * The length of `search_items`; unapproved lines are not counted.
   */
  search_items_count: number;
  search_items: CartSearchItem[];
  walmart_plus_url: string;
  disclosure: string;
}

export interface KrogerStatus {
  household_id: number;
  credentials_configured: false;
  credentials_source: 'none';
  base_url: string;
  environment: 'production';
  /**
   * Besides the household id, the only value here that depends on the stored document.
   */
  zip_code: string;
  selected_location_id: null;
  selected_store_id: null;
  selected_store_name: null;
  selected_chain: null;
  selected_address: null;
  modality: 'PICKUP';
  oauth_connected: false;
  last_synced_at: null;
  synced_items_count: 0;
  redirect_uri: string;
}

/** A Kroger store; this service never produces one, the shop screen reads the shape. */
export interface KrogerLocation {
  location_id: string;
  name: string;
  chain: string;
  address: string;
  city: string;
  state: string;
  zip_code: string;
}

export interface SelectKrogerLocationRequest {
  household_id: number;
  location_id: string;
  name: string;
  chain: string;
  address: string;
  zip_code: string;
}

export interface KrogerConfigRequest {
  household_id: number;
  zip_code?: string | null;
  /**
   * Accepted but not stored; the status keeps answering "PICKUP".
   */
  modality?: 'PICKUP' | 'DELIVERY';
}

export interface KrogerLocationSelection {
  store_id: 0;
  store_name: 'Kroger';
  location_id: '';
  status: KrogerStatus;
}

export interface KrogerPriceSync {
  store_id: 0;
  store_name: 'Kroger';
  location_id: '';
  synced_count: 0;
  in_stock_count: 0;
  out_of_stock_count: 0;
  on_sale_count: 0;
  unmatched_items: never[];
}

export interface KrogerOAuthStart {
  authorize_url: string;
  redirect_uri: string;
}

export interface KrogerCartPush {
  pushed_count: 0;
  skipped_items: never[];
  cart_url: string;
  modality: 'PICKUP';
}

export type GearCategory = 'kitchen' | 'fitness';

/** A row of the catalogue's gear table. */
export interface GearItem {
  key: string;
  category: GearCategory;
  name: string;
  icon: string;
  why_useful: string;
  typical_price: string;
  walmart_url: string;
}

export interface GearList {
  /**
   * Echoes the requested text, which may be "all" or match no row, hence a plain string and not
   * `GearCategory`.
   */
  category: string;
  impact_configured: false;
  walmart_plus_url: string;
  disclosure: string;
  /**
   * The list is a new array, but its rows are the catalogue's own objects, so changing a row would
   * change the catalogue.
   */
  items: GearItem[];
}

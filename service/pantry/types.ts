// Pantry lots and the views built from them.
import type { FoodItem } from '../foods/types';
import type { ExpirationStatus } from '../shared/dates';
import type { ThawMethod } from '../storage/types';

export type StorageLocation = 'fridge' | 'freezer' | 'pantry';

/** One batch of one food in one place. Fields in stored order; a move appends its own. */
export interface PantryItem {
  id: number;
  household_id: number;
  food_item_id: number;
  /** Amount in `unit` as entered; servings for a leftover lot. */
  quantity: number;
  unit: string;
  /** Grams on hand; a lot at 0 g stays stored but leaves every list. */
  quantity_g: number;
  storage_location: StorageLocation;
  /** Local calendar day "YYYY-MM-DD", null when the lot has no date. */
  expiration_date: string | null;
  purchase_price: number | null;
  min_threshold_g: number;
  auto_restock_enabled: boolean;
  is_leftover: boolean;
  source_recipe_id: number | null;
  reheat_instructions: string | null;
  storage_note?: string;
  /** ISO moment in UTC. */
  added_at: string;
  thaw_count?: number;
  was_previously_frozen?: boolean;
  thawed_at?: string | null;
  thawed_method?: ThawMethod | null;
}

export interface HydratedPantryItem extends PantryItem {
  food_item: FoodItem;
  days_until_expiration: number | null;
  expiration_status: ExpirationStatus;
  is_low_stock: boolean;
  /** Only on the answer of a move that warned. */
  storage_warning?: string;
}

/** The non-leftover lots of one food. */
export interface PantryGroup {
  food_item: FoodItem;
  total_quantity_g: number;
  min_threshold_g: number;
  auto_restock_enabled: boolean;
  is_low_stock: boolean;
  earliest_expiration_date: string | null;
  earliest_days_until_expiration: number | null;
  worst_expiration_status: ExpirationStatus;
  /** Soonest expiry first. */
  lots: HydratedPantryItem[];
}

export interface ShelfLifeEstimate {
  food_item_id: number;
  food_name: string;
  storage_location: string;
  estimated_days: number;
  estimated_expiration_date: string;
}

export interface PantryStockAdjustment {
  household_id?: number;
  food_item_id: number;
  /** Signed amount in `unit`. */
  delta: number;
  unit: string;
  /** Read only when stock is added. */
  storage_location?: string;
  expiration_date?: string | null;
}

export interface PantryThresholdUpdate {
  household_id?: number;
  food_item_id: number;
  auto_restock_enabled: boolean;
  /** Amount in `unit`. */
  min_threshold_value: number;
  unit: string;
}

export interface AddPantryItemRequest {
  household_id?: number;
  food_item_id?: number | null;
  barcode?: string | null;
  quantity: number;
  unit: string;
  /** Grams that replace the conversion of `quantity`. */
  quantity_g?: number | null;
  storage_location: string;
  /** Empty or absent: dated by the shelf-life estimate. */
  expiration_date?: string | null;
  min_threshold_g?: number | null;
  auto_restock_enabled?: boolean | null;
}

export interface PantryItemPatch {
  quantity?: number;
  quantity_g?: number;
  storage_location?: string;
  recalculate_expiration?: boolean;
  expiration_date?: string | null;
}

// What the household context asks of the data service, written as the context reads it:
// only the fields it uses. Tests hand the provider a stand-in with this shape; the app
// uses the facade.
import { api, cacheStorageAvailable } from '../service';
import type { HouseholdWithMembers } from '../service/types';

/** The amounts that the over-target rule compares; other nutrients are not read. */
export interface AlertNutrients {
  calories?: number;
  sugar_g?: number;
  sodium_mg?: number;
  carbs_g?: number;
  fat_g?: number;
}

/** The parts of a member's daily intake summary that the alert builder reads. */
export interface AlertIntakeSummary {
  consumed: AlertNutrients;
  targets: AlertNutrients;
  adjusted_calorie_target?: number | null;
  profile_safety_warnings?: string[] | null;
  weight_pace?: {
    today_status?: string;
    estimated_weight_change_lb_today?: number | null;
    how_to_get_back_on_track?: string[] | null;
  } | null;
}

/** One pantry lot as the pantry list returns it, reduced to what the expiry rule reads. */
export interface AlertPantryLot {
  is_leftover: boolean;
  quantity: number;
  quantity_g: number;
  storage_location: string;
  days_until_expiration: number | null;
  expiration_status: string;
  reheat_instructions?: string | null;
  food_item: { name: string };
}

/** One grocery order, reduced to what the cart-approval rule reads. */
export interface AlertOrder {
  id: number;
  status: string;
  store_name?: string | null;
  items: readonly unknown[];
  total_cost: number;
  sale_savings: number;
  trigger_reason: string;
}

export interface HouseholdServices {
  listHouseholds(): Promise<HouseholdWithMembers[]>;
  getDailyIntake(memberId: number): Promise<AlertIntakeSummary>;
  listPantry(householdId: number): Promise<AlertPantryLot[]>;
  listOrders(householdId: number): Promise<AlertOrder[]>;
  /** False when this run could not open its database, so nothing it changes is stored; absent means true. */
  storageAvailable?(): Promise<boolean>;
}

// The facade offers every operation the context reads, with records that hold these fields.
export const facadeHouseholdServices: HouseholdServices = {
  listHouseholds: () => api.listHouseholds(),
  getDailyIntake: (memberId) => api.getDailyIntake(memberId),
  listPantry: (householdId) => api.listPantry(householdId),
  listOrders: (householdId) => api.listOrders(householdId),
  storageAvailable: cacheStorageAvailable,
};

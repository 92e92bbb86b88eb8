// Records of cooked leftovers. A leftover itself is a pantry lot with `is_leftover` true,
// counted in servings and backed by a "Leftover: " custom food.
import type { ExpirationStatus } from '../shared/dates';

export interface LeftoverPreview {
  recipe_id: number;
  /** "Cooked Meal" when the recipe is not in the catalogue. */
  recipe_name: string;
  storage_location: string;
  estimated_days: number;
  estimated_expiration_date: string;
  safety_note: string;
  reheat_instructions: string;
}

export interface LeftoverSummary {
  id: number;
  food_item_id: number;
  recipe_id: number | null;
  /** The food name without its leading "Leftover:". */
  name: string;
  /** 1 decimal. */
  servings_remaining: number;
  storage_location: string;
  expiration_date: string | null;
  days_until_expiration: number | null;
  expiration_status: ExpirationStatus;
  priority_label: string;
  reheat_instructions: string;
  calories_per_serving: number;
  protein_per_serving: number;
  carbs_per_serving: number;
  fat_per_serving: number;
}

export interface LeftoverMemberServing {
  member_id: number;
  servings: number;
}

export interface ConsumeLeftoverRequest {
  /** The intake logs' meal type. */
  meal_type: string;
  member_servings?: LeftoverMemberServing[];
  /** 0 when absent; guests' servings only reduce the lot. */
  guest_servings?: number;
}

export interface LeftoverConsumption {
  pantry_item_id: number;
  name: string;
  consumed_servings: number;
  remaining_servings: number;
  reheat_instructions: string;
  /** Names of the members whose intake was logged, in request order. */
  logged_members: string[];
}

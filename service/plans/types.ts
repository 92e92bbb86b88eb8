// Meal plans and their slots, as stored in the state document, and the requests that change them.

/** One meal of a plan: a catalogue recipe scaled to the people it feeds. */
export interface MealSlot {
  id: number;
  /** Local "YYYY-MM-DD". */
  plan_date: string;
  /** "breakfast", "lunch", "dinner", or whatever meal type was asked for. */
  meal_type: string;
  recipe_id: number;
  recipe_name: string;
  cuisine: string;
  total_time_min: number;
  skill_level: string;
  /** 2 decimals. */
  servings_multiplier: number;
  /** Recipe servings × multiplier, 1 decimal. */
  total_servings: number;
  max_time_min: number;
  /** Whole numbers for the whole slot. */
  calories_total: number;
  protein_total_g: number;
  estimated_gross_cost: number;
  estimated_net_cost: number;
  uses_expiring_items: string[];
  sale_items_used: string[];
  is_cooked: boolean;
}

/** Who a plan was built for; the local service never writes it, readers find it absent. */
export interface MealPlanMetadata {
  target_member_ids?: number[];
  target_member_names?: string[];
  guest_count?: number;
  total_people?: number;
  event_buffer_pct?: number;
  event_type?: string;
  health_conditions?: string[];
  allergies_excluded?: string[];
}

/** A run of days of slots. The first of the document's `mealPlans` is the current plan. */
export interface MealPlan {
  id: number;
  household_id: number;
  name: string;
  start_date: string;
  end_date: string;
  /** 1 to 14 for generated plans. */
  days: number;
  status: 'active';
  estimated_gross_cost: number;
  estimated_net_cost: number;
  estimated_sale_savings: number;
  pantry_savings: number;
  /** 92 for generated plans, 90 for the default plan. */
  nutrition_score: number;
  slots: MealSlot[];
  metadata_json?: MealPlanMetadata;
}

export interface GenerateMealPlanRequest {
  /** 7 when absent or 0, held within 1..14. */
  days?: number;
  meal_types?: string[];
  /** false means no members are fed. */
  include_members?: boolean;
  member_ids?: number[];
  guest_count?: number;
  guest_allergies?: string[];
  extra_allergies?: string[];
  /** First day of the plan, "YYYY-MM-DD"; today when absent. */
  event_date?: string | null;
  max_time_by_meal_type?: Record<string, number>;
  name?: string | null;
  event_name?: string | null;
  // Accepted and not read.
  household_id?: number;
  guest_avoid_ingredients?: string[];
  event_mode?: boolean;
  event_type?: string | null;
  event_buffer_pct?: number;
  day_flavors?: Record<string, string>;
  auto_populate_cart?: boolean;
  skill_level_override?: string | null;
  equipment_override?: string[];
  max_weekly_budget?: number | null;
  prioritize_sales?: boolean;
  prioritize_expiring?: boolean;
}

export interface AddMealRequest {
  recipe_id: number;
  plan_date: string;
  meal_type: string;
  /** 1 when absent or 0. */
  servings_multiplier?: number;
  // Accepted and not read.
  household_id?: number;
  add_missing_to_cart?: boolean;
}

export interface MealAddition {
  slot: MealSlot;
  missing_ingredients_added_to_cart: number;
  pending_cart_order_id: number | null;
}

export interface SlotSwap {
  slot: MealSlot;
  old_recipe_name: string;
  new_recipe_name: string;
  reason: string;
}

export interface MemberServing {
  member_id: number;
  servings: number;
}

export interface MarkSlotCookedRequest {
  /** Absent: every member eats one serving. Empty: nobody is logged. */
  member_servings?: MemberServing[];
  leftover_servings?: number;
  /** "fridge" when absent. */
  leftover_storage_location?: string | null;
  // Accepted and not read: the pantry is always drawn.
  guest_servings?: number;
  log_for_household?: boolean;
  deduct_pantry?: boolean;
}

/** A frozen lot to take out before a planned meal; read only, nothing is stored. */
export interface ThawReminder {
  pantry_item_id: number;
  food_item_id: number;
  food_name: string;
  /** The whole lot's grams, not the amount the recipe needs. */
  quantity_g: number;
  recipe_name: string;
  plan_date: string;
  meal_type: string;
  method: 'fridge' | 'room_temp_ok' | 'cook_from_frozen_ok';
  target_location: 'fridge' | 'pantry';
  lead_time_label: string;
  instruction: string;
}

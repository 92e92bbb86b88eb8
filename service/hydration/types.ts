/**
 * The shapes that pass through drink logging. A request names a drink and an amount, the stored
 * log adds the figures worked out from them, and the summary returns a member's totals together
 * with such logs. Beverage options carry their nutrition per 100 ml.
 */
export interface HydrationLog {
  id: number;
  household_id: number;
  member_id: number;
  drink_key: string;
  drink_label: string;
  category: string;
  amount_ml: number;
  hydration_factor: number;
  effective_hydration_ml: number;
  calories: number;
  sugar_g: number;
  /**
   * Null when no snack intake was made; otherwise deleting the drink deletes that intake too.
   */
  linked_intake_log_id: number | null;
  logged_at: string;
}

export interface LogHydrationRequest {
  household_id: number;
  member_id: number;
  drink_key: string;
  amount_ml: number;
  /** Only false turns the linked snack intake off. */
  log_nutrition?: boolean;
}

export interface HydrationSummary {
  member_id: number;
  goal_ml: number;
  base_goal_ml: number;
  workout_bonus_ml: number;
  total_fluid_ml: number;
  effective_hydration_ml: number;
  total_beverage_kcal: number;
  total_beverage_sugar_g: number;
  alcohol_drinks_today: number;
  logs: HydrationLog[];
}

export interface BeverageCategory {
  key: string;
  label: string;
}

export interface BeverageOption {
  key: string;
  label: string;
  icon: string;
  category: string;
  hydrationFactor: number;
  defaultOz: number;
  defaultMl: number;
  kcalPer100Ml: number;
  sugarGPer100Ml: number;
  catalogFoodName: string;
  note?: string;
}

// A member's intermittent-fasting settings as stored; readers normalise them.
export interface FastingConfig {
  enabled: boolean;
  mode: 'daily_window' | 'fasting_days';
  fasting_hours: number;
  eating_start_hour: number;
  fasting_days: number[];
  remind_on_food_log: boolean;
}

/**
 * Household-wide settings. Members live outside this type and are joined to it in
 * HouseholdWithMembers.
 */
export interface Household {
  id: number;
  name: string;
  zip_code: string;
  /**
   * The added string makes the type accept any text, so the two names are hints and not a check.
   * formatFluidVolume treats whatever is not "imperial" as metric.
   */
  unit_system: 'imperial' | 'metric' | string;
  weekly_budget: number;
  monthly_budget: number;
  cooking_skill: string;
  available_equipment: string[];
  preferred_cuisines: string[];
  disliked_ingredients: string[];
  onboarding_completed: boolean;
  onboarding_focus_areas: string[];
  /** Read by the garden exchange; no screen sends it. */
  food_quality_preference?: string;
}

export type HouseholdWithMembers = Household & { members: Member[] };

/**
 * Each switch is optional, so a reader has to tell "never set" from an explicit false.
 */
export interface WarningPreferences {
  pace_safety_warnings?: boolean;
  food_allergy_warnings?: boolean;
  condition_food_warnings?: boolean;
  nutrient_over_under_alerts?: boolean;
  pantry_expiration_alerts?: boolean;
  cart_approval_alerts?: boolean;
}

export interface MemberProfile {
  name: string;
  age: number;
  sex: string;
  height_cm: number;
  weight_kg: number;
  start_weight_kg: number;
  activity_level: string;
  goal: string;
  /**
   * Plain text that the calculations match by value: targets.ts looks for the prefix "pregnant",
   * the exact "pregnant_t2" and "pregnant_t3", and "breastfeeding". The compiler will not catch a
   * misspelling.
   */
  pregnancy_status: string;
  /**
   * Works together with goal_timeframe_weeks: decideCalories ignores one without the other, and it
   * treats 0 as unset.
   */
  target_weight_kg: number | null;
  goal_timeframe_weeks: number | null;
  health_conditions: string[];
  allergies: string[];
  disliked_ingredients: string[];
  dietary_restrictions: string[];
  taste_preferences: string[];
  warning_preferences: WarningPreferences;
  intermittent_fasting?: FastingConfig;
  water_tracking_enabled: boolean;
  /**
   * Null means the goal is worked out from weight. computeRecommendedWaterMl also ignores a value
   * under 800.
   */
  daily_water_goal_ml: number | null;
}

/**
 * The result of computeMemberTargets, derived entirely from the profile.
 */
export interface MemberTargets {
  daily_calories: number;
  daily_protein_g: number;
  daily_carbs_g: number;
  daily_fat_g: number;
  daily_fiber_g: number;
  daily_sodium_mg: number;
  daily_sugar_g: number;
  daily_calcium_mg: number;
  daily_iron_mg: number;
  daily_potassium_mg: number;
  daily_vitamin_c_mg: number;
  daily_vitamin_a_mcg: number;
  daily_vitamin_d_mcg: number;
  daily_vitamin_b12_mcg: number;
  daily_folate_mcg: number;
  daily_magnesium_mg: number;
  daily_zinc_mg: number;
  daily_choline_mg: number;
  daily_omega3_g: number;
  /**
   * Calories before any goal or pregnancy adjustment, so it can differ from daily_calories.
   */
  maintenance_tdee: number;
  health_guidance: string[];
  safety_warnings: string[];
}

/** Further micronutrient targets; computed for the daily summary and never stored. */
export interface ExtendedMicroTargets {
  vitamin_b1_mg: number;
  vitamin_b2_mg: number;
  vitamin_b3_mg: number;
  vitamin_b5_mg: number;
  vitamin_b6_mg: number;
  vitamin_b7_mcg: number;
  vitamin_e_mg: number;
  vitamin_k_mcg: number;
  phosphorus_mg: number;
  selenium_mcg: number;
  copper_mg: number;
  manganese_mg: number;
  iodine_mcg: number;
  chromium_mcg: number;
  molybdenum_mcg: number;
  chloride_mg: number;
}

/**
 * A member carries both the profile and the targets derived from it, so a change to a field in
 * TargetProfile calls for new targets.
 */
export type Member = { id: number; household_id: number } & MemberProfile & MemberTargets;

/**
 * Members arrive as unknown and have to be checked before use.
 */
export type HouseholdPatch = Partial<Household> & { members?: unknown };
/**
 * Covers profile fields only, so derived targets are not part of a patch.
 */
export type MemberPatch = Partial<MemberProfile>;

export interface AutoOrderRule {
  id: number;
  household_id: number;
  enabled: boolean;
  /**
   * As with unit_system, string widens this to any text.
   */
  trigger_mode: 'both' | 'cadence' | 'threshold' | string;
  cadence: 'weekly' | 'biweekly' | 'monthly' | string;
  cadence_day_of_week: number;
  min_low_stock_items: number;
  min_order_subtotal: number;
  preferred_store_id: string | number | null;
  require_user_approval: boolean;
  max_auto_budget: number;
  last_triggered_at: string | null;
}

export interface WalmartStoreSelection {
  fulfillment_store_id: string | null;
  access_point_id: string | null;
  selected_store_name: string | null;
  address_line: string | null;
  fulfillment_type: string;
}

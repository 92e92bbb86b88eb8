/*
 * Types the report for one member on one date, from single nutrients up to `DailyIntakeSummary`,
 * the record that gathers the rest. The two key lists are runtime arrays, and the key unions are
 * derived from them, so code that loops over a list and code that indexes a totals object agree at
 * compile time. Consumed, target and remaining amounts share one shape and can be compared key by
 * key. Goal progress hangs below the pace record and may be null there.
 */
import type { IntakeLog } from './types';

/** The 35 nutrient keys of a day, in display order. */
export const NUTRIENT_KEYS = [
  'calories',
  'protein_g',
  'carbs_g',
  'fat_g',
  'fiber_g',
  'sugar_g',
  'sodium_mg',
  'vitamin_a_mcg',
  'vitamin_b1_mg',
  'vitamin_b2_mg',
  'vitamin_b3_mg',
  'vitamin_b5_mg',
  'vitamin_b6_mg',
  'vitamin_b7_mcg',
  'folate_mcg',
  'vitamin_b12_mcg',
  'vitamin_c_mg',
  'vitamin_d_mcg',
  'vitamin_e_mg',
  'vitamin_k_mcg',
  'calcium_mg',
  'iron_mg',
  'magnesium_mg',
  'potassium_mg',
  'zinc_mg',
  'phosphorus_mg',
  'selenium_mcg',
  'copper_mg',
  'manganese_mg',
  'iodine_mcg',
  'chromium_mcg',
  'molybdenum_mcg',
  'chloride_mg',
  'choline_mg',
  'omega3_g',
] as const;

/**
 * Derived from the array, which `as const` keeps as literal strings; without it this would widen
 * to `string`. A key added to the array becomes required in each `NutrientTotals` object.
 */
export type NutrientKey = (typeof NUTRIENT_KEYS)[number];
export type NutrientTotals = Record<NutrientKey, number>;

/**
 * A list of its own, not computed from `NUTRIENT_KEYS`: a new nutrient gets no entry in
 * `percent_of_goal` until it is added here too.
 */
export const PERCENT_KEYS = ['calories', 'protein_g', 'carbs_g', 'fat_g', 'fiber_g', 'sugar_g', 'sodium_mg'] as const;
export type PercentKey = (typeof PERCENT_KEYS)[number];

export interface NutrientGap {
  nutrient: 'protein_g' | 'fiber_g';
  label: 'Protein' | 'Fiber';
  consumed: number;
  target: number;
  deficit: number;
  unit: 'g';
  percent_met: number;
}

export interface SuggestedRecipe {
  recipe_id: number;
  recipe_name: string;
  cuisine: string;
  total_time_min: number;
  calories_per_serving: number;
  highlights: string[];
}

export interface GapAnalysis {
  guidance: string[];
  gaps: NutrientGap[];
  alerts: string[];
  suggested_recipes: SuggestedRecipe[];
}

export interface BurnOption {
  exercise_key: 'brisk_walking' | 'cycling';
  label: 'Brisk Walking' | 'Cycling';
  intensity: 'moderate';
  minutes: number;
  estimated_kcal: number;
}

export interface GoalJourney {
  /**
   * The literal `true` leaves no "no goal" variant of this record; that case is a null
   * `goal_journey` in `WeightPace`.
   */
  has_goal: true;
  /**
   * Narrower than `GoalDirection`: 'maintain' is absent, so a maintaining member cannot be
   * described by a journey.
   */
  direction: 'lose' | 'gain' | 'pregnancy_gain';
  is_explicit_target: boolean;
  start_weight_kg: number;
  start_weight_lb: number;
  current_weight_kg: number;
  current_weight_lb: number;
  target_weight_kg: number;
  target_weight_lb: number;
  changed_kg: number;
  changed_lb: number;
  remaining_kg: number;
  remaining_lb: number;
  total_goal_kg: number;
  total_goal_lb: number;
  progress_pct: number;
  raw_progress_pct: number;
  goal_reached: boolean;
  behind_start: boolean;
  /**
   * Both this and `target_date` can be null independently of each other, so a reader has to check
   * them separately.
   */
  projected_eta_weeks: number | null;
  target_date: string | null;
  weigh_in_count: number;
  milestone_label: string;
}

export type GoalDirection = 'lose' | 'gain' | 'maintain' | 'pregnancy_gain';
export type PaceStatus = 'wanted' | 'unwanted' | 'neutral';

export interface WeightPace {
  goal_direction: GoalDirection;
  maintenance_tdee_kcal: number;
  daily_energy_balance_kcal: number;
  estimated_weight_change_kg_today: number;
  estimated_weight_change_lb_today: number;
  today_status: PaceStatus;
  target_daily_weight_change_kg: number;
  target_daily_weight_change_lb: number;
  daily_off_track_kcal: number;
  daily_off_track_kg: number;
  daily_off_track_lb: number;
  week_days_logged: number;
  target_weekly_weight_change_kg: number;
  target_weekly_weight_change_lb: number;
  estimated_weekly_weight_change_kg: number;
  estimated_weekly_weight_change_lb: number;
  weekly_progress_pct: number;
  weekly_status: PaceStatus;
  weekly_off_track_kcal: number;
  weekly_off_track_kg: number;
  weekly_off_track_lb: number;
  how_to_get_back_on_track: string[];
  burn_options: BurnOption[];
  goal_journey: GoalJourney | null;
}

export interface DailyIntakeSummary {
  member_id: number;
  member_name: string;
  target_date: string;
  consumed: NutrientTotals;
  targets: NutrientTotals;
  remaining: NutrientTotals;
  percent_of_goal: Record<PercentKey, number>;
  calories_burned_today: number;
  net_calories: number;
  adjusted_calorie_target: number;
  logs: IntakeLog[];
  gap_analysis: GapAnalysis;
  weight_pace: WeightPace;
  profile_safety_warnings: string[];
}

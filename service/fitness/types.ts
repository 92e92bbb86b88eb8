// Records of the fitness domain: the exercise catalogue rows, exercise and weight logs, and the
// requests and answers of their operations.

export type ExerciseCategory = 'cardio' | 'outdoor' | 'strength' | 'flexibility' | 'sports' | 'daily';

interface ExerciseTypeBase {
  key: string;
  label: string;
  category: ExerciseCategory;
  /**
   * Calories are MET times kg times minutes divided by 60: a MET of 5 at 70 kg for 30 minutes
   * gives 175.
   */
  met_low: number;
  met_moderate: number;
  met_vigorous: number;
}

/** Rows measured by distance carry speeds and presets; the other rows lack those fields entirely. */
export type ExerciseType =
  | (ExerciseTypeBase & { supports_distance: false })
  | (ExerciseTypeBase & {
      /**
       * Check this flag before reading the fields below; the compiler allows them only once it is
       * known to be true.
       */
      supports_distance: true;
      /**
       * Speeds turn a distance into minutes when no duration is sent: 5 km at 10 km/h gives 30,
       * with 5 minutes as the least.
       */
      speed_kmh_low: number;
      speed_kmh_moderate: number;
      speed_kmh_vigorous: number;
      default_distance_mi: number;
      default_distance_km: number;
      distance_presets_mi: number[];
      distance_presets_km: number[];
    });

export interface ExerciseLog {
  id: number;
  household_id: number;
  member_id: number;
  exercise_type: string;
  /**
   * Kept as sent; any text other than low or vigorous is computed as moderate.
   */
  intensity: string;
  duration_min: number;
  distance_km: number | null;
  calories_burned: number;
  met_value: number;
  steps: number | null;
  avg_heart_rate: number | null;
  source: string;
  /**
   * A second request with the same id for the same member gets the stored log back instead of a
   * new one.
   */
  external_id: string | null;
  notes: string | null;
  performed_at: string;
}

export interface LogExerciseRequest {
  household_id?: number;
  member_id: number;
  exercise_type: string;
  intensity: string;
  duration_min?: number | null;
  distance_value?: number | null;
  /**
   * Only 'mi' is converted, so 3 mi is stored as 4.83 km; any other value is read as km.
   */
  distance_unit?: 'mi' | 'km' | string | null;
  /** A total that overrides the computation. */
  calories_burned?: number | null;
  steps?: number | null;
  avg_heart_rate?: number | null;
  source?: string | null;
  external_id?: string | null;
  performed_at?: string | null;
  notes?: string | null;
}

export interface WearableImportRequest {
  household_id?: number;
  member_id: number;
  source?: string | null;
  payload_text?: string | null;
}

export interface WearableImport {
  imported_count: number;
  skipped_duplicates: number;
  total_calories_imported: number;
  logs: ExerciseLog[];
}

export interface WeightLog {
  id: number;
  household_id: number;
  member_id: number;
  weight_kg: number;
  body_fat_pct: number | null;
  water_weight_pct: number | null;
  muscle_mass_kg: number | null;
  bone_mass_kg: number | null;
  source: string;
  notes: string | null;
  recorded_at: string;
}

export interface LogWeightRequest {
  household_id?: number;
  member_id: number;
  weight_value: number;
  /**
   * Applies to the muscle and bone masses below as well as to the weight.
   */
  unit: 'kg' | 'lb' | string;
  /**
   * Shares must lie above 0 and below 100, and masses above 0 and below the body weight.
   */
  body_fat_pct?: number | null;
  water_weight_pct?: number | null;
  muscle_mass_value?: number | null;
  bone_mass_value?: number | null;
  source?: string | null;
  notes?: string | null;
}

export interface FitnessSummary {
  member_id: number;
  member_name: string;
  calories_burned_today: number;
  active_minutes_today: number;
  steps_today: number;
  current_weight_kg: number;
  target_weight_kg: number | null;
  goal_timeframe_weeks: number | null;
  weight_change_kg: number;
  remaining_to_target_kg: number | null;
  /**
   * Taken from the newest weigh-in by its moment; null when that one lacks the figure, even if an
   * older one has it.
   */
  latest_body_fat_pct: number | null;
  latest_water_weight_pct: number | null;
  latest_muscle_mass_kg: number | null;
  /**
   * The member's daily calories plus the calories burned today.
   */
  updated_daily_calorie_target: number;
  /**
   * The 20 logs inserted last, whatever their dates, while the history below goes by moment.
   */
  recent_exercises: ExerciseLog[];
  weight_history: WeightLog[];
}

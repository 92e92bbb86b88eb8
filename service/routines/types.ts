// Records of the routines domain: the routine library that ships with the app, and the routines
// members build from it with their evaluation.
import type { ExerciseLog } from '../fitness/types';

export type MuscleGroupKey =
  | 'core'
  | 'glutes'
  | 'quads'
  | 'hamstrings'
  | 'calves'
  | 'chest'
  | 'back'
  | 'shoulders'
  | 'biceps'
  | 'triceps'
  | 'cardio';

/** Sore-area vocabulary; `shoulders` and `hamstrings` also name muscle groups, but the lists are separate. */
export type PainAreaKey =
  'lower_back' | 'knees' | 'shoulders' | 'neck' | 'wrists' | 'hips' | 'ankles' | 'hamstrings' | 'elbows';

export type RoutineExerciseCategory = 'cardio' | 'full_body' | 'core' | 'lower_body' | 'upper_body';

export type RoutineMode = 'time' | 'reps';

export interface RoutineExercise {
  key: string;
  label: string;
  category: RoutineExerciseCategory;
  primary_muscles: MuscleGroupKey[];
  secondary_muscles: MuscleGroupKey[];
  met: number;
  mode: RoutineMode;
  default_sets: number;
  /** 0 in "time" rows. */
  default_reps: number;
  /** 0 in "reps" rows. */
  default_duration_sec: number;
  sec_per_rep: number;
  stress_areas: PainAreaKey[];
  /** Shown beside the exercise in the picker; the evaluation never reads them. */
  default_estimated_kcal: number;
  default_duration_min: number;
  /** Appended to the remote service's base address; several exercises share one animation. */
  gif_url: string;
  coaching_cue: string;
}

export interface RoutineModifier {
  key: string;
  label: string;
  multiplier: number;
  supports_weight: boolean;
}

export interface MuscleGroup {
  key: MuscleGroupKey;
  label: string;
}

export interface PainStretch {
  name: string;
  duration: string;
  instructions: string;
}

export interface PainArea {
  key: PainAreaKey;
  label: string;
  avoid_summary: string;
  avoid_exercises_note: string;
  stretches: PainStretch[];
}

export interface RoutineLibrary {
  exercises: RoutineExercise[];
  modifiers: RoutineModifier[];
  muscle_groups: MuscleGroup[];
  pain_areas: PainArea[];
}

/** An item as the builder sends it; the service reads only these fields. */
export interface RoutineItemDraft {
  item_id: string;
  exercise_key: string;
  label?: string | null;
  sets?: number | null;
  reps?: number | null;
  duration_sec?: number | null;
  modifier?: string | null;
  modifier_weight_lb?: number | null;
}

/** The preview form of `WorkoutRoutineRequest`. */
export interface WorkoutRoutinePreviewRequest {
  member_id?: number | null;
  target_muscle_groups?: string[] | null;
  sore_areas?: string[] | null;
  items?: RoutineItemDraft[] | null;
}

/** The body of `createWorkoutRoutine`. */
export interface WorkoutRoutineRequest extends WorkoutRoutinePreviewRequest {
  household_id?: number;
  member_id: number;
  name: string;
}

/** The update form: every field optional, a missing one keeps the stored value. */
export interface WorkoutRoutineUpdateRequest {
  name?: string | null;
  target_muscle_groups?: string[] | null;
  sore_areas?: string[] | null;
  items?: RoutineItemDraft[] | null;
}

export interface RoutineItem {
  item_id: string;
  exercise_key: string;
  label: string;
  mode: RoutineMode;
  sets: number;
  reps: number;
  duration_sec: number;
  modifier: string;
  modifier_label: string;
  modifier_weight_lb: number | null;
  estimated_duration_min: number;
  estimated_kcal: number;
  primary_muscles: MuscleGroupKey[];
  secondary_muscles: MuscleGroupKey[];
  pain_conflicts: PainAreaKey[];
  /** Absent when the exercise key is not in the library. */
  gif_url?: string;
  coaching_cue?: string;
}

export interface RoutineSuggestion {
  exercise_key: string;
  label: string;
  covers_muscle: string;
  covers_muscle_label: string;
}

export interface RoutineEvaluation {
  items: RoutineItem[];
  total_duration_min: number;
  total_estimated_kcal: number;
  covered_muscles: MuscleGroupKey[];
  target_muscles_covered: string[];
  missing_target_muscles: string[];
  all_targets_covered: boolean;
  pain_warnings: string[];
  sore_guidance: PainArea[];
  suggested_for_missing: RoutineSuggestion[];
}

export interface WorkoutRoutine extends RoutineEvaluation {
  id: number;
  household_id: number;
  member_id: number;
  name: string;
  target_muscle_groups: string[];
  sore_areas: string[];
  created_at: string;
  updated_at: string;
}

export interface RoutineCompletionRequest {
  completed_item_ids?: string[] | null;
  notes?: string | null;
}

export interface RoutineCompletion {
  exercise_log: ExerciseLog;
  routine_id: number;
  routine_name: string;
  completed_count: number;
  skipped_count: number;
  skipped_labels: string[];
  total_calories_burned: number;
  total_duration_min: number;
}

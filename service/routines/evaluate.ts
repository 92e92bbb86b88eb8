// Routine evaluation: minutes, kcal, muscle coverage, sore-area conflicts and suggestions for a
// list of routine items, and the completion of a stored routine as one exercise log.
import { ROUTINE_LIBRARY } from '../../catalogue/routine-library';
import { logExerciseLocal } from '../fitness/exercise-log';
import { burnWeightKg, isNonEmptyText, optionalFinite } from '../fitness/numbers';
import type { Member } from '../household/types';
import { storableValue } from '../shared/request';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import type {
  MuscleGroupKey,
  PainArea,
  RoutineCompletion,
  RoutineCompletionRequest,
  RoutineEvaluation,
  RoutineItem,
  RoutineItemDraft,
  RoutineSuggestion,
  WorkoutRoutine,
} from './types';

export const ROUTINE_NOT_FOUND = 'Routine not found';
export const WORKOUT_ROUTINE_NOT_FOUND = 'Workout routine not found';

/**
 * Used for the figures of one item and again for the totals, because a sum of finite numbers can
 * overflow too.
 */
const TOO_LARGE = 'Sets, reps or seconds are too large to estimate.';
const DEFAULT_MET = 4.5;
const DEFAULT_SEC_PER_REP = 3.5;
const REST_SEC_BETWEEN_SETS = 35;
/**
 * With the cap below, the bonus stops growing at 0.45 / 0.015 = 30 lb, whatever the modifier.
 */
const LOAD_BONUS_PER_LB = 0.015;
const MAX_LOAD_BONUS = 0.45;

function findExercise(key: unknown) {
  return ROUTINE_LIBRARY.exercises.find((e) => e.key === key);
}

/** The texts of a sent key list; anything else in it (or a list that is none) is no key. */
export function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Checked numbers of one item; a value that is not a finite number would end up stored as NaN. */
function itemFigures(item: RoutineItemDraft) {
  // Kept as sent, so only what a reload gives back unchanged.
  storableValue(item.item_id, 'item_id');
  storableValue(item.exercise_key, 'exercise_key');
  const weightLb = optionalFinite(item.modifier_weight_lb, 'Modifier weight must be a number of pounds.');
  // A negative load would take the multiplier under the bodyweight one, down to negative kcal.
  if (weightLb !== null && weightLb < 0) throw new Error('Modifier weight cannot be negative.');
  // Weight is checked first, then sets, reps and seconds in this order, so an item with several
  // bad numbers reports the earliest of these. A figure not sent becomes null here; evaluateItem
  // fills in the defaults.
  return {
    sets: optionalFinite(item.sets, 'Sets must be a number.'),
    reps: optionalFinite(item.reps, 'Reps must be a number.'),
    seconds: optionalFinite(item.duration_sec, 'Seconds per set must be a number.'),
    weightLb,
  };
}

/**
 * Turns one draft into an item that holds the figures actually used, defaults included. A failed
 * check throws, which ends the evaluation of the whole routine.
 */
function evaluateItem(item: RoutineItemDraft, bodyKg: number, sore: string[]): RoutineItem {
  const figures = itemFigures(item);
  if (typeof item.exercise_key !== 'string') throw new Error('Choose an exercise for every item of the routine.');
  const exercise = findExercise(item.exercise_key);
  const modifierKey = isNonEmptyText(item.modifier) ? item.modifier : 'bodyweight';
  // A key the library does not list is kept in the result with a multiplier of 1 and the label
  // Bodyweight, but a weight still adds its bonus.
  const modifier = ROUTINE_LIBRARY.modifiers.find((m) => m.key === modifierKey);

  const loadBonus = figures.weightLb ? Math.min(MAX_LOAD_BONUS, figures.weightLb * LOAD_BONUS_PER_LB) : 0;
  const multiplier = (modifier?.multiplier ?? 1) + loadBonus;
  const mode = exercise?.mode ?? 'reps';
  // Null and 0 are both falsy and take the default; any other value is only raised to the minimum.
  // So 0 sets become 3, -2 sets become 1 and 5 seconds become 10.
  const sets = figures.sets ? Math.max(1, figures.sets) : 3;
  const reps = figures.reps ? Math.max(1, figures.reps) : 12;
  const seconds = figures.seconds ? Math.max(10, figures.seconds) : 45;

  // Just one of reps and seconds enters the work time, depending on the mode; the other is still
  // stored. A plank of 3 × 45 s gives 135 s however many reps are sent.
  const workSec = mode === 'time' ? sets * seconds : sets * reps * (exercise?.sec_per_rep ?? DEFAULT_SEC_PER_REP);
  // Rest lengthens the routine but burns nothing.
  const restSec = (sets - 1) * REST_SEC_BETWEEN_SETS;
  const label = isNonEmptyText(item.label) ? item.label : (exercise?.label ?? item.exercise_key);

  // For 135 s of work in 3 sets, (135 + 70) / 60 = 3.42 becomes 3.4. At MET 4.5, 70 kg and no
  // load, the kcal are 4.5 × 70 × 135 / 3600 = 11.8, so 12.
  const minutes = roundTo((workSec + restSec) / 60, 1);
  const kcal = roundTo(((exercise?.met ?? DEFAULT_MET) * multiplier * bodyKg * workSec) / 3600);
  // Finite inputs can still multiply past the largest number.
  if (!Number.isFinite(minutes) || !Number.isFinite(kcal)) throw new Error(TOO_LARGE);

  const evaluated: RoutineItem = {
    item_id: item.item_id,
    exercise_key: item.exercise_key,
    label,
    mode,
    sets,
    reps,
    duration_sec: seconds,
    modifier: modifierKey,
    modifier_label: modifier?.label ?? 'Bodyweight',
    modifier_weight_lb: figures.weightLb,
    estimated_duration_min: minutes,
    estimated_kcal: kcal,
    primary_muscles: [...(exercise?.primary_muscles ?? [])],
    secondary_muscles: [...(exercise?.secondary_muscles ?? [])],
    pain_conflicts: (exercise?.stress_areas ?? []).filter((area) => sore.includes(area)),
  };
  if (exercise) {
    evaluated.gif_url = exercise.gif_url;
    evaluated.coaching_cue = exercise.coaching_cue;
  }
  return evaluated;
}

/**
 * Takes the first library exercise that has the target among its primary muscles and stresses no
 * sore area, or null if there is none. Targets are looked up one at a time, so one exercise can be
 * suggested for two of them.
 */
function suggestionFor(target: string, sore: string[]): RoutineSuggestion | null {
  const exercise = ROUTINE_LIBRARY.exercises.find(
    (e) => (e.primary_muscles as string[]).includes(target) && !e.stress_areas.some((area) => sore.includes(area)),
  );
  if (!exercise) return null;
  return {
    exercise_key: exercise.key,
    label: exercise.label,
    covers_muscle: target,
    covers_muscle_label: ROUTINE_LIBRARY.muscle_groups.find((g) => g.key === target)?.label ?? target,
  };
}

function soreGuidance(sore: string[]): PainArea[] {
  const guidance: PainArea[] = [];
  for (const key of sore) {
    const area = ROUTINE_LIBRARY.pain_areas.find((p) => p.key === key);
    // Copies, so a stored routine never shares objects with the catalogue.
    if (area && !guidance.some((g) => g.key === key)) {
      guidance.push({ ...area, stretches: area.stretches.map((s) => ({ ...s })) });
    }
  }
  return guidance;
}

/**
 * The lists are typed unknown and checked here: anything but an array counts as empty, so unsent
 * items give totals of 0, while a single draft that is no object throws.
 */
export function evaluateWorkoutRoutineLocal(
  member: Pick<Member, 'weight_kg'> | null | undefined,
  targetKeys: unknown,
  soreKeys: unknown,
  items: unknown,
): RoutineEvaluation {
  const bodyKg = burnWeightKg(member?.weight_kg);
  const targets = listOf(targetKeys);
  const sore = listOf(soreKeys);
  const drafts: unknown[] = Array.isArray(items) ? items : [];
  const evaluated = drafts.map((draft) => {
    if (typeof draft !== 'object' || draft === null) throw new Error('Each routine item needs an exercise.');
    return evaluateItem(draft as RoutineItemDraft, bodyKg, sore);
  });

  // Built in order of first appearance without repeats. Secondary muscles count towards a target
  // just as primary ones do.
  const covered: MuscleGroupKey[] = [];
  for (const item of evaluated) {
    for (const muscle of [...item.primary_muscles, ...item.secondary_muscles])
      if (!covered.includes(muscle)) covered.push(muscle);
  }
  const isCovered = (t: string) => (covered as string[]).includes(t);
  const missing = targets.filter((t) => !isCovered(t));

  // Adds the minutes as shown on the items: three of 205 s make 3 × 3.4 = 10.2, not 615 / 60 =
  // 10.25. Rounding again removes the binary remainder such a sum can carry.
  const totalMinutes = roundTo(
    evaluated.reduce((sum, item) => sum + item.estimated_duration_min, 0),
    1,
  );
  const totalKcal = evaluated.reduce((sum, item) => sum + item.estimated_kcal, 0);
  if (!Number.isFinite(totalMinutes) || !Number.isFinite(totalKcal)) throw new Error(TOO_LARGE);

  return {
    items: evaluated,
    total_duration_min: totalMinutes,
    total_estimated_kcal: totalKcal,
    covered_muscles: covered,
    target_muscles_covered: targets.filter(isCovered),
    missing_target_muscles: missing,
    all_targets_covered: missing.length === 0,
    pain_warnings: evaluated
      .filter((item) => item.pain_conflicts.length > 0)
      .map((item) => `${item.label} stresses ${item.pain_conflicts.join(', ')} — consider reducing load or swapping.`),
    sore_guidance: soreGuidance(sore),
    suggested_for_missing: missing.map((t) => suggestionFor(t, sore)).filter((s): s is RoutineSuggestion => s !== null),
  };
}

/** The stored items as drafts again, so an update re-evaluates them with the defaults they already took. */
export function draftsOf(routine: WorkoutRoutine): RoutineItemDraft[] {
  // Only input fields are carried over; mode, estimates, muscles and conflicts are worked out
  // anew. Sets, reps and seconds already hold their defaults or minimums, so a second pass leaves
  // them unchanged.
  return routine.items.map((item) => ({
    item_id: item.item_id,
    exercise_key: item.exercise_key,
    label: item.label,
    sets: item.sets,
    reps: item.reps,
    duration_sec: item.duration_sec,
    modifier: item.modifier,
    modifier_weight_lb: item.modifier_weight_lb,
  }));
}

export async function completeWorkoutRoutineLocal(
  doc: StandaloneState,
  routineId: number,
  request: RoutineCompletionRequest,
  now: Date = new Date(),
): Promise<RoutineCompletion> {
  const routine = doc.workoutRoutines.find((r) => r.id === routineId);
  if (!routine) throw new Error(WORKOUT_ROUTINE_NOT_FOUND);
  const done = new Set(listOf(request?.completed_item_ids));
  // Both lists keep the routine's order. Sent ids that match no item are ignored, and a missing
  // list leaves every item skipped.
  const completed = routine.items.filter((item) => done.has(item.item_id));
  const skipped = routine.items.filter((item) => !done.has(item.item_id));

  // The stored estimates stand; the member's current weight is not consulted.
  const calories = Math.max(1, roundTo(completed.reduce((sum, item) => sum + item.estimated_kcal, 0)));
  // Like the calories, at least 1 even if nothing was completed. The sum is rounded, not each
  // item: 3.4 + 3.4 = 6.8 gives 7.
  const minutes = Math.max(1, roundTo(completed.reduce((sum, item) => sum + item.estimated_duration_min, 0)));

  const log = await logExerciseLocal(
    doc,
    {
      member_id: routine.member_id,
      exercise_type: 'strength_training',
      intensity: 'moderate',
      duration_min: minutes,
      calories_burned: calories,
      source: 'custom_routine',
      notes: isNonEmptyText(request?.notes) ? request.notes : `Completed routine: ${routine.name}`,
    },
    now,
  );

  // Totals are read back from the log, so the answer shows the figures that were logged.
  return {
    exercise_log: log,
    routine_id: routine.id,
    routine_name: routine.name,
    completed_count: completed.length,
    skipped_count: skipped.length,
    skipped_labels: skipped.map((item) => item.label),
    total_calories_burned: log.calories_burned,
    total_duration_min: log.duration_min,
  };
}

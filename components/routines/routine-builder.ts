// Rules of the routine builder: the exercise picker's filter, new items and their ids, the
// steppers, modifier weights, and the texts of notices and totals.
import { roundTo } from '../../service';
import type {
  RoutineCompletion,
  RoutineExercise,
  RoutineItem,
  RoutineItemDraft,
  RoutineModifier,
  WorkoutRoutine,
} from '../../service/types';

/** A draft as the builder holds it: every field set. */
export interface BuilderItem extends RoutineItemDraft {
  label: string;
  sets: number;
  /**
   * 0 reps marks an exercise done by time; see `isTimedItem`.
   */
  reps: number;
  duration_sec: number;
  modifier: string;
  /**
   * Null when the modifier takes no weight, as opposed to a weight not yet sent.
   */
  modifier_weight_lb: number | null;
}

/**
 * Includes 10 and 45, the two starting weights of `chooseModifier`, so a newly weighted item has a
 * matching chip.
 */
export const WEIGHT_CHIPS = [5, 10, 15, 20, 30, 45, 65, 90, 135] as const;
export const DEFAULT_TARGETS: readonly string[] = ['core', 'glutes', 'quads'];

/** Accents off and lower case: "Plié" reads as "plie". */
export function normalizeSearch(text: string): string {
  // NFD splits "é" into "e" and a combining accent, which the next step removes. Without the split
  // the letter is a single character that the range does not match.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export interface PickerFilter {
  /**
   * A muscle key, or "all" for no restriction.
   */
  muscle: string;
  /**
   * Has an effect only while `soreAreas` has entries.
   */
  hideSore: boolean;
  soreAreas: readonly string[];
  query: string;
}

/**
 * An exercise must pass all three tests: muscle, sore areas and text. The result is a new list in
 * the order given.
 */
export function filterExercises(exercises: readonly RoutineExercise[], filter: PickerFilter): RoutineExercise[] {
  // Trimmed and normalized like the haystack below; a query of blanks becomes empty and matches
  // everything.
  const query = normalizeSearch(filter.query.trim());
  const hiding = filter.hideSore && filter.soreAreas.length > 0;
  return exercises.filter((exercise) => {
    const muscles = [...exercise.primary_muscles, ...exercise.secondary_muscles] as string[];
    if (filter.muscle !== 'all' && !muscles.includes(filter.muscle)) return false;
    if (hiding && exercise.stress_areas.some((area) => filter.soreAreas.includes(area))) return false;
    if (query === '') return true;
    // Underscores in the key turn into spaces, so a typed "split squat" finds `split_squats`
    // whatever its label says.
    const haystack = [
      exercise.label,
      exercise.key.replace(/_/g, ' '),
      exercise.category,
      exercise.primary_muscles.join(' '),
      exercise.secondary_muscles.join(' '),
    ].join(' ');
    // Matches any part of the text, not whole words, and the query must appear in one piece.
    return normalizeSearch(haystack).includes(query);
  });
}

/** The exercise's key, the moment in whole milliseconds and a random 0..999, joined by "-". */
export function newItemId(key: string, now: number = Date.now(), random: number = Math.random()): string {
  // `Math.random()` stays below 1 and gives at most 999; the cap matters when a caller passes 1
  // itself.
  return `${key}-${Math.trunc(now)}-${Math.min(999, Math.floor(random * 1000))}`;
}

/**
 * Left out, `now` and `random` arrive as undefined, and the defaults of `newItemId` take over.
 */
export function draftFor(exercise: RoutineExercise, now?: number, random?: number): BuilderItem {
  return {
    item_id: newItemId(exercise.key, now, random),
    exercise_key: exercise.key,
    label: exercise.label,
    sets: exercise.default_sets,
    reps: exercise.default_reps,
    duration_sec: exercise.default_duration_sec,
    modifier: 'none',
    modifier_weight_lb: null,
  };
}

/**
 * Keeps the saved item ids, so an edited routine goes back with the same ones. A missing weight
 * becomes null, as `BuilderItem` requires.
 */
export function draftsOf(routine: WorkoutRoutine): BuilderItem[] {
  return routine.items.map((item) => ({
    item_id: item.item_id,
    exercise_key: item.exercise_key,
    label: item.label,
    sets: item.sets,
    reps: item.reps,
    duration_sec: item.duration_sec,
    modifier: item.modifier,
    modifier_weight_lb: item.modifier_weight_lb ?? null,
  }));
}

/** Timed by its preview item; before there is one, by its own seconds and reps. */
export function isTimedItem(item: BuilderItem, preview: RoutineItem | undefined): boolean {
  // The preview's mode wins even where the item's own numbers suggest otherwise.
  if (preview) return preview.mode === 'time';
  return item.duration_sec > 0 && item.reps === 0;
}

export type Stepper = 'sets' | 'seconds' | 'reps';

/**
 * Returns a copy and leaves the given item unchanged. Lower limits are 1 set, 10 seconds and 1
 * rep; there is no upper limit.
 */
export function stepItem(item: BuilderItem, stepper: Stepper, direction: 1 | -1): BuilderItem {
  if (stepper === 'sets') return { ...item, sets: Math.max(1, item.sets + direction) };
  if (stepper === 'seconds') {
    // `||` also replaces 0, so an item without seconds steps from 30, to 35 or 25.
    const base = item.duration_sec || 30;
    return { ...item, duration_sec: direction > 0 ? base + 5 : Math.max(10, base - 5) };
  }
  // The same for reps: 0 counts as 12 and goes to 13 or 11.
  const base = item.reps || 12;
  return { ...item, reps: direction > 0 ? base + 1 : Math.max(1, base - 1) };
}

/** A weighted modifier keeps the item's weight, else starts at 45 lb (hip-thrust machine) or 10 lb. */
export function chooseModifier(item: BuilderItem, modifier: RoutineModifier): BuilderItem {
  let weight: number | null = null;
  // `??` keeps a weight already set, even on a change to the machine: dumbbells at 20 stay 20.
  // Passing through a modifier without weight loses it.
  if (modifier.supports_weight) weight = item.modifier_weight_lb ?? (modifier.key === 'glutora' ? 45 : 10);
  return { ...item, modifier: modifier.key, modifier_weight_lb: weight };
}

export function modifierChipLabel(modifier: RoutineModifier): string {
  return modifier.label === 'Bodyweight (None)' ? 'Bodyweight' : modifier.label.replace(' (None)', '');
}

/**
 * Falls back to the key itself, so an empty list still gives something to show.
 */
export function labelOf(key: string, list: readonly { key: string; label: string }[]): string {
  return list.find((entry) => entry.key === key)?.label ?? key;
}

/**
 * Returns a new list each time, as React state needs. Removing takes out every equal entry, adding
 * puts the value at the end.
 */
export function toggleIn<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

export function exerciseCount(n: number): string {
  return `${n} exercise${n === 1 ? '' : 's'}`;
}

/**
 * A name of blanks only is trimmed to empty and gets the fallback, such as "Ana's Custom Routine".
 */
export function routineName(typed: string, memberName: string): string {
  return typed.trim() || `${memberName}'s Custom Routine`;
}

export const savedNotice = (name: string) => `Saved routine "${name}"! Tap "Finish & Log" whenever you complete it.`;
export const updatedNotice = (name: string) => `Updated routine "${name}"!`;
export const editingNotice = (name: string) => `Editing "${name}" — make changes below and tap Save Routine.`;

/**
 * The total is completed plus skipped: 3 done and 1 skipped reads "(3/4 exercises)".
 */
export function completedNotice(result: RoutineCompletion): string {
  return (
    `Completed "${result.routine_name}" (${result.completed_count}/${result.completed_count + result.skipped_count} exercises) → ` +
    `Logged +${roundTo(result.total_calories_burned)} kcal burned (${roundTo(result.total_duration_min)} min) to Today's calorie target!`
  );
}

/** Summed minutes and kcal of the ticked items, each rounded. */
export function tickedTotals(items: readonly RoutineItem[], ticked: readonly string[]) {
  // Filters the items rather than the ticks, so an id that belongs to no item is ignored and `ids`
  // follows the routine's order. Sums are rounded once at the end, which keeps rounding errors
  // from adding up.
  const chosen = items.filter((item) => ticked.includes(item.item_id));
  return {
    count: chosen.length,
    minutes: roundTo(chosen.reduce((sum, item) => sum + item.estimated_duration_min, 0)),
    kcal: roundTo(chosen.reduce((sum, item) => sum + item.estimated_kcal, 0)),
    ids: chosen.map((item) => item.item_id),
  };
}

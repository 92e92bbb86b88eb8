// A small routine for the runner's tests: timed one-set items of 45 s unless told otherwise.
import type { RoutineItem, WorkoutRoutine } from '../../../service/types';

export function item(id: string, over: Partial<RoutineItem> = {}): RoutineItem {
  return {
    item_id: id,
    exercise_key: id,
    label: id.toUpperCase(),
    mode: 'time',
    sets: 1,
    reps: 0,
    duration_sec: 45,
    modifier: 'none',
    modifier_label: 'Bodyweight (None)',
    modifier_weight_lb: null,
    estimated_duration_min: 1,
    estimated_kcal: 7,
    primary_muscles: [],
    secondary_muscles: [],
    pain_conflicts: [],
    ...over,
  };
}

export function routine(items: RoutineItem[]): WorkoutRoutine {
  return { id: 5, name: 'Morning Cardio', items } as unknown as WorkoutRoutine;
}

// The routine section's own state for building: the sore areas, the builder (new or editing one
// saved routine) and the picker. Pure changes only; saving and logging live in the section.
import { useCallback, useMemo, useState } from 'react';
import type { RoutineExercise, RoutineLibrary, RoutineModifier, WorkoutRoutine } from '../../service/types';
import {
  chooseModifier,
  DEFAULT_TARGETS,
  draftFor,
  draftsOf,
  stepItem,
  toggleIn,
  type BuilderItem,
  type PickerFilter,
  type Stepper,
} from './routine-builder';

/**
 * Keeps the builder's contents in separate state cells and returns them with the functions that
 * change them. Item edits run through updateBuilderItem, which applies a pure helper to the one
 * matching item, so the quick taps of a stepper build on each other rather than on a stale render.
 * An editingId of null means a new routine; startEditingRoutine replaces the contents with a saved
 * one and resetBuilder ends that. The library is needed only to turn an exercise key into an
 * exercise.
 */
export function useRoutineBuilder(library: RoutineLibrary | null) {
  const [soreAreas, setSoreAreas] = useState<string[]>([]);
  const [hideSore, setHideSore] = useState(false);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [name, setName] = useState('');
  const [targets, setTargets] = useState<string[]>([...DEFAULT_TARGETS]);
  const [items, setItems] = useState<BuilderItem[]>([]);
  const [muscle, setMuscle] = useState('all');
  const [query, setQuery] = useState('');
  const [pickerOpen, setPickerOpen] = useState(true);

  // Replaces the item with this id and keeps the other item objects as they are; an id not in the
  // list changes no item.
  const updateBuilderItem = useCallback((itemId: string, change: (item: BuilderItem) => BuilderItem) => {
    setItems((list) => list.map((item) => (item.item_id === itemId ? change(item) : item)));
  }, []);

  const addExerciseToBuilder = useCallback((exercise: RoutineExercise) => {
    setItems((list) => [...list, draftFor(exercise)]);
  }, []);

  const addExerciseByKey = useCallback(
    (key: string) => {
      // While the library is still null, or when it has no such key, nothing is added.
      const exercise = library?.exercises.find((e) => e.key === key);
      if (exercise) addExerciseToBuilder(exercise);
    },
    [library, addExerciseToBuilder],
  );

  const removeBuilderItem = useCallback((itemId: string) => {
    setItems((list) => list.filter((item) => item.item_id !== itemId));
  }, []);

  // Overwrites unsaved contents without asking. The lists are copied, so later toggles cannot
  // touch the routine object, and a missing list becomes empty rather than the defaults.
  const startEditingRoutine = useCallback((routine: WorkoutRoutine) => {
    setEditingId(routine.id);
    setName(routine.name);
    setTargets([...(routine.target_muscle_groups ?? [])]);
    setSoreAreas([...(routine.sore_areas ?? [])]);
    setItems(draftsOf(routine));
  }, []);

  /** Leaves editing and empties the builder; targets and sore areas stay. */
  const resetBuilder = useCallback(() => {
    setEditingId(null);
    setName('');
    setItems([]);
  }, []);

  // Memoized so that the filter keeps its identity until one of its four parts changes.
  const filter: PickerFilter = useMemo(
    () => ({ muscle, hideSore, soreAreas, query }),
    [muscle, hideSore, soreAreas, query],
  );

  // Tests against undefined, so false and an empty query count as changes. Sore areas in a patch
  // are ignored; they change through toggleSoreArea.
  const changeFilter = useCallback((patch: Partial<PickerFilter>) => {
    if (patch.muscle !== undefined) setMuscle(patch.muscle);
    if (patch.hideSore !== undefined) setHideSore(patch.hideSore);
    if (patch.query !== undefined) setQuery(patch.query);
  }, []);

  // This object and its inline functions are new on every render, so they do not suit effect
  // dependencies; the useCallback ones do.
  return {
    soreAreas,
    toggleSoreArea: (key: string) => setSoreAreas((list) => toggleIn(list, key)),
    editingId,
    name,
    setName,
    targets,
    toggleTarget: (key: string) => setTargets((list) => toggleIn(list, key)),
    items,
    filter,
    changeFilter,
    pickerOpen,
    togglePicker: () => setPickerOpen((open) => !open),
    // Points the picker at one muscle and opens it if it was closed; the query and hideSore still
    // apply.
    showMissing: (key: string) => {
      setMuscle(key);
      setPickerOpen(true);
    },
    addExerciseToBuilder,
    addExerciseByKey,
    removeBuilderItem,
    step: (itemId: string, stepper: Stepper, direction: 1 | -1) =>
      updateBuilderItem(itemId, (item) => stepItem(item, stepper, direction)),
    chooseModifier: (itemId: string, modifier: RoutineModifier) =>
      updateBuilderItem(itemId, (item) => chooseModifier(item, modifier)),
    chooseWeight: (itemId: string, pounds: number) =>
      updateBuilderItem(itemId, (item) => ({ ...item, modifier_weight_lb: pounds })),
    startEditingRoutine,
    resetBuilder,
  };
}

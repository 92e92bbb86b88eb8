// This domain's facade operations.
import { ROUTINE_LIBRARY } from '../../catalogue/routine-library';
import { requestRecord, textOrNull, wholeId } from '../shared/request';
import { changeState, readState } from '../store/operation';
import { allocId, loadState } from '../store/state-store';
import {
  completeWorkoutRoutineLocal,
  draftsOf,
  evaluateWorkoutRoutineLocal,
  listOf,
  ROUTINE_NOT_FOUND,
} from './evaluate';
import type {
  RoutineCompletion,
  RoutineCompletionRequest,
  RoutineEvaluation,
  RoutineLibrary,
  WorkoutRoutine,
  WorkoutRoutineRequest,
  WorkoutRoutinePreviewRequest,
  WorkoutRoutineUpdateRequest,
} from './types';

// Reference data: answered without loading the state document.
async function getRoutineLibrary(memberId?: number): Promise<RoutineLibrary> {
  // The answer does not depend on the member, so the id is accepted and ignored.
  void memberId;
  return ROUTINE_LIBRARY;
}

/**
 * Runs the evaluation that create stores, but keeps nothing. The member id is optional here: with
 * a missing or unknown id, `find` gives undefined and the evaluation still runs without a member.
 */
async function previewWorkoutRoutine(request: WorkoutRoutinePreviewRequest): Promise<RoutineEvaluation> {
  requestRecord(request);
  return readState((doc) => {
    const member = doc.members.find((m) => m.id === request.member_id);
    return evaluateWorkoutRoutineLocal(member, request.target_muscle_groups, request.sore_areas, request.items);
  });
}

/**
 * Keeps the stored order, which is latest created first because create adds at the front. An
 * unknown member gives an empty list, not an error.
 */
async function listWorkoutRoutines(memberId: number): Promise<WorkoutRoutine[]> {
  return readState((doc) => doc.workoutRoutines.filter((r) => r.member_id === memberId));
}

async function createWorkoutRoutine(request: WorkoutRoutineRequest): Promise<WorkoutRoutine> {
  requestRecord(request);
  return changeState((doc) => {
    // Stored as sent (the member need not exist), so only a whole number.
    const memberId = wholeId(request.member_id, 'Member id');
    const member = doc.members.find((m) => m.id === memberId);
    const evaluation = evaluateWorkoutRoutineLocal(
      member,
      request.target_muscle_groups,
      request.sore_areas,
      request.items,
    );
    // One moment serves both timestamps, so a new routine starts with `created_at` equal to
    // `updated_at`.
    const moment = new Date().toISOString();
    // A name that is missing, not text or only spaces becomes empty here and takes the default
    // below: " Legs " is stored as "Legs", "   " as "Custom Workout".
    const name = typeof request.name === 'string' ? request.name.trim() : '';
    const routine: WorkoutRoutine = {
      id: allocId(doc),
      household_id: doc.household.id,
      member_id: memberId,
      name: name || 'Custom Workout',
      // Stored as the evaluation read them, so a stray number in a list is never kept.
      target_muscle_groups: listOf(request.target_muscle_groups),
      sore_areas: listOf(request.sore_areas),
      created_at: moment,
      updated_at: moment,
      ...evaluation,
    };
    doc.workoutRoutines.unshift(routine);
    return routine;
  });
}

/**
 * Fields left out or null fall back to the stored ones, while an empty list counts as sent and
 * replaces what was there. The evaluation runs again even when only the name changes, and an
 * unknown id fails.
 */
async function updateWorkoutRoutine(routineId: number, request: WorkoutRoutineUpdateRequest): Promise<WorkoutRoutine> {
  requestRecord(request);
  return changeState((doc) => {
    const routine = doc.workoutRoutines.find((r) => r.id === routineId);
    if (!routine) throw new Error(ROUTINE_NOT_FOUND);
    // The routine stays with its own member; the request cannot move it.
    const member = doc.members.find((m) => m.id === routine.member_id);
    const name = textOrNull(request.name, 'Routine name');
    const targets = listOf(request.target_muscle_groups ?? routine.target_muscle_groups);
    const sore = listOf(request.sore_areas ?? routine.sore_areas);
    // Everything up to here only reads, so a bad name or a failing evaluation throws before the
    // routine has been touched. Keep new checks above the assignments.
    const evaluation = evaluateWorkoutRoutineLocal(member, targets, sore, request.items ?? draftsOf(routine));
    if (name !== null) routine.name = name;
    routine.target_muscle_groups = targets;
    routine.sore_areas = sore;
    routine.updated_at = new Date().toISOString();
    // Written onto the stored object itself, so the routine keeps its id, its `created_at` and its
    // place in the list.
    Object.assign(routine, evaluation);
    return routine;
  });
}

/**
 * An id that matches nothing removes nothing and does not fail, unlike update.
 */
async function deleteWorkoutRoutine(routineId: number): Promise<void> {
  await changeState((doc) => {
    // Runs backwards because `splice` shifts later entries down: removing index 2 moves index 3
    // into its place, which has already been visited.
    for (let i = doc.workoutRoutines.length - 1; i >= 0; i -= 1) {
      if (doc.workoutRoutines[i]?.id === routineId) doc.workoutRoutines.splice(i, 1);
    }
  });
}

/**
 * Unlike the writes above, this awaits the document itself and passes it to
 * `completeWorkoutRoutineLocal` instead of working inside a `changeState` callback. The request is
 * checked first, so a null one fails before any state is loaded.
 */
async function completeWorkoutRoutine(
  routineId: number,
  request: RoutineCompletionRequest,
): Promise<RoutineCompletion> {
  requestRecord(request);
  return completeWorkoutRoutineLocal(await loadState(), routineId, request);
}

export const routinesOps = {
  getRoutineLibrary,
  previewWorkoutRoutine,
  listWorkoutRoutines,
  createWorkoutRoutine,
  updateWorkoutRoutine,
  deleteWorkoutRoutine,
  completeWorkoutRoutine,
};

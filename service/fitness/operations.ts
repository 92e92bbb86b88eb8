// This domain's facade operations.
import { EXERCISE_CATALOG } from '../../catalogue/exercises';
import { changeState, readState } from '../store/operation';
import { loadState } from '../store/state-store';
import { logExerciseLocal } from './exercise-log';
import type {
  ExerciseLog,
  ExerciseType,
  FitnessSummary,
  LogExerciseRequest,
  LogWeightRequest,
  WearableImport,
  WearableImportRequest,
  WeightLog,
} from './types';
import { importWearableLocal } from './wearable-import';
import { getFitnessSummaryLocal, logWeightLocal, NO_MEMBER_MESSAGE } from './weight';

/**
 * Edits the given array in place, since the state document holds that same array. Walking from the
 * end keeps a splice from shifting entries not yet visited, and every entry with the id goes. An
 * id that matches nothing leaves the list as it was.
 */
function removeById<T extends { id: number }>(list: T[], id: number): void {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]?.id === id) list.splice(i, 1);
}

// Reference data: answered without loading the state document.
async function getExerciseCatalog(memberId?: number): Promise<ExerciseType[]> {
  void memberId;
  // Hands out the same array that exercise logging searches for its MET values and speeds, so
  // callers should treat it as read-only.
  return EXERCISE_CATALOG;
}

async function logExercise(entry: LogExerciseRequest): Promise<ExerciseLog> {
  // Needs no changeState around it, because logExerciseLocal saves the document itself when it
  // stores a log.
  return logExerciseLocal(await loadState(), entry);
}

async function deleteExercise(exerciseLogId: number): Promise<void> {
  await changeState((doc) => removeById(doc.exerciseLogs, exerciseLogId));
}

async function importWearable(request: WearableImportRequest): Promise<WearableImport> {
  return importWearableLocal(await loadState(), request);
}

async function logWeight(entry: LogWeightRequest): Promise<WeightLog> {
  return logWeightLocal(await loadState(), entry);
}

async function deleteWeightLog(weightLogId: number): Promise<void> {
  // Touches the log list alone; the weight that the weigh-in gave the member stays.
  await changeState((doc) => removeById(doc.weightLogs, weightLogId));
}

async function getFitnessSummary(memberId: number): Promise<FitnessSummary> {
  return readState((doc) => {
    // An unknown id falls back to the first member, so the error is left for a household without
    // members.
    const member = doc.members.find((m) => m.id === memberId) ?? doc.members[0];
    if (!member) throw new Error(NO_MEMBER_MESSAGE);
    return getFitnessSummaryLocal(doc, member);
  });
}

export const fitnessOps = {
  getExerciseCatalog,
  logExercise,
  deleteExercise,
  importWearable,
  logWeight,
  deleteWeightLog,
  getFitnessSummary,
};

/*
 * Exports an empty typed list that CATALOG exposes as exercise_catalog.
 */
import type { ExerciseType } from '../service/fitness/types';

export const EXERCISE_CATALOG: ExerciseType[] = [];

/*
 * Supplies a routine library whose list of exercises is empty.
 */
import type { RoutineLibrary } from '../service/routines/types';

export const ROUTINE_LIBRARY: RoutineLibrary = { exercises: [] };

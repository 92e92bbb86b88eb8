// Records of this domain; the fields arrive with its operations.
export interface RoutineLibrary {
  exercises: unknown[];
}
// Records of this domain; the fields arrive with its operations.

export interface WorkoutRoutine {
  id: number;
}

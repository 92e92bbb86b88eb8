// Records of this domain; the fields arrive with its operations.

export interface ExerciseLog {
  id: number;
}

export interface WeightLog {
  id: number;
}

export interface ExerciseType {
  key: string;
}

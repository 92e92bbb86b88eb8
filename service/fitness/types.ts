// Records of this domain; the fields arrive with its operations.

export interface ExerciseLog {
  id: number;
}

export interface WeightLog {
  id: number;
  household_id: number;
  member_id: number;
  weight_kg: number;
  body_fat_pct: number | null;
  water_weight_pct: number | null;
  muscle_mass_kg: number | null;
  bone_mass_kg: number | null;
  source: string;
  notes: string | null;
  recorded_at: string;
}

export interface ExerciseType {
  key: string;
}

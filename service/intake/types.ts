/** One eaten portion: a snapshot of weight and nutrients at the moment of logging. */
export interface IntakeLog {
  id: number;
  household_id: number;
  member_id: number;
  food_item_id: number | null;
  recipe_id: number | null;
  label: string;
  meal_type: string;
  servings: number;
  grams: number;
  logged_at: string;
  calories: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fiber_g: number;
  sugar_g: number;
  sodium_mg: number;
  calcium_mg: number;
  iron_mg: number;
  potassium_mg: number;
  vitamin_c_mg: number;
}

export interface LogIntakeRequest {
  household_id?: number;
  member_id: number;
  recipe_id?: number | null;
  food_item_id?: number | null;
  barcode?: string | null;
  meal_type: string;
  servings?: number | null;
  grams?: number | null;
  /** Accepted from screens; logging never changes pantry stock. */
  deduct_from_pantry?: boolean;
}

// Records that the recipe views build from catalogue recipes and the household's pantry.
// Field order is part of each record: screens and the remote service read them as listed.
import type { CuisineKey, EquipmentKey, GuidedStep, MealType, SkillKey, StepTool } from './types';

export interface RecipeSummary {
  id: number;
  name: string;
  description: string;
  meal_types: MealType[];
  cuisine: CuisineKey;
  prep_time_min: number;
  cook_time_min: number;
  total_time_min: number;
  skill_level: SkillKey;
  required_equipment: EquipmentKey[];
  /** The base servings; never scaled. */
  servings: number;
  instructions: string[];
  allergens: string[];
  dietary_tags: string[];
  taste_tags: string[];
  calories_per_serving: number;
  protein_per_serving: number;
  carbs_per_serving: number;
  fat_per_serving: number;
}

export interface RecipeDetailIngredient {
  id: number;
  food_item_id: number;
  quantity_g: number;
  display_amount: string;
  is_optional: boolean;
  food_name: string;
  in_pantry_g: number;
  missing_g: number;
  best_store_name: string;
  best_package_price: number;
  is_on_sale: boolean;
}

export interface RecipeDetail extends RecipeSummary {
  servings_multiplier: number;
  scaled_servings: number;
  /** Every line of the recipe, optional ones included, in recipe order. */
  ingredients: RecipeDetailIngredient[];
}

export interface GuidedRecipe extends RecipeDetail {
  steps: GuidedStep[];
  all_tools_needed: StepTool[];
  total_estimated_timer_sec: number;
}

export interface PantryRecipeMatch extends RecipeSummary {
  can_make_solely_from_pantry: boolean;
  matched_ingredients_count: number;
  total_ingredients_count: number;
  match_percent: number;
  missing_ingredients: string[];
  uses_expiring_items: string[];
}

// Records of the recipe catalogue. Catalogue recipes are reference data: views that scale or
// rewrite them build new records and never change these.

export type MealType = 'breakfast' | 'lunch' | 'dinner';

export type CuisineKey = 'american' | 'mediterranean' | 'mexican' | 'indian' | 'italian' | 'asian';

export type SkillKey = 'beginner' | 'intermediate' | 'advanced';

export type EquipmentKey = 'stovetop' | 'no_cook' | 'oven' | 'microwave' | 'blender' | 'air_fryer' | 'slow_cooker';

/** The kind of a guided step; selects its photo, label, usual heat level and chef tip. */
export type ActionKey =
  | 'air_fry'
  | 'blend_smoothie'
  | 'boil_pasta'
  | 'chop_prep'
  | 'microwave_heat'
  | 'mix_bowl'
  | 'plate_garnish'
  | 'roast_oven'
  | 'roll_wrap'
  | 'saute_pan'
  | 'simmer_pot'
  | 'slow_cooker'
  | 'steam_veggies'
  | 'toast_spread'
  | 'whisk_scramble';

/** One ingredient line: a catalogue food with its grams for the recipe's base servings. */
export interface RecipeIngredient {
  id: number;
  food_item_id: number;
  quantity_g: number;
  /** A household measure shown in place of the grams at the base servings; empty when none. */
  unit_note: string;
  is_optional: boolean;
}

/** An ingredient as one step uses it: always the whole amount of its line. */
export interface StepIngredient {
  food_item_id: number;
  name: string;
  icon: string;
  quantity_g: number;
  display_amount: string;
  prep_state: string;
  in_pantry: boolean;
}

export interface StepTool {
  name: string;
  icon: string;
  /** What the tool does in this step; the same tool may serve differently elsewhere. */
  purpose: string;
  shop_url: string;
}

export interface GuidedStep {
  step_number: number;
  total_steps: number;
  title: string;
  instruction: string;
  voice_script: string;
  action_key: ActionKey;
  action_label: string;
  image_url: string;
  animated_gif_url: string;
  suggested_timer_sec: number | null;
  timer_label: string | null;
  halfway_cue: string | null;
  temperature_cue: string | null;
  heat_level: string;
  doneness_cue: string;
  step_ingredients: string[];
  step_ingredients_detailed: StepIngredient[];
  tools_needed: StepTool[];
  substitutions: string[];
  chef_tip: string;
}

export interface Recipe {
  id: number;
  name: string;
  description: string;
  meal_types: MealType[];
  meal_type: MealType;
  cuisine: CuisineKey;
  prep_time_min: number;
  cook_time_min: number;
  total_time_min: number;
  servings: number;
  skill_level: SkillKey;
  required_equipment: EquipmentKey[];
  flavor_profile: string;
  tags: string[];
  instructions: string[];
  ingredients: RecipeIngredient[];
  guided_steps: GuidedStep[];
  all_tools: StepTool[];
  total_timer_sec: number;
}

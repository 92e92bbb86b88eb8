// A small guided recipe for the runner's tests: three steps, the second with a 150 s timer.
import type { GuidedRecipe, GuidedStep } from '../../../service/types';

/**
 * Builds a complete step with no timer, cues, ingredients or tools, so a test names just the
 * fields it cares about. Each call creates new arrays, which keeps tests from sharing them. The
 * total_steps value is fixed at 3 and does not follow the length of a custom steps list.
 */
export function guidedStep(over: Partial<GuidedStep> = {}): GuidedStep {
  return {
    step_number: 1,
    total_steps: 3,
    title: 'Mix',
    instruction: 'Mix it.',
    voice_script: 'Mix the oats and milk.',
    action_key: 'mix_bowl',
    action_label: 'Mix in Bowl',
    image_url: 'local:mix_bowl',
    animated_gif_url: '',
    suggested_timer_sec: null,
    timer_label: null,
    halfway_cue: null,
    temperature_cue: null,
    heat_level: '',
    doneness_cue: '',
    step_ingredients: [],
    step_ingredients_detailed: [],
    tools_needed: [],
    substitutions: [],
    chef_tip: '',
    ...over,
  };
}

/**
 * Overrides replace whole top-level fields and nothing is recalculated. The 150 in
 * total_estimated_timer_sec is the sum for the default steps, and scaled_servings is 2 × 1, so a
 * test that changes steps or servings_multiplier must also override the dependent value if it
 * matters there.
 */
export function guidedRecipe(over: Partial<GuidedRecipe> = {}): GuidedRecipe {
  return {
    id: 1,
    name: 'Berry Oats',
    description: '',
    meal_types: ['breakfast'],
    cuisine: 'american',
    prep_time_min: 3,
    cook_time_min: 7,
    total_time_min: 10,
    skill_level: 'beginner',
    required_equipment: [],
    servings: 2,
    instructions: [],
    allergens: [],
    dietary_tags: [],
    taste_tags: [],
    calories_per_serving: 400.4,
    protein_per_serving: 20.6,
    carbs_per_serving: 50,
    fat_per_serving: 10,
    servings_multiplier: 1,
    scaled_servings: 2,
    ingredients: [],
    steps: [
      guidedStep(),
      guidedStep({
        step_number: 2,
        title: 'Warm',
        action_key: 'microwave_heat',
        action_label: 'Warm in Microwave',
        image_url: 'local:microwave_heat',
        suggested_timer_sec: 150,
        timer_label: '2:30',
        voice_script: 'Warm it.',
      }),
      guidedStep({ step_number: 3, title: 'Serve', action_label: 'Plate & Garnish', voice_script: 'Serve it.' }),
    ],
    all_tools_needed: [],
    total_estimated_timer_sec: 150,
    ...over,
  } as GuidedRecipe;
}

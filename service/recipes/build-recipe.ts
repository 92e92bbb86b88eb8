// Builds catalogue recipes from their compact sources. Every field that follows from a rule
// (titles, spoken scripts, timer seconds, step-ingredient texts, amounts, shop links, photo
// paths, heat badges, tool lists, totals) is made here, so the sources hold only what a cook
// writes and a new recipe cannot drift from the rules.
import {
  ACTIONS,
  FOOD_ICONS,
  TOOL_ICONS,
  type PrepState,
  type TimerLabel,
  type ToolName,
} from '../../catalogue/recipe-sources-tables';
import { WALMART_WEB_URL } from '../settings';
import type {
  ActionKey,
  CuisineKey,
  EquipmentKey,
  GuidedStep,
  MealType,
  Recipe,
  RecipeIngredient,
  SkillKey,
  StepIngredient,
  StepTool,
} from './types';

export interface StepSource {
  action: ActionKey;
  /** One or two sentences, written for reading; the spoken form is derived. */
  instruction: string;
  timer?: TimerLabel;
  halfway?: string;
  temperature?: string;
  done: string;
  /** Foods of the recipe's lines that this step works with, each at the line's whole amount. */
  items?: readonly (readonly [foodId: number, prep: PrepState])[];
  tools: readonly (readonly [name: ToolName, purpose: string])[];
  swaps?: readonly string[];
}

export interface RecipeSource {
  id: number;
  name: string;
  description: string;
  /** The first is the recipe's own meal type, so a recipe names at least one. */
  meal_types: readonly [MealType, ...MealType[]];
  cuisine: CuisineKey;
  servings: number;
  skill_level: SkillKey;
  required_equipment: readonly EquipmentKey[];
  prep_time_min: number;
  cook_time_min: number;
  /** Ingredient lines as [food id, grams at the base servings]. */
  ingredients: readonly (readonly [foodId: number, grams: number])[];
  steps: readonly StepSource[];
}

/** What the builder needs to know of a food. */
export type FoodNameLookup = (foodId: number) => string | undefined;

const MEDIA_PATH = '/recipes/step-media/';

/** The first clause of the instruction, or its first four words and "..." when that runs long. */
export function stepTitle(instruction: string): string {
  const [clause = ''] = instruction.split(/[.;]/);
  const words = clause.trim().split(/\s+/).filter(Boolean);
  if (words.length <= 5) return words.join(' ');
  return `${words.slice(0, 4).join(' ').replace(/,$/, '')}...`;
}

const plural = (figure: string, one: string, many: string) => `${figure} ${Number(figure) === 1 ? one : many}`;

/** Short forms that read badly aloud, written out; shared by instructions and timer labels. */
export function speakable(text: string): string {
  return text
    .replace(/(\d+)\s?°\s?F\b/g, '$1 degrees Fahrenheit')
    .replace(/(\d+)F\b/g, '$1 degrees Fahrenheit')
    .replace(/(\d+)\s?°\s?C\b/g, '$1 degrees Celsius')
    .replace(/(\d)\s?[–-]\s?(\d)/g, '$1 to $2')
    .replace(/\b2x\b/g, 'twice as much')
    .replace(/\b(\d+(?:\.\d+)?)h\b/g, (_, n: string) => plural(n, 'hour', 'hours'))
    .replace(/\b(\d+(?:\.\d+)?)m\b/g, (_, n: string) => plural(n, 'minute', 'minutes'))
    .replace(/\b(\d+(?:\.\d+)?)\s?mins?\b/g, (_, n: string) => plural(n, 'minute', 'minutes'))
    .replace(/\b(\d+(?:\.\d+)?)\s?secs?\b/g, (_, n: string) => plural(n, 'second', 'seconds'))
    .replace(/\bmin\b/g, 'minutes')
    .replace(/\bsec\b/g, 'seconds')
    .replace(/\/side\b/g, ' per side');
}

const UNIT_SECONDS: Record<string, number> = { sec: 1, s: 1, min: 60, m: 60, h: 3600 };

/**
 * Seconds of a timer label: a figure gives its own length, a range its midpoint, a per-side
 * range twice its midpoint, a sum its parts added, and an alternative in brackets is ignored.
 */
export function timerSecondsFromLabel(label: string): number {
  const [main = ''] = label.split('(');
  const parts = main.split('+');
  let total = 0;
  for (const part of parts) {
    const match = /^\s*(\d+(?:\.\d+)?)(?:\s*[–-]\s*(\d+(?:\.\d+)?))?\s*(sec|min|s|m|h)\b(\/side)?/.exec(part);
    if (!match) throw new Error(`Timer label "${label}" has no length`);
    const low = Number(match[1]);
    const high = match[2] === undefined ? low : Number(match[2]);
    const perSide = match[4] ? 2 : 1;
    const unitSeconds = UNIT_SECONDS[match[3] ?? ''];
    if (unitSeconds === undefined) throw new Error(`Timer label "${label}" has no length`);
    total += ((low + high) / 2) * unitSeconds * perSide;
  }
  return Math.round(total);
}

/** Form encoding of a query value: blanks as "+", only letters, digits and -_.~ left bare. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function toolShopUrl(toolName: string): string {
  return `${WALMART_WEB_URL}/search?q=${formEncode(`kitchen ${toolName}`)}`;
}

export function stepIngredientText(name: string, grams: number): string {
  return `${name} (${grams} g)`;
}

export function voiceScript(
  stepNumber: number,
  totalSteps: number,
  instruction: string,
  timerLabel: string | null,
): string {
  const last = stepNumber === totalSteps;
  const opening = last ? `Final step, step ${stepNumber} of ${totalSteps}. ` : `Step ${stepNumber} of ${totalSteps}. `;
  let closing: string;
  if (timerLabel !== null) closing = ` You can tap Start Timer for ${speakable(timerLabel)} whenever you are ready.`;
  else if (!last) closing = ' Tap Next Step whenever you are ready.';
  else closing = ' Tap Finish Cooking when your meal is ready to serve.';
  return opening + speakable(instruction) + closing;
}

function buildTool([name, purpose]: readonly [ToolName, string]): StepTool {
  return { name, icon: TOOL_ICONS[name], purpose, shop_url: toolShopUrl(name) };
}

function buildStep(
  recipe: RecipeSource,
  step: StepSource,
  index: number,
  lines: readonly RecipeIngredient[],
  foodName: FoodNameLookup,
): GuidedStep {
  const where = `Recipe ${recipe.id} step ${index + 1}`;
  const detailed: StepIngredient[] = (step.items ?? []).map(([foodId, prep]) => {
    const line = lines.find((l) => l.food_item_id === foodId);
    if (!line) throw new Error(`${where} names food ${foodId}, which is not among its ingredients`);
    return {
      food_item_id: foodId,
      name: foodLabel(foodId, foodName, where),
      icon: FOOD_ICONS[foodId] ?? '🥄',
      quantity_g: line.quantity_g,
      display_amount: `${line.quantity_g} g`,
      prep_state: prep,
      in_pantry: true,
    };
  });
  if (step.halfway !== undefined && step.timer === undefined)
    throw new Error(`${where} has a halfway cue without a timer`);
  const timerLabel = step.timer ?? null;
  const action = ACTIONS[step.action];
  const totalSteps = recipe.steps.length;
  return {
    step_number: index + 1,
    total_steps: totalSteps,
    title: stepTitle(step.instruction),
    instruction: step.instruction,
    voice_script: voiceScript(index + 1, totalSteps, step.instruction, timerLabel),
    action_key: step.action,
    action_label: action.label,
    image_url: `${MEDIA_PATH}${step.action}.jpg`,
    animated_gif_url: `${MEDIA_PATH}${step.action}.gif`,
    suggested_timer_sec: timerLabel === null ? null : timerSecondsFromLabel(timerLabel),
    timer_label: timerLabel,
    halfway_cue: step.halfway ?? null,
    temperature_cue: step.temperature ?? null,
    heat_level: step.temperature ?? action.heat,
    doneness_cue: step.done,
    step_ingredients: detailed.map((d) => stepIngredientText(d.name, d.quantity_g)),
    step_ingredients_detailed: detailed,
    tools_needed: step.tools.map(buildTool),
    substitutions: [...(step.swaps ?? [])],
    chef_tip: action.chefTip,
  };
}

function foodLabel(foodId: number, foodName: FoodNameLookup, where: string): string {
  const name = foodName(foodId);
  if (name === undefined) throw new Error(`${where} names food ${foodId}, which the food catalogue lacks`);
  return name;
}

/** Builds one recipe; its ingredient lines are numbered from `firstLineId`. */
export function buildRecipe(source: RecipeSource, firstLineId: number, foodName: FoodNameLookup): Recipe {
  const ingredients: RecipeIngredient[] = source.ingredients.map(([foodId, grams], i) => {
    foodLabel(foodId, foodName, `Recipe ${source.id}`);
    return { id: firstLineId + i, food_item_id: foodId, quantity_g: grams, unit_note: '', is_optional: false };
  });
  const steps = source.steps.map((step, i) => buildStep(source, step, i, ingredients, foodName));
  const allTools: StepTool[] = [];
  for (const tool of steps.flatMap((s) => s.tools_needed)) {
    if (!allTools.some((t) => t.name === tool.name)) allTools.push({ ...tool });
  }
  return {
    id: source.id,
    name: source.name,
    description: source.description,
    meal_types: [...source.meal_types],
    meal_type: source.meal_types[0],
    cuisine: source.cuisine,
    prep_time_min: source.prep_time_min,
    cook_time_min: source.cook_time_min,
    total_time_min: source.prep_time_min + source.cook_time_min,
    servings: source.servings,
    skill_level: source.skill_level,
    required_equipment: [...source.required_equipment],
    flavor_profile: 'savory',
    tags: [],
    instructions: steps.map((s) => s.instruction),
    ingredients,
    guided_steps: steps,
    all_tools: allTools,
    total_timer_sec: steps.reduce((sum, s) => sum + (s.suggested_timer_sec ?? 0), 0),
  };
}

/** Builds the catalogue in order, numbering ingredient lines through all recipes. */
export function buildRecipes(sources: readonly RecipeSource[], foodName: FoodNameLookup): Recipe[] {
  let nextLineId = 1;
  return sources.map((source) => {
    const recipe = buildRecipe(source, nextLineId, foodName);
    nextLineId += recipe.ingredients.length;
    return recipe;
  });
}

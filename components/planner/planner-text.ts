// The texts and small rules of the planner's cards, kept apart from their markup.
import type { MealPlan, MealSlot, RecipeSummary } from '../../service/types';

/** A number that is shown or sent: anything not finite counts as 0. */
export function finiteOr0(value: unknown): number {
  // Nothing is parsed: the text '12' counts as 0, just as null and NaN do.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A missing price shows as $0.00 rather than $NaN.
 */
export const money = (value: unknown): string => `$${finiteOr0(value).toFixed(2)}`;

/**
 * Rounds to one decimal, which drops floating-point tails: 0.30000000000000004 becomes 0.3.
 */
export const round1 = (value: number): number => Math.round(value * 10) / 10;

export const BATCH_SCALE_MIN = 0.5;
export const BATCH_SCALE_MAX = 10;

/** One "−" or "+" on the batch scale: steps of 0.5 held within 0.5 to 10. */
export function stepBatchScale(scale: number, direction: 1 | -1): number {
  // Each direction checks just the limit it moves towards: 9.8 goes up to 10, and 0.5 going down
  // stays 0.5.
  const next = direction > 0 ? Math.min(BATCH_SCALE_MAX, scale + 0.5) : Math.max(BATCH_SCALE_MIN, scale - 0.5);
  return round1(next);
}

export const DATE_CHIPS = [
  { label: 'Today', days: 0 },
  { label: 'Tomorrow', days: 1 },
  { label: '+2 Days', days: 2 },
  { label: '+4 Days', days: 4 },
  { label: '+7 Days', days: 7 },
] as const;

/**
 * MealTypeKey is derived from this list, so a meal added here widens the type as well.
 */
export const MEAL_TYPES = ['breakfast', 'lunch', 'dinner'] as const;
export type MealTypeKey = (typeof MEAL_TYPES)[number];

export const RECIPE_ROW_LIMIT = 8;

/** The recipes whose name or cuisine holds the filter, trimmed and in any case; the first 8. */
export function filterRecipes(recipes: readonly RecipeSummary[], filter: string): RecipeSummary[] {
  // A blank filter skips the matching and shows the first rows in the order given. String() keeps
  // a row with a missing name or cuisine from throwing.
  const needle = filter.trim().toLowerCase();
  const hits = needle
    ? recipes.filter(
        (r) => String(r.name).toLowerCase().includes(needle) || String(r.cuisine).toLowerCase().includes(needle),
      )
    : recipes;
  return hits.slice(0, RECIPE_ROW_LIMIT);
}

export function recipeRowLine(recipe: RecipeSummary, batchScale: number): string {
  // The servings follow the batch scale: 3 servings at 1.5 show as 4.5, and an unreadable count
  // shows as 0.
  const serves = round1(finiteOr0(recipe.servings) * batchScale);
  return `${String(recipe.cuisine).toUpperCase()} • ${recipe.total_time_min}m • Serves ${serves}`;
}

export function mealAddedMessage(
  recipeName: string,
  date: string,
  mealType: string,
  missingAddedToCart: unknown,
): string {
  const count = finiteOr0(missingAddedToCart);
  const tail =
    count > 0
      ? ` Added ${count} missing ingredient(s) at best local store prices to your Pending Approval Cart!`
      : ' All ingredients are already in your pantry!';
  return `${recipeName} scheduled for ${date} (${mealType.toUpperCase()}).${tail}`;
}

export function planTitle(plan: MealPlan): string {
  // A plan of one day, or one without an end date, shows its start date alone.
  const range = plan.end_date && plan.end_date !== plan.start_date ? ` → ${plan.end_date}` : '';
  return `${plan.name} (${plan.start_date}${range})`;
}

/**
 * Keeps just the strings of a list and turns anything else into an empty list, so callers can join
 * and count without further checks.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * "Feeds 6 people (Ana, Ben + 4 guests) • Event: dinner party • +15% buffer", from the plan's
 * metadata; undefined when the plan holds none, rather than "Feeds 0 people ()".
 */
export function peopleLine(plan: MealPlan): string | undefined {
  const meta = plan.metadata_json ?? {};
  const names = textList(meta.target_member_names);
  const guests = finiteOr0(meta.guest_count);
  // A total that is missing, unreadable or 0 falls back to the number of named members.
  const people = finiteOr0(meta.total_people) || names.length;
  const buffer = finiteOr0(meta.event_buffer_pct);
  const parts: string[] = [];
  if (people > 0 || guests > 0) {
    // Dropping the empty half avoids a stray space when there are names but no guests, or guests
    // but no names.
    const who = [names.join(', '), guests > 0 ? `+ ${guests} guests` : ''].filter(Boolean).join(' ');
    parts.push(`Feeds ${people} ${people === 1 ? 'person' : 'people'}${who ? ` (${who})` : ''}`);
  }
  if (typeof meta.event_type === 'string' && meta.event_type) parts.push(`Event: ${meta.event_type.replace('_', ' ')}`);
  // The buffer is a fraction, so 0.15 reads as +15%; 0 leaves the part out.
  if (buffer > 0) parts.push(`+${Math.round(buffer * 100)}% buffer`);
  const conditions = textList(meta.health_conditions);
  if (conditions.length > 0) parts.push(`Conditions: ${conditions.join(', ')}`);
  const excluded = textList(meta.allergies_excluded);
  if (excluded.length > 0) parts.push(`Excluded: ${excluded.join(', ')}`);
  return parts.length > 0 ? parts.join(' • ') : undefined;
}

export function slotTopLine(slot: MealSlot): string {
  // A count that is missing or 0 drops the "Makes" part instead of showing 0 servings.
  const servings = finiteOr0(slot.total_servings);
  const makes = servings !== 0 ? ` • Makes ${servings} servings` : '';
  return `${slot.plan_date} • ${String(slot.meal_type).toUpperCase()}${makes}`;
}

/**
 * Both figures are for the whole slot, not for one serving, and a missing one shows as 0.
 */
export function slotDetailLine(slot: MealSlot): string {
  return (
    `${String(slot.cuisine).toUpperCase()} • ${slot.total_time_min} min • ${slot.skill_level} • ` +
    `${Math.round(finiteOr0(slot.calories_total))} kcal total (${Math.round(finiteOr0(slot.protein_total_g))}g protein)`
  );
}

// Texts and requests of the Today screen, as pure functions of what the service returned.
import { roundTo } from '../../service';
import type {
  DailyIntakeSummary,
  FoodItem,
  HydratedPantryItem,
  IntakeLog,
  LogIntakeRequest,
  Member,
  NutrientGap,
  SafetyAlert,
  SuggestedRecipe,
} from '../../service/types';
import type { FastingStatus } from '../../shared/fasting';
import { formatNum, type NutrientEvaluation } from '../../shared/nutrient-evaluation';
import { errorMessage } from '../../shared/platform/alert';
import { formatShortWeight } from '../../shared/unit-format';

/**
 * The label is for display and the query is the search text; they differ on purpose, as the icons
 * would match no food name.
 */
export const RESTAURANT_SHORTCUTS = [
  { label: "🍔 McDonald's", query: "McDonald's" },
  { label: '🐔 Chick-fil-A', query: 'Chick-fil-A' },
  { label: '🌯 Chipotle', query: 'Chipotle' },
  { label: '☕ Starbucks', query: 'Starbucks' },
  { label: '🥪 Subway', query: 'Subway' },
  { label: '🌮 Taco Bell', query: 'Taco Bell' },
  { label: '🥗 Panera', query: 'Panera' },
  { label: '🥡 Panda Express', query: 'Panda Express' },
  { label: "🍕 Domino's", query: "Domino's" },
  // The food search also matches the category, and restaurant dishes carry "restaurant".
  { label: '🍱 Sushi / Takeout', query: 'Restaurant' },
] as const;

export const SEARCH_MIN_LENGTH = 2;
/**
 * Applied by useFoodSearch after the answer arrives, so it limits the list shown and not what the
 * service looks up.
 */
export const SEARCH_RESULT_LIMIT = 10;

/** The text to search for, or null when it is too short to search. */
export function searchTermOf(text: string): string | null {
  // Trimming comes first, so "  F  " counts as one character and is not searched, and the term
  // sent has no outer blanks.
  const term = text.trim();
  return term.length >= SEARCH_MIN_LENGTH ? term : null;
}

/**
 * A summary is shown only for the member it was computed for: right after a member switch the
 * previous member's day must never read as the new one's.
 */
export function summaryFor(summary: DailyIntakeSummary | null, memberId: number | undefined) {
  // Needed because a load can keep its old data while the next member's is on the way. No active
  // member gives null, and a match returns the same object.
  return summary && memberId !== undefined && summary.member_id === memberId ? summary : null;
}

/**
 * A calorie target that is not a finite number reads as 0 kcal instead of "NaN"; 1874.5 reads as
 * 1875.
 */
export const memberPillText = (member: Pick<Member, 'name' | 'daily_calories'>) =>
  `${member.name} (${roundTo(Number.isFinite(member.daily_calories) ? member.daily_calories : 0)} kcal)`;

export type BannerTone = 'fasting' | 'eating' | 'off';

/**
 * Null means no banner at all, which is different from the "off" tone: a member with fasting
 * enabled on a non-fasting day still gets a banner.
 */
export function fastingBanner(status: FastingStatus, memberName: string) {
  if (!status.enabled) return null;
  // Every state other than fasting and eating falls to "off", so a newly added state would show
  // the leaf icon until it gets a case here.
  const tone: BannerTone = status.state === 'fasting' ? 'fasting' : status.state === 'eating' ? 'eating' : 'off';
  const icon = tone === 'fasting' ? '⏳' : tone === 'eating' ? '🍽️' : '🌿';
  return { tone, headline: `${icon} ${memberName}: ${status.headline}`, detail: status.detail };
}

export function expiringLots(lots: readonly HydratedPantryItem[]): HydratedPantryItem[] {
  // Lots with any other status are left out, and the pantry's order is kept.
  return lots.filter((lot) => lot.expiration_status === 'critical' || lot.expiration_status === 'soon');
}

/** A missing flag counts as on. */
export const wantsExpiryAlerts = (member: Pick<Member, 'warning_preferences'>) =>
  member.warning_preferences?.pantry_expiration_alerts !== false;

export const USE_SOON_SHOWN = 4;

export const soonBadgeText = (lot: HydratedPantryItem, unitSystem: string) =>
  `${formatShortWeight(lot.quantity_g, unitSystem)} • ${lot.days_until_expiration}d left`;

/**
 * Counts 0 until a summary for the shown member is there.
 */
export const foodLogTitle = (summary: DailyIntakeSummary | null) => `Today's Food Log (${summary?.logs.length ?? 0})`;

/**
 * Each figure is rounded on its own: 38.6 g of carbs reads 39 and 19.4 g of fat reads 19.
 */
export const foodLogLine = (log: IntakeLog) =>
  `${log.meal_type.toUpperCase()} • ${roundTo(log.calories)} kcal • P ${roundTo(log.protein_g)}g / ` +
  `C ${roundTo(log.carbs_g)}g / F ${roundTo(log.fat_g)}g`;

/**
 * Decides the title, the serving text and the pantry deduction together, so the three stay in step
 * for a food.
 */
const isRestaurant = (food: Pick<FoodItem, 'category'>) => food.category === 'restaurant';

export function resultTitle(food: FoodItem): string {
  // A restaurant dish with a null or empty brand shows its bare name, without the icon.
  return isRestaurant(food) && food.brand ? `🍔 ${food.brand}: ${food.name}` : food.name;
}

export function resultLine(food: FoodItem): string {
  // Scales a per-100 g value to one serving: 274.6 kcal × 142 g / 100 = 389.9, shown as 390. The
  // quick log also sends one serving, so the row shows what a tap will log.
  const perServing = (per100: number) => roundTo((per100 * food.serving_size_g) / 100);
  const serving = isRestaurant(food) ? '1 menu serving' : food.serving_label;
  return `${serving} • ${perServing(food.calories_per_100g)} kcal • ${perServing(food.protein_per_100g)}g protein`;
}

/**
 * A restaurant dish was not taken from the household's stock, so it must not reduce the pantry;
 * other foods do. The meal is always logged as a snack.
 */
export function quickLogRequest(householdId: number, memberId: number, food: FoodItem): LogIntakeRequest {
  return {
    household_id: householdId,
    member_id: memberId,
    food_item_id: food.id,
    meal_type: 'snack',
    servings: 1,
    deduct_from_pantry: !isRestaurant(food),
  };
}

/**
 * Names a recipe_id in place of a food_item_id, and always deducts from the pantry, as a recipe
 * has no restaurant case.
 */
export function recipeLogRequest(householdId: number, memberId: number, recipeId: number): LogIntakeRequest {
  return {
    household_id: householdId,
    member_id: memberId,
    recipe_id: recipeId,
    meal_type: 'lunch',
    servings: 1,
    deduct_from_pantry: true,
  };
}

export const recipeLoggedMessage = (recipeName: string, memberName: string) =>
  `Added 1 serving of ${recipeName} for ${memberName}.`;

/** A warning waiting for "Log Anyway" or "Cancel", tied to the member it was computed for. */
export interface PendingWarning {
  food: FoodItem;
  /**
   * "Log Anyway" logs for this member and not for whoever is active by then; if the household no
   * longer has them, nothing is logged.
   */
  memberId: number;
  lines: string[];
}

/**
 * No alerts gives an empty list, which useQuickLog takes as leave to log without opening the
 * warning box.
 */
export const safetyLines = (alerts: readonly SafetyAlert[]) => alerts.map((a) => `⚠️ ${a.title}: ${a.detail}`);

/** A check that failed is shown as failed, not as a food without warnings. */
export const safetyFailedLines = (failure: unknown) => [`⚠️ Safety check failed: ${errorMessage(failure)}`];

/**
 * The pattern is global, so every underscore becomes a blank, not just the first.
 */
const spaced = (key: string) => key.replace(/_/g, ' ');

/**
 * Goal and pregnancy status are upper-cased while conditions keep their case: "Goal: MAINTAIN •
 * PREGNANT T2 • high cholesterol, diabetes". A status that is missing or "none" and an empty
 * condition list add no part, but health_conditions itself must be an array.
 */
export function goalLine(member: Pick<Member, 'goal' | 'pregnancy_status' | 'health_conditions'>): string {
  let text = `Goal: ${spaced(member.goal ?? '').toUpperCase()}`;
  if (member.pregnancy_status && member.pregnancy_status !== 'none') {
    text += ` • ${spaced(member.pregnancy_status).toUpperCase()}`;
  }
  const conditions = member.health_conditions;
  if (conditions.length > 0) text += ` • ${conditions.map(spaced).join(', ')}`;
  return text;
}

export type CalorieTone = 'over' | 'heading-over' | 'normal';

/**
 * Being over already wins over being on course to go over, so the two warnings never compete.
 */
export const calorieTone = (calories: NutrientEvaluation): CalorieTone =>
  calories.isOver ? 'over' : calories.onTrackOverBy > 0 ? 'heading-over' : 'normal';

/**
 * The delta text brings its own sign and unit; only the word is added, as in "(+500 kcal OVER)"
 * against "(−500 kcal)".
 */
export const calorieBracket = (calories: NutrientEvaluation) =>
  `(${calories.deltaText}${calories.isOver ? ' OVER' : ''})`;

export function calorieLine(summary: DailyIntakeSummary, calories: NutrientEvaluation): string {
  // The overshoot comes from the evaluation and the rest from the summary, so both arguments must
  // describe the same member and day. With 2500 eaten of 2000 the first branch prints +500; with
  // 1500 eaten the second prints 500 remaining.
  const base = calories.isOver
    ? `Over calorie goal by +${formatNum(calories.delta)} kcal`
    : `${roundTo(summary.remaining.calories)} kcal remaining`;
  // Left out when nothing was burned. The burned and net figures only inform and do not change the
  // remaining number before them.
  const burned =
    summary.calories_burned_today > 0
      ? ` (+${roundTo(summary.calories_burned_today)} burned • Net ${roundTo(summary.net_calories)})`
      : '';
  return base + burned;
}

export const gapPillText = (gap: NutrientGap) => `Needs +${gap.deficit}${gap.unit} ${gap.label}`;

export const recipeLine = (recipe: SuggestedRecipe) =>
  `${recipe.total_time_min} min • ${roundTo(recipe.calories_per_serving)} kcal • ${recipe.highlights.join(' • ')}`;

export type MicronutrientFilter = 'all' | 'vitamins' | 'minerals' | 'essential';

/**
 * The counts are plain text, 13 + 13 + 2 = 28, so adding or moving a nutrient means editing its
 * group's label and the "All" label by hand.
 */
export const MICRONUTRIENT_FILTERS: readonly { key: MicronutrientFilter; label: string }[] = [
  { key: 'all', label: 'All (28)' },
  { key: 'vitamins', label: 'Vitamins (13)' },
  { key: 'minerals', label: 'Minerals (13)' },
  { key: 'essential', label: 'Choline & Omega-3 (2)' },
];

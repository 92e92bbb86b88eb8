// The one report behind the Today screen: a member's day against targets, weight pace,
// goal journey, burn options, gaps and suggestions. Computed afresh, never stored.
import { CATALOG } from '../../catalogue';
import { CUSTOM_FOOD_MIN_ID, findRawFood } from '../foods/lookup';
import type { RawFood } from '../foods/types';
import { computeExtendedMicroTargets, computeMemberTargets } from '../household/targets';
import type { Member } from '../household/types';
import { estimateFullMicrosForGrams } from '../nutrition/micro-estimates';
import { localIsoDate, todayIsoDate } from '../shared/dates';
import { recordsOnDay } from '../shared/day-index';
import type { Recipe } from '../recipes/types';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import {
  NUTRIENT_KEYS,
  PERCENT_KEYS,
  type BurnOption,
  type DailyIntakeSummary,
  type GoalDirection,
  type GoalJourney,
  type NutrientGap,
  type NutrientKey,
  type NutrientTotals,
  type PaceStatus,
  type SuggestedRecipe,
  type WeightPace,
} from './summary-types';
import type { IntakeLog } from './types';
import { isFiniteNumber } from '../shared/values';

const KCAL_PER_KG = 7700;
const LB_PER_KG = 2.20462;
const DEFAULT_JOURNEY_KG = 4.54;
const BURN_THRESHOLD_KCAL = 120;
/** Weight differences are compared at this many decimals, so 65.3 − 65.1 counts as the 0.2 it reads as. */
const KG_COMPARE_DECIMALS = 6;

const MACRO_KEYS = ['calories', 'protein_g', 'carbs_g', 'fat_g', 'fiber_g', 'sugar_g', 'sodium_mg'] as const;
/** Micronutrients that intake logs carry themselves; a stored 0 means "not measured". */
const LOGGED_MICROS = new Set<NutrientKey>(['calcium_mg', 'iron_mg', 'potassium_mg', 'vitamin_c_mg']);
const STORED_TARGET_KEYS = new Set<NutrientKey>([
  ...MACRO_KEYS,
  'vitamin_a_mcg',
  'folate_mcg',
  'vitamin_b12_mcg',
  'vitamin_c_mg',
  'vitamin_d_mcg',
  'calcium_mg',
  'iron_mg',
  'magnesium_mg',
  'potassium_mg',
  'zinc_mg',
  'choline_mg',
  'omega3_g',
]);
/** Micronutrients whose remaining amount is shown whole; the rest keep 2 decimals. */
const WHOLE_REMAINING = new Set<NutrientKey>([
  'vitamin_a_mcg',
  'folate_mcg',
  'vitamin_c_mg',
  'calcium_mg',
  'magnesium_mg',
  'potassium_mg',
  'phosphorus_mg',
  'iodine_mcg',
  'chloride_mg',
  'choline_mg',
]);

type Estimate = Partial<Record<NutrientKey, number>>;

function zeroTotals(): NutrientTotals {
  return Object.fromEntries(NUTRIENT_KEYS.map((k) => [k, 0])) as NutrientTotals;
}

function estimateRecipe(
  doc: StandaloneState,
  recipe: Recipe,
  servings: number,
): { estimate: Estimate; reusable: boolean } {
  const scale = (servings || 1) / Math.max(1, recipe.servings || 2);
  const sum: Estimate = {};
  let reusable = true;
  for (const line of recipe.ingredients) {
    const food = findRawFood(doc, line.food_item_id);
    if (!food) continue;
    if (food.id >= CUSTOM_FOOD_MIN_ID) reusable = false;
    const part = estimateFullMicrosForGrams(food, line.quantity_g * scale) as Estimate;
    for (const [key, value] of Object.entries(part) as [NutrientKey, number][]) sum[key] = (sum[key] ?? 0) + value;
  }
  return { estimate: sum, reusable };
}

// A stored log never changes and neither do catalogue foods, so a log's estimate is kept for
// the run; for a food log it is reused only while the log still finds the same food record.
const estimates = new WeakMap<IntakeLog, { food: RawFood | null; estimate: Estimate | null }>();

function estimateLog(doc: StandaloneState, log: IntakeLog): Estimate | null {
  if (log.food_item_id !== null && log.food_item_id !== undefined) {
    const food = findRawFood(doc, log.food_item_id) ?? null;
    const kept = estimates.get(log);
    if (kept && kept.food === food) return kept.estimate;
    const estimate = food ? (estimateFullMicrosForGrams(food, log.grams || 100) as Estimate) : null;
    estimates.set(log, { food, estimate });
    return estimate;
  }
  if (log.recipe_id !== null && log.recipe_id !== undefined) {
    const kept = estimates.get(log);
    if (kept) return kept.estimate;
    const recipe = CATALOG.recipes.find((r) => r.id === log.recipe_id);
    if (!recipe) return null;
    const { estimate, reusable } = estimateRecipe(doc, recipe, log.servings);
    if (reusable) estimates.set(log, { food: null, estimate });
    return estimate;
  }
  return null;
}

function addLog(doc: StandaloneState, consumed: NutrientTotals, log: IntakeLog): void {
  const own = log as unknown as Partial<Record<NutrientKey, number>>;
  for (const key of MACRO_KEYS) consumed[key] += isFiniteNumber(own[key]) ? own[key] : 0;
  const estimate = own.vitamin_b1_mg === undefined ? estimateLog(doc, log) : null;
  for (const key of NUTRIENT_KEYS) {
    if ((MACRO_KEYS as readonly string[]).includes(key)) continue;
    const mine = own[key];
    const usesOwn = LOGGED_MICROS.has(key) ? isFiniteNumber(mine) && mine !== 0 : isFiniteNumber(mine);
    consumed[key] += usesOwn ? (mine as number) : (estimate?.[key] ?? 0);
  }
}

function targetsFor(member: Member): NutrientTotals {
  const extended = computeExtendedMicroTargets(member) as unknown as Record<string, number>;
  const stored = member as unknown as Record<string, number>;
  const targets = zeroTotals();
  for (const key of NUTRIENT_KEYS) {
    const value = STORED_TARGET_KEYS.has(key) ? stored[`daily_${key}`] : extended[key];
    targets[key] = isFiniteNumber(value) ? value : 0;
  }
  return targets;
}

const percentOf = (consumed: number, target: number) => (target ? roundTo((consumed / target) * 100) : 0);

export function goalDirectionFor(member: Member): GoalDirection {
  if ((member.pregnancy_status ?? '').startsWith('pregnant')) return 'pregnancy_gain';
  const target = member.target_weight_kg;
  if (isFiniteNumber(target) && target !== 0) {
    if (target < member.weight_kg) return 'lose';
    if (target > member.weight_kg) return 'gain';
    return 'maintain';
  }
  if (member.goal === 'weight_loss') return 'lose';
  if (member.goal === 'build_muscle') return 'gain';
  return 'maintain';
}

function statusFor(direction: GoalDirection, consumedCalories: number, balance: number): PaceStatus {
  if (consumedCalories === 0) return 'neutral';
  const wanted =
    direction === 'lose' ? balance <= 0 : direction === 'maintain' ? Math.abs(balance) <= 250 : balance >= 0;
  return wanted ? 'wanted' : 'unwanted';
}

function milestoneFor(progress: number, changed: number): string {
  if (progress >= 100) return '🏁 Goal Reached! Amazing consistency!';
  if (progress >= 75) return '🔥 Final Stretch — Over 75% there!';
  if (progress >= 50) return '⭐ Past Halfway — Keep the momentum!';
  if (progress >= 25) return '💪 Quarter Mark Passed!';
  if (changed > 0) return '🏃 Off the Starting Block!';
  return 'Starting Line — Log your next weigh-in!';
}

/**
 * The local day a number of calendar days after now's day. Steps of 24 hours would slip a day
 * when a clock change falls in between and now is within an hour of midnight.
 */
function calendarDaysAfter(now: Date, days: number): string | null {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // A timeframe too long for the calendar has no date.
  return Number.isNaN(day.getTime()) ? null : localIsoDate(day);
}

export function buildGoalJourney(
  doc: StandaloneState,
  member: Member,
  goalDirection: GoalDirection,
  now: Date,
): GoalJourney | null {
  const current = member.weight_kg;
  const start =
    isFiniteNumber(member.start_weight_kg) && member.start_weight_kg !== 0 ? member.start_weight_kg : current;
  const ownTarget =
    isFiniteNumber(member.target_weight_kg) && member.target_weight_kg !== 0 ? member.target_weight_kg : null;
  const explicit = ownTarget !== null && roundTo(Math.abs(ownTarget - start), KG_COMPARE_DECIMALS) >= 0.2;
  if (goalDirection === 'maintain' && !explicit) return null;

  let target = ownTarget ?? current;
  if (!explicit) {
    target = goalDirection === 'lose' ? roundTo(start - DEFAULT_JOURNEY_KG, 2) : roundTo(start + DEFAULT_JOURNEY_KG, 2);
  }
  // With the member's own target, the journey runs from the start weight towards it; the
  // current weight only measures progress, so passing a target still counts as reaching it.
  const direction: GoalJourney['direction'] =
    goalDirection === 'pregnancy_gain'
      ? 'pregnancy_gain'
      : explicit
        ? target < start
          ? 'lose'
          : 'gain'
        : goalDirection === 'maintain'
          ? target < start
            ? 'lose'
            : 'gain'
          : goalDirection;

  const total = Math.max(0.5, Math.abs(target - start));
  const changed = direction === 'lose' ? start - current : current - start;
  const raw = roundTo((changed / total) * 1000) / 10;
  const progress = Math.min(100, Math.max(0, raw));
  const remaining = Math.max(0, roundTo(total - changed, 2));
  const weeks =
    isFiniteNumber(member.goal_timeframe_weeks) && member.goal_timeframe_weeks !== 0
      ? member.goal_timeframe_weeks
      : null;
  const kg = (v: number) => roundTo(v, 2);
  const lb = (v: number) => roundTo(v * LB_PER_KG, 1);
  return {
    has_goal: true,
    direction,
    is_explicit_target: explicit,
    start_weight_kg: kg(start),
    start_weight_lb: lb(start),
    current_weight_kg: kg(current),
    current_weight_lb: lb(current),
    target_weight_kg: kg(target),
    target_weight_lb: lb(target),
    changed_kg: kg(changed),
    changed_lb: lb(changed),
    remaining_kg: remaining,
    remaining_lb: lb(remaining),
    total_goal_kg: kg(total),
    total_goal_lb: lb(total),
    progress_pct: progress,
    raw_progress_pct: raw,
    goal_reached: progress === 100,
    behind_start: roundTo(changed, KG_COMPARE_DECIMALS) < -0.1,
    projected_eta_weeks: weeks,
    target_date: weeks === null ? null : calendarDaysAfter(now, roundTo(weeks * 7)),
    weigh_in_count: doc.weightLogs.filter((w) => w.member_id === member.id).length,
    milestone_label: milestoneFor(progress, changed),
  };
}

function suggestedRecipes(doc: StandaloneState): SuggestedRecipe[] {
  return CATALOG.recipes.slice(0, 3).map((recipe) => {
    let kcal = 0;
    for (const line of recipe.ingredients) {
      const food = findRawFood(doc, line.food_item_id);
      if (food) kcal += ((food.calories_per_100g || 0) * line.quantity_g) / 100;
    }
    return {
      recipe_id: recipe.id,
      recipe_name: recipe.name,
      cuisine: recipe.cuisine,
      total_time_min: recipe.total_time_min,
      calories_per_serving: roundTo(kcal / Math.max(1, recipe.servings)),
      highlights: recipe.tags.slice(0, 3),
    };
  });
}

export function buildDailyIntakeSummary(
  doc: StandaloneState,
  member: Member,
  now: Date = new Date(),
): DailyIntakeSummary {
  const today = todayIsoDate(now);
  const logs = recordsOnDay(doc.intakeLogs, 'logged_at', today).filter((log) => log.member_id === member.id);
  let burned = 0;
  for (const log of recordsOnDay(doc.exerciseLogs, 'performed_at', today)) {
    if (log.member_id === member.id) {
      burned += isFiniteNumber(log.calories_burned) ? log.calories_burned : 0;
    }
  }
  burned = roundTo(burned);

  const consumed = zeroTotals();
  for (const log of logs) addLog(doc, consumed, log);
  const targets = targetsFor(member);
  const adjustedTarget = roundTo(targets.calories + burned);
  const netCalories = roundTo(consumed.calories - burned);

  const remaining = zeroTotals();
  for (const key of NUTRIENT_KEYS) {
    if (key === 'calories') remaining.calories = Math.max(0, roundTo(adjustedTarget - consumed.calories));
    else if ((MACRO_KEYS as readonly string[]).includes(key))
      remaining[key] = Math.max(0, roundTo(targets[key] - consumed[key]));
    else {
      const left = Math.max(0, roundTo(targets[key] - consumed[key], 2));
      remaining[key] = WHOLE_REMAINING.has(key) ? roundTo(left) : left;
    }
  }
  const percent = Object.fromEntries(
    PERCENT_KEYS.map((k) => [k, percentOf(consumed[k], k === 'calories' ? adjustedTarget : targets[k])]),
  ) as DailyIntakeSummary['percent_of_goal'];

  const fresh = computeMemberTargets(member);
  const balance = roundTo(netCalories - fresh.maintenance_tdee);
  const plannedSurplus = member.daily_calories - fresh.maintenance_tdee;
  const offTrack = roundTo(balance - plannedSurplus);
  const direction = goalDirectionFor(member);
  const status = statusFor(direction, consumed.calories, balance);

  const changeKg = roundTo(balance / KCAL_PER_KG, 4);
  const changeLb = roundTo(changeKg * LB_PER_KG, 3);
  const targetKg = roundTo(plannedSurplus / KCAL_PER_KG, 4);
  const targetLb = roundTo(targetKg * LB_PER_KG, 3);
  const offKg = roundTo(offTrack / KCAL_PER_KG, 3);
  const offLb = roundTo((offTrack / KCAL_PER_KG) * LB_PER_KG, 2);

  const burnOptions: BurnOption[] = [];
  let advice = 'You are on pace for your daily nutrition & weight target!';
  if (offTrack > BURN_THRESHOLD_KCAL) {
    const minutes = (met: number) => Math.max(10, roundTo((offTrack / (met * member.weight_kg)) * 60));
    burnOptions.push(
      {
        exercise_key: 'brisk_walking',
        label: 'Brisk Walking',
        intensity: 'moderate',
        minutes: minutes(4.3),
        estimated_kcal: offTrack,
      },
      {
        exercise_key: 'cycling',
        label: 'Cycling',
        intensity: 'moderate',
        minutes: minutes(6.8),
        estimated_kcal: offTrack,
      },
    );
    advice = `Burn ~${offTrack} kcal with a quick workout or trim ~${offTrack} kcal at your next meal.`;
  }

  const weightPace: WeightPace = {
    goal_direction: direction,
    maintenance_tdee_kcal: roundTo(fresh.maintenance_tdee),
    daily_energy_balance_kcal: balance,
    estimated_weight_change_kg_today: changeKg,
    estimated_weight_change_lb_today: changeLb,
    today_status: status,
    target_daily_weight_change_kg: targetKg,
    target_daily_weight_change_lb: targetLb,
    daily_off_track_kcal: offTrack,
    daily_off_track_kg: offKg,
    daily_off_track_lb: offLb,
    week_days_logged: logs.length > 0 ? 1 : 0,
    target_weekly_weight_change_kg: roundTo(targetKg * 7, 2),
    target_weekly_weight_change_lb: roundTo(targetLb * 7, 2),
    estimated_weekly_weight_change_kg: roundTo(changeKg * 7, 2),
    estimated_weekly_weight_change_lb: roundTo(changeLb * 7, 2),
    weekly_progress_pct: status === 'wanted' ? 100 : 50,
    weekly_status: status,
    weekly_off_track_kcal: offTrack,
    weekly_off_track_kg: offKg,
    weekly_off_track_lb: offLb,
    how_to_get_back_on_track: [advice],
    burn_options: burnOptions,
    goal_journey: buildGoalJourney(doc, member, direction, now),
  };

  const gaps: NutrientGap[] = [];
  const gap = (nutrient: 'protein_g' | 'fiber_g', label: 'Protein' | 'Fiber'): NutrientGap => ({
    nutrient,
    label,
    consumed: roundTo(consumed[nutrient]),
    target: targets[nutrient],
    deficit: roundTo(targets[nutrient] - consumed[nutrient]),
    unit: 'g',
    percent_met: percentOf(consumed[nutrient], targets[nutrient]),
  });
  if (consumed.protein_g < 0.75 * targets.protein_g) gaps.push(gap('protein_g', 'Protein'));
  if (consumed.fiber_g < 0.7 * targets.fiber_g) gaps.push(gap('fiber_g', 'Fiber'));

  return {
    member_id: member.id,
    member_name: member.name,
    target_date: today,
    consumed,
    targets,
    remaining,
    percent_of_goal: percent,
    calories_burned_today: burned,
    net_calories: netCalories,
    adjusted_calorie_target: adjustedTarget,
    logs,
    gap_analysis: {
      guidance: fresh.health_guidance,
      gaps,
      alerts: fresh.safety_warnings,
      suggested_recipes: suggestedRecipes(doc),
    },
    weight_pace: weightPace,
    profile_safety_warnings: fresh.safety_warnings,
  };
}

// The day's drinks against a water goal that grows with the day's exercise.
import { getAllRawFoods } from '../foods/lookup';
import { todayIsoDate } from '../shared/dates';
import { recordsOnDay } from '../shared/day-index';
import { isTooLargeNumber, isUsableNumber, tooLargeMessage } from '../shared/numbers';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { beverageFor, computeRecommendedWaterMl } from './beverages';
import type { HydrationLog, HydrationSummary } from './types';

/**
 * Used when the member id is not in the document, so a summary can still be built.
 */
const UNKNOWN_MEMBER_GOAL_ML = 2400;
const MAX_WORKOUT_BONUS_ML = 1500;
const MIN_AMOUNT_ML = 30;

/**
 * 350 ml per half hour in steps of 50, up to the maximum: 45 minutes give 525, which rounds to
 * 550.
 */
export function workoutBonusMl(minutes: number): number {
  return Math.min(MAX_WORKOUT_BONUS_ML, roundTo(((minutes / 30) * 350) / 50) * 50);
}

export function buildHydrationSummary(
  doc: StandaloneState,
  memberId: number,
  now: Date = new Date(),
): HydrationSummary {
  const member = doc.members.find((m) => m.id === memberId);
  const today = todayIsoDate(now);
  // The filter makes a new array, so sorting does not reorder the stored logs. Timestamps are
  // compared as text, which matches time order while they share one ISO format.
  const logs = recordsOnDay(doc.hydrationLogs, 'logged_at', today)
    .filter((log) => log.member_id === memberId)
    .sort((a, b) => (a.logged_at < b.logged_at ? 1 : a.logged_at > b.logged_at ? -1 : 0));
  let minutes = 0;
  for (const log of recordsOnDay(doc.exerciseLogs, 'performed_at', today)) {
    // A missing duration counts as 0 instead of turning the sum into NaN.
    if (log.member_id === memberId) minutes += log.duration_min || 0;
  }
  const base = member ? computeRecommendedWaterMl(member) : UNKNOWN_MEMBER_GOAL_ML;
  const bonus = workoutBonusMl(minutes);
  // Totals add the stored figures of each log and round once at the end, so later changes to the
  // beverage table do not alter logged drinks.
  const sum = (pick: (log: HydrationLog) => number) => logs.reduce((total, log) => total + (pick(log) || 0), 0);
  return {
    member_id: memberId,
    goal_ml: base + bonus,
    base_goal_ml: base,
    workout_bonus_ml: bonus,
    total_fluid_ml: roundTo(sum((l) => l.amount_ml)),
    effective_hydration_ml: roundTo(sum((l) => l.effective_hydration_ml)),
    total_beverage_kcal: roundTo(sum((l) => l.calories)),
    total_beverage_sugar_g: roundTo(
      sum((l) => l.sugar_g),
      1,
    ),
    alcohol_drinks_today: logs.filter((l) => l.category === 'alcohol').length,
    logs,
  };
}

/** The figures of one drink; a volume that is not a usable number is refused. */
export function measureDrink(drinkKey: unknown, amountMl: unknown) {
  // Past any real drink, a volume would multiply to Infinity in the figures below.
  if (isTooLargeNumber(amountMl)) throw new Error(tooLargeMessage('Amount'));
  // Comes after the size check so that a huge number gets its own message.
  if (!isUsableNumber(amountMl)) {
    throw new Error('Enter the amount you drank in millilitres.');
  }
  const drink = beverageFor(drinkKey);
  // The figures below use this raised amount, so 10 ml of wine is measured as 30.
  const amount = Math.max(MIN_AMOUNT_ML, roundTo(amountMl));
  return {
    drink,
    amount,
    effective: roundTo(amount * drink.hydrationFactor),
    calories: roundTo((drink.kcalPer100Ml * amount) / 100),
    sugar: roundTo((drink.sugarGPer100Ml * amount) / 100, 1),
  };
}

/**
 * Matches the whole name regardless of case and gives undefined when no food has it.
 */
export function linkedFoodFor(doc: StandaloneState, catalogFoodName: string) {
  const wanted = catalogFoodName.toLowerCase();
  // Catalogue foods first, then custom foods: the first match wins.
  return getAllRawFoods(doc).find((f) => (f.name ?? '').toLowerCase() === wanted);
}

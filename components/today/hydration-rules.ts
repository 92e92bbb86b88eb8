// Texts and amounts of the hydration card: the quick-water buttons, the drink drawer's choice and
// preview, and the summary lines.
import { BEVERAGE_CATEGORIES, BEVERAGE_OPTIONS, formatFluidVolume, ML_PER_FL_OZ, roundTo } from '../../service';
import type { BeverageOption, HydrationLog, HydrationSummary } from '../../service/types';

/** Before the first summary arrives the goal reads 2400 ml. */
export const DEFAULT_GOAL_ML = 2400;

/**
 * One button: label is the text on it, ml the amount behind it, in millilitres whatever the unit
 * shown.
 */
export interface QuickWater {
  label: string;
  ml: number;
}

/**
 * The label keeps the round ounce figure while the amount is rounded to whole millilitres, so
 * converting ml back to ounces may not give exactly the labelled number.
 */
const ozButton = (oz: number): QuickWater => ({ label: `+${oz} oz`, ml: roundTo(oz * ML_PER_FL_OZ) });

export const QUICK_WATER_IMPERIAL: readonly QuickWater[] = [8, 12, 16, 24].map(ozButton);
export const QUICK_WATER_METRIC: readonly QuickWater[] = [250, 350, 500, 750].map((ml) => ({ label: `+${ml} ml`, ml }));

export const quickWaterFor = (metric: boolean) => (metric ? QUICK_WATER_METRIC : QUICK_WATER_IMPERIAL);

const fluid = (ml: number, metric: boolean) => formatFluidVolume(ml, metric ? 'metric' : 'imperial');

/**
 * Credit as a whole percentage of the goal, capped at 100: 1800 of 2400 ml gives 75, and 3000 of
 * 2400 ml gives 100 instead of 125. Without a summary the credit is 0 and so is the result.
 */
export function hydrationPercent(summary: HydrationSummary | null): number {
  const goal = summary?.goal_ml ?? DEFAULT_GOAL_ML;
  const credit = summary?.effective_hydration_ml ?? 0;
  // A goal of 0 passes the ?? above, which replaces only null and undefined; the floor of 1 keeps
  // it from dividing by zero.
  return Math.min(100, roundTo((credit / Math.max(goal, 1)) * 100));
}

/**
 * Only the percentage is capped, not the volumes, so 3000 ml against 2400 ml still shows both
 * amounts next to 100%. The workout bonus is named but not added here: the goal is printed as the
 * summary gives it.
 */
export function hydrationHeadline(summary: HydrationSummary | null, metric: boolean): string {
  const goal = summary?.goal_ml ?? DEFAULT_GOAL_ML;
  const credit = summary?.effective_hydration_ml ?? 0;
  const bonus =
    summary && summary.workout_bonus_ml > 0
      ? ` • includes +${fluid(summary.workout_bonus_ml, metric)} workout bonus`
      : '';
  return `${fluid(credit, metric)} / ${fluid(goal, metric)} (${hydrationPercent(summary)}%)${bonus}`;
}

/** The note on drinks with calories or alcohol, or null when there were none today. */
export function beveragesNote(summary: HydrationSummary | null, metric: boolean): string | null {
  // Either figure above zero is enough for a note. Each part below tests its own figure again, so
  // an alcoholic drink logged with no calories gets no "0 kcal" part.
  if (!summary || !(summary.total_beverage_kcal > 0 || summary.alcohol_drinks_today > 0)) return null;
  let text = `Beverages today: ${fluid(summary.total_fluid_ml, metric)} total fluid`;
  if (summary.total_beverage_kcal > 0) {
    text += ` • ${roundTo(summary.total_beverage_kcal)} kcal • ${roundTo(summary.total_beverage_sugar_g, 1)}g sugar`;
  }
  if (summary.alcohol_drinks_today > 0) {
    text += ` • 🍷 ${summary.alcohol_drinks_today} alcohol drink(s) (reduced hydration credit)`;
  }
  return text;
}

export function hydrationLogLine(log: HydrationLog, metric: boolean): string {
  let text = `${log.drink_label} • ${fluid(log.amount_ml, metric)}`;
  // A factor of 1 or more adds nothing, as the net amount is worth showing only when it is less
  // than what was drunk.
  if (log.hydration_factor < 1) text += ` (${fluid(log.effective_hydration_ml, metric)} net)`;
  if (log.calories > 0) text += ` • ${roundTo(log.calories)} kcal`;
  return text;
}

/** The drawer's choice: a category, a drink of it and an amount in fl oz (imperial) or ml. */
export interface DrinkChoice {
  category: string;
  drinkKey: string;
  /**
   * Carries no unit of its own, so a choice must be read with the same metric flag it was made
   * with; after a unit change 12 oz would otherwise be read as 12 ml.
   */
  amount: number;
}

const drinksOf = (category: string) => BEVERAGE_OPTIONS.filter((option) => option.category === category);

/** The chosen drink; should it be missing, the category's first, else the table's first. */
export function drinkOf(choice: DrinkChoice): BeverageOption {
  // Key and category must both match, so a key left over from another category gives the new
  // category's first drink.
  return (
    BEVERAGE_OPTIONS.find((option) => option.key === choice.drinkKey && option.category === choice.category) ??
    drinksOf(choice.category)[0] ??
    BEVERAGE_OPTIONS[0]
  );
}

const defaultAmount = (drink: BeverageOption, metric: boolean) => (metric ? drink.defaultMl : drink.defaultOz);

/**
 * The amount of 0 is a placeholder that chooseDrink replaces with the drink's default for the
 * unit.
 */
export function initialDrinkChoice(metric: boolean): DrinkChoice {
  return chooseDrink({ category: 'coffee_tea', drinkKey: 'black_coffee', amount: 0 }, 'black_coffee', metric);
}

/**
 * For a category with no drinks the table's first drink is taken while the category stays as
 * asked; drinkOf falls back to that same drink, so the choice and its preview agree.
 */
export function chooseCategory(category: string, metric: boolean): DrinkChoice {
  const first = drinksOf(category)[0] ?? BEVERAGE_OPTIONS[0];
  return { category, drinkKey: first.key, amount: defaultAmount(first, metric) };
}

/**
 * Stores the key of the drink actually found, not the one passed in, and resets the amount to that
 * drink's default, dropping earlier steps.
 */
export function chooseDrink(choice: DrinkChoice, drinkKey: string, metric: boolean): DrinkChoice {
  const drink = drinkOf({ ...choice, drinkKey });
  return { category: choice.category, drinkKey: drink.key, amount: defaultAmount(drink, metric) };
}

export const amountStep = (metric: boolean) => (metric ? 50 : 2);

/** "−" never goes below one step; "+" has no upper bound. */
export function stepAmount(choice: DrinkChoice, direction: 1 | -1, metric: boolean): DrinkChoice {
  const step = amountStep(metric);
  // Amounts need not be multiples of the step: 355 ml goes down by 50 to 55, then stops at 50, and
  // from there "+" gives 100, not 105.
  const amount = direction > 0 ? choice.amount + step : Math.max(step, choice.amount - step);
  return { ...choice, amount };
}

export interface DrinkPreview {
  drink: BeverageOption;
  amountMl: number;
  kcal: number;
  sugarG: number;
  creditMl: number;
  text: string;
}

/**
 * Energy, sugar and credit all start from the rounded millilitres, so they belong to the amountMl
 * returned beside them. For a drink of 42 kcal per 100 ml, 355 ml gives 149.1, shown as 149; with
 * a factor of 0.8 its credit is 284 ml.
 */
export function drinkPreview(choice: DrinkChoice, metric: boolean): DrinkPreview {
  const drink = drinkOf(choice);
  const amountMl = metric ? roundTo(choice.amount) : roundTo(choice.amount * ML_PER_FL_OZ);
  const kcal = roundTo((drink.kcalPer100Ml * amountMl) / 100);
  const sugarG = roundTo((drink.sugarGPer100Ml * amountMl) / 100, 1);
  const creditMl = roundTo(amountMl * drink.hydrationFactor);
  // Tests the rounded figure: a drink that rounds to 0 kcal shows no sugar, though sugarG still
  // carries it.
  const energy = kcal > 0 ? ` • ${kcal} kcal • ${sugarG}g sugar` : ' • 0 kcal';
  const text = `Hydration credit: +${fluid(creditMl, metric)} (${roundTo(drink.hydrationFactor * 100)}%)${energy}`;
  return { drink, amountMl, kcal, sugarG, creditMl, text };
}

export const amountUnit = (metric: boolean) => (metric ? 'ml' : 'oz');

export function logDrinkLabel(choice: DrinkChoice, metric: boolean): string {
  const drink = drinkOf(choice);
  return `Log ${drink.icon} ${drink.label} (${choice.amount} ${amountUnit(metric)})`;
}

/** What the fasting question names, for a drink whose calories break a fast. */
export const fastingItemText = (preview: DrinkPreview) => `${preview.drink.label} (~${preview.kcal} kcal)`;

/** Drinks above this many kcal ask the fasting question first. */
export const FASTING_KCAL_THRESHOLD = 5;

export { BEVERAGE_CATEGORIES, drinksOf };

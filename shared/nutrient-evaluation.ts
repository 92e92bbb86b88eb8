// Judges each daily amount against its target, taking the time of day into account, so a
// nutrient is flagged as heading over or short long before the day ends. Pure: the Today screen
// evaluates afresh on every drawing.
import { roundTo } from '../service';
import { colors, nutrientColors } from './theme';

/**
 * Chooses the forecast: a `minimum` row is checked for running short, the other two for heading
 * over. On the forecast alone `cap` turns red, while `balanced` waits until the amount really is
 * over.
 */
export type NutrientMode = 'minimum' | 'balanced' | 'cap';
export type NutrientUnit = 'kcal' | 'g' | 'mg' | 'mcg';
export type MicronutrientGroup = 'vitamins' | 'minerals' | 'essential';

/**
 * One judged row, with its key, label, unit and mode copied in, so a reader needs no row table
 * beside it.
 */
export interface NutrientEvaluation {
  key: string;
  label: string;
  consumed: number;
  /** The target used: never below 0.01, so percentages stay finite. */
  target: number;
  unit: NutrientUnit;
  mode: NutrientMode;
  /**
   * Amount minus the target used, so negative while below it: 30 of 50 g gives -20.
   */
  delta: number;
  /** Whole percent of the target, not clamped. */
  pct: number;
  isOver: boolean;
  /**
   * Expected excess at the end of the day, in `unit`. It is 0 when no excess is forecast, when
   * `isOver` already holds, and for `minimum` rows.
   */
  onTrackOverBy: number;
  isShortRisk: boolean;
  turnRed: boolean;
  deltaText: string;
}

/**
 * Fixed description of one nutrient. `key` must match the field name in the summary's `consumed`
 * and `targets`, since the amounts are looked up by it.
 */
export interface NutrientRow<Key extends string = string> {
  key: Key;
  label: string;
  unit: NutrientUnit;
  mode: NutrientMode;
  /** Tells the rows' bars apart while no state colour applies. */
  color: string;
}

export interface MicronutrientRow<Key extends string = string> extends NutrientRow<Key> {
  group: MicronutrientGroup;
  /** Stands in for a target (and 0 for an amount) that a summary lacks. */
  fallbackTarget?: number;
}

/**
 * `as const satisfies` checks the shape yet keeps the literal key, which a plain annotation would
 * widen. The target of this row comes from `calorieTargetOf`, not straight from `targets`.
 */
export const CALORIE_ROW = {
  key: 'calories',
  label: 'Calories',
  unit: 'kcal',
  mode: 'balanced',
  color: colors.primary,
} as const satisfies NutrientRow<'calories'>;

/**
 * The order matters: the evaluations keep it, and so do the lists in the status texts. A row added
 * here also becomes a permitted key of the summary input, through `MacroKey`.
 */
export const MACRO_ROWS = [
  { key: 'protein_g', label: 'Protein', unit: 'g', mode: 'minimum', color: nutrientColors.protein },
  { key: 'carbs_g', label: 'Carbs', unit: 'g', mode: 'balanced', color: nutrientColors.carbs },
  { key: 'fat_g', label: 'Fat', unit: 'g', mode: 'balanced', color: nutrientColors.fat },
  { key: 'fiber_g', label: 'Fiber', unit: 'g', mode: 'minimum', color: nutrientColors.fiber },
  { key: 'sugar_g', label: 'Sugar (Cap)', unit: 'g', mode: 'cap', color: nutrientColors.sugar },
  { key: 'sodium_mg', label: 'Sodium (Cap)', unit: 'mg', mode: 'cap', color: nutrientColors.sodium },
] as const satisfies readonly NutrientRow[];

const VITAMIN = nutrientColors.vitamin;
const MINERAL = nutrientColors.mineral;
const ESSENTIAL = nutrientColors.essential;

/**
 * Rows are judged and listed in this order, so in a long list of shortages the vitamins take the
 * visible places before the minerals. Only some rows set `fallbackTarget`; without it a missing
 * target counts as 0.
 */
export const MICRONUTRIENT_ROWS = [
  { key: 'vitamin_a_mcg', label: 'Vitamin A', unit: 'mcg', mode: 'minimum', group: 'vitamins', color: VITAMIN },
  {
    key: 'vitamin_b1_mg',
    label: 'Vitamin B1 (Thiamin)',
    unit: 'mg',
    mode: 'minimum',
    group: 'vitamins',
    color: VITAMIN,
    fallbackTarget: 1.2,
  },
  {
    key: 'vitamin_b2_mg',
    label: 'Vitamin B2 (Riboflavin)',
    unit: 'mg',
    mode: 'minimum',
    group: 'vitamins',
    color: VITAMIN,
    fallbackTarget: 1.2,
  },
  {
    key: 'vitamin_b3_mg',
    label: 'Vitamin B3 (Niacin)',
    unit: 'mg',
    mode: 'minimum',
    group: 'vitamins',
    color: VITAMIN,
    fallbackTarget: 15,
  },
  {
    key: 'vitamin_b5_mg',
    label: 'Vitamin B5 (Pantothenic)',
    unit: 'mg',
    mode: 'minimum',
    group: 'vitamins',
    color: VITAMIN,
    fallbackTarget: 5,
  },
  {
    key: 'vitamin_b6_mg',
    label: 'Vitamin B6',
    unit: 'mg',
    mode: 'minimum',
    group: 'vitamins',
    color: VITAMIN,
    fallbackTarget: 1.3,
  },
  {
    key: 'vitamin_b7_mcg',
    label: 'Vitamin B7 (Biotin)',
    unit: 'mcg',
    mode: 'minimum',
    group: 'vitamins',
    color: VITAMIN,
    fallbackTarget: 30,
  },
  { key: 'folate_mcg', label: 'Vitamin B9 (Folate)', unit: 'mcg', mode: 'minimum', group: 'vitamins', color: VITAMIN },
  { key: 'vitamin_b12_mcg', label: 'Vitamin B12', unit: 'mcg', mode: 'minimum', group: 'vitamins', color: VITAMIN },
  { key: 'vitamin_c_mg', label: 'Vitamin C', unit: 'mg', mode: 'minimum', group: 'vitamins', color: VITAMIN },
  { key: 'vitamin_d_mcg', label: 'Vitamin D', unit: 'mcg', mode: 'minimum', group: 'vitamins', color: VITAMIN },
  {
    key: 'vitamin_e_mg',
    label: 'Vitamin E',
    unit: 'mg',
    mode: 'minimum',
    group: 'vitamins',
    color: VITAMIN,
    fallbackTarget: 15,
  },
  {
    key: 'vitamin_k_mcg',
    label: 'Vitamin K',
    unit: 'mcg',
    mode: 'minimum',
    group: 'vitamins',
    color: VITAMIN,
    fallbackTarget: 100,
  },
  { key: 'calcium_mg', label: 'Calcium', unit: 'mg', mode: 'minimum', group: 'minerals', color: MINERAL },
  { key: 'iron_mg', label: 'Iron', unit: 'mg', mode: 'minimum', group: 'minerals', color: MINERAL },
  { key: 'magnesium_mg', label: 'Magnesium', unit: 'mg', mode: 'minimum', group: 'minerals', color: MINERAL },
  { key: 'potassium_mg', label: 'Potassium', unit: 'mg', mode: 'minimum', group: 'minerals', color: MINERAL },
  { key: 'zinc_mg', label: 'Zinc', unit: 'mg', mode: 'minimum', group: 'minerals', color: MINERAL },
  {
    key: 'phosphorus_mg',
    label: 'Phosphorus',
    unit: 'mg',
    mode: 'minimum',
    group: 'minerals',
    color: MINERAL,
    fallbackTarget: 700,
  },
  {
    key: 'selenium_mcg',
    label: 'Selenium',
    unit: 'mcg',
    mode: 'minimum',
    group: 'minerals',
    color: MINERAL,
    fallbackTarget: 55,
  },
  {
    key: 'copper_mg',
    label: 'Copper',
    unit: 'mg',
    mode: 'minimum',
    group: 'minerals',
    color: MINERAL,
    fallbackTarget: 0.9,
  },
  {
    key: 'manganese_mg',
    label: 'Manganese',
    unit: 'mg',
    mode: 'minimum',
    group: 'minerals',
    color: MINERAL,
    fallbackTarget: 2,
  },
  {
    key: 'iodine_mcg',
    label: 'Iodine',
    unit: 'mcg',
    mode: 'minimum',
    group: 'minerals',
    color: MINERAL,
    fallbackTarget: 150,
  },
  {
    key: 'chromium_mcg',
    label: 'Chromium',
    unit: 'mcg',
    mode: 'minimum',
    group: 'minerals',
    color: MINERAL,
    fallbackTarget: 30,
  },
  {
    key: 'molybdenum_mcg',
    label: 'Molybdenum',
    unit: 'mcg',
    mode: 'minimum',
    group: 'minerals',
    color: MINERAL,
    fallbackTarget: 45,
  },
  {
    key: 'chloride_mg',
    label: 'Chloride',
    unit: 'mg',
    mode: 'minimum',
    group: 'minerals',
    color: MINERAL,
    fallbackTarget: 2300,
  },
  { key: 'choline_mg', label: 'Choline', unit: 'mg', mode: 'minimum', group: 'essential', color: ESSENTIAL },
  { key: 'omega3_g', label: 'Omega-3', unit: 'g', mode: 'minimum', group: 'essential', color: ESSENTIAL },
] as const satisfies readonly MicronutrientRow[];

/**
 * Derived from the tables, so the key types follow the rows; this works only while the tables keep
 * their `as const`.
 */
export type MacroKey = (typeof MACRO_ROWS)[number]['key'];
export type MicronutrientKey = (typeof MICRONUTRIENT_ROWS)[number]['key'];
export type NutrientKey = 'calories' | MacroKey | MicronutrientKey;

/** Amounts by nutrient key, as the daily intake summary's `consumed` and `targets` hold them. */
export type NutrientAmounts = { readonly [K in NutrientKey]?: number };

/**
 * What the evaluation reads of the daily intake summary; the summary itself satisfies it.
 */
export interface NutrientSummaryInput {
  consumed: NutrientAmounts;
  targets: NutrientAmounts;
  adjusted_calorie_target?: number | null;
  /**
   * Only the length is read here, as the default for the logged-today flag.
   */
  logs: readonly unknown[];
}

/**
 * The eating day ends at 7 + 15 = 22. The minimum of 0.2 equals three hours of fifteen, so the
 * fraction stays flat until 10:00 and grows from there.
 */
const EATING_DAY_START_HOUR = 7;
const EATING_DAY_HOURS = 15;
const MIN_FRACTION = 0.2;

/** Share of the eating day (07:00 to 22:00 local) that has passed, from 0.2 to 1. */
export function getEatingDayFraction(now: Date = new Date()): number {
  // Local clock time in hours: 12:15 becomes 12.25, and (12.25 - 7) / 15 gives 0.35. The hours
  // after midnight count as the start of the new day, not the end of the last.
  const h = now.getHours() + now.getMinutes() / 60;
  if (h < EATING_DAY_START_HOUR) return MIN_FRACTION;
  if (h >= EATING_DAY_START_HOUR + EATING_DAY_HOURS) return 1;
  return Math.min(1, Math.max(MIN_FRACTION, (h - EATING_DAY_START_HOUR) / EATING_DAY_HOURS));
}

/** Text of a nutrient amount, without sign: whole from 10 up, else one decimal at most. */
export function formatNum(value: number): string {
  // The sign is dropped, so callers put their own in front. 12.4 reads 12 and -3.14 reads 3.1; NaN
  // and infinite values read 0.
  const abs = Math.abs(value);
  if (!Number.isFinite(abs)) return '0';
  if (abs === 0 || abs >= 10) return String(roundTo(abs));
  return String(roundTo(abs, 1));
}

const MINUS = '−';

/**
 * Judges one amount in a fixed order: repair the inputs, test for real excess, forecast an excess,
 * then a shortage, and build the red flag and the text from those results. `fraction` is the share
 * of the eating day that has passed, and `loggedToday` decides which shortage rules apply.
 */
export function evaluateNutrient(
  key: string,
  label: string,
  consumed: number,
  target: number,
  unit: NutrientUnit,
  mode: NutrientMode,
  fraction: number,
  loggedToday: boolean,
): NutrientEvaluation {
  // A NaN target fails this test too and is used as 0.01.
  const usedTarget = target >= 0.01 ? target : 0.01;
  const amount = Number.isFinite(consumed) ? consumed : 0;
  const delta = amount - usedTarget;
  const pct = roundTo((amount / usedTarget) * 100);
  // Half a percent of leeway: with a target of 2000 kcal, 2009 is not over yet and 2011 is.
  const isOver = amount > usedTarget * 1.005;

  let onTrackOverBy = 0;
  if (!isOver && amount > 0 && mode !== 'minimum') {
    // Early totals are projected at no more than four times their value.
    const projected = amount / Math.max(fraction, 0.25);
    // Assumes evenly paced eating. At fraction 0.4, 40 g of a 60 g cap projects to 100 g; that
    // passes 1.15 times the target (69 g), so the forecast excess is 40 g. From 0.95 on, 21:15,
    // this rule is off. The branch below catches amounts already at 85 percent: 85 of 100 at 0.74
    // projects to 114.9, just under 115, and still yields 14.9. Its floor of 1 matters for small
    // targets.
    if (projected > usedTarget * 1.15 && fraction < 0.95) onTrackOverBy = projected - usedTarget;
    else if (pct >= 85 && fraction < 0.75) onTrackOverBy = Math.max(1, projected - usedTarget);
  }

  let isShortRisk = false;
  // Four rules, any of which is enough, tried only below 99 percent of the target. For a target of
  // 100: less than 42 at fraction 0.6; with food logged, less than 55 percent at any hour; with
  // nothing logged, everything from 0.35 on (12:15); and less than 75 percent from 0.75 on
  // (18:15).
  if (mode === 'minimum' && amount < usedTarget * 0.99) {
    isShortRisk =
      (fraction >= 0.4 && amount < 0.7 * usedTarget * fraction) ||
      (loggedToday && pct < 55) ||
      (!loggedToday && fraction >= 0.35) ||
      (pct < 75 && fraction >= 0.75);
  }

  // A `balanced` row is not red on a forecast alone: `onTrackOverBy` may be set while this stays
  // false.
  const turnRed = isOver || (mode === 'cap' && onTrackOverBy > 0) || (mode === 'minimum' && isShortRisk);

  let deltaText: string;
  // Excess is tested first, so it keeps its plus sign even when it is below 0.05. The last branch
  // adds the minus itself because `formatNum` drops signs: 30 of 50 g gives −20 g.
  if (isOver) deltaText = `+${formatNum(delta)} ${unit}`;
  else if (Math.abs(delta) < 0.05) deltaText = `0 ${unit}`;
  else if (delta > 0) deltaText = `+${formatNum(delta)} ${unit}`;
  else deltaText = `${MINUS}${formatNum(delta)} ${unit}`;

  // `consumed` and `target` are the repaired values, so they agree with `delta` and `pct`.
  return {
    key,
    label,
    consumed: amount,
    target: usedTarget,
    unit,
    mode,
    delta,
    pct,
    isOver,
    onTrackOverBy,
    isShortRisk,
    turnRed,
    deltaText,
  };
}

const DEFAULT_CALORIE_TARGET = 2000;

/**
 * Zero fails here, as do negative numbers, NaN, null and a missing value, so a calorie target of 0
 * is passed over like an absent one.
 */
const positive = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Unlike `positive`, this lets 0 through: an amount of 0 is a real reading.
 */
const finiteOr = (value: number | undefined, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The calorie target of the day: the burn-adjusted one, else the plain one, else 2000. */
export function calorieTargetOf(summary: Pick<NutrientSummaryInput, 'targets' | 'adjusted_calorie_target'>): number {
  if (positive(summary.adjusted_calorie_target)) return summary.adjusted_calorie_target;
  if (positive(summary.targets.calories)) return summary.targets.calories;
  return DEFAULT_CALORIE_TARGET;
}

export interface DailyNutrientEvaluations {
  calories: NutrientEvaluation;
  macros: NutrientEvaluation[];
  micronutrients: (NutrientEvaluation & { group: MicronutrientGroup })[];
  /** All 35 in row order: calories, macros, micronutrients. */
  all: NutrientEvaluation[];
}

/**
 * Evaluates every row of a daily summary with one fraction and one logged-today flag, so the
 * rows and the status summary judge the same moment.
 */
export function evaluateDailyNutrients(
  summary: NutrientSummaryInput,
  fraction: number,
  loggedToday: boolean = summary.logs.length > 0,
): DailyNutrientEvaluations {
  const { consumed, targets } = summary;
  const calories = evaluateNutrient(
    CALORIE_ROW.key,
    CALORIE_ROW.label,
    finiteOr(consumed.calories, 0),
    calorieTargetOf(summary),
    CALORIE_ROW.unit,
    CALORIE_ROW.mode,
    fraction,
    loggedToday,
  );
  // The summary always carries these amounts; a missing one reads as 0 rather than NaN.
  const macros = MACRO_ROWS.map((row) =>
    evaluateNutrient(
      row.key,
      row.label,
      finiteOr(consumed[row.key], 0),
      finiteOr(targets[row.key], 0),
      row.unit,
      row.mode,
      fraction,
      loggedToday,
    ),
  );
  const micronutrients = MICRONUTRIENT_ROWS.map((row) => {
    // Rows without a `fallbackTarget` lack the field in their literal type too, so the `in` test
    // has to come before the read.
    const fallback: number | undefined = 'fallbackTarget' in row ? row.fallbackTarget : undefined;
    // `??` steps in only for a missing or null target: selenium then gets 55. A stored 0 is kept,
    // and `evaluateNutrient` raises it to 0.01.
    const target = targets[row.key] ?? fallback;
    return {
      ...evaluateNutrient(
        row.key,
        row.label,
        finiteOr(consumed[row.key], 0),
        finiteOr(target, 0),
        row.unit,
        row.mode,
        fraction,
        loggedToday,
      ),
      group: row.group,
    };
  });
  // `all` holds the same objects as the separate lists, not copies, so changing one changes both.
  return { calories, macros, micronutrients, all: [calories, ...macros, ...micronutrients] };
}

export type NutrientStatusSummary =
  | { kind: 'on_track'; line: string }
  | {
      kind: 'attention';
      heading: string;
      /** Each block's full text, or null when its list is empty. */
      over: string | null;
      onTrack: string | null;
      short: string | null;
    };

const SHORT_ITEMS_SHOWN = 6;

const withoutCap = (label: string): string => label.replace(' (Cap)', '');

/** The day's status from all evaluations in row order. */
export function buildNutrientStatusSummary(evaluations: readonly NutrientEvaluation[]): NutrientStatusSummary {
  // `isOver` can be true for a `minimum` row as well; this filter is what keeps a plentiful
  // vitamin out of both excess lists.
  const judgedForExcess = evaluations.filter((item) => item.mode !== 'minimum');
  const over = judgedForExcess.filter((item) => item.isOver);
  const onTrack = judgedForExcess.filter((item) => !item.isOver && item.onTrackOverBy > 0);
  const short = evaluations.filter((item) => item.mode === 'minimum' && item.isShortRisk);

  if (over.length === 0 && onTrack.length === 0 && short.length === 0) {
    return { kind: 'on_track', line: "On track for today's calories, macros, and micronutrients ✓" };
  }

  // Gives pieces such as "Sodium (+300 mg)"; `delta` is positive for these items, so the plus is
  // fixed text.
  const overText = over.map((item) => `${withoutCap(item.label)} (+${formatNum(item.delta)} ${item.unit})`).join(', ');
  // The "~" marks a forecast, taken from `onTrackOverBy`; `delta` would be wrong here, as these
  // amounts are not over yet.
  const onTrackText = onTrack
    .map((item) => `${withoutCap(item.label)} (~+${formatNum(item.onTrackOverBy)} ${item.unit})`)
    .join(', ');
  const shortText = short
    .slice(0, SHORT_ITEMS_SHOWN)
    .map((item) => `${item.label} (${MINUS}${formatNum(item.delta)} ${item.unit})`)
    .join(', ');
  // With nine shortages the text names six and ends in " +3 more", while the count in brackets
  // stays 9.
  const more = short.length > SHORT_ITEMS_SHOWN ? ` +${short.length - SHORT_ITEMS_SHOWN} more` : '';

  return {
    kind: 'attention',
    heading: "Today's Nutrient Status Summary",
    over: over.length > 0 ? `Over Target (${over.length}): ${overText}` : null,
    onTrack: onTrack.length > 0 ? `On Track to Exceed: ${onTrackText}` : null,
    short: short.length > 0 ? `Short / On Track to Miss (${short.length}): ${shortText}${more}` : null,
  };
}

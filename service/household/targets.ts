// Daily nutrition targets from a member's profile. Pure: the same profile always gives the
// same targets, and nothing here reads the document or the clock.
import { isUsableNumber } from '../shared/numbers';
import { roundTo } from '../shared/round';
import { ownValue } from '../shared/values';
import type { ExtendedMicroTargets, MemberProfile, MemberTargets } from './types';

/**
 * Both exported functions accept a member through this key list, so a profile field that a formula
 * starts to read has to be added here first. The mapped type below makes each key optional and
 * nullable, which is why the code reads them through helpers with fallbacks.
 */
type TargetField =
  | 'sex'
  | 'age'
  | 'height_cm'
  | 'weight_kg'
  | 'activity_level'
  | 'goal'
  | 'pregnancy_status'
  | 'target_weight_kg'
  | 'goal_timeframe_weeks'
  | 'health_conditions';

/** What the targets read of a member; a stored member, a profile or a patch all fit. */
export type TargetProfile = { [K in TargetField]?: MemberProfile[K] | null };

/**
 * Keys are matched as written, with no lower-casing. A level that is missing, not text or not
 * listed here gets the fallback below, which equals the light multiplier.
 */
export const ACTIVITY_MULTIPLIERS: Readonly<Record<string, number>> = {
  sedentary: 1.2,
  light: 1.375,
  moderate: 1.55,
  active: 1.725,
  very_active: 1.9,
};
const FALLBACK_ACTIVITY_MULTIPLIER = 1.375;

/** The member record's own defaults, used where a body number is missing or not a usable number. */
export const BODY_DEFAULTS = { age: 30, height_cm: 170, weight_kg: 70 } as const;

/**
 * Turns a wanted weight change into energy: losing 5 kg in 10 weeks is 5 × 7700 ÷ 70 days, or 550
 * kcal less per day.
 */
const KCAL_PER_KG = 7700;
const LB_PER_KG = 2.20462;

/**
 * Several of these sentences quote figures that are set separately in the functions below, such as
 * +340 kcal, 1,500 mg sodium, 25 g sugar and 27 mg iron. Nothing ties the two together, so change
 * the text and the number at the same time.
 */
export const GUIDANCE = {
  trimester2: '2nd Trimester: +340 kcal/day, boosted folate (600 mcg), iron (27 mg), and choline.',
  trimester3: '3rd Trimester: +450 kcal/day with elevated protein, iron, calcium, and DHA/Omega-3.',
  breastfeeding: 'Breastfeeding: +450 kcal/day, extra hydration, choline (550 mg), and iodine.',
  heart: 'Heart & Blood Pressure Guardrail: Sodium capped at 1,500 mg/day with elevated potassium.',
  bloodSugar: 'Blood Sugar Guardrail: Added sugar limited to 25 g/day and fiber boosted to 35 g/day.',
  iron: 'Iron Support: Daily iron target raised to 27 mg/day (pair with Vitamin C).',
  bone: 'Bone Health: Calcium raised to 1,200 mg/day with Vitamin D support.',
} as const;

// Differences of decimal body numbers carry binary noise (80.1 - 80 is 0.0999…994), enough to
// tip a pace sitting on a half or on a cap; no real pace or weight needs a millionth.
function withoutBinaryNoise(value: number): number {
  return roundTo(value, 6);
}

/**
 * Takes a signed change in kg per week and shows its size in pounds, so losing 10 kg in 5 weeks
 * (-2 kg) reads 4.4 lb/wk. toFixed keeps one decimal even for a whole number.
 */
export function lossPaceWarning(weeklyChangeKg: number): string {
  const lbPerWeek = roundTo(withoutBinaryNoise(Math.abs(weeklyChangeKg * LB_PER_KG)), 1).toFixed(1);
  return `Requested weight-loss pace (${lbPerWeek} lb/wk) exceeds safe clinical limits (>2 lb/wk). Capped to a safer deficit.`;
}
export const GAIN_PACE_WARNING = 'Requested weight-gain pace is aggressive; capped to +500 kcal/day lean surplus.';

// Bounded, not just finite: body numbers near the float limit would overflow the formulas.
function usableOr(value: unknown, fallback: number): number {
  return isUsableNumber(value) ? value : fallback;
}

/**
 * Null here means "no target given", which sends decideCalories on to the plain goal instead of
 * inventing a weight or a deadline.
 */
function usableOrNull(value: unknown): number | null {
  return isUsableNumber(value) ? value : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function activityFactor(level: unknown): number {
  const key = text(level);
  return ownValue(ACTIVITY_MULTIPLIERS, key) ?? FALLBACK_ACTIVITY_MULTIPLIER;
}

function conditionSet(conditions: unknown): Set<string> {
  if (!Array.isArray(conditions)) return new Set();
  // Entries that are not text are dropped before toLowerCase, which would throw on them. Names
  // then match regardless of case, but they are not trimmed.
  return new Set(conditions.filter((c): c is string => typeof c === 'string').map((c) => c.toLowerCase()));
}

interface Flags {
  male: boolean;
  pregnant: boolean;
  breastfeeding: boolean;
}

/**
 * The callers differ in lowerCaseStatus: the stored targets match the status as written, the
 * extended micronutrients ignore its case. Sex ignores case for both, and whatever is not "male"
 * uses the other set of figures. A status cannot be both pregnant and breastfeeding, since one is
 * a prefix test and the other an exact match.
 */
function flagsOf(member: TargetProfile, lowerCaseStatus: boolean): Flags {
  const raw = text(member.pregnancy_status) || 'none';
  const status = lowerCaseStatus ? raw.toLowerCase() : raw;
  return {
    male: text(member.sex).toLowerCase() === 'male',
    pregnant: status.startsWith('pregnant'),
    breastfeeding: status === 'breastfeeding',
  };
}

interface CalorieDecision {
  calories: number;
  pregnancyLine: string | null;
  warning: string | null;
}

/**
 * The first rule that applies wins: a listed pregnancy or breastfeeding status, then a target
 * weight with a timeframe, then the plain goal, then maintenance unchanged. The status rules come
 * first so that a weight goal cannot cut into their added calories.
 */
function decideCalories(member: TargetProfile, maintenance: number, weightKg: number, male: boolean): CalorieDecision {
  // Lowest intake that a weight-loss plan may reach; the status branches return before it is used.
  const floor = male ? 1500 : 1200;
  const status = text(member.pregnancy_status);
  if (status === 'pregnant_t2')
    return { calories: maintenance + 340, pregnancyLine: GUIDANCE.trimester2, warning: null };
  if (status === 'pregnant_t3')
    return { calories: maintenance + 450, pregnancyLine: GUIDANCE.trimester3, warning: null };
  if (status === 'breastfeeding')
    return { calories: maintenance + 450, pregnancyLine: GUIDANCE.breastfeeding, warning: null };

  const targetKg = usableOrNull(member.target_weight_kg);
  const weeks = usableOrNull(member.goal_timeframe_weeks);
  // A target weight of 0 counts as not set, and a timeframe must be positive because it is the
  // divisor in both paces below.
  if (targetKg !== null && targetKg !== 0 && weeks !== null && weeks > 0) {
    const weeklyChange = (targetKg - weightKg) / weeks;
    // A pace sitting exactly on a cap (or on a half kcal) must land on it.
    const dailyChange = withoutBinaryNoise(((targetKg - weightKg) * KCAL_PER_KG) / (weeks * 7));
    // The comparison is strict, so a pace exactly on the cap is kept. Going from 80 to 70 kg in 11
    // weeks is exactly -1000 kcal and passes without a warning; in 10 weeks it is -1100, which is
    // replaced by -750 and the warning.
    if (dailyChange < -1000) {
      return {
        calories: Math.max(floor, maintenance - 750),
        pregnancyLine: null,
        warning: lossPaceWarning(weeklyChange),
      };
    }
    // Same pattern for gaining: exactly +750 is kept, anything above becomes +500 with a warning.
    if (dailyChange > 750) return { calories: maintenance + 500, pregnancyLine: null, warning: GAIN_PACE_WARNING };
    return { calories: Math.max(floor, roundTo(maintenance + dailyChange)), pregnancyLine: null, warning: null };
  }

  if (member.goal === 'weight_loss')
    return { calories: Math.max(floor, maintenance - 450), pregnancyLine: null, warning: null };
  if (member.goal === 'build_muscle') return { calories: maintenance + 300, pregnancyLine: null, warning: null };
  return { calories: maintenance, pregnancyLine: null, warning: null };
}

// Shares in whole percent: calories are whole, so calories × percent ÷ 400 is exact and a
// half gram rounds up as it should (1320 kcal × 0.35 ÷ 4 is 115.49999… in binary).
function proteinPercent(goal: unknown): number {
  // Protein depends on the goal alone. Fat takes what protein and carbohydrate leave, so raising a
  // share here lowers fat by the same amount.
  if (goal === 'build_muscle') return 30;
  if (goal === 'weight_loss') return 28;
  return 24;
}

/**
 * Works in steps that build on each other: resting energy, maintenance, the calorie decision, then
 * protein, carbs, fat and sugar as shares of the decided calories. Conditions and pregnancy adjust
 * single nutrients last. An empty profile gives 1451.5 resting kcal × 1.375, so 1996 kcal, with
 * 120 g protein, 225 g carbs and 69 g fat.
 */
export function computeMemberTargets(member: TargetProfile): MemberTargets {
  const { male, pregnant, breastfeeding } = flagsOf(member, false);
  const conditions = conditionSet(member.health_conditions);
  const age = usableOr(member.age, BODY_DEFAULTS.age);
  const heightCm = usableOr(member.height_cm, BODY_DEFAULTS.height_cm);
  const weightKg = usableOr(member.weight_kg, BODY_DEFAULTS.weight_kg);
  const factor = activityFactor(member.activity_level);
  // The Mifflin-St Jeor equation, with weight in kg, height in cm and age in years.
  const restingEnergy = 10 * weightKg + 6.25 * heightCm - 5 * age + (male ? 5 : -161);

  // Rounded here because the whole-percent arithmetic below relies on whole calories. The lower
  // bound also keeps very small or odd body numbers from giving a negative base.
  const maintenance = Math.max(1200, roundTo(restingEnergy * factor));
  const { calories, pregnancyLine, warning } = decideCalories(member, maintenance, weightKg, male);

  const protein = proteinPercent(member.goal);
  const diabetes = conditions.has('diabetes');
  const carbs = diabetes ? 35 : 45;
  // Taken as the remainder so that the three shares add up to 100: 24 + 45 leaves 31, and with
  // diabetes 24 + 35 leaves 41.
  const fat = 100 - protein - carbs;

  // 8 percent of calories at 4 kcal per gram: 2000 kcal gives 40 g.
  let sugar = roundTo((calories * 8) / 400);
  let fiber = male ? 34 : 28;
  let baseIron = male ? 8 : 18;
  const baseCholine = male ? 550 : 425;
  // The pregnancy line comes first, and the condition lines follow in the order they are pushed
  // below.
  const guidance: string[] = pregnancyLine ? [pregnancyLine] : [];

  const heart = conditions.has('hypertension') || conditions.has('heart_disease');
  if (heart) guidance.push(GUIDANCE.heart);
  if (diabetes) {
    // Min and max only tighten: 40 g of sugar drops to 25, while 24 g from a 1200 kcal day stays
    // 24.
    sugar = Math.min(sugar, 25);
    fiber = Math.max(fiber, 35);
    guidance.push(GUIDANCE.bloodSugar);
  }
  if (conditions.has('anemia')) {
    baseIron = Math.max(baseIron, 27);
    guidance.push(GUIDANCE.iron);
  }
  const osteoporosis = conditions.has('osteoporosis');
  if (osteoporosis) guidance.push(GUIDANCE.bone);

  let iron = baseIron;
  let folate = 400;
  let choline = baseCholine;
  if (pregnant) {
    // Replaces the base instead of adding to it. The base is at most 27, so this never lowers an
    // anemia target.
    iron = 27;
    folate = 600;
    choline = 450;
  } else if (breastfeeding) {
    folate = 500;
    choline = 550;
  }

  return {
    daily_calories: calories,
    daily_protein_g: roundTo((calories * protein) / 400),
    daily_carbs_g: roundTo((calories * carbs) / 400),
    daily_fat_g: roundTo((calories * fat) / 900),
    daily_fiber_g: fiber,
    daily_sodium_mg: heart ? 1500 : 2300,
    daily_sugar_g: sugar,
    daily_calcium_mg: osteoporosis ? 1200 : 1000,
    daily_iron_mg: iron,
    daily_potassium_mg: male ? 3400 : 2600,
    daily_vitamin_c_mg: male ? 90 : 75,
    daily_vitamin_a_mcg: male ? 900 : 700,
    daily_vitamin_d_mcg: age >= 70 ? 20 : 15,
    daily_vitamin_b12_mcg: pregnant ? 2.6 : breastfeeding ? 2.8 : 2.4,
    daily_folate_mcg: folate,
    daily_magnesium_mg: male ? 400 : pregnant ? 350 : 320,
    daily_zinc_mg: male ? 11 : breastfeeding ? 12 : pregnant ? 11 : 8,
    daily_choline_mg: choline,
    daily_omega3_g: male ? 1.6 : pregnant ? 1.4 : 1.1,
    maintenance_tdee: maintenance,
    health_guidance: guidance,
    safety_warnings: warning ? [warning] : [],
  };
}

/**
 * The position is the meaning: computeExtendedMicroTargets picks a column by index. All four are
 * plain numbers, so the compiler cannot notice two swapped values.
 */
type MicroRow = readonly [breastfeeding: number, pregnant: number, male: number, notMale: number];

// Vitamin B6 (age) and vitamin K (sex alone) do not fit the four columns; they follow below.
const EXTENDED_MICRO_TABLE = {
  vitamin_b1_mg: [1.4, 1.4, 1.2, 1.1],
  vitamin_b2_mg: [1.6, 1.4, 1.3, 1.1],
  vitamin_b3_mg: [17, 18, 16, 14],
  vitamin_b5_mg: [7, 6, 5, 5],
  vitamin_b7_mcg: [35, 30, 30, 30],
  vitamin_e_mg: [19, 15, 15, 15],
  phosphorus_mg: [700, 700, 700, 700],
  selenium_mcg: [70, 60, 55, 55],
  copper_mg: [1.3, 1, 0.9, 0.9],
  manganese_mg: [2.6, 2, 2.3, 1.8],
  iodine_mcg: [290, 220, 150, 150],
  chromium_mcg: [45, 30, 35, 25],
  molybdenum_mcg: [50, 50, 45, 45],
  chloride_mg: [2300, 2300, 2300, 2300],
} as const satisfies Record<Exclude<keyof ExtendedMicroTargets, 'vitamin_b6_mg' | 'vitamin_k_mcg'>, MicroRow>;

export function computeExtendedMicroTargets(member: TargetProfile): ExtendedMicroTargets {
  const { male, pregnant, breastfeeding } = flagsOf(member, true);
  // Breastfeeding and pregnancy are tested before sex, so their columns win whatever sex is
  // stored. The indexes must follow the order of MicroRow.
  const column = breastfeeding ? 0 : pregnant ? 1 : male ? 2 : 3;
  const pick = (row: MicroRow): number => row[column];
  const t = EXTENDED_MICRO_TABLE;
  // Strictly over 50, so age 50 still gets the younger figure, and a missing age counts as 30.
  const over50 = usableOr(member.age, BODY_DEFAULTS.age) > 50;
  const b6BySex = male ? (over50 ? 1.7 : 1.3) : over50 ? 1.5 : 1.3;
  return {
    vitamin_b1_mg: pick(t.vitamin_b1_mg),
    vitamin_b2_mg: pick(t.vitamin_b2_mg),
    vitamin_b3_mg: pick(t.vitamin_b3_mg),
    vitamin_b5_mg: pick(t.vitamin_b5_mg),
    vitamin_b6_mg: breastfeeding ? 2 : pregnant ? 1.9 : b6BySex,
    vitamin_b7_mcg: pick(t.vitamin_b7_mcg),
    vitamin_e_mg: pick(t.vitamin_e_mg),
    vitamin_k_mcg: male ? 120 : 90,
    phosphorus_mg: pick(t.phosphorus_mg),
    selenium_mcg: pick(t.selenium_mcg),
    copper_mg: pick(t.copper_mg),
    manganese_mg: pick(t.manganese_mg),
    iodine_mcg: pick(t.iodine_mcg),
    chromium_mcg: pick(t.chromium_mcg),
    molybdenum_mcg: pick(t.molybdenum_mcg),
    chloride_mg: pick(t.chloride_mg),
  };
}

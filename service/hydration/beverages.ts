// Drinks: the beverage tables, the water goal and the fluid display helpers.
import { roundTo } from '../shared/round';
import type { BeverageCategory, BeverageOption } from './types';
import { isFiniteNumber } from '../shared/values';

/**
 * Used to display volumes. The table's defaultOz and defaultMl are separate, rounded serving sizes
 * and are not computed from it: 8 oz is listed as 240 or 250 ml, where this factor gives about
 * 237.
 */
export const ML_PER_FL_OZ = 29.5735;

/**
 * The keys are what each drink's category field refers to, so renaming one means renaming it in
 * the table below too. "alcohol" is also compared by name in buildHydrationSummary, which counts
 * the day's alcoholic drinks, and logged drinks carry their category with them.
 */
export const BEVERAGE_CATEGORIES: readonly BeverageCategory[] = [
  { key: 'water', label: '💧 Water' },
  { key: 'coffee_tea', label: '☕ Coffee/Tea' },
  { key: 'juice', label: '🍊 Juices' },
  { key: 'carbonated', label: '🥤 Soda/Fizz' },
  { key: 'sports_milk', label: '🥛 Sports/Milk' },
  { key: 'alcohol', label: '🍷 Alcohol' },
];

/** The first row, water, is also the fallback for an unknown drink key. */
export const BEVERAGE_OPTIONS: readonly [BeverageOption, ...BeverageOption[]] = [
  {
    key: 'water',
    label: 'Water',
    icon: '💧',
    category: 'water',
    hydrationFactor: 1,
    defaultOz: 8,
    defaultMl: 250,
    kcalPer100Ml: 0,
    sugarGPer100Ml: 0,
    catalogFoodName: 'Water (Plain / Ice Water)',
  },
  {
    key: 'sparkling_water',
    label: 'Sparkling Water / Seltzer',
    icon: '🫧',
    category: 'water',
    hydrationFactor: 1,
    defaultOz: 12,
    defaultMl: 355,
    kcalPer100Ml: 0,
    sugarGPer100Ml: 0,
    catalogFoodName: 'Sparkling Water / Seltzer (Unsweetened)',
  },
  {
    key: 'black_coffee',
    label: 'Black Coffee',
    icon: '☕',
    category: 'coffee_tea',
    hydrationFactor: 0.9,
    defaultOz: 8,
    defaultMl: 240,
    kcalPer100Ml: 1,
    sugarGPer100Ml: 0,
    catalogFoodName: 'Black Coffee (Brewed)',
  },
  {
    key: 'unsweet_tea',
    label: 'Herbal / Green / Black Tea',
    icon: '🍵',
    category: 'coffee_tea',
    hydrationFactor: 1,
    defaultOz: 8,
    defaultMl: 240,
    kcalPer100Ml: 1,
    sugarGPer100Ml: 0,
    catalogFoodName: 'Green / Black / Herbal Tea (Unsweetened)',
  },
  {
    key: 'latte_sweet_coffee',
    label: 'Latte / Sweetened Coffee',
    icon: '🧋',
    category: 'coffee_tea',
    hydrationFactor: 0.8,
    defaultOz: 12,
    defaultMl: 355,
    kcalPer100Ml: 42,
    sugarGPer100Ml: 5.2,
    catalogFoodName: 'Iced Latte / Sweetened Coffee',
  },
  {
    key: 'orange_juice',
    label: '100% Orange Juice',
    icon: '🍊',
    category: 'juice',
    hydrationFactor: 0.9,
    defaultOz: 8,
    defaultMl: 240,
    kcalPer100Ml: 45,
    sugarGPer100Ml: 8.4,
    catalogFoodName: '100% Orange Juice',
  },
  {
    key: 'apple_juice',
    label: '100% Apple Juice',
    icon: '🍎',
    category: 'juice',
    hydrationFactor: 0.9,
    defaultOz: 8,
    defaultMl: 240,
    kcalPer100Ml: 46,
    sugarGPer100Ml: 9.6,
    catalogFoodName: '100% Apple Juice',
  },
  {
    key: 'cranberry_juice',
    label: 'Cranberry / Fruit Juice',
    icon: '🫐',
    category: 'juice',
    hydrationFactor: 0.85,
    defaultOz: 8,
    defaultMl: 240,
    kcalPer100Ml: 54,
    sugarGPer100Ml: 12,
    catalogFoodName: 'Cranberry Juice Cocktail',
  },
  {
    key: 'lemonade_sweet_tea',
    label: 'Lemonade / Sweet Tea',
    icon: '🍋',
    category: 'juice',
    hydrationFactor: 0.85,
    defaultOz: 12,
    defaultMl: 355,
    kcalPer100Ml: 40,
    sugarGPer100Ml: 9.8,
    catalogFoodName: 'Lemonade / Sweet Iced Tea',
  },
  {
    key: 'diet_soda',
    label: 'Diet / Zero-Sugar Soda',
    icon: '🥤',
    category: 'carbonated',
    hydrationFactor: 0.9,
    defaultOz: 12,
    defaultMl: 355,
    kcalPer100Ml: 0,
    sugarGPer100Ml: 0,
    catalogFoodName: 'Diet / Zero-Sugar Soda',
  },
  {
    key: 'regular_soda',
    label: 'Regular Soda / Cola',
    icon: '🥤',
    category: 'carbonated',
    hydrationFactor: 0.85,
    defaultOz: 12,
    defaultMl: 355,
    kcalPer100Ml: 41,
    sugarGPer100Ml: 10.6,
    catalogFoodName: 'Regular Soda / Cola (Carbonated)',
  },
  {
    key: 'energy_drink',
    label: 'Energy Drink',
    icon: '⚡',
    category: 'carbonated',
    hydrationFactor: 0.8,
    defaultOz: 12,
    defaultMl: 355,
    kcalPer100Ml: 45,
    sugarGPer100Ml: 10.8,
    catalogFoodName: 'Energy Drink (Regular)',
  },
  {
    key: 'electrolyte_sports',
    label: 'Electrolyte / Sports Drink',
    icon: '🏃',
    category: 'sports_milk',
    hydrationFactor: 1.05,
    defaultOz: 12,
    defaultMl: 355,
    kcalPer100Ml: 24,
    sugarGPer100Ml: 5.6,
    catalogFoodName: 'Electrolyte / Sports Drink',
  },
  {
    key: 'milk',
    label: 'Milk / Plant Milk',
    icon: '🥛',
    category: 'sports_milk',
    hydrationFactor: 1,
    defaultOz: 8,
    defaultMl: 240,
    kcalPer100Ml: 61,
    sugarGPer100Ml: 5,
    catalogFoodName: 'Whole Milk',
  },
  {
    key: 'protein_shake',
    label: 'Protein Shake / Smoothie',
    icon: '💪',
    category: 'sports_milk',
    hydrationFactor: 0.85,
    defaultOz: 11,
    defaultMl: 330,
    kcalPer100Ml: 52,
    sugarGPer100Ml: 0.5,
    catalogFoodName: 'Protein Shake (Ready-to-Drink)',
  },
  {
    key: 'light_beer',
    label: 'Light Beer',
    icon: '🍺',
    category: 'alcohol',
    hydrationFactor: 0.6,
    defaultOz: 12,
    defaultMl: 355,
    kcalPer100Ml: 29,
    sugarGPer100Ml: 0.3,
    catalogFoodName: 'Light Beer (12 oz)',
    note: 'Alcohol is mildly dehydrating (60% net hydration credit) — pair with a glass of water.',
  },
  {
    key: 'craft_beer',
    label: 'Regular / Craft Beer',
    icon: '🍻',
    category: 'alcohol',
    hydrationFactor: 0.6,
    defaultOz: 12,
    defaultMl: 355,
    kcalPer100Ml: 43,
    sugarGPer100Ml: 0.5,
    catalogFoodName: 'Regular / Craft Beer (12 oz)',
    note: 'Alcohol is mildly dehydrating (60% net hydration credit) — pair with a glass of water.',
  },
  {
    key: 'hard_seltzer',
    label: 'Hard Seltzer',
    icon: '🥂',
    category: 'alcohol',
    hydrationFactor: 0.65,
    defaultOz: 12,
    defaultMl: 355,
    kcalPer100Ml: 28,
    sugarGPer100Ml: 0.3,
    catalogFoodName: 'Hard Seltzer (12 oz)',
    note: 'Alcohol counts at 65% net hydration credit.',
  },
  {
    key: 'wine',
    label: 'Wine (Red or White)',
    icon: '🍷',
    category: 'alcohol',
    hydrationFactor: 0.5,
    defaultOz: 5,
    defaultMl: 150,
    kcalPer100Ml: 85,
    sugarGPer100Ml: 0.9,
    catalogFoodName: 'Wine — Red or White (5 oz)',
    note: 'Wine counts at 50% net hydration — drink a glass of water alongside it.',
  },
  {
    key: 'cocktail',
    label: 'Cocktail / Spirits',
    icon: '🍸',
    category: 'alcohol',
    hydrationFactor: 0.4,
    defaultOz: 8,
    defaultMl: 240,
    kcalPer100Ml: 82,
    sugarGPer100Ml: 7.5,
    catalogFoodName: 'Cocktail / Mixed Drink (8 oz)',
    note: 'Spirits/cocktails count at 40% net hydration — follow with extra water.',
  },
];

/**
 * The key is compared exactly, including case, and may be of any type. Callers get a drink back in
 * every case, so a mistyped key does not fail but is counted as water, with full hydration credit
 * and no calories. The table's type demands at least one row, which lets the fallback be returned
 * without an undefined check.
 */
export function beverageFor(key: unknown): BeverageOption {
  return BEVERAGE_OPTIONS.find((b) => b.key === key) ?? BEVERAGE_OPTIONS[0];
}

/**
 * The few fields the water goal needs, all optional and nullable. A full member fits, and so does
 * an empty object, which gets the goal for 70 kg.
 */
export interface WaterGoalInput {
  weight_kg?: number | null;
  pregnancy_status?: string | null;
  daily_water_goal_ml?: number | null;
}

/**
 * A personal goal wins outright. Otherwise the goal comes from weight, is held between 1800 and
 * 4000 ml, and only then gets the extra for pregnancy or breastfeeding. Exercise is not part of
 * it; buildHydrationSummary adds that on top.
 */
export function computeRecommendedWaterMl(member: WaterGoalInput): number {
  const own = member.daily_water_goal_ml;
  // Returns before the pregnancy extra and the upper limit, so a personal goal of 5000 stays 5000.
  // Values under 800, null and non-finite numbers are ignored as if no goal had been set.
  if (isFiniteNumber(own) && own >= 800) return roundTo(own);
  // A missing, non-finite or zero weight counts as 70 kg. The zero test has to come before the
  // minimum, or an unset weight stored as 0 would be treated as a 35 kg person.
  const weight = Math.max(35, isFiniteNumber(member.weight_kg) && member.weight_kg !== 0 ? member.weight_kg : 70);
  // 33 ml per kg, rounded to steps of 50 by dividing, rounding and multiplying back. 56 kg gives
  // 1848, which is 36.96 steps, so 37 × 50 = 1850. The limits are multiples of 50 themselves, so
  // the result stays on a step.
  let goal = Math.min(4000, Math.max(1800, roundTo((weight * 33) / 50) * 50));
  const pregnancy = member.pregnancy_status ?? '';
  // Added after the limits on purpose of the order: 130 kg is held at 4000 and then reaches 4350
  // here, or 4700 when breastfeeding. The prefix covers each status that starts with "pregnant",
  // and the match depends on case.
  if (pregnancy.startsWith('pregnant')) goal += 350;
  else if (pregnancy === 'breastfeeding') goal += 700;
  return goal;
}

/**
 * Imperial gives whole ounces. Any other unit system is shown as metric, in litres from 1000 ml
 * and in whole millilitres below that. Litres carry two decimals unless both are zero, so 1500
 * reads "1.50 L" and 2000 reads "2 L".
 */
export function formatFluidVolume(ml: number, unitSystem: string): string {
  if (unitSystem === 'imperial') return `${roundTo(ml / ML_PER_FL_OZ)} oz`;
  // Rounded first: toFixed alone works on the binary value and shows 1015 ml as 1.01 L.
  if (ml >= 1000)
    return `${roundTo(ml / 1000, 2)
      .toFixed(2)
      .replace(/\.00$/, '')} L`;
  return `${roundTo(ml)} ml`;
}

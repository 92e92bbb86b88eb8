// Estimated micronutrients of a food portion. Foods store few micronutrients, so the gaps are
// filled with generic defaults and with typical amounts for the food's class. Pure.
import { isUsableNumber } from '../shared/numbers';
import { roundTo } from '../shared/round';
import type { RawFood } from '../foods/types';

export type FoodClass =
  'fish' | 'egg' | 'meat' | 'dairy' | 'leafy_greens' | 'nuts_and_oils' | 'grains' | 'legumes' | 'produce' | 'other';

/** The micronutrients a stored food may carry per 100 g. */
export type StoredMicroKey =
  | 'vitamin_a_mcg'
  | 'vitamin_c_mg'
  | 'vitamin_d_mcg'
  | 'vitamin_b12_mcg'
  | 'folate_mcg'
  | 'calcium_mg'
  | 'iron_mg'
  | 'magnesium_mg'
  | 'potassium_mg'
  | 'zinc_mg'
  | 'omega3_g';

/** The micronutrients no food record stores; they come from the food's class alone. */
export type ClassMicroKey =
  | 'vitamin_b1_mg'
  | 'vitamin_b2_mg'
  | 'vitamin_b3_mg'
  | 'vitamin_b5_mg'
  | 'vitamin_b6_mg'
  | 'vitamin_b7_mcg'
  | 'vitamin_e_mg'
  | 'vitamin_k_mcg'
  | 'phosphorus_mg'
  | 'selenium_mcg'
  | 'copper_mg'
  | 'manganese_mg'
  | 'iodine_mcg'
  | 'chromium_mcg'
  | 'molybdenum_mcg'
  | 'choline_mg';

export type MicroKey = StoredMicroKey | ClassMicroKey | 'chloride_mg';
export type MicroEstimate = Record<MicroKey, number>;

/** Decimals of each estimate, in the order the estimate lists them. */
export const MICRO_DECIMALS = {
  vitamin_a_mcg: 1,
  vitamin_b1_mg: 2,
  vitamin_b2_mg: 2,
  vitamin_b3_mg: 2,
  vitamin_b5_mg: 2,
  vitamin_b6_mg: 2,
  vitamin_b7_mcg: 1,
  folate_mcg: 1,
  vitamin_b12_mcg: 2,
  vitamin_c_mg: 1,
  vitamin_d_mcg: 2,
  vitamin_e_mg: 2,
  vitamin_k_mcg: 1,
  calcium_mg: 1,
  iron_mg: 2,
  magnesium_mg: 1,
  potassium_mg: 1,
  zinc_mg: 2,
  phosphorus_mg: 1,
  selenium_mcg: 1,
  copper_mg: 2,
  manganese_mg: 2,
  iodine_mcg: 1,
  chromium_mcg: 1,
  molybdenum_mcg: 1,
  chloride_mg: 1,
  choline_mg: 1,
  omega3_g: 2,
} as const satisfies Record<MicroKey, number>;

/** Per 100 g, used where the food's own value is 0 or missing. */
export const STORED_MICRO_DEFAULTS = {
  vitamin_a_mcg: 15,
  vitamin_c_mg: 2,
  vitamin_d_mcg: 0,
  vitamin_b12_mcg: 0,
  folate_mcg: 18,
  calcium_mg: 25,
  iron_mg: 0.9,
  magnesium_mg: 22,
  potassium_mg: 180,
  zinc_mg: 0.7,
  omega3_g: 0.05,
} as const satisfies Record<StoredMicroKey, number>;

const DEFAULT_SODIUM_MG = 60;
const CHLORIDE_PER_SODIUM = 1.54;

interface ClassRule {
  cls: FoodClass;
  category?: string;
  words: readonly string[];
}

// Tested in order; the first match wins, so "Almond Milk" is dairy before it can be a nut.
const CLASS_RULES: readonly ClassRule[] = [
  { cls: 'fish', words: ['salmon', 'tuna', 'fish', 'cod', 'sardine'] },
  { cls: 'egg', words: ['egg'] },
  { cls: 'meat', category: 'protein', words: ['chicken', 'turkey', 'beef', 'pork'] },
  { cls: 'dairy', category: 'dairy', words: ['yogurt', 'milk', 'cheese'] },
  { cls: 'leafy_greens', words: ['spinach', 'kale', 'broccoli', 'green'] },
  { cls: 'nuts_and_oils', words: ['almond', 'walnut', 'peanut', 'chia', 'avocado', 'olive'] },
  { cls: 'grains', category: 'grain', words: ['oat', 'quinoa', 'rice', 'bread', 'pasta'] },
  { cls: 'legumes', words: ['bean', 'lentil', 'chickpea', 'tofu'] },
  { cls: 'produce', category: 'produce', words: ['berr', 'apple', 'banana', 'tomato', 'potato', 'pepper'] },
];

export function foodClassOf(food: Pick<RawFood, 'name' | 'category'>): FoodClass {
  const name = typeof food.name === 'string' ? food.name.toLowerCase() : '';
  const category = typeof food.category === 'string' ? food.category.toLowerCase() : '';
  const rule = CLASS_RULES.find(
    (r) => (r.category !== undefined && category === r.category) || r.words.some((w) => name.includes(w)),
  );
  return rule ? rule.cls : 'other';
}

type ClassColumn = Record<ClassMicroKey, number>;

function column(values: readonly number[]): ClassColumn {
  const keys: readonly ClassMicroKey[] = [
    'vitamin_b1_mg',
    'vitamin_b2_mg',
    'vitamin_b3_mg',
    'vitamin_b5_mg',
    'vitamin_b6_mg',
    'vitamin_b7_mcg',
    'vitamin_e_mg',
    'vitamin_k_mcg',
    'phosphorus_mg',
    'selenium_mcg',
    'copper_mg',
    'manganese_mg',
    'iodine_mcg',
    'chromium_mcg',
    'molybdenum_mcg',
    'choline_mg',
  ];
  return Object.fromEntries(keys.map((key, i) => [key, values[i]])) as ClassColumn;
}

/** Typical amounts per 100 g, in the order b1, b2, b3, b5, b6, b7, e, k, P, Se, Cu, Mn, I, Cr, Mo, choline. */
export const CLASS_AMOUNTS: Readonly<Record<FoodClass, ClassColumn>> = {
  fish: column([0.22, 0.35, 8.5, 1.6, 0.8, 5, 2, 0.5, 240, 36, 0.25, 0.25, 45, 3, 8, 78]),
  egg: column([0.07, 0.46, 0.08, 1.5, 0.17, 20, 1.05, 8, 198, 31, 0.12, 0.25, 49, 3, 8, 294]),
  meat: column([0.12, 0.2, 9.5, 1.1, 0.55, 2.5, 0.8, 8, 210, 27, 0.12, 0.25, 12, 5, 8, 75]),
  dairy: column([0.05, 0.26, 0.2, 0.45, 0.06, 3, 0.8, 8, 135, 9, 0.12, 0.25, 38, 3, 11, 16]),
  leafy_greens: column([0.08, 0.16, 0.7, 0.5, 0.2, 4, 2, 240, 95, 8, 0.12, 0.65, 12, 8, 8, 24]),
  nuts_and_oils: column([0.2, 0.35, 3.2, 1.1, 0.25, 14, 10.5, 18, 260, 6, 0.65, 1.4, 12, 3, 8, 22]),
  grains: column([0.32, 0.14, 3.5, 0.9, 0.18, 5, 0.8, 8, 220, 18, 0.35, 1.6, 12, 6, 28, 22]),
  legumes: column([0.22, 0.1, 1.2, 0.6, 0.2, 6, 0.8, 8, 160, 8, 0.35, 0.6, 12, 3, 65, 38]),
  produce: column([0.06, 0.06, 0.8, 0.35, 0.22, 2, 0.7, 14, 95, 8, 0.12, 0.3, 12, 3, 8, 22]),
  other: column([0.08, 0.1, 1.2, 0.4, 0.12, 3, 0.8, 8, 95, 8, 0.12, 0.25, 12, 3, 8, 22]),
};

/** The amounts per 100 g a class raises a food's stored values to; some depend on the name. */
export function classMinimums(cls: FoodClass, lowerName: string): Partial<Record<StoredMicroKey, number>> {
  switch (cls) {
    case 'fish':
      return { vitamin_d_mcg: 11, vitamin_b12_mcg: 3.2, omega3_g: 1.8 };
    case 'egg':
      return { vitamin_a_mcg: 160, vitamin_d_mcg: 2, vitamin_b12_mcg: 0.9, omega3_g: 0.12 };
    case 'meat':
      return { vitamin_b12_mcg: 0.9, zinc_mg: 2.4 };
    case 'dairy':
      return { vitamin_a_mcg: 45, vitamin_d_mcg: 1.2, vitamin_b12_mcg: 0.75, calcium_mg: 120 };
    case 'leafy_greens':
      return { vitamin_a_mcg: 380, vitamin_c_mg: 45, folate_mcg: 120, magnesium_mg: 55 };
    case 'nuts_and_oils':
      return { magnesium_mg: 120, omega3_g: lowerName.includes('chia') || lowerName.includes('walnut') ? 2.5 : 0.15 };
    case 'grains':
      return { folate_mcg: 45, magnesium_mg: 75 };
    case 'legumes':
      return { folate_mcg: 130, iron_mg: 2.5, magnesium_mg: 50 };
    case 'produce':
      return {
        vitamin_a_mcg: lowerName.includes('sweet potato') || lowerName.includes('carrot') ? 650 : 35,
        vitamin_c_mg: 22,
        potassium_mg: 260,
      };
    case 'other':
      return {};
  }
}

/** A stored value per 100 g, or the fallback where it is 0, missing or not a usable number. */
function storedOr(value: unknown, fallback: number): number {
  return isUsableNumber(value) && value !== 0 ? value : fallback;
}

function roundAwayFromZero(value: number, decimals: number): number {
  // 0.12 mg × 137.5 g ÷ 100 is 0.16499999… in binary; near a half the noise goes before the
  // half is judged (only there: this runs for every key of every log a summary reads).
  const abs = Math.abs(value);
  const scaled = abs * 10 ** decimals;
  const nearHalf = Math.abs(scaled - Math.floor(scaled) - 0.5) < 1e-6;
  const rounded = roundTo(nearHalf ? Number(abs.toPrecision(15)) : abs, decimals);
  return value < 0 ? -rounded : rounded;
}

export type MicroSource = Pick<RawFood, 'name' | 'category' | 'sodium_mg'> & Partial<Pick<RawFood, StoredMicroKey>>;

export function estimateFullMicrosForGrams(food: MicroSource, grams: number): MicroEstimate {
  // An unusable weight estimates nothing rather than filling a summary with NaN or Infinity.
  const factor = isUsableNumber(grams) ? grams / 100 : 0;
  const cls = foodClassOf(food);
  const lowerName = typeof food.name === 'string' ? food.name.toLowerCase() : '';
  const minimums = classMinimums(cls, lowerName);

  const per100 = { ...CLASS_AMOUNTS[cls] } as Record<MicroKey, number>;
  for (const key of Object.keys(STORED_MICRO_DEFAULTS) as StoredMicroKey[]) {
    const own = storedOr(food[key], STORED_MICRO_DEFAULTS[key]);
    per100[key] = Math.max(own, minimums[key] ?? -Infinity);
  }
  per100.chloride_mg = roundTo(storedOr(food.sodium_mg, DEFAULT_SODIUM_MG) * CHLORIDE_PER_SODIUM);

  const estimate = {} as MicroEstimate;
  for (const key of Object.keys(MICRO_DECIMALS) as MicroKey[]) {
    estimate[key] = roundAwayFromZero(per100[key] * factor, MICRO_DECIMALS[key]);
  }
  return estimate;
}

/*
 * Pins down how micronutrients are estimated for a weight of food. A food is first put in a class
 * by its name and category; its stored values, general defaults and the class's amounts and
 * minimums then give a figure per 100 g, which is scaled by grams and rounded for each key. The
 * first group covers defaults, scaling, rounding and unusable input, the second covers
 * classification and what a class contributes. Most cases use 100 g, where the scale is 1 and the
 * expected numbers can be read directly as per-100 g amounts.
 */
import type { RawFood } from '../../foods/types';
import { rawFood } from '../../test-support/records';
import { CLASS_AMOUNTS, estimateFullMicrosForGrams, foodClassOf, type FoodClass } from '../micro-estimates';

/**
 * The category matters even when a test leaves it out: 'pantry' selects no class by itself, so
 * such a food is classed by its name.
 */
function food(name: string, category = 'pantry', values: Partial<RawFood> = {}): RawFood {
  return rawFood({ name, category, ...values });
}

/**
 * Neither the name nor the category matches a class, so the general defaults show through
 * unchanged.
 */
const SAUCE = food('House Sauce', 'pantry');

describe('estimateFullMicrosForGrams', () => {
  it('estimates a food without micronutrients or class from the defaults and the class other', () => {
    expect(estimateFullMicrosForGrams(SAUCE, 100)).toEqual({
      vitamin_a_mcg: 15,
      vitamin_b1_mg: 0.08,
      vitamin_b2_mg: 0.1,
      vitamin_b3_mg: 1.2,
      vitamin_b5_mg: 0.4,
      vitamin_b6_mg: 0.12,
      vitamin_b7_mcg: 3,
      folate_mcg: 18,
      vitamin_b12_mcg: 0,
      vitamin_c_mg: 2,
      vitamin_d_mcg: 0,
      vitamin_e_mg: 0.8,
      vitamin_k_mcg: 8,
      calcium_mg: 25,
      iron_mg: 0.9,
      magnesium_mg: 22,
      potassium_mg: 180,
      zinc_mg: 0.7,
      phosphorus_mg: 95,
      selenium_mcg: 8,
      copper_mg: 0.12,
      manganese_mg: 0.25,
      iodine_mcg: 12,
      chromium_mcg: 3,
      molybdenum_mcg: 8,
      chloride_mg: 92, // 60 x 1.54 = 92.4
      choline_mg: 22,
      omega3_g: 0.05,
    });
  });

  it('scales by grams and rounds each key to its decimals', () => {
    // At 2.5 times the base, manganese goes from 0.25 to 0.625 and rounds to 0.63. Chloride starts
    // from the already rounded 92 and gives 230; the unrounded 92.4 would give 231.
    expect(estimateFullMicrosForGrams(SAUCE, 250)).toMatchObject({
      vitamin_a_mcg: 37.5,
      manganese_mg: 0.63, // 0.625
      omega3_g: 0.13, // 0.125
      iron_mg: 2.25,
      chloride_mg: 230,
      choline_mg: 55,
    });
  });

  it.each([[0], [NaN], [Infinity], [1e300]])('gives 0 for every key at %p grams', (grams) => {
    // Salmon with stored sodium would normally have raised class amounts and some chloride, so
    // zeros here come from the weight and not from an empty food. 1e300 is finite, yet it is
    // treated like NaN and Infinity.
    const estimate = estimateFullMicrosForGrams(food('Atlantic Salmon', 'protein', { sodium_mg: 500 }), grams);
    expect(Object.values(estimate).every((v) => v === 0)).toBe(true);
    // The 28 keys are the 35 of a full day without calories, protein, carbs, fat, fiber, sugar and
    // sodium.
    expect(Object.keys(estimate)).toHaveLength(28);
  });

  it.each<[string, RawFood, number, Record<string, number>]>([
    // 0.35 x 1.5 is 0.5249999... in binary
    [
      'salmon at 150 g',
      food('Salmon Fillet', 'protein'),
      150,
      { vitamin_b2_mg: 0.53, vitamin_b1_mg: 0.33, choline_mg: 117 },
    ],
    // 0.12 x 1.375 is 0.16499999... in binary
    ['chicken at 137.5 g', food('Chicken Breast', 'protein'), 137.5, { vitamin_b1_mg: 0.17, copper_mg: 0.17 }],
  ])('rounds an exact half of %s up, whatever the binary product', (_label, item, grams, expected) => {
    // For the salmon, 0.35 x 1.5 is 0.525 on paper and must give 0.53; rounding the raw binary
    // product would give 0.52.
    expect(estimateFullMicrosForGrams(item, grams)).toMatchObject(expected);
  });

  it('rounds halves away from zero', () => {
    // 0.125 is exact in binary, so this is a true tie. Negative grams are not zeroed but mirrored:
    // `Math.round` alone would take the negative tie to -0.12, not -0.13.
    const tiny = food('House Sauce', 'pantry', { iron_mg: 0.125 });
    expect(estimateFullMicrosForGrams(tiny, 100).iron_mg).toBe(0.13);
    expect(estimateFullMicrosForGrams(tiny, -100).iron_mg).toBe(-0.13);
  });

  it('rounds chloride per 100 g before scaling', () => {
    // 1 mg sodium: 1.54 rounds to 2 mg chloride per 100 g, so 50 g hold 1, not 0.8
    expect(estimateFullMicrosForGrams(food('House Sauce', 'pantry', { sodium_mg: 1 }), 50).chloride_mg).toBe(1);
    // 400 mg of sodium gives 616 mg of chloride per 100 g, and 1.5 times that is 924.
    expect(estimateFullMicrosForGrams(food('House Sauce', 'pantry', { sodium_mg: 400 }), 150).chloride_mg).toBe(924);
  });

  it('takes stored values over the defaults and treats unusable ones as missing', () => {
    // 1e308 is finite but still counts as unusable. With sodium rejected, chloride falls back to
    // the value from the default sodium, 92.
    const stored = food('House Sauce', 'pantry', {
      vitamin_c_mg: 60,
      potassium_mg: NaN,
      calcium_mg: Infinity,
      iron_mg: 1e308,
      sodium_mg: 1e308,
    });
    expect(estimateFullMicrosForGrams(stored, 100)).toMatchObject({
      vitamin_c_mg: 60,
      potassium_mg: 180,
      calcium_mg: 25,
      iron_mg: 0.9,
      chloride_mg: 92,
    });
  });
});

describe('food classes', () => {
  // Several names fit more than one class, and the rows fix which one wins: fish over egg for the
  // tuna salad, meat over dairy for the peanut butter chicken, grains over legumes for the bean
  // and rice bowl. 'Protein' with a capital shows that case in the category does not matter.
  // Reordering the class checks can change these results.
  it.each<[string, string, FoodClass]>([
    ['Atlantic Salmon Fillet', 'protein', 'fish'],
    ['Cod Loin', 'seafood', 'fish'],
    ['Tuna Salad with Egg', 'deli', 'fish'],
    ['Scrambled Eggs', 'protein', 'egg'],
    ['Eggplant', 'produce', 'egg'],
    ['Chicken Breast', 'meat', 'meat'],
    ['Seitan', 'Protein', 'meat'],
    ['Peanut Butter Chicken', 'frozen', 'meat'],
    ['Almond Milk (Unsweetened)', 'beverages', 'dairy'],
    ['Butter', 'dairy', 'dairy'],
    ['Greek Yogurt', 'snacks', 'dairy'],
    ['Green / Black / Herbal Tea (Unsweetened)', 'beverages', 'leafy_greens'],
    ['Green Beans', 'produce', 'leafy_greens'],
    ['Spinach Pasta', 'grains', 'leafy_greens'],
    ['Chia Seeds', 'pantry', 'nuts_and_oils'],
    ['Extra Virgin Olive Oil', 'pantry', 'nuts_and_oils'],
    ['Rolled Oats', 'grains', 'grains'],
    ['Couscous', 'grains', 'other'],
    ['Couscous', 'grain', 'grains'],
    ['Bean and Rice Bowl', 'frozen', 'grains'],
    ['Black Beans', 'pantry', 'legumes'],
    ['Potato Lentil Soup', 'soup', 'legumes'],
    ['Blueberries', 'frozen', 'produce'],
    ['Zucchini', 'produce', 'produce'],
    ['Hot Sauce', 'pantry', 'other'],
  ])('%s (%s) is %s', (name, category, cls) => {
    expect(foodClassOf({ name, category })).toBe(cls);
  });

  it('takes the class amounts for the nutrients foods do not store', () => {
    // 50 g halves the per-100 g amounts before rounding, so these numbers are not the ones in the
    // class table.
    const eggs = estimateFullMicrosForGrams(food('Large Eggs', 'protein'), 50);
    expect(eggs).toMatchObject({
      choline_mg: 147,
      vitamin_b7_mcg: 10,
      iodine_mcg: 24.5,
      selenium_mcg: 15.5,
      vitamin_b2_mg: 0.23,
    });
    const kale = estimateFullMicrosForGrams(food('Kale', 'produce'), 100);
    expect(kale.vitamin_k_mcg).toBe(CLASS_AMOUNTS.leafy_greens.vitamin_k_mcg);
    // The literal fixes the amount itself; the comparison with `CLASS_AMOUNTS` above would still
    // pass if the table were changed.
    expect(kale.vitamin_k_mcg).toBe(240);
    expect(estimateFullMicrosForGrams(food('Red Lentils'), 100).molybdenum_mcg).toBe(65);
  });

  // A class minimum lifts lower values and leaves higher ones: iron 1 becomes 2.5 for chickpeas,
  // while zinc 6.3 stays above the 2.4 for meat. Minimums can differ inside a class, as with
  // omega-3 for chia (2.5) and olive oil (0.15). Class other lifts nothing, so a stored vitamin A
  // of 3 stays 3, below the default of 15.
  it.each<[string, RawFood, Record<string, number>]>([
    [
      'salmon with vitamin D 14 keeps it',
      food('Salmon', 'protein', { vitamin_d_mcg: 14 }),
      { vitamin_d_mcg: 14, vitamin_b12_mcg: 3.2, omega3_g: 1.8 },
    ],
    ['salmon without vitamin D is raised to 11', food('Salmon', 'protein'), { vitamin_d_mcg: 11 }],
    ['eggs', food('Eggs'), { vitamin_a_mcg: 160, vitamin_d_mcg: 2, vitamin_b12_mcg: 0.9, omega3_g: 0.12 }],
    ['meat', food('Ground Beef'), { vitamin_b12_mcg: 0.9, zinc_mg: 2.4 }],
    ['meat with more zinc keeps it', food('Ground Beef', 'protein', { zinc_mg: 6.3 }), { zinc_mg: 6.3 }],
    [
      'dairy',
      food('Cheddar Cheese'),
      { vitamin_a_mcg: 45, vitamin_d_mcg: 1.2, vitamin_b12_mcg: 0.75, calcium_mg: 120 },
    ],
    ['leafy greens', food('Baby Spinach'), { vitamin_a_mcg: 380, vitamin_c_mg: 45, folate_mcg: 120, magnesium_mg: 55 }],
    ['chia', food('Chia Seeds'), { omega3_g: 2.5, magnesium_mg: 120 }],
    ['walnuts with more omega-3 keep it', food('Walnuts', 'pantry', { omega3_g: 9.1 }), { omega3_g: 9.1 }],
    ['olive oil', food('Extra Virgin Olive Oil'), { omega3_g: 0.15 }],
    ['grains', food('Brown Rice'), { folate_mcg: 45, magnesium_mg: 75 }],
    ['legumes', food('Chickpeas', 'pantry', { iron_mg: 1 }), { folate_mcg: 130, iron_mg: 2.5, magnesium_mg: 50 }],
    ['sweet potato', food('Sweet Potato', 'produce'), { vitamin_a_mcg: 650, vitamin_c_mg: 22, potassium_mg: 260 }],
    ['carrots', food('Baby Carrots', 'produce'), { vitamin_a_mcg: 650 }],
    ['other produce', food('Banana', 'produce'), { vitamin_a_mcg: 35 }],
    ['other', food('Hot Sauce', 'pantry', { vitamin_a_mcg: 3 }), { vitamin_a_mcg: 3 }],
  ])('class minimums per 100 g: %s', (_label, item, expected) => {
    expect(estimateFullMicrosForGrams(item, 100)).toMatchObject(expected);
  });
});

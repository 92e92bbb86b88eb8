/*
 * Pins the alerts that a food raises for a household member: allergens, sodium and sugar for
 * health conditions, processed ingredients, and the organic preference. Most cases build a food
 * and a member with the record helpers and call checkFoodSafetyLocal directly, comparing titles
 * where only the choice of alerts matters and whole alerts where the wording does. The last group
 * goes through foodsOps.checkFoodSafety, which takes ids, so it first stores a member in a new
 * data directory. Expected lists are compared whole, which makes the order of alerts part of the
 * contract.
 */
import { CATALOG } from '../../../catalogue';
import { foodsOps } from '../operations';
import { checkFoodSafetyLocal } from '../safety';
import type { RawFood } from '../types';
import { changeState } from '../../store/operation';
import { freshDataDir } from '../../test-support/sqlite';
import { member, rawFood } from '../../test-support/records';

/**
 * Keeps only the titles, so a table row checks which alerts appear and in what order, but not
 * their severity or detail.
 */
const titles = (food: RawFood, over: Parameters<typeof member>[0], servings = 1) =>
  checkFoodSafetyLocal(food, member(over), servings).map((a) => a.title);

describe('allergen alerts', () => {
  // Titles repeat the member's entry as written, and they follow the member's list: with 'peanuts'
  // before 'eggs', peanuts is reported first although the food names egg first. A blank entry has
  // to be skipped because an empty string occurs in every text and would flag every food.
  // 'constructor' and 'toString' are inherited by plain objects, so a lookup by entry must not
  // mistake them for rows of its own.
  it.each<[string, string[], Partial<RawFood>, string[]]>([
    ['two words in any case use the row of their key', ['Tree Nuts'], { name: 'Raw Almonds' }, ['Contains Tree Nuts']],
    [
      'a word without a row matches only itself',
      ['Sulfites'],
      { ingredients_text: 'Grapes, SULFITES.' },
      ['Contains Sulfites'],
    ],
    ['a word without a row matches nothing else', ['sulfites'], { name: 'Dried Apricots' }, []],
    ['eggs flags an eggplant', ['eggs'], { name: 'Eggplant' }, ['Contains eggs']],
    ['dairy flags an allergen word', ['dairy'], { allergens: ['dairy'] }, ['Contains dairy']],
    ['dairy flags butter in the name', ['dairy'], { name: 'Natural Peanut Butter' }, ['Contains dairy']],
    [
      'restaurant forms egg and peanut',
      ['peanuts', 'eggs'],
      { allergens: ['gluten', 'egg', 'peanut'] },
      ['Contains peanuts', 'Contains eggs'],
    ],
    ['a blank or empty entry matches nothing', ['', '   '], { name: 'Anything At All' }, []],
    ['an entry named like an object property matches nothing', ['constructor', 'toString'], { name: 'Plain Rice' }, []],
  ])('%s', (_case, allergies, food, expected) => {
    expect(titles(rawFood(food), { allergies })).toEqual(expected);
  });

  it('writes the danger alert with the entry as stored', () => {
    // Comparing the whole array also proves that no second alert is raised. The detail joins the
    // food's name, the stored entry and the member's name.
    expect(checkFoodSafetyLocal(rawFood({ name: 'Raw Almonds' }), member({ allergies: ['Tree Nuts'] }))).toEqual([
      {
        severity: 'danger',
        category: 'Allergen',
        title: 'Contains Tree Nuts',
        detail: 'Raw Almonds may contain Tree Nuts (flagged for Ana). Verify packaging label before consuming.',
      },
    ]);
  });

  it('is switched off by the allergy preference while processing and organic alerts stay', () => {
    // Chosen to raise three alerts at once: peanuts for the allergy, corn syrup for processing,
    // and no organic label. Only the first may disappear when the allergy preference is off.
    const food = rawFood({ name: 'Peanut Candy', ingredients_text: 'peanuts, corn syrup' });
    const over = {
      allergies: ['peanuts'],
      dietary_restrictions: ['minimally_processed', 'organic'],
      warning_preferences: { food_allergy_warnings: false },
    };
    expect(checkFoodSafetyLocal(food, member(over)).map((a) => a.category)).toEqual([
      'Minimally Processed',
      'Organic Preference',
    ]);
  });
});

describe('condition alerts', () => {
  // The amount is the value per 100 g times serving size / 100 times servings, so 300 mg at 150 g
  // gives 450 mg, which reaches the sodium line, while 449.6 mg does not, even though it would
  // print as 450. For sugar the line is 12 g: 8 g with no serving size and 1.5 servings gives 8 ×
  // 100 / 100 × 1.5 = 12. A count of 1e300 is finite, so rejecting NaN and Infinity alone would
  // not make the last row pass.
  it.each<[string, string[], Partial<RawFood>, number, string[]]>([
    [
      '450 mg in one 150 g serving',
      ['hypertension'],
      { sodium_mg: 300, serving_size_g: 150 },
      1,
      ['High Sodium (450 mg)'],
    ],
    ['300 mg in one 100 g serving', ['hypertension'], { sodium_mg: 300, serving_size_g: 100 }, 1, []],
    [
      'two servings double the portion',
      ['heart_disease'],
      { sodium_mg: 300, serving_size_g: 100 },
      2,
      ['High Sodium (600 mg)'],
    ],
    ['conditions compare in lower case', ['HYPERTENSION'], { sodium_mg: 500 }, 1, ['High Sodium (500 mg)']],
    ['the unrounded amount decides', ['hypertension'], { sodium_mg: 449.6 }, 1, []],
    ['a half rounds up in the text', ['hypertension'], { sodium_mg: 450.5 }, 1, ['High Sodium (451 mg)']],
    ['11.9 g sugar is below the line', ['diabetes'], { sugar_g: 11.9 }, 1, []],
    ['12 g sugar reaches it', ['diabetes'], { sugar_g: 12 }, 1, ['Elevated Sugar (12 g)']],
    [
      'a missing serving counts as 100 g',
      ['diabetes'],
      { sugar_g: 8, serving_size_g: 0 },
      1.5,
      ['Elevated Sugar (12 g)'],
    ],
    [
      'sodium comes before sugar',
      ['diabetes', 'hypertension'],
      { sodium_mg: 900, sugar_g: 30 },
      1,
      ['High Sodium (900 mg)', 'Elevated Sugar (30 g)'],
    ],
    [
      'one sodium alert for both conditions',
      ['hypertension', 'heart_disease'],
      { sodium_mg: 900 },
      1,
      ['High Sodium (900 mg)'],
    ],
    ['other conditions raise nothing', ['celiac', 'anemia'], { sodium_mg: 5000, sugar_g: 90 }, 1, []],
    ['endless servings count as one', ['hypertension'], { sodium_mg: 500 }, Infinity, ['High Sodium (500 mg)']],
    [
      'servings that are not a number count as one',
      ['hypertension'],
      { sodium_mg: 500 },
      NaN,
      ['High Sodium (500 mg)'],
    ],
    ['absurdly many servings count as one', ['diabetes'], { sugar_g: 20 }, 1e300, ['Elevated Sugar (20 g)']],
  ])('%s', (_case, health_conditions, food, servings, expected) => {
    expect(titles(rawFood(food), { health_conditions }, servings)).toEqual(expected);
  });

  it('writes the details and keeps "One serving has" for several servings', () => {
    // Per serving, 300 mg and 10 g are both under their lines; the two servings lift them to 600
    // mg and 20 g. The 1500 mg in the sodium text is the member's own daily limit.
    const alerts = checkFoodSafetyLocal(
      rawFood({ sodium_mg: 300, sugar_g: 10 }),
      member({ health_conditions: ['hypertension', 'diabetes'], daily_sodium_mg: 1500 }),
      2,
    );
    expect(alerts.map(({ severity, category, detail }) => ({ severity, category, detail }))).toEqual([
      {
        severity: 'warning',
        category: 'High Sodium',
        detail: 'One serving has 600 mg sodium — watch daily blood-pressure limit (1500 mg).',
      },
      {
        severity: 'warning',
        category: 'High Sugar',
        detail: 'This portion contains 20 g sugar — consider pairing with fiber or protein.',
      },
    ]);
  });

  it('is switched off by the condition preference', () => {
    // 2000 mg is far over the sodium line, so an empty result can only come from the preference.
    const over = { health_conditions: ['hypertension'], warning_preferences: { condition_food_warnings: false } };
    expect(titles(rawFood({ sodium_mg: 2000 }), over)).toEqual([]);
  });
});

describe('processing and organic alerts', () => {
  // One phrase here hits several terms: 'partially hydrogenated' and the 'hydrogenated' inside it
  // are reported separately, and 'soybean oil' is added for the whole-foods preference only.
  // Matching ignores case, and the detail prints the terms in lower case.
  const hydrogenated = rawFood({
    name: 'Crackers',
    ingredients_text: 'Enriched flour, Partially Hydrogenated Soybean Oil, salt',
  });

  // A null expectation means no alert at all. The detail stops at three terms and follows the
  // checker's list, not the label: from 'bha, sucralose, red 40, corn syrup' it names corn syrup,
  // red 40 and sucralose, and leaves out bha. When both preferences are set there is still one
  // alert, since the whole-foods check takes the place of the narrower one.
  it.each<[string, string[], RawFood, { category: string; title: string; detail: string } | null]>([
    [
      'whole foods flags refined terms after the ultra-processed ones',
      ['unprocessed_whole_foods'],
      hydrogenated,
      {
        category: 'Whole Foods Filter',
        title: 'Processed Ingredients Flagged',
        detail:
          "Contains partially hydrogenated, hydrogenated, soybean oil — flagged by Ana's Unprocessed / Whole Foods preference.",
      },
    ],
    [
      'minimally processed flags the ultra-processed terms only',
      ['Minimally_Processed'],
      hydrogenated,
      {
        category: 'Minimally Processed',
        title: 'Processed Ingredients Flagged',
        detail: "Contains partially hydrogenated, hydrogenated — flagged by Ana's Minimally Processed preference.",
      },
    ],
    [
      'one term gives the singular title',
      ['minimally_processed'],
      rawFood({ ingredients_text: 'water, carrageenan' }),
      {
        category: 'Minimally Processed',
        title: 'Processed Ingredient Flagged',
        detail: "Contains carrageenan — flagged by Ana's Minimally Processed preference.",
      },
    ],
    [
      'the detail names the first three in list order',
      ['minimally_processed'],
      rawFood({ ingredients_text: 'bha, sucralose, red 40, corn syrup' }),
      {
        category: 'Minimally Processed',
        title: 'Processed Ingredients Flagged',
        detail: "Contains corn syrup, red 40, sucralose — flagged by Ana's Minimally Processed preference.",
      },
    ],
    [
      'both preferences take the whole-foods wording',
      ['minimally_processed', 'unprocessed_whole_foods'],
      rawFood({ ingredients_text: 'cane sugar' }),
      {
        category: 'Whole Foods Filter',
        title: 'Processed Ingredient Flagged',
        detail: "Contains cane sugar — flagged by Ana's Unprocessed / Whole Foods preference.",
      },
    ],
    [
      'refined terms alone do not count for minimally processed',
      ['minimally_processed'],
      rawFood({ ingredients_text: 'cane sugar, natural flavor' }),
      null,
    ],
    [
      'an additive in the name only is not looked at',
      ['unprocessed_whole_foods'],
      rawFood({ name: 'Aspartame-Free Cola', ingredients_text: 'water' }),
      null,
    ],
  ])('%s', (_case, dietary_restrictions, food, expected) => {
    const alerts = checkFoodSafetyLocal(food, member({ dietary_restrictions }));
    // Wrapping the expectation in an array also fails the case if a second alert turns up.
    expect(alerts.map(({ category, title, detail }) => ({ category, title, detail }))).toEqual(
      expected ? [expected] : [],
    );
  });

  // The word 'organic' in the name, the ingredients or the allergen words is enough to silence the
  // alert. The 'beverages' category is exempt by its exact plural spelling.
  it.each<[string, Partial<RawFood>, boolean]>([
    ['a plain grocery', { name: 'Rolled Oats', category: 'grains' }, true],
    ['a beverage', { name: 'Black Coffee (Brewed)', category: 'beverages' }, false],
    ['organic in the name', { name: 'Organic Kale', category: 'produce' }, false],
    ['organic in the ingredients', { name: 'Bread', ingredients_text: 'Organic whole wheat flour' }, false],
    ['organic among the allergen words', { name: 'Snack', allergens: ['organic'] }, false],
    ['the singular category is not exempt', { name: 'Cola', category: 'beverage' }, true],
  ])('organic preference and %s: alert %p', (_case, food, alerted) => {
    const alerts = checkFoodSafetyLocal(rawFood(food), member({ dietary_restrictions: ['organic'] }));
    expect(alerts.length > 0).toBe(alerted);
    if (alerted) {
      // The text is built from the row's own name, so each row that expects an alert has to set
      // one.
      expect(alerts[0]).toEqual({
        severity: 'warning',
        category: 'Organic Preference',
        title: 'Non-Organic Item',
        detail: `${food.name} is not labeled USDA Organic (preference set for Ana). Look for an organic swap if available.`,
      });
    }
  });

  it('lists every kind of alert in its fixed order', () => {
    // A single food that sets off all five kinds: milk for dairy, 500 mg sodium, 50 g sugar, corn
    // syrup, and no organic label.
    const food = rawFood({
      name: 'Candy Bar',
      ingredients_text: 'sugar, milk, corn syrup',
      sodium_mg: 500,
      sugar_g: 50,
    });
    // Conditions and restrictions are listed in the reverse of the expected order, which shows
    // that the sequence comes from the checker and not from the member's record.
    const over = {
      allergies: ['dairy'],
      health_conditions: ['diabetes', 'hypertension'],
      dietary_restrictions: ['organic', 'minimally_processed'],
    };
    expect(checkFoodSafetyLocal(food, member(over)).map((a) => a.category)).toEqual([
      'Allergen',
      'High Sodium',
      'High Sugar',
      'Minimally Processed',
      'Organic Preference',
    ]);
  });
});

describe('checkFoodSafety', () => {
  // Each test gets its own data directory, so a member stored by one cannot affect another.
  beforeEach(() => {
    freshDataDir();
  });

  it('checks a catalogue food for a stored member and answers nothing for unknown ids', async () => {
    // The operation receives only ids, so the member has to be in the stored state before the
    // call.
    await changeState((doc) => {
      doc.members.push(member({ id: 1001, allergies: ['eggs', 'peanuts'] }));
    });
    const sandwich = CATALOG.foods.find((f) => f.name === 'Original Chicken Sandwich')!;
    expect((await foodsOps.checkFoodSafety(sandwich.id, 1001)).map((a) => a.title)).toEqual([
      'Contains eggs',
      'Contains peanuts',
    ]);
    // An unknown member or food resolves to an empty list instead of rejecting, so callers cannot
    // tell an unknown id from a food without alerts.
    expect(await foodsOps.checkFoodSafety(sandwich.id, 9999)).toEqual([]);
    expect(await foodsOps.checkFoodSafety(999_999, 1001)).toEqual([]);
  });
});

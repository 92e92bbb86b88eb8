/*
 * Checks food search and the logging of foods, recipes and barcodes. Search cases call the facade
 * and compare names with lists read from the catalogue, so order matters. Logging cases check both
 * the returned log and the state document, where foods and pantry lots are added directly when a
 * case needs them. One barcode case calls the local logging function with its own resolver to fix
 * the order in which ids are drawn.
 */
import { CATALOG } from '../../../catalogue';
import { api } from '../../facade';
import { allocId, loadState } from '../../store/state-store';
import { setProductDatabaseBaseUrlForTests } from '../../foods/barcode';
import { recipeMacrosPerServing } from '../../recipes/macros';
import { createFreshState } from '../../store/schema';
import { pantryLot, rawFood } from '../../test-support/records';
import { freshDataDir } from '../../test-support/sqlite';
import { logIntakeLocal, type BarcodeResolver } from '../log-intake';
import { first } from '../../test-support/at';

// Tests that name ids rely on this: a new document starts with nextId 1000, so the first id drawn
// is 1001.
beforeEach(() => {
  freshDataDir();
});

describe('searchFoods', () => {
  const names = async (query: string) => (await api.searchFoods(query)).map((f) => f.name);

  // Apostrophes, hyphens and spaces are dropped from a query, so the third one is empty too and
  // lists foods instead of finding none.
  it.each(['', '   ', "'-’ -"])('an empty query %p gives the first 25 catalogue foods', async (query) => {
    expect(await names(query)).toEqual(CATALOG.foods.slice(0, 25).map((f) => f.name));
  });

  // Taken from the catalogue in its own order, which the search must keep.
  const byBrand = (brand: string) => CATALOG.foods.filter((f) => f.brand === brand).map((f) => f.name);

  // Words are matched one by one, in either order, across brand and name: "mcdonalds big" needs
  // the brand for one word and the food's name for the other.
  it.each([
    ["McDonald's", byBrand("McDonald's")],
    ['mcdonalds', byBrand("McDonald's")],
    ['MCDONALD’S', byBrand("McDonald's")],
    ['  mc-donald’s  ', byBrand("McDonald's")],
    ['chick-fil-a', byBrand('Chick-fil-A')],
    ['chickfila', byBrand('Chick-fil-A')],
    ['oats quaker', ['Rolled Oats']],
    ['quaker   oats', ['Rolled Oats']],
    ['mcdonalds big', ['Big Mac']],
  ])('%p ignores apostrophes, hyphens, case, spacing and word order', async (query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  // The custom food shares its brand with catalogue entries, so it must come last and not be mixed
  // in among them.
  it('looks through the custom foods after the catalogue', async () => {
    const doc = await loadState();
    doc.customFoods.push({
      ...first(CATALOG.foods),
      id: 1500,
      name: 'Nugget Tray',
      brand: 'Chick-fil-A',
      category: 'custom',
    });
    expect(await names('chick-fil-a')).toEqual([...byBrand('Chick-fil-A'), 'Nugget Tray']);
  });

  it('matches categories and caps the list at 35', async () => {
    const restaurant = await api.searchFoods('restaurant');
    const all = CATALOG.foods.filter((f) => f.category === 'restaurant');
    // The expected length follows the catalogue, so the test holds whether it has more or fewer
    // than 35 restaurant foods.
    expect(restaurant).toHaveLength(Math.min(35, all.length));
    expect(restaurant.every((f) => f.category === 'restaurant')).toBe(true);
  });
});

describe('logIntake', () => {
  // A 40 g serving differs from the 100 g that nutrients are given for, so mixing up the two
  // shows. 1.5 servings are then 60 g.
  const foodWithServing = () => CATALOG.foods.find((f) => f.serving_size_g === 40) ?? first(CATALOG.foods);

  it('scales a food by its serving size and servings', async () => {
    const food = foodWithServing();
    const log = await api.logIntake({ member_id: 7, food_item_id: food.id, meal_type: 'snack', servings: 1.5 });
    const grams = Math.round(food.serving_size_g * 1.5);
    expect(log).toMatchObject({ id: 1001, household_id: 1, label: food.name, grams, servings: 1.5, recipe_id: null });
    // Calories are worked out from the rounded grams, not from the exact serving size.
    expect(log.calories).toBe(Math.round((food.calories_per_100g * grams) / 100));
    expect(log.logged_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Object.keys(log)).toEqual([
      'id',
      'household_id',
      'member_id',
      'food_item_id',
      'recipe_id',
      'label',
      'meal_type',
      'servings',
      'grams',
      'logged_at',
      'calories',
      'protein_g',
      'carbs_g',
      'fat_g',
      'fiber_g',
      'sugar_g',
      'sodium_mg',
      'calcium_mg',
      'iron_mg',
      'potassium_mg',
      'vitamin_c_mg',
    ]);
  });

  it('takes the given grams whatever the servings, and never touches the pantry', async () => {
    const food = first(CATALOG.foods);
    const lot = pantryLot({ food_item_id: food.id, quantity_g: 500 });
    (await loadState()).pantryItems.push(lot);
    const log = await api.logIntake({
      member_id: 7,
      food_item_id: food.id,
      meal_type: 'lunch',
      servings: 3,
      grams: 250,
      deduct_from_pantry: true,
    });
    expect(log).toMatchObject({ grams: 250, servings: 3 });
    // The expected lot is built anew. Comparing with the object pushed above would pass even if
    // its quantity had been changed.
    expect((await loadState()).pantryItems).toEqual([pantryLot({ food_item_id: food.id, quantity_g: 500 })]);
  });

  // One serving stands for 280 g, 4 g each of fiber and sugar, and 350 mg sodium. 1.25 servings
  // give 437.5 mg, rounded to 438. Servings left out or sent as 0 count as 1, and the 999 g in the
  // request is ignored for a known recipe.
  it.each([
    [2, 2, 560, 8, 700],
    [0.5, 0.5, 140, 2, 175],
    [1.25, 1.25, 350, 5, 438],
    [undefined, 1, 280, 4, 350],
    [0, 1, 280, 4, 350],
  ])(
    'values %p recipe servings at 280 g each with fixed fiber, sugar and sodium',
    async (asked, servings, grams, fiberAndSugar, sodium) => {
      const recipe = first(CATALOG.recipes);
      const doc = await loadState();
      const perServing = recipeMacrosPerServing(doc, recipe);
      const log = await api.logIntake({
        member_id: 7,
        recipe_id: recipe.id,
        meal_type: 'lunch',
        servings: asked,
        grams: 999,
      });
      expect(log).toMatchObject({
        label: recipe.name,
        recipe_id: recipe.id,
        servings,
        grams,
        calories: Math.round(perServing.calories_per_serving * servings),
        protein_g: Math.round(perServing.protein_per_serving * servings),
        carbs_g: Math.round(perServing.carbs_per_serving * servings),
        fat_g: Math.round(perServing.fat_per_serving * servings),
        fiber_g: fiberAndSugar,
        sugar_g: fiberAndSugar,
        sodium_mg: sodium,
        calcium_mg: 0,
        iron_mg: 0,
        potassium_mg: 0,
        vitamin_c_mg: 0,
      });
      expect(log.calories).toBeGreaterThan(0);
    },
  );

  // Without a match the food falls back to 100 g, while the unknown recipe keeps the 180 g it was
  // sent with. The ids at the end show the newest log first.
  it('logs unknown foods and recipes as zero-nutrient "Food Entry"', async () => {
    const food = await api.logIntake({ member_id: 7, food_item_id: 999, meal_type: 'snack' });
    const recipe = await api.logIntake({ member_id: 7, recipe_id: 999, meal_type: 'dinner', grams: 180 });
    expect(food).toMatchObject({ label: 'Food Entry', grams: 100, calories: 0, servings: 1 });
    expect(recipe).toMatchObject({ label: 'Food Entry', grams: 180, calories: 0 });
    expect((await loadState()).intakeLogs.map((l) => l.id)).toEqual([1002, 1001]);
  });

  // 0.9 mg per 100 g over 40 g is 0.36 mg, which rounds to 0.
  it('rounds iron to whole milligrams', async () => {
    const doc = await loadState();
    const base = first(CATALOG.foods);
    doc.customFoods.push({ ...base, id: 1500, name: 'Iron Test', iron_mg: 0.9, serving_size_g: 40 });
    const log = await api.logIntake({ member_id: 7, food_item_id: 1500, meal_type: 'snack' });
    expect(log).toMatchObject({ grams: 40, iron_mg: 0 });
  });

  // Infinity is refused as not a valid number, before the upper limit is considered. 1e308 is
  // finite and so gets the limit's message.
  it.each([
    ['negative servings', { servings: -1 }, 'Servings must be a number of 0 or more.'],
    ['NaN servings', { servings: Number.NaN }, 'Servings must be a number of 0 or more.'],
    ['infinite grams', { grams: Number.POSITIVE_INFINITY }, 'Grams must be a number of 0 or more.'],
    ['negative grams', { grams: -20 }, 'Grams must be a number of 0 or more.'],
    ['servings past any portion', { servings: 1e308 }, 'Servings must be at most 1000.'],
    ['grams past any portion', { grams: 1e6 }, 'Grams must be at most 100000.'],
  ])('refuses %s and stores nothing', async (_label, amounts, message) => {
    await expect(
      api.logIntake({ member_id: 7, food_item_id: first(CATALOG.foods).id, meal_type: 'snack', ...amounts }),
    ).rejects.toThrow(message);
    const doc = await loadState();
    expect(doc.intakeLogs).toEqual([]);
    // No id may be used up either: the counter stays at its starting value.
    expect(doc.nextId).toBe(1000);
  });

  describe('by barcode', () => {
    // Puts the product database address back, so the one set in a case below does not carry over
    // into later tests.
    afterEach(() => setProductDatabaseBaseUrlForTests(null));

    it('records the food the barcode found, so the day can estimate its micronutrients', async () => {
      const food = CATALOG.foods.find((f) => f.barcode)!;
      // The spaces around the barcode must not prevent the match.
      const log = await api.logIntake({ member_id: 7, barcode: ` ${food.barcode} `, meal_type: 'breakfast' });
      expect(log).toMatchObject({ food_item_id: food.id, label: food.name });
    });

    // The resolver draws 1001 for the food, so the log gets 1002. The barcode's food also replaces
    // the 999 sent along, and 50 g at 300 kcal per 100 g gives 150.
    it('draws the log id after the custom food that a fetched barcode adds', async () => {
      const doc = createFreshState();
      const fetched: BarcodeResolver = async (d) => {
        const food = rawFood({ id: allocId(d), name: 'Fetched Bar', serving_size_g: 50, calories_per_100g: 300 });
        d.customFoods.push(food);
        return food;
      };
      const log = await logIntakeLocal(
        doc,
        { member_id: 7, barcode: '123', meal_type: 'snack', food_item_id: 999 },
        fetched,
      );
      expect(log).toMatchObject({ id: 1002, food_item_id: 1001, label: 'Fetched Bar', grams: 50, calories: 150 });
    });

    it('fails with the lookup text and stores nothing for a barcode found nowhere', async () => {
      // Lookups go to a local address, so the result does not depend on the public database.
      setProductDatabaseBaseUrlForTests('http://127.0.0.1:9');
      await expect(api.logIntake({ member_id: 7, barcode: '0000000000000', meal_type: 'snack' })).rejects.toThrow(
        'Barcode 0000000000000 not found in local catalog or OpenFoodFacts.',
      );
      const doc = await loadState();
      expect(doc.intakeLogs).toEqual([]);
      expect(doc.customFoods).toEqual([]);
    });
  });
});

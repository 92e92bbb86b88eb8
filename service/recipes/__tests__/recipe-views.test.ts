/*
 * Checks recipe summaries, recipe details and the refusal of bad requests, partly by calling the
 * view functions on hand-built documents and partly through the async facade. Direct calls use
 * fixture recipes and custom foods, so each expected figure can be worked out by hand. Facade
 * calls run against the real catalogue and stored state, which the hook renews before each test.
 * Key lists shared by the tests pin both the names and the order of the returned fields.
 */
import { CATALOG } from '../../../catalogue';
import { api } from '../../facade';
import { createFreshState } from '../../store/schema';
import { rawFood } from '../../test-support/records';
import { freshDataDir } from '../../test-support/sqlite';
import { toRecipeDetail, toRecipeSummary } from '../views';
import { catalogRecipe, docWithLots, fixtureRecipe, type LotSpec } from './fixtures';
import { first, only } from '../../test-support/at';

// The facade tests read stored state and one of them adds a pantry item, so the data directory is
// renewed before each test rather than once for the whole run.
beforeEach(() => {
  freshDataDir();
});

/**
 * Order matters: the tests compare this list with Object.keys, so moving a field in the view fails
 * them just as adding or dropping one does. A detail must begin with these same keys.
 */
const SUMMARY_KEYS = [
  'id',
  'name',
  'description',
  'meal_types',
  'cuisine',
  'prep_time_min',
  'cook_time_min',
  'total_time_min',
  'skill_level',
  'required_equipment',
  'servings',
  'instructions',
  'allergens',
  'dietary_tags',
  'taste_tags',
  'calories_per_serving',
  'protein_per_serving',
  'carbs_per_serving',
  'fat_per_serving',
];
const LINE_KEYS = [
  'id',
  'food_item_id',
  'quantity_g',
  'display_amount',
  'is_optional',
  'food_name',
  'in_pantry_g',
  'missing_g',
  'best_store_name',
  'best_package_price',
  'is_on_sale',
];

describe('per-serving values of a summary', () => {
  // Custom foods 1001 and 1002 stand in for ingredients with chosen values per 100 g.
  const doc = createFreshState();
  // Recipes here use 100 g of food 1001, which makes the recipe total equal its per-100 g values
  // and leaves the divisor as the only thing that varies.
  doc.customFoods = [
    rawFood({ id: 1001, calories_per_100g: 671, fat_g: 10, allergens: ['dairy', 'nuts'] }),
    rawFood({ id: 1002, calories_per_100g: 0, fat_g: 0, allergens: ['eggs', 'dairy'] }),
  ];

  // 671 / 2 = 335.5 becomes 336, and 10 / 3 = 3.33 becomes 3. Servings of 0 is falsy, so the
  // divisor falls back to 2 and gives 336 again instead of dividing by zero.
  it.each<[string, number, keyof ReturnType<typeof toRecipeSummary>, number]>([
    ['671 kcal over 2 servings rounds 335.5 up', 2, 'calories_per_serving', 336],
    ['servings 0 divides by 2', 0, 'calories_per_serving', 336],
    ['10 g of fat over 3 servings', 3, 'fat_per_serving', 3],
    ['671 kcal over 1 serving', 1, 'calories_per_serving', 671],
  ])('%s', (_, servings, field, expected) => {
    const recipe = fixtureRecipe([{ food_item_id: 1001, quantity_g: 100 }], { servings });
    expect(toRecipeSummary(doc, recipe)[field]).toBe(expected);
  });

  it('names each allergen once, in the order foods first named them, and skips unknown foods', () => {
    // Food 1001 contributes dairy and nuts, 4242 is found nowhere and adds nothing, and 1002 adds
    // only eggs because dairy is already listed.
    const recipe = fixtureRecipe([{ food_item_id: 1001 }, { food_item_id: 4242 }, { food_item_id: 1002 }]);
    expect(toRecipeSummary(doc, recipe).allergens).toEqual(['dairy', 'nuts', 'eggs']);
  });

  it('builds a description from cuisine and meal type when the recipe has none', () => {
    const recipe = fixtureRecipe([{}], { description: '', cuisine: 'italian', meal_type: 'dinner' });
    expect(toRecipeSummary(doc, recipe).description).toBe('italian dinner recipe');
  });
});

describe('listRecipes', () => {
  it('gives one summary per catalogue recipe, in order, with the summary fields alone', async () => {
    const summaries = await api.listRecipes();
    expect(summaries.map((s) => s.id)).toEqual(CATALOG.recipes.map((r) => r.id));
    // Pins the catalogue's size, so adding or removing a recipe means changing this number too.
    expect(summaries).toHaveLength(24);
    for (const summary of summaries) {
      expect(Object.keys(summary)).toEqual(SUMMARY_KEYS);
      expect(summary.taste_tags).toEqual(['savory']);
      expect(summary.dietary_tags).toEqual([]);
      // Unknown foods are skipped without an error, so a recipe whose foods all failed to resolve
      // would show 0 calories; this catches that.
      expect(summary.calories_per_serving).toBeGreaterThan(0);
    }
    expect(summaries[0]).toMatchObject({ name: catalogRecipe(1).name, servings: catalogRecipe(1).servings });
  });
});

describe('recipe detail', () => {
  const emptyDoc = createFreshState();

  it('scales grams and servings, rounding halves up, and keeps the per-serving values', () => {
    const recipe = fixtureRecipe([{ quantity_g: 125 }], { servings: 3 });
    // 125 g × 1.5 = 187.5, which rounds to 188, while 3 servings × 1.5 stays at 4.5 because scaled
    // servings are not rounded.
    const detail = toRecipeDetail(emptyDoc, recipe, 1.5);
    expect(Object.keys(detail)).toEqual([...SUMMARY_KEYS, 'servings_multiplier', 'scaled_servings', 'ingredients']);
    const line = only(detail.ingredients, 'line');
    expect(Object.keys(line)).toEqual(LINE_KEYS);
    expect(detail).toMatchObject({ servings: 3, servings_multiplier: 1.5, scaled_servings: 4.5 });
    expect(line.quantity_g).toBe(188);
    // Scaling changes how much is cooked, not what one serving holds, so the detail must agree
    // with the unscaled summary.
    expect(detail.calories_per_serving).toBe(toRecipeSummary(emptyDoc, recipe).calories_per_serving);
  });

  // A written note such as "1 cup" holds only for the base amount. At any other multiplier the
  // scaled grams replace it: 125 g × 2 gives "250 g".
  it.each<[string, number | undefined, string, string]>([
    ['multiplier 1 shows the note', 1, '1 cup', '1 cup'],
    ['a left-out multiplier is 1', undefined, '1 cup', '1 cup'],
    ['multiplier 2 shows grams', 2, '1 cup', '250 g'],
    ['multiplier 1 without a note shows grams', 1, '', '125 g'],
  ])('display amount: %s', (_, multiplier, note, shown) => {
    const recipe = fixtureRecipe([{ quantity_g: 125, unit_note: note }]);
    expect(first(toRecipeDetail(emptyDoc, recipe, multiplier).ingredients).display_amount).toBe(shown);
  });

  // One line of food 1 against the lots listed; stock is the lots' sum, rounded once.
  it.each<[string, LotSpec[], number, number, number]>([
    [
      'two lots sum before rounding',
      [
        { food: 1, grams: 100.4 },
        { food: 1, grams: 50.3 },
      ],
      300,
      151,
      149,
    ],
    ['a leftover lot is not stock', [{ food: 1, grams: 200, leftover: true }], 300, 0, 300],
    ['a lot at 0 g is not stock', [{ food: 1, grams: 0 }], 300, 0, 300],
    ['an expired lot is stock', [{ food: 1, grams: 80, days: -3 }], 300, 80, 220],
    ['an undated lot is stock', [{ food: 1, grams: 80, days: null }], 300, 80, 220],
    ['120 g against 300 g', [{ food: 1, grams: 120 }], 300, 120, 180],
    ['more than enough', [{ food: 1, grams: 500 }], 300, 500, 0],
    ['other foods do not count', [{ food: 2, grams: 500 }], 300, 0, 300],
  ])('pantry stock: %s', (_, lots, grams, inPantry, missing) => {
    // No multiplier is passed, so the line keeps its base grams. Lots of 100.4 and 50.3 sum to
    // 150.7, hence 151 in stock and 300 - 151 = 149 missing; rounding each lot first would give
    // 150. Missing grams stop at 0 when stock exceeds the need.
    const line = first(toRecipeDetail(docWithLots(lots), fixtureRecipe([{ quantity_g: grams }])).ingredients);
    expect([line.in_pantry_g, line.missing_g]).toEqual([inPantry, missing]);
  });

  it('sets every line against the whole stock of its food, and compares the scaled grams', () => {
    const doc = docWithLots([{ food: 1, grams: 150 }]);
    const recipe = fixtureRecipe([{ quantity_g: 100 }, { quantity_g: 100, is_optional: true }]);
    // Both lines scale to 200 g and each sees the full 150 g, so each lacks 50; the first line
    // does not use up stock before the second is compared.
    const lines = toRecipeDetail(doc, recipe, 2).ingredients;
    expect(lines.map((l) => [l.quantity_g, l.in_pantry_g, l.missing_g, l.is_optional])).toEqual([
      [200, 150, 50, false],
      [200, 150, 50, true],
    ]);
  });

  it('names an unknown food "Ingredient" at 3.49, and prices a known food at its own price', () => {
    const doc = createFreshState();
    // An estimated price of 0 counts as no price, so "Free Sample" gets the same 3.49 as an
    // unknown food.
    doc.customFoods = [
      rawFood({ id: 1001, name: 'Free Sample', est_price: 0 }),
      rawFood({ id: 1002, name: 'Dear', est_price: 7.25 }),
    ];
    const lines = toRecipeDetail(
      doc,
      fixtureRecipe([{ food_item_id: 4242 }, { food_item_id: 1001 }, { food_item_id: 1002 }]),
    ).ingredients;
    expect(lines.map((l) => [l.food_name, l.best_package_price, l.best_store_name, l.is_on_sale])).toEqual([
      ['Ingredient', 3.49, 'Walmart', false],
      ['Free Sample', 3.49, 'Walmart', false],
      ['Dear', 7.25, 'Walmart', false],
    ]);
  });

  it('reads the stored pantry through the facade', async () => {
    await api.addPantryItem({ household_id: 1, food_item_id: 1, quantity: 40, unit: 'g', storage_location: 'pantry' });
    // The arguments are recipe, multiplier and household. At multiplier 2 the line needs 200 g,
    // and the 40 g just stored leaves 160 missing.
    const detail = await api.getRecipeDetail(1, 2, 1);
    const oats = detail.ingredients.find((l) => l.food_item_id === 1);
    expect(oats).toMatchObject({ quantity_g: 200, display_amount: '200 g', in_pantry_g: 40, missing_g: 160 });
    expect(detail.scaled_servings).toBe(catalogRecipe(1).servings * 2);
  });
});

describe('refused requests of both detail operations', () => {
  // Both operations take recipe id, multiplier and household id in the same order, so one test
  // body can drive either.
  const ops = [
    ['getRecipeDetail', api.getRecipeDetail],
    ['getGuidedRecipe', api.getGuidedRecipe],
  ] as const;

  it.each(ops)('%s of an unknown recipe fails with its id', async (_, op) => {
    // Passing an Error object makes toThrow compare the whole message, where a plain string would
    // accept any message containing it.
    await expect(op(999)).rejects.toThrow(new Error('Recipe #999 not found'));
    await expect(op(999, 2, 1)).rejects.toThrow(new Error('Recipe #999 not found'));
  });

  // Typed as unknown because the string and the object do not fit the number parameter; the cast
  // at the call lets them through to the runtime check.
  const badMultipliers: unknown[] = [0, -1, -0.5, -1e308, Number.NaN, Number.POSITIVE_INFINITY, '2', {}];
  it.each(ops)('%s refuses a multiplier that is not a finite number above 0', async (_, op) => {
    for (const multiplier of badMultipliers) {
      // The screens pass numbers; a bad value from elsewhere must still fail clearly.
      await expect(op(1, multiplier as number)).rejects.toThrow(
        new Error('Servings multiplier must be a number above 0.'),
      );
    }
    // 1e308 is finite and above 0, so it passes the first rule and needs its own message:
    // multiplied by 100 g it would overflow to Infinity.
    await expect(op(1, 1e308)).rejects.toThrow(new Error('Servings multiplier is too large.'));
    await expect(op(1)).resolves.toMatchObject({ servings_multiplier: 1 });
    await expect(op(1, 0.5)).resolves.toMatchObject({ servings_multiplier: 0.5 });
  });
});

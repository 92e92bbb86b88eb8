/*
 * Checks how household records become the weekly produce use and prices sent to the garden app.
 * The first group builds the payload directly from a fresh state with one kind of record added, so
 * each source of use (pantry, intake, orders, meal plan) is measured separately. The second group
 * sends through the store and a replaced link opener, and compares the link's decoded payload with
 * the one built directly. Expected amounts are weekly rates rounded to a tenth of a gram.
 */
import { CATALOG } from '../../../catalogue';
import type { RawFood } from '../../foods/types';
import type { PantryItem } from '../../pantry/types';
import { setLinkOpenerForTests } from '../../platform/link-opener';
import { createFreshState } from '../../store/schema';
import { loadState } from '../../store/state-store';
import { intakeLog, pantryLot } from '../../test-support/records';
import { freshDataDir } from '../../test-support/sqlite';
import { decodePayloadBase64Url } from '../codec';
import { buildProduceConsumption, clampDays, pricePer100gForFood, sendConsumptionToTillbrook } from '../consumption';
import { at, first } from '../../test-support/at';

/**
 * A fixed moment keeps the analysed window, and with it the weekly rates, independent of the day
 * the tests run.
 */
const NOW = new Date('2026-06-15T12:00:00Z');
const food = (name: string) => CATALOG.foods.find((f) => f.name === name)!;
const item = (payload: ReturnType<typeof buildProduceConsumption>, name: string) =>
  payload.items.find((i) => i.food_name === name)!;

/**
 * The amount is set in both quantity fields so that they agree, and the id follows from the food
 * so that lots of different foods do not collide.
 */
const lot = (foodId: number, grams: number, over: Partial<PantryItem> = {}) =>
  pantryLot({ id: 5000 + foodId, food_item_id: foodId, quantity: grams, quantity_g: grams, ...over });
const intake = intakeLog;

describe('produce consumption payload', () => {
  // The default of 30 is chosen before rounding and clamping: 0, NaN and non-numbers take it,
  // while 0.4 rounds to 0 and is then raised to the minimum of 1. Infinities are clamped to the
  // nearer end of 1 to 365 rather than replaced by the default.
  it.each([
    [undefined, 30],
    [0, 30],
    [Number.NaN, 30],
    ['7', 30],
    [400, 365],
    [-5, 1],
    [2.5, 3],
    [0.4, 1],
    [Number.POSITIVE_INFINITY, 365],
    [Number.NEGATIVE_INFINITY, 1],
  ])('days %p analyse %p days', (days, expected) => {
    expect(clampDays(days)).toBe(expected);
  });

  it('lists every produce food, unused ones in name order', () => {
    const payload = buildProduceConsumption(createFreshState(), 30, NOW);
    expect(payload).toMatchObject({
      schema_version: 1,
      source: 'sorvane_mobile',
      household_name: 'My Household',
      food_quality_preference: 'standard',
      unit_system: 'imperial',
    });
    const names = payload.items.map((i) => i.food_name);
    // With no use recorded there is nothing to rank by, so the names alone decide the order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names).toContain('Frozen Mixed Berries');
    expect(payload.items.every((i) => i.weekly_consumed_g === 0)).toBe(true);
  });

  // Pantry stock counts half of its grams as a week's use: 300 g gives 150, and 150 * 52 / 12
  // gives 650 a month. Intake and orders are divided by the weeks in the window, 30 / 7: 600 g
  // gives 140, and 2 * 454 = 908 g gives 211.9. Leftovers are cooked food and add nothing to the
  // stock.
  it.each([
    [
      '300 g in the pantry',
      (doc: ReturnType<typeof createFreshState>, id: number) => doc.pantryItems.push(lot(id, 300)),
      { weekly_consumed_g: 150, monthly_consumed_g: 650, current_pantry_g: 300 },
    ],
    [
      '600 g eaten in 30 days',
      (doc: ReturnType<typeof createFreshState>, id: number) =>
        doc.intakeLogs.push(intake({ food_item_id: id, grams: 600 })),
      { intake_weekly_g: 140 },
    ],
    [
      'two 454 g packages ordered',
      (doc: ReturnType<typeof createFreshState>, id: number) =>
        (doc.orders as unknown[]).push({
          id: 9,
          created_at: '2026-06-10T12:00:00.000Z',
          items: [{ food_item_id: id, quantity_packages: 2, package_size_g: 454 }],
        }),
      { order_weekly_g: 211.9 },
    ],
    [
      'a leftover lot',
      (doc: ReturnType<typeof createFreshState>, id: number) =>
        doc.pantryItems.push(lot(id, 300, { is_leftover: true })),
      { current_pantry_g: 0 },
    ],
  ])('%s', (_label, arrange, expected) => {
    const doc = createFreshState();
    const carrots = food('Carrots');
    arrange(doc, carrots.id);
    expect(item(buildProduceConsumption(doc, 30, NOW), 'Carrots')).toMatchObject(expected);
  });

  it('keeps the keys of the payload and of its items in their order', () => {
    const doc = createFreshState();
    Object.assign(doc.household, { name: 'Rivera', zip_code: '10001', unit_system: 'metric' });
    const payload = buildProduceConsumption(doc, 7, NOW);
    // Comparing the key lists fixes their order as well, which toMatchObject would not notice.
    expect(Object.keys(payload)).toEqual([
      'schema_version',
      'source',
      'household_id',
      'household_name',
      'zip_code',
      'unit_system',
      'food_quality_preference',
      'days_analyzed',
      'generated_at',
      'items',
    ]);
    expect(payload).toMatchObject({
      household_id: 1,
      household_name: 'Rivera',
      zip_code: '10001',
      unit_system: 'metric',
      days_analyzed: 7,
      generated_at: NOW.toISOString(),
    });
    expect(Object.keys(first(payload.items))).toEqual([
      'food_item_id',
      'food_name',
      'category',
      'weekly_consumed_g',
      'monthly_consumed_g',
      'meal_plan_weekly_g',
      'intake_weekly_g',
      'order_weekly_g',
      'current_pantry_g',
      'effective_price_per_100g',
      'effective_price_per_lb',
      'cheapest_store_name',
    ]);
  });

  // A plan is scaled to a week by 7 / days, so 14 days give 0.5. A length of 0 cannot be divided
  // by and counts as one week.
  it.each([
    [14, 0.5],
    [7, 1],
    [0, 1],
  ])('a %p-day current plan counts its produce at %p of its grams a week, cooked slots too', (days, share) => {
    const recipe = CATALOG.recipes.find((r) =>
      r.ingredients.some((l) => CATALOG.foods.find((f) => f.id === l.food_item_id)?.category === 'produce'),
    )!;
    const line = recipe.ingredients.find(
      (l) => CATALOG.foods.find((f) => f.id === l.food_item_id)?.category === 'produce',
    )!;
    const produce = CATALOG.foods.find((f) => f.id === line.food_item_id)!;
    const doc = createFreshState();
    // A recipe may list the same food on several lines, so their grams are added up.
    const grams = recipe.ingredients
      .filter((l) => l.food_item_id === produce.id)
      .reduce((sum, l) => sum + l.quantity_g, 0);
    // The plan is put at the front of the list to be the current one. Its slots add up to three
    // times the recipe: 2 for the cooked slot, and a multiplier of 0 counts as 1.
    (doc.mealPlans as unknown[]).unshift({
      id: 1,
      days,
      slots: [
        { recipe_id: recipe.id, servings_multiplier: 2, cooked: true },
        { recipe_id: recipe.id, servings_multiplier: 0 },
      ],
    });
    const expected = Math.round(grams * 3 * share * 10) / 10;
    // The tolerance of one decimal absorbs a difference in when the rounding happens.
    expect(item(buildProduceConsumption(doc, 30, NOW), produce.name).meal_plan_weekly_g).toBeCloseTo(expected, 1);
  });

  it('does not scale windows shorter than a week up', () => {
    const doc = createFreshState();
    doc.intakeLogs.push(
      intake({ food_item_id: food('Carrots').id, grams: 100, logged_at: '2026-06-14T12:00:00.000Z' }),
    );
    // The divisor is at least one week: 100 g in three days stays 100 and is not projected to
    // 233.3.
    expect(item(buildProduceConsumption(doc, 3, NOW), 'Carrots').intake_weekly_g).toBe(100);
  });

  it('counts a quarter of a four-serving recipe for one logged serving', () => {
    const recipe = CATALOG.recipes.find(
      (r) =>
        r.servings === 4 &&
        r.ingredients.some(
          (l) =>
            food('Carrots').id === l.food_item_id ||
            CATALOG.foods.find((f) => f.id === l.food_item_id)?.category === 'produce',
        ),
    )!;
    const line = recipe.ingredients.find(
      (l) => CATALOG.foods.find((f) => f.id === l.food_item_id)?.category === 'produce',
    )!;
    const produce = CATALOG.foods.find((f) => f.id === line.food_item_id)!;
    const doc = createFreshState();
    doc.intakeLogs.push(intake({ recipe_id: recipe.id, servings: 1 }));
    // One serving of four is a quarter of the line's grams, spread over 30 / 7 weeks: a line of
    // 400 g would give 100 g and so 23.3 g a week.
    const expected = Math.round((line.quantity_g / 4 / (30 / 7)) * 10) / 10;
    expect(item(buildProduceConsumption(doc, 30, NOW), produce.name).intake_weekly_g).toBeCloseTo(expected, 1);
  });

  it('counts a garden food of any category and prices it', () => {
    const doc = createFreshState();
    const garden: RawFood = {
      ...food('Carrots'),
      id: 1001,
      name: 'Kohlrabi',
      brand: 'Tillbrook',
      category: 'other',
      est_price: 4,
      package_weight_g: 454,
    };
    doc.customFoods.push(garden);
    // The category is "other", so it is the garden brand that brings this food into the list. Its
    // price is 4 / 454 * 100 = 0.8811 per 100 g.
    expect(item(buildProduceConsumption(doc, 30, NOW), 'Kohlrabi')).toMatchObject({ effective_price_per_100g: 0.8811 });
    // Without a price and package weight the standard basis of 3.50 a pound applies: 3.5 / 454 *
    // 100 = 0.7709.
    expect(pricePer100gForFood({ ...garden, est_price: 0, package_weight_g: 0 }, 1)).toBe(0.7709);
  });

  // The estimate is the standard 0.7709 times 1.35 for organic and times 1.15 for whole or
  // minimally processed food. Letter case does not matter, and an unknown, empty or missing
  // preference gets the standard basis.
  it.each([
    ['Organic', 1.0407, 4.72, 'Estimated Retail (Organic)'],
    ['whole_foods', 0.8866, 4.02, 'Estimated Retail (Whole/Fresh)'],
    ['MINIMALLY_PROCESSED', 0.8866, 4.02, 'Estimated Retail (Whole/Fresh)'],
    ['premium', 0.7709, 3.5, 'Estimated Retail (Standard)'],
    ['', 0.7709, 3.5, 'Estimated Retail (Standard)'],
    [undefined, 0.7709, 3.5, 'Estimated Retail (Standard)'],
  ])('prices a food without price or package weight at the basis of %p', (preference, per100, perLb, label) => {
    const doc = createFreshState();
    doc.household.food_quality_preference = preference;
    doc.customFoods.push({
      ...food('Carrots'),
      id: 1001,
      name: 'Kohlrabi',
      brand: 'Tillbrook',
      est_price: 0,
      package_weight_g: 0,
    });
    expect(item(buildProduceConsumption(doc, 30, NOW), 'Kohlrabi')).toMatchObject({
      effective_price_per_100g: per100,
      effective_price_per_lb: perLb,
      cheapest_store_name: label,
    });
  });
});

describe('sending to Tillbrook', () => {
  beforeEach(() => {
    freshDataDir();
  });
  // The opener is shared by the whole module, so it is put back or the next test would inherit it.
  afterEach(() => setLinkOpenerForTests(null));

  it('opens the link when it can, with at most 45 items and "&" after an existing query', async () => {
    const opened: string[] = [];
    setLinkOpenerForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    // The records pushed below are not saved: sending sees them because it works on this same
    // loaded document.
    const doc = await loadState();
    for (let i = 0; i < 50; i += 1)
      doc.customFoods.push({ ...food('Carrots'), id: 2000 + i, name: `Crop ${i}`, brand: 'Tillbrook' });
    // The most used crop sorts last by name, so only the order by use brings it into the link.
    doc.customFoods.push({ ...food('Carrots'), id: 2100, name: 'Zzz Crop', brand: 'Tillbrook' });
    doc.pantryItems.push(lot(2100, 500));
    const all = buildProduceConsumption(doc, 30, NOW);
    expect(all.items.length).toBeGreaterThan(45);
    // The address already has a query, so the payload must be joined with "&"; a second "?" would
    // make it part of the value of "from".
    const result = await sendConsumptionToTillbrook(30, 'tillbrook://import-consumption?from=sorvane');
    expect(result.opened).toBe(true);
    expect(opened).toEqual([result.url]);
    expect(result.url.startsWith('tillbrook://import-consumption?from=sorvane&payload=')).toBe(true);
    expect(result.payload.items).toHaveLength(45);
    const sent = decodePayloadBase64Url(at(result.url.split('payload='), 1)) as { items: { food_name: string }[] };
    expect(sent.items).toHaveLength(45);
    expect(first(sent.items).food_name).toBe('Zzz Crop');
    // The link holds the head of the full list in the same order, so the cut drops the least used
    // foods.
    expect(sent.items.map((i) => i.food_name)).toEqual(all.items.slice(0, 45).map((i) => i.food_name));
  });

  it.each([
    ['cannot open', { canOpen: async () => false, open: async () => undefined }],
    ['fails to ask', { canOpen: async () => Promise.reject(new Error('no')), open: async () => undefined }],
  ])('answers opened false when the phone %s', async (_label, opener) => {
    setLinkOpenerForTests(opener);
    const result = await sendConsumptionToTillbrook();
    // Neither a refusal nor a failed question rejects the call. The link is still built and
    // returned, here on the default address because none was passed.
    expect(result.opened).toBe(false);
    expect(result.url).toMatch(/^tillbrook:\/\/import-consumption\?payload=[A-Za-z0-9_-]+$/);
  });
});

/*
 * Checks how meal plans are generated and stored: length and naming, scaling to the people fed,
 * costs, recipe rotation, allergen avoidance, identifiers and refusals. Tests go in by two routes.
 * The operations in plansOps run against the catalogue and save the plan, while generateWith hands
 * the engine a short recipe list, so that multipliers and rotation can be worked out by hand.
 * Members are shared state: they are stored before generating, and both their number and their
 * allergies shape the plan. Each test starts from a fresh data directory, which the exact ids rely
 * on.
 */
import { CATALOG } from '../../../catalogue';
import { recipeMacrosPerServing } from '../../recipes/macros';
import type { Recipe } from '../../recipes/types';
import { addDaysIso, todayIsoDate } from '../../shared/dates';
import { roundMoney } from '../../shared/round';
import { loadState } from '../../store/state-store';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { allergenFilter } from '../allergens';
import { generateMealPlanLocal } from '../generate';
import { plansOps as api } from '../operations';
import type { GenerateMealPlanRequest, MealPlan } from '../types';
import { addMember, fixtureRecipe, snapshot } from './fixtures';
import { first } from '../../test-support/at';

beforeEach(() => {
  freshDataDir();
});

/** Runs the engine over the stored document with a recipe list of the test's choosing. */
async function generateWith(recipes: Recipe[], request: GenerateMealPlanRequest) {
  // Members already stored still count, because the state is loaded first. The document is not
  // saved here, so use the operations where a test needs the plan to persist.
  return generateMealPlanLocal(await loadState(), request, new Date(), recipes);
}

/**
 * The ingredient list given here replaces the generated oat lines, since fixtureRecipe spreads its
 * overrides last. Food 2 is what makes the recipe contain dairy.
 */
const dairyRecipe = (id: number): Recipe =>
  fixtureRecipe({
    id,
    ingredients: [{ id: id * 10, food_item_id: 2, quantity_g: 170, unit_note: '', is_optional: false }],
  });

describe('plan length and name', () => {
  // The number of days is held between 1 and 14: 30 becomes 14 and -3 becomes 1. Zero is treated
  // like a missing value and gives 7, not the minimum. An empty name counts as absent, so the
  // event name is used next and the "N-Day" text last, built from the adjusted number of days.
  it.each<[string, number, string, GenerateMealPlanRequest]>([
    ['30 days with a name', 14, '30-Day Plan (4 Guests)', { days: 30, name: '30-Day Plan (4 Guests)' }],
    ['14 days', 14, '14-Day Family Meal Plan', { days: 14 }],
    ['0 days', 7, '7-Day Family Meal Plan', { days: 0 }],
    ['no days', 7, '7-Day Family Meal Plan', {}],
    ['-3 days', 1, '1-Day Family Meal Plan', { days: -3 }],
    [
      'an event name and no name',
      1,
      'Dinner Party (6 people)',
      { days: 1, name: '', event_name: 'Dinner Party (6 people)' },
    ],
  ])('%s make %p days named "%s"', async (_what, days, name, request) => {
    const plan = await api.generateMealPlan(request);
    expect(plan).toMatchObject({
      days,
      name,
      start_date: todayIsoDate(),
      end_date: addDaysIso(days - 1),
      status: 'active',
      nutrition_score: 92,
    });
    expect(plan.slots).toHaveLength(days * 3);
    expect(plan.metadata_json).toBeUndefined();
  });

  // In time zones that follow the US clock changes, 1 November 2026 lasts 25 hours. Stepping by 24
  // hours from midnight on 31 October would reach 23:00 on 1 November for the third day and plan
  // that date twice.
  it('lays the days out as calendar days across a daylight-saving change', async () => {
    const fall = await api.generateMealPlan({ days: 3, meal_types: ['dinner'], event_date: '2026-10-31' });
    expect(fall.slots.map((s) => s.plan_date)).toEqual(['2026-10-31', '2026-11-01', '2026-11-02']);
    expect(fall.end_date).toBe('2026-11-02');
    const spring = await api.generateMealPlan({ days: 3, meal_types: ['dinner'], event_date: '2027-03-13' });
    expect(spring.slots.map((s) => s.plan_date)).toEqual(['2027-03-13', '2027-03-14', '2027-03-15']);
  });

  it('plans a blank event date from today', async () => {
    const plan = await api.generateMealPlan({ days: 1, event_date: ' ' });
    expect(plan.start_date).toBe(todayIsoDate());
  });
});

describe('scaling to the people fed', () => {
  // The multiplier is people divided by recipe servings, rounded to two decimals: 5 / 3 gives
  // 1.67. The gross figures fit 1.45 per ingredient line times the multiplier: 5 × 1.45 × 1.25 =
  // 9.0625, kept as 9.06. Net is 85 % of that, 7.70. Calories use the rounded multiplier too, so
  // the 3-serving recipe is counted as 5.01 servings.
  it.each<[string, number, number, number, number, { servings: number; lines: number }]>([
    ['4 servings, 5 lines', 1.25, 5, 9.06, 7.7, { servings: 4, lines: 5 }],
    ['2 servings, 8 lines', 2.5, 5, 29, 24.65, { servings: 2, lines: 8 }],
    ['3 servings, 6 lines', 1.67, 5, 14.53, 12.35, { servings: 3, lines: 6 }],
  ])(
    'five people and a recipe of %s: multiplier %p, %p servings, gross %p, net %p',
    async (_what, multiplier, totalServings, gross, net, shape) => {
      const recipe = fixtureRecipe({ id: 1, servings: shape.servings }, shape.lines);
      const plan = await generateWith([recipe], {
        days: 1,
        meal_types: ['dinner'],
        include_members: false,
        guest_count: 5,
      });
      const perServing = recipeMacrosPerServing(await loadState(), recipe).calories_per_serving;
      expect(plan.slots[0]).toMatchObject({
        servings_multiplier: multiplier,
        total_servings: totalServings,
        estimated_gross_cost: gross,
        estimated_net_cost: net,
        calories_total: Math.round(perServing * shape.servings * multiplier),
        max_time_min: 45,
      });
    },
  );

  it('counts the chosen members and guests, at least one person', async () => {
    const ada = await addMember('Ada');
    await addMember('Bo');
    const recipes = [fixtureRecipe({ id: 1, servings: 2 })];
    // The recipe serves 2 and two members are stored. No member list means both: 2 / 2 = 1, and
    // with two guests 4 / 2 = 2. One chosen member and one guest give 1 again. With nobody left,
    // or a negative guest count, one person is assumed: 1 / 2 = 0.5.
    const cases: [GenerateMealPlanRequest, number][] = [
      [{}, 1],
      [{ guest_count: 2 }, 2],
      [{ member_ids: [ada.id], guest_count: 1 }, 1],
      [{ include_members: false }, 0.5],
      [{ include_members: false, guest_count: -4 }, 0.5],
    ];
    for (const [request, multiplier] of cases) {
      const plan = await generateWith(recipes, { days: 1, meal_types: ['dinner'], ...request });
      expect(first(plan.slots).servings_multiplier).toBe(multiplier);
    }
  });

  // The plan's gross is the sum of slot costs already rounded, so it agrees with the slots shown;
  // net and savings are then taken from that sum.
  it('totals the rounded slot costs, 85 % net and 15 % pantry savings', async () => {
    const plan = await api.generateMealPlan({ days: 3, include_members: false, guest_count: 3 });
    const gross = roundMoney(plan.slots.reduce((sum, s) => sum + s.estimated_gross_cost, 0));
    expect(plan).toMatchObject({
      estimated_gross_cost: gross,
      estimated_net_cost: roundMoney(gross * 0.85),
      pantry_savings: roundMoney(gross * 0.15),
      estimated_sale_savings: 0,
    });
  });

  it('takes each meal type’s time limit, 45 minutes when it has none or 0', async () => {
    const plan = await api.generateMealPlan({ days: 1, max_time_by_meal_type: { dinner: 30, lunch: 0 } });
    expect(plan.slots.map((s) => [s.meal_type, s.max_time_min])).toEqual([
      ['breakfast', 45],
      ['lunch', 45],
      ['dinner', 30],
    ]);
  });
});

describe('the recipe rotation', () => {
  // Four dinners, one breakfast, one lunch, in that catalogue order.
  const recipes = [
    ...[1, 2, 3, 4].map((id) => fixtureRecipe({ id, meal_types: ['dinner'] })),
    fixtureRecipe({ id: 5, meal_types: ['breakfast'] }),
    fixtureRecipe({ id: 6, meal_types: ['lunch'] }),
  ];
  const recipeIds = (plan: { slots: { meal_type: string; recipe_id: number }[] }, mealType: string) =>
    plan.slots.filter((s) => s.meal_type === mealType).map((s) => s.recipe_id);

  // With three meal types dinner has position 2, so the indexes 2, 5, 8, 11, 14 mod 4 are 2, 1, 0,
  // 3, 2, which are recipes 3, 2, 1, 4, 3. Alone it has position 0 and starts at recipe 1. Brunch
  // draws on all six recipes, where a step of 3 swings between indexes 0 and 3, recipes 1 and 4.
  it.each<[string, string, number[], string[] | undefined]>([
    // Day i takes candidate (3i + position of the meal type) mod the number of candidates.
    ['the usual three meal types', 'dinner', [3, 2, 1, 4, 3], undefined],
    ['dinner alone', 'dinner', [1, 4, 3, 2, 1], ['dinner']],
    ['a meal type no recipe is offered at, from the whole pool', 'brunch', [1, 4, 1, 4, 1], ['brunch']],
  ])('with %s, %s rotates %p', async (_what, mealType, ids, mealTypes) => {
    const plan = await generateWith(recipes, { days: 5, meal_types: mealTypes });
    expect(recipeIds(plan, mealType)).toEqual(ids);
  });

  it('orders slots by day, then meal type in the order asked', async () => {
    const plan = await generateWith(recipes, { days: 2, meal_types: ['dinner', 'breakfast'] });
    expect(plan.slots.map((s) => [s.plan_date, s.meal_type])).toEqual([
      [todayIsoDate(), 'dinner'],
      [todayIsoDate(), 'breakfast'],
      [addDaysIso(1), 'dinner'],
      [addDaysIso(1), 'breakfast'],
    ]);
  });
});

describe('allergy safety', () => {
  // The three allergens come in by three routes: a stored member, the guests and the extra list.
  // All of them must reach the same filter.
  it('plans only recipes free of every avoided allergen, in any letter case', async () => {
    await addMember('Ada', ['Dairy']);
    const plan = await api.generateMealPlan({ days: 14, guest_allergies: ['fish'], extra_allergies: ['GLUTEN'] });
    const doc = await loadState();
    const allergensOf = (id: number) =>
      recipeMacrosPerServing(
        doc,
        CATALOG.recipes.find((r) => r.id === id)!,
      ).allergens;
    const planned = new Set(plan.slots.flatMap((s) => allergensOf(s.recipe_id)));
    expect([...planned].filter((a) => ['dairy', 'fish', 'gluten'].includes(a))).toEqual([]);
    // The catalogue does hold such recipes, so the filter had work to do.
    expect(CATALOG.recipes.some((r) => allergensOf(r.id).includes('dairy'))).toBe(true);
  });

  // Matching is looser than equality: singular and plural meet, foods lead to their allergen, and
  // a typed word also hits keys that contain it, so "fish" avoids shellfish. "salmon" leads to
  // fish but does not go on from there to shellfish. Blank words must avoid nothing; every string
  // contains the empty string, so a trimmed blank would otherwise rule out every allergen.
  it.each<[string, string, boolean]>([
    ['peanut', 'peanuts', true],
    ['Tree Nuts', 'tree_nuts', true],
    ['almond', 'tree_nuts', true],
    ['egg', 'eggs', true],
    ['milk', 'dairy', true],
    ['wheat', 'gluten', true],
    ['peanuts', 'peanut', true],
    ['almond', 'peanuts', false],
    ['sulfites', 'sulfites', true],
    // A key holding the typed word, as the food safety check reads it.
    ['tree nut', 'tree_nuts', true],
    ['nut', 'peanuts', true],
    ['fish', 'shellfish', true],
    ['salmon', 'fish', true],
    ['salmon', 'shellfish', false],
    ['  ', '', false],
    ['  ', 'dairy', false],
  ])('the typed allergy "%s" avoids the allergen "%s": %p', (word, allergen, avoided) => {
    expect(allergenFilter([word])(allergen)).toBe(avoided);
  });

  it('keeps typed allergy words out of the plan, not only the option keys', async () => {
    const breakfasts = async () =>
      new Set((await api.generateMealPlan({ days: 7, meal_types: ['breakfast'] })).slots.map((s) => s.recipe_id));
    // Recipe 4 is the peanut butter and almond milk smoothie.
    expect((await breakfasts()).has(4)).toBe(true);
    // The request is the same before and after, so only the new member can account for recipe 4
    // dropping out.
    await addMember('Ada', ['peanut']);
    expect((await breakfasts()).has(4)).toBe(false);
  });

  it('reads only the chosen members’ allergies', async () => {
    await addMember('Ada', ['dairy']);
    const bo = await addMember('Bo');
    const recipes = [dairyRecipe(1), fixtureRecipe({ id: 2 })];
    const all = await generateWith(recipes, { days: 2, meal_types: ['dinner'] });
    const boOnly = await generateWith(recipes, { days: 2, meal_types: ['dinner'], member_ids: [bo.id] });
    // With Ada counted, recipe 2 is the sole candidate and fills both days. For Bo alone both
    // recipes stay in, and day 1 takes index 3 mod 2 = 1, so the plan runs 1, 2.
    expect(all.slots.map((s) => s.recipe_id)).toEqual([2, 2]);
    expect(boOnly.slots.map((s) => s.recipe_id)).toEqual([1, 2]);
  });

  it('refuses to plan when no recipe avoids the allergens, and changes nothing', async () => {
    await addMember('Ada', ['dairy']);
    const doc = await loadState();
    const nextId = doc.nextId;
    // The engine is called directly on this document object, so the checks below see changes made
    // in memory. The refusal has to come before any id is drawn, or nextId would have moved.
    expect(() => generateMealPlanLocal(doc, { days: 3 }, new Date(), [dairyRecipe(1), dairyRecipe(2)])).toThrow(
      'No recipe avoids every allergen this plan must avoid (dairy). Remove an allergy or plan these meals by hand.',
    );
    expect(doc.mealPlans).toEqual([]);
    expect(doc.nextId).toBe(nextId);
  });
});

describe('storing plans', () => {
  it('puts the new plan first with an id above all its slots’ ids, and it survives a restart', async () => {
    const older = await api.generateMealPlan({ days: 1 });
    const plan = await api.generateMealPlan({ days: 2 });
    expect(plan.id).toBeGreaterThan(Math.max(...plan.slots.map((s) => s.id)));
    // Slots draw their ids before their plan does, so the older plan's id is the last one used and
    // the next plan's first slot follows it directly.
    expect(first(plan.slots).id).toBe(older.id + 1);
    restartService();
    expect(await api.listMealPlans(1)).toEqual([plan, older]);
  });

  // A fresh document's counter stands at 1000, so the first identifier drawn is 1001.
  it.each<[string, () => Promise<MealPlan>, number, number[]]>([
    [
      'a generated plan takes its id after all its slots',
      () => api.generateMealPlan({ days: 2 }),
      1007,
      [1001, 1002, 1003, 1004, 1005, 1006],
    ],
    [
      'the default plan takes its id before its first slot',
      async () => {
        // The first call creates the default plan and the second adds to it, which is why one plan
        // ends up with both slots.
        await api.addMealToDate({ recipe_id: 1, plan_date: todayIsoDate(), meal_type: 'breakfast' });
        await api.addMealToDate({ recipe_id: 2, plan_date: todayIsoDate(), meal_type: 'breakfast' });
        return first(await api.listMealPlans(1));
      },
      1001,
      [1002, 1003],
    ],
  ])('%s', async (_what, make, planId, slotIds) => {
    const plan = await make();
    expect([plan.id, plan.slots.map((s) => s.id)]).toEqual([planId, slotIds]);
  });

  // 2026-02-30 has the right form but is no real day. Three days from 9999-12-30 would end on 1
  // January 10000, which no longer fits a four-digit year. NaN days are refused, unlike 0 or
  // absent days, which fall back to 7. A guest count of 1e10 is finite, so it needs a limit of its
  // own.
  it.each<[string, GenerateMealPlanRequest, string]>([
    [
      'an impossible event date',
      { event_date: '2026-02-30' },
      'Event date must be a real calendar day written as YYYY-MM-DD.',
    ],
    [
      'an event date in another form',
      { event_date: '10/31/2026' },
      'Event date must be a real calendar day written as YYYY-MM-DD.',
    ],
    [
      'an event date whose plan would run past the year 9999',
      { days: 3, event_date: '9999-12-30' },
      'Event date is too far ahead to plan from.',
    ],
    ['days that are no number', { days: Number.NaN }, 'Days must be a number.'],
    ['days that are no whole number', { days: 2.5 }, 'Days must be a whole number.'],
    ['a guest count that is no number', { guest_count: Number.POSITIVE_INFINITY }, 'Guest count must be a number.'],
    ['a guest count past any real party', { guest_count: 1e10 }, 'Guest count is too large.'],
    [
      'a time limit that is no number',
      { max_time_by_meal_type: { dinner: Number.NaN } },
      'Maximum time must be a number.',
    ],
  ])('refuses %s and changes nothing', async (_what, request, message) => {
    const before = await snapshot();
    await expect(api.generateMealPlan(request)).rejects.toThrow(message);
    expect(await snapshot()).toBe(before);
  });
});

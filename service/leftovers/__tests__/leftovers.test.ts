/*
 * Exercises leftovers through the facade operations, with storing done directly on the loaded
 * state document because the facade has no operation for it. The tests follow a lot's life:
 * previewed, stored as a food plus a lot, listed by urgency, then eaten down to nothing. They
 * share one household state, so a test that edits the document has to save it before calling the
 * facade and load it again to see the outcome. Expected dates are computed relative to today, and
 * the expected numbers include the rounding between per-serving and per-100 g values.
 */
import { CATALOG } from '../../../catalogue';
import { addMember, fixtureRecipe, snapshot, storeLot } from '../../plans/__tests__/fixtures';
import type { RecipeMacros } from '../../recipes/macros';
import { addDaysIso } from '../../shared/dates';
import { isStateLoaded, loadState, saveState } from '../../store/state-store';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { storeLeftoversLocal } from '../leftovers';
import { leftoversOps as api } from '../operations';
import type { ConsumeLeftoverRequest } from '../types';
import { at, first } from '../../test-support/at';

// Lots, members and logs of one test must not reach the next: several tests expect exact lists,
// and one expects that no state has been loaded yet.
beforeEach(() => {
  freshDataDir();
});

/**
 * At 250 g a serving these become 200 kcal, 12 g protein and 22 g carbs per 100 g without rounding
 * loss. Fat is the exception: 18 g gives 7.2, stored as 7.
 */
const MACROS_500: RecipeMacros = {
  calories_per_serving: 500,
  protein_per_serving: 30,
  carbs_per_serving: 55,
  fat_per_serving: 18,
  allergens: ['dairy'],
};

/** Stores a leftover of a 500 kcal-a-serving meal, as cooking does. */
async function storeLeftover(
  servings: number,
  place: 'fridge' | 'freezer' | 'pantry' = 'fridge',
  name = 'Chili Night',
) {
  // `storeLeftoversLocal` changes just the document in memory, so the helper loads and saves
  // around it; without the save the facade calls that follow could miss the lot.
  const doc = await loadState();
  const lot = storeLeftoversLocal(doc, fixtureRecipe({ id: 7, name }), MACROS_500, servings, place);
  await saveState(doc);
  return lot;
}

describe('leftover preview', () => {
  // 'counter' is not a known place and gets the same single day as 'pantry'. Both carry the fridge
  // note, since the freezer alone has a note of its own.
  it.each<[string, number, string]>([
    ['freezer', 90, 'USDA FoodKeeper: Safe up to 3 months in airtight freezer containers.'],
    ['fridge', 4, 'USDA FoodKeeper: Refrigerate within 2 hours and enjoy within 3–4 days.'],
    ['pantry', 1, 'USDA FoodKeeper: Refrigerate within 2 hours and enjoy within 3–4 days.'],
    ['counter', 1, 'USDA FoodKeeper: Refrigerate within 2 hours and enjoy within 3–4 days.'],
  ])('in the %s keeps %p days', async (place, days, note) => {
    const recipe = first(CATALOG.recipes);
    await expect(api.getRecipeLeftoverPreview(recipe.id, place)).resolves.toEqual({
      recipe_id: recipe.id,
      recipe_name: recipe.name,
      storage_location: place,
      estimated_days: days,
      estimated_expiration_date: addDaysIso(days),
      safety_note: note,
      reheat_instructions:
        'Reheat thoroughly to 165°F internal temperature in a skillet, oven, or microwave (cover with a damp paper towel to preserve moisture).',
    });
  });

  it('answers from the catalogue without loading the household, and names an unknown recipe "Cooked Meal"', async () => {
    const preview = await api.getRecipeLeftoverPreview(999, 'fridge');
    expect(preview.recipe_name).toBe('Cooked Meal');
    // Holds only while nothing earlier in this test loads the document; a `storeLeftover` call
    // above would make it true.
    expect(isStateLoaded()).toBe(false);
  });
});

describe('storing a cooked meal’s leftovers', () => {
  it('adds a "Leftover: " food of 250 g servings and a lot of servings, dated by the preview', async () => {
    const lot = await storeLeftover(3, 'freezer');
    const doc = await loadState();
    const food = doc.customFoods.find((f) => f.id === lot.food_item_id);
    expect(food).toMatchObject({
      name: 'Leftover: Chili Night',
      brand: 'Home Cooked',
      category: 'leftover',
      serving_size_g: 250,
      calories_per_100g: 200,
      protein_g: 12,
      carbs_g: 22,
      fat_g: 7, // 18 / 250 * 100 = 7.2
      allergens: ['dairy'],
      default_shelf_life_days: 90,
      est_price: 0,
    });
    // The food takes its id first and the lot the next one, with no other id allocated in between.
    expect(lot.id).toBe(lot.food_item_id + 1);
    expect(lot).toMatchObject({
      quantity: 3,
      unit: 'servings',
      quantity_g: 750,
      storage_location: 'freezer',
      expiration_date: addDaysIso(90),
      is_leftover: true,
      source_recipe_id: 7,
      min_threshold_g: 0,
    });
  });
});

describe('listing leftovers', () => {
  it.each<[number | null, string, string]>([
    [-1, 'Eat Today / Check Freshness', 'expired'],
    [0, 'Eat Today / Check Freshness', 'critical'],
    [1, 'Eat First (1d left)', 'critical'],
    [2, 'Eat First (2d left)', 'critical'],
    [3, '3d remaining', 'soon'],
    [null, 'Ready to Reheat', 'none'],
  ])('a leftover with %p days left reads "%s"', async (days, label, status) => {
    const lot = await storeLeftover(2);
    const doc = await loadState();
    // A fridge leftover is stored with 4 days, so the expiry is overwritten to reach the other
    // labels. The lot just stored is the only one in the fresh household, which makes `first`
    // enough to find it.
    first(doc.pantryItems).expiration_date = days === null ? null : addDaysIso(days);
    await saveState(doc);
    const [summary] = await api.listLeftovers(1);
    expect(summary).toMatchObject({
      id: lot.id,
      priority_label: label,
      expiration_status: status,
      days_until_expiration: days,
    });
  });

  it('lists only leftover lots with food, soonest first and undated last, with per-serving values', async () => {
    // Stored in an order that differs from the expected one, so a list that merely kept insertion
    // order would fail.
    const later = await storeLeftover(3, 'fridge', 'Later');
    const undated = await storeLeftover(1.25, 'fridge', 'Undated');
    const sooner = await storeLeftover(2, 'pantry', 'Sooner');
    const eaten = await storeLeftover(1, 'fridge', 'Eaten');
    // This grocery lot expires today and would head the list if lots were not filtered by
    // `is_leftover`.
    await storeLot({ food_item_id: 1, expiration_date: addDaysIso(0) });
    const doc = await loadState();
    doc.pantryItems.find((l) => l.id === undated.id)!.expiration_date = null;
    // Only the grams are cleared while `quantity` still says 1 serving, which shows that grams
    // decide whether a lot counts as empty.
    doc.pantryItems.find((l) => l.id === eaten.id)!.quantity_g = 0;
    await saveState(doc);

    const list = await api.listLeftovers(1);
    expect(list.map((l) => [l.id, l.name])).toEqual([
      [sooner.id, 'Sooner'],
      [later.id, 'Later'],
      [undated.id, 'Undated'],
    ]);
    expect(list[1]).toEqual({
      id: later.id,
      food_item_id: later.food_item_id,
      recipe_id: 7,
      name: 'Later',
      servings_remaining: 3,
      storage_location: 'fridge',
      expiration_date: addDaysIso(4),
      days_until_expiration: 4,
      expiration_status: 'soon',
      priority_label: '4d remaining',
      reheat_instructions: later.reheat_instructions,
      calories_per_serving: 500,
      protein_per_serving: 30,
      carbs_per_serving: 55,
      fat_per_serving: 18, // 7 g per 100 g at 250 g: 17.5 rounds up
    });
    // 1.25 servings are shown as 1.3, a half rounded up at one decimal. The stored quantity keeps
    // its two decimals.
    expect(at(list, 2).servings_remaining).toBe(1.3);
  });
});

describe('eating leftovers', () => {
  it('logs a member’s servings as intake and only takes guests’ servings off the lot', async () => {
    const ada = await addMember('Ada');
    const lot = await storeLeftover(3);
    // One member serving and half a guest serving make 1.5 eaten, leaving 1.5 of 3 servings, or
    // 375 g.
    const result = await api.consumeLeftover(lot.id, {
      meal_type: 'lunch',
      member_servings: [{ member_id: ada.id, servings: 1 }],
      guest_servings: 0.5,
    });
    expect(result).toEqual({
      pantry_item_id: lot.id,
      name: 'Chili Night',
      consumed_servings: 1.5,
      remaining_servings: 1.5,
      reheat_instructions: lot.reheat_instructions,
      logged_members: ['Ada'],
    });

    // The document is loaded again after a restart, so the checks below cover what was saved and
    // not just the returned result.
    restartService();
    const doc = await loadState();
    expect(doc.pantryItems.find((l) => l.id === lot.id)).toMatchObject({ quantity: 1.5, quantity_g: 375 });
    // Sodium and vitamin C come from the fixed amounts given to a leftover food, not from the
    // recipe: 150 mg per 100 g at 250 g is 375 mg.
    expect(doc.intakeLogs[0]).toMatchObject({
      member_id: ada.id,
      food_item_id: lot.food_item_id,
      recipe_id: 7,
      label: 'Leftover: Chili Night',
      meal_type: 'lunch',
      servings: 1,
      grams: 250,
      calories: 500,
      protein_g: 30,
      sodium_mg: 375,
      vitamin_c_mg: 13, // 5 mg per 100 g: 12.5 rounds up
    });
    // The guests' half serving leaves no log of its own.
    expect(doc.intakeLogs).toHaveLength(1);
  });

  it('logs two members newest first, skips 0 servings and counts an outsider without logging or naming them', async () => {
    const ada = await addMember('Ada');
    const bo = await addMember('Bo');
    const lot = await storeLeftover(4);
    const result = await api.consumeLeftover(lot.id, {
      meal_type: 'dinner',
      member_servings: [
        { member_id: ada.id, servings: 1 },
        { member_id: 424242, servings: 1 },
        { member_id: bo.id, servings: 0.5 },
        { member_id: ada.id, servings: 0 },
      ],
    });
    // The unknown member's serving is part of the total, 1 + 1 + 0.5 = 2.5, although no name is
    // reported for it. Ada's second entry of 0 adds neither a log nor a second name.
    expect(result).toMatchObject({ consumed_servings: 2.5, remaining_servings: 1.5, logged_members: ['Ada', 'Bo'] });
    const logs = (await loadState()).intakeLogs;
    // Logs are put at the front, so Bo, who comes later in the request, is first here, while
    // `logged_members` keeps request order.
    expect(logs.map((l) => [l.member_id, l.grams, l.calories])).toEqual([
      [bo.id, 125, 250],
      [ada.id, 250, 500],
    ]);
  });

  it('eating more than remains leaves 0 servings and 0 g, and the lot leaves the list', async () => {
    const lot = await storeLeftover(1);
    // The result reports the 3 servings requested, not the 1 that was there; only the remainder
    // stops at 0.
    const result = await api.consumeLeftover(lot.id, { meal_type: 'snack', guest_servings: 3 });
    expect(result).toMatchObject({ consumed_servings: 3, remaining_servings: 0 });
    const stored = (await loadState()).pantryItems.find((l) => l.id === lot.id);
    expect(stored).toMatchObject({ quantity: 0, quantity_g: 0 });
    await expect(api.listLeftovers(1)).resolves.toEqual([]);
  });

  it('cooking the same recipe twice keeps two leftover foods and two lots', async () => {
    // Within this test `first` is the stored lot and hides the imported helper of that name.
    const first = await storeLeftover(1);
    const second = await storeLeftover(1);
    expect(second.food_item_id).not.toBe(first.food_item_id);
    const doc = await loadState();
    expect(doc.customFoods.filter((f) => f.name === 'Leftover: Chili Night')).toHaveLength(2);
    expect(await api.listLeftovers(1)).toHaveLength(2);
  });

  // The second column holds functions because lots can be created only inside a running test,
  // after `beforeEach` has reset the data. Member 1 need not exist in these rows: servings are
  // checked before members are looked up.
  it.each<[string, () => Promise<number>, ConsumeLeftoverRequest, string]>([
    ['an unknown lot', async () => 999_999, { meal_type: 'lunch', guest_servings: 1 }, 'Leftover not found'],
    [
      'a grocery lot that is not a leftover',
      async () => (await storeLot({ food_item_id: 1, quantity: 2, quantity_g: 500 })).id,
      { meal_type: 'lunch', guest_servings: 1 },
      'Leftover not found',
    ],
    [
      'servings that are no number',
      async () => (await storeLeftover(2)).id,
      { meal_type: 'lunch', member_servings: [{ member_id: 1, servings: Number.NaN }] },
      'Servings must be a number.',
    ],
    [
      'servings too large to count',
      async () => (await storeLeftover(2)).id,
      { meal_type: 'lunch', member_servings: [{ member_id: 1, servings: 1e308 }] },
      'Servings is too large.',
    ],
    [
      'guest servings too large to count',
      async () => (await storeLeftover(2)).id,
      { meal_type: 'lunch', guest_servings: 1e308 },
      'Guest servings is too large.',
    ],
    [
      'negative guest servings',
      async () => (await storeLeftover(2)).id,
      { meal_type: 'lunch', guest_servings: -2 },
      'Guest servings must be a number of 0 or more.',
    ],
  ])('refuses %s and changes nothing', async (_what, lotId, request, message) => {
    await addMember('Ada');
    // The lot has to exist before the snapshot is taken, or creating it would itself count as a
    // change.
    const id = await lotId();
    const before = await snapshot();
    await expect(api.consumeLeftover(id, request)).rejects.toThrow(message);
    expect(await snapshot()).toBe(before);
  });
});

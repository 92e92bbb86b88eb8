/*
 * Checks what marking a meal slot as cooked does to the stored document: intake logs are written,
 * pantry grams are drawn and leftovers are put by. A test stores members and lots through the
 * fixtures, takes a slot from a generated plan or from a meal added to today, calls markSlotCooked
 * and then reads the state back. Lots must be stored before the cook call, because the draw works
 * on the stock present at that moment. The last group shows that refused requests leave the
 * document as it was.
 */
import { CATALOG } from '../../../catalogue';
import { leftoversOps } from '../../leftovers/operations';
import { pantryOps } from '../../pantry/operations';
import { recipeMacrosPerServing } from '../../recipes/macros';
import { addDaysIso, todayIsoDate } from '../../shared/dates';
import { loadState, saveState } from '../../store/state-store';
import { nonFinitePaths } from '../../test-support/finite';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { plansOps as api } from '../operations';
import type { MarkSlotCookedRequest } from '../types';
import { addMember, snapshot, storeLot } from './fixtures';
import { first } from '../../test-support/at';

beforeEach(() => {
  freshDataDir();
});

const recipe = (id: number) => CATALOG.recipes.find((r) => r.id === id)!;
/**
 * Loads the state on each call, so it shows the grams as they stand after the cook. A lot that is
 * gone gives undefined, not 0, so an expected 0 also proves that a used-up lot stays in the
 * document.
 */
const grams = async (lotId: number) => (await loadState()).pantryItems.find((l) => l.id === lotId)?.quantity_g;

/** A slot of recipe 12 (chicken 280 g, broccoli 170 g, rice 90 g, oil, garlic, soy sauce) today. */
async function chickenSlot(multiplier = 1) {
  return (
    await api.addMealToDate({
      recipe_id: 12,
      plan_date: todayIsoDate(),
      meal_type: 'dinner',
      servings_multiplier: multiplier,
    })
  ).slot;
}

describe('a generated plan cooked', () => {
  it('logs both members, stores the leftovers, draws the pantry soonest expiry first, and all of it survives a restart', async () => {
    const ada = await addMember('Ada');
    const bo = await addMember('Bo');
    const plan = await api.generateMealPlan({ days: 2, meal_types: ['dinner'] });
    const slot = first(plan.slots);
    // The first dinner of the catalogue: 2 servings for 2 people, so the recipe's own grams.
    expect(slot).toMatchObject({ recipe_id: 8, servings_multiplier: 1 });
    const bowl = recipe(8);
    // Pins the two catalogue amounts that the draw below is worked out from. If the catalogue
    // changes, the test stops here and not at a puzzling remainder.
    expect(bowl.ingredients.slice(0, 2).map((i) => [i.food_item_id, i.quantity_g])).toEqual([
      [14, 90],
      [11, 240],
    ]);

    // Quinoa: the lot added first expires later. Chickpeas: an undated lot is drawn after a dated one.
    const quinoaLater = await storeLot({
      food_item_id: 14,
      quantity: 500,
      quantity_g: 500,
      expiration_date: addDaysIso(7),
    });
    const quinoaSooner = await storeLot({
      food_item_id: 14,
      quantity: 60,
      quantity_g: 60,
      expiration_date: addDaysIso(1),
    });
    const chickpeasUndated = await storeLot({
      food_item_id: 11,
      quantity: 300,
      quantity_g: 300,
      expiration_date: null,
    });
    const chickpeasDated = await storeLot({
      food_item_id: 11,
      quantity: 100,
      quantity_g: 100,
      expiration_date: addDaysIso(20),
    });
    const quinoaLeftover = await storeLot({
      food_item_id: 14,
      quantity: 2,
      unit: 'servings',
      quantity_g: 500,
      is_leftover: true,
    });

    // The 3 guest servings leave no trace in the figures below: there is one intake log per
    // member, and the draw stays at the recipe's own 90 g and 240 g.
    const cooked = await api.markSlotCooked(slot.id, {
      leftover_servings: 2,
      leftover_storage_location: 'freezer',
      guest_servings: 3,
    });
    expect(cooked).toEqual({ ...slot, is_cooked: true });

    restartService();
    const doc = await loadState();
    const per = recipeMacrosPerServing(doc, bowl);
    expect(
      doc.intakeLogs.map((l) => [l.member_id, l.recipe_id, l.label, l.meal_type, l.servings, l.grams, l.calories]),
    ).toEqual([
      [bo.id, 8, bowl.name, 'dinner', 1, 280, per.calories_per_serving],
      [ada.id, 8, bowl.name, 'dinner', 1, 280, per.calories_per_serving],
    ]);
    expect(doc.intakeLogs[0]).toMatchObject({
      food_item_id: null,
      fiber_g: 5,
      sugar_g: 4,
      sodium_mg: 380,
      calcium_mg: 80,
      iron_mg: 2,
      potassium_mg: 420,
      vitamin_c_mg: 15,
    });

    // 90 g of quinoa takes all 60 g of the sooner lot and 30 g of the later one: 500 - 30 = 470.
    // 240 g of chickpeas takes the dated 100 g, then 140 g of the undated lot: 300 - 140 = 160.
    expect(await grams(quinoaSooner.id)).toBe(0);
    expect(await grams(quinoaLater.id)).toBe(470);
    expect(await grams(chickpeasDated.id)).toBe(0);
    expect(await grams(chickpeasUndated.id)).toBe(160);
    expect(await grams(quinoaLeftover.id)).toBe(500);
    expect(first(await api.listMealPlans(1)).slots.map((s) => s.is_cooked)).toEqual([true, false]);

    const leftovers = await leftoversOps.listLeftovers(1);
    expect(leftovers.find((l) => l.recipe_id === 8)).toMatchObject({
      name: bowl.name,
      servings_remaining: 2,
      storage_location: 'freezer',
      expiration_date: addDaysIso(90),
      priority_label: '90d remaining',
      // Through the food's whole kcal per 100 g: 511 a serving is stored as 204 and lists as 510.
      calories_per_serving: Math.round(Math.round((per.calories_per_serving / 250) * 100) * 2.5),
    });
    // The stock views leave the leftover out, and the drawn quinoa shows what is left.
    const groups = await pantryOps.listPantryGrouped(1);
    // Only the later lot's 470 g count: the sooner lot is at 0 g, and adding the 500 g leftover
    // lot would give 970.
    expect(groups.find((g) => g.food_item.id === 14)?.total_quantity_g).toBe(470);
    expect(groups.some((g) => g.food_item.category === 'leftover')).toBe(false);
    expect(nonFinitePaths(await loadState())).toEqual([]);
  });
});

describe('who is logged', () => {
  type Ids = [ada: number, bo: number];
  // Member ids exist only once the test has added the members, so requests and expected rows are
  // functions of those ids. One serving weighs 280 g, hence 0.5 gives 140 and 2 gives 560. Rows
  // are newest first: in the last case the log for 77 is written after Ada's and so stands before
  // it. No member 77 was added, yet the log is kept.
  it.each<[string, (ids: Ids) => MarkSlotCookedRequest, (ids: Ids) => [number, number, number][]]>([
    [
      'every member at 1 serving when the list is absent',
      () => ({}),
      ([a, b]) => [
        [b, 1, 280],
        [a, 1, 280],
      ],
    ],
    ['nobody for an empty list', () => ({ member_servings: [] }), () => []],
    [
      '140 g for half a serving',
      ([a]) => ({ member_servings: [{ member_id: a, servings: 0.5 }] }),
      ([a]) => [[a, 0.5, 140]],
    ],
    [
      'anyone named, in order, skipping servings of 0 or less',
      ([a]) => ({
        member_servings: [
          { member_id: a, servings: 2 },
          { member_id: 77, servings: 1 },
          { member_id: a, servings: 0 },
          { member_id: a, servings: -1 },
        ],
      }),
      ([a]) => [
        [77, 1, 280],
        [a, 2, 560],
      ],
    ],
  ])('%s', async (_what, request, expected) => {
    const ids: Ids = [(await addMember('Ada')).id, (await addMember('Bo')).id];
    const slot = await chickenSlot();
    await api.markSlotCooked(slot.id, request(ids));
    const logs = (await loadState()).intakeLogs;
    expect(logs.map((l) => [l.member_id, l.servings, l.grams])).toEqual(expected(ids));
  });

  it('halves and rounds the per-serving values for half a serving', async () => {
    const ada = await addMember('Ada');
    const slot = await chickenSlot();
    await api.markSlotCooked(slot.id, { member_servings: [{ member_id: ada.id, servings: 0.5 }] });
    const doc = await loadState();
    const per = recipeMacrosPerServing(doc, recipe(12));
    expect(doc.intakeLogs[0]).toMatchObject({
      calories: Math.round(per.calories_per_serving / 2),
      carbs_g: Math.round(per.carbs_per_serving / 2),
      fat_g: Math.round(per.fat_per_serving / 2),
      fiber_g: 3, // 2.5 rounds up
      sodium_mg: 190,
      iron_mg: 1,
      vitamin_c_mg: 8,
    });
  });
});

describe('the ingredient draw', () => {
  // The slot needs 280 × 2.5 = 700 g of chicken, which leaves 300 of 1000. The other ingredients
  // have no lot and cause no error. The empty member list logs nobody, but the food is still
  // drawn.
  it('scales the grams by the slot’s multiplier and ignores what the pantry lacks', async () => {
    const chicken = await storeLot({ food_item_id: 6, quantity: 1000, quantity_g: 1000 });
    const slot = await chickenSlot(2.5);
    await api.markSlotCooked(slot.id, { member_servings: [] });
    expect(await grams(chicken.id)).toBe(300);
  });

  // Cooking is not idempotent: a slot already flagged as cooked is processed in full again. Two
  // draws of 280 g leave 1000 - 560 = 440, and Ada gets a second log, so repeating the call counts
  // the meal twice.
  it('draws again when an already cooked slot is cooked again', async () => {
    const ada = await addMember('Ada');
    const chicken = await storeLot({ food_item_id: 6, quantity: 1000, quantity_g: 1000 });
    const slot = await chickenSlot();
    await api.markSlotCooked(slot.id, {});
    await api.markSlotCooked(slot.id, {});
    expect(await grams(chicken.id)).toBe(440);
    expect((await loadState()).intakeLogs.filter((l) => l.member_id === ada.id)).toHaveLength(2);
  });

  it('only flags a slot whose recipe has left the catalogue', async () => {
    await addMember('Ada');
    const chicken = await storeLot({ food_item_id: 6, quantity: 1000, quantity_g: 1000 });
    const slot = await chickenSlot();
    const doc = await loadState();
    first(first(doc.mealPlans).slots).recipe_id = 999;
    await saveState(doc);
    // Even with leftovers asked for, the unknown recipe means no leftover food, no log and no
    // draw; the call still succeeds and sets the flag.
    const cooked = await api.markSlotCooked(slot.id, { leftover_servings: 2 });
    expect(cooked.is_cooked).toBe(true);
    const after = await loadState();
    expect(after.intakeLogs).toEqual([]);
    expect(after.customFoods).toEqual([]);
    expect(await grams(chicken.id)).toBe(1000);
  });
});

describe('refusals', () => {
  // A null slot id stands for the slot the test makes itself, so in those rows only the request is
  // wrong.
  it.each<[string, number | null, MarkSlotCookedRequest, string]>([
    ['an unknown slot', 424242, {}, 'Meal slot not found'],
    [
      'servings that are no number',
      null,
      { member_servings: [{ member_id: 1, servings: Number.NaN }] },
      'Servings must be a number.',
    ],
    [
      'leftover servings that are no number',
      null,
      { leftover_servings: Number.POSITIVE_INFINITY },
      'Leftover servings must be a number.',
    ],
    [
      'leftovers kept in no known place',
      null,
      { leftover_servings: 1, leftover_storage_location: 'garage' },
      'Storage location must be "fridge", "freezer" or "pantry".',
    ],
  ])('refuses %s and changes nothing', async (_what, slotId, request, message) => {
    await addMember('Ada');
    await storeLot({ food_item_id: 6 });
    const slot = await chickenSlot();
    // Taken after the member, lot and slot are stored, so the comparison covers the refused call
    // alone. Anything written before the error was thrown would show up here.
    const before = await snapshot();
    await expect(api.markSlotCooked(slotId ?? slot.id, request)).rejects.toThrow(message);
    expect(await snapshot()).toBe(before);
  });
});

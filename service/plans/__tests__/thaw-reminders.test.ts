/*
 * Checks which frozen lots getThawReminders points at, for which planned meals and with what
 * advice. Each test plans recipes through addMealToDate, stores lots directly with storeLot and
 * then reads the reminders. Between them the tests fix the conditions for a reminder: an uncooked
 * slot of the current plan from today to two days ahead, a non-empty frozen lot that is no
 * leftover, and too little of the food outside the freezer. They also cover how lots are shared
 * out between slots and that reading changes nothing.
 */
import { CATALOG } from '../../../catalogue';
import { addDaysIso } from '../../shared/dates';
import { loadState, saveState } from '../../store/state-store';
import { freshDataDir } from '../../test-support/sqlite';
import { plansOps as api } from '../operations';
import { storeLot } from './fixtures';
import { first } from '../../test-support/at';

// Some cases depend on having no plan or no other stock, so nothing may carry over from the test
// before.
beforeEach(() => {
  freshDataDir();
});

// Recipe 12: chicken breast (6) 280 g, broccoli (19) 170 g, brown rice (13), oil, garlic, soy sauce.
// Recipe 5: whole wheat bread (16) 90 g, avocado, eggs, lemon, tomatoes.
const CHICKEN = 6;
const BROCCOLI = 19;
const BREAD = 16;
const chickenBowl = CATALOG.recipes.find((r) => r.id === 12)!;

/**
 * Offsets count from today and may be negative. The first call in a test also creates the plan;
 * later calls append to it, so the order of calls is the stored order of the slots.
 */
async function plan(recipeId: number, dayOffset: number, multiplier = 1) {
  return (
    await api.addMealToDate({
      recipe_id: recipeId,
      plan_date: addDaysIso(dayOffset),
      meal_type: 'dinner',
      servings_multiplier: multiplier,
    })
  ).slot;
}

/**
 * The default of 900 g exceeds the 280 g of chicken that recipe 12 needs, so the size of the lot
 * is not what decides these tests.
 */
const frozen = (food_item_id: number, quantity_g = 900) =>
  storeLot({ food_item_id, quantity: quantity_g, quantity_g, storage_location: 'freezer' });

describe('thaw reminders', () => {
  it('points at the frozen lot with the thaw advice of its food', async () => {
    await plan(12, 0);
    const chicken = await frozen(CHICKEN);
    const broccoli = await frozen(BROCCOLI, 500);
    // The exact list also shows that the recipe's other ingredients, which have no frozen lot,
    // give no reminder.
    await expect(api.getThawReminders(1)).resolves.toEqual([
      {
        pantry_item_id: chicken.id,
        food_item_id: CHICKEN,
        food_name: 'Chicken Breast',
        quantity_g: 900, // the whole lot, not the 280 g the recipe needs
        recipe_name: chickenBowl.name,
        plan_date: addDaysIso(0),
        meal_type: 'dinner',
        method: 'fridge',
        target_location: 'fridge',
        lead_time_label: '12–24 hrs ahead',
        instruction: 'Move from Freezer → Fridge (never thaw meat/seafood/dairy on the counter).',
      },
      expect.objectContaining({
        pantry_item_id: broccoli.id,
        method: 'cook_from_frozen_ok',
        target_location: 'fridge',
        lead_time_label: '2–4 hrs ahead (optional)',
      }),
    ]);
  });

  it('sends frozen bread to the counter', async () => {
    await plan(5, 1);
    await frozen(BREAD, 400);
    const [reminder] = await api.getThawReminders(1);
    expect(reminder).toMatchObject({
      food_item_id: BREAD,
      method: 'room_temp_ok',
      target_location: 'pantry',
      lead_time_label: '1–3 hrs ahead',
    });
  });

  // Each row sets up a situation that lacks one condition for a reminder and leaves the others
  // met, so an empty list can be traced to that condition.
  it.each<[string, () => Promise<unknown>]>([
    ['there is no plan', async () => frozen(CHICKEN)],
    ['the only slot was yesterday', async () => Promise.all([plan(12, -1), frozen(CHICKEN)])],
    ['the only slot is three days ahead', async () => Promise.all([plan(12, 3), frozen(CHICKEN)])],
    [
      'the only slot is cooked',
      async () => {
        await plan(12, 0);
        await frozen(CHICKEN);
        const doc = await loadState();
        // Setting the flag in the stored document leaves the frozen lot at 900 g. Cooking through
        // the service would also draw the recipe's 280 g from it, changing two things at once.
        first(first(doc.mealPlans).slots).is_cooked = true;
        await saveState(doc);
      },
    ],
    ['nothing is frozen', async () => Promise.all([plan(12, 0), storeLot({ food_item_id: CHICKEN, quantity_g: 100 })])],
    [
      'the frozen lots are a leftover and an empty lot',
      async () => {
        await plan(12, 0);
        await storeLot({ food_item_id: CHICKEN, storage_location: 'freezer', is_leftover: true });
        await storeLot({ food_item_id: CHICKEN, storage_location: 'freezer', quantity_g: 0 });
      },
    ],
    [
      'the fridge and pantry together hold the recipe’s grams, even for four times the servings',
      async () => {
        // The fridge's 200 g and the pantry's 80 g make exactly the 280 g of the recipe, which
        // counts as enough. Multiplier 4 would ask for 1120 g, so an empty list shows that the
        // need is not scaled by servings.
        await plan(12, 0, 4);
        await frozen(CHICKEN);
        await storeLot({ food_item_id: CHICKEN, quantity_g: 200, storage_location: 'fridge' });
        await storeLot({ food_item_id: CHICKEN, quantity_g: 80, storage_location: 'pantry' });
      },
    ],
  ])('gives none when %s', async (_what, arrange) => {
    await arrange();
    await expect(api.getThawReminders(1)).resolves.toEqual([]);
  });

  it('covers today to two days ahead and reminds when thawed stock falls short', async () => {
    await plan(12, 2);
    await frozen(CHICKEN);
    // One gram short of 280 is enough to bring the reminder back, the other side of the limit
    // tested above.
    await storeLot({ food_item_id: CHICKEN, quantity_g: 279, storage_location: 'fridge' });
    expect((await api.getThawReminders(1)).map((r) => r.plan_date)).toEqual([addDaysIso(2)]);
  });

  it('gives a single frozen lot to the slot stored first, and a second lot to the next slot', async () => {
    // Named by date, not by when they were added: tomorrow's slot is stored first and today's
    // second.
    const later = await plan(12, 1);
    const earlier = await plan(12, 0);
    // Its 900 g would cover both slots' 280 g, yet a lot is pointed at once, so one slot goes
    // without a reminder. The name hides the imported helper inside this test.
    const first = await frozen(CHICKEN);
    // Stored order decides, not the date: the slot added first gets the lot.
    expect((await api.getThawReminders(1)).map((r) => [r.plan_date, r.pantry_item_id])).toEqual([
      [later.plan_date, first.id],
    ]);
    const second = await frozen(CHICKEN, 700);
    expect((await api.getThawReminders(1)).map((r) => [r.plan_date, r.pantry_item_id])).toEqual([
      [later.plan_date, first.id],
      [earlier.plan_date, second.id],
    ]);
  });

  it('reads the current plan only and changes nothing', async () => {
    await plan(12, 0);
    await frozen(CHICKEN);
    // The newest plan becomes the current one, so the chicken dinner now sits in an older plan and
    // its frozen lot no longer counts.
    await api.generateMealPlan({ days: 1, meal_types: ['breakfast'] });
    // Comparing the whole document as text also catches a used-up identifier or a changed lot.
    const before = JSON.stringify(await loadState());
    await expect(api.getThawReminders(1)).resolves.toEqual([]);
    expect(JSON.stringify(await loadState())).toBe(before);
  });
});

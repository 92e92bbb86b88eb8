import { CATALOG } from '../../../catalogue';
import { api } from '../../facade';
import { NOTHING_TO_ORDER } from '../../orders/build-order';
import { recipeMacrosPerServing } from '../../recipes/macros';
import { addDaysIso, todayIsoDate } from '../../shared/dates';
import { loadState } from '../../store/state-store';
import { nonFinitePaths } from '../../test-support/finite';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { addMember, storeLot } from './fixtures';
import { at, first } from '../../test-support/at';

beforeEach(() => {
  freshDataDir();
});

const recipe = (id: number) => CATALOG.recipes.find((r) => r.id === id)!;

// Dinners rotate from index 0 by 3 for a dinner-only plan: recipe 8 (quinoa bowl) today and
// recipe 13 (turkey taco skillet: turkey 227 g, onion 55 g, peppers 120 g, diced tomatoes
// 200 g, salsa 60 g, cheddar 30 g) tomorrow, both of 2 servings, so two people eat them at 1.
describe('two planned dinners from plan to pantry', () => {
  it('generates, cooks, orders and delivers; logs, leftovers and lots are as described and survive a restart', async () => {
    const ada = await addMember('Ada');
    const bo = await addMember('Bo');
    // Identifiers from here on, counted from the last one the members took.
    const start = (await loadState()).nextId;
    const id = (n: number) => start + n;
    const plan = await api.generateMealPlan({ days: 2, meal_types: ['dinner'] });
    expect(plan.slots.map((s) => [s.id, s.plan_date, s.recipe_id, s.servings_multiplier])).toEqual([
      [id(1), todayIsoDate(), 8, 1],
      [id(2), addDaysIso(1), 13, 1],
    ]);
    expect(plan.id).toBe(id(3));

    // Quinoa: the lot added first expires later. Diced tomatoes: an undated lot.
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
    const tomatoesUndated = await storeLot({
      food_item_id: 36,
      quantity: 150,
      quantity_g: 150,
      storage_location: 'pantry',
      expiration_date: null,
    });

    // Both members eat one serving; two servings go to the fridge.
    await api.markSlotCooked(at(plan.slots, 0, 'slot').id, { leftover_servings: 2 });

    // Only the uncooked dinner is counted, less the 150 g of tomatoes on hand; the leftover
    // lot asks for nothing.
    const order = await api.generateOrder(1);
    expect(order.items.map((i) => [i.id, i.food_item_id, i.quantity_packages, i.reason])).toEqual([
      [id(11), 7, 1, 'Meal Plan: Turkey Taco Skillet Bowls'],
      [id(12), 22, 1, 'Meal Plan: Turkey Taco Skillet Bowls'],
      [id(13), 20, 1, 'Meal Plan: Turkey Taco Skillet Bowls'],
      [id(14), 36, 1, 'Meal Plan: Turkey Taco Skillet Bowls'],
      [id(15), 44, 1, 'Meal Plan: Turkey Taco Skillet Bowls'],
      [id(16), 40, 1, 'Meal Plan: Turkey Taco Skillet Bowls'],
    ]);
    expect(order).toMatchObject({
      id: id(17),
      meal_plan_id: plan.id,
      trigger_reason: 'meal_plan',
      subtotal: 20.94,
      estimated_tax: 1.26,
      total_cost: 22.2,
    });

    await api.approveOrder(
      order.id,
      order.items.map((i) => ({ item_id: i.id, quantity_packages: i.quantity_packages, approved: true })),
    );
    await expect(api.deliverOrder(order.id)).resolves.toMatchObject({ stocked_items_count: 6, missing_items: [] });

    const bowl = recipe(8);
    const check = async () => {
      const doc = await loadState();
      const per = recipeMacrosPerServing(doc, bowl);

      // Newest first: Bo was logged after Ada.
      expect(
        doc.intakeLogs.map((l) => [
          l.id,
          l.member_id,
          l.recipe_id,
          l.food_item_id,
          l.label,
          l.meal_type,
          l.servings,
          l.grams,
          l.calories,
        ]),
      ).toEqual([
        [id(8), bo.id, 8, null, bowl.name, 'dinner', 1, 280, per.calories_per_serving],
        [id(7), ada.id, 8, null, bowl.name, 'dinner', 1, 280, per.calories_per_serving],
      ]);

      const leftoverFood = doc.customFoods.find((f) => f.id === id(9));
      expect(leftoverFood).toMatchObject({
        name: `Leftover: ${bowl.name}`,
        category: 'leftover',
        serving_size_g: 250,
        default_shelf_life_days: 4,
      });
      await expect(api.listLeftovers(1)).resolves.toEqual([
        expect.objectContaining({
          id: id(10),
          food_item_id: id(9),
          recipe_id: 8,
          name: bowl.name,
          servings_remaining: 2,
          storage_location: 'fridge',
          expiration_date: addDaysIso(4),
          priority_label: '4d remaining',
        }),
      ]);

      // Every lot in stored order: the sooner quinoa drawn to 0 g stays stored, the later one
      // gave the other 30 g, the leftover sits after them and the delivery is appended last.
      const fridgeDays = (own: number) => Math.max(4, Math.round(1.2 * own));
      expect(
        doc.pantryItems.map((l) => [
          l.id,
          l.food_item_id,
          l.quantity,
          l.unit,
          l.quantity_g,
          l.storage_location,
          l.expiration_date,
          l.is_leftover,
        ]),
      ).toEqual([
        [quinoaLater.id, 14, 470, 'g', 470, 'fridge', addDaysIso(7), false],
        [quinoaSooner.id, 14, 0, 'g', 0, 'fridge', addDaysIso(1), false],
        [tomatoesUndated.id, 36, 150, 'g', 150, 'pantry', null, false],
        [id(10), id(9), 2, 'servings', 500, 'fridge', addDaysIso(4), true],
        [id(18), 7, 1, 'pkg', 454, 'fridge', addDaysIso(fridgeDays(4)), false],
        [id(19), 22, 1, 'pkg', 454, 'fridge', addDaysIso(fridgeDays(21)), false],
        [id(20), 20, 1, 'pkg', 454, 'fridge', addDaysIso(fridgeDays(7)), false],
        [id(21), 36, 1, 'pkg', 454, 'pantry', addDaysIso(365), false],
        [id(22), 44, 1, 'pkg', 454, 'pantry', addDaysIso(21), false],
        [id(23), 40, 1, 'pkg', 454, 'fridge', addDaysIso(fridgeDays(21)), false],
      ]);
      expect(doc.nextId).toBe(id(23));
      expect(first(await api.listMealPlans(1)).slots.map((s) => s.is_cooked)).toEqual([true, false]);
      const stored = first(await api.listOrders(1));
      expect(stored).toMatchObject({ id: id(17), status: 'delivered' });
      expect(stored.items.every((i) => i.received === true && i.received_packages === 1)).toBe(true);
      expect(nonFinitePaths(doc)).toEqual([]);
    };
    await check();
    restartService();
    await check();

    // Stocked, the plan needs nothing more; cooking the second dinner then draws the delivered
    // lots, the dated tomatoes before the undated ones, and leaves the leftover alone.
    await expect(api.generateOrder(1)).rejects.toThrow(NOTHING_TO_ORDER);
    await api.markSlotCooked(at(plan.slots, 1, 'slot').id, { member_servings: [{ member_id: ada.id, servings: 0.5 }] });
    restartService();
    const after = await loadState();
    const lot = (id: number) => after.pantryItems.find((l) => l.id === id);
    expect(lot(id(18))).toMatchObject({ quantity_g: 227, quantity: 0.5 });
    expect(lot(id(21))?.quantity_g).toBe(254);
    expect(lot(tomatoesUndated.id)?.quantity_g).toBe(150);
    expect(lot(id(10))).toMatchObject({ quantity: 2, quantity_g: 500 });
    expect(after.intakeLogs[0]).toMatchObject({ member_id: ada.id, recipe_id: 13, servings: 0.5, grams: 140 });
  });
});

/*
 * Follows an order into the pantry and, separately, projects what a meal plan costs. The delivery
 * tests first build an order with generateOrderLocal, then pass its id and a list of confirmations
 * to deliverOrderLocal, which marks the order and its approved lines, adds lots for what arrived
 * and reports what did not. The order must already be in the document, and it can be delivered
 * once. The projection tests need no order: getCostProjectionLocal takes the costs stored on a
 * plan and sets them against a weekly and a monthly budget.
 */
import type { RawFood } from '../../foods/types';
import type { MealPlan } from '../../plans/types';
import { addDaysIso } from '../../shared/dates';
import { createFreshState, type StandaloneState } from '../../store/schema';
import { rawFood } from '../../test-support/records';
import { generateOrderLocal } from '../build-order';
import { getCostProjectionLocal } from '../cost-projection';
import { ALREADY_DELIVERED, deliverOrderLocal } from '../delivery';
import type { GroceryOrder } from '../types';
import { lowLot, plan, slot } from './fixtures';
import { first, only } from '../../test-support/at';

const NOW = new Date('2026-03-02T15:00:00.000Z');

/** A pending order of one 2-package line (454 g packages at 3.49) of the given food. */
function orderOf(food: RawFood): { doc: StandaloneState; order: GroceryOrder } {
  const doc = createFreshState();
  doc.customFoods = [food];
  // An empty lot under a 454 g threshold asks for 2 × 454 = 908 g, which makes the 2 packages.
  doc.pantryItems = [lowLot(food.id, 0, 454)];
  const order = generateOrderLocal(doc, undefined, NOW);
  if (!order) throw new Error('fixture built no order');
  // The lot that caused the order is removed, so the pantry then holds just what the delivery
  // adds. The line took id 1001 and the order 1002, which is why the first delivered lot gets
  // 1003.
  doc.pantryItems = [];
  return { doc, order };
}

describe('delivery into the pantry', () => {
  it('a line of 2 packages of 454 g gives a lot of 908 g, quantity 2 "pkg", threshold 114', () => {
    const { doc, order } = orderOf(rawFood({ id: 2001, category: 'grains', default_shelf_life_days: 180 }));
    const result = deliverOrderLocal(doc, order.id, [], NOW);
    expect(result).toEqual({ order, stocked_items_count: 1, missing_items: [] });
    expect(doc.pantryItems).toEqual([
      {
        id: 1003,
        household_id: 1,
        food_item_id: 2001,
        quantity: 2,
        unit: 'pkg',
        quantity_g: 908,
        storage_location: 'pantry',
        expiration_date: addDaysIso(180, NOW),
        purchase_price: 6.98,
        min_threshold_g: 114,
        auto_restock_enabled: false,
        is_leftover: false,
        source_recipe_id: null,
        reheat_instructions: null,
        added_at: NOW.toISOString(),
      },
    ]);
    // Delivery changes the order in place, and this is the same object the document holds, so the
    // new status and the received marks can be read from it directly.
    expect(order).toMatchObject({ status: 'delivered', delivered_at: NOW.toISOString() });
    expect(order.items[0]).toMatchObject({ received: true, received_packages: 2 });
  });

  // Days from the pantry's shelf-life model: the food's own days on the shelf, 1.2 × (at
  // least 4) in the fridge, 4 × (at least 90) in the freezer.
  it.each([
    ['produce', 5, 'fridge', 6],
    ['dairy', 10, 'fridge', 12],
    ['protein', 4, 'fridge', 5],
    // Raw fish keeps with the other perishables, not on the shelf where it would be dated 3 days.
    ['seafood', 3, 'fridge', 4],
    ['frozen', 180, 'freezer', 720],
    ['grains', 7, 'pantry', 7],
    ['pantry', 365, 'pantry', 365],
    ['beverages', 30, 'pantry', 30],
    ['', 14, 'pantry', 14],
  ])('a %s food (%i days) goes to the %s for %i days', (category, shelfDays, place, days) => {
    // The category picks the place, and the place decides how the food's own days are stretched,
    // in whole days: 4 × 1.2 = 4.8 gives 5 and 3 × 1.2 = 3.6 gives 4 in the fridge, 180 × 4 gives
    // 720 in the freezer. An empty category goes to the pantry.
    const { doc, order } = orderOf(rawFood({ id: 2001, category, default_shelf_life_days: shelfDays }));
    deliverOrderLocal(doc, order.id, [], NOW);
    expect(doc.pantryItems[0]).toMatchObject({ storage_location: place, expiration_date: addDaysIso(days, NOW) });
  });

  it('a food that no longer exists goes to the pantry for 14 days', () => {
    const { doc, order } = orderOf(rawFood({ id: 2001, category: 'produce' }));
    // The food disappears between ordering and delivery. Its category and shelf life can no longer
    // be looked up, so 'produce' does not lead to the fridge, but the order line carries its own
    // package size and the lot still gets 908 g.
    doc.customFoods = [];
    deliverOrderLocal(doc, order.id, [], NOW);
    expect(doc.pantryItems[0]).toMatchObject({
      storage_location: 'pantry',
      expiration_date: addDaysIso(14, NOW),
      quantity_g: 908,
    });
  });

  // Confirmations are matched by the line's id, and a line nobody mentions counts as fully
  // received. Leaving out received_packages also means the full 2. Naming 0 keeps received true
  // but creates no lot, which the null in the last column stands for.
  it.each([
    ['no confirmation: the whole line', [], true, 2, 908],
    ['received with fewer packages', [{ item_id: 1001, received: true, received_packages: 1 }], true, 1, 454],
    ['not received', [{ item_id: 1001, received: false }], false, 0, null],
    ['received with 0 packages', [{ item_id: 1001, received: true, received_packages: 0 }], true, 0, null],
    [
      'a repeated id: the last counts',
      [
        { item_id: 1001, received: false },
        { item_id: 1001, received: true },
      ],
      true,
      2,
      908,
    ],
    ['a confirmation of another id is ignored', [{ item_id: 77, received: false }], true, 2, 908],
  ])('%s', (_label, confirmations, received, packages, grams) => {
    const { doc, order } = orderOf(rawFood({ id: 2001 }));
    const result = deliverOrderLocal(doc, order.id, confirmations, NOW);
    expect(order.items[0]).toMatchObject({ received, received_packages: packages });
    expect(result.stocked_items_count).toBe(grams === null ? 0 : 1);
    // The lot is priced at the whole line, also when fewer packages arrived.
    expect(doc.pantryItems.map((l) => [l.quantity_g, l.purchase_price])).toEqual(grams === null ? [] : [[grams, 6.98]]);
  });

  // What is missing is the ordered packages less the received ones, and fractions are kept: 2 -
  // 0.5 = 1.5. With received false the named packages are ignored and all 2 are missing. Receiving
  // 3 of 2 reports nothing instead of a negative number.
  it.each<[string, object[], number | null]>([
    ['not received: the whole line', [{ item_id: 1001, received: false }], 2],
    ['received short', [{ item_id: 1001, received: true, received_packages: 0.5 }], 1.5],
    ['received with 0 packages', [{ item_id: 1001, received: true, received_packages: 0 }], 2],
    ['not received, whatever packages are named', [{ item_id: 1001, received: false, received_packages: 2 }], 2],
    ['received in full', [{ item_id: 1001, received: true }], null],
    ['received with more than ordered', [{ item_id: 1001, received: true, received_packages: 3 }], null],
    ['no confirmation', [], null],
  ])('reports a line %s as missing with its packages', (_label, confirmations, missingPackages) => {
    const { doc, order } = orderOf(rawFood({ id: 2001, name: 'Oat Milk' }));
    const result = deliverOrderLocal(doc, order.id, confirmations, NOW);
    expect(result.missing_items).toEqual(
      missingPackages === null
        ? []
        : [
            {
              order_item_id: 1001,
              food_item_id: 2001,
              food_name: 'Oat Milk',
              missing_packages: missingPackages,
              original_store_name: 'Walmart',
              alternate_stores: [],
              affected_slots: [],
            },
          ],
    );
  });

  it('names the upcoming uncooked meals of the plan that rely on a missing food', () => {
    // Recipe 15 uses sweet potato (food 25), recipe 1 does not.
    const doc = createFreshState();
    // Has to be the day of NOW, since a meal planned for today still counts as upcoming. Of the
    // five slots, 2 drops out as past, 3 as cooked and 4 because its recipe lacks the food, which
    // leaves 1 and 5.
    const today = '2026-03-02';
    doc.mealPlans = [
      plan([
        slot(15, 1, { id: 1, plan_date: today, meal_type: 'dinner', recipe_name: 'Salmon' }),
        slot(15, 1, { id: 2, plan_date: '2026-03-01', recipe_name: 'Yesterday' }),
        slot(15, 1, { id: 3, plan_date: '2026-03-04', is_cooked: true, recipe_name: 'Cooked' }),
        slot(1, 1, { id: 4, plan_date: '2026-03-04', recipe_name: 'Oats' }),
        slot(15, 1, { id: 5, plan_date: '2026-03-05', meal_type: 'lunch', recipe_name: 'Salmon Again' }),
      ]),
    ];
    const order = generateOrderLocal(doc, undefined, NOW);
    if (!order) throw new Error('fixture built no order');
    const potatoes = order.items.find((item) => item.food_item_id === 25);
    if (!potatoes) throw new Error('fixture ordered no sweet potato');
    // New lots are added at the end, so cutting the list at this length later leaves just the
    // delivered ones.
    const lotsBefore = doc.pantryItems.length;

    const result = deliverOrderLocal(doc, order.id, [{ item_id: potatoes.id, received: false }], NOW);

    const missing = only(result.missing_items, 'missing item');
    expect(missing).toMatchObject({ food_item_id: 25, missing_packages: potatoes.quantity_packages });
    expect(missing.affected_slots).toEqual([
      { slot_id: 1, recipe_name: 'Salmon', plan_date: today, meal_type: 'dinner' },
      { slot_id: 5, recipe_name: 'Salmon Again', plan_date: '2026-03-05', meal_type: 'lunch' },
    ]);
    // The missing line is neither stocked nor counted; every other line is.
    expect(result.stocked_items_count).toBe(order.items.length - 1);
    expect(doc.pantryItems.slice(lotsBefore).map((l) => l.food_item_id)).not.toContain(25);
    expect(potatoes).toMatchObject({ received: false, received_packages: 0 });
  });

  it('leaves unapproved lines as they are', () => {
    const { doc, order } = orderOf(rawFood({ id: 2001 }));
    // Lines are built approved, so the flag is cleared by hand, and the document sees it because
    // it holds this same order. The line then gets no received mark at all, not even false, yet
    // the order as a whole still becomes delivered.
    first(order.items).approved = false;
    expect(deliverOrderLocal(doc, order.id, [], NOW).stocked_items_count).toBe(0);
    expect(order.items[0]).not.toHaveProperty('received');
    expect(order.status).toBe('delivered');
  });

  it('refuses a second delivery and stocks nothing again', () => {
    const { doc, order } = orderOf(rawFood({ id: 2001 }));
    deliverOrderLocal(doc, order.id, [], NOW);
    // The whole document is compared as text, and the second call uses a later date, so even a
    // changed delivered_at would show up.
    const before = JSON.stringify(doc);
    expect(() => deliverOrderLocal(doc, order.id, [], new Date('2026-03-03T15:00:00.000Z'))).toThrow(ALREADY_DELIVERED);
    expect(JSON.stringify(doc)).toBe(before);
    expect(doc.pantryItems).toHaveLength(1);
  });
});

describe('cost projection', () => {
  const withPlans = (...plans: MealPlan[]): StandaloneState => {
    const doc = createFreshState();
    doc.mealPlans = plans;
    return doc;
  };

  it('without any plan answers zeros for 7 days, no store and both budgets met', () => {
    // Having no plan is an ordinary answer, not an error: the costs are zero, so both budgets
    // hold, and there is no store to recommend.
    expect(getCostProjectionLocal(withPlans())).toEqual({
      household_id: 1,
      meal_plan_id: null,
      days_analyzed: 7,
      weekly_net_shopping_cost: 0,
      monthly_net_shopping_cost: 0,
      weekly_gross_food_value: 0,
      monthly_gross_food_value: 0,
      weekly_sale_savings: 0,
      monthly_sale_savings: 0,
      weekly_pantry_savings: 0,
      weekly_budget: 150,
      monthly_budget: 600,
      within_weekly_budget: true,
      within_monthly_budget: true,
      cost_by_store: {},
      recommended_store: null,
    });
  });

  // A month counts as 4.33 weeks: 100 gives 433, and 117.65 × 4.33 = 509.4245 is rounded to
  // 509.42. The weekly figure is the plan's stored cost, not scaled by its days. The budgets are
  // 150 and 600, so a week at 140 passes while its month, 606.20, does not. Costs a row leaves out
  // are expected as 0.
  it.each([
    [
      'a 7-day plan at net 100',
      { estimated_net_cost: 100, estimated_gross_cost: 117.65, pantry_savings: 17.65 },
      7,
      433,
      509.42,
      true,
      true,
    ],
    // Five people on a 2-serving recipe of 8 ingredients: multiplier 2.5, gross 29, net 24.65.
    [
      'gross 29 and net 24.65',
      { estimated_net_cost: 24.65, estimated_gross_cost: 29, pantry_savings: 4.35 },
      7,
      106.73,
      125.57,
      true,
      true,
    ],
    [
      'a 3-day plan counts its whole cost as the week',
      { days: 3, estimated_net_cost: 140, estimated_gross_cost: 164.71 },
      3,
      606.2,
      713.19,
      true,
      false,
    ],
    ['over the weekly budget', { estimated_net_cost: 150.01 }, 7, 649.54, 0, false, false],
    ['days 0 analyses 7', { days: 0, estimated_net_cost: 10 }, 7, 43.3, 0, true, true],
  ])('%s', (_label, costs, days, monthlyNet, monthlyGross, weeklyOk, monthlyOk) => {
    // The row's costs are spread last, so they replace the fixture's own values, including days
    // where a row gives it.
    const projection = getCostProjectionLocal(withPlans(plan([], { id: 801, ...costs })));
    expect(projection).toMatchObject({
      meal_plan_id: 801,
      days_analyzed: days,
      weekly_net_shopping_cost: costs.estimated_net_cost,
      monthly_net_shopping_cost: monthlyNet,
      monthly_gross_food_value: monthlyGross,
      weekly_pantry_savings: 'pantry_savings' in costs ? costs.pantry_savings : 0,
      within_weekly_budget: weeklyOk,
      within_monthly_budget: monthlyOk,
      cost_by_store: { Walmart: costs.estimated_net_cost },
      recommended_store: 'Walmart',
    });
  });

  it('uses the plan asked for, the current plan without an id, and no plan for an unknown id', () => {
    // The first plan is the current one. The costs stay under the key 'Walmart' even with another
    // store name selected, unlike an order, which takes over the selected name.
    const doc = withPlans(plan([], { id: 801, estimated_net_cost: 10 }), plan([], { id: 802, estimated_net_cost: 20 }));
    doc.walmartStore.selected_store_name = 'Walmart Supercenter (10001)';
    expect(getCostProjectionLocal(doc)).toMatchObject({
      meal_plan_id: 801,
      weekly_net_shopping_cost: 10,
      cost_by_store: { Walmart: 10 },
    });
    expect(getCostProjectionLocal(doc, 802)).toMatchObject({ meal_plan_id: 802, weekly_net_shopping_cost: 20 });
    // An unknown id gives the same kind of answer as having no plan; it does not fall back to plan
    // 801.
    expect(getCostProjectionLocal(doc, 4242)).toMatchObject({
      meal_plan_id: null,
      weekly_net_shopping_cost: 0,
      recommended_store: null,
    });
  });
});

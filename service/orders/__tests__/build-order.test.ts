/*
 * Turns a standalone document into a grocery order and checks the result: uncooked plan slots
 * become grams of food, usable pantry stock is taken off, low lots ask for a restock, and the rest
 * is rounded up to whole packages, priced and numbered. The helpers make a fresh document, run
 * generateOrderLocal on it at a fixed time and reduce the order to short rows. The call also
 * writes to the document, drawing identifiers from nextId and putting the new order first in
 * orders, so several tests look at both. Null means there was nothing to order.
 */
import type { RawFood } from '../../foods/types';
import type { PantryItem } from '../../pantry/types';
import type { MealPlan } from '../../plans/types';
import { createFreshState, type StandaloneState } from '../../store/schema';
import { rawFood } from '../../test-support/records';
import { generateOrderLocal } from '../build-order';
import type { GroceryOrder } from '../types';
import { lot, lowLot, plan, slot } from './fixtures';

// Recipe 1 (Berry Protein Oatmeal Bowl, 2 servings): food 1 at 100 g, food 5 at 360 g,
// food 30 at 140 g, food 39 at 20 g, food 43 at 20 g. Catalogue foods come in 454 g packages at 3.49.
const OATMEAL = 1;
const OATMEAL_REASON = 'Meal Plan: Berry Protein Oatmeal Bowl';
const NOW = new Date('2026-03-02T15:00:00.000Z');

/**
 * A new state for each call, with nextId at 1000 and no orders, because building an order changes
 * both. Parts left out become empty lists; catalogue foods such as 1 or 10 are found without being
 * added.
 */
function docWith(parts: { plans?: MealPlan[]; lots?: PantryItem[]; foods?: RawFood[] } = {}): StandaloneState {
  const doc = createFreshState();
  doc.mealPlans = parts.plans ?? [];
  doc.pantryItems = parts.lots ?? [];
  doc.customFoods = parts.foods ?? [];
  return doc;
}

const build = (doc: StandaloneState, planId?: number): GroceryOrder | null => generateOrderLocal(doc, planId, NOW);

/** Each line as [food, packages, reason]. */
const linesOf = (order: GroceryOrder | null) =>
  order?.items.map((i) => [i.food_item_id, i.quantity_packages, i.reason]) ?? [];

describe('meal needs', () => {
  // Packages round up from 454 g: multiplier 2.5 needs 2.5 × 360 = 900 g, 1.98 packages, so 2, and
  // 1.25 with 2.5 needs 1350 g, 2.97 packages, so 3. The grams appear in the test title alone.
  it.each([
    ['one slot at 1', [slot(OATMEAL, 1)], 360, 1],
    ['five people, a 4-serving scale: 1.25', [slot(OATMEAL, 1.25)], 450, 1],
    ['five people, a 2-serving recipe: 2.5', [slot(OATMEAL, 2.5)], 900, 2],
    ['two uncooked slots at 1 and 2: three times over', [slot(OATMEAL, 1), slot(OATMEAL, 2)], 1080, 3],
    ['1.25 and 2.5 together', [slot(OATMEAL, 1.25), slot(OATMEAL, 2.5)], 1350, 3],
    ['a cooked slot adds nothing', [slot(OATMEAL, 1), slot(OATMEAL, 2, { is_cooked: true })], 360, 1],
  ])('%s: food 5 needs %i g, %i package(s)', (_label, slots, _grams, packages) => {
    const order = build(docWith({ plans: [plan(slots)] }));
    const milk = order?.items.find((item) => item.food_item_id === 5);
    expect(milk).toMatchObject({ quantity_packages: packages, reason: OATMEAL_REASON });
  });

  it('lists foods in the order first needed and keeps the first recipe as the reason', () => {
    // Recipe 3 (parfait) needs food 2, 30, 38, 43, 39: 30, 43 and 39 are already needed by the oatmeal.
    const order = build(docWith({ plans: [plan([slot(OATMEAL, 1), slot(3, 1)])] }));
    // Foods 30, 39 and 43 serve both recipes but stay on one line each, where the oatmeal put
    // them. The first slot that needs a food settles its place and its reason.
    expect(linesOf(order)).toEqual([
      [1, 1, OATMEAL_REASON],
      [5, 1, OATMEAL_REASON],
      [30, 1, OATMEAL_REASON],
      [39, 1, OATMEAL_REASON],
      [43, 1, OATMEAL_REASON],
      [2, 1, 'Meal Plan: Greek Yogurt Berry Almond Parfait'],
      [38, 1, 'Meal Plan: Greek Yogurt Berry Almond Parfait'],
    ]);
  });

  it('skips slots whose recipe the catalogue lacks', () => {
    const doc = docWith({ plans: [plan([slot(9999, 1)])] });
    expect(build(doc)).toBeNull();
    expect(doc.nextId).toBe(1000);
    expect(doc.orders).toEqual([]);
  });
});

describe('stock and restock', () => {
  // Six slots of oatmeal at 1 need 600 g of food 1.
  const sixOatmeals = () => plan([1, 2, 3, 4, 5, 6].map((n) => slot(OATMEAL, 1, { id: 900 + n })));
  const oatsLine = (order: GroceryOrder | null) => order?.items.find((item) => item.food_item_id === 1);

  // Stock comes off before rounding up: 600 - 100 = 500 g is 1.1 packages, so 2, while 600 - 200 =
  // 400 g fits in 1. Lots of one food add up. Undefined means the oats have no line, although the
  // bowl's other ingredients still make an order.
  it.each([
    ['a 100 g lot leaves 500 g: 2 packages', [lot(1, 100)], 2],
    ['a 200 g lot leaves 400 g: 1 package', [lot(1, 200)], 1],
    ['two lots of 300 g cover it all', [lot(1, 300), lot(1, 300)], undefined],
    ['a leftover lot counts nothing', [lot(1, 1000, { is_leftover: true })], 2],
    ['an empty lot counts nothing', [lot(1, 0)], 2],
  ])('600 g needed, %s', (_label, lots, packages) => {
    const line = oatsLine(build(docWith({ plans: [sixOatmeals()], lots })));
    expect(line?.quantity_packages).toBe(packages);
  });

  // A restock fills up to twice the threshold, but asks for at least 250 g: 2 × 200 - 50 = 350 g
  // is 1 package, and 2 × 300 - 0 = 600 g is 2. With two lots of one food their stored order
  // matters, as the two rows with 50 g and 500 g show, so sorting the lots would change the
  // result.
  it.each([
    [
      '50 g under a 100 g threshold asks for max(250, 150) = 250 g',
      [lowLot(2001, 50, 100)],
      [[2001, 1, 'low_stock_threshold']],
    ],
    ['50 g under a 200 g threshold asks for 350 g', [lowLot(2001, 50, 200)], [[2001, 1, 'low_stock_threshold']]],
    ['an empty lot under a 300 g threshold asks for 600 g', [lowLot(2001, 0, 300)], [[2001, 2, 'low_stock_threshold']]],
    ['a lot above its threshold asks for nothing', [lowLot(2001, 150, 100)], []],
    ['auto-restock off asks for nothing', [lot(2001, 50, { min_threshold_g: 100 })], []],
    ['a low leftover lot asks for nothing', [lowLot(2001, 0, 100, { is_leftover: true })], []],
    ['a low lot stored before a full one is cancelled by it', [lowLot(2001, 50, 100), lot(2001, 500)], []],
    [
      'a full lot stored first leaves the restock',
      [lot(2001, 500), lowLot(2001, 50, 100)],
      [[2001, 1, 'low_stock_threshold']],
    ],
    ['a low lot of a food that no longer exists gives no line', [lowLot(4242, 0, 100)], []],
  ])('%s', (_label, lots, lines) => {
    const doc = docWith({ lots, foods: [rawFood({ id: 2001, name: 'Rice' })] });
    expect(linesOf(build(doc))).toEqual(lines);
  });

  it('a food needed by a meal and low in stock keeps the meal reason and the larger amount', () => {
    // 600 g needed less 50 g on hand is 550 g; the restock asks for max(250, 800 - 50) = 750 g.
    const order = build(docWith({ plans: [sixOatmeals()], lots: [lowLot(1, 50, 400)] }));
    expect(oatsLine(order)).toMatchObject({ quantity_packages: 2, reason: OATMEAL_REASON });
  });
});

describe('lines, totals and identifiers', () => {
  /** A custom food whose restock asks for exactly the packages wanted (454 g packages). */
  function priced(id: number, price: number, packages: number): { food: RawFood; low: PantryItem } {
    // An empty lot asks for twice its threshold, so 227 × packages comes out exact: for 3 the
    // threshold is 681 g and the restock 1362 g = 3 × 454. For one package, a 100 g threshold
    // leads to the 250 g minimum, which fits in one.
    return {
      food: rawFood({ id, name: `Food ${id}`, est_price: price }),
      low: lowLot(id, 0, packages === 1 ? 100 : 227 * packages),
    };
  }

  // The expected tax is 6% of the subtotal, rounded to cents: 10.98 × 0.06 = 0.6588 becomes 0.66,
  // and 10.98 + 0.66 = 11.64. A price of 0 counts as no price.
  it.each<[string, [price: number, packages: number][], number, number, number]>([
    [
      '2 × 3.49 and 1 × 4.00',
      [
        [3.49, 2],
        [4, 1],
      ],
      10.98,
      0.66,
      11.64,
    ],
    ['1 × 3.49', [[3.49, 1]], 3.49, 0.21, 3.7],
    [
      '3 × 2.99 and 2 × 5.25',
      [
        [2.99, 3],
        [5.25, 2],
      ],
      19.47,
      1.17,
      20.64,
    ],
    ['no price falls back to 3.49', [[0, 1]], 3.49, 0.21, 3.7],
  ])('%s', (_label, lines, subtotal, tax, total) => {
    const rows = lines.map(([price, packages], i) => priced(2101 + i, price, packages));
    const order = build(docWith({ foods: rows.map((r) => r.food), lots: rows.map((r) => r.low) }));
    expect(order?.items.map((i) => i.quantity_packages)).toEqual(lines.map(([, packages]) => packages));
    expect(order).toMatchObject({ subtotal, estimated_tax: tax, total_cost: total });
  });

  // nextId holds the last identifier given out, so the first line gets 1001. The lines are
  // numbered before their order.
  it('with nextId 1000 and three lines, the lines get 1001 to 1003 and the order 1004', () => {
    const doc = docWith({ lots: [lowLot(10, 0, 100), lowLot(11, 0, 100), lowLot(12, 0, 100)] });
    const order = build(doc);
    expect(order?.items.map((i) => i.id)).toEqual([1001, 1002, 1003]);
    expect(order?.id).toBe(1004);
    expect(doc.nextId).toBe(1004);
    // The stored order is the very object returned, not a copy, so a change to one shows in the
    // other.
    expect(doc.orders[0]).toBe(order);
  });

  it('builds the whole record of a line and its order', () => {
    // The plan has no slots, yet it sets meal_plan_id and trigger_reason, while the single line
    // comes from the restock. An empty category becomes the aisle 'Grocery', and the size stays
    // 453.5 though its label is rounded to 454g.
    const doc = docWith({
      plans: [plan([])],
      lots: [lowLot(2202, 0, 100)],
      foods: [rawFood({ id: 2202, name: 'Odd Jar', category: '', package_weight_g: 453.5, est_price: 0 })],
    });
    // Built on a document of its own, so the identifiers of the document under test still start at
    // 1001.
    doc.orders.push({ ...(build(docWith({ lots: [lowLot(10, 0, 100)] })) as GroceryOrder), id: 5 });
    const order = build(doc);
    expect(order).toEqual({
      id: 1002,
      household_id: 1,
      meal_plan_id: 800,
      store_id: 1,
      store_name: 'Walmart',
      status: 'pending_approval',
      trigger_reason: 'meal_plan',
      subtotal: 3.49,
      sale_savings: 0,
      delivery_fee: 0,
      estimated_tax: 0.21,
      total_cost: 3.7,
      external_checkout_url: 'https://www.walmart.com/cart',
      created_at: '2026-03-02T15:00:00.000Z',
      approved_at: null,
      ordered_at: null,
      delivered_at: null,
      items: [
        {
          id: 1001,
          food_item_id: 2202,
          food_name: 'Odd Jar',
          store_id: 1,
          store_name: 'Walmart',
          quantity_packages: 1,
          package_size_g: 453.5,
          package_label: '454g pkg',
          unit_price: 3.49,
          regular_unit_price: 3.49,
          is_on_sale: false,
          line_total: 3.49,
          reason: 'low_stock_threshold',
          aisle: 'Grocery',
          approved: true,
        },
      ],
    });
    // Newest first.
    expect(doc.orders.map((o) => o.id)).toEqual([1002, 5]);
  });

  it.each([
    ['no package weight', 0, '454g pkg', 2],
    ['a 1000 g package', 1000, '1000g pkg', 1],
    ['a 226.8 g package', 226.8, '227g pkg', 3],
  ])('%s: labelled %s, %i package(s) for 600 g', (_label, weight, label, packages) => {
    const food = rawFood({ id: 2203, package_weight_g: weight });
    // The restock is 2 × 300 = 600 g. Without a weight 454 g is assumed, giving 1.32 packages, so
    // 2; at 226.8 g it is 2.65, so 3.
    const order = build(docWith({ foods: [food], lots: [lowLot(2203, 0, 300)] }));
    expect(order?.items[0]).toMatchObject({ package_label: label, quantity_packages: packages });
  });

  it('takes the store name from the chosen delivery store', () => {
    const doc = docWith({ lots: [lowLot(10, 0, 100)] });
    doc.walmartStore.selected_store_name = 'Walmart Supercenter (10001)';
    const order = build(doc);
    expect(order?.store_name).toBe('Walmart Supercenter (10001)');
    expect(order?.items[0]?.store_name).toBe('Walmart Supercenter (10001)');
  });
});

describe('which plan', () => {
  // Food 10 is low in each row and restock lines follow the meal lines, so the first food tells
  // which plan was used: 1 for the oatmeal, 3 for recipe 2, and 10 when no plan was found. An
  // unknown id does not fall back to the current plan.
  const current = plan([slot(OATMEAL, 1)], { id: 801 });
  const older = plan([slot(2, 1)], { id: 802 });

  it.each([
    ['no id: the current (first) plan', undefined, 801, 'meal_plan', 1],
    ['an older plan by its id', 802, 802, 'meal_plan', 3],
    ['an id no plan has: restock only, manual', 4242, null, 'manual', 10],
  ])('%s', (_label, planId, usedId, trigger, firstFood) => {
    const order = build(docWith({ plans: [current, older], lots: [lowLot(10, 0, 100)] }), planId);
    expect(order).toMatchObject({ meal_plan_id: usedId, trigger_reason: trigger });
    expect(order?.items[0]?.food_item_id).toBe(firstFood);
  });

  it('a plan whose slots give nothing still counts as the plan', () => {
    const order = build(
      docWith({ plans: [plan([slot(OATMEAL, 1, { is_cooked: true })])], lots: [lowLot(10, 0, 100)] }),
    );
    expect(order).toMatchObject({ meal_plan_id: 800, trigger_reason: 'meal_plan' });
  });

  it('with no plan and no low lot nothing is made and no identifier drawn', () => {
    const doc = docWith({ lots: [lot(10, 500)] });
    expect(build(doc)).toBeNull();
    expect(doc.nextId).toBe(1000);
    expect(doc.orders).toEqual([]);
  });
});

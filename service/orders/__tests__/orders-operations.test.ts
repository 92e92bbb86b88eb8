/*
 * These tests drive grocery orders through the api facade, from computed needs through approval to
 * stocked pantry lots, and then cover the order list and the automatic-order rule. A typical test
 * seeds the state document, makes calls, restarts the service and reads back, so the result must
 * come from storage and not from memory. Identifiers come from one counter in the document that
 * items, orders, plans and delivered lots share, which lets the literal ids in the expectations
 * show how many records were made and in what order. Refusal tests also check that the stored data
 * stayed as it was.
 */
import { api } from '../../facade';
import { addDaysIso, todayIsoDate } from '../../shared/dates';
import type { StandaloneState } from '../../store/schema';
import { isStateLoaded, loadState, saveState } from '../../store/state-store';
import { failingPlatform, freshDataDir, restartService } from '../../test-support/sqlite';
import { NOTHING_TO_ORDER } from '../build-order';
import { ALREADY_DELIVERED } from '../delivery';
import type { GroceryOrder, OrderItemAdjustment } from '../types';
import { lot, lowLot, plan, slot } from './fixtures';
import { at, first } from '../../test-support/at';

// Each test depends on an empty store: the id counter then stands at 1000 and the first id drawn
// is 1001. Data left by an earlier test would shift the literal ids expected below.
beforeEach(() => {
  freshDataDir();
});

/**
 * The callback must change the document in place, because its return value is ignored. Lots and
 * plans seeded this way bring fixture ids, so seeding does not advance the document's own id
 * counter.
 */
async function seed(change: (doc: StandaloneState) => void): Promise<void> {
  const doc = await loadState();
  change(doc);
  await saveState(doc);
}

/** A pending order of catalogue foods 10 and 11, one package each, made from their low lots. */
async function pendingOrder(): Promise<GroceryOrder> {
  // Each lot holds 0 g against a threshold of 100 g, so the restock amount is max(250, 2 × 100 −
  // 0) = 250 g, which rounds up to one 454 g package at 3.49. The subtotal is therefore 6.98
  // before any adjustment.
  await seed((doc) => {
    doc.pantryItems = [lowLot(10, 0, 100), lowLot(11, 0, 100)];
  });
  // The two lines take ids 1001 and 1002 and the order takes 1003, since items draw their ids
  // before the order does.
  return api.generateOrder(1);
}

/** What the shop screen sends on approval: every item, both fields set. */
const allItems = (
  order: GroceryOrder,
  change: Record<number, Partial<OrderItemAdjustment>> = {},
): OrderItemAdjustment[] =>
  order.items.map((item) => ({
    item_id: item.id,
    quantity_packages: item.quantity_packages,
    approved: item.approved,
    ...change[item.id],
  }));

describe('from a plan to the pantry', () => {
  it('generates, approves and delivers; pantry and order survive a restart', async () => {
    const today = todayIsoDate();
    // Five people on the 2-serving salmon recipe (multiplier 2.5): salmon 700 g, sweet potato
    // 750 g, olive oil 50 g, lemon 145 g, garlic 25 g, broccoli 425 g. 300 g of sweet potato is
    // on hand, and the brown rice is low.
    await seed((doc) => {
      // The date is today's and not the fixture's fixed one because the missing-item report
      // further down repeats it. The slot gets id 915, from 900 plus the recipe id.
      doc.mealPlans = [plan([slot(15, 2.5, { plan_date: today })])];
      // The sweet potato lot lowers the need from 750 g to 450 g, just inside one 454 g package.
      // The rice lot is below its threshold, so it adds max(250, 2 × 100 − 20) = 250 g although
      // the plan does not use rice.
      doc.pantryItems = [lot(25, 300, { storage_location: 'fridge' }), lowLot(13, 20, 100)];
    });

    const order = await api.generateOrder(1);
    // Plan foods come first, in recipe order, and low stock is appended after them. Salmon needs
    // 700 / 454 = 1.54 packages, rounded up to 2; the other lines fit in one.
    expect(order.items.map((i) => [i.id, i.food_item_id, i.quantity_packages, i.line_total])).toEqual([
      [1001, 8, 2, 6.98],
      [1002, 25, 1, 3.49],
      [1003, 32, 1, 3.49],
      [1004, 31, 1, 3.49],
      [1005, 23, 1, 3.49],
      [1006, 19, 1, 3.49],
      [1007, 13, 1, 3.49],
    ]);
    // Eight packages at 3.49 make 27.92; 6 % tax is 1.6752, rounded to 1.68. The order's id
    // follows those of its seven lines.
    expect(order).toMatchObject({
      id: 1008,
      meal_plan_id: 800,
      trigger_reason: 'meal_plan',
      status: 'pending_approval',
      subtotal: 27.92,
      estimated_tax: 1.68,
      total_cost: 29.6,
    });
    // The reason carries the catalogue's recipe name, not the slot's own "Recipe 15", which shows
    // up later among the affected slots.
    expect(at(order.items, 0).reason).toBe('Meal Plan: Lemon Herb Baked Salmon & Sweet Potato');
    expect(at(order.items, 6).reason).toBe('low_stock_threshold');

    // Garlic unchecked, broccoli doubled, olive oil set to 0 packages.
    const approved = await api.approveOrder(
      order.id,
      allItems(order, { 1005: { approved: false }, 1006: { quantity_packages: 2 }, 1003: { quantity_packages: 0 } }),
    );
    // Unchecking and setting 0 packages act differently: the garlic line keeps its 3.49 but is
    // left out of the subtotal, while the olive oil line stays approved and its own total drops to
    // 0.
    expect(approved.items.map((i) => [i.food_item_id, i.quantity_packages, i.approved, i.line_total])).toEqual([
      [8, 2, true, 6.98],
      [25, 1, true, 3.49],
      [32, 0, true, 0],
      [31, 1, true, 3.49],
      [23, 1, false, 3.49],
      [19, 2, true, 6.98],
      [13, 1, true, 3.49],
    ]);
    // From 27.92, garlic and olive oil each take off 3.49 and the second broccoli package adds
    // 3.49, giving 24.43. Tax is 1.4658, rounded to 1.47.
    expect(approved).toMatchObject({ status: 'ordered', subtotal: 24.43, estimated_tax: 1.47, total_cost: 25.9 });
    expect(approved.approved_at).toBe(approved.ordered_at);

    // The screen confirms approved lines with packages; the sweet potatoes did not come.
    const confirmations = approved.items
      .filter((i) => i.approved && i.quantity_packages > 0)
      .map((i) => ({ item_id: i.id, received: i.food_item_id !== 25 }));
    const delivery = await api.deliverOrder(order.id, confirmations);
    // Five lines were confirmed and one of them did not arrive, so salmon, lemon, broccoli and
    // rice are stocked.
    expect(delivery.stocked_items_count).toBe(4);
    // The sweet potatoes are reported for the shop screen's reorder-or-swap prompt.
    expect(delivery.missing_items).toEqual([
      {
        order_item_id: 1002,
        food_item_id: 25,
        food_name: at(order.items, 1).food_name,
        missing_packages: 1,
        original_store_name: 'Walmart',
        alternate_stores: [],
        affected_slots: [{ slot_id: 915, recipe_name: 'Recipe 15', plan_date: today, meal_type: 'dinner' }],
      },
    ]);

    // The same checks run before and after the restart, so a change that lived only in memory
    // would pass the first run and fail the second.
    const check = async () => {
      const doc = await loadState();
      const stored = first(await api.listOrders(1));
      expect(stored).toMatchObject({ id: 1008, status: 'delivered', subtotal: 24.43, total_cost: 25.9 });
      expect(stored.delivered_at).toEqual(expect.any(String));
      // Olive oil was approved but had no confirmation, and it counts as received with its 0
      // packages. Garlic was not approved, so delivery leaves both of its fields unset.
      expect(stored.items.map((i) => [i.food_item_id, i.received, i.received_packages])).toEqual([
        [8, true, 2],
        [25, false, 0],
        [32, true, 0],
        [31, true, 1],
        [23, undefined, undefined],
        [19, true, 2],
        [13, true, 1],
      ]);
      // The slice skips the two seeded lots, which delivery leaves in place: it adds new lots
      // instead of topping up old ones. Quantity counts packages while quantity_g holds grams (2 ×
      // 454 = 908), the price is the whole line's total, and the threshold is 114 for one package
      // and for two.
      expect(
        doc.pantryItems
          .slice(2)
          .map((l) => [
            l.id,
            l.food_item_id,
            l.quantity,
            l.unit,
            l.quantity_g,
            l.storage_location,
            l.expiration_date,
            l.purchase_price,
            l.min_threshold_g,
          ]),
      ).toEqual([
        [1009, 8, 2, 'pkg', 908, 'fridge', addDaysIso(4), 6.98, 114],
        [1010, 31, 1, 'pkg', 454, 'fridge', addDaysIso(17), 3.49, 114],
        [1011, 19, 2, 'pkg', 908, 'fridge', addDaysIso(7), 6.98, 114],
        [1012, 13, 1, 'pkg', 454, 'pantry', addDaysIso(365), 3.49, 114],
      ]);
      // Four lots took ids 1009 to 1012. The missing sweet potatoes and the olive oil line with 0
      // packages drew none.
      expect(doc.nextId).toBe(1012);
    };
    await check();
    restartService();
    await check();
  });
});

describe('from a generated plan', () => {
  it('orders what the plan needs, stocks it, and then the plan needs nothing more', async () => {
    // Five guests, one dinner: the first dinner recipe (2 servings, 7 lines) at multiplier 2.5.
    const mealPlan = await api.generateMealPlan({
      days: 1,
      meal_types: ['dinner'],
      include_members: false,
      guest_count: 5,
    });
    expect(mealPlan).toMatchObject({ id: 1002, estimated_gross_cost: 25.38, estimated_net_cost: 21.57 });
    // The monthly figures are the plan's costs times 4.33: 21.57 gives 93.40 and 25.38 gives
    // 109.90. The savings are the difference, 25.38 − 21.57 = 3.81.
    await expect(api.getCostProjection(1)).resolves.toMatchObject({
      meal_plan_id: 1002,
      days_analyzed: 1,
      monthly_net_shopping_cost: 93.4,
      monthly_gross_food_value: 109.9,
      weekly_pantry_savings: 3.81,
    });

    const order = await api.generateOrder(1, mealPlan.id);
    // Ids continue from the plan's 1002. Seven lines with eight packages, chickpeas needing two,
    // lead to the same 27.92 as in the test above.
    expect(order.items.map((i) => [i.id, i.food_name, i.quantity_packages, i.aisle])).toEqual([
      [1003, 'Quinoa', 1, 'grains'],
      [1004, 'Chickpeas (Canned)', 2, 'pantry'],
      [1005, 'Cucumber', 1, 'produce'],
      [1006, 'Roma Tomatoes', 1, 'produce'],
      [1007, 'Feta Cheese', 1, 'dairy'],
      [1008, 'Lemon', 1, 'produce'],
      [1009, 'Extra Virgin Olive Oil', 1, 'pantry'],
    ]);
    expect(order).toMatchObject({
      id: 1010,
      meal_plan_id: 1002,
      subtotal: 27.92,
      estimated_tax: 1.68,
      total_cost: 29.6,
    });

    await api.approveOrder(order.id, allItems(order));
    // With no confirmations passed, each approved line counts as received in full.
    await api.deliverOrder(order.id);
    restartService();

    // Soonest expiry first.
    const pantry = await api.listPantry(1);
    // The three lots at 365 days tie and keep the order of the order's lines: quinoa, chickpeas,
    // olive oil.
    expect(pantry.map((l) => [l.food_item_id, l.quantity_g, l.storage_location, l.days_until_expiration])).toEqual([
      [21, 454, 'fridge', 7],
      [27, 454, 'fridge', 8],
      [31, 454, 'fridge', 17],
      [41, 454, 'fridge', 25],
      [14, 454, 'pantry', 365],
      [11, 908, 'pantry', 365],
      [32, 454, 'pantry', 365],
    ]);
    // The dinner is still uncooked, so its needs are computed again. Packages were rounded up, so
    // each delivered lot covers its food's grams and no need stays above zero.
    await expect(api.generateOrder(1, mealPlan.id)).rejects.toThrow(NOTHING_TO_ORDER);
    expect((await api.listOrders(1)).map((o) => [o.id, o.status])).toEqual([[1010, 'delivered']]);
  });
});

describe('building', () => {
  it('with nothing needed: generateOrder and reorderMissing fail, evaluateAutoOrder answers untriggered, nothing stored', async () => {
    await seed((doc) => {
      // 500 g lies above the lot's 100 g threshold and there is no plan, so neither source of
      // needs yields a line.
      doc.pantryItems = [lot(10, 500)];
    });
    await expect(api.generateOrder(1)).rejects.toThrow(NOTHING_TO_ORDER);
    // No order 5 exists, yet the failure is about having nothing to order and not about an unknown
    // order.
    await expect(api.reorderMissing(5, [10], '1')).rejects.toThrow(NOTHING_TO_ORDER);
    await expect(api.evaluateAutoOrder(1, true)).resolves.toEqual({
      triggered: false,
      reason: NOTHING_TO_ORDER,
      requires_user_approval: true,
      order: null,
    });
    restartService();
    const doc = await loadState();
    expect(doc.orders).toEqual([]);
    // The builder returns before drawing an id when it has no lines, so a fruitless attempt leaves
    // the counter untouched.
    expect(doc.nextId).toBe(1000);
  });

  it('an evaluation that finds nothing writes nothing', async () => {
    // Saving happens before the counting platform is installed, so this write stays out of the
    // count checked at the end.
    await seed(() => undefined);
    const platform = failingPlatform({});
    restartService(platform);
    await api.evaluateAutoOrder(1);
    await expect(api.generateOrder(1)).rejects.toThrow(NOTHING_TO_ORDER);
    expect(platform.writes).toBe(0);
  });

  it('evaluateAutoOrder prepares an order whatever the rule says', async () => {
    await seed((doc) => {
      doc.autoOrderRule.enabled = false;
      doc.pantryItems = [lowLot(10, 0, 100), lowLot(11, 0, 100)];
    });
    const evaluation = await api.evaluateAutoOrder(1);
    expect(evaluation).toMatchObject({
      triggered: true,
      reason: 'Prepared 2 item(s) for review.',
      requires_user_approval: true,
    });
    expect(await api.listOrders(1)).toEqual([evaluation.order]);
    // Preparing an order through an evaluation does not stamp the rule as triggered.
    expect((await loadState()).autoOrderRule.last_triggered_at).toBeNull();
  });

  it('reorderMissing builds a new order for the current plan, newest first', async () => {
    // This local name hides the imported first helper for the rest of the test.
    const first = await pendingOrder();
    const again = await api.reorderMissing(first.id, [10], '1');
    // A pending order does not count as stock, so both lots are still low: two new lines take 1004
    // and 1005, and the order 1006.
    expect(again.id).toBe(1006);
    expect((await api.listOrders(1)).map((o) => o.id)).toEqual([1006, first.id]);
  });
});

describe('approval', () => {
  it.each<[string, (ids: number[]) => unknown[], number[], boolean[], number]>([
    [
      '0 packages gives a line total of 0',
      ([a]) => [{ item_id: a, quantity_packages: 0 }],
      [0, 3.49],
      [true, true],
      3.49,
    ],
    [
      'an unchecked line keeps its total but leaves the subtotal',
      ([a]) => [{ item_id: a, approved: false }],
      [3.49, 3.49],
      [false, true],
      3.49,
    ],
    [
      'a repeated id: the last counts',
      ([a]) => [
        { item_id: a, quantity_packages: 5 },
        { item_id: a, quantity_packages: 3 },
      ],
      [10.47, 3.49],
      [true, true],
      13.96,
    ],
    ['any amount, no rounding', ([, b]) => [{ item_id: b, quantity_packages: 1.5 }], [3.49, 5.24], [true, true], 8.73],
    [
      'an id the order lacks is ignored',
      () => [{ item_id: 4242, quantity_packages: 9 }],
      [3.49, 3.49],
      [true, true],
      6.98,
    ],
  ])('%s', async (_label, adjust, totals, approvedFlags, subtotal) => {
    const order = await pendingOrder();
    const approved = await api.approveOrder(order.id, adjust(order.items.map((i) => i.id)) as OrderItemAdjustment[]);
    expect(approved.items.map((i) => i.line_total)).toEqual(totals);
    expect(approved.items.map((i) => i.approved)).toEqual(approvedFlags);
    expect(approved).toMatchObject({ status: 'ordered', subtotal });
  });

  it('fails with "Order not found" for an unknown id', async () => {
    await expect(api.approveOrder(4242, [])).rejects.toThrow('Order not found');
  });

  // The "too large" message is kept for positive counts; a huge negative one gets the same message
  // as −1.
  it.each<[string, unknown, string]>([
    ['a negative package count', [{ quantity_packages: -1 }], 'Package count must be a number of at least 0.'],
    ['NaN packages', [{ quantity_packages: Number.NaN }], 'Package count must be a number of at least 0.'],
    [
      'infinite packages',
      [{ quantity_packages: Number.POSITIVE_INFINITY }],
      'Package count must be a number of at least 0.',
    ],
    ['packages too many to price', [{ quantity_packages: 1e308 }], 'Package count is too large.'],
    ['packages just past the bound', [{ quantity_packages: 1_000_000_001 }], 'Package count is too large.'],
    ['a huge negative count', [{ quantity_packages: -1e308 }], 'Package count must be a number of at least 0.'],
    ['packages as text', [{ quantity_packages: '2' }], 'Package count must be a number of at least 0.'],
    ['approved as text', [{ approved: 'yes' }], 'Approved must be true or false.'],
    ['an adjustment that is no record', ['1001'], 'Each item adjustment must be a record.'],
    ['adjustments that are no list', { item_id: 1001 }, 'Item adjustments must be a list.'],
  ])('refuses %s and changes nothing', async (_label, adjustments, message) => {
    const order = await pendingOrder();
    // The snapshot is text, so the comparison after the restart covers every stored field and not
    // just the ones an adjustment could touch.
    const before = JSON.stringify(order);
    // Record rows get a real item id, so the bad field is what causes the refusal. The text entry
    // and the non-list value must go through unaltered, because their shape is what is being
    // tested.
    const sent = Array.isArray(adjustments)
      ? adjustments.map((a) => (typeof a === 'object' ? { item_id: first(order.items).id, ...a } : a))
      : adjustments;
    await expect(api.approveOrder(order.id, sent as OrderItemAdjustment[])).rejects.toThrow(message);
    restartService();
    expect(JSON.stringify(first(await api.listOrders(1)))).toBe(before);
  });
});

describe('delivery', () => {
  it('fails with "Order not found" for an unknown id', async () => {
    await expect(api.deliverOrder(4242)).rejects.toThrow('Order not found');
  });

  it('a double tap stocks the pantry once and the second delivery fails', async () => {
    const order = await pendingOrder();
    await api.approveOrder(order.id, allItems(order));
    // Both calls start before either is awaited, so they overlap as two quick taps would. The
    // first must win and the second must see the delivered status, or the pantry would be stocked
    // twice.
    const [once, second] = await Promise.allSettled([api.deliverOrder(order.id), api.deliverOrder(order.id)]);
    expect(once).toMatchObject({ status: 'fulfilled', value: { stocked_items_count: 2 } });
    expect(second).toMatchObject({ status: 'rejected', reason: new Error(ALREADY_DELIVERED) });
    await expect(api.deliverOrder(order.id)).rejects.toThrow(ALREADY_DELIVERED);
    // Approving it again must not open a way to a second delivery either.
    await expect(api.approveOrder(order.id, allItems(order))).rejects.toThrow(ALREADY_DELIVERED);
    restartService();
    expect(first(await api.listOrders(1)).status).toBe('delivered');
    // Delivered lots carry the unit "pkg", which keeps the two seeded low lots out of the count.
    expect((await api.listPantry(1)).filter((l) => l.unit === 'pkg')).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['negative received packages', [{ received: true, received_packages: -2 }]],
    ['NaN received packages', [{ received: true, received_packages: Number.NaN }]],
    ['received packages too many to weigh', [{ received: true, received_packages: 1e308 }]],
    ['received as text', [{ received: 'yes' }]],
    ['received left out', [{}]],
    ['confirmations that are no list', 'all'],
  ])('refuses %s and changes nothing', async (_label, confirmations) => {
    const order = await pendingOrder();
    await api.approveOrder(order.id, allItems(order));
    const sent = Array.isArray(confirmations)
      ? confirmations.map((c: object) => ({ item_id: first(order.items).id, ...c }))
      : confirmations;
    // The pattern accepts any of the check messages, as the rows fail on different checks: the
    // list, the flag or the package count.
    await expect(api.deliverOrder(order.id, sent as never)).rejects.toThrow(/must be|too large/);
    restartService();
    const stored = first(await api.listOrders(1));
    expect(stored.status).toBe('ordered');
    // The first item is the one the bad confirmation named, so an untouched record here, with the
    // pantry still at its two seeded lots, shows that checking came before any change.
    expect(first(stored.items)).not.toHaveProperty('received');
    expect((await loadState()).pantryItems).toHaveLength(2);
  });
});

describe('the order list', () => {
  it('deleteOrder removes the order in any state; an unknown id changes nothing', async () => {
    const order = await pendingOrder();
    await api.deleteOrder(4242);
    expect(await api.listOrders(1)).toHaveLength(1);
    await api.deleteOrder(order.id);
    restartService();
    expect(await api.listOrders(1)).toEqual([]);
  });

  it('autoSyncCart answers the first pending order, else no pending cart', async () => {
    await expect(api.autoSyncCart(1)).resolves.toEqual({ synced: false, reason: 'No pending cart.', order: null });
    const older = await pendingOrder();
    // An empty food list still builds an order, because the needs are computed from the low lots.
    const newer = await api.reorderMissing(older.id, [], '1');
    await expect(api.autoSyncCart(1)).resolves.toEqual({
      synced: true,
      reason: 'Pending cart is up to date.',
      order: newer,
    });
    // An empty adjustment list approves the order as it stands. That moves the newer order out of
    // pending, so the next call falls through to the older one.
    await api.approveOrder(newer.id, []);
    await expect(api.autoSyncCart(1)).resolves.toMatchObject({ synced: true, order: { id: older.id } });
  });

  it('getCostProjection answers the current plan', async () => {
    await seed((doc) => {
      doc.mealPlans = [plan([], { estimated_net_cost: 100 })];
    });
    await expect(api.getCostProjection(1)).resolves.toMatchObject({
      meal_plan_id: 800,
      monthly_net_shopping_cost: 433,
    });
  });

  it('listLocalSales answers an empty list without loading the state document', async () => {
    await expect(api.listLocalSales('10001')).resolves.toEqual([]);
    // This holds only while nothing earlier in the test loads the document; a seed call here would
    // make it fail.
    expect(isStateLoaded()).toBe(false);
  });
});

describe('the automatic-order rule', () => {
  it('merges a patch, new fields included, and keeps it over a restart', async () => {
    const rule = await api.updateAutoOrderRule(1, { enabled: false });
    expect(rule).toMatchObject({ id: 1, household_id: 1, enabled: false, trigger_mode: 'both', cadence: 'weekly' });
    // The second patch leaves out enabled, which must keep the false set by the first. The cast
    // lets through a field that the rule's type does not have.
    await api.updateAutoOrderRule(1, { cadence: 'monthly', note: 'extra' } as never);
    restartService();
    await expect(api.getAutoOrderRule(1)).resolves.toMatchObject({ enabled: false, cadence: 'monthly', note: 'extra' });
  });

  it('never writes identity or prototype keys', async () => {
    // The patch is parsed from text because JSON.parse creates "__proto__" as an ordinary own key,
    // whereas an object literal would set the prototype and the merge would never meet the key.
    const patch: unknown = JSON.parse(
      '{"id": 9, "household_id": 9, "__proto__": {"polluted": true}, "constructor": "x", "prototype": 1, "trigger_mode": "threshold"}',
    );
    const rule = await api.updateAutoOrderRule(1, patch as never);
    expect(rule).toMatchObject({ id: 1, household_id: 1, trigger_mode: 'threshold' });
    expect(Object.getPrototypeOf(rule)).toBe(Object.prototype);
    expect(Object.keys(rule)).not.toContain('constructor');
    expect(Object.keys(rule)).not.toContain('prototype');
    // A fresh object is checked as well, since a write through the prototype would show up on
    // every plain object and not just on the rule.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['NaN', { min_order_subtotal: Number.NaN }],
    ['Infinity', { max_auto_budget: Number.POSITIVE_INFINITY }],
    ['a nested infinity', { cadence_day_of_week: 2, extra: [Number.NEGATIVE_INFINITY] }],
  ])('refuses %s and changes nothing', async (_label, patch) => {
    await expect(api.updateAutoOrderRule(1, patch as never)).rejects.toThrow(/Invalid number/);
    restartService();
    // The nested case also carries a valid cadence_day_of_week of 2. It must still read 0, because
    // one bad number refuses the whole patch, even inside a field the rule does not know.
    await expect(api.getAutoOrderRule(1)).resolves.toMatchObject({
      min_order_subtotal: 35,
      max_auto_budget: 180,
      cadence_day_of_week: 0,
    });
  });

  it('refuses a patch that is no record', async () => {
    await expect(api.updateAutoOrderRule(1, 'enabled' as never)).rejects.toThrow(
      'Auto-order rule changes must be a record.',
    );
  });
});

/*
 * Runs the pantry operations against a fresh data directory: estimates, lists, groups, stock
 * changes, thresholds, edits and deletion. Tests seed foods and lots straight into the state
 * document, call an operation, then compare its answer with what is stored. The two differ on
 * purpose: answers carry computed fields and leave out empty lots, while the document keeps those
 * lots. Where persistence matters the service is restarted before the document is read again, so
 * seeding has to save before the operation runs.
 */
import type { RawFood } from '../../foods/types';
import { addDaysIso } from '../../shared/dates';
import { allocId, loadState, saveState } from '../../store/state-store';
import { pantryLot } from '../../test-support/records';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { fixtureFood } from '../../storage/__tests__/food-fixture';
import { pantryOps as api } from '../operations';
import type { PantryItem, StorageLocation } from '../types';
import { at, first } from '../../test-support/at';

beforeEach(() => {
  freshDataDir();
});

/**
 * Adds a custom food and returns its id. The allocated id is spread last, so an override cannot
 * replace it and cause a clash.
 */
async function seedFood(over: Partial<RawFood>): Promise<number> {
  const doc = await loadState();
  const id = allocId(doc);
  doc.customFoods.push(fixtureFood({ ...over, id }));
  await saveState(doc);
  return id;
}

/** Puts a lot straight into the document, as another part of the app or an older run left it. */
async function storeLot(over: Partial<PantryItem> & { food_item_id: number }): Promise<PantryItem> {
  const doc = await loadState();
  // Defaults describe a 100 g lot expiring in 10 days with a 100 g threshold. Overrides come last
  // and are not checked, which lets tests store empty, undated or unreadable lots that the
  // operations would refuse to create.
  const lot = pantryLot({
    id: allocId(doc),
    quantity: 100,
    quantity_g: 100,
    expiration_date: addDaysIso(10),
    min_threshold_g: 100,
    added_at: new Date().toISOString(),
    ...over,
  });
  doc.pantryItems.push(lot);
  await saveState(doc);
  return lot;
}

/**
 * Reads the document itself, so drained lots and leftovers show up here even when the list
 * operations hide them.
 */
const storedLots = async (): Promise<PantryItem[]> => (await loadState()).pantryItems;

/**
 * Unit and place are plain strings so that refused values can be passed too. The extra fields are
 * spread last and may override the named arguments.
 */
const add = (food_item_id: number, quantity: number, unit: string, storage_location: string, extra: object = {}) =>
  api.addPantryItem({ household_id: 1, food_item_id, quantity, unit, storage_location, ...extra });

describe('shelf-life estimate', () => {
  // Columns: the food's shelf life, the place, the expected days. The fridge rows fit a factor of
  // 1.2 (10 gives 12, 30 gives 36), but 2 gives 4 rather than 2.4, so short lives are lifted. A
  // stored shelf life of 0 is treated as unknown and gives 14.
  it.each<[number, string, number]>([
    [10, 'fridge', 12],
    [10, 'freezer', 90],
    [10, 'pantry', 10],
    [30, 'fridge', 36],
    [30, 'freezer', 120],
    [30, 'pantry', 30],
    [2, 'fridge', 4],
    [0, 'pantry', 14],
  ])('shelf life %p in the %s: %p days', async (shelf, place, days) => {
    const id = await seedFood({ name: 'Rice', default_shelf_life_days: shelf });
    await expect(api.getShelfLifeEstimate(id, place)).resolves.toEqual({
      food_item_id: id,
      food_name: 'Rice',
      storage_location: place,
      estimated_days: days,
      estimated_expiration_date: addDaysIso(days),
    });
  });

  it('gives a missing food 7 days as "Food Item", but dates its stock at 14', async () => {
    await expect(api.getShelfLifeEstimate(4242, 'freezer')).resolves.toMatchObject({
      food_name: 'Food Item',
      estimated_days: 7,
      estimated_expiration_date: addDaysIso(7),
    });
    const lot = await add(4242, 200, 'g', 'freezer');
    // The freezer does not lengthen this date. Without a food there is no shelf life to work from,
    // so the fixed 14 days apply wherever the lot is put.
    expect(lot.expiration_date).toBe(addDaysIso(14));
    // The placeholder keeps the requested id, so a lot whose food has gone still has a complete
    // food to show.
    expect(lot.food_item).toMatchObject({
      id: 4242,
      name: 'Food Item',
      category: 'other',
      aisle: 'Grocery',
      calories_per_100g: 120,
      default_shelf_life_days: 7,
    });
  });
});

describe('pantry list and groups', () => {
  it('lists lots with stock, soonest first, undated last, equal days in stored order', async () => {
    const food = await seedFood({ name: 'Beans' });
    const other = await seedFood({ name: 'Milk', category: 'dairy' });
    // This lot and the later Milk lot share a day. They must come out in stored order, so the sort
    // may not break ties by food or by anything else.
    const a = await storeLot({ food_item_id: food, expiration_date: addDaysIso(5) });
    const undated = await storeLot({ food_item_id: food, expiration_date: null });
    const b = await storeLot({ food_item_id: other, expiration_date: addDaysIso(5) });
    // Dated earliest of them all: without the stock filter it would head the list.
    const empty = await storeLot({ food_item_id: other, quantity_g: 0, expiration_date: addDaysIso(-3) });
    const leftover = await storeLot({
      food_item_id: other,
      is_leftover: true,
      unit: 'servings',
      expiration_date: addDaysIso(1),
    });
    const expired = await storeLot({ food_item_id: food, expiration_date: addDaysIso(-1) });

    const list = await api.listPantry(1);
    expect(list.map((lot) => lot.id)).toEqual([expired.id, leftover.id, a.id, b.id, undated.id]);
    // Gives one sample per status: -1 day is expired, 1 is critical, 5 is soon, and a lot without
    // a date has a null count and the status none.
    expect(list.map((lot) => [lot.days_until_expiration, lot.expiration_status])).toEqual([
      [-1, 'expired'],
      [1, 'critical'],
      [5, 'soon'],
      [5, 'soon'],
      [null, 'none'],
    ]);
    expect(list.map((lot) => lot.id)).not.toContain(empty.id);
  });

  it('groups non-leftover lots by food in the order their first lots appear', async () => {
    const beans = await seedFood({ name: 'Beans' });
    const milk = await seedFood({ name: 'Milk', category: 'dairy' });
    // The three Beans lots hold 100.4, 200.2 and 50 g. The group total is rounded after adding:
    // 350.6 becomes 351.
    await storeLot({ food_item_id: beans, quantity_g: 100.4, expiration_date: addDaysIso(9), min_threshold_g: 50 });
    await storeLot({
      food_item_id: milk,
      quantity_g: 300,
      expiration_date: addDaysIso(2),
      min_threshold_g: 500,
      auto_restock_enabled: true,
    });
    await storeLot({ food_item_id: beans, quantity_g: 200.2, expiration_date: null, min_threshold_g: 250 });
    await storeLot({ food_item_id: beans, quantity_g: 50, expiration_date: addDaysIso(4), min_threshold_g: 0 });
    // A leftover that would change the whole Milk group if counted: the total would be 550 g and
    // the worst status expired.
    await storeLot({ food_item_id: milk, quantity_g: 250, expiration_date: addDaysIso(-2), is_leftover: true });

    const groups = await api.listPantryGrouped(1);
    // Beans were stored first, but the Milk lot due in 2 days comes before the Beans lot due in 4,
    // and groups follow the sorted lots.
    expect(groups.map((g) => g.food_item.name)).toEqual(['Milk', 'Beans']);
    const milkGroup = at(groups, 0, 'group');
    const beansGroup = at(groups, 1, 'group');
    expect(milkGroup).toMatchObject({
      total_quantity_g: 300,
      min_threshold_g: 500,
      auto_restock_enabled: true,
      is_low_stock: true,
      worst_expiration_status: 'critical',
    });
    expect(milkGroup.lots).toHaveLength(1);
    // The group takes the highest threshold of its lots, here 250 out of 50, 250 and 0. The
    // undated lot does not hide the earliest date, which is 4 days away.
    expect(beansGroup).toMatchObject({
      total_quantity_g: 351,
      min_threshold_g: 250,
      auto_restock_enabled: false,
      is_low_stock: false,
      earliest_expiration_date: addDaysIso(4),
      earliest_days_until_expiration: 4,
      worst_expiration_status: 'soon',
    });
    // Lots inside a group keep the list order: due in 4 days, due in 9 days, undated. Their own
    // grams stay unrounded.
    expect(beansGroup.lots.map((lot) => lot.quantity_g)).toEqual([50, 100.4, 200.2]);
  });
});

describe('adjustPantryStock', () => {
  // Two servings of 28 g make 56 g, and a shelf life of 10 days gives 12 in the fridge. Threshold
  // and restocking come from the defaults, as the request names neither.
  it('adds a lot dated by the simple model, with its own defaults', async () => {
    const food = await seedFood({ name: 'Cheese', serving_size_g: 28, default_shelf_life_days: 10 });
    const group = await api.adjustPantryStock({
      household_id: 1,
      food_item_id: food,
      delta: 2,
      unit: 'serving',
      storage_location: 'fridge',
    });
    expect(group.total_quantity_g).toBe(56);
    const [lot] = await storedLots();
    expect(lot).toMatchObject({
      quantity: 2,
      unit: 'serving',
      quantity_g: 56,
      storage_location: 'fridge',
      expiration_date: addDaysIso(12),
      min_threshold_g: 100,
      auto_restock_enabled: false,
      is_leftover: false,
      purchase_price: null,
    });

    await api.adjustPantryStock({
      household_id: 1,
      food_item_id: food,
      delta: 3,
      unit: 'oz',
      storage_location: 'pantry',
      expiration_date: '2027-01-31',
    });
    // 3 oz is 85.05 g, stored as 85. The given date is kept as it is, and the addition makes a
    // second lot instead of growing the first.
    expect((await storedLots())[1]).toMatchObject({ quantity_g: 85, expiration_date: '2027-01-31' });
  });

  // The new lot brings its own threshold of 100, and the group shows the higher value: next to 50
  // it is 100, next to 250 it stays 250.
  it.each<[number, number]>([
    [50, 100],
    [250, 250],
  ])('a new lot next to lots with threshold %p puts the group at %p', async (threshold, expected) => {
    const food = await seedFood({ name: 'Oats' });
    await storeLot({ food_item_id: food, min_threshold_g: threshold, auto_restock_enabled: true });
    const group = await api.adjustPantryStock({
      household_id: 1,
      food_item_id: food,
      delta: 100,
      unit: 'g',
      storage_location: 'pantry',
    });
    expect(group.min_threshold_g).toBe(expected);
    // Restocking is not inherited from the food's other lots: the new lot has it off although its
    // neighbour has it on.
    expect(at(await storedLots(), 1, 'lot').auto_restock_enabled).toBe(false);
  });

  // Each lot: place, grams, days to expiry, leftover; the draw takes the food's lots in
  // stored order, from every place, whatever their expiry or the request's place.
  type DrawLot = [place: StorageLocation, grams: number, days: number, leftover?: boolean];
  // Columns: label, the food's lots, grams to draw, the request's place, grams left in each lot.
  // In the first case 350 g takes the whole 300 g freezer lot and 50 g of the 200 g fridge lot,
  // leaving 0 and 150.
  it.each<[string, DrawLot[], number, StorageLocation, number[]]>([
    [
      'a freezer lot added first is drawn first, though it keeps longer',
      [
        ['freezer', 300, 90],
        ['fridge', 200, 1],
      ],
      350,
      'fridge',
      [0, 150],
    ],
    [
      'the request place chooses nothing',
      [
        ['fridge', 100, 5],
        ['pantry', 100, 30],
      ],
      150,
      'pantry',
      [0, 50],
    ],
    [
      'an expired lot later in the list waits its turn',
      [
        ['pantry', 100, 30],
        ['pantry', 100, -2],
      ],
      60,
      'pantry',
      [40, 100],
    ],
    [
      'leftover lots of the food are never drawn',
      [
        ['fridge', 250, 1, true],
        ['fridge', 100, 3],
      ],
      150,
      'fridge',
      [250, 0],
    ],
    [
      'empty lots are passed over',
      [
        ['fridge', 0, 1],
        ['freezer', 500, 60],
      ],
      100,
      'fridge',
      [0, 400],
    ],
    [
      'an overdraw empties every lot',
      [
        ['fridge', 100, 1],
        ['freezer', 100, 60],
      ],
      1000,
      'fridge',
      [0, 0],
    ],
  ])('draw order: %s', async (_label, setup, draw, place, expected) => {
    const food = await seedFood({ name: 'Chicken Breast', category: 'protein' });
    const other = await seedFood({ name: 'Oats' });
    const ids: number[] = [];
    for (const [storage_location, grams, days, is_leftover = false] of setup) {
      ids.push(
        (
          await storeLot({
            food_item_id: food,
            storage_location,
            quantity: grams,
            quantity_g: grams,
            expiration_date: addDaysIso(days),
            is_leftover,
          })
        ).id,
      );
      // A lot of another food sits between the drawn ones, so a draw that ignored the food id
      // would take from it and fail the last check.
      await storeLot({ food_item_id: other, quantity_g: 100 });
    }
    await api.adjustPantryStock({
      household_id: 1,
      food_item_id: food,
      delta: -draw,
      unit: 'g',
      storage_location: place,
    });
    // Looking grams up by id leaves the result independent of the order in which the document
    // holds its lots.
    const byId = new Map((await storedLots()).map((lot) => [lot.id, lot.quantity_g]));
    expect(ids.map((id) => byId.get(id))).toEqual(expected);
    expect((await storedLots()).filter((lot) => lot.food_item_id === other).map((lot) => lot.quantity_g)).toEqual(
      setup.map(() => 100),
    );
  });

  it('keeps a delivered package counted in packages when grams are taken', async () => {
    const food = await seedFood({ name: 'Brown Rice', serving_size_g: 45 });
    await storeLot({ food_item_id: food, quantity: 1, unit: 'pkg', quantity_g: 454, purchase_price: 3.49 });
    await api.adjustPantryStock({
      household_id: 1,
      food_item_id: food,
      delta: -54,
      unit: 'g',
      storage_location: 'pantry',
    });
    // Taking 54 g from 454 leaves 400 g, which is 0.88 of the package. The unit of the request
    // does not replace the unit of the lot.
    expect((await storedLots())[0]).toMatchObject({ quantity: 0.88, unit: 'pkg', quantity_g: 400 });
  });

  it('drains every lot on an overdraw and answers the empty group, whatever the drained settings', async () => {
    const food = await seedFood({ name: 'Milk', category: 'dairy' });
    await storeLot({ food_item_id: food, min_threshold_g: 500, auto_restock_enabled: true });
    await storeLot({ food_item_id: food, storage_location: 'pantry' });
    // 2 kg is asked of 200 g in stock. The shortfall raises no error, and no lot goes below 0.
    const group = await api.adjustPantryStock({
      household_id: 1,
      food_item_id: food,
      delta: -2,
      unit: 'kg',
      storage_location: 'fridge',
    });
    // The drained lots had a threshold of 500 and restocking on, yet the answer shows 100 and off,
    // because the group is built without them. For the same reason it is not reported as low
    // stock, even at 0 g.
    expect(group).toEqual({
      food_item: expect.objectContaining({ id: food, name: 'Milk' }),
      total_quantity_g: 0,
      min_threshold_g: 100,
      auto_restock_enabled: false,
      is_low_stock: false,
      earliest_expiration_date: null,
      earliest_days_until_expiration: null,
      worst_expiration_status: 'none',
      lots: [],
    });
    expect((await storedLots()).map((lot) => lot.quantity_g)).toEqual([0, 0]);
  });

  it("answers a food that exists nowhere with the catalogue first food's empty group", async () => {
    // Nothing is in stock and no food has this id, but the caller still needs a group with a food
    // in it, so the first catalogue food fills the place.
    const group = await api.adjustPantryStock({
      household_id: 1,
      food_item_id: 4242,
      delta: -5,
      unit: 'g',
      storage_location: 'fridge',
    });
    expect(group).toMatchObject({
      food_item: expect.objectContaining({ id: 1, name: 'Rolled Oats' }),
      total_quantity_g: 0,
      lots: [],
    });
  });

  it('adds and draws nothing for a delta of 0, and reads no place for a draw', async () => {
    const food = await seedFood({ name: 'Oats' });
    await storeLot({ food_item_id: food });
    // The place is invalid, but a delta of 0 adds no lot, so it is not checked. With a positive
    // delta the same value is refused.
    await api.adjustPantryStock({
      household_id: 1,
      food_item_id: food,
      delta: 0,
      unit: 'g',
      storage_location: 'shelf',
    });
    // A draw ignores both place and date, so these invalid values pass and 100 g becomes 90.
    await api.adjustPantryStock({
      household_id: 1,
      food_item_id: food,
      delta: -10,
      unit: 'g',
      storage_location: 'shelf',
      expiration_date: 'soon',
    });
    expect((await storedLots()).map((lot) => lot.quantity_g)).toEqual([90]);
  });

  // Each row's fields replace part of a valid request to add 50 g. The last row is a removal: the
  // size limit holds in both directions, although an ordinary overdraw is accepted.
  it.each<[string, object, string]>([
    [
      'a day that does not exist',
      { expiration_date: '2026-02-30' },
      'Expiration date must be a real calendar day written as YYYY-MM-DD.',
    ],
    [
      'a place outside the three',
      { storage_location: 'shelf' },
      'Storage location must be "fridge", "freezer" or "pantry".',
    ],
    ['no place at all', { storage_location: undefined }, 'Storage location must be "fridge", "freezer" or "pantry".'],
    ['an amount that is not a number', { delta: Number.NaN }, 'Amount must be a number.'],
    ['an amount past any real stock', { delta: 99_999_999_999 }, 'Amount is too large.'],
    ['a removal past any real stock', { delta: -5e9 }, 'Amount is too large.'],
  ])('refuses added stock with %s and stores nothing', async (_label, bad, message) => {
    const food = await seedFood({ name: 'Oats' });
    await storeLot({ food_item_id: food });
    // A deep copy, so later changes to the loaded document cannot alter the reference it is
    // compared with.
    const before = structuredClone(await loadState());
    await expect(
      api.adjustPantryStock({
        household_id: 1,
        food_item_id: food,
        delta: 50,
        unit: 'g',
        storage_location: 'pantry',
        ...bad,
      }),
    ).rejects.toThrow(message);
    restartService();
    // Comparing the whole document also covers the id counter: a refused request may not use up an
    // id.
    expect(await loadState()).toEqual(before);
  });
});

describe('lots drawn to 0 g', () => {
  it('stay stored, leave every list, and still take a threshold update', async () => {
    const food = await seedFood({ name: 'Quinoa', serving_size_g: 45 });
    await add(food, 200, 'g', 'pantry');
    await api.adjustPantryStock({
      household_id: 1,
      food_item_id: food,
      delta: -200,
      unit: 'g',
      storage_location: 'pantry',
    });

    // The drained lot stays because it carries the food's threshold and restock setting. Removing
    // it would leave the update below with nothing to write to.
    expect(await storedLots()).toHaveLength(1);
    expect(await api.listPantry(1)).toEqual([]);
    expect(await api.listPantryGrouped(1)).toEqual([]);

    const group = await api.updatePantryThreshold({
      household_id: 1,
      food_item_id: food,
      auto_restock_enabled: true,
      min_threshold_value: 4,
      unit: 'oz',
    });
    // 4 oz is 113.4 g, stored as 113. Unlike the answer to an overdraw, this group shows the
    // drained lot's settings, so 0 g with restocking on counts as low stock while the list of lots
    // stays empty.
    expect(group).toMatchObject({
      total_quantity_g: 0,
      min_threshold_g: 113,
      auto_restock_enabled: true,
      is_low_stock: true,
      lots: [],
    });
    expect((await storedLots())[0]).toMatchObject({ quantity_g: 0, min_threshold_g: 113, auto_restock_enabled: true });
  });
});

describe('updatePantryThreshold', () => {
  it('sets every non-leftover lot of the food and answers its group', async () => {
    const food = await seedFood({ name: 'Eggs', category: 'dairy', serving_size_g: 50 });
    const other = await seedFood({ name: 'Oats' });
    await storeLot({ food_item_id: food, quantity_g: 300 });
    // The leftover and the other food's lot are controls. Their thresholds of 0 and 7 must survive
    // the update.
    await storeLot({ food_item_id: food, is_leftover: true, min_threshold_g: 0 });
    await storeLot({ food_item_id: other, min_threshold_g: 7 });
    const group = await api.updatePantryThreshold({
      household_id: 1,
      food_item_id: food,
      auto_restock_enabled: true,
      min_threshold_value: 6,
      unit: 'piece',
    });
    // Six pieces of 50 g make 300 g, exactly the amount in stock, so a stock equal to its
    // threshold already counts as low.
    expect(group).toMatchObject({ min_threshold_g: 300, auto_restock_enabled: true, is_low_stock: true });
    expect((await storedLots()).map((lot) => [lot.min_threshold_g, lot.auto_restock_enabled])).toEqual([
      [300, true],
      [0, false],
      [7, false],
    ]);
  });
});

describe('addPantryItem', () => {
  it('stores the lot as entered and answers it hydrated', async () => {
    const food = await seedFood({ name: 'Greek Yogurt', category: 'dairy', default_shelf_life_days: 14 });
    // The date has spaces to be trimmed, and the threshold of 0 is a real value that must not give
    // way to the default of 100. 16 oz is 453.6 g, stored as 454.
    const lot = await add(food, 16, 'oz', 'fridge', {
      expiration_date: ' 2027-02-01 ',
      min_threshold_g: 0,
      auto_restock_enabled: true,
    });
    expect(lot).toMatchObject({
      household_id: 1,
      food_item_id: food,
      quantity: 16,
      unit: 'oz',
      quantity_g: 454,
      storage_location: 'fridge',
      expiration_date: '2027-02-01',
      purchase_price: null,
      min_threshold_g: 0,
      auto_restock_enabled: true,
      is_leftover: false,
      source_recipe_id: null,
      reheat_instructions: null,
      expiration_status: 'fresh',
      is_low_stock: false,
      food_item: expect.objectContaining({ name: 'Greek Yogurt' }),
    });
    // The food and the other computed fields belong to the answer. Stored with the lot, they would
    // go stale when the food or the day changes.
    expect((await storedLots())[0]).not.toHaveProperty('food_item');
  });

  // Grams that are given stay unrounded at 123.4, while 0 counts as not given and 2 lb becomes 907
  // g. The date comes from a shelf life of 14 days, which in the fridge is 16.8, rounded to 17.
  it.each<[string, object, number, string]>([
    ['given grams replace the conversion', { quantity_g: 123.4 }, 123.4, addDaysIso(17)],
    ['given 0 g falls back to the conversion', { quantity_g: 0 }, 907, addDaysIso(17)],
    ['an empty expiry text asks for an estimate', { expiration_date: '' }, 907, addDaysIso(17)],
  ])('%s', async (_label, extra, grams, date) => {
    const food = await seedFood({ name: 'Tofu', category: 'protein', default_shelf_life_days: 14 });
    const lot = await add(food, 2, 'lb', 'fridge', extra);
    expect([lot.quantity_g, lot.expiration_date, lot.min_threshold_g, lot.auto_restock_enabled]).toEqual([
      grams,
      date,
      100,
      false,
    ]);
  });

  // Places must match in case as well, and dates are accepted in one form only. The size limits
  // apply to quantity, grams and threshold separately, each with its own name in the message.
  it.each<[string, object, string]>([
    [
      'a day that does not exist',
      { expiration_date: '2026-02-30' },
      'Expiration date must be a real calendar day written as YYYY-MM-DD.',
    ],
    [
      'a day in another form',
      { expiration_date: '03/10/2026' },
      'Expiration date must be a real calendar day written as YYYY-MM-DD.',
    ],
    [
      'a place outside the three',
      { storage_location: 'counter' },
      'Storage location must be "fridge", "freezer" or "pantry".',
    ],
    [
      'a place in another case',
      { storage_location: 'Fridge' },
      'Storage location must be "fridge", "freezer" or "pantry".',
    ],
    ['a quantity that is not a number', { quantity: Number.NaN }, 'Quantity must be a number.'],
    ['grams that are not finite', { quantity_g: Number.POSITIVE_INFINITY }, 'Grams must be a number.'],
    ['a quantity past any real stock', { quantity: 99_999_999_999 }, 'Quantity is too large.'],
    ['grams past any real stock', { quantity_g: 1e12 }, 'Grams is too large.'],
    ['a threshold past any real stock', { min_threshold_g: 1e10 }, 'Threshold is too large.'],
  ])('refuses %s and stores nothing', async (_label, extra, message) => {
    const food = await seedFood({ name: 'Tofu' });
    // Taken after seeding, which uses up an id itself. The later comparison shows that the checks
    // run before an id is allocated.
    const nextIdBefore = (await loadState()).nextId;
    await expect(add(food, 2, 'lb', 'fridge', extra)).rejects.toThrow(message);
    restartService();
    const doc = await loadState();
    expect(doc.pantryItems).toEqual([]);
    expect(doc.nextId).toBe(nextIdBefore);
  });
});

describe('updatePantryItem', () => {
  it('fails for an unknown lot', async () => {
    await expect(api.updatePantryItem(999, { quantity: 1 })).rejects.toThrow('Pantry item not found');
  });

  it('runs a lot through freeze, thaw and a second thaw, keeping the history across a restart', async () => {
    const chicken = await seedFood({ name: 'Chicken Breast', category: 'protein', default_shelf_life_days: 4 });
    const { id } = await add(chicken, 1, 'lb', 'fridge');

    // A move dates the lot by a finer model than the plain estimate: this chicken gets 180 days in
    // the freezer, where the bread further down gets 90. Freezing marks the lot as previously
    // frozen at once, but the thaw count rises only when it leaves the freezer.
    const frozen = await api.updatePantryItem(id, { storage_location: 'freezer' });
    expect(frozen).toMatchObject({
      storage_location: 'freezer',
      expiration_date: addDaysIso(180),
      storage_note: 'Frozen fresh — est. 180d in freezer.',
      thaw_count: 0,
      was_previously_frozen: true,
      thawed_at: null,
      thawed_method: null,
    });
    expect(frozen).not.toHaveProperty('storage_warning');

    // Restarting between freezing and thawing shows that the history is read from the stored lot
    // and not from memory.
    restartService();
    // Asking for recalculation gives the same kind of result as leaving the option out, as the
    // later moves do. Only an explicit false turns it off.
    const thawed = await api.updatePantryItem(id, { storage_location: 'fridge', recalculate_expiration: true });
    expect(thawed).toMatchObject({
      expiration_date: addDaysIso(2),
      thaw_count: 1,
      thawed_method: 'fridge',
      storage_note: 'Thawed in fridge (1×) — use within 2 days.',
    });
    expect(thawed).not.toHaveProperty('storage_warning');

    // The second round trip adds to the same history: the count goes from 1 to 2, the fridge
    // window shrinks from 2 days to 1, and a warning appears.
    await api.updatePantryItem(id, { storage_location: 'freezer' });
    const again = await api.updatePantryItem(id, { storage_location: 'fridge' });
    expect(again).toMatchObject({
      thaw_count: 2,
      expiration_date: addDaysIso(1),
      storage_warning: 'Thawed 2 times — shorter fridge window (1d) and texture loss expected.',
    });
    // The warning belongs to the answer to this move and is not written to the lot.
    expect((await storedLots())[0]).not.toHaveProperty('storage_warning');
  });

  it('keeps the stored field order: a first move appends its note, then the thaw history; views follow the stored fields', async () => {
    // Object.keys returns these names in the order they were added, so comparing arrays pins the
    // order of the fields as well as their presence.
    const lotFields = [
      'id',
      'household_id',
      'food_item_id',
      'quantity',
      'unit',
      'quantity_g',
      'storage_location',
      'expiration_date',
      'purchase_price',
      'min_threshold_g',
      'auto_restock_enabled',
      'is_leftover',
      'source_recipe_id',
      'reheat_instructions',
      'added_at',
    ];
    const moveFields = ['storage_note', 'thaw_count', 'was_previously_frozen', 'thawed_at', 'thawed_method'];
    const viewFields = ['food_item', 'days_until_expiration', 'expiration_status', 'is_low_stock'];
    const steak = await seedFood({ name: 'Ribeye Steak', category: 'meat' });
    const added = await add(steak, 1, 'lb', 'fridge');
    // A lot that has not been moved has no note or thaw fields at all, rather than empty ones.
    expect(Object.keys(added)).toEqual([...lotFields, ...viewFields]);

    // Meat on the shelf triggers a warning, which is appended after the computed fields.
    const moved = await api.updatePantryItem(added.id, { storage_location: 'pantry' });
    expect(Object.keys(moved)).toEqual([...lotFields, ...moveFields, ...viewFields, 'storage_warning']);
    restartService();
    // After the restart the move fields are still there in the same order, and the computed ones
    // have not been stored.
    expect(Object.keys(first(await storedLots(), 'lot'))).toEqual([...lotFields, ...moveFields]);

    const group = first(await api.listPantryGrouped(1), 'group');
    expect(Object.keys(group)).toEqual([
      'food_item',
      'total_quantity_g',
      'min_threshold_g',
      'auto_restock_enabled',
      'is_low_stock',
      'earliest_expiration_date',
      'earliest_days_until_expiration',
      'worst_expiration_status',
      'lots',
    ]);
    expect(Object.keys(await api.getShelfLifeEstimate(steak, 'fridge'))).toEqual([
      'food_item_id',
      'food_name',
      'storage_location',
      'estimated_days',
      'estimated_expiration_date',
    ]);
  });

  it('warns when a perishable goes to the shelf, and not for the catalogue shelf goods', async () => {
    const steak = await seedFood({ name: 'Ribeye Steak', category: 'meat' });
    // It shares the seafood category with raw fish but keeps for 730 days, so category alone must
    // not decide who gets the warning.
    const tuna = await seedFood({ name: 'Canned Tuna (In Water)', category: 'seafood', default_shelf_life_days: 730 });
    const steakLot = await add(steak, 1, 'lb', 'fridge');
    const tunaLot = await add(tuna, 5, 'oz', 'fridge');
    // The steak's new date is today, as the shelf allows a perishable no further day.
    await expect(api.updatePantryItem(steakLot.id, { storage_location: 'pantry' })).resolves.toMatchObject({
      expiration_date: addDaysIso(0),
      storage_warning:
        'USDA Food Safety Warning: Perishables should stay refrigerated (max 2 hours at room temperature).',
    });
    const moved = await api.updatePantryItem(tunaLot.id, { storage_location: 'pantry' });
    expect(moved.days_until_expiration).toBeGreaterThan(300);
    expect(moved).not.toHaveProperty('storage_warning');
  });

  it('changes nothing for a move to its own place, and keeps date and note without recalculation', async () => {
    const food = await seedFood({ name: 'Bananas', category: 'produce', default_shelf_life_days: 5 });
    const lot = await storeLot({ food_item_id: food, storage_note: 'From the garden', expiration_date: '2027-05-05' });
    // The stored lot is already in the fridge. Treating this as a move would replace its date and
    // note and start a thaw history.
    const same = await api.updatePantryItem(lot.id, { storage_location: 'fridge' });
    expect(same).toMatchObject({
      storage_location: 'fridge',
      expiration_date: '2027-05-05',
      storage_note: 'From the garden',
    });
    expect(same).not.toHaveProperty('thaw_count');

    // With recalculation off just the place changes. The history is not started either, so the lot
    // bears no mark of having been frozen.
    const moved = await api.updatePantryItem(lot.id, { storage_location: 'freezer', recalculate_expiration: false });
    expect(moved).toMatchObject({
      storage_location: 'freezer',
      expiration_date: '2027-05-05',
      storage_note: 'From the garden',
    });
    expect(moved).not.toHaveProperty('thaw_count');
  });

  it('moves a lot of a missing food without re-dating it', async () => {
    // No food has this id, so there is nothing to work out a new date from. The move goes through
    // and the old date stays.
    const lot = await storeLot({ food_item_id: 4242, expiration_date: '2027-05-05' });
    await expect(api.updatePantryItem(lot.id, { storage_location: 'freezer' })).resolves.toMatchObject({
      storage_location: 'freezer',
      expiration_date: '2027-05-05',
    });
  });

  it('sets quantity and grams apart, and a given date wins over the move', async () => {
    const food = await seedFood({ name: 'Bread', default_shelf_life_days: 7 });
    const lot = await add(food, 1, 'pkg', 'pantry', { quantity_g: 500 });
    // Quantity and grams are written as given, without scaling one to the other: 3 packages may
    // hold 250 g. The explicit date replaces the computed one, but the note still gives the move's
    // own estimate of 90 days.
    const updated = await api.updatePantryItem(lot.id, {
      quantity: 3,
      quantity_g: 250,
      storage_location: 'freezer',
      expiration_date: '2027-06-01',
    });
    expect(updated).toMatchObject({
      quantity: 3,
      quantity_g: 250,
      expiration_date: '2027-06-01',
      storage_note: 'Frozen fresh — est. 90d in freezer.',
    });
  });

  it.each<[string, object]>([
    ['an unreal day', { expiration_date: '2026-13-01' }],
    ['an unknown place', { storage_location: 'garage' }],
    ['grams that are not a number', { quantity_g: Number.NaN }],
  ])('refuses %s before changing anything', async (_label, bad) => {
    const food = await seedFood({ name: 'Oats' });
    const lot = await add(food, 100, 'g', 'pantry');
    // The quantity of 5 is valid and is sent along with the bad field. If fields were written
    // before all of them were checked, the stored lot would show 5 instead of 100.
    await expect(api.updatePantryItem(lot.id, { quantity: 5, ...bad })).rejects.toThrow();
    restartService();
    expect((await storedLots())[0]).toEqual(
      expect.objectContaining({
        quantity: 100,
        quantity_g: 100,
        storage_location: 'pantry',
        expiration_date: lot.expiration_date,
      }),
    );
  });

  it('keeps every day count a number for lots stored with unreadable dates', async () => {
    // The shelf life is not a number, and below both the expiry and the thaw moment are unreadable
    // text. Arithmetic on such values gives NaN, which must not reach the day counts.
    const food = await seedFood({ name: 'Chicken Thighs', category: 'protein', default_shelf_life_days: Number.NaN });
    const lot = await storeLot({
      food_item_id: food,
      storage_location: 'freezer',
      expiration_date: 'next week',
      thaw_count: 1,
      was_previously_frozen: true,
      thawed_at: 'yesterday',
    });
    const listed = first(await api.listPantry(1), 'lot');
    // An unreadable expiry is handled like a missing one: a null count and the status none.
    expect([listed.days_until_expiration, listed.expiration_status]).toEqual([null, 'none']);

    const moved = await api.updatePantryItem(lot.id, { storage_location: 'fridge' });
    // The lot had been thawed once, so this is its second thaw and the window is 1 day, as for the
    // chicken above.
    expect(moved.days_until_expiration).toBe(1);
    const refrozen = await api.updatePantryItem(lot.id, { storage_location: 'freezer' });
    expect(Number.isFinite(refrozen.days_until_expiration)).toBe(true);
  });
});

describe('deletePantryItem', () => {
  it('removes the lot and takes an unknown id as no error', async () => {
    const food = await seedFood({ name: 'Oats' });
    const keep = await add(food, 100, 'g', 'pantry');
    const gone = await add(food, 50, 'g', 'pantry');
    await api.deletePantryItem(gone.id);
    // Deleting an id that is not there counts as done, unlike an update, which fails for an
    // unknown lot.
    await expect(api.deletePantryItem(31337)).resolves.toBeUndefined();
    restartService();
    expect((await storedLots()).map((lot) => lot.id)).toEqual([keep.id]);
  });
});

/*
 * Pins the storage rules from name to day count: a food's class, the base days that class gives in
 * each place, what a move does to a lot, and the thaw advice. The later tables rest on the earlier
 * ones, since a move picks its class first, then reads base days, then scales them by the
 * freshness left. The groups of moves follow the branches of computeStorageTransition in order:
 * fridge thaw, room thaw, other moves, first freeze, refreeze. Expected day counts are literals
 * worked out by hand, so changing a factor, floor or cap shows up as a changed number. The sample
 * foods and the fixed moment are shared by the groups and not modified.
 */
import { CATALOG } from '../../../catalogue';
import type { RawFood } from '../../foods/types';
import {
  baseFreshDaysFor,
  classifyFoodSafety,
  computeStorageTransition,
  getThawRecommendation,
  type FoodSafetyClass,
  type StorageTransition,
  type StorageTransitionInput,
} from '../storage-transitions';
import { fixtureFood } from './food-fixture';

/**
 * Passed as the second argument of computeStorageTransition, so its default of the current time is
 * not used and thawedAt can be compared as an exact string.
 */
const NOW = new Date('2026-03-10T15:00:00.000Z');
/**
 * Subtracts plain milliseconds, so a daylight-saving change cannot shift the result. The age is
 * later rounded to whole days: 24 hours gives 1, while 3 hours is 0.125 of a day and gives 0.
 */
const HOURS_AGO = (h: number): string => new Date(NOW.getTime() - h * 3_600_000).toISOString();

/**
 * The name decides here: "chicken" is tested before the "protein" category, which alone would give
 * red_meat_cuts. The shelf life of 4 has no effect, because this class has fixed days of 2, 180
 * and 0.
 */
const chicken = fixtureFood({ id: 6, name: 'Chicken Breast', category: 'protein', default_shelf_life_days: 4 });
const steak = fixtureFood({ id: 1001, name: 'Ribeye Steak', category: 'meat', default_shelf_life_days: 4 });
/**
 * The shelf life equals the upper bound of the dairy fridge clamp (5 to 21), so the fridge base is
 * 21 unchanged.
 */
const eggs = fixtureFood({ id: 3, name: 'Large Eggs', category: 'dairy', default_shelf_life_days: 21 });
/**
 * Seven days lies inside both produce clamps, 5 to 14 for the fridge and 3 to 7 for the room. Both
 * places thus have a base of 7, which keeps the ratios below easy to follow: 3 days left is 3/7
 * from either place.
 */
const produce7 = fixtureFood({ id: 20, name: 'Bell Peppers', category: 'produce', default_shelf_life_days: 7 });
/**
 * Bread has fixed days of 10, 90 and 5, so the shelf life of 7 given here does not appear in any
 * expected value.
 */
const bread = fixtureFood({ id: 16, name: 'Whole Wheat Bread', category: 'grains', default_shelf_life_days: 7 });
/**
 * No word list matches this name, so it falls through to dry_pantry: fridge 1.2 × 30 = 36, freezer
 * 3 × 30 = 90 raised to the minimum of 120, room 30.
 */
const rice = fixtureFood({ id: 13, name: 'Brown Rice', category: 'grains', default_shelf_life_days: 30 });

describe('classifyFoodSafety', () => {
  // Takes the real row, so its actual id and category take part in the classification, not only
  // its name.
  const catalogueFood = (name: string): RawFood => {
    const food = CATALOG.foods.find((f) => f.name === name);
    // Names the absent food when a row is renamed or removed; otherwise the classifier would fail
    // on undefined with a less helpful message.
    if (!food) throw new Error(`no catalogue food ${name}`);
    return food;
  };

  // Matching is by substring and the first hit wins, which explains the surprising rows. "Rolled
  // Oats" contains "roll" and so counts as bread. "Sausage McMuffin with Egg" meets "sausage"
  // before "egg" or "muffin", and the burrito bowl meets "steak" before "cheese". Reordering the
  // checks or adding a short word to a list can move foods that seem unrelated.
  it.each<[string, FoodSafetyClass]>([
    ['Rolled Oats', 'baked_goods_bread'],
    ['Greek Yogurt (Plain 2%)', 'dairy_cooked_leftovers'],
    ['Large Eggs', 'dairy_cooked_leftovers'],
    ['Almond Milk (Unsweetened)', 'dairy_cooked_leftovers'],
    ['Chicken Breast', 'raw_poultry_seafood_ground'],
    ['Ground Turkey (93% Lean)', 'raw_poultry_seafood_ground'],
    ['Atlantic Salmon Fillet', 'raw_poultry_seafood_ground'],
    ['Firm Tofu', 'red_meat_cuts'],
    ['Black Beans (Canned)', 'dry_pantry'],
    ['Whole Wheat Pasta', 'dry_pantry'],
    ['Whole Wheat Bread', 'baked_goods_bread'],
    ['Whole Wheat Tortillas', 'baked_goods_bread'],
    ['Frozen Mixed Berries', 'produce'],
    ['Soy Sauce (Low Sodium)', 'dry_pantry'],
    ['Coconut Milk (Light)', 'dry_pantry'],
    ['Diced Tomatoes (Canned)', 'produce'],
    ['Natural Peanut Butter', 'dry_pantry'],
    ['Cheddar Cheese (Shredded)', 'dairy_cooked_leftovers'],
    ['Hummus', 'dry_pantry'],
    ['Canned Tuna (In Water)', 'dry_pantry'],
    ['Mushrooms (Cremini)', 'produce'],
    ['Frozen Three-Cheese Lasagna', 'dairy_cooked_leftovers'],
    ['Leftover: Grilled Chicken & Broccoli Rice Bowl', 'raw_poultry_seafood_ground'],
    ['Iced Latte / Sweetened Coffee', 'dry_pantry'],
    ['Sausage McMuffin with Egg', 'raw_poultry_seafood_ground'],
    ['Steak Burrito Bowl (Rice, Black Beans, Cheese, Salsa)', 'red_meat_cuts'],
  ])('catalogue food %p is %p', (name, expected) => {
    // The lookup runs inside the test body, so an absent row fails its own case and does not stop
    // the whole table from being built.
    expect(classifyFoodSafety(catalogueFood(name))).toBe(expected);
  });

  // Further catalogue rows whose names hold a perishable word, as the catalogue files them.
  it.each<[number, string, string, FoodSafetyClass]>([
    [125, 'Butternut Squash', 'produce', 'produce'],
    [129, 'Eggplant', 'produce', 'produce'],
    [150, 'Sardines (In Olive Oil)', 'seafood', 'dry_pantry'],
    [162, 'Chicken Broth (Low Sodium)', 'pantry', 'dry_pantry'],
    [164, 'Almond Butter', 'pantry', 'dry_pantry'],
    [166, 'Cashews (Roasted, Unsalted)', 'pantry', 'dry_pantry'],
    [167, 'Ground Flaxseed', 'pantry', 'dry_pantry'],
    [179, 'Ground Black Pepper', 'pantry', 'produce'],
    [144, 'Turkey Breast (Deli Sliced)', 'protein', 'raw_poultry_seafood_ground'],
    [132, 'Unsalted Butter', 'dairy', 'dairy_cooked_leftovers'],
    [190, 'Chocolate Milk (Low-Fat)', 'beverages', 'dairy_cooked_leftovers'],
  ])('catalogue row %p %p (%p) is %p', (id, name, category, expected) => {
    // The id matters as much as the name: below CUSTOM_FOOD_MIN_ID a "pantry" category skips the
    // perishable checks. The produce and bread words are still tried afterwards, which is why row
    // 179 ends as produce through "pepper".
    expect(classifyFoodSafety(fixtureFood({ id, name, category }))).toBe(expected);
  });

  // These rows share id 1001, which does not get the trust given to catalogue rows. "pantry" and
  // packing words such as "in water" therefore do not shield a name here, and chicken broth is
  // poultry although catalogue row 162 is dry_pantry. "canned" and "peanut butter" still work,
  // because they are checked before the id, and so does the "produce" category.
  it.each<[string, Partial<RawFood>, FoodSafetyClass]>([
    [
      'a scanned chicken pack, filed under "pantry" like every barcode find',
      { name: 'Chicken Breast Fillets', category: 'pantry' },
      'raw_poultry_seafood_ground',
    ],
    ['a scanned milk, filed under "pantry"', { name: 'Organic 2% Milk', category: 'pantry' }, 'dairy_cooked_leftovers'],
    [
      'a scanned chicken broth, also filed under "pantry"',
      { name: 'Chicken Broth', category: 'pantry' },
      'raw_poultry_seafood_ground',
    ],
    ['a scanned peanut butter', { name: 'Creamy Peanut Butter', category: 'pantry' }, 'dry_pantry'],
    ['a scanned canned chicken', { name: 'Canned Chicken Breast', category: 'pantry' }, 'dry_pantry'],
    [
      'a scanned tofu packed in water stays perishable',
      { name: 'Organic Tofu in Water', category: 'pantry' },
      'dairy_cooked_leftovers',
    ],
    [
      'a scanned mozzarella in water stays perishable',
      { name: 'Fresh Mozzarella Cheese in Water', category: 'pantry' },
      'dairy_cooked_leftovers',
    ],
    [
      'a scanned fish in oil stays perishable',
      { name: 'Smoked Salmon in Oil', category: 'pantry' },
      'raw_poultry_seafood_ground',
    ],
    [
      'a scanned coconut milk follows the rules',
      { name: 'Coconut Milk Beverage', category: 'pantry' },
      'dairy_cooked_leftovers',
    ],
    ['a harvested eggplant, filed under "produce"', { name: 'Eggplant', category: 'produce' }, 'produce'],
    ['canned salmon filed as seafood', { name: 'Canned Pink Salmon', category: 'seafood' }, 'dry_pantry'],
    ['any "protein" food, whatever its name', { name: 'Lentil Crumbles', category: 'protein' }, 'red_meat_cuts'],
    ['name and category compared in lower case', { name: 'BACON STRIPS', category: 'OTHER' }, 'red_meat_cuts'],
    ['"ground" needs its trailing blank', { name: 'Groundnut Oil', category: 'other' }, 'dry_pantry'],
  ])('%s', (_label, over, expected) => {
    // The overrides come last, so a row could replace the id as well; none does, and the whole
    // table stays on the custom-food path.
    expect(classifyFoodSafety(fixtureFood({ id: 1001, ...over }))).toBe(expected);
  });

  // The leftover flag is tested before name and category are read, so it overrides every other
  // rule.
  it('puts every leftover among the cooked leftovers', () => {
    expect(classifyFoodSafety(bread, true)).toBe('dairy_cooked_leftovers');
    // Without the flag "canned" would make this dry_pantry, with a room base above 0; as a
    // leftover it has 0 days at room temperature.
    expect(classifyFoodSafety(fixtureFood({ name: 'Canned Tuna (In Water)', category: 'seafood' }), true)).toBe(
      'dairy_cooked_leftovers',
    );
  });
});

describe('baseFreshDaysFor', () => {
  // The last tuple holds the days for fridge, freezer and room, in that order. Rows that give no
  // name or category rely on the shared builder's defaults falling in dry_pantry. For that class a
  // shelf life of 3 gives 3.6 in the fridge, raised to 7, and 9 in the freezer, raised to 120. A
  // shelf life of 0 or NaN is replaced by 14, hence 16.8 rounded to 17.
  it.each<[string, RawFood, boolean, [number, number, number]]>([
    ['raw poultry', chicken, false, [2, 180, 0]],
    ['red meat', steak, false, [4, 240, 0]],
    ['dairy, shelf life 21', eggs, false, [21, 90, 0]],
    [
      'dairy, shelf life 40 held to 21',
      fixtureFood({ name: 'Whole Milk', category: 'dairy', default_shelf_life_days: 40 }),
      false,
      [21, 90, 0],
    ],
    [
      'dairy, shelf life 3 held to 5',
      fixtureFood({ name: 'Whole Milk', category: 'dairy', default_shelf_life_days: 3 }),
      false,
      [5, 90, 0],
    ],
    ['a leftover', rice, true, [4, 90, 0]],
    ['produce, shelf life 7', produce7, false, [7, 240, 7]],
    ['produce, shelf life 30', fixtureFood({ category: 'produce', default_shelf_life_days: 30 }), false, [14, 240, 7]],
    ['produce, shelf life 2', fixtureFood({ category: 'produce', default_shelf_life_days: 2 }), false, [5, 240, 3]],
    ['bread', bread, false, [10, 90, 5]],
    ['dry pantry, shelf life 30', rice, false, [36, 120, 30]],
    ['dry pantry, shelf life 365', fixtureFood({ default_shelf_life_days: 365 }), false, [438, 1095, 365]],
    ['dry pantry, shelf life 3', fixtureFood({ default_shelf_life_days: 3 }), false, [7, 120, 3]],
    ['dry pantry without a shelf life (14)', fixtureFood({ default_shelf_life_days: 0 }), false, [17, 120, 14]],
    [
      'dry pantry with an unreadable shelf life (14)',
      fixtureFood({ default_shelf_life_days: Number.NaN }),
      false,
      [17, 120, 14],
    ],
  ])('%s: fridge, freezer, room', (_label, food, leftover, [fridge, freezer, room]) => {
    expect(baseFreshDaysFor(food, 'fridge', leftover)).toBe(fridge);
    expect(baseFreshDaysFor(food, 'freezer', leftover)).toBe(freezer);
    expect(baseFreshDaysFor(food, 'pantry', leftover)).toBe(room);
    // Any location other than "fridge" or "freezer" is read as room, so "counter" must agree with
    // "pantry".
    expect(baseFreshDaysFor(food, 'counter', leftover)).toBe(room);
  });
});

/**
 * Builds a lot with no thaw history and no known date. A null currentDaysRemaining is not the same
 * as 0: null gives a freshness ratio of 0.85, while 0 drops to the floor of the branch. The
 * overrides are spread last, so a row states only what differs.
 */
const move = (
  food: RawFood,
  fromLocation: string,
  toLocation: string,
  over: Partial<StorageTransitionInput> = {},
): StorageTransitionInput => ({
  food,
  fromLocation,
  toLocation,
  currentDaysRemaining: null,
  currentThawCount: 0,
  wasPreviouslyFrozen: false,
  thawedAt: null,
  thawedMethod: null,
  ...over,
});

/**
 * Partial, because rows list just the fields they are about; toMatchObject leaves the others
 * unchecked.
 */
type Expected = Partial<StorageTransition>;
/**
 * Written out here instead of imported, so that a change to the wording shown to the user has to
 * be made in both places.
 */
const ROOM_THAW_WARNING =
  'USDA Food Safety Warning: Perishable meat, seafood, dairy, and leftovers should be thawed in the FRIDGE, not at room temperature (2-hour danger zone). Cook today and do not refreeze raw.';
const COUNTER_WARNING =
  'USDA Food Safety Warning: Perishables should stay refrigerated (max 2 hours at room temperature).';

describe('computeStorageTransition', () => {
  // The new count is the old one plus 1, and from the second thaw on the three perishable classes
  // get shorter windows: 2 to 1, 4 to 2 and 3 to 2 days. Produce and bread stay at 3 and 5
  // whatever the count. Dry goods take their fridge base, 36 for the rice. Days left before the
  // thaw play no part.
  it.each<[string, StorageTransitionInput, Expected]>([
    [
      'chicken, first thaw',
      move(chicken, 'freezer', 'fridge'),
      {
        newDays: 2,
        thawCount: 1,
        wasPreviouslyFrozen: true,
        thawedAt: NOW.toISOString(),
        thawedMethod: 'fridge',
        note: 'Thawed in fridge (1×) — use within 2 days.',
        warning: null,
      },
    ],
    [
      'chicken, second thaw',
      move(chicken, 'freezer', 'fridge', { currentThawCount: 1, wasPreviouslyFrozen: true }),
      {
        newDays: 1,
        thawCount: 2,
        note: 'Thawed in fridge (2×) — use within 1 day.',
        warning: 'Thawed 2 times — shorter fridge window (1d) and texture loss expected.',
      },
    ],
    ['steak, first thaw', move(steak, 'freezer', 'fridge'), { newDays: 4, warning: null }],
    [
      'steak, second thaw',
      move(steak, 'freezer', 'fridge', { currentThawCount: 1 }),
      { newDays: 2, note: 'Thawed in fridge (2×) — use within 2 days.' },
    ],
    ['dairy, first thaw', move(eggs, 'freezer', 'fridge'), { newDays: 3 }],
    [
      'dairy, third thaw',
      move(eggs, 'freezer', 'fridge', { currentThawCount: 2 }),
      { newDays: 2, thawCount: 3, warning: 'Thawed 3 times — shorter fridge window (2d) and texture loss expected.' },
    ],
    ['a leftover thaws like dairy', move(rice, 'freezer', 'fridge', { isLeftover: true }), { newDays: 3 }],
    ['produce', move(produce7, 'freezer', 'fridge', { currentThawCount: 4 }), { newDays: 3, thawCount: 5 }],
    ['bread', move(bread, 'freezer', 'fridge'), { newDays: 5 }],
    [
      'dry pantry keeps its fridge days',
      move(rice, 'freezer', 'fridge'),
      { newDays: 36, note: 'Thawed in fridge (1×) — use within 36 days.' },
    ],
  ])('fridge thaw: %s', (_label, input, expected) => {
    expect(computeStorageTransition(input, NOW)).toMatchObject(expected);
  });

  // The perishable check comes first and gives 0 days with a warning, whatever the count. Bread
  // has its own figure of 4, one less than its room base of 5; produce and dry goods use the room
  // base itself. The count still rises by 1 in each case.
  it.each<[string, StorageTransitionInput, Expected]>([
    [
      'chicken is unsafe',
      move(chicken, 'freezer', 'pantry', { currentThawCount: 1, wasPreviouslyFrozen: true }),
      {
        newDays: 0,
        thawCount: 2,
        wasPreviouslyFrozen: true,
        thawedAt: NOW.toISOString(),
        thawedMethod: 'room_temp',
        note: '⚠️ Thawed at room temp — cook immediately (2 hr max). Do NOT refreeze raw.',
        warning: ROOM_THAW_WARNING,
      },
    ],
    [
      'a leftover is unsafe',
      move(rice, 'freezer', 'pantry', { isLeftover: true }),
      { newDays: 0, warning: ROOM_THAW_WARNING },
    ],
    [
      'bread gets 4 days',
      move(bread, 'freezer', 'pantry'),
      {
        newDays: 4,
        thawCount: 1,
        thawedMethod: 'room_temp',
        note: 'Thawed at room temp (1×) — best within 4 days.',
        warning: null,
      },
    ],
    [
      'produce gets its room days',
      move(produce7, 'freezer', 'pantry'),
      { newDays: 7, note: 'Thawed at room temp (1×) — best within 7 days.' },
    ],
    [
      'a one-day shelf life still says "days"',
      move(fixtureFood({ default_shelf_life_days: 1 }), 'freezer', 'pantry'),
      { newDays: 1, note: 'Thawed at room temp (1×) — best within 1 days.' },
    ],
  ])('room thaw: %s', (_label, input, expected) => {
    expect(computeStorageTransition(input, NOW)).toMatchObject(expected);
  });

  // Kept in one object so that the expected thawedAt can refer to the very string that went in.
  // The const assertion keeps "fridge" a literal type; widened to string it would not fit the
  // thawedMethod field.
  const thawedSteak = {
    currentThawCount: 1,
    wasPreviouslyFrozen: true,
    thawedAt: HOURS_AGO(30),
    thawedMethod: 'fridge' as const,
  };
  // The result is the target's base times the share left at the source, rounded and never below 1.
  // For the tuna the fridge base is 1.2 × 730 = 876, so 700 / 876 × 730 gives 583. Chicken on the
  // shelf has a base of 0, which is raised to 1 before dividing; 0 / 1 is lifted to the floor of
  // 0.2, and 2 × 0.2 rounds to 0, which becomes 1. A perishable going to the pantry returns 0
  // before this formula is reached.
  it.each<[string, StorageTransitionInput, Expected]>([
    [
      'a thawed steak to the shelf: 0 days, thaw history kept',
      move(steak, 'fridge', 'pantry', { currentDaysRemaining: 2, ...thawedSteak }),
      {
        newDays: 0,
        thawCount: 1,
        wasPreviouslyFrozen: true,
        thawedAt: thawedSteak.thawedAt,
        thawedMethod: 'fridge',
        note: '⚠️ Perishable moved to room temp — refrigerate or cook within 2 hours.',
        warning: COUNTER_WARNING,
      },
    ],
    [
      'produce with 3 of 7 days to the shelf',
      move(produce7, 'fridge', 'pantry', { currentDaysRemaining: 3 }),
      {
        newDays: 3,
        note: 'Moved to pantry — est. 3d remaining.',
        warning: null,
        thawCount: 0,
        wasPreviouslyFrozen: false,
      },
    ],
    ['produce without a date uses 0.85', move(produce7, 'fridge', 'pantry'), { newDays: 6 }],
    [
      'expired produce uses the floor 0.2, at least 1 day',
      move(produce7, 'fridge', 'pantry', { currentDaysRemaining: -4 }),
      { newDays: 1 },
    ],
    [
      'more days left than the model gives: ratio held to 1',
      move(produce7, 'pantry', 'fridge', { currentDaysRemaining: 30 }),
      { newDays: 7, note: 'Moved to fridge — est. 7d remaining.' },
    ],
    ['dry goods to the fridge without a date', move(rice, 'pantry', 'fridge'), { newDays: 31 }],
    [
      'a perishable back to the fridge',
      move(chicken, 'pantry', 'fridge', { currentDaysRemaining: 0 }),
      { newDays: 1, warning: null },
    ],
    [
      'the catalogue canned tuna stays good on the shelf',
      move(
        fixtureFood({ id: 45, name: 'Canned Tuna (In Water)', category: 'seafood', default_shelf_life_days: 730 }),
        'fridge',
        'pantry',
        { currentDaysRemaining: 700 },
      ),
      { newDays: 583, warning: null },
    ],
    [
      'the catalogue peanut butter stays good on the shelf',
      move(
        fixtureFood({ id: 37, name: 'Natural Peanut Butter', category: 'pantry', default_shelf_life_days: 180 }),
        'fridge',
        'pantry',
      ),
      { newDays: 153, warning: null },
    ],
    [
      'the catalogue coconut milk stays good on the shelf',
      move(
        fixtureFood({ id: 35, name: 'Coconut Milk (Light)', category: 'pantry', default_shelf_life_days: 365 }),
        'fridge',
        'pantry',
        { currentDaysRemaining: 365 },
      ),
      { newDays: 304, warning: null },
    ],
  ])('other moves: %s', (_label, input, expected) => {
    expect(computeStorageTransition(input, NOW)).toMatchObject(expected);
  });

  // Days are the freezer base times the share left, with a floor of 0.25 and at least 14 days.
  // Produce with 3 of 7 days gives 240 × 3/7 = 102.9, so 103, and a ratio under 0.8 selects the
  // "partial" note. A missing date gives 0.85, so 204 and "fresh". The thaw count decides what a
  // first freeze is: with a count of 0, earlier freezing alone does not shorten the time.
  it.each<[string, StorageTransitionInput, Expected]>([
    [
      'produce with 3 of 7 days left: partial',
      move(produce7, 'fridge', 'freezer', { currentDaysRemaining: 3 }),
      { newDays: 103, note: 'Frozen with partial freshness remaining — est. 103d in freezer.' },
    ],
    [
      'produce at full freshness',
      move(produce7, 'fridge', 'freezer', { currentDaysRemaining: 7 }),
      { newDays: 240, note: 'Frozen fresh — est. 240d in freezer.' },
    ],
    [
      'no date uses 0.85, which counts as fresh',
      move(produce7, 'fridge', 'freezer'),
      { newDays: 204, note: 'Frozen fresh — est. 204d in freezer.' },
    ],
    ['expired uses the floor 0.25', move(produce7, 'pantry', 'freezer', { currentDaysRemaining: -3 }), { newDays: 60 }],
    [
      'chicken from the shelf with 0 days',
      move(chicken, 'pantry', 'freezer', { currentDaysRemaining: 0 }),
      { newDays: 45 },
    ],
    [
      'frozen before but never thawed counts as a first freeze',
      move(bread, 'fridge', 'freezer', { wasPreviouslyFrozen: true, currentDaysRemaining: 10 }),
      { newDays: 90, note: 'Frozen fresh — est. 90d in freezer.' },
    ],
  ])('first freeze: %s', (_label, input, expected) => {
    // Freezing clears the thaw moment and method, so the next refreeze cannot measure its time
    // from an old thaw. These shared fields are checked for each row, and the row's own values are
    // added on top.
    expect(computeStorageTransition(input, NOW)).toMatchObject({
      thawCount: 0,
      wasPreviouslyFrozen: true,
      thawedAt: null,
      thawedMethod: null,
      warning: null,
      ...expected,
    });
  });

  // Days are base × share left × 0.65 per thaw × a fridge-time factor of 1 − 0.15 per day, not
  // under 0.4. Chicken: 180 × 0.5 × 0.65 × 0.85 = 49.7, rounded to 50 and capped at 45. Caps are
  // 45 for a perishable, 21 from its second thaw, and 60 for the rest; 7 is the minimum. The eggs
  // come to about 2 and are raised to it. A perishable thawed at room temperature returns 7 before
  // any of this.
  it.each<[string, StorageTransitionInput, Expected]>([
    [
      'chicken thawed once a day ago, 1 of 2 days left: 50 capped at 45',
      move(chicken, 'fridge', 'freezer', {
        currentDaysRemaining: 1,
        currentThawCount: 1,
        wasPreviouslyFrozen: true,
        thawedAt: HOURS_AGO(24),
        thawedMethod: 'fridge',
      }),
      {
        newDays: 45,
        thawCount: 1,
        note: 'Refrozen (1× thawed, 1d in fridge) — longevity reduced to 45d.',
        warning:
          'Refrozen after 1 thaw cycle: safe if thawed in fridge, but shelf life is reduced to 45 days with some moisture/texture loss.',
      },
    ],
    [
      'steak thawed twice, hours ago, full freshness: 101 capped at 21',
      move(steak, 'fridge', 'freezer', {
        currentDaysRemaining: 4,
        currentThawCount: 2,
        wasPreviouslyFrozen: true,
        thawedAt: HOURS_AGO(3),
        thawedMethod: 'fridge',
      }),
      {
        newDays: 21,
        thawCount: 2,
        note: 'Refrozen (2× thawed) — longevity reduced to 21d.',
        warning:
          'Refrozen after 2 thaw cycles: safe if thawed in fridge, but shelf life is reduced to 21 days with some moisture/texture loss.',
      },
    ],
    [
      'a perishable thawed at room temperature: always 7 days',
      move(chicken, 'pantry', 'freezer', {
        currentDaysRemaining: 0,
        currentThawCount: 1,
        wasPreviouslyFrozen: true,
        thawedAt: HOURS_AGO(1),
        thawedMethod: 'room_temp',
      }),
      {
        newDays: 7,
        note: '⚠️ Refrozen after room-temp thaw — USDA recommends cooking first or discarding.',
        warning:
          'USDA Safety Warning: Refreezing perishables thawed at room temperature is unsafe if left out >2 hours. Cook thoroughly before refreezing or discard.',
      },
    ],
    [
      'bread thawed at room temperature refreezes by the formula: 59',
      move(bread, 'pantry', 'freezer', {
        currentDaysRemaining: 5,
        currentThawCount: 1,
        wasPreviouslyFrozen: true,
        thawedAt: HOURS_AGO(2),
        thawedMethod: 'room_temp',
      }),
      { newDays: 59 },
    ],
    [
      'dry goods, no thaw moment (t = 1), no date: 56 under the cap of 60',
      move(rice, 'fridge', 'freezer', { currentThawCount: 1, wasPreviouslyFrozen: true }),
      { newDays: 56, note: 'Refrozen (1× thawed, 1d in fridge) — longevity reduced to 56d.' },
    ],
    [
      'dry goods at full freshness are capped at 60',
      move(fixtureFood({ default_shelf_life_days: 365 }), 'pantry', 'freezer', {
        currentDaysRemaining: 365,
        currentThawCount: 1,
        wasPreviouslyFrozen: true,
        thawedAt: HOURS_AGO(1),
      }),
      { newDays: 60 },
    ],
    [
      'eggs thawed 3 times, 10 days in the fridge, expired: held up to 7',
      move(eggs, 'fridge', 'freezer', {
        currentDaysRemaining: -1,
        currentThawCount: 3,
        wasPreviouslyFrozen: true,
        thawedAt: HOURS_AGO(240),
        thawedMethod: 'fridge',
      }),
      { newDays: 7, note: 'Refrozen (3× thawed, 10d in fridge) — longevity reduced to 7d.' },
    ],
  ])('refreeze: %s', (_label, input, expected) => {
    // thawCount is left to the rows, since a refreeze keeps the count it was given; only leaving
    // the freezer for the fridge or pantry raises it.
    expect(computeStorageTransition(input, NOW)).toMatchObject({
      wasPreviouslyFrozen: true,
      thawedAt: null,
      thawedMethod: null,
      ...expected,
    });
  });

  // One NaN would spread through every product and end up in the stored day count and the note, so
  // each unreadable input needs a fallback before the arithmetic.
  it('never gives a NaN day count from unreadable lot data', () => {
    const odd = fixtureFood({ default_shelf_life_days: Number.NaN });
    // Each case reaches a different fallback. A NaN count becomes 0, so the first lot is a first
    // freeze despite its history: 120 × 0.85 = 102. The unreadable date in the second counts as 1
    // day since thawing, giving 37. The infinite count also becomes 0 and then 1 after the thaw.
    // In the last, NaN days left are treated as no date: 14 × 0.85 rounds to 12.
    const cases: StorageTransitionInput[] = [
      move(odd, 'fridge', 'freezer', {
        currentDaysRemaining: Number.NaN,
        currentThawCount: Number.NaN,
        wasPreviouslyFrozen: true,
      }),
      move(odd, 'fridge', 'freezer', { currentThawCount: 2, wasPreviouslyFrozen: true, thawedAt: 'last tuesday' }),
      move(odd, 'freezer', 'fridge', { currentThawCount: Number.POSITIVE_INFINITY }),
      move(odd, 'fridge', 'pantry', { currentDaysRemaining: Number.NaN }),
    ];
    for (const input of cases) {
      const result = computeStorageTransition(input, NOW);
      expect(Number.isFinite(result.newDays)).toBe(true);
      expect(Number.isFinite(result.thawCount)).toBe(true);
      // The note is built from the numbers as text, so a bad value such as the days since thawing
      // could appear there even when newDays was clamped.
      expect(result.note).not.toMatch(/NaN|Infinity/);
    }
  });
});

describe('getThawRecommendation', () => {
  // Advice depends only on the class. The bread appears twice to show the leftover flag moving it
  // from the counter to the fridge. "Kale" is in no word list, so its category alone makes it
  // produce. Produce and dry goods share the final fallback, which is why their expected values
  // are identical.
  it.each<[string, RawFood, boolean, string, string, string, string]>([
    [
      'chicken',
      chicken,
      false,
      'fridge',
      'fridge',
      '12–24 hrs ahead',
      'Move from Freezer → Fridge (never thaw meat/seafood/dairy on the counter).',
    ],
    [
      'a leftover',
      bread,
      true,
      'fridge',
      'fridge',
      '12–24 hrs ahead',
      'Move from Freezer → Fridge (never thaw meat/seafood/dairy on the counter).',
    ],
    [
      'bread',
      bread,
      false,
      'room_temp_ok',
      'pantry',
      '1–3 hrs ahead',
      'Move from Freezer → Counter (room temp) or Fridge to thaw.',
    ],
    [
      'produce',
      fixtureFood({ name: 'Kale', category: 'produce' }),
      false,
      'cook_from_frozen_ok',
      'fridge',
      '2–4 hrs ahead (optional)',
      'Move to Fridge if recipe needs it thawed, or cook straight from frozen.',
    ],
    [
      'dry goods',
      rice,
      false,
      'cook_from_frozen_ok',
      'fridge',
      '2–4 hrs ahead (optional)',
      'Move to Fridge if recipe needs it thawed, or cook straight from frozen.',
    ],
  ])('%s', (_label, food, leftover, method, targetLocation, leadTimeLabel, instruction) => {
    // toEqual compares the whole object, so a field added to the recommendation with a defined
    // value must be added here too.
    expect(getThawRecommendation(food, leftover)).toEqual({ method, targetLocation, leadTimeLabel, instruction });
  });
});

// Random sequences of operations with random, partly invalid, arguments: every operation either
// resolves or fails with a message, and the document stays loadable and free of NaN, Infinity and invalid days.
import * as fc from 'fast-check';
import { CATALOG } from '../../catalogue';
import { api } from '../facade';
import { setProductDatabaseBaseUrlForTests } from '../foods/barcode';
import type { StandaloneState } from '../store/schema';
import { loadState } from '../store/state-store';
import { isIsoDay } from '../shared/dates';
import { nonFinitePaths } from '../test-support/finite';
import { freshDataDir, restartService } from '../test-support/sqlite';

/**
 * Fixed edge cases mixed with random numbers and short texts. 1e308 is finite, but doubling it
 * already overflows to Infinity, so it tests results as well as inputs. '2026-02-30' has the shape
 * of a day without being one.
 */
const junk = fc.oneof(
  fc.constantFrom(
    null,
    undefined,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    -1,
    0,
    1.5,
    1e308,
    '',
    'x',
    '2026-02-30',
    [],
    {},
  ),
  fc.double(),
  fc.integer({ min: -5, max: 2000 }),
  fc.string({ maxLength: 12 }),
);
// Mostly sensible values, sometimes junk, so sequences get deep enough to cook and deliver.
const maybe = <T>(good: fc.Arbitrary<T>) => fc.oneof({ arbitrary: good, weight: 3 }, { arbitrary: junk, weight: 1 });

/** Calendar days (fields named *_date) that are set but are no real "YYYY-MM-DD" day, and moments (*_at) that are no time. */
function invalidDayPaths(value: unknown, path = '$'): string[] {
  // The path grows on the way down, so a failure shows where the bad value sits: { a: [{ b_date:
  // '2026-02-30' }] } gives ['$.a[0].b_date'].
  if (Array.isArray(value)) return value.flatMap((v, i) => invalidDayPaths(v, `${path}[${i}]`));
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([k, v]) => {
    // Null and undefined count as not set and pass. Anything else under such a name goes to
    // isIsoDay, so a number stored in place of a day is reported too.
    if (k.endsWith('_date') && v !== null && v !== undefined && !isIsoDay(v)) return [`${path}.${k}`];
    // Only texts are judged here; a value of another type falls through to the recursive call,
    // which looks inside lists and records and returns nothing for the rest.
    if (k.endsWith('_at') && typeof v === 'string' && Number.isNaN(Date.parse(v))) return [`${path}.${k}`];
    return invalidDayPaths(v, `${path}.${k}`);
  });
}

/**
 * Chooses an id from a list of records, and has to give a number for an empty list too.
 */
type Pick = (list: readonly { id: number }[]) => number;
/**
 * One operation of a sequence: the document as loaded just before the step, the chooser for ids,
 * and the six generated values that fill the request.
 */
type Call = (doc: StandaloneState, pick: Pick, values: unknown[]) => Promise<unknown>;

/**
 * The marker text stands for "use the sensible value". Undefined could not play that part, because
 * it is itself one of the junk values and must reach the operation as undefined.
 */
const v = (values: unknown[], i: number, fallback: unknown) => (values[i] === '__default__' ? fallback : values[i]);

/**
 * The keys are the names a step picks from, so a new entry joins the random sequences by itself.
 * They need not be facade methods: logRecipe goes through logIntake. Fallbacks are worked out even
 * when junk replaces them, so they must not throw on an empty document.
 */
const CALLS: Record<string, Call> = {
  addMember: (_d, _p, x) =>
    api.addMember(1, {
      name: 'P',
      age: v(x, 0, 30),
      weight_kg: v(x, 1, 70),
      height_cm: v(x, 2, 170),
      goal: 'weight_loss',
    } as never),
  updateMember: (d, p, x) =>
    api.updateMember(1, p(d.members), {
      weight_kg: v(x, 0, 71),
      target_weight_kg: v(x, 1, 65),
      goal_timeframe_weeks: v(x, 2, 10),
    } as never),
  updateHousehold: (_d, _p, x) =>
    api.updateHousehold(1, { weekly_budget: v(x, 0, 120), unit_system: v(x, 1, 'metric') } as never),
  logIntake: (d, p, x) =>
    api.logIntake({
      member_id: v(x, 4, p(d.members)),
      food_item_id: v(x, 0, p(CATALOG.foods)),
      meal_type: 'snack',
      servings: v(x, 1, 1),
      grams: v(x, 2, 0),
    } as never),
  logRecipe: (d, p, x) =>
    api.logIntake({
      member_id: p(d.members),
      recipe_id: v(x, 0, p(CATALOG.recipes)),
      meal_type: 'lunch',
      servings: v(x, 1, 2),
    } as never),
  // With no intake logged, the chooser returns its raw number, so this also covers deleting an id
  // that does not exist. The other deletions work the same way.
  deleteIntake: (d, p) => api.deleteIntake(p(d.intakeLogs)),
  logHydration: (d, p, x) =>
    api.logHydration({
      household_id: v(x, 5, 1),
      member_id: v(x, 4, p(d.members)),
      drink_key: v(x, 0, 'orange_juice'),
      amount_ml: v(x, 1, 240),
    } as never),
  deleteHydration: (d, p) => api.deleteHydration(p(d.hydrationLogs)),
  addPantryItem: (_d, p, x) =>
    api.addPantryItem({
      food_item_id: p(CATALOG.foods),
      quantity: v(x, 0, 2),
      unit: v(x, 1, 'lb'),
      storage_location: v(x, 2, 'fridge'),
      expiration_date: v(x, 3, null),
    } as never),
  // Aims at the food of the first lot, so that the default of -100 g takes from existing stock.
  // Only an empty pantry falls back to a food from the catalogue.
  adjustPantryStock: (d, p, x) =>
    api.adjustPantryStock({
      food_item_id: d.pantryItems[0]?.food_item_id ?? p(CATALOG.foods),
      delta: v(x, 0, -100),
      unit: v(x, 1, 'g'),
    } as never),
  updatePantryItem: (d, p, x) =>
    api.updatePantryItem(p(d.pantryItems), { storage_location: v(x, 0, 'freezer'), quantity: v(x, 1, 1) } as never),
  updatePantryThreshold: (d, p, x) =>
    api.updatePantryThreshold({
      food_item_id: p(CATALOG.foods),
      min_threshold_g: v(x, 0, 200),
      auto_restock_enabled: v(x, 1, true),
    } as never),
  deletePantryItem: (d, p) => api.deletePantryItem(p(d.pantryItems)),
  generateMealPlan: (_d, _p, x) =>
    api.generateMealPlan({ days: v(x, 0, 3), guest_count: v(x, 1, 1), event_date: v(x, 2, null) } as never),
  addMealToDate: (_d, p, x) =>
    api.addMealToDate({
      recipe_id: v(x, 0, p(CATALOG.recipes)),
      plan_date: v(x, 1, '2027-01-05'),
      meal_type: 'dinner',
      servings_multiplier: v(x, 2, 1),
    } as never),
  // Slots are nested in plans, so those of all plans are put into one list before choosing. The
  // eater's id and servings can be junk on their own, while the rest of the request stays
  // sensible.
  markSlotCooked: (d, p, x) =>
    api.markSlotCooked(p(d.mealPlans.flatMap((plan) => plan.slots)), {
      leftover_servings: v(x, 0, 1),
      leftover_storage_location: v(x, 1, 'fridge'),
      member_servings: [{ member_id: v(x, 4, p(d.members)), servings: v(x, 2, 1) }],
    } as never),
  // Chooses among leftover lots only, since a choice from the whole pantry would often miss them.
  // Without leftovers the raw number goes through as the id.
  consumeLeftover: (d, p, x) =>
    api.consumeLeftover(p(d.pantryItems.filter((l) => l.is_leftover)), {
      meal_type: 'dinner',
      member_servings: [{ member_id: p(d.members), servings: v(x, 0, 1) }],
      guest_servings: v(x, 1, 0),
    } as never),
  // Passes a plan id when there is a plan and undefined otherwise, so both ways of asking for an
  // order come up.
  generateOrder: (d, p) => api.generateOrder(1, d.mealPlans.length ? p(d.mealPlans) : undefined),
  approveOrder: (d, p, x) => api.approveOrder(p(d.orders), v(x, 0, []) as never),
  deliverOrder: (d, p, x) => api.deliverOrder(p(d.orders), v(x, 0, []) as never),
  deleteOrder: (d, p) => api.deleteOrder(p(d.orders)),
  updateAutoOrderRule: (_d, _p, x) =>
    api.updateAutoOrderRule(1, { min_order_subtotal: v(x, 0, 20), enabled: v(x, 1, true) } as never),
  logExercise: (d, p, x) =>
    api.logExercise({
      member_id: v(x, 4, p(d.members)),
      exercise_type: v(x, 0, 'running'),
      intensity: v(x, 3, 'moderate'),
      duration_min: v(x, 1, 30),
      distance_value: v(x, 2, null),
      notes: v(x, 5, 'felt good'),
    } as never),
  // The payload is JSON as text, so junk here exercises the parsing as well as the fields inside.
  importWearable: (d, p, x) =>
    api.importWearable({
      member_id: p(d.members),
      payload_text: v(x, 0, '[{"activity":"running","duration_min":30,"calories":300}]'),
    } as never),
  logWeight: (d, p, x) =>
    api.logWeight({
      member_id: v(x, 4, p(d.members)),
      weight_value: v(x, 0, 150),
      unit: v(x, 1, 'lb'),
      notes: v(x, 5, null),
    } as never),
  createWorkoutRoutine: (d, p, x) =>
    api.createWorkoutRoutine({
      member_id: v(x, 4, p(d.members)),
      name: 'R',
      items: [{ exercise_key: v(x, 0, 'pushups'), sets: v(x, 1, 3), reps: v(x, 2, 10) }],
    } as never),
  selectWalmartStore: (_d, _p, x) =>
    api.selectWalmartStore({
      household_id: 1,
      zip_code: v(x, 0, '10001'),
      store_id: v(x, 1, '1'),
      name: v(x, 2, 'Walmart Supercenter'),
    } as never),
  // A whole request replaced by junk (an empty record included), for an operation that takes one.
  junkRequest: (d, p, x) => {
    // The fallback is null, so even the default marker yields a request with nothing in it; this
    // entry has no sensible case.
    const request = v(x, 0, null) as never;
    // Each call is wrapped in a function so that building the list runs none of them.
    const calls = [
      () => api.addPantryItem(request),
      () => api.adjustPantryStock(request),
      () => api.updatePantryItem(p(d.pantryItems), request),
      () => api.logExercise(request),
      () => api.logWeight(request),
      () => api.logIntake(request),
      () => api.logHydration(request),
      () => api.updateHousehold(1, request),
      () => api.updateMember(1, p(d.members), request),
      () => api.markSlotCooked(p(d.mealPlans.flatMap((plan) => plan.slots)), request),
      () => api.consumeLeftover(p(d.pantryItems), request),
      () => api.createWorkoutRoutine(request),
      () => api.selectWalmartStore(request),
    ];
    // Each index is dressed up as an id so that the same chooser can pick a call. With 13 calls, a
    // pick of 30 gives 30 % 13 = 4, the logWeight call.
    const call = calls[p(calls.map((_, id) => ({ id })))];
    if (!call) throw new Error('no call picked');
    return call();
  },
};

/**
 * A single number serves every choice within a step. The generator knows nothing of the document,
 * so a step stays valid when shrinking removes the steps before it.
 */
const step = fc.record({
  op: fc.constantFrom(...Object.keys(CALLS)),
  pick: fc.nat(),
  // Six slots per call: the call's own fields, then a member id (index 4) and notes or a second id
  // (index 5), so NaN, infinite and fractional ids, non-text notes and junk requests all come up.
  values: fc.array(maybe(fc.constant('__default__')), { minLength: 6, maxLength: 6 }),
});

// Points product lookups at this machine, so one started during the sequences would not go to a
// public service. The null afterwards takes the override away again.
beforeAll(() => setProductDatabaseBaseUrlForTests('http://127.0.0.1:9'));
afterAll(() => setProductDatabaseBaseUrlForTests(null));

it('never leaves a document that fails to load, never stores NaN, Infinity or an invalid day, and reloads what it answered', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 25 }), async (steps) => {
      // The property body runs once per generated sequence and again for each shrinking attempt.
      // Records left from an earlier run would make a failing sequence impossible to replay.
      freshDataDir();
      // One valid member from the start, so that operations needing a member do not all have to
      // wait for addMember to come up.
      await api.addMember(1, {
        name: 'First',
        age: 40,
        sex: 'female',
        height_cm: 165,
        weight_kg: 68,
        activity_level: 'light',
        goal: 'maintain',
        pregnancy_status: 'none',
      });
      for (const { op, pick, values } of steps) {
        // Loaded again for each step, so choices can fall on records that earlier steps made.
        const doc = await loadState();
        // The remainder fits any pick to the list: 7 with three records takes index 1. For an
        // empty list 7 % 0 is NaN, the lookup finds nothing and 7 itself becomes the id. The ??
        // keeps an id of 0, which the call picker in junkRequest needs.
        const choose: Pick = (list) => list[pick % list.length]?.id ?? pick;
        const call = CALLS[op];
        if (!call) throw new Error(`no call named ${op}`);
        try {
          const answer = await call(doc, choose, values);
          // What an operation answers is what a reload (or a remote peer) reads back.
          expect(JSON.parse(JSON.stringify(answer ?? null))).toEqual(answer ?? null);
        } catch (error) {
          // A refusal is a message for the person using the app, never a crash of its own.
          expect(error).toBeInstanceOf(Error);
          expect((error as Error).message.length).toBeGreaterThan(0);
          // These are the wordings of the engine's own TypeErrors, such as "Cannot read properties
          // of null". They are instances of Error with a message too, so only the text tells them
          // from a refusal.
          expect((error as Error).message).not.toMatch(
            /Cannot read prop|is not a function|undefined is not|of undefined|of null/,
          );
        }
        // Checked after refusals as well as successes, and after each step, so a bad value is
        // noticed at the step that stored it. Comparing lists of paths with an empty list makes
        // the failure print where it is.
        const after = await loadState();
        expect(nonFinitePaths(after)).toEqual([]);
        expect(invalidDayPaths(after)).toEqual([]);
      }
      // The document the operations answered from, as it is in memory: NaN there would read back as null.
      const before = structuredClone(await loadState());
      restartService();
      // toEqual treats a field set to undefined like a missing one, so a field that JSON leaves
      // out makes no difference here, while a number that came back as null does.
      expect(await loadState()).toEqual(before);
    }),
    { numRuns: 100 },
  );
}, 120_000);

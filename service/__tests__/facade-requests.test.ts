// Requests from outside at the facade: every refusal names what is wrong and changes nothing, so
// the document a restart reads back is the one before the call.
import { CATALOG } from '../../catalogue';
import { api } from '../facade';
import type { StandaloneState } from '../store/schema';
import { loadState } from '../store/state-store';
import { freshDataDir, restartService } from '../test-support/sqlite';
import { first } from '../test-support/at';

/**
 * Ids of existing records for the rows that patch, cook or complete something. With them, a row
 * can get past the lookup of its target and be refused for the request itself.
 */
interface Seeded {
  memberId: number;
  lotId: number;
  slotId: number;
  routineId: number;
}

/**
 * Adds one member, lot, planned meal and routine. It also gives the document contents that a
 * refused call could damage, so comparing before and after means more than it would with an empty
 * one.
 */
async function seed(): Promise<Seeded> {
  const member = await api.addMember(1, { name: 'Ada', weight_kg: 60 });
  const lot = await api.addPantryItem({
    food_item_id: first(CATALOG.foods).id,
    quantity: 2,
    unit: 'lb',
    storage_location: 'fridge',
  });
  await api.addMealToDate({ recipe_id: first(CATALOG.recipes).id, plan_date: '2027-01-05', meal_type: 'dinner' });
  // The meal was planned in a new document, so its slot is the first of the first plan. A second
  // meal added above this line could break that.
  const slotId = first(first((await loadState()).mealPlans).slots).id;
  const routine = await api.createWorkoutRoutine({
    member_id: member.id,
    name: 'Morning',
    items: [{ item_id: 'a', exercise_key: 'pushups', sets: 3, reps: 10 }],
  } as never);
  return { memberId: member.id, lotId: lot.id, slotId, routineId: routine.id };
}

/**
 * The title, the call to refuse, and the complete message it must fail with.
 */
type Row = [string, (s: Seeded) => Promise<unknown>, string];

/**
 * Shared by the rows with a bad member id, so intakes, drinks, workouts, weigh-ins, cooked slots
 * and routines are all held to one wording.
 */
const WHOLE = 'Member id must be a whole number.';
/**
 * The tail of a message that starts with the place of the bad value. For a gap at index 1 of the
 * allergies the whole text is "allergies[1] cannot be stored: ...", so the path into the list is
 * part of what is tested.
 */
const PLAIN_DATA = 'cannot be stored: only text, finite numbers, true/false, null, lists and records can.';
/**
 * A workout that is sensible except for what a row overrides. The overrides are spread last and
 * win: { intensity: NaN } replaces 'moderate', and a member_id given there replaces the seeded
 * one, which is why one row can pass a placeholder of 0 for the member.
 */
const exercise = (s: Seeded, over: object) =>
  api.logExercise({ member_id: s.memberId, exercise_type: 'running', intensity: 'moderate', ...over } as never);

describe('a refused request changes nothing, also after a restart', () => {
  // The plain-data rows use values that JSON would change without a word or fail on: a function or
  // symbol field is dropped, a gap in a list becomes null, new Date(0) becomes the text
  // "1970-01-01T00:00:00.000Z", and a bigint throws. The missing-request rows include lists
  // because typeof calls them objects too, so a check on the type alone would let them through.
  // NaN, Infinity and 1.5 are likewise all of type number, which is not enough for an id.
  it.each<Row>([
    // Identifiers stored as sent must be whole numbers.
    [
      'an intake for member NaN',
      () => api.logIntake({ member_id: NaN, food_item_id: 1, meal_type: 'snack' } as never),
      WHOLE,
    ],
    ['an intake for member 1.5', () => api.logIntake({ member_id: 1.5, food_item_id: 1 } as never), WHOLE],
    [
      'a drink for member NaN',
      () => api.logHydration({ household_id: 1, member_id: NaN, drink_key: 'water', amount_ml: 250 }),
      WHOLE,
    ],
    [
      'a drink for household Infinity',
      (s) =>
        api.logHydration({ household_id: Infinity, member_id: s.memberId, drink_key: 'orange_juice', amount_ml: 250 }),
      'Household id must be a whole number.',
    ],
    ['a workout for member "1001"', () => exercise({ member_id: 0 } as never, { member_id: '1001' }), WHOLE],
    [
      'a weigh-in for member NaN',
      () => api.logWeight({ member_id: NaN, weight_value: 150, unit: 'lb' } as never),
      WHOLE,
    ],
    [
      'a cooked slot eaten by member NaN',
      (s) => api.markSlotCooked(s.slotId, { member_servings: [{ member_id: NaN, servings: 1 }] }),
      WHOLE,
    ],
    [
      'a routine for member 2.5',
      () => api.createWorkoutRoutine({ member_id: 2.5, name: 'R', items: [] } as never),
      WHOLE,
    ],
    // Free texts stay free, but must be text.
    ['a workout with intensity NaN', (s) => exercise(s, { intensity: NaN }), 'Intensity must be text.'],
    ['a workout with external id 42', (s) => exercise(s, { external_id: 42 }), 'External id must be text.'],
    ['a workout with notes as a record', (s) => exercise(s, { notes: {} }), 'Notes must be text.'],
    [
      'a weigh-in with notes 5',
      (s) => api.logWeight({ member_id: s.memberId, weight_value: 150, notes: 5 } as never),
      'Notes must be text.',
    ],
    [
      'a routine renamed to 5',
      (s) => api.updateWorkoutRoutine(s.routineId, { name: 5 } as never),
      'Routine name must be text.',
    ],
    [
      'a store named NaN',
      () => api.selectWalmartStore({ household_id: 1, name: NaN } as never),
      'Store name must be text.',
    ],
    [
      'a pantry lot with auto-restock "yes"',
      () =>
        api.addPantryItem({
          food_item_id: 1,
          quantity: 1,
          unit: 'g',
          storage_location: 'pantry',
          auto_restock_enabled: 'yes',
        } as never),
      'Auto-restock must be true or false.',
    ],
    // Fields taken as sent: never a value JSON turns into something else.
    [
      'a household patch with a function',
      () => api.updateHousehold(1, { zip_code: () => '1' } as never),
      `zip_code ${PLAIN_DATA}`,
    ],
    [
      'a household patch with a bigint',
      () => api.updateHousehold(1, { weekly_budget: BigInt(10) } as never),
      `weekly_budget ${PLAIN_DATA}`,
    ],
    [
      'a household patch with a date',
      () => api.updateHousehold(1, { moved_at: new Date(0) } as never),
      `moved_at ${PLAIN_DATA}`,
    ],
    [
      'a member patch with a gap in a list',
      (s) => api.updateMember(1, s.memberId, { allergies: ['peanut', , 'soy'] } as never),
      `allergies[1] ${PLAIN_DATA}`,
    ],
    [
      'a routine item id that is a symbol',
      (s) =>
        api.createWorkoutRoutine({
          member_id: s.memberId,
          name: 'R',
          items: [{ item_id: Symbol('x'), exercise_key: 'pushups' }],
        } as never),
      `item_id ${PLAIN_DATA}`,
    ],
    // A missing or non-object request.
    ['a pantry lot of null', () => api.addPantryItem(null as never), 'Missing request'],
    ['a stock change of undefined', () => api.adjustPantryStock(undefined as never), 'Missing request'],
    ['a lot patch of null', (s) => api.updatePantryItem(s.lotId, null as never), 'Missing request'],
    ['a threshold change that is a list', () => api.updatePantryThreshold([] as never), 'Missing request'],
    ['a workout of null', () => api.logExercise(null as never), 'Missing request'],
    ['a weigh-in of undefined', () => api.logWeight(undefined as never), 'Missing request'],
    ['a wearable import of null', () => api.importWearable(null as never), 'Missing request'],
    ['a drink of 5', () => api.logHydration(5 as never), 'Missing request'],
    ['an intake that is a list', () => api.logIntake([] as never), 'Nothing to log.'],
    ['a meal plan request of null', () => api.generateMealPlan(null as never), 'Nothing to plan.'],
    ['a meal for a date of undefined', () => api.addMealToDate(undefined as never), 'Missing request'],
    ['a cooked slot with a text request', (s) => api.markSlotCooked(s.slotId, 'all' as never), 'Missing request'],
    [
      'a cooked slot with a null eater',
      (s) => api.markSlotCooked(s.slotId, { member_servings: [null] } as never),
      'Each member serving must be a record of member_id and servings.',
    ],
    ['a leftover eaten with a number', (s) => api.consumeLeftover(s.lotId, 5 as never), 'Missing request'],
    ['a household patch of a text', () => api.updateHousehold(1, 'metric' as never), 'Missing request'],
    ['a new member of null', () => api.addMember(1, null as never), 'Missing request'],
    ['a member patch of undefined', (s) => api.updateMember(1, s.memberId, undefined as never), 'Missing request'],
    [
      'an auto-order rule change of null',
      () => api.updateAutoOrderRule(1, null as never),
      'Auto-order rule changes must be a record.',
    ],
    ['a routine of null', () => api.createWorkoutRoutine(null as never), 'Missing request'],
    ['a routine change of null', (s) => api.updateWorkoutRoutine(s.routineId, null as never), 'Missing request'],
    [
      'a routine completion of undefined',
      (s) => api.completeWorkoutRoutine(s.routineId, undefined as never),
      'Missing request',
    ],
    ['a Walmart store choice of null', () => api.selectWalmartStore(null as never), 'Missing request'],
    ['a Kroger setup of undefined', () => api.saveKrogerConfig(undefined as never), 'Missing request'],
  ])('%s', async (_label, call, message) => {
    // Seeding comes before the copy, so the records it adds are part of the expected document and
    // not taken for a change made by the refused call.
    const seeded = await seed();
    // A deep copy, so that a change made in place to the loaded document cannot alter the expected
    // value along with it.
    const before: StandaloneState = structuredClone(await loadState());
    // A message given as text must match in full here, unlike toThrow with a text, which accepts a
    // part of it. A call that resolves fails the row as well. The await matters: the document may
    // only be compared once the refusal has arrived.
    await expect(call(seeded)).rejects.toMatchObject({ message });
    // Catches a request that was partly applied before the bad field was found.
    expect(await loadState()).toEqual(before);
    // The same comparison is made on both sides of the restart, because the document in use and
    // the stored one could differ: a change that was saved but not visible before would only show
    // up after it.
    restartService();
    expect(await loadState()).toEqual(before);
  });
});

// Jest collects hooks before it runs any test, so this applies to all rows above although it
// stands last. Each row needs its own data directory because seed() adds its records again every
// time.
beforeEach(() => {
  freshDataDir();
});

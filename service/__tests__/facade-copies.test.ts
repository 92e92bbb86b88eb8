// Every answer of the facade is the caller's own: editing it, however deep, leaves the stored
// document (and the catalogue) as it was.
import { CATALOG } from '../../catalogue';
import { localApi as api } from '../facade';
import type { StandaloneState } from '../store/schema';
import { loadState } from '../store/state-store';
import { at, first } from '../test-support/at';
import { freshDataDir } from '../test-support/sqlite';

/**
 * Ids of the records that seed() created. Each table row receives them, so a call can name a
 * member, lot, slot, order or routine that exists in the document under test.
 */
interface Seeded {
  memberId: number;
  lotId: number;
  slotId: number;
  orderId: number;
  routineId: number;
}

/**
 * Fills the document with nested records so that a later edit has something to reach at depth. The
 * member comes first because the intake, the weigh-in and the routine all refer to its id.
 * Household 1 is used without being created here, so a new data directory must already answer for
 * it.
 */
async function seed(): Promise<Seeded> {
  const member = await api.addMember(1, { name: 'Ada', weight_kg: 60 });
  const lot = await api.addPantryItem({
    food_item_id: at(CATALOG.foods, 0).id,
    quantity: 2,
    unit: 'lb',
    storage_location: 'fridge',
  });
  // A second lot, of another food and flagged as a leftover, so that the pantry holds both kinds
  // of lot when the leftover and grouped listings are asked for.
  await api.addPantryItem({
    food_item_id: at(CATALOG.foods, 1).id,
    quantity: 1,
    unit: 'lb',
    storage_location: 'fridge',
    is_leftover: true,
  } as never);
  await api.addMealToDate({ recipe_id: at(CATALOG.recipes, 0).id, plan_date: '2027-01-05', meal_type: 'dinner' });
  // The slot id is read back from the stored document. Taking the first slot of the first plan is
  // right only because the meal just added is the sole one planned so far; a meal planned earlier
  // in seed() would shift it.
  const slotId = first(first((await loadState()).mealPlans).slots).id;
  const order = await api.generateOrder(1);
  await api.logIntake({ member_id: member.id, food_item_id: at(CATALOG.foods, 0).id, meal_type: 'snack', servings: 1 });
  await api.logWeight({ member_id: member.id, weight_value: 61, unit: 'kg' } as never);
  const routine = await api.createWorkoutRoutine({
    member_id: member.id,
    name: 'Morning',
    items: [{ item_id: 'a', exercise_key: 'pushups', sets: 3, reps: 10 }],
  } as never);
  return { memberId: member.id, lotId: lot.id, slotId, orderId: order.id, routineId: routine.id };
}

/** Changes every list and record in `value`, at every depth. */
function scribble(value: unknown): void {
  // Lists are tested first because typeof gives 'object' for them too. The elements are edited
  // before the list grows, so [{ id: 5 }] ends as [{ id: -1, scribbled: true }, 'scribbled']. The
  // walk keeps no record of visited values, so the value must not contain itself.
  if (Array.isArray(value)) {
    value.forEach(scribble);
    value.push('scribbled');
  } else if (typeof value === 'object' && value !== null) {
    // The nested values are walked before this record gets its own edits. The id is overwritten
    // where there is one and added where there is none, so even an empty record comes out
    // different.
    for (const field of Object.values(value)) scribble(field);
    Object.assign(value, { id: -1, scribbled: true });
  }
}

/**
 * A deep copy that shares nothing with its source. Without it, an edit that reached the source
 * would change the expected value as well, and the comparison would pass.
 */
const snapshot = <T>(value: T): T => structuredClone(value);

type Call = (s: Seeded) => Promise<unknown>;

describe('answers of the facade are copies', () => {
  beforeEach(() => {
    // Rows must not see each other's records: seed() relies on its meal being the first one
    // planned.
    freshDataDir();
  });

  it.each<[string, Call]>([
    ['listHouseholds', () => api.listHouseholds()],
    ['listOrders', () => api.listOrders(1)],
    ['getAutoOrderRule', () => api.getAutoOrderRule(1)],
    ['listMealPlans', () => api.listMealPlans(1)],
    ['listPantry', () => api.listPantry(1)],
    ['listPantryGrouped', () => api.listPantryGrouped(1)],
    ['listLeftovers', () => api.listLeftovers(1)],
    ['getThawReminders', () => api.getThawReminders(1)],
    ['getDailyIntake', (s) => api.getDailyIntake(s.memberId)],
    ['getHydrationSummary', (s) => api.getHydrationSummary(s.memberId)],
    ['getFitnessSummary', (s) => api.getFitnessSummary(s.memberId)],
    ['listWorkoutRoutines', (s) => api.listWorkoutRoutines(s.memberId)],
    ['getWalmartStatus', () => api.getWalmartStatus(1)],
    ['getKrogerStatus', () => api.getKrogerStatus(1)],
    ['getCostProjection', () => api.getCostProjection(1)],
    // Answers out of the catalogue, which no store document holds.
    ['searchFoods', () => api.searchFoods('chicken')],
    ['listRecipes', () => api.listRecipes()],
    ['getRecipeDetail', () => api.getRecipeDetail(at(CATALOG.recipes, 0).id)],
    ['getGuidedRecipe', () => api.getGuidedRecipe(at(CATALOG.recipes, 0).id)],
    ['getExerciseCatalog', () => api.getExerciseCatalog()],
    ['getRoutineLibrary', () => api.getRoutineLibrary()],
    ['getWalmartGear', () => api.getWalmartGear()],
  ])('an edited answer of %s changes neither the document nor the next answer', async (_name, call) => {
    const seeded = await seed();
    // Taken before the call, so the later comparison also fails when a read itself changes the
    // document.
    const stored = snapshot(await loadState());
    const answer = await call(seeded);
    // The answer has to be copied before scribble() edits it in place, or the second answer would
    // be compared with the edited one.
    const asAnswered = snapshot(answer);

    scribble(answer);
    expect(await loadState()).toEqual(stored);
    // Asking again catches what the document comparison cannot: an answer that shares records with
    // the catalogue. It also means that a row belongs here only if two calls in a row give equal
    // answers.
    expect(await call(seeded)).toEqual(asAnswered);
  });

  it.each<[string, Call]>([
    ['updateHousehold', () => api.updateHousehold(1, { name: 'Home' })],
    ['addMember', () => api.addMember(1, { name: 'Ben', weight_kg: 80 })],
    ['updateMember', (s) => api.updateMember(1, s.memberId, { name: 'Ada B' })],
    [
      'addPantryItem',
      () =>
        api.addPantryItem({
          food_item_id: at(CATALOG.foods, 2).id,
          quantity: 1,
          unit: 'lb',
          storage_location: 'pantry',
        }),
    ],
    ['updatePantryItem', (s) => api.updatePantryItem(s.lotId, { quantity: 3 } as never)],
    [
      'adjustPantryStock',
      () =>
        api.adjustPantryStock({
          food_item_id: at(CATALOG.foods, 0).id,
          delta: 50,
          unit: 'g',
          storage_location: 'fridge',
        } as never),
    ],
    ['generateMealPlan', () => api.generateMealPlan({ days: 2 })],
    [
      'addMealToDate',
      () => api.addMealToDate({ recipe_id: at(CATALOG.recipes, 1).id, plan_date: '2027-01-06', meal_type: 'lunch' }),
    ],
    ['markSlotCooked', (s) => api.markSlotCooked(s.slotId)],
    ['generateOrder', () => api.generateOrder(1)],
    ['approveOrder', (s) => api.approveOrder(s.orderId, [])],
    ['deliverOrder', (s) => api.deliverOrder(s.orderId, [])],
    ['updateAutoOrderRule', () => api.updateAutoOrderRule(1, { enabled: true } as never)],
    ['evaluateAutoOrder', () => api.evaluateAutoOrder(1)],
    [
      'logIntake',
      (s) =>
        api.logIntake({
          member_id: s.memberId,
          food_item_id: at(CATALOG.foods, 0).id,
          meal_type: 'lunch',
          servings: 1,
        }),
    ],
    ['logWeight', (s) => api.logWeight({ member_id: s.memberId, weight_value: 62, unit: 'kg' } as never)],
    [
      'createWorkoutRoutine',
      (s) =>
        api.createWorkoutRoutine({
          member_id: s.memberId,
          name: 'Evening',
          items: [{ item_id: 'b', exercise_key: 'pushups', sets: 2, reps: 8 }],
        } as never),
    ],
    ['updateWorkoutRoutine', (s) => api.updateWorkoutRoutine(s.routineId, { name: 'Mornings' } as never)],
  ])('an edited answer of %s leaves the document as the change left it', async (_name, call) => {
    const seeded = await seed();
    const answer = await call(seeded);
    // Here the copy is taken after the call, since the call is meant to change the document. Only
    // what the edit does afterwards is under test, and the call is not repeated because that would
    // be a second change.
    const stored: StandaloneState = snapshot(await loadState());

    scribble(answer);
    expect(await loadState()).toEqual(stored);
  });

  it('hands out a new record for every answer, so a reload shows up as a change', async () => {
    const one = first(await api.listHouseholds());
    const again = first(await api.listHouseholds());
    expect(again).toEqual(one);
    // toEqual compares contents while toBe compares identity, so the two answers must hold the
    // same data in different objects. The member list is checked separately because a shallow copy
    // of the household would still share it.
    expect(again).not.toBe(one);
    expect(again.members).not.toBe(one.members);
  });
});

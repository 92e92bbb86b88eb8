/*
 * Checks what callers of the service get: the same operation names locally and remotely, behind a
 * facade that in standalone mode is the local service object itself. The tests reach the state in
 * two ways, through the operations and through the stored document row, which they read or write
 * directly. A restart stands between the two, so that a check sees stored data and not what is
 * still in memory. The last two tables cover calls whose answer does not depend on the household
 * id and calls that need no document at all.
 */
import { api as facade, checkDistinctOperations, localApi } from '../facade';
import { REMOTE_ENDPOINTS } from '../remote/remote-api';
import { STANDALONE_MODE } from '../settings';
import { createFreshState, type StandaloneState } from '../store/schema';
import { isStateLoaded, loadState, STATE_STORAGE_KEY } from '../store/state-store';
import { freshDataDir, readStoredRow, restartService, writeStoredRow } from '../test-support/sqlite';

const api = localApi;
let dir: string;
beforeEach(() => {
  dir = freshDataDir();
});

it('offers the same operations locally and in the remote endpoint table', () => {
  expect(Object.keys(localApi).sort()).toEqual(Object.keys(REMOTE_ENDPOINTS).sort());
  // The count is pinned as well, so an operation added to both tables at once still fails here
  // until the number is changed.
  expect(Object.keys(localApi)).toHaveLength(75);
});

it('refuses two domains that define the same operation, naming it', () => {
  const noop = async () => undefined;
  expect(() =>
    checkDistinctOperations({ pantry: { listPantry: noop, addPantryItem: noop }, orders: { listPantry: noop } }),
  ).toThrow('Operation "listPantry" is defined by both the pantry and the orders domain');
  expect(() => checkDistinctOperations({ pantry: { listPantry: noop }, orders: { listOrders: noop } })).not.toThrow();
});

it('is the local data service itself in the standalone build', () => {
  expect(STANDALONE_MODE).toBe(true);
  expect(facade).toBe(localApi);
});

type ListKey = 'intakeLogs' | 'pantryItems' | 'orders' | 'exerciseLogs' | 'weightLogs' | 'workoutRoutines';

describe('delete operations', () => {
  it.each<[string, ListKey, (id: number) => Promise<void>]>([
    ['deleteIntake', 'intakeLogs', (id) => api.deleteIntake(id)],
    ['deletePantryItem', 'pantryItems', (id) => api.deletePantryItem(id)],
    ['deleteOrder', 'orders', (id) => api.deleteOrder(id)],
    ['deleteExercise', 'exerciseLogs', (id) => api.deleteExercise(id)],
    ['deleteWeightLog', 'weightLogs', (id) => api.deleteWeightLog(id)],
    ['deleteWorkoutRoutine', 'workoutRoutines', (id) => api.deleteWorkoutRoutine(id)],
  ])('%s removes every record with the id, and takes an unknown id as no error', async (_name, key, remove) => {
    // An older stored document (no hydration list) shows whether a call saved the document.
    const stored: Partial<StandaloneState> & Record<string, unknown> = {
      ...createFreshState(),
      nextId: 1003,
      [key]: [{ id: 1001, note: 'a' }, { id: 1002 }, { id: 1001, note: 'b' }],
      hydrationLogs: undefined,
    };
    // JSON.stringify drops the undefined hydrationLogs, so the stored text lacks that list, while
    // id 1001 stands twice in the list under test.
    writeStoredRow(dir, STATE_STORAGE_KEY, JSON.stringify(stored));
    restartService();

    // No record has id 4242, so the list must stay as it was; the hydrationLogs list that appears
    // in the row is the sign that the document was written.
    await expect(remove(4242)).resolves.toBeUndefined();
    const afterUnknown = JSON.parse(readStoredRow(dir, STATE_STORAGE_KEY)!);
    expect(afterUnknown[key]).toEqual(stored[key]);
    expect(afterUnknown.hydrationLogs).toEqual([]); // saved all the same

    await expect(remove(1001)).resolves.toBeUndefined();
    // Without this restart loadState could answer from memory and the check would not prove that
    // the removal was stored.
    restartService();
    expect((await loadState())[key]).toEqual([{ id: 1002 }]);
  });
});

describe('household identifiers', () => {
  it.each<[string, (householdId: number) => Promise<unknown>]>([
    ['listPantry', (id) => api.listPantry(id)],
    ['listPantryGrouped', (id) => api.listPantryGrouped(id)],
    ['listOrders', (id) => api.listOrders(id)],
    ['listMealPlans', (id) => api.listMealPlans(id)],
    ['getAutoOrderRule', (id) => api.getAutoOrderRule(id)],
    ['getWalmartStatus', (id) => api.getWalmartStatus(id)],
  ])('%s answers the same for any household id', async (_name, call) => {
    // With an item in the pantry, equal answers from the pantry calls mean more than equal empty
    // lists.
    await api.addPantryItem({ household_id: 1, food_item_id: 4, quantity: 1, unit: 'lb', storage_location: 'fridge' });
    const answers = [await call(1), await call(99), await call(-3)];
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[2]).toEqual(answers[0]);
  });
});

describe('operations that never load the document', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['getExerciseCatalog', () => api.getExerciseCatalog()],
    ['getRoutineLibrary', () => api.getRoutineLibrary(5)],
    ['getRecipeLeftoverPreview', () => api.getRecipeLeftoverPreview(1, 'fridge')],
    ['listLocalSales', () => api.listLocalSales()],
    ['findKrogerLocations', () => api.findKrogerLocations(1, '10001')],
    ['syncKrogerPrices', () => api.syncKrogerPrices(1)],
    ['startKrogerOAuth', () => api.startKrogerOAuth(1)],
    ['pushOrderToKroger', () => api.pushOrderToKroger(1001)],
    ['findWalmartStores', () => api.findWalmartStores(1, '10001')],
    ['getWalmartGear', () => api.getWalmartGear()],
  ])('%s answers before the first load and leaves it unstarted', async (_name, call) => {
    await expect(call()).resolves.toBeDefined();
    // This depends on beforeEach leaving the state unloaded; a load in the setup would make the
    // check fail for each row.
    expect(isStateLoaded()).toBe(false);
  });
});

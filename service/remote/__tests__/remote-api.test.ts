/*
 * Checks, operation by operation, what the remote api sends, returns and caches, using a real HTTP
 * server on this machine. A table pairs calls with the request expected of them, or with `local`
 * where the local facade must answer instead. One test body runs through that table: it sets a
 * fitting reply, makes the call, then compares the request, the result and the keys in the cache
 * file. The server is shared, while its record, its reply, the data directory and the list of
 * local calls are renewed before each test. A last group covers the choice between the local and
 * the remote backend.
 */
import fs from 'node:fs';
import path from 'node:path';
import { cacheGet } from '../../store/cache';
import { freshDataDir } from '../../test-support/sqlite';
import type { RemoteAnswerName } from '../answers';
import { createApi, createRemoteApi, REMOTE_ENDPOINTS, type OperationName, type RemoteApi } from '../remote-api';
import { localAnswers } from './local-answers';
import { json, startRecordingServer, type RecordingServer } from './recording-server';
import { only } from '../../test-support/at';

/**
 * `url` is written without the `/api` prefix of the base address. Leaving out `body` says that the
 * request body must be empty, and leaving out `cacheKey` says that the call must store nothing.
 */
type Sent = { method: string; url: string; body?: unknown; cacheKey?: string };
interface Case {
  title: string;
  name: OperationName;
  args: unknown[];
  /**
   * `local` stands for a call that the local facade answers without a request.
   */
  sent: Sent | 'local';
}

/**
 * The type parameter ties the arguments to the parameters of the named operation, so a call that
 * does not fit is refused at compile time. The title is the call as JSON without the outer
 * brackets: `deleteMember` with `[1, 5]` becomes `deleteMember(1,5)`, and an empty list gives
 * `listHouseholds()`.
 */
function c<K extends OperationName>(name: K, args: Parameters<RemoteApi[K]>, sent: Sent | 'local'): Case {
  return { title: `${name}(${JSON.stringify(args).slice(1, -1)})`, name, args: [...args], sent };
}

/**
 * This entry and the routine below are used both as argument and as expected body, which states
 * that the api passes them on unchanged.
 */
const entry = { member_id: 5, food_item_id: 101, servings: 1, meal_type: 'snack' };
const routine = { member_id: 5, name: 'Legs & core', exercises: [] };

/**
 * Operations with optional arguments have a short call that pins the default and a longer one that
 * pins the given value: `checkFoodSafety` sends `servings=1` when left out and `servings=2.5` when
 * given. Some texts hold reserved characters to pin the encoding, so `mac & cheese/ok?` must
 * arrive as `mac%20%26%20cheese%2Fok%3F`. Cache keys keep the raw text: barcode `0 12/3` is
 * `0%2012%2F3` in the path but `0 12/3` in its key. A new operation needs at least one row here.
 */
const CASES: Case[] = [
  // Household and members
  c('listHouseholds', [], { method: 'GET', url: '/households', cacheKey: 'households' }),
  c('updateHousehold', [1, { name: 'A&B' }], { method: 'PATCH', url: '/households/1', body: { name: 'A&B' } }),
  c('addMember', [1, { name: 'Ana' }], { method: 'POST', url: '/households/1/members', body: { name: 'Ana' } }),
  c('updateMember', [1, 5, { age: 31 }], { method: 'PATCH', url: '/households/1/members/5', body: { age: 31 } }),
  c('deleteMember', [1, 5], { method: 'DELETE', url: '/households/1/members/5' }),

  // Foods and intake
  c('searchFoods', ['mac & cheese/ok?'], {
    method: 'GET',
    url: '/foods/search?q=mac%20%26%20cheese%2Fok%3F&include_external=true',
  }),
  c('lookupBarcode', ['0 12/3'], { method: 'GET', url: '/foods/barcode/0%2012%2F3', cacheKey: 'barcode:0 12/3:all' }),
  c('lookupBarcode', ['012345', 5], {
    method: 'GET',
    url: '/foods/barcode/012345?member_id=5&servings=1',
    cacheKey: 'barcode:012345:5',
  }),
  c('lookupBarcode', ['012345', 5, 2], {
    method: 'GET',
    url: '/foods/barcode/012345?member_id=5&servings=2',
    cacheKey: 'barcode:012345:5',
  }),
  c('checkFoodSafety', [101, 5], { method: 'GET', url: '/foods/101/safety-check?member_id=5&servings=1' }),
  c('checkFoodSafety', [101, 5, 2.5], { method: 'GET', url: '/foods/101/safety-check?member_id=5&servings=2.5' }),
  c('getDailyIntake', [5], { method: 'GET', url: '/intake/daily?member_id=5', cacheKey: 'daily:5' }),
  c('logIntake', [entry], { method: 'POST', url: '/intake', body: entry }),
  c('deleteIntake', [1001], { method: 'DELETE', url: '/intake/1001' }),

  // Pantry and leftovers
  c('listPantry', [1], { method: 'GET', url: '/pantry?household_id=1', cacheKey: 'pantry:1' }),
  c('listPantryGrouped', [1], { method: 'GET', url: '/pantry/grouped?household_id=1', cacheKey: 'pantry_grouped:1' }),
  c('getShelfLifeEstimate', [101, 'fridge door'], {
    method: 'GET',
    url: '/pantry/shelf-life-estimate?food_item_id=101&storage_location=fridge%20door',
  }),
  c('adjustPantryStock', [{ food_item_id: 101, delta_g: -50 }], {
    method: 'POST',
    url: '/pantry/adjust',
    body: { food_item_id: 101, delta_g: -50 },
  }),
  c('updatePantryThreshold', [{ food_item_id: 101, threshold_g: 200 }], {
    method: 'PATCH',
    url: '/pantry/threshold',
    body: { food_item_id: 101, threshold_g: 200 },
  }),
  c('addPantryItem', [{ food_item_id: 101, quantity: 2, unit: 'lb' }], {
    method: 'POST',
    url: '/pantry',
    body: { food_item_id: 101, quantity: 2, unit: 'lb' },
  }),
  c('updatePantryItem', [1001, { storage_location: 'freezer' }], {
    method: 'PATCH',
    url: '/pantry/1001',
    body: { storage_location: 'freezer' },
  }),
  c('getThawReminders', [1], 'local'),
  c('deletePantryItem', [1001], { method: 'DELETE', url: '/pantry/1001' }),
  c('listLeftovers', [1], { method: 'GET', url: '/pantry/leftovers?household_id=1', cacheKey: 'leftovers:1' }),
  c('consumeLeftover', [1002, { servings: 1 }], {
    method: 'POST',
    url: '/pantry/leftovers/1002/consume',
    body: { servings: 1 },
  }),
  c('getRecipeLeftoverPreview', [3, 'freezer/deep'], {
    method: 'GET',
    url: '/recipes/3/leftover-preview?storage_location=freezer%2Fdeep',
  }),

  // Recipes and meal plans
  c('listRecipes', [], { method: 'GET', url: '/recipes', cacheKey: 'recipes' }),
  c('searchRecipesByPantry', [1], {
    method: 'GET',
    url: '/recipes/pantry-match?household_id=1&q=&strict_pantry_only=true',
  }),
  c('searchRecipesByPantry', [1, 'chili & rice', false], {
    method: 'GET',
    url: '/recipes/pantry-match?household_id=1&q=chili%20%26%20rice&strict_pantry_only=false',
  }),
  c('getRecipeDetail', [3], { method: 'GET', url: '/recipes/3?servings_multiplier=1' }),
  c('getRecipeDetail', [3, 2, 1], { method: 'GET', url: '/recipes/3?servings_multiplier=2&household_id=1' }),
  c('getGuidedRecipe', [3], { method: 'GET', url: '/recipes/3/guided?servings_multiplier=1' }),
  c('getGuidedRecipe', [3, 1.5, 1], { method: 'GET', url: '/recipes/3/guided?servings_multiplier=1.5&household_id=1' }),
  c('swapSlotForMissing', [1010, [101, 102]], {
    method: 'POST',
    url: '/planner/slots/1010/swap-missing',
    body: { missing_food_item_ids: [101, 102] },
  }),
  c('addMealToDate', [{ recipe_id: 3, date: '2026-12-28' }], {
    method: 'POST',
    url: '/planner/slots/add',
    body: { recipe_id: 3, date: '2026-12-28' },
  }),
  c('listMealPlans', [1], { method: 'GET', url: '/planner/plans?household_id=1', cacheKey: 'plans:1' }),
  c('generateMealPlan', [{ household_id: 1, days: 7 }], {
    method: 'POST',
    url: '/planner/generate',
    body: { household_id: 1, days: 7 },
  }),
  c('markSlotCooked', [1010], {
    method: 'POST',
    url: '/planner/slots/1010/cook?log_for_household=true&deduct_pantry=true',
  }),
  c('markSlotCooked', [1010, { guest_servings: 2 }], {
    method: 'POST',
    url: '/planner/slots/1010/cook?log_for_household=true&deduct_pantry=true',
    body: { guest_servings: 2 },
  }),

  // Grocery orders
  c('listLocalSales', [], { method: 'GET', url: '/pricing/sales?zip_code=10001', cacheKey: 'sales:10001' }),
  c('listLocalSales', ['10 001/x'], {
    method: 'GET',
    url: '/pricing/sales?zip_code=10%20001%2Fx',
    cacheKey: 'sales:10 001/x',
  }),
  c('getCostProjection', [1], { method: 'GET', url: '/pricing/projection?household_id=1', cacheKey: 'proj:1' }),
  c('getCostProjection', [1, 7], {
    method: 'GET',
    url: '/pricing/projection?household_id=1&meal_plan_id=7',
    cacheKey: 'proj:1',
  }),
  c('getAutoOrderRule', [1], { method: 'GET', url: '/shopping/auto-order-rule/1' }),
  c('updateAutoOrderRule', [1, { enabled: true }], {
    method: 'PATCH',
    url: '/shopping/auto-order-rule/1',
    body: { enabled: true },
  }),
  c('evaluateAutoOrder', [1], { method: 'POST', url: '/shopping/auto-order-rule/1/evaluate?force_cadence_due=false' }),
  c('evaluateAutoOrder', [1, true], {
    method: 'POST',
    url: '/shopping/auto-order-rule/1/evaluate?force_cadence_due=true',
  }),
  c('autoSyncCart', [1], { method: 'POST', url: '/shopping/auto-sync/1' }),
  c('listOrders', [1], { method: 'GET', url: '/shopping/orders?household_id=1', cacheKey: 'orders:1' }),
  c('generateOrder', [1], {
    method: 'POST',
    url: '/shopping/orders/generate',
    body: { household_id: 1, meal_plan_id: null, include_low_stock: true, trigger_reason: 'manual' },
  }),
  c('generateOrder', [1, 7], {
    method: 'POST',
    url: '/shopping/orders/generate',
    body: { household_id: 1, meal_plan_id: 7, include_low_stock: true, trigger_reason: 'manual' },
  }),
  c('approveOrder', [1020, [{ item_id: 1021, quantity: 2 }]], {
    method: 'POST',
    url: '/shopping/orders/1020/approve',
    body: { item_adjustments: [{ item_id: 1021, quantity: 2 }], confirm_purchase: true },
  }),
  c('deliverOrder', [1020], {
    method: 'POST',
    url: '/shopping/orders/1020/deliver',
    body: { auto_stock_pantry: true, item_confirmations: [] },
  }),
  c('deliverOrder', [1020, [{ item_id: 1021, received: false }]], {
    method: 'POST',
    url: '/shopping/orders/1020/deliver',
    body: { auto_stock_pantry: true, item_confirmations: [{ item_id: 1021, received: false }] },
  }),
  c('reorderMissing', [1020, [101]], {
    method: 'POST',
    url: '/shopping/orders/1020/reorder-missing',
    body: { food_item_ids: [101], store_id: null },
  }),
  c('reorderMissing', [1020, [101, 102], 'walmart'], {
    method: 'POST',
    url: '/shopping/orders/1020/reorder-missing',
    body: { food_item_ids: [101, 102], store_id: 'walmart' },
  }),
  c('deleteOrder', [1020], { method: 'DELETE', url: '/shopping/orders/1020' }),

  // Fitness
  c('getExerciseCatalog', [], { method: 'GET', url: '/fitness/catalog', cacheKey: 'exercise_catalog:default' }),
  c('getExerciseCatalog', [5], { method: 'GET', url: '/fitness/catalog?member_id=5', cacheKey: 'exercise_catalog:5' }),
  c('getFitnessSummary', [5], { method: 'GET', url: '/fitness/summary?member_id=5', cacheKey: 'fitness:5' }),
  c('logExercise', [{ member_id: 5, exercise_type: 'walking', duration_minutes: 30 }], {
    method: 'POST',
    url: '/fitness/exercises',
    body: { member_id: 5, exercise_type: 'walking', duration_minutes: 30 },
  }),
  c('deleteExercise', [1030], { method: 'DELETE', url: '/fitness/exercises/1030' }),
  c('importWearable', [{ member_id: 5, text: 'Steps: 9000' }], {
    method: 'POST',
    url: '/fitness/wearable-import',
    body: { member_id: 5, text: 'Steps: 9000' },
  }),
  c('logWeight', [{ member_id: 5, weight_kg: 70.2 }], {
    method: 'POST',
    url: '/fitness/weight',
    body: { member_id: 5, weight_kg: 70.2 },
  }),
  c('deleteWeightLog', [1031], { method: 'DELETE', url: '/fitness/weight/1031' }),
  c('getRoutineLibrary', [], { method: 'GET', url: '/fitness/routines/library', cacheKey: 'routine_library:default' }),
  c('getRoutineLibrary', [5], {
    method: 'GET',
    url: '/fitness/routines/library?member_id=5',
    cacheKey: 'routine_library:5',
  }),
  c('previewWorkoutRoutine', [routine], { method: 'POST', url: '/fitness/routines/preview', body: routine }),
  c('listWorkoutRoutines', [5], { method: 'GET', url: '/fitness/routines?member_id=5', cacheKey: 'routines:5' }),
  c('createWorkoutRoutine', [routine], { method: 'POST', url: '/fitness/routines', body: routine }),
  c('updateWorkoutRoutine', [1040, routine], { method: 'PATCH', url: '/fitness/routines/1040', body: routine }),
  c('deleteWorkoutRoutine', [1040], { method: 'DELETE', url: '/fitness/routines/1040' }),
  c('completeWorkoutRoutine', [1040, { duration_minutes: 25 }], {
    method: 'POST',
    url: '/fitness/routines/1040/complete',
    body: { duration_minutes: 25 },
  }),

  // Retailers and gear
  c('getKrogerStatus', [1], { method: 'GET', url: '/kroger/status?household_id=1' }),
  c('saveKrogerConfig', [{ household_id: 1, client_id: 'x' }], {
    method: 'POST',
    url: '/kroger/config',
    body: { household_id: 1, client_id: 'x' },
  }),
  c('findKrogerLocations', [1, '10001'], {
    method: 'GET',
    url: '/kroger/locations?household_id=1&zip_code=10001&radius_miles=15',
  }),
  c('findKrogerLocations', [1, '10001&x=1', 5], {
    method: 'GET',
    url: '/kroger/locations?household_id=1&zip_code=10001%26x%3D1&radius_miles=5',
  }),
  c('selectKrogerLocation', [{ household_id: 1, location_id: 'L1' }], {
    method: 'POST',
    url: '/kroger/select-location',
    body: { household_id: 1, location_id: 'L1' },
  }),
  c('syncKrogerPrices', [1], { method: 'POST', url: '/kroger/sync-prices', body: { household_id: 1, max_items: 25 } }),
  c('syncKrogerPrices', [1, 10], {
    method: 'POST',
    url: '/kroger/sync-prices',
    body: { household_id: 1, max_items: 10 },
  }),
  c('startKrogerOAuth', [1], { method: 'GET', url: '/kroger/oauth/start?household_id=1' }),
  c('disconnectKrogerOAuth', [1], { method: 'POST', url: '/kroger/oauth/disconnect?household_id=1' }),
  c('pushOrderToKroger', [1020], { method: 'POST', url: '/kroger/push-order/1020' }),
  c('getWalmartStatus', [1], { method: 'GET', url: '/walmart/status?household_id=1' }),
  c('findWalmartStores', [1, '10001'], { method: 'GET', url: '/walmart/stores?household_id=1&zip_code=10001' }),
  c('selectWalmartStore', [{ household_id: 1, store_id: '2280' }], {
    method: 'POST',
    url: '/walmart/select-store',
    body: { household_id: 1, store_id: '2280' },
  }),
  c('syncWalmartPrices', [1], { method: 'POST', url: '/walmart/sync-prices', body: { household_id: 1, limit: 35 } }),
  c('syncWalmartPrices', [1, 5], { method: 'POST', url: '/walmart/sync-prices', body: { household_id: 1, limit: 5 } }),
  c('buildWalmartCartHandoff', [1020], { method: 'POST', url: '/walmart/orders/1020/cart-handoff' }),
  c('getWalmartGear', [], { method: 'GET', url: '/walmart/gear?category=all' }),
  c('getWalmartGear', ['kitchen & bath'], { method: 'GET', url: '/walmart/gear?category=kitchen%20%26%20bath' }),

  // Hydration
  c('getHydrationSummary', [5], 'local'),
  c('logHydration', [{ member_id: 5, beverage: 'water', volume_ml: 250 }], 'local'),
  c('deleteHydration', [1050], 'local'),
];

let server: RecordingServer;
let dataDir: string;
/**
 * Filled by the recording facade, in call order.
 */
let localCalls: { name: string; args: unknown[] }[];
let api: RemoteApi;

/** A stand-in for the local facade that records which of its operations ran. */
function recordingLocalApi() {
  const answer =
    (name: string) =>
    async (...args: unknown[]) => {
      // Recorded with the arguments exactly as received, so a test can tell whether the remote api
      // passed them through unchanged.
      localCalls.push({ name, args });
      // The answer names its operation, so a result that came from elsewhere or from the wrong
      // function does not match.
      return { answeredLocally: name };
    };
  // These four are the operations marked `local` in the table. The facade has nothing else to
  // offer, so a remote operation sent here by mistake finds no function to call.
  return {
    getThawReminders: answer('getThawReminders'),
    getHydrationSummary: answer('getHydrationSummary'),
    logHydration: answer('logHydration'),
    deleteHydration: answer('deleteHydration'),
  };
}

/** Keys of the cache table as stored in the file, read past the service. */
function storedKeys(dir: string): string[] {
  // The name must match the file that the cache service writes; with another name the function
  // would report no keys whatever was stored.
  const file = path.join(dir, 'sorvane_cache.db');
  // A call that caches nothing may leave no file at all, which counts as no keys.
  if (!fs.existsSync(file)) return [];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Database = require('better-sqlite3') as typeof import('better-sqlite3');
  // Opened read-only, so that looking at the cache cannot change what is being checked.
  const db = new Database(file, { readonly: true });
  try {
    // Asking the table for its keys also reveals entries under a key that the test did not expect,
    // which a lookup by key would miss.
    const rows = db.prepare('SELECT cache_key FROM kv_cache').all() as { cache_key: string }[];
    return rows.map((row) => row.cache_key);
  } catch {
    // A failed query counts as no keys, as when the file exists but the table has not been created
    // in it.
    return [];
  } finally {
    // Runs on both return paths, so no handle to the file is left open when the next test begins.
    db.close();
  }
}

/** Answers that fit each operation: the local service's own. */
let fitting: Record<RemoteAnswerName, unknown>;

// The data directory has to be renewed before the local answers are gathered, because gathering
// them writes a household to the store. The tests then get directories of their own, so none of
// those records are in their cache.
beforeAll(async () => {
  server = await startRecordingServer();
  freshDataDir();
  fitting = await localAnswers();
});

afterAll(() => server.close());

beforeEach(() => {
  // The path is kept so that `storedKeys` can open the cache file of this very test.
  dataDir = freshDataDir();
  // Replacing the array works because the server reaches it through the recording object on each
  // request and holds no reference of its own.
  server.requests = [];
  // A default that repeats the request's method and path; the table's test sets its own reply over
  // it.
  server.reply = (request) => json({ answered: `${request.method} ${request.url}` });
  localCalls = [];
  // Switch off: the facade's choice gives the remote backend.
  const chosen = createApi(false, recordingLocalApi(), { baseUrl: server.baseUrl }) as unknown as RemoteApi;
  // The cast above hides from the compiler which backend was chosen. The recording facade has no
  // `listHouseholds`, so finding that name shows that the remote one was given; without this check
  // a wrong choice would surface later as a confusing failure.
  if (!('listHouseholds' in chosen)) throw new Error('expected the remote backend');
  api = chosen;
});

describe('remote endpoint table', () => {
  it('has a case for every operation of the table', () => {
    // Compared as sets, because an operation may have several rows, as `lookupBarcode` does with
    // three. A name missing on either side fails.
    expect(new Set(CASES.map((one) => one.name))).toEqual(new Set(Object.keys(REMOTE_ENDPOINTS)));
    // The fixed count catches what the comparison above cannot: an operation added to or removed
    // from both the endpoint table and the cases. Change it together with the table.
    expect(Object.keys(REMOTE_ENDPOINTS)).toHaveLength(75);
  });

  it.each(CASES)('$title', async ({ name, args, sent }) => {
    // Undefined for local operations and for deletes, whose entries in the local answers are
    // undefined too.
    const answer = sent === 'local' ? undefined : fitting[name as RemoteAnswerName];
    // With no answer to give, the server replies 204 without a body, so the deletes are tested
    // against an empty response. The others get an answer that passes the schema check.
    server.reply = () => (answer === undefined ? { status: 204 } : json(answer));
    // Called with `this` undefined, so the operations must work when taken off the api object, as
    // a caller does when destructuring it.
    const result: unknown = await Reflect.apply(api[name], undefined, args);

    if (sent === 'local') {
      // An operation kept local must make no request, not even one whose answer is then ignored.
      expect(server.requests).toEqual([]);
      expect(localCalls).toEqual([{ name, args }]);
      expect(result).toEqual({ answeredLocally: name });
      return;
    }
    // The reverse holds for remote operations: the local facade stays untouched.
    expect(localCalls).toEqual([]);
    const request = only(server.requests, 'request');
    // The url is compared as text with its query string, so the order of the parameters and their
    // encoding are part of the expectation. `/households` in a row is matched against
    // `/api/households` as received.
    expect({ method: request.method, url: request.url }).toEqual({ method: sent.method, url: `/api${sent.url}` });
    // Expected on requests without a body as well, reads and deletes included.
    expect(request.contentType).toBe('application/json');
    // Without a body the request must carry an empty text, not `null` or `{}`. With one, the
    // parsed JSON is compared, so the order of keys is free but a null must really be sent:
    // `generateOrder` without a plan has to include `meal_plan_id` as null.
    if (sent.body === undefined) expect(request.body).toBe('');
    else expect(JSON.parse(request.body)).toEqual(sent.body);

    // For a delete both sides are undefined, so an empty 204 must not turn into an empty record or
    // a null.
    expect(result).toEqual(answer);
    // The list must match exactly, so a call without a cache key in its row has to leave the cache
    // empty, and one with a key must store under that key alone. This relies on the new data
    // directory made before the test.
    expect(storedKeys(dataDir)).toEqual(sent.cacheKey === undefined ? [] : [sent.cacheKey]);
    // Read back through the cache service, which shows that the stored value is the answer itself
    // and not a wrapper around it.
    if (sent.cacheKey !== undefined) expect(await cacheGet(sent.cacheKey)).toEqual(answer);
  });
});

describe('facade choice', () => {
  it('gives the local facade itself in standalone mode, and nothing goes over HTTP', async () => {
    const localApi = recordingLocalApi();
    // `toBe` asks for the same object, so a copy or a wrapper around the local facade would fail.
    expect(createApi(true, localApi, { baseUrl: server.baseUrl })).toBe(localApi);
    expect(server.requests).toEqual([]);
  });

  it('fails an operation kept local that the local facade does not offer, without a request', async () => {
    const remote = createRemoteApi({}, { baseUrl: server.baseUrl });
    // The failure has to come as a rejected promise: an error thrown by the call itself would
    // escape before `rejects` could see it. The empty facade passed above is what makes the
    // operation unavailable.
    await expect(remote.getThawReminders(1)).rejects.toThrow('getThawReminders is not available');
    expect(server.requests).toEqual([]);
  });
});

// The facade's remote backend: one declarative row per operation, turned into functions that call
// `request`. Rows marked local run on the phone even in remote mode; they are looked up on the
// local facade by name when called, so this module needs nothing from it at load time.
import { answerSchemas, checkedAnswer, type RemoteAnswerName } from './answers';
import { createRequest, type ServiceRequest } from './request';
import type { HttpClient, HttpMethod } from '../platform/http';

type Id = number;
/** A request record, sent unchanged as the JSON body. */
type Body = object;
/**
 * Each value goes through `String` and then percent-encoding in `pathWithQuery`, so `true` is sent
 * as the word true and 2 as the digit 2.
 */
type QueryValue = string | number | boolean;
/** Pairs in the order they are sent; a value left undefined is not sent. */
export type Query = Record<string, QueryValue | undefined>;

/**
 * How one operation becomes a request. All four builders receive the same argument tuple `A`, the
 * one the caller passed, so each picks what it needs by position and skips the rest with `_`.
 */
export interface RemoteRow<A extends unknown[]> {
  kind: 'remote';
  method: HttpMethod;
  /**
   * Must return a finished path: `pathWithQuery` encodes query values but adds the path as it
   * stands, so rows that insert a value build it with `p`.
   */
  path: (...args: A) => string;
  query?: (...args: A) => Query;
  /** Undefined means no body. */
  body?: (...args: A) => unknown;
  /**
   * Setting this turns on the kept copy: `request` stores each good answer under the key and, for
   * a GET that fails, answers from it. Rows that answer with different data need different keys,
   * since one key holds one copy. Leave it out where an old answer would mislead the caller.
   */
  cacheKey?: (...args: A) => string;
}

/**
 * `toOperation` tells the two row types apart by `kind` alone. This row holds no address, because
 * the operation's own name is what finds it on the local facade.
 */
export interface LocalRow<A extends unknown[]> {
  kind: 'local';
  /** Never set: carries the operation's arguments for its type. */
  signature?: (...args: A) => void;
}

/**
 * What a table row spells out. `kind` and `method` are left to the helper functions below, so a
 * row cannot disagree with the helper it uses.
 */
type Endpoint<A extends unknown[]> = Omit<RemoteRow<A>, 'kind' | 'method'>;

/**
 * The explicit type argument, such as `get<[memberId: Id]>`, gives the builders their parameter
 * types and is what `RemoteApi` later reads back. Only rows made here can be answered from a kept
 * copy, as `request` falls back for GET alone.
 */
const get = <A extends unknown[]>(endpoint: Endpoint<A>): RemoteRow<A> => ({
  kind: 'remote',
  method: 'GET',
  ...endpoint,
});
/**
 * No POST row sets `cacheKey`. With one, a good answer would be stored under the key, but a failed
 * POST would still throw instead of returning the copy.
 */
const post = <A extends unknown[]>(endpoint: Endpoint<A>): RemoteRow<A> => ({
  kind: 'remote',
  method: 'POST',
  ...endpoint,
});
/**
 * The PATCH rows send the caller's record of changes as the body; the ids in front of it, where
 * there are any, go into the path.
 */
const patch = <A extends unknown[]>(endpoint: Endpoint<A>): RemoteRow<A> => ({
  kind: 'remote',
  method: 'PATCH',
  ...endpoint,
});
/**
 * The DELETE rows name their target in the path and send no body. If the service answers 204,
 * `request` hands `undefined` to the answer check, so the operation's schema has to accept that.
 */
const del = <A extends unknown[]>(endpoint: Endpoint<A>): RemoteRow<A> => ({
  kind: 'remote',
  method: 'DELETE',
  ...endpoint,
});
/**
 * The value is the same for every local operation; only the return type carries `A`. Without the
 * type argument the operation would lose its parameter list in `RemoteApi`.
 */
const local = <A extends unknown[]>(): LocalRow<A> => ({ kind: 'local' });

/** A path whose every inserted value is percent-encoded, so no value can add a segment or a query. */
function p(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  // `reduce` has no start value, so `path` begins as the first literal piece and `i` at 1, which
  // makes `values[i - 1]` the value standing just before `part`. For household 3 and member 7 the
  // pieces "/households/", "/members/" and "" give "/households/3/members/7".
  return strings.reduce((path, part, i) => path + encodeURIComponent(String(values[i - 1])) + part);
}

/** Whether an optional value counts as given: not left out, not empty, not 0. */
function given<T>(value: T | undefined | null): value is T {
  // Zero counts as not given, so an id of 0 means "no member" or "no household" to the rows that
  // use this. `false` would count as given.
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The key of a row does three jobs: it is the operation's name on the facade, the name of its
 * answer schema, and for local rows the member looked up on the local facade. Renaming a row means
 * renaming it in those places too. `satisfies` checks the rows yet keeps each one's own argument
 * tuple, which an annotation with the record type would erase; `never` lets rows with any
 * parameter types fit.
 */
export const REMOTE_ENDPOINTS = {
  // Household and members
  listHouseholds: get<[]>({ path: () => '/households', cacheKey: () => 'households' }),
  updateHousehold: patch<[householdId: Id, patch: Body]>({
    path: (householdId) => p`/households/${householdId}`,
    body: (_, patch) => patch,
  }),
  addMember: post<[householdId: Id, profile: Body]>({
    path: (householdId) => p`/households/${householdId}/members`,
    body: (_, profile) => profile,
  }),
  updateMember: patch<[householdId: Id, memberId: Id, patch: Body]>({
    path: (householdId, memberId) => p`/households/${householdId}/members/${memberId}`,
    body: (_, __, patch) => patch,
  }),
  deleteMember: del<[householdId: Id, memberId: Id]>({
    path: (householdId, memberId) => p`/households/${householdId}/members/${memberId}`,
  }),

  // Foods and intake
  searchFoods: get<[query: string]>({
    path: () => '/foods/search',
    // There is no cache key here, so a failed search reaches the caller as an error. Searching
    // "red beans" sends `?q=red%20beans&include_external=true`.
    query: (query) => ({ q: query, include_external: true }),
  }),
  lookupBarcode: get<[barcode: string, memberId?: Id, servings?: number]>({
    path: (barcode) => p`/foods/barcode/${barcode}`,
    // Servings only go along with a member. For member 7 the query is `member_id=7&servings=1`;
    // with no member, or member 0, it is empty and the address ends at the barcode.
    query: (_, memberId, servings = 1) => (given(memberId) ? { member_id: memberId, servings } : {}),
    // Uses the same `given` test as the query, so a missing member and member 0, which send the
    // same request, also share the copy "barcode:123:all".
    cacheKey: (barcode, memberId) => `barcode:${barcode}:${given(memberId) ? memberId : 'all'}`,
  }),
  checkFoodSafety: get<[foodId: Id, memberId: Id, servings?: number]>({
    path: (foodId) => p`/foods/${foodId}/safety-check`,
    query: (_, memberId, servings = 1) => ({ member_id: memberId, servings }),
  }),
  getDailyIntake: get<[memberId: Id]>({
    path: () => '/intake/daily',
    query: (memberId) => ({ member_id: memberId }),
    cacheKey: (memberId) => `daily:${memberId}`,
  }),
  logIntake: post<[entry: Body]>({ path: () => '/intake', body: (entry) => entry }),
  deleteIntake: del<[intakeLogId: Id]>({ path: (intakeLogId) => p`/intake/${intakeLogId}` }),

  // Pantry and leftovers
  listPantry: get<[householdId: Id]>({
    path: () => '/pantry',
    query: (householdId) => ({ household_id: householdId }),
    cacheKey: (householdId) => `pantry:${householdId}`,
  }),
  listPantryGrouped: get<[householdId: Id]>({
    path: () => '/pantry/grouped',
    query: (householdId) => ({ household_id: householdId }),
    // Kept apart from the "pantry:" key of the plain listing: the two come from different
    // addresses and are checked against different operations' schemas, so neither copy can stand
    // in for the other.
    cacheKey: (householdId) => `pantry_grouped:${householdId}`,
  }),
  getShelfLifeEstimate: get<[foodId: Id, storageLocation: string]>({
    path: () => '/pantry/shelf-life-estimate',
    query: (foodId, storageLocation) => ({ food_item_id: foodId, storage_location: storageLocation }),
  }),
  adjustPantryStock: post<[adjustment: Body]>({ path: () => '/pantry/adjust', body: (adjustment) => adjustment }),
  updatePantryThreshold: patch<[update: Body]>({ path: () => '/pantry/threshold', body: (update) => update }),
  addPantryItem: post<[item: Body]>({ path: () => '/pantry', body: (item) => item }),
  updatePantryItem: patch<[pantryItemId: Id, patch: Body]>({
    path: (pantryItemId) => p`/pantry/${pantryItemId}`,
    body: (_, patch) => patch,
  }),
  getThawReminders: local<[householdId: Id]>(),
  deletePantryItem: del<[pantryItemId: Id]>({ path: (pantryItemId) => p`/pantry/${pantryItemId}` }),
  listLeftovers: get<[householdId: Id]>({
    path: () => '/pantry/leftovers',
    query: (householdId) => ({ household_id: householdId }),
    cacheKey: (householdId) => `leftovers:${householdId}`,
  }),
  consumeLeftover: post<[pantryItemId: Id, request: Body]>({
    path: (pantryItemId) => p`/pantry/leftovers/${pantryItemId}/consume`,
    body: (_, request) => request,
  }),
  getRecipeLeftoverPreview: get<[recipeId: Id, storageLocation: string]>({
    path: (recipeId) => p`/recipes/${recipeId}/leftover-preview`,
    query: (_, storageLocation) => ({ storage_location: storageLocation }),
  }),

  // Recipes and meal plans
  listRecipes: get<[]>({ path: () => '/recipes', cacheKey: () => 'recipes' }),
  searchRecipesByPantry: get<[householdId: Id, query?: string, strictPantryOnly?: boolean]>({
    path: () => '/recipes/pantry-match',
    // An empty search text is still sent, because only `undefined` is dropped. Household 4 with no
    // other arguments gives `household_id=4&q=&strict_pantry_only=true`.
    query: (householdId, query = '', strictPantryOnly = true) => ({
      household_id: householdId,
      q: query,
      strict_pantry_only: strictPantryOnly,
    }),
  }),
  getRecipeDetail: get<[recipeId: Id, servingsMultiplier?: number, householdId?: Id]>({
    path: (recipeId) => p`/recipes/${recipeId}`,
    // The default applies only when the multiplier is `undefined`, so a caller giving just a
    // household passes `undefined` in the middle. Recipe 12 alone becomes
    // `/recipes/12?servings_multiplier=1`, as the household turns into `undefined` and is dropped.
    query: (_, servingsMultiplier = 1, householdId) => ({
      servings_multiplier: servingsMultiplier,
      household_id: given(householdId) ? householdId : undefined,
    }),
  }),
  getGuidedRecipe: get<[recipeId: Id, servingsMultiplier?: number, householdId?: Id]>({
    path: (recipeId) => p`/recipes/${recipeId}/guided`,
    query: (_, servingsMultiplier = 1, householdId) => ({
      servings_multiplier: servingsMultiplier,
      household_id: given(householdId) ? householdId : undefined,
    }),
  }),
  swapSlotForMissing: post<[slotId: Id, missingFoodItemIds: readonly Id[]]>({
    path: (slotId) => p`/planner/slots/${slotId}/swap-missing`,
    // The list is wrapped in an object under the field name the service is sent, for example
    // `{"missing_food_item_ids":[5,8]}`.
    body: (_, missingFoodItemIds) => ({ missing_food_item_ids: missingFoodItemIds }),
  }),
  addMealToDate: post<[request: Body]>({ path: () => '/planner/slots/add', body: (request) => request }),
  listMealPlans: get<[householdId: Id]>({
    path: () => '/planner/plans',
    query: (householdId) => ({ household_id: householdId }),
    cacheKey: (householdId) => `plans:${householdId}`,
  }),
  generateMealPlan: post<[request: Body]>({ path: () => '/planner/generate', body: (request) => request }),
  markSlotCooked: post<[slotId: Id, request?: Body]>({
    path: (slotId) => p`/planner/slots/${slotId}/cook`,
    // Both flags are fixed and go in the address, whatever the request record holds. When the
    // caller leaves the record out, the body builder returns `undefined` and no body is sent.
    query: () => ({ log_for_household: true, deduct_pantry: true }),
    body: (_, request) => request,
  }),

  // Grocery orders
  listLocalSales: get<[zipCode?: string]>({
    path: () => '/pricing/sales',
    query: (zipCode = '10001') => ({ zip_code: zipCode }),
    // The default must equal the one in `query`. Then a call without a zip code and a call with
    // '10001' send the same request and share the copy "sales:10001".
    cacheKey: (zipCode = '10001') => `sales:${zipCode}`,
  }),
  getCostProjection: get<[householdId: Id, mealPlanId?: Id]>({
    path: () => '/pricing/projection',
    query: (householdId, mealPlanId) => ({
      household_id: householdId,
      meal_plan_id: given(mealPlanId) ? mealPlanId : undefined,
    }),
    // One copy per household: the plan asked for is not part of the key.
    cacheKey: (householdId) => `proj:${householdId}`,
  }),
  getAutoOrderRule: get<[householdId: Id]>({ path: (householdId) => p`/shopping/auto-order-rule/${householdId}` }),
  updateAutoOrderRule: patch<[householdId: Id, patch: Body]>({
    path: (householdId) => p`/shopping/auto-order-rule/${householdId}`,
    body: (_, patch) => patch,
  }),
  evaluateAutoOrder: post<[householdId: Id, forceCadenceDue?: boolean]>({
    path: (householdId) => p`/shopping/auto-order-rule/${householdId}/evaluate`,
    // `false` is sent as the word false instead of being dropped, so the service is told the
    // choice on each call.
    query: (_, forceCadenceDue = false) => ({ force_cadence_due: forceCadenceDue }),
  }),
  autoSyncCart: post<[householdId: Id]>({ path: (householdId) => p`/shopping/auto-sync/${householdId}` }),
  listOrders: get<[householdId: Id]>({
    path: () => '/shopping/orders',
    query: (householdId) => ({ household_id: householdId }),
    cacheKey: (householdId) => `orders:${householdId}`,
  }),
  generateOrder: post<[householdId: Id, mealPlanId?: Id]>({
    path: () => '/shopping/orders/generate',
    // A missing plan is written as `null` because `JSON.stringify` omits fields that are
    // `undefined`, while `null` keeps the field in the body. Unlike `given`, `??` lets a plan id
    // of 0 through unchanged.
    body: (householdId, mealPlanId) => ({
      household_id: householdId,
      meal_plan_id: mealPlanId ?? null,
      include_low_stock: true,
      trigger_reason: 'manual',
    }),
  }),
  approveOrder: post<[orderId: Id, adjustments: readonly Body[]]>({
    path: (orderId) => p`/shopping/orders/${orderId}/approve`,
    body: (_, adjustments) => ({ item_adjustments: adjustments, confirm_purchase: true }),
  }),
  deliverOrder: post<[orderId: Id, confirmations?: readonly Body[]]>({
    path: (orderId) => p`/shopping/orders/${orderId}/deliver`,
    // Without confirmations the body still carries an empty list, so the field is present on each
    // delivery.
    body: (_, confirmations = []) => ({ auto_stock_pantry: true, item_confirmations: confirmations }),
  }),
  reorderMissing: post<[orderId: Id, foodItemIds: readonly Id[], storeId?: string]>({
    path: (orderId) => p`/shopping/orders/${orderId}/reorder-missing`,
    // Only a missing store becomes `null`; an empty string is sent as it is.
    body: (_, foodItemIds, storeId) => ({ food_item_ids: foodItemIds, store_id: storeId ?? null }),
  }),
  deleteOrder: del<[orderId: Id]>({ path: (orderId) => p`/shopping/orders/${orderId}` }),

  // Fitness
  getExerciseCatalog: get<[memberId?: Id]>({
    path: () => '/fitness/catalog',
    query: (memberId) => ({ member_id: given(memberId) ? memberId : undefined }),
    // "default" stands for the catalog asked for without a member. It has to follow the same
    // `given` test as the query, or member 0 would get a second copy of the same answer.
    cacheKey: (memberId) => `exercise_catalog:${given(memberId) ? memberId : 'default'}`,
  }),
  getFitnessSummary: get<[memberId: Id]>({
    path: () => '/fitness/summary',
    query: (memberId) => ({ member_id: memberId }),
    cacheKey: (memberId) => `fitness:${memberId}`,
  }),
  logExercise: post<[entry: Body]>({ path: () => '/fitness/exercises', body: (entry) => entry }),
  deleteExercise: del<[exerciseLogId: Id]>({ path: (exerciseLogId) => p`/fitness/exercises/${exerciseLogId}` }),
  importWearable: post<[request: Body]>({ path: () => '/fitness/wearable-import', body: (request) => request }),
  logWeight: post<[entry: Body]>({ path: () => '/fitness/weight', body: (entry) => entry }),
  deleteWeightLog: del<[weightLogId: Id]>({ path: (weightLogId) => p`/fitness/weight/${weightLogId}` }),
  getRoutineLibrary: get<[memberId?: Id]>({
    path: () => '/fitness/routines/library',
    query: (memberId) => ({ member_id: given(memberId) ? memberId : undefined }),
    cacheKey: (memberId) => `routine_library:${given(memberId) ? memberId : 'default'}`,
  }),
  previewWorkoutRoutine: post<[request: Body]>({ path: () => '/fitness/routines/preview', body: (request) => request }),
  listWorkoutRoutines: get<[memberId: Id]>({
    path: () => '/fitness/routines',
    query: (memberId) => ({ member_id: memberId }),
    cacheKey: (memberId) => `routines:${memberId}`,
  }),
  createWorkoutRoutine: post<[request: Body]>({ path: () => '/fitness/routines', body: (request) => request }),
  updateWorkoutRoutine: patch<[routineId: Id, request: Body]>({
    path: (routineId) => p`/fitness/routines/${routineId}`,
    body: (_, request) => request,
  }),
  deleteWorkoutRoutine: del<[routineId: Id]>({ path: (routineId) => p`/fitness/routines/${routineId}` }),
  completeWorkoutRoutine: post<[routineId: Id, request: Body]>({
    path: (routineId) => p`/fitness/routines/${routineId}/complete`,
    body: (_, request) => request,
  }),

  // Retailers and gear
  getKrogerStatus: get<[householdId: Id]>({
    path: () => '/kroger/status',
    query: (householdId) => ({ household_id: householdId }),
  }),
  saveKrogerConfig: post<[request: Body]>({ path: () => '/kroger/config', body: (request) => request }),
  findKrogerLocations: get<[householdId: Id, zipCode: string, radiusMiles?: number]>({
    path: () => '/kroger/locations',
    // A radius of 0 is sent as 0, since the default of 15 replaces only `undefined`.
    query: (householdId, zipCode, radiusMiles = 15) => ({
      household_id: householdId,
      zip_code: zipCode,
      radius_miles: radiusMiles,
    }),
  }),
  selectKrogerLocation: post<[request: Body]>({ path: () => '/kroger/select-location', body: (request) => request }),
  syncKrogerPrices: post<[householdId: Id, maxItems?: number]>({
    path: () => '/kroger/sync-prices',
    body: (householdId, maxItems = 25) => ({ household_id: householdId, max_items: maxItems }),
  }),
  startKrogerOAuth: get<[householdId: Id]>({
    path: () => '/kroger/oauth/start',
    // A GET without a cache key: each start has to come from the service, and a failure is thrown
    // rather than answered with an earlier start.
    query: (householdId) => ({ household_id: householdId }),
  }),
  disconnectKrogerOAuth: post<[householdId: Id]>({
    path: () => '/kroger/oauth/disconnect',
    // The household travels in the query although this is a POST, and no body is sent.
    query: (householdId) => ({ household_id: householdId }),
  }),
  pushOrderToKroger: post<[orderId: Id]>({ path: (orderId) => p`/kroger/push-order/${orderId}` }),
  getWalmartStatus: get<[householdId: Id]>({
    path: () => '/walmart/status',
    query: (householdId) => ({ household_id: householdId }),
  }),
  findWalmartStores: get<[householdId: Id, zipCode: string]>({
    path: () => '/walmart/stores',
    query: (householdId, zipCode) => ({ household_id: householdId, zip_code: zipCode }),
  }),
  selectWalmartStore: post<[request: Body]>({ path: () => '/walmart/select-store', body: (request) => request }),
  syncWalmartPrices: post<[householdId: Id, limit?: number]>({
    path: () => '/walmart/sync-prices',
    body: (householdId, limit = 35) => ({ household_id: householdId, limit }),
  }),
  buildWalmartCartHandoff: post<[orderId: Id]>({ path: (orderId) => p`/walmart/orders/${orderId}/cart-handoff` }),
  getWalmartGear: get<[category?: string]>({
    path: () => '/walmart/gear',
    query: (category = 'all') => ({ category }),
  }),

  // Hydration stays on the phone in both modes.
  getHydrationSummary: local<[memberId: Id]>(),
  logHydration: local<[request: Body]>(),
  deleteHydration: local<[hydrationLogId: Id]>(),
} satisfies Record<string, RemoteRow<never> | LocalRow<never>>;

type Endpoints = typeof REMOTE_ENDPOINTS;
export type OperationName = keyof Endpoints;

/**
 * Recovers the argument tuple from a row's type: a row made with `post<[slotId: Id, request?:
 * Body]>` becomes a function of a slot id and an optional record. The different `kind` literals
 * keep a row from matching the wrong branch. Results are `unknown` because the table says nothing
 * about answers.
 */
type OperationOf<R> =
  R extends RemoteRow<infer A>
    ? (...args: A) => Promise<unknown>
    : R extends LocalRow<infer A>
      ? (...args: A) => Promise<unknown>
      : never;

export type RemoteApi = { [K in OperationName]: OperationOf<Endpoints[K]> };

/** The operations that go to the service; each has a schema for its answer. */
export type RemoteOperationName = {
  /**
   * Local rows map to `never`, which vanishes when the mapped type is indexed into a union, so
   * `logHydration` is left out while `logWeight` stays.
   */
  [K in OperationName]: Endpoints[K] extends { kind: 'local' } ? never : K;
}[OperationName];

/**
 * Looks at own properties only, so an inherited name such as "toString" does not pass as a schema.
 * On success it also narrows the name to the type `checkedAnswer` is called with below.
 */
function isAnswerName(name: string): name is RemoteAnswerName {
  return Object.hasOwn(answerSchemas(), name);
}

/** Path and query as sent, every query value percent-encoded. */
export function pathWithQuery(path: string, query: Query = {}): string {
  // Values that are `undefined` yield an empty list and disappear in the flattening; 0, `false`
  // and '' are kept. Keys are written without encoding, so they must be plain names, as those in
  // the table are.
  const pairs = Object.entries(query).flatMap(([key, value]) =>
    value === undefined ? [] : [`${key}=${encodeURIComponent(String(value))}`],
  );
  // Adds the question mark only when a pair remains. The path must not already hold a query, or
  // the address would get a second one.
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

type Row = RemoteRow<never> | LocalRow<never>;
type Operation = (...args: unknown[]) => Promise<unknown>;

/** Calls a row's builder with the arguments its own operation was called with. */
function call<R>(builder: (...args: never) => R, args: unknown[]): R {
  // The cast switches off argument checking, so the caller must pass the very arguments the row's
  // operation was given. Trailing ones left out arrive as `undefined`, which is what makes the
  // builders' defaults apply.
  return builder(...(args as never));
}

/**
 * Turns one row into its function. The schema test for a remote row runs once, when the facade is
 * built; the local lookup and the builders run on each call.
 */
function toOperation(name: string, row: Row, request: ServiceRequest, localApi: object): Operation {
  if (row.kind === 'local') {
    return async (...args) => {
      // Looked up when called, so an operation added to the local facade later is found.
      const fn: unknown = Reflect.get(localApi, name);
      // Because this is inside an async function, a missing local operation shows up as a rejected
      // promise when called, not as a failure while the facade is being built.
      if (typeof fn !== 'function') throw new Error(`${name} is not available`);
      // `apply` passes the local facade as `this`, so operations written as methods can still
      // reach its other members.
      const result: unknown = await fn.apply(localApi, args);
      return result;
    };
  }
  // Thrown while the table is being built, so a single remote row without a schema stops
  // `createRemoteApi` altogether. Add the schema together with the row.
  if (!isAnswerName(name)) throw new Error(`${name} has no schema for its answer`);
  // Async, so a body that cannot be written as JSON fails the call instead of throwing at it.
  return async (...args) => {
    // Stays `undefined` both when the row has no body builder and when the builder returns
    // `undefined`; either way the request goes out without a body. Other values, `null` included,
    // are turned into JSON text.
    const body = row.body && call(row.body, args);
    // The check runs before an answer is stored and again when a stored copy is read back.
    // `checkedAnswer` therefore has to accept its own earlier results, or the fallback would end
    // in the original error.
    return request(
      pathWithQuery(call(row.path, args), row.query && call(row.query, args)),
      { method: row.method, body: body === undefined ? undefined : JSON.stringify(body) },
      row.cacheKey && call(row.cacheKey, args),
      (value) => checkedAnswer(name, value),
    );
  };
}

export interface RemoteOptions {
  /** Defaults to the build's `API_BASE_URL`. */
  baseUrl?: string;
  /**
   * Takes the place of the platform's HTTP client, for instance to answer requests without a
   * network.
   */
  client?: HttpClient;
}

/** The remote facade; `localApi` serves the operations that stay on the phone. */
export function createRemoteApi(localApi: object, options: RemoteOptions = {}): RemoteApi {
  // One request function is shared by all remote operations. Options left out arrive as
  // `undefined`, which lets the default parameters of `createRequest` supply the base address and
  // client.
  const request = createRequest(options.baseUrl, options.client);
  // Widens the table to plain rows so the loop below can treat them alike; the exact argument
  // types come back only through the cast at the end.
  const rows: Record<string, Row> = REMOTE_ENDPOINTS;
  const operations = Object.fromEntries(
    Object.entries(rows).map(([name, row]) => [name, toOperation(name, row, request, localApi)]),
  );
  // Each row's builders take exactly the arguments its function is typed with.
  return operations as RemoteApi;
}

/**
 * The facade's choice of backend: the local data service in standalone mode, else the remote one.
 * The remote service answers with the same records as the local operations, so its table is typed
 * as the local facade; each answer is checked against its record's schema where it comes in.
 */
export function createApi<L extends object>(standalone: boolean, localApi: L, options?: RemoteOptions): L {
  // In standalone mode `options` is ignored and the very same `localApi` object is returned. The
  // cast is not verified by the compiler: each operation callers use from `L` needs a row of the
  // same name, taking its arguments in the same order.
  return standalone ? localApi : (createRemoteApi(localApi, options) as unknown as L);
}

// The local data service's own answer to every operation that goes to the remote service, from a
// small household with something in every list: answers the remote service may give unchanged.
import { CATALOG } from '../../../catalogue';
import { localApi as api } from '../../facade';
import { at, first } from '../../test-support/at';
import type { RemoteAnswerName } from '../answers';

/**
 * Expects a data directory prepared by the caller, as the calls below write to the local store. It
 * works in two stages: first it creates the records whose ids or answers are needed later, then it
 * fills the result, reusing those answers and asking the service for the rest.
 */
export async function localAnswers(): Promise<Record<RemoteAnswerName, unknown>> {
  // Ada is the member whose intake, workout, weight and routine are logged below, so her summaries
  // have content. Ben is there to be updated.
  const ada = await api.addMember(1, { name: 'Ada', weight_kg: 60, target_weight_kg: 55, goal: 'lose_weight' });
  const ben = await api.addMember(1, { name: 'Ben', weight_kg: 80 });
  // One food serves the pantry lot, the intake, the stock adjustment and the threshold, so these
  // answers concern the same stock.
  const food = first(CATALOG.foods);
  const lot = await api.addPantryItem({ food_item_id: food.id, quantity: 2, unit: 'lb', storage_location: 'fridge' });
  // The plan must hold at least three slots, since slots 0, 1 and 2 are used for different
  // operations: 0 is cooked here with leftovers, 1 is swapped and 2 is cooked for the answer
  // itself.
  const plan = await api.generateMealPlan({ days: 2 });
  const cookedSlot = at(plan.slots, 0);
  const swappedSlot = at(plan.slots, 1);
  // Cooking with two servings left over gives the household a leftover, whose id the next line
  // reads and `consumeLeftover` needs further down.
  await api.markSlotCooked(cookedSlot.id, { leftover_servings: 2, leftover_storage_location: 'fridge' });
  const leftover = first(await api.listLeftovers(1));
  // Two orders are made so that one can move on through approval, delivery and reordering while
  // the other stays as generated for the Kroger push and the Walmart handoff.
  const order = await api.generateOrder(1);
  const approved = await api.generateOrder(1);
  // Logged before the answers are gathered, so that the daily intake read below has an entry for
  // Ada.
  const intake = await api.logIntake({ member_id: ada.id, food_item_id: food.id, meal_type: 'snack', servings: 1 });
  const workout = await api.logExercise({
    member_id: ada.id,
    exercise_type: 'running',
    intensity: 'moderate',
    duration_min: 30,
  });
  const weight = await api.logWeight({ member_id: ada.id, weight_value: 59.5, unit: 'kg' });
  // The same items go into the saved routine and the preview. The id `a` is also the one reported
  // as completed at the end, so the two must stay equal.
  const items = [{ item_id: 'a', exercise_key: 'pushups', sets: 3, reps: 10 }];
  const routine = await api.createWorkoutRoutine({ member_id: ada.id, name: 'Morning', items });
  // The search skips foods whose barcode is missing or empty, which is why it does not simply take
  // the barcode of `food`.
  const barcode = CATALOG.foods.find((one) => one.barcode)?.barcode ?? '';
  const recipeId = first(CATALOG.recipes).id;

  // The record type makes the compiler ask for an entry per remote operation. The awaits run from
  // top to bottom on one store, so order matters: an order is approved before it is delivered, and
  // delivered before its missing items are reordered. Deletes are entered as undefined without
  // being run, so the records made above remain there for later entries.
  const answers: Record<RemoteAnswerName, unknown> = {
    listHouseholds: await api.listHouseholds(),
    updateHousehold: await api.updateHousehold(1, { name: 'Home' }),
    addMember: await api.addMember(1, { name: 'Cy' }),
    updateMember: await api.updateMember(1, ben.id, { age: 41 }),
    deleteMember: undefined,

    searchFoods: await api.searchFoods('chicken'),
    lookupBarcode: await api.lookupBarcode(barcode, ada.id),
    checkFoodSafety: await api.checkFoodSafety(food.id, ada.id),
    getDailyIntake: await api.getDailyIntake(ada.id),
    logIntake: intake,
    deleteIntake: undefined,

    listPantry: await api.listPantry(1),
    listPantryGrouped: await api.listPantryGrouped(1),
    getShelfLifeEstimate: await api.getShelfLifeEstimate(food.id, 'fridge'),
    adjustPantryStock: await api.adjustPantryStock({
      food_item_id: food.id,
      delta: 50,
      unit: 'g',
      storage_location: 'fridge',
    }),
    updatePantryThreshold: await api.updatePantryThreshold({
      food_item_id: food.id,
      auto_restock_enabled: true,
      min_threshold_value: 1,
      unit: 'lb',
    }),
    addPantryItem: await api.addPantryItem({
      food_item_id: food.id,
      quantity: 1,
      unit: 'lb',
      storage_location: 'pantry',
    }),
    updatePantryItem: await api.updatePantryItem(lot.id, { quantity: 3 }),
    deletePantryItem: undefined,
    listLeftovers: await api.listLeftovers(1),
    consumeLeftover: await api.consumeLeftover(leftover.id, {
      meal_type: 'lunch',
      member_servings: [{ member_id: ada.id, servings: 1 }],
    }),
    getRecipeLeftoverPreview: await api.getRecipeLeftoverPreview(recipeId, 'fridge'),

    listRecipes: await api.listRecipes(),
    searchRecipesByPantry: await api.searchRecipesByPantry(1, '', false),
    getRecipeDetail: await api.getRecipeDetail(recipeId, 2, 1),
    getGuidedRecipe: await api.getGuidedRecipe(recipeId, 1, 1),
    swapSlotForMissing: await api.swapSlotForMissing(swappedSlot.id, []),
    addMealToDate: await api.addMealToDate({ recipe_id: recipeId, plan_date: '2027-01-05', meal_type: 'dinner' }),
    listMealPlans: await api.listMealPlans(1),
    generateMealPlan: plan,
    markSlotCooked: await api.markSlotCooked(at(plan.slots, 2).id),

    listLocalSales: await api.listLocalSales(),
    getCostProjection: await api.getCostProjection(1),
    getAutoOrderRule: await api.getAutoOrderRule(1),
    updateAutoOrderRule: await api.updateAutoOrderRule(1, { enabled: true }),
    evaluateAutoOrder: await api.evaluateAutoOrder(1),
    autoSyncCart: await api.autoSyncCart(1),
    listOrders: await api.listOrders(1),
    generateOrder: order,
    approveOrder: await api.approveOrder(approved.id, []),
    deliverOrder: await api.deliverOrder(approved.id, []),
    reorderMissing: await api.reorderMissing(approved.id, []),
    deleteOrder: undefined,

    getExerciseCatalog: await api.getExerciseCatalog(),
    getFitnessSummary: await api.getFitnessSummary(ada.id),
    logExercise: workout,
    deleteExercise: undefined,
    importWearable: await api.importWearable({
      member_id: ada.id,
      source: 'apple_watch',
      payload_text: JSON.stringify({
        id: 'aw-run-1',
        workoutActivityType: 'HKWorkoutActivityTypeRunning',
        durationMinutes: 35,
        intensity: 'vigorous',
        activeEnergyBurned: 395,
      }),
    }),
    logWeight: weight,
    deleteWeightLog: undefined,
    getRoutineLibrary: await api.getRoutineLibrary(),
    previewWorkoutRoutine: await api.previewWorkoutRoutine({ member_id: ada.id, items, sore_areas: ['knees'] }),
    listWorkoutRoutines: await api.listWorkoutRoutines(ada.id),
    createWorkoutRoutine: routine,
    updateWorkoutRoutine: await api.updateWorkoutRoutine(routine.id, { name: 'Mornings' }),
    deleteWorkoutRoutine: undefined,
    completeWorkoutRoutine: await api.completeWorkoutRoutine(routine.id, { completed_item_ids: ['a'] }),

    getKrogerStatus: await api.getKrogerStatus(1),
    saveKrogerConfig: await api.saveKrogerConfig({ household_id: 1, zip_code: '10001' }),
    findKrogerLocations: await api.findKrogerLocations(1, '10001'),
    selectKrogerLocation: await api.selectKrogerLocation({
      household_id: 1,
      location_id: '1',
      name: 'Kroger',
      chain: 'KROGER',
      address: '1 Main St',
      zip_code: '10001',
    }),
    syncKrogerPrices: await api.syncKrogerPrices(1),
    startKrogerOAuth: await api.startKrogerOAuth(1),
    disconnectKrogerOAuth: await api.disconnectKrogerOAuth(1),
    pushOrderToKroger: await api.pushOrderToKroger(order.id),
    getWalmartStatus: await api.getWalmartStatus(1),
    findWalmartStores: await api.findWalmartStores(1, '10001'),
    selectWalmartStore: await api.selectWalmartStore({
      household_id: 1,
      fulfillment_store_id: '5',
      name: 'Walmart',
    }),
    syncWalmartPrices: await api.syncWalmartPrices(1),
    buildWalmartCartHandoff: await api.buildWalmartCartHandoff(order.id),
    getWalmartGear: await api.getWalmartGear(),
  };
  // The tests share these objects, so one that needs a different answer should change a copy.
  return answers;
}

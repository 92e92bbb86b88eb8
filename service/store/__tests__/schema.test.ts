/*
 * Pins down the document a new household starts from, by comparing the JSON text of
 * createFreshState with a literal copy. It then changes one document and builds another, to show
 * that the defaults are made anew at each call.
 */
import { createFreshState } from '../schema';

it('builds a fresh document with every default, in field order', () => {
  const doc = createFreshState();
  // Comparing text rather than objects makes field order count as well as values. A default
  // changed, added or moved in the schema has to be changed here in the same place.
  expect(JSON.stringify(doc)).toBe(
    JSON.stringify({
      version: 1,
      nextId: 1000,
      household: {
        id: 1,
        name: 'My Household',
        zip_code: '',
        unit_system: 'imperial',
        weekly_budget: 150,
        monthly_budget: 600,
        cooking_skill: 'intermediate',
        available_equipment: ['stovetop', 'oven', 'microwave'],
        preferred_cuisines: ['american', 'mediterranean'],
        disliked_ingredients: [],
        onboarding_completed: false,
        onboarding_focus_areas: [],
      },
      members: [],
      customFoods: [],
      pantryItems: [],
      intakeLogs: [],
      hydrationLogs: [],
      mealPlans: [],
      orders: [],
      autoOrderRule: {
        id: 1,
        household_id: 1,
        enabled: true,
        trigger_mode: 'both',
        cadence: 'weekly',
        cadence_day_of_week: 0,
        min_low_stock_items: 2,
        min_order_subtotal: 35,
        preferred_store_id: null,
        require_user_approval: true,
        max_auto_budget: 180,
        last_triggered_at: null,
      },
      exerciseLogs: [],
      weightLogs: [],
      workoutRoutines: [],
      walmartStore: {
        fulfillment_store_id: null,
        access_point_id: null,
        selected_store_name: null,
        address_line: null,
        fulfillment_type: 'DELIVERY',
      },
    }),
  );
  // Each call builds its own lists: a change to one document never shows in the next.
  doc.household.available_equipment.push('grill');
  // The pushed 'grill' makes four entries in doc, while a new document still has the three
  // defaults. A shared array constant would give four here.
  expect(createFreshState().household.available_equipment).toHaveLength(3);
});

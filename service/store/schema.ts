// The one state document and its defaults.
import type { GroceryOrder } from '../orders/types';
import type { ExerciseLog, WeightLog } from '../fitness/types';
import type { RawFood } from '../foods/types';
import type { AutoOrderRule, Household, Member, WalmartStoreSelection } from '../household/types';
import type { HydrationLog } from '../hydration/types';
import type { IntakeLog } from '../intake/types';
import type { PantryItem } from '../pantry/types';
import type { MealPlan } from '../plans/types';
import type { WorkoutRoutine } from '../routines/types';

/**
 * A stored document is used only when its version equals this number exactly. Raising it sends
 * every document saved earlier down the backup-and-replace path of the state store, unless
 * usableDocument learns to accept them.
 */
export const STATE_VERSION = 1;
/**
 * The first id handed out is 1001, since allocId adds one before returning.
 */
export const FIRST_NEXT_ID = 1000;

/**
 * Saved whole as JSON, so each field must survive that: a Date comes back as text, an undefined
 * field disappears and NaN becomes null.
 */
export interface StandaloneState {
  version: number;
  /**
   * Holds the last id given out, despite its name. Lists that use allocId share this one counter.
   */
  nextId: number;
  household: Household;
  members: Member[];
  customFoods: RawFood[];
  pantryItems: PantryItem[];
  intakeLogs: IntakeLog[];
  /**
   * Documents stored without this list get an empty one in usableDocument.
   */
  hydrationLogs: HydrationLog[];
  mealPlans: MealPlan[];
  orders: GroceryOrder[];
  autoOrderRule: AutoOrderRule;
  exerciseLogs: ExerciseLog[];
  weightLogs: WeightLog[];
  workoutRoutines: WorkoutRoutine[];
  walmartStore: WalmartStoreSelection;
}

/**
 * Builds new arrays at each call, because operations change the document in place.
 */
export function defaultHousehold(): Household {
  return {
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
  };
}

/**
 * household_id matches the id set in defaultHousehold.
 */
export function defaultAutoOrderRule(): AutoOrderRule {
  return {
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
  };
}

export function defaultWalmartStore(): WalmartStoreSelection {
  return {
    fulfillment_store_id: null,
    access_point_id: null,
    selected_store_name: null,
    address_line: null,
    fulfillment_type: 'DELIVERY',
  };
}

/**
 * Key order here is the order in the stored text, which the schema test compares.
 */
export function createFreshState(): StandaloneState {
  return {
    version: STATE_VERSION,
    nextId: FIRST_NEXT_ID,
    household: defaultHousehold(),
    members: [],
    customFoods: [],
    pantryItems: [],
    intakeLogs: [],
    hydrationLogs: [],
    mealPlans: [],
    orders: [],
    autoOrderRule: defaultAutoOrderRule(),
    exerciseLogs: [],
    weightLogs: [],
    workoutRoutines: [],
    walmartStore: defaultWalmartStore(),
  };
}

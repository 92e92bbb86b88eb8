// What the remote service must answer for each operation, checked once where its JSON comes in.
// The schemas follow the records of the local operations (service/*/types.ts), leniently: every
// record may carry fields of its own beyond these, a field the local type marks optional may be
// missing, and fixed values of the local backend (a status text, `api_configured: false`) are
// taken as any value of their kind.
import { z } from 'zod';
import type { RemoteOperationName } from './remote-api';

/** The answer of every operation that goes to the remote service. */
function buildAnswerSchemas() {
  // The building blocks below convert nothing: the text "5" fails num, and 5.5 passes num but
  // fails int. A nullable field must still be present, so a missing key fails where null passes.
  // An optional field is the reverse: it may be missing, but null fails unless the field is
  // nullable as well.
  const num = z.number();
  const int = z.number().int();
  const str = z.string();
  const bool = z.boolean();
  const strs = z.array(str);
  const nums = z.array(num);
  const numOrNull = num.nullable();
  const strOrNull = str.nullable();
  const rec = z.looseObject;

  /** A shape of number fields, for the long nutrient and money lists. */
  function numbers<K extends string>(...keys: K[]): Record<K, typeof num> {
    // numbers('calories', 'fat_g') gives { calories: num, fat_g: num }, ready to be spread into a
    // record. Object.fromEntries forgets the literal key names, so the cast restores them; without
    // it the inferred answer types would lose these fields. Every key listed this way is required
    // and may not be null.
    return Object.fromEntries(keys.map((key) => [key, num])) as Record<K, typeof num>;
  }

  /** A delete resolves to nothing, whatever the body says. */
  const nothing = z.unknown().transform(() => undefined);

  // Household and members

  const fastingConfig = rec({
    enabled: bool,
    mode: str,
    fasting_hours: num,
    eating_start_hour: num,
    fasting_days: nums,
    remind_on_food_log: bool,
  });

  // The two goal fields, target_weight_kg and goal_timeframe_weeks, and daily_water_goal_ml must
  // be present but may be null, while the daily targets must all be numbers. The fasting settings
  // may be missing, but once present they must be complete. Warning preferences take free keys
  // with boolean values, so a new kind of warning needs no change here.
  const member = rec({
    id: int,
    household_id: int,
    name: str,
    age: num,
    sex: str,
    height_cm: num,
    weight_kg: num,
    start_weight_kg: num,
    activity_level: str,
    goal: str,
    pregnancy_status: str,
    target_weight_kg: numOrNull,
    goal_timeframe_weeks: numOrNull,
    health_conditions: strs,
    allergies: strs,
    disliked_ingredients: strs,
    dietary_restrictions: strs,
    taste_preferences: strs,
    warning_preferences: z.record(str, bool.optional()),
    intermittent_fasting: fastingConfig.optional(),
    water_tracking_enabled: bool,
    daily_water_goal_ml: numOrNull,
    ...numbers(
      'daily_calories',
      'daily_protein_g',
      'daily_carbs_g',
      'daily_fat_g',
      'daily_fiber_g',
      'daily_sodium_mg',
      'daily_sugar_g',
      'daily_calcium_mg',
      'daily_iron_mg',
      'daily_potassium_mg',
      'daily_vitamin_c_mg',
      'daily_vitamin_a_mcg',
      'daily_vitamin_d_mcg',
      'daily_vitamin_b12_mcg',
      'daily_folate_mcg',
      'daily_magnesium_mg',
      'daily_zinc_mg',
      'daily_choline_mg',
      'daily_omega3_g',
      'maintenance_tdee',
    ),
    health_guidance: strs,
    safety_warnings: strs,
  });

  // Members are checked as part of their household, so one member that does not fit fails the
  // household, and with it the whole list that listHouseholds returns. An empty member list
  // passes.
  const householdWithMembers = rec({
    id: int,
    name: str,
    zip_code: str,
    unit_system: str,
    weekly_budget: num,
    monthly_budget: num,
    cooking_skill: str,
    available_equipment: strs,
    preferred_cuisines: strs,
    disliked_ingredients: strs,
    onboarding_completed: bool,
    onboarding_focus_areas: strs,
    food_quality_preference: str.optional(),
    members: z.array(member),
  });

  // The preferred store may arrive as 3, as "3" or as null, and it keeps the type it came with.
  // Code that compares it with a numeric store id must allow for the text form.
  const autoOrderRule = rec({
    id: int,
    household_id: int,
    enabled: bool,
    trigger_mode: str,
    cadence: str,
    cadence_day_of_week: num,
    min_low_stock_items: num,
    min_order_subtotal: num,
    preferred_store_id: z.union([str, num]).nullable(),
    require_user_approval: bool,
    max_auto_budget: num,
    last_triggered_at: strOrNull,
  });

  // Foods and intake

  const safetyAlert = rec({ severity: str, category: str, title: str, detail: str });

  // This record is also nested in pantry items and pantry groups, so a field made required here is
  // required in those answers too. Brand and barcode may be null but not missing, while
  // ingredients_text must be text, though an empty one passes.
  const foodItem = rec({
    id: int,
    name: str,
    brand: strOrNull,
    barcode: strOrNull,
    category: str,
    aisle: str,
    default_unit: str,
    serving_size_g: num,
    serving_label: str,
    ...numbers(
      'calories_per_100g',
      'protein_per_100g',
      'carbs_per_100g',
      'fat_per_100g',
      'fiber_per_100g',
      'sugar_per_100g',
      'sodium_mg_per_100g',
      'calcium_mg_per_100g',
      'iron_mg_per_100g',
      'potassium_mg_per_100g',
      'vitamin_c_mg_per_100g',
    ),
    allergens: strs,
    dietary_tags: strs,
    ingredients_text: str,
    default_shelf_life_days: num,
    source: str,
  });

  // extend keeps the base record's acceptance of extra fields. Since safety_alerts may be missing,
  // a plain food item fits as well, and the caller must handle the absent list.
  const scannedFoodItem = foodItem.extend({ safety_alerts: z.array(safetyAlert).optional() });

  // The food and recipe ids may each be null, and the check does not relate them: an entry with
  // both null passes, and so does one with both set. The label is required in either case.
  const intakeLog = rec({
    id: int,
    household_id: int,
    member_id: int,
    food_item_id: int.nullable(),
    recipe_id: int.nullable(),
    label: str,
    meal_type: str,
    servings: num,
    grams: num,
    logged_at: str,
    ...numbers(
      'calories',
      'protein_g',
      'carbs_g',
      'fat_g',
      'fiber_g',
      'sugar_g',
      'sodium_mg',
      'calcium_mg',
      'iron_mg',
      'potassium_mg',
      'vitamin_c_mg',
    ),
  });

  // A map from free nutrient names to numbers. An empty map passes, so a reader cannot count on a
  // given nutrient being there, but a null value under a name fails the answer.
  const nutrientTotals = z.record(str, num);

  // Weights and changes come in both kilograms and pounds, and both are required. That the two
  // agree is not checked, nor is progress_pct held to a range, so 120 passes as readily as 40.
  const goalJourney = rec({
    has_goal: bool,
    direction: str,
    progress_pct: num,
    goal_reached: bool,
    projected_eta_weeks: numOrNull,
    target_date: strOrNull,
    weigh_in_count: num,
    milestone_label: str,
    ...numbers(
      'start_weight_kg',
      'start_weight_lb',
      'current_weight_kg',
      'current_weight_lb',
      'target_weight_kg',
      'target_weight_lb',
      'changed_kg',
      'changed_lb',
      'remaining_kg',
      'remaining_lb',
      'total_goal_kg',
      'total_goal_lb',
      'raw_progress_pct',
    ),
  });

  // The numbers carry no sign rule, so a negative energy balance such as -300 passes. goal_journey
  // may be null but must be present, which lets the caller test for null alone. Its has_goal flag
  // is a separate field, and the check does not tie the two together.
  const weightPace = rec({
    goal_direction: str,
    today_status: str,
    weekly_status: str,
    how_to_get_back_on_track: strs,
    burn_options: z.array(rec({ exercise_key: str, label: str, intensity: str, minutes: num, estimated_kcal: num })),
    goal_journey: goalJourney.nullable(),
    ...numbers(
      'maintenance_tdee_kcal',
      'daily_energy_balance_kcal',
      'estimated_weight_change_kg_today',
      'estimated_weight_change_lb_today',
      'target_daily_weight_change_kg',
      'target_daily_weight_change_lb',
      'daily_off_track_kcal',
      'daily_off_track_kg',
      'daily_off_track_lb',
      'week_days_logged',
      'target_weekly_weight_change_kg',
      'target_weekly_weight_change_lb',
      'estimated_weekly_weight_change_kg',
      'estimated_weekly_weight_change_lb',
      'weekly_progress_pct',
      'weekly_off_track_kcal',
      'weekly_off_track_kg',
      'weekly_off_track_lb',
    ),
  });

  // Everything in this answer stands or falls together: one bad log, gap or suggested recipe fails
  // the whole day. The lists may be empty, but gap_analysis and weight_pace must be present even
  // then. The four nutrient maps are checked one by one, so a nutrient found in consumed may be
  // absent from targets.
  const dailyIntakeSummary = rec({
    member_id: int,
    member_name: str,
    target_date: str,
    consumed: nutrientTotals,
    targets: nutrientTotals,
    remaining: nutrientTotals,
    percent_of_goal: nutrientTotals,
    calories_burned_today: num,
    net_calories: num,
    adjusted_calorie_target: num,
    logs: z.array(intakeLog),
    gap_analysis: rec({
      guidance: strs,
      gaps: z.array(
        rec({
          nutrient: str,
          label: str,
          consumed: num,
          target: num,
          deficit: num,
          unit: str,
          percent_met: num,
        }),
      ),
      alerts: strs,
      suggested_recipes: z.array(
        rec({
          recipe_id: int,
          recipe_name: str,
          cuisine: str,
          total_time_min: num,
          calories_per_serving: num,
          highlights: strs,
        }),
      ),
    }),
    weight_pace: weightPace,
    profile_safety_warnings: strs,
  });

  // Pantry and leftovers

  const hydratedPantryItem = rec({
    id: int,
    household_id: int,
    food_item_id: int,
    quantity: num,
    unit: str,
    quantity_g: num,
    storage_location: str,
    expiration_date: strOrNull,
    purchase_price: numOrNull,
    min_threshold_g: num,
    auto_restock_enabled: bool,
    is_leftover: bool,
    source_recipe_id: int.nullable(),
    reheat_instructions: strOrNull,
    storage_note: str.optional(),
    added_at: str,
    thaw_count: num.optional(),
    was_previously_frozen: bool.optional(),
    thawed_at: strOrNull.optional(),
    thawed_method: strOrNull.optional(),
    food_item: foodItem,
    days_until_expiration: numOrNull,
    expiration_status: str,
    is_low_stock: bool,
    storage_warning: str.optional(),
  });

  // The shapes are built in order and used at once, so foodItem and hydratedPantryItem must be
  // declared above this one; moving them below would throw on the first build. The group totals
  // are not compared with the sum of the lots. An empty lot list passes, with null as the earliest
  // expiration.
  const pantryGroup = rec({
    food_item: foodItem,
    total_quantity_g: num,
    min_threshold_g: num,
    auto_restock_enabled: bool,
    is_low_stock: bool,
    earliest_expiration_date: strOrNull,
    earliest_days_until_expiration: numOrNull,
    worst_expiration_status: str,
    lots: z.array(hydratedPantryItem),
  });

  // Dates are plain strings throughout these schemas. A text that is no date would pass here and
  // only show up where a caller parses it.
  const shelfLifeEstimate = rec({
    food_item_id: int,
    food_name: str,
    storage_location: str,
    estimated_days: num,
    estimated_expiration_date: str,
  });

  // Unlike a pantry item, where reheat_instructions may be null, a preview must carry them as
  // text, together with a safety note.
  const leftoverPreview = rec({
    recipe_id: int,
    recipe_name: str,
    storage_location: str,
    estimated_days: num,
    estimated_expiration_date: str,
    safety_note: str,
    reheat_instructions: str,
  });

  // The expiration date and the days left can each be null, so code that sorts by them has to
  // place those entries itself. The recipe id may be null too, while the food item id is required.
  // Servings may be fractions such as 1.5.
  const leftoverSummary = rec({
    id: int,
    food_item_id: int,
    recipe_id: int.nullable(),
    name: str,
    servings_remaining: num,
    storage_location: str,
    expiration_date: strOrNull,
    days_until_expiration: numOrNull,
    expiration_status: str,
    priority_label: str,
    reheat_instructions: str,
    ...numbers('calories_per_serving', 'protein_per_serving', 'carbs_per_serving', 'fat_per_serving'),
  });

  // logged_members holds strings, so a list of numeric member ids would fail. An empty list
  // passes.
  const leftoverConsumption = rec({
    pantry_item_id: int,
    name: str,
    consumed_servings: num,
    remaining_servings: num,
    reheat_instructions: str,
    logged_members: strs,
  });

  // Recipes and meal plans

  const stepTool = rec({ name: str, icon: str, purpose: str, shop_url: str });

  // The timer, its label and the cues for halfway and temperature may be null, but their keys must
  // be there. Images, tips and doneness cues are required text, where an empty string passes.
  // step_ingredients and step_ingredients_detailed are separate lists whose lengths are not
  // compared, so pairing them by position is not backed by this check.
  const guidedStep = rec({
    step_number: num,
    total_steps: num,
    title: str,
    instruction: str,
    voice_script: str,
    action_key: str,
    action_label: str,
    image_url: str,
    animated_gif_url: str,
    suggested_timer_sec: numOrNull,
    timer_label: strOrNull,
    halfway_cue: strOrNull,
    temperature_cue: strOrNull,
    heat_level: str,
    doneness_cue: str,
    step_ingredients: strs,
    step_ingredients_detailed: z.array(
      rec({
        food_item_id: int,
        name: str,
        icon: str,
        quantity_g: num,
        display_amount: str,
        prep_state: str,
        in_pantry: bool,
      }),
    ),
    tools_needed: z.array(stepTool),
    substitutions: strs,
    chef_tip: str,
  });

  // The base of the recipe shapes: recipeDetail and pantryRecipeMatch extend it, and guidedRecipe
  // extends recipeDetail. A field made required here therefore binds listRecipes,
  // searchRecipesByPantry, getRecipeDetail and getGuidedRecipe alike.
  const recipeSummary = rec({
    id: int,
    name: str,
    description: str,
    meal_types: strs,
    cuisine: str,
    prep_time_min: num,
    cook_time_min: num,
    total_time_min: num,
    skill_level: str,
    required_equipment: strs,
    servings: num,
    instructions: strs,
    allergens: strs,
    dietary_tags: strs,
    taste_tags: strs,
    ...numbers('calories_per_serving', 'protein_per_serving', 'carbs_per_serving', 'fat_per_serving'),
  });

  // Scaled servings and ingredient amounts are taken as sent. With servings 4 and
  // servings_multiplier 1.5, a scaled_servings of 5 would still pass, since no arithmetic is
  // checked.
  const recipeDetail = recipeSummary.extend({
    servings_multiplier: num,
    scaled_servings: num,
    ingredients: z.array(
      rec({
        id: int,
        food_item_id: int,
        quantity_g: num,
        display_amount: str,
        is_optional: bool,
        food_name: str,
        in_pantry_g: num,
        missing_g: num,
        best_store_name: str,
        best_package_price: num,
        is_on_sale: bool,
      }),
    ),
  });

  // Adds the cooking steps on top of the full detail, so an answer that fits here also fits
  // recipeDetail. An empty step list passes.
  const guidedRecipe = recipeDetail.extend({
    steps: z.array(guidedStep),
    all_tools_needed: z.array(stepTool),
    total_estimated_timer_sec: num,
  });

  // match_percent and the two ingredient counts are independent numbers: neither a range nor their
  // agreement is checked.
  const pantryRecipeMatch = recipeSummary.extend({
    can_make_solely_from_pantry: bool,
    matched_ingredients_count: num,
    total_ingredients_count: num,
    match_percent: num,
    missing_ingredients: strs,
    uses_expiring_items: strs,
  });

  // Shared by meal plans, added meals, swaps and markSlotCooked. recipe_id is required and not
  // nullable, so a slot without a recipe has no valid form here.
  const mealSlot = rec({
    id: int,
    plan_date: str,
    meal_type: str,
    recipe_id: int,
    recipe_name: str,
    cuisine: str,
    total_time_min: num,
    skill_level: str,
    servings_multiplier: num,
    total_servings: num,
    max_time_min: num,
    calories_total: num,
    protein_total_g: num,
    estimated_gross_cost: num,
    estimated_net_cost: num,
    uses_expiring_items: strs,
    sale_items_used: strs,
    is_cooked: bool,
  });

  // rec({}) asks only for an object and keeps whatever it holds, so metadata_json passes with
  // arbitrary keys but fails as text or null. The number of slots is not compared with days.
  const mealPlan = rec({
    id: int,
    household_id: int,
    name: str,
    start_date: str,
    end_date: str,
    days: num,
    status: str,
    ...numbers(
      'estimated_gross_cost',
      'estimated_net_cost',
      'estimated_sale_savings',
      'pantry_savings',
      'nutrition_score',
    ),
    slots: z.array(mealSlot),
    metadata_json: rec({}).optional(),
  });

  // The cart order id is null or a whole number; a caller must look at it before using it, even
  // when missing_ingredients_added_to_cart is above zero.
  const mealAddition = rec({
    slot: mealSlot,
    missing_ingredients_added_to_cart: num,
    pending_cart_order_id: int.nullable(),
  });

  const slotSwap = rec({ slot: mealSlot, old_recipe_name: str, new_recipe_name: str, reason: str });

  // Grocery orders

  const groceryOrderItem = rec({
    id: int,
    food_item_id: int,
    food_name: str,
    store_id: num,
    store_name: str,
    quantity_packages: num,
    package_size_g: num,
    package_label: str,
    unit_price: num,
    regular_unit_price: num,
    is_on_sale: bool,
    line_total: num,
    reason: str,
    aisle: str,
    approved: bool,
    received: bool.optional(),
    received_packages: num.optional(),
  });

  // The three later timestamps may be null, and status is free text, so the check does not say
  // which timestamps go with which status. A caller that needs delivered_at must test it rather
  // than infer it from the status. The total is not recomputed from the subtotal, fee and tax.
  const groceryOrder = rec({
    id: int,
    household_id: int,
    meal_plan_id: int.nullable(),
    store_id: num,
    store_name: str,
    status: str,
    trigger_reason: str,
    ...numbers('subtotal', 'sale_savings', 'delivery_fee', 'estimated_tax', 'total_cost'),
    external_checkout_url: str,
    created_at: str,
    approved_at: strOrNull,
    ordered_at: strOrNull,
    delivered_at: strOrNull,
    items: z.array(groceryOrderItem),
  });

  // The order may be null whatever triggered says, so callers should test the order itself.
  // cartSync below follows the same pattern with synced.
  const autoOrderEvaluation = rec({
    triggered: bool,
    reason: str,
    requires_user_approval: bool,
    order: groceryOrder.nullable(),
  });

  const cartSync = rec({ synced: bool, reason: str, order: groceryOrder.nullable() });

  // An order that arrived in full has the same form with an empty missing_items list. Inside a
  // missing item, alternate_stores and affected_slots may be empty as well, so the first
  // alternative cannot be taken for granted.
  const orderDelivery = rec({
    order: groceryOrder,
    stocked_items_count: num,
    missing_items: z.array(
      rec({
        order_item_id: int,
        food_item_id: int,
        food_name: str,
        missing_packages: num,
        original_store_name: str,
        alternate_stores: z.array(rec({ store_id: num, store_name: str, effective_price: num, is_on_sale: bool })),
        affected_slots: z.array(rec({ slot_id: int, recipe_name: str, plan_date: str, meal_type: str })),
      }),
    ),
  });

  const localSale = rec({
    product_price_id: num,
    discount_percent: num,
    food_name: str,
    store_name: str,
    sale_price: num,
    regular_price: num,
  });

  // cost_by_store has free store keys and may be empty, and recommended_store may be null. The two
  // budget flags are read as sent and are not derived from the costs and budgets beside them.
  const costProjection = rec({
    household_id: int,
    meal_plan_id: int.nullable(),
    ...numbers(
      'days_analyzed',
      'weekly_net_shopping_cost',
      'monthly_net_shopping_cost',
      'weekly_gross_food_value',
      'monthly_gross_food_value',
      'weekly_sale_savings',
      'monthly_sale_savings',
      'weekly_pantry_savings',
      'weekly_budget',
      'monthly_budget',
    ),
    within_weekly_budget: bool,
    within_monthly_budget: bool,
    cost_by_store: z.record(str, num),
    recommended_store: strOrNull,
  });

  // Fitness

  const exerciseType = rec({
    key: str,
    label: str,
    category: str,
    met_low: num,
    met_moderate: num,
    met_vigorous: num,
    supports_distance: bool,
    speed_kmh_low: num.optional(),
    speed_kmh_moderate: num.optional(),
    speed_kmh_vigorous: num.optional(),
    default_distance_mi: num.optional(),
    default_distance_km: num.optional(),
    distance_presets_mi: nums.optional(),
    distance_presets_km: nums.optional(),
  });

  // Used for a single logged exercise and nested in wearable imports, fitness summaries and
  // routine completions. Distance, steps and heart rate are null when not known, which keeps an
  // unknown value apart from a real 0.
  const exerciseLog = rec({
    id: int,
    household_id: int,
    member_id: int,
    exercise_type: str,
    intensity: str,
    duration_min: num,
    distance_km: numOrNull,
    calories_burned: num,
    met_value: num,
    steps: numOrNull,
    avg_heart_rate: numOrNull,
    source: str,
    external_id: strOrNull,
    notes: strOrNull,
    performed_at: str,
  });

  // Only the weight itself is a required number; the body composition figures may each be null on
  // their own, so one entry can have body fat and no muscle mass.
  const weightLog = rec({
    id: int,
    household_id: int,
    member_id: int,
    weight_kg: num,
    body_fat_pct: numOrNull,
    water_weight_pct: numOrNull,
    muscle_mass_kg: numOrNull,
    bone_mass_kg: numOrNull,
    source: str,
    notes: strOrNull,
    recorded_at: str,
  });

  // The logs are checked one by one, but their number is not compared with imported_count.
  const wearableImport = rec({
    imported_count: num,
    skipped_duplicates: num,
    total_calories_imported: num,
    logs: z.array(exerciseLog),
  });

  // remaining_to_target_kg may be null just as target_weight_kg may, but the check does not link
  // them, so each needs its own null test. Both history lists may be empty, and their order is not
  // checked.
  const fitnessSummary = rec({
    member_id: int,
    member_name: str,
    calories_burned_today: num,
    active_minutes_today: num,
    steps_today: num,
    current_weight_kg: num,
    target_weight_kg: numOrNull,
    goal_timeframe_weeks: numOrNull,
    weight_change_kg: num,
    remaining_to_target_kg: numOrNull,
    latest_body_fat_pct: numOrNull,
    latest_water_weight_pct: numOrNull,
    latest_muscle_mass_kg: numOrNull,
    updated_daily_calorie_target: num,
    recent_exercises: z.array(exerciseLog),
    weight_history: z.array(weightLog),
  });

  // Workout routines

  const painArea = rec({
    key: str,
    label: str,
    avoid_summary: str,
    avoid_exercises_note: str,
    stretches: z.array(rec({ name: str, duration: str, instructions: str })),
  });

  // Each exercise must carry defaults for sets, reps and duration alike, whatever its mode. The
  // pain areas share their shape with the sore_guidance of an evaluation.
  const routineLibrary = rec({
    exercises: z.array(
      rec({
        key: str,
        label: str,
        category: str,
        primary_muscles: strs,
        secondary_muscles: strs,
        met: num,
        mode: str,
        default_sets: num,
        default_reps: num,
        default_duration_sec: num,
        sec_per_rep: num,
        stress_areas: strs,
        default_estimated_kcal: num,
        default_duration_min: num,
        gif_url: str,
        coaching_cue: str,
      }),
    ),
    modifiers: z.array(rec({ key: str, label: str, multiplier: num, supports_weight: bool })),
    muscle_groups: z.array(rec({ key: str, label: str })),
    pain_areas: z.array(painArea),
  });

  // item_id is text while the database ids elsewhere are whole numbers, so an item sent with a
  // numeric id fails. gif_url and coaching_cue may be missing here although the library requires
  // both. modifier_weight_lb is null or a number and never missing.
  const routineEvaluation = rec({
    items: z.array(
      rec({
        item_id: str,
        exercise_key: str,
        label: str,
        mode: str,
        sets: num,
        reps: num,
        duration_sec: num,
        modifier: str,
        modifier_label: str,
        modifier_weight_lb: numOrNull,
        estimated_duration_min: num,
        estimated_kcal: num,
        primary_muscles: strs,
        secondary_muscles: strs,
        pain_conflicts: strs,
        gif_url: str.optional(),
        coaching_cue: str.optional(),
      }),
    ),
    total_duration_min: num,
    total_estimated_kcal: num,
    covered_muscles: strs,
    target_muscles_covered: strs,
    missing_target_muscles: strs,
    all_targets_covered: bool,
    pain_warnings: strs,
    sore_guidance: z.array(painArea),
    suggested_for_missing: z.array(
      rec({ exercise_key: str, label: str, covers_muscle: str, covers_muscle_label: str }),
    ),
  });

  // A saved routine is an evaluation plus its identity, owner and timestamps. A preview answer
  // lacks those and would fail here, while a saved routine also fits the preview's shape.
  const workoutRoutine = routineEvaluation.extend({
    id: int,
    household_id: int,
    member_id: int,
    name: str,
    target_muscle_groups: strs,
    sore_areas: strs,
    created_at: str,
    updated_at: str,
  });

  // Carries the exercise log of the finished session in full, so the caller can use it without
  // another read. skipped_labels is not matched against skipped_count.
  const routineCompletion = rec({
    exercise_log: exerciseLog,
    routine_id: int,
    routine_name: str,
    completed_count: num,
    skipped_count: num,
    skipped_labels: strs,
    total_calories_burned: num,
    total_duration_min: num,
  });

  // Retailers and gear

  const walmartStatus = rec({
    household_id: int,
    api_configured: bool,
    impact_configured: bool,
    zip_code: str,
    fulfillment_store_id: strOrNull,
    access_point_id: strOrNull,
    selected_store_name: str,
    address_line: strOrNull,
    bound_store_id: num,
    fulfillment_type: str,
    synced_items_count: num,
    last_synced_at: strOrNull,
    walmart_plus_url: str,
    disclosure: str,
    savings_summary: rec(
      numbers(
        'trips_per_month',
        'hours_saved_per_month',
        'fuel_wear_saved_per_month',
        'waste_prevented_per_month',
        'walmart_plus_monthly_cost',
        'walmart_plus_annual_monthly_equiv',
        'estimated_total_monthly_value',
        'net_monthly_savings_after_wplus',
      ),
    ),
  });

  const walmartStoreOption = rec({
    fulfillment_store_id: str,
    access_point_id: strOrNull,
    name: str,
    address: str,
    city: str,
    state: str,
    zip_code: str,
    live_from_api: bool,
  });

  // The contents of direct_items are not looked at: it must be a list, but its elements may be
  // anything and reach the caller as unknown. The entries of search_items are checked in full.
  // direct_atc_url may be null, so it needs a test before it is opened.
  const cartHandoff = rec({
    order_id: int,
    api_configured: bool,
    impact_configured: bool,
    direct_atc_url: strOrNull,
    direct_items_count: num,
    direct_items: z.array(z.unknown()),
    search_items_count: num,
    search_items: z.array(rec({ food_item_id: int, name: str, quantity_packages: num, search_url: str })),
    walmart_plus_url: str,
    disclosure: str,
  });

  // Before a store is chosen the selected_* fields can all be null, but their keys must be sent.
  // The store id may be a number or text, as in the auto-order rule, and is passed on unconverted.
  const krogerStatus = rec({
    household_id: int,
    credentials_configured: bool,
    credentials_source: str,
    base_url: str,
    environment: str,
    zip_code: str,
    selected_location_id: strOrNull,
    selected_store_id: z.union([str, num]).nullable(),
    selected_store_name: strOrNull,
    selected_chain: strOrNull,
    selected_address: strOrNull,
    modality: str,
    oauth_connected: bool,
    last_synced_at: strOrNull,
    synced_items_count: num,
    redirect_uri: str,
  });

  const krogerLocation = rec({
    location_id: str,
    name: str,
    chain: str,
    address: str,
    city: str,
    state: str,
    zip_code: str,
  });

  // typical_price is text, so an answer that sends 12.99 as a number fails.
  const gearList = rec({
    category: str,
    impact_configured: bool,
    walmart_plus_url: str,
    disclosure: str,
    items: z.array(
      rec({ key: str, category: str, name: str, icon: str, why_useful: str, typical_price: str, walmart_url: str }),
    ),
  });

  // satisfies makes the compiler reject a missing or surplus operation yet keeps the exact schema
  // type of each entry, which an annotation would widen to ZodType. Deletes map to nothing, so
  // they accept an empty 204 as well as a body. Several operations point at the same schema
  // object; to loosen one of them alone, give it a schema of its own.
  return {
    listHouseholds: z.array(householdWithMembers),
    updateHousehold: householdWithMembers,
    addMember: member,
    updateMember: member,
    deleteMember: nothing,

    searchFoods: z.array(foodItem),
    lookupBarcode: scannedFoodItem,
    checkFoodSafety: z.array(safetyAlert),
    getDailyIntake: dailyIntakeSummary,
    logIntake: intakeLog,
    deleteIntake: nothing,

    listPantry: z.array(hydratedPantryItem),
    listPantryGrouped: z.array(pantryGroup),
    getShelfLifeEstimate: shelfLifeEstimate,
    adjustPantryStock: pantryGroup,
    updatePantryThreshold: pantryGroup,
    addPantryItem: hydratedPantryItem,
    updatePantryItem: hydratedPantryItem,
    deletePantryItem: nothing,
    listLeftovers: z.array(leftoverSummary),
    consumeLeftover: leftoverConsumption,
    getRecipeLeftoverPreview: leftoverPreview,

    listRecipes: z.array(recipeSummary),
    searchRecipesByPantry: z.array(pantryRecipeMatch),
    getRecipeDetail: recipeDetail,
    getGuidedRecipe: guidedRecipe,
    swapSlotForMissing: slotSwap,
    addMealToDate: mealAddition,
    listMealPlans: z.array(mealPlan),
    generateMealPlan: mealPlan,
    markSlotCooked: mealSlot,

    listLocalSales: z.array(localSale),
    getCostProjection: costProjection,
    getAutoOrderRule: autoOrderRule,
    updateAutoOrderRule: autoOrderRule,
    evaluateAutoOrder: autoOrderEvaluation,
    autoSyncCart: cartSync,
    listOrders: z.array(groceryOrder),
    generateOrder: groceryOrder,
    approveOrder: groceryOrder,
    deliverOrder: orderDelivery,
    reorderMissing: groceryOrder,
    deleteOrder: nothing,

    getExerciseCatalog: z.array(exerciseType),
    getFitnessSummary: fitnessSummary,
    logExercise: exerciseLog,
    deleteExercise: nothing,
    importWearable: wearableImport,
    logWeight: weightLog,
    deleteWeightLog: nothing,
    getRoutineLibrary: routineLibrary,
    previewWorkoutRoutine: routineEvaluation,
    listWorkoutRoutines: z.array(workoutRoutine),
    createWorkoutRoutine: workoutRoutine,
    updateWorkoutRoutine: workoutRoutine,
    deleteWorkoutRoutine: nothing,
    completeWorkoutRoutine: routineCompletion,

    getKrogerStatus: krogerStatus,
    saveKrogerConfig: krogerStatus,
    findKrogerLocations: z.array(krogerLocation),
    selectKrogerLocation: rec({ store_id: num, store_name: str, location_id: str, status: krogerStatus }),
    syncKrogerPrices: rec({
      store_id: num,
      store_name: str,
      location_id: str,
      ...numbers('synced_count', 'in_stock_count', 'out_of_stock_count', 'on_sale_count'),
      unmatched_items: z.array(z.unknown()),
    }),
    startKrogerOAuth: rec({ authorize_url: str, redirect_uri: str }),
    disconnectKrogerOAuth: krogerStatus,
    pushOrderToKroger: rec({ pushed_count: num, skipped_items: z.array(z.unknown()), cart_url: str, modality: str }),
    getWalmartStatus: walmartStatus,
    findWalmartStores: z.array(walmartStoreOption),
    selectWalmartStore: walmartStatus,
    syncWalmartPrices: rec({
      ...numbers('synced_count', 'on_sale_count', 'failed_count'),
      store_name: str,
      status: walmartStatus,
    }),
    buildWalmartCartHandoff: cartHandoff,
    getWalmartGear: gearList,
  } satisfies Record<RemoteOperationName, z.ZodType>;
}

/**
 * Derived from the returned map, so a new operation or changed field shows up here without a
 * second declaration to keep in step.
 */
export type AnswerSchemas = ReturnType<typeof buildAnswerSchemas>;

/**
 * Stays null until the first check and then holds the one set of schemas shared by later checks.
 */
let built: AnswerSchemas | null = null;

/** Built on first use: the standalone app never asks the remote service and pays nothing at start. */
export function answerSchemas(): AnswerSchemas {
  // Assigns only while built is null. If building throws, nothing is assigned and the next call
  // tries again.
  built ??= buildAnswerSchemas();
  return built;
}

export type RemoteAnswerName = RemoteOperationName;

/** The answer, checked; an answer that does not fit fails with the operation's name. */
export function checkedAnswer(name: RemoteAnswerName, value: unknown): unknown {
  // safeParse reports a misfit as a result instead of throwing, so the line below can raise one
  // short error in place of zod's list of issues.
  const parsed = answerSchemas()[name].safeParse(value);
  // A 204 for listHouseholds, for example, brings no list and ends here as "Unexpected answer from
  // the server for listHouseholds." The message does not name the field that failed; parsed.error
  // holds that detail when a mismatch has to be traced.
  if (!parsed.success) throw new Error(`Unexpected answer from the server for ${name}.`);
  // The parsed data is returned, not the raw value: a delete answered with { ok: true } becomes
  // undefined here. Extra fields in the loose records are still present in it.
  return parsed.data;
}

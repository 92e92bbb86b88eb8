/*
 * Exercises adding a single meal to a date and swapping the recipe of an existing slot, each test
 * on a data directory of its own. The swap tests get their slot from addMealToDate, which needs no
 * plan to exist beforehand, and pass its id to swapSlotForMissing. Results are checked on the
 * returned value and, where storage matters, on what listMealPlans gives afterwards. The refusal
 * tests compare a snapshot from before the call with one from after it, so a request that failed
 * halfway through its changes would be caught.
 */
import { CATALOG } from '../../../catalogue';
import { recipeMacrosPerServing } from '../../recipes/macros';
import { addDaysIso, todayIsoDate } from '../../shared/dates';
import { loadState } from '../../store/state-store';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { plansOps as api } from '../operations';
import type { AddMealRequest } from '../types';
import { snapshot } from './fixtures';
import { at, first } from '../../test-support/at';

// The tests count plans and rely on there being none at the start, so data left by an earlier test
// would break them.
beforeEach(() => {
  freshDataDir();
});

const recipe = (id: number) => CATALOG.recipes.find((r) => r.id === id)!;

describe('adding a meal to a date', () => {
  it('without any plan makes "My Meal Plan" for 7 days from today and keeps a slot dated outside it', async () => {
    // Well past the new plan's last day, today + 6, so the test shows that the date neither moves
    // nor stretches the plan.
    const farDay = addDaysIso(30);
    const { slot, missing_ingredients_added_to_cart, pending_cart_order_id } = await api.addMealToDate({
      recipe_id: 22,
      plan_date: farDay,
      meal_type: 'dinner',
      servings_multiplier: 1.5,
      add_missing_to_cart: true,
    });
    const chili = recipe(22);
    const per = recipeMacrosPerServing(await loadState(), chili);
    // The recipe makes 4 servings, so multiplier 1.5 gives total_servings 4 × 1.5 = 6, and
    // calories and protein scale by the same 6. The id is copied from the result because only its
    // relation to the plan's id matters, which is checked below.
    expect(slot).toEqual({
      id: slot.id,
      plan_date: farDay,
      meal_type: 'dinner',
      recipe_id: 22,
      recipe_name: chili.name,
      cuisine: chili.cuisine,
      total_time_min: chili.total_time_min,
      skill_level: chili.skill_level,
      servings_multiplier: 1.5,
      total_servings: 6,
      max_time_min: 60,
      calories_total: Math.round(per.calories_per_serving * 4 * 1.5),
      protein_total_g: Math.round(per.protein_per_serving * 4 * 1.5),
      estimated_gross_cost: 8.5,
      estimated_net_cost: 6.5,
      uses_expiring_items: [],
      sale_items_used: [],
      is_cooked: false,
    });
    expect(missing_ingredients_added_to_cart).toBe(0);
    expect(pending_cart_order_id).toBeNull();

    // Reading again after the restart checks what was stored rather than the object the call
    // returned.
    restartService();
    const [plan] = await api.listMealPlans(1);
    // The plan takes its identifier just before the slot does, hence slot.id - 1; a generated plan
    // numbers its slots first and itself last. Its cost fields stay 0 although the slot carries
    // 8.5 and 6.5: adding a meal does not roll costs up into the plan.
    expect(plan).toEqual({
      id: slot.id - 1,
      household_id: 1,
      name: 'My Meal Plan',
      start_date: todayIsoDate(),
      end_date: addDaysIso(6),
      days: 7,
      status: 'active',
      estimated_gross_cost: 0,
      estimated_net_cost: 0,
      pantry_savings: 0,
      estimated_sale_savings: 0,
      nutrition_score: 90,
      slots: [slot],
    });
  });

  it('adds to the current plan without changing its dates or costs, at multiplier 1 when 0 is sent', async () => {
    // An older plan of one day, there to show that the meal goes to the newest plan and not to
    // this one.
    await api.generateMealPlan({ days: 1 });
    // The clone freezes the plan as it was before the addition, so the expected value holds even
    // if the returned object were changed later.
    const current = structuredClone(await api.generateMealPlan({ days: 2 }));
    const { slot } = await api.addMealToDate({
      recipe_id: 1,
      plan_date: addDaysIso(1),
      meal_type: 'snack',
      servings_multiplier: 0,
    });
    expect(slot).toMatchObject({ meal_type: 'snack', servings_multiplier: 1, total_servings: recipe(1).servings });
    const plans = await api.listMealPlans(1);
    expect(plans).toHaveLength(2);
    // The new slot goes to the end of the list, whatever its date or meal type; start and end
    // dates, costs and days must equal the clone's.
    expect(plans[0]).toEqual({ ...current, slots: [...current.slots, slot] });
    // One day with the three default meal types makes 3 slots, so the older plan gained nothing.
    expect(at(plans, 1, 'plan').slots).toHaveLength(3);
  });

  // Each row breaks one field of an otherwise valid request, so the message proves which check
  // refused it. A multiplier of 0 is absent here because it is accepted and read as 1.
  it.each<[string, AddMealRequest, string]>([
    [
      'a recipe outside the catalogue',
      { recipe_id: 999, plan_date: todayIsoDate(), meal_type: 'dinner' },
      'Recipe not found',
    ],
    [
      'an impossible day',
      { recipe_id: 1, plan_date: '2026-13-01', meal_type: 'dinner' },
      'Plan date must be a real calendar day written as YYYY-MM-DD.',
    ],
    [
      'no day',
      { recipe_id: 1, plan_date: '', meal_type: 'dinner' },
      'Plan date must be a real calendar day written as YYYY-MM-DD.',
    ],
    [
      'a negative multiplier',
      { recipe_id: 1, plan_date: todayIsoDate(), meal_type: 'dinner', servings_multiplier: -1 },
      'Servings multiplier must be a number of 0 or more.',
    ],
    [
      'a multiplier that is no number',
      { recipe_id: 1, plan_date: todayIsoDate(), meal_type: 'dinner', servings_multiplier: Number.NaN },
      'Servings multiplier must be a number.',
    ],
    [
      'a multiplier past any real meal',
      { recipe_id: 1, plan_date: todayIsoDate(), meal_type: 'dinner', servings_multiplier: 1e10 },
      'Servings multiplier is too large.',
    ],
  ])('refuses %s and changes nothing', async (_what, request, message) => {
    // Taken before the call and compared whole, so a plan created for a meal that is then refused
    // would show up as a difference.
    const before = await snapshot();
    await expect(api.addMealToDate(request)).rejects.toThrow(message);
    expect(await snapshot()).toBe(before);
  });
});

describe('swapping a slot’s recipe', () => {
  it('alternates between the first two recipes of the meal type and keeps every other field', async () => {
    const { slot } = await api.addMealToDate({
      recipe_id: 1,
      plan_date: todayIsoDate(),
      meal_type: 'breakfast',
      servings_multiplier: 2,
    });
    // Recipe 1 is the first breakfast recipe, so the swap lands on the second. The expected slot
    // spreads the old one and replaces just the recipe's id, name, cuisine and time; servings,
    // costs, calories and skill level must come back as they were.
    const swapped = await api.swapSlotForMissing(slot.id, [5, 6]);
    expect(swapped).toEqual({
      slot: {
        ...slot,
        recipe_id: 2,
        recipe_name: recipe(2).name,
        cuisine: recipe(2).cuisine,
        total_time_min: recipe(2).total_time_min,
      },
      old_recipe_name: recipe(1).name,
      new_recipe_name: recipe(2).name,
      reason: 'Swapped to an alternative recipe matching your meal slot.',
    });
    // From recipe 2 the choice returns to recipe 1, so two swaps lead back to the starting recipe.
    const second = await api.swapSlotForMissing(slot.id, []);
    expect(second).toMatchObject({ old_recipe_name: recipe(2).name, new_recipe_name: recipe(1).name });
    restartService();
    const plan = first(await api.listMealPlans(1));
    expect(first(plan.slots)).toMatchObject({
      recipe_id: 1,
      servings_multiplier: 2,
      calories_total: slot.calories_total,
      skill_level: slot.skill_level,
    });
  });

  it('swaps to a recipe that needs none of the missing foods', async () => {
    // Lunch: the chickpea bowl, next in the catalogue, needs olive oil as well.
    const needs = (id: number, food: number) => recipe(id).ingredients.some((i) => i.food_item_id === food);
    const oliveOil = 32;
    const { slot } = await api.addMealToDate({ recipe_id: 12, plan_date: todayIsoDate(), meal_type: 'lunch' });
    const swap = await api.swapSlotForMissing(slot.id, [oliveOil]);
    // The swap result names the recipe without giving a separate id for it, so the catalogue entry
    // is looked up by name.
    const chosen = CATALOG.recipes.find((r) => r.name === swap.new_recipe_name);
    expect(chosen?.meal_types).toContain('lunch');
    // If the lookup found nothing, the expression would be undefined and fail against false, so a
    // missing recipe cannot pass as one without olive oil.
    expect(chosen && needs(chosen.id, oliveOil)).toBe(false);
    // Guards the test's own premise: if recipe 8 stopped needing olive oil, a swap that ignored
    // the missing foods could pick it and still pass.
    expect(needs(8, oliveOil)).toBe(true);
  });

  it('takes the catalogue’s first recipe for a meal type no recipe is offered at', async () => {
    // The meal type is accepted although no recipe lists it, which is what forces the swap onto
    // its fallback.
    const { slot } = await api.addMealToDate({ recipe_id: 1, plan_date: todayIsoDate(), meal_type: 'brunch' });
    await expect(api.swapSlotForMissing(slot.id, [])).resolves.toMatchObject({
      new_recipe_name: first(CATALOG.recipes).name,
    });
  });

  it('refuses an unknown slot and changes nothing', async () => {
    // With a slot in store, the refusal comes from the unknown id and not from there being no plan
    // at all.
    await api.addMealToDate({ recipe_id: 1, plan_date: todayIsoDate(), meal_type: 'breakfast' });
    const before = await snapshot();
    await expect(api.swapSlotForMissing(424242, [])).rejects.toThrow('Meal slot not found');
    expect(await snapshot()).toBe(before);
  });
});

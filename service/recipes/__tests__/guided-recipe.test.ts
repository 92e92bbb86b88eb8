/*
 * Checks the guided view of a recipe, which joins the recipe detail with its steps, tools and
 * timer total for a given multiplier and pantry. Most tests hand a state document straight to the
 * local functions; the last one goes through the facade and its stored pantry. Amounts in grams
 * scale with the multiplier, while texts and timers stay at base servings. Whether a step food is
 * in the pantry is decided by presence, not by amount.
 */
import { api } from '../../facade';
import { createFreshState } from '../../store/schema';
import { freshDataDir } from '../../test-support/sqlite';
import { getGuidedRecipeLocal, toGuidedRecipe } from '../guided';
import { getRecipeDetailLocal } from '../views';
import { catalogRecipe, docWithLots, fixtureRecipe, type LotSpec } from './fixtures';
import { at, first } from '../../test-support/at';

beforeEach(() => {
  freshDataDir();
});

describe('guided recipe', () => {
  // One document is shared by several tests, so they rely on the views leaving it unchanged.
  const emptyDoc = createFreshState();

  it('scales step amounts but keeps the base texts and timers (recipe 1, multiplier 2)', () => {
    const guided = getGuidedRecipeLocal(emptyDoc, 1, 2);
    const mix = at(guided.steps, 0, 'step');
    const oats = mix.step_ingredients_detailed.find((e) => e.food_item_id === 1);
    // The two fields part ways here: the grams double to 200, but the step's display text stays at
    // the base 100 g. The ingredient line checked below scales both.
    expect(oats).toMatchObject({ quantity_g: 200, display_amount: '100 g' });
    expect(mix.step_ingredients).toContain('Rolled Oats (100 g)');
    expect(guided.ingredients.find((l) => l.food_item_id === 1)).toMatchObject({
      quantity_g: 200,
      display_amount: '200 g',
    });
    // Twice the food does not mean twice the time: the total stays at 150 seconds, not 300.
    expect(guided.total_estimated_timer_sec).toBe(150);
    expect(at(guided.steps, 1, 'step').suggested_timer_sec).toBe(150);
    expect(guided).toMatchObject({ servings_multiplier: 2, scaled_servings: catalogRecipe(1).servings * 2 });
  });

  it('points each step at its packaged photo and passes the animation through', () => {
    const guided = getGuidedRecipeLocal(emptyDoc, 1);
    expect(first(guided.steps).image_url).toBe('local:mix_bowl');
    expect(first(guided.steps).animated_gif_url).toBe('/recipes/step-media/mix_bowl.gif');
    // The photo follows the step's action key, so a step with a new action needs a packaged photo
    // under the same key.
    for (const step of guided.steps) expect(step.image_url).toBe(`local:${step.action_key}`);
  });

  it('is the detail followed by the steps in catalogue shape, the tools and the timer total', () => {
    const recipe = catalogRecipe(22);
    const guided = getGuidedRecipeLocal(emptyDoc, recipe.id, 1);
    const detail = getRecipeDetailLocal(emptyDoc, recipe.id, 1);
    // Comparing arrays of keys checks their order as well as their names, so a moved or extra
    // field fails here.
    expect(Object.keys(guided)).toEqual([
      ...Object.keys(detail),
      'steps',
      'all_tools_needed',
      'total_estimated_timer_sec',
    ]);
    expect(guided).toMatchObject(detail);
    expect(guided.steps.map((s) => Object.keys(s))).toEqual(recipe.guided_steps.map((s) => Object.keys(s)));
    expect(guided.all_tools_needed).toEqual(recipe.all_tools);
    expect(guided.total_estimated_timer_sec).toBe(recipe.total_timer_sec);
  });

  it('keeps a step without a timer without one', () => {
    const guided = getGuidedRecipeLocal(emptyDoc, 1, 3);
    const untimed = guided.steps.filter((s) => s.suggested_timer_sec === null);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(untimed.length).toBeGreaterThan(0);
    for (const step of untimed) expect(step.timer_label).toBeNull();
  });

  // Grams are rounded to whole numbers with halves going up: 45 × 0.5 = 22.5 gives 23, and 125 ×
  // 1.5 = 187.5 gives 188.
  it.each<[number, number, number]>([
    [45, 0.5, 23],
    [45, 1.5, 68],
    [100, 1, 100],
    [125, 1.5, 188],
  ])('a step ingredient of %p g times %p is %p g', (grams, multiplier, expected) => {
    const recipe = fixtureRecipe([{ food_item_id: 1, quantity_g: grams }]);
    const step = first(recipe.guided_steps);
    // The steps can be replaced here because fixtureRecipe works on a deep copy; the catalogue
    // recipe keeps its own.
    recipe.guided_steps = [
      {
        ...step,
        step_ingredients_detailed: [{ ...first(step.step_ingredients_detailed), food_item_id: 1, quantity_g: grams }],
      },
    ];
    const guided = toGuidedRecipe(emptyDoc, recipe, multiplier);
    expect(first(first(guided.steps).step_ingredients_detailed).quantity_g).toBe(expected);
  });

  // Recipe 1's first step uses food 1 (oats, 100 g at base servings).
  it.each<[string, LotSpec[], boolean]>([
    ['no lot', [], false],
    ['only a leftover lot', [{ food: 1, grams: 300, leftover: true }], false],
    ['only a lot at 0 g', [{ food: 1, grams: 0 }], false],
    ['an expired lot', [{ food: 1, grams: 50, days: -4 }], true],
    ['5 g against a larger amount', [{ food: 1, grams: 5 }], true],
    ['a lot of 0.3 g, which rounds to 0', [{ food: 1, grams: 0.3 }], true],
    ['an undated lot', [{ food: 1, grams: 500, days: null }], true],
  ])('in_pantry with %s', (_, lots, inPantry) => {
    // At multiplier 2 the step needs 200 g, yet 5 g is enough. What counts is a lot above zero
    // that is not a leftover, judged on the unrounded amount, and an expired lot still counts.
    const oats = first(getGuidedRecipeLocal(docWithLots(lots), 1, 2).steps).step_ingredients_detailed.find(
      (e) => e.food_item_id === 1,
    );
    expect(oats?.in_pantry).toBe(inPantry);
  });

  it('answers through the facade from the stored pantry', async () => {
    await api.addPantryItem({ household_id: 1, food_item_id: 1, quantity: 5, unit: 'g', storage_location: 'pantry' });
    const guided = await api.getGuidedRecipe(1, 1, 1);
    const entries = guided.steps.flatMap((s) => s.step_ingredients_detailed);
    // Entries from all steps are gathered first, so this also shows that no other food is marked
    // as in stock.
    expect(entries.filter((e) => e.in_pantry).map((e) => e.food_item_id)).toEqual([1]);
    // The same 5 g that marks the food as present leaves 100 − 5 = 95 g missing on the ingredient
    // line.
    expect(guided.ingredients.find((l) => l.food_item_id === 1)).toMatchObject({ in_pantry_g: 5, missing_g: 95 });
  });
});

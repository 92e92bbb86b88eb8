/*
 * Checks the planner's small pure helpers: stepping the batch scale, filtering the recipe list,
 * and building the lines that describe a plan, the people it feeds and a meal just added. They
 * share no state, so each case stands alone.
 */
import type { MealPlan, RecipeSummary } from '../../../service/types';
import { filterRecipes, mealAddedMessage, peopleLine, planTitle, stepBatchScale } from '../planner-text';

describe('the batch scale', () => {
  // The second value is a direction, not an amount: each step is 0.5, and the scale stops at 0.5
  // and 10.
  it.each<[number, 1 | -1, number]>([
    [1, -1, 0.5],
    [0.5, -1, 0.5],
    [9.5, 1, 10],
    [10, 1, 10],
    [1, 1, 1.5],
  ])('%p stepped %p gives %p', (scale, direction, expected) => {
    expect(stepBatchScale(scale, direction)).toBe(expected);
  });
});

describe('the recipe filter', () => {
  // Twelve recipes are more than the limit of 8, so the cut shows: blank text matches all 12 and
  // 'dish' matches 11, yet both return 8.
  const recipes = Array.from(
    { length: 12 },
    (_, i) =>
      ({
        id: i,
        name: i === 3 ? 'Salmon Bowl' : `Dish ${i}`,
        cuisine: i === 5 ? 'Mexican' : 'american',
      }) as RecipeSummary,
  );

  it('trims the text and ignores case, by name or cuisine, and shows at most 8', () => {
    expect(filterRecipes(recipes, '  SALMON ').map((r) => r.id)).toEqual([3]);
    // Recipe 5 is named 'Dish 5', so it can be found by its cuisine alone.
    expect(filterRecipes(recipes, 'mexican').map((r) => r.id)).toEqual([5]);
    expect(filterRecipes(recipes, '   ')).toHaveLength(8);
    expect(filterRecipes(recipes, 'dish')).toHaveLength(8);
  });
});

describe('the plan texts', () => {
  // Start and end are the same day by default, so a case overrides the end date to span several
  // days.
  const plan = (over: Partial<MealPlan>) =>
    ({ name: 'Plan', start_date: '2026-06-15', end_date: '2026-06-15', ...over }) as MealPlan;

  it('shows the arrow only when the plan spans days', () => {
    expect(planTitle(plan({}))).toBe('Plan (2026-06-15)');
    expect(planTitle(plan({ end_date: '2026-06-21' }))).toBe('Plan (2026-06-15 → 2026-06-21)');
  });

  // With neither people nor an event the result is undefined rather than an empty string. In the
  // full case 2 names and 4 guests match the total of 6, the underscore in the event type becomes
  // a space, and 0.15 is shown as 15%. A total of 0 is treated as not given, so the 2 names are
  // counted instead.
  it.each<[string, MealPlan['metadata_json'], string | undefined]>([
    ['no metadata', undefined, undefined],
    ['metadata without people', {}, undefined],
    ['only an event', { event_type: 'dinner_party' }, 'Event: dinner party'],
    ['one name', { target_member_names: ['Ana'] }, 'Feeds 1 person (Ana)'],
    [
      'an event with everything',
      {
        target_member_names: ['Ana', 'Ben'],
        guest_count: 4,
        total_people: 6,
        event_type: 'dinner_party',
        event_buffer_pct: 0.15,
        health_conditions: ['diabetes'],
        allergies_excluded: ['soy', 'dairy'],
      },
      'Feeds 6 people (Ana, Ben + 4 guests) • Event: dinner party • +15% buffer • Conditions: diabetes • Excluded: soy, dairy',
    ],
    [
      'total 0 falls back to the names',
      { target_member_names: ['Ana', 'Ben'], total_people: 0 },
      'Feeds 2 people (Ana, Ben)',
    ],
  ])('the people line with %s', (_name, metadata_json, expected) => {
    expect(peopleLine(plan({ metadata_json }))).toBe(expected);
  });

  it('tells what was added to the cart', () => {
    // A count of 0 gets its own sentence, so the message never speaks of adding 0 ingredients to
    // the cart.
    expect(mealAddedMessage('Oats', '2026-06-15', 'dinner', 0)).toBe(
      'Oats scheduled for 2026-06-15 (DINNER). All ingredients are already in your pantry!',
    );
    expect(mealAddedMessage('Oats', '2026-06-15', 'lunch', 3)).toBe(
      'Oats scheduled for 2026-06-15 (LUNCH). Added 3 missing ingredient(s) at best local store prices to your Pending Approval Cart!',
    );
  });
});

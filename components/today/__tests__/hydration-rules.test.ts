/*
 * Checks the pure rules behind the hydration card and its drink drawer, without rendering or
 * storage. Summaries and logs go in as plain objects and come out as the texts on the card. A
 * drink choice is a plain value of category, drink and amount: the choosing and stepping functions
 * return a choice, and the preview and button label are worked out from it. The metric flag is
 * passed in on each such call, so the amount in a choice has meaning only together with the unit
 * it was made for.
 */
import type { HydrationLog, HydrationSummary } from '../../../service/types';
import {
  beveragesNote,
  chooseCategory,
  chooseDrink,
  drinkPreview,
  hydrationHeadline,
  hydrationLogLine,
  initialDrinkChoice,
  logDrinkLabel,
  QUICK_WATER_IMPERIAL,
  QUICK_WATER_METRIC,
  stepAmount,
  type DrinkChoice,
} from '../hydration-rules';

/**
 * A day with nothing drunk. A case that sets `goal_ml` does not move `base_goal_ml` with it, so
 * the two agree only in the default.
 */
const summary = (over: Partial<HydrationSummary> = {}): HydrationSummary => ({
  member_id: 1,
  goal_ml: 2662,
  base_goal_ml: 2662,
  workout_bonus_ml: 0,
  total_fluid_ml: 0,
  effective_hydration_ml: 0,
  total_beverage_kcal: 0,
  total_beverage_sugar_g: 0,
  alcohol_drinks_today: 0,
  logs: [],
  ...over,
});

// One fluid ounce is about 29.57 ml, so 8 oz is 236.6 ml and is sent as 237. The metric buttons
// use round amounts of their own instead of converted ounces.
it('quick water sends whole millilitres of the shown fluid ounces', () => {
  expect(QUICK_WATER_IMPERIAL).toEqual([
    { label: '+8 oz', ml: 237 },
    { label: '+12 oz', ml: 355 },
    { label: '+16 oz', ml: 473 },
    { label: '+24 oz', ml: 710 },
  ]);
  expect(QUICK_WATER_METRIC.map((b) => b.ml)).toEqual([250, 350, 500, 750]);
});

describe('headline', () => {
  // The percentage stops at 100 while the amount does not: 3000 ml still reads 101 oz. `goal_ml`
  // already includes the workout bonus, so 1500 of 3000 is 50%. Counting a zero goal as 1 ml
  // avoids dividing zero by zero, which would give NaN.
  it.each<[string, HydrationSummary | null, boolean, string]>([
    ['before the first summary', null, false, '0 oz / 81 oz (0%)'],
    ['before the first summary, metric', null, true, '0 ml / 2.40 L (0%)'],
    ['part way', summary({ effective_hydration_ml: 237 }), false, '8 oz / 90 oz (9%)'],
    ['above the goal', summary({ effective_hydration_ml: 3000 }), false, '101 oz / 90 oz (100%)'],
    [
      'with a workout bonus',
      summary({ goal_ml: 3000, workout_bonus_ml: 500, effective_hydration_ml: 1500 }),
      true,
      '1.50 L / 3 L (50%) • includes +500 ml workout bonus',
    ],
    ['a zero goal counts as 1 ml', summary({ goal_ml: 0, effective_hydration_ml: 0 }), true, '0 ml / 0 ml (0%)'],
  ])('%s', (_case, s, metric, text) => {
    expect(hydrationHeadline(s, metric)).toBe(text);
  });
});

describe('notes and lines', () => {
  // With no fluid there is no note at all. Otherwise calories, sugar and alcohol are mentioned
  // only when they are above zero, and sugar is rounded to one decimal, 39.05 to 39.1.
  it.each<[Partial<HydrationSummary>, string | null]>([
    [{}, null],
    [
      { total_fluid_ml: 710, total_beverage_kcal: 146, total_beverage_sugar_g: 39.05 },
      'Beverages today: 24 oz total fluid • 146 kcal • 39.1g sugar',
    ],
    [
      { total_fluid_ml: 355, alcohol_drinks_today: 1 },
      'Beverages today: 12 oz total fluid • 🍷 1 alcohol drink(s) (reduced hydration credit)',
    ],
  ])('beverages note of %p', (over, text) => {
    expect(beveragesNote(summary(over), false)).toBe(text);
  });

  const log = (over: Partial<HydrationLog>): HydrationLog => ({
    id: 1,
    household_id: 1,
    member_id: 1,
    drink_key: 'water',
    drink_label: 'Water',
    category: 'water',
    amount_ml: 237,
    hydration_factor: 1,
    effective_hydration_ml: 237,
    calories: 0,
    sugar_g: 0,
    linked_intake_log_id: null,
    logged_at: '',
    ...over,
  });
  // The net amount appears when the credit is less than the drink: 355 ml at a factor of 0.6 gives
  // 213 ml, about 7 oz. Plain water has full credit and no calories, so both parts are left out.
  it.each<[Partial<HydrationLog>, string]>([
    [{}, 'Water • 8 oz'],
    [
      { drink_label: 'Light Beer', amount_ml: 355, hydration_factor: 0.6, effective_hydration_ml: 213, calories: 103 },
      'Light Beer • 12 oz (7 oz net) • 103 kcal',
    ],
  ])('log line of %p', (over, text) => {
    expect(hydrationLogLine(log(over), false)).toBe(text);
  });
});

describe('the drawer', () => {
  // 8 oz becomes 237 ml, and 90% of that is 213.3 ml, rounded to 213 or 7 oz. The metric drawer
  // starts at an even 240 ml instead of the converted 237.
  it('starts on black coffee at 8 oz: 7 oz credit (213 ml, 90%) and 2 kcal', () => {
    const choice = initialDrinkChoice(false);
    expect(choice).toEqual({ category: 'coffee_tea', drinkKey: 'black_coffee', amount: 8 });
    const preview = drinkPreview(choice, false);
    expect(preview).toMatchObject({ amountMl: 237, creditMl: 213, kcal: 2 });
    expect(preview.text).toBe('Hydration credit: +7 oz (90%) • 2 kcal • 0g sugar');
    expect(logDrinkLabel(choice, false)).toBe('Log ☕ Black Coffee (8 oz)');
    expect(initialDrinkChoice(true).amount).toBe(240);
  });

  // Changing category also resets the amount to the selected drink's serving, 12 oz or 355 ml, so
  // an amount set for another drink does not stay behind.
  it.each<[boolean, number, string]>([
    [false, 12, 'Alcohol is mildly dehydrating (60% net hydration credit) — pair with a glass of water.'],
    [true, 355, 'Alcohol is mildly dehydrating (60% net hydration credit) — pair with a glass of water.'],
  ])('the alcohol category (metric %p) selects light beer at %p with its note', (metric, amount, note) => {
    const choice = chooseCategory('alcohol', metric);
    expect(choice).toEqual({ category: 'alcohol', drinkKey: 'light_beer', amount });
    expect(drinkPreview(choice, metric).drink.note).toBe(note);
  });

  // A step is 2 oz or 50 ml and is also the lowest amount. From 3 oz, one step down would give 1
  // oz and is raised to 2, so the drawer cannot reach zero or a negative drink.
  it.each<[DrinkChoice, 1 | -1, boolean, number]>([
    [{ category: 'water', drinkKey: 'water', amount: 2 }, -1, false, 2],
    [{ category: 'water', drinkKey: 'water', amount: 3 }, -1, false, 2],
    [{ category: 'water', drinkKey: 'water', amount: 8 }, 1, false, 10],
    [{ category: 'water', drinkKey: 'water', amount: 50 }, -1, true, 50],
    [{ category: 'water', drinkKey: 'water', amount: 250 }, 1, true, 300],
  ])('stepping %p by %p (metric %p) gives %p', (choice, direction, metric, amount) => {
    expect(stepAmount(choice, direction, metric).amount).toBe(amount);
  });

  // The preview still finds a drink when a key is unknown: first the category's first drink, and
  // plain water when the category is unknown too.
  it('a regular soda of 12 oz comes to 146 kcal; an unknown drink falls back to the category first', () => {
    const soda = chooseDrink(chooseCategory('carbonated', false), 'regular_soda', false);
    expect(drinkPreview(soda, false)).toMatchObject({ amountMl: 355, kcal: 146 });
    expect(drinkPreview({ category: 'alcohol', drinkKey: 'nope', amount: 12 }, false).drink.key).toBe('light_beer');
    expect(drinkPreview({ category: 'nope', drinkKey: 'nope', amount: 8 }, false).drink.key).toBe('water');
  });
});

/*
 * Pins the exact wording and the log requests that the Today rules build from service data.
 * Nothing is rendered or awaited: the cases pass in plain objects and compare the returned
 * strings, objects or null. Most inputs are partial objects cast to the full service types, so a
 * rule that starts reading another field may find it undefined here without a type error. The
 * calorie cases take their evaluation from the real evaluateNutrient, so a change in its delta
 * text fails them too.
 */
import type { DailyIntakeSummary, FoodItem } from '../../../service/types';
import type { FastingStatus } from '../../../shared/fasting';
import { evaluateNutrient } from '../../../shared/nutrient-evaluation';
import {
  calorieBracket,
  calorieLine,
  fastingBanner,
  foodLogLine,
  goalLine,
  memberPillText,
  quickLogRequest,
  RESTAURANT_SHORTCUTS,
  resultLine,
  resultTitle,
  safetyFailedLines,
  searchTermOf,
  summaryFor,
} from '../today-rules';

/**
 * A restaurant dish by default; each case overrides only the fields it is about. The cast hides
 * the fields left out.
 */
const food = (over: Partial<FoodItem>) =>
  ({
    id: 4,
    name: 'Filet-O-Fish',
    brand: "McDonald's",
    category: 'restaurant',
    serving_size_g: 142,
    serving_label: '1 sandwich',
    calories_per_100g: 274.6,
    protein_per_100g: 11.3,
    ...over,
  }) as FoodItem;

// The length is counted after trimming, so one letter padded with blanks is still too short.
it.each<[string, string | null]>([
  ['', null],
  ['F', null],
  ['  F  ', null],
  ['Fi', 'Fi'],
  ['  Filet ', 'Filet'],
])('the text %p searches for %p', (text, term) => {
  expect(searchTermOf(text)).toBe(term);
});

it('the last chip searches the restaurant category', () => {
  expect(RESTAURANT_SHORTCUTS).toHaveLength(10);
  expect(RESTAURANT_SHORTCUTS[9]).toEqual({ label: '🍱 Sushi / Takeout', query: 'Restaurant' });
});

describe('result rows and the quick-log request', () => {
  // 274.6 kcal per 100 g × 142 g / 100 = 389.9, shown as 390; 11.3 g × 1.42 = 16.05, shown as 16.
  // The grains row keeps the default serving label and is the one that deducts from the pantry.
  it.each<[Partial<FoodItem>, string, string, boolean]>([
    [{}, "🍔 McDonald's: Filet-O-Fish", '1 menu serving • 390 kcal • 16g protein', false],
    [{ brand: null }, 'Filet-O-Fish', '1 menu serving • 390 kcal • 16g protein', false],
    [{ category: 'grains', name: 'Oats', brand: 'Acme' }, 'Oats', '1 sandwich • 390 kcal • 16g protein', true],
  ])('%p', (over, title, line, deduct) => {
    const f = food(over);
    expect(resultTitle(f)).toBe(title);
    expect(resultLine(f)).toBe(line);
    expect(quickLogRequest(1, 7, f)).toEqual({
      household_id: 1,
      member_id: 7,
      food_item_id: 4,
      meal_type: 'snack',
      servings: 1,
      deduct_from_pantry: deduct,
    });
  });

  // An object without a message must still give a readable line, not an empty box.
  it.each<[unknown, string]>([
    [new Error('disk I/O error'), '⚠️ Safety check failed: disk I/O error'],
    [{}, '⚠️ Safety check failed: Unknown error'],
  ])('a failed check %p reads %p', (failure, line) => {
    expect(safetyFailedLines(failure)).toEqual([line]);
  });
});

describe('texts', () => {
  it.each<[Parameters<typeof goalLine>[0], string]>([
    [{ goal: 'weight_loss', pregnancy_status: 'none', health_conditions: [] }, 'Goal: WEIGHT LOSS'],
    [
      { goal: 'maintain', pregnancy_status: 'pregnant_t2', health_conditions: ['high_cholesterol', 'diabetes'] },
      'Goal: MAINTAIN • PREGNANT T2 • high cholesterol, diabetes',
    ],
  ])('goal line of %p', (member, text) => expect(goalLine(member)).toBe(text));

  it('pills, log rows and the fasting banner', () => {
    expect(memberPillText({ name: 'Ana', daily_calories: 1874.5 })).toBe('Ana (1875 kcal)');
    expect(
      foodLogLine({ meal_type: 'snack', calories: 389.9, protein_g: 16, carbs_g: 38.6, fat_g: 19.4 } as never),
    ).toBe('SNACK • 390 kcal • P 16g / C 39g / F 19g');
    // Headline and detail are dummies, so the cases see only the icon, the name and the tone that
    // the rule adds.
    const status = (state: FastingStatus['state'], enabled = true) =>
      ({ enabled, state, headline: 'H', detail: 'D' }) as FastingStatus;
    expect(fastingBanner(status('fasting'), 'Ana')).toEqual({ tone: 'fasting', headline: '⏳ Ana: H', detail: 'D' });
    expect(fastingBanner(status('eating'), 'Ana')?.headline).toBe('🍽️ Ana: H');
    expect(fastingBanner(status('off_day'), 'Ana')?.headline).toBe('🌿 Ana: H');
    expect(fastingBanner(status('disabled', false), 'Ana')).toBeNull();
  });

  // Columns: consumed, target, burned, net, then the two texts. In the last row 2300 − 1500 leaves
  // 800, and the 300 burned is only reported, not added again. The brackets use a true minus sign,
  // not a hyphen.
  it.each<[number, number, number, number, string, string]>([
    [2500, 2000, 0, 2500, 'Over calorie goal by +500 kcal', '(+500 kcal OVER)'],
    [1500, 2000, 0, 1500, '500 kcal remaining', '(−500 kcal)'],
    [1500, 2300, 300, 1200, '800 kcal remaining (+300 burned • Net 1200)', '(−800 kcal)'],
  ])('%p of %p kcal, %p burned', (consumed, target, burned, net, line, bracket) => {
    const calories = evaluateNutrient('calories', 'Calories', consumed, target, 'kcal', 'balanced', 1, true);
    const summary = {
      remaining: { calories: target - consumed },
      calories_burned_today: burned,
      net_calories: net,
    } as DailyIntakeSummary;
    expect(calorieLine(summary, calories)).toBe(line);
    expect(calorieBracket(calories)).toBe(bracket);
  });
});

it('takes a summary only for the member it was computed for', () => {
  const summary = { member_id: 7 } as DailyIntakeSummary;
  // toBe asks for the very same object, so a copy would fail.
  expect(summaryFor(summary, 7)).toBe(summary);
  expect(summaryFor(summary, 8)).toBeNull();
  expect(summaryFor(summary, undefined)).toBeNull();
  expect(summaryFor(null, 7)).toBeNull();
});

/*
 * Checks the pure functions of the serving split and its texts with tables of inputs and exact
 * results, without rendering or calling the service. The number cases cover stepping, the opening
 * split, the request list and what remains after a meal. The text cases build a complete record
 * and override just the fields they are about, so each expected string shows the effect of that
 * change. No state is shared between cases, so their order does not matter.
 */
import type { LeftoverConsumption, LeftoverSummary } from '../../../service/types';
import {
  consumedMessage,
  formatServings,
  initialMemberServings,
  leftoverLine,
  leftoverTone,
  memberServingsRequest,
  memberShareText,
  servingsLeftAfter,
  stepServing,
} from '../leftover-servings';

/**
 * Builds a new object on each call. The fractions make rounding visible: 500.5 kcal reads 501 and
 * 30.4 g reads 30.
 */
const leftover = (over: Partial<LeftoverSummary> = {}): LeftoverSummary => ({
  id: 9,
  food_item_id: 90,
  recipe_id: 7,
  name: 'Chili Night',
  servings_remaining: 2,
  storage_location: 'fridge',
  expiration_date: '2026-12-30',
  days_until_expiration: 2,
  expiration_status: 'critical',
  priority_label: 'Eat First (2d left)',
  reheat_instructions: 'Reheat to 165°F.',
  calories_per_serving: 500.5,
  protein_per_serving: 30.4,
  carbs_per_serving: 55,
  fat_per_serving: 18,
  ...over,
});

describe('stepping servings', () => {
  // For 0.3 + 0.5 the sum 0.8 doubles to 1.6, rounds to 2 and halves to 1.
  it.each<[number, number, number]>([
    [0, 0.5, 0.5],
    [0, -0.5, 0],
    [0.5, -0.5, 0],
    [0.3, 0.5, 1], // an odd start is pulled onto the half grid, halves going up
    [0.2, -0.5, 0],
    [10, 0.5, 10.5], // no upper limit
  ])('%p %p gives %p', (value, delta, expected) => {
    // `toBe` tells 0 from −0, so the zero rows also need the clamp to give a plain 0.
    expect(stepServing(value, delta)).toBe(expected);
  });
});

describe('the split the dialog opens with', () => {
  // Id 99 is not among the members, so it falls back to the first one just as null does.
  it.each<[string, number[], number | null, number, Record<number, number>]>([
    ['active member takes one serving', [1, 2], 2, 3, { 1: 0, 2: 1 }],
    ['only what is left', [1, 2], 1, 0.5, { 1: 0.5, 2: 0 }],
    ['first member without an active one among them', [4, 5], 99, 0.5, { 4: 0.5, 5: 0 }],
    ['first member with no active member', [4, 5], null, 2, { 4: 1, 5: 0 }],
    ['nobody without members', [], 1, 2, {}],
  ])('%s', (_case, ids, active, remaining, expected) => {
    expect(initialMemberServings(ids, active, remaining)).toEqual(expected);
  });
});

it('sends only those eating, in ascending member id order', () => {
  // Object keys are strings, so the numeric ids here also check the conversion. Member 3 drops out
  // for having 0.
  expect(memberServingsRequest({ 12: 1, 3: 0, 7: 0.5 })).toEqual([
    { member_id: 7, servings: 0.5 },
    { member_id: 12, servings: 1 },
  ]);
});

// 2.3 less 1 is 1.3, which lands on 1.5, the nearest half.
it.each<[number, number, number]>([
  [2, 1.5, 0.5],
  [2.3, 1, 1.5],
  [1, 3, 0],
])('%p servings less %p eaten leave %p', (remaining, eaten, left) => {
  expect(servingsLeftAfter(remaining, eaten)).toBe(left);
});

describe('texts', () => {
  // The singular is for exactly 1, so 0.5 still reads "servings"; a null date removes the whole
  // Exp part.
  it.each<[Partial<LeftoverSummary>, string]>([
    [{}, '2 servings left • 501 kcal / 30g P per serving • Exp 2026-12-30'],
    [{ servings_remaining: 1, expiration_date: null }, '1 serving left • 501 kcal / 30g P per serving'],
    [{ servings_remaining: 0.5 }, '0.5 servings left • 501 kcal / 30g P per serving • Exp 2026-12-30'],
  ])('box line of %p', (over, text) => {
    expect(leftoverLine(leftover(over))).toBe(text);
  });

  // The share is multiplied before rounding: 500.5 × 1.5 = 750.75 gives 751, and 30.4 × 1.5 = 45.6
  // gives 46.
  it.each<[number, string]>([
    [0, 'Not eating this meal'],
    [1.5, '751 kcal • 46g protein'],
  ])('a share of %p reads %p', (servings, text) => {
    expect(memberShareText(leftover(), servings)).toBe(text);
  });

  it.each<[Partial<LeftoverConsumption>, string]>([
    [{}, 'Logged 1.5 serving(s) of Chili Night for Ana, Ben. 0.5 serving(s) remain in pantry.'],
    [{ logged_members: [], remaining_servings: 0 }, 'Logged 1.5 serving(s) of Chili Night. All leftovers finished!'],
  ])('logged message of %p', (over, text) => {
    const result: LeftoverConsumption = {
      pantry_item_id: 9,
      name: 'Chili Night',
      consumed_servings: 1.5,
      remaining_servings: 0.5,
      reheat_instructions: '',
      logged_members: ['Ana', 'Ben'],
      ...over,
    };
    expect(consumedMessage(result)).toBe(text);
  });

  // 0.1 + 0.2 is slightly more than 0.3 in floating point; rounding to two decimals hides the
  // tail.
  it.each<[number, string]>([
    [1, '1'],
    [1.5, '1.5'],
    [0.1 + 0.2, '0.3'],
  ])('servings %p read %p', (n, text) => expect(formatServings(n)).toBe(text));

  // 'none' reaches the fresh tone through the fallback, as would an unknown status.
  it.each<[string, string]>([
    ['expired', 'danger'],
    ['critical', 'danger'],
    ['soon', 'warning'],
    ['fresh', 'fresh'],
    ['none', 'fresh'],
  ])('%s is in the %s tone', (status, tone) => expect(leftoverTone(status)).toBe(tone));
});

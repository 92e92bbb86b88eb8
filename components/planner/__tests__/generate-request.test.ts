/*
 * Checks how the generator form's state becomes the request for a meal plan, and how the form's
 * toggles change that state. Cases start from initialGeneratorState, edit it by hand or through
 * the toggles, and pass it to buildGenerateRequest together with the household. The household
 * supplies member names, the head count and the fallback budget. Times and the budget are held as
 * typed text, so much of the checking is about text that gives no usable number.
 */
import type { GenerateMealPlanRequest, HouseholdWithMembers } from '../../../service/types';
import { member } from '../../../service/test-support/records';
import {
  buildGenerateRequest,
  generateButtonLabel,
  initialGeneratorState,
  selectEventType,
  stepGuestCount,
  toggleEventMeal,
  toggleMember,
  withHouseholdKitchen,
  type GeneratorState,
} from '../generate-request';

/**
 * Two members turn the default 4 guests into 6 people. The budget of 150 differs from the form's
 * default of 120, so the tests can tell which of the two was sent.
 */
const household = {
  id: 1,
  weekly_budget: 150,
  cooking_skill: 'beginner',
  available_equipment: ['oven', 'wok'],
  members: [member({ id: 1001, name: 'Ana' }), member({ id: 1002, name: 'Ben' })],
} as HouseholdWithMembers;

const base = () => initialGeneratorState('2026-06-15');
/**
 * Switches the guests on and picks one of the two guest modes: true for a single event, false for
 * a plan over several days.
 */
const guests = (s: GeneratorState, specificEvent: boolean) => ({ ...s, guestsOn: true, specificEvent });

describe('the generator request', () => {
  // Each row holds a label, an edit of the default state, the fields expected and, optionally,
  // keys that must be absent. Typed times are read by their leading number and raised to a floor:
  // breakfast '3' becomes 5, dinner '8' becomes 10 and '20abc' counts as 20. Empty, blank or '0'
  // gives the meal's default instead of the floor. A budget of '10' is raised to 20, while an
  // empty or non-finite one falls back to the household's 150; 400 nines exceed the largest double
  // and parse to Infinity.
  it.each<[string, (s: GeneratorState) => GeneratorState, Partial<GenerateMealPlanRequest>, string[]?]>([
    [
      'family only, the defaults',
      (s) => s,
      {
        name: '7-Day Plan (Family)',
        guest_count: 0,
        guest_allergies: [],
        guest_avoid_ingredients: [],
        event_mode: false,
        event_buffer_pct: 0,
        days: 7,
        meal_types: ['breakfast', 'lunch', 'dinner'],
        max_time_by_meal_type: { breakfast: 15, lunch: 25, dinner: 40 },
        max_weekly_budget: 120,
        auto_populate_cart: true,
      },
      ['member_ids', 'event_type', 'event_name', 'event_date'],
    ],
    [
      'members in tapping order, named in household order',
      (s) => toggleMember(toggleMember(s, 1002), 1001),
      { member_ids: [1002, 1001], name: '7-Day Plan (Ana & Ben)' },
    ],
    [
      'multi-day with guests',
      (s) => guests(s, false),
      { guest_count: 4, event_buffer_pct: 0.15, event_mode: false, days: 7, name: '7-Day Plan (Family + 4 Guests)' },
    ],
    [
      'an event with the default type',
      (s) => ({ ...guests(s, true), dayFlavors: { '0': 'mexican' } }),
      {
        name: 'Dinner Party (6 people)',
        event_name: 'Dinner Party (6 people)',
        event_mode: true,
        event_type: 'dinner_party',
        event_date: '2026-06-15',
        days: 1,
        meal_types: ['dinner'],
        day_flavors: {},
      },
    ],
    [
      'an event date goes out trimmed, and otherwise as typed',
      (s) => ({ ...guests(s, true), eventDate: ' 31/12/2026\t', eventName: '  Sat Party ' }),
      { event_date: '31/12/2026', name: 'Sat Party', event_name: 'Sat Party' },
    ],
    [
      'hidden guest values are not sent',
      (s) => ({ ...guests(s, true), guestAllergies: ['soy'], dislikes: 'tofu', guestsOn: false }),
      { guest_count: 0, guest_allergies: [], guest_avoid_ingredients: [], event_mode: false, event_buffer_pct: 0 },
      ['event_type'],
    ],
    [
      'allergy pieces trimmed and lower case, dislikes keep their case',
      (s) => ({
        ...guests(s, false),
        guestAllergies: ['soy', 'dairy'],
        otherAllergies: ' Kiwi ,, MANGO ',
        dislikes: ' Mushroom , ,Tofu',
      }),
      { guest_allergies: ['soy', 'dairy', 'kiwi', 'mango'], guest_avoid_ingredients: ['Mushroom', 'Tofu'] },
    ],
    [
      'day flavours: "any" left out, days beyond the horizon kept',
      (s) => ({ ...s, horizon: 3, dayFlavors: { '0': 'any', '1': 'italian', '5': 'spicy' } }),
      { days: 3, day_flavors: { '1': 'italian', '5': 'spicy' }, name: '3-Day Plan (Family)' },
    ],
    [
      'time texts: empty and 0 give the defaults',
      (s) => ({ ...s, timeBreakfast: '', timeLunch: '0', timeDinner: ' ' }),
      { max_time_by_meal_type: { breakfast: 15, lunch: 25, dinner: 40 } },
    ],
    [
      'time texts: floors and leading numbers',
      (s) => ({ ...s, timeBreakfast: '3', timeLunch: '20abc', timeDinner: '8' }),
      { max_time_by_meal_type: { breakfast: 5, lunch: 20, dinner: 10 } },
    ],
    ['budget: empty sends the household budget', (s) => ({ ...s, budget: '' }), { max_weekly_budget: 150 }],
    ['budget: 10 sends 20', (s) => ({ ...s, budget: '10' }), { max_weekly_budget: 20 }],
    [
      'budget: "Infinity" sends the household budget',
      (s) => ({ ...s, budget: 'Infinity' }),
      { max_weekly_budget: 150 },
    ],
    ['budget: too large to be finite', (s) => ({ ...s, budget: '9'.repeat(400) }), { max_weekly_budget: 150 }],
  ])('%s', (_name, edit, expected, absent = []) => {
    const request = buildGenerateRequest(edit(base()), household);
    // This is a partial match: fields a row doesn't list are not compared, so a new field in the
    // request doesn't break the rows.
    expect(request).toMatchObject({ household_id: 1, ...expected });
    // The partial match above cannot show that a key is missing, so absence is checked key by key.
    for (const key of absent) expect(request).not.toHaveProperty(key);
    // JSON.stringify writes NaN and Infinity as null, so searching the text catches a bad number
    // in any field, including those the row doesn't list. The NaN half of the pattern catches one
    // that was built into a string such as the name.
    expect(JSON.stringify(request)).not.toMatch(/null|NaN/);
  });

  it('sends at least 20 when the household budget is lower, and never NaN', () => {
    // Neither the typed 'abc' nor the household's NaN gives a number, so nothing but the floor of
    // 20 is left to send. The spread leaves the shared household untouched for the other tests.
    const poor = { ...household, weekly_budget: Number.NaN };
    expect(buildGenerateRequest({ ...base(), budget: 'abc' }, poor).max_weekly_budget).toBe(20);
  });
});

describe('the generator toggles', () => {
  it('event types set their meals; the last meal stays chosen; guests stay within 1 to 100', () => {
    // Brunch replaces the meals with breakfast alone. Switching off that single meal changes
    // nothing, so an event can't end up without a meal; once lunch is added there are two.
    let s = selectEventType(base(), 'brunch');
    expect(s.eventMeals).toEqual(['breakfast']);
    s = toggleEventMeal(s, 'breakfast');
    expect(s.eventMeals).toEqual(['breakfast']);
    s = toggleEventMeal(s, 'lunch');
    expect(s.eventMeals).toEqual(['breakfast', 'lunch']);
    // Both ends are tested from the limit itself: a step down from 1 and a step up from 100 must
    // leave the count where it is.
    expect(stepGuestCount({ ...s, guestCount: 1 }, -1).guestCount).toBe(1);
    expect(stepGuestCount({ ...s, guestCount: 100 }, 1).guestCount).toBe(100);
  });

  it('takes the household kitchen, keys outside the chips included', () => {
    const s = withHouseholdKitchen(base(), household);
    // The budget arrives as the text '150', not a number, because the state holds what the input
    // field shows.
    expect(s).toMatchObject({ skill: 'beginner', equipment: ['oven', 'wok'], budget: '150' });
    // The household's equipment must reach the request whole; dropping keys that have no chip
    // would lose equipment the household owns.
    expect(buildGenerateRequest(s, household).equipment_override).toEqual(['oven', 'wok']);
  });

  it('labels the button after the mode', () => {
    expect(generateButtonLabel(base(), household)).toBe('Generate Optimized Meal Plan');
    // The 6 is the household's 2 members plus the default 4 guests.
    expect(generateButtonLabel(guests(base(), true), household)).toBe('Generate Event Meal Plan (6 People)');
  });
});

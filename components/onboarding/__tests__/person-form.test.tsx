/*
 * Checks the person form from typed boxes to saved record. One group asks `personBodyProblem`
 * which texts are refused, the next asks `buildPersonPatch` what is sent for texts it is handed
 * directly, and the rest cover loading a stored member, the BMI card values and the member card
 * lines. The two functions are tested separately, so a text can be refused by the first and still
 * have a defined result in the second. Expected values are written out as literals, so a change to
 * a limit, fallback or rounding shows up here.
 */
import { member } from '../../../service/test-support/records';
import type { MemberPatch } from '../../../service/types';
import {
  buildPersonPatch,
  personBmiValues,
  personBodyProblem,
  personCardLines,
  personFromMember,
  resetPersonForm,
  type PersonForm,
} from '../person-form';

type Units = 'imperial' | 'metric';
/**
 * Starts from the blank form for the given units, so the weight box holds "150" in imperial and
 * "68" in metric unless a case overrides it. `stored` stays null, which means the typed texts
 * alone decide the result.
 */
const form = (units: Units, over: Partial<PersonForm> = {}): PersonForm => ({
  ...resetPersonForm(units),
  name: 'Mia',
  ...over,
});

describe('what a save refuses before sending', () => {
  // The limits are part of these sentences, so changing a range in the shared body check also
  // means changing the text here.
  const HEIGHT_FT = 'Please enter a height between 1 ft 0 in and 9 ft 0 in.';
  const HEIGHT_CM = 'Please enter a height between 30 and 275 cm.';
  const WEIGHT_LB = 'Please enter a weight between 5 and 1102 lb.';
  const TARGET_KG = 'Please enter a target weight between 2 and 500 kg, or leave it empty.';
  const TARGET_LB = 'Please enter a target weight between 5 and 1102 lb, or leave it empty.';
  const AGE = 'Please enter an age between 1 and 120.';
  // Label, units, the boxes that differ from the blank form, then the expected title and message,
  // or null when the form may be sent.
  type Case = [string, Units, Partial<PersonForm>, [string, string] | null];
  // The inches box is judged on its own as well as in the total: 5 ft with -2 in would add up to
  // 58 in, inside the allowed range, yet it is refused. A target is checked only when the goal
  // offers one, so 600 kg passes with "maintain".
  const cases: Case[] = [
    ['the blank form', 'imperial', {}, null],
    ['empty boxes, which keep their fallbacks', 'imperial', { heightFeet: '', heightInches: '', weight: '' }, null],
    ['a metric height of 35', 'metric', { heightCm: '35' }, null],
    ['an age of 150', 'imperial', { age: '150' }, ['Invalid Age', AGE]],
    ['a metric height of 20', 'metric', { heightCm: '20' }, ['Invalid Height', HEIGHT_CM]],
    ['a metric height of 1700', 'metric', { heightCm: '1700' }, ['Invalid Height', HEIGHT_CM]],
    ['-5 ft', 'imperial', { heightFeet: '-5' }, ['Invalid Height', HEIGHT_FT]],
    ['-2 in', 'imperial', { heightInches: '-2' }, ['Invalid Height', HEIGHT_FT]],
    ['99999 in', 'imperial', { heightInches: '99999' }, ['Invalid Height', HEIGHT_FT]],
    ['a weight of -60', 'imperial', { weight: '-60' }, ['Invalid Weight', WEIGHT_LB]],
    ['a weight that is no number', 'imperial', { weight: 'Infinity' }, ['Invalid Weight', WEIGHT_LB]],
    ['a weight of 99999999999', 'imperial', { weight: '99999999999' }, ['Invalid Weight', WEIGHT_LB]],
    ['a metric target of 600', 'metric', { targetWeight: '600' }, ['Invalid Target Weight', TARGET_KG]],
    ['a target of 600 for a goal without one', 'metric', { goal: 'maintain', targetWeight: '600' }, null],
    ['a target of -140', 'imperial', { targetWeight: '-140' }, ['Invalid Target Weight', TARGET_LB]],
  ];
  it.each(cases)('%s', (_label, units, over, expected) => {
    const problem = personBodyProblem(form(units, over), units);
    // A null problem short-circuits to null, so accepted and refused cases share this one
    // assertion.
    expect(problem && [problem.title, problem.message]).toEqual(expected);
  });
});

describe('the body a save sends', () => {
  type Case = [string, Units, Partial<PersonForm>, Partial<MemberPatch>];
  // Heights follow inches times 2.54, rounded to 0.1 cm: 5 ft 0 in is 60 × 2.54 = 152.4, and 5 ft
  // 7.5 in is 171.45, sent as 171.5. Empty inches count as 6, not 0, giving 66 × 2.54 = 167.64,
  // sent as 167.6. A 140 lb target is 140 / 2.20462, sent as 63.5 kg. Without a target the
  // timeframe is null too; with one, a timeframe of "0" becomes 12.
  const cases: Case[] = [
    ['an age of 0', 'imperial', { age: '0' }, { age: 30 }],
    ['an age that is no number', 'imperial', { age: 'abc' }, { age: 30 }],
    ['an age of 120', 'imperial', { age: '120' }, { age: 120 }],
    ['a metric height of 40, as typed', 'metric', { heightCm: '40' }, { height_cm: 40 }],
    ['a metric height of 260, as typed', 'metric', { heightCm: '260' }, { height_cm: 260 }],
    ['an empty metric height', 'metric', { heightCm: '' }, { height_cm: 168 }],
    ['5 ft 0 in', 'imperial', { heightFeet: '5', heightInches: '0' }, { height_cm: 152.4 }],
    ['empty inches', 'imperial', { heightFeet: '5', heightInches: '' }, { height_cm: 167.6 }],
    ['5 ft 7.5 in, the half inch kept', 'imperial', { heightFeet: '5', heightInches: '7.5' }, { height_cm: 171.5 }],
    ['an empty imperial weight', 'imperial', { weight: '' }, { weight_kg: 68 }],
    ['an empty metric weight', 'metric', { weight: '' }, { weight_kg: 68 }],
    ['a metric weight to 0.1 kg', 'metric', { weight: '60.25' }, { weight_kg: 60.3 }],
    [
      '"maintain" with a target',
      'imperial',
      { goal: 'maintain', targetWeight: '140' },
      { target_weight_kg: null, goal_timeframe_weeks: null },
    ],
    ['a target of 0', 'imperial', { targetWeight: '0' }, { target_weight_kg: null, goal_timeframe_weeks: null }],
    [
      'a target with timeframe 0',
      'imperial',
      { targetWeight: '140', timeframeWeeks: '0' },
      { target_weight_kg: 63.5, goal_timeframe_weeks: 12 },
    ],
    [
      'a muscle target in metric',
      'metric',
      { goal: 'build_muscle', targetWeight: '75', timeframeWeeks: '20' },
      { target_weight_kg: 75, goal_timeframe_weeks: 20 },
    ],
    // Typed numbers that must not become stored nonsense.
    ['a weight of Infinity', 'imperial', { weight: 'Infinity' }, { weight_kg: 68 }],
    ['a weight of 1e3', 'metric', { weight: '1e3' }, { weight_kg: 1 }],
    ['a weight of -60', 'metric', { weight: '-60' }, { weight_kg: 68 }],
    ['-5 ft -2 in', 'imperial', { heightFeet: '-5', heightInches: '-2' }, { height_cm: 167.6 }],
    ['a target of -140', 'imperial', { targetWeight: '-140' }, { target_weight_kg: null }],
  ];
  it.each(cases)('%s', (_label, units, over, expected) => {
    // Compares only the fields a case names. The range check is not run first, so this pins what
    // the builder does by itself: "-60" becomes the fallback 68 and "1e3" is read as 1.
    expect(buildPersonPatch(form(units, over), units)).toMatchObject(expected);
  });

  it('sends only the fields the form owns, an empty taste list and keys it does not offer', () => {
    const stored = member({ health_conditions: ['lactose_intolerant'], dietary_restrictions: ['organic'] });
    // Loads and sends with no edit between. Both directions copy the lists without filtering them
    // against the form's options, which is how stored keys the form has no button for survive an
    // edit.
    const body = buildPersonPatch(personFromMember(stored, 'imperial'), 'imperial');
    // The exact key list is needed because `toMatchObject` would let an extra field through, and
    // an extra field could overwrite member data the form never showed. Both sides are sorted so
    // that property order does not matter.
    expect(Object.keys(body).sort()).toEqual(
      [
        'name',
        'age',
        'sex',
        'height_cm',
        'weight_kg',
        'activity_level',
        'goal',
        'pregnancy_status',
        'target_weight_kg',
        'goal_timeframe_weeks',
        'health_conditions',
        'allergies',
        'dietary_restrictions',
        'taste_preferences',
      ].sort(),
    );
    expect(body).toMatchObject({
      health_conditions: ['lactose_intolerant'],
      dietary_restrictions: ['organic'],
      taste_preferences: [],
    });
  });
});

describe('editing a member', () => {
  // Stored member fields, the box texts they should load as, and the patch fields that should come
  // back. An empty last object expects nothing particular of the patch.
  type Case = [string, Units, Parameters<typeof member>[0], Partial<PersonForm>, Partial<MemberPatch>];
  // A box left as loaded sends the stored number, not its rounded text read back.
  const cases: Case[] = [
    ['183 cm in imperial', 'imperial', { height_cm: 183 }, { heightFeet: '6', heightInches: '0' }, { height_cm: 183 }],
    ['167.6 cm in metric', 'metric', { height_cm: 167.6 }, { heightCm: '168' }, { height_cm: 167.6 }],
    [
      'a weight in metric keeps its decimals',
      'metric',
      { weight_kg: 60.25 },
      { weight: '60.25' },
      { weight_kg: 60.25 },
    ],
    ['a weight in imperial', 'imperial', { weight_kg: 68 }, { weight: '149.9' }, { weight_kg: 68 }],
    ['no timeframe shows 12', 'imperial', { goal_timeframe_weeks: null }, { timeframeWeeks: '12' }, {}],
  ];
  it.each(cases)('%s', (_label, units, stored, shown, sent) => {
    const loaded = personFromMember(member(stored), units);
    expect(loaded).toMatchObject(shown);
    expect(buildPersonPatch(loaded, units)).toMatchObject(sent);
  });
});

describe('what the BMI card is given', () => {
  // The card differs from a save on purpose in these cases: an empty weight gives 0 instead of the
  // fallback 68, and 300 cm passes through although a save refuses anything above 275. The `as
  // Units` casts keep the literals from widening to string, which `form` would not accept.
  it.each([
    [
      '5 ft 7.5 in keeps the half inch',
      'imperial' as Units,
      { heightFeet: '5', heightInches: '7.5' },
      171.45,
      150 / 2.20462,
    ],
    ['an empty weight hides the card', 'imperial' as Units, { weight: '' }, 167.64, 0],
    ['a metric height not bounded', 'metric' as Units, { heightCm: '300', weight: '60' }, 300, 60],
  ])('%s', (_label, units, over, heightCm, weightKg) => {
    const values = personBmiValues(form(units, over), units);
    // Six digits are strict enough to tell the unrounded 171.45 from the 171.5 a save would send.
    // The weight below is compared to one digit, so it may differ by less than 0.05.
    expect(values.heightCm).toBeCloseTo(heightCm, 6);
    expect(values.weightKg).toBeCloseTo(weightKg, 1);
  });
});

describe('the member card', () => {
  // Calories round to whole numbers, 1733.6 to 1734, and metric weights keep one decimal even for
  // a round 60. In pounds, 80 kg is 80 × 2.20462, shown as 176.4, and 85 kg is shown as 187.4.
  it.each([
    [
      'metric, no target, no notes',
      'metric' as Units,
      { name: 'Mia', age: 29, daily_calories: 1733.6, goal: 'weight_loss', weight_kg: 60 },
      ['Mia • 29 yrs • 1734 kcal/day', 'Goal: WEIGHT LOSS • 60.0 kg'],
    ],
    [
      'imperial with a target, allergies and conditions',
      'imperial' as Units,
      {
        name: 'Ben',
        age: 40,
        daily_calories: 2400,
        goal: 'build_muscle',
        weight_kg: 80,
        target_weight_kg: 85,
        allergies: ['peanuts'],
        health_conditions: ['heart_disease'],
      },
      [
        'Ben • 40 yrs • 2400 kcal/day',
        'Goal: BUILD MUSCLE • 176.4 lb → Target 187.4 lb',
        'Allergy: peanuts • heart disease',
      ],
    ],
  ])('%s', (_label, units, stored, lines) => {
    // Full equality also fixes the number of lines, so a member without allergies or conditions
    // must give two lines and not an empty third.
    expect(personCardLines(member(stored), units)).toEqual(lines);
  });
});

/*
 * Checks the pure functions behind the profile form, without drawing a screen. A stored member is
 * turned into box texts, the texts are checked for values Save must refuse, and the form is turned
 * back into the patch that gets stored. The tests follow that round trip in both unit systems and
 * pin its main rule: a box still showing its loaded text sends the stored number, not the rounded
 * text. Refilling after a reload, the chip lists, the BMI card's input and the water goal are
 * covered too, mostly as tables of cases.
 */
import { member } from '../../../service/test-support/records';
import type { MemberPatch } from '../../../service/types';
import {
  bmiCardValues,
  bodyProblem,
  buildMemberPatch,
  initialProfileForm,
  loadMemberIntoForm,
  newMemberForm,
  refillForm,
  toggleItem,
  toggleWordChip,
  type ProfileForm,
} from '../member-form';
import { waterGoal } from '../water-goal';

/**
 * A filled form whose name passes, with the first values of 5 ft 6 in, 150 lb and age 30; each
 * case changes just the boxes it is about.
 */
const form = (over: Partial<ProfileForm> = {}): ProfileForm => ({ ...initialProfileForm(), name: 'Ana', ...over });

describe('the record Save sends', () => {
  // Label, changed boxes, unit system and the part of the patch to compare.
  type Case = [string, Partial<ProfileForm>, 'imperial' | 'metric', Partial<MemberPatch>];
  // Blank or unusable text falls back to a default instead of failing: age 30, 167.6 or 170 cm, 68
  // or 70 kg. Imperial input is converted and rounded to a tenth: 6 ft is 72 x 2.54 = 182.88, sent
  // as 182.9, and 155 / 2.20462 = 70.31, sent as 70.3. Blank inches count as 6, so 5 ft alone
  // gives 167.6. "1e3" reads as 1, since reading stops at the first character that is not part of
  // a plain number.
  const cases: Case[] = [
    ['a blank age', { age: '' }, 'imperial', { age: 30 }],
    ['an age of 0', { age: '0' }, 'imperial', { age: 30 }],
    ['an age of 120', { age: '120' }, 'imperial', { age: 120 }],
    ['an age of 41.9', { age: '41.9' }, 'imperial', { age: 41 }],
    ['6 ft 0 in', { heightFeet: '6', heightInches: '0' }, 'imperial', { height_cm: 182.9 }],
    ['5 ft and blank inches', { heightFeet: '5', heightInches: '' }, 'imperial', { height_cm: 167.6 }],
    ['blank feet and inches', { heightFeet: '', heightInches: '' }, 'imperial', { height_cm: 167.6 }],
    ['a blank metric height', { heightCm: '' }, 'metric', { height_cm: 170 }],
    ['a metric height typed with a unit', { heightCm: '183 cm' }, 'metric', { height_cm: 183 }],
    ['a blank imperial weight', { weight: '' }, 'imperial', { weight_kg: 68 }],
    ['a blank metric weight', { weight: '' }, 'metric', { weight_kg: 70 }],
    ['155 lb', { weight: '155' }, 'imperial', { weight_kg: 70.3 }],
    ['a blank target', { targetWeight: '' }, 'imperial', { target_weight_kg: null }],
    ['a target that is no number', { targetWeight: 'soon' }, 'imperial', { target_weight_kg: null }],
    ['a target of 0, which is none', { targetWeight: '0' }, 'imperial', { target_weight_kg: null }],
    ['a target of 135 lb', { targetWeight: '135' }, 'imperial', { target_weight_kg: 61.2 }],
    ['a timeframe of 0', { timeframeWeeks: '0' }, 'imperial', { goal_timeframe_weeks: null }],
    ['a timeframe of 15', { timeframeWeeks: '15' }, 'imperial', { goal_timeframe_weeks: 15 }],
    // Typed numbers that must not turn into stored nonsense.
    ['a weight of Infinity', { weight: 'Infinity' }, 'imperial', { weight_kg: 68 }],
    ['a weight of -150', { weight: '-150' }, 'imperial', { weight_kg: 68 }],
    ['a metric weight of -150', { weight: '-150' }, 'metric', { weight_kg: 70 }],
    ['a weight of 1e3 kg', { weight: '1e3' }, 'metric', { weight_kg: 1 }],
    ['an age of Infinity', { age: 'Infinity' }, 'imperial', { age: 30 }],
    ['a height of -150 cm', { heightCm: '-150' }, 'metric', { height_cm: 170 }],
    ['-5 ft -2 in', { heightFeet: '-5', heightInches: '-2' }, 'imperial', { height_cm: 167.6 }],
    ['a target of -150', { targetWeight: '-150' }, 'imperial', { target_weight_kg: null }],
    ['a target of Infinity', { targetWeight: 'Infinity' }, 'metric', { target_weight_kg: null }],
    ['a timeframe of -3', { timeframeWeeks: '-3' }, 'imperial', { goal_timeframe_weeks: null }],
  ];
  it.each(cases)('%s', (_label, over, unitSystem, expected) => {
    // Compares the listed fields only, so the defaults of the others are free to change.
    expect(buildMemberPatch(form(over), unitSystem)).toMatchObject(expected);
  });

  it('merges chosen allergy chips with the free text, trimmed, lower-cased and without repeats', () => {
    const patch = buildMemberPatch(
      form({ allergyChips: ['dairy', 'eggs'], allergyText: 'dairy, Kiwi , ,msg', dislikeText: ' Olives,olives' }),
      'imperial',
    );
    // Chips come first, then new words from the text in typed order. The second "dairy" and the
    // empty piece between the commas drop out.
    expect(patch.allergies).toEqual(['dairy', 'eggs', 'kiwi', 'msg']);
    expect(patch.disliked_ingredients).toEqual(['olives']);
  });

  it('sends every field, a blank name trimmed and no number that is not finite', () => {
    const patch = buildMemberPatch(form({ name: '  Ana  ', weight: '1e999', heightCm: 'NaN' }), 'metric');
    expect(patch.name).toBe('Ana');
    // Both lists are sorted, so the order of keys doesn't matter but the set does: a field added
    // to the patch or dropped from it has to be changed here as well.
    expect(Object.keys(patch).sort()).toEqual(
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
        'disliked_ingredients',
        'dietary_restrictions',
        'taste_preferences',
        'warning_preferences',
        'intermittent_fasting',
        'water_tracking_enabled',
        'daily_water_goal_ml',
      ].sort(),
    );
    expect(patch.taste_preferences).toEqual([]);
    // Nulls, lists and texts are skipped. A NaN or Infinity would turn into null once written as
    // JSON, so it must be stopped before it gets that far.
    for (const value of Object.values(patch)) {
      if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
    }
  });
});

describe('what Save refuses before sending', () => {
  // The two height ranges are nearly equal but not converted exactly: 1 ft is 30.48 cm and 9 ft is
  // 274.32 cm, just inside 30 to 275.
  const HEIGHT_FT = 'Please enter a height between 1 ft 0 in and 9 ft 0 in.';
  const HEIGHT_CM = 'Please enter a height between 30 and 275 cm.';
  const WEIGHT_LBS = 'Please enter a weight between 5 and 1102 lbs.';
  const WEIGHT_KG = 'Please enter a weight between 2 and 500 kg.';
  const TARGET_LBS = 'Please enter a target weight between 5 and 1102 lbs, or leave it empty.';
  const AGE = 'Please enter an age between 1 and 120.';
  // The last entry is the expected title and message, or null where Save may go on.
  type Case = [string, Partial<ProfileForm>, 'imperial' | 'metric', [string, string] | null];
  // Blank boxes pass because they have fallbacks, and a target that is blank, 0 or no number
  // passes because it is stored as none. Other text that can't be read is refused. "1,5" reads as
  // 1, which lies below 2 kg, so a decimal comma is caught here by the range. The pairs 9 ft 1 in
  // and 1 ft 0 in, or 500 kg and 5 lb, mark the edges.
  const cases: Case[] = [
    ['the first values', {}, 'imperial', null],
    ['an age of 150', { age: '150' }, 'imperial', ['Invalid Age', AGE]],
    ['an age of -4', { age: '-4' }, 'imperial', ['Invalid Age', AGE]],
    ['blank boxes, which keep their fallbacks', { heightFeet: '', heightInches: '', weight: '' }, 'imperial', null],
    ['99999 inches', { heightInches: '99999' }, 'imperial', ['Invalid Height', HEIGHT_FT]],
    ['-5 feet', { heightFeet: '-5' }, 'imperial', ['Invalid Height', HEIGHT_FT]],
    ['-2 inches', { heightInches: '-2' }, 'imperial', ['Invalid Height', HEIGHT_FT]],
    ['feet that are no number', { heightFeet: 'tall' }, 'imperial', ['Invalid Height', HEIGHT_FT]],
    ['9 ft 1 in', { heightFeet: '9', heightInches: '1' }, 'imperial', ['Invalid Height', HEIGHT_FT]],
    ['1 ft 0 in', { heightFeet: '1', heightInches: '0' }, 'imperial', null],
    ['20 cm', { heightCm: '20' }, 'metric', ['Invalid Height', HEIGHT_CM]],
    ['276 cm', { heightCm: '276' }, 'metric', ['Invalid Height', HEIGHT_CM]],
    ['-5 lb', { weight: '-5' }, 'imperial', ['Invalid Weight', WEIGHT_LBS]],
    ['a weight that is no number', { weight: 'abc' }, 'imperial', ['Invalid Weight', WEIGHT_LBS]],
    ['99999999999 lb', { weight: '99999999999' }, 'imperial', ['Invalid Weight', WEIGHT_LBS]],
    ['"1,5" kg, which reads as 1', { weight: '1,5' }, 'metric', ['Invalid Weight', WEIGHT_KG]],
    ['5 lb', { weight: '5' }, 'imperial', null],
    ['500 kg', { weight: '500' }, 'metric', null],
    ['a target of -150', { targetWeight: '-150' }, 'imperial', ['Invalid Target Weight', TARGET_LBS]],
    ['a target of 99999', { targetWeight: '99999' }, 'imperial', ['Invalid Target Weight', TARGET_LBS]],
    ['a target that is no number', { targetWeight: 'soon' }, 'imperial', null],
    ['a target of 0', { targetWeight: '0' }, 'imperial', null],
  ];
  it.each(cases)('%s', (_label, over, unitSystem, expected) => {
    const problem = bodyProblem(form(over), unitSystem);
    // The guard passes a null result through unchanged, so one comparison serves refused and
    // accepted cases alike.
    expect(problem && [problem.title, problem.message]).toEqual(expected);
  });
});

describe('filling the form from a stored member and saving it unchanged', () => {
  // Label, stored fields, unit system, the texts the form must show and the patch an unchanged
  // Save must send.
  type Case = [string, Parameters<typeof member>[0], 'imperial' | 'metric', Partial<ProfileForm>, Partial<MemberPatch>];
  // Without the stored number behind the box, 70.35 kg would show as 155 lb and come back as 70.3,
  // and 182.88 cm as 183 in metric. The older goals "lose" and "gain" are the exception: they are
  // shown and sent under the names the form uses.
  const cases: Case[] = [
    // A box left as loaded sends the stored number, not the whole-unit text read back.
    [
      '182.88 cm in imperial',
      { height_cm: 182.88 },
      'imperial',
      { heightFeet: '6', heightInches: '0' },
      { height_cm: 182.88 },
    ],
    ['182.88 cm in metric', { height_cm: 182.88 }, 'metric', { heightCm: '183' }, { height_cm: 182.88 }],
    ['165 cm in imperial', { height_cm: 165 }, 'imperial', { heightFeet: '5', heightInches: '5' }, { height_cm: 165 }],
    ['70.35 kg in imperial', { weight_kg: 70.35 }, 'imperial', { weight: '155' }, { weight_kg: 70.35 }],
    ['70.35 kg in metric', { weight_kg: 70.35 }, 'metric', { weight: '70' }, { weight_kg: 70.35 }],
    [
      '72 kg with a target of 65 kg in imperial',
      { weight_kg: 72, target_weight_kg: 65, goal_timeframe_weeks: 20 },
      'imperial',
      { weight: '159', targetWeight: '143', timeframeWeeks: '20' },
      { weight_kg: 72, target_weight_kg: 65, goal_timeframe_weeks: 20 },
    ],
    ['a target of 0', { target_weight_kg: 0 }, 'imperial', { targetWeight: '' }, { target_weight_kg: null }],
    [
      'a target of 61.2 kg',
      { target_weight_kg: 61.2, goal_timeframe_weeks: 10 },
      'imperial',
      { targetWeight: '135', timeframeWeeks: '10' },
      { target_weight_kg: 61.2, goal_timeframe_weeks: 10 },
    ],
    ['a stored goal "lose"', { goal: 'lose' }, 'imperial', { goal: 'weight_loss' }, { goal: 'weight_loss' }],
    ['a stored goal "gain"', { goal: 'gain' }, 'metric', { goal: 'build_muscle' }, { goal: 'build_muscle' }],
  ];
  it.each(cases)('%s', (_label, stored, unitSystem, shown, sent) => {
    const loaded = loadMemberIntoForm(member(stored), unitSystem, initialProfileForm());
    expect(loaded).toMatchObject(shown);
    // Built from the very form that was loaded, in the same units, so any difference from the
    // record comes from the round trip itself.
    expect(buildMemberPatch(loaded, unitSystem)).toMatchObject(sent);
  });

  it('sends what was typed into a box that no longer shows its loaded text', () => {
    const loaded = loadMemberIntoForm(
      member({ height_cm: 165, weight_kg: 72, target_weight_kg: 65 }),
      'imperial',
      initialProfileForm(),
    );
    // The loaded texts were 5 ft 5 in, 159 and 143. Changing the inches alone is enough to have
    // the whole height read from the boxes: 66 x 2.54 = 167.64. The emptied target must clear the
    // stored one and not fall back to it.
    const typed = { ...loaded, heightInches: '6', weight: '160', targetWeight: '' };
    expect(buildMemberPatch(typed, 'imperial')).toMatchObject({
      height_cm: 167.6,
      weight_kg: 72.6,
      target_weight_kg: null,
    });
    // Typed back as loaded, the box sends the stored number again.
    expect(buildMemberPatch({ ...typed, weight: '159' }, 'imperial').weight_kg).toBe(72);
    // A new member's form holds no stored numbers, whatever it shows.
    expect(buildMemberPatch({ ...newMemberForm('imperial'), weight: '159' }, 'imperial').weight_kg).toBe(72.1);
  });

  it('splits stored allergies and dislikes into chips and free text, keeping stored case and order', () => {
    const loaded = loadMemberIntoForm(
      member({ allergies: ['kiwi', 'Dairy', 'msg', 'peanuts'], disliked_ingredients: ['olives', 'Bell Pepper'] }),
      'imperial',
      initialProfileForm(),
    );
    // "Dairy" is matched to its chip whatever its case, yet keeps the stored spelling. Words
    // without a chip, such as "kiwi" and "msg", go to the text box joined by commas.
    expect(loaded).toMatchObject({
      allergyChips: ['Dairy', 'peanuts'],
      allergyText: 'kiwi, msg',
      dislikeChips: ['Bell Pepper'],
      dislikeText: 'olives',
    });
    // A chip tap on a stored "Dairy" takes it out rather than adding a second one.
    expect(toggleWordChip(loaded.allergyChips, 'dairy')).toEqual(['peanuts']);
  });

  it('keeps every warning on that the stored record lacks, and normalises the fasting schedule', () => {
    const loaded = loadMemberIntoForm(
      member({
        warning_preferences: { pantry_expiration_alerts: false },
        intermittent_fasting: { fasting_hours: 30 } as never,
      }),
      'imperial',
      initialProfileForm(),
    );
    // Exactly one warning is off, so those the record doesn't mention count as on.
    expect(Object.values(loaded.warningPreferences).filter((on) => !on)).toHaveLength(1);
    expect(loaded.warningPreferences.pantry_expiration_alerts).toBe(false);
    // 30 hours is brought down to the upper limit of 23, and the absent fields get their defaults,
    // with fasting switched off.
    expect(loaded.fasting).toMatchObject({ fasting_hours: 23, enabled: false, mode: 'daily_window' });
  });
});

describe('filling the same member again after a household load', () => {
  const load = (over: Parameters<typeof member>[0]) =>
    loadMemberIntoForm(member(over), 'imperial', initialProfileForm());
  // The form as it was last filled. It serves as the reference for telling an edited field from an
  // untouched one.
  const before = load({ age: 28, weight_kg: 68, health_conditions: ['diabetes'], water_tracking_enabled: false });
  // The record after the reload, different in each field the cases look at: 70 kg is 154.3 lb and
  // shows as 154.
  const after = load({ age: 29, weight_kg: 70, health_conditions: [], water_tracking_enabled: true });

  type Case = [string, Partial<ProfileForm>, Partial<ProfileForm>];
  // A field that still equals the earlier fill takes the new record's value; one that differs was
  // edited and stays. With 28 loaded and 44 typed, the new 29 is ignored, while the untouched
  // weight moves from 150 to 154.
  const cases: Case[] = [
    ['nothing typed: all follows the record', {}, { age: '29', weight: '154', healthConditions: [] }],
    ['a typed age stays', { age: '44' }, { age: '44', weight: '154' }],
    ['a chosen life stage stays', { pregnancyStatus: 'breastfeeding' }, { pregnancyStatus: 'breastfeeding' }],
    [
      'a list changed stays',
      { healthConditions: ['diabetes', 'anemia'] },
      { healthConditions: ['diabetes', 'anemia'] },
    ],
    ['a setting saved at once comes from the record', {}, { waterTracking: true }],
    // Its value went out with the save, so the record and the form agree.
    ['a setting changed and saved stays as set', { waterTracking: true }, { waterTracking: true }],
  ];
  it.each(cases)('%s', (_label, typed, shown) => {
    // Argument order matters: the form on screen, the earlier fill, then the new one. Swapping the
    // last two would treat untouched fields as edits.
    const refilled = refillForm({ ...before, ...typed }, before, after);
    expect(refilled).toMatchObject(shown);
    // The stored numbers behind the body boxes are always the new record's.
    expect(refilled.stored).toEqual(after.stored);
  });
});

describe('the form of a new member and the chips', () => {
  // The two starting weights are round defaults for each unit system, not conversions of each
  // other: 70 kg would be 154 lb.
  it.each([
    ['imperial', '155'],
    ['metric', '70'],
  ])('a new member in %s starts at 32 years and %s', (unitSystem, weight) => {
    expect(newMemberForm(unitSystem)).toMatchObject({ name: '', age: '32', weight, goal: 'eat_healthier' });
  });

  it('toggles a value out of its list or onto its end', () => {
    // New values go to the end and the others keep their order, so a chip switched off and on
    // again moves to the back.
    expect(toggleItem(['organic'], 'budget_friendly')).toEqual(['organic', 'budget_friendly']);
    expect(toggleItem(['organic', 'budget_friendly'], 'organic')).toEqual(['budget_friendly']);
  });
});

describe('what the BMI card is given', () => {
  type Case = [
    string,
    Partial<ProfileForm>,
    'imperial' | 'metric',
    { heightCm: number; weightKg: number; age: number },
  ];
  // The card gets live values while the user types, so nothing is refused: a blank or negative
  // weight becomes 0 and an age of 150 passes as it is. In metric the weight text "150" is taken
  // as kilograms.
  const cases: Case[] = [
    ['5 ft 6 in and 150 lb', {}, 'imperial', { heightCm: 167.64, weightKg: 150 / 2.20462, age: 30 }],
    ['a blank weight', { weight: '' }, 'imperial', { heightCm: 167.64, weightKg: 0, age: 30 }],
    ['a negative weight', { weight: '-70' }, 'metric', { heightCm: 168, weightKg: 0, age: 30 }],
    [
      'a blank metric height and age 150',
      { heightCm: '', age: '150' },
      'metric',
      { heightCm: 168, weightKg: 150, age: 150 },
    ],
  ];
  it.each(cases)('%s', (_label, over, unitSystem, expected) => {
    const values = bmiCardValues(form(over), unitSystem);
    // Compared to six decimals because the card gets the unrounded conversion, 167.64 cm, where
    // the saved patch has 167.6.
    expect(values.heightCm).toBeCloseTo(expected.heightCm, 6);
    expect(values.weightKg).toBeCloseTo(expected.weightKg, 6);
    expect(values.age).toBe(expected.age);
  });
});

describe('the water goal', () => {
  type Case = [string, Parameters<typeof waterGoal>[0], Partial<ReturnType<typeof waterGoal>>];
  // The metric step is 250 ml and the imperial one 237. Results are held between 1000 and 6000: a
  // step down from 1000 would give 750 and stays at 1000, and a step up from 6000 would give 6237
  // and stays at 6000. The status "pregnant_t2" raises the automatic 2300 to 2650.
  const cases: Case[] = [
    [
      '70 kg, metric, automatic',
      { weightKg: 70, pregnancyStatus: 'none', customGoalMl: null, unitSystem: 'metric' },
      { recommendedMl: 2300, shownMl: 2300, isCustom: false, lowerMl: 2050, higherMl: 2550 },
    ],
    [
      '70 kg, imperial: steps of 8 fl oz',
      { weightKg: 70, pregnancyStatus: 'none', customGoalMl: null, unitSystem: 'imperial' },
      { stepMl: 237, lowerMl: 2063, higherMl: 2537 },
    ],
    [
      'a custom goal at the lower bound stays there',
      { weightKg: 70, pregnancyStatus: 'none', customGoalMl: 1000, unitSystem: 'metric' },
      { shownMl: 1000, isCustom: true, lowerMl: 1000 },
    ],
    [
      'a custom goal at the upper bound stays there',
      { weightKg: 70, pregnancyStatus: 'none', customGoalMl: 6000, unitSystem: 'imperial' },
      { higherMl: 6000 },
    ],
    [
      'pregnancy adds to the automatic goal',
      { weightKg: 70, pregnancyStatus: 'pregnant_t2', customGoalMl: null, unitSystem: 'metric' },
      { recommendedMl: 2650 },
    ],
  ];
  it.each(cases)('%s', (_label, input, expected) => {
    // Each case lists only the fields it is about, so the rest of the result goes unchecked there.
    expect(waterGoal(input)).toMatchObject(expected);
  });
});

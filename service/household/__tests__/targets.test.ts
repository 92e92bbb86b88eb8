/*
 * Pins the nutrition calculator to worked figures: calories, macro grams, micronutrients, guidance
 * lines and safety warnings for a given profile. Many cases spread a few changes over shared
 * reference profiles, so a figure that moves can be traced to the field that was changed. The
 * sections follow the calculation, from maintenance energy to the calorie target, then the macro
 * split, the condition rules and the micronutrients. The last section feeds in unusable values,
 * first by hand and then as random profiles, and expects finite numbers back. The cases share only
 * constants that they spread into new objects, so they do not depend on run order.
 */
import * as fc from 'fast-check';
import {
  ACTIVITY_MULTIPLIERS,
  computeExtendedMicroTargets,
  computeMemberTargets,
  GAIN_PACE_WARNING,
  GUIDANCE,
  type TargetProfile,
} from '../targets';

// Resting energy 1780 kcal: 10*80 + 6.25*180 - 5*30 + 5. At "moderate" the maintenance is 2759.
const MAN: TargetProfile = {
  sex: 'male',
  age: 30,
  height_cm: 180,
  weight_kg: 80,
  activity_level: 'moderate',
  goal: 'maintain',
};
// Resting energy 1320.25 kcal; at "moderate" the maintenance is 2046.
const WOMAN: TargetProfile = {
  sex: 'female',
  age: 30,
  height_cm: 165,
  weight_kg: 60,
  activity_level: 'moderate',
  goal: 'maintain',
};

// Light and very active, so paces near the caps stay above the floor: 1428.5 kcal resting at 50.2 kg.
const LEAN: TargetProfile = {
  sex: 'female',
  age: 20,
  height_cm: 190,
  weight_kg: 50.2,
  activity_level: 'very_active',
  goal: 'maintain',
};

/**
 * Written out in full instead of being built from the module, so a change of wording or rounding
 * fails here. Both cases that expect it lose 10 kg in 10 weeks: 1 kg a week is 2.2046 lb, shown as
 * 2.2.
 */
const W1_1KG_PER_WEEK =
  'Requested weight-loss pace (2.2 lb/wk) exceeds safe clinical limits (>2 lb/wk). Capped to a safer deficit.';

describe('maintenance energy', () => {
  // Unknown and missing levels use the "light" multiplier: 1780 x 1.375 = 2447.5, so 2448. The
  // "constructor" row guards the table lookup: a plain index would find the property inherited
  // from Object.prototype, and multiplying by a function gives NaN.
  it.each([
    ['sedentary', 2136],
    ['light', 2448], // 2447.5 rounds up
    ['moderate', 2759],
    ['active', 3071], // 3070.5 rounds up
    ['very_active', 3382],
    ['couch', 2448],
    [undefined, 2448],
    ['constructor', 2448],
  ])('activity level %s gives %i for the reference man', (activity_level, tdee) => {
    // With goal "maintain" and no target weight nothing is added or taken off, so both fields must
    // show the same figure.
    const t = computeMemberTargets({ ...MAN, activity_level });
    expect(t.maintenance_tdee).toBe(tdee);
    expect(t.daily_calories).toBe(tdee);
  });

  it('exports the multiplier table', () => {
    // Compares the whole table, so an added or removed level fails as well as a changed factor.
    // The random profiles at the end also draw their activity levels from these keys.
    expect(ACTIVITY_MULTIPLIERS).toEqual({
      sedentary: 1.2,
      light: 1.375,
      moderate: 1.55,
      active: 1.725,
      very_active: 1.9,
    });
  });

  // Only "male" gets its own constant; every other value here, empty and null included, shares one
  // result: 1320.25 x 1.55 = 2046.39, so 2046.
  it.each([['female'], ['other'], [''], [undefined], [null]])('sex %p takes the -161 constant', (sex) => {
    expect(computeMemberTargets({ ...WOMAN, sex }).maintenance_tdee).toBe(2046);
  });

  it.each([['male'], ['Male'], ['MALE']])('sex %p in any case takes the +5 constant', (sex) => {
    // 1320.25 + 166 = 1486.25; x 1.55 = 2303.6875
    expect(computeMemberTargets({ ...WOMAN, sex }).maintenance_tdee).toBe(2304);
  });

  it('never falls below 1200 kcal', () => {
    // The formula gives 300 + 750 - 400 - 161 = 489 kcal at rest, and x 1.2 is about 587, far
    // enough below 1200 that only the lower bound can explain the result.
    const tiny = {
      sex: 'female',
      age: 80,
      height_cm: 120,
      weight_kg: 30,
      activity_level: 'sedentary',
      goal: 'maintain',
    };
    expect(computeMemberTargets(tiny)).toMatchObject({ maintenance_tdee: 1200, daily_calories: 1200 });
  });
});

// A pace turns the weight difference into kcal at 7700 per kg and spreads it over the days. Losing
// 10 kg in 11 weeks is 77000 / 77 = 1000 a day, exactly on the limit, while 10 weeks gives 1100
// and is capped. Gaining 15 kg in 22 weeks is 115500 / 154 = 750, and 21 weeks gives about 786.
describe('calorie target', () => {
  // Each row holds a label, a profile, the expected calories and the expected warnings. A usable
  // target weight with a timeframe decides first, and the goal counts only without one. The floor
  // comes last and adds no warning: the sedentary woman has 1584 - 450 = 1134, lifted to 1200.
  // With a capped pace she has 1584 - 750 = 834, also lifted to 1200, but the warning about the
  // cap stays. The small man gaining 1 kg in 10 weeks gets 1251 + 110 = 1361, lifted to 1500.
  it.each<[string, TargetProfile, number, string[]]>([
    ['maintenance for other goals', { ...MAN, goal: 'athletic_performance' }, 2759, []],
    ['weight_loss takes 450 off', { ...MAN, goal: 'weight_loss' }, 2309, []],
    ['build_muscle adds 300', { ...MAN, goal: 'build_muscle' }, 3059, []],
    [
      'weight_loss stops at the 1200 floor for a woman',
      { ...WOMAN, activity_level: 'sedentary', goal: 'weight_loss' },
      1200,
      [],
    ],
    [
      'weight_loss stops at the 1500 floor for a man',
      { ...MAN, weight_kg: 50, height_cm: 150, age: 80, activity_level: 'sedentary', goal: 'weight_loss' },
      1500,
      [],
    ],
    [
      'a pace of exactly -1000 kcal/day is used unchanged',
      { ...MAN, target_weight_kg: 70, goal_timeframe_weeks: 11 },
      1759,
      [],
    ],
    [
      'a pace just past -1000 is capped at maintenance - 750',
      { ...MAN, target_weight_kg: 70, goal_timeframe_weeks: 10 },
      2009,
      [W1_1KG_PER_WEEK],
    ],
    [
      'a capped loss pace never goes below the floor',
      { ...WOMAN, activity_level: 'sedentary', target_weight_kg: 50, goal_timeframe_weeks: 10 },
      1200,
      [W1_1KG_PER_WEEK],
    ],
    [
      'a pace of exactly +750 kcal/day is used unchanged',
      { ...MAN, target_weight_kg: 95, goal_timeframe_weeks: 22 },
      3509,
      [],
    ],
    [
      'a pace just past +750 is capped at maintenance + 500',
      { ...MAN, target_weight_kg: 95, goal_timeframe_weeks: 21 },
      3259,
      [GAIN_PACE_WARNING],
    ],
    ['an uncapped pace is rounded', { ...MAN, target_weight_kg: 79, goal_timeframe_weeks: 3 }, 2392, []],
    [
      'the floor applies to an uncapped gain too',
      {
        ...MAN,
        weight_kg: 50,
        height_cm: 150,
        age: 80,
        activity_level: 'sedentary',
        target_weight_kg: 51,
        goal_timeframe_weeks: 10,
      },
      1500,
      [],
    ],
    [
      'a pace wins over the goal',
      { ...MAN, goal: 'build_muscle', target_weight_kg: 79, goal_timeframe_weeks: 3 },
      2392,
      [],
    ],
    [
      'timeframe 0 falls back to the goal',
      { ...MAN, goal: 'weight_loss', target_weight_kg: 70, goal_timeframe_weeks: 0 },
      2309,
      [],
    ],
    [
      'no timeframe falls back to the goal',
      { ...MAN, goal: 'weight_loss', target_weight_kg: 70, goal_timeframe_weeks: null },
      2309,
      [],
    ],
    [
      'target weight 0 falls back to the goal',
      { ...MAN, goal: 'weight_loss', target_weight_kg: 0, goal_timeframe_weeks: 10 },
      2309,
      [],
    ],
    [
      'a target equal to the current weight keeps maintenance',
      { ...MAN, goal: 'weight_loss', target_weight_kg: 80, goal_timeframe_weeks: 10 },
      2759,
      [],
    ],
    // Decimal weights: 20 kg over 22 weeks is exactly -1000 and +750 kcal/day, though binary
    // subtraction lands a hair past the cap.
    [
      'a decimal-weight pace of exactly -1000 is not capped',
      { ...LEAN, weight_kg: 50.2, target_weight_kg: 30.2, goal_timeframe_weeks: 22 },
      2714 - 1000,
      [],
    ],
    [
      'a decimal-weight pace of exactly +750 is not capped',
      { ...LEAN, weight_kg: 50.4, target_weight_kg: 65.4, goal_timeframe_weeks: 22 },
      2718 + 750,
      [],
    ],
    // -8.1 kg over 12 weeks is -742.5 kcal/day: 2046 - 742.5 = 1303.5 rounds up
    [
      'a half-kcal pace from decimal weights rounds up',
      { ...WOMAN, target_weight_kg: 51.9, goal_timeframe_weeks: 12 },
      1304,
      [],
    ],
    // 2332 - 742.5: the noise of 27.4 - 30.1 is larger than a last digit of the pace
    [
      'a half-kcal pace from small decimal weights rounds up',
      { ...LEAN, weight_kg: 30.1, target_weight_kg: 27.4, goal_timeframe_weeks: 4 },
      1590,
      [],
    ],
  ])('%s', (_label, profile, calories, warnings) => {
    const t = computeMemberTargets(profile);
    expect(t.daily_calories).toBe(calories);
    // The whole list is compared, so a row with an empty list fails if a warning turns up where no
    // cap was applied.
    expect(t.safety_warnings).toEqual(warnings);
  });

  it('writes the weekly loss in pounds with one decimal', () => {
    // 2.5 kg a week: 5.51155 lb
    const t = computeMemberTargets({ ...MAN, target_weight_kg: 70, goal_timeframe_weeks: 4 });
    // The warning quotes the pace that was asked for, not the capped one, so 10 kg in 4 weeks must
    // appear as 5.5 lb.
    expect(t.safety_warnings).toEqual([
      'Requested weight-loss pace (5.5 lb/wk) exceeds safe clinical limits (>2 lb/wk). Capped to a safer deficit.',
    ]);
    // 2 kg a week: 4.40924 lb; one decimal even for a whole kilogram pace
    const whole = computeMemberTargets({ ...MAN, target_weight_kg: 60, goal_timeframe_weeks: 10 });
    expect(whole.safety_warnings[0]).toContain('(4.4 lb/wk)');
  });

  it.each<[string, number, string]>([
    ['pregnant_t2', 2046 + 340, GUIDANCE.trimester2],
    ['pregnant_t3', 2046 + 450, GUIDANCE.trimester3],
    ['breastfeeding', 2046 + 450, GUIDANCE.breastfeeding],
  ])('%s wins over an explicit loss pace and warns of nothing', (pregnancy_status, calories, line) => {
    // Losing 10 kg in 2 weeks would be 5500 kcal a day, far past the cap. The empty warning list
    // therefore shows that the pace is not evaluated at all for these statuses, rather than
    // evaluated and then overridden.
    const t = computeMemberTargets({ ...WOMAN, pregnancy_status, target_weight_kg: 50, goal_timeframe_weeks: 2 });
    expect(t.daily_calories).toBe(calories);
    expect(t.safety_warnings).toEqual([]);
    expect(t.health_guidance).toEqual([line]);
  });

  it('pregnant_t1 adds no energy but takes the pregnancy micronutrients', () => {
    // This status has no calorie rule of its own, so the goal still sets the energy: 2046 - 450 =
    // 1596. The micronutrients are chosen separately and do follow the pregnancy, which is why one
    // profile checks both.
    const t = computeMemberTargets({ ...WOMAN, pregnancy_status: 'pregnant_t1', goal: 'weight_loss' });
    expect(t).toMatchObject({
      daily_calories: 1596,
      daily_iron_mg: 27,
      daily_folate_mcg: 600,
      daily_choline_mg: 450,
      daily_vitamin_b12_mcg: 2.6,
      daily_magnesium_mg: 350,
      daily_zinc_mg: 11,
      daily_omega3_g: 1.4,
      health_guidance: [],
    });
  });
});

describe('macro split and condition rules', () => {
  // Protein and carbs are divided by 4 kcal per gram and fat by 9: 2759 x 0.31 / 9 = 95.03. Sugar
  // is 8% of the calories at 4 kcal per gram.
  it('splits the reference man at 0.24 / 0.45 / 0.31', () => {
    expect(computeMemberTargets(MAN)).toMatchObject({
      daily_protein_g: 166, // 165.54
      daily_carbs_g: 310, // 310.39
      daily_fat_g: 95, // 95.03
      daily_sugar_g: 55, // 55.18
      daily_fiber_g: 34,
      daily_sodium_mg: 2300,
      daily_calcium_mg: 1000,
      daily_iron_mg: 8,
    });
  });

  // Calories are whole, so a gram share can sit exactly on a half and must round up.
  it.each<[string, TargetProfile, Record<string, number>]>([
    [
      'diabetes, maintain: 0.24 / 0.35 / 0.41 at 1320 kcal',
      {
        sex: 'female',
        age: 40,
        height_cm: 160,
        weight_kg: 46.1,
        activity_level: 'sedentary',
        goal: 'maintain',
        health_conditions: ['diabetes'],
      },
      { daily_calories: 1320, daily_protein_g: 79, daily_carbs_g: 116, daily_fat_g: 60, daily_sugar_g: 25 }, // carbs 115.5
    ],
    [
      'diabetes, build_muscle: 0.30 / 0.35 / 0.35 at 2610 kcal',
      { ...MAN, age: 50, activity_level: 'light', goal: 'build_muscle', health_conditions: ['DIABETES'] },
      { daily_calories: 2610, daily_protein_g: 196, daily_carbs_g: 228, daily_fat_g: 102, daily_fiber_g: 35 }, // fat 101.5
    ],
    [
      'weight_loss: 0.28 / 0.45 / 0.27',
      { ...MAN, goal: 'weight_loss' },
      { daily_calories: 2309, daily_protein_g: 162, daily_carbs_g: 260, daily_fat_g: 69, daily_sugar_g: 46 }, // 161.63, 259.76, 69.27, 46.18
    ],
    [
      'sugar on a half rounds up',
      { ...MAN, age: 50, activity_level: 'light', goal: 'maintain', weight_kg: 61.75, height_cm: 176 },
      { daily_calories: 2025, daily_sugar_g: 41 }, // 40.5
    ],
  ])('%s', (_label, profile, expected) => {
    // Only the fields named in a row are compared, so each row can stay with the figures that its
    // split or rounding affects.
    expect(computeMemberTargets(profile)).toMatchObject(expected);
  });

  // The two rules act on different shares: diabetes lowers carbs from 0.45 to 0.35, while the goal
  // still picks protein at 0.30. Fat takes what is left, so the three shares keep adding up to 1.
  it('diabetes with build_muscle splits 0.30 / 0.35 / 0.35 and caps sugar', () => {
    // 2046 + 300 = 2346 kcal
    const t = computeMemberTargets({ ...WOMAN, goal: 'build_muscle', health_conditions: ['diabetes'] });
    expect(t).toMatchObject({
      daily_calories: 2346,
      daily_protein_g: 176, // 175.95
      daily_carbs_g: 205, // 205.275
      daily_fat_g: 91, // 91.23
      daily_sugar_g: 25, // 46.92 capped
      daily_fiber_g: 35,
      health_guidance: [GUIDANCE.bloodSugar],
    });
  });

  it('protein follows the goal also when a pace sets the calories', () => {
    // Goal and pace are set against each other on purpose. The pace gives 2759 + 750 = 3509 kcal,
    // and the weight_loss share of 0.28 gives 246 g; the 0.24 of a plain maintenance split would
    // give 211 g.
    const t = computeMemberTargets({ ...MAN, goal: 'weight_loss', target_weight_kg: 95, goal_timeframe_weeks: 22 });
    expect(t.daily_protein_g).toBe(246); // 3509 x 0.28 / 4 = 245.63
  });

  it('keeps sugar below 25 as it is with diabetes', () => {
    // Calories sit on the 1200 floor here, which puts sugar under the diabetes limit. The limit
    // must act as an upper bound: assigning 25 outright would raise this target instead of leaving
    // it at 24.
    const t = computeMemberTargets({
      sex: 'female',
      age: 80,
      height_cm: 120,
      weight_kg: 30,
      health_conditions: ['diabetes'],
    });
    expect(t.daily_sugar_g).toBe(24); // 1200 x 0.08 / 4
  });

  it('adds the heart line once for hypertension and heart disease together', () => {
    // Both conditions lead to the same sodium limit and the same guidance line, so a separate push
    // for each condition would show the line twice.
    const t = computeMemberTargets({ ...WOMAN, health_conditions: ['hypertension', 'heart_disease'] });
    expect(t.daily_sodium_mg).toBe(1500);
    expect(t.health_guidance).toEqual([GUIDANCE.heart]);
  });

  // The capitalised rows show that conditions match in any case. The last two rows are conditions
  // without a rule here: they must leave the woman's base values (sodium 2300, iron 18, calcium
  // 1000) and add no guidance.
  it.each<[string, Partial<ReturnType<typeof computeMemberTargets>>]>([
    ['Hypertension', { daily_sodium_mg: 1500 }],
    ['HEART_DISEASE', { daily_sodium_mg: 1500 }],
    ['anemia', { daily_iron_mg: 27 }],
    ['osteoporosis', { daily_calcium_mg: 1200 }],
    ['high_cholesterol', { daily_sodium_mg: 2300, daily_iron_mg: 18, daily_calcium_mg: 1000, health_guidance: [] }],
    ['celiac', { daily_sodium_mg: 2300, health_guidance: [] }],
  ])('condition %s', (condition, expected) => {
    expect(computeMemberTargets({ ...WOMAN, health_conditions: [condition] })).toMatchObject(expected);
  });

  it("raises a man's iron to 27 with anemia, and breastfeeding keeps that base iron", () => {
    // The man's base iron is 8 and the woman's 18. Breastfeeding must not replace that base, so
    // the anemia value of 27 has to survive when both apply.
    expect(computeMemberTargets({ ...MAN, health_conditions: ['anemia'] }).daily_iron_mg).toBe(27);
    expect(computeMemberTargets({ ...WOMAN, pregnancy_status: 'breastfeeding' }).daily_iron_mg).toBe(18);
    expect(
      computeMemberTargets({ ...WOMAN, pregnancy_status: 'breastfeeding', health_conditions: ['anemia'] })
        .daily_iron_mg,
    ).toBe(27);
  });

  it('lists the pregnancy line first and the condition lines in their order', () => {
    // The conditions are given in exactly the reverse of the expected order, so output that merely
    // followed the input list would fail.
    const t = computeMemberTargets({
      ...WOMAN,
      pregnancy_status: 'pregnant_t2',
      health_conditions: ['osteoporosis', 'anemia', 'diabetes', 'heart_disease'],
    });
    expect(t.health_guidance).toEqual([
      GUIDANCE.trimester2,
      GUIDANCE.heart,
      GUIDANCE.bloodSugar,
      GUIDANCE.iron,
      GUIDANCE.bone,
    ]);
  });

  it('holds the guidance texts as users read them', () => {
    // Object.values follows the order in which the keys are declared, so adding, removing or
    // reordering a text fails here, not only rewording one.
    expect(Object.values(GUIDANCE)).toEqual([
      '2nd Trimester: +340 kcal/day, boosted folate (600 mcg), iron (27 mg), and choline.',
      '3rd Trimester: +450 kcal/day with elevated protein, iron, calcium, and DHA/Omega-3.',
      'Breastfeeding: +450 kcal/day, extra hydration, choline (550 mg), and iodine.',
      'Heart & Blood Pressure Guardrail: Sodium capped at 1,500 mg/day with elevated potassium.',
      'Blood Sugar Guardrail: Added sugar limited to 25 g/day and fiber boosted to 35 g/day.',
      'Iron Support: Daily iron target raised to 27 mg/day (pair with Vitamin C).',
      'Bone Health: Calcium raised to 1,200 mg/day with Vitamin D support.',
    ]);
    expect(GAIN_PACE_WARNING).toBe('Requested weight-gain pace is aggressive; capped to +500 kcal/day lean surplus.');
  });

  it('gives new lists on every call', () => {
    // This profile gives one guidance line and no warnings, so the identity checks below cover a
    // filled list and an empty one. A shared empty array would let one caller's push show up in
    // another caller's result.
    const a = computeMemberTargets({ ...WOMAN, health_conditions: ['anemia'] });
    const b = computeMemberTargets({ ...WOMAN, health_conditions: ['anemia'] });
    expect(a.health_guidance).not.toBe(b.health_guidance);
    expect(a.safety_warnings).not.toBe(b.safety_warnings);
  });
});

describe('micronutrient targets by sex, life stage and age', () => {
  // Sex and life stage act field by field. For the man marked pregnant, choline and iron take the
  // pregnancy values 450 and 27, while magnesium, zinc and omega-3 stay at his own 400, 11 and
  // 1.6. Ages 69 and 70 stand on either side of the vitamin D step from 15 to 20.
  it.each<[string, TargetProfile, Record<string, number>]>([
    [
      'male',
      MAN,
      {
        daily_potassium_mg: 3400,
        daily_vitamin_c_mg: 90,
        daily_vitamin_a_mcg: 900,
        daily_magnesium_mg: 400,
        daily_zinc_mg: 11,
        daily_choline_mg: 550,
        daily_omega3_g: 1.6,
        daily_folate_mcg: 400,
        daily_vitamin_b12_mcg: 2.4,
      },
    ],
    [
      'other sex',
      { ...WOMAN, sex: 'other' },
      {
        daily_potassium_mg: 2600,
        daily_vitamin_c_mg: 75,
        daily_vitamin_a_mcg: 700,
        daily_magnesium_mg: 320,
        daily_zinc_mg: 8,
        daily_choline_mg: 425,
        daily_omega3_g: 1.1,
        daily_fiber_g: 28,
        daily_iron_mg: 18,
      },
    ],
    [
      'breastfeeding',
      { ...WOMAN, pregnancy_status: 'breastfeeding' },
      {
        daily_folate_mcg: 500,
        daily_choline_mg: 550,
        daily_vitamin_b12_mcg: 2.8,
        daily_zinc_mg: 12,
        daily_magnesium_mg: 320,
        daily_omega3_g: 1.1,
      },
    ],
    [
      'pregnant_t3',
      { ...WOMAN, pregnancy_status: 'pregnant_t3' },
      { daily_iron_mg: 27, daily_folate_mcg: 600, daily_choline_mg: 450, daily_zinc_mg: 11, daily_magnesium_mg: 350 },
    ],
    [
      'a man marked pregnant keeps the male magnesium, zinc and omega-3',
      { ...MAN, pregnancy_status: 'pregnant_t1' },
      { daily_magnesium_mg: 400, daily_zinc_mg: 11, daily_omega3_g: 1.6, daily_choline_mg: 450, daily_iron_mg: 27 },
    ],
    ['age 69', { ...WOMAN, age: 69 }, { daily_vitamin_d_mcg: 15 }],
    ['age 70', { ...WOMAN, age: 70 }, { daily_vitamin_d_mcg: 20 }],
  ])('%s', (_label, profile, expected) => {
    expect(computeMemberTargets(profile)).toMatchObject(expected);
  });

  // Vitamin B6 steps up after 50, not at 50: 1.3 becomes 1.7 for men and 1.5 for women at 51. Life
  // stage comes before age, so the pregnant profile aged 60 gets 1.9 and not 1.5.
  it.each<[string, TargetProfile, Record<string, number>]>([
    [
      'male at 50',
      { ...MAN, age: 50 },
      { vitamin_b1_mg: 1.2, vitamin_b6_mg: 1.3, vitamin_k_mcg: 120, manganese_mg: 2.3, chromium_mcg: 35 },
    ],
    ['male at 51', { ...MAN, age: 51 }, { vitamin_b6_mg: 1.7 }],
    [
      'female at 50',
      { ...WOMAN, age: 50 },
      { vitamin_b6_mg: 1.3, vitamin_k_mcg: 90, manganese_mg: 1.8, chromium_mcg: 25, vitamin_b3_mg: 14 },
    ],
    ['female at 51', { ...WOMAN, age: 51 }, { vitamin_b6_mg: 1.5 }],
    [
      'pregnant',
      { ...WOMAN, age: 60, pregnancy_status: 'pregnant_t2' },
      { vitamin_b6_mg: 1.9, vitamin_b3_mg: 18, iodine_mcg: 220, vitamin_k_mcg: 90, copper_mg: 1 },
    ],
    ['pregnant in capitals', { ...WOMAN, pregnancy_status: 'PREGNANT_T1' }, { vitamin_b6_mg: 1.9, selenium_mcg: 60 }],
    [
      'breastfeeding',
      { ...WOMAN, pregnancy_status: 'breastfeeding' },
      { vitamin_b2_mg: 1.6, vitamin_b6_mg: 2, vitamin_e_mg: 19, iodine_mcg: 290, vitamin_k_mcg: 90, chromium_mcg: 45 },
    ],
    [
      'breastfeeding man keeps vitamin K by sex',
      { ...MAN, pregnancy_status: 'breastfeeding' },
      { vitamin_k_mcg: 120, vitamin_b5_mg: 7 },
    ],
  ])('extended targets: %s', (_label, profile, expected) => {
    const t = computeExtendedMicroTargets(profile);
    expect(t).toMatchObject(expected);
    // toMatchObject ignores extra keys and looks only at the listed ones, so the count is what
    // catches a target that was added or dropped.
    expect(Object.keys(t)).toHaveLength(16);
    expect(t).toMatchObject({ phosphorus_mg: 700, chloride_mg: 2300 });
  });
});

describe('unusable inputs', () => {
  // Spells out the fallback body of age 30, 170 cm and 70 kg in numbers, so a change to the
  // defaults fails here. Resting energy is 1451.5 kcal, and x 1.55 gives 2250.
  const DEFAULTED = computeMemberTargets({ ...WOMAN, age: 30, height_cm: 170, weight_kg: 70 });

  it.each<[string, TargetProfile]>([
    ['missing body numbers', { ...WOMAN, age: undefined, height_cm: undefined, weight_kg: undefined }],
    ['NaN body numbers', { ...WOMAN, age: NaN, height_cm: NaN, weight_kg: NaN }],
    ['infinite body numbers', { ...WOMAN, age: -Infinity, height_cm: Infinity, weight_kg: Infinity }],
    ['body numbers as text', { ...WOMAN, age: '30', height_cm: '170', weight_kg: 'heavy' } as unknown as TargetProfile],
    [
      'body numbers beyond any real body, which would overflow the formula',
      { ...WOMAN, age: 1e10, height_cm: -1e12, weight_kg: 1e308 },
    ],
  ])('uses the record defaults for %s', (_label, profile) => {
    // Compares the complete result, so a bad number may not leak into any target, not only the
    // calories. A weight of 1e308 times 10 would already be Infinity.
    expect(computeMemberTargets(profile)).toEqual(DEFAULTED);
  });

  it('treats a non-finite target weight or timeframe as none', () => {
    // The goal is weight_loss so that a fallback can be told from a pace of zero: an infinite
    // timeframe taken literally would spread the loss to nothing and give 2759 instead of 2309.
    const byGoal = computeMemberTargets({ ...MAN, goal: 'weight_loss' });
    expect(
      computeMemberTargets({ ...MAN, goal: 'weight_loss', target_weight_kg: NaN, goal_timeframe_weeks: 10 }),
    ).toEqual(byGoal);
    expect(
      computeMemberTargets({ ...MAN, goal: 'weight_loss', target_weight_kg: 70, goal_timeframe_weeks: Infinity }),
    ).toEqual(byGoal);
  });

  it('never yields NaN or Infinity, whatever the profile holds', () => {
    // fc.double() also produces NaN and both infinities by default, so the non-finite cases need
    // no generator of their own.
    const anyValue = fc.oneof(
      fc.double(),
      fc.integer(),
      fc.string(),
      fc.constant(null),
      fc.constant(undefined),
      fc.array(fc.string()),
    );
    // Where a field has meaningful values they are mixed with arbitrary ones, because random
    // strings would hardly ever reach the pregnancy, goal or condition branches. The empty
    // requiredKeys lets any field be absent altogether.
    const profile = fc.record(
      {
        sex: fc.oneof(fc.constantFrom('male', 'female', 'other'), anyValue),
        age: anyValue,
        height_cm: anyValue,
        weight_kg: anyValue,
        activity_level: fc.oneof(fc.constantFrom(...Object.keys(ACTIVITY_MULTIPLIERS)), anyValue),
        goal: fc.oneof(fc.constantFrom('weight_loss', 'build_muscle'), anyValue),
        pregnancy_status: fc.oneof(fc.constantFrom('pregnant_t2', 'breastfeeding'), anyValue),
        target_weight_kg: anyValue,
        goal_timeframe_weeks: anyValue,
        health_conditions: fc.oneof(fc.array(fc.constantFrom('diabetes', 'anemia', 'hypertension')), anyValue),
      },
      { requiredKeys: [] },
    );
    // Runs the check on many generated profiles and shrinks a failing one to a smaller example
    // before reporting it.
    fc.assert(
      fc.property(profile, (p) => {
        const targets = computeMemberTargets(p as TargetProfile);
        for (const value of Object.values(targets)) {
          // The result also holds the guidance and warning lists, so only its numbers are tested
          // for being finite.
          if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
        }
        // A pace is either a loss or a gain, so at most one of the two cap warnings can apply.
        expect(targets.safety_warnings.length).toBeLessThanOrEqual(1);
        for (const value of Object.values(computeExtendedMicroTargets(p as TargetProfile))) {
          // No type filter here: each extended target must be a number, and Number.isFinite is
          // false for anything else.
          expect(Number.isFinite(value)).toBe(true);
        }
      }),
    );
  });
});

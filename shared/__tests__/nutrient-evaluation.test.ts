/*
 * Judges a day's intake against its targets at a given time of day. The clock becomes the fraction
 * of the eating day that has passed; that fraction, the amounts and the targets give one
 * evaluation per row, and the evaluations are then reduced to a single on-track line or a box of
 * warnings. Shared targets and fully met amounts let a case change only the rows it is about. The
 * last cases tie the same path to the summary of the real service.
 */
import { api } from '../../service/facade';
import { NUTRIENT_KEYS, type DailyIntakeSummary } from '../../service/intake/summary-types';
import { freshDataDir } from '../../service/test-support/sqlite';
import {
  buildNutrientStatusSummary,
  CALORIE_ROW,
  calorieTargetOf,
  evaluateDailyNutrients,
  evaluateNutrient,
  formatNum,
  getEatingDayFraction,
  MACRO_ROWS,
  MICRONUTRIENT_ROWS,
  type NutrientAmounts,
  type NutrientKey,
  type NutrientSummaryInput,
} from '../nutrient-evaluation';

/**
 * Built from local date parts, so the hour is the local hour in whatever time zone the tests run.
 */
const at = (hour: number, minute = 0, second = 0) => new Date(2026, 0, 5, hour, minute, second);
const fractionAt = (hour: number, minute = 0) => getEatingDayFraction(at(hour, minute));

// A member's day: every target set, so a row differs only by what the case consumes.
const TARGETS: NutrientAmounts = {
  calories: 2000,
  protein_g: 100,
  carbs_g: 250,
  fat_g: 70,
  fiber_g: 30,
  sugar_g: 50,
  sodium_mg: 2300,
  ...Object.fromEntries(MICRONUTRIENT_ROWS.map((row) => [row.key, 100])),
};

/**
 * The logs hold nothing but ids, as they only tell whether anything was logged today. The default
 * adjusted target equals the plain calorie target of 2000, so either gives the same calorie row.
 */
function day(consumed: NutrientAmounts, options: { logs?: number; targets?: NutrientAmounts; adjusted?: number } = {}) {
  const summary: NutrientSummaryInput = {
    consumed,
    targets: options.targets ?? TARGETS,
    adjusted_calorie_target: options.adjusted ?? 2000,
    logs: Array.from({ length: options.logs ?? 0 }, (_, id) => ({ id })),
  };
  return summary;
}

/** Every minimum row exactly met: nothing is short unless a case makes it so. */
const ALL_MET: NutrientAmounts = Object.fromEntries(
  [...MACRO_ROWS, ...MICRONUTRIENT_ROWS]
    .filter((row) => row.mode === 'minimum')
    .map((row) => [row.key, TARGETS[row.key] ?? 0]),
);

const evaluateAt = (summary: NutrientSummaryInput, hour: number, minute = 0) =>
  evaluateDailyNutrients(summary, fractionAt(hour, minute));
/**
 * An unknown key gives undefined despite the assertion, and the check that follows then fails.
 */
const byKey = (evaluations: ReturnType<typeof evaluateDailyNutrients>, key: NutrientKey) =>
  evaluations.all.find((item) => item.key === key)!;

describe('getEatingDayFraction', () => {
  // The eating day runs 15 hours, from 07:00 to 22:00, and the fraction is kept between 0.2 and 1.
  // 12:15 is 5.25 hours in, and 5.25 / 15 = 0.35; 08:30 would be 0.1 and is raised to 0.2.
  it.each([
    [0, 0, 0.2],
    [6, 59, 0.2],
    [7, 0, 0.2],
    [8, 30, 0.2],
    [10, 0, 0.2],
    [12, 15, 0.35],
    [13, 0, 0.4],
    [17, 0, 10 / 15],
    [18, 15, 0.75],
    [21, 15, 0.95],
    [22, 0, 1],
    [23, 59, 1],
  ])('%p:%p gives %p', (hour, minute, fraction) => {
    expect(fractionAt(hour, minute)).toBeCloseTo(fraction, 10);
  });

  it('ignores seconds', () => {
    // 12:14:59 counts as 12:14, about 0.349. The short rule has an edge at 12:15, so seconds must
    // not carry a time across it.
    expect(getEatingDayFraction(at(12, 14, 59))).toBeLessThan(0.35);
    expect(getEatingDayFraction(at(12, 15, 59))).toBeCloseTo(0.35, 10);
  });
});

describe('formatNum', () => {
  // The sign is dropped, so whoever shows the value has to add it. Below 10 one decimal is kept
  // unless it is 0; from 10 up the number is whole. 9.96 rounds to 10.0 and reads 10, while 9.94
  // reads 9.9.
  it.each([
    [9.96, '10'],
    [2.04, '2'],
    [0.25, '0.3'],
    [0.004, '0'],
    [0, '0'],
    [9.94, '9.9'],
    [10.5, '11'],
    [-340, '340'],
    [-2.45, '2.5'],
    [1234.5, '1235'],
  ])('formatNum(%p) is %p', (value, text) => {
    expect(formatNum(value)).toBe(text);
  });
});

describe('evaluateNutrient', () => {
  it('projects a balanced total and reports the excess without turning red', () => {
    // 17:00 is 10 of 15 hours, so 1750 projects to 1750 / (10 / 15) = 2625, which is 625 above the
    // target. The 87.5 % eaten so far is shown as 88.
    const at17 = evaluateNutrient('calories', 'Calories', 1750, 2000, 'kcal', 'balanced', fractionAt(17), true);
    // The minus in deltaText is the typographic sign U+2212 and not a hyphen, so a typed hyphen
    // would not match.
    expect(at17).toMatchObject({ pct: 88, isOver: false, turnRed: false, deltaText: '−250 kcal', delta: -250 });
    expect(at17.onTrackOverBy).toBeCloseTo(625, 6);
  });

  // Two rules can raise the warning: a projection above 115 % of the target, here 2300, or 85 % of
  // the target eaten before 18:15. The amount reported is the projected excess over 2000 and not
  // over 2300: 1700 / 0.7333 = 2318.18 gives 318.18.
  it.each([
    // 20:00: projected ~2019 is not above 2300, and the 85 % rule stops at 18:15.
    ['20:00, 1750 kcal', 1750, 20, 0, 0],
    // 22:00: 2008 is within the 0.5 % tolerance (limit 2010) and nothing is projected any more.
    ['22:00, 2008 kcal', 2008, 22, 0, 0],
    // 19:00: 2008 / 0.8 projects 2510.
    ['19:00, 2008 kcal', 2008, 19, 0, 510],
    // 17:15 (fraction 0.683): 1560 projects 2283, not above 2300, and 78 % is below 85 %.
    ['17:15, 1560 kcal', 1560, 17, 15, 0],
    // 18:00 (fraction 0.733): 1700 projects 2318 > 2300.
    ['18:00, 1700 kcal', 1700, 18, 0, 318.18],
    // 18:10 (fraction 0.744): 1700 projects 2284, but at 85 % before 18:15 it still counts.
    ['18:10, 1700 kcal', 1700, 18, 10, 283.58],
  ])('calories at %s are on track to exceed by %p', (_label, consumed, hour, minute, overBy) => {
    const item = evaluateNutrient(
      'calories',
      'Calories',
      consumed,
      2000,
      'kcal',
      'balanced',
      fractionAt(hour, minute),
      true,
    );
    expect(item.isOver).toBe(false);
    expect(item.onTrackOverBy).toBeCloseTo(overBy, 1);
  });

  it('keeps the 0.5 % tolerance: 2008 of 2000 reads +8 kcal and is not over; 2011 is', () => {
    const within = evaluateNutrient('calories', 'Calories', 2008, 2000, 'kcal', 'balanced', 1, true);
    expect(within).toMatchObject({ isOver: false, turnRed: false, deltaText: '+8 kcal', pct: 100 });
    // 2011 passes the limit of 2000 × 1.005 = 2010. Once a row is over, onTrackOverBy is 0, so the
    // row cannot appear as over and as heading over at once.
    const over = evaluateNutrient('calories', 'Calories', 2011, 2000, 'kcal', 'balanced', 1, true);
    expect(over).toMatchObject({ isOver: true, turnRed: true, deltaText: '+11 kcal', onTrackOverBy: 0 });
  });

  it('projects early totals at four times, not five, and turns a cap row red when heading over', () => {
    // At 08:30 the fraction is 0.2, which would project 75 g. The divisor does not go below 0.25,
    // so 15 g projects 60 g, 10 above the cap.
    const sugar = evaluateNutrient('sugar_g', 'Sugar (Cap)', 15, 50, 'g', 'cap', fractionAt(8, 30), true);
    expect(sugar).toMatchObject({ isOver: false, turnRed: true, isShortRisk: false });
    expect(sugar.onTrackOverBy).toBeCloseTo(10, 10);
    // 14 g projects 56 g, under 57.5 g; 30 % is far from 85 %: no warning.
    expect(evaluateNutrient('sugar_g', 'Sugar (Cap)', 14, 50, 'g', 'cap', 0.2, true).onTrackOverBy).toBe(0);
  });

  // The projected excess is only 5.72 − 5 = 0.72, which is raised to 1. The 85 % rule applies
  // because 4.26 / 5 is 85.2 % and 0.745 is still under the 0.75 of 18:15.
  it('raises the 85 % warning to at least 1 unit for a tiny target', () => {
    // 4.26 of 5 g at fraction 0.745 projects 5.72 g: under 115 %, yet 85 % before 18:15.
    expect(evaluateNutrient('x', 'X', 4.26, 5, 'g', 'cap', 0.745, true).onTrackOverBy).toBe(1);
  });

  it('uses a target below 0.01 as 0.01, so any positive amount is over', () => {
    // The floor keeps the division by the target finite: 0.5 / 0.01 = 50 gives a pct of 5000. The
    // difference is 0.49, which reads +0.5.
    const item = evaluateNutrient('iodine_mcg', 'Iodine', 0.5, 0, 'mcg', 'minimum', 0.5, true);
    expect(item).toMatchObject({ target: 0.01, isOver: true, turnRed: true, pct: 5000, deltaText: '+0.5 mcg' });
    expect(evaluateNutrient('x', 'X', 0, -3, 'g', 'cap', 0.5, true)).toMatchObject({
      target: 0.01,
      isOver: false,
      pct: 0,
    });
  });

  it('treats a minimum row above 100.5 % as over, within the tolerance as met', () => {
    // A minimum row can be over and red like the others; it is the day summary that leaves it out
    // of the over line.
    expect(evaluateNutrient('protein_g', 'Protein', 120, 100, 'g', 'minimum', 1, true)).toMatchObject({
      isOver: true,
      turnRed: true,
      deltaText: '+20 g',
      onTrackOverBy: 0,
    });
    // 100.3 lies under the limit of 100.5, so the surplus is shown in the text without marking the
    // row.
    expect(evaluateNutrient('protein_g', 'Protein', 100.3, 100, 'g', 'minimum', 1, true)).toMatchObject({
      isOver: false,
      turnRed: false,
      isShortRisk: false,
      deltaText: '+0.3 g',
    });
  });

  // A difference that rounds to 0 carries no sign: −0.04 reads 0, while −0.1 keeps its minus.
  it.each([
    ['short by 340 mcg', 60, 400, '−340 mcg'],
    ['a difference under 0.05 reads 0', 99.96, 100, '0 mcg'],
    ['a small shortfall keeps its sign', 99.9, 100, '−0.1 mcg'],
  ])('deltaText: %s', (_label, consumed, target, text) => {
    expect(evaluateNutrient('x', 'X', consumed, target, 'mcg', 'minimum', 0.2, false).deltaText).toBe(text);
  });

  describe('short risk of a minimum row', () => {
    // The rows sit on both sides of each edge. From 12:15 a low amount counts even with nothing
    // logged; from 18:15 the bar is 75 %, so 74 % turns short between 18:14 and 18:15. At 13:00
    // the share due is 40, and 70 % of that is 28, just above the 27 eaten.
    it.each([
      // [case, consumed of 100, hour, minute, logged today, short]
      ['30 % after a breakfast at 08:00', 30, 8, 0, true, true],
      ['60 % after a breakfast at 08:00', 60, 8, 0, true, false],
      ['30 % with nothing logged at 12:14', 30, 12, 14, false, false],
      ['30 % with nothing logged at 12:15', 30, 12, 15, false, true],
      ['exactly 99 % at 22:00', 99, 22, 0, true, false],
      ['98.9 % at 22:00', 98.9, 22, 0, true, false],
      ['60 % at 22:00 (under 70 % of what is due)', 60, 22, 0, true, true],
      ['74 % at 18:15', 74, 18, 15, true, true],
      ['75 % at 18:15', 75, 18, 15, true, false],
      ['74 % at 18:14', 74, 18, 14, true, false],
      ['27 % at 13:00 with breakfast, under 70 % of 40 %', 27, 13, 0, true, true],
    ])('%s: short %p', (_label, consumed, hour, minute, logged, short) => {
      const item = evaluateNutrient(
        'fiber_g',
        'Fiber',
        consumed,
        100,
        'g',
        'minimum',
        fractionAt(hour, minute),
        logged,
      );
      expect(item.isShortRisk).toBe(short);
      expect(item.turnRed).toBe(short);
      // Eating well ahead of a minimum is no warning: 60 at 08:00 would project to 240, and the
      // value still stays 0.
      expect(item.onTrackOverBy).toBe(0);
    });

    it('is never set for balanced and cap rows', () => {
      // Nothing eaten by the end of the day is the strongest case for short, so false here comes
      // from the mode alone.
      expect(evaluateNutrient('carbs_g', 'Carbs', 0, 250, 'g', 'balanced', 1, true).isShortRisk).toBe(false);
      expect(evaluateNutrient('sugar_g', 'Sugar (Cap)', 0, 50, 'g', 'cap', 1, true).isShortRisk).toBe(false);
    });
  });
});

describe('calorieTargetOf', () => {
  // A 0 counts as not set for both calorie targets, unlike the other nutrient targets, where a
  // stored 0 is kept.
  it.each([
    ['the burn-adjusted target', 2300, 2000, 2300],
    ['the plain target when the adjusted one is 0', 0, 1800, 1800],
    ['the plain target when the adjusted one is missing', undefined, 1800, 1800],
    ['2000 when both are missing or 0', undefined, 0, 2000],
  ])('uses %s', (_label, adjusted, plain, expected) => {
    expect(calorieTargetOf({ adjusted_calorie_target: adjusted, targets: { calories: plain } })).toBe(expected);
  });
});

describe('evaluateDailyNutrients', () => {
  it('evaluates 35 rows in row order with the micronutrient groups', () => {
    const result = evaluateAt(day(ALL_MET), 12);
    // The order is part of the contract, since the day summary names its rows in the order of this
    // list.
    expect(result.all.map((item) => item.key)).toEqual([
      'calories',
      ...MACRO_ROWS.map((row) => row.key),
      ...MICRONUTRIENT_ROWS.map((row) => row.key),
    ]);
    // 13 + 13 + 2 makes 28 micronutrients; with the calorie row that leaves 6 macro rows of the
    // 35.
    const groups = result.micronutrients.map((item) => item.group);
    expect([
      groups.filter((g) => g === 'vitamins').length,
      groups.filter((g) => g === 'minerals').length,
      groups.filter((g) => g === 'essential').length,
    ]).toEqual([13, 13, 2]);
  });

  it('replaces only a missing target or amount by the fallback, and keeps a stored 0', () => {
    // The underscore names exist only to leave these keys out of the copies. Vitamin B1 loses both
    // its target and its amount, vitamin K and calcium only their targets.
    const { vitamin_b1_mg: _b1, vitamin_k_mcg: _k, calcium_mg: _ca, ...targets } = TARGETS;
    const { vitamin_b1_mg: _eaten, ...consumed } = ALL_MET;
    const result = evaluateAt(day(consumed, { logs: 1, targets: { ...targets, chloride_mg: 0 } }), 20);
    expect(byKey(result, 'vitamin_b1_mg')).toMatchObject({ consumed: 0, target: 1.2 });
    // This 100 is the fallback for vitamin K; it only happens to equal the value left out of the
    // shared targets.
    expect(byKey(result, 'vitamin_k_mcg')).toMatchObject({ target: 100 });
    // A stored 0 does not take the fallback but is lifted to the floor, so the 100 eaten counts as
    // over.
    expect(byKey(result, 'chloride_mg')).toMatchObject({ target: 0.01, isOver: true });
    // No fallback for calcium: a missing target is the 0.01 floor rather than NaN.
    expect(byKey(result, 'calcium_mg').target).toBe(0.01);
  });

  it('takes the logged-today flag from the logs unless given', () => {
    // 9 g of 30 g is 30 %, which at fraction 0.2 is short only if something was logged. The single
    // log sets that flag, and the explicit false in the last check overrides it.
    const summary = day({ ...ALL_MET, fiber_g: 9 }, { logs: 1 });
    expect(byKey(evaluateDailyNutrients(summary, 0.2), 'fiber_g').isShortRisk).toBe(true);
    expect(byKey(evaluateDailyNutrients(summary, 0.2, false), 'fiber_g').isShortRisk).toBe(false);
  });
});

describe('the day status summary', () => {
  const summaryAt = (summary: NutrientSummaryInput, hour: number, minute = 0) =>
    buildNutrientStatusSummary(evaluateAt(summary, hour, minute).all);

  it('is the single on-track line at 08:30 with nothing logged', () => {
    // Every amount is 0 here, yet so early and with nothing logged an empty row is not short.
    expect(summaryAt(day({}), 8, 30)).toEqual({
      kind: 'on_track',
      line: "On track for today's calories, macros, and micronutrients ✓",
    });
  });

  it('after a sugary breakfast at 08:30, warns of sugar and lists every minimum row under 55 % as short', () => {
    // Sugar at 15 g projects to 60 g against a cap of 50 and is the only row heading over; 300
    // kcal projects to just 1200.
    const result = evaluateAt(day({ calories: 300, sugar_g: 15, protein_g: 60, fiber_g: 10 }, { logs: 1 }), 8, 30);
    const summary = buildNutrientStatusSummary(result.all);
    expect(byKey(result, 'sugar_g')).toMatchObject({ turnRed: true });
    expect(summary).toMatchObject({ kind: 'attention', heading: "Today's Nutrient Status Summary", over: null });
    // Narrows the union for the compiler, so the fields that only the attention kind has can be
    // read below.
    if (summary.kind !== 'attention') throw new Error('expected the box');
    expect(summary.onTrack).toBe('On Track to Exceed: Sugar (~+10 g)');
    // Protein at 60 % is not short; fiber and all 28 micronutrients (at 0) are.
    const short = result.all.filter((item) => item.isShortRisk).map((item) => item.key);
    expect(short).toEqual(['fiber_g', ...MICRONUTRIENT_ROWS.map((row) => row.key)]);
    // Fiber and the 28 micronutrients make 29; six are named, which leaves 23 for the count. The
    // amounts repeat because every micronutrient target is 100 in the shared targets.
    expect(summary.short).toBe(
      'Short / On Track to Miss (29): Fiber (−20 g), Vitamin A (−100 mcg), Vitamin B1 (Thiamin) (−100 mg), ' +
        'Vitamin B2 (Riboflavin) (−100 mg), Vitamin B3 (Niacin) (−100 mg), Vitamin B5 (Pantothenic) (−100 mg) +23 more',
    );
  });

  it.each([
    ['17:00, 1750 kcal', 1750, 17, 'On Track to Exceed: Calories (~+625 kcal)'],
    ['19:00, 2008 kcal', 2008, 19, 'On Track to Exceed: Calories (~+510 kcal)'],
  ])('lists the calorie row as on track to exceed at %s', (_label, calories, hour, text) => {
    // The minimum rows are met and the remaining ones are at 0, so the calorie row alone decides
    // the result.
    const summary = summaryAt(day({ ...ALL_MET, calories }, { logs: 3 }), hour);
    expect(summary).toMatchObject({ kind: 'attention', onTrack: text, over: null, short: null });
  });

  it.each([
    ['20:00, 1750 kcal', 1750, 20],
    ['22:00, 2008 kcal', 2008, 22],
  ])('leaves the calorie row out at %s', (_label, calories, hour) => {
    expect(summaryAt(day({ ...ALL_MET, calories }, { logs: 3 }), hour).kind).toBe('on_track');
  });

  it('lists over balanced and cap rows without "(Cap)", but never a minimum row', () => {
    const summary = summaryAt(
      day({ ...ALL_MET, calories: 2100, sodium_mg: 2500, sugar_g: 60, protein_g: 120 }, { logs: 3 }),
      22,
    );
    // Protein at 120 of 100 is over in its own evaluation but is not listed, so the count is 3 and
    // not 4.
    expect(summary).toEqual({
      kind: 'attention',
      heading: "Today's Nutrient Status Summary",
      over: 'Over Target (3): Calories (+100 kcal), Sugar (+10 g), Sodium (+200 mg)',
      onTrack: null,
      short: null,
    });
  });

  it('shows six short items and counts the rest', () => {
    const consumed: Partial<Record<NutrientKey, number>> = { ...ALL_MET };
    // Eleven rows at 10 of 100 are each 90 short; six are named and five are left for the count.
    MICRONUTRIENT_ROWS.slice(0, 11).forEach((row) => {
      consumed[row.key] = 10;
    });
    const summary = summaryAt(day(consumed, { logs: 2 }), 22);
    if (summary.kind !== 'attention') throw new Error('expected the box');
    expect(summary.short).toMatch(/^Short \/ On Track to Miss \(11\): Vitamin A \(−90 mcg\), .* \+5 more$/);
    // Counts the named items by what separates them. The tail with the count has no comma before
    // it, so it stays with the sixth item.
    expect(summary.short!.split('), ')).toHaveLength(6);
  });
});

describe('the daily intake summary as input', () => {
  // Fails to compile when the summary the Today screen loads stops fitting what is read here.
  const fits: DailyIntakeSummary extends NutrientSummaryInput ? true : never = true;

  it('names every amount of the summary, in its order', () => {
    // The compiler makes the real check: if the types part, the constant becomes never and true
    // cannot be assigned to it. Reading it here keeps it in use.
    expect(fits).toBe(true);
    // A nutrient added, removed or moved on only one side fails here, which the type check cannot
    // see for the order.
    expect([CALORIE_ROW.key, ...MACRO_ROWS.map((row) => row.key), ...MICRONUTRIENT_ROWS.map((row) => row.key)]).toEqual(
      [...NUTRIENT_KEYS],
    );
  });

  it('judges a real summary by its own targets, none falling back', async () => {
    freshDataDir();
    const ada = await api.addMember(1, { name: 'Ada', age: 34, sex: 'female', height_cm: 165, weight_kg: 70 });
    const summary = await api.getDailyIntake(ada.id);
    const result = evaluateDailyNutrients(summary, fractionAt(8, 30));
    // Widened to a record with string keys, so the targets can be read by item.key.
    const targets: Readonly<Record<string, number>> = summary.targets;
    expect(result.calories.target).toBe(summary.adjusted_calorie_target);
    [...result.macros, ...result.micronutrients].forEach((item) => {
      // The key stands on both sides so that a failed comparison names the nutrient.
      expect([item.key, item.target]).toEqual([item.key, targets[item.key]]);
    });
    // A missing or zero target would end at the 0.01 floor, so a larger value shows that the floor
    // was not used.
    expect(result.all.every((item) => item.target > 0.01)).toBe(true);
    // The new member has logged nothing, so at 08:30 no row may be short yet.
    expect(buildNutrientStatusSummary(result.all).kind).toBe('on_track');
  });
});

/*
 * Checks the daily intake summary: totals, targets, nutrient gaps, weight pace and the journey to
 * a goal weight. The first group goes through the facade. The others add a member through it, load
 * the state document, put logs straight into that document and call the builder with a fixed
 * moment as now. Member fields can be overwritten after the member is added, which is how a
 * current weight comes to differ from the starting one. The day boundaries expected here are those
 * of US Eastern local time, so the cases depend on the tests running in that zone.
 */
import { CATALOG } from '../../../catalogue';
import { api } from '../../facade';
import { computeExtendedMicroTargets } from '../../household/targets';
import type { Member, MemberPatch } from '../../household/types';
import { roundTo } from '../../shared/round';
import { loadState } from '../../store/state-store';
import { intakeLog } from '../../test-support/records';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { buildDailyIntakeSummary } from '../daily-summary';
import type { NutrientKey } from '../summary-types';
import type { IntakeLog } from '../types';
import { first } from '../../test-support/at';

/**
 * Noon on a Monday in daylight time, 16:00 UTC. The local day therefore runs from 04:00 UTC to
 * 04:00 UTC the next day.
 */
const NOON = new Date('2026-06-15T12:00:00-04:00');

const profile = (over: MemberPatch = {}): MemberPatch => ({
  name: 'Ada',
  age: 34,
  sex: 'female',
  height_cm: 165,
  weight_kg: 70,
  activity_level: 'moderate',
  goal: 'maintain',
  pregnancy_status: 'none',
  ...over,
});

/**
 * The first argument goes through addMember and whatever it derives from the profile. The second
 * is written over the returned object afterwards, so derived figures such as the calorie target
 * and the starting weight keep their earlier values.
 */
async function memberWith(over: MemberPatch = {}, after: Partial<Member> = {}): Promise<Member> {
  const member = await api.addMember(1, profile(over));
  Object.assign(member, after);
  return member;
}

const intake = (id: number, memberId: number, loggedAt: string, over: Partial<IntakeLog> = {}): IntakeLog =>
  intakeLog({ id, member_id: memberId, logged_at: loggedAt, ...over });

beforeEach(() => {
  freshDataDir();
});

describe('getDailyIntake', () => {
  it('fails without members and falls back to the first member for an unknown id', async () => {
    // This has to come before any member is added, as the error depends on an empty household.
    await expect(api.getDailyIntake(1)).rejects.toThrow(
      'Add a household member in Setup Wizard to view daily nutrition.',
    );
    const ada = await memberWith();
    await memberWith({ name: 'Ben' });
    // With two members present, the unknown id must lead to the first one added, not the latest.
    expect((await api.getDailyIntake(4242)).member_id).toBe(ada.id);
  });

  it('follows logs as they are added and deleted, also after a restart', async () => {
    const ada = await memberWith();
    const food = first(CATALOG.foods, 'food');
    expect((await api.getDailyIntake(ada.id)).logs).toEqual([]);
    const snack = await api.logIntake({ member_id: ada.id, food_item_id: food.id, meal_type: 'snack' });
    const second = await api.logIntake({ member_id: ada.id, food_item_id: food.id, meal_type: 'lunch', servings: 2 });
    const day = await api.getDailyIntake(ada.id);
    // Logs come back newest first, so the later lunch precedes the snack.
    expect(day.logs.map((l) => l.id)).toEqual([second.id, snack.id]);
    expect(day.consumed.calories).toBe(snack.calories + second.calories);
    await api.deleteIntake(second.id);
    expect((await api.getDailyIntake(ada.id)).logs.map((l) => l.id)).toEqual([snack.id]);
    // After the restart the total must still be the snack's alone, which shows that both the
    // logging and the deletion were kept.
    restartService();
    expect((await api.getDailyIntake(ada.id)).consumed.calories).toBe(snack.calories);
  });
});

describe('buildDailyIntakeSummary', () => {
  // An empty day is not an error. Nothing eaten against the full target reads as minus the daily
  // calories, yet both statuses stay neutral, weekly progress sits at 50 and no exercise is
  // suggested.
  it('with nothing logged: zeros, neutral, both gaps and no burn options', async () => {
    const member = await memberWith();
    const s = buildDailyIntakeSummary(await loadState(), member, NOON);
    expect(s.target_date).toBe('2026-06-15');
    expect(Object.values(s.consumed).every((v) => v === 0)).toBe(true);
    expect(Object.values(s.percent_of_goal).every((v) => v === 0)).toBe(true);
    expect(s.weight_pace).toMatchObject({
      today_status: 'neutral',
      weekly_status: 'neutral',
      weekly_progress_pct: 50,
      week_days_logged: 0,
      daily_off_track_kcal: -member.daily_calories,
      burn_options: [],
      how_to_get_back_on_track: ['You are on pace for your daily nutrition & weight target!'],
    });
    expect(s.gap_analysis.gaps.map((g) => g.nutrient)).toEqual(['protein_g', 'fiber_g']);
    expect(s.gap_analysis.gaps[0]).toMatchObject({
      consumed: 0,
      target: member.daily_protein_g,
      deficit: member.daily_protein_g,
      percent_met: 0,
    });
    expect(s.remaining.calories).toBe(member.daily_calories);
    // Catches a target or remainder that turned into NaN or Infinity, which the named checks above
    // would miss for the other nutrients.
    for (const value of [...Object.values(s.targets), ...Object.values(s.remaining)])
      expect(Number.isFinite(value)).toBe(true);
  });

  // Key lists are compared as arrays because toEqual on objects ignores order, so a moved field
  // would otherwise go unnoticed.
  it('lays the summary out in its field order, suggesting the first three catalogue recipes', async () => {
    const member = await memberWith();
    const s = buildDailyIntakeSummary(await loadState(), member, NOON);
    expect(Object.keys(s)).toEqual([
      'member_id',
      'member_name',
      'target_date',
      'consumed',
      'targets',
      'remaining',
      'percent_of_goal',
      'calories_burned_today',
      'net_calories',
      'adjusted_calorie_target',
      'logs',
      'gap_analysis',
      'weight_pace',
      'profile_safety_warnings',
    ]);
    expect(Object.keys(s.percent_of_goal)).toEqual([
      'calories',
      'protein_g',
      'carbs_g',
      'fat_g',
      'fiber_g',
      'sugar_g',
      'sodium_mg',
    ]);
    expect(Object.keys(s.gap_analysis)).toEqual(['guidance', 'gaps', 'alerts', 'suggested_recipes']);
    expect(Object.keys(first(s.gap_analysis.gaps))).toEqual([
      'nutrient',
      'label',
      'consumed',
      'target',
      'deficit',
      'unit',
      'percent_met',
    ]);
    const suggested = s.gap_analysis.suggested_recipes;
    expect(suggested.map((r) => r.recipe_id)).toEqual(CATALOG.recipes.slice(0, 3).map((r) => r.id));
    expect(Object.keys(first(suggested))).toEqual([
      'recipe_id',
      'recipe_name',
      'cuisine',
      'total_time_min',
      'calories_per_serving',
      'highlights',
    ]);
    for (const r of suggested)
      expect(Number.isInteger(r.calories_per_serving) && r.calories_per_serving > 0).toBe(true);
  });

  // Each share is a part of the member's own target and each offset is in grams. Protein is a gap
  // below 75 % and fiber below 70 %, and exactly at the limit neither is listed. For a protein
  // target of 100 g, 74 g would be short and 75 g would not.
  it.each([
    ['both short', 0.75, -1, 0.7, -0.1, ['protein_g', 'fiber_g']],
    ['at the limits', 0.75, 0, 0.7, 0, []],
    ['protein short only', 0.5, 0, 1, 0, ['protein_g']],
  ])('lists nutrient gaps: %s', async (_label, proteinShare, proteinOff, fiberShare, fiberOff, expected) => {
    const member = await memberWith();
    const doc = await loadState();
    const protein = member.daily_protein_g * proteinShare + proteinOff;
    const fiber = member.daily_fiber_g * fiberShare + fiberOff;
    doc.intakeLogs = [
      intake(1, member.id, '2026-06-15T14:00:00.000Z', { calories: 100, protein_g: protein, fiber_g: fiber }),
    ];
    const { gaps } = buildDailyIntakeSummary(doc, member, NOON).gap_analysis;
    expect(gaps.map((g) => g.nutrient)).toEqual(expected);
    // The middle row has no protein gap, so the full record is compared just for the rows that
    // have one. The deficit is rounded from the unrounded protein, not from the rounded consumed
    // figure beside it.
    const proteinGap = gaps.find((g) => g.nutrient === 'protein_g');
    if (proteinGap) {
      expect(proteinGap).toEqual({
        nutrient: 'protein_g',
        label: 'Protein',
        consumed: roundTo(protein),
        target: member.daily_protein_g,
        deficit: roundTo(member.daily_protein_g - protein),
        unit: 'g',
        percent_met: roundTo((protein / member.daily_protein_g) * 100),
      });
    }
  });

  // 03:30 UTC is 23:30 on Sunday 14 June and 04:30 UTC is 00:30 on Monday. The third log falls on
  // the right day but belongs to another member id, so it must stay out as well.
  it('counts only the local day: 23:30 yesterday out, 00:30 today in', async () => {
    const member = await memberWith();
    const doc = await loadState();
    doc.intakeLogs = [
      intake(1, member.id, '2026-06-15T03:30:00.000Z', { calories: 500 }),
      intake(2, member.id, '2026-06-15T04:30:00.000Z', { calories: 300 }),
      intake(3, member.id + 100, '2026-06-15T14:00:00.000Z', { calories: 900 }),
    ];
    const s = buildDailyIntakeSummary(doc, member, NOON);
    expect(s.logs.map((l) => l.id)).toEqual([2]);
    // toBe checks identity: the summary hands out the stored log itself, not a copy.
    expect(s.logs[0]).toBe(doc.intakeLogs[1]);
    expect(s.consumed.calories).toBe(300);
    // Sunday's log does not add a day to the week counted on Monday, so the count is 1 and not 2.
    expect(s.weight_pace.week_days_logged).toBe(1);
  });

  // This day lasts 25 hours. Now is 23:30 standard time and the log was made at 00:30 daylight
  // time, exactly 24 hours earlier. Midnight worked out with the evening's offset would fall at
  // 05:00 UTC and lose the log made at 04:30 UTC.
  it('counts the day across a clock change', async () => {
    const member = await memberWith();
    const doc = await loadState();
    doc.intakeLogs = [intake(1, member.id, '2026-11-01T04:30:00.000Z', { calories: 200 })]; // 00:30 EDT on the change day
    expect(buildDailyIntakeSummary(doc, member, new Date('2026-11-01T23:30:00-05:00')).consumed.calories).toBe(200);
  });

  // Columns are now, the log's time in UTC and whether it counts. In the first row the log is 90
  // minutes later than now and still counts, since the calendar day decides. The rows around clock
  // changes fail if one offset is used for the whole day: 04:30 UTC on 8 March is 23:30 the
  // evening before in standard time, but would read as 00:30 that day with the noon offset.
  it.each([
    ['23:30 counts on its own day', '2026-06-14T22:00:00-04:00', '2026-06-15T03:30:00.000Z', true],
    ['23:30 before clocks go forward', '2026-03-08T12:00:00-04:00', '2026-03-08T04:30:00.000Z', false],
    ['00:30 on the day clocks go forward', '2026-03-08T12:00:00-04:00', '2026-03-08T05:30:00.000Z', true],
    ['23:30 on the day clocks go forward', '2026-03-08T12:00:00-04:00', '2026-03-09T03:30:00.000Z', true],
    ['23:30 before clocks go back', '2026-11-01T12:00:00-05:00', '2026-11-01T03:30:00.000Z', false],
    ['23:30 on the day clocks go back', '2026-11-01T12:00:00-05:00', '2026-11-02T04:30:00.000Z', true],
  ])('a log at %s', async (_label, now, loggedAt, counted) => {
    const member = await memberWith();
    const doc = await loadState();
    doc.intakeLogs = [intake(1, member.id, loggedAt, { calories: 250 })];
    // The exercise gets the same timestamp as the meal, so both lists must apply the same day
    // boundaries.
    (doc.exerciseLogs as unknown[]).push({ id: 5, member_id: member.id, performed_at: loggedAt, calories_burned: 100 });
    const s = buildDailyIntakeSummary(doc, member, new Date(now));
    expect([s.consumed.calories, s.calories_burned_today]).toEqual(counted ? [250, 100] : [0, 0]);
  });

  it('raises the adjusted target by the day’s exercise', async () => {
    const member = await memberWith();
    const doc = await loadState();
    // The same document is summarised before and after the exercise is added, so the differences
    // below come from those 300 kcal and no calorie target has to be written out.
    const before = buildDailyIntakeSummary(doc, member, NOON);
    (doc.exerciseLogs as unknown[]).push({
      id: 5,
      member_id: member.id,
      performed_at: '2026-06-15T13:00:00.000Z',
      calories_burned: 300,
    });
    const after = buildDailyIntakeSummary(doc, member, NOON);
    expect(after.calories_burned_today).toBe(300);
    expect(after.adjusted_calorie_target - before.adjusted_calorie_target).toBe(300);
    // Burned energy adds to what may still be eaten, while net calories and the energy balance
    // drop by the same 300.
    expect(after.remaining.calories - before.remaining.calories).toBe(300);
    expect(after.net_calories - before.net_calories).toBe(-300);
    expect(after.weight_pace.daily_energy_balance_kcal - before.weight_pace.daily_energy_balance_kcal).toBe(-300);
  });

  // 120 kcal over is still on pace and 121 is not, so the limit itself gives no options. A heavier
  // member needs less time: scaled by weight alone, 24 and 15 minutes at 70 kg would be about 8
  // and 5 at 200 kg, yet both are expected as 10.
  it.each([
    [120, 70, []],
    [121, 70, [24, 15]],
    [121, 200, [10, 10]],
  ])('an off-track energy of %p kcal at %p kg gives burn minutes %p', async (offTrack, weightKg, minutes) => {
    const member = await memberWith({}, { weight_kg: weightKg });
    const doc = await loadState();
    // Eating the daily target plus the off-track amount makes the surplus exactly that amount,
    // whatever target addMember worked out.
    doc.intakeLogs = [intake(1, member.id, '2026-06-15T14:00:00.000Z', { calories: member.daily_calories + offTrack })];
    const pace = buildDailyIntakeSummary(doc, member, NOON).weight_pace;
    expect(pace.daily_off_track_kcal).toBe(offTrack);
    // The estimated energy of each option is the surplus to burn, not a figure recomputed from the
    // rounded minutes.
    expect(pace.burn_options.map((o) => [o.exercise_key, o.label, o.intensity, o.minutes, o.estimated_kcal])).toEqual(
      minutes.length
        ? [
            ['brisk_walking', 'Brisk Walking', 'moderate', minutes[0], offTrack],
            ['cycling', 'Cycling', 'moderate', minutes[1], offTrack],
          ]
        : [],
    );
    expect(pace.how_to_get_back_on_track).toEqual([
      minutes.length
        ? `Burn ~${offTrack} kcal with a quick workout or trim ~${offTrack} kcal at your next meal.`
        : 'You are on pace for your daily nutrition & weight target!',
    ]);
  });

  it('turns a weight-loss day into weight figures, each at its own rounding', async () => {
    // 1720 kcal planned against 2170 maintenance; 1663 kcal eaten.
    const member = await memberWith({ goal: 'weight_loss' });
    // The literals below rest on these two figures. If the calorie formula changes, this line
    // fails first and shows why the rest no longer fits.
    expect([member.daily_calories, member.maintenance_tdee]).toEqual([1720, 2170]);
    const doc = await loadState();
    doc.intakeLogs = [intake(1, member.id, '2026-06-15T14:00:00.000Z', { calories: 1663 })];
    const pace = buildDailyIntakeSummary(doc, member, NOON).weight_pace;
    // The balance is 1663 − 2170 = −507 and the off-track figure 1663 − 1720 = −57. The weights
    // correspond to about 7700 kcal per kg: −507 gives −0.0658 kg and the planned −450 gives
    // −0.0584 kg. Daily changes keep four decimals in kg and three in lb, weekly changes two, and
    // off-track weights three and two. With one day logged, the weekly off-track figures equal the
    // daily ones.
    const expected = {
      goal_direction: 'lose',
      maintenance_tdee_kcal: 2170,
      daily_energy_balance_kcal: -507,
      estimated_weight_change_kg_today: -0.0658,
      estimated_weight_change_lb_today: -0.145,
      today_status: 'wanted',
      target_daily_weight_change_kg: -0.0584,
      target_daily_weight_change_lb: -0.129,
      daily_off_track_kcal: -57,
      daily_off_track_kg: -0.007,
      daily_off_track_lb: -0.02,
      week_days_logged: 1,
      target_weekly_weight_change_kg: -0.41,
      target_weekly_weight_change_lb: -0.9,
      estimated_weekly_weight_change_kg: -0.46,
      estimated_weekly_weight_change_lb: -1.02, // −0.145 × 7 = −1.015: halves away from zero
      weekly_progress_pct: 100,
      weekly_status: 'wanted',
      weekly_off_track_kcal: -57,
      weekly_off_track_kg: -0.007,
      weekly_off_track_lb: -0.02,
      how_to_get_back_on_track: ['You are on pace for your daily nutrition & weight target!'],
      burn_options: [],
      goal_journey: expect.objectContaining({ direction: 'lose' }),
    };
    expect(pace).toEqual(expected);
    // toEqual accepts the fields in another order, so the order is checked separately.
    expect(Object.keys(pace)).toEqual(Object.keys(expected));
  });

  // Where each target comes from and how much of what is left is shown.
  const NUTRIENTS: [NutrientKey, 'stored' | 'extended', 0 | 2][] = [
    ['calories', 'stored', 0],
    ['protein_g', 'stored', 0],
    ['carbs_g', 'stored', 0],
    ['fat_g', 'stored', 0],
    ['fiber_g', 'stored', 0],
    ['sugar_g', 'stored', 0],
    ['sodium_mg', 'stored', 0],
    ['vitamin_a_mcg', 'stored', 0],
    ['vitamin_b1_mg', 'extended', 2],
    ['vitamin_b2_mg', 'extended', 2],
    ['vitamin_b3_mg', 'extended', 2],
    ['vitamin_b5_mg', 'extended', 2],
    ['vitamin_b6_mg', 'extended', 2],
    ['vitamin_b7_mcg', 'extended', 2],
    ['folate_mcg', 'stored', 0],
    ['vitamin_b12_mcg', 'stored', 2],
    ['vitamin_c_mg', 'stored', 0],
    ['vitamin_d_mcg', 'stored', 2],
    ['vitamin_e_mg', 'extended', 2],
    ['vitamin_k_mcg', 'extended', 2],
    ['calcium_mg', 'stored', 0],
    ['iron_mg', 'stored', 2],
    ['magnesium_mg', 'stored', 0],
    ['potassium_mg', 'stored', 0],
    ['zinc_mg', 'stored', 2],
    ['phosphorus_mg', 'extended', 0],
    ['selenium_mcg', 'extended', 2],
    ['copper_mg', 'extended', 2],
    ['manganese_mg', 'extended', 2],
    ['iodine_mcg', 'extended', 0],
    ['chromium_mcg', 'extended', 2],
    ['molybdenum_mcg', 'extended', 2],
    ['chloride_mg', 'extended', 0],
    ['choline_mg', 'stored', 0],
    ['omega3_g', 'stored', 2],
  ];

  // The table above names, for each nutrient, where its target is read and how many decimals its
  // remainder keeps. Its row order is also the expected key order of the targets.
  it('takes 35 targets from the stored and extended figures and rounds what is left of each', async () => {
    // A stored target that a fresh computation would not give, and a stored field that is no target.
    const member = await memberWith({}, { daily_zinc_mg: 8.5, ...({ daily_vitamin_b1_mg: 99 } as Partial<Member>) });
    const extended = computeExtendedMicroTargets(member) as unknown as Record<string, number>;
    const doc = await loadState();
    // A log carrying its own value of every nutrient, so nothing is estimated.
    const own = Object.fromEntries(NUTRIENTS.map(([key]) => [key, 0.333]));
    doc.intakeLogs = [intake(1, member.id, '2026-06-15T14:00:00.000Z', own as Partial<IntakeLog>)];
    const s = buildDailyIntakeSummary(doc, member, NOON);
    expect(Object.keys(s.targets)).toEqual(NUTRIENTS.map(([key]) => key));
    for (const [key, source, decimals] of NUTRIENTS) {
      const target =
        source === 'stored' ? (member as unknown as Record<string, number>)[`daily_${key}`] : extended[key];
      // A misspelled key or a wrong source in the table stops here with the nutrient's name.
      if (target === undefined) throw new Error(`no target for ${key}`);
      // The key is compared along with the value so that a failure inside the loop says which
      // nutrient it concerns.
      expect([key, s.targets[key]]).toEqual([key, target]);
      expect([key, s.consumed[key]]).toEqual([key, 0.333]);
      expect([key, s.remaining[key]]).toEqual([key, roundTo(target - 0.333, decimals)]);
    }
    expect(s.targets).toMatchObject({ zinc_mg: 8.5, vitamin_b1_mg: extended.vitamin_b1_mg });
    // 8.5 − 0.333 = 8.167 becomes 8.17 at two decimals.
    expect(s.remaining).toMatchObject({ zinc_mg: 8.17, vitamin_b1_mg: 0.77 });
  });

  // The first log's calcium of 0 counts as not measured and is estimated from the food, while its
  // iron of 7 is kept as it is.
  it('estimates micronutrients of food and recipe logs, keeping a log’s own measured values', async () => {
    const member = await memberWith();
    const doc = await loadState();
    doc.intakeLogs = [
      intake(1, member.id, '2026-06-15T14:00:00.000Z', { food_item_id: 1, grams: 100, calcium_mg: 0, iron_mg: 7 }),
      intake(2, member.id, '2026-06-15T15:00:00.000Z', { recipe_id: 1, servings: 1 }),
    ];
    const both = buildDailyIntakeSummary(doc, member, NOON).consumed;
    // Dropping the recipe log leaves the food log alone, so the next three checks cannot be met by
    // the recipe's share.
    doc.intakeLogs = doc.intakeLogs.slice(0, 1);
    const foodOnly = buildDailyIntakeSummary(doc, member, NOON).consumed;
    expect(foodOnly.vitamin_b1_mg).toBeGreaterThan(0);
    expect(foodOnly.iron_mg).toBe(7);
    expect(foodOnly.calcium_mg).toBeGreaterThan(0);
    for (const value of Object.values(both)) expect(Number.isFinite(value)).toBe(true);
  });

  // The log sets no calories, so a day can have an entry and still be neutral. Calcium far above
  // its target leaves 0, not a negative remainder, while vitamin C shows the log's own 5 mg.
  it('keeps a zero-calorie day neutral and clamps micronutrient remaining at 0', async () => {
    const member = await memberWith();
    const doc = await loadState();
    doc.intakeLogs = [intake(1, member.id, '2026-06-15T14:00:00.000Z', { calcium_mg: 99999, vitamin_c_mg: 5 })];
    const s = buildDailyIntakeSummary(doc, member, NOON);
    expect(s.weight_pace.today_status).toBe('neutral');
    expect(s.remaining.calcium_mg).toBe(0);
    expect(s.consumed.vitamin_c_mg).toBe(5);
  });
});

describe('goal journey', () => {
  // The second argument changes the member after the starting weight has been recorded, so a
  // weight passed there acts as the current one.
  const journeyOf = async (over: MemberPatch, after: Partial<Member> = {}, now = NOON) => {
    const member = await memberWith(over, after);
    return buildDailyIntakeSummary(await loadState(), member, now).weight_pace;
  };

  // No target weight and a goal that neither loses nor gains leave nothing to travel towards,
  // hence null and not an empty journey.
  it('has none when maintaining without a target', async () => {
    const pace = await journeyOf({ goal: 'eat_healthier' });
    expect(pace.goal_direction).toBe('maintain');
    expect(pace.goal_journey).toBeNull();
  });

  // 80 − 4.54 = 75.46. The target is marked as not explicit because the member never gave one.
  it('aims 4.54 kg below the start for weight loss without a target', async () => {
    const pace = await journeyOf({ goal: 'weight_loss', weight_kg: 80 });
    expect(pace.goal_journey).toMatchObject({
      direction: 'lose',
      target_weight_kg: 75.46,
      is_explicit_target: false,
      milestone_label: 'Starting Line — Log your next weigh-in!',
    });
  });

  // The profile's goal is still maintain here, so the pregnancy status decides the direction. The
  // target is 60 + 4.54 = 64.54.
  it.each(['pregnant_t1', 'pregnant_t2', 'pregnant_t3'])('aims 4.54 kg above the start when %s', async (status) => {
    const pace = await journeyOf({ pregnancy_status: status, weight_kg: 60 });
    expect(pace.goal_direction).toBe('pregnancy_gain');
    expect(pace.goal_journey).toMatchObject({ direction: 'pregnancy_gain', target_weight_kg: 64.54 });
  });

  // The two directions differ on purpose in what they describe: the pace has nothing left to do,
  // while the journey still runs downward from 80 to 75.
  it('reaches an explicit target that the current weight equals', async () => {
    const pace = await journeyOf({ weight_kg: 80, target_weight_kg: 75 }, { weight_kg: 75 });
    expect(pace.goal_direction).toBe('maintain');
    expect(pace.goal_journey).toMatchObject({
      direction: 'lose',
      progress_pct: 100,
      goal_reached: true,
      remaining_kg: 0,
      milestone_label: '🏁 Goal Reached! Amazing consistency!',
    });
  });

  // The change is 80 − 79.966 = 0.034 kg out of 5, or 0.68 %, shown as 0.7.
  it('gives every journey figure, remaining_lb alone from the rounded kg', async () => {
    const pace = await journeyOf({ weight_kg: 80, target_weight_kg: 75 }, { weight_kg: 79.966 });
    const expected = {
      has_goal: true,
      direction: 'lose',
      is_explicit_target: true,
      start_weight_kg: 80,
      start_weight_lb: 176.4,
      current_weight_kg: 79.97,
      current_weight_lb: 176.3,
      target_weight_kg: 75,
      target_weight_lb: 165.3,
      changed_kg: 0.03,
      changed_lb: 0.1, // 0.034 kg, not 0.03
      remaining_kg: 4.97,
      remaining_lb: 11, // 4.97 kg; 4.966 kg would give 10.9
      total_goal_kg: 5,
      total_goal_lb: 11,
      progress_pct: 0.7,
      raw_progress_pct: 0.7,
      goal_reached: false,
      behind_start: false,
      projected_eta_weeks: null,
      target_date: null,
      weigh_in_count: 1,
      milestone_label: '🏃 Off the Starting Block!',
    };
    expect(pace.goal_journey).toEqual(expected);
    expect(Object.keys(pace.goal_journey ?? {})).toEqual(Object.keys(expected));
  });

  // The true distance is 0.3 kg, but progress is measured against at least 0.5 kg. So 0.3 / 0.5
  // gives 60 % even with the current weight on the target.
  it('counts a small target against a 0.5 kg total', async () => {
    const pace = await journeyOf({ weight_kg: 80, target_weight_kg: 79.7 }, { weight_kg: 79.7 });
    expect(pace.goal_journey).toMatchObject({ total_goal_kg: 0.5, progress_pct: 60 });
  });

  // Both rows cover 6 kg of a 5 kg goal, so the raw progress is 120 while the shown one stops at
  // 100. What remains stops at 0 and does not become −1.
  it.each([
    ['a loss target passed', { weight_kg: 80, target_weight_kg: 75 }, 74, 'lose', 120],
    ['a gain target passed', { weight_kg: 60, target_weight_kg: 65 }, 66, 'gain', 120],
  ])('%s shows 100 %% progress, not behind start', async (_label, over, current, direction, raw) => {
    const pace = await journeyOf(over, { weight_kg: current });
    expect(pace.goal_journey).toMatchObject({
      direction,
      progress_pct: 100,
      raw_progress_pct: raw,
      goal_reached: true,
      behind_start: false,
      remaining_kg: 0,
    });
  });

  // A change counts as positive towards the target, so going from 80 to 80.5 gives −0.5. Progress
  // stops at 0 and the milestone falls back to the starting one.
  it('shows moving away from the target as behind the start', async () => {
    const pace = await journeyOf({ weight_kg: 80, target_weight_kg: 75 }, { weight_kg: 80.5 });
    expect(pace.goal_journey).toMatchObject({
      changed_kg: -0.5,
      progress_pct: 0,
      behind_start: true,
      milestone_label: 'Starting Line — Log your next weigh-in!',
    });
  });

  // Weights whose difference reads as exactly the limit but is a hair off in binary.
  it.each([
    [
      'a target 0.2 kg below the start is explicit',
      { weight_kg: 62.3, target_weight_kg: 62.1 },
      {},
      { is_explicit_target: true, target_weight_kg: 62.1, total_goal_kg: 0.5 },
    ],
    [
      'a target 0.19 kg below the start is not',
      { weight_kg: 62.3, target_weight_kg: 62.11 },
      {},
      { is_explicit_target: false, target_weight_kg: 57.76 },
    ],
    [
      '0.1 kg away from the target is not behind',
      { weight_kg: 65.1, target_weight_kg: 60 },
      { weight_kg: 65.2 },
      { changed_kg: -0.1, behind_start: false },
    ],
    [
      '0.11 kg away is behind',
      { weight_kg: 65.1, target_weight_kg: 60 },
      { weight_kg: 65.21 },
      { changed_kg: -0.11, behind_start: true },
    ],
  ])('%s', async (_label, over, after, expected) => {
    // A target needs a distance of at least 0.2 kg to count as explicit; at 0.19 the default
    // applies, 62.3 − 4.54 = 57.76. Being behind takes more than 0.1 kg the wrong way. Comparing
    // raw differences could put the exact-limit rows on the wrong side.
    expect((await journeyOf(over, after)).goal_journey).toMatchObject(expected);
  });

  // Weeks are added as calendar days, not as blocks of 168 hours. From 23:30 on 7 March, 168 hours
  // would end at 00:30 on the 15th, and from 00:30 on 31 October at 23:30 on 6 November, each one
  // day off.
  it.each([
    ['at noon', NOON, 10, '2026-08-24'],
    ['at 23:30 before clocks go forward', new Date('2026-03-07T23:30:00-05:00'), 1, '2026-03-14'],
    ['at 00:30 before clocks go back', new Date('2026-10-31T00:30:00-04:00'), 1, '2026-11-07'],
    ['at 00:30 on the day clocks go back', new Date('2026-11-01T00:30:00-04:00'), 2, '2026-11-15'],
  ])('dates the target by calendar days from today %s and counts the weigh-ins', async (_label, now, weeks, day) => {
    const pace = await journeyOf({ goal: 'weight_loss', weight_kg: 80, goal_timeframe_weeks: weeks }, {}, now);
    expect(pace.goal_journey).toMatchObject({ projected_eta_weeks: weeks, target_date: day, weigh_in_count: 1 });
  });

  // So many weeks lie beyond what a Date can hold, and the result must be null, not an invalid
  // date. A missing journey would give undefined here and fail the check.
  it('gives no target date for a timeframe past the calendar', async () => {
    const pace = await journeyOf({ goal: 'weight_loss', weight_kg: 80, goal_timeframe_weeks: 1e300 });
    expect(pace.goal_journey?.target_date).toBeNull();
  });
});

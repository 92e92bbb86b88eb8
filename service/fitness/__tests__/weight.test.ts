/*
 * Runs weigh-ins, their deletion and the fitness summary against a state document rebuilt before
 * each test. Most calls go through the facade, which loads the document itself; the summary and
 * weigh-in functions are called directly where a test must choose the clock. A weigh-in changes
 * two places, the log list and the member record, and much of what is checked here is which of the
 * two a summary figure comes from. Tests that load the document before logging rely on the facade
 * changing that same object.
 */
import { fitnessOps } from '../operations';
import { getFitnessSummaryLocal, logWeightLocal } from '../weight';
import type { LogWeightRequest } from '../types';
import { householdOps } from '../../household/operations';
import { computeMemberTargets } from '../../household/targets';
import { loadState } from '../../store/state-store';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { first } from '../../test-support/at';

// Tests take the first member or the first log by position, so records left by an earlier test
// would change what they find.
beforeEach(() => {
  freshDataDir();
});

/**
 * The default target of null matters: without a target the summary has to answer null for the
 * remaining weight.
 */
const addMember = (weight_kg = 80, target_weight_kg: number | null = null) =>
  householdOps.addMember(1, {
    name: 'Ada',
    weight_kg,
    target_weight_kg,
    sex: 'female',
    age: 35,
    height_cm: 165,
    activity_level: 'moderate',
  });

describe('logWeight', () => {
  // Each row gives a label, the fields that replace the base request, and the stored figures in
  // kg. Pounds are rounded to two decimals: 150 lb is 68.0389 kg and is stored as 68.04. A unit
  // that is not known is taken as kg, so 11 stone stays 11.
  it.each<
    [
      string,
      Partial<LogWeightRequest>,
      { weight_kg: number; muscle_mass_kg: number | null; bone_mass_kg: number | null },
    ]
  >([
    ['150 lb', { weight_value: 150, unit: 'lb' }, { weight_kg: 68.04, muscle_mass_kg: null, bone_mass_kg: null }],
    [
      '68.04 kg unchanged',
      { weight_value: 68.04, unit: 'kg' },
      { weight_kg: 68.04, muscle_mass_kg: null, bone_mass_kg: null },
    ],
    [
      'another unit as kg',
      { weight_value: 11, unit: 'stone' },
      { weight_kg: 11, muscle_mass_kg: null, bone_mass_kg: null },
    ],
    [
      'masses in pounds',
      { weight_value: 176, unit: 'lb', muscle_mass_value: 130, bone_mass_value: 7 },
      { weight_kg: 79.83, muscle_mass_kg: 58.97, bone_mass_kg: 3.18 },
    ],
  ])('converts %s', async (_label, entry, expected) => {
    const member = await addMember();
    // The entry is spread last so that its fields win. The base weight of 0 would be refused, so
    // each row has to bring its own weight.
    expect(await fitnessOps.logWeight({ member_id: member.id, weight_value: 0, unit: 'kg', ...entry })).toMatchObject(
      expected,
    );
  });

  it("makes the weight the member's, recomputes its targets and keeps its start weight", async () => {
    const member = await addMember(80, 72);
    // The request names household 5, yet the log below is expected to carry household 1: the sent
    // household id is not what gets stored.
    const log = await fitnessOps.logWeight({
      household_id: 5,
      member_id: member.id,
      weight_value: 176,
      unit: 'lb',
      body_fat_pct: 24.5,
    });
    // The whole record is spelled out, so a measurement that was not sent must be null and not
    // simply absent.
    expect(log).toEqual({
      id: expect.any(Number),
      household_id: 1,
      member_id: member.id,
      weight_kg: 79.83,
      body_fat_pct: 24.5,
      water_weight_pct: null,
      muscle_mass_kg: null,
      bone_mass_kg: null,
      source: 'manual',
      notes: null,
      recorded_at: expect.stringMatching(/Z$/),
    });
    // The state is loaded again after the restart, so these checks cover figures that have to
    // outlast it.
    restartService();
    const stored = first((await loadState()).members);
    expect(stored.weight_kg).toBe(79.83);
    expect(stored.start_weight_kg).toBe(80);
    // The expected calories come from the target function itself, so this line checks that the
    // targets were recomputed for the new weight, not what the formula yields.
    expect(stored.daily_calories).toBe(computeMemberTargets({ ...stored, weight_kg: 79.83 }).daily_calories);

    const summary = await fitnessOps.getFitnessSummary(member.id);
    // Change is current minus start, 79.83 - 80 = -0.17; remaining is target minus current, 72 -
    // 79.83 = -7.83. A negative remainder therefore means weight still to lose.
    expect(summary).toMatchObject({
      current_weight_kg: 79.83,
      weight_change_kg: -0.17,
      remaining_to_target_kg: -7.83,
      latest_body_fat_pct: 24.5,
    });

    await fitnessOps.logWeight({ member_id: member.id, weight_value: 60, unit: 'kg' });
    const lighter = first((await loadState()).members);
    expect(lighter.daily_calories).toBeLessThan(member.daily_calories);
    expect(lighter).toMatchObject(computeMemberTargets(lighter));
    expect(lighter.start_weight_kg).toBe(80);
  });

  it('stores the log alone for a member id that no member has', async () => {
    const member = await addMember();
    // 60 kg differs from the member's 80, so a weigh-in wrongly applied to the existing member
    // would show in the last check.
    await fitnessOps.logWeight({ member_id: 999, weight_value: 60, unit: 'kg', source: 'smart_scale', notes: 'scale' });
    const doc = await loadState();
    expect(doc.weightLogs[0]).toMatchObject({ member_id: 999, weight_kg: 60, source: 'smart_scale', notes: 'scale' });
    expect(first(doc.members).weight_kg).toBe(member.weight_kg);
  });

  // The "above 0" check comes before the range check, so 0 and -70 get the first message. Range
  // messages quote the limits in the unit of the request. 0.004 lb is positive but would round to
  // 0.00 kg, and it still gets the range message in pounds. A muscle mass of 70 equals the body
  // weight, which shows that the upper bound is exclusive.
  it.each<[string, Partial<LogWeightRequest>, string]>([
    ['a weight of 0', { weight_value: 0 }, 'Weight must be a number above 0.'],
    ['a negative weight', { weight_value: -70 }, 'Weight must be a number above 0.'],
    ['a weight below 2 kg', { weight_value: 1.9 }, 'Weight must be between 2 and 500 kg.'],
    ['a weight above 500 kg', { weight_value: 500.1 }, 'Weight must be between 2 and 500 kg.'],
    ['a weight below 5 lb', { weight_value: 0.004, unit: 'lb' }, 'Weight must be between 5 and 1102 lb.'],
    ['a weight above 1102 lb', { weight_value: 99999999, unit: 'lb' }, 'Weight must be between 5 and 1102 lb.'],
    ['a weight of NaN', { weight_value: NaN }, 'Weight must be a number above 0.'],
    ['an infinite weight', { weight_value: Infinity }, 'Weight must be a number above 0.'],
    ['a missing weight', { weight_value: undefined }, 'Weight must be a number above 0.'],
    ['a body fat of NaN', { body_fat_pct: NaN }, 'Body fat % must be a number.'],
    ['an infinite water share', { water_weight_pct: Infinity }, 'Water weight % must be a number.'],
    ['a muscle mass as text', { muscle_mass_value: '59' as unknown as number }, 'Muscle mass must be a number.'],
    ['a body fat of 150 %', { body_fat_pct: 150 }, 'Body fat % must be above 0 and below 100.'],
    ['a body fat of 0 %', { body_fat_pct: 0 }, 'Body fat % must be above 0 and below 100.'],
    ['a negative water share', { water_weight_pct: -20 }, 'Water weight % must be above 0 and below 100.'],
    ['a negative muscle mass', { muscle_mass_value: -3 }, 'Muscle mass must be above 0 and below the body weight.'],
    [
      'muscles as heavy as the body',
      { muscle_mass_value: 70 },
      'Muscle mass must be above 0 and below the body weight.',
    ],
    ['a bone mass past the body', { bone_mass_value: 999999 }, 'Bone mass must be above 0 and below the body weight.'],
  ])('refuses %s and changes nothing', async (_label, entry, message) => {
    const member = await addMember();
    // The snapshot is text because the loaded document may be changed in place; a kept reference
    // would then equal itself. Comparing all of it also catches a stray log or a changed member.
    const before = JSON.stringify(await loadState());
    await expect(
      fitnessOps.logWeight({ member_id: member.id, weight_value: 70, unit: 'kg', ...entry }),
    ).rejects.toThrow(message);
    expect(JSON.stringify(await loadState())).toBe(before);
  });
});

describe('deleteWeightLog', () => {
  it("removes the weigh-in but leaves the member's weight; an unknown id is no error", async () => {
    const member = await addMember(80);
    // Just this older weigh-in carries a body fat, so the summary can find 30 only after the newer
    // one is gone.
    const older = await fitnessOps.logWeight({ member_id: member.id, weight_value: 79, unit: 'kg', body_fat_pct: 30 });
    const newest = await fitnessOps.logWeight({ member_id: member.id, weight_value: 78, unit: 'kg' });
    await fitnessOps.deleteWeightLog(newest.id);
    await expect(fitnessOps.deleteWeightLog(123456)).resolves.toBeUndefined();
    const summary = await fitnessOps.getFitnessSummary(member.id);
    // The current weight is read from the member, so it stays 78 although the one weigh-in left
    // says 79.
    expect(summary.current_weight_kg).toBe(78);
    expect(first(summary.weight_history).id).toBe(older.id);
    expect(summary.latest_body_fat_pct).toBe(30);
  });
});

describe('getFitnessSummary', () => {
  it('fails without members and falls back to the first member for an unknown id', async () => {
    await expect(fitnessOps.getFitnessSummary(1)).rejects.toThrow('Add a household member first.');
    // Inside this test the name first means the member and hides the imported helper.
    const first = await addMember();
    await householdOps.addMember(1, { name: 'Ben' });
    expect((await fitnessOps.getFitnessSummary(4040)).member_name).toBe(first.name);
  });

  it('counts today by the local day and sums plainly', async () => {
    const member = await addMember(80);
    // Loaded before the logs are added: the summary below finds them because the facade adds to
    // this same document.
    const doc = await loadState();
    // The cases put local midnight at 05:00 UTC, so they hold only where the local zone is five
    // hours behind UTC on this date.
    const now = new Date('2026-12-28T12:00:00-05:00');
    const at = (iso: string, calories: number, minutes: number, steps: number | null) =>
      fitnessOps.logExercise({
        member_id: member.id,
        exercise_type: 'walking',
        intensity: 'low',
        performed_at: iso,
        calories_burned: calories,
        duration_min: minutes,
        steps,
      });
    await at('2026-12-29T04:30:00.000Z', 200.4, 20.2, 3000); // 23:30 local on the 28th
    await at('2026-12-28T05:10:00.000Z', 100.3, 10.1, null); // 00:10 local on the 28th
    await at('2026-12-28T04:50:00.000Z', 999, 99, 9999); // 23:50 local on the 27th
    // This log falls on the same day but belongs to another member id, so it must stay out of the
    // sums and the list.
    await fitnessOps.logExercise({
      member_id: 777,
      exercise_type: 'walking',
      intensity: 'low',
      performed_at: '2026-12-28T15:00:00.000Z',
    });

    const summary = getFitnessSummaryLocal(doc, first(doc.members), now);
    // Calories are rounded when logged, so 200.4 and 100.3 add up as 200 + 100 = 300, not 301.
    // Minutes are stored as sent, and their sum of 30.3 is shown as 30. Missing steps count as 0.
    expect(summary).toMatchObject({
      member_id: member.id,
      member_name: 'Ada',
      calories_burned_today: 300,
      active_minutes_today: 30,
      steps_today: 3000,
      target_weight_kg: null,
      goal_timeframe_weeks: null,
      weight_change_kg: 0,
      remaining_to_target_kg: null,
      updated_daily_calorie_target: first(doc.members).daily_calories + 300,
    });
    // The log of the 27th is in the list too: recent exercises are not limited to today.
    expect(summary.recent_exercises).toHaveLength(3);
    // Pins the set of fields and their order, so adding or moving a summary field fails here.
    expect(Object.keys(summary)).toEqual([
      'member_id',
      'member_name',
      'calories_burned_today',
      'active_minutes_today',
      'steps_today',
      'current_weight_kg',
      'target_weight_kg',
      'goal_timeframe_weeks',
      'weight_change_kg',
      'remaining_to_target_kg',
      'latest_body_fat_pct',
      'latest_water_weight_pct',
      'latest_muscle_mass_kg',
      'updated_daily_calorie_target',
      'recent_exercises',
      'weight_history',
    ]);
  });

  it('keeps the 20 logs inserted last and the 30 newest weigh-ins by their moment', async () => {
    const member = await addMember(80);
    const doc = await loadState();
    // Dates run against the insertion order: n0 is on 25 January and n24 on the 1st. A list sorted
    // by date would start with n0 instead of n24.
    for (let i = 0; i < 25; i += 1) {
      await fitnessOps.logExercise({
        member_id: member.id,
        exercise_type: 'yoga',
        intensity: 'low',
        notes: `n${i}`,
        performed_at: `2026-01-${String(25 - i).padStart(2, '0')}T10:00:00.000Z`,
      });
    }
    for (let i = 0; i < 35; i += 1) {
      await logWeightLocal(
        doc,
        { member_id: member.id, weight_value: 70 + i / 10, unit: 'kg', body_fat_pct: i === 33 ? 20 : null },
        new Date(Date.UTC(2027, 0, 1, 0, 0, 0) + ((i * 13) % 35) * 3_600_000),
      );
    }
    const summary = getFitnessSummaryLocal(doc, first(doc.members), new Date('2026-12-28T12:00:00Z'));
    expect(summary.recent_exercises.map((l) => l.notes)).toEqual(Array.from({ length: 20 }, (_, i) => `n${24 - i}`));
    const moments = summary.weight_history.map((w) => w.recorded_at);
    expect(moments).toHaveLength(30);
    // Sorting works in place, hence the copy; UTC texts of one format sort in time order.
    expect([...moments].sort().reverse()).toEqual(moments);
    // Newest by moment is the weigh-in of hour 34 (i = 8), not the one inserted last; an older
    // weigh-in's body fat is not carried forward.
    expect(first(summary.weight_history).weight_kg).toBe(70.8);
    // The body fat of i = 33 lies at hour 9 (429 % 35), inside the 30 kept hours 5 to 34.
    expect(summary.weight_history.some((w) => w.body_fat_pct === 20)).toBe(true);
    expect(summary.latest_body_fat_pct).toBeNull();
  });
});

/*
 * Checks how a workout request becomes a stored log: missing minutes and calories are worked out
 * from the catalogue and the member's weight, bad figures are refused, and repeated external ids
 * do not add a second log. Most checks go through the public operations on a document that
 * beforeEach prepares with one 70 kg member. That document is a single shared object in memory, so
 * a test may hold it and watch later calls change it. Where storage itself is the point, the
 * service is restarted before the document is read again.
 */
import { fitnessOps } from '../operations';
import { logExerciseLocal } from '../exercise-log';
import type { LogExerciseRequest } from '../types';
import { isStateLoaded, loadState, saveState } from '../../store/state-store';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { addTestMember } from './fixtures';

let memberId: number;
beforeEach(async () => {
  freshDataDir();
  const doc = await loadState();
  // The expected calories below rest on this weight: MET × 70 kg × hours.
  memberId = addTestMember(doc, { weight_kg: 70 }).id;
  await saveState(doc);
});

/**
 * The member id is filled in here; tests that need another member call fitnessOps directly.
 */
const log = (request: Omit<LogExerciseRequest, 'member_id'>) =>
  fitnessOps.logExercise({ member_id: memberId, ...request });

describe('exercise catalogue', () => {
  it('answers its 38 rows without loading the state document', async () => {
    // beforeEach has already loaded the document, so without this restart isStateLoaded would be
    // true whatever the catalogue call does.
    restartService();
    const rows = await fitnessOps.getExerciseCatalog(99);
    expect(isStateLoaded()).toBe(false);
    expect(rows).toHaveLength(38);
    // As many distinct keys as rows means that no key occurs twice, so a lookup by key has one
    // possible result.
    expect(new Set(rows.map((r) => r.key)).size).toBe(38);
    expect(rows.filter((r) => r.supports_distance).map((r) => r.key)).toEqual([
      'walking',
      'running',
      'cycling',
      'swimming',
      'hiking',
      'rowing',
      'elliptical',
      'incline_walking',
      'trail_running',
    ]);
    // Rows without distance lack the distance fields entirely.
    expect(Object.keys(rows.find((r) => r.key === 'yoga')!)).toEqual([
      'key',
      'label',
      'category',
      'met_low',
      'met_moderate',
      'met_vigorous',
      'supports_distance',
    ]);
    expect(rows[1]).toEqual({
      key: 'running',
      label: 'Running / Jogging',
      category: 'cardio',
      met_low: 7,
      met_moderate: 9.8,
      met_vigorous: 12.5,
      supports_distance: true,
      speed_kmh_low: 7.5,
      speed_kmh_moderate: 9.7,
      speed_kmh_vigorous: 12.9,
      default_distance_mi: 3.1,
      default_distance_km: 5,
      distance_presets_mi: [1, 2, 3.1, 5, 6.2],
      distance_presets_km: [2, 5, 8, 10],
    });
    // The last index is pinned together with index 1 above, so reordering the catalogue fails here
    // even if its rows stay the same.
    expect(rows[37]).toMatchObject({ key: 'rebounding', label: 'Rebounding / Mini Trampoline', met_vigorous: 7.5 });
  });
});

describe('logExercise computes minutes and calories for a 70 kg member', () => {
  type Case = [
    string,
    Omit<LogExerciseRequest, 'member_id'>,
    { duration_min: number; distance_km: number | null; calories_burned: number; met_value: number },
  ];
  // Calories are MET × kg × hours, rounded. For 3.1 mi of running, 4.99 km at 9.7 km/h is 30.9, so
  // 31 minutes, and 9.8 × 70 × 31 / 60 gives 354. A type is matched by catalogue key and not by
  // label: "Running / Jogging" gets the general moderate MET of 5 instead of 9.8. Without a usable
  // duration or distance the workout counts as 30 minutes, and a distance without a unit is taken
  // as kilometres.
  it.each<Case>([
    [
      'running by key, 3.1 mi',
      { exercise_type: 'running', intensity: 'moderate', distance_value: 3.1, distance_unit: 'mi' },
      { duration_min: 31, distance_km: 4.99, calories_burned: 354, met_value: 9.8 },
    ],
    [
      'the label as type, 30 min',
      { exercise_type: 'Running / Jogging', intensity: 'moderate', duration_min: 30 },
      { duration_min: 30, distance_km: null, calories_burned: 175, met_value: 5 },
    ],
    [
      'the label with 3 mi at the default speed',
      { exercise_type: 'Running / Jogging', intensity: 'moderate', distance_value: 3, distance_unit: 'mi' },
      { duration_min: 45, distance_km: 4.83, calories_burned: 263, met_value: 5 },
    ],
    [
      'a short walk never under 5 min',
      { exercise_type: 'walking', intensity: 'low', distance_value: 0.2, distance_unit: 'km' },
      { duration_min: 5, distance_km: 0.2, calories_burned: 16, met_value: 2.8 },
    ],
    [
      'an unknown intensity as moderate',
      { exercise_type: 'yoga', intensity: 'extreme', duration_min: 60 },
      { duration_min: 60, distance_km: null, calories_burned: 231, met_value: 3.3 },
    ],
    [
      'vigorous without a row',
      { exercise_type: 'brisk_walking', intensity: 'vigorous' },
      { duration_min: 30, distance_km: null, calories_burned: 280, met_value: 8 },
    ],
    [
      'a given duration beside a distance',
      { exercise_type: 'cycling', intensity: 'low', duration_min: 20, distance_value: 10 },
      { duration_min: 20, distance_km: 10, calories_burned: 93, met_value: 4 },
    ],
    [
      'a distance of 0 as none',
      { exercise_type: 'running', intensity: 'low', distance_value: 0, distance_unit: 'mi' },
      { duration_min: 30, distance_km: null, calories_burned: 245, met_value: 7 },
    ],
    [
      'calories 0 as not given',
      { exercise_type: 'hiit', intensity: 'moderate', duration_min: 15, calories_burned: 0 },
      { duration_min: 15, distance_km: null, calories_burned: 140, met_value: 8 },
    ],
    [
      'a fraction of calories rounded',
      { exercise_type: 'hiit', intensity: 'low', duration_min: 12.5, calories_burned: 250.5 },
      { duration_min: 12.5, distance_km: null, calories_burned: 251, met_value: 6 },
    ],
  ])('%s', async (_label, request, expected) => {
    expect(await log(request)).toMatchObject(expected);
  });

  // Both calls use the same low yoga MET of 2.3 for one hour, so only the weight differs: 2.3 × 70
  // is 161 and 2.3 × 100 is 230.
  it("uses 70 kg for a member id that no member has, and the member's own weight otherwise", async () => {
    const doc = await loadState();
    // The new member goes straight into the loaded document, which logExercise reads too, so no
    // save is needed before the calls.
    const heavy = addTestMember(doc, { weight_kg: 100 });
    expect(
      (await fitnessOps.logExercise({ member_id: 4242, exercise_type: 'yoga', intensity: 'low', duration_min: 60 }))
        .calories_burned,
    ).toBe(161);
    expect(
      (await fitnessOps.logExercise({ member_id: heavy.id, exercise_type: 'yoga', intensity: 'low', duration_min: 60 }))
        .calories_burned,
    ).toBe(230);
  });

  it('stores the log at the head with its defaults, and it survives a restart', async () => {
    const first = await log({ exercise_type: 'walking', intensity: 'moderate', duration_min: 20 });
    // An empty source falls back to "manual", while an empty note and 0 steps are kept as given.
    // The type has no catalogue row, so low intensity counts with MET 3: 3 × 70 × 0.5 is 105.
    const second = await log({ exercise_type: 'Morning stroll', intensity: 'low', steps: 0, notes: '', source: '' });
    expect(second).toEqual({
      id: first.id + 1,
      household_id: 1,
      member_id: memberId,
      exercise_type: 'Morning stroll',
      intensity: 'low',
      duration_min: 30,
      distance_km: null,
      calories_burned: 105,
      met_value: 3,
      steps: 0,
      avg_heart_rate: null,
      source: 'manual',
      external_id: null,
      notes: '',
      performed_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
    });
    restartService();
    // Newest first: the second log stands before the first, and the order must survive storage.
    expect((await loadState()).exerciseLogs.map((l) => l.id)).toEqual([second.id, first.id]);
  });

  // Checks on the type of a value come before limits: NaN, Infinity and the text "300" are not
  // accepted as numbers. The limit of 1440 minutes also applies to a duration worked out from
  // distance: 3000 km of walking within 24 hours would need 125 km/h. A date such as 30 February
  // is refused and not moved into March.
  it.each([
    ['duration_min', NaN, 'Duration must be a number of minutes.'],
    ['duration_min', Infinity, 'Duration must be a number of minutes.'],
    ['distance_value', -Infinity, 'Distance must be a number.'],
    ['calories_burned', '300', 'Calories burned must be a number.'],
    ['steps', NaN, 'Steps must be a number.'],
    ['avg_heart_rate', Infinity, 'Average heart rate must be a number.'],
    ['duration_min', 1e308, 'Duration must be a number of minutes.'],
    ['duration_min', 1441, 'A workout can last at most 24 hours (1440 minutes).'],
    ['distance_value', 3000, 'A workout can last at most 24 hours (1440 minutes).'],
    ['calories_burned', 20001, 'Calories burned must be 20,000 kcal or less.'],
    ['performed_at', 'yesterday', 'Workout time must be a date and time.'],
    ['performed_at', '2026-02-30T10:00:00.000Z', 'Workout time must be a date and time.'],
  ])('refuses %s of %p and stores nothing', async (field, value, message) => {
    // The cast lets values through that the request type forbids, such as a text for calories.
    const request = {
      exercise_type: 'walking',
      intensity: 'moderate',
      [field]: value,
    } as unknown as LogExerciseRequest;
    await expect(log(request)).rejects.toThrow(message);
    // A refusal must come before anything is added, since this reads the same document the call
    // worked on.
    expect((await loadState()).exerciseLogs).toEqual([]);
  });
});

describe('repeated external ids', () => {
  it('returns the first log unchanged for a repeat that is no day total, per member', async () => {
    const first = await log({ exercise_type: 'running', intensity: 'low', duration_min: 10, external_id: 'hc_ex_1' });
    // Everything but the external id differs from the first request, so an equal answer proves
    // that none of the new figures were taken over.
    const again = await log({
      exercise_type: 'yoga',
      intensity: 'vigorous',
      duration_min: 99,
      calories_burned: 900,
      external_id: 'hc_ex_1',
    });
    expect(again).toEqual(first);
    const doc = await loadState();
    expect(doc.exerciseLogs).toHaveLength(1);
    // nextId holds the last id handed out, so this shows that the repeat did not use one up.
    expect(doc.nextId).toBe(first.id);
    // The external id is the same but the member is not, and external ids are compared within one
    // member, so this makes a new log. Id 777 belongs to no member, which is not an error.
    const other = await fitnessOps.logExercise({
      member_id: 777,
      exercise_type: 'running',
      intensity: 'low',
      external_id: 'hc_ex_1',
    });
    expect(other.id).not.toBe(first.id);
    // The document was read before the second member's call, yet it shows the new log because it
    // is the same object.
    expect(doc.exerciseLogs).toHaveLength(2);
  });

  type Merge = [
    string,
    Partial<LogExerciseRequest>,
    {
      calories_burned: number;
      steps: number | null;
      duration_min: number;
      avg_heart_rate: number | null;
      notes: string | null;
    },
  ];
  // Ids starting with hc_daily_ stand for a running day total, so a repeat updates the stored log.
  // Calories and steps keep the larger of the stored and new figure, and minutes rise to steps /
  // 100 when that is more: 6400 steps give 64 in place of 40. Heart rate simply takes the newer
  // value, even a lower one. Zeros count as not given.
  it.each<Merge>([
    [
      'raises calories and steps, and the minutes with the steps',
      { calories_burned: 240.6, steps: 6400, avg_heart_rate: 96 },
      { calories_burned: 241, steps: 6400, duration_min: 64, avg_heart_rate: 96, notes: 'day' },
    ],
    [
      'keeps the larger stored figures but takes a lower heart rate',
      { calories_burned: 50, steps: 1000, avg_heart_rate: 70 },
      { calories_burned: 160, steps: 4000, duration_min: 40, avg_heart_rate: 70, notes: 'day' },
    ],
    [
      'keeps the stored minutes when they exceed steps / 100',
      { steps: 4500 },
      { calories_burned: 160, steps: 4500, duration_min: 45, avg_heart_rate: 88, notes: 'day' },
    ],
    [
      'ignores zeros and takes a new note',
      { calories_burned: 0, steps: 0, avg_heart_rate: 0, notes: 'later' },
      { calories_burned: 160, steps: 4000, duration_min: 40, avg_heart_rate: 88, notes: 'later' },
    ],
  ])('a day total repeat %s', async (_label, repeat, expected) => {
    const base = { exercise_type: 'brisk_walking', intensity: 'low', external_id: 'hc_daily_2026-12-28' };
    const first = await log({
      ...base,
      duration_min: 40,
      calories_burned: 160,
      steps: 4000,
      avg_heart_rate: 88,
      notes: 'day',
    });
    // The repeat also sends another type and intensity; the merged log must keep the first ones,
    // along with their MET of 3.
    const merged = await log({ ...base, exercise_type: 'running', intensity: 'vigorous', ...repeat });
    expect(merged.id).toBe(first.id);
    expect(merged).toMatchObject({ ...expected, exercise_type: 'brisk_walking', intensity: 'low', met_value: 3 });
    expect((await loadState()).exerciseLogs).toHaveLength(1);
  });

  it('stores a merged day total so a restart sees it', async () => {
    const base = { exercise_type: 'brisk_walking', intensity: 'low', external_id: 'hc_daily_x' };
    await log({ ...base, calories_burned: 100, steps: 2000 });
    // The merge changes an existing log and adds none, so it needs its own proof of being saved;
    // 9000 steps give the 90 minutes expected after the restart.
    await log({ ...base, calories_burned: 300, steps: 9000 });
    restartService();
    expect((await loadState()).exerciseLogs[0]).toMatchObject({ calories_burned: 300, steps: 9000, duration_min: 90 });
  });

  // The request has no performed_at, so the moment passed in becomes the time of the workout and
  // the result does not depend on the clock.
  it('is used by the engine directly with a fixed moment', async () => {
    const doc = await loadState();
    const now = new Date('2026-12-28T15:00:00Z');
    const made = await logExerciseLocal(doc, { member_id: memberId, exercise_type: 'swimming', intensity: 'low' }, now);
    expect(made.performed_at).toBe('2026-12-28T15:00:00.000Z');
  });
});

describe('deleteExercise', () => {
  it('removes the log and treats an unknown id as no error', async () => {
    const a = await log({ exercise_type: 'walking', intensity: 'low' });
    const b = await log({ exercise_type: 'walking', intensity: 'low' });
    await fitnessOps.deleteExercise(a.id);
    // The unknown id must neither reject nor remove anything; log b is still there after the
    // restart.
    await expect(fitnessOps.deleteExercise(999999)).resolves.toBeUndefined();
    restartService();
    expect((await loadState()).exerciseLogs.map((l) => l.id)).toEqual([b.id]);
  });
});

import { api, cacheGet, cacheSet, setLinkOpenerForTests } from '../../service';
import { freshDataDir } from '../../service/test-support/sqlite';
import {
  autoSyncHealthConnectIfGranted,
  connectAndSyncHealthConnect,
  getCachedHealthConnectStatus,
  getHealthConnectOwner,
  HEALTH_OWNER_CACHE_KEY,
  HEALTH_SYNC_CACHE_KEY,
  mapHealthConnectExerciseType,
  openAndroidHealthConnectSettings,
  openHealthConnectPlayStore,
  performSync,
  type HealthSyncStatus,
} from '../health-sync';
import { createHealthClientStandIn, installHealthClient } from '../test-support/health-client-stand-in';

// A fixed sync moment, local afternoon: today's window starts at local midnight.
const NOW = new Date(2026, 11, 28, 15, 0, 0);
/**
 * Must stay the local date of NOW, as the id of the day record is built from it:
 * hc_daily_2026-12-28.
 */
const TODAY = '2026-12-28';
const HOUSEHOLD = 1;

let memberId: number;
/**
 * Starts as a function that does nothing, because the tests that call performSync with their own
 * client install none, and the cleanup runs after them too.
 */
let removeClient: () => void = () => {};

beforeEach(async () => {
  // The fresh directory has to come before the member, who would otherwise be stored in the
  // previous one.
  freshDataDir();
  memberId = (await api.addMember(HOUSEHOLD, { name: 'Ada', age: 34, weight_kg: 70, height_cm: 165 })).id;
});
afterEach(() => {
  removeClient();
  setLinkOpenerForTests(null);
});

/**
 * The figures in these builders are typed unknown so that tests can pass text, NaN or nothing, as
 * a faulty record might hold.
 */
const steps = (count: unknown) => ({ count });
/**
 * The second figure is in small calories, a thousand to the kilocalorie, and serves records whose
 * first figure is 0: kcal(0, 50000) counts as 50.
 */
const kcal = (inKilocalories: unknown, inCalories?: unknown) => ({ energy: { inKilocalories, inCalories } });
const heart = (...beatsPerMinute: unknown[]) => ({ samples: beatsPerMinute.map((bpm) => ({ beatsPerMinute: bpm })) });
/**
 * Builds the moment in local time and writes it in UTC, so the hours stay on the local day of NOW.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 11, 28, hours, minutes).toISOString();

async function logs() {
  return (await api.getFitnessSummary(memberId)).recent_exercises;
}

describe('performSync: today and the day record', () => {
  // Both limits are exclusive: 30 and 230 are dropped, while 31 and 229 count and average to 130.
  // With no sample left the average is null, not 0. In the last row the text '90' is skipped
  // rather than converted, so 91 stands alone.
  it.each<[string, unknown[], number | null]>([
    ['30 and 230 are left out', [heart(30, 230, 100)], 100],
    ['31 and 229 count', [heart(31, 229)], 130],
    ['none in range: no average', [heart(12, 300)], null],
    ['samples that are no numbers are skipped', [heart('90', NaN, Infinity, 91), { samples: 'x' }, null], 91],
  ])('heart rate: %s', async (_case, records, expected) => {
    const client = createHealthClientStandIn({ records: { HeartRate: records } });
    const status = await performSync(client, HOUSEHOLD, memberId, NOW);
    expect(status.avgHeartRateToday).toBe(expected);
  });

  // Either 500 steps or 50 kcal is enough for a day record. Without calories they are estimated
  // from the steps at 0.04 each, so 500 steps give 20. The minutes are the steps divided by 100
  // with a floor of 10: 12,000 steps give 120, while 500 would give 5 and are raised. In the third
  // row 250 kcal and 50,000 small calories add up to 300.
  it.each<[string, unknown[], unknown[], { calories: number; minutes: number } | null]>([
    ['499 steps + 49 kcal: no day record', [steps(499)], [kcal(49)], null],
    ['500 steps + 0 kcal: 20 kcal, 10 min', [steps(500)], [kcal(0)], { calories: 20, minutes: 10 }],
    [
      '12,000 steps + 300 kcal',
      [steps(8000), steps(4000)],
      [kcal(250), kcal(0, 50000)],
      { calories: 300, minutes: 120 },
    ],
    ['50 kcal alone is enough', [], [kcal(50)], { calories: 50, minutes: 10 }],
  ])('%s', async (_case, stepRecords, kcalRecords, expected) => {
    const client = createHealthClientStandIn({ records: { Steps: stepRecords, ActiveCaloriesBurned: kcalRecords } });
    await performSync(client, HOUSEHOLD, memberId, NOW);
    // The day record is found by its external id, which keeps it apart from single workouts in the
    // same list.
    const daily = (await logs()).filter((log) => log.external_id === `hc_daily_${TODAY}`);
    if (expected === null) expect(daily).toEqual([]);
    else
      expect(daily).toEqual([
        expect.objectContaining({
          exercise_type: 'brisk_walking',
          intensity: 'low',
          calories_burned: expected.calories,
          duration_min: expected.minutes,
          source: 'health_connect',
        }),
      ]);
  });

  it('builds the status, its message and caches it', async () => {
    // The session and the day record both count as workouts, so one run together with 12,000 steps
    // gives syncedWorkouts 2.
    const client = createHealthClientStandIn({
      records: {
        Steps: [steps(12000)],
        ActiveCaloriesBurned: [kcal(300)],
        HeartRate: [heart(120)],
        ExerciseSession: [{ startTime: at(7), endTime: at(7, 40), exerciseType: 56, metadata: { id: 'run1' } }],
      },
    });
    const status = await performSync(client, HOUSEHOLD, memberId, NOW);
    const expected: HealthSyncStatus = {
      connected: true,
      available: true,
      needsInstall: false,
      syncedWorkouts: 2,
      syncedWeights: 0,
      stepsToday: 12000,
      activeCaloriesToday: 300,
      avgHeartRateToday: 120,
      lastSyncedAt: NOW.toISOString(),
      message: 'Synced! 12,000 steps today • 300 active kcal • +2 workout(s) • +0 weigh-in(s).',
    };
    expect(status).toEqual(expected);
    // The cached copy must equal the returned status in full, null and time fields included, since
    // it is checked field by field when read.
    expect(await getCachedHealthConnectStatus()).toEqual(expected);
    expect((await logs()).find((l) => l.external_id === `hc_daily_${TODAY}`)).toMatchObject({
      steps: 12000,
      avg_heart_rate: 120,
      notes: 'Daily Watch Activity (12,000 steps)',
      performed_at: NOW.toISOString(),
    });
    // Today's window starts at local midnight and ends at the sync moment.
    const stepRead = client.calls.find((c) => c.recordType === 'Steps');
    expect(stepRead?.range).toEqual({
      startTime: new Date(2026, 11, 28).toISOString(),
      endTime: NOW.toISOString(),
    });
  });

  // The second sync an hour later finds the same external id, so it updates the row instead of
  // adding one. The count covers new rows only and is therefore 0, while the message still shows
  // the new totals.
  it('a later sync of the day raises the day record and counts it once', async () => {
    const client = createHealthClientStandIn({ records: { Steps: [steps(6000)], ActiveCaloriesBurned: [kcal(100)] } });
    expect((await performSync(client, HOUSEHOLD, memberId, NOW)).syncedWorkouts).toBe(1);
    client.records.Steps = [steps(12000)];
    client.records.ActiveCaloriesBurned = [kcal(300)];
    const second = await performSync(client, HOUSEHOLD, memberId, new Date(NOW.getTime() + 3600000));
    expect(second.syncedWorkouts).toBe(0);
    expect(second.message).toBe('Synced! 12,000 steps today • 300 active kcal • +0 workout(s) • +0 weigh-in(s).');
    const daily = (await logs()).filter((log) => log.external_id === `hc_daily_${TODAY}`);
    expect(daily).toEqual([expect.objectContaining({ steps: 12000, calories_burned: 300, duration_min: 120 })]);
  });

  // Only the 600 survives: NaN, the text, the negative count and the empty record add nothing. The
  // infinite calories count as 0, so the stored figure is estimated from the steps, 600 × 0.04 =
  // 24, and the 6 minutes are raised to 10.
  it('bad figures count as missing and nothing stored is NaN', async () => {
    const client = createHealthClientStandIn({
      records: {
        Steps: [steps(NaN), steps('700'), steps(-50), steps(600), {}],
        ActiveCaloriesBurned: [kcal(Infinity)],
      },
    });
    const status = await performSync(client, HOUSEHOLD, memberId, NOW);
    expect(status).toMatchObject({ stepsToday: 600, activeCaloriesToday: 0 });
    expect(await logs()).toEqual([expect.objectContaining({ steps: 600, calories_burned: 24, duration_min: 10 })]);
  });

  // Each type is read on its own, so one failure does not take the others down. The starting value
  // is 0 for calories but null for the heart rate, where 0 would look like a measurement.
  it('a failed read leaves its figure at its start and the sync completes', async () => {
    const client = createHealthClientStandIn({
      records: { Steps: [steps(9000)], HeartRate: [heart(100)] },
      failingReads: new Set(['ActiveCaloriesBurned', 'HeartRate']),
    });
    const status = await performSync(client, HOUSEHOLD, memberId, NOW);
    expect(status).toMatchObject({
      connected: true,
      stepsToday: 9000,
      activeCaloriesToday: 0,
      avgHeartRateToday: null,
    });
  });
});

describe('performSync: workouts', () => {
  it('logs the week, 3 minutes as 5, ids from metadata or from code and start, known ids skipped', async () => {
    // Stored beforehand under the id that the sync builds from the metadata id 'known', which
    // makes that session a repeat.
    await api.logExercise({
      household_id: HOUSEHOLD,
      member_id: memberId,
      exercise_type: 'yoga',
      intensity: 'low',
      duration_min: 20,
      external_id: 'hc_ex_known',
    });
    const client = createHealthClientStandIn({
      records: {
        HeartRate: [heart(140)],
        ExerciseSession: [
          { startTime: at(8), endTime: at(8, 3), exerciseType: 57, title: 'Sprint', metadata: { id: 'a1' } },
          { startTime: at(9), endTime: at(9, 30), exerciseType: 8 },
          { startTime: at(10), endTime: at(10, 30), exerciseType: 48, metadata: { id: 'known' } },
          { startTime: 'yesterday-ish', exerciseType: 'x' },
        ],
      },
    });
    const status = await performSync(client, HOUSEHOLD, memberId, NOW);
    // Of four sessions the known one is skipped. There are no steps or calories, so no day record
    // adds to the count.
    expect(status.syncedWorkouts).toBe(3);
    const byId = new Map((await logs()).map((log) => [log.external_id, log]));
    expect(byId.get('hc_ex_a1')).toMatchObject({
      exercise_type: 'running',
      intensity: 'vigorous',
      duration_min: 5,
      avg_heart_rate: 140,
      notes: 'Watch: Sprint',
      performed_at: at(8),
      source: 'health_connect',
    });
    // Without a metadata id the code and the start time form the id, so the same session gets the
    // same id at the next sync.
    expect(byId.get(`hc_ex_8_${at(9)}`)).toMatchObject({
      exercise_type: 'cycling',
      duration_min: 30,
      notes: 'Synced from Android Health Connect',
    });
    // A start that is no moment counts as missing: the sync moment stands in, 0 for the code.
    expect(byId.get(`hc_ex_0_${NOW.toISOString()}`)).toMatchObject({ exercise_type: 'brisk_walking', duration_min: 5 });
    expect([...byId.keys()].filter((id) => id === 'hc_ex_known')).toHaveLength(1);
  });

  // Heart rates are read for today only, so their average says nothing about the run five days
  // earlier. That run gets null, while this morning's run gets 150.
  it("a workout of an earlier day gets no heart rate from today's samples", async () => {
    const lastWeek = new Date(2026, 11, 23, 7).toISOString();
    const client = createHealthClientStandIn({
      records: {
        HeartRate: [heart(150)],
        ExerciseSession: [
          {
            startTime: lastWeek,
            endTime: new Date(2026, 11, 23, 8).toISOString(),
            exerciseType: 56,
            metadata: { id: 'old' },
          },
          { startTime: at(6), endTime: at(7), exerciseType: 56, metadata: { id: 'new' } },
        ],
      },
    });
    await performSync(client, HOUSEHOLD, memberId, NOW);
    const byId = new Map((await logs()).map((log) => [log.external_id, log]));
    expect(byId.get('hc_ex_old')?.avg_heart_rate).toBeNull();
    expect(byId.get('hc_ex_new')?.avg_heart_rate).toBe(150);
    // The workout window reaches back seven times 24 hours from the sync moment, here to 15:00 on
    // 21 December, and does not start at midnight as today's figures do.
    expect(client.calls.find((c) => c.recordType === 'ExerciseSession')?.range?.startTime).toBe(
      new Date(NOW.getTime() - 7 * 86400000).toISOString(),
    );
  });

  // These steps and calories would be enough for a day record, so the empty log shows that a
  // failed session read skips that step as well. The figures of the status do not depend on it.
  it('a failed workout read logs no day record either, but keeps the figures', async () => {
    const client = createHealthClientStandIn({
      records: { Steps: [steps(12000)], ActiveCaloriesBurned: [kcal(300)] },
      failingReads: new Set(['ExerciseSession']),
    });
    const status = await performSync(client, HOUSEHOLD, memberId, NOW);
    expect(status).toMatchObject({ syncedWorkouts: 0, stepsToday: 12000, activeCaloriesToday: 300 });
    expect(await logs()).toEqual([]);
  });

  // Unknown and missing codes fall back to a moderate brisk walk. The day record has the same type
  // but is stored with low intensity, so the two are set separately.
  it.each<[unknown, string, string]>([
    [56, 'running', 'vigorous'],
    [57, 'running', 'vigorous'],
    [74, 'swimming', 'vigorous'],
    [48, 'yoga', 'low'],
    [13, 'strength_training', 'moderate'],
    [0, 'brisk_walking', 'moderate'],
    [999, 'brisk_walking', 'moderate'],
    [undefined, 'brisk_walking', 'moderate'],
  ])('code %p maps to %s at %s', (code, type, intensity) => {
    expect(mapHealthConnectExerciseType(code)).toEqual({ type, intensity });
  });
});

describe('performSync: weigh-ins', () => {
  // Taken from the running clock and not from NOW, because the stored weigh-ins are made while the
  // test runs and a reading counts only if it is newer than the latest of them.
  const later = () => new Date(Date.now() + 60000).toISOString();
  const weight = (inKilograms: unknown, time: unknown = later()) => ({ weight: { inKilograms }, time });

  async function weighIn(kg: number) {
    await api.logWeight({ household_id: HOUSEHOLD, member_id: memberId, weight_value: kg, unit: 'kg' });
  }
  // The newest weigh-in comes first, which is why the tests below look at entry 0.
  const history = async () => (await api.getFitnessSummary(memberId)).weight_history;

  // A new member's profile weight (70 kg) is its first weigh-in.
  it.each<[string, number | null, unknown[], number | null]>([
    ['80.02 after 80.00: nothing', 80, [weight(80.02)], null],
    ['80.10 after 80.00: 80.1', 80, [weight(80.1)], 80.1],
    ['rounded to two decimals', null, [weight(72.3456)], 72.35],
    ['the newest (last listed) counts', null, [weight(90), weight(75)], 75],
    ['20 kg: nothing', null, [weight(20)], null],
    ['350 kg: nothing', null, [weight(350)], null],
    ['no number: nothing', null, [weight('80')], null],
  ])('%s', async (_case, stored, records, expected) => {
    // With null the only earlier weight is the profile's 70 kg. With 80 a later weigh-in sits on
    // top of it, and the reading is compared with that one: 0.02 kg more is too small a change to
    // log, 0.1 kg is enough.
    if (stored !== null) await weighIn(stored);
    const before = (await history()).length;
    const client = createHealthClientStandIn({ records: { Weight: records } });
    const status = await performSync(client, HOUSEHOLD, memberId, NOW);
    const rows = await history();
    // A skipped reading must show in both places: the count stays 0 and the history does not grow.
    expect(status.syncedWeights).toBe(expected === null ? 0 : 1);
    expect(rows).toHaveLength(before + (expected === null ? 0 : 1));
    if (expected !== null) expect(rows[0]).toMatchObject({ weight_kg: expected, source: 'health_connect' });
  });

  // The reading of 82 kg differs widely from 70, so only its age of 14 days can keep it out. The
  // two 70s are the profile weight and the one just logged.
  it('a reading older than the newest weigh-in logs nothing; a newer one logs', async () => {
    await weighIn(70);
    const client = createHealthClientStandIn({
      records: { Weight: [weight(82, new Date(Date.now() - 14 * 86400000).toISOString())] },
    });
    expect((await performSync(client, HOUSEHOLD, memberId, NOW)).syncedWeights).toBe(0);
    expect((await history()).map((r) => r.weight_kg)).toEqual([70, 70]);

    client.records.Weight = [weight(71)];
    expect((await performSync(client, HOUSEHOLD, memberId, NOW)).syncedWeights).toBe(1);
    expect((await history()).map((r) => r.weight_kg)).toEqual([71, 70, 70]);
    // A reading without a readable time cannot be placed after the stored one.
    client.records.Weight = [weight(60, 'soon')];
    // Though 60 kg is far from 71, the reading is dropped, as its time cannot be compared.
    expect((await performSync(client, HOUSEHOLD, memberId, NOW)).syncedWeights).toBe(0);
  });

  // As with weights, the last one listed is taken, so 22.5 wins over 30.
  it('takes the newest body fat figure, and goes on when its read fails', async () => {
    const client = createHealthClientStandIn({
      records: { Weight: [weight(71)], BodyFat: [{ percentage: 30 }, { percentage: 22.5 }] },
    });
    await performSync(client, HOUSEHOLD, memberId, NOW);
    expect((await history())[0]).toMatchObject({ weight_kg: 71, body_fat_pct: 22.5 });

    // The weight has to change as well, or no new row would be logged to look at. It is stored
    // with a null body fat, neither lost with the failed read nor filled from the row before.
    client.records.Weight = [weight(72)];
    client.failingReads.add('BodyFat');
    await performSync(client, HOUSEHOLD, memberId, NOW);
    expect((await history())[0]).toMatchObject({ weight_kg: 72, body_fat_pct: null });
  });
});

describe('connect, silent sync and the owner', () => {
  // Connecting still returns a full status, with zeros and a message to show, while the silent
  // sync gives null. Caching neither keeps this state from later being shown as the result of a
  // sync.
  it('without a client: the native-app message, null from the silent sync, nothing cached', async () => {
    removeClient = installHealthClient(null);
    expect(await connectAndSyncHealthConnect(HOUSEHOLD, memberId)).toEqual({
      connected: false,
      available: false,
      needsInstall: false,
      syncedWorkouts: 0,
      syncedWeights: 0,
      stepsToday: 0,
      activeCaloriesToday: 0,
      avgHeartRateToday: null,
      lastSyncedAt: null,
      message: 'Automatic smartwatch sync via Health Connect is available in the native Android app.',
    });
    expect(await autoSyncHealthConnectIfGranted(HOUSEHOLD, memberId)).toBeNull();
    expect(await cacheGet(HEALTH_SYNC_CACHE_KEY)).toBeNull();
  });

  it.each<[string, Partial<ReturnType<typeof createHealthClientStandIn>>, Partial<HealthSyncStatus>]>([
    [
      'needs install',
      { availability: 'needs-install' },
      {
        available: false,
        needsInstall: true,
        message: 'Install Google Health Connect from the Play Store to enable automatic watch sync.',
      },
    ],
    [
      'unavailable',
      { availability: 'unavailable' },
      { available: false, needsInstall: false, message: 'Health Connect is not available on this device.' },
    ],
    [
      'nothing granted',
      { grantOnRequest: [] },
      {
        available: true,
        needsInstall: false,
        message: 'No Health Connect permissions were granted. Tap Connect again to allow watch access.',
      },
    ],
  ])('%s: a status that is not stored', async (_case, over, expected) => {
    removeClient = installHealthClient(createHealthClientStandIn(over));
    const status = await connectAndSyncHealthConnect(HOUSEHOLD, memberId);
    expect(status).toMatchObject({ ...expected, connected: false, lastSyncedAt: null });
    expect(await cacheGet(HEALTH_SYNC_CACHE_KEY)).toBeNull();
    expect(await autoSyncHealthConnectIfGranted(HOUSEHOLD, memberId)).toBeNull();
  });

  // The user tapped to connect, so the error is passed on for the caller to show, unlike in the
  // silent sync, which swallows it.
  it('a failing permission request reaches the caller', async () => {
    const client = createHealthClientStandIn();
    client.requestPermission = () => Promise.reject(new Error('Permission screen failed'));
    removeClient = installHealthClient(client);
    await expect(connectAndSyncHealthConnect(HOUSEHOLD, memberId)).rejects.toThrow('Permission screen failed');
  });

  // The health data on a phone belongs to one person, so the first successful connect fixes the
  // owner and later syncs write to that member, whoever asks. Without this rule a parent's steps
  // would land in a child's log.
  it("syncs only into the member who connected: another member's silent sync does nothing, their tap syncs the owner", async () => {
    const child = (await api.addMember(HOUSEHOLD, { name: 'Kit', age: 8, weight_kg: 28, height_cm: 130 })).id;
    const client = createHealthClientStandIn({ records: { Steps: [steps(3000)] } });
    removeClient = installHealthClient(client);

    // Granted, but never connected from this app: the silent sync waits for a connect.
    expect(await autoSyncHealthConnectIfGranted(HOUSEHOLD, memberId)).toBeNull();

    // Connecting stores the owner as household and member, and only from then on does the silent
    // sync run for that member.
    await connectAndSyncHealthConnect(HOUSEHOLD, memberId);
    expect(await getHealthConnectOwner()).toEqual({ household_id: HOUSEHOLD, member_id: memberId });
    expect(await autoSyncHealthConnectIfGranted(HOUSEHOLD, child)).toBeNull();
    expect(await autoSyncHealthConnectIfGranted(HOUSEHOLD, memberId)).toMatchObject({ connected: true });

    // The child's tap does sync, but into the owner's log. The 3,000 steps make one day record
    // there; it was already made by the earlier syncs and is updated, so the owner still has one
    // entry.
    await connectAndSyncHealthConnect(HOUSEHOLD, child);
    expect((await api.getFitnessSummary(child)).recent_exercises).toEqual([]);
    expect((await api.getFitnessSummary(memberId)).recent_exercises).toHaveLength(1);

    // Once the owner has left the household, the next connect takes the caller.
    await api.deleteMember(HOUSEHOLD, memberId);
    // The stored owner is checked against the household at each connect. The deleted member no
    // longer counts, so the child becomes the owner and gets the day record.
    await connectAndSyncHealthConnect(HOUSEHOLD, child);
    expect(await getHealthConnectOwner()).toEqual({ household_id: HOUSEHOLD, member_id: child });
    expect((await api.getFitnessSummary(child)).recent_exercises).toHaveLength(1);
  });

  it('the silent sync answers null, never a failure, when the platform throws', async () => {
    // Writes the owner straight into the cache. Without one the silent sync would give null
    // anyway, and the failing permission call would prove nothing.
    await cacheSet(HEALTH_OWNER_CACHE_KEY, { household_id: HOUSEHOLD, member_id: memberId });
    const client = createHealthClientStandIn();
    client.getGrantedPermissions = () => Promise.reject(new Error('boom'));
    removeClient = installHealthClient(client);
    expect(await autoSyncHealthConnectIfGranted(HOUSEHOLD, memberId)).toBeNull();
  });

  // What is cached is checked when read, since it may not have the expected shape. A value that
  // does not fit is treated like an empty cache and not passed on in part.
  it.each<[string, unknown]>([
    ['a text', 'connected'],
    ['a status missing a field', { connected: true, message: 'x' }],
    ['a status with a NaN-like figure', { ...JSON.parse('{}'), stepsToday: 'lots' }],
  ])('a cached %s reads as null', async (_case, value) => {
    await cacheSet(HEALTH_SYNC_CACHE_KEY, value);
    expect(await getCachedHealthConnectStatus()).toBeNull();
  });
});

describe('store listing and settings', () => {
  // Replaces the link opener with one that only notes addresses. The address is noted before the
  // failure is thrown, so a failed attempt is recorded as well.
  function recordLinks(fail = false) {
    const opened: string[] = [];
    setLinkOpenerForTests({
      canOpen: async () => true,
      open: async (url) => {
        opened.push(url);
        if (fail) throw new Error('No store app');
      },
    });
    return opened;
  }

  it('opens the listing by its package id; a failure reaches the caller', async () => {
    const opened = recordLinks();
    await openHealthConnectPlayStore();
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata']);
    // Installs a second opener in place of the first, this time one that fails.
    recordLinks(true);
    await expect(openHealthConnectPlayStore()).rejects.toThrow('No store app');
  });

  it('opens the settings, or the listing when they fail; without a client nothing', async () => {
    const opened = recordLinks();
    const client = createHealthClientStandIn();
    removeClient = installHealthClient(client);
    await openAndroidHealthConnectSettings();
    // The client opens the settings itself, so no link is used as long as that works.
    expect(opened).toEqual([]);
    client.failSettings = true;
    await openAndroidHealthConnectSettings();
    // The failed settings lead to exactly one link, the store listing, and the error does not
    // reach the caller.
    expect(opened).toHaveLength(1);
    // With no client the call returns quietly without falling back to the listing, so the count
    // stays at the one link from before.
    installHealthClient(null);
    await openAndroidHealthConnectSettings();
    expect(opened).toHaveLength(1);
  });
});

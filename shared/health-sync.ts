// Copies what the member's watch and scale recorded on the phone's health platform into the
// household: today's steps, active calories and heart rate, the last week's workouts and the
// latest weigh-in. Outside records are matched by external id, so a repeated sync stores
// nothing twice. The phone's health data belongs to one person: the member who connected it.
import { api, cacheGet, cacheSet, linkOpener, PLAY_STORE_BASE_URL, todayIsoDate } from '../service';
import type { LogExerciseRequest, LogWeightRequest } from '../service/types';
import {
  HEALTH_RECORD_TYPES,
  type HealthClient,
  type HealthRecordType,
  type HealthTimeRange,
} from './platform/health-data-contract';
import { openHealthClient } from './platform/health-data';

export interface HealthSyncStatus {
  connected: boolean;
  available: boolean;
  needsInstall: boolean;
  syncedWorkouts: number;
  syncedWeights: number;
  stepsToday: number;
  activeCaloriesToday: number;
  avgHeartRateToday: number | null;
  lastSyncedAt: string | null;
  message: string;
}

/** The member whose health data this phone holds, remembered when the platform is connected. */
export interface HealthConnectOwner {
  household_id: number;
  member_id: number;
}

export const HEALTH_SYNC_CACHE_KEY = 'health_connect_last_sync_v1';
export const HEALTH_OWNER_CACHE_KEY = 'health_connect_owner_v1';
export const HEALTH_CONNECT_PACKAGE_ID = 'com.google.android.apps.healthdata';

export const NATIVE_APP_ONLY_MESSAGE =
  'Automatic smartwatch sync via Health Connect is available in the native Android app.';
export const NEEDS_INSTALL_MESSAGE =
  'Install Google Health Connect from the Play Store to enable automatic watch sync.';
export const NOT_AVAILABLE_MESSAGE = 'Health Connect is not available on this device.';
export const NOTHING_GRANTED_MESSAGE =
  'No Health Connect permissions were granted. Tap Connect again to allow watch access.';

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;
const MONTH_MS = 30 * DAY_MS;

// ---- The platform client, obtained again by every operation ----

let clientStandIn: { client: HealthClient | null } | null = null;

/** Test seam: every operation gets `client` (null: no platform) until cleared with `undefined`. */
export function setHealthClientStandIn(client: HealthClient | null | undefined): void {
  clientStandIn = client === undefined ? null : { client };
}

async function obtainClient(): Promise<HealthClient | null> {
  if (clientStandIn) return clientStandIn.client;
  try {
    return await openHealthClient();
  } catch {
    return null;
  }
}

// ---- Reading outside records ----

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/** A figure the platform gave: a finite number, else missing. */
function figure(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A moment the platform gave: its milliseconds, or null when it is no moment. */
function momentMs(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

function field(record: unknown, ...path: string[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    if (!isObject(value)) return undefined;
    value = value[key];
  }
  return value;
}

function range(startMs: number, now: Date): HealthTimeRange {
  return { startTime: new Date(startMs).toISOString(), endTime: now.toISOString() };
}

function localMidnightMs(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

const grouped = (n: number): string => n.toLocaleString();

// ---- Exercise types ----

const EXERCISE_TYPE_BY_CODE: ReadonlyMap<number, { type: string; intensity: 'low' | 'moderate' | 'vigorous' }> =
  new Map(
    (
      [
        [[8, 9], 'cycling', 'moderate'],
        [[10, 36], 'hiit', 'vigorous'],
        [[13, 70, 80], 'strength_training', 'moderate'],
        [[25], 'elliptical', 'moderate'],
        [[37, 79], 'brisk_walking', 'moderate'],
        [[48, 73, 83], 'yoga', 'low'],
        [[55], 'rowing', 'vigorous'],
        [[56, 57], 'running', 'vigorous'],
        [[74, 75], 'swimming', 'vigorous'],
      ] as const
    ).flatMap(([codes, type, intensity]) => codes.map((code) => [code, { type, intensity }] as const)),
  );

/** The exercise type key and intensity of a platform exercise-type code. */
export function mapHealthConnectExerciseType(code: unknown): { type: string; intensity: string } {
  const known = typeof code === 'number' ? EXERCISE_TYPE_BY_CODE.get(code) : undefined;
  return known ? { ...known } : { type: 'brisk_walking', intensity: 'moderate' };
}

// ---- Statuses ----

function notSyncedStatus(available: boolean, needsInstall: boolean, message: string): HealthSyncStatus {
  return {
    connected: false,
    available,
    needsInstall,
    syncedWorkouts: 0,
    syncedWeights: 0,
    stepsToday: 0,
    activeCaloriesToday: 0,
    avgHeartRateToday: null,
    lastSyncedAt: null,
    message,
  };
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function isHealthSyncStatus(value: unknown): value is HealthSyncStatus {
  if (!isObject(value)) return false;
  return (
    typeof value.connected === 'boolean' &&
    typeof value.available === 'boolean' &&
    typeof value.needsInstall === 'boolean' &&
    isWhole(value.syncedWorkouts) &&
    isWhole(value.syncedWeights) &&
    isWhole(value.stepsToday) &&
    isWhole(value.activeCaloriesToday) &&
    (value.avgHeartRateToday === null || isWhole(value.avgHeartRateToday)) &&
    (value.lastSyncedAt === null || momentMs(value.lastSyncedAt) !== null) &&
    typeof value.message === 'string'
  );
}

/** The status of the latest completed sync, or null (also for a stored value that is no status). */
export async function getCachedHealthConnectStatus(): Promise<HealthSyncStatus | null> {
  const stored = await cacheGet(HEALTH_SYNC_CACHE_KEY);
  return isHealthSyncStatus(stored) ? stored : null;
}

// ---- The owner ----

export async function getHealthConnectOwner(): Promise<HealthConnectOwner | null> {
  const stored = await cacheGet(HEALTH_OWNER_CACHE_KEY);
  return isObject(stored) && isWhole(stored.household_id) && isWhole(stored.member_id)
    ? { household_id: stored.household_id, member_id: stored.member_id }
    : null;
}

/** Shown on the health card while another member than the owner is active. */
export function healthConnectOwnerLine(ownerName: string): string {
  return `Syncs for ${ownerName}: the watch and scale data on this phone are theirs.`;
}

async function memberExists(householdId: number, memberId: number): Promise<boolean> {
  const households = await api.listHouseholds();
  const household = households.find((h) => h.id === householdId);
  return household?.members.some((m) => m.id === memberId) ?? false;
}

/** The member a connect syncs into: the remembered owner while still in the household, else the caller's. */
async function claimOwner(householdId: number, memberId: number): Promise<number> {
  const owner = await getHealthConnectOwner();
  if (owner && owner.household_id === householdId) {
    if (owner.member_id === memberId) return memberId;
    // A failed look-up keeps the owner: better no sync than another person's data.
    if (await memberExists(householdId, owner.member_id).catch(() => true)) return owner.member_id;
  }
  await cacheSet(HEALTH_OWNER_CACHE_KEY, { household_id: householdId, member_id: memberId });
  return memberId;
}

// ---- The sync ----

async function readOrNull(client: HealthClient, type: HealthRecordType, window: HealthTimeRange) {
  try {
    return await client.readRecords(type, window);
  } catch {
    return null;
  }
}

function sumSteps(records: readonly unknown[]): number {
  let steps = 0;
  for (const record of records) {
    const count = figure(field(record, 'count'));
    if (count !== null && count > 0) steps += count;
  }
  return Math.round(steps);
}

function sumActiveKcal(records: readonly unknown[]): number {
  let kcal = 0;
  for (const record of records) {
    const inKcal = figure(field(record, 'energy', 'inKilocalories'));
    const inCal = figure(field(record, 'energy', 'inCalories'));
    const value = inKcal ? inKcal : inCal !== null ? inCal / 1000 : 0;
    if (value > 0) kcal += value;
  }
  return Math.round(kcal);
}

function averageHeartRate(records: readonly unknown[]): number | null {
  let sum = 0;
  let count = 0;
  for (const record of records) {
    const samples = field(record, 'samples');
    if (!Array.isArray(samples)) continue;
    for (const sample of samples) {
      const bpm = figure(field(sample, 'beatsPerMinute'));
      if (bpm !== null && bpm > 30 && bpm < 230) {
        sum += bpm;
        count += 1;
      }
    }
  }
  return count > 0 ? Math.round(sum / count) : null;
}

function workoutExternalId(record: unknown, startText: string): string {
  const id = field(record, 'metadata', 'id');
  if (typeof id === 'string' && id !== '') return `hc_ex_${id}`;
  return `hc_ex_${figure(field(record, 'exerciseType')) ?? 0}_${startText}`;
}

/**
 * One sync into the member, with the sync moment `now`: reads, logs and stores its status.
 * Each read and each block is guarded alone, so what can be read still arrives.
 */
export async function performSync(
  client: HealthClient,
  householdId: number,
  memberId: number,
  now: Date = new Date(),
): Promise<HealthSyncStatus> {
  const nowText = now.toISOString();
  const midnight = localMidnightMs(now);
  const today = range(midnight, now);

  const stepsToday = sumSteps((await readOrNull(client, 'Steps', today)) ?? []);
  const activeCaloriesToday = sumActiveKcal((await readOrNull(client, 'ActiveCaloriesBurned', today)) ?? []);
  const heartRecords = await readOrNull(client, 'HeartRate', today);
  const avgHeartRateToday = heartRecords ? averageHeartRate(heartRecords) : null;

  let syncedWorkouts = 0;
  try {
    const sessions = await client.readRecords('ExerciseSession', range(now.getTime() - WEEK_MS, now));
    const summary = await api.getFitnessSummary(memberId);
    const known = new Set(summary.recent_exercises.map((log) => log.external_id).filter((id): id is string => !!id));
    for (const record of sessions) {
      const startMs = momentMs(field(record, 'startTime'));
      const endMs = momentMs(field(record, 'endTime'));
      const startText = startMs !== null ? (field(record, 'startTime') as string) : nowText;
      const externalId = workoutExternalId(record, startText);
      if (known.has(externalId)) continue;
      const minutes = Math.round(((endMs ?? now.getTime()) - (startMs ?? now.getTime())) / 60000);
      const { type, intensity } = mapHealthConnectExerciseType(figure(field(record, 'exerciseType')) ?? 0);
      const title = field(record, 'title');
      const entry: LogExerciseRequest = {
        household_id: householdId,
        member_id: memberId,
        exercise_type: type,
        intensity,
        duration_min: Math.max(5, minutes),
        source: 'health_connect',
        external_id: externalId,
        performed_at: startText,
        notes:
          typeof title === 'string' && title.trim() !== '' ? `Watch: ${title}` : 'Synced from Android Health Connect',
      };
      // Today's samples say nothing about a workout of an earlier day.
      if (avgHeartRateToday !== null && (startMs ?? now.getTime()) >= midnight) {
        entry.avg_heart_rate = avgHeartRateToday;
      }
      await api.logExercise(entry);
      known.add(externalId);
      syncedWorkouts += 1;
    }

    if (stepsToday >= 500 || activeCaloriesToday >= 50) {
      const dailyId = `hc_daily_${todayIsoDate(now)}`;
      const daily: LogExerciseRequest = {
        household_id: householdId,
        member_id: memberId,
        exercise_type: 'brisk_walking',
        intensity: 'low',
        duration_min: Math.max(10, Math.round(stepsToday / 100)),
        calories_burned: activeCaloriesToday >= 50 ? activeCaloriesToday : Math.round(stepsToday * 0.04),
        steps: stepsToday,
        source: 'health_connect',
        external_id: dailyId,
        performed_at: nowText,
        notes: `Daily Watch Activity (${grouped(stepsToday)} steps)`,
      };
      if (avgHeartRateToday !== null) daily.avg_heart_rate = avgHeartRateToday;
      await api.logExercise(daily);
      if (!known.has(dailyId)) syncedWorkouts += 1;
    }
  } catch {
    // The workouts block stops here; what was logged stays logged.
  }

  let syncedWeights = 0;
  try {
    const month = range(now.getTime() - MONTH_MS, now);
    const weights = await client.readRecords('Weight', month);
    const latest = weights.at(-1);
    const kg = latest === undefined ? 0 : (figure(field(latest, 'weight', 'inKilograms')) ?? 0);
    if (latest !== undefined && kg > 20 && kg < 350) {
      let bodyFat: number | null = null;
      const fats = await readOrNull(client, 'BodyFat', month);
      if (fats && fats.length > 0) {
        const pct = figure(field(fats[fats.length - 1], 'percentage'));
        if (pct !== null && pct > 0 && pct < 100) bodyFat = pct;
      }
      const summary = await api.getFitnessSummary(memberId);
      const newest = summary.weight_history[0];
      const newestKg = newest?.weight_kg ?? 0;
      const differs = !newestKg || Math.abs(newestKg - kg) >= 0.05;
      // An older reading must not override a newer weigh-in (and the targets with it).
      const newestMs = newest ? momentMs(newest.recorded_at) : null;
      const readingMs = momentMs(field(latest, 'time'));
      const isNewer = newestMs === null || (readingMs !== null && readingMs > newestMs);
      if (differs && isNewer) {
        const entry: LogWeightRequest = {
          household_id: householdId,
          member_id: memberId,
          weight_value: Math.round(kg * 100) / 100,
          unit: 'kg',
          source: 'health_connect',
          notes: 'Synced from Health Connect smart scale',
        };
        if (bodyFat !== null) entry.body_fat_pct = bodyFat;
        await api.logWeight(entry);
        syncedWeights = 1;
      }
    }
  } catch {
    // The weigh-in block stops here.
  }

  const status: HealthSyncStatus = {
    connected: true,
    available: true,
    needsInstall: false,
    syncedWorkouts,
    syncedWeights,
    stepsToday,
    activeCaloriesToday,
    avgHeartRateToday,
    lastSyncedAt: nowText,
    message:
      `Synced! ${grouped(stepsToday)} steps today • ${activeCaloriesToday} active kcal • ` +
      `+${syncedWorkouts} workout(s) • +${syncedWeights} weigh-in(s).`,
  };
  await cacheSet(HEALTH_SYNC_CACHE_KEY, status);
  return status;
}

/**
 * The silent sync: runs only when the platform is there, something is granted and `memberId` is
 * the member who connected it. A status after a completed sync, otherwise null; never fails.
 */
export async function autoSyncHealthConnectIfGranted(
  householdId: number,
  memberId: number,
): Promise<HealthSyncStatus | null> {
  try {
    const client = await obtainClient();
    if (!client) return null;
    if ((await client.getAvailability()) !== 'available') return null;
    const owner = await getHealthConnectOwner();
    if (!owner || owner.household_id !== householdId || owner.member_id !== memberId) return null;
    await client.initialize();
    const granted = await client.getGrantedPermissions();
    if (granted.length === 0) return null;
    return await performSync(client, householdId, memberId);
  } catch {
    return null;
  }
}

/**
 * The health card's connect-and-sync. Syncs into the member who connected the platform (the
 * caller's member on a first connect). Fails when the availability query, the initialisation
 * or the permission request fails.
 */
export async function connectAndSyncHealthConnect(householdId: number, memberId: number): Promise<HealthSyncStatus> {
  const client = await obtainClient();
  if (!client) return notSyncedStatus(false, false, NATIVE_APP_ONLY_MESSAGE);
  const availability = await client.getAvailability();
  if (availability === 'needs-install') return notSyncedStatus(false, true, NEEDS_INSTALL_MESSAGE);
  if (availability !== 'available') return notSyncedStatus(false, false, NOT_AVAILABLE_MESSAGE);
  await client.initialize();
  const granted = await client.requestPermission(HEALTH_RECORD_TYPES);
  if (granted.length === 0) return notSyncedStatus(true, false, NOTHING_GRANTED_MESSAGE);
  const target = await claimOwner(householdId, memberId);
  return performSync(client, householdId, target);
}

export function healthConnectStoreUrl(): string {
  return `${PLAY_STORE_BASE_URL}/store/apps/details?id=${HEALTH_CONNECT_PACKAGE_ID}`;
}

/** Opens the platform's store listing; a failure to open reaches the caller. */
export async function openHealthConnectPlayStore(): Promise<void> {
  await linkOpener().open(healthConnectStoreUrl());
}

/** Opens the platform's settings (its permissions), or the store listing when that fails. */
export async function openAndroidHealthConnectSettings(): Promise<void> {
  const client = await obtainClient();
  if (!client) return;
  try {
    await client.openSettings();
  } catch {
    await openHealthConnectPlayStore();
  }
}

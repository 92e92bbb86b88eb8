// Building and patching household records from what screens send. Patches are outside input:
// they are merged field by field, but never into identity or prototype keys.
import type { WeightLog } from '../fitness/types';
import { isUsableNumber } from '../shared/numbers';
import { storableValue } from '../shared/request';
import { isRecord } from '../shared/values';
import { BODY_DEFAULTS, computeMemberTargets } from './targets';
import type { FastingConfig, Member, MemberProfile, WarningPreferences } from './types';

const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype'];
export const HOUSEHOLD_PATCH_SKIPPED_KEYS: ReadonlySet<string> = new Set(['id', 'members', ...PROTOTYPE_KEYS]);
export const MEMBER_PATCH_SKIPPED_KEYS: ReadonlySet<string> = new Set([
  'id',
  'household_id',
  'members',
  ...PROTOTYPE_KEYS,
]);

/** What a person can measure or weigh; anything outside is a slip of the keyboard. */
export const BODY_LIMITS = {
  height_cm: { min: 30, max: 275 },
  weight_kg: { min: 2, max: 500 },
} as const;

const BODY_MESSAGES = {
  height_cm: `Height must be between ${BODY_LIMITS.height_cm.min} and ${BODY_LIMITS.height_cm.max} cm.`,
  weight_kg: `Weight must be between ${BODY_LIMITS.weight_kg.min} and ${BODY_LIMITS.weight_kg.max} kg.`,
  target_weight_kg: `Target weight must be between ${BODY_LIMITS.weight_kg.min} and ${BODY_LIMITS.weight_kg.max} kg, or none.`,
};

const withinLimits = (value: unknown, limits: { min: number; max: number }) =>
  typeof value === 'number' && value >= limits.min && value <= limits.max;

/**
 * Refuses height, weight and target weight that no person has, before anything is written.
 * Absent fields pass; a new member may also leave height and weight empty (null or 0) for the
 * defaults, and a target of null or 0 is no target.
 */
export function checkBodyNumbers(profile: Record<string, unknown>, adding: boolean): void {
  for (const key of ['height_cm', 'weight_kg'] as const) {
    const value = profile[key];
    if (value === undefined || (adding && (value === null || value === 0))) continue;
    if (!withinLimits(value, BODY_LIMITS[key])) throw new Error(BODY_MESSAGES[key]);
  }
  const target = profile.target_weight_kg;
  if (target === undefined || target === null || target === 0) return;
  if (!withinLimits(target, BODY_LIMITS.weight_kg)) throw new Error(BODY_MESSAGES.target_weight_kg);
}

/** How a refused number is named to the person who typed it. */
const FIELD_NAMES: Record<string, string> = {
  age: 'Age',
  height_cm: 'Height',
  weight_kg: 'Weight',
  target_weight_kg: 'Target weight',
  goal_timeframe_weeks: 'Goal timeframe',
  daily_water_goal_ml: 'Daily water goal',
  intermittent_fasting: 'Fasting schedule',
  warning_preferences: 'Warning settings',
  weekly_budget: 'Weekly budget',
  monthly_budget: 'Monthly budget',
};

/**
 * The first place in a value (nested lists and records included) that holds NaN, an infinity or
 * a number far past any real household amount (such a number overflows the first formula).
 */
function unusableNumberPath(value: unknown, path: string, depth = 0): string | null {
  if (typeof value === 'number') return isUsableNumber(value) ? null : path;
  if (depth > 20 || typeof value !== 'object' || value === null) return null;
  for (const [key, inner] of Object.entries(value)) {
    const found = unusableNumberPath(inner, `${path}.${key}`, depth + 1);
    if (found) return found;
  }
  return null;
}

/** The entries of a patch that may be written, detached from the caller's objects. */
export function patchEntries(patch: unknown, skipped: ReadonlySet<string>): [string, unknown][] {
  if (!isRecord(patch)) return [];
  const entries = Object.keys(patch)
    .filter((key) => !skipped.has(key))
    .map((key): [string, unknown] => [key, patch[key]]);
  for (const [key, value] of entries) {
    const bad = unusableNumberPath(value, key);
    // Nothing stored may be NaN or Infinity; refuse before anything is written.
    if (bad) {
      const name = FIELD_NAMES[key];
      throw new Error(name ? `${name} is not a usable number.` : 'Invalid number in this change.');
    }
    // Values are taken as sent, but only what a reload gives back unchanged.
    storableValue(value, key);
  }
  return entries.map(([key, value]) => [key, detach(value, key)]);
}

// A stored record must not share lists or records with the caller, who may change them later.
function detach<T>(value: T, what: string): T {
  if (typeof value !== 'object' || value === null) return value;
  return JSON.parse(JSON.stringify(storableValue(value, what))) as T;
}

export function writeEntries(target: object, entries: [string, unknown][]): void {
  for (const [key, value] of entries) {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  }
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The number as given; the default when missing, 0 or not a usable number. */
function numberOr(value: unknown, fallback: number): number {
  return isUsableNumber(value) && value !== 0 ? value : fallback;
}

function numberOrNull(value: unknown): number | null {
  return isUsableNumber(value) ? value : null;
}

function listOf(value: unknown, what: string): string[] {
  return Array.isArray(value) ? detach(value as string[], what) : [];
}

export function defaultWarningPreferences(): WarningPreferences {
  return {
    pace_safety_warnings: true,
    food_allergy_warnings: true,
    condition_food_warnings: true,
    nutrient_over_under_alerts: true,
    pantry_expiration_alerts: true,
    cart_approval_alerts: true,
  };
}

/**
 * A new member from a sent profile, with the record's defaults filled in. The targets are
 * computed from this defaulted record, so a profile without body numbers still gets real ones.
 */
export function buildMember(profile: unknown, id: number, householdId: number): Member {
  const p = isRecord(profile) ? profile : {};
  checkBodyNumbers(p, true);
  const name = typeof p.name === 'string' ? p.name.trim() : '';
  const weightKg = numberOr(p.weight_kg, BODY_DEFAULTS.weight_kg);
  const head = {
    id,
    household_id: householdId,
    name: name || 'Member',
    age: numberOr(p.age, BODY_DEFAULTS.age),
    sex: textOr(p.sex, 'female'),
    height_cm: numberOr(p.height_cm, BODY_DEFAULTS.height_cm),
    weight_kg: weightKg,
    start_weight_kg: weightKg,
    activity_level: textOr(p.activity_level, 'moderate'),
    goal: textOr(p.goal, 'eat_healthier'),
    pregnancy_status: textOr(p.pregnancy_status, 'none'),
    target_weight_kg: numberOrNull(p.target_weight_kg),
    goal_timeframe_weeks: numberOrNull(p.goal_timeframe_weeks),
    health_conditions: listOf(p.health_conditions, 'health_conditions'),
    allergies: listOf(p.allergies, 'allergies'),
    disliked_ingredients: listOf(p.disliked_ingredients, 'disliked_ingredients'),
    dietary_restrictions: listOf(p.dietary_restrictions, 'dietary_restrictions'),
    taste_preferences: listOf(p.taste_preferences, 'taste_preferences'),
    warning_preferences: isRecord(p.warning_preferences)
      ? detach(p.warning_preferences as WarningPreferences, 'warning_preferences')
      : defaultWarningPreferences(),
  };
  // Absent, not null, when the profile has none.
  const fasting: Pick<MemberProfile, 'intermittent_fasting'> = isRecord(p.intermittent_fasting)
    ? { intermittent_fasting: detach(p.intermittent_fasting as unknown as FastingConfig, 'intermittent_fasting') }
    : {};
  const record: { id: number; household_id: number } & MemberProfile = {
    ...head,
    ...fasting,
    water_tracking_enabled: typeof p.water_tracking_enabled === 'boolean' ? p.water_tracking_enabled : false,
    daily_water_goal_ml: numberOrNull(p.daily_water_goal_ml),
  };
  return { ...record, ...computeMemberTargets(record) };
}

export function initialWeightLog(member: Member, id: number, householdId: number, now: Date): WeightLog {
  return {
    id,
    household_id: householdId,
    member_id: member.id,
    weight_kg: member.weight_kg,
    body_fat_pct: null,
    water_weight_pct: null,
    muscle_mass_kg: null,
    bone_mass_kg: null,
    source: 'initial_profile',
    notes: 'Starting weight',
    recorded_at: now.toISOString(),
  };
}

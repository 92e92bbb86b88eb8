// Weigh-ins and the fitness summary. A weigh-in becomes the member's current weight and its
// targets are computed again from it; the start weight stays, so the change is measured from it.
import { BODY_LIMITS } from '../household/members';
import { computeMemberTargets } from '../household/targets';
import type { Member } from '../household/types';
import { todayIsoDate } from '../shared/dates';
import { recordsOnDay } from '../shared/day-index';
import { requestRecord, textOrNull, wholeId } from '../shared/request';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { allocId, saveState } from '../store/state-store';
import { isNonEmptyText, optionalFinite } from './numbers';
import type { FitnessSummary, LogWeightRequest, WeightLog } from './types';

/**
 * Pounds in one kilogram: pounds are divided by it to get kilograms, and kilogram limits are
 * multiplied by it to get pounds.
 */
const LB_PER_KG = 2.20462;

export const NO_MEMBER_MESSAGE = 'Add a household member first.';

/**
 * Body weights a person can have, the member form's limits; a figure outside is a typing slip
 * and would become the member's weight. In pounds, the whole pounds inside the same range.
 */
const BODY_WEIGHT_RANGE = {
  kg: BODY_LIMITS.weight_kg,
  lb: { min: Math.ceil(BODY_LIMITS.weight_kg.min * LB_PER_KG), max: Math.floor(BODY_LIMITS.weight_kg.max * LB_PER_KG) },
} as const;

/** Whether `value` in `unit` ("lb"; anything else counts as kg) is a plausible body weight. */
export function isPlausibleBodyWeight(value: number, unit: unknown): boolean {
  const range = unit === 'lb' ? BODY_WEIGHT_RANGE.lb : BODY_WEIGHT_RANGE.kg;
  // Both limits are themselves allowed. The finite check refuses NaN and the infinities before any
  // comparison.
  return Number.isFinite(value) && value >= range.min && value <= range.max;
}

/**
 * Pounds are rounded to two decimals, so 150 lb is stored as 68.04 kg; a figure in kilograms is
 * passed on unrounded.
 */
function toKg(value: number, unit: unknown): number {
  return unit === 'lb' ? roundTo(value / LB_PER_KG, 2) : value;
}

/**
 * Checks the request first and changes the document afterwards, so a figure refused here uses up
 * no id and leaves no half-made weigh-in. The weigh-in is stored in kilograms whatever the unit of
 * the request.
 */
export async function logWeightLocal(
  doc: StandaloneState,
  request: LogWeightRequest,
  now: Date = new Date(),
): Promise<WeightLog> {
  requestRecord(request);
  const memberId = wholeId(request.member_id, 'Member id');
  const notes = textOrNull(request.notes, 'Notes');
  // A weight that comes back as null is refused with the same message as zero or a negative one;
  // the body composition figures below may stay null.
  const weight = optionalFinite(request.weight_value, 'Weight must be a number above 0.');
  if (weight === null || weight <= 0) throw new Error('Weight must be a number above 0.');
  if (!isPlausibleBodyWeight(weight, request.unit)) {
    // Picks the range by the same test as `isPlausibleBodyWeight`, so the message quotes the
    // limits that were applied, in the unit the user typed.
    const [unit, range] = request.unit === 'lb' ? ['lb', BODY_WEIGHT_RANGE.lb] : ['kg', BODY_WEIGHT_RANGE.kg];
    throw new Error(`Weight must be between ${range.min} and ${range.max} ${unit}.`);
  }
  const bodyFat = optionalFinite(request.body_fat_pct, 'Body fat % must be a number.');
  const water = optionalFinite(request.water_weight_pct, 'Water weight % must be a number.');
  const muscle = optionalFinite(request.muscle_mass_value, 'Muscle mass must be a number.');
  const bone = optionalFinite(request.bone_mass_value, 'Bone mass must be a number.');

  const weightKg = toKg(weight, request.unit);
  // Both ends are excluded: 0 and 100 are refused, and null means the figure was not given.
  if (bodyFat !== null && !(bodyFat > 0 && bodyFat < 100)) throw new Error('Body fat % must be above 0 and below 100.');
  if (water !== null && !(water > 0 && water < 100)) throw new Error('Water weight % must be above 0 and below 100.');
  // Muscle and weight are compared as typed, both in the request's unit. Comparing with `weightKg`
  // would set pounds against kilograms.
  if (muscle !== null && !(muscle > 0 && muscle < weight)) {
    throw new Error('Muscle mass must be above 0 and below the body weight.');
  }
  if (bone !== null && !(bone > 0 && bone < weight))
    throw new Error('Bone mass must be above 0 and below the body weight.');
  const log: WeightLog = {
    id: allocId(doc),
    household_id: doc.household.id,
    member_id: memberId,
    weight_kg: weightKg,
    body_fat_pct: bodyFat,
    water_weight_pct: water,
    muscle_mass_kg: muscle === null ? null : toKg(muscle, request.unit),
    bone_mass_kg: bone === null ? null : toKg(bone, request.unit),
    source: isNonEmptyText(request.source) ? request.source : 'manual',
    notes,
    recorded_at: now.toISOString(),
  };
  // Newest goes first. The summary's stable sort relies on this order when two weigh-ins share the
  // same `recorded_at`.
  doc.weightLogs.unshift(log);

  // With no matching member the weigh-in is still stored, and the weight and target update is
  // skipped.
  const member = doc.members.find((m) => m.id === memberId);
  if (member) {
    member.weight_kg = weightKg;
    // The new weight must be set before this call, because the targets are computed from the
    // member record as it stands.
    Object.assign(member, computeMemberTargets(member));
  }
  // One save after both changes, so the weigh-in and the member's new weight are written together.
  await saveState(doc);
  return log;
}

/**
 * Keeps a missing or non-finite figure out of a sum, where it would turn the whole result into NaN
 * or Infinity.
 */
function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function getFitnessSummaryLocal(doc: StandaloneState, member: Member, now: Date = new Date()): FitnessSummary {
  const today = todayIsoDate(now);
  const exercises = doc.exerciseLogs.filter((log) => log.member_id === member.id);
  const todays = recordsOnDay(doc.exerciseLogs, 'performed_at', today).filter((log) => log.member_id === member.id);
  // Stable sort: weigh-ins of the same moment keep their stored (newest inserted first) order.
  const weighIns = doc.weightLogs
    .filter((log) => log.member_id === member.id)
    .sort((a, b) => (a.recorded_at < b.recorded_at ? 1 : a.recorded_at > b.recorded_at ? -1 : 0));
  // Undefined when the member has no weigh-ins, in which case the latest body figures below are
  // null.
  const newest = weighIns[0];

  const burned = roundTo(todays.reduce((sum, log) => sum + log.calories_burned, 0));
  const current = member.weight_kg;
  // A missing or zero start weight falls back to the current one, so the change reads 0.
  const start = member.start_weight_kg ? member.start_weight_kg : current;
  const target = member.target_weight_kg ?? null;

  // Differences keep their sign: from 80 kg at the start to 75 now with a target of 70, both the
  // change and the remainder are -5. The latest body figures come from the newest weigh-in alone,
  // so one it lacks is null even if an older weigh-in has it. Burned calories raise the daily
  // target: 2000 with 300 burned gives 2300.
  return {
    member_id: member.id,
    member_name: member.name,
    calories_burned_today: burned,
    active_minutes_today: roundTo(todays.reduce((sum, log) => sum + log.duration_min, 0)),
    steps_today: todays.reduce((sum, log) => sum + (log.steps ?? 0), 0),
    current_weight_kg: current,
    target_weight_kg: target,
    goal_timeframe_weeks: member.goal_timeframe_weeks ?? null,
    weight_change_kg: roundTo(current - start, 2),
    remaining_to_target_kg: target === null ? null : roundTo(target - current, 2),
    latest_body_fat_pct: newest?.body_fat_pct ?? null,
    latest_water_weight_pct: newest?.water_weight_pct ?? null,
    latest_muscle_mass_kg: newest?.muscle_mass_kg ?? null,
    updated_daily_calorie_target: finiteOr(member.daily_calories, 0) + burned,
    recent_exercises: exercises.slice(0, 20),
    weight_history: weighIns.slice(0, 30),
  };
}

// Exercise logging: MET by catalogue key and intensity, distance and speed to minutes, and
// calories from MET, body weight and minutes unless the caller sends its own total.
import { EXERCISE_CATALOG } from '../../catalogue/exercises';
import { optionalText, requestRecord, textOrNull, wholeId } from '../shared/request';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { allocId, saveState } from '../store/state-store';
import { burnWeightKg, isMomentText, isNonEmptyText, optionalFinite } from './numbers';
import type { ExerciseLog, ExerciseType, LogExerciseRequest } from './types';

const KM_PER_MILE = 1.60934;
/** A day's running activity total from the health platform, resent during the day with growing figures. */
export const DAILY_TOTAL_PREFIX = 'hc_daily_';

/** No workout lasts longer than a day, and none burns more than this; larger figures are typing slips. */
export const MAX_WORKOUT_MINUTES = 1440;
export const MAX_WORKOUT_KCAL = 20000;

const DEFAULT_METS = { low: 3, moderate: 5, vigorous: 8 };
const DEFAULT_SPEEDS_KMH = { low: 4.5, moderate: 6.5, vigorous: 10 };

type Level = 'low' | 'moderate' | 'vigorous';

function levelOf(intensity: unknown): Level {
  if (intensity === 'vigorous') return 'vigorous';
  if (intensity === 'low') return 'low';
  return 'moderate';
}

export function findExerciseType(key: unknown): ExerciseType | undefined {
  return EXERCISE_CATALOG.find((row) => row.key === key);
}

function metFor(row: ExerciseType | undefined, level: Level): number {
  if (!row) return DEFAULT_METS[level];
  if (level === 'vigorous') return row.met_vigorous;
  if (level === 'low') return row.met_low;
  return row.met_moderate;
}

function speedFor(row: ExerciseType | undefined, level: Level): number {
  if (!row || !row.supports_distance) return DEFAULT_SPEEDS_KMH[level];
  if (level === 'vigorous') return row.speed_kmh_vigorous;
  if (level === 'low') return row.speed_kmh_low;
  return row.speed_kmh_moderate;
}

interface CheckedFigures {
  duration: number | null;
  distance: number | null;
  calories: number | null;
  steps: number | null;
  heartRate: number | null;
}

const DURATION_LIMIT_MESSAGE = `A workout can last at most 24 hours (${MAX_WORKOUT_MINUTES} minutes).`;

function checkFigures(request: LogExerciseRequest): CheckedFigures {
  const figures = {
    duration: optionalFinite(request.duration_min, 'Duration must be a number of minutes.'),
    distance: optionalFinite(request.distance_value, 'Distance must be a number.'),
    calories: optionalFinite(request.calories_burned, 'Calories burned must be a number.'),
    steps: optionalFinite(request.steps, 'Steps must be a number.'),
    heartRate: optionalFinite(request.avg_heart_rate, 'Average heart rate must be a number.'),
  };
  if (figures.duration !== null && figures.duration > MAX_WORKOUT_MINUTES) throw new Error(DURATION_LIMIT_MESSAGE);
  if (figures.calories !== null && figures.calories > MAX_WORKOUT_KCAL) {
    throw new Error('Calories burned must be 20,000 kcal or less.');
  }
  return figures;
}

/** Raises a stored day total with the figures of a later sync of the same day; true when a figure changed. */
function mergeDailyTotal(stored: ExerciseLog, figures: CheckedFigures, notes: unknown): boolean {
  let changed = false;
  if (figures.calories && figures.calories > stored.calories_burned) {
    stored.calories_burned = roundTo(figures.calories);
    changed = true;
  }
  if (figures.steps && figures.steps > (stored.steps ?? 0)) {
    stored.steps = figures.steps;
    stored.duration_min = Math.max(stored.duration_min, roundTo(figures.steps / 100));
    changed = true;
  }
  if (figures.heartRate) {
    stored.avg_heart_rate = figures.heartRate;
    changed = true;
  }
  // A new note alone is kept in memory and reaches storage with the next save.
  if (isNonEmptyText(notes)) stored.notes = notes;
  return changed;
}

export function findLogByExternalId(
  doc: StandaloneState,
  memberId: unknown,
  externalId: string,
): ExerciseLog | undefined {
  return doc.exerciseLogs.find((log) => log.member_id === memberId && log.external_id === externalId);
}

/** Stores one exercise log (or answers the stored one for a repeated external id) and saves. */
export async function logExerciseLocal(
  doc: StandaloneState,
  request: LogExerciseRequest,
  now: Date = new Date(),
): Promise<ExerciseLog> {
  requestRecord(request);
  const figures = checkFigures(request);
  // The member need not exist, but the id is stored and matched, so it must be a whole number.
  const memberId = wholeId(request.member_id, 'Member id');
  // Free texts, stored as sent; the intensity may be any text (an unknown one counts as moderate).
  const intensity = optionalText(request.intensity, 'Intensity');
  const externalId = textOrNull(request.external_id, 'External id');
  const notes = textOrNull(request.notes, 'Notes');
  // The type is free text, but it must be text: it is shown and matched as a name.
  if (typeof request.exercise_type !== 'string') throw new Error('Choose the kind of exercise.');
  // A moment that names no day would count for no day's burn and show as no date.
  if (isNonEmptyText(request.performed_at) && !isMomentText(request.performed_at)) {
    throw new Error('Workout time must be a date and time.');
  }

  if (isNonEmptyText(externalId)) {
    const stored = findLogByExternalId(doc, memberId, externalId);
    if (stored) {
      if (externalId.startsWith(DAILY_TOTAL_PREFIX) && mergeDailyTotal(stored, figures, notes)) {
        await saveState(doc);
      }
      return stored;
    }
  }

  const member = doc.members.find((m) => m.id === memberId);
  const weightKg = burnWeightKg(member?.weight_kg);
  const row = findExerciseType(request.exercise_type);
  const level = levelOf(intensity);
  const met = metFor(row, level);

  let distanceKm: number | null = null;
  if (figures.distance !== null && figures.distance > 0) {
    distanceKm = request.distance_unit === 'mi' ? roundTo(figures.distance * KM_PER_MILE, 2) : figures.distance;
  }

  let durationMin = 30;
  if (figures.duration !== null && figures.duration > 0) durationMin = figures.duration;
  else if (distanceKm !== null) durationMin = Math.max(5, roundTo((distanceKm / speedFor(row, level)) * 60));
  // A distance no one covers in a day gives a duration past the limit.
  if (durationMin > MAX_WORKOUT_MINUTES) throw new Error(DURATION_LIMIT_MESSAGE);

  const calories =
    figures.calories !== null && figures.calories > 0
      ? roundTo(figures.calories)
      : roundTo((met * weightKg * durationMin) / 60);

  // Finite inputs can still multiply past the largest number.
  if (!Number.isFinite(durationMin) || !Number.isFinite(calories))
    throw new Error('These exercise figures are too large to store.');

  const log: ExerciseLog = {
    id: allocId(doc),
    household_id: doc.household.id,
    member_id: memberId,
    exercise_type: request.exercise_type,
    intensity: intensity as string,
    duration_min: durationMin,
    distance_km: distanceKm,
    calories_burned: calories,
    met_value: met,
    steps: figures.steps,
    avg_heart_rate: figures.heartRate,
    source: isNonEmptyText(request.source) ? request.source : 'manual',
    external_id: externalId,
    notes,
    performed_at: isNonEmptyText(request.performed_at) ? request.performed_at : now.toISOString(),
  };
  doc.exerciseLogs.unshift(log);
  await saveState(doc);
  return log;
}

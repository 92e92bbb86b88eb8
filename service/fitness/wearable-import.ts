// Wearable import: pasted exports become exercise logs. JSON (one workout or a list) and CSV with
// a header row are read by their field names, one log per workout with its own figures; any
// other text falls back to one log per line, its last number taken as the calories. The calories
// of every format keep to one rule (`importedCalories`), and a figure that overflows to Infinity
// makes no log in any format.
import { EXERCISE_CATALOG } from '../../catalogue/exercises';
import { localIsoDate, parseIsoDay, todayIsoDate } from '../shared/dates';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { findLogByExternalId, logExerciseLocal, MAX_WORKOUT_MINUTES } from './exercise-log';
import { isMomentText, isNonEmptyText } from './numbers';
import type { ExerciseLog, WearableImport, WearableImportRequest } from './types';
import { requestRecord, wholeId } from '../shared/request';
import { isRecord, ownValue } from '../shared/values';

export const MISSING_EXPORT_MESSAGE = 'Paste a JSON or CSV workout export to import.';

const MAX_LINES = 10;
/** Identities taken from the export's own workout id; the others are content and day. */
const OWN_ID = 'id:';
const NOTE_LENGTH = 80;

type Field =
  'activity' | 'duration_min' | 'duration_sec' | 'intensity' | 'calories' | 'steps' | 'heart_rate' | 'id' | 'date';

// Field and column names, compared lower-cased with everything but letters and digits removed.
const FIELD_NAMES: Record<string, Field> = {};
const ALIASES: [Field, string[]][] = [
  [
    'activity',
    [
      'activity',
      'activitytype',
      'activityname',
      'type',
      'workouttype',
      'workoutactivitytype',
      'exercisetype',
      'exercise',
      'sport',
      'sporttype',
    ],
  ],
  ['duration_min', ['duration', 'durationmin', 'durationmins', 'durationminutes', 'minutes', 'mins', 'activeminutes']],
  ['duration_sec', ['durationsec', 'durationsecs', 'durationseconds', 'seconds', 'elapsedtime', 'movingtime']],
  ['intensity', ['intensity', 'effort']],
  [
    'calories',
    [
      'calories',
      'caloriesburned',
      'calorie',
      'kcal',
      'activeenergyburned',
      'activeenergy',
      'energyburned',
      'activecalories',
      'totalcalories',
    ],
  ],
  ['steps', ['steps', 'stepcount', 'totalsteps']],
  ['heart_rate', ['avghr', 'averagehr', 'avgheartrate', 'averageheartrate', 'heartrateavg', 'heartrate', 'hr']],
  ['id', ['id', 'workoutid', 'activityid', 'uuid', 'logid']],
  [
    'date',
    ['date', 'day', 'startdate', 'starttime', 'start', 'startdatetime', 'performedat', 'timestamp', 'activitydate'],
  ],
];
for (const [field, names] of ALIASES) for (const name of names) FIELD_NAMES[name] = field;

function fieldOf(name: string): Field | undefined {
  const key = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return Object.prototype.hasOwnProperty.call(FIELD_NAMES, key) ? FIELD_NAMES[key] : undefined;
}

type Values = Partial<Record<Field, unknown>>;

/** One workout as read from an export, before it is logged. */
export interface ReadWorkout {
  exercise_type: string;
  intensity: string;
  duration_min: number | null;
  calories_burned: number | null;
  steps: number | null;
  avg_heart_rate: number | null;
  /** The workout's own id, or its content and day, so a second import of it is recognised. */
  identity: string;
  /** When the export says the workout took place; null when it gives no real moment. */
  performed_at: Date | null;
  notes: string;
}

export type ReadExport = { kind: 'workouts'; workouts: ReadWorkout[] } | { kind: 'lines'; lines: string[] };

// No workout figure comes near this; larger ones are unreadable rather than multiplied past Infinity.
const MAX_FIGURE = 1e9;

/** Calories of one imported workout in every format: 0 counts as 200, and the figure is held within 50..2000. */
export const IMPORT_KCAL = { zero: 200, min: 50, max: 2000 } as const;

export function importedCalories(written: number): number {
  return Math.min(IMPORT_KCAL.max, Math.max(IMPORT_KCAL.min, written === 0 ? IMPORT_KCAL.zero : written));
}

const NUMBER_TEXT = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * A figure as the export writes it, from a JSON number, a numeric text or a `{ qty }` record;
 * null when the value is no figure. "1e999" (or JSON's 1e999) reads as Infinity, for the caller
 * to refuse.
 */
function writtenFigure(value: unknown): number | null {
  if (isRecord(value)) return writtenFigure(value.qty ?? value.value);
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value.trim());
  return null;
}

/** A figure that counts only within 0..max; outside that it is taken as not given. */
function within(written: number | null, max: number): number | null {
  return written !== null && written >= 0 && written <= max ? written : null;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function matchKey(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/** "HKWorkoutActivityTypeTraditionalStrengthTraining" reads as "Traditional Strength Training". */
function activityName(raw: string): string {
  const bare = raw.replace(/^HKWorkoutActivityType/, '');
  return /\s/.test(bare) ? bare : bare.replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** A catalogue key when the activity names a catalogue row (by key, label or a part of it). */
function exerciseTypeFor(activity: string): string {
  if (activity === '') return 'brisk_walking';
  const wanted = matchKey(activity);
  const row = EXERCISE_CATALOG.find(
    (r) =>
      r.key === wanted ||
      r.label.split(' / ').some((part) => matchKey(part) === wanted) ||
      matchKey(r.label) === wanted,
  );
  return row ? row.key : activity;
}

const INTENSITIES: Record<string, string> = {
  low: 'low',
  light: 'low',
  easy: 'low',
  moderate: 'moderate',
  medium: 'moderate',
  vigorous: 'vigorous',
  high: 'vigorous',
  hard: 'vigorous',
};

function intensityFor(value: unknown): string {
  const key = text(value).toLowerCase();
  return ownValue(INTENSITIES, key) ?? 'moderate';
}

function dayOf(value: unknown, importDay: string): string {
  const raw = text(value);
  if (/^\d{4}-\d{2}-\d{2}$/.test(raw)) return raw;
  const moment = raw === '' ? NaN : Date.parse(raw);
  return Number.isNaN(moment) ? importDay : localIsoDate(new Date(moment));
}

const DATED_TEXT = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The moment an export gives for a workout: a bare day counts as its local noon, so it lands on
 * that day in any zone; a day with a time is read as written (local time without a zone). Only
 * ISO-like texts count: the engines' lenient date parsers read "5" or "Walk 3" as dates.
 */
function momentOf(value: unknown): Date | null {
  const raw = text(value);
  if (!DATED_TEXT.test(raw)) return null;
  if (raw.length === 10) {
    const day = parseIsoDay(raw);
    return day && new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
  }
  const iso = raw.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  if (!isMomentText(iso)) return null;
  const moment = new Date(iso);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

// FNV-1a: a short, stable fingerprint of a workout's figures for its identity.
function fingerprint(content: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < content.length; i += 1) {
    hash ^= content.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * When a workout took place, as far as telling workouts apart goes: its moment when the export
 * gives a time of day (a morning and an evening walk are two), else its day.
 */
function momentKey(value: unknown, importDay: string): string {
  const raw = text(value);
  if (/\d:\d{2}/.test(raw)) {
    const moment = momentOf(raw) ?? new Date(Date.parse(raw));
    if (!Number.isNaN(moment.getTime())) return moment.toISOString();
  }
  return dayOf(value, importDay);
}

function workoutFrom(values: Values, notes: string, importDay: string): ReadWorkout | null {
  const activity = activityName(text(values.activity));
  const written = {
    minutes: writtenFigure(values.duration_min),
    seconds: writtenFigure(values.duration_sec),
    calories: writtenFigure(values.calories),
    steps: writtenFigure(values.steps),
    heartRate: writtenFigure(values.heart_rate),
  };
  // A figure that overflows is no reading of a workout: the workout is not logged, as a line
  // whose last number overflows is not.
  if (Object.values(written).some((n) => n !== null && !Number.isFinite(n))) return null;

  // Durations past a day are unreadable here, as the logging would refuse them.
  const seconds = within(written.seconds, MAX_WORKOUT_MINUTES * 60);
  const minutes = within(written.minutes, MAX_WORKOUT_MINUTES) ?? (seconds === null ? null : roundTo(seconds / 60, 1));
  const calories = written.calories === null ? null : importedCalories(written.calories);
  const steps = within(written.steps, MAX_FIGURE);
  if (activity === '' && minutes === null && calories === null && steps === null) return null;

  const exerciseType = exerciseTypeFor(activity);
  const intensity = intensityFor(values.intensity);
  const ownId = text(values.id);
  // Told apart by the figures as written, not as bounded: "-30" and "-40" minutes both log the
  // default, yet they are two different workouts.
  const writtenMinutes = written.minutes ?? (written.seconds === null ? null : roundTo(written.seconds / 60, 1));
  const content = [
    activity.toLowerCase(),
    exerciseType,
    intensity,
    writtenMinutes,
    written.calories,
    written.steps,
    written.heartRate,
  ];
  const identity =
    ownId !== '' ? `${OWN_ID}${ownId}` : `${fingerprint(JSON.stringify(content))}:${momentKey(values.date, importDay)}`;
  return {
    exercise_type: exerciseType,
    intensity,
    duration_min: minutes,
    calories_burned: calories,
    steps: steps === null ? null : roundTo(steps),
    avg_heart_rate: within(written.heartRate, MAX_FIGURE),
    identity,
    performed_at: momentOf(values.date),
    notes: notes.slice(0, NOTE_LENGTH),
  };
}

function valuesOfRecord(record: Record<string, unknown>): Values {
  const values: Values = {};
  for (const [name, value] of Object.entries(record)) {
    const field = fieldOf(name);
    if (field && values[field] === undefined) values[field] = value;
  }
  return values;
}

/** Splits one CSV line, honouring double-quoted cells. */
function splitCsvLine(line: string, delimiter: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i += 1) {
    const ch = line[i];
    if (quoted) {
      if (ch === '"' && line[i + 1] === '"') {
        cell += '"';
        i += 1;
      } else if (ch === '"') quoted = false;
      else cell += ch;
    } else if (ch === '"' && cell.trim() === '') {
      quoted = true;
      cell = '';
    } else if (ch === delimiter) {
      cells.push(cell.trim());
      cell = '';
    } else cell += ch;
  }
  cells.push(cell.trim());
  return cells;
}

function nonBlankLines(payload: string): string[] {
  return payload
    .split('\n')
    .map((line) => line.replace(/\r$/, ''))
    .filter((line) => line.trim() !== '');
}

function readCsv(lines: string[], importDay: string): ReadWorkout[] | null {
  const [header, ...rows] = lines;
  if (header === undefined) return null;
  const delimiter = [',', ';', '\t'].find((d) => header.includes(d));
  if (!delimiter) return null;
  const headerCells = splitCsvLine(header, delimiter);
  // A first line holding a number is data, not a header.
  if (headerCells.some((cell) => writtenFigure(cell) !== null)) return null;
  const fields = headerCells.map(fieldOf);
  const known = new Set(fields.filter((f): f is Field => f !== undefined));
  if (!known.has('activity') && !known.has('calories') && !known.has('duration_min') && !known.has('duration_sec'))
    return null;

  const workouts: ReadWorkout[] = [];
  for (const line of rows) {
    const cells = splitCsvLine(line, delimiter);
    const values: Values = {};
    fields.forEach((field, i) => {
      const cell = cells[i];
      if (field && values[field] === undefined && cell !== undefined && cell !== '') values[field] = cell;
    });
    const workout = workoutFrom(values, line, importDay);
    if (workout) workouts.push(workout);
  }
  return workouts;
}

function readJson(payload: string, importDay: string): ReadWorkout[] | null {
  const trimmed = payload.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return null;
  }
  const records = Array.isArray(parsed) ? parsed.filter(isRecord) : isRecord(parsed) ? [parsed] : [];
  const workouts: ReadWorkout[] = [];
  for (const record of records) {
    const workout = workoutFrom(valuesOfRecord(record), JSON.stringify(record), importDay);
    if (workout) workouts.push(workout);
  }
  return workouts;
}

/** Reads an export: workouts from JSON or headed CSV, otherwise the first 10 non-blank lines. */
export function readWearableExport(payload: string, importDay: string): ReadExport {
  const lines = nonBlankLines(payload);
  const workouts = readJson(payload, importDay) ?? readCsv(lines, importDay);
  return workouts ? { kind: 'workouts', workouts } : { kind: 'lines', lines: lines.slice(0, MAX_LINES) };
}

const LINE_NUMBER = /-?[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/g;

/**
 * The line rule: the last number is the calories, under the rule of every format
 * (`importedCalories`). The number is read whole ("1e999" is not 999, "12.5" not 5, "-5" not 5),
 * and one that overflows makes no log.
 */
export function lineCalories(line: string): number | null {
  const numbers = [...line.matchAll(LINE_NUMBER)];
  const last = numbers[numbers.length - 1];
  if (!last) return null;
  let written = last[0];
  // A minus joined to the word or number before it is a dash ("300-350", "2026-12-20"), no sign.
  if (written.startsWith('-') && last.index > 0 && /[0-9A-Za-z.]/.test(line.charAt(last.index - 1))) {
    written = written.slice(1);
  }
  const value = Number(written);
  return Number.isFinite(value) ? importedCalories(value) : null;
}

export async function importWearableLocal(
  doc: StandaloneState,
  request: WearableImportRequest,
  now: Date = new Date(),
): Promise<WearableImport> {
  requestRecord(request);
  if (typeof request.payload_text !== 'string') throw new Error(MISSING_EXPORT_MESSAGE);
  // Checked before the first workout is stored, so a bad id stores none of them.
  wholeId(request.member_id, 'Member id');
  const source = isNonEmptyText(request.source) ? request.source : 'wearable_import';
  const read = readWearableExport(request.payload_text, todayIsoDate(now));
  const logs: ExerciseLog[] = [];
  let skipped = 0;

  if (read.kind === 'lines') {
    for (const line of read.lines) {
      const calories = lineCalories(line);
      if (calories === null) continue;
      logs.push(
        await logExerciseLocal(
          doc,
          {
            member_id: request.member_id,
            exercise_type: 'brisk_walking',
            intensity: 'moderate',
            duration_min: 30,
            calories_burned: calories,
            source,
            notes: line.slice(0, NOTE_LENGTH),
          },
          now,
        ),
      );
    }
  } else {
    const seen = new Map<string, number>();
    for (const workout of read.workouts) {
      // Two equal workouts without ids in one export (two like walks on one day) are two
      // workouts: the count keeps them apart, and a later import of the export finds both.
      const count = (seen.get(workout.identity) ?? 0) + 1;
      seen.set(workout.identity, count);
      const nth = count > 1 && !workout.identity.startsWith(OWN_ID) ? `#${count}` : '';
      const externalId = `wearable:${source}:${workout.identity}${nth}`;
      if (findLogByExternalId(doc, request.member_id, externalId)) {
        skipped += 1;
        continue;
      }
      logs.push(
        await logExerciseLocal(
          doc,
          {
            member_id: request.member_id,
            exercise_type: workout.exercise_type,
            intensity: workout.intensity,
            duration_min: workout.duration_min,
            calories_burned: workout.calories_burned,
            steps: workout.steps,
            avg_heart_rate: workout.avg_heart_rate,
            source,
            external_id: externalId,
            // A workout from before the import counts for its own day; a future one (a wrong
            // clock on the watch) or an undated one for the import's.
            performed_at:
              workout.performed_at && workout.performed_at.getTime() <= now.getTime()
                ? workout.performed_at.toISOString()
                : null,
            notes: workout.notes,
          },
          now,
        ),
      );
    }
  }

  return {
    imported_count: logs.length,
    skipped_duplicates: skipped,
    total_calories_imported: logs.reduce((sum, log) => sum + log.calories_burned, 0),
    logs,
  };
}

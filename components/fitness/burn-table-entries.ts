// What the burn table holds between taps (kept by the fitness screen, so a segment switch keeps
// it) and every change to it. Changes that touch the distance, unit, intensity or selection
// work the duration out again from the pace, unless the user set the duration by hand.
import { readNumber, readWholeNumber } from '../../shared/number-input';
import { roundTo } from '../../service';
import type { ExerciseLog, ExerciseType, LogExerciseRequest } from '../../service/types';
import { formatDistanceValue, getSpeedKmh, KM_PER_MILE, type Intensity } from './burn-rates';

export type CategoryKey = 'all' | 'distance' | 'cardio' | 'strength' | 'sports';
export type DistanceUnit = 'mi' | 'km';

export const CATEGORY_CHIPS: readonly { key: CategoryKey; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'distance', label: 'Distance' },
  { key: 'cardio', label: 'Cardio' },
  { key: 'strength', label: 'Strength' },
  { key: 'sports', label: 'Sports' },
];

export const DURATION_CHIPS = [15, 30, 45, 60, 90] as const;

export interface BurnEntries {
  category: CategoryKey;
  filterText: string;
  selectedKey: string | null;
  collapsed: boolean;
  customText: string;
  intensity: Intensity;
  distanceUnit: DistanceUnit;
  distanceText: string;
  durationText: string;
  /** The user typed the duration of a distance exercise: the pace no longer sets it. */
  handSet: boolean;
  caloriesText: string;
  stepsText: string;
}

export function distanceUnitFor(unitSystem: string): DistanceUnit {
  return unitSystem === 'imperial' ? 'mi' : 'km';
}

export function initialBurnEntries(unitSystem: string): BurnEntries {
  return {
    category: 'all',
    filterText: '',
    selectedKey: null,
    collapsed: false,
    customText: '',
    intensity: 'moderate',
    distanceUnit: distanceUnitFor(unitSystem),
    distanceText: '2',
    durationText: '30',
    handSet: false,
    caloriesText: '',
    stepsText: '',
  };
}

/** The chosen catalogue row; none while a custom exercise is typed. */
export function selectedExercise(entries: BurnEntries, catalog: readonly ExerciseType[]): ExerciseType | undefined {
  if (entries.customText.trim() !== '') return undefined;
  return catalog.find((row) => row.key === entries.selectedKey);
}

export function isDistanceMode(entries: BurnEntries, catalog: readonly ExerciseType[]): boolean {
  return selectedExercise(entries, catalog)?.supports_distance === true;
}

/** Minutes of the duration box: 0 when it holds no number, never below 0. */
export function durationMinutes(entries: BurnEntries): number {
  return Math.max(0, readNumber(entries.durationText) ?? 0);
}

function withAutoDuration(entries: BurnEntries, catalog: readonly ExerciseType[]): BurnEntries {
  const row = selectedExercise(entries, catalog);
  if (!row?.supports_distance || entries.handSet) return entries;
  const distance = readNumber(entries.distanceText);
  if (distance === null || distance <= 0) return entries;
  const km = entries.distanceUnit === 'km' ? distance : distance * KM_PER_MILE;
  const speed = getSpeedKmh(row, entries.intensity);
  if (speed === 0) return entries;
  const durationText = String(Math.max(1, roundTo((km / speed) * 60)));
  return durationText === entries.durationText ? entries : { ...entries, durationText };
}

/** Applies a change and then works the automatic duration out again. */
export function changeEntries(
  entries: BurnEntries,
  patch: Partial<BurnEntries>,
  catalog: readonly ExerciseType[],
): BurnEntries {
  return withAutoDuration({ ...entries, ...patch }, catalog);
}

export function filterRows(entries: BurnEntries, catalog: readonly ExerciseType[]): ExerciseType[] {
  const text = entries.filterText.trim().toLowerCase();
  return catalog.filter((row) => {
    if (entries.category === 'distance' && !row.supports_distance) return false;
    if (entries.category !== 'all' && entries.category !== 'distance' && row.category !== entries.category)
      return false;
    return text === '' || row.label.toLowerCase().includes(text) || row.category.toLowerCase().includes(text);
  });
}

/** `handleSelectExercise`: a tap on a row of the table. */
export function selectRow(entries: BurnEntries, row: ExerciseType, catalog: readonly ExerciseType[]): BurnEntries {
  const blankCustom = entries.customText.trim() === '';
  if (entries.collapsed && blankCustom && entries.selectedKey === row.key) {
    return { ...entries, collapsed: false };
  }
  const patch: Partial<BurnEntries> = { selectedKey: row.key, customText: '', handSet: false, collapsed: true };
  if (row.supports_distance) {
    patch.distanceText = formatDistanceValue(
      entries.distanceUnit === 'mi' ? row.default_distance_mi || 2 : row.default_distance_km || 3,
    );
  } else {
    patch.durationText = '30';
  }
  return changeEntries(entries, patch, catalog);
}

export function typeCustom(entries: BurnEntries, text: string, catalog: readonly ExerciseType[]): BurnEntries {
  const patch: Partial<BurnEntries> = { customText: text };
  if (text.trim() !== '') Object.assign(patch, { handSet: false, collapsed: false });
  return changeEntries(entries, patch, catalog);
}

export function typeDuration(entries: BurnEntries, text: string, catalog: readonly ExerciseType[]): BurnEntries {
  return { ...entries, durationText: text, handSet: entries.handSet || isDistanceMode(entries, catalog) };
}

export interface DistancePreset {
  value: number;
  label: string;
  chosen: boolean;
}

export function distancePresets(entries: BurnEntries, row: ExerciseType): DistancePreset[] {
  if (!row.supports_distance) return [];
  const mi = entries.distanceUnit === 'mi';
  const own = mi ? row.distance_presets_mi : row.distance_presets_km;
  const values = own.length > 0 ? own : mi ? [1, 2, 3, 5] : [2, 5, 8, 10];
  const typed = readNumber(entries.distanceText) ?? 0;
  return values.map((value) => {
    let race = '';
    if (mi && row.key === 'running') race = value === 3.1 ? ' (5K)' : value === 6.2 ? ' (10K)' : '';
    return {
      value,
      label: `${formatDistanceValue(value)} ${entries.distanceUnit}${race}`,
      chosen: Math.abs(typed - value) < 0.02,
    };
  });
}

export function stepDistance(entries: BurnEntries, direction: 1 | -1, catalog: readonly ExerciseType[]): BurnEntries {
  const step = entries.selectedKey === 'swimming' ? 0.25 : 0.5;
  const next = Math.max(0.25, roundTo((readNumber(entries.distanceText) ?? 0) + direction * step, 2));
  return changeEntries(entries, { distanceText: formatDistanceValue(next), handSet: false }, catalog);
}

/** `handleDistanceUnitSwitch`: converts the typed distance to the other unit. */
export function switchDistanceUnit(
  entries: BurnEntries,
  unit: DistanceUnit,
  catalog: readonly ExerciseType[],
): BurnEntries {
  if (unit === entries.distanceUnit) return entries;
  const distance = readNumber(entries.distanceText);
  const patch: Partial<BurnEntries> = { distanceUnit: unit, handSet: false };
  if (distance !== null && distance > 0) {
    const converted = unit === 'km' ? distance * KM_PER_MILE : distance / KM_PER_MILE;
    patch.distanceText = formatDistanceValue(roundTo(converted, 1));
  }
  return changeEntries(entries, patch, catalog);
}

/** The name the panel and the log button show. */
export function panelName(entries: BurnEntries, row: ExerciseType | undefined): string {
  const custom = entries.customText.trim();
  return custom !== '' ? custom : (row?.label ?? '');
}

/** The minutes a log sends: 30 when the box holds no number or 0, and at least 1. */
export function sentMinutes(entries: BurnEntries): number {
  const typed = readNumber(entries.durationText);
  return Math.max(1, typed === null || typed === 0 ? 30 : typed);
}

/** The override a log sends, or null; the service works the calories out for none or one of 0 or less. */
function sentCalories(entries: BurnEntries): number | null {
  return entries.caloriesText.trim() === '' ? null : readNumber(entries.caloriesText);
}

/** The button names the figures the log sends, so a box holding no number is not shown as such. */
export function logButtonText(entries: BurnEntries, row: ExerciseType | undefined, kcalPerHour: number): string {
  const distance = readNumber(entries.distanceText) ?? 0;
  const minutes = sentMinutes(entries);
  const amount =
    row?.supports_distance && distance > 0
      ? ` (${formatDistanceValue(distance)} ${entries.distanceUnit})`
      : ` (${roundTo(minutes, 2)} min)`;
  const override = sentCalories(entries);
  const kcal = override !== null && override > 0 ? override : (kcalPerHour * minutes) / 60;
  return `Log ${panelName(entries, row)}${amount} • ~${roundTo(kcal)} kcal`;
}

/** What `handleLogExercise` sends. The row's key, not its label, names the exercise: the service matches keys. */
export function buildLogExerciseRequest(
  entries: BurnEntries,
  row: ExerciseType | undefined,
  householdId: number,
  memberId: number,
): LogExerciseRequest {
  const custom = entries.customText.trim();
  const request: LogExerciseRequest = {
    household_id: householdId,
    member_id: memberId,
    exercise_type: custom !== '' ? custom : (row?.key ?? ''),
    intensity: entries.intensity,
    duration_min: sentMinutes(entries),
    distance_unit: entries.distanceUnit,
    source: 'manual',
  };
  const distance = readNumber(entries.distanceText);
  if (row?.supports_distance && distance !== null && distance > 0) request.distance_value = distance;
  const calories = sentCalories(entries);
  if (calories !== null) request.calories_burned = calories;
  if (entries.stepsText.trim() !== '') {
    const steps = readWholeNumber(entries.stepsText);
    // A negative count is no count: it would be stored and shown as such.
    if (steps !== null && steps >= 0) request.steps = steps;
  }
  return request;
}

/** A stored `exercise_type` as people read it: a catalogue key by its label, anything else as stored. */
export function exerciseName(exerciseType: string, catalog: readonly ExerciseType[]): string {
  return catalog.find((row) => row.key === exerciseType)?.label ?? exerciseType;
}

export function formatLoggedDistance(distanceKm: number, unitSystem: string): string {
  return unitSystem === 'imperial'
    ? `${roundTo(distanceKm / KM_PER_MILE, 1).toFixed(1)} mi`
    : `${roundTo(distanceKm, 1).toFixed(1)} km`;
}

export function workoutLoggedMessage(log: ExerciseLog, catalog: readonly ExerciseType[], unitSystem: string): string {
  const distance =
    log.distance_km !== null && log.distance_km > 0 ? ` • ${formatLoggedDistance(log.distance_km, unitSystem)}` : '';
  return (
    `${exerciseName(log.exercise_type, catalog)}${distance} (${roundTo(log.duration_min)} min, ${log.intensity}) ` +
    `burned ~${roundTo(log.calories_burned)} kcal. Today's calorie budget has been updated!`
  );
}

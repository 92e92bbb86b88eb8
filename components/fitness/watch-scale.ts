// The watch-and-scale segment's sources with their sample exports, its entries (kept by the
// fitness screen), and the weigh-in it sends.
import { readNumber } from '../../shared/number-input';
import type { LogWeightRequest, WearableImport } from '../../service/types';
import { isPlausibleBodyWeight, roundTo } from '../../service';

export type WearableSource = 'apple_watch' | 'garmin' | 'fitbit' | 'health_connect' | 'strava';

export const WEARABLE_SOURCES: readonly { key: WearableSource; label: string }[] = [
  { key: 'apple_watch', label: 'Apple Watch' },
  { key: 'garmin', label: 'Garmin' },
  { key: 'fitbit', label: 'Fitbit' },
  { key: 'health_connect', label: 'Health Connect' },
  { key: 'strava', label: 'Strava / CSV' },
];

let samples: Record<WearableSource, string> | null = null;

/** The samples carry the day they were first built, once per run of the app. */
export function sampleExport(source: WearableSource, now: Date = new Date()): string {
  if (!samples) {
    const day = now.toISOString().slice(0, 10);
    const json = (workout: object) => JSON.stringify([workout], null, 2);
    samples = {
      apple_watch: json({
        id: `aw-run-${day}`,
        workoutActivityType: 'HKWorkoutActivityTypeRunning',
        durationMinutes: 35,
        intensity: 'vigorous',
        activeEnergyBurned: 395,
        steps: 4650,
        avgHr: 158,
      }),
      garmin: 'activity,duration_min,intensity,calories_burned,steps,avg_hr\nCycling,45,moderate,420,1200,142\n',
      fitbit: 'activity,duration_min,intensity,calories_burned,steps\nWalking,40,moderate,215,4800\n',
      health_connect: json({
        id: `hc-hiit-${day}`,
        exercise_type: 'HIIT',
        duration_min: 25,
        intensity: 'vigorous',
        calories_burned: 290,
        avg_heart_rate: 162,
      }),
      strava: 'activity,duration_min,intensity,calories_burned\nHiking,60,moderate,460\n',
    };
  }
  return samples[source];
}

/** The segment's boxes; the weight box is not among them, it follows the loaded weight (`useFitnessData`). */
export interface WatchScaleEntries {
  source: WearableSource;
  exportText: string;
  bodyFatText: string;
  waterText: string;
  muscleText: string;
}

/** What a weigh-in reads: the scale boxes and the weight box. */
export type WeighInBoxes = Pick<WatchScaleEntries, 'bodyFatText' | 'waterText' | 'muscleText'> & { weightText: string };

export const INITIAL_WATCH_SCALE: WatchScaleEntries = {
  source: 'apple_watch',
  exportText: '',
  bodyFatText: '',
  waterText: '',
  muscleText: '',
};

export function weightUnitFor(unitSystem: string): 'lb' | 'kg' {
  return unitSystem === 'imperial' ? 'lb' : 'kg';
}

export function importedMessage(result: WearableImport): string {
  return (
    `Imported ${result.imported_count} workout(s) (${roundTo(result.total_calories_imported)} kcal). ` +
    `Skipped ${result.skipped_duplicates} duplicate(s).`
  );
}

/** An export in which nothing reads as a workout (not even a known one) imported nothing: that is no success. */
export function foundNoWorkout(result: WearableImport): boolean {
  return result.imported_count === 0 && result.skipped_duplicates === 0;
}

export const NO_WORKOUT_MESSAGE =
  "No workouts found in this export. Paste a JSON/CSV watch export or tap 'Load Sample Watch Export'.";

export type WeighIn = { ok: true; request: LogWeightRequest } | { ok: false; title: string; message: string };

/** What `handleLogWeight` sends, or why it sends nothing. */
export function buildWeighIn(entries: WeighInBoxes, unit: 'lb' | 'kg', householdId: number, memberId: number): WeighIn {
  const weight = readNumber(entries.weightText);
  if (weight === null || weight <= 0) {
    return { ok: false, title: 'Weight Required', message: `Enter your current weight in ${unit}.` };
  }
  // "1e999" and "1,5" read as 1: no one weighs that, and it would become the member's weight.
  if (!isPlausibleBodyWeight(weight, unit)) {
    return { ok: false, title: 'Invalid Weight', message: `Enter a valid weight in ${unit}.` };
  }
  const request: LogWeightRequest = {
    household_id: householdId,
    member_id: memberId,
    weight_value: weight,
    unit,
    source: 'manual',
  };
  // Shares of the body lie strictly between 0 and 100 %; the muscles weigh less than the body.
  const composition: [string, 'body_fat_pct' | 'water_weight_pct' | 'muscle_mass_value', number, string][] = [
    [entries.bodyFatText, 'body_fat_pct', 100, 'Enter a body fat % above 0 and below 100.'],
    [entries.waterText, 'water_weight_pct', 100, 'Enter a water weight % above 0 and below 100.'],
    [entries.muscleText, 'muscle_mass_value', weight, `Enter a muscle mass in ${unit} above 0 and below your weight.`],
  ];
  for (const [text, field, below, refusal] of composition) {
    if (text.trim() === '') continue;
    // A box with text marks a scale reading even when the text is no number; no number is sent then.
    request.source = 'smart_scale';
    const value = readNumber(text);
    if (value === null) continue;
    if (value <= 0 || value >= below) return { ok: false, title: 'Invalid Scale Reading', message: refusal };
    request[field] = value;
  }
  return { ok: true, request };
}

export function weightSavedMessage(weight: number, unit: string, memberName: string): string {
  return `Saved ${weight} ${unit} and automatically recalculated ${memberName}'s daily calorie target.`;
}

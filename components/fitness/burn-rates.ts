// Burn rates of the exercise table: kcal per hour from the catalogue's MET values and the body
// weight, paces from its speeds, and the rate of an exercise the catalogue does not list.
import { roundTo } from '../../service';
import type { ExerciseType, Member } from '../../service/types';

export type Intensity = 'low' | 'moderate' | 'vigorous';

export const INTENSITIES: readonly Intensity[] = ['low', 'moderate', 'vigorous'];

export const KM_PER_MILE = 1.60934;

/** Rates never use less than this body weight, so a child's or a typo's weight still gives a figure. */
const MIN_RATE_WEIGHT_KG = 25;
const DEFAULT_WEIGHT_KG = 70;
const DEFAULT_SPEED_KMH = 5;

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

function byIntensity<T>(intensity: string, low: T, moderate: T, vigorous: T): T {
  if (intensity === 'low') return low;
  if (intensity === 'vigorous') return vigorous;
  return moderate;
}

export function getKcalPerHour(exercise: ExerciseType, intensity: string, weightKg: number): number {
  const met = byIntensity(intensity, exercise.met_low, exercise.met_moderate, exercise.met_vigorous);
  return roundTo(met * Math.max(weightKg, MIN_RATE_WEIGHT_KG), 1);
}

export function getSpeedKmh(exercise: ExerciseType, intensity: string): number {
  if (!exercise.supports_distance) return 0;
  const speed = byIntensity(
    intensity,
    exercise.speed_kmh_low,
    exercise.speed_kmh_moderate,
    exercise.speed_kmh_vigorous,
  );
  return positive(speed) ?? DEFAULT_SPEED_KMH;
}

/** Hundredths in their shortest form: 5, 3.1, 0.25. */
export function formatDistanceValue(value: number): string {
  return String(roundTo(value, 2));
}

/** The pace at the intensity, in the entry's distance unit: "3.1 mph", "5.0 km/h". */
export function formatPace(exercise: ExerciseType, intensity: string, unit: string): string {
  const kmh = getSpeedKmh(exercise, intensity);
  return unit === 'mi' ? `${roundTo(kmh / KM_PER_MILE, 1).toFixed(1)} mph` : `${roundTo(kmh, 1).toFixed(1)} km/h`;
}

/** The summary's current weight, else the member's, else 70 kg. */
export function rateWeightKg(summaryWeightKg: number | null | undefined, member: Member | null): number {
  return positive(summaryWeightKg) ?? positive(member?.weight_kg) ?? DEFAULT_WEIGHT_KG;
}

/** Rate of a typed exercise: a MET by intensity over the member's resting energy, or over the weight alone. */
export function customKcalPerHour(intensity: string, weightKg: number, member: Member | null): number {
  const met = byIntensity(intensity, 3.2, 5.2, 8);
  if (!member) return roundTo(met * weightKg, 1);
  const height = positive(member.height_cm) ?? 0;
  const age = positive(member.age) ?? 0;
  const sexTerm = member.sex === 'male' ? 5 : member.sex === 'female' ? -161 : -78;
  const resting = 10 * weightKg + 6.25 * height - 5 * age + sexTerm;
  return roundTo((met * Math.max(resting, 800)) / 24, 1);
}

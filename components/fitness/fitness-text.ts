// Texts of the fitness screen's hero, health card, recent workouts and scale history.
import { roundTo } from '../../service';
import type { ExerciseLog, ExerciseType, FitnessSummary, Member, WeightLog } from '../../service/types';
import { formatBodyWeight, LBS_PER_KG } from '../../shared/unit-format';
import { exerciseName, formatLoggedDistance } from './burn-table-entries';

/** A member pill: the name and the body weight in the household's unit. */
export function memberPillText(member: Pick<Member, 'name' | 'weight_kg'>, unitSystem: string): string {
  return `${member.name} (${formatBodyWeight(member.weight_kg, unitSystem)})`;
}

/** Numbers with the phone's digit grouping (4,650 in English). */
export function groupDigits(value: number): string {
  return Number.isFinite(value) ? value.toLocaleString() : '0';
}

const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export function goalFigure(summary: FitnessSummary, unitSystem: string): string {
  return isSet(summary.target_weight_kg) ? formatBodyWeight(summary.target_weight_kg, unitSystem) : '—';
}

export function goalLabel(summary: FitnessSummary): string {
  return isSet(summary.goal_timeframe_weeks) ? `Goal (${summary.goal_timeframe_weeks}w)` : 'Goal';
}

/** "Smart Scale: Body Fat 18.5% • Water 55% • Muscle 130.1 lb", or null without any figure. */
export function smartScaleLine(summary: FitnessSummary, unitSystem: string): string | null {
  const fat = summary.latest_body_fat_pct;
  const water = summary.latest_water_weight_pct;
  const muscle = summary.latest_muscle_mass_kg;
  if (fat === null && water === null && muscle === null) return null;
  let line = 'Smart Scale:';
  if (fat !== null) line += ` Body Fat ${fat}%`;
  if (water !== null) line += ` • Water ${water}%`;
  if (muscle !== null) line += ` • Muscle ${formatBodyWeight(muscle, unitSystem)}`;
  return line;
}

export function workoutTitle(log: ExerciseLog, catalog: readonly ExerciseType[]): string {
  return `${exerciseName(log.exercise_type, catalog)} • ${roundTo(log.calories_burned)} kcal`;
}

export function workoutDetails(log: ExerciseLog, unitSystem: string): string {
  let line = '';
  if (log.distance_km !== null && log.distance_km > 0)
    line += `${formatLoggedDistance(log.distance_km, unitSystem)} • `;
  line += `${roundTo(log.duration_min)} min • ${log.intensity} • ${String(log.source).replace('_', ' ')}`;
  if (isSet(log.steps)) line += ` • ${groupDigits(log.steps)} steps`;
  if (isSet(log.avg_heart_rate)) line += ` • ${log.avg_heart_rate} bpm`;
  return line;
}

/** Local day of a weigh-in ("YYYY-MM-DD"), or "" when it has no readable moment. */
export function weighInDay(recordedAt: string | null | undefined): string {
  if (!recordedAt) return '';
  const moment = new Date(recordedAt);
  if (Number.isNaN(moment.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function weighInLine(log: WeightLog, unitSystem: string): string {
  let line = formatBodyWeight(log.weight_kg, unitSystem);
  if (log.body_fat_pct !== null) line += ` • Fat ${log.body_fat_pct}%`;
  if (log.water_weight_pct !== null) line += ` • Water ${log.water_weight_pct}%`;
  if (log.muscle_mass_kg !== null) line += ` • Muscle ${formatBodyWeight(log.muscle_mass_kg, unitSystem)}`;
  return line;
}

/** The weight box's text for a loaded weight: one decimal in the household's unit. */
export function weightBoxText(weightKg: number, unitSystem: string): string {
  const value = unitSystem === 'imperial' ? weightKg * LBS_PER_KG : weightKg;
  return Number.isFinite(value) ? roundTo(value, 1).toFixed(1) : '';
}

// Texts and status tones of the weight-pace card.
import { roundTo } from '../../service';
import type { GoalDirection, PaceStatus, WeightPace } from '../../service/types';

/**
 * Turns a weight pace computed elsewhere into display strings, a tone and bar numbers, without
 * keeping state. The weekly line builds on the signed weight formatter, so both show the same
 * minus sign and unit choice. Non-finite pace figures count as zero there.
 */
const MINUS = '−';

/** A signed weight change in the household's unit: "+0.25 lb", "−0.11 kg", "0.00 lb". */
export function formatSignedWeightDelta(lb: number, kg: number, unitSystem: string | null | undefined): string {
  const metric = unitSystem === 'metric';
  const raw = metric ? kg : lb;
  const value = Number.isFinite(raw) ? raw : 0;
  const unit = metric ? 'kg' : 'lb';
  // Catches changes that would round to zero, so −0.004 lb reads "0.00 lb" and not "−0.00 lb".
  if (Math.abs(value) < 0.005) return `0.00 ${unit}`;
  return `${value > 0 ? '+' : MINUS}${roundTo(Math.abs(value), 2).toFixed(2)} ${unit}`;
}

export function directionText(direction: GoalDirection | string): string {
  return direction === 'pregnancy_gain' ? 'HEALTHY PREGNANCY GAIN' : String(direction).toUpperCase();
}

export function todayStatusLine(status: PaceStatus, direction: GoalDirection | string): string {
  const pregnancy = direction === 'pregnancy_gain';
  if (status === 'unwanted') return pregnancy ? 'Outside healthy prenatal range' : 'Unwanted direction';
  if (status === 'wanted') return pregnancy ? 'Healthy pregnancy gain ✓' : 'Wanted direction ✓';
  return 'Neutral / starting';
}

export type WeeklyLineTone = 'success' | 'danger' | 'accent';

export function weeklyPaceLine(
  pace: WeightPace,
  unitSystem: string | null | undefined,
): {
  text: string;
  tone: WeeklyLineTone;
} {
  const kcal = Number.isFinite(pace.weekly_off_track_kcal) ? pace.weekly_off_track_kcal : 0;
  // The band includes both ends: −200 and 200 are on pace whatever weekly_status says. A
  // non-finite figure, taken as 0, lands here too.
  if (Math.abs(kcal) <= 200) return { text: 'On weekly pace ✓', tone: 'success' };
  const weight = formatSignedWeightDelta(pace.weekly_off_track_lb, pace.weekly_off_track_kg, unitSystem);
  // The kcal and the weight each take their sign from their own value; only the tone depends on
  // weekly_status.
  return {
    text: `${kcal > 0 ? '+' : MINUS}${roundTo(Math.abs(kcal))} kcal (${weight}) off pace`,
    tone: pace.weekly_status === 'unwanted' ? 'danger' : 'accent',
  };
}

export const burnOptionLine = (option: { minutes: number; intensity: string; estimated_kcal: number }) =>
  `${option.minutes} min • ${option.intensity} intensity • ~${roundTo(option.estimated_kcal)} kcal`;

export const weeklyProgressPct = (pace: WeightPace) => {
  const pct = Number.isFinite(pace.weekly_progress_pct) ? pace.weekly_progress_pct : 0;
  // The label may pass the bar's limits: 130 shows as 130 but fills 100, and −20 fills 0.
  return { shown: roundTo(pct), fill: Math.min(100, Math.max(0, pct)) };
};

export const BURN_NOTE = 'Logged from Weight Pace burn recommendation';

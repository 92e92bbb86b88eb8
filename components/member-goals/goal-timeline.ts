// The goal timeline's numbers: the weekly pace a timeframe means for the weight pair, its place
// on the pace slider, the badge, the calorie shift and the recommended timeframe. Weeks handed to
// the form are always whole numbers, as text, or empty.
import { roundTo } from '../../service';
import { readNumber, readWholeNumber } from '../../shared/number-input';
import { colors, palette } from '../../shared/theme';
import { isMetric, LBS_PER_KG } from '../../shared/unit-format';

export const WEEKS_PER_MONTH = 4.345;
const KCAL_PER_LB_PER_WEEK = 500;

const PACES = {
  gaining: { min: 0.25, recommended: 0.5, max: 1 },
  losing: { min: 0.4, recommended: 1, max: 2 },
} as const;

export type DisplayUnit = 'months' | 'weeks';

export const PRESETS: Record<DisplayUnit, readonly { label: string; weeks: number }[]> = {
  months: [
    { label: '1 mo', weeks: 4 },
    { label: '3 mos', weeks: 13 },
    { label: '6 mos', weeks: 26 },
    { label: '9 mos', weeks: 39 },
    { label: '12 mos', weeks: 52 },
  ],
  weeks: [
    { label: '4 wks', weeks: 4 },
    { label: '8 wks', weeks: 8 },
    { label: '12 wks', weeks: 12 },
    { label: '24 wks', weeks: 24 },
    { label: '52 wks', weeks: 52 },
  ],
};

export const PACE_STOPS = [
  { label: 'Easy', position: 10 },
  { label: 'Recommended', position: 38 },
  { label: 'Brisk', position: 68 },
  { label: 'Aggressive', position: 95 },
] as const;

export interface PaceBadge {
  text: string;
  color: string;
  background: string;
}

export interface TimelineInput {
  currentWeightStr: string;
  targetWeightStr: string;
  timeframeWeeksStr: string;
  goal: string;
  unitSystem: string;
}

export interface Timeline {
  usable: boolean;
  gaining: boolean;
  /** "180.0->160.0": the pair the recommended timeframe was worked out for. */
  pairKey: string | null;
  distanceLb: number;
  weeks: number;
  /** Pounds per week, not held within the table's range. */
  pace: number;
  position: number;
  shownPace: string;
  calorieShift: number;
  recommendedWeeks: number;
  badge: PaceBadge;
  paceRow: { min: number; recommended: number; max: number };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function badgeFor(pace: number, max: number, position: number): PaceBadge {
  if (pace > 1.05 * max) {
    return { text: '🔴 Very Aggressive — Consider More Time', color: palette.red800, background: colors.dangerLight };
  }
  if (position >= 75) {
    return { text: '🟠 Aggressive (Max Safe Pace)', color: palette.orange800, background: palette.orange100 };
  }
  if (position >= 48) return { text: '🟡 Brisk & Focused', color: palette.amber800, background: colors.accentLight };
  if (position <= 22) {
    return { text: '🟢 Easy & Gentle (Easiest to Sustain)', color: palette.green800, background: colors.successLight };
  }
  return { text: '🟢 Recommended Sustainable Pace', color: palette.green800, background: colors.successLight };
}

/** Weeks the form's text stands for: its whole number, 12 when blank or 0, at least 1. */
export function weeksOf(timeframeWeeksStr: string): number {
  const whole = readWholeNumber(timeframeWeeksStr);
  return Math.max(1, whole === null || whole === 0 ? 12 : whole);
}

export function timeline(input: TimelineInput): Timeline {
  const current = readNumber(input.currentWeightStr);
  const target = readNumber(input.targetWeightStr);
  const usable = current !== null && target !== null && current > 0 && target > 0 && Math.abs(current - target) >= 0.5;
  const toLb = (value: number) => (isMetric(input.unitSystem) ? value * LBS_PER_KG : value);
  const gaining = usable ? toLb(target) > toLb(current) : input.goal === 'build_muscle';
  const paceRow = gaining ? PACES.gaining : PACES.losing;
  const distanceLb = usable ? Math.abs(toLb(target) - toLb(current)) : 0;
  const weeks = weeksOf(input.timeframeWeeksStr);
  const pace = usable ? distanceLb / weeks : paceRow.recommended;
  // Plain floating point on purpose: 1 lb/wk for 180 -> 160 stands at 37.4999..., so 37.
  const position = Math.round(
    ((clamp(pace, paceRow.min, paceRow.max) - paceRow.min) / Math.max(0.01, paceRow.max - paceRow.min)) * 100,
  );
  const shown = isMetric(input.unitSystem) ? pace / LBS_PER_KG : pace;
  return {
    usable,
    gaining,
    pairKey: usable ? `${current.toFixed(1)}->${target.toFixed(1)}` : null,
    distanceLb,
    weeks,
    pace,
    position,
    shownPace: roundTo(shown, 2).toFixed(2),
    calorieShift: roundTo(pace * KCAL_PER_LB_PER_WEEK),
    recommendedWeeks: clamp(roundTo(distanceLb / paceRow.recommended), 2, 104),
    badge: badgeFor(pace, paceRow.max, position),
    paceRow,
  };
}

/** Weeks for a slider position in per cent, or null for a position that is not a number. */
export function weeksAtPosition(model: Timeline, positionPct: number): number | null {
  if (!Number.isFinite(positionPct)) return null;
  const pct = clamp(positionPct, 0, 100);
  if (model.usable) {
    const { min, max } = model.paceRow;
    return clamp(roundTo(model.distanceLb / (min + (pct / 100) * (max - min))), 2, 104);
  }
  return Math.max(4, roundTo(52 - (pct / 100) * 46));
}

/** The timeframe a typed text gives, as the form keeps it: whole weeks within 1..156, or empty. */
export function typedWeeks(text: string, unit: DisplayUnit): string {
  const value = readNumber(text.replace(/[^0-9.]/g, ''));
  if (value === null || value <= 0) return '';
  return String(clamp(roundTo(unit === 'months' ? value * WEEKS_PER_MONTH : value), 1, 156));
}

/** Months with at most one decimal, a zero decimal left out. */
export function monthsOf(weeks: number): number {
  return roundTo(weeks / WEEKS_PER_MONTH, 1);
}

export function targetDateText(today: Date, weeks: number): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + weeks * 7);
  return date.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' });
}

export function trackFill(position: number): string {
  if (position >= 75) return palette.orange600;
  if (position >= 48) return colors.accent;
  return colors.primary;
}

// What the weight goal runner bar draws from a goal journey, in the household's unit.
import { isPlausibleBodyWeight, roundTo } from '../../service';
import { readNumber } from '../../shared/number-input';
import type { GoalJourney } from '../../service/types';

export type WeightUnit = 'kg' | 'lb';

/**
 * Anything but exactly "metric" reads as pounds, including a missing setting.
 */
export const weightUnitOf = (unitSystem: string | null | undefined): WeightUnit =>
  unitSystem === 'metric' ? 'kg' : 'lb';

/**
 * NaN and both infinities give the low end, so broken progress leaves the runner at the start and
 * not at the finish.
 */
const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, Number.isFinite(value) ? value : low));

/** One decimal, a blank and the unit ("176.4 lb"). */
export const weightText = (value: number, unit: WeightUnit) => `${roundTo(value, 1).toFixed(1)} ${unit}`;

export interface JourneyWeights {
  start: number;
  current: number;
  target: number;
  changed: number;
  remaining: number;
  totalGoal: number;
}

/**
 * Picks the service's own figures for the unit and converts nothing, so a new field needs both a
 * kg and an lb source here.
 */
export function journeyWeights(journey: GoalJourney, unit: WeightUnit): JourneyWeights {
  return unit === 'kg'
    ? {
        start: journey.start_weight_kg,
        current: journey.current_weight_kg,
        target: journey.target_weight_kg,
        changed: journey.changed_kg,
        remaining: journey.remaining_kg,
        totalGoal: journey.total_goal_kg,
      }
    : {
        start: journey.start_weight_lb,
        current: journey.current_weight_lb,
        target: journey.target_weight_lb,
        changed: journey.changed_lb,
        remaining: journey.remaining_lb,
        totalGoal: journey.total_goal_lb,
      };
}

export type RunnerTone = 'reached' | 'behind' | 'normal';

export interface RunnerBarView {
  tone: RunnerTone;
  /** Progress, 0 to 100. */
  p: number;
  /**
   * Kept within 2 to 98 so the runner stays off the very ends of the track.
   */
  runnerPct: number;
  /**
   * Kept within 11 to 89, a narrower range than the runner's because the bubble holds text. At 5%
   * progress the runner stands at 5 and the bubble at 11.
   */
  nowPct: number;
  title: string;
  milestone: string;
  badge: string;
  nowBubble: string;
  /**
   * The quarter, half and three-quarter marks, in that order; landing exactly on a mark counts as
   * passed.
   */
  dotsPassed: [boolean, boolean, boolean];
  runnerLabel: string;
  startLabel: string;
  midLabel: string;
  finishLabel: string;
  changed: { value: string; caption: string };
  remaining: { value: string; caption: string };
  eta: { value: string; caption: string };
  editGoalLabel: string;
}

/**
 * Turns a journey into finished texts and positions, so the component needs no arithmetic.
 * Positions and dots follow the clamped progress, while goal_reached alone decides the trophy, the
 * 100% badge and the "Done!" texts.
 */
export function runnerBarView(journey: GoalJourney, unit: WeightUnit): RunnerBarView {
  const w = journeyWeights(journey, unit);
  const p = clamp(journey.progress_pct, 0, 100);
  const reached = journey.goal_reached;
  const track =
    journey.direction === 'lose'
      ? 'Weight Loss Goal Track'
      : journey.direction === 'pregnancy_gain'
        ? 'Healthy Pregnancy Gain Track'
        : 'Weight Gain Goal Track';
  // The sign of changed is relative to the goal: zero or more is progress in either direction. On
  // a loss journey −1.2 kg therefore reads "1.2 kg" with "above start"; the caption carries the
  // sign that Math.abs removes below.
  const onGoalSide = w.changed >= 0;
  const changedCaption =
    journey.direction === 'lose' ? (onGoalSide ? 'lost' : 'above start') : onGoalSide ? 'gained' : 'below start';
  // Reached is tested before behind_start, so a finished goal never takes the "behind" tone. The
  // middle label is the mean of start and target, 85.0 kg for 90 to 80. Only a null ETA reads
  // "Active"; 0 weeks would read "~0 wks".
  return {
    tone: reached ? 'reached' : journey.behind_start ? 'behind' : 'normal',
    p,
    runnerPct: clamp(p, 2, 98),
    nowPct: clamp(p, 11, 89),
    title: `${reached ? '🏆 ' : '🏃 '}${track}`,
    milestone: journey.is_explicit_target
      ? journey.milestone_label
      : `${journey.milestone_label} • Milestone estimate (customize in Profile)`,
    badge: reached ? '100% ✓' : `${roundTo(p)}%`,
    nowBubble: `NOW ${weightText(w.current, unit)}`,
    dotsPassed: [p >= 25, p >= 50, p >= 75],
    runnerLabel: `Goal progress runner at ${roundTo(p)} percent`,
    startLabel: weightText(w.start, unit),
    midLabel: weightText((w.start + w.target) / 2, unit),
    finishLabel: weightText(w.target, unit),
    changed: { value: weightText(Math.abs(w.changed), unit), caption: changedCaption },
    remaining: reached
      ? { value: `0.0 ${unit}`, caption: 'goal complete!' }
      : { value: weightText(w.remaining, unit), caption: `left of ${weightText(w.totalGoal, unit)}` },
    eta: {
      value: reached
        ? 'Done!'
        : journey.projected_eta_weeks === null
          ? 'Active'
          : `~${journey.projected_eta_weeks} wks`,
      caption: journey.target_date ? `Est. ${journey.target_date}` : 'projected finish',
    },
    editGoalLabel: journey.is_explicit_target ? 'Edit Goal →' : 'Set Exact Target →',
  };
}

/** The current weight as typed into the weigh-in box: the shortest decimal that reads back the same. */
export function weighInText(journey: GoalJourney, unit: WeightUnit): string {
  // Taken unrounded, not through weightText, so sending the box back untouched does not shift the
  // weight by a rounding step.
  const current = journeyWeights(journey, unit).current;
  return Number.isFinite(current) ? String(current) : '';
}

/** The weight the weigh-in box sends, or null when its text reads as no plausible body weight. */
export function readWeighIn(text: string, unit: WeightUnit): number | null {
  const value = readNumber(text);
  // The plausible range is judged in the given unit, and the number is returned in that unit too,
  // so the caller must send the unit along with it.
  return value !== null && isPlausibleBodyWeight(value, unit) ? value : null;
}

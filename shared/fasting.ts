// A member's intermittent-fasting schedule: normalising what is stored, the status at a moment
// and the question asked before food is logged inside a fasting window.
import { roundTo } from '../service';
import type { FastingConfig } from '../service/types';
import { showAlert, type DialogButton } from './platform/alert';

export type { FastingConfig } from '../service/types';

/**
 * Weekday numbers as Date.getDay counts them, with 0 for Sunday; DAY_LABELS is indexed the same
 * way.
 */
const ALL_DAYS: readonly number[] = [0, 1, 2, 3, 4, 5, 6];

/**
 * Object.freeze covers only the top level, so the days array inside can still be changed. That is
 * why normalizeFastingConfig hands out a new array instead of this one.
 */
export const DEFAULT_FASTING_CONFIG: Readonly<FastingConfig> = Object.freeze({
  enabled: false,
  mode: 'daily_window',
  fasting_hours: 16,
  eating_start_hour: 12,
  fasting_days: [...ALL_DAYS],
  remind_on_food_log: true,
});

export const DAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export type FastingState = 'disabled' | 'off_day' | 'eating' | 'fasting';

/**
 * isFastingNow is true exactly when the state is 'fasting'. The window label is empty only when
 * fasting is disabled, and the remaining label is filled only while eating or fasting.
 */
export interface FastingStatus {
  enabled: boolean;
  state: FastingState;
  isFastingNow: boolean;
  headline: string;
  detail: string;
  windowLabel: string;
  remainingLabel: string;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The % operator keeps the sign of its left side. Adding the base once more brings negatives into
 * range: -3 with base 24 gives 21.
 */
const modulo = (value: number, base: number): number => ((value % base) + base) % base;

/**
 * Reads a stored schedule, whatever it holds: the data service keeps it unchanged, so anything
 * an older build or a hand edit left there must still give a usable schedule.
 */
export function normalizeFastingConfig(config?: unknown): FastingConfig {
  if (config === null || config === undefined) return { ...DEFAULT_FASTING_CONFIG, fasting_days: [...ALL_DAYS] };
  // A stored text or number becomes an empty record, so every field below takes its default and
  // fasting stays off.
  const raw: Record<string, unknown> = typeof config === 'object' ? { ...config } : {};

  // 0 hours counts as not set and becomes 16, whereas a start hour of 0 is kept because it means
  // midnight.
  const hours = isNumber(raw.fasting_hours) && raw.fasting_hours !== 0 ? raw.fasting_hours : 16;
  const start = isNumber(raw.eating_start_hour) ? raw.eating_start_hour : 12;
  // A missing list means every day, but an empty one stays empty and leaves no day to fast on.
  const days = Array.isArray(raw.fasting_days)
    ? // Whole weekdays only: anything else could never match a day and would show as "undefined".
      raw.fasting_days.filter((day): day is number => Number.isInteger(day) && day >= 0 && day <= 6)
    : [...ALL_DAYS];

  // Fasting hours end up between 12 and 23, so 5 becomes 12, 30 becomes 23 and the eating window
  // has at least one hour. Normalising a result again changes nothing, which confirmIfFasting
  // relies on when it passes its config on to getFastingStatus.
  return {
    enabled: Boolean(raw.enabled),
    mode: raw.mode === 'fasting_days' ? 'fasting_days' : 'daily_window',
    fasting_hours: Math.min(23, Math.max(12, roundTo(hours))),
    eating_start_hour: modulo(roundTo(start), 24),
    fasting_days: days,
    remind_on_food_log: raw.remind_on_food_log !== false,
  };
}

export function formatHourLabel(hour: number): string {
  const h = modulo(roundTo(hour), 24);
  // Hours 0 and 12 both show as 12, told apart by AM and PM; 15 gives "3:00 PM".
  const shown = h % 12 === 0 ? 12 : h % 12;
  return `${shown}:00 ${h < 12 ? 'AM' : 'PM'}`;
}

export function formatDurationShort(minutes: number): string {
  // Never less than one minute, so a window about to change does not read "0m". 135 gives "2h 15m"
  // and 120 gives "2h".
  const m = Math.max(1, roundTo(minutes));
  const hours = Math.floor(m / 60);
  const rest = m % 60;
  if (hours === 0) return `${rest}m`;
  if (rest === 0) return `${hours}h`;
  return `${hours}h ${rest}m`;
}

const MINUTES_PER_DAY = 1440;

/**
 * Works out the status from the local weekday and clock time of now. The disabled case leaves
 * first, then whole fasting days are settled, and what remains is the daily window. The config may
 * be raw or already normalised.
 */
export function getFastingStatus(config: unknown, now: Date = new Date()): FastingStatus {
  const cfg = normalizeFastingConfig(config);
  if (!cfg.enabled) {
    return {
      enabled: false,
      state: 'disabled',
      isFastingNow: false,
      headline: 'Intermittent Fasting Off',
      detail: 'Enable in Profile to track your personal fasting schedule.',
      windowLabel: '',
      remainingLabel: '',
    };
  }

  const today = now.getDay();
  const hour = now.getHours();
  const minute = now.getMinutes();
  const scheduled = cfg.fasting_days.includes(today);

  if (cfg.mode === 'fasting_days') {
    const daysText =
      cfg.fasting_days.length === 0
        ? 'No fasting days selected'
        : cfg.fasting_days.map((day) => DAY_LABELS[day]).join(', ');
    const windowLabel = `Fasting Days: ${daysText}`;
    if (!scheduled) {
      return {
        enabled: true,
        state: 'off_day',
        isFastingNow: false,
        headline: 'Eating Day (Off Fast Today)',
        detail: `Scheduled fasting days: ${daysText}`,
        windowLabel,
        remainingLabel: '',
      };
    }
    // Counts to midnight only, even if tomorrow is a fasting day too. At 21:30 it is 3 * 60 - 30 =
    // 150 minutes, shown as "2h 30m".
    const left = formatDurationShort((24 - hour) * 60 - minute);
    return {
      enabled: true,
      state: 'fasting',
      isFastingNow: true,
      headline: `Fasting Day Active (${DAY_LABELS[today]})`,
      detail: `${left} left in today's fasting day • Fasting days: ${daysText}`,
      windowLabel,
      remainingLabel: left,
    };
  }

  const eatingHours = 24 - cfg.fasting_hours;
  const start = cfg.eating_start_hour * 60;
  // Minutes since midnight, and the end may pass 1440. A 16-hour fast with eating from 12 gives
  // 720 to 1200; with eating from 20 it gives 1200 to 1680.
  const end = start + eatingHours * 60;
  const startLabel = formatHourLabel(cfg.eating_start_hour);
  // Wraps an end after midnight: 20 + 8 = 28 becomes 4, shown as "4:00 AM".
  const endLabel = formatHourLabel((cfg.eating_start_hour + eatingHours) % 24);
  const windowLabel = `${cfg.fasting_hours}:${eatingHours} • Eat ${startLabel} – ${endLabel}`;

  if (!scheduled) {
    return {
      enabled: true,
      state: 'off_day',
      isFastingNow: false,
      headline: 'Off Day — No Fast Today',
      detail: `${windowLabel} (active on ${cfg.fasting_days.length}/7 days)`,
      windowLabel,
      remainingLabel: '',
    };
  }

  const n = hour * 60 + minute;
  let eatingLeft: number | null = null;
  let untilWindow = 0;
  if (end <= MINUTES_PER_DAY) {
    // The start minute belongs to the window and the end minute to the fast. For 720 to 1200,
    // 11:00 leaves 60 minutes to wait, and 21:00 leaves 1440 - 1260 + 720 = 900, which reaches
    // into tomorrow.
    if (n >= start && n < end) eatingLeft = end - n;
    else untilWindow = n < start ? start - n : MINUTES_PER_DAY - n + start;
  } else {
    // The window runs past midnight. Its tail after midnight is judged by today's weekday, not
    // by the day on which the window opened.
    const overflow = end - MINUTES_PER_DAY;
    // For 1200 to 1680 the overflow is 240. At 22:00 there are 120 + 240 = 360 minutes left to
    // eat, at 02:00 there are 120, and at 10:00 the wait is 600.
    if (n >= start) eatingLeft = MINUTES_PER_DAY - n + overflow;
    else if (n < overflow) eatingLeft = overflow - n;
    else untilWindow = start - n;
  }

  if (eatingLeft !== null) {
    const left = formatDurationShort(eatingLeft);
    return {
      enabled: true,
      state: 'eating',
      isFastingNow: false,
      headline: `Eating Window Open (${left} left)`,
      detail: `Fast resumes at ${endLabel} • ${windowLabel}`,
      windowLabel,
      remainingLabel: left,
    };
  }
  const until = formatDurationShort(untilWindow);
  return {
    enabled: true,
    state: 'fasting',
    isFastingNow: true,
    headline: `Fasting Now (${until} until eating window)`,
    detail: `Eating window opens at ${startLabel} • ${windowLabel}`,
    windowLabel,
    remainingLabel: until,
  };
}

/** What `confirmIfFasting` reads of a member. */
export interface FastingMember {
  name: string;
  intermittent_fasting?: unknown;
}

/**
 * The opening sentence about the food is dropped when no label is given; the rest repeats the
 * headline and detail of the status.
 */
export function fastingReminderMessage(memberName: string, status: FastingStatus, itemLabel?: string | null): string {
  const about = itemLabel ? `You're about to log "${itemLabel}".\n\n` : '';
  return (
    `${about}${memberName} is currently in a fasting window.\n${status.headline}\n${status.detail}\n\n` +
    'Do you want to break/log during your fast anyway?'
  );
}

/**
 * Asks before food is logged inside a fasting window; true means go on and log. It asks exactly
 * when the fasting banner shows the member as fasting: both read the normalised schedule.
 */
export async function confirmIfFasting(
  member: FastingMember | null | undefined,
  itemLabel?: string | null,
  now: Date = new Date(),
): Promise<boolean> {
  // Every early return means that there is nothing to ask: no member, fasting or its reminder
  // switched off, or no fast running at this moment.
  if (!member) return true;
  const cfg = normalizeFastingConfig(member.intermittent_fasting);
  if (!cfg.enabled || !cfg.remind_on_food_log) return true;
  const status = getFastingStatus(cfg, now);
  if (!status.isFastingNow) return true;

  const keepFasting: DialogButton = { text: 'Keep Fasting', style: 'cancel' };
  const logAnyway: DialogButton = { text: 'Log Anyway', style: 'destructive' };
  const pressed = await showAlert(
    '⏳ Fasting Window Reminder',
    fastingReminderMessage(member.name, status, itemLabel),
    [keepFasting, logAnyway],
  );
  // Compares the button object itself, not its text. Any other outcome of the dialog counts as a
  // no, so food is logged only on an explicit "Log Anyway".
  return pressed === logAnyway;
}

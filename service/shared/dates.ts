// Calendar days are "YYYY-MM-DD" texts in the phone's local time; moments are ISO texts in UTC.

const DAY_MS = 86_400_000;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local calendar day of a moment. */
export function localIsoDate(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function todayIsoDate(now: Date = new Date()): string {
  return localIsoDate(now);
}

/** Local day of the moment n whole 24-hour steps later (n may be negative). */
export function addDaysIso(n: number, moment: Date = new Date()): string {
  return localIsoDate(new Date(moment.getTime() + n * DAY_MS));
}

/** Local day of a stored moment (ISO text), or null when the text is no moment. */
export function dayOfMoment(moment: string | null | undefined): string | null {
  if (!moment) return null;
  const date = new Date(moment);
  return Number.isNaN(date.getTime()) ? null : localIsoDate(date);
}

/** Parses a real "YYYY-MM-DD" day (no 2026-02-30) to its local midnight. */
export function parseIsoDay(day: unknown): Date | null {
  if (typeof day !== 'string') return null;
  const m = ISO_DAY.exec(day);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

export function isIsoDay(day: unknown): day is string {
  return parseIsoDay(day) !== null;
}

function localMidnight(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * Whole days from today to the given day; rounding absorbs 23- and 25-hour days.
 * An empty, missing or malformed day gives null, so no day count is ever NaN.
 */
export function daysUntil(day: string | null | undefined, now: Date = new Date()): number | null {
  if (!day) return null;
  const target = parseIsoDay(day);
  if (!target) return null;
  const diff = Math.round((target.getTime() - localMidnight(now).getTime()) / DAY_MS);
  return diff === 0 ? 0 : diff;
}

export type ExpirationStatus = 'none' | 'expired' | 'critical' | 'soon' | 'fresh';

export function expirationStatus(days: number | null): ExpirationStatus {
  if (days === null) return 'none';
  if (days < 0) return 'expired';
  if (days <= 2) return 'critical';
  if (days <= 5) return 'soon';
  return 'fresh';
}

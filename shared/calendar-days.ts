// Calendar days on the screens, as "YYYY-MM-DD" in the phone's local time.

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * The local calendar day `days` days after `now`'s. Counted on the calendar, not in 24-hour
 * steps: a day around a clock change is 23 or 25 hours long, and 24 hours from late evening
 * can land two days on or on the same day.
 */
export function addDaysISO(days: number, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// Calendar days for the planner's date chips and defaults, in the phone's local time, and the
// one rule for a typed date.
import { daysUntil } from '../../service';

export { addDaysISO } from '../../shared/calendar-days';

/** A typed date as it is judged and sent: blanks around it are no part of the day. */
export function typedDay(text: string): string {
  return text.trim();
}

/**
 * Whether a typed date is a real calendar day before today. A text that is no real day is not
 * judged here: the data service refuses it with its own reason.
 */
export function isDayBeforeToday(text: string, now: Date = new Date()): boolean {
  const days = daysUntil(typedDay(text), now);
  return days !== null && days < 0;
}

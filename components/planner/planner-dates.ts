// Calendar days for the planner's date chips and defaults, in the phone's local time.
import { addDaysIso } from '../../service';

/** The local "YYYY-MM-DD" day that lies `days` days after today. */
export function addDaysISO(days: number, now: Date = new Date()): string {
  return addDaysIso(days, now);
}

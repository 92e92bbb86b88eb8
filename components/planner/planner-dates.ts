// Calendar days for the planner's date chips and defaults, in the phone's local time.
export { addDaysISO } from '../../shared/calendar-days';

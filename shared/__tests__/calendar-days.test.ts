/*
 * Checks that adding whole days to a moment gives the local calendar date, even where a day lasts
 * 23 or 25 hours. Every row runs through the shared function and through those exported by the
 * planner and the scan rules, so the three cannot drift apart unnoticed.
 */
import { addDaysISO } from '../calendar-days';
import { addDaysISO as planAddDays } from '../../components/planner/planner-dates';
import { addDaysISO as scanAddDays } from '../../components/scan/scan-rules';

// The tests run in America/New_York (jest.config.js): clocks go forward on 2026-03-08 and back
// on 2026-11-01, both at 02:00.
describe('addDaysISO', () => {
  // Guards the table below: in a zone without clock changes its rows would pass without testing
  // anything. 240 minutes is UTC-4 and 300 is UTC-5.
  it('runs in a zone with daylight saving', () => {
    expect(new Date('2026-03-09T12:00:00').getTimezoneOffset()).toBe(240);
    expect(new Date('2026-03-07T12:00:00').getTimezoneOffset()).toBe(300);
  });

  it.each<[string, string, number, string]>([
    ['late evening before spring forward', '2026-03-07T23:30:00', 1, '2026-03-08'],
    ['late evening before spring forward, two days', '2026-03-07T23:30:00', 2, '2026-03-09'],
    ['just after midnight, back across spring forward', '2026-03-09T00:30:00', -1, '2026-03-08'],
    ['a week across spring forward', '2026-03-04T00:10:00', 7, '2026-03-11'],
    ['just after midnight before fall back', '2026-10-31T00:30:00', 1, '2026-11-01'],
    ['just after midnight on the fall-back day', '2026-11-01T00:30:00', 1, '2026-11-02'],
    ['late evening after fall back, back a day', '2026-11-02T23:30:00', -1, '2026-11-01'],
    ['a week across fall back', '2026-10-29T00:10:00', 7, '2026-11-05'],
    ['over a year end', '2026-12-28T10:00:00', 7, '2027-01-04'],
    ['today', '2026-03-08T03:30:00', 0, '2026-03-08'],
  ])('%s: %s plus %d days is %s', (_label, moment, days, expected) => {
    // Text without an offset is read as local time. Adding 24 hours to 23:30 on 7 March would give
    // 00:30 on 9 March, a day too far.
    const now = new Date(moment);
    expect(addDaysISO(days, now)).toBe(expected);
    // The planner and the scan screen give the same day.
    expect(planAddDays(days, now)).toBe(expected);
    expect(scanAddDays(days, now)).toBe(expected);
  });
});

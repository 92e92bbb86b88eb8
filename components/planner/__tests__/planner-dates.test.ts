/*
 * Checks that a typed date counts as past only when it is a real day, written as YYYY-MM-DD,
 * before today's local date, and that typedDay trims the text to be sent.
 */
import { isDayBeforeToday, typedDay } from '../planner-dates';

// Today is 28 December 2026 in the phone's local time, late in the evening and just after midnight.
const evening = new Date(2026, 11, 28, 23, 59);
/**
 * Months count from 0, so 11 is December. The two moments catch a today taken from UTC, which can
 * be a day ahead in the late evening or a day behind just after midnight.
 */
const morning = new Date(2026, 11, 28, 0, 1);

describe('a typed date judged against today', () => {
  // False means not known to be past, not that the text is valid. 1999-02-30 must not roll over
  // into March and count as a past day.
  it.each<[string, string, boolean]>([
    ['a future day with blanks around it', ' 2026-12-30 ', false],
    ['today', '2026-12-28', false],
    ['today with a tab and a newline', '\t2026-12-28\n', false],
    ['yesterday', '2026-12-27', true],
    ['yesterday with blanks', '  2026-12-27 ', true],
    ['a long past day', '1999-01-01', true],
    ['blank', '', false],
    ['only blanks', '   ', false],
    ['a day that does not exist, ahead', '2027-02-30', false],
    ['a day that does not exist, long past', '1999-02-30', false],
    ['month 13 of a past year', '2020-13-01', false],
    ['a day without leading zeros', '2020-1-5', false],
    ['another order', '27/12/2026', false],
    ['words', 'yesterday', false],
    ['a real day with words after it', '2020-01-01 noon', false],
  ])('%s: %p', (_name, text, past) => {
    expect(isDayBeforeToday(text, evening)).toBe(past);
    expect(isDayBeforeToday(text, morning)).toBe(past);
  });

  it('sends the text without the blanks around it', () => {
    expect(typedDay(' 2026-12-30\t')).toBe('2026-12-30');
    expect(typedDay('  ')).toBe('');
  });
});

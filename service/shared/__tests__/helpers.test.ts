/*
 * Pins the results that the rounding, calendar-day and unit helpers must give, mostly as tables of
 * inputs and expected values. Decimal rounding is also compared with a separate text-based
 * calculation over random numbers. The calendar cases pass in fixed moments instead of reading the
 * clock, and their expected days depend on the test time zone because the helpers work in local
 * time.
 */
import * as fc from 'fast-check';
import { addDaysIso, daysUntil, expirationStatus, isIsoDay, todayIsoDate } from '../dates';
import { roundMoney, roundTo } from '../round';
import { unitToGrams } from '../units';

// Tests run in America/New_York (see jest.config.js): DST began 2026-03-08 and ends 2026-11-01.

describe('roundTo', () => {
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [335.5, 0, 336],
    [1.005, 2, 1.01],
    [1.0049, 2, 1],
    [10.975, 2, 10.98],
    [-1.005, 2, -1.01],
    [-0.125, 2, -0.13],
    [0.1 + 0.2, 1, 0.3],
    [1e-7, 2, 0],
    [123456.789, 1, 123456.8],
  ])('roundTo(%p, %p) = %p', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });

  it('agrees with rounding the decimal text, near halves and away from them', () => {
    // Moves the decimal point by editing the exponent, so no binary multiplication can spoil a
    // half. For 1.005 and 2 places, "1.005e2" is 100.5, which rounds to 101 and shifts back to
    // 1.01; 1.005 * 100 falls just below 100.5 and would give 1.
    const byText = (x: number, n: number) => {
      const [m, e] = Math.abs(x).toExponential().split('e');
      const r = Math.round(Number(`${m}e${Number(e) + n}`));
      const [m2, e2] = r.toExponential().split('e');
      const out = Math.sign(x) * Number(`${m2}e${Number(e2) - n}`);
      // `toBe` tells -0 from 0, and a tiny negative input would otherwise give -0 here.
      return out === 0 ? 0 : out;
    };
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ min: -1e6, max: 1e6, noNaN: true }),
          fc.integer({ min: -1e6, max: 1e6 }).map((i) => i / 1000 + 0.0005),
        ),
        fc.integer({ min: 1, max: 4 }),
        (x, n) => {
          expect(roundTo(x, n)).toBe(byText(x, n));
        },
      ),
    );
  });

  it('never gives -0 and keeps non-finite input as it is', () => {
    expect(Object.is(roundTo(-0.4), 0)).toBe(true);
    expect(roundTo(Number.NaN)).toBeNaN();
    expect(roundMoney(0.655)).toBe(0.66);
  });
});

describe('calendar days', () => {
  const at = (iso: string) => new Date(iso);

  it.each([
    ['23:30 local is still that day', '2026-06-15T03:30:00Z', '2026-06-14'],
    ['00:30 local is the next day', '2026-06-15T04:30:00Z', '2026-06-15'],
  ])('%s', (_label, moment, day) => {
    // New York is four hours behind UTC in June, so 03:30Z is 23:30 on the day before.
    expect(todayIsoDate(at(moment))).toBe(day);
  });

  it('adds whole 24-hour steps, which can skip or repeat a day around a clock change', () => {
    expect(addDaysIso(0, at('2026-03-07T05:30:00Z'))).toBe('2026-03-07');
    // Both moments are 00:30 local, before the clocks change at 02:00 on the 8th. Starting at
    // 23:30 on the 7th would land at 00:30 on the 9th and skip the 8th.
    expect(addDaysIso(1, at('2026-03-07T05:30:00Z'))).toBe('2026-03-08');
    // 23:30 on the day before clocks go back: 24 hours later it is 22:30 the next day.
    expect(addDaysIso(1, at('2026-11-01T03:30:00Z'))).toBe('2026-11-01');
    expect(addDaysIso(-1, at('2026-06-15T12:00:00Z'))).toBe('2026-06-14');
  });

  it.each([
    ['today', '2026-03-08', 0],
    ['tomorrow across spring-forward', '2026-03-09', 1],
    ['yesterday across spring-forward', '2026-03-07', -1],
    ['a week on', '2026-03-15', 7],
    ['empty', '', null],
    ['not a day', 'soon', null],
    ['impossible day', '2026-02-30', null],
  ])('daysUntil %s', (_label, day, expected) => {
    // The time of day must not count: at 23:59 the next day is still 1 away. Midnight to midnight
    // is only 23 hours here, and 23/24 rounds to 1.
    expect(daysUntil(day, at('2026-03-08T23:59:00-04:00'))).toBe(expected);
  });

  it('counts across fall-back', () => {
    // This day has 25 hours, and 25/24 also rounds to 1.
    expect(daysUntil('2026-11-02', at('2026-11-01T00:10:00-04:00'))).toBe(1);
  });

  it.each([
    [null, 'none'],
    [-1, 'expired'],
    [0, 'critical'],
    [2, 'critical'],
    [3, 'soon'],
    [5, 'soon'],
    [6, 'fresh'],
  ] as const)('expirationStatus(%p) = %p', (days, status) => {
    // The rows sit on both sides of each limit; day 0 is still "critical", not "expired".
    expect(expirationStatus(days)).toBe(status);
  });

  it('recognises real days only', () => {
    expect(isIsoDay('2028-02-29')).toBe(true);
    // 2027 is no leap year, so `Date` rolls this over to 1 March and the parts no longer match the
    // text.
    expect(isIsoDay('2027-02-29')).toBe(false);
    expect(isIsoDay('2027-1-05')).toBe(false);
    expect(isIsoDay(20270105)).toBe(false);
  });
});

describe('unitToGrams', () => {
  it.each([
    [2, ' LB ', undefined, 907.184],
    [3, 'piece', 40, 120],
    [3, 'bushel', undefined, 300],
    [5, '', undefined, 5],
    [1, 'cups', undefined, 240],
    [2, 'serving', 0, 200],
    [1.5, 'kg', undefined, 1500],
  ])('%p %p (serving %p) = %p g', (quantity, unit, serving, grams) => {
    // The rows expect case and outer spaces in a unit to be ignored, and 100 g for each unknown
    // unit or zero serving: 3 bushels give 300, 2 servings 200.
    expect(unitToGrams(quantity, unit, serving)).toBeCloseTo(grams, 6);
  });
});

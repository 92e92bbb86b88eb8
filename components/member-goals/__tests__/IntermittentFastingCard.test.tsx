/*
 * Tests the fasting schedule at two levels. The first table calls `applyFastingEdit` directly with
 * a stored value and one edit, covering both the clean-up of bad stored data and the edit itself.
 * The card tests then render a fixed value, with a mock receiving the changes, and look at the
 * texts, highlights and reported schedules. Since the mock feeds nothing back, a rendered card
 * keeps showing the value it was given. `ON` serves as the starting point for most cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FastingConfig } from '../../../shared/fasting';
import { applyFastingEdit, type FastingEdit } from '../fasting-edits';
import { IntermittentFastingCard } from '../IntermittentFastingCard';

/**
 * This is also what a missing schedule becomes once switched on, so changing a value here changes
 * what the tests expect as the default. Weekdays are numbered from 0 for Sunday.
 */
const ON: FastingConfig = {
  enabled: true,
  mode: 'daily_window',
  fasting_hours: 16,
  eating_start_hour: 12,
  fasting_days: [0, 1, 2, 3, 4, 5, 6],
  remind_on_food_log: true,
};

describe('each edit reports the whole normalised schedule', () => {
  type Case = [string, unknown, FastingEdit, Partial<FastingConfig>];
  // The "remind" edits set a flag that is already true in `ON`, so any difference in the result
  // comes from normalising the stored value. The start hour wraps while the fast length stops at
  // its bounds: one step down from 0 is (0 + 24 − 1) % 24 = 23, but one step up from 23 fasting
  // hours stays 23. Switching to days mode replaces the days only when all seven are set; six are
  // kept.
  const cases: Case[] = [
    ['turning on a missing schedule', undefined, { kind: 'enabled', on: true }, { ...ON }],
    [
      'a stored 10 h fast reports 12 h',
      { ...ON, fasting_hours: 10 },
      { kind: 'remind', on: true },
      { fasting_hours: 12 },
    ],
    [
      'a stored 30 h fast reports 23 h',
      { ...ON, fasting_hours: 30 },
      { kind: 'remind', on: true },
      { fasting_hours: 23 },
    ],
    [
      'start hour 24 reads as midnight',
      { ...ON, eating_start_hour: 24 },
      { kind: 'remind', on: true },
      { eating_start_hour: 0 },
    ],
    [
      'start hour -1 reads as 11 PM',
      { ...ON, eating_start_hour: -1 },
      { kind: 'remind', on: true },
      { eating_start_hour: 23 },
    ],
    [
      'weekdays out of range are dropped',
      { ...ON, fasting_days: [1, 7, -1, 3] },
      { kind: 'remind', on: true },
      { fasting_days: [1, 3] },
    ],
    ['"−" at 12 h', { ...ON, fasting_hours: 12 }, { kind: 'hours', step: -1 }, { fasting_hours: 12 }],
    ['"+" at 23 h', { ...ON, fasting_hours: 23 }, { kind: 'hours', step: 1 }, { fasting_hours: 23 }],
    ['"+" at 11 PM', { ...ON, eating_start_hour: 23 }, { kind: 'start', step: 1 }, { eating_start_hour: 0 }],
    ['"−" at 12 AM', { ...ON, eating_start_hour: 0 }, { kind: 'start', step: -1 }, { eating_start_hour: 23 }],
    ['5:2 from every day', ON, { kind: 'mode', mode: 'fasting_days' }, { mode: 'fasting_days', fasting_days: [1, 4] }],
    [
      '5:2 from six days',
      { ...ON, fasting_days: [0, 1, 2, 3, 4, 5] },
      { kind: 'mode', mode: 'fasting_days' },
      { fasting_days: [0, 1, 2, 3, 4, 5] },
    ],
    [
      'back to daily hours keeps Monday and Thursday',
      { ...ON, mode: 'fasting_days', fasting_days: [1, 4] },
      { kind: 'mode', mode: 'daily_window' },
      { mode: 'daily_window', fasting_days: [1, 4] },
    ],
    [
      '5:2 again after "Every Day" in days mode',
      { ...ON, mode: 'fasting_days', fasting_days: [0, 1, 2, 3, 4, 5, 6] },
      { kind: 'mode', mode: 'fasting_days' },
      { fasting_days: [1, 4] },
    ],
    ['adding Wednesday', { ...ON, fasting_days: [1, 5] }, { kind: 'day', day: 3 }, { fasting_days: [1, 3, 5] }],
    ['removing the last day', { ...ON, fasting_days: [2] }, { kind: 'day', day: 2 }, { fasting_days: [] }],
    ['a day preset', ON, { kind: 'days', days: [1, 3, 5] }, { fasting_days: [1, 3, 5] }],
    [
      'turning off keeps the rest',
      { ...ON, fasting_hours: 18, fasting_days: [1] },
      { kind: 'enabled', on: false },
      { ...ON, enabled: false, fasting_hours: 18, fasting_days: [1] },
    ],
  ];
  it.each(cases)('%s', (_label, value, edit, expected) => {
    const next = applyFastingEdit(value, edit);
    expect(next).toMatchObject(expected);
    // `toMatchObject` ignores fields that the expectation omits, so comparing the key lists makes
    // sure that no field was lost or added along the way.
    expect(Object.keys(next).sort()).toEqual(Object.keys(ON).sort());
  });
});

/**
 * `unknown` with the cast lets a test pass a missing schedule, which the prop type would refuse.
 */
function drawCard(value: unknown) {
  const onChange = jest.fn();
  render(<IntermittentFastingCard memberName="Ana" value={value as FastingConfig} onChange={onChange} />);
  return onChange;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the card', () => {
  afterEach(() => jest.useRealTimers());

  it('shows only the title and the switch while off, and reports the default when turned on', () => {
    const onChange = drawCard(undefined);
    expect(screen.getByText('⏳ Intermittent Fasting (Ana)')).toBeTruthy();
    expect(screen.queryByText('Quick Presets')).toBeNull();
    fireEvent(screen.getByLabelText('Intermittent fasting'), 'valueChange', true);
    // The whole default schedule is reported, not just the changed switch, so the receiver can
    // store it as it is.
    expect(onChange).toHaveBeenCalledWith(ON);
  });

  // The eating window is 24 − 14 = 10 hours, and its end wraps past midnight: (20 + 10) % 24 = 6.
  it('shows a 14-hour fast from 8 PM as a 10-hour window ending at 6:00 AM', () => {
    drawCard({ ...ON, fasting_hours: 14, eating_start_hour: 20 });
    expect(screen.getByText('14h')).toBeTruthy();
    expect(screen.getByText('Eating window: 10h')).toBeTruthy();
    expect(screen.getByText('8:00 PM')).toBeTruthy();
    expect(screen.getByText('Ends: 6:00 AM')).toBeTruthy();
  });

  it('highlights a window preset by its hours alone', () => {
    // The 16:8 preset starts at 12, this schedule at 13. It is still highlighted, and the end
    // moves along to 13 + 8 = 21.
    drawCard({ ...ON, eating_start_hour: 13 });
    expect(screen.getByRole('button', { name: '16:8' })).toBeSelected();
    expect(screen.getByText('1:00 PM')).toBeTruthy();
    expect(screen.getByText('Ends: 9:00 PM')).toBeTruthy();
  });

  // The step gives 24, which is cut back to 23. The callback still fires, so a receiver must
  // accept a schedule equal to the one it has.
  it('reports a stepper tap at its bound unchanged', () => {
    const onChange = drawCard({ ...ON, fasting_hours: 23 });
    press('Fasting Length up');
    expect(onChange).toHaveBeenCalledWith({ ...ON, fasting_hours: 23 });
  });

  type Moment = [string, unknown, Date, string];
  // `ON` opens its window at 12 and closes it at 20, hence 6 hours left at 14:00 and 4 to wait at
  // 8:00. The listed days mean different things in each mode: in daily mode they are the days on
  // which the window applies, in days mode the days of fasting.
  const moments: Moment[] = [
    // Monday 5 January 2026.
    ['eating at 2 PM', ON, new Date(2026, 0, 5, 14), '🍽️ Eating Window Open (6h left)'],
    ['fasting at 8 AM', ON, new Date(2026, 0, 5, 8), '⏳ Fasting Now (4h until eating window)'],
    ['an off day of the window', { ...ON, fasting_days: [2] }, new Date(2026, 0, 5, 14), '🌿 Off Day — No Fast Today'],
    ['no days at all', { ...ON, fasting_days: [] }, new Date(2026, 0, 5, 14), '🌿 Off Day — No Fast Today'],
    [
      'a fasting day',
      { ...ON, mode: 'fasting_days', fasting_days: [1, 4] },
      new Date(2026, 0, 5, 18),
      '⏳ Fasting Day Active (Mon)',
    ],
    [
      'an eating day',
      { ...ON, mode: 'fasting_days', fasting_days: [1, 4] },
      new Date(2026, 0, 6, 18),
      '🌿 Eating Day (Off Fast Today)',
    ],
  ];
  it.each(moments)('headline for %s', (_label, value, now, headline) => {
    // The clock must be set before rendering, because the headline depends on the current hour and
    // weekday. The `afterEach` above brings the real timers back.
    jest.useFakeTimers({ now });
    drawCard(value);
    expect(screen.getByText(headline)).toBeTruthy();
  });

  it('shows no window controls in days mode, and its own day caption', () => {
    drawCard({ ...ON, mode: 'fasting_days', fasting_days: [1, 4] });
    // The text must be absent, so this uses `queryByText`, which returns null where `getByText`
    // would throw.
    expect(screen.queryByText('Quick Presets')).toBeNull();
    expect(screen.getByText('Fasting Days (Blue = Fasting Day, White = Eating/Off Day)')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Mon' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Tue' })).not.toBeChecked();
  });
});

/*
 * Checks how a stored fasting record becomes a schedule, how that schedule is judged at a given
 * moment, and when logging food asks first. Stored values may be missing or of the wrong type, so
 * normalizeFastingConfig is tested first; the status and the question are then tested on raw
 * records too. Moments are passed in rather than read from the clock, which lets the tests hit the
 * exact minute where a phase changes. Dialogs go to a recorder that shows what was asked and
 * presses the buttons.
 */
import {
  confirmIfFasting,
  DAY_LABELS,
  DEFAULT_FASTING_CONFIG,
  formatDurationShort,
  formatHourLabel,
  getFastingStatus,
  normalizeFastingConfig,
} from '../fasting';
import { member } from '../../service/test-support/records';
import { installDialogRecorder, type DialogRecorder } from '../test-support/dialog-recorder';

// Local moments (tests run in America/New_York). 2026-01-05 is a Monday (weekday 1).
const monday = (hour: number, minute = 0, second = 0) => new Date(2026, 0, 5, hour, minute, second);
/**
 * The day after monday, weekday 2, used where a schedule must not cover the moment.
 */
const tuesday = (hour: number, minute = 0) => new Date(2026, 0, 6, hour, minute);

describe('normalizeFastingConfig', () => {
  // The 9 pushed into the first result must not show up in the next one or in
  // DEFAULT_FASTING_CONFIG. If the list of days were shared, one caller's edit would change the
  // defaults for all later callers.
  it('gives a fresh copy of the defaults for nothing, and the defaults for an empty record', () => {
    const a = normalizeFastingConfig();
    a.fasting_days.push(9);
    expect(normalizeFastingConfig(null)).toEqual({
      enabled: false,
      mode: 'daily_window',
      fasting_hours: 16,
      eating_start_hour: 12,
      fasting_days: [0, 1, 2, 3, 4, 5, 6],
      remind_on_food_log: true,
    });
    expect(DEFAULT_FASTING_CONFIG.fasting_days).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(normalizeFastingConfig({})).toEqual(normalizeFastingConfig(undefined));
  });

  // Numbers outside 12 to 23 are pulled to the nearest bound, so 10 gives 12 and 25 gives 23. A 0
  // counts as not set and gives the default 16 rather than the lower bound, and a number held as
  // text is not converted.
  it.each([
    [10, 12],
    [25, 23],
    [0, 16],
    [15.5, 16],
    [undefined, 16],
    ['18', 16],
  ])('fasting_hours %p becomes %p', (stored, expected) => {
    expect(normalizeFastingConfig({ fasting_hours: stored }).fasting_hours).toBe(expected);
  });

  // Hours wrap round the clock instead of being clamped: -1 gives 23, and 49 gives 1 after two
  // full days are taken off. Here 0 is a real value, midnight, so it must not fall back to the
  // default 12.
  it.each([
    [-1, 23],
    [24, 0],
    [12.5, 13],
    [0, 0],
    [undefined, 12],
    [49, 1],
  ])('eating_start_hour %p becomes %p', (stored, expected) => {
    expect(normalizeFastingConfig({ eating_start_hour: stored }).eating_start_hour).toBe(expected);
  });

  // Entries that are not whole numbers from 0 to 6 are dropped, while order and duplicates stay:
  // [7, 3, -1, 3] gives [3, 3]. An empty list is a valid choice and stays empty; only a value that
  // is no list gives the whole week.
  it.each([
    [
      [7, 3, -1, 3],
      [3, 3],
    ],
    [
      [6, 0],
      [6, 0],
    ],
    [[], []],
    ['1,2', [0, 1, 2, 3, 4, 5, 6]],
    [[2.5, '4', 1], [1]],
  ])('fasting_days %p becomes %p', (stored, expected) => {
    expect(normalizeFastingConfig({ fasting_days: stored }).fasting_days).toEqual(expected);
  });

  // The two flags are read differently. For enabled, truthiness decides, so 1 turns it on;
  // reminders go off only for an actual false, so 0 leaves them on. The mode must match exactly,
  // capitals included.
  it.each([
    [{ enabled: 1 }, 'enabled', true],
    [{ enabled: '' }, 'enabled', false],
    [{ mode: 'fasting_days' }, 'mode', 'fasting_days'],
    [{ mode: 'FASTING_DAYS' }, 'mode', 'daily_window'],
    [{ remind_on_food_log: false }, 'remind_on_food_log', false],
    [{ remind_on_food_log: 0 }, 'remind_on_food_log', true],
  ])('%p gives %s %p', (stored, field, expected) => {
    expect(normalizeFastingConfig(stored)).toHaveProperty(field, expected);
  });
});

describe('formatHourLabel and formatDurationShort', () => {
  // The hour is rounded and wrapped before it is worded: 11.5 becomes 12 and reads PM, -1 becomes
  // 23, and 24 becomes 0, which reads 12 AM.
  it.each([
    [0, '12:00 AM'],
    [12, '12:00 PM'],
    [20, '8:00 PM'],
    [17, '5:00 PM'],
    [11.5, '12:00 PM'],
    [-1, '11:00 PM'],
    [24, '12:00 AM'],
  ])('formatHourLabel(%p) is %p', (hour, text) => {
    expect(formatHourLabel(hour)).toBe(text);
  });

  // Anything under a minute, negative values included, shows as 1m, so a phase about to end does
  // not read as 0m. A part that is zero is left out, and there is no unit above hours: 1440
  // minutes is 24h.
  it.each([
    [0, '1m'],
    [-30, '1m'],
    [59.4, '59m'],
    [60, '1h'],
    [125, '2h 5m'],
    [1440, '24h'],
  ])('formatDurationShort(%p) is %p', (minutes, text) => {
    expect(formatDurationShort(minutes)).toBe(text);
  });
});

describe('getFastingStatus', () => {
  // At 03:00 the default schedule would be in its fast, so the result shows that the switch
  // decides before the clock does.
  it('is off when not enabled, with empty labels', () => {
    expect(getFastingStatus({ enabled: false }, monday(3))).toEqual({
      enabled: false,
      state: 'disabled',
      isFastingNow: false,
      headline: 'Intermittent Fasting Off',
      detail: 'Enable in Profile to track your personal fasting schedule.',
      windowLabel: '',
      remainingLabel: '',
    });
    expect(getFastingStatus(undefined, monday(3)).state).toBe('disabled');
  });

  // Only the switch is set, so the defaults apply: a 16 hour fast leaves 24 - 16 = 8 hours of
  // eating, from 12:00 to 20:00. The start belongs to the window and the end does not. At 20:00
  // the wait is 4 hours to midnight plus 12 more, hence 16h. Seconds are ignored, so 11:59:59
  // still counts as 11:59.
  const sixteenEight = { enabled: true };
  it.each([
    [monday(11, 59), 'fasting', 'Fasting Now (1m until eating window)', '1m'],
    [monday(11, 59, 59), 'fasting', 'Fasting Now (1m until eating window)', '1m'],
    [monday(12, 0), 'eating', 'Eating Window Open (8h left)', '8h'],
    [monday(19, 59), 'eating', 'Eating Window Open (1m left)', '1m'],
    [monday(20, 0), 'fasting', 'Fasting Now (16h until eating window)', '16h'],
    [monday(0, 0), 'fasting', 'Fasting Now (12h until eating window)', '12h'],
  ])('16:8 from noon at %p is %p: %p', (moment, state, headline, remaining) => {
    const status = getFastingStatus(sixteenEight, moment);
    expect(status).toMatchObject({ enabled: true, state, headline, remainingLabel: remaining });
    expect(status.isFastingNow).toBe(state === 'fasting');
    expect(status.windowLabel).toBe('16:8 • Eat 12:00 PM – 8:00 PM');
  });

  it('words the details of both phases', () => {
    expect(getFastingStatus(sixteenEight, monday(13)).detail).toBe(
      'Fast resumes at 8:00 PM • 16:8 • Eat 12:00 PM – 8:00 PM',
    );
    expect(getFastingStatus(sixteenEight, monday(9)).detail).toBe(
      'Eating window opens at 12:00 PM • 16:8 • Eat 12:00 PM – 8:00 PM',
    );
  });

  // Ten hours of eating from 18:00 end at hour 28, which wraps to 04:00. The time left must
  // therefore be counted across midnight: at 23:30 it is 30 minutes plus 4 hours, and at 02:00 it
  // is 2 hours.
  const fourteenTen = { enabled: true, fasting_hours: 14, eating_start_hour: 18 };
  it.each([
    [monday(2, 0), 'eating', 'Eating Window Open (2h left)'],
    [monday(3, 59), 'eating', 'Eating Window Open (1m left)'],
    [monday(4, 0), 'fasting', 'Fasting Now (14h until eating window)'],
    [monday(17, 59), 'fasting', 'Fasting Now (1m until eating window)'],
    [monday(18, 0), 'eating', 'Eating Window Open (10h left)'],
    [monday(23, 30), 'eating', 'Eating Window Open (4h 30m left)'],
  ])('14:10 across midnight at %p is %p: %p', (moment, state, headline) => {
    const status = getFastingStatus(fourteenTen, moment);
    expect(status.windowLabel).toBe('14:10 • Eat 6:00 PM – 4:00 AM');
    expect(status).toMatchObject({ state, headline });
  });

  it('judges the tail of a window after midnight by the weekday of the moment itself', () => {
    // Monday's window runs into Tuesday, but Tuesday is not scheduled: an off day at 02:00.
    const mondaysOnly = { ...fourteenTen, fasting_days: [1] };
    expect(getFastingStatus(mondaysOnly, tuesday(2)).state).toBe('off_day');
    // And Monday 02:00 is inside a window even though Sunday, when it opened, is not scheduled.
    expect(getFastingStatus(mondaysOnly, monday(2)).state).toBe('eating');
  });

  // The list of days also limits the daily window mode. On Monday at 09:00 the clock alone would
  // say fasting, but only Sunday and Saturday are listed. With an empty list no day is scheduled,
  // so this mode has only off days.
  it('has off days in the daily window mode, counting the scheduled days', () => {
    expect(getFastingStatus({ enabled: true, fasting_days: [0, 6] }, monday(9))).toMatchObject({
      state: 'off_day',
      isFastingNow: false,
      headline: 'Off Day — No Fast Today',
      detail: '16:8 • Eat 12:00 PM – 8:00 PM (active on 2/7 days)',
      remainingLabel: '',
    });
    expect(getFastingStatus({ enabled: true, fasting_days: [] }, monday(9)).detail).toMatch(/\(active on 0\/7 days\)$/);
  });

  describe('whole fasting days', () => {
    // The days are listed out of order on purpose: the labels keep the stored order, so Wed comes
    // before Mon. A fasting day runs from midnight to midnight whatever the eating hours say, so
    // at 13:15 there are 1440 - 795 = 645 minutes left, shown as 10h 45m.
    const days = { enabled: true, mode: 'fasting_days', fasting_days: [3, 1] };
    it.each([
      [monday(23, 59), '1m'],
      [monday(0, 0), '24h'],
      [monday(13, 15), '10h 45m'],
    ])('on a listed day at %p, %p is left', (moment, left) => {
      expect(getFastingStatus(days, moment)).toMatchObject({
        state: 'fasting',
        isFastingNow: true,
        headline: 'Fasting Day Active (Mon)',
        detail: `${left} left in today's fasting day • Fasting days: Wed, Mon`,
        windowLabel: 'Fasting Days: Wed, Mon',
        remainingLabel: left,
      });
    });

    it('is an eating day on an unlisted day, and says so when no day is listed', () => {
      expect(getFastingStatus(days, tuesday(9))).toMatchObject({
        state: 'off_day',
        headline: 'Eating Day (Off Fast Today)',
        detail: 'Scheduled fasting days: Wed, Mon',
        remainingLabel: '',
      });
      expect(getFastingStatus({ ...days, fasting_days: [] }, monday(9))).toMatchObject({
        detail: 'Scheduled fasting days: No fasting days selected',
        windowLabel: 'Fasting Days: No fasting days selected',
      });
    });
  });

  it('labels the weekdays from Sunday', () => {
    expect(DAY_LABELS).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});

describe('confirmIfFasting', () => {
  let dialogs: DialogRecorder;
  beforeEach(() => {
    dialogs = installDialogRecorder();
  });
  afterEach(() => dialogs.uninstall());

  const fasting = { enabled: true, fasting_hours: 16, eating_start_hour: 12 };
  const ana = (intermittent_fasting?: unknown) => ({ name: 'Ana', intermittent_fasting });

  // Every row is asked at 09:00, inside the fast of this schedule, so only the missing member or
  // setting can be what prevents the question. True means that the logging goes on.
  it.each([
    ['no member', null],
    ['no fasting settings', ana()],
    ['fasting off', ana({ ...fasting, enabled: false })],
    ['reminders off', ana({ ...fasting, remind_on_food_log: false })],
  ])('goes on without asking with %s', async (_label, member) => {
    await expect(confirmIfFasting(member, 'Apple', monday(9))).resolves.toBe(true);
    expect(dialogs.shown).toHaveLength(0);
  });

  // The settings ask for reminders in both calls; 13:00 lies in the eating window, and a schedule
  // with only Sunday leaves Monday free.
  it('goes on without asking inside the eating window or on an off day', async () => {
    await expect(confirmIfFasting(ana(fasting), 'Apple', monday(13))).resolves.toBe(true);
    await expect(confirmIfFasting(ana({ ...fasting, fasting_days: [0] }), 'Apple', monday(9))).resolves.toBe(true);
    expect(dialogs.shown).toHaveLength(0);
  });

  it.each([
    ['Keep Fasting', false],
    ['Log Anyway', true],
  ])('asks inside a fasting window; %p answers %p', async (button, expected) => {
    const answer = confirmIfFasting(ana(fasting), 'Greek Yogurt', monday(9));
    // Lets pending promise steps run, so that the dialog is open before it is read. The answer
    // itself cannot be awaited yet, because it settles only once a button is pressed.
    await Promise.resolve();
    expect(dialogs.open).toEqual([
      {
        title: '⏳ Fasting Window Reminder',
        message:
          'You\'re about to log "Greek Yogurt".\n\nAna is currently in a fasting window.\n' +
          'Fasting Now (3h until eating window)\n' +
          'Eating window opens at 12:00 PM • 16:8 • Eat 12:00 PM – 8:00 PM\n\n' +
          'Do you want to break/log during your fast anyway?',
        buttons: [
          { text: 'Keep Fasting', style: 'cancel' },
          { text: 'Log Anyway', style: 'destructive' },
        ],
      },
    ]);
    dialogs.press(button);
    await expect(answer).resolves.toBe(expected);
  });

  it('takes a household member record as it is stored', async () => {
    // Set before the call, since the dialog is answered as it opens and the test can then await
    // the result directly.
    dialogs.autoPress('Log Anyway');
    const stored = member({ name: 'Ben', intermittent_fasting: { ...normalizeFastingConfig(fasting), enabled: true } });
    await expect(confirmIfFasting(stored, 'Oatmeal', monday(9))).resolves.toBe(true);
    expect(dialogs.shown[0]?.message).toMatch(
      /^You're about to log "Oatmeal"\.\n\nBen is currently in a fasting window\.\n/,
    );
  });

  // An empty label is treated like a missing one; otherwise the message would open with a pair of
  // empty quotes.
  it('leaves out the item line without a label', async () => {
    dialogs.autoPress('Log Anyway');
    await confirmIfFasting(ana(fasting), '', monday(9));
    await confirmIfFasting(ana(fasting), undefined, monday(9));
    expect(dialogs.shown.map((d) => d.message.split('\n')[0])).toEqual([
      'Ana is currently in a fasting window.',
      'Ana is currently in a fasting window.',
    ]);
  });

  it.each([
    ['enabled 1', { ...fasting, enabled: 1 }],
    ['enabled "yes"', { ...fasting, enabled: 'yes' }],
  ])('asks whenever the banner shows the member fasting (%s)', async (_label, stored) => {
    // The banner reads the normalised schedule, so a truthy stored flag shows it as on.
    expect(getFastingStatus(stored, monday(9)).isFastingNow).toBe(true);
    // Keep Fasting is pressed because it answers false. Had the question been skipped, the answer
    // would be true, so the two outcomes cannot be confused.
    dialogs.autoPress('Keep Fasting');
    await expect(confirmIfFasting(ana(stored), 'Apple', monday(9))).resolves.toBe(false);
    expect(dialogs.shown).toHaveLength(1);
  });
});

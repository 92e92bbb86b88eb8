/*
 * Checks three things: the local calendar day shown for a weigh-in, the request built from the
 * scale's text boxes, and the text of the sample exports.
 */
import { buildWeighIn, INITIAL_WATCH_SCALE, sampleExport } from '../watch-scale';
import { weighInDay } from '../fitness-text';

// The first expected day holds only in a zone behind UTC: 03:30 UTC is 22:30 the evening before in
// New York. Text that is no date gives an empty string.
describe('scale history dates', () => {
  // Tests run in America/New_York: an evening weigh-in there is already the next day in UTC.
  it.each<[string, string]>([
    ['2026-12-20T03:30:00.000Z', '2026-12-19'],
    ['2026-12-20T15:00:00.000Z', '2026-12-20'],
    ['not a moment', ''],
    ['', ''],
  ])('%s shows as %s', (recordedAt, day) => expect(weighInDay(recordedAt)).toBe(day));
});

describe('the weigh-in request', () => {
  it('keeps the smart scale source for a box whose text is no number, but sends no figure for it', () => {
    const result = buildWeighIn({ ...INITIAL_WATCH_SCALE, weightText: '80 kg', waterText: 'n/a' }, 'kg', 1, 7);
    expect(result).toEqual({
      ok: true,
      request: { household_id: 1, member_id: 7, weight_value: 80, unit: 'kg', source: 'smart_scale' },
    });
  });
});

describe('sample exports', () => {
  // The later date must not change the text, so this call has to be the first in the file to build
  // the watch sample.
  it('carry the day they were first built, and CSV lines end with a line feed', () => {
    const first = sampleExport('apple_watch', new Date('2026-12-27T23:30:00Z'));
    expect(first).toContain('"id": "aw-run-2026-12-27"');
    expect(sampleExport('apple_watch', new Date('2027-01-05T10:00:00Z'))).toBe(first);
    expect(sampleExport('strava')).toBe('activity,duration_min,intensity,calories_burned\nHiking,60,moderate,460\n');
  });
});

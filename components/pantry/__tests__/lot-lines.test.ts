/*
 * Checks the texts of a lot's row from small hand-made lots, so nothing is rendered or loaded. The
 * tables pair each status, thaw count or arrival moment with its exact wording, including missing
 * and unreadable values.
 */
import type { HydratedPantryItem } from '../../../service/types';
import { addedLine, badgeForStatus, batchCount, thawMarker, type LotBadge } from '../lot-lines';

type ExpirationStatus = HydratedPantryItem['expiration_status'];

describe('a lot row', () => {
  // Only the fresh row shows its date; an expired lot shows neither days nor date.
  it.each<[ExpirationStatus, number | null, string | null, LotBadge]>([
    ['expired', -2, '2026-12-26', { text: 'EXPIRED', background: 'dangerLight', color: 'danger' }],
    ['critical', 0, '2026-12-28', { text: 'Expires in 0d', background: 'dangerLight', color: 'danger' }],
    ['soon', 4, '2027-01-01', { text: 'Expires in 4d', background: 'accentLight', color: 'accent' }],
    ['fresh', 9, '2027-01-06', { text: 'Expires in 9d (2027-01-06)', background: 'successLight', color: 'success' }],
    ['none', null, null, { text: 'No expiry', background: 'chipBg', color: 'textMuted' }],
  ])('badge of a %s lot with %p days', (status, days, date, expected) => {
    expect(badgeForStatus({ expiration_status: status, days_until_expiration: days, expiration_date: date })).toEqual(
      expected,
    );
  });

  it.each<[number | undefined, string, string]>([
    [2, 'freezer', ' • 🔄 Refrozen (2×)'],
    [1, 'fridge', ' • ❄️ Thawed (1×)'],
    [3, 'pantry', ' • ❄️ Thawed (3×)'],
    [0, 'freezer', ''],
    [undefined, 'fridge', ''],
  ])('thaw count %p in the %s reads %j', (count, place, expected) => {
    // The cast only satisfies the type; the freezer and pantry rows still pass their own place at
    // run time.
    expect(thawMarker({ thaw_count: count, storage_location: place as 'fridge' })).toBe(expected);
  });

  // In December New York is five hours behind UTC, so 03:00 on the 20th is 22:00 on the 19th,
  // while 15:00 is 10:00 on the same day.
  it.each<[string | undefined, string]>([
    [undefined, 'Added today'],
    ['', 'Added today'],
    ['not a moment', 'Added today'],
    // Local day (New York in tests): 03:00 UTC is the evening before.
    ['2026-12-20T03:00:00.000Z', 'Added 2026-12-19'],
    ['2026-12-20T15:00:00.000Z', 'Added 2026-12-20'],
  ])('added %p reads %j', (moment, expected) => {
    expect(addedLine(moment)).toBe(expected);
  });

  it.each<[number, string]>([
    [0, '0 batches'],
    [1, '1 batch'],
    [2, '2 batches'],
  ])('%d lots read %j', (count, expected) => {
    expect(batchCount(count)).toBe(expected);
  });
});

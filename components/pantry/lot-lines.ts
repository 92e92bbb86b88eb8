// The texts of one pantry lot's row: its expiry badge, its thaw history and when it came in.
import type { HydratedPantryItem } from '../../service/types';
import type { ThemeColor } from '../../shared/theme';

/**
 * The colors are names from the theme, not color values.
 */
export interface LotBadge {
  text: string;
  background: ThemeColor;
  color: ThemeColor;
}

type BadgeLot = Pick<HydratedPantryItem, 'expiration_status' | 'days_until_expiration' | 'expiration_date'>;

/**
 * The status is tested before the days, so an expired lot at -2 days reads EXPIRED and not a
 * negative count. Any status not named here is decided by whether days are known.
 */
export function badgeForStatus(lot: BadgeLot): LotBadge {
  const days = lot.days_until_expiration;
  if (lot.expiration_status === 'expired') return { text: 'EXPIRED', background: 'dangerLight', color: 'danger' };
  if (lot.expiration_status === 'critical')
    return { text: `Expires in ${days}d`, background: 'dangerLight', color: 'danger' };
  if (lot.expiration_status === 'soon')
    return { text: `Expires in ${days}d`, background: 'accentLight', color: 'accent' };
  // Compared with null and undefined explicitly, because 0 days is a real value that must not read
  // as no expiry.
  if (days !== null && days !== undefined)
    return { text: `Expires in ${days}d (${lot.expiration_date})`, background: 'successLight', color: 'success' };
  return { text: 'No expiry', background: 'chipBg', color: 'textMuted' };
}

/** " • 🔄 Refrozen (2×)" for a lot back in the freezer, " • ❄️ Thawed (1×)" elsewhere, "" if never thawed. */
export function thawMarker(lot: Pick<HydratedPantryItem, 'thaw_count' | 'storage_location'>): string {
  const count = lot.thaw_count ?? 0;
  // The negated comparison also turns away NaN, which a test for count <= 0 would let through.
  if (!(count > 0)) return '';
  return lot.storage_location === 'freezer' ? ` • 🔄 Refrozen (${count}×)` : ` • ❄️ Thawed (${count}×)`;
}

/**
 * Uses the device's local calendar day; cutting the day out of the ISO text would give the UTC day
 * instead. Returns null for a text that is no date.
 */
function localDay(moment: string): string | null {
  const date = new Date(moment);
  if (Number.isNaN(date.getTime())) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function addedLine(addedAt: string | null | undefined): string {
  const day = addedAt ? localDay(addedAt) : null;
  return `Added ${day ?? 'today'}`;
}

export function batchCount(count: number): string {
  return `${count} ${count === 1 ? 'batch' : 'batches'}`;
}

export const STORAGE_PLACES = ['fridge', 'pantry', 'freezer'] as const;

// The serving split of the "Heat & Eat" dialog: who eats how much of a leftover, in half servings.
import { roundTo } from '../../service';
import type { LeftoverConsumption, LeftoverMemberServing, LeftoverSummary } from '../../service/types';

export const SERVING_STEP = 0.5;

/** Servings in their shortest decimal form (1, 1.5, 0.3). */
export function formatServings(servings: number): string {
  return String(roundTo(Number.isFinite(servings) ? servings : 0, 2));
}

/** To the nearest half serving, halves going up. */
export function roundToHalf(servings: number): number {
  return roundTo(servings * 2) / 2;
}

/** One press of "−" (delta −0.5) or "+" (+0.5): never below 0, no upper limit. */
export function stepServing(value: number, delta: number): number {
  return Math.max(0, roundToHalf(value + delta));
}

/**
 * The split the dialog opens with: the active member takes one serving (or what is left, when
 * less); without an active member among them, the first member does.
 */
export function initialMemberServings(
  memberIds: readonly number[],
  activeMemberId: number | null,
  servingsRemaining: number,
): Record<number, number> {
  const share = Math.min(1, servingsRemaining);
  const servings: Record<number, number> = {};
  for (const id of memberIds) servings[id] = id === activeMemberId ? share : 0;
  const firstId = memberIds[0];
  if (firstId !== undefined && memberIds.every((id) => servings[id] === 0)) servings[firstId] = share;
  return servings;
}

/** The request's member list: those eating, in ascending member id order. */
export function memberServingsRequest(servings: Readonly<Record<number, number>>): LeftoverMemberServing[] {
  return Object.entries(servings)
    .map(([id, value]) => ({ member_id: Number(id), servings: value }))
    .filter((entry) => entry.servings > 0)
    .sort((a, b) => a.member_id - b.member_id);
}

export function servingsEaten(servings: Readonly<Record<number, number>>, guestServings: number): number {
  return Object.values(servings).reduce((sum, value) => sum + value, 0) + guestServings;
}

export function servingsLeftAfter(servingsRemaining: number, eaten: number): number {
  return Math.max(0, roundToHalf(servingsRemaining - eaten));
}

/** The line under a leftover's name on the card. */
export function leftoverLine(leftover: LeftoverSummary): string {
  const n = leftover.servings_remaining;
  const expiry = leftover.expiration_date ? ` • Exp ${leftover.expiration_date}` : '';
  return (
    `${formatServings(n)} serving${n === 1 ? '' : 's'} left • ${roundTo(leftover.calories_per_serving)} kcal / ` +
    `${roundTo(leftover.protein_per_serving)}g P per serving${expiry}`
  );
}

export function availableLine(leftover: LeftoverSummary): string {
  const expiry = leftover.expiration_date ? ` • Expires ${leftover.expiration_date}` : '';
  return (
    `Available: ${formatServings(leftover.servings_remaining)} serving(s) in ` +
    `${leftover.storage_location.toUpperCase()} • ${roundTo(leftover.calories_per_serving)} kcal / serving${expiry}`
  );
}

/** What one member's share brings them, or the note that they sit this meal out. */
export function memberShareText(leftover: LeftoverSummary, servings: number): string {
  if (!(servings > 0)) return 'Not eating this meal';
  return (
    `${roundTo(leftover.calories_per_serving * servings)} kcal • ` +
    `${roundTo(leftover.protein_per_serving * servings)}g protein`
  );
}

export function consumedMessage(result: LeftoverConsumption): string {
  const who = result.logged_members.length > 0 ? ` for ${result.logged_members.join(', ')}` : '';
  const rest =
    result.remaining_servings > 0
      ? `${formatServings(result.remaining_servings)} serving(s) remain in pantry.`
      : 'All leftovers finished!';
  return `Logged ${formatServings(result.consumed_servings)} serving(s) of ${result.name}${who}. ${rest}`;
}

export type LeftoverTone = 'danger' | 'warning' | 'fresh';

export function leftoverTone(status: string): LeftoverTone {
  if (status === 'critical' || status === 'expired') return 'danger';
  if (status === 'soon') return 'warning';
  return 'fresh';
}

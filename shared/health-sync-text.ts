// What the fitness screen's health card says about a sync status.
import type { HealthSyncStatus } from './health-sync';

export const HEALTH_CARD_TITLE = '⌚ Smartwatch & Scale Auto-Sync';
export const HEALTH_CARD_PITCH =
  'Auto-pull workouts, steps, heart rate & smart scale weight from Galaxy Watch, Pixel Watch, Fitbit & Garmin.';

export function isHealthConnected(status: HealthSyncStatus | null): status is HealthSyncStatus {
  return status?.connected === true;
}

/** The line under the card's title. */
export function healthCardLine(status: HealthSyncStatus | null): string {
  if (!isHealthConnected(status)) return HEALTH_CARD_PITCH;
  const heart = status.avgHeartRateToday ? ` • ${status.avgHeartRateToday} bpm` : '';
  return (
    `Connected via Health Connect • ${status.stepsToday.toLocaleString()} steps • ` +
    `${status.activeCaloriesToday} active kcal${heart}`
  );
}

export function healthButtonLabel(status: HealthSyncStatus | null): string {
  return isHealthConnected(status) ? '🔄 Sync Watch' : '⌚ Connect';
}

/** The connected card's second row: when it last synced, as hour and minute. */
export function healthLastSyncLine(status: HealthSyncStatus): string {
  const ms = status.lastSyncedAt ? Date.parse(status.lastSyncedAt) : NaN;
  const time = Number.isFinite(ms)
    ? new Date(ms).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })
    : 'Just now';
  return `✓ Auto-syncs on app open • Last sync: ${time}`;
}

/** Shown while another member than the one who connected the platform is active. */
export function healthOwnerLine(ownerName: string): string {
  return `Syncs for ${ownerName}: the watch and scale data on this phone are theirs.`;
}

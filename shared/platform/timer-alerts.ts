// Alerts for step timers that end while the app is away. Optional: a refusal or a failure of the
// phone's notification service means only that no alert comes.
import type { TimerAlert, TimerAlertPlatform } from './timer-alerts-contract';
import { timerAlertPlatform } from './timer-alerts-platform';

export type { TimerAlert } from './timer-alerts-contract';

let standIn: TimerAlertPlatform | null = null;
// Until the phone has answered yes, nothing is scheduled.
let permitted = false;

/** Test seam: route every call to `platform` until called again with null. */
export function setTimerAlertStandIn(platform: TimerAlertPlatform | null): void {
  standIn = platform;
  permitted = false;
}

const platform = () => standIn ?? timerAlertPlatform;

function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    return run().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

export function askTimerAlertPermission(): Promise<void> {
  return quietly(async () => {
    permitted = (await platform().requestPermission()) === true;
  });
}

export function scheduleTimerAlerts(alerts: readonly TimerAlert[]): Promise<void> {
  if (!permitted || alerts.length === 0) return Promise.resolve();
  return quietly(() => platform().schedule(alerts));
}

export function cancelTimerAlerts(): Promise<void> {
  return quietly(() => platform().cancelAll());
}

// Node and web: no alerts outside the phone. On the web a timer that ended in a hidden tab shows
// Done, with its cue, at the next tick once the tab is shown again.
import type { TimerAlertPlatform } from './timer-alerts-contract';

export const timerAlertPlatform = {
  async requestPermission() {
    return false;
  },
  async schedule() {},
  async cancelAll() {},
} satisfies TimerAlertPlatform;

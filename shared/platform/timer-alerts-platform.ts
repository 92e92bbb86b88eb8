// Node twin: no alerts outside the phone.
import type { TimerAlertPlatform } from './timer-alerts-contract';

export const timerAlertPlatform = {
  async requestPermission() {
    return false;
  },
  async schedule() {},
  async cancelAll() {},
} satisfies TimerAlertPlatform;

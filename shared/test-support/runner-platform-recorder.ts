// Recording stand-ins for the screen keep-awake and the timer alerts: tests read what is held
// and what is scheduled now, and every call in order.
import type { TimerAlert } from '../platform/timer-alerts-contract';
import { setKeepAwakeStandIn } from '../platform/keep-awake';
import { setTimerAlertStandIn } from '../platform/timer-alerts';

export interface RunnerPlatformRecorder {
  /** Whether the screen is held awake now. */
  readonly awake: boolean;
  /** Alerts scheduled and not cancelled. */
  readonly scheduled: readonly TimerAlert[];
  readonly calls: string[];
  /** The answer to the permission question (true unless set). */
  grantAlerts(granted: boolean): void;
  uninstall(): void;
}

export function installRunnerPlatformRecorder(): RunnerPlatformRecorder {
  let awake = false;
  let scheduled: TimerAlert[] = [];
  const calls: string[] = [];
  let granted = true;
  setKeepAwakeStandIn({
    hold() {
      calls.push('hold');
      awake = true;
    },
    release() {
      calls.push('release');
      awake = false;
    },
  });
  setTimerAlertStandIn({
    async requestPermission() {
      calls.push('permission');
      return granted;
    },
    async schedule(alerts) {
      calls.push(`schedule:${alerts.length}`);
      scheduled = [...scheduled, ...alerts];
    },
    async cancelAll() {
      calls.push('cancel');
      scheduled = [];
    },
  });
  return {
    get awake() {
      return awake;
    },
    get scheduled() {
      return scheduled;
    },
    calls,
    grantAlerts(value) {
      granted = value;
    },
    uninstall() {
      setKeepAwakeStandIn(null);
      setTimerAlertStandIn(null);
    },
  };
}

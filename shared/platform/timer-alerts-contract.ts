// Local alerts for timers that end while the app is in the background.
export interface TimerAlert {
  /** Unique among the alerts scheduled together. */
  id: string;
  title: string;
  body: string;
  /** The moment (ms since the epoch) to alert at. */
  at: number;
}

export interface TimerAlertPlatform {
  /** Asks once for leave to alert; false means no alerts, nothing more. */
  requestPermission(): Promise<boolean>;
  schedule(alerts: readonly TimerAlert[]): Promise<void>;
  cancelAll(): Promise<void>;
}

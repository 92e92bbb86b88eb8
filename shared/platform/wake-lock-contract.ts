// Keeping the screen on while a guided run is under way. Every platform twin satisfies this;
// neither call may throw, since a screen that dims is no reason to stop a workout. Twins hold one
// lock: `keep-awake.ts` counts the holders and calls `hold` for the first, `release` after the last.

export interface WakeLockPlatform {
  /** Keeps the screen on until `release`; calling it while held changes nothing. */
  hold(): void;
  release(): void;
}

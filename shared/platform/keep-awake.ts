// The one way screens keep the phone awake; tests install a recording stand-in.
import type { WakeLockPlatform } from './wake-lock-contract';
import { wakeLockPlatform } from './wake-lock';

export type { WakeLockPlatform } from './wake-lock-contract';

let standIn: WakeLockPlatform | null = null;

/** Test seam: route every hold and release to `platform` until called again with null. */
export function setKeepAwakeStandIn(platform: WakeLockPlatform | null): void {
  standIn = platform;
}

export function holdKeepAwake(): void {
  try {
    (standIn ?? wakeLockPlatform).hold();
  } catch {
    // A screen that dims is no reason to stop a workout.
  }
}

export function releaseKeepAwake(): void {
  try {
    (standIn ?? wakeLockPlatform).release();
  } catch {
    // Nothing to undo.
  }
}

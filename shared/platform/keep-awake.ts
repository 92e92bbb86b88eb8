// The screen stays on while a runner is in use. Optional: a phone or browser that refuses
// changes nothing and reports nothing.
import type { KeepAwakePlatform } from './keep-awake-contract';
import { keepAwakePlatform } from './keep-awake-platform';

let standIn: KeepAwakePlatform | null = null;

/** Test seam: route every call to `platform` until called again with null. */
export function setKeepAwakeStandIn(platform: KeepAwakePlatform | null): void {
  standIn = platform;
}

const platform = () => standIn ?? keepAwakePlatform;

export function keepScreenOn(tag: string): void {
  try {
    platform()
      .activate(tag)
      .catch(() => undefined);
  } catch {
    // Keeping the screen on is a comfort, never a failure.
  }
}

export function releaseScreen(tag: string): void {
  try {
    platform()
      .deactivate(tag)
      .catch(() => undefined);
  } catch {
    // Nothing to report.
  }
}

// The one way screens keep the phone awake; tests install a recording stand-in.
// Holders are counted here, once for every twin: the platform keeps one lock, taken when the
// first holder comes and given back when the last one goes, so a runner that closes while
// another still runs does not let the screen sleep under it.
import type { WakeLockPlatform } from './wake-lock-contract';
import { wakeLockPlatform } from './wake-lock';

export type { WakeLockPlatform } from './wake-lock-contract';

/** Gives back one holder's hold; calling it again changes nothing. */
export type KeepAwakeRelease = () => void;

let standIn: WakeLockPlatform | null = null;
/** One token per holder, in the order they came. */
const holders = new Set<object>();

/** Test seam: route every hold and release to `platform` until called again with null. */
export function setKeepAwakeStandIn(platform: WakeLockPlatform | null): void {
  standIn = platform;
  // A new platform starts with nothing held; releases handed out before do nothing to it.
  holders.clear();
}

function platform(): WakeLockPlatform {
  return standIn ?? wakeLockPlatform;
}

function drop(holder: object): void {
  if (!holders.delete(holder) || holders.size > 0) return;
  try {
    platform().release();
  } catch {
    // Nothing to undo.
  }
}

/** Keeps the screen on until this hold's own release, the function returned, is called. */
export function holdKeepAwake(): KeepAwakeRelease {
  const holder = {};
  holders.add(holder);
  if (holders.size === 1) {
    try {
      platform().hold();
    } catch {
      // A screen that dims is no reason to stop a workout.
    }
  }
  return () => drop(holder);
}

// Node twin: there is no screen to keep on.
import type { WakeLockPlatform } from './wake-lock-contract';

export const wakeLockPlatform = {
  hold() {},
  release() {},
} satisfies WakeLockPlatform;

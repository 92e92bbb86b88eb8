// Phone twin: expo-keep-awake under one tag of the app's own.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { WakeLockPlatform } from './wake-lock-contract';

const TAG = 'sorvane-guided-run';

export const wakeLockPlatform = {
  hold() {
    activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  release() {
    deactivateKeepAwake(TAG).catch(() => undefined);
  },
} satisfies WakeLockPlatform;

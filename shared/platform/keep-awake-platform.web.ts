// Web twin: the Screen Wake Lock API where the browser has it; elsewhere nothing.
import type { KeepAwakePlatform } from './keep-awake-contract';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
type WakeLockNavigator = { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } };

/**
 * One sentinel per tag, since a lock can be given back only through the sentinel its own request
 * returned.
 */
const held = new Map<string, WakeLockSentinelLike>();

export const keepAwakePlatform = {
  async activate(tag: string) {
    const wakeLock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
    if (!wakeLock || held.has(tag)) return;
    held.set(tag, await wakeLock.request('screen'));
  },
  async deactivate(tag: string) {
    const sentinel = held.get(tag);
    // Forgotten before the release is awaited, so even a failed release leaves the tag free to be
    // activated again.
    held.delete(tag);
    await sentinel?.release();
  },
} satisfies KeepAwakePlatform;

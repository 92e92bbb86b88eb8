// Web twin: the Screen Wake Lock API. The browser drops the lock when the page is hidden, so it
// is asked for again when the page is visible again; without the API, or when refused, nothing.
import type { WakeLockPlatform } from './wake-lock-contract';

interface Sentinel {
  release(): Promise<void>;
}
interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<Sentinel> };
}

let wanted = false;
let sentinel: Sentinel | null = null;
let listening = false;

function request(): void {
  const api = typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator).wakeLock;
  if (!api || !wanted || sentinel) return;
  let asked: Promise<Sentinel>;
  try {
    asked = api.request('screen');
  } catch {
    return;
  }
  asked.then(
    (lock) => {
      // Released while the request was on its way.
      if (!wanted) lock.release().catch(() => undefined);
      else sentinel = lock;
    },
    () => undefined,
  );
}

function onVisibility(): void {
  if (typeof document === 'undefined' || document.visibilityState !== 'visible') return;
  // The browser released the old lock when the page was hidden.
  sentinel = null;
  request();
}

export const wakeLockPlatform = {
  hold() {
    wanted = true;
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibility);
      listening = true;
    }
    request();
  },
  release() {
    wanted = false;
    if (listening) {
      document.removeEventListener('visibilitychange', onVisibility);
      listening = false;
    }
    const lock = sentinel;
    sentinel = null;
    lock?.release().catch(() => undefined);
  },
} satisfies WakeLockPlatform;

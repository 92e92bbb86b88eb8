// The anonymous presence ping to the maker's server: at start, every three minutes and on each
// return to the foreground. It carries an anonymous id, the platform and the app version, and
// nothing of the household. It never fails and never shows, logs or retries anything.
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { APP_VERSION, cacheGet, cacheSet, httpClient, PRESENCE_BASE_URL, type HttpClient } from '../service';

export const PRESENCE_SID_KEY = 'sorvane_anon_presence_sid_v1';
export const PRESENCE_INTERVAL_MS = 180000;
export const PRESENCE_PATH = '/api/presence';

let http: HttpClient = httpClient;

/** Test seam: pings go through `client` (null: the real one again). */
export function setPresenceHttpForTests(client: HttpClient | null): void {
  http = client ?? httpClient;
}

function randomBase36(length: number): string {
  let text = '';
  while (text.length < length) text += Math.floor(Math.random() * 36).toString(36);
  return text;
}

export function newAnonSid(now: number = Date.now()): string {
  return `snv_${now.toString(36)}_${randomBase36(8)}`;
}

async function readOrCreateSid(): Promise<string> {
  const stored = await cacheGet(PRESENCE_SID_KEY);
  if (typeof stored === 'string' && stored.startsWith('snv_')) return stored;
  // Something that is no text is left alone: every ping then goes with a fresh id of its own.
  if (stored !== null && typeof stored !== 'string') return `snv_${randomBase36(10)}`;
  const sid = newAnonSid();
  await cacheSet(PRESENCE_SID_KEY, sid);
  return sid;
}

// Overlapping callers (the first ping and a foreground change at start) share one creation.
let pending: Promise<string> | null = null;

export function getOrCreateAnonSid(): Promise<string> {
  pending ??= readOrCreateSid().finally(() => {
    pending = null;
  });
  return pending;
}

export async function sendPresencePing(): Promise<void> {
  try {
    const sid = await getOrCreateAnonSid();
    await http.send({
      method: 'POST',
      url: `${PRESENCE_BASE_URL}${PRESENCE_PATH}`,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sid, platform: 'android', version: APP_VERSION }),
    });
  } catch {
    // A lost ping stays lost; the next tick or return to the foreground sends another.
  }
}

/** Started by the root layout: a ping now, every three minutes from now, and on each return. */
export function usePresenceHeartbeat(): void {
  useEffect(() => {
    void sendPresencePing();
    const timer = setInterval(() => void sendPresencePing(), PRESENCE_INTERVAL_MS);
    // On the web build React Native Web's AppState follows the page's visibility.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void sendPresencePing();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, []);
}

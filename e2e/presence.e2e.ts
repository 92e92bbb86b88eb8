/*
 * Checks the ping the app sends when it starts, using the list of pings the browser session
 * collects. The test opens the app, inspects the first ping, then reloads and compares the ids of
 * all pings so far.
 */
import type { Page } from 'playwright-core';
import { APP_VERSION, openApp, webServerForTests, withBrowser, type PresencePing } from './support/harness';
import { first } from '../service/test-support/at';

const server = webServerForTests();

async function waitForPings(page: Page, pings: PresencePing[], count: number) {
  const deadline = Date.now() + 10000;
  // Running out of time only ends the loop; the expectation below then fails and shows the number
  // reached.
  while (pings.length < count && Date.now() < deadline) await page.waitForTimeout(100);
  expect(pings.length).toBeGreaterThanOrEqual(count);
}

describe('the presence heartbeat', () => {
  it('pings at start with an anonymous id, and a reload sends the same id', async () => {
    await withBrowser('presence ping', async (session) => {
      const { page, errors, pings } = session;
      await openApp(session, server.url, '/');
      await waitForPings(page, pings, 1);
      const ping = first(pings, 'ping');
      // Object.keys keeps insertion order, so this fixes the order of the fields and rules out
      // extra ones.
      expect(Object.keys(ping)).toEqual(['sid', 'platform', 'version']);
      expect(ping).toEqual({
        sid: expect.stringMatching(/^snv_[0-9a-z]+_[0-9a-z]{8}$/),
        platform: 'android',
        version: '1.0.11',
      });
      expect(APP_VERSION).toBe('1.0.11');

      const before = pings.length;
      await page.reload();
      await waitForPings(page, pings, before + 1);
      // A set drops repeats, so any number of pings passes as long as they share one id.
      expect(new Set(pings.map((p) => p.sid))).toEqual(new Set([ping.sid]));
      expect(errors).toEqual([]);
    });
  });
});

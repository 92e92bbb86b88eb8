// What a visit stored is there after a reload. The database worker of the page before a reload
// may still be finishing a large save when the next page starts: that page must wait for it and
// open the same database (not start on an empty household that saves nothing), and the save is
// then whole or absent.
import type { Page } from 'playwright-core';
import { openApp, waitForApp, webServerForTests, withBrowser, withProbe } from './support/harness';

const server = webServerForTests();
const KEY = 'sorvane_reload_check';
const LARGE_KEY = 'sorvane_reload_large';
const NOT_SAVED = 'Changes here are not being saved';

async function reloadReady(page: Page) {
  await page.reload();
  await waitForApp(page);
  await page.waitForFunction(() => '__sorvaneProbe' in window);
}

function readBack(page: Page) {
  return withProbe(
    page,
    async (probe, keys) => {
      const small = await probe.cacheReadRaw(keys.small);
      const large = await probe.cacheReadRaw(keys.large);
      return {
        small,
        // Only the size of the large text: it never has to cross back whole.
        large: large.kind === 'row' ? { kind: 'row', length: large.text.length } : large,
        members: (await probe.loadState()).members.map((m: { name: string }) => m.name),
      };
    },
    { small: KEY, large: LARGE_KEY },
  );
}

describe('what the web build stored, after a reload', () => {
  it('finds each saved value and the household again after every reload', async () => {
    await withBrowser('reload keeps writes', async (session) => {
      const page = await openApp(session, server.url, '/');
      const names: string[] = [];
      for (let round = 1; round <= 5; round += 1) {
        await withProbe(
          page,
          async (probe, n) => {
            await probe.cacheSet('sorvane_reload_check', { round: n });
            await probe.api.addMember(1, { name: `Member ${n}`, age: 30 + n, sex: 'female' });
          },
          round,
        );
        names.push(`Member ${round}`);
        await reloadReady(page);
        await expect(readBack(page)).resolves.toEqual({
          small: { kind: 'row', text: JSON.stringify({ round }) },
          large: { kind: 'none' },
          members: names,
        });
      }
      await expect(page.getByRole('alert').filter({ hasText: NOT_SAVED }).count()).resolves.toBe(0);
      expect(session.errors).toEqual([]);
    });
  });

  it('opens the same database when the page is reloaded in the middle of a large save', async () => {
    await withBrowser('reload during a large save', async (session) => {
      const page = await openApp(session, server.url, '/');
      // Long enough that the worker is still writing it when the next page starts its own.
      const size = 50_000_000;
      await withProbe(page, async (probe) => probe.cacheSet('sorvane_reload_check', 'kept'), null);
      const reloaded = page.waitForEvent('load');
      await withProbe(
        page,
        async (probe, n) => {
          // Not awaited: the page reloads as soon as this save is handed to the database worker.
          void probe.cacheSet('sorvane_reload_large', 'x'.repeat(n));
          setTimeout(() => location.reload(), 0);
        },
        size,
      );
      await reloaded;
      await waitForApp(page);
      await page.waitForFunction(() => '__sorvaneProbe' in window);
      const after = await readBack(page);
      expect(after.small).toEqual({ kind: 'row', text: '"kept"' });
      expect([{ kind: 'none' }, { kind: 'row', length: size + 2 }]).toContainEqual(after.large);
      await expect(page.getByRole('alert').filter({ hasText: NOT_SAVED }).count()).resolves.toBe(0);

      // The database goes on as before: a save now is found after the next reload.
      await withProbe(page, async (probe) => probe.cacheSet('sorvane_reload_check', 'next'), null);
      await reloadReady(page);
      await expect(readBack(page)).resolves.toMatchObject({ small: { kind: 'row', text: '"next"' } });
      expect(session.errors).toEqual([]);
    });
  });
});

// A profile stored with the earlier database settings (small pages, rollback journal, text
// handed over as a string) is found and kept by the current build, which converts it once.
import { openApp, webServerForTests, waitForApp, withBrowser, withProbe } from './support/harness';

const server = webServerForTests();

async function reloadReady(page: import('playwright-core').Page) {
  await page.reload();
  await waitForApp(page);
  await page.waitForFunction(() => '__sorvaneProbe' in window);
}

it('finds and keeps a document that a profile stored with the earlier settings', async () => {
  await withBrowser('storage upgrade', async (session) => {
    await session.context.addInitScript(() => {
      if (sessionStorage.getItem('as-before') !== 'no') {
        (globalThis as { __sorvaneStorageAsBefore?: boolean }).__sorvaneStorageAsBefore = true;
      }
    });
    const page = await openApp(session, server.url, '/', { setUp: false });
    const stored = await withProbe(
      page,
      async (probe, name) => {
        const member = await probe.api.addMember(1, { name, weight_kg: 70, height_cm: 170, age: 40 });
        await probe.api.logHydration({ household_id: 1, member_id: member.id, drink_key: 'water', amount_ml: 300 });
        return JSON.stringify(await probe.loadState());
      },
      'Olwen 🍵',
    );

    // The same profile, now opened with the current settings.
    await page.evaluate(() => sessionStorage.setItem('as-before', 'no'));
    await reloadReady(page);
    const found = await withProbe(page, async (probe) => JSON.stringify(await probe.loadState()), null);
    expect(found).toBe(stored);

    // And what the current build stores is found again after another reload.
    await withProbe(
      page,
      async (probe) => {
        const [household] = await probe.api.listHouseholds();
        const member = household?.members[0];
        if (!member) throw new Error('No member is stored.');
        await probe.api.logHydration({
          household_id: 1,
          member_id: member.id,
          drink_key: 'water',
          amount_ml: 200,
        });
      },
      null,
    );
    await reloadReady(page);
    const drinks = await withProbe(
      page,
      async (probe) => (await probe.loadState()).hydrationLogs.map((log: { amount_ml: number }) => log.amount_ml),
      null,
    );
    expect(drinks).toEqual([200, 300]);
    expect(session.errors.filter((e) => !e.includes('404'))).toEqual([]);
  });
});

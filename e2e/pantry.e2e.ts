// The pantry in the browser, seeded through the test probe; every check is made again after a reload.
import { PantryPage } from './pages/pantry-page';
import { openApp, webServerForTests, waitForApp, withBrowser, withProbe, type Session } from './support/harness';

const server = webServerForTests();

/**
 * These ids have to name the catalog foods the tests look for on screen: the lot seeded with
 * CHICKEN is later found as "Chicken Breast".
 */
const CHICKEN = 6;
const RICE_BOWL = 12;

/**
 * Seeds through the probe first and reloads afterwards, so the list a test starts from is drawn
 * from stored data. The result is a pantry with one lot of frozen chicken and, if asked for, a
 * rice bowl planned for today's lunch.
 */
async function openPantry(session: Session, seed: { lunchToday: boolean }): Promise<PantryPage> {
  const page = await openApp(session, server.url, '/pantry');
  await withProbe(
    page,
    async (probe, { chicken, bowl, lunchToday }) => {
      if (lunchToday) {
        const now = new Date();
        const pad = (n: number) => String(n).padStart(2, '0');
        // Builds the date from local parts, because toISOString would give the UTC day, which
        // differs from the local one for some hours around midnight. getMonth counts from 0, so 5
        // March 2031 gives 2 + 1 and becomes "2031-03-05".
        const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
        await probe.api.addMealToDate({ recipe_id: bowl, plan_date: today, meal_type: 'lunch' });
      }
      // 16 oz is the "1.0 lb" the thaw test reads on the row.
      await probe.api.addPantryItem({
        food_item_id: chicken,
        quantity: 16,
        unit: 'oz',
        storage_location: 'freezer',
        expiration_date: '',
      });
    },
    { chicken: CHICKEN, bowl: RICE_BOWL, lunchToday: seed.lunchToday },
  );
  await reload(new PantryPage(page));
  return new PantryPage(page);
}

/** Reloads the page and waits for the pantry list of `foods` foods. */
async function reload(pantry: PantryPage, foods = 1) {
  // The heading counts foods, not batches: after a second batch of chicken the default of 1 still
  // holds, while the harvest test passes 3 for the chicken and its two imports.
  await pantry.page.reload();
  await waitForApp(pantry.page);
  await pantry.heading(`Home Pantry (${foods} foods)`).waitFor();
}

describe('the pantry', () => {
  it("takes frozen chicken out for today's lunch from the thaw reminder", async () => {
    await withBrowser('pantry thaw', async (session) => {
      // The lunch matters here, as the reminder is about frozen food that a planned meal needs
      // soon.
      const pantry = await openPantry(session, { lunchToday: true });
      await pantry.text('❄️ Thaw-Ahead Reminder (1)').waitFor();
      await pantry.text('1.0 lb in FREEZER').waitFor();

      await pantry.thawTo('Chicken Breast', 'Fridge');
      await pantry.dialog('Moved to Thaw!').getByText('Chicken Breast moved from FREEZER → FRIDGE.').waitFor();
      await pantry.closeDialog('Moved to Thaw!');
      await pantry.text('❄️ Thaw-Ahead Reminder (1)').waitFor({ state: 'hidden' });
      await pantry.text('1.0 lb in FRIDGE • ❄️ Thawed (1×)').waitFor();

      await reload(pantry);
      await pantry.text('1.0 lb in FRIDGE • ❄️ Thawed (1×)').waitFor();
      // count() answers at once without waiting, so a zero means something only because the line
      // above has already waited for the reloaded row.
      await expect(pantry.text('❄️ Thaw-Ahead Reminder (1)').count()).resolves.toBe(0);
      expect(session.errors).toEqual([]);
    });
  });

  it('adds a batch and shows the total in both unit systems', async () => {
    await withBrowser('pantry add batch', async (session) => {
      const pantry = await openPantry(session, { lunchToday: false });
      await pantry.addBatch('Chicken Breast', 1, 'Confirm + 5 oz');
      // 16 oz seeded plus 5 oz added is 21 oz, and 21 / 16 = 1.3125, shown as 1.31 lb.
      await pantry.text('Total: 1.31 lb (21.0 oz)').waitFor();
      await pantry.page
        .getByText(/• 2 batches$/)
        .filter({ visible: true })
        .waitFor();

      await pantry.switchUnits('g/kg');
      // 596 g equals the two batches rounded one by one, 454 g + 142 g. Converting the 21 oz sum
      // in one go would give 595 g, so a change in where rounding happens breaks this check.
      await pantry.text('Total: 596 g').waitFor();

      await reload(pantry);
      await pantry.text('Total: 596 g').waitFor();
      await pantry.page
        .getByText(/• 2 batches$/)
        .filter({ visible: true })
        .waitFor();
      expect(session.errors).toEqual([]);
    });
  });

  it('imports a pasted garden harvest, after refusing a broken paste', async () => {
    await withBrowser('pantry harvest paste', async (session) => {
      const pantry = await openPantry(session, { lunchToday: false });
      await pantry.openGardenBridge();

      await pantry.pasteHarvest('{oops');
      await pantry.dialog('Invalid Harvest JSON').waitFor();
      await expect(pantry.closeDialog('Invalid Harvest JSON')).resolves.toContain(
        'The pasted text is not readable harvest data.',
      );
      // A refused paste stays in the box, so the person can mend it instead of pasting again.
      await expect(pantry.harvestBox().inputValue()).resolves.toBe('{oops');
      const lotsAfterBadPaste = await withProbe(
        pantry.page,
        async (probe) => (await probe.api.listPantry(1)).length,
        null,
      );
      // The one lot is the seeded chicken; the broken paste stored nothing.
      expect(lotsAfterBadPaste).toBe(1);

      await pantry.harvestBox().fill(
        JSON.stringify([
          { plant_name: 'Roma Tomatoes', quantity_g: 680, estimated_retail_value: 1.5 },
          { plant_name: 'Basil', quantity_g: 50, estimated_retail_value: 2 },
        ]),
      );
      await pantry.button('Add to Pantry').click();
      // The saving is the plain sum of the two retail values, 1.5 + 2 = 3.50, whatever the weights
      // are.
      await pantry.text('🌱 Imported 2 garden harvest item(s) into Pantry ($3.50 saved)!').waitFor();
      await pantry.text('Roma Tomatoes').waitFor();
      await pantry.text('Fresh Basil').waitFor();

      await reload(pantry, 3);
      await pantry.text('Roma Tomatoes').waitFor();
      await pantry.text('Fresh Basil').waitFor();
      expect(session.errors).toEqual([]);
    });
  });

  it('says so when the browser can neither open the garden app nor share', async () => {
    await withBrowser('pantry send produce', async (session) => {
      // An init script runs before the page's own scripts on each later load, so it must be
      // registered before openPantry opens the page. Giving the prototype an undefined `share`
      // makes the app see a browser without sharing.
      await session.context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      });
      const pantry = await openPantry(session, { lunchToday: false });
      await pantry.openGardenBridge();
      await pantry.sendProduce();
      await pantry.text('⚠️ Could not export: Sharing is not available on this device.').waitFor();
      expect(session.errors).toEqual([]);
    });
  });
});

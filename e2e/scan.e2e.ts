// The scan screen in the browser: one member, Ada, and the product database answered here.
import type { Page } from 'playwright-core';
import { ScanPage } from './pages/scan-page';
import { openApp, webServerForTests, waitForApp, withBrowser, withProbe, type Session } from './support/harness';

const server = webServerForTests();

/**
 * A code the app finds in its own catalogue, so looking it up sends nothing to the product
 * database and leaves the list of asked codes empty.
 */
const OATS = '030000010204';
const CAMERA_UNAVAILABLE = 'Camera scanning is not available on this device. Type the barcode or tap a sample below.';

/** Answers the open product database: nothing known but the fixture's code. Returns the codes asked for. */
async function answerProductDatabase(page: Page): Promise<string[]> {
  // The array is handed back before any lookup is made. The handler keeps pushing to the same
  // array, so a test can read it at different moments and see what has been asked so far.
  const asked: string[] = [];
  await page.route('https://world.openfoodfacts.org/**', async (route) => {
    // For /api/v2/product/000000000000.json this gives 000000000000. A path of any other shape
    // gives an empty string, which is still recorded, so an unexpected request shows up in the
    // list too.
    const code = /\/api\/v2\/product\/([^/]+)\.json/.exec(new URL(route.request().url()).pathname)?.[1] ?? '';
    asked.push(decodeURIComponent(code));
    const known = code === '0123456789012';
    // An unknown code is answered with HTTP 200 and status 0 in the body, so the app has to read
    // the body to learn that there is no product.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(
        known ? { status: 1, product: { product_name: 'Trail Mix', brands: 'Acme' } } : { status: 0 },
      ),
    });
  });
  return asked;
}

/**
 * Opens the scan page, stores Ada, puts the answering route in place and then reloads. The reload
 * makes the screen start from the stored member, with the route already active for every lookup a
 * test makes.
 */
async function openScan(session: Session): Promise<{ scan: ScanPage; asked: string[] }> {
  const page = await openApp(session, server.url, '/scan');
  // The callback runs in the page, so the name is passed in as an argument. The void drops the
  // created member, which the test has no use for.
  await withProbe(page, async (probe, name) => void (await probe.api.addMember(1, { name })), 'Ada');
  const asked = await answerProductDatabase(page);
  await page.reload();
  await waitForApp(page);
  const scan = new ScanPage(page);
  // Either button shows that the screen is drawn. Both may be there at once, and first() keeps the
  // strict locator from failing on two matches.
  await scan.button('Log Intake for Ada').or(scan.button('Lookup')).first().waitFor();
  return { scan, asked };
}

describe('the scan screen', () => {
  it('logs a typed barcode as intake for the active member', async () => {
    await withBrowser('scan log intake', async (session) => {
      const { scan, asked } = await openScan(session);
      await scan.text(CAMERA_UNAVAILABLE).waitFor();
      // count() reads the page once without waiting, so the message above has to be on screen
      // before a zero here means anything.
      await expect(scan.button('Open Barcode Camera').count()).resolves.toBe(0);

      await scan.lookUp(OATS);
      await scan.foodTitle('Rolled Oats').waitFor();
      await scan.text('Quaker • 40g serving • Source: catalog').waitFor();
      await expect(scan.switches().count()).resolves.toBe(1);
      await expect(scan.switchNamed('Deduct from home pantry stock').isChecked()).resolves.toBe(true);
      await scan.logIntakeFor('Ada');
      await scan.dialog('Logged to Daily Intake').getByText('Added 1 serving(s) of Rolled Oats for Ada.').waitFor();
      await scan.closeDialog('Logged to Daily Intake');
      await scan.foodTitle('Rolled Oats').waitFor({ state: 'hidden' });

      // Reloading before the read shows that the intake was stored, not just held in the memory of
      // the page that logged it.
      await scan.page.reload();
      await waitForApp(scan.page);
      const logged = await withProbe(
        scan.page,
        async (probe) => {
          const [household] = await probe.api.listHouseholds();
          const member = household?.members[0];
          // A missing household also ends here, because the optional chain gives undefined. The
          // error then names the cause instead of a failed property read.
          if (!member) throw new Error('No member is stored.');
          const summary = await probe.api.getDailyIntake(member.id);
          return summary.logs.map((log) => ({ servings: log.servings, food: log.food_item_id }));
        },
        null,
      );
      expect(logged).toEqual([{ servings: 1, food: 1 }]);
      expect(asked).toEqual([]);
      expect(session.errors).toEqual([]);
    });
  });

  it('stocks a sampled frozen lasagna in the freezer, and the pantry lists it', async () => {
    await withBrowser('scan stock pantry', async (session) => {
      const { scan } = await openScan(session);
      await scan.stockPantry();
      await scan.tapSample('Frozen Lasagna');
      await scan.foodTitle('Frozen Three-Cheese Lasagna').waitFor();
      await scan.text('Expiration Date (YYYY-MM-DD) — Auto-set: 720d in freezer').waitFor();
      await expect(scan.isChosen('FREEZER')).resolves.toBe(true);
      await expect(scan.switches().count()).resolves.toBe(1);
      await scan.switchNamed('Auto-queue shopping list when below threshold').waitFor();

      await scan.addBatch();
      // The expiry date depends on the day the test runs, so the pattern fixes its shape only.
      await scan
        .dialog('Added to Home Pantry')
        .getByText(/^Stocked 16 oz of Frozen Three-Cheese Lasagna in freezer \(expires \d{4}-\d\d-\d\d\)\.$/)
        .waitFor();
      await scan.closeDialog('Added to Home Pantry');

      await scan.page.goto(new URL('/pantry', server.url).toString());
      await waitForApp(scan.page);
      await scan.text('Frozen Three-Cheese Lasagna').waitFor();
      // The batch was stocked as 16 oz, and the pantry shows the same amount as 1.0 lb.
      await scan.text('1.0 lb in FREEZER').waitFor();
      expect(session.errors).toEqual([]);
    });
  });

  it('changes nothing for a code that is no product, an unknown product or a day that does not exist', async () => {
    await withBrowser('scan bad inputs', async (session) => {
      const { scan, asked } = await openScan(session);

      await scan.lookUp('https://example.com/x');
      await scan
        .dialog('Barcode Not Found')
        .getByText('Only UPC / EAN barcodes (digits only) can be looked up.')
        .waitFor();
      await scan.closeDialog('Barcode Not Found');
      // The typed address is not made of digits, so it is refused before any request goes out.
      expect(asked).toEqual([]);

      await scan.lookUp('000000000000');
      await scan
        .dialog('Barcode Not Found')
        .getByText('Barcode 000000000000 not found in local catalog or OpenFoodFacts.')
        .waitFor();
      await scan.closeDialog('Barcode Not Found');
      // Twelve digits pass the format check and miss the catalogue, so the product database is
      // asked exactly once. The refused address before it adds no entry.
      expect(asked).toEqual(['000000000000']);

      await scan.stockPantry();
      await scan.tapSample('Honey');
      await scan.foodTitle('Honey').waitFor();
      // The number of days is left open. Waiting for the automatic date first means that the date
      // typed next replaces it.
      await scan.page
        .getByText(/ — Auto-set: \d+d in pantry$/)
        .filter({ visible: true })
        .waitFor();
      // This fits the YYYY-MM-DD pattern, but February 2025 has 28 days. Date arithmetic in
      // JavaScript would roll day 30 over to 2 March, so a check of the shape alone would let it
      // through.
      await scan.setExpiry('2025-02-30');
      await scan.addBatch();
      await scan
        .dialog('Action Failed')
        .getByText('Expiration date must be a real calendar day written as YYYY-MM-DD.')
        .waitFor();
      await scan.closeDialog('Action Failed');
      // The food is still on screen after the refusal, so the date can be corrected without a new
      // lookup.
      await scan.foodTitle('Honey').waitFor();

      await scan.page.reload();
      await waitForApp(scan.page);
      const lots = await withProbe(scan.page, async (probe) => (await probe.api.listPantry(1)).length, null);
      // Counted after a reload, so zero covers both refused lookups and the refused batch.
      expect(lots).toBe(0);
      expect(session.errors.filter((e) => !e.includes('404'))).toEqual([]);
    });
  });
});

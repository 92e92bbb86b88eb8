/*
 * Drives garden links through the web build in a browser: each link carries a harvest in the
 * address, and the tests check what is asked, what the banner says and what ends up stored.
 * GardenBannerPage opens the links and answers the dialog, while pantryLots reads the stored lots
 * through the probe, so a result is judged by the data as well as the screen. The tests share one
 * server and compare the whole list of lots, so each needs to start with an empty pantry. Each
 * ends by checking that the session collected no errors.
 */
import type { Page } from 'playwright-core';
import { GardenBannerPage } from './pages/garden-banner-page';
import { openApp, webServerForTests, withBrowser, withProbe } from './support/harness';

const server = webServerForTests();

const HARVEST = [
  { food_name: 'Tomato', quantity_g: 500 },
  { food_name: 'Kale', quantity_g: 120 },
];
/**
 * The base64url alphabet has no "+", "/" or "=", so the payload can sit in the query without
 * escaping.
 */
const HARVEST_LINK = `/?harvest=${Buffer.from(JSON.stringify(HARVEST)).toString('base64url')}&return_url=tillbrook://done`;
const IMPORT_TITLE = 'Import harvest from Tillbrook?';
/**
 * The name shown need not be the name sent: Tomato comes back as Roma Tomatoes, Kale stays Kale.
 * The text is matched exactly, down to the saved amount.
 */
const ADDED = 'Added Roma Tomatoes (500g), Kale (120g) from Tillbrook to your Pantry ($4.76 saved)!';

/**
 * Sorting makes the result independent of the order the probe returns. The comparator matters
 * because a plain sort compares text and would put 1000 before 500.
 */
const pantryLots = (page: Page) =>
  withProbe(
    page,
    async (probe) => (await probe.api.listPantry(1)).map((lot) => lot.quantity_g).sort((a, b) => a - b),
    null,
  );

describe('garden links on the web build', () => {
  it('asks before importing a harvest: Cancel stores nothing; Import adds it once, and the pantry shows it', async () => {
    await withBrowser('garden harvest link', async (session) => {
      const { page, errors } = session;
      await openApp(session, server.url, '/');
      const banner = new GardenBannerPage(page);

      await banner.openLink(server.url, HARVEST_LINK);
      await banner
        .confirmation(IMPORT_TITLE)
        .getByText('Tillbrook wants to add 2 harvested items to your pantry.')
        .waitFor();
      await banner.answer(IMPORT_TITLE, 'Cancel');
      // A count is read once, without waiting. That works here because answer returns only after
      // the dialog is hidden.
      await expect(banner.text('🌱 Tillbrook Synced').count()).resolves.toBe(0);
      await expect(pantryLots(page)).resolves.toEqual([]);

      // Opening the same link again shows that Cancel did not use it up.
      await banner.openLink(server.url, HARVEST_LINK);
      await banner.answer(IMPORT_TITLE, 'Import');
      await banner.text('🌱 Tillbrook Synced').waitFor();
      await banner.text(ADDED).waitFor();
      await banner.button('↩ Back to Tillbrook').waitFor();
      // The address is read only after the banner is drawn, since page.url() does not wait for the
      // app to rewrite it.
      expect(new URL(page.url()).searchParams.has('harvest')).toBe(false);
      expect(new URL(page.url()).pathname).toBe('/');

      await banner.viewPantry();
      await banner.text('Pantry').first().waitFor();
      await expect(banner.text(ADDED).count()).resolves.toBe(0);

      // Going back and reloading starts the app afresh from the earlier history entry. Had that
      // entry kept the harvest, the question would open again.
      await page.goBack();
      await page.reload();
      await banner.waitForToday();
      await expect(banner.confirmation(IMPORT_TITLE).count()).resolves.toBe(0);
      // A second import would show here as extra lots, for example 120, 120, 500, 500.
      await expect(pantryLots(page)).resolves.toEqual([120, 500]);
      expect(errors).toEqual([]);
    });
  });

  it('takes the link off the address even when the router re-encodes its query, so a reload imports nothing more', async () => {
    await withBrowser('garden link re-encoded', async (session) => {
      const { page, errors } = session;
      await openApp(session, server.url, '/');
      const banner = new GardenBannerPage(page);

      // Parentheses may stand bare in a query, but form encoding writes them as %28 and %29. The
      // address can therefore change its spelling without changing its meaning, and removal must
      // not depend on the exact text.
      await banner.openLink(server.url, `${HARVEST_LINK}&note=(x)`);
      await banner.answer(IMPORT_TITLE, 'Import');
      await banner.text(ADDED).waitFor();
      expect(new URL(page.url()).searchParams.has('harvest')).toBe(false);

      await page.reload();
      await banner.waitForToday();
      await expect(banner.confirmation(IMPORT_TITLE).count()).resolves.toBe(0);
      await expect(pantryLots(page)).resolves.toEqual([120, 500]);
      expect(errors).toEqual([]);
    });
  });

  it('shows a link without a payload as an error, without asking, and stores nothing', async () => {
    await withBrowser('garden empty link', async (session) => {
      const { page, errors } = session;
      await openApp(session, server.url, '/');
      const banner = new GardenBannerPage(page);

      await banner.openLink(server.url, '/?harvest=');
      await banner.text('⚠️ Tillbrook Sync').waitFor();
      await banner.text('Could not import Tillbrook harvest: Missing harvest payload.').waitFor();
      await expect(banner.button('View Pantry').count()).resolves.toBe(0);
      await expect(banner.button('↩ Back to Tillbrook').count()).resolves.toBe(0);
      // The app's dialogs have the alert role, so zero alerts rules out a confirmation under any
      // title.
      await expect(page.getByRole('alert').count()).resolves.toBe(0);

      await banner.close();
      await expect(banner.text('⚠️ Tillbrook Sync').count()).resolves.toBe(0);
      await expect(pantryLots(page)).resolves.toEqual([]);
      expect(errors).toEqual([]);
    });
  });

  it('explains a link whose data is not readable in plain words, without asking, and stores nothing', async () => {
    await withBrowser('garden unreadable link', async (session) => {
      const { page, errors } = session;
      await openApp(session, server.url, '/');
      const banner = new GardenBannerPage(page);

      // These letters are all valid base64url, so decoding gives bytes; they just do not form
      // JSON.
      await banner.openLink(server.url, '/?harvest=notjson');
      await banner.text('⚠️ Tillbrook Sync').waitFor();
      // Finding the message by its opening words lets a wrong ending fail as a text comparison
      // instead of a timeout.
      const message = await banner.message('Could not import Tillbrook harvest:').innerText();
      expect(message).toBe("Could not import Tillbrook harvest: the link's data is not readable.");
      // U+FFFD is what a lenient UTF-8 decoder puts in place of bad bytes, and the two words are
      // typical of a JSON parser's own error text.
      expect(message).not.toMatch(/\uFFFD|Unexpected|JSON/);
      await expect(banner.confirmation(IMPORT_TITLE).count()).resolves.toBe(0);
      await expect(banner.button('View Pantry').count()).resolves.toBe(0);
      await expect(pantryLots(page)).resolves.toEqual([]);
      expect(errors).toEqual([]);
    });
  });
});

/*
 * Drives the shopping screen through building a cart, approving it, taking delivery and choosing
 * stores. Each test opens the screen through openShopping, which can first store a member or a
 * planned meal through the probe and then reload, so the screen starts from stored data. Steps on
 * the screen go through ShoppingPage, while the probe is used to seed data and to read what was
 * saved. Links to stores are recorded and read back, except in the gear test, which opens a real
 * tab and answers the store's address itself. Reloads inside the tests check that choices and
 * orders were kept.
 */
import type { Page } from 'playwright-core';
import { openApp, webServerForTests, withBrowser, withProbe, type Session } from './support/harness';
import { ShoppingPage } from './pages/shopping-page';

const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

const server = webServerForTests();

/** Plans today's lunch of the rice bowl, the catalogue recipe the cart is built from. */
async function planRiceBowlLunch(page: Page) {
  await withProbe(
    page,
    async (probe) => {
      // The date is taken inside the page, from the browser's clock and in local time, so the meal
      // falls on the day the app itself treats as today.
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      const recipes = await probe.api.listRecipes();
      // The recipe is found by name, so the test does not rely on its id. The error below stops
      // the test here rather than later with a cart that cannot be built.
      const bowl = recipes.find((r: { name: string }) => r.name === 'Grilled Chicken & Broccoli Rice Bowl');
      if (!bowl) throw new Error('recipe missing');
      await probe.api.addMealToDate({ recipe_id: bowl.id, plan_date: today, meal_type: 'lunch' });
    },
    null,
  );
}

/**
 * Recording is set up before the app opens, the seed runs once the app is ready, and the reload
 * brings the seeded data onto the screen. The options default to an empty object, so leaving them
 * out keeps recording on.
 */
async function openShopping(
  session: Session,
  seed?: (page: Page) => Promise<void>,
  { recordLinks = true } = {},
): Promise<ShoppingPage> {
  if (recordLinks) await ShoppingPage.recordOpenedLinks(session.page);
  const page = await openApp(session, server.url, '/shopping');
  if (seed) {
    await seed(page);
    await page.reload();
  }
  const shop = new ShoppingPage(page);
  // The heading doubles as a sign that the screen is ready and as a check that seeding created no
  // list of its own.
  await shop.text('Shopping Lists & Approval Queue (0)').waitFor();
  return shop;
}

describe('the shopping screen', () => {
  it('builds a cart, approves it without one line, stocks what arrived and swaps the meal the missing food was for', async () => {
    await withBrowser('shopping order road', async (session) => {
      const shop = await openShopping(session, planRiceBowlLunch);
      await shop.buildCart();
      await shop.text('Shopping Lists & Approval Queue (1)').waitFor();
      await expect(shop.text('PENDING APPROVAL').count()).resolves.toBe(1);
      await expect(shop.page.getByRole('checkbox', { name: /^Approve / }).count()).resolves.toBe(6);
      // Six lines at $3.49 make $20.94, and the total shown is 1.06 times that: 22.1964, rounded
      // to 22.20.
      await shop.text('Total: $22.20 (Saved $0.00)').waitFor();

      await shop.uncheckLine('Soy Sauce (Low Sodium)');
      // The amount passed is still that of the whole cart, although one line is unchecked. The
      // placed order has five lines: 5 x 3.49 = 17.45, times 1.06 is 18.497, shown as $18.50.
      await shop.approve('22.20');
      await shop.dialog('Order Approved & Placed!').getByText('Total: $18.50 (Saved $0.00 on local sales).').waitFor();
      await shop.closeDialog('Order Approved & Placed!');
      await shop.text('ORDERED').waitFor();
      // All six lines stay listed after ordering, the one left out of the approval included.
      await expect(shop.text('1x $3.49').count()).resolves.toBe(6);

      await shop.openDeliveryChecklist();
      // Five lines were ordered, so leaving the garlic out gives the four received items that the
      // message below reports.
      await shop.untickReceived('Garlic Bulb');
      await shop.confirmDelivery();
      await shop.undeliveredPrompt().waitFor();
      await shop.text(/^Stocked 4 received item\(s\)\. The undelivered item\(s\) below were kept OUT/).waitFor();
      await shop.text('✕ Garlic Bulb (1 pkg not delivered by Walmart)').waitFor();
      // The message for a complete delivery must not appear beside the prompt about the missing
      // food.
      await expect(shop.page.getByRole('alert', { name: 'All Items Received & Restocked' }).count()).resolves.toBe(0);
      await shop.swapMeal();
      await shop.dialog('Meal Updated!').waitFor();
      await shop.closeDialog('Meal Updated!');
      await shop.text(/^✓ Swapped → /).waitFor();

      // From here on everything is read from storage: the order's state, the undelivered line and
      // the stocked pantry.
      await shop.page.reload();
      await shop.text('DELIVERED').waitFor();
      await shop.text(/NOT DELIVERED$/).waitFor();
      // Two of the six lines were never stocked, the soy sauce and the garlic, yet one is marked.
      // A line that was not approved does not count as undelivered.
      await expect(shop.text(/NOT DELIVERED$/).count()).resolves.toBe(1);
      const garlicRow = shop.page.getByText(/^Garlic Bulb \(/).filter({ visible: true });
      // Exactly one garlic row means the missing food keeps its line and is not listed a second
      // time.
      await expect(garlicRow.count()).resolves.toBe(1);
      await shop.page.goto(new URL('/pantry', server.url).toString());
      // Six lines less the unapproved and the undelivered one leave four foods.
      await shop.text('Home Pantry (4 foods)').waitFor();
      expect(session.errors).toEqual([]);
    });
  });

  it('hands a cart to Walmart item by item, ticking each line it opens', async () => {
    await withBrowser('shopping walmart hand-off', async (session) => {
      const shop = await openShopping(session, planRiceBowlLunch);
      await shop.buildCart();
      await shop.text('Shopping Lists & Approval Queue (1)').waitFor();
      await shop.button('🛒 Send Cart to Walmart (DELIVERY) →').click();
      await shop.text('Quick Walmart Item Links (6)').waitFor();
      await shop.button('Open Walmart →').first().click();
      // Opening one link ticks one line. The other five stay unticked, so the ticks show how far
      // the shopper has come.
      await expect(shop.page.getByRole('checkbox', { name: /^Added /, checked: true }).count()).resolves.toBe(1);
      const [link] = await shop.openedLinks();
      // Just the start of the address is checked, because the search words depend on which line
      // comes first.
      expect(link).toMatch(/^https:\/\/www\.walmart\.com\/search\?q=/);
      await shop.button('Close ✕').click();
      await shop.text('Quick Walmart Item Links (6)').waitFor({ state: 'hidden' });
      expect(session.errors).toEqual([]);
    });
  });

  it('remembers the chosen grocery store and searches it for a cart line', async () => {
    await withBrowser('shopping grocery store', async (session) => {
      const shop = await openShopping(session, planRiceBowlLunch);
      await shop.buildCart();
      await shop.text('Shopping Lists & Approval Queue (1)').waitFor();
      await shop.chooseGroceryStore('🌱 Thrive Market');
      await shop.page.reload();
      await shop.text('Shop 6 list items at Thrive Market').waitFor();
      await expect(shop.groceryChip('🌱 Thrive Market').getAttribute('aria-checked')).resolves.toBe('true');

      // The strip shows four of the six lines at first, and the soy sauce is among those folded
      // away.
      await shop.text('+ Show 2 more item(s)...').click();
      await shop.page.getByRole('link', { name: 'Soy Sauce (Low Sodium) (1 pkg)', exact: true }).click();
      // The search holds the food's name without the "(1 pkg)" of the link. Spaces are encoded as
      // %20, while parentheses stay as they are, as encodeURIComponent leaves them.
      await expect(shop.openedLinks()).resolves.toEqual([
        'https://thrivemarket.com/search?search=Soy%20Sauce%20(Low%20Sodium)',
      ]);
      expect(session.errors).toEqual([]);
    });
  });

  it('chooses a Walmart store for a ZIP code and keeps it after a reload', async () => {
    await withBrowser('shopping walmart store', async (session) => {
      const shop = await openShopping(session);
      await shop.findWalmartStore('45202');
      await shop.text('Walmart Supercenter (45202)').click();
      // The confirmation is awaited before the reload, so the page is not left before the choice
      // has been taken in.
      await shop.text('Selected Walmart Supercenter (45202) for Walmart Delivery & Pickup.').waitFor();
      await shop.page.reload();
      await shop.button(/^🛒 Walmart Store Setup & Delivery \(Optional\)/).click();
      await shop.text('Store: Walmart Supercenter (45202)').waitFor();
      await shop.text('~3.3 hrs').waitFor();
      expect(session.errors).toEqual([]);
    });
  });

  it('says why no cart can be built on a fresh profile and adds none', async () => {
    await withBrowser('shopping nothing to build', async (session) => {
      const shop = await openShopping(session);
      await shop.buildCart();
      // A fresh profile has neither planned meals nor stock running low, the two sources a cart is
      // built from.
      await shop.dialog('Cannot Build Cart').getByText('No missing meal-plan or low-stock items found.').waitFor();
      await shop.closeDialog('Cannot Build Cart');
      await expect(shop.text('Shopping Lists & Approval Queue (0)').count()).resolves.toBe(1);
      expect(session.errors).toEqual([]);
    });
  });

  it('keeps the gear store chosen across a reload and on the fitness strip, and opens its search in a new tab', async () => {
    await withBrowser('shopping gear strip', async (session) => {
      const addMember = (page: Page) =>
        withProbe(
          page,
          async (probe) => {
            await probe.api.addMember(1, { name: 'Alex', age: 35, sex: 'male', height_cm: 178, weight_kg: 70 });
          },
          null,
        );
      // Recording is off because this test needs the link to open a real tab, which it inspects at
      // the end.
      const shop = await openShopping(session, addMember, { recordLinks: false });
      // The route is set on the context, not the page, so it also covers the tab opened later. The
      // store's address is thus answered here without any outside request.
      await session.context.route('https://www.amazon.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>store</title>' }),
      );
      await shop.openGearStrip();
      await shop.gearStore('🛒 Walmart').click();
      await shop.page
        .getByTestId('gear-strip')
        .getByRole('radio', { name: '🛒 Walmart', exact: true, checked: true })
        .waitFor();
      // The choice is written in the background, and a reload in the same instant may come
      // first; reload once the database itself holds it. (waitForFunction takes a pending promise
      // as a yes, so the page polls on its own, within a deadline.)
      await expect(
        withProbe(
          shop.page,
          async (probe) => {
            const deadline = Date.now() + 10000;
            // The loop asks every 50 ms for at most ten seconds. If the value never arrives it
            // returns false, and the expectation fails plainly instead of the page waiting without
            // end.
            while (Date.now() < deadline) {
              const stored = await probe.cacheReadRaw('sorvane_gear_store_v1');
              // The raw text is JSON, so a stored string carries its quotation marks and the
              // comparison has to include them.
              if (stored.kind === 'row' && stored.text === '"walmart"') return true;
              await new Promise((resolve) => setTimeout(resolve, 50));
            }
            return false;
          },
          null,
        ),
      ).resolves.toBe(true);
      await shop.page.reload();
      // The new page must read the same database, not start over in memory.
      await expect(
        withProbe(shop.page, async (probe) => (await probe.cacheReadRaw('sorvane_gear_store_v1')).kind, null),
      ).resolves.toBe('row');
      await shop.openGearStrip();
      await shop.button('Shop at Walmart →').first().waitFor();
      // Checked after a Walmart button is visible, so the list is drawn and zero means that no
      // item still points to the store used before.
      await expect(shop.button('Shop on Amazon →').count()).resolves.toBe(0);
      await expect(shop.gearStore('🛒 Walmart').getAttribute('aria-checked')).resolves.toBe('true');

      // The routine section shows exercise animations; answer them with a one-pixel GIF.
      await session.context.route('**/fitness/exercise-gifs/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'image/gif',
          body: PIXEL_GIF,
          headers: { 'Cross-Origin-Resource-Policy': 'cross-origin' },
        }),
      );
      // The same stored choice is now read on another page, after a full load.
      await shop.page.goto(new URL('/fitness', server.url).toString());
      await shop.page.getByRole('tab', { name: 'Workout Routines', exact: true }).click();
      // The pattern fixes the beginning and end of the label and leaves what lies between them
      // open.
      await shop.button(/^🛍️ Need Workout Equipment or a Smart Scale\?.*Browse ▼$/).click();
      await shop.button('Shop at Walmart →').first().waitFor();
      await expect(shop.button('Shop on Amazon →').count()).resolves.toBe(0);
      await expect(shop.page.getByRole('tab', { name: 'All Gear' }).filter({ visible: true }).count()).resolves.toBe(0);

      await shop.page.goto(new URL('/shopping', server.url).toString());
      await shop.openGearStrip();
      // Chosen only once the strip has drawn its list with the stored store.
      await shop.button('Shop at Walmart →').first().waitFor();
      await shop.gearStore('📦 Amazon').click();
      // The wait for the new tab starts before the click. Begun afterwards, it could miss a tab
      // that had already opened.
      const opened = session.context.waitForEvent('page');
      await shop.button('Shop on Amazon →').first().click();
      const storePage = await opened;
      await storePage.waitForURL((url) => url.href.startsWith('https://www.amazon.com/s?k='));
      // The shopping screen is still there, so the store opened beside the app and did not replace
      // it.
      await shop.text('Shopping Lists & Approval Queue (0)').waitFor();
      expect(session.errors).toEqual([]);
    });
  });
});

// The app shell in the browser: the header, the page menu, a fresh profile and the stored
// document surviving a reload, on the isolated page the SQLite worker needs.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import type { TestProbe } from '../shared/household-services-probe';
import { AppPage } from './pages/app-page';
import { openApp, skipSetupWizard, webServerForTests, waitForApp, withBrowser, withProbe } from './support/harness';

/**
 * The title is what the header shows on a page, and the subtitle is what the menu test clicks. The
 * order matters to that test, which moves the first entry to the end of its round.
 */
const PAGES = [
  { route: '/', title: 'Today', subtitle: 'Calories, nutrients & weight pace' },
  { route: '/scan', title: 'Scan', subtitle: 'Barcode log & pantry stock-in' },
  { route: '/pantry', title: 'Pantry', subtitle: 'Inventory, batches & expirations' },
  { route: '/planner', title: 'Meals', subtitle: 'Meal plans, events & recipes' },
  { route: '/shopping', title: 'Shop', subtitle: 'Budget, sales & checkout approvals' },
  { route: '/fitness', title: 'Fitness', subtitle: 'Workouts, watch sync & scale' },
  { route: '/profile', title: 'Profile', subtitle: 'Health intake, goals & warnings' },
];

// A 1x1 PNG, answered with no Cross-Origin-Resource-Policy header, as image hosts commonly do.
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const server = webServerForTests();

/** A button of the shown screen; the screens behind it are hidden from the accessibility tree. */
function button(page: Page, name: string) {
  // Without exact, Playwright matches a name as a case-insensitive part of the label, so a longer
  // label could match as well.
  return page.getByRole('button', { name, exact: true });
}

/**
 * Text lookup does not go through the accessibility tree, so a screen kept behind the shown one
 * can match too. The visible filter leaves those matches out.
 */
function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * The title can be visible in several places, so first() is enough for the wait. The second check
 * ties it to the header, whose menu button carries the title of the current page; innerText()
 * reads once, which is why the wait comes before it.
 */
async function expectHeaderTitle(page: Page, title: string) {
  await visibleText(page, title).first().waitFor({ state: 'visible', timeout: 10000 });
  await expect(button(page, 'Open navigation menu').innerText()).resolves.toContain(title);
}

describe('the app in the browser', () => {
  it('starts on a fresh profile without console errors and shows the header and the all-clear list', async () => {
    await withBrowser('starts clean', async ({ page, errors }) => {
      // This test loads the address itself instead of calling openApp, and so passes through the
      // setup wizard as a new user would.
      await page.goto(server.url);
      await waitForApp(page);
      await skipSetupWizard(page);
      await expectHeaderTitle(page, 'Today');
      await expect(button(page, 'Sorvane Home').count()).resolves.toBe(1);

      // The count is part of the button's name, so finding it by this name already proves that
      // there are no alerts.
      await button(page, 'Notifications (0)').click();
      await visibleText(page, 'All clear! No active alerts or pending approvals.').waitFor();
      await expect(visibleText(page, 'Notifications & Alerts (0)').count()).resolves.toBe(1);

      // Once Today shows the loaded household, the data service's first loads have answered; a
      // failing one would have logged by then.
      await visibleText(page, 'Welcome to Sorvane!').waitFor();
      expect(errors).toEqual([]);
      // Browsers expose SharedArrayBuffer to a page only when it is cross-origin isolated, so the
      // two checks cover the state and what it gives.
      await expect(page.evaluate(() => crossOriginIsolated)).resolves.toBe(true);
      await expect(page.evaluate(() => typeof SharedArrayBuffer)).resolves.toBe('function');
    });
  });

  it('shows images from other sites that send no resource policy header, on the isolated page', async () => {
    // A second local server is another origin; its answer carries no Cross-Origin-Resource-Policy.
    const host = http.createServer((_req, res) => {
      // Every path gets the same answer, so the file name in the image address below is free to
      // choose.
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end(Buffer.from(ONE_PIXEL_PNG, 'base64'));
    });
    // Port 0 lets the system pick a free port. The real number can be read from address() only
    // after listening has begun, hence the wait.
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    const { port } = host.address() as AddressInfo;
    const image = `http://127.0.0.1:${port}/exercises/squat.png`;
    try {
      await withBrowser('outside images', async (session) => {
        const page = await openApp(session, server.url);
        // Outside addresses are otherwise answered by the harness. This route is added later and
        // sends the one image address on to the local server, so its real headers reach the
        // browser.
        await page.route(image, (route) => route.continue());
        const loaded = await page.evaluate(
          (src) =>
            new Promise<string>((resolve) => {
              // Both outcomes resolve the promise. A refused image then fails the comparison with
              // the word "blocked" instead of hanging until the test times out.
              const img = new Image();
              img.onload = () => resolve(`loaded ${img.naturalWidth}x${img.naturalHeight}`);
              img.onerror = () => resolve('blocked');
              img.src = src;
            }),
          image,
        );
        expect(loaded).toBe('loaded 1x1');
        // The image result counts only on an isolated page, since a page without isolation would
        // show such an image anyway.
        await expect(page.evaluate(() => crossOriginIsolated)).resolves.toBe(true);
      });
    } finally {
      // The server closes even when a check fails, as an open one would keep the process alive. It
      // comes after the browser session because close() waits for open connections to end.
      await new Promise((resolve) => host.close(resolve));
    }
  });

  it('reaches every page from the page menu, and opens a page by its path', async () => {
    await withBrowser('page menu', async ({ page, errors }) => {
      await page.goto(server.url);
      await waitForApp(page);
      await skipSetupWizard(page);
      // The app starts on Today, so Today goes last: the round runs from /scan to /profile and
      // then to /. Each step is thereby a real change of page, and the wait for the path cannot
      // pass on the page already shown.
      for (const { route, title, subtitle } of [...PAGES.slice(1), ...PAGES.slice(0, 1)]) {
        await button(page, 'Open navigation menu').click();
        await visibleText(page, subtitle).click();
        await page.waitForURL((url) => url.pathname === route);
        await expectHeaderTitle(page, title);
        // The menu has to be gone before the next round, which clicks the header button and looks
        // for a subtitle again.
        await page.getByText('Go to Page').waitFor({ state: 'hidden' });
      }

      await button(page, 'Open navigation menu').click();
      await visibleText(page, 'Setup Wizard & App Tour').click();
      await page.getByText('Go to Page').waitFor({ state: 'hidden' });

      // A full load of the path, not a move inside the app, so it shows that the address alone
      // opens the page.
      await page.goto(new URL('/planner', server.url).toString());
      await waitForApp(page);
      await expectHeaderTitle(page, 'Meals');
      await button(page, 'Sorvane Home').click();
      await page.waitForURL((url) => url.pathname === '/');
      await expectHeaderTitle(page, 'Today');
      expect(errors).toEqual([]);
    });
  });

  it('switches from the alert list to the page menu and back in one tap each', async () => {
    await withBrowser('alert list to menu', async (session) => {
      const page = await openApp(session, server.url, '/pantry');
      // A member and a lot past its date give the pantry's expiry alert.
      await withProbe(
        page,
        async (probe) => {
          await probe.api.addMember(1, { name: 'Ana', age: 35, weight_kg: 70, height_cm: 170 });
          // 86400000 ms is 24 hours, so this is the same time yesterday. The date is put together
          // from local parts because toISOString() would give the UTC day, which can differ.
          // Months count from 0: 9 March has getMonth() 2 and becomes "03" after adding 1 and
          // padding.
          const day = new Date(Date.now() - 86400000);
          const pad = (n: number) => String(n).padStart(2, '0');
          await probe.api.addPantryItem({
            food_item_id: 6,
            quantity: 16,
            unit: 'oz',
            storage_location: 'fridge',
            expiration_date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
          });
        },
        null,
      );
      // The data was added through the probe, behind the screen. The reload makes the app read it
      // and work out its alerts.
      await page.reload();
      await waitForApp(page);
      const app = new AppPage(page);
      // The bell's name carries the count, so the name with zero disappears once the alert is
      // counted. No exact number is needed here.
      await app.button('Notifications (0)').waitFor({ state: 'hidden' });

      await app.bell().click();
      await app.text('EXPIRING PANTRY').waitFor();
      // One tap each way: a sheet's backdrop taking the tap would leave the click waiting here.
      await app.button('Open navigation menu').click({ timeout: 5000 });
      // The menu is awaited before the list is checked as hidden, so the pair shows that one sheet
      // took the place of the other.
      await app.pageMenu().waitFor();
      await app.alertList().waitFor({ state: 'hidden' });

      await app.bell().click({ timeout: 5000 });
      await app.text('EXPIRING PANTRY').waitFor();
      await app.pageMenu().waitFor({ state: 'hidden' });

      // The bar over the sheet is the header's own: the logo still goes home and closes the list.
      await app.button('Sorvane Home').click({ timeout: 5000 });
      await page.waitForURL((url) => url.pathname === '/');
      await app.alertList().waitFor({ state: 'hidden' });
      await expect(app.headerTitle()).resolves.toContain('Today');

      // A tap beside the sheet and the browser's Escape still close it.
      await app.button('Open navigation menu').click();
      await app.pageMenu().waitFor();
      // A raw mouse click goes to whatever lies at that point, with no element named. The point
      // has to stay outside the sheet at the window size the harness uses.
      await page.mouse.click(200, 800);
      await app.pageMenu().waitFor({ state: 'hidden' });
      await app.bell().click();
      await app.alertList().waitFor();
      await app.escapeSheet(app.alertList());
      expect(session.errors).toEqual([]);
    });
  });

  it('shows Today at "/index"', async () => {
    await withBrowser('index path', async (session) => {
      const page = await openApp(session, server.url, '/index');
      const app = new AppPage(page);
      await app.text('Welcome to Sorvane!').waitFor();
      await expect(app.headerTitle()).resolves.toContain('Today');
      // The address is checked as well as the screen: /index ends up as /, so Today has one
      // address.
      expect(new URL(page.url()).pathname).toBe('/');
      expect(session.errors).toEqual([]);
    });
  });

  it('shows its own not-found screen under the header at an unknown path, with the way to Today', async () => {
    await withBrowser('unknown path', async (session) => {
      const page = await openApp(session, server.url, '/no-such-page');
      const app = new AppPage(page);
      await app.text('There is no page at this address.').waitFor();
      await expect(app.headerTitle()).resolves.toContain('Sorvane');
      // The app's own message has already been awaited above, so a count of zero here means that
      // this other not-found text is absent from a finished page.
      await expect(page.getByText('Unmatched Route').count()).resolves.toBe(0);

      // The header works there as anywhere: its menu marks no page.
      await app.button('Open navigation menu').click();
      await app.pageMenu().waitFor();
      // On a known page the menu could mark the current entry. Here no entry belongs to the path,
      // so nothing may be selected.
      await expect(page.locator('[aria-selected="true"]').count()).resolves.toBe(0);
      await app.escapeSheet(app.pageMenu());

      await page.getByRole('link', { name: 'Go to Today', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/');
      await app.text('Welcome to Sorvane!').waitFor();
      await expect(app.headerTitle()).resolves.toContain('Today');
      expect(session.errors).toEqual([]);
    });
  });

  it('opens ready to use with outside addresses answered here, and seeds through the probe', async () => {
    await withBrowser('open app', async (session) => {
      const page = await openApp(session, server.url);
      // The fetch runs inside the page and is therefore caught by the harness's routes. The 404 is
      // their answer, not that of the real service.
      const status = await page.evaluate(() =>
        fetch('https://world.openfoodfacts.org/api/v2/product/1').then((r) => r.status),
      );
      expect(status).toBe(404);
      const name = await withProbe(
        page,
        async (probe, memberName) => (await probe.api.addMember(1, { name: memberName })).name,
        'Grace',
      );
      expect(name).toBe('Grace');
      // The browser logs the deliberate 404 as a console error. Only messages with that number are
      // set aside, and any other error still fails the test.
      expect(session.errors.filter((e) => !e.includes('404'))).toEqual([]);
    });
  });

  it('finds after a reload the state document that the first load stored', async () => {
    await withBrowser('state survives reload', async ({ page, errors }) => {
      // The window has no declared probe field, so it is cast to this type. Types are gone at run
      // time, which is why the callbacks sent to the page may use it although they cannot reach
      // the test's variables.
      type ProbeWindow = { __sorvaneProbe: TestProbe };
      await page.goto(server.url);
      await waitForApp(page);
      await page.waitForFunction(() => '__sorvaneProbe' in window);

      // The time makes the name differ from any default and from earlier runs, so finding it later
      // proves that this save was kept.
      const token = `E2E household ${Date.now()}`;
      const first = await page.evaluate(async (name) => {
        const probe = (window as unknown as ProbeWindow).__sorvaneProbe;
        const doc = await probe.loadState();
        // This read must come before saveState below. Afterwards it would find the test's own
        // write and say nothing about what the first load stored. An absent document gives null,
        // which fails the check for version 1.
        const storedByFirstLoad = await probe.cacheGet<{ version: number }>(probe.STATE_STORAGE_KEY);
        doc.household.name = name;
        await probe.saveState(doc);
        return { version: storedByFirstLoad?.version ?? null };
      }, token);
      expect(first.version).toBe(1);

      await page.reload();
      await waitForApp(page);
      // A reload clears the window, so the probe has to be awaited again before it is used.
      await page.waitForFunction(() => '__sorvaneProbe' in window);
      const after = await page.evaluate(async () => {
        const probe = (window as unknown as ProbeWindow).__sorvaneProbe;
        const doc = await probe.loadState();
        // The operation is typed as optional. Without it households is null and the check below is
        // skipped; with it the names must agree with the document.
        const ops = probe.api as Partial<{ listHouseholds: () => Promise<{ name: string }[]> }>;
        const households = ops.listHouseholds ? await ops.listHouseholds() : null;
        return { name: doc.household.name, households: households?.map((h) => h.name) ?? null };
      });
      expect(after.name).toBe(token);
      // Once the household operations are on the facade, they answer from the same document.
      if (after.households) expect(after.households).toEqual([token]);
      expect(errors).toEqual([]);
    });
  });

  it('says in a second tab that nothing there is saved, and leaves the first tab its household', async () => {
    await withBrowser('second tab', async (session) => {
      const page = await openApp(session, server.url, '/');
      await withProbe(
        page,
        async (probe) => void (await probe.api.addMember(1, { name: 'Alex', age: 35, sex: 'male' })),
        null,
      );

      // The first tab holds the database; the second one runs on a fresh household in memory.
      const second = await session.context.newPage();
      await second.goto(server.url);
      await waitForApp(second);
      // A locator is looked up afresh on each use, so the same one serves to wait for the notice
      // and later for its disappearance.
      const notice = second.getByRole('alert').filter({ hasText: 'Changes here are not being saved' });
      await notice.waitFor();
      await expect(notice.innerText()).resolves.toContain('open in another tab or window');
      // No setup wizard for a household that would be lost with the page.
      await expect(button(second, 'Skip Setup').count()).resolves.toBe(0);
      await button(second, 'Hide storage notice').click();
      await notice.waitFor({ state: 'hidden' });
      // The second tab is closed before the first reloads, so the reloaded page has no other tab
      // to compete with for the database.
      await second.close();

      await page.reload();
      await waitForApp(page);
      await page.waitForFunction(() => '__sorvaneProbe' in window);
      const names = await withProbe(
        page,
        async (probe) => (await probe.loadState()).members.map((m: { name: string }) => m.name),
        null,
      );
      // The exact list shows that Alex was kept and that nothing from the second tab's household
      // got in.
      expect(names).toEqual(['Alex']);
      await expect(
        page.getByRole('alert').filter({ hasText: 'Changes here are not being saved' }).count(),
      ).resolves.toBe(0);
      expect(session.errors).toEqual([]);
    });
  });
});

/*
 * Runs the exported app in a real browser and checks the web server behind it with hand-made
 * requests. One server is started before the tests and shared by both groups, while each browser
 * test gets its own session with a page and a list of collected errors. The first group drives
 * navigation, seeding and storage through that page. The second goes round the browser, comparing
 * raw answers and the files on disk in the export folder.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { TestProbe } from '../shared/household-services-probe';
import { DIST, ROOT } from './support/build';
import {
  openApp,
  skipSetupWizard,
  startServer,
  waitForApp,
  withBrowser,
  withProbe,
  type WebServer,
} from './support/harness';

/**
 * The subtitle is what the menu test clicks and the title is what it then expects in the header.
 * The start page has to stay first, because that test moves the first entry to the end of its
 * round.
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

/**
 * Filled in before the first test runs, so `server.url` may be read only inside test bodies, not
 * while the tests are being declared.
 */
let server: WebServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  // If the start failed, `server` is still undefined; the optional call keeps the teardown from
  // adding a second error to the real one.
  await server?.stop();
});

/** A button of the shown screen; the screens behind it are hidden from the accessibility tree. */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Text lookup does not go by the accessibility tree, so the same words on a screen behind would
 * match too. Without the filter a click could find several elements and fail.
 */
function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function expectHeaderTitle(page: Page, title: string) {
  // The wait comes first because the button text below is read once and not retried.
  await visibleText(page, title).first().waitFor({ state: 'visible', timeout: 10000 });
  await expect(button(page, 'Open navigation menu').innerText()).resolves.toContain(title);
}

describe('the app in the browser', () => {
  it('starts on a fresh profile without console errors and shows the header and the all-clear list', async () => {
    await withBrowser('starts clean', async ({ page, errors }) => {
      await page.goto(server.url);
      await waitForApp(page);
      await skipSetupWizard(page);
      await expectHeaderTitle(page, 'Today');
      await expect(button(page, 'Sorvane Home').count()).resolves.toBe(1);

      // The count is part of the exact name, so this click also proves that a fresh profile has no
      // notifications.
      await button(page, 'Notifications (0)').click();
      await visibleText(page, 'All clear! No active alerts or pending approvals.').waitFor();
      await expect(visibleText(page, 'Notifications & Alerts (0)').count()).resolves.toBe(1);

      // Give the data service's first loads time to fail loudly if they are going to.
      await page.waitForTimeout(1500);
      expect(errors).toEqual([]);
      // A browser reports this as true only when the page came with both isolation headers, which
      // the server tests check one by one.
      await expect(page.evaluate(() => crossOriginIsolated)).resolves.toBe(true);
    });
  });

  it('reaches every page from the page menu, and opens a page by its path', async () => {
    await withBrowser('page menu', async ({ page, errors }) => {
      await page.goto(server.url);
      await waitForApp(page);
      await skipSetupWizard(page);
      // The session already stands on the start page, so that page is visited last, after
      // /profile, where opening it is a real change.
      for (const { route, title, subtitle } of [...PAGES.slice(1), PAGES[0]]) {
        await button(page, 'Open navigation menu').click();
        await visibleText(page, subtitle).click();
        await page.waitForURL((url) => url.pathname === route);
        await expectHeaderTitle(page, title);
        // The next round opens the menu again, so the old one must be gone before its button and
        // subtitles are looked up.
        await page.getByText('Go to Page').waitFor({ state: 'hidden' });
      }

      await button(page, 'Open navigation menu').click();
      await visibleText(page, 'Setup Wizard & App Tour').click();
      await page.getByText('Go to Page').waitFor({ state: 'hidden' });

      // This is a full load, not a move inside the app: the server has to answer the path with the
      // page, and the app has to pick the screen from it.
      await page.goto(new URL('/planner', server.url).toString());
      await waitForApp(page);
      await expectHeaderTitle(page, 'Meals');
      await button(page, 'Sorvane Home').click();
      await page.waitForURL((url) => url.pathname === '/');
      await expectHeaderTitle(page, 'Today');
      expect(errors).toEqual([]);
    });
  });

  it('opens ready to use with outside addresses answered here, and seeds through the probe', async () => {
    await withBrowser('open app', async (session) => {
      const page = await openApp(session, server.url);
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
      // The browser logs the refused fetch above as an error of its own, so messages with 404 are
      // left out and any other still fails the test.
      expect(session.errors.filter((e) => !e.includes('404'))).toEqual([]);
    });
  });

  it('finds after a reload the state document that the first load stored', async () => {
    await withBrowser('state survives reload', async ({ page, errors }) => {
      type ProbeWindow = { __sorvaneProbe: TestProbe };
      await page.goto(server.url);
      await waitForApp(page);
      await page.waitForFunction(() => '__sorvaneProbe' in window);

      // The time makes the name new on each run, so finding it after the reload means this run
      // stored it.
      const token = `E2E household ${Date.now()}`;
      // The function is sent to the page as text and cannot see variables of the test, so the name
      // is handed over as an argument.
      const first = await page.evaluate(async (name) => {
        const probe = (window as unknown as ProbeWindow).__sorvaneProbe;
        const doc = await probe.loadState();
        // Read before `saveState` below, so a version of 1 shows what loading stored and not what
        // this test wrote. With nothing stored the result is null and the check fails.
        const storedByFirstLoad = await probe.cacheGet<{ version: number }>(probe.STATE_STORAGE_KEY);
        doc.household.name = name;
        await probe.saveState(doc);
        return { version: storedByFirstLoad?.version ?? null };
      }, token);
      expect(first.version).toBe(1);

      // Drops everything the page held in memory, leaving stored data as the only source of the
      // name.
      await page.reload();
      await waitForApp(page);
      await page.waitForFunction(() => '__sorvaneProbe' in window);
      const after = await page.evaluate(async () => {
        const probe = (window as unknown as ProbeWindow).__sorvaneProbe;
        const doc = await probe.loadState();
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
});

function rawGet(
  url: string,
  rawPath: string,
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // Only host and port go through the URL parser. The path is sent as written, since parsing would
  // turn `/../package.json` into `/package.json` before the server saw it.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // Any status resolves, so a 404 is a value to compare; only a failed request rejects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Walks subfolders too and gives full paths, or an empty list when nothing has the extension.
 */
function exportFiles(ext: string, dir = DIST): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return exportFiles(ext, full);
    return entry.name.endsWith(ext) ? [full] : [];
  });
}

describe('the web server and the export', () => {
  it('answers with the isolation headers, the right types and index.html for page paths', async () => {
    const index = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
    // Found by extension, so the test does not depend on the names the build gives its files.
    const [wasm] = exportFiles('.wasm');
    const [script] = exportFiles('.js');
    expect(wasm).toBeDefined();

    // An unknown page path gets the index page, but a script path with no file behind it must give
    // a plain 404 instead of HTML.
    const cases: [string, number, string][] = [
      ['/', 200, 'text/html'],
      ['/pantry', 200, 'text/html'],
      [`/${path.relative(DIST, wasm)}`, 200, 'application/wasm'],
      [`/${path.relative(DIST, script)}`, 200, 'text/javascript'],
      ['/_expo/static/js/web/missing.js', 404, 'text/plain'],
    ];
    for (const [requestPath, status, type] of cases) {
      const answer = await rawGet(server.url, requestPath);
      // The path stands on both sides so that a failure names its case. Cutting at the semicolon
      // turns `text/html; charset=utf-8` into `text/html`.
      expect([requestPath, answer.status, answer.headers['content-type']?.split(';')[0]]).toEqual([
        requestPath,
        status,
        type,
      ]);
      expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
      if (requestPath === '/pantry') expect(answer.body).toBe(index);
    }
    await expect(rawGet(server.url, '/', 'POST')).resolves.toMatchObject({ status: 405 });
  });

  // Different spellings of a climb out of the folder: plain, percent-encoded in either case, with
  // backslashes, with overlong bytes, after a NUL and as a full address. `/%E0%A4%A` ends in a
  // broken escape, on which decoding throws, and must still get an answer.
  it.each([
    '/../package.json',
    '/..%2f..%2fpackage.json',
    '/%2e%2e/%2e%2e/package.json',
    '/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/_expo/../../../package.json',
    '//../../package.json',
    '/..%5cpackage.json',
    '/..\\..\\package.json',
    '/%c0%ae%c0%ae/%c0%ae%c0%ae/package.json',
    '/index.html%00/../../package.json',
    '/%00',
    '/%E0%A4%A',
    'http://127.0.0.1/../../package.json',
  ])('serves nothing outside the export folder for %s', async (rawPath) => {
    const answer = await rawGet(server.url, rawPath);
    // Which refusal is given may differ by spelling, but a 200 fails, even one that carries the
    // index page.
    expect([400, 403, 404]).toContain(answer.status);
    expect(answer.body).not.toContain('"name": "sorvane"');
  });

  it('does not follow a link inside the export folder that leads out of it', async () => {
    const link = path.join(DIST, 'e2e-outside-link.json');
    // A run that was cut short may have left the link behind, and creating it again would then
    // throw.
    fs.rmSync(link, { force: true });
    fs.symlinkSync(path.join(ROOT, 'package.json'), link);
    try {
      const answer = await rawGet(server.url, '/e2e-outside-link.json');
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('"name": "sorvane"');
    } finally {
      // The export folder is shared with the other tests, so the link goes even when a check
      // fails.
      fs.rmSync(link, { force: true });
    }
  });

  it('bundles the browser SQLite layer and not the Node one', () => {
    const bundles = exportFiles('.js').map((file) => fs.readFileSync(file, 'utf8'));
    const all = bundles.join('\n');
    // This also guards the two checks below, which would pass on an empty list of bundles.
    expect(all).toContain('kv_cache');
    expect(all).not.toContain('better-sqlite3');
    expect(all).not.toContain('SORVANE_DATA_DIR');
  });
});

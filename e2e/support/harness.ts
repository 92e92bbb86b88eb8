// The pieces every end-to-end test needs: our web server over the e2e build on a free
// 127.0.0.1 port, Debian's Chromium on a fresh empty profile, and a screenshot of each failure.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { APP_VERSION, PRESENCE_BASE_URL } from '../../service/settings';
import { DIST, ROOT } from './build';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export function findChromium(): string {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium is not on PATH (apt-get install -y chromium)');
}

export interface WebServer {
  url: string;
  stop: () => Promise<void>;
}

/** Starts scripts/serve-web.mjs over the e2e build on a port the system picks. */
export function startServer(root: string = DIST): Promise<WebServer> {
  const child: ChildProcess = spawn(process.execPath, [path.join(ROOT, 'scripts', 'serve-web.mjs'), root], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The web server did not start:\n${output}`));
    }, 15000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output)?.[1];
      if (url) {
        clearTimeout(timer);
        resolve({ url, stop });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The web server exited (${code}):\n${output}`));
    });
  });
}

/**
 * Starts the web server before the file's tests and stops it after them. The returned `url` is
 * read inside the tests, once the server is up.
 */
export function webServerForTests(root: string = DIST): { readonly url: string } {
  let server: WebServer | undefined;
  beforeAll(async () => {
    server = await startServer(root);
  });
  afterAll(async () => {
    await server?.stop();
  });
  return {
    get url() {
      if (!server) throw new Error('The web server has not started yet');
      return server.url;
    },
  };
}

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Bodies of the presence pings the app sent, answered here so none leaves the machine. */
  pings: PresencePing[];
}

/** A browser on a fresh empty profile; the profile folder is removed afterwards. */
export interface PresencePing {
  sid?: unknown;
  platform?: unknown;
  version?: unknown;
}

export const PRESENCE_URL = `${PRESENCE_BASE_URL}/api/presence`;
export { APP_VERSION };

// The page runs on 127.0.0.1, so the ping is a cross-origin request with a JSON body: it is
// preflighted, and both answers must allow the page's origin or the browser logs an error.
async function answerPresence(context: BrowserContext, pings: PresencePing[]): Promise<void> {
  await context.route(PRESENCE_URL, async (route) => {
    const request = route.request();
    const cors = {
      'access-control-allow-origin': request.headers()['origin'] ?? '*',
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'content-type',
    };
    if (request.method() === 'POST') {
      try {
        pings.push(JSON.parse(request.postData() ?? '') as PresencePing);
      } catch {
        pings.push({});
      }
    }
    await route.fulfill({ status: 204, headers: cors });
  });
}

export async function withBrowser(testName: string, run: (session: Session) => Promise<void>): Promise<void> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-e2e-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport: { width: 420, height: 860 },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const pings: PresencePing[] = [];
  await answerPresence(context, pings);
  try {
    await run({ context, page, errors, pings });
  } catch (failure) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, `${testName.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    throw failure;
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

/** Waits until the app has drawn its header. */
export async function waitForApp(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Open navigation menu', exact: true })
    .waitFor({ state: 'visible', timeout: 30000 });
}

/** Passes the setup wizard that a fresh household opens at first start, as a person would. */
export async function skipSetupWizard(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: 'Skip Setup', exact: true });
  await skip.waitFor({ state: 'visible', timeout: 15000 });
  await skip.click();
  await skip.waitFor({ state: 'hidden' });
}

/**
 * Answers every address outside the test server itself: nothing leaves the machine. A test that
 * needs a particular answer (a product lookup, say) routes that address itself, after this.
 */
export async function keepRequestsLocal(context: BrowserContext, serverUrl: string): Promise<void> {
  const local = new URL(serverUrl).origin;
  await context.route(
    // The presence address keeps the answer every session gives it (see answerPresence).
    (url) =>
      url.origin !== local && url.href !== PRESENCE_URL && (url.protocol === 'http:' || url.protocol === 'https:'),
    (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found (e2e)' }),
  );
}

/**
 * A fresh profile ready to use: outside addresses answered locally, the household marked as set
 * up (so the setup wizard stays closed; pass `{ setUp: false }` to meet it), and the app open at
 * `route` with its header drawn and the test probe in place.
 */
export async function openApp(
  session: Session,
  serverUrl: string,
  route = '/',
  { setUp = true }: { setUp?: boolean } = {},
): Promise<Page> {
  const { page } = session;
  await keepRequestsLocal(session.context, serverUrl);
  await page.goto(new URL(route, serverUrl).toString());
  await waitForApp(page);
  await page.waitForFunction(() => '__sorvaneProbe' in window);
  if (setUp) {
    await page.evaluate(async () => {
      const probe = (window as unknown as ProbeWindow).__sorvaneProbe;
      await probe.api.updateHousehold(1, { onboarding_completed: true });
    });
    await page.reload();
    await waitForApp(page);
    await page.waitForFunction(() => '__sorvaneProbe' in window);
  }
  return page;
}

type ProbeWindow = { __sorvaneProbe: import('../../shared/household-services-probe').TestProbe };

/**
 * Runs `seed` in the page with the data service's probe, e.g. to add members before a test
 * drives the screen. `seed` runs in the browser: it may use only its argument and the probe.
 */
export async function withProbe<A, R>(
  page: Page,
  seed: (probe: ProbeWindow['__sorvaneProbe'], arg: A) => Promise<R>,
  arg: A,
): Promise<R> {
  return page.evaluate(
    async ({ source, value }) => {
      const probe = (window as unknown as ProbeWindow).__sorvaneProbe;
      // `__name` stands in for the helper that tsx's compiler adds around named functions.
      const fn = new Function('__name', `return (${source})`)((f: unknown) => f) as (
        p: typeof probe,
        a: unknown,
      ) => Promise<unknown>;
      return fn(probe, value);
    },
    { source: seed.toString(), value: arg as unknown },
  ) as Promise<R>;
}

// Benchmark of the Today screen's cold start in the web build (not a test): stores the 1-year
// synthetic household through the test probe, then starts Chromium afresh on that profile
// several times and measures, from navigation start, until the first member's intake card and
// food log show; each run then checks that typing in the quick add lists results. A 1-day
// household is measured the same way, as the floor that the app's own start sets.
// Run with `npm run bench:web` (builds the e2e web export first when it is stale).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { buildExport, DIST, isFresh } from '../e2e/support/build';
import { findChromium, keepRequestsLocal, startServer } from '../e2e/support/harness';
import type { TestProbe } from '../shared/household-services-probe';
import { first } from '../service/test-support/at';
import { buildSyntheticHousehold } from '../service/test-support/household-fixture';
import { median } from './bench-median';

const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);
const TARGET_MS = 1500;
const FLAGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'];

type ProbeWindow = { __sorvaneProbe: TestProbe };

const launch = (profile: string): Promise<BrowserContext> =>
  chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: FLAGS,
    viewport: { width: 420, height: 860 },
  });

/** Stores `doc` on a new profile through the app's own store; returns the profile folder. */
async function seedProfile(serverUrl: string, doc: ReturnType<typeof buildSyntheticHousehold>): Promise<string> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-bench-web-'));
  const context = await launch(profile);
  try {
    await keepRequestsLocal(context, serverUrl);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(serverUrl);
    await page.waitForFunction(() => '__sorvaneProbe' in window, null, { timeout: 60000 });
    await page.evaluate(async (text) => {
      const probe = (window as unknown as ProbeWindow).__sorvaneProbe;
      await probe.saveState(JSON.parse(text));
    }, JSON.stringify(doc));
  } finally {
    await context.close();
  }
  return profile;
}

/** Cold starts on `profile`: milliseconds from navigation start to the intake card and food log. */
async function coldStarts(serverUrl: string, profile: string, memberName: string, label: string): Promise<number[]> {
  const intakeTitle = `${memberName}'s Daily Intake`;
  const samples: number[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const context = await launch(profile);
    try {
      await keepRequestsLocal(context, serverUrl);
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(serverUrl, { waitUntil: 'commit' });
      // performance.now() counts from the navigation's start.
      const shownAt = await page.waitForFunction(
        (title) => {
          const text = document.body?.textContent ?? '';
          return text.includes(title) && text.includes("Today's Food Log (") ? performance.now() : false;
        },
        intakeTitle,
        { polling: 'raf', timeout: 60000 },
      );
      const ms = Number(await shownAt.jsonValue());
      samples.push(ms);

      await page.getByRole('textbox', { name: 'Search food or restaurant', exact: true }).fill('oats');
      await page.getByRole('button', { name: /oats/i }).first().waitFor({ timeout: 10000 });
      console.log(`${label}, run ${run}: ${ms.toFixed(0)} ms; the quick add lists results`);
    } finally {
      await context.close();
    }
  }
  return samples;
}

const summary = (samples: number[]) =>
  `median ${median(samples).toFixed(0)} ms, worst ${Math.max(...samples).toFixed(0)} ms over ${samples.length} cold starts`;

async function main() {
  if (!isFresh()) {
    console.log(`Building the web export into ${DIST} ...`);
    buildExport();
  }
  const server = await startServer(DIST);
  const profiles: string[] = [];
  try {
    // A day of history shows what the app's start costs on its own, next to the year.
    const day = buildSyntheticHousehold({ days: 1 });
    const year = buildSyntheticHousehold({ days: 365 });
    console.log(
      `1-year household: ${year.members.length} members, ${year.intakeLogs.length} intake logs, ` +
        `${(Buffer.byteLength(JSON.stringify(year)) / 1_048_576).toFixed(1)} MB of JSON`,
    );
    const dayProfile = await seedProfile(server.url, day);
    profiles.push(dayProfile);
    const yearProfile = await seedProfile(server.url, year);
    profiles.push(yearProfile);

    const daySamples = await coldStarts(server.url, dayProfile, first(day.members, 'member').name, '1 day');
    const yearSamples = await coldStarts(server.url, yearProfile, first(year.members, 'member').name, '1 year');

    console.log(`\n1-day household:  ${summary(daySamples)}`);
    console.log(`1-year household: ${summary(yearSamples)}`);
    const mid = median(yearSamples);
    console.log(mid <= TARGET_MS ? `target met (median at most ${TARGET_MS} ms)` : `TARGET MISSED (${TARGET_MS} ms)`);
    if (mid > TARGET_MS) process.exitCode = 1;
  } finally {
    await server.stop();
    for (const profile of profiles) fs.rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});

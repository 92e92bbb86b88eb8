// Benchmark of saving at household scale in the web build (not a test): stores the 1-year
// household through the e2e probe, then measures in the page what one save costs against the
// JSON.stringify that every save needs. Run with `npm run bench:web-save`.
import { buildExport, isFresh } from '../e2e/support/build';
import { openApp, startServer, withBrowser, withProbe } from '../e2e/support/harness';
import { buildSyntheticHousehold } from '../service/test-support/household-fixture';

/**
 * The default stands in only for an unset variable: BENCH_RUNS=0 stays 0, and the median then
 * throws for want of samples.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const DAYS = Number(process.env.BENCH_DAYS ?? 365);

/**
 * Apart from sizeMb, the figures are milliseconds. firstSummaryMs is a single measurement, the
 * others are medians over the runs.
 */
interface Figures {
  sizeMb: number;
  stringify: number;
  bigCacheSet: number;
  smallCacheSet: number;
  logHydration: number;
  logIntake: number;
  adjustPantryStock: number;
  firstSummaryMs: number;
}

async function main() {
  if (!isFresh()) {
    console.log('Building the e2e web export ...');
    buildExport();
  }
  const server = await startServer();
  try {
    // The household is built in Node and crosses into the page as JSON text, where it is parsed
    // again before saving.
    const text = JSON.stringify(buildSyntheticHousehold({ days: DAYS }));
    await withBrowser('bench web save', async (session) => {
      const page = await openApp(session, server.url, '/', { setUp: false });
      await withProbe(
        page,
        async (probe, json) => {
          await probe.saveState(JSON.parse(json));
        },
        text,
      );
      // A new page load, so the document is read from the file as at a cold start.
      const t0 = Date.now();
      await page.reload();
      // The reload discards the page's globals, so the probe has to appear again before it can be
      // called.
      await page.waitForFunction(() => '__sorvaneProbe' in window);
      const firstSummaryMs = await withProbe(
        page,
        async (probe, started) => {
          const [household] = await probe.api.listHouseholds();
          const member = household?.members[0];
          if (!member) throw new Error('The benchmark household has no member.');
          await probe.api.getDailyIntake(member.id);
          // The start was taken in Node and the end is taken in the page, so both use the wall
          // clock; performance.now() counts from a different origin in each. The figure covers the
          // reload, the app's start and both calls.
          return Date.now() - started;
        },
        t0,
      );
      const figures = await withProbe(
        page,
        async (probe, runs): Promise<Omit<Figures, 'firstSummaryMs'>> => {
          // Declared inside the callback because that runs in the page, out of reach of this
          // module's imports. For an even count it takes the upper middle value: the third of
          // four.
          const median = (values: number[]) => {
            const sorted = [...values].sort((a, b) => a - b);
            const mid = sorted[Math.floor(sorted.length / 2)];
            if (mid === undefined) throw new Error('No samples to take the median of.');
            return mid;
          };
          const time = async (run: (i: number) => unknown) => {
            // One untimed call first, so that first-use costs stay out of the samples. Its index
            // is -1, which no timed run gets.
            await run(-1);
            const samples: number[] = [];
            for (let i = 0; i < runs; i += 1) {
              const t = performance.now();
              await run(i);
              samples.push(performance.now() - t);
            }
            return median(samples);
          };
          const doc = await probe.loadState();
          const [member] = doc.members;
          const [lot] = doc.pantryItems;
          if (!member || !lot) throw new Error('The benchmark household lacks a member or a pantry lot.');
          const food = lot.food_item_id;
          // Counts UTF-16 units rather than bytes; the two agree for ASCII text.
          const sizeMb = JSON.stringify(doc).length / 1_048_576;
          // The properties are evaluated in order and each is awaited, so no two measurements
          // overlap. JSON.stringify is timed before the logging calls add entries to the stored
          // document.
          return {
            sizeMb,
            stringify: await time(() => JSON.stringify(doc)),
            bigCacheSet: await time(() => probe.cacheSet('sorvane_bench_scratch_v1', doc)),
            smallCacheSet: await time((i) => probe.cacheSet('sorvane_bench_small_v1', { i })),
            logHydration: await time(() =>
              probe.api.logHydration({ household_id: 1, member_id: member.id, drink_key: 'water', amount_ml: 250 }),
            ),
            logIntake: await time(() =>
              probe.api.logIntake({ member_id: member.id, food_item_id: 1, meal_type: 'snack', servings: 1 }),
            ),
            adjustPantryStock: await time((i) =>
              probe.api.adjustPantryStock({
                food_item_id: food,
                delta: i % 2 ? 50 : -50,
                unit: 'g',
                storage_location: 'fridge',
              }),
            ),
          };
        },
        RUNS,
      );
      const all: Figures = { ...figures, firstSummaryMs };
      console.log(`\n## web build, ${DAYS}-day household: ${all.sizeMb.toFixed(1)} MB of JSON, ${RUNS} runs each`);
      console.log('| operation | median ms | ratio to stringify |');
      console.log('|---|---:|---:|');
      const rows: [string, number][] = [
        ['JSON.stringify of the document', all.stringify],
        ['cacheSet of the document (scratch key)', all.bigCacheSet],
        ['cacheSet of a small value', all.smallCacheSet],
        ['logHydration', all.logHydration],
        ['logIntake', all.logIntake],
        ['adjustPantryStock', all.adjustPantryStock],
      ];
      // The ratio is to the stringify median: with 20 ms there, a 30 ms logIntake prints 1.50.
      for (const [name, ms] of rows) console.log(`| ${name} | ${ms.toFixed(1)} | ${(ms / all.stringify).toFixed(2)} |`);
      console.log(`cold start to the first member's summary: ${all.firstSummaryMs} ms`);
    });
  } finally {
    await server.stop();
  }
}

main().catch((failure) => {
  // By the time a failure gets here, the finally block in main has already stopped the server if
  // it had started.
  console.error(failure);
  process.exit(1);
});

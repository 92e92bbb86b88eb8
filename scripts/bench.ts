// Benchmark of the data service at household scale (not a test): builds synthetic households
// through the real store and SQLite and measures each operation against the floor that saving
// and loading the whole document sets. Run with `npm run bench` (node --expose-gc through tsx).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import { api } from '../service/facade';
import { resetServiceForTests } from '../service/shared/reset';
import { CACHE_DB_NAME } from '../service/store/cache';
import { loadState, saveState, STATE_STORAGE_KEY } from '../service/store/state-store';
import { at } from '../service/test-support/at';
import { buildSyntheticHousehold } from '../service/test-support/household-fixture';
import { median } from './bench-median';

/**
 * BENCH_SIZE selects a size by its exact label, so changing a label changes what that variable
 * must hold.
 */
const SIZES = [
  { label: '3 months', days: 91 },
  { label: '1 year', days: 365 },
  { label: '2 years', days: 730 },
];
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARMUP = 3;
/**
 * Node exposes gc only under --expose-gc. Without the flag this does nothing, and the heap figure
 * can include garbage not yet collected.
 */
const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/**
 * The index keeps counting from the warm-up into the timed runs: with the defaults, 0 to 2 are
 * untimed and 3 to 17 timed. A callback that uses up one item per call therefore needs WARMUP +
 * runs items. With no timed runs, median throws.
 */
async function time(run: (i: number) => unknown, runs = RUNS): Promise<number> {
  for (let i = 0; i < WARMUP; i += 1) await run(i);
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    await run(WARMUP + i);
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

async function benchSize(label: string, days: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-bench-'));
  // Each size gets its own data folder, set before the reset so that the service opens its
  // database there.
  process.env.SORVANE_DATA_DIR = dir;
  resetServiceForTests();
  const built = buildSyntheticHousehold({ days });
  await saveState(built);

  // A second connection to the service's own database file, so the floors measure only JSON and
  // SQLite, without the service's work.
  const raw = new Database(path.join(dir, CACHE_DB_NAME));
  const insert = raw.prepare('INSERT OR REPLACE INTO kv_cache (cache_key, payload, updated_at) VALUES (?, ?, ?)');
  const select = raw.prepare('SELECT payload FROM kv_cache WHERE cache_key = ?');
  const text = JSON.stringify(built);
  const sizeMb = Buffer.byteLength(text) / 1_048_576;
  // Stringifies inside the timed call, as a save must. The separate key leaves the real document
  // in place for the load floor to read.
  const saveFloor = await time(() => insert.run('sorvane_bench_floor_v1', JSON.stringify(built), Date.now()));
  const loadFloor = await time(() => JSON.parse((select.get(STATE_STORAGE_KEY) as { payload: string }).payload));
  raw.close();

  // Cold start: a new run each time, the database opened and the document read afresh.
  gc();
  resetServiceForTests();
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  await loadState();
  gc();
  // Both heap readings follow a collection, so the difference is what stays in memory after
  // loading. The returned document is not kept here.
  const heldMb = (process.memoryUsage().heapUsed - heapBefore) / 1_048_576;
  const coldLoad = await time(async () => {
    resetServiceForTests();
    await loadState();
  });

  const doc = await loadState();
  const [member] = doc.members;
  const [plan] = doc.mealPlans;
  const [lot] = doc.pantryItems;
  if (!member || !plan || !lot) throw new Error('The synthetic household lacks a member, a meal plan or a pantry lot.');
  const openSlots = plan.slots.filter((s) => !s.is_cooked).map((s) => s.id);
  // filter makes a new array, so the orders pushed below do not go into doc.orders through it.
  const pending = doc.orders.filter((o) => o.status !== 'delivered');
  // Enough undelivered orders for every timed delivery.
  while (pending.length < WARMUP + RUNS) {
    const order = await api.generateOrder(1, plan.id);
    pending.push(order);
  }
  const food = lot.food_item_id;

  // These run in this order on one household, so each sees what the earlier ones wrote. The pantry
  // delta alternates from -50, and its 18 default calls cancel out.
  const saving: [string, (i: number) => Promise<unknown>][] = [
    ['logIntake', () => api.logIntake({ member_id: member.id, food_item_id: 1, meal_type: 'snack', servings: 1 })],
    [
      'logHydration',
      () => api.logHydration({ household_id: 1, member_id: member.id, drink_key: 'water', amount_ml: 250 }),
    ],
    [
      'adjustPantryStock',
      (i) =>
        api.adjustPantryStock({ food_item_id: food, delta: i % 2 ? 50 : -50, unit: 'g', storage_location: 'fridge' }),
    ],
    [
      'markSlotCooked',
      (i) =>
        api.markSlotCooked(at(openSlots, i % openSlots.length, 'open slot'), {
          member_servings: [{ member_id: member.id, servings: 1 }],
        }),
    ],
    ['deliverOrder', (i) => api.deliverOrder(at(pending, i, 'pending order').id, [])],
  ];
  const reads: [string, () => Promise<unknown>][] = [
    ['getDailyIntake', () => api.getDailyIntake(member.id)],
    ['getHydrationSummary', () => api.getHydrationSummary(member.id)],
    ['listPantryGrouped', () => api.listPantryGrouped(1)],
    ['searchFoods', () => api.searchFoods('chicken')],
    ['listLeftovers', () => api.listLeftovers(1)],
    ['getFitnessSummary', () => api.getFitnessSummary(member.id)],
    ['getCostProjection', () => api.getCostProjection(1)],
    // The largest answers: every plan and every order, each copied whole on the way out.
    ['listMealPlans', () => api.listMealPlans(1)],
    ['listOrders', () => api.listOrders(1)],
  ];

  const rows: [string, number, string][] = [
    ['save floor (stringify + INSERT)', saveFloor, '1.00'],
    ['load floor (SELECT + parse)', loadFloor, '1.00'],
    ['loadState (cold)', coldLoad, (coldLoad / loadFloor).toFixed(2)],
  ];
  for (const [name, run] of saving) {
    // Capped so that no slot is cooked twice: with 12 open slots, 3 go to the warm-up and 9 are
    // timed, even if RUNS is 15. The plan needs more than WARMUP open slots, or there are no
    // samples.
    const ms = await time(run, Math.min(RUNS, name === 'markSlotCooked' ? openSlots.length - WARMUP : RUNS));
    rows.push([name, ms, (ms / saveFloor).toFixed(2)]);
  }
  for (const [name, run] of reads) {
    // Reads take four times the samples, 60 by default. Their ratio is also to the save floor,
    // with a third decimal for small values: 0.5 ms against 25 ms prints 0.020.
    const ms = await time(run, RUNS * 4);
    rows.push([name, ms, (ms / saveFloor).toFixed(3)]);
  }

  console.log(
    `\n## ${label}: ${doc.intakeLogs.length} intake logs, ${doc.hydrationLogs.length} drinks, ${doc.exerciseLogs.length} workouts, ${doc.pantryItems.length} lots, ${doc.mealPlans.length} plans, ${doc.orders.length} orders`,
  );
  console.log(
    `document ${sizeMb.toFixed(2)} MB of JSON; loaded document holds ${heldMb.toFixed(1)} MB of heap (${(heldMb / sizeMb).toFixed(2)}x)`,
  );
  console.log('| operation | median ms | ratio to floor |');
  console.log('|---|---:|---:|');
  for (const [name, ms, ratio] of rows) console.log(`| ${name} | ${ms.toFixed(2)} | ${ratio} |`);
  fs.rmSync(dir, { recursive: true, force: true });
}

async function main() {
  // Unset, this runs every size; a value that equals no label runs none.
  const only = process.env.BENCH_SIZE;
  for (const size of SIZES) {
    if (!only || size.label === only) await benchSize(size.label, size.days);
  }
  // maxRSS is in kilobytes and is the peak of the whole process, so after several sizes it
  // reflects the hungriest. Set BENCH_SIZE to see the peak of one.
  console.log(`\npeak memory (max RSS): ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MB`);
}

void main();

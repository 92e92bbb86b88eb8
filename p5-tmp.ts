/*
 * Measures the pantry list calls on a large synthetic household kept in a fresh temporary folder.
 * main seeds the data and prints one time per call; a timer set at load starts prof 15 seconds
 * later, which profiles the grouped list and prints where its time went.
 */
import { api } from './service/facade';
import { resetServiceForTests } from './service/shared/reset';
import { saveState, loadState } from './service/store/state-store';
import { buildSyntheticHousehold } from './service/test-support/household-fixture';
import { failingPlatform } from './service/test-support/sqlite';
import fs from 'node:fs'; import os from 'node:os'; import path from 'node:path';
import { performance } from 'node:perf_hooks';
async function main() {
  process.env.SORVANE_DATA_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'cnt-'));
  resetServiceForTests(failingPlatform({ write: true }));
  await saveState(buildSyntheticHousehold({ days: 730, pantryLots: 650 }));
  await loadState();
  for (const [n, f] of [['grouped', () => api.listPantryGrouped(1)], ['leftovers', () => api.listLeftovers(1)], ['list', () => api.listPantry(1)]] as const) {
    const ts: number[] = [];
    for (let i = 0; i < 40; i++) { const t0 = performance.now(); await f(); ts.push(performance.now() - t0); }
    // The default sort would compare the numbers as text. Index 20 of 40 sorted times is the upper
    // of the two middle ones.
    ts.sort((a, b) => a - b); console.log(n, ts[20].toFixed(2));
  }
}
void main();
async function prof() {
  const { Session } = await import('node:inspector/promises');
  const s = new Session(); s.connect();
  await s.post('Profiler.enable'); await s.post('Profiler.start');
  for (let i = 0; i < 100; i++) await api.listPantryGrouped(1);
  const { profile } = await s.post('Profiler.stop');
  const self = new Map<string, number>();
  const dt = profile.timeDeltas!; const samples = profile.samples!;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Each sample charges its time to the function on top of the stack, so the sums are self time,
  // without callees. Deltas are microseconds: 12400 prints as 12ms.
  for (let i = 0; i < samples.length; i++) { const n = byId.get(samples[i])!; const k = `${n.callFrame.functionName || '(anon)'} ${path.basename(n.callFrame.url)}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; self.set(k, (self.get(k) ?? 0) + dt[i]); }
  console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'));
}
setTimeout(() => void prof(), 15000);

import { spawn } from 'node:child_process';
import path from 'node:path';
import { STATE_STORAGE_KEY, loadState } from '../store/state-store';
import { freshDataDir, readStoredRow, restartService } from '../test-support/sqlite';

const ROOT = path.resolve(__dirname, '../..');
const CHILD = path.join(__dirname, '../test-support/crash-child.ts');

/** Runs the child until it has reported a few operations, then kills it at a random moment. */
function runAndKill(dir: string, seed: number): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--require', 'tsx/cjs', CHILD], {
      cwd: ROOT,
      env: { ...process.env, SORVANE_DATA_DIR: dir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let killTimer: ReturnType<typeof setTimeout> | undefined;
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Once it is writing, kill it somewhere within the next few dozen saves.
      killTimer ??= setTimeout(() => child.kill('SIGKILL'), 5 + ((seed * 7919) % 60));
    });
    let err = '';
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (_code, signal) => {
      clearTimeout(killTimer);
      if (signal !== 'SIGKILL') reject(new Error(`child ended without being killed: ${err}`));
      // A line cut by the kill was not fully reported; only whole lines count.
      resolve(out.split('\n').slice(0, -1));
    });
  });
}

it('keeps every resolved change through repeated SIGKILLs', async () => {
  const dir = freshDataDir();
  const mustHaveIntake = new Set<number>();
  const mustHaveHydration = new Set<number>();
  for (let round = 0; round < 12; round += 1) {
    for (const line of await runAndKill(dir, round + 1)) {
      const [kind, id, linked] = line.split(' ');
      if (kind === 'intake') mustHaveIntake.add(Number(id));
      if (kind === 'hydration') {
        mustHaveHydration.add(Number(id));
        if (linked !== 'null') mustHaveIntake.add(Number(linked));
      }
    }
    const text = readStoredRow(dir, STATE_STORAGE_KEY);
    expect(text).toBeDefined();
    const stored = JSON.parse(text!);
    expect(stored.version).toBe(1);
    expect(stored.household).toBeTruthy();

    restartService();
    const doc = await loadState();
    const intakeIds = new Set(doc.intakeLogs.map((l) => l.id));
    const hydrationIds = new Set(doc.hydrationLogs.map((l) => l.id));
    for (const id of mustHaveIntake) expect(intakeIds.has(id)).toBe(true);
    for (const id of mustHaveHydration) expect(hydrationIds.has(id)).toBe(true);
    // Ids stay unique across runs: the counter was saved with the records.
    expect(intakeIds.size).toBe(doc.intakeLogs.length);
  }
  expect(mustHaveIntake.size).toBeGreaterThan(12);
}, 60_000);

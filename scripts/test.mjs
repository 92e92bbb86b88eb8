#!/usr/bin/env node
// The one test command: typecheck, lint, the Jest projects, the Android project check, then the
// end-to-end suite when it exists. Ends with the plain line "N passed, N failed" summed from
// Jest's JSON results.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const resultsDir = path.join(root, '.test-results');
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

let passed = 0;
let failed = 0;
let ok = true;

function countJest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed test of its own; count it so it cannot hide.
  failed += report.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
  return true;
}

for (const [label, args] of [
  ['typecheck', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
]) {
  if (!run(label, bin(args[0]), args.slice(1))) {
    ok = false;
    failed += 1;
  }
}

const unitFile = path.join(resultsDir, 'unit.json');
const unitOk = run('unit and component tests', bin('jest'), ['--json', `--outputFile=${unitFile}`]);
if (!countJest(unitFile)) failed += 1;
ok &&= unitOk;

// Prebuild in a scratch copy of the tree, then the tests that read the generated Android project.
const androidFile = path.join(resultsDir, 'android.json');
const androidOk = run('Android project check', bin('jest'), [
  '-c',
  'scripts/android-project/jest.config.js',
  '--json',
  `--outputFile=${androidFile}`,
]);
if (!countJest(androidFile)) failed += 1;
ok &&= androidOk;

if (existsSync(path.join(root, 'e2e', 'jest.config.js')) && process.env.SKIP_E2E !== '1') {
  const e2eFile = path.join(resultsDir, 'e2e.json');
  const e2eOk = run('end-to-end tests', bin('jest'), [
    '-c',
    'e2e/jest.config.js',
    '--runInBand',
    '--json',
    `--outputFile=${e2eFile}`,
  ]);
  if (!countJest(e2eFile)) failed += 1;
  ok &&= e2eOk;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);

/* global __dirname */
// Where the e2e build lives and whether it is still newer than what it was built from.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const DIST = path.join(os.tmpdir(), `sorvane-e2e-${crypto.createHash('sha1').update(ROOT).digest('hex').slice(0, 10)}`);
const STAMP = path.join(DIST, '.built-at');

const SOURCES = [
  'routes',
  'components',
  'shared',
  'service',
  'catalogue',
  'assets',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  'package-lock.json',
];

function newestMtime(entry) {
  let info;
  try {
    info = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of fs.readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

function isFresh() {
  let built;
  try {
    built = fs.statSync(STAMP).mtimeMs;
  } catch {
    return false;
  }
  return SOURCES.every((s) => newestMtime(path.join(ROOT, s)) < built);
}

function buildExport() {
  const started = Date.now();
  fs.rmSync(DIST, { recursive: true, force: true });
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', DIST],
    {
      cwd: ROOT,
      encoding: 'utf8',
      // The e2e build carries the test probe; the everyday build does not.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SORVANE_E2E: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  fs.writeFileSync(STAMP, new Date(started).toISOString());
  // Dated to the start, so a source saved during the build makes the next run build again.
  fs.utimesSync(STAMP, new Date(started), new Date(started));
}

module.exports = { ROOT, DIST, isFresh, buildExport };

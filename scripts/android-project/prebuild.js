/* global __dirname */
// The Android project a phone build would get, made by `expo prebuild` in a scratch copy of the
// tree: prebuild writes android/ and may rewrite package.json, which must never happen in the
// checkout.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
// Output and caches of other tools, and the native folders prebuild is to make afresh.
const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', '.test-results', '.bench']);
const SKIPPED_PATHS = new Set([path.join('e2e', 'artifacts')]);
const TIME_LIMIT_MS = 120_000;

function copyTree(to) {
  fs.cpSync(ROOT, to, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      if (relative === '') return true;
      return !SKIPPED.has(relative.split(path.sep)[0]) && !SKIPPED_PATHS.has(relative);
    },
  });
  // Read only: prebuild installs nothing with --no-install.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/** Runs prebuild for Android in `dir`, a scratch copy of the tree. */
function runPrebuild(dir) {
  // The template the SDK ships inside the expo package, the one prebuild picks by default:
  // named here so the run never falls back to fetching one, and is pinned by the lock file.
  const template = path.join(dir, 'node_modules', 'expo', 'template.tgz');
  const result = spawnSync(
    path.join(dir, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--template', template],
    {
      cwd: dir,
      encoding: 'utf8',
      timeout: TIME_LIMIT_MS,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    const reason = result.error ? `${result.error.message}\n` : '';
    throw new Error(`expo prebuild failed in ${dir}:\n${reason}${result.stdout}\n${result.stderr}`);
  }
}

/** A scratch copy of the tree with its generated android/ folder; the caller removes it. */
function prebuildAndroid() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-android-'));
  try {
    copyTree(dir);
    runPrebuild(dir);
  } catch (error) {
    removeScratch(dir);
    throw error;
  }
  return dir;
}

function removeScratch(dir) {
  // The link only: never what it points at.
  fs.rmSync(path.join(dir, 'node_modules'), { force: true });
  fs.rmSync(dir, { recursive: true, force: true });
}

module.exports = { ROOT, prebuildAndroid, removeScratch };

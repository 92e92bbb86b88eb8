#!/usr/bin/env node
// `npm run web`: builds the web export into dist/ and serves it on 127.0.0.1 (PORT, else 8080,
// else any free port), with the headers that expo-sqlite needs in the browser.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { portFrom, startWebServer } from './serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

if (!process.argv.includes('--no-build')) {
  console.log('Building the web export into dist/ ...');
  const build = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist],
    { cwd: root, stdio: 'inherit', env: { EXPO_OFFLINE: '1', CI: '1', ...process.env } },
  );
  if (build.status !== 0) {
    console.error('The web export failed.');
    process.exit(build.status ?? 1);
  }
}

if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('There is no web export in dist/ yet: run `npm run web` without --no-build first.');
  process.exit(1);
}

const wanted = portFrom(process.env.PORT, 8080);
let server;
try {
  server = await startWebServer({ root: dist, port: wanted });
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  server = await startWebServer({ root: dist, port: 0 });
}
console.log(`\nSorvane is running. Open ${server.url} in a browser (Ctrl+C stops it).`);

/**
 * Runs once before the end-to-end tests: clears old failure screenshots, then reuses the web
 * export if it is fresh or builds it anew.
 */
const fs = require('node:fs');
const path = require('node:path');
const { DIST, ROOT, buildExport, isFresh } = require('./build');

module.exports = async function globalSetup() {
  // Screenshots of this run's failures only.
  fs.rmSync(path.join(ROOT, 'e2e', 'artifacts'), { recursive: true, force: true });
  if (isFresh()) {
    console.log(`\nReusing the web export in ${DIST}`);
    return;
  }
  console.log(`\nBuilding the web export into ${DIST} ...`);
  buildExport();
};

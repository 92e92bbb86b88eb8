/**
 * Removes the scratch Android project after the tests, unless KEEP_ANDROID_PROJECT is '1' or no
 * folder was recorded.
 */
const { removeScratch } = require('./prebuild');

module.exports = async function globalTeardown() {
  const dir = process.env.SORVANE_ANDROID_SCRATCH;
  if (!dir) return;
  if (process.env.KEEP_ANDROID_PROJECT === '1') {
    console.log(`\nKept the Android project in ${dir}`);
    return;
  }
  removeScratch(dir);
};

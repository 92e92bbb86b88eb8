const { prebuildAndroid } = require('./prebuild');

module.exports = async function globalSetup() {
  const started = Date.now();
  const dir = prebuildAndroid();
  console.log(`\nPrebuilt the Android project in ${dir} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  // Inherited by the test workers, which start after this.
  process.env.SORVANE_ANDROID_SCRATCH = dir;
};

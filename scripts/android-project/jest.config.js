// The Android project check: prebuild in a scratch copy of the tree (global setup), then tests
// that read what it generated. Kept out of the main Jest projects, which should not wait on it.
module.exports = {
  rootDir: '../..',
  roots: ['<rootDir>/scripts/android-project'],
  testMatch: ['<rootDir>/scripts/android-project/**/*.test.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/scripts/android-project/global-setup.js',
  globalTeardown: '<rootDir>/scripts/android-project/global-teardown.js',
  testTimeout: 150000,
};

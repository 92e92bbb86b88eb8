// End-to-end tests: the web export in headless Chromium (Debian's, never a downloaded one).
// The global setup builds the export, or reuses one newer than every source file.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  // Only types and modules are compiled away: functions handed to page.evaluate run in the
  // browser as written, so they must not be rewritten around helpers that live in Node.
  transform: {
    '^.+\\.[jt]s$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/support/global-setup.js',
  testTimeout: 60000,
};

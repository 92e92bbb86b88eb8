// Two kinds of tests: the data service and pure helpers in plain Node (real SQLite through
// better-sqlite3), and components under jest-expo. End-to-end tests have their own config.
// Calendar-day rules are local-time rules: pin a zone with daylight saving so tests of day
// boundaries mean the same on every machine. Set here so every worker inherits it.
process.env.TZ = process.env.TZ || 'America/New_York';

const nodeTests = ['service', 'catalogue', 'shared', 'components', 'scripts'].map(
  (dir) => `<rootDir>/${dir}/**/__tests__/**/*.test.ts`,
);

module.exports = {
  // A cold component suite transforms most of React Native first; under a loaded machine that
  // alone can pass the default 5 s.
  testTimeout: 40000,
  projects: [
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: nodeTests,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      // jest-expo resolves the phone twin of the SQLite layer, which cannot open under Jest, so
      // the service would quietly run from memory; component tests use the Node twin and a real
      // file in a fresh data folder (`freshDataDir`), like the service tests.
      moduleNameMapper: { '^\\.\\./platform/sqlite$': '<rootDir>/service/platform/sqlite.ts' },
      setupFilesAfterEnv: ['<rootDir>/shared/test-support/jest-components-setup.js'],
      testMatch: ['<rootDir>/{components,shared,routes-tests}/**/__tests__/**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)',
      ],
    },
  ],
};

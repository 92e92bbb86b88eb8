// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Twins are chosen by the bundler from the file suffix; naming one picks it on every platform.
const TWIN_SUFFIXES = {
  group: ['**/*.native', '**/*.web', '**/*.ios', '**/*.android'],
  message: 'Import the module without its platform suffix; the bundler picks the twin.',
};
// Screens reach the data service through the facade and its helpers, and its types.
const SERVICE_INTERNALS = {
  group: ['**/service/**', '!**/service/types'],
  message: "Import the data service from 'service' (facade and helpers) or 'service/types' (types only).",
};
// React Native's Alert does nothing on the web build.
const NO_ALERT = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Use the dialogs in shared/platform/ (showAlert, showConfirm): Alert does nothing on the web.',
};

// Only the kit opens a modal layer, so every sheet and dialog behaves alike (back action, backdrop).
const NO_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use the kit: Sheet, Dialog or Popover in components/ui/.',
};
// Colours and type sizes come from shared/theme.ts, so a screen cannot drift from the theme.
const THEME_VALUES = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Colours come from shared/theme.ts.' },
  { selector: 'Literal[value=/^rgba?\\(/i]', message: 'Colours come from shared/theme.ts.' },
  {
    selector: 'Property[key.name="fontSize"] > Literal.value',
    message: 'Font sizes come from `type` in shared/theme.ts.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', '.test-results/*', '.bench/*'],
  },
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_ALERT], patterns: [TWIN_SUFFIXES] }] },
  },
  {
    // A twin's own tests load that twin by name.
    files: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_ALERT] }] },
  },
  {
    files: ['routes/**', 'components/**', 'shared/**'],
    ignores: ['**/__tests__/**', 'shared/test-support/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [NO_ALERT, NO_MODAL], patterns: [TWIN_SUFFIXES, SERVICE_INTERNALS] }],
    },
  },
  {
    files: ['components/ui/Sheet.tsx', 'components/ui/Dialog.tsx', 'components/ui/Popover.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_ALERT], patterns: [TWIN_SUFFIXES, SERVICE_INTERNALS] }] },
  },
  {
    files: ['routes/**', 'components/**', 'shared/**'],
    ignores: ['**/__tests__/**', 'shared/test-support/**', 'shared/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...THEME_VALUES] },
  },
  {
    // The e2e probe reads and writes the stored document itself, past the facade.
    files: ['shared/household-services-probe.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_ALERT], patterns: [TWIN_SUFFIXES] }] },
  },
  {
    // The one place that wraps Alert, and the twins themselves, which may name each other.
    files: ['shared/platform/**', 'service/platform/**', 'shared/__tests__/dialogs-native.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);

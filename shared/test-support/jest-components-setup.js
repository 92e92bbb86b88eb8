// Component tests run over the real service and SQLite files, many suites at once: under a
// loaded machine a screen's first answer can take longer than the testing library's default
// second, so its find queries wait up to ten.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });

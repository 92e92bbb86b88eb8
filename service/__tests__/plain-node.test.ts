/*
 * Starts the service in a child Node process, records the phone modules it requests, and compares
 * that list and one real answer with the expected ones.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { freshDataDir } from '../test-support/sqlite';

// The service runs under plain Node (tests, scripts): nothing of the phone may load with it.
it('loads and answers under plain Node without touching React Native or Expo', () => {
  const dir = freshDataDir();
  // The hook has to be in place before the service is required, because it sees only the requests
  // made after it.
  const script = `
    const Module = require('node:module');
    const load = Module._load;
    const phoneModules = [];
    Module._load = function (request, ...rest) {
      if (/^(react-native|expo|@expo|@react-native)/.test(request)) phoneModules.push(request);
      return load.call(this, request, ...rest);
    };
    const service = require('./service');
    service.api.listHouseholds().then((list) =>
      process.stdout.write(JSON.stringify({ phoneModules, households: list.length })),
    );
  `;
  // A child that exits with an error makes this call throw, so a failed load fails the test.
  const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, SORVANE_DATA_DIR: dir },
  }).toString();
  expect(JSON.parse(out)).toEqual({ phoneModules: [], households: 1 });
});

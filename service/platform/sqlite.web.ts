// Web twin: expo-sqlite's WebAssembly build in a worker, its file in the browser's private
// storage. That file system has no shared memory, so the write-ahead log needs exclusive
// locking; long texts cross to the worker as bytes.
import type { SqlitePlatform } from './sqlite-contract';
import { openExpoDatabase } from './sqlite-expo';

// The end-to-end build can open a profile as earlier versions did, to test the upgrade of one.
function asBefore(): boolean {
  return (
    process.env.EXPO_PUBLIC_SORVANE_E2E === '1' &&
    (globalThis as { __sorvaneStorageAsBefore?: unknown }).__sorvaneStorageAsBefore === true
  );
}

export const sqlitePlatform = {
  openDatabase: (name: string) => openExpoDatabase(name, { exclusive: true, textAsBytes: true, asBefore: asBefore() }),
} satisfies SqlitePlatform;

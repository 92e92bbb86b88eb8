// Web twin: expo-sqlite's WebAssembly build in a worker, its file in the browser's private
// storage. That file system has no shared memory, so the write-ahead log needs exclusive
// locking; long texts cross to the worker as bytes.
import type { SqlitePlatform } from './sqlite-contract';
import { openExpoDatabase } from './sqlite-expo';
import { waitForStorageRelease, type PoolDirectory } from './storage-release';

// The folder of expo-sqlite's file pool in the origin's private file system.
const POOL_DIRECTORY = 'expo-sqlite';

// The end-to-end build can open a profile as earlier versions did, to test the upgrade of one.
function asBefore(): boolean {
  return (
    process.env.EXPO_PUBLIC_SORVANE_E2E === '1' &&
    (globalThis as { __sorvaneStorageAsBefore?: unknown }).__sorvaneStorageAsBefore === true
  );
}

async function poolDirectory(): Promise<PoolDirectory | null> {
  const root = await navigator.storage.getDirectory();
  try {
    return (await root.getDirectoryHandle(POOL_DIRECTORY)) as unknown as PoolDirectory;
  } catch {
    return null;
  }
}

export const sqlitePlatform = {
  async openDatabase(name: string) {
    // The worker of the page before a reload may still hold the files; opening them now would
    // fail for the whole run.
    await waitForStorageRelease({ directory: poolDirectory });
    return openExpoDatabase(name, { exclusive: true, textAsBytes: true, asBefore: asBefore() });
  },
} satisfies SqlitePlatform;

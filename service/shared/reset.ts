// Test seam: a new run of the data service over the given SQLite platform.
import { resetCacheForTests } from '../store/cache';
import { resetStateForTests } from '../store/state-store';
import type { SqlitePlatform } from '../platform/sqlite-contract';

export function resetServiceForTests(platform?: SqlitePlatform): void {
  resetCacheForTests(platform);
  resetStateForTests();
}

// Phone twin: expo-sqlite, in write-ahead mode with large pages.
import type { SqlitePlatform } from './sqlite-contract';
import { openExpoDatabase } from './sqlite-expo';

export const sqlitePlatform = {
  openDatabase: (name: string) => openExpoDatabase(name, { exclusive: false, textAsBytes: false }),
} satisfies SqlitePlatform;

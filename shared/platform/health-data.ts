// Node and web: no health platform there (browsers have none; the sync explains that the phone
// app has it). Tests install a stand-in through the health sync.
import type { OpenHealthClient } from './health-data-contract';

export const openHealthClient = (async () => null) satisfies OpenHealthClient;

// Web twin: browsers have no health platform; the sync explains that the phone app has it.
import type { OpenHealthClient } from './health-data-contract';

export const openHealthClient = (async () => null) satisfies OpenHealthClient;

// Node twin: no health platform. Tests install a recording stand-in through the health sync
// (shared/test-support/health-client-recorder.ts).
import type { OpenHealthClient } from './health-data-contract';

export const openHealthClient = (async () => null) satisfies OpenHealthClient;

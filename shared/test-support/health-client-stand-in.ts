// A stand-in for the phone's health platform: records per type, answers and failures set by the
// test, every call recorded.
import type {
  HealthAvailability,
  HealthClient,
  HealthRecordType,
  HealthTimeRange,
} from '../platform/health-data-contract';
import { setHealthClientStandIn } from '../health-sync';

export interface HealthClientStandIn extends HealthClient {
  availability: HealthAvailability;
  granted: unknown[];
  /** What a permission request answers (default: every type asked). */
  grantOnRequest: unknown[] | null;
  records: Partial<Record<HealthRecordType, unknown[]>>;
  /** Types whose read fails. */
  failingReads: Set<HealthRecordType>;
  /** Calls by name, oldest first; reads carry their type and range. */
  calls: { call: string; recordType?: HealthRecordType; range?: HealthTimeRange }[];
  failSettings: boolean;
}

export function createHealthClientStandIn(over: Partial<HealthClientStandIn> = {}): HealthClientStandIn {
  const standIn: HealthClientStandIn = {
    availability: 'available',
    granted: ['Steps'],
    grantOnRequest: null,
    records: {},
    failingReads: new Set(),
    calls: [],
    failSettings: false,
    async getAvailability() {
      standIn.calls.push({ call: 'getAvailability' });
      return standIn.availability;
    },
    async initialize() {
      standIn.calls.push({ call: 'initialize' });
      return true;
    },
    async getGrantedPermissions() {
      standIn.calls.push({ call: 'getGrantedPermissions' });
      return standIn.granted;
    },
    async requestPermission(recordTypes) {
      standIn.calls.push({ call: 'requestPermission' });
      return standIn.grantOnRequest ?? [...recordTypes];
    },
    async readRecords(recordType, range) {
      standIn.calls.push({ call: 'readRecords', recordType, range });
      if (standIn.failingReads.has(recordType)) throw new Error(`No permission for ${recordType}`);
      return standIn.records[recordType] ?? [];
    },
    async openSettings() {
      standIn.calls.push({ call: 'openSettings' });
      if (standIn.failSettings) throw new Error('No settings screen');
    },
    ...over,
  };
  return standIn;
}

/** Makes `standIn` the platform of every health operation; answers the removal. */
export function installHealthClient(standIn: HealthClient | null): () => void {
  setHealthClientStandIn(standIn);
  return () => setHealthClientStandIn(undefined);
}

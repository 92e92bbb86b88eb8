// Phone twin: Android Health Connect through react-native-health-connect. There is no client
// on iOS, nor where the library's native side is missing (its module lookup throws then).
import { Platform } from 'react-native';
import type { HealthAvailability, HealthClient, HealthRecordType, OpenHealthClient } from './health-data-contract';

type Library = typeof import('react-native-health-connect');

// The library's own codes: 3 available, 2 provider to install or update, anything else none.
const SDK_AVAILABLE = 3;
const SDK_PROVIDER_UPDATE_REQUIRED = 2;

function availabilityOf(code: unknown): HealthAvailability {
  if (code === SDK_AVAILABLE) return 'available';
  if (code === SDK_PROVIDER_UPDATE_REQUIRED) return 'needs-install';
  return 'unavailable';
}

// Loaded on first use: the library's module lookup throws where its native side is missing.
function loadLibrary(): Library | null {
  try {
    // A static import would throw at app start on a build without the native side.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lib: Library = require('react-native-health-connect');
    return lib;
  } catch {
    return null;
  }
}

function clientOver(lib: Library): HealthClient {
  return {
    async getAvailability() {
      return availabilityOf(await lib.getSdkStatus());
    },
    initialize: () => lib.initialize(),
    async getGrantedPermissions() {
      return (await lib.getGrantedPermissions()) ?? [];
    },
    async requestPermission(recordTypes: readonly HealthRecordType[]) {
      const granted = await lib.requestPermission(
        recordTypes.map((recordType) => ({ accessType: 'read' as const, recordType })),
      );
      return granted ?? [];
    },
    async readRecords(recordType, { startTime, endTime }) {
      const records: unknown[] = [];
      const seen = new Set<string>();
      let pageToken: string | undefined;
      do {
        const page = await lib.readRecords(recordType, {
          timeRangeFilter: { operator: 'between', startTime, endTime },
          ...(pageToken ? { pageToken } : {}),
        });
        if (Array.isArray(page?.records)) records.push(...page.records);
        const next = typeof page?.pageToken === 'string' && page.pageToken !== '' ? page.pageToken : undefined;
        // A token seen before would page in a circle.
        pageToken = next && !seen.has(next) ? next : undefined;
        if (pageToken) seen.add(pageToken);
      } while (pageToken);
      return records;
    },
    async openSettings() {
      lib.openHealthConnectSettings();
    },
  };
}

export const openHealthClient = (async () => {
  if (Platform.OS !== 'android') return null;
  const lib = loadLibrary();
  return lib ? clientOver(lib) : null;
}) satisfies OpenHealthClient;

// The phone's health data platform (Android Health Connect), reduced to the six calls the sync
// makes. Records come back as the platform gives them: outside input, read field by field.

/** The record types the app asks read access for, in the order it asks. */
export const HEALTH_RECORD_TYPES = [
  'Steps',
  'ActiveCaloriesBurned',
  'TotalCaloriesBurned',
  'ExerciseSession',
  'HeartRate',
  'Weight',
  'BodyFat',
  'LeanBodyMass',
] as const;

export type HealthRecordType = (typeof HEALTH_RECORD_TYPES)[number];

export type HealthAvailability = 'available' | 'needs-install' | 'unavailable';

export interface HealthTimeRange {
  /** ISO 8601 moments; records whose time lies between them. */
  startTime: string;
  endTime: string;
}

export interface HealthClient {
  getAvailability(): Promise<HealthAvailability>;
  initialize(): Promise<boolean>;
  /** Read permissions already granted (any entries; empty when none). */
  getGrantedPermissions(): Promise<readonly unknown[]>;
  /** Asks the user for read access to these types; answers what was granted. */
  requestPermission(recordTypes: readonly HealthRecordType[]): Promise<readonly unknown[]>;
  /** Every record of the type in the range, all pages, oldest first. */
  readRecords(recordType: HealthRecordType, range: HealthTimeRange): Promise<readonly unknown[]>;
  /** Opens the platform's own settings, where the app's permissions are managed. */
  openSettings(): Promise<void>;
}

/** Each twin answers a client, or null where the platform or its library is missing. */
export type OpenHealthClient = () => Promise<HealthClient | null>;

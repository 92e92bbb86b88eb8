/*
 * Runs the phone's health client against a mocked react-native-health-connect library and a mocked
 * platform. Each test sets what the library answers, loads the twin afresh through openTwin, and
 * then checks both the client's result and the calls that reached the library.
 */
import type { HealthClient } from '../platform/health-data-contract';

/**
 * The tests change OS on this one object. The mock prefix is what lets a jest.mock factory use an
 * outside variable, as Jest moves those calls to the top of the file.
 */
const mockPlatform = { OS: 'android' };
jest.mock('react-native', () => ({ Platform: mockPlatform }));

/**
 * By default the library starts up and grants just what it is asked for; status and records are
 * set by the tests that need them.
 */
const mockLibrary = {
  getSdkStatus: jest.fn(),
  initialize: jest.fn(async () => true),
  getGrantedPermissions: jest.fn(async () => []),
  requestPermission: jest.fn(async (asked: unknown[]) => asked),
  readRecords: jest.fn(),
  openHealthConnectSettings: jest.fn(),
};
jest.mock('react-native-health-connect', () => mockLibrary);

async function openTwin(): Promise<HealthClient | null> {
  // A fresh registry each time, so the twin loads the library as it is mocked now.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const twin: typeof import('../platform/health-data.native') = require('../platform/health-data.native');
  return twin.openHealthClient();
}

beforeEach(() => {
  mockPlatform.OS = 'android';
  // Clears the recorded calls, which the paging test compares as a whole, but keeps the default
  // answers given above.
  jest.clearAllMocks();
});

describe('the phone twin over react-native-health-connect', () => {
  it.each<[number | undefined, string]>([
    [3, 'available'],
    [2, 'needs-install'],
    [1, 'unavailable'],
    [undefined, 'unavailable'],
  ])('SDK status %p is %s', async (code, availability) => {
    mockLibrary.getSdkStatus.mockResolvedValue(code);
    const client = await openTwin();
    expect(await client!.getAvailability()).toBe(availability);
  });

  it('reads every page, with the between filter', async () => {
    // The first request carries no token, each later one carries the token of the page before, and
    // an empty token ends the reading after three calls.
    mockLibrary.readRecords
      .mockResolvedValueOnce({ records: [{ count: 1 }, { count: 2 }], pageToken: 'p2' })
      .mockResolvedValueOnce({ records: [{ count: 3 }], pageToken: 'p3' })
      .mockResolvedValueOnce({ records: [{ count: 4 }], pageToken: '' });
    const client = await openTwin();
    const range = { startTime: '2026-12-28T05:00:00.000Z', endTime: '2026-12-28T20:00:00.000Z' };
    expect(await client!.readRecords('Steps', range)).toEqual([{ count: 1 }, { count: 2 }, { count: 3 }, { count: 4 }]);
    expect(mockLibrary.readRecords.mock.calls).toEqual([
      ['Steps', { timeRangeFilter: { operator: 'between', ...range } }],
      ['Steps', { timeRangeFilter: { operator: 'between', ...range }, pageToken: 'p2' }],
      ['Steps', { timeRangeFilter: { operator: 'between', ...range }, pageToken: 'p3' }],
    ]);
  });

  it('stops when a page token comes round again', async () => {
    // Every page names the same next page. The second answer repeats a token already used, so
    // reading stops with two records instead of looping for good.
    mockLibrary.readRecords.mockResolvedValue({ records: [{ count: 1 }], pageToken: 'same' });
    const client = await openTwin();
    const records = await client!.readRecords('Steps', { startTime: 'a', endTime: 'b' });
    expect(records).toHaveLength(2);
  });

  it('asks read access for the types given', async () => {
    const client = await openTwin();
    expect(await client!.requestPermission(['Steps', 'Weight'])).toEqual([
      { accessType: 'read', recordType: 'Steps' },
      { accessType: 'read', recordType: 'Weight' },
    ]);
  });

  it('has no client where the library cannot load, nor on iOS', async () => {
    // Unlike jest.mock, doMock is not moved to the top, so it takes effect at the next load, which
    // openTwin forces.
    jest.doMock('react-native-health-connect', () => {
      throw new Error("The package 'react-native-health-connect' doesn't seem to be linked.");
    });
    expect(await openTwin()).toBeNull();
    // With the library working again, the null on iOS can come only from the platform.
    jest.doMock('react-native-health-connect', () => mockLibrary);
    expect(await openTwin()).not.toBeNull();
    mockPlatform.OS = 'ios';
    expect(await openTwin()).toBeNull();
  });
});

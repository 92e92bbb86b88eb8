import { act, renderHook, waitFor } from '@testing-library/react-native';
import { api, cacheSet, setLinkOpenerForTests } from '../../service';
import { freshDataDir } from '../../service/test-support/sqlite';
import * as healthSync from '../health-sync';
import { HEALTH_OWNER_CACHE_KEY, HEALTH_SYNC_CACHE_KEY, type HealthSyncStatus } from '../health-sync';
import { installDialogRecorder, type DialogRecorder } from '../test-support/dialog-recorder';
import { createHealthClientStandIn, installHealthClient } from '../test-support/health-client-stand-in';
import { useHealthSync } from '../use-health-sync';
import { deferred } from '../test-support/deferred';

/**
 * Serves as the cached status. Its 4650 steps differ from the counts the clients below report, so
 * a test can tell a cached answer from a synced one.
 */
const CONNECTED: HealthSyncStatus = {
  connected: true,
  available: true,
  needsInstall: false,
  syncedWorkouts: 0,
  syncedWeights: 0,
  stepsToday: 4650,
  activeCaloriesToday: 320,
  avgHeartRateToday: 158,
  lastSyncedAt: '2026-12-28T14:05:00.000Z',
  message: 'Synced! 4,650 steps today • 320 active kcal • +0 workout(s) • +0 weigh-in(s).',
};

let dialogs: DialogRecorder;
let removeClient: () => void;
let memberId: number;

beforeEach(async () => {
  freshDataDir();
  dialogs = installDialogRecorder();
  // The member is added after the data directory is renewed, since its id has to exist in the
  // store this test uses.
  memberId = (await api.addMember(1, { name: 'Ada', age: 34, weight_kg: 70, height_cm: 165 })).id;
});
afterEach(() => {
  dialogs.uninstall();
  // Optional because the variable is empty until a test installs its first client; a test that
  // fails before that must not fail here again.
  removeClient?.();
  setLinkOpenerForTests(null);
  jest.restoreAllMocks();
});

describe('useHealthSync', () => {
  it('shows the cached status before any sync', async () => {
    // Without a client no sync can produce a status, so what shows up must come from the cache.
    removeClient = installHealthClient(null);
    await cacheSet(HEALTH_SYNC_CACHE_KEY, CONNECTED);
    const { result } = renderHook(() => useHealthSync(1, memberId, jest.fn()));
    await waitFor(() => expect(result.current.status).toEqual(CONNECTED));
  });

  it('refreshes after a silent sync only when it stored something', async () => {
    // With this member stored as the owner, mounting is enough to start the silent sync; nothing
    // in this test calls run.
    await cacheSet(HEALTH_OWNER_CACHE_KEY, { household_id: 1, member_id: memberId });
    const client = createHealthClientStandIn();
    removeClient = installHealthClient(client);
    const refresh = jest.fn();
    const first = renderHook(() => useHealthSync(1, memberId, refresh));
    await waitFor(() => expect(first.result.current.status?.connected).toBe(true));
    expect(first.result.current.ownerMemberId).toBe(memberId);
    // The first client holds no records, so the sync connects but stores nothing new, and the
    // screens have nothing to reload.
    expect(refresh).not.toHaveBeenCalled();
    first.unmount();

    // The same client now reports steps. The second mount syncs them as one workout, and that
    // stored row is what earns the single refresh.
    client.records.Steps = [{ count: 5000 }];
    const second = renderHook(() => useHealthSync(1, memberId, refresh));
    await waitFor(() => expect(second.result.current.status?.syncedWorkouts).toBe(1));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  it("drops a silent sync's answer that arrives after the member changed", async () => {
    const kit = (await api.addMember(1, { name: 'Kit', age: 8, weight_kg: 28, height_cm: 130 })).id;
    await cacheSet(HEALTH_OWNER_CACHE_KEY, { household_id: 1, member_id: memberId });
    const hold = deferred<unknown[]>();
    const client = createHealthClientStandIn();
    // Only the steps read hangs, while the other record types answer empty at once. That stops the
    // sync halfway, until the test resolves the promise.
    client.readRecords = async (type) => (type === 'Steps' ? hold.promise : []);
    removeClient = installHealthClient(client);
    const { result, rerender } = renderHook(({ member }: { member: number }) => useHealthSync(1, member, jest.fn()), {
      initialProps: { member: memberId },
    });
    // The sync must be under way before the member changes; otherwise no answer would be left to
    // arrive late and the test would prove nothing.
    await waitFor(() => expect(client.calls.some((c) => c.call === 'getGrantedPermissions')).toBe(true));
    rerender({ member: kit });
    await act(async () => hold.resolve([{ count: 9000 }]));
    // The released sync still has work to do after its read. Checking at once would find null
    // simply because the answer had not come yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.status).toBeNull();
    // The sync itself still finished and stored its status.
    expect((await healthSync.getCachedHealthConnectStatus())?.stepsToday).toBe(9000);
  });

  it('keeps a sync status when an older cached one answers after it', async () => {
    const cached = deferred<HealthSyncStatus | null>();
    // Holds back the cached read that starts on mount, so that the sync started by run can answer
    // first.
    jest.spyOn(healthSync, 'getCachedHealthConnectStatus').mockReturnValue(cached.promise);
    removeClient = installHealthClient(createHealthClientStandIn({ records: { Steps: [{ count: 800 }] } }));
    dialogs.autoPress('OK');
    const { result } = renderHook(() => useHealthSync(1, memberId, jest.fn()));
    await act(() => result.current.run());
    expect(result.current.status?.stepsToday).toBe(800);
    // The cached status arrives last with 4650 steps; the newer 800 must stay.
    await act(async () => cached.resolve(CONNECTED));
    expect(result.current.status?.stepsToday).toBe(800);
  });

  it('connect: runs once for a double tap, refreshes, then tells what it synced', async () => {
    const client = createHealthClientStandIn({ records: { Steps: [{ count: 12000 }] } });
    removeClient = installHealthClient(client);
    const refresh = jest.fn();
    const { result } = renderHook(() => useHealthSync(1, memberId, refresh));
    // Both taps use the run function of the same render, so a guard that looked only at the
    // rendered busy value would let the second one through.
    await act(async () => {
      const a = result.current.run();
      const b = result.current.run();
      await Promise.all([a, b]);
    });
    // Counts permission requests because each connect would ask once; two entries would mean that
    // the second tap started its own sync.
    expect(client.calls.filter((c) => c.call === 'requestPermission')).toHaveLength(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(dialogs.shown).toEqual([
      expect.objectContaining({
        title: 'Smartwatch Synced!',
        message: 'Synced! 12,000 steps today • 0 active kcal • +1 workout(s) • +0 weigh-in(s).',
      }),
    ]);
    await waitFor(() => expect(result.current.ownerMemberId).toBe(memberId));
    expect(result.current.busy).toBe(false);
  });

  it('needs install: the install dialog alone, and "Open Play Store" opens the listing', async () => {
    const opened: string[] = [];
    // The opener records the address instead of leaving the app, and void drops the number that
    // push returns.
    setLinkOpenerForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    removeClient = installHealthClient(createHealthClientStandIn({ availability: 'needs-install' }));
    const refresh = jest.fn();
    const { result } = renderHook(() => useHealthSync(1, memberId, refresh));
    await act(() => result.current.run());
    // Reads the dialogs still waiting for an answer, and compares the whole list so that an extra
    // error dialog would fail the test.
    expect(dialogs.open.map((d) => [d.title, d.buttons.map((b) => b.text)])).toEqual([
      ['Install Google Health Connect', ['Cancel', 'Open Play Store']],
    ]);
    expect(result.current.status).toMatchObject({ connected: false, needsInstall: true });
    await act(async () => dialogs.press('Open Play Store'));
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata']);
    // Counts again after the press: opening the listing must not bring up a second dialog.
    expect(dialogs.shown).toHaveLength(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Each row carries its set-up as a function, because the table is built while the tests are
  // being collected. The client may only be installed once the test runs, after beforeEach.
  it.each<[string, string, string, () => void]>([
    [
      'no client',
      'Health Connect',
      'Automatic smartwatch sync via Health Connect is available in the native Android app.',
      () => (removeClient = installHealthClient(null)),
    ],
    [
      'a failing platform',
      'Watch Sync Error',
      'Provider crashed',
      () => {
        const client = createHealthClientStandIn();
        client.initialize = () => Promise.reject(new Error('Provider crashed'));
        removeClient = installHealthClient(client);
      },
    ],
    [
      'a failure without a message',
      'Watch Sync Error',
      'Could not connect to Health Connect.',
      () => {
        const client = createHealthClientStandIn();
        // An error that carries no text of its own, so the dialog has to fall back to its general
        // sentence.
        client.initialize = () => Promise.reject(new Error(''));
        removeClient = installHealthClient(client);
      },
    ],
  ])('%s: the dialog "%s"', async (_case, title, message, setUp) => {
    setUp();
    dialogs.autoPress('OK');
    const { result } = renderHook(() => useHealthSync(1, memberId, jest.fn()));
    await act(() => result.current.run());
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([[title, message]]);
    // A failed sync has to clear the busy mark as well, or the hook would look as if it were still
    // working.
    expect(result.current.busy).toBe(false);
  });

  it('without a member: "Add Profile First" and no connect', async () => {
    // A working client is installed, so the absence of a permission request comes from the missing
    // member and not from a missing platform.
    const client = createHealthClientStandIn();
    removeClient = installHealthClient(client);
    dialogs.autoPress('OK');
    const { result } = renderHook(() => useHealthSync(1, null, jest.fn()));
    await act(() => result.current.run());
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Add Profile First']);
    expect(client.calls.filter((c) => c.call === 'requestPermission')).toEqual([]);
  });
});

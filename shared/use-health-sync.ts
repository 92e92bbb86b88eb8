// The fitness screen's health card: the cached status at once, the silent sync when the
// household or member changes, and the connect-and-sync button with its dialogs.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  autoSyncHealthConnectIfGranted,
  connectAndSyncHealthConnect,
  getCachedHealthConnectStatus,
  getHealthConnectOwner,
  openAndroidHealthConnectSettings,
  openHealthConnectPlayStore,
  type HealthSyncStatus,
} from './health-sync';
import { showAlert, type DialogButton } from './platform/alert';
import { useAction } from './use-action';

export interface HealthSync {
  /** The status shown: the cached one, then the latest sync's. */
  status: HealthSyncStatus | null;
  /** True while the button's connect-and-sync runs. */
  busy: boolean;
  /** The member whose data this phone syncs (in this household), or null before a connect. */
  ownerMemberId: number | null;
  /** The card's button ("⌚ Connect" / "🔄 Sync Watch"). */
  run: () => Promise<void>;
  /** "Manage Permissions". */
  manage: () => Promise<void>;
}

const ignore = () => {};
const CANCEL: DialogButton = { text: 'Cancel', style: 'cancel' };
const OPEN_STORE: DialogButton = { text: 'Open Play Store' };

const synced = (status: HealthSyncStatus) => status.syncedWorkouts > 0 || status.syncedWeights > 0;

/**
 * `refresh` runs after a sync that stored something new; after a weigh-in the member's targets
 * change, so pass one that reloads the household before bumping the refresh counter.
 */
export function useHealthSync(
  householdId: number | null | undefined,
  memberId: number | null | undefined,
  refresh: () => void | Promise<void>,
): HealthSync {
  const [status, setStatus] = useState<HealthSyncStatus | null>(null);
  const [owner, setOwner] = useState<{ household_id: number; member_id: number } | null>(null);
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);
  // Bumped on every household or member change and at unmount: older answers are dropped.
  const generation = useRef(0);
  // Once a sync has answered, the cache holds nothing newer.
  const syncAnswered = useRef(false);

  const applySync = useCallback((next: HealthSyncStatus) => {
    syncAnswered.current = true;
    setStatus(next);
  }, []);

  const afterSync = useCallback(async (next: HealthSyncStatus) => {
    if (!synced(next)) return;
    try {
      await refreshRef.current();
    } catch {
      // The sync itself succeeded; the next load shows what it stored.
    }
  }, []);

  const loadOwner = useCallback((gen: number) => {
    void getHealthConnectOwner().then((found) => {
      if (generation.current === gen) setOwner(found);
    }, ignore);
  }, []);

  useEffect(() => {
    const gen = ++generation.current;
    const current = () => generation.current === gen;
    loadOwner(gen);
    void getCachedHealthConnectStatus().then((cached) => {
      if (cached && current() && !syncAnswered.current) setStatus(cached);
    }, ignore);
    if (householdId != null && memberId != null) {
      void autoSyncHealthConnectIfGranted(householdId, memberId).then((next) => {
        if (!next || !current()) return;
        applySync(next);
        void afterSync(next);
      }, ignore);
    }
    return () => {
      generation.current += 1;
    };
  }, [householdId, memberId, applySync, afterSync, loadOwner]);

  const sync = useAction((household: number, member: number) => connectAndSyncHealthConnect(household, member), {
    failureTitle: 'Watch Sync Error',
    fallback: 'Could not connect to Health Connect.',
    // A sync reloads only when it stored something, and then through the caller's refresh.
    refresh: false,
    onDone: async (next) => {
      applySync(next);
      loadOwner(generation.current);
      if (next.needsInstall) {
        void showAlert(
          'Install Google Health Connect',
          'Health Connect lets Sorvane pull steps, workouts, heart rate, and smart scale weigh-ins from Galaxy Watch, Fitbit, Garmin, and Wear OS.',
          [CANCEL, OPEN_STORE],
        )
          .then((pressed) => (pressed === OPEN_STORE ? openHealthConnectPlayStore() : undefined))
          .catch(ignore);
        return;
      }
      await afterSync(next);
      void showAlert(next.connected ? 'Smartwatch Synced!' : 'Health Connect', next.message);
    },
  });

  const { run: runSync } = sync;
  const run = useCallback(async () => {
    if (householdId == null || memberId == null) {
      void showAlert('Add Profile First', 'Add a household member before syncing smartwatch data.');
      return;
    }
    await runSync(householdId, memberId);
  }, [runSync, householdId, memberId]);

  const manage = useCallback(() => openAndroidHealthConnectSettings().catch(ignore), []);

  const ownerMemberId = owner && owner.household_id === householdId ? owner.member_id : null;
  return { status, busy: sync.busy, ownerMemberId, run, manage };
}

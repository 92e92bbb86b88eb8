// The one app-wide holder of the loaded household, the active member, the alert list, the
// refresh counter and whether the setup wizard is open.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { HouseholdWithMembers, Member } from '../service/types';
import { buildAlerts, type AppNotification } from './alert-builder';
import { facadeHouseholdServices, type HouseholdServices } from './household-services';
import { errorMessage } from './platform/alert';
import { useServiceLoad } from './use-service-load';

export type { AppNotification } from './alert-builder';

export interface HouseholdContext {
  household: HouseholdWithMembers | null;
  activeMember: Member | null;
  setActiveMemberId: (memberId: number | null) => void;
  notifications: AppNotification[];
  loading: boolean;
  error: string | null;
  refreshTrigger: number;
  bumpRefresh: () => void;
  reloadHousehold: () => Promise<void>;
  onboardingOpen: boolean;
  openOnboarding: () => void;
  closeOnboarding: () => void;
  /** The run could not open its database: what it shows is a fresh household, and nothing is stored. */
  storageUnavailable: boolean;
}

export const LOAD_FAILED_MESSAGE = 'Failed to connect to Sorvane API';

const NO_NOTIFICATIONS: AppNotification[] = [];
const doNothing = () => {};

const DEFAULT_CONTEXT: HouseholdContext = {
  household: null,
  activeMember: null,
  setActiveMemberId: doNothing,
  notifications: NO_NOTIFICATIONS,
  loading: true,
  error: null,
  refreshTrigger: 0,
  bumpRefresh: doNothing,
  reloadHousehold: () => Promise.resolve(),
  onboardingOpen: false,
  openOnboarding: doNothing,
  closeOnboarding: doNothing,
  storageUnavailable: false,
};

const Context = createContext<HouseholdContext>(DEFAULT_CONTEXT);

export function useHousehold(): HouseholdContext {
  return useContext(Context);
}

/** Only a plain "no" counts: a stand-in without the question, or a failed answer, means stored. */
async function storageKept(services: HouseholdServices): Promise<boolean> {
  try {
    return (await services.storageAvailable?.()) !== false;
  } catch {
    return true;
  }
}

export function HouseholdProvider({ children, services }: { children: ReactNode; services?: HouseholdServices }) {
  // Fixed at mount: the operations below keep their identity for the provider's lifetime.
  const servicesRef = useRef(services ?? facadeHouseholdServices);

  const [household, setHousehold] = useState<HouseholdWithMembers | null>(null);
  const [chosenMemberId, setChosenMemberId] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [refreshTrigger, setRefreshTrigger] = useState(0);
  const [onboardingOpen, setOnboardingOpen] = useState(false);
  const [storageUnavailable, setStorageUnavailable] = useState(false);
  // Whether a load of this run has already returned a household: only that first one may open the wizard.
  const householdSeen = useRef(false);

  // The load itself; `reloadHousehold` clears the error first. At mount there is none to clear.
  const loadHousehold = useCallback(async () => {
    try {
      const list = await servicesRef.current.listHouseholds();
      // Asked after the load, which has opened the database (or failed to) by then.
      const stored = await storageKept(servicesRef.current);
      setStorageUnavailable(!stored);
      const next = list[0];
      if (next) {
        // The facade answers with a new record each time, so each load that returns a household
        // replaces it and the alerts are rebuilt.
        const { members } = next;
        setHousehold(next);
        setChosenMemberId((chosen) =>
          chosen !== null && members.some((m) => m.id === chosen) ? chosen : (members[0]?.id ?? null),
        );
        // Tested and set with no wait in between, so only one load can open the wizard.
        if (!householdSeen.current) {
          householdSeen.current = true;
          // Without storage the household shown is a fresh one, not this person's: the wizard
          // would set up a household that is lost when the page closes.
          if (next.onboarding_completed !== true && stored) setOnboardingOpen(true);
        }
      }
    } catch (failure) {
      setError(errorMessage(failure, LOAD_FAILED_MESSAGE));
    } finally {
      setLoading(false);
    }
  }, []);

  const reloadHousehold = useCallback(() => {
    setError(null);
    return loadHousehold();
  }, [loadHousehold]);

  const setActiveMemberId = useCallback((memberId: number | null) => setChosenMemberId(memberId), []);
  const bumpRefresh = useCallback(() => setRefreshTrigger((n) => n + 1), []);
  const openOnboarding = useCallback(() => setOnboardingOpen(true), []);
  const closeOnboarding = useCallback(() => setOnboardingOpen(false), []);

  useEffect(() => {
    void loadHousehold();
  }, [loadHousehold]);

  const activeMember = useMemo(() => {
    if (!household) return null;
    const { members } = household;
    return members.find((m) => m.id === chosenMemberId) ?? members[0] ?? null;
  }, [household, chosenMemberId]);

  // The alert list follows the household, the active member and the refresh counter. With no
  // household or member it empties at once; a failed build keeps the previous list and reports
  // nothing; an overtaken build is dropped.
  const alerts = useServiceLoad(() => {
    if (!household || !activeMember) return undefined;
    const svc = servicesRef.current;
    return Promise.all([
      svc.getDailyIntake(activeMember.id),
      svc.listPantry(household.id),
      svc.listOrders(household.id),
    ]).then(([summary, pantry, orders]) => buildAlerts({ member: activeMember, summary, pantry, orders }));
  }, [household, activeMember, refreshTrigger]);
  const notifications = alerts.data ?? NO_NOTIFICATIONS;

  const value = useMemo<HouseholdContext>(
    () => ({
      household,
      activeMember,
      setActiveMemberId,
      notifications,
      loading,
      error,
      refreshTrigger,
      bumpRefresh,
      reloadHousehold,
      onboardingOpen,
      openOnboarding,
      closeOnboarding,
      storageUnavailable,
    }),
    [
      household,
      activeMember,
      setActiveMemberId,
      notifications,
      loading,
      error,
      refreshTrigger,
      bumpRefresh,
      reloadHousehold,
      onboardingOpen,
      openOnboarding,
      closeOnboarding,
      storageUnavailable,
    ],
  );

  return <Context.Provider value={value}>{children}</Context.Provider>;
}

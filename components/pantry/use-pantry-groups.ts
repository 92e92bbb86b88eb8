// The household's stock by food, loaded when the screen opens, on every refresh, and at once
// after a garden harvest came in (by link, or pasted into the bridge card).
import { useCallback, useEffect, useRef } from 'react';
import { api, subscribeTillbrookEvents } from '../../service';
import type { PantryGroup } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { useServiceLoad } from '../../shared/use-service-load';

export interface PantryGroups {
  /** The last list that loaded; a failed load leaves it as it was. */
  groups: PantryGroup[];
  /** True until the first answer. */
  loading: boolean;
  reload: () => Promise<void>;
  /** After the bridge card imported a harvest: every loader again, and this list at once. */
  harvestImported: () => void;
}

export function usePantryGroups(): PantryGroups {
  const { household, refreshTrigger, bumpRefresh } = useHousehold();
  const householdId = household?.id;
  const load = useServiceLoad(
    () => (householdId === undefined ? undefined : api.listPantryGrouped(householdId)),
    [household, refreshTrigger],
  );
  const reloadRef = useRef(load.reload);
  useEffect(() => {
    reloadRef.current = load.reload;
  });

  const harvestImported = useCallback(() => {
    bumpRefresh();
    void reloadRef.current();
  }, [bumpRefresh]);

  useEffect(
    () =>
      subscribeTillbrookEvents((event) => {
        if (event.action === 'harvest_imported') harvestImported();
      }),
    [harvestImported],
  );

  return {
    groups: load.data ?? [],
    loading: load.loading && load.data === null && householdId !== undefined,
    reload: load.reload,
    harvestImported,
  };
}

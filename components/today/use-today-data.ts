// Today's load: the active member's daily summary and the pantry's lots to use soon, together.
import { api } from '../../service';
import type { DailyIntakeSummary, HydratedPantryItem } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { useServiceLoad } from '../../shared/use-service-load';
import { expiringLots, summaryFor } from './today-rules';

interface TodayData {
  summary: DailyIntakeSummary;
  expiring: HydratedPantryItem[];
}

export function useTodayData() {
  const { household, activeMember, refreshTrigger } = useHousehold();
  const householdId = household?.id;
  const memberId = activeMember?.id;
  // A failed load keeps what was shown; only the latest request's answer is taken.
  const load = useServiceLoad<TodayData>(
    () =>
      householdId === undefined || memberId === undefined
        ? undefined
        : Promise.all([api.getDailyIntake(memberId), api.listPantry(householdId)]).then(([summary, lots]) => ({
            summary,
            expiring: expiringLots(lots),
          })),
    // The household record is new after every reload of it, which loads again.
    [household, memberId, refreshTrigger],
  );
  return {
    summary: summaryFor(load.data?.summary ?? null, memberId),
    expiring: load.data?.expiring ?? [],
    reload: load.reload,
  };
}

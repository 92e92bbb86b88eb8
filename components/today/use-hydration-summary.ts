// The active member's hydration for today, loaded only while that member tracks water.
import { api } from '../../service';
import type { HydrationSummary } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { useServiceLoad } from '../../shared/use-service-load';

export function useHydrationSummary() {
  const { activeMember, refreshTrigger } = useHousehold();
  const memberId = activeMember?.water_tracking_enabled === true ? activeMember.id : undefined;
  return useServiceLoad<HydrationSummary>(
    () => (memberId === undefined ? undefined : api.getHydrationSummary(memberId)),
    [memberId, refreshTrigger],
  );
}

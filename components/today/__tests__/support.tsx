// Shared by the Today tests: members seeded through the facade, and rendering inside the real
// household context with a handle on it.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { api } from '../../../service';
import type { Member, MemberPatch } from '../../../service/types';
import { HouseholdProvider, useHousehold, type HouseholdContext } from '../../../shared/household-context';
export { deferred } from '../../../shared/test-support/deferred';

/** Every day is a fasting day, so the reminder is asked whatever the clock says. */
export const ALWAYS_FASTING = {
  enabled: true,
  mode: 'fasting_days' as const,
  fasting_hours: 16,
  eating_start_hour: 12,
  fasting_days: [0, 1, 2, 3, 4, 5, 6],
  remind_on_food_log: true,
};

export async function addMember(name: string, over: Partial<MemberPatch> = {}): Promise<Member> {
  return api.addMember(1, {
    name,
    age: 40,
    sex: 'female',
    height_cm: 165,
    weight_kg: 80,
    activity_level: 'moderate',
    goal: 'maintain',
    pregnancy_status: 'none',
    ...over,
  });
}

/** Renders inside the real provider; `ctx.current` is the live context. */
export function renderInHousehold(node: ReactNode) {
  const ctx = { current: undefined as unknown as HouseholdContext };
  function Probe() {
    ctx.current = useHousehold();
    return null;
  }
  const view = render(
    <HouseholdProvider>
      <Probe />
      {node}
    </HouseholdProvider>,
  );
  return { ctx, view };
}

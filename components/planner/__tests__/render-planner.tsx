// Renders the planner screen in the household context over the real service, with a helper to
// seed members and a deferred promise for answers a test releases by hand.
import { render, screen } from '@testing-library/react-native';
import PlannerScreen from '../../../routes/(tabs)/planner';
import { api } from '../../../service';
import type { Member } from '../../../service/types';
import { HouseholdProvider } from '../../../shared/household-context';
export { deferred } from '../../../shared/test-support/deferred';

export async function seedMembers(...names: string[]): Promise<Member[]> {
  const members: Member[] = [];
  for (const name of names) members.push(await api.addMember(1, { name, age: 35, weight_kg: 70, height_cm: 170 }));
  return members;
}

export async function renderPlanner() {
  const view = render(
    <HouseholdProvider>
      <PlannerScreen />
    </HouseholdProvider>,
  );
  await screen.findByText('Smart Meal & Event Planner');
  return view;
}

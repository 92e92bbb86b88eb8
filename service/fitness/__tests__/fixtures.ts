// A member as the household domain stores it, placed straight into the document.
import type { Member } from '../../household/types';
import type { StandaloneState } from '../../store/schema';
import { allocId } from '../../store/state-store';
import { member } from '../../test-support/records';

export function addTestMember(doc: StandaloneState, overrides: Partial<Member> = {}): Member {
  const added = member({
    id: allocId(doc),
    household_id: doc.household.id,
    name: 'Ada',
    weight_kg: 70,
    start_weight_kg: 70,
    ...overrides,
  });
  doc.members.push(added);
  return added;
}

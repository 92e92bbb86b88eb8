// The health card's state: the shown sync status and the connect-or-sync button. The sync with
// the phone's health platform plugs in here; until then the button only asks for a member.
import { useCallback, useState } from 'react';
import type { HouseholdWithMembers, Member } from '../../service/types';
import { showAlert } from '../../shared/platform/alert';
import type { HealthCardStatus } from './HealthSyncCard';

export function useHealthSync(household: HouseholdWithMembers | null, member: Member | null) {
  const [status] = useState<HealthCardStatus | null>(null);
  const [syncing] = useState(false);

  const handleConnectOrSyncWatch = useCallback(() => {
    if (!household || !member) {
      void showAlert('Add Profile First', 'Add a household member before syncing smartwatch data.');
    }
  }, [household, member]);

  const openSettings = useCallback(() => undefined, []);

  return { status, syncing, handleConnectOrSyncWatch, openSettings };
}

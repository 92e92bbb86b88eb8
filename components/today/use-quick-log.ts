// Logging a food from the quick add: the safety check, the warning box, the fasting question and
// the intake log, all behind one guard so a second tap while one runs sends nothing.
import { useLayoutEffect, useRef, useState } from 'react';
import { api } from '../../service';
import type { FoodItem } from '../../service/types';
import { confirmIfFasting } from '../../shared/fasting';
import { useHousehold } from '../../shared/household-context';
import { showErrorAlert } from '../../shared/platform/alert';
import { useSubmit } from '../../shared/use-submit';
import { quickLogRequest, safetyFailedLines, safetyLines, type PendingWarning } from './today-rules';

export function useQuickLog(onLogged: () => void) {
  const { household, activeMember, bumpRefresh } = useHousehold();
  const activeId = activeMember?.id ?? null;
  const [pending, setPending] = useState<PendingWarning | null>(null);
  const { run, busy } = useSubmit();
  // Another member chosen closes the box: it was that member's check, not this one's.
  const [boxMember, setBoxMember] = useState(activeId);
  if (boxMember !== activeId) {
    setBoxMember(activeId);
    setPending(null);
  }
  // Raised on every change of the active member, before any later answer can run. A check or a
  // fasting question started before the latest change was for someone no longer shown: it logs
  // nothing, even if that member is chosen again, and the next tap checks the member now shown.
  const memberChanges = useRef(0);
  useLayoutEffect(() => {
    memberChanges.current += 1;
  }, [activeId]);

  const commitQuickLog = async (food: FoodItem, memberId: number, since: number) => {
    if (!household) return;
    const member = household.members.find((m) => m.id === memberId);
    if (!member) {
      // The warning was for someone no longer in the household: log nothing for anyone.
      setPending(null);
      return;
    }
    if (!(await confirmIfFasting(member, food.name))) return;
    // The question may have been answered after another member was chosen.
    if (memberChanges.current !== since) return;
    try {
      await api.logIntake(quickLogRequest(household.id, member.id, food));
    } catch (failure) {
      void showErrorAlert('Could not log food', failure);
      return;
    }
    setPending(null);
    onLogged();
    bumpRefresh();
  };

  const handleQuickLog = (food: FoodItem) =>
    run(async () => {
      if (!household || !activeMember) return;
      const memberId = activeMember.id;
      const since = memberChanges.current;
      let lines: string[];
      try {
        lines = safetyLines(await api.checkFoodSafety(food.id, memberId, 1));
      } catch (failure) {
        lines = safetyFailedLines(failure);
      }
      if (memberChanges.current !== since) return;
      if (lines.length > 0) {
        setPending({ food, memberId, lines });
        return;
      }
      await commitQuickLog(food, memberId, since);
    });

  const logAnyway = () =>
    run(async () => {
      if (pending) await commitQuickLog(pending.food, pending.memberId, memberChanges.current);
    });

  return { pending, busy, handleQuickLog, logAnyway, cancel: () => setPending(null) };
}

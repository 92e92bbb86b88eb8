// Logging a food from the quick add: the safety check, the warning box, the fasting question and
// the intake log, all behind one guard so a second tap while one runs sends nothing.
import { useState } from 'react';
import { api } from '../../service';
import type { FoodItem } from '../../service/types';
import { confirmIfFasting } from '../../shared/fasting';
import { useHousehold } from '../../shared/household-context';
import { showErrorAlert } from '../../shared/platform/alert';
import { useSubmit } from '../../shared/use-submit';
import { quickLogRequest, safetyFailedLines, safetyLines, type PendingWarning } from './today-rules';

export function useQuickLog(onLogged: () => void) {
  const { household, activeMember, bumpRefresh } = useHousehold();
  const [pending, setPending] = useState<PendingWarning | null>(null);
  const { run, busy } = useSubmit();

  const commitQuickLog = async (food: FoodItem, memberId: number) => {
    if (!household) return;
    const member = household.members.find((m) => m.id === memberId);
    if (!member) {
      // The warning was for someone no longer in the household: log nothing for anyone.
      setPending(null);
      return;
    }
    if (!(await confirmIfFasting(member, food.name))) return;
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
      let lines: string[];
      try {
        lines = safetyLines(await api.checkFoodSafety(food.id, memberId, 1));
      } catch (failure) {
        lines = safetyFailedLines(failure);
      }
      if (lines.length > 0) {
        setPending({ food, memberId, lines });
        return;
      }
      await commitQuickLog(food, memberId);
    });

  const logAnyway = () =>
    run(async () => {
      if (pending) await commitQuickLog(pending.food, pending.memberId);
    });

  return { pending, busy, handleQuickLog, logAnyway, cancel: () => setPending(null) };
}

// Logging a food from the quick add: the safety check, the warning box, the fasting question and
// the intake log, all behind one guard so a second tap while one runs sends nothing.
import { useLayoutEffect, useRef, useState } from 'react';
import { api } from '../../service';
import type { FoodItem } from '../../service/types';
import { confirmIfFasting } from '../../shared/fasting';
import { useHousehold } from '../../shared/household-context';
import { useAction } from '../../shared/use-action';
import { quickLogRequest, safetyFailedLines, safetyLines, type PendingWarning } from './today-rules';

/** A tap on a result (checked first) or on the box's "Log Anyway" (already checked). */
type QuickLogTap = { kind: 'result'; food: FoodItem } | { kind: 'anyway' };

export function useQuickLog(onLogged: () => void) {
  const { household, activeMember, bumpRefresh } = useHousehold();
  const activeId = activeMember?.id ?? null;
  const [pending, setPending] = useState<PendingWarning | null>(null);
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

  /** Resolves true once the food is logged; false when nothing was sent. */
  const commitQuickLog = async (food: FoodItem, memberId: number, since: number): Promise<boolean> => {
    if (!household) return false;
    const member = household.members.find((m) => m.id === memberId);
    if (!member) {
      // The warning was for someone no longer in the household: log nothing for anyone.
      setPending(null);
      return false;
    }
    if (!(await confirmIfFasting(member, food.name))) return false;
    // The question may have been answered after another member was chosen.
    if (memberChanges.current !== since) return false;
    await api.logIntake(quickLogRequest(household.id, member.id, food));
    return true;
  };

  const checkThenLog = async (food: FoodItem): Promise<boolean> => {
    if (!household || !activeMember) return false;
    const memberId = activeMember.id;
    const since = memberChanges.current;
    // A failed check opens the box as failed rather than logging unchecked.
    const lines = await api.checkFoodSafety(food.id, memberId, 1).then(safetyLines, safetyFailedLines);
    if (memberChanges.current !== since) return false;
    if (lines.length > 0) {
      setPending({ food, memberId, lines });
      return false;
    }
    return commitQuickLog(food, memberId, since);
  };

  // One guard for both taps: the check, the box and the fasting question count as pending.
  const quickLog = useAction(
    (tap: QuickLogTap) =>
      tap.kind === 'result'
        ? checkThenLog(tap.food)
        : pending
          ? commitQuickLog(pending.food, pending.memberId, memberChanges.current)
          : false,
    {
      failureTitle: 'Could not log food',
      refresh: false,
      onDone: (logged) => {
        if (!logged) return;
        setPending(null);
        onLogged();
        bumpRefresh();
      },
    },
  );

  return {
    pending,
    busy: quickLog.busy,
    handleQuickLog: (food: FoodItem) => quickLog.run({ kind: 'result', food }),
    logAnyway: () => quickLog.run({ kind: 'anyway' }),
    cancel: () => setPending(null),
  };
}

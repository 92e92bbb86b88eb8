// The runner's hand-back: the slot it returns is checked against the plans as stored now, since
// the plan may have changed while the cook was cooking.
import { useCallback } from 'react';
import type { MealPlan, MealSlot } from '../../service/types';
import { showAlert } from '../../shared/platform/alert';

export function useRunnerHandBack(
  closeRunner: () => void,
  loadPlansNow: () => Promise<MealPlan[] | null>,
  openCookModal: (slot: MealSlot, plan?: MealPlan | null) => void,
): (slot: MealSlot) => Promise<void> {
  return useCallback(
    async (handed: MealSlot) => {
      closeRunner();
      const plans = await loadPlansNow();
      // Without a fresh answer the handed slot is the best knowledge there is.
      if (plans === null) return openCookModal(handed);
      const plan = plans[0] ?? null;
      const slot = plan?.slots.find((s) => s.id === handed.id);
      if (!slot) {
        void showAlert('Could Not Log Meal', 'This meal is no longer in the current plan.');
        return;
      }
      if (slot.is_cooked) {
        void showAlert('Could Not Log Meal', 'This meal has already been logged.');
        return;
      }
      openCookModal(slot, plan);
    },
    [closeRunner, loadPlansNow, openCookModal],
  );
}

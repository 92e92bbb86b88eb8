// Logging the found food as the active member's intake, or stocking a pantry lot of it.
import { api } from '../../service';
import type { Member, ScannedFoodItem } from '../../service/types';
import { confirmIfFasting } from '../../shared/fasting';
import { showAlert } from '../../shared/platform/alert';
import { useAction } from '../../shared/use-action';
import { quantityToStock, servingsToLog, thresholdGrams } from './scan-rules';
import type { ScanForm } from './use-scan-form';

// Both taps act for a member: without one they say so instead of doing nothing.
const NEEDS_MEMBER: Record<ScanForm['mode'], string> = {
  consume: 'Add a household member before logging intake.',
  pantry: 'Add a household member before stocking the pantry.',
};

export function useScanSubmit({
  householdId,
  member,
  food,
  form,
  onDone,
}: {
  householdId: number | undefined;
  member: Member | null;
  food: ScannedFoodItem | null;
  form: ScanForm;
  /** After a log or a stocked lot; not when nothing was sent. */
  onDone: () => void;
}) {
  // The guard holds from the tap through the fasting question to the answer: a second tap
  // would log the intake twice or stock two lots.
  const submit = useAction(
    async (): Promise<boolean> => {
      if (!food) return false;
      if (!member) {
        void showAlert('Add Profile First', NEEDS_MEMBER[form.mode]);
        return false;
      }
      if (householdId === undefined) return false;
      if (form.mode === 'consume') {
        if (!(await confirmIfFasting(member, food.name))) return false;
        const servings = servingsToLog(form.servingsText);
        await api.logIntake({
          household_id: householdId,
          member_id: member.id,
          food_item_id: food.id,
          meal_type: form.mealType,
          servings,
          deduct_from_pantry: form.deduct,
        });
        void showAlert('Logged to Daily Intake', `Added ${servings} serving(s) of ${food.name} for ${member.name}.`);
        return true;
      }
      const quantity = quantityToStock(form.quantityText);
      await api.addPantryItem({
        household_id: householdId,
        food_item_id: food.id,
        quantity,
        unit: form.unit,
        storage_location: form.storage,
        expiration_date: form.expiryText,
        min_threshold_g: thresholdGrams(form.thresholdText, form.unit),
        auto_restock_enabled: form.autoRestock,
      });
      void showAlert(
        'Added to Home Pantry',
        `Stocked ${quantity} ${form.unit} of ${food.name} in ${form.storage} (expires ${form.expiryText}).`,
      );
      return true;
    },
    {
      failureTitle: 'Action Failed',
      fallback: 'Please try again',
      // Only a change that went through reloads the screens.
      refresh: false,
      onDone: (sent) => {
        if (sent) onDone();
      },
    },
  );

  return { handleSubmit: submit.run, busy: submit.busy };
}

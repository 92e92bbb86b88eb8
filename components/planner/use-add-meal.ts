// The add-meal card's values, held by the screen so a pantry match's "+ Plan" uses them too,
// and `handleAddMealToDate`.
import { useCallback, useState } from 'react';
import { api } from '../../service';
import type { AddMealRequest, HouseholdWithMembers } from '../../service/types';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { useSubmitKeys } from '../../shared/use-submit';
import { addDaysISO, isDayBeforeToday, typedDay } from './planner-dates';
import { mealAddedMessage, type MealTypeKey } from './planner-text';

export const PAST_DATE_MESSAGE = 'Choose today or a later date for this meal.';

export interface AddMealValues {
  open: boolean;
  filter: string;
  date: string;
  mealType: MealTypeKey;
  batchScale: number;
  addToCart: boolean;
}

export interface AddMeal {
  values: AddMealValues;
  change: (patch: Partial<AddMealValues>) => void;
  handleAddMealToDate: (recipe: { id: number; name: string }) => Promise<void>;
  isAdding: (recipeId: number) => boolean;
}

export function useAddMeal(household: HouseholdWithMembers | null, bumpRefresh: () => void): AddMeal {
  const [values, setValues] = useState<AddMealValues>(() => ({
    open: false,
    filter: '',
    date: addDaysISO(0),
    mealType: 'dinner',
    batchScale: 1,
    addToCart: true,
  }));
  const change = useCallback((patch: Partial<AddMealValues>) => setValues((v) => ({ ...v, ...patch })), []);
  const { run, isBusy } = useSubmitKeys();
  const householdId = household?.id;

  const handleAddMealToDate = useCallback(
    async (recipe: { id: number; name: string }) => {
      if (householdId === undefined) return;
      // The values of the tap, not of whatever the card shows when the answer comes.
      const request: AddMealRequest = {
        household_id: householdId,
        recipe_id: recipe.id,
        plan_date: typedDay(values.date),
        meal_type: values.mealType,
        servings_multiplier: values.batchScale,
        add_missing_to_cart: values.addToCart,
      };
      await run(`recipe-${recipe.id}`, async () => {
        // The card schedules today or later; a past day would land a meal nobody can cook.
        if (isDayBeforeToday(request.plan_date)) {
          void showAlert('Could Not Add Meal', PAST_DATE_MESSAGE);
          return;
        }
        try {
          const added = await api.addMealToDate(request);
          bumpRefresh();
          void showAlert(
            'Meal Added!',
            mealAddedMessage(
              recipe.name,
              request.plan_date,
              request.meal_type,
              added?.missing_ingredients_added_to_cart,
            ),
          );
        } catch (failure) {
          void showErrorAlert('Could Not Add Meal', failure);
        }
      });
    },
    [householdId, values, run, bumpRefresh],
  );

  const isAdding = useCallback((recipeId: number) => isBusy(`recipe-${recipeId}`), [isBusy]);
  return { values, change, handleAddMealToDate, isAdding };
}

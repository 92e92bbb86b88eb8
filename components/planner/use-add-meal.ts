// The add-meal card's values, held by the screen so a pantry match's "+ Plan" uses them too,
// and `handleAddMealToDate`.
import { useCallback, useState } from 'react';
import { api } from '../../service';
import type { AddMealRequest, HouseholdWithMembers } from '../../service/types';
import { showAlert } from '../../shared/platform/alert';
import { useAction } from '../../shared/use-action';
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

function requestFor(householdId: number, recipeId: number, values: AddMealValues): AddMealRequest {
  return {
    household_id: householdId,
    recipe_id: recipeId,
    plan_date: typedDay(values.date),
    meal_type: values.mealType,
    servings_multiplier: values.batchScale,
    add_missing_to_cart: values.addToCart,
  };
}

export function useAddMeal(household: HouseholdWithMembers | null): AddMeal {
  const [values, setValues] = useState<AddMealValues>(() => ({
    open: false,
    filter: '',
    date: addDaysISO(0),
    mealType: 'dinner',
    batchScale: 1,
    addToCart: true,
  }));
  const change = useCallback((patch: Partial<AddMealValues>) => setValues((v) => ({ ...v, ...patch })), []);
  const add = useAction(
    async (recipe: { id: number; name: string }, request: AddMealRequest) => {
      // The card schedules today or later; a past day would land a meal nobody can cook.
      if (isDayBeforeToday(request.plan_date)) throw new Error(PAST_DATE_MESSAGE);
      return api.addMealToDate(request);
    },
    {
      failureTitle: 'Could Not Add Meal',
      keyOf: (recipe) => `recipe-${recipe.id}`,
      onDone: (added, recipe, request) => {
        void showAlert(
          'Meal Added!',
          mealAddedMessage(recipe.name, request.plan_date, request.meal_type, added?.missing_ingredients_added_to_cart),
        );
      },
    },
  );
  const householdId = household?.id;
  const { run, isBusy } = add;

  const handleAddMealToDate = useCallback(
    async (recipe: { id: number; name: string }) => {
      if (householdId === undefined) return;
      // The values of the tap, not of whatever the card shows when the answer comes.
      await run(recipe, requestFor(householdId, recipe.id, values));
    },
    [householdId, values, run],
  );

  // The guard's key is the recipe's alone.
  const isAdding = useCallback(
    (recipeId: number) => isBusy({ id: recipeId, name: '' }, requestFor(householdId ?? 0, recipeId, values)),
    [isBusy, householdId, values],
  );
  return { values, change, handleAddMealToDate, isAdding };
}

// The recipe-detail dialog: which detail is shown, the slot it belongs to, and whether any load runs.
import { useCallback, useState } from 'react';
import { api } from '../../service';
import type { HouseholdWithMembers, MealSlot, RecipeDetail } from '../../service/types';
import { useAction } from '../../shared/use-action';

/**
 * Loads recipe details through one shared action and keeps each answer together with the slot it
 * was opened from. Both open functions end in the same `run`, and both do nothing while there is
 * no household. They differ in where the multiplier comes from and in whether a slot travels
 * along. An answer lands in `shown`, so a detail already on display stays there until the next one
 * replaces it or `close` clears it.
 */
export interface RecipeDetailState {
  detail: RecipeDetail | null;
  slot: MealSlot | null;
  loading: boolean;
  openRecipeById: (recipeId: number, multiplier?: number) => Promise<void>;
  openRecipeDetail: (slot: MealSlot) => Promise<void>;
  close: () => void;
}

export function useRecipeDetail(household: HouseholdWithMembers | null): RecipeDetailState {
  // Detail and slot sit in one value, so a detail can never be rendered beside the slot of another
  // one.
  const [shown, setShown] = useState<{ detail: RecipeDetail; slot: MealSlot | null } | null>(null);
  const householdId = household?.id;
  // Loads of different recipes may overlap; "Loading..." shows while any of them runs.
  const load = useAction(
    (recipeId: number, multiplier: number, slot: MealSlot | null, forHousehold: number) =>
      api.getRecipeDetail(recipeId, multiplier, forHousehold),
    {
      failureTitle: 'Could Not Load Recipe',
      refresh: false,
      // The multiplier is part of the key: recipe 12 at 2 gives "12x2", which counts as a
      // different load from "12x1".
      keyOf: (recipeId, multiplier) => `${recipeId}x${multiplier}`,
      onDone: (detail, _recipeId, _multiplier, slot) => setShown({ detail, slot }),
    },
  );
  const { run, busy } = load;

  const openRecipeById = useCallback(
    async (recipeId: number, multiplier = 1) => {
      if (householdId !== undefined) await run(recipeId, multiplier, null, householdId);
    },
    [run, householdId],
  );
  const openRecipeDetail = useCallback(
    async (slot: MealSlot) => {
      if (householdId !== undefined) await run(slot.recipe_id, slot.servings_multiplier, slot, householdId);
    },
    [run, householdId],
  );
  const close = useCallback(() => setShown(null), []);

  return {
    detail: shown?.detail ?? null,
    slot: shown?.slot ?? null,
    loading: busy,
    openRecipeById,
    openRecipeDetail,
    close,
  };
}

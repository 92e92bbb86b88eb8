// The recipe-detail dialog: which detail is shown, the slot it belongs to, and whether any load runs.
import { useCallback, useRef, useState } from 'react';
import { api } from '../../service';
import type { HouseholdWithMembers, MealSlot, RecipeDetail } from '../../service/types';
import { showErrorAlert } from '../../shared/platform/alert';

export interface RecipeDetailState {
  detail: RecipeDetail | null;
  slot: MealSlot | null;
  loading: boolean;
  openRecipeById: (recipeId: number, multiplier?: number) => Promise<void>;
  openRecipeDetail: (slot: MealSlot) => Promise<void>;
  close: () => void;
}

export function useRecipeDetail(household: HouseholdWithMembers | null): RecipeDetailState {
  const [shown, setShown] = useState<{ detail: RecipeDetail; slot: MealSlot | null } | null>(null);
  // Loads may overlap; "Loading..." shows while any of them runs.
  const pending = useRef(0);
  const [loading, setLoading] = useState(false);
  const householdId = household?.id;

  const load = useCallback(
    async (recipeId: number, multiplier: number, slot: MealSlot | null) => {
      if (householdId === undefined) return;
      pending.current += 1;
      setLoading(true);
      try {
        const detail = await api.getRecipeDetail(recipeId, multiplier, householdId);
        setShown({ detail, slot });
      } catch (failure) {
        void showErrorAlert('Could Not Load Recipe', failure);
      } finally {
        pending.current -= 1;
        setLoading(pending.current > 0);
      }
    },
    [householdId],
  );

  const openRecipeById = useCallback((recipeId: number, multiplier = 1) => load(recipeId, multiplier, null), [load]);
  const openRecipeDetail = useCallback(
    (slot: MealSlot) => load(slot.recipe_id, slot.servings_multiplier, slot),
    [load],
  );
  const close = useCallback(() => setShown(null), []);

  return { detail: shown?.detail ?? null, slot: shown?.slot ?? null, loading, openRecipeById, openRecipeDetail, close };
}

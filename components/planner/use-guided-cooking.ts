// Starting guided cooking: loads the guided recipe and holds it, with its slot, for the runner.
import { useCallback, useRef, useState } from 'react';
import { api } from '../../service';
import type { GuidedRecipe, HouseholdWithMembers, MealSlot } from '../../service/types';
import { showErrorAlert } from '../../shared/platform/alert';
import { unlockVoiceAudio } from '../../shared/voice-cues';

export interface GuidedCooking {
  recipe: GuidedRecipe | null;
  slot: MealSlot | null;
  /** Whether a guided recipe of this recipe id is loading. */
  isLoading: (recipeId: number) => boolean;
  startGuidedCooking: (recipeId: number, multiplier?: number, slot?: MealSlot | null) => Promise<void>;
  closeRunner: () => void;
}

export function useGuidedCooking(household: HouseholdWithMembers | null, onStarted: () => void): GuidedCooking {
  const [runner, setRunner] = useState<{ recipe: GuidedRecipe; slot: MealSlot | null } | null>(null);
  // Counts per recipe id, so of two overlapping loads the first to end does not clear the mark.
  const pending = useRef(new Map<number, number>());
  const [loadingIds, setLoadingIds] = useState<ReadonlySet<number>>(new Set());
  const householdId = household?.id;

  const mark = useCallback((recipeId: number, delta: 1 | -1) => {
    const count = (pending.current.get(recipeId) ?? 0) + delta;
    if (count > 0) pending.current.set(recipeId, count);
    else pending.current.delete(recipeId);
    setLoadingIds(new Set(pending.current.keys()));
  }, []);

  const startGuidedCooking = useCallback(
    async (recipeId: number, multiplier = 1, slot: MealSlot | null = null) => {
      if (householdId === undefined) return;
      // The voice must be unlocked within the tap, before anything is awaited.
      unlockVoiceAudio();
      mark(recipeId, 1);
      try {
        const recipe = await api.getGuidedRecipe(recipeId, multiplier, householdId);
        onStarted();
        setRunner({ recipe, slot });
      } catch (failure) {
        void showErrorAlert('Could Not Start Guided Cooking', failure);
      } finally {
        mark(recipeId, -1);
      }
    },
    [householdId, mark, onStarted],
  );

  const isLoading = useCallback((recipeId: number) => loadingIds.has(recipeId), [loadingIds]);
  const closeRunner = useCallback(() => setRunner(null), []);

  return { recipe: runner?.recipe ?? null, slot: runner?.slot ?? null, isLoading, startGuidedCooking, closeRunner };
}

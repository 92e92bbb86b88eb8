// Starting guided cooking: loads the guided recipe and holds it, with its slot, for the runner.
import { useCallback, useState } from 'react';
import { api } from '../../service';
import type { GuidedRecipe, HouseholdWithMembers, MealSlot } from '../../service/types';
import { useAction } from '../../shared/use-action';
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
  const householdId = household?.id;
  // One guard per recipe: a second tap on a loading recipe sends nothing, another recipe may load beside it.
  const load = useAction(
    (recipeId: number, multiplier: number, slot: MealSlot | null, forHousehold: number) =>
      api.getGuidedRecipe(recipeId, multiplier, forHousehold),
    {
      failureTitle: 'Could Not Start Guided Cooking',
      refresh: false,
      keyOf: (recipeId) => String(recipeId),
      onDone: (recipe, _recipeId, _multiplier, slot) => {
        onStarted();
        setRunner({ recipe, slot });
      },
    },
  );
  const { run, isBusy } = load;

  const startGuidedCooking = useCallback(
    async (recipeId: number, multiplier = 1, slot: MealSlot | null = null) => {
      if (householdId === undefined) return;
      // The voice must be unlocked within the tap, before anything is awaited.
      unlockVoiceAudio();
      await run(recipeId, multiplier, slot, householdId);
    },
    [householdId, run],
  );

  const isLoading = useCallback((recipeId: number) => isBusy(recipeId, 1, null, 0), [isBusy]);
  const closeRunner = useCallback(() => setRunner(null), []);

  return { recipe: runner?.recipe ?? null, slot: runner?.slot ?? null, isLoading, startGuidedCooking, closeRunner };
}

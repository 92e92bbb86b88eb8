// The generator card's state and `handleGenerate`. The household's kitchen settings are taken
// again whenever the household is loaded anew; a refresh alone keeps what the user set.
import { useCallback, useState } from 'react';
import { api } from '../../service';
import type { HouseholdWithMembers, MealPlan } from '../../service/types';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { useSubmit } from '../../shared/use-submit';
import {
  buildGenerateRequest,
  initialGeneratorState,
  isEventMode,
  withHouseholdKitchen,
  type GeneratorState,
} from './generate-request';
import { addDaysISO, isDayBeforeToday } from './planner-dates';

export const PAST_EVENT_DATE_MESSAGE = 'Choose today or a later date for this event.';

export interface Generator {
  state: GeneratorState;
  update: (edit: (state: GeneratorState) => GeneratorState) => void;
  generating: boolean;
  handleGenerate: () => Promise<void>;
}

export function useGenerator(
  household: HouseholdWithMembers | null,
  onGenerated: (plan: MealPlan) => void,
  bumpRefresh: () => void,
): Generator {
  const [state, setState] = useState(() => initialGeneratorState(addDaysISO(0)));
  const [seen, setSeen] = useState<HouseholdWithMembers | null>(null);
  // Each load gives a new household record, so a new record means the household was loaded anew.
  if (household !== seen) {
    setSeen(household);
    if (household) setState((s) => withHouseholdKitchen(s, household));
  }
  const { run, busy } = useSubmit();

  const update = useCallback((edit: (s: GeneratorState) => GeneratorState) => setState(edit), []);

  const handleGenerate = useCallback(async () => {
    if (!household) return;
    const request = buildGenerateRequest(state, household);
    await run(async () => {
      // An event on a day already gone would plan meals nobody can cook.
      if (isEventMode(state) && isDayBeforeToday(state.eventDate)) {
        void showAlert('Could Not Generate Plan', PAST_EVENT_DATE_MESSAGE);
        return;
      }
      try {
        const plan = await api.generateMealPlan(request);
        onGenerated(plan);
        bumpRefresh();
      } catch (failure) {
        void showErrorAlert(
          'Could Not Generate Plan',
          failure,
          'Try relaxing time, allergy, or equipment constraints.',
        );
      }
    });
  }, [household, state, run, onGenerated, bumpRefresh]);

  return { state, update, generating: busy, handleGenerate };
}

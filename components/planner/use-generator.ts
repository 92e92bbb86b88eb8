// The generator card's state and `handleGenerate`. The household's kitchen settings are taken
// again whenever the household is loaded anew; a refresh alone keeps what the user set.
import { useCallback, useState } from 'react';
import { api } from '../../service';
import type { GenerateMealPlanRequest, HouseholdWithMembers, MealPlan } from '../../service/types';
import { useAction } from '../../shared/use-action';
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

export function useGenerator(household: HouseholdWithMembers | null, onGenerated: (plan: MealPlan) => void): Generator {
  const [state, setState] = useState(() => initialGeneratorState(addDaysISO(0)));
  const [seen, setSeen] = useState<HouseholdWithMembers | null>(null);
  // Each load gives a new household record, so a new record means the household was loaded anew.
  if (household !== seen) {
    setSeen(household);
    if (household) setState((s) => withHouseholdKitchen(s, household));
  }
  const generate = useAction(
    (request: GenerateMealPlanRequest, eventDay: string | null) => {
      // An event on a day already gone would plan meals nobody can cook.
      if (eventDay !== null && isDayBeforeToday(eventDay)) throw new Error(PAST_EVENT_DATE_MESSAGE);
      return api.generateMealPlan(request);
    },
    {
      failureTitle: 'Could Not Generate Plan',
      fallback: 'Try relaxing time, allergy, or equipment constraints.',
      onDone: (plan) => onGenerated(plan),
    },
  );
  const { run, busy } = generate;

  const update = useCallback((edit: (s: GeneratorState) => GeneratorState) => setState(edit), []);

  const handleGenerate = useCallback(async () => {
    if (!household) return;
    await run(buildGenerateRequest(state, household), isEventMode(state) ? state.eventDate : null);
  }, [household, state, run]);

  return { state, update, generating: busy, handleGenerate };
}

// Runs the wizard's reducer: the next state is worked out at the tap, from a ref, so a second
// tap before the redraw already meets the busy flag; the cues are carried out after the update.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../service';
import { useHousehold, type HouseholdContext } from '../../shared/household-context';
import { errorMessage, showAlert } from '../../shared/platform/alert';
import {
  buildHouseholdPatch,
  initialWizardState,
  wizardReducer,
  type WizardCue,
  type WizardEvent,
  type WizardSettings,
  type WizardState,
} from './wizard';

export interface Wizard {
  state: WizardState;
  dispatch: (event: WizardEvent) => void;
}

type Dispatch = (event: WizardEvent) => void;

async function carryOut(cue: WizardCue, settings: WizardSettings, context: HouseholdContext, dispatch: Dispatch) {
  const { household, reloadHousehold, bumpRefresh, closeOnboarding } = context;
  switch (cue.type) {
    case 'save-settings': {
      try {
        if (!household) throw new Error('No household is loaded');
        await api.updateHousehold(household.id, buildHouseholdPatch(settings, household, cue.completing));
      } catch (failure) {
        dispatch({ type: 'settings-failed', message: errorMessage(failure) });
        return;
      }
      await reloadHousehold();
      bumpRefresh();
      dispatch({ type: 'settings-saved' });
      return;
    }
    case 'skip': {
      try {
        if (household) {
          await api.updateHousehold(household.id, { onboarding_completed: true });
          await reloadHousehold();
        }
      } catch {
        // Skipping always closes; the household simply stays not onboarded.
      }
      dispatch({ type: 'skip-ended' });
      return;
    }
    case 'close':
      closeOnboarding();
      return;
    case 'alert':
      void showAlert(cue.title, cue.message);
      return;
  }
}

/** `onOpened` runs at each opening, after the wizard has been filled from the household. */
export function useWizard(onOpened: () => void): Wizard {
  const context = useHousehold();
  const { household, onboardingOpen } = context;
  const [state, setState] = useState<WizardState>(initialWizardState);
  const stateRef = useRef<WizardState>(state);
  // The latest context, for cues started after later draws.
  const contextRef = useRef(context);
  const onOpenedRef = useRef(onOpened);
  useEffect(() => {
    contextRef.current = context;
    onOpenedRef.current = onOpened;
  });

  const dispatch = useCallback(function dispatchEvent(event: WizardEvent) {
    const step = wizardReducer(stateRef.current, event);
    stateRef.current = step.state;
    setState(step.state);
    for (const cue of step.cues) void carryOut(cue, step.state.settings, contextRef.current, dispatchEvent);
  }, []);

  // Each opening, and a new household while open, fills the wizard again; reloads of the same
  // household while it stays open (after its own saves) do not.
  const openedFor = useRef<number | null>(null);
  useEffect(() => {
    if (!onboardingOpen) {
      openedFor.current = null;
      return;
    }
    if (!household || openedFor.current === household.id) return;
    openedFor.current = household.id;
    dispatch({ type: 'opened', household });
    onOpenedRef.current();
  }, [onboardingOpen, household, dispatch]);

  return { state, dispatch };
}

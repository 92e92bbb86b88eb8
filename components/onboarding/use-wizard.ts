// Runs the wizard's reducer: the next state is worked out at the tap, from a ref, so a second
// tap before the redraw already meets the busy flag; the cues are carried out after the update.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { api } from '../../service';
import { useHousehold } from '../../shared/household-context';
import { errorMessage, showAlert } from '../../shared/platform/alert';
import { useAction } from '../../shared/use-action';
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

  // The reducer's cues, carried out after the update. The actions below are made after this
  // callback, so it reaches them through a ref.
  const cues = useRef<(cue: WizardCue, settings: WizardSettings) => void>(() => undefined);
  const dispatch = useCallback((event: WizardEvent) => {
    const step = wizardReducer(stateRef.current, event);
    stateRef.current = step.state;
    setState(step.state);
    for (const cue of step.cues) cues.current(cue, step.state.settings);
  }, []);

  const saveSettings = useAction(
    async (settings: WizardSettings, completing: boolean) => {
      const { household: current } = contextRef.current;
      if (!current) throw new Error('No household is loaded');
      await api.updateHousehold(current.id, buildHouseholdPatch(settings, current, completing));
    },
    {
      failureTitle: 'Could not save settings',
      // The reducer raises the dialog of its own step.
      onError: (failure) => dispatch({ type: 'settings-failed', message: errorMessage(failure) }),
      onDone: async () => {
        await contextRef.current.reloadHousehold();
        dispatch({ type: 'settings-saved' });
      },
    },
  );

  // Skipping always closes; on a failure the household simply stays not onboarded. It reloads
  // the household and refreshes nothing else.
  const skip = useAction(
    async () => {
      const { household: current, reloadHousehold } = contextRef.current;
      if (!current) return;
      await api.updateHousehold(current.id, { onboarding_completed: true });
      await reloadHousehold();
    },
    {
      failureTitle: 'Could not skip setup',
      refresh: false,
      onError: () => dispatch({ type: 'skip-ended' }),
      onDone: () => dispatch({ type: 'skip-ended' }),
    },
  );

  useLayoutEffect(() => {
    cues.current = (cue, settings) => {
      switch (cue.type) {
        case 'save-settings':
          void saveSettings.run(settings, cue.completing);
          return;
        case 'skip':
          void skip.run();
          return;
        case 'close':
          contextRef.current.closeOnboarding();
          return;
        case 'alert':
          void showAlert(cue.title, cue.message);
          return;
      }
    };
  });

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

// Runs the meal runner's reducer for MealRunnerModal on the runners' clock: one tick for every
// timer on the grid that began when the recipe opened, the screen kept on while cooking, and the
// alerts for timers that end while the app is away.
import { useCallback, useEffect, useRef } from 'react';
import type { GuidedRecipe } from '../../service/types';
import { askTimerAlertPermission, cancelTimerAlerts, scheduleTimerAlerts } from '../../shared/platform/timer-alerts';
import { useRunnerClock, useRunnerReducer } from '../../shared/use-runner-clock';
import { stopVoice } from '../../shared/voice-cues';
import { INITIAL_RUNNER, mealRunnerReducer, type RunnerEvent, type RunnerState } from './meal-runner';
import { positionName, type TimerAction } from './step-timers';

/** One alert per timer counting now, at its end moment. */
function alertsFor(state: RunnerState) {
  if (state.phase !== 'cooking' || !state.timersOn) return [];
  return Object.entries(state.timers)
    .filter(([, t]) => t.running && t.endsAt !== null && t.secondsLeft > 0)
    .map(([key, t]) => {
      const index = Number(key);
      const label = state.recipe.steps[index]?.action_label || 'your dish';
      return {
        id: `meal-runner-${index}`,
        title: state.recipe.name,
        body: `${positionName(index)} timer is complete! Check on ${label}.`,
        at: t.endsAt as number,
      };
    });
}

/** A timer tap: the action without its moment, which is taken at the tap. */
export type TimerTap = TimerAction extends infer A ? (A extends TimerAction ? Omit<A, 'now'> : never) : never;

export interface MealRunnerControls {
  state: RunnerState;
  dispatch: (event: RunnerEvent) => void;
  timer: (action: TimerTap) => void;
}

const voiceOf = (state: RunnerState) => state.voiceOn;

export function useMealRunner(recipe: GuidedRecipe | null | undefined): MealRunnerControls {
  const { state, current, dispatch } = useRunnerReducer(mealRunnerReducer, INITIAL_RUNNER, voiceOf);
  const permissionAsked = useRef(false);

  const timer = useCallback(
    (action: TimerTap) => {
      const full: TimerAction = { ...action, now: Date.now() };
      // Asked at the first start, so a refusal means only that no alert comes.
      if ((full.type === 'toggled' || full.type === 'quick-started') && !permissionAsked.current) {
        permissionAsked.current = true;
        void askTimerAlertPermission();
      }
      dispatch({ type: 'timer', action: full });
    },
    [dispatch],
  );

  // A new recipe, or the same one at another multiplier, opens afresh; none closes.
  const recipeId = recipe?.id;
  const multiplier = recipe?.servings_multiplier;
  const recipeRef = useRef(recipe);
  useEffect(() => {
    recipeRef.current = recipe;
  });
  useEffect(() => {
    const given = recipeRef.current;
    if (given) dispatch({ type: 'opened', recipe: given, now: Date.now() });
    else if (current().phase !== 'closed') dispatch({ type: 'closed' });
  }, [recipeId, multiplier, dispatch, current]);

  const tick = (now: number) => dispatch({ type: 'timer', action: { type: 'ticked', now } });
  useRunnerClock({
    open: state.phase !== 'closed',
    // It runs while something counts; no tap or step change moves it.
    running:
      state.phase === 'cooking' &&
      state.timersOn &&
      Object.values(state.timers).some((t) => t.running && t.secondsLeft > 0),
    origin: state.phase === 'closed' ? null : state.startedAt,
    awake: state.phase === 'cooking',
    onTick: tick,
    // Away from the app the timers count on; each becomes an alert at its end moment until the app returns.
    onLeave: () => void scheduleTimerAlerts(alertsFor(current())),
    onReturn: (now) => {
      void cancelTimerAlerts();
      tick(now);
    },
    // Nothing outlives the runner: no voice and no alert after it closes.
    onStop: () => {
      stopVoice();
      void cancelTimerAlerts();
    },
  });

  return { state, dispatch, timer };
}

// Runs the meal runner's reducer for MealRunnerModal: applies each event, then gives its cues
// once (never inside a state updater, which React may run twice). It owns the one-second tick,
// the screen keep-awake, and the alerts for timers that end while the app is away.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { GuidedRecipe } from '../../service/types';
import { holdKeepAwake } from '../../shared/platform/keep-awake';
import { askTimerAlertPermission, cancelTimerAlerts, scheduleTimerAlerts } from '../../shared/platform/timer-alerts';
import { playCountdownBeep, preloadCommonCues, speakCue, stopVoice, unlockVoiceAudio } from '../../shared/voice-cues';
import { INITIAL_RUNNER, mealRunnerReducer, type RunnerEvent, type RunnerState } from './meal-runner';
import { nextTickAt, positionName, type RunnerCue, type TimerAction } from './step-timers';

function giveCues(cues: readonly RunnerCue[], state: RunnerState): void {
  for (const cue of cues) {
    switch (cue.type) {
      case 'unlock':
        unlockVoiceAudio();
        break;
      case 'stop':
        stopVoice();
        break;
      case 'preload':
        preloadCommonCues();
        break;
      case 'beep':
        playCountdownBeep(cue.kind, cue.enabled ?? state.voiceOn);
        break;
      case 'say':
        // The voice flag as it is now, so muting silences the very next cue.
        speakCue(cue.text, cue.enabled ?? state.voiceOn, cue.interrupt);
        break;
    }
  }
}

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

/**
 * Calls `onTick` on every whole second after `origin` while `active`. Each wait aims at the next
 * second of that grid from the clock, so the rhythm neither drifts nor moves when it pauses and
 * resumes, and nothing but `origin` can shift it.
 */
function useTick(origin: number | null, active: boolean, onTick: (now: number) => void): void {
  const onTickRef = useRef(onTick);
  useEffect(() => {
    onTickRef.current = onTick;
  });
  useEffect(() => {
    if (!active || origin === null) return undefined;
    let id: ReturnType<typeof setTimeout>;
    const wait = () => {
      const now = Date.now();
      id = setTimeout(
        () => {
          onTickRef.current(Date.now());
          wait();
        },
        nextTickAt(origin, now) - now,
      );
    };
    wait();
    return () => clearTimeout(id);
  }, [origin, active]);
}

/** A timer tap: the action without its moment, which is taken at the tap. */
export type TimerTap = TimerAction extends infer A ? (A extends TimerAction ? Omit<A, 'now'> : never) : never;

export interface MealRunnerControls {
  state: RunnerState;
  dispatch: (event: RunnerEvent) => void;
  timer: (action: TimerTap) => void;
}

export function useMealRunner(recipe: GuidedRecipe | null | undefined): MealRunnerControls {
  const stateRef = useRef<RunnerState>(INITIAL_RUNNER);
  const [state, setState] = useState<RunnerState>(INITIAL_RUNNER);
  const permissionAsked = useRef(false);

  const dispatch = useCallback((event: RunnerEvent) => {
    const result = mealRunnerReducer(stateRef.current, event);
    stateRef.current = result.state;
    setState(result.state);
    giveCues(result.cues, result.state);
  }, []);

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
    else if (stateRef.current.phase !== 'closed') dispatch({ type: 'closed' });
  }, [recipeId, multiplier, dispatch]);

  // One tick for every timer, on the grid that began when the recipe opened; it runs while
  // something counts, and no tap or step change moves it.
  const counting =
    state.phase === 'cooking' &&
    state.timersOn &&
    Object.values(state.timers).some((t) => t.running && t.secondsLeft > 0);
  const origin = state.phase === 'closed' ? null : state.startedAt;
  useTick(origin, counting, (now) => dispatch({ type: 'timer', action: { type: 'ticked', now } }));

  // Away from the app the timers count on; each becomes an alert at its end moment until the app returns.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') {
        void cancelTimerAlerts();
        dispatch({ type: 'timer', action: { type: 'ticked', now: Date.now() } });
      } else if (next === 'background') {
        void scheduleTimerAlerts(alertsFor(stateRef.current));
      }
    });
    return () => subscription.remove();
  }, [dispatch]);

  const cooking = state.phase === 'cooking';
  useEffect(() => {
    if (!cooking) return undefined;
    return holdKeepAwake();
  }, [cooking]);

  // Nothing outlives the runner: alerts go when it closes, and speech when its host unmounts.
  const open = state.phase !== 'closed';
  useEffect(() => {
    if (!open) void cancelTimerAlerts();
  }, [open]);
  useEffect(
    () => () => {
      stopVoice();
      void cancelTimerAlerts();
    },
    [],
  );

  return { state, dispatch, timer };
}

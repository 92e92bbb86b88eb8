// Runs the workout reducer: wakes it once a second (and when the app comes back to the
// foreground) with the clock, gives its cues after each update, keeps the screen on during a
// run, and on close or unmount stops the voice, the interval, the listener and the wake lock.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { WorkoutRoutine } from '../../service/types';
import { holdKeepAwake } from '../../shared/platform/keep-awake';
import { runnerVoice } from './runner-voice';
import { INITIAL_RUNNER, runnerReducer, type RunnerCue, type RunnerEvent, type RunnerState } from './workout-runner';

function giveCue(cue: RunnerCue): void {
  const voice = runnerVoice();
  if (cue.type === 'speak') voice.speakCue(cue.text, cue.enabled, cue.interrupt);
  else if (cue.type === 'beep') voice.playCountdownBeep(cue.kind, cue.enabled);
  else if (cue.type === 'stop-voice') voice.stopVoice();
  else if (cue.type === 'preload') voice.preloadCommonCues();
  else voice.unlockVoiceAudio();
}

export type RunnerCommand =
  | { type: 'next-pressed' | 'skip-pressed' | 'end-early-pressed' | 'paused' | 'resumed' }
  | Extract<RunnerEvent, { type: 'rest-chosen' | 'voice-toggled' | 'sound-tested' | 'mark-toggled' }>;

export function useWorkoutRunner(routine: WorkoutRoutine | null, runKey: number) {
  const [state, setState] = useState<RunnerState>(INITIAL_RUNNER);
  const stateRef = useRef<RunnerState>(INITIAL_RUNNER);
  const live = useRef(true);

  const dispatch = useCallback((event: RunnerEvent) => {
    if (!live.current) return;
    const step = runnerReducer(stateRef.current, event);
    if (step.state !== stateRef.current) {
      stateRef.current = step.state;
      setState(step.state);
    }
    // Given after the update, outside any state updater, so each is given exactly once.
    step.cues.forEach(giveCue);
  }, []);

  const send = useCallback(
    (command: RunnerCommand) => dispatch({ ...command, now: Date.now() } as RunnerEvent),
    [dispatch],
  );

  // A new routine or a new run number starts a run; none ends it.
  useEffect(() => {
    if (routine) dispatch({ type: 'run-started', routine, runKey, now: Date.now() });
    else if (stateRef.current.phase !== 'idle') dispatch({ type: 'closed' });
  }, [routine, runKey, dispatch]);

  const phase = state.phase;
  const ticking = state.phase !== 'idle' && state.phase !== 'summary' && !state.paused;
  const position = state.phase === 'idle' ? null : `${state.runKey}:${state.exIdx}:${state.setNumber}:${phase}`;

  // Set up again at every phase change, so wakes fall just after each whole second of the phase.
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => dispatch({ type: 'woke', now: Date.now() }), 1000);
    return () => clearInterval(timer);
  }, [ticking, position, dispatch]);

  useEffect(() => {
    if (!ticking) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') dispatch({ type: 'woke', now: Date.now() });
    });
    return () => subscription.remove();
  }, [ticking, dispatch]);

  const awake = phase === 'get_ready' || phase === 'work' || phase === 'rest';
  useEffect(() => {
    if (!awake) return;
    return holdKeepAwake();
  }, [awake]);

  useEffect(() => {
    live.current = true;
    return () => {
      // Nothing may speak after the runner is gone.
      live.current = false;
      runnerVoice().stopVoice();
    };
  }, []);

  return { state, send };
}

// Runs the workout reducer on the runners' clock: a wake on every whole second before the phase's
// end (and when the app comes back to the front), its cues given after each update, the screen on
// during a run, and the voice stopped when the run closes or the host unmounts.
import { useCallback, useEffect } from 'react';
import type { WorkoutRoutine } from '../../service/types';
import { useRunnerClock, useRunnerReducer } from '../../shared/use-runner-clock';
import { stopVoice } from '../../shared/voice-cues';
import { INITIAL_RUNNER, runnerReducer, type RunnerEvent, type RunnerState } from './workout-runner';

export type RunnerCommand =
  | { type: 'next-pressed' | 'skip-pressed' | 'end-early-pressed' | 'paused' | 'resumed' }
  | Extract<RunnerEvent, { type: 'rest-chosen' | 'voice-toggled' | 'sound-tested' | 'mark-toggled' }>;

const voiceOf = (state: RunnerState) => state.voiceOn;

export function useWorkoutRunner(routine: WorkoutRoutine | null, runKey: number) {
  const { state, current, dispatch } = useRunnerReducer(runnerReducer, INITIAL_RUNNER, voiceOf);

  const send = useCallback(
    (command: RunnerCommand) => dispatch({ ...command, now: Date.now() } as RunnerEvent),
    [dispatch],
  );

  // A new routine or a new run number starts a run; none ends it.
  useEffect(() => {
    if (routine) dispatch({ type: 'run-started', routine, runKey, now: Date.now() });
    else if (current().phase !== 'idle') dispatch({ type: 'closed' });
  }, [routine, runKey, dispatch, current]);

  const phase = state.phase;
  useRunnerClock({
    open: phase !== 'idle',
    running: phase !== 'idle' && phase !== 'summary' && !state.paused,
    // The seconds of a phase are counted back from its end, so wakes fall on them.
    origin: phase === 'idle' ? null : state.endsAt,
    awake: phase === 'get_ready' || phase === 'work' || phase === 'rest',
    onTick: (now) => dispatch({ type: 'woke', now }),
    onStop: stopVoice,
  });

  return { state, send };
}

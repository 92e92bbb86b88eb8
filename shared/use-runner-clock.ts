// The clock of both guided runners: the tick on the runner's one-second grid, the catch-up when
// the app comes back from the background, the screen kept on while the runner runs, and all of
// it stopped when the runner closes or its host unmounts.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { holdKeepAwake } from './platform/keep-awake';
import { giveCues, type RunnerCue } from './runner-cues';
import { nextTickAt } from './runner-clock';

export interface RunnerClockOptions {
  /** The runner is shown: the app's comings and goings are followed, and its closing stops everything. */
  open: boolean;
  /** Ticks come while true. */
  running: boolean;
  /** A moment on the grid; ticks fall on every whole second from it. */
  origin: number | null;
  /** The screen stays on while true. */
  awake: boolean;
  onTick: (now: number) => void;
  /** The app is back in front; a tick by default, so the runner catches up with the clock at once. */
  onReturn?: (now: number) => void;
  /** The app went to the background. */
  onLeave?: () => void;
  /** The runner closed, or its host unmounted: silence what it started. */
  onStop?: () => void;
}

export function useRunnerClock({ open, running, origin, awake, ...handlers }: RunnerClockOptions): void {
  // The latest handlers, so a tick set up before a redraw reports to the current runner.
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  // Each wait aims at the next second of the grid from the clock, so the rhythm neither drifts
  // nor moves when ticks pause and resume.
  useEffect(() => {
    if (!running || origin === null) return undefined;
    let id: ReturnType<typeof setTimeout>;
    const wait = () => {
      const now = Date.now();
      id = setTimeout(
        () => {
          latest.current.onTick(Date.now());
          wait();
        },
        nextTickAt(origin, now) - now,
      );
    };
    wait();
    return () => clearTimeout(id);
  }, [running, origin]);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      const { onReturn, onTick, onLeave } = latest.current;
      if (next === 'active') (onReturn ?? onTick)(Date.now());
      else if (next === 'background') onLeave?.();
    });
    return () => subscription.remove();
  }, [open]);

  // Each runner holds its own keep-awake; the screen sleeps only once no runner holds one.
  useEffect(() => (awake ? holdKeepAwake() : undefined), [awake]);

  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) latest.current.onStop?.();
    wasOpen.current = open;
  }, [open]);
  useEffect(() => () => latest.current.onStop?.(), []);
}

export interface RunnerStep<S> {
  state: S;
  cues: readonly RunnerCue[];
}

/**
 * Runs a runner's pure reducer: applies each event, then gives its cues once, outside any state
 * updater (which React may run twice). After the host unmounts, events change and say nothing.
 */
export function useRunnerReducer<S, E>(
  reduce: (state: S, event: E) => RunnerStep<S>,
  initial: S,
  voiceOn: (state: S) => boolean,
): { state: S; current: () => S; dispatch: (event: E) => void } {
  const [state, setState] = useState(initial);
  const stateRef = useRef(initial);
  const live = useRef(true);
  const fns = useRef({ reduce, voiceOn });
  useLayoutEffect(() => {
    fns.current = { reduce, voiceOn };
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const dispatch = useCallback((event: E) => {
    if (!live.current) return;
    const step = fns.current.reduce(stateRef.current, event);
    if (step.state !== stateRef.current) {
      stateRef.current = step.state;
      setState(step.state);
    }
    giveCues(step.cues, fns.current.voiceOn(step.state));
  }, []);
  const current = useCallback(() => stateRef.current, []);
  return { state, current, dispatch };
}

// The guided meal runner's step timers: one countdown per step, counted from the moment each
// reaches 0 (`endsAt`), so a late or throttled tick neither slows a timer nor loses time. Every
// end moment sits on the runner's one tick grid (a tick each second from `tickOrigin`), so all
// timers step down together on each tick and a tap never shifts a timer's second. Pure: every
// change takes `now` and returns the new timers with the cues to give, in order.
import type { GuidedStep } from '../../service/types';
import { nextTickAt, TICK_MS } from '../../shared/runner-clock';
import type { RunnerCue } from '../../shared/runner-cues';

export interface StepTimer {
  secondsLeft: number;
  totalSeconds: number;
  running: boolean;
  completed: boolean;
  halfwaySpoken: boolean;
  oneMinSpoken: boolean;
  label: string;
  /** The moment (ms) it reaches 0; null while not counting (stopped, or frozen by the timers switch). */
  endsAt: number | null;
}

/** Step index (from 0) to its timer. */
export type TimerMap = Readonly<Record<number, StepTimer>>;

export interface TimerContext {
  steps: readonly GuidedStep[];
  current: number;
  timersOn: boolean;
  /** The moment (ms) the runner's tick started; ticks follow every whole second after it. */
  tickOrigin: number;
}

/** The end moment of `seconds` counted from `now`: the first second ends on the next tick. */
function endOnGrid(seconds: number, ctx: TimerContext, now: number): number {
  return nextTickAt(ctx.tickOrigin, now) + (seconds - 1) * TICK_MS;
}

export type TimerAction =
  | { type: 'ticked'; now: number }
  | { type: 'toggled'; index: number; now: number }
  | { type: 'reset'; index: number; now: number }
  | { type: 'adjusted'; seconds: number; now: number }
  | { type: 'quick-started'; minutes: number; now: number }
  | { type: 'dismissed'; index: number; now: number }
  | { type: 'switched'; on: boolean; now: number }
  | { type: 'finished'; now: number };

export interface TimerResult {
  timers: TimerMap;
  cues: RunnerCue[];
  /** The text last announced, when this change announced one. */
  caption?: string;
}

const wholeSeconds = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

export const positionName = (index: number): string => `Step ${index + 1}`;

export function timerFromStep(step: GuidedStep | undefined, index: number): StepTimer {
  const seconds = wholeSeconds(step?.suggested_timer_sec);
  return {
    secondsLeft: seconds,
    totalSeconds: seconds,
    running: false,
    completed: false,
    halfwaySpoken: false,
    oneMinSpoken: false,
    label: step?.title ? step.title : `Step ${step?.step_number ?? index + 1}`,
    endsAt: null,
  };
}

export function timersFromSteps(steps: readonly GuidedStep[]): TimerMap {
  return Object.fromEntries(steps.map((step, index) => [index, timerFromStep(step, index)]));
}

export function timerOf(timers: TimerMap, steps: readonly GuidedStep[], index: number): StepTimer {
  return timers[index] ?? timerFromStep(steps[index], index);
}

/** The seconds left at `now`: from the end moment while counting, else as stored. */
export function secondsAt(timer: StepTimer, now: number): number {
  if (!timer.running || timer.endsAt === null) return timer.secondsLeft;
  return Math.max(0, Math.ceil((timer.endsAt - now) / 1000));
}

export function formatTimerClock(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = s % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
}

export function formatSpokenDuration(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = s % 60;
  const part = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  const parts: string[] = [];
  if (hours > 0) parts.push(part(hours, 'hour'));
  if (minutes > 0) parts.push(part(minutes, 'minute'));
  if (secs > 0 || parts.length === 0) parts.push(part(secs, 'second'));
  if (parts.length === 3) return `${parts[0]}, ${parts[1]}, and ${parts[2]}`;
  return parts.join(' and ');
}

/** The filled share of the progress bar, 0 to 100. */
export function timerProgress(timer: StepTimer): number {
  if (timer.totalSeconds <= 0) return 0;
  return Math.min(100, Math.max(0, ((timer.totalSeconds - timer.secondsLeft) / timer.totalSeconds) * 100));
}

/** The adjust chips: seconds and labels, after the timer's full length. */
export function adjustChips(timer: StepTimer): readonly { label: string; seconds: number }[] {
  return timer.totalSeconds < 120
    ? [
        { label: '−15s', seconds: -15 },
        { label: '+15s', seconds: 15 },
        { label: '+1m', seconds: 60 },
      ]
    : [
        { label: '−1m', seconds: -60 },
        { label: '+1m', seconds: 60 },
        { label: '+5m', seconds: 300 },
      ];
}

/** Timers of other steps that run or have finished, in step order. */
export function backgroundTimers(timers: TimerMap, current: number): { index: number; timer: StepTimer }[] {
  return timersInOrder(timers).filter(({ index, timer }) => index !== current && (timer.running || timer.completed));
}

/** Every timer with its step index, in step order. */
function timersInOrder(timers: TimerMap): { index: number; timer: StepTimer }[] {
  return Object.entries(timers)
    .map(([key, timer]) => ({ index: Number(key), timer }))
    .sort((a, b) => a.index - b.index);
}

const announce = (text: string, interrupt = true): RunnerCue => ({ type: 'say', text, interrupt });

/** The cue a timer gives when its count reaches `s` seconds on a tick, or null. */
function cueAt(
  s: number,
  timer: StepTimer,
  flags: { halfway: boolean; oneMin: boolean },
  isCurrent: boolean,
  step: GuidedStep | undefined,
  index: number,
): { kind: 'halfway' | 'one-min' | 'ten' | 'count'; cues: RunnerCue[]; caption?: string } | null {
  const total = timer.totalSeconds;
  const name = positionName(index);
  if (total >= 60 && !flags.halfway && s === Math.floor(total / 2)) {
    const text = step?.halfway_cue || `Halfway on ${name}! Check on your dish.`;
    return { kind: 'halfway', cues: [{ type: 'beep', kind: 'rest' }, announce(text)], caption: text };
  }
  if (total >= 120 && !flags.oneMin && s === 60) {
    const text = `One minute remaining on ${name}.`;
    return { kind: 'one-min', cues: [{ type: 'beep', kind: 'tick' }, announce(text, false)], caption: text };
  }
  if (isCurrent && s === 10 && total >= 30) {
    const text = '10 seconds left.';
    return { kind: 'ten', cues: [{ type: 'beep', kind: 'tick' }, announce(text, false)], caption: text };
  }
  if (isCurrent && s >= 1 && s <= 3) {
    return {
      kind: 'count',
      cues: [
        { type: 'beep', kind: 'tick' },
        { type: 'say', text: String(s), interrupt: true },
      ],
    };
  }
  return null;
}

function tickTimer(
  timer: StepTimer,
  index: number,
  ctx: TimerContext,
  now: number,
): { timer: StepTimer; cues: RunnerCue[]; caption?: string } {
  const prev = timer.secondsLeft;
  const next = secondsAt(timer, now);
  if (next >= prev) return { timer, cues: [] };
  const step = ctx.steps[index];
  const isCurrent = index === ctx.current;
  if (next <= 0) {
    const name = positionName(index);
    const last = ctx.current === ctx.steps.length - 1;
    const text =
      isCurrent && !last
        ? `${name} timer complete! Tap Next Step when ready.`
        : `${name} timer is complete! Check on ${step?.action_label || 'your dish'}.`;
    return {
      timer: { ...timer, secondsLeft: 0, running: false, completed: true, endsAt: null },
      cues: [{ type: 'beep', kind: 'done' }, announce(text)],
      caption: text,
    };
  }
  // Every cue point passed since the last tick is spent; only the last one is given, so a
  // tick that comes late (the app was away) speaks once and never out of date.
  const flags = { halfway: timer.halfwaySpoken, oneMin: timer.oneMinSpoken };
  let given: ReturnType<typeof cueAt> = null;
  for (let s = prev - 1; s >= next; s -= 1) {
    const cue = cueAt(s, timer, flags, isCurrent, step, index);
    if (!cue) continue;
    if (cue.kind === 'halfway') flags.halfway = true;
    if (cue.kind === 'one-min') flags.oneMin = true;
    given = cue;
  }
  return {
    timer: { ...timer, secondsLeft: next, halfwaySpoken: flags.halfway, oneMinSpoken: flags.oneMin },
    cues: given?.cues ?? [],
    caption: given?.caption,
  };
}

function withTimer(timers: TimerMap, index: number, timer: StepTimer): TimerMap {
  return { ...timers, [index]: timer };
}

/** Stops counting at `now`, keeping the seconds it had reached. */
function stopped(timer: StepTimer, now: number): StepTimer {
  return { ...timer, secondsLeft: secondsAt(timer, now), running: false, endsAt: null };
}

export function stepTimersReducer(timers: TimerMap, action: TimerAction, ctx: TimerContext): TimerResult {
  const { steps, current } = ctx;
  switch (action.type) {
    case 'ticked': {
      if (!ctx.timersOn) return { timers, cues: [] };
      let next = timers;
      const cues: RunnerCue[] = [];
      let caption: string | undefined;
      for (const { index, timer } of timersInOrder(timers)) {
        if (!timer.running || timer.secondsLeft <= 0) continue;
        const result = tickTimer(timer, index, ctx, action.now);
        if (result.timer !== timer) next = withTimer(next, index, result.timer);
        cues.push(...result.cues);
        if (result.caption !== undefined) caption = result.caption;
      }
      return { timers: next, cues, caption };
    }
    case 'toggled': {
      const timer = timerOf(timers, steps, action.index);
      const seconds = secondsAt(timer, action.now);
      if (seconds <= 0) return { timers, cues: [] };
      if (timer.running) {
        const text = 'Timer paused.';
        return {
          timers: withTimer(timers, action.index, stopped(timer, action.now)),
          cues: [{ type: 'unlock' }, announce(text)],
          caption: text,
        };
      }
      const text = `Timer started for ${formatSpokenDuration(seconds)}.`;
      const started: StepTimer = {
        ...timer,
        secondsLeft: seconds,
        running: true,
        completed: false,
        endsAt: ctx.timersOn ? endOnGrid(seconds, ctx, action.now) : null,
      };
      return {
        timers: withTimer(timers, action.index, started),
        cues: [{ type: 'unlock' }, { type: 'beep', kind: 'go' }, announce(text)],
        caption: text,
      };
    }
    case 'reset': {
      const step = steps[action.index];
      const suggested = wholeSeconds(step?.suggested_timer_sec);
      const length = suggested > 0 ? suggested : timerOf(timers, steps, current).totalSeconds;
      const timer: StepTimer = {
        ...timerOf(timers, steps, action.index),
        secondsLeft: length,
        totalSeconds: length,
        running: false,
        completed: false,
        halfwaySpoken: false,
        oneMinSpoken: false,
        endsAt: null,
      };
      return { timers: withTimer(timers, action.index, timer), cues: [] };
    }
    case 'adjusted': {
      const timer = timerOf(timers, steps, current);
      // The floor of 15 s means an adjustment never ends a timer.
      const before = secondsAt(timer, action.now);
      const secondsLeft = Math.max(15, before + Math.trunc(action.seconds));
      const adjusted: StepTimer = {
        ...timer,
        secondsLeft,
        totalSeconds: Math.max(secondsLeft, timer.totalSeconds),
        completed: false,
        // The end moves by whole seconds only, so the timer keeps stepping on the shared tick.
        endsAt: timer.running && timer.endsAt !== null ? timer.endsAt + (secondsLeft - before) * TICK_MS : timer.endsAt,
      };
      return { timers: withTimer(timers, current, adjusted), cues: [{ type: 'unlock' }] };
    }
    case 'quick-started': {
      const minutes = Math.max(1, Math.floor(action.minutes));
      const seconds = minutes * 60;
      const timer: StepTimer = {
        ...timerOf(timers, steps, current),
        secondsLeft: seconds,
        totalSeconds: seconds,
        running: true,
        completed: false,
        halfwaySpoken: false,
        oneMinSpoken: false,
        endsAt: ctx.timersOn ? endOnGrid(seconds, ctx, action.now) : null,
      };
      const text = `Optional ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} timer started.`;
      return {
        timers: withTimer(timers, current, timer),
        cues: [{ type: 'unlock' }, { type: 'beep', kind: 'go' }, announce(text)],
        caption: text,
      };
    }
    case 'dismissed': {
      const timer = timerOf(timers, steps, action.index);
      return { timers: withTimer(timers, action.index, { ...stopped(timer, action.now), completed: false }), cues: [] };
    }
    case 'switched': {
      const next: Record<number, StepTimer> = {};
      for (const [key, timer] of Object.entries(timers)) {
        const index = Number(key);
        if (!action.on) {
          // Off: the current step's timer stops; the others stay running but frozen.
          next[index] =
            index === current
              ? stopped(timer, action.now)
              : { ...timer, secondsLeft: secondsAt(timer, action.now), endsAt: null };
        } else {
          next[index] =
            timer.running && timer.endsAt === null
              ? { ...timer, endsAt: endOnGrid(timer.secondsLeft, ctx, action.now) }
              : timer;
        }
      }
      return { timers: next, cues: [] };
    }
    case 'finished': {
      const next: Record<number, StepTimer> = {};
      for (const [key, timer] of Object.entries(timers)) next[Number(key)] = stopped(timer, action.now);
      return { timers: next, cues: [] };
    }
  }
}

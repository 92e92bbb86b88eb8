// The guided workout run as a pure reducer. Every event carries `now`; a running phase keeps
// the moment it ends, a paused one the time it has left, so the countdown follows the clock and
// not the number of wakes. The reducer returns the cues to give; the hook gives them after the
// update. Events that do not belong to the phase change nothing.
import { API_BASE_URL, roundTo } from '../../service';
import type { RoutineItem, WorkoutRoutine } from '../../service/types';
import type { RunnerCue } from '../../shared/runner-cues';
import type { BeepKind } from '../../shared/voice-cues';

export type RunPhase = 'get_ready' | 'work' | 'rest' | 'summary';
export const REST_CHOICES = [10, 15, 20, 30] as const;

const GET_READY_SECONDS = 5;

export interface NextStart {
  exIdx: number;
  nextSet: number;
}

interface Settings {
  restLength: number;
  voiceOn: boolean;
}

export interface IdleRun extends Settings {
  phase: 'idle';
}

export interface ActiveRun extends Settings {
  phase: RunPhase;
  /** Which run this is; a new run of the same routine is a new number. */
  runKey: number;
  routine: WorkoutRoutine;
  exIdx: number;
  setNumber: number;
  phaseLength: number;
  secondsLeft: number;
  /** The moment the phase ends while it runs; null while paused or in the summary. */
  endsAt: number | null;
  /** Milliseconds left while paused. */
  leftMs: number;
  paused: boolean;
  caption: string;
  done: readonly string[];
  skipped: readonly string[];
  nextStart: NextStart | null;
  halfwaySpoken: boolean;
  /** The seconds-left value whose count cue was last considered, so none is given twice. */
  cuedAt: number | null;
}

export type RunnerState = IdleRun | ActiveRun;

export type RunnerEvent =
  | { type: 'run-started'; routine: WorkoutRoutine | null; runKey: number; now: number }
  | { type: 'closed' }
  | { type: 'woke'; now: number }
  | { type: 'next-pressed'; now: number }
  | { type: 'skip-pressed'; now: number }
  | { type: 'end-early-pressed'; now: number }
  | { type: 'paused'; now: number }
  | { type: 'resumed'; now: number }
  | { type: 'rest-chosen'; seconds: number }
  | { type: 'voice-toggled' }
  | { type: 'sound-tested' }
  | { type: 'mark-toggled'; itemId: string };

export interface RunnerStep {
  state: RunnerState;
  cues: RunnerCue[];
}

export const INITIAL_RUNNER: RunnerState = { phase: 'idle', restLength: 15, voiceOn: true };

export function isTimed(item: Pick<RoutineItem, 'mode' | 'duration_sec' | 'reps'>): boolean {
  return item.mode === 'time' || (item.duration_sec > 0 && item.reps === 0);
}

/** Seconds of one work set: a timed set its own length (at least 10), a counted one 3 s a rep within 15..90. */
export function computeSetSeconds(item: Pick<RoutineItem, 'mode' | 'duration_sec' | 'reps'>): number {
  if (isTimed(item)) return Math.max(10, item.duration_sec || 30);
  return Math.min(90, Math.max(15, roundTo((item.reps || 12) * 3)));
}

export function formatMMSS(seconds: number): string {
  const whole = Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

const GIFS = '/fitness/exercise-gifs/';
export const REST_GIF_URI = `${API_BASE_URL}${GIFS}rest.gif?v=2`;

export function resolveGifUri(item: Pick<RoutineItem, 'gif_url' | 'exercise_key'> | null | undefined): string {
  if (!item) return `${API_BASE_URL}${GIFS}jumping_jacks.gif?v=2`;
  if (!item.gif_url) return `${API_BASE_URL}${GIFS}${item.exercise_key || 'jumping_jacks'}.gif?v=2`;
  if (item.gif_url.startsWith('http')) return item.gif_url;
  return `${API_BASE_URL}${item.gif_url}`;
}

export function doneItems(run: ActiveRun): RoutineItem[] {
  return run.routine.items.filter((item) => run.done.includes(item.item_id));
}

/** The exercise the run view shows: during a rest the one coming up. */
export function shownItem(run: ActiveRun): RoutineItem | undefined {
  const position = run.phase === 'rest' && run.nextStart ? run.nextStart.exIdx : run.exIdx;
  return run.routine.items[position];
}

function amountText(item: RoutineItem): string {
  return isTimed(item) ? `${item.duration_sec} seconds` : `${item.reps} reps`;
}

// Steps below work on a copy of the state and collect their cues.
interface Draft {
  s: ActiveRun;
  cues: RunnerCue[];
}

function announce(d: Draft, text: string, interrupt = true): void {
  d.s.caption = text;
  d.cues.push({ type: 'say', text, enabled: d.s.voiceOn, interrupt });
}

function beep(d: Draft, kind: BeepKind): void {
  d.cues.push({ type: 'beep', kind, enabled: d.s.voiceOn });
}

function startPhase(d: Draft, seconds: number, at: number): void {
  d.s.phaseLength = seconds;
  d.s.secondsLeft = seconds;
  d.s.cuedAt = null;
  // A phase started while paused stands still until resumed.
  d.s.endsAt = d.s.paused ? null : at + seconds * 1000;
  d.s.leftMs = seconds * 1000;
}

function finishIntoSummary(d: Draft): void {
  const { s } = d;
  s.phase = 'summary';
  s.paused = false;
  s.endsAt = null;
  s.secondsLeft = 0;
  beep(d, 'done');
  const done = doneItems(s);
  const kcal = roundTo(done.reduce((sum, item) => sum + item.estimated_kcal, 0));
  announce(
    d,
    `Workout complete! Great job! You finished ${done.length} of ${s.routine.items.length} exercises for about ${kcal} calories burned.`,
  );
}

function beginWorkSet(d: Draft, position: number, setNumber: number, at: number): void {
  const item = d.s.routine.items[position];
  if (!item) return finishIntoSummary(d);
  d.s.exIdx = position;
  d.s.setNumber = setNumber;
  d.s.phase = 'work';
  d.s.halfwaySpoken = false;
  startPhase(d, computeSetSeconds(item), at);
  beep(d, 'go');
  let line = `Go! ${item.label}`;
  if (item.modifier && item.modifier !== 'none') {
    line += ` with ${item.modifier_label}`;
    if (item.modifier_weight_lb) line += ` ${item.modifier_weight_lb} pounds`;
  }
  line += `, set ${setNumber} of ${item.sets}, `;
  line += isTimed(item) ? `for ${item.duration_sec} seconds` : `for ${item.reps} reps, press next when finished`;
  line += '.';
  if (item.coaching_cue) line += ` ${item.coaching_cue}`;
  announce(d, line);
}

function startRest(d: Draft, next: NextStart, at: number): void {
  d.s.nextStart = next;
  d.s.phase = 'rest';
  startPhase(d, d.s.restLength, at);
  beep(d, 'rest');
}

function advanceAfterSetComplete(d: Draft, at: number): void {
  const { s } = d;
  const item = s.routine.items[s.exIdx];
  if (!item) return;
  const lastSet = s.setNumber >= item.sets;
  if (lastSet && !s.done.includes(item.item_id)) s.done = [...s.done, item.item_id];
  if (!lastSet) {
    const nextSet = s.setNumber + 1;
    startRest(d, { exIdx: s.exIdx, nextSet }, at);
    announce(
      d,
      `Set ${s.setNumber} done! Rest ${s.restLength} seconds. Up next: ${item.label}, set ${nextSet} of ${item.sets}.`,
    );
    return;
  }
  const next = s.routine.items[s.exIdx + 1];
  if (!next) return finishIntoSummary(d);
  startRest(d, { exIdx: s.exIdx + 1, nextSet: 1 }, at);
  announce(d, `Nice work! Rest ${s.restLength} seconds and switch to ${next.label}, set 1 of ${next.sets}.`);
}

/** The start that the end of a get-ready or a rest leads to (or "Start Now →"). */
function startPending(d: Draft, at: number): void {
  const { s } = d;
  if (s.phase === 'get_ready') beginWorkSet(d, s.nextStart?.exIdx ?? s.exIdx, s.nextStart?.nextSet ?? 1, at);
  else if (s.nextStart) beginWorkSet(d, s.nextStart.exIdx, s.nextStart.nextSet, at);
  else finishIntoSummary(d);
}

function takePhaseEnd(d: Draft, at: number): void {
  if (d.s.phase === 'work') advanceAfterSetComplete(d, at);
  else startPending(d, at);
}

/** A function, not an inline test, since the steps above change the phase behind the type checker's back. */
function ended(s: ActiveRun): boolean {
  return s.phase === 'summary';
}

function runs(s: ActiveRun): boolean {
  return s.phase !== 'summary' && !s.paused && s.endsAt !== null;
}

/** Takes every phase end passed by `now` in turn; only the cues of the last one are given. Returns whether any was taken. */
function catchUp(d: Draft, now: number): boolean {
  let last: RunnerCue[] | null = null;
  while (runs(d.s) && d.s.endsAt !== null && now >= d.s.endsAt) {
    const phaseDraft: Draft = { s: d.s, cues: [] };
    takePhaseEnd(phaseDraft, d.s.endsAt);
    last = phaseDraft.cues;
  }
  if (last) d.cues.push(...last);
  return last !== null;
}

function updateSecondsLeft(s: ActiveRun, now: number): void {
  if (s.phase === 'summary') return;
  const leftMs = s.endsAt === null ? s.leftMs : s.endsAt - now;
  s.secondsLeft = Math.max(0, Math.ceil(leftMs / 1000));
}

/** The count cues of the second just reached; a second passed unseen is not cued late. */
function countCues(d: Draft): void {
  const { s } = d;
  const left = s.secondsLeft;
  if (left === s.cuedAt || left >= s.phaseLength) return;
  s.cuedAt = left;
  if (left >= 1 && left <= 3) {
    beep(d, 'tick');
    d.cues.push({ type: 'say', text: String(left), enabled: s.voiceOn, interrupt: true });
  } else if (left === 5 && s.phaseLength >= 12) {
    d.cues.push({ type: 'say', text: '5 seconds', enabled: s.voiceOn, interrupt: true });
  } else if (s.phase === 'work' && !s.halfwaySpoken && s.phaseLength >= 20 && left === Math.floor(s.phaseLength / 2)) {
    s.halfwaySpoken = true;
    d.cues.push({ type: 'say', text: 'Halfway there!', enabled: s.voiceOn, interrupt: false });
  }
}

function startRun(state: RunnerState, routine: WorkoutRoutine | null, runKey: number, now: number): RunnerStep {
  const settings = { restLength: state.restLength, voiceOn: state.voiceOn };
  const first = routine?.items[0];
  if (!routine || !first) {
    return { state: { phase: 'idle', ...settings }, cues: [{ type: 'stop' }] };
  }
  const s: ActiveRun = {
    ...settings,
    phase: 'get_ready',
    runKey,
    routine,
    exIdx: 0,
    setNumber: 1,
    phaseLength: GET_READY_SECONDS,
    secondsLeft: GET_READY_SECONDS,
    endsAt: now + GET_READY_SECONDS * 1000,
    leftMs: GET_READY_SECONDS * 1000,
    paused: false,
    caption: '',
    done: [],
    skipped: [],
    nextStart: null,
    halfwaySpoken: false,
    cuedAt: null,
  };
  const d: Draft = { s, cues: [{ type: 'preload' }] };
  announce(d, `Starting ${routine.name}. Get ready for ${first.label}, set 1 of ${first.sets}, ${amountText(first)}.`);
  return { state: d.s, cues: d.cues };
}

function skip(d: Draft, now: number): void {
  const { s } = d;
  if (!s.routine.items[s.exIdx]) return;
  const target = s.phase === 'rest' && s.nextStart ? s.nextStart.exIdx : s.exIdx;
  const item = s.routine.items[target];
  const id = item?.item_id;
  if (id !== undefined) {
    if (!s.skipped.includes(id)) s.skipped = [...s.skipped, id];
    s.done = s.done.filter((done) => done !== id);
  }
  const next = s.routine.items[target + 1];
  if (!next) return finishIntoSummary(d);
  s.exIdx = target + 1;
  s.setNumber = 1;
  s.phase = 'get_ready';
  s.nextStart = { exIdx: target + 1, nextSet: 1 };
  startPhase(d, GET_READY_SECONDS, now);
  announce(d, `Skipped ${item?.label ?? 'exercise'}. Get ready for ${next.label} in 5 seconds.`);
}

export function runnerReducer(state: RunnerState, event: RunnerEvent): RunnerStep {
  const unchanged: RunnerStep = { state, cues: [] };
  switch (event.type) {
    case 'run-started':
      return startRun(state, event.routine, event.runKey, event.now);
    case 'closed':
      return {
        state: { phase: 'idle', restLength: state.restLength, voiceOn: state.voiceOn },
        cues: [{ type: 'stop' }],
      };
    case 'rest-chosen':
      if (!(REST_CHOICES as readonly number[]).includes(event.seconds) || event.seconds === state.restLength)
        return unchanged;
      return { state: { ...state, restLength: event.seconds }, cues: [] };
    case 'voice-toggled': {
      const voiceOn = !state.voiceOn;
      return { state: { ...state, voiceOn }, cues: [voiceOn ? { type: 'unlock' } : { type: 'stop' }] };
    }
    case 'sound-tested': {
      const text = "Voice coach is active! Let's crush this workout.";
      const cues: RunnerCue[] = [
        { type: 'unlock' },
        { type: 'beep', kind: 'go', enabled: true },
        { type: 'say', text, enabled: true, interrupt: true },
      ];
      const next = state.phase === 'idle' ? { ...state, voiceOn: true } : { ...state, voiceOn: true, caption: text };
      return { state: next, cues };
    }
    default:
      break;
  }
  if (state.phase === 'idle') return unchanged;
  const d: Draft = { s: { ...state }, cues: [] };
  const { s } = d;

  switch (event.type) {
    case 'mark-toggled':
      if (s.phase !== 'summary' || !s.routine.items.some((item) => item.item_id === event.itemId)) return unchanged;
      s.done = s.done.includes(event.itemId) ? s.done.filter((id) => id !== event.itemId) : [...s.done, event.itemId];
      return { state: s, cues: [] };
    case 'woke': {
      if (!runs(s)) return unchanged;
      const moved = catchUp(d, event.now);
      updateSecondsLeft(s, event.now);
      if (!moved) countCues(d);
      // Most wakes land within the same second: nothing to draw or say.
      if (d.cues.length === 0 && s.secondsLeft === state.secondsLeft && s.cuedAt === state.cuedAt) return unchanged;
      break;
    }
    case 'next-pressed': {
      if (s.phase === 'summary') return unchanged;
      // A tap that arrives after its phase already ended by the clock moves the run on once, by the clock.
      if (!catchUp(d, event.now)) {
        if (s.phase === 'work') advanceAfterSetComplete(d, event.now);
        else startPending(d, event.now);
      }
      updateSecondsLeft(s, event.now);
      break;
    }
    case 'skip-pressed':
      if (s.phase === 'summary') return unchanged;
      catchUp(d, event.now);
      if (!ended(s)) skip(d, event.now);
      updateSecondsLeft(s, event.now);
      break;
    case 'end-early-pressed':
      if (s.phase === 'summary') return unchanged;
      finishIntoSummary(d);
      break;
    case 'paused':
      if (s.phase === 'summary' || s.paused) return unchanged;
      catchUp(d, event.now);
      if (ended(s)) break;
      s.leftMs = Math.max(0, (s.endsAt ?? event.now) - event.now);
      s.endsAt = null;
      s.paused = true;
      updateSecondsLeft(s, event.now);
      break;
    case 'resumed':
      if (s.phase === 'summary' || !s.paused) return unchanged;
      s.paused = false;
      s.endsAt = event.now + s.leftMs;
      updateSecondsLeft(s, event.now);
      break;
    default:
      return unchanged;
  }
  return { state: s, cues: d.cues };
}

/*
 * Drives the timer reducer by hand, passing each moment as `now` in milliseconds, so no real clock
 * runs. The helpers build a map of timers keyed by step index, send it through one tick a second
 * and collect the cues under the second that was left; the spoken step number is one above the
 * index. Later groups send single late ticks, taps and whole replays of taps between ticks,
 * feeding the `timers` of one result into the next call. The last tables check the tick grid and
 * the two ways a duration is written.
 */
import {
  adjustChips,
  backgroundTimers,
  formatSpokenDuration,
  formatTimerClock,
  stepTimersReducer,
  timersFromSteps,
  type StepTimer,
  type TimerContext,
  type TimerMap,
} from '../step-timers';
import { nextTickAt } from '../../../shared/runner-clock';
import type { RunnerCue } from '../../../shared/runner-cues';
import type { TimerTap } from '../use-meal-runner';
import { guidedRecipe, guidedStep } from './guided-fixture';
import { at, first } from '../../../service/test-support/at';

/** A step's timer; a missing one fails the test here rather than as a TypeError further on. */
function timerAt(timers: TimerMap, index: number): StepTimer {
  const timer = timers[index];
  if (!timer) throw new Error(`no timer for step index ${index}`);
  return timer;
}

/**
 * The tests share this one array and rely on its shape: three steps, the first without a suggested
 * time, the second with 150 seconds. Tests that need another step build an array of their own
 * instead of changing this one.
 */
const steps = guidedRecipe().steps;
/**
 * A `tickOrigin` of 0 puts the tick grid on whole seconds, so `t * 1000` in the helpers lies
 * exactly on a tick. `current` is an index, so the default 0 means the cook is on step 1.
 */
const ctx = (over: Partial<TimerContext> = {}): TimerContext => ({
  steps,
  current: 0,
  timersOn: true,
  tickOrigin: 0,
  ...over,
});

/** What the cues say, in order: beeps as "beep:kind", speech as its text ("!" when it interrupts). */
const said = (cues: RunnerCue[]) =>
  cues.map((c) =>
    c.type === 'beep' ? `beep:${c.kind}` : c.type === 'say' ? `${c.text}${c.interrupt ? '!' : ''}` : c.type,
  );

/** Starts a quick timer on the current step at t=0 and ticks once a second; the cues by second left. */
function runQuick(total: number, over: Partial<TimerContext> = {}): Record<number, string[]> {
  // `over` can also move the current step. The quick timer lands on whichever step is current,
  // which is why the timer is patched under `c.current` and not under 0.
  const c = ctx(over);
  // Only the timers are taken from this result. The cues of the start itself are dropped, so they
  // never show up in the expected tables.
  let { timers } = stepTimersReducer(timersFromSteps(steps), { type: 'quick-started', minutes: 1, now: 0 }, c);
  // The started timer lasts one minute, so its length is replaced here. The three fields have to
  // agree: for a total of 20, 20 seconds are left of 20 and the end is at 20000 ms.
  timers = {
    ...timers,
    [c.current]: { ...timerAt(timers, c.current), secondsLeft: total, totalSeconds: total, endsAt: total * 1000 },
  };
  return runTicks(timers, c, total);
}

function runTicks(timers: TimerMap, c: TimerContext, seconds: number): Record<number, string[]> {
  const heard: Record<number, string[]> = {};
  // Starts at 1 because no time has passed at 0, and includes `seconds` so that the last tick
  // falls on the timer's end and brings the completion cue.
  for (let t = 1; t <= seconds; t += 1) {
    const result = stepTimersReducer(timers, { type: 'ticked', now: t * 1000 }, c);
    timers = result.timers;
    // The key assumes a timer of exactly `seconds` that started at 0: with 150 seconds, the tick
    // at t=75 is filed under 75 and the one at t=140 under 10. Silent ticks leave no key, so
    // comparing the whole record also proves that the other seconds gave no cue.
    if (result.cues.length) heard[seconds - t] = said(result.cues);
  }
  return heard;
}

/** A running background timer on step 2 (index 1), started at t=0, while the cook is on step 1. */
function backgroundRun(total: number): Record<number, string[]> {
  const c = ctx({ current: 0 });
  const timers = timersFromSteps(steps);
  // The running state is written directly instead of through a tap, so the timer can have any
  // length. `endsAt` must match `secondsLeft` for a start at 0.
  const running: StepTimer = {
    ...timerAt(timers, 1),
    secondsLeft: total,
    totalSeconds: total,
    running: true,
    endsAt: total * 1000,
  };
  return runTicks({ ...timers, 1: running }, c, total);
}

describe('cues of a timer ticked on time', () => {
  // Each row lists every cue of the run. A closing "!" comes from `said` and marks speech that
  // interrupts, so "3!" is the text "3", while "10 seconds left." waits its turn. In the 20-second
  // row the halfway point and the ten-second mark would both fall at 10, and neither is given.
  it.each<[string, number, Record<number, string[]>]>([
    [
      '60 s on the current step',
      60,
      {
        30: ['beep:rest', 'Halfway on Step 1! Check on your dish.!'],
        10: ['beep:tick', '10 seconds left.'],
        3: ['beep:tick', '3!'],
        2: ['beep:tick', '2!'],
        1: ['beep:tick', '1!'],
        0: ['beep:done', 'Step 1 timer complete! Tap Next Step when ready.!'],
      },
    ],
    [
      '120 s: halfway at 60 and no one-minute cue',
      120,
      {
        60: ['beep:rest', 'Halfway on Step 1! Check on your dish.!'],
        10: ['beep:tick', '10 seconds left.'],
        3: ['beep:tick', '3!'],
        2: ['beep:tick', '2!'],
        1: ['beep:tick', '1!'],
        0: ['beep:done', 'Step 1 timer complete! Tap Next Step when ready.!'],
      },
    ],
    [
      '150 s on the current step',
      150,
      {
        75: ['beep:rest', 'Halfway on Step 1! Check on your dish.!'],
        60: ['beep:tick', 'One minute remaining on Step 1.'],
        10: ['beep:tick', '10 seconds left.'],
        3: ['beep:tick', '3!'],
        2: ['beep:tick', '2!'],
        1: ['beep:tick', '1!'],
        0: ['beep:done', 'Step 1 timer complete! Tap Next Step when ready.!'],
      },
    ],
    [
      '20 s: only the count',
      20,
      {
        3: ['beep:tick', '3!'],
        2: ['beep:tick', '2!'],
        1: ['beep:tick', '1!'],
        0: ['beep:done', 'Step 1 timer complete! Tap Next Step when ready.!'],
      },
    ],
  ])('%s', (_name, total, expected) => {
    expect(runQuick(total)).toEqual(expected);
  });

  // Half of 121 is 60.5, so the halfway cue comes on the tick with 60 left, the same second as the
  // one-minute mark. The halfway cue wins and the one-minute cue is not made up for later.
  it('121 s behaves like 120', () => {
    const heard = runQuick(121);
    expect(heard[60]).toEqual(['beep:rest', 'Halfway on Step 1! Check on your dish.!']);
    expect(Object.values(heard).flat()).not.toContain('One minute remaining on Step 1.');
  });

  // With index 2 current there is no next step to tap, so the completion names the step to check
  // on, as it does for a background timer.
  it('the last step ends in the "Check on" form', () => {
    expect(runQuick(20, { current: 2 })[0]).toEqual([
      'beep:done',
      'Step 3 timer is complete! Check on Plate & Garnish.!',
    ]);
  });

  // The record is compared as a whole, so this also shows that a background timer leaves out the
  // ten-second cue and the 3, 2, 1 count that the current step's timer gives.
  it('a background timer of 150 s: halfway, one minute, and the "Check on" completion', () => {
    expect(backgroundRun(150)).toEqual({
      75: ['beep:rest', 'Halfway on Step 2! Check on your dish.!'],
      60: ['beep:tick', 'One minute remaining on Step 2.'],
      0: ['beep:done', 'Step 2 timer is complete! Check on Warm in Microwave.!'],
    });
  });

  it("gives the step's own halfway cue", () => {
    const own = [first(steps), guidedStep({ ...at(steps, 1), halfway_cue: 'Stir the oats now!' }), at(steps, 2)];
    const c = ctx({ steps: own });
    const timers = timersFromSteps(own);
    // Only the running flag and the end are set here; the 150 seconds left come from the step's
    // suggested time, and `endsAt` has to match them.
    const heard = runTicks({ ...timers, 1: { ...timerAt(timers, 1), running: true, endsAt: 150_000 } }, c, 150);
    // The first "!" belongs to the step's own text, the second is the interrupt mark added by
    // `said`.
    expect(heard[75]).toEqual(['beep:rest', 'Stir the oats now!!']);
  });
});

describe('cues of late ticks', () => {
  it('a tick 61 s late counts 61 s and gives only the one-minute cue, the halfway point spent', () => {
    const c = ctx();
    // The tap is made with step 2 current, and the ticks below run with step 1 current, so the
    // timer has become a background one by then.
    const { timers } = stepTimersReducer(
      timersFromSteps(steps),
      { type: 'toggled', index: 1, now: 0 },
      ctx({ current: 1 }),
    );
    // An ordinary tick first: 150 - 29 leaves 121, still above the halfway point of 75.
    const before = stepTimersReducer(timers, { type: 'ticked', now: 29_000 }, c);
    expect(timerAt(before.timers, 1).secondsLeft).toBe(121);
    // The next tick comes 61 seconds after the last. It jumps from 121 to 60, over the halfway
    // point at 75 and onto the one-minute mark. Both flags are set, though only the one-minute cue
    // is spoken, so the missed halfway cue cannot come later.
    const late = stepTimersReducer(before.timers, { type: 'ticked', now: 90_000 }, c);
    expect(late.timers[1]).toMatchObject({ secondsLeft: 60, halfwaySpoken: true, oneMinSpoken: true });
    expect(said(late.cues)).toEqual(['beep:tick', 'One minute remaining on Step 2.']);
    // This tick is one second past the end at 150000 ms. The seconds left stop at 0 instead of
    // going below it.
    const after = stepTimersReducer(late.timers, { type: 'ticked', now: 151_000 }, c);
    expect(after.timers[1]).toMatchObject({ secondsLeft: 0, completed: true, running: false });
    expect(said(after.cues)).toEqual(['beep:done', 'Step 2 timer is complete! Check on Warm in Microwave.!']);
  });

  it('a timer that ended while the app was away gives only its completion cue', () => {
    const { timers } = stepTimersReducer(timersFromSteps(steps), { type: 'toggled', index: 1, now: 0 }, ctx());
    // The tick comes 450 seconds after the timer's end. The halfway and one-minute marks were
    // passed on the way, but only the completion is given.
    const back = stepTimersReducer(timers, { type: 'ticked', now: 600_000 }, ctx());
    expect(said(back.cues)).toEqual(['beep:done', 'Step 2 timer is complete! Check on Warm in Microwave.!']);
    // The caption is the spoken text itself, without the interrupt mark that `said` adds in the
    // line above.
    expect(back.caption).toBe('Step 2 timer is complete! Check on Warm in Microwave.');
  });

  it('two timers ending in one tick speak in step order, the later one captioned', () => {
    const base = timersFromSteps(steps);
    const run = (t: StepTimer): StepTimer => ({ ...t, secondsLeft: 5, totalSeconds: 5, running: true, endsAt: 5000 });
    const timers = { ...base, 0: run(timerAt(base, 0)), 2: run(timerAt(base, 2)) };
    // With step 2 current, both ending timers are background ones, so both use the "Check on"
    // wording.
    const result = stepTimersReducer(timers, { type: 'ticked', now: 5000 }, ctx({ current: 1 }));
    expect(said(result.cues)).toEqual([
      'beep:done',
      'Step 1 timer is complete! Check on Mix in Bowl.!',
      'beep:done',
      'Step 3 timer is complete! Check on Plate & Garnish.!',
    ]);
    // A result holds a single caption, so it shows the text spoken last.
    expect(result.caption).toBe('Step 3 timer is complete! Check on Plate & Garnish.');
  });
});

describe('timer taps', () => {
  // A function, so that each use gets a newly built map with no timer started.
  const open = () => timersFromSteps(steps);

  it('starts with the seconds left, pauses, and does nothing without seconds', () => {
    const c = ctx({ current: 1 });
    const started = stepTimersReducer(open(), { type: 'toggled', index: 1, now: 0 }, c);
    expect(said(started.cues)).toEqual(['unlock', 'beep:go', 'Timer started for 2 minutes and 30 seconds.!']);
    expect(started.timers[1]).toMatchObject({ running: true, endsAt: 150_000 });
    // The pause falls between two ticks. By the clock 109.5 seconds remain, but only the 40 ticks
    // so far count, which leaves 110, the number last shown. A paused timer keeps its seconds and
    // has no end.
    const paused = stepTimersReducer(started.timers, { type: 'toggled', index: 1, now: 40_500 }, c);
    expect(paused.timers[1]).toMatchObject({ running: false, secondsLeft: 110, endsAt: null });
    expect(said(paused.cues)).toEqual(['unlock', 'Timer paused.!']);
    // The ten seconds spent paused do not count: the timer goes on from 110, spoken as 1 minute
    // and 50 seconds.
    const again = stepTimersReducer(paused.timers, { type: 'toggled', index: 1, now: 50_000 }, c);
    expect(said(again.cues)).toEqual(['unlock', 'beep:go', 'Timer started for 1 minute and 50 seconds.!']);
    // Step 1 has no suggested time, so there is nothing to start. The tap gives no cue at all, not
    // even the unlock that the other toggles give.
    expect(stepTimersReducer(open(), { type: 'toggled', index: 0, now: 0 }, ctx())).toEqual({
      timers: open(),
      cues: [],
    });
  });

  // A row holds the fields before, the change in seconds, the fields after and the chip labels.
  // The seconds left stop at 15: 20 - 15 and 70 - 60 both end there. The total grows when the
  // seconds left pass it, as 160 does with 100, but not for 95 of 100. The chips follow the total
  // and not what is left: 15 of 100 gets quarter-minute steps, 15 of 150 whole minutes.
  it.each<[string, Partial<StepTimer>, number, Partial<StepTimer>, string[]]>([
    [
      '+1m on 100 s not started',
      { secondsLeft: 100, totalSeconds: 100 },
      60,
      { secondsLeft: 160, totalSeconds: 160 },
      ['−1m', '+1m', '+5m'],
    ],
    [
      '−15s on 20 s left',
      { secondsLeft: 20, totalSeconds: 100 },
      -15,
      { secondsLeft: 15, totalSeconds: 100 },
      ['−15s', '+15s', '+1m'],
    ],
    ['−15s on 15 s left', { secondsLeft: 15, totalSeconds: 100 }, -15, { secondsLeft: 15 }, ['−15s', '+15s', '+1m']],
    [
      '−1m on 70 s left',
      { secondsLeft: 70, totalSeconds: 150 },
      -60,
      { secondsLeft: 15, totalSeconds: 150 },
      ['−1m', '+1m', '+5m'],
    ],
    [
      '+15s running, 80 of 100 left',
      { secondsLeft: 80, totalSeconds: 100, running: true, endsAt: 80_000 },
      15,
      { secondsLeft: 95, totalSeconds: 100, endsAt: 95_000 },
      ['−15s', '+15s', '+1m'],
    ],
  ])('adjusting: %s', (_name, before, seconds, after, chips) => {
    const timers = { ...open(), 0: { ...timerAt(open(), 0), ...before } };
    const result = stepTimersReducer(timers, { type: 'adjusted', seconds, now: 0 }, ctx());
    expect(result.timers[0]).toMatchObject({ ...after, completed: false });
    expect(said(result.cues)).toEqual(['unlock']);
    expect(adjustChips(timerAt(result.timers, 0)).map((c) => c.label)).toEqual(chips);
  });

  it('an adjustment past the halfway point gives no halfway cue', () => {
    const c = ctx({ current: 1 });
    const { timers } = stepTimersReducer(open(), { type: 'toggled', index: 1, now: 0 }, c);
    const at80 = stepTimersReducer(timers, { type: 'ticked', now: 70_000 }, c).timers;
    // The cut takes the timer from 80 to 65, across the halfway point at 75. The next tick must
    // stay silent, since no tick passed that point by counting down.
    const cut = stepTimersReducer(at80, { type: 'adjusted', seconds: -15, now: 70_000 }, c).timers;
    expect(timerAt(cut, 1).secondsLeft).toBe(65);
    expect(said(stepTimersReducer(cut, { type: 'ticked', now: 71_000 }, c).cues)).toEqual([]);
  });

  it('resets to the suggested time, or a quick timer to its own length', () => {
    const c = ctx({ current: 1 });
    // The added minute makes 210 seconds. The reset must return to the suggested 150 and not to
    // the adjusted total.
    const adjusted = stepTimersReducer(open(), { type: 'adjusted', seconds: 60, now: 0 }, c).timers;
    expect(stepTimersReducer(adjusted, { type: 'reset', index: 1, now: 0 }, c).timers[1]).toMatchObject({
      secondsLeft: 150,
      totalSeconds: 150,
      running: false,
    });
    // Step 1 has no suggested time, so a quick timer on it has to remember its own 180 seconds for
    // the reset. The reset also stops it, with 150 left at that moment, and gives no cue.
    const quick = stepTimersReducer(open(), { type: 'quick-started', minutes: 3, now: 0 }, ctx());
    expect(said(quick.cues)).toEqual(['unlock', 'beep:go', 'Optional 3 minutes timer started.!']);
    const ran = stepTimersReducer(quick.timers, { type: 'ticked', now: 30_000 }, ctx()).timers;
    const reset = stepTimersReducer(ran, { type: 'reset', index: 0, now: 30_000 }, ctx());
    expect(reset.timers[0]).toMatchObject({ secondsLeft: 180, totalSeconds: 180, running: false, endsAt: null });
    expect(reset.cues).toEqual([]);
  });

  it('the switch freezes background timers, which count on when it is on again', () => {
    const onStep2 = ctx({ current: 1 });
    let timers = stepTimersReducer(open(), { type: 'toggled', index: 1, now: 0 }, onStep2).timers;
    const onStep1 = ctx({ current: 0 });
    timers = stepTimersReducer(timers, { type: 'switched', on: false, now: 10_000 }, onStep1).timers;
    // This pair of values is the frozen state: still `running`, so the timer goes on by itself
    // later, but without an end, so time passing cannot use it up. 150 - 10 leaves 140.
    expect(timers[1]).toMatchObject({ running: true, secondsLeft: 140, endsAt: null });
    const off = { ...onStep1, timersOn: false };
    expect(timerAt(stepTimersReducer(timers, { type: 'ticked', now: 50_000 }, off).timers, 1).secondsLeft).toBe(140);
    // The end is set anew from the moment of switching on. The 90 seconds in between are not
    // counted, so one tick later 139 are left.
    timers = stepTimersReducer(timers, { type: 'switched', on: true, now: 100_000 }, onStep1).timers;
    expect(timerAt(stepTimersReducer(timers, { type: 'ticked', now: 101_000 }, onStep1).timers, 1).secondsLeft).toBe(
      139,
    );
    expect(backgroundTimers(timers, 0).map((b) => b.index)).toEqual([1]);
  });

  it('dismissing stops a timer and clears its done mark; finishing stops all and keeps Done', () => {
    let timers = stepTimersReducer(open(), { type: 'toggled', index: 1, now: 0 }, ctx({ current: 1 })).timers;
    timers = stepTimersReducer(timers, { type: 'ticked', now: 150_000 }, ctx()).timers;
    // A completed timer still counts as a background timer, so the cook can see it until it is
    // dismissed.
    expect(backgroundTimers(timers, 0)).toHaveLength(1);
    const finished = stepTimersReducer(timers, { type: 'finished', now: 160_000 }, ctx()).timers;
    expect(finished[1]).toMatchObject({ completed: true, running: false });
    // Starts from the same `timers` as the finish above, not from its result. Clearing the done
    // mark is what takes the timer off the background list.
    const dismissed = stepTimersReducer(timers, { type: 'dismissed', index: 1, now: 160_000 }, ctx()).timers;
    expect(dismissed[1]).toMatchObject({ completed: false, running: false, secondsLeft: 0 });
    expect(backgroundTimers(dismissed, 0)).toEqual([]);
  });
});

describe('one tick grid for every timer', () => {
  type Timed = { at: number; tap: TimerTap };
  // Fifteen pairs at 0.3 and 0.6 of each second, adding and taking a minute. They cancel out, so
  // only the 15 ticks may count: 150 - 15 = 135. A second gained or lost by a tap would change
  // that.
  const pairs = Array.from({ length: 15 }, (_, i): Timed[] => [
    { at: i * 1000 + 300, tap: { type: 'adjusted', seconds: 60 } },
    { at: i * 1000 + 600, tap: { type: 'adjusted', seconds: -60 } },
  ]).flat();
  // The taps come at 950, 1900 and so on to 7600 ms, so each lies at a different distance from the
  // next tick. The result must be 180 + 8 × 60 - 9 = 651.
  const eight = Array.from({ length: 8 }, (_, i): Timed => ({
    at: (i + 1) * 950,
    tap: { type: 'adjusted', seconds: 60 },
  }));

  /** Applies taps at their moments between ticks on the whole seconds, up to `until`; step 2 is current. */
  function replay(start: Timed, taps: Timed[], until: number): TimerMap {
    const c = ctx({ current: 1 });
    // The start is applied before the other events are sorted, so it has to lie before the first
    // tick at 1000 ms.
    let timers = stepTimersReducer(timersFromSteps(steps), { ...start.tap, now: start.at }, c).timers;
    // Copied because ticks are pushed in and the list is sorted; `pairs` and `eight` themselves
    // must stay as they are.
    const events: Timed[] = [...taps];
    for (let t = 1000; t <= until; t += 1000) events.push({ at: t, tap: { type: 'ticked' } });
    // A tap on the very moment of a tick comes after it, as the tick fires first.
    events.sort((a, b) => a.at - b.at || (a.tap.type === 'ticked' ? -1 : 1));
    // Inside this loop `at` is the event's time and hides the imported helper of the same name.
    for (const { at, tap } of events) timers = stepTimersReducer(timers, { ...tap, now: at }, c).timers;
    return timers;
  }

  // A row holds the start, the taps, the moment of the last tick and the seconds then left. What
  // counts is the ticks passed, not the milliseconds: a start at 999 loses its first second at
  // 1000, one millisecond later, so by 3000 three are gone and 147 are left.
  it.each<[string, Timed, Timed[], number, number]>([
    ['"+1m" and "−1m" in pairs for 15 s', { at: 0, tap: { type: 'toggled', index: 1 } }, pairs, 15_000, 135],
    [
      'eight "+1m" taps 0.95 s apart on a 3-minute timer',
      { at: 0, tap: { type: 'quick-started', minutes: 3 } },
      eight,
      9000,
      651,
    ],
    [
      'a pause and a start between two ticks',
      { at: 100, tap: { type: 'toggled', index: 1 } },
      [
        { at: 400, tap: { type: 'toggled', index: 1 } },
        { at: 800, tap: { type: 'toggled', index: 1 } },
      ],
      1000,
      149,
    ],
    [
      'a start just before a tick counts its first second on that tick',
      { at: 999, tap: { type: 'toggled', index: 1 } },
      [],
      3000,
      147,
    ],
  ])('%s', (_name, start, taps, until, secondsLeft) => {
    expect(timerAt(replay(start, taps, until), 1).secondsLeft).toBe(secondsLeft);
  });

  it('two timers started within one second count together and end on the same tick', () => {
    // Step 1 gets the same 150 seconds as step 2, so the two starts, at 100 and 900 ms, are the
    // only difference between the timers.
    const both = [guidedStep({ suggested_timer_sec: 150 }), at(steps, 1), at(steps, 2)];
    const c = (current: number) => ctx({ steps: both, current });
    let timers = stepTimersReducer(timersFromSteps(both), { type: 'toggled', index: 0, now: 100 }, c(0)).timers;
    timers = stepTimersReducer(timers, { type: 'toggled', index: 1, now: 900 }, c(1)).timers;
    timers = stepTimersReducer(timers, { type: 'ticked', now: 149_000 }, c(1)).timers;
    expect([timerAt(timers, 0).secondsLeft, timerAt(timers, 1).secondsLeft]).toEqual([1, 1]);
    // Both end on this tick, but step 2 is current: it gets the "Tap Next Step" wording, while
    // step 1 is announced as a background timer.
    const last = stepTimersReducer(timers, { type: 'ticked', now: 150_000 }, c(1));
    expect(said(last.cues)).toEqual([
      'beep:done',
      'Step 1 timer is complete! Check on Mix in Bowl.!',
      'beep:done',
      'Step 2 timer complete! Tap Next Step when ready.!',
    ]);
  });

  // The next tick is strictly later than `now`: standing on the tick at 1000 gives 2000. Before
  // the origin, the origin itself is the next tick, so 100 gives 250.
  it.each<[number, number, number]>([
    [0, 0, 1000],
    [0, 999, 1000],
    [0, 1000, 2000],
    [250, 1249, 1250],
    [250, 100, 250],
  ])('from origin %p, the tick after %p is at %p', (origin, now, next) => {
    expect(nextTickAt(origin, now)).toBe(next);
  });
});

describe('the clock and spoken forms', () => {
  // Negative seconds count as 0. The clock shows hours only from 3600 on and then pads the
  // minutes. Speech leaves out parts that are zero, so 7260 has no seconds, and needs commas only
  // when all three parts are there.
  it.each<[number, string, string]>([
    [0, '00:00', '0 seconds'],
    [1, '00:01', '1 second'],
    [90, '01:30', '1 minute and 30 seconds'],
    [150, '02:30', '2 minutes and 30 seconds'],
    [3600, '1:00:00', '1 hour'],
    [-5, '00:00', '0 seconds'],
    [3661, '1:01:01', '1 hour, 1 minute, and 1 second'],
    [7260, '2:01:00', '2 hours and 1 minute'],
  ])('%p s', (seconds, clock, spoken) => {
    expect(formatTimerClock(seconds)).toBe(clock);
    expect(formatSpokenDuration(seconds)).toBe(spoken);
  });
});

/*
 * Drives the workout runner's reducer with scripted events and checks the state, the cues and the
 * spoken text it returns. No timer runs here: each event in a replay carries its own moment, so
 * long pauses and late wakes cost no real time. A script goes through the replay helper, which
 * feeds every returned state into the next event, and most run checks then compare a compact view
 * of the final state. Some cases start from an earlier result's state to show what one run hands
 * on to the next. Table tests for the pure helpers come first.
 */
import type { RoutineItem } from '../../../service/types';
import {
  computeSetSeconds,
  formatMMSS,
  INITIAL_RUNNER,
  resolveGifUri,
  runnerReducer,
  type ActiveRun,
  type RunnerEvent,
  type RunnerState,
} from '../workout-runner';
import { API_BASE_URL } from '../../../service';
import type { RunnerCue } from '../../../shared/runner-cues';
import { item, routine } from './routine-fixture';

/**
 * An arbitrary non-zero start in milliseconds; the scripts count seconds from it, so at(2.5) is
 * 1,002,500.
 */
const T0 = 1_000_000;
const at = (seconds: number) => T0 + seconds * 1000;

/**
 * Event name, seconds after the start, and the fields the event needs beyond its moment. "start"
 * is shorthand for run-started, which needs a whole routine.
 */
type Step = [RunnerEvent['type'] | 'start', number, Partial<Record<string, unknown>>?];

/** Replays events at moments (seconds after T0) and collects the state after each and every spoken text. */
function replay(items: RoutineItem[], steps: Step[], from: RunnerState = INITIAL_RUNNER) {
  // The default start state is idle, so a script normally opens with "start"; one that continues a
  // run passes that run's state instead.
  let state = from;
  const spoken: string[] = [];
  const cues: RunnerCue[] = [];
  const states: ActiveRun[] = [];
  for (const [type, seconds, extra] of steps) {
    const now = at(seconds);
    // The tuple does not tie a name to its fields, so the cast silences the compiler: a missing
    // field such as itemId shows up only when the test runs.
    const event = (
      type === 'start' ? { type: 'run-started', routine: routine(items), runKey: 1, now } : { type, now, ...extra }
    ) as RunnerEvent;
    const step = runnerReducer(state, event);
    state = step.state;
    cues.push(...step.cues);
    // Muted lines still come back as cues, with enabled false. Only enabled ones count as spoken,
    // while cues keeps them all.
    for (const cue of step.cues) if (cue.type === 'say' && cue.enabled) spoken.push(cue.text);
    // Idle states are left out, which lets the list be typed as active runs.
    if (state.phase !== 'idle') states.push(state);
  }
  return { state, spoken, cues, states };
}

/** Wakes once a second from `from` to `to` (inclusive), 3 ms late each, as a real interval would. */
function wakes(from: number, to: number): Step[] {
  const steps: Step[] = [];
  // The small delay puts each wake just past the whole second. A phase that ends at 50 s is
  // therefore over at the wake of 50.003 s.
  for (let s = from; s <= to; s += 1) steps.push(['woke', s + 0.003]);
  return steps;
}

/**
 * Flattens a state to phase, exercise index, set number, seconds left, paused, done and skipped,
 * in that order; the expected arrays below rely on it. The exercise index counts from 0 and the
 * set number from 1.
 */
const view = (s: RunnerState) =>
  s.phase === 'idle' ? ['idle'] : [s.phase, s.exIdx, s.setNumber, s.secondsLeft, s.paused, [...s.done], [...s.skipped]];

describe('set lengths, the countdown text and animation addresses', () => {
  // The rows fit 3 s a rep, held between 15 and 90: 4 reps would be 12 and become 15, 31 would be
  // 93 and become 90. With 0 reps the set lasts 36 s, as for 12 reps, unless a duration is given,
  // as in the last row. Timed sets have a floor of 10 s and last 30 s without a duration.
  it.each<[Partial<RoutineItem>, number]>([
    [{ mode: 'reps', reps: 4, duration_sec: 0 }, 15],
    [{ mode: 'reps', reps: 5, duration_sec: 0 }, 15],
    [{ mode: 'reps', reps: 12, duration_sec: 0 }, 36],
    [{ mode: 'reps', reps: 31, duration_sec: 0 }, 90],
    [{ mode: 'reps', reps: 0, duration_sec: 0 }, 36],
    [{ mode: 'time', duration_sec: 0 }, 30],
    [{ mode: 'time', duration_sec: 8 }, 10],
    [{ mode: 'reps', reps: 0, duration_sec: 40 }, 40],
  ])('computeSetSeconds(%o) is %s', (over, seconds) => expect(computeSetSeconds(item('x', over))).toBe(seconds));

  // Minutes are not wrapped into hours, negatives stop at zero, and fractions are cut off, not
  // rounded.
  it.each<[number, string]>([
    [125, '02:05'],
    [0, '00:00'],
    [6000, '100:00'],
    [-3, '00:00'],
    [4.7, '00:04'],
  ])('formatMMSS(%s) is %s', (seconds, text) => expect(formatMMSS(seconds)).toBe(text));

  // A null row is passed on as null, not turned into an item. No item and an empty key both lead
  // to the same default animation; a path gets the API base in front, and a full address stays as
  // it is.
  it.each<[Partial<RoutineItem> | null, string]>([
    [null, `${API_BASE_URL}/fitness/exercise-gifs/jumping_jacks.gif?v=2`],
    [{ exercise_key: 'squats' }, `${API_BASE_URL}/fitness/exercise-gifs/squats.gif?v=2`],
    [{ exercise_key: '' }, `${API_BASE_URL}/fitness/exercise-gifs/jumping_jacks.gif?v=2`],
    [{ gif_url: 'https://cdn.example/x.gif' }, 'https://cdn.example/x.gif'],
    [{ gif_url: '/fitness/exercise-gifs/plank.gif?v=2' }, `${API_BASE_URL}/fitness/exercise-gifs/plank.gif?v=2`],
  ])('resolveGifUri(%o)', (over, uri) => expect(resolveGifUri(over && item('a', over))).toBe(uri));
});

describe('a run replayed on the clock', () => {
  it('one exercise of one set: get ready, one work set with its cues, then the summary with it done', () => {
    // Get-ready ends at 5 s and the 45 s set at 50 s, so the wake at 51 s also shows that the
    // summary holds still.
    const run = replay([item('jj', { label: 'Jumping Jacks' })], [['start', 0], ...wakes(1, 51)]);
    expect(view(run.state)).toEqual(['summary', 0, 1, 0, false, ['jj'], []]);
    expect(run.spoken).toEqual([
      'Starting Morning Cardio. Get ready for Jumping Jacks, set 1 of 1, 45 seconds.',
      '3',
      '2',
      '1',
      'Go! Jumping Jacks, set 1 of 1, for 45 seconds.',
      'Halfway there!',
      '5 seconds',
      '3',
      '2',
      '1',
      'Workout complete! Great job! You finished 1 of 1 exercises for about 7 calories burned.',
    ]);
    // The last set goes straight to the summary, without a rest in between.
    expect(run.states.some((s) => s.phase === 'rest')).toBe(false);
    // Halfway of 45 s comes at 22 s left.
    const halfway = run.states.find((s) => s.halfwaySpoken);
    expect(halfway?.secondsLeft).toBe(22);
  });

  // Pause rows: a pause at 2.5 s leaves 2.5 s, shown rounded up as 3. Resumed at 600 s and woken
  // at 602.4 s, 0.1 s is left, which shows as 1.
  it.each<[string, number, Step[], unknown[]]>([
    [
      '"Next Set ✓" in set 1 of 3 rests before set 2, the header still on set 1',
      3,
      [
        ['start', 0],
        ['next-pressed', 1],
        ['next-pressed', 2],
      ],
      ['rest', 0, 1, 15, false, [], []],
    ],
    [
      'after the rest the header shows set 2',
      3,
      [['start', 0], ['next-pressed', 1], ['next-pressed', 2], ...wakes(3, 17)],
      ['work', 0, 2, 45, false, [], []],
    ],
    [
      'pause, then "Start Now →": the work set stands at full length until resumed',
      1,
      [
        ['start', 0],
        ['paused', 2],
        ['woke', 600],
        ['next-pressed', 601],
        ['woke', 700],
      ],
      ['work', 0, 1, 45, true, [], []],
    ],
    [
      'a 10-minute pause changes nothing',
      1,
      [['start', 0], ['paused', 2.5], ...wakes(3, 603)],
      ['get_ready', 0, 1, 3, true, [], []],
    ],
    [
      'resumed, the countdown runs on from the time left',
      1,
      [
        ['start', 0],
        ['paused', 2.5],
        ['resumed', 600],
        ['woke', 602.4],
      ],
      ['get_ready', 0, 1, 1, false, [], []],
    ],
  ])('%s', (_case, sets, steps, expected) => {
    const items = [item('a', { sets }), item('b'), item('c')];
    expect(view(replay(items, steps).state)).toEqual(expected);
  });

  // In the late wake, get-ready ends at 5 s, the set at 50 s and the rest at 65 s, so 61 s falls
  // into the rest with 4 s left. In the late tap, the clock has already ended the set at 50 s; the
  // tap at 50.2 s must not end the rest too, and the 14.8 s left show as 15.
  it.each<[string, Step[], unknown[]]>([
    [
      '"Skip ⏭" in the rest before exercise 2 skips it and gets ready for exercise 3',
      [
        ['start', 0],
        ['next-pressed', 1],
        ['next-pressed', 2],
        ['skip-pressed', 3],
      ],
      ['get_ready', 2, 1, 5, false, ['a'], ['b']],
    ],
    [
      'after a skip "Start Now →" starts the exercise after the skipped one at set 1',
      [
        ['start', 0],
        ['skip-pressed', 1],
        ['next-pressed', 2],
      ],
      ['work', 1, 1, 45, false, [], ['a']],
    ],
    [
      'the end of the get-ready after a skip starts the same set',
      [['start', 0], ['skip-pressed', 1], ...wakes(2, 6)],
      ['work', 1, 1, 45, false, [], ['a']],
    ],
    [
      '"Skip ⏭" on the last exercise enters the summary',
      [
        ['start', 0],
        ['skip-pressed', 1],
        ['skip-pressed', 2],
        ['skip-pressed', 3],
      ],
      ['summary', 2, 1, 0, false, [], ['a', 'b', 'c']],
    ],
    [
      '"Finish & Log Now →" before any set ended leaves nothing done',
      [
        ['start', 0],
        ['next-pressed', 1],
        ['end-early-pressed', 5],
      ],
      ['summary', 0, 1, 0, false, [], []],
    ],
    [
      'ticks in the summary change nothing; its marks follow taps',
      [
        ['start', 0],
        ['end-early-pressed', 1],
        ['woke', 90],
        ['next-pressed', 91],
        ['mark-toggled', 92, { itemId: 'b' }],
      ],
      ['summary', 0, 1, 0, false, ['b'], []],
    ],
    [
      'one wake 61 s late lands where the clock says',
      [
        ['start', 0],
        ['woke', 61],
      ],
      ['rest', 0, 1, 4, false, ['a'], []],
    ],
    [
      'a tap just after the set ended by the clock moves the run on once',
      [
        ['start', 0],
        ['woke', 1],
        ['next-pressed', 50.2],
      ],
      ['rest', 0, 1, 15, false, ['a'], []],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(view(replay([item('a'), item('b'), item('c')], steps).state)).toEqual(expected);
  });

  it('announces only the line of the phase reached after a long sleep, and no late count', () => {
    const run = replay(
      [item('a'), item('b')],
      [
        ['start', 0],
        ['woke', 61],
      ],
    );
    // The 45 s set passed entirely within the sleep, so neither its "Go!" line nor any of its
    // counts may be heard afterwards.
    expect(run.spoken).toEqual([
      expect.stringMatching(/^Starting /),
      'Nice work! Rest 15 seconds and switch to B, set 1 of 1.',
    ]);
    // The inner type test is there only to narrow the cue so that kind can be read; the filter has
    // already dropped everything but beeps.
    expect(run.cues.filter((c) => c.type === 'beep').map((c) => c.type === 'beep' && c.kind)).toEqual(['rest']);
  });

  it.each<[string, number, number, string[]]>([
    ['a 10-second rest has no "5 seconds"', 10, 45, ['3', '2', '1']],
    ['a 20-second rest says "5 seconds"', 20, 45, ['5 seconds', '3', '2', '1']],
  ])('%s', (_case, rest, _work, counts) => {
    // Chosen before the first rest begins, because a chip does not change a rest already running.
    const restChosen: Step = ['rest-chosen', 0.5, { seconds: rest }];
    const run = replay(
      [item('a', { sets: 2 })],
      [['start', 0], restChosen, ['next-pressed', 1], ['next-pressed', 2], ...wakes(3, 2 + rest)],
    );
    // Cuts from after the line that opens the rest up to, but not including, the last one, which
    // starts set 2. Only the counts within the rest remain.
    const restLines = run.spoken.slice(run.spoken.findIndex((t) => t.startsWith('Set 1 done!')) + 1, -1);
    expect(restLines).toEqual(counts);
  });

  it.each<[number, string[]]>([
    [12, ['5 seconds', '3', '2', '1']],
    [20, ['Halfway there!', '5 seconds', '3', '2', '1']],
  ])('a %s-second work set cues %j', (seconds, counts) => {
    // "Start Now →" at 1 s cuts the get-ready short before its own counts, and the wakes run
    // exactly to the end of the set.
    const run = replay(
      [item('a', { duration_sec: seconds })],
      [['start', 0], ['next-pressed', 1], ...wakes(2, 1 + seconds)],
    );
    // Drops the opening and "Go!" lines in front and the closing line at the end.
    expect(run.spoken.slice(2, -1)).toEqual(counts);
    const halfway = run.cues.find((c) => c.type === 'say' && c.text === 'Halfway there!');
    // Halfway must not cut off a line still being spoken. The 12-second set has no such cue, hence
    // the condition.
    if (halfway) expect(halfway).toMatchObject({ interrupt: false });
  });

  it('a rest chip chosen during a rest changes only the rests after it', () => {
    const run = replay(
      [item('a', { sets: 3 })],
      [
        ['start', 0],
        ['next-pressed', 1],
        ['next-pressed', 2],
        ['rest-chosen', 3, { seconds: 30 }],
      ],
    );
    // Two lengths are kept apart: phaseLength belongs to the rest now running, restLength to the
    // ones after it.
    expect(run.state).toMatchObject({ phase: 'rest', phaseLength: 15, restLength: 30 });
    // Continues the same run: the press at 4 s ends the rest and starts set 2, the one at 5 s ends
    // that set and opens a rest of the new 30 s.
    const next = replay(
      [item('a', { sets: 3 })],
      [
        ['next-pressed', 4],
        ['next-pressed', 5],
      ],
      run.state,
    );
    expect(next.state).toMatchObject({ phase: 'rest', phaseLength: 30, setNumber: 2 });
  });

  it('speaks the modifier, weight and coaching cue, and counted sets ask for "next"', () => {
    const run = replay(
      [
        item('a', {
          mode: 'reps',
          reps: 10,
          duration_sec: 0,
          sets: 2,
          modifier: 'dumbbells',
          modifier_label: 'Dumbbells',
          modifier_weight_lb: 15,
          coaching_cue: 'Keep your back flat.',
        }),
      ],
      [
        ['start', 0],
        ['next-pressed', 1],
      ],
    );
    // The opening line names only exercise, set and reps; modifier, weight and cue wait for the
    // "Go!" line.
    expect(run.spoken).toEqual([
      'Starting Morning Cardio. Get ready for A, set 1 of 2, 10 reps.',
      'Go! A with Dumbbells 15 pounds, set 1 of 2, for 10 reps, press next when finished. Keep your back flat.',
    ]);
  });

  it('muted, the captions still change but nothing is spoken; the sound test speaks anyway and turns the voice on', () => {
    // The voice is on in the initial state, so one toggle mutes it, and this is possible before
    // any run has started.
    let state = runnerReducer(INITIAL_RUNNER, { type: 'voice-toggled' });
    expect(state.cues).toEqual([{ type: 'stop' }]);
    // Starting from the muted state shows that run-started keeps the voice setting and does not
    // reset it.
    const run = replay(
      [item('a')],
      [
        ['start', 0],
        ['next-pressed', 1],
      ],
      state.state,
    );
    expect(run.spoken).toEqual([]);
    // The caption follows the line even when it is not spoken, so a muted member can still read
    // it.
    expect(run.state).toMatchObject({ caption: 'Go! A, set 1 of 1, for 45 seconds.' });
    state = runnerReducer(run.state, { type: 'sound-tested' });
    // The order is part of the check: sound is unlocked before the beep and the line that need it.
    expect(state.cues).toEqual([
      { type: 'unlock' },
      { type: 'beep', kind: 'go', enabled: true },
      { type: 'say', text: "Voice coach is active! Let's crush this workout.", enabled: true, interrupt: true },
    ]);
    expect(state.state).toMatchObject({ voiceOn: true, caption: "Voice coach is active! Let's crush this workout." });
  });

  it('a rerun starts clean at the get-ready of exercise 1, keeping rest length and voice', () => {
    const first = replay(
      [item('a'), item('b')],
      [
        ['start', 0],
        ['rest-chosen', 1, { seconds: 20 }],
        ['next-pressed', 2],
        ['skip-pressed', 3],
      ],
    );
    // Closing goes through the reducer and its state is handed to the rerun, since rest length and
    // voice live on in the idle state.
    const closed = runnerReducer(first.state, { type: 'closed' });
    expect(closed.cues).toEqual([{ type: 'stop' }]);
    const again = replay([item('a'), item('b')], [['start', 100]], closed.state);
    // The skipped exercise and the position of the first run are gone, and the countdown is
    // measured from the new start at 100 s.
    expect(view(again.state)).toEqual(['get_ready', 0, 1, 5, false, [], []]);
    expect(again.state).toMatchObject({ restLength: 20, voiceOn: true });
    // A routine without exercises never becomes a run: the state stays idle, and the only cue is
    // the one that silences the voice.
    expect(runnerReducer(INITIAL_RUNNER, { type: 'run-started', routine: routine([]), runKey: 2, now: T0 })).toEqual({
      state: INITIAL_RUNNER,
      cues: [{ type: 'stop' }],
    });
  });
});

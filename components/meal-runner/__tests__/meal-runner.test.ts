/*
 * Feeds lists of events to the runner's reducer and checks the state and the cues it returns, with
 * nothing rendered and nothing played. Time enters only through the now field of the events, so a
 * whole cooking session can be replayed instantly. Cues are flattened to short strings first,
 * which lets a table row show an entire session with its speech and sounds in order.
 */
import { INITIAL_RUNNER, mealRunnerReducer, type RunnerEvent, type RunnerState } from '../meal-runner';
import type { RunnerCue } from '../../../shared/runner-cues';
import { guidedRecipe } from './guided-fixture';

/**
 * One recipe object is shared by the tests below, so a reducer that modified it in place would
 * affect the tests that follow.
 */
const recipe = guidedRecipe();

/**
 * Writes a cue as text: "!" marks speech that interrupts, "+" marks a cue with its enabled flag
 * set, and other kinds appear as their type alone. "Warm it." with interrupt becomes "Warm it.!",
 * which is also why "Enjoy your meal!" ends in two exclamation marks.
 */
const said = (cues: RunnerCue[]) =>
  cues.map((c) =>
    c.type === 'beep'
      ? `beep:${c.kind}${c.enabled ? '+' : ''}`
      : c.type === 'say'
        ? `${c.text}${c.interrupt ? '!' : ''}${c.enabled ? '+' : ''}`
        : c.type,
  );

/** Replays events from the closed runner; each row: the event, then the phase, step and cues after it. */
function replay(events: RunnerEvent[]) {
  // The state is carried from event to event, so the order of the list matters, whereas each row
  // holds only the cues of its own event. A closed runner has no step index, and null stands in
  // for it.
  let state: RunnerState = INITIAL_RUNNER;
  return events.map((event) => {
    const result = mealRunnerReducer(state, event);
    state = result.state;
    return [state.phase, state.phase === 'closed' ? null : state.index, said(result.cues)] as const;
  });
}

describe('the meal runner, replayed', () => {
  // Each case needs one expected row per event. In the last case a 150-second timer started at 0
  // on step 2 is still counting when the cook moves on at 500, and the tick at 150,000 announces
  // step 2 although step 3 is open. A later tick, after the meal is finished, gives no cue.
  it.each<[string, RunnerEvent[], (readonly [string, number | null, string[]])[]]>([
    [
      'open, next, skip to the end',
      [
        { type: 'opened', recipe, now: 0 },
        { type: 'next-tapped', now: 1000 },
        { type: 'skip-tapped', now: 2000 },
        { type: 'skip-tapped', now: 90_000 },
      ],
      [
        ['cooking', 0, ['preload', "Let's cook Berry Oats. Mix the oats and milk.!"]],
        ['cooking', 1, ['unlock', 'unlock', 'beep:go', 'Warm it.!']],
        ['cooking', 2, ['unlock', 'unlock', 'beep:go', 'Serve it.!']],
        ['finished', 2, ['unlock', 'beep:done', 'Meal complete! Berry Oats is ready to serve. Enjoy your meal!!']],
      ],
    ],
    [
      'out-of-phase events change nothing',
      [
        { type: 'next-tapped', now: 0 },
        { type: 'opened', recipe, now: 0 },
        { type: 'back-tapped' },
        { type: 'step-chosen', index: 7 },
        { type: 'closed' },
        { type: 'repeat-tapped' },
      ],
      [
        ['closed', null, []],
        ['cooking', 0, ['preload', "Let's cook Berry Oats. Mix the oats and milk.!"]],
        ['cooking', 0, []],
        ['cooking', 0, []],
        ['closed', null, ['stop']],
        ['closed', null, []],
      ],
    ],
    [
      'voice pill and test speak even while muted',
      [
        { type: 'opened', recipe, now: 0 },
        { type: 'voice-toggled' },
        { type: 'voice-toggled' },
        { type: 'voice-toggled' },
        { type: 'voice-tested' },
      ],
      [
        ['cooking', 0, ['preload', "Let's cook Berry Oats. Mix the oats and milk.!"]],
        ['cooking', 0, ['unlock', 'stop']],
        ['cooking', 0, ['unlock', 'beep:tick+', 'Voice chef enabled.!+']],
        ['cooking', 0, ['unlock', 'stop']],
        ['cooking', 0, ['unlock', 'beep:go+', 'Voice chef ready! Follow along step by step.!+']],
      ],
    ],
    [
      'a timer running on while the cook moves on',
      [
        { type: 'opened', recipe, now: 0 },
        { type: 'step-chosen', index: 1 },
        { type: 'timer', action: { type: 'toggled', index: 1, now: 0 } },
        { type: 'next-tapped', now: 500 },
        { type: 'timer', action: { type: 'ticked', now: 150_000 } },
        { type: 'next-tapped', now: 151_000 },
        { type: 'timer', action: { type: 'ticked', now: 200_000 } },
      ],
      [
        ['cooking', 0, ['preload', "Let's cook Berry Oats. Mix the oats and milk.!"]],
        ['cooking', 1, ['unlock', 'beep:go', 'Warm it.!']],
        ['cooking', 1, ['unlock', 'beep:go', 'Timer started for 2 minutes and 30 seconds.!']],
        ['cooking', 2, ['unlock', 'unlock', 'beep:go', 'Serve it.!']],
        ['cooking', 2, ['beep:done', 'Step 2 timer is complete! Check on Warm in Microwave.!']],
        ['finished', 2, ['unlock', 'beep:done', 'Meal complete! Berry Oats is ready to serve. Enjoy your meal!!']],
        ['finished', 2, []],
      ],
    ],
  ])('%s', (_name, events, expected) => {
    // The full lists are compared, so an extra cue, a missing one or a changed order fails the
    // case. An empty cue list therefore proves that the event was silent.
    expect(replay(events)).toEqual(expected);
  });

  // The events before the second opening disturb the scale, marks, completed steps and index as
  // well as both flags, so whatever survives is seen against values that really had changed.
  it('keeps the voice and timers flags from one recipe to the next, and nothing else', () => {
    let state = mealRunnerReducer(INITIAL_RUNNER, { type: 'opened', recipe, now: 0 }).state;
    for (const event of [
      { type: 'voice-toggled' },
      { type: 'timer', action: { type: 'switched', on: false, now: 0 } },
      { type: 'scale-stepped', direction: 1 },
      { type: 'ingredient-toggled', foodId: 1 },
      { type: 'next-tapped', now: 0 },
      { type: 'closed' },
      { type: 'opened', recipe, now: 5000 },
    ] as RunnerEvent[]) {
      state = mealRunnerReducer(state, event).state;
    }
    // Both flags remain off, while the rest is back at its starting value. The startedAt of 5000
    // comes from the second opening, not from the first at 0.
    expect(state).toMatchObject({
      phase: 'cooking',
      voiceOn: false,
      timersOn: false,
      index: 0,
      scale: 1,
      ingredientMarks: [],
      completed: [],
      startedAt: 5000,
    });
  });

  // There is no closed event in between, so opening itself has to stop the earlier speech, and
  // "stop" must come before the new greeting. Opening from the closed state, as in the table
  // above, gives no such cue.
  it('cuts off the last recipe when another one opens', () => {
    const first = mealRunnerReducer(INITIAL_RUNNER, { type: 'opened', recipe, now: 0 }).state;
    const other = guidedRecipe({ id: 2, name: 'Toast' });
    expect(said(mealRunnerReducer(first, { type: 'opened', recipe: other, now: 0 }).cues)).toEqual([
      'stop',
      'preload',
      "Let's cook Toast. Mix the oats and milk.!",
    ]);
  });

  // With no first step there is nothing to greet with or preload, so opening yields just "stop". A
  // tap on next afterwards must be ignored and not reach for a step that does not exist.
  it('opens a recipe without steps silently and shows no step', () => {
    const result = mealRunnerReducer(INITIAL_RUNNER, { type: 'opened', recipe: guidedRecipe({ steps: [] }), now: 0 });
    expect(said(result.cues)).toEqual(['stop']);
    expect(mealRunnerReducer(result.state, { type: 'next-tapped', now: 0 }).cues).toEqual([]);
  });
});

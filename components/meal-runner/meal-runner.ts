// The guided meal runner as a pure reducer: closed, cooking or finished; every event returns the
// next state and the cues to give after the update. Timed events carry `now` (ms).
import type { GuidedRecipe, GuidedStep } from '../../service/types';
import type { RunnerCue } from '../../shared/runner-cues';
import { formatShortWeight, type UnitSystem } from '../../shared/unit-format';
import { stepTimersReducer, timersFromSteps, type TimerAction, type TimerContext, type TimerMap } from './step-timers';

export type Drawer = 'none' | 'prep' | 'guide';

/**
 * The two settings that outlive a recipe: the reducer carries them from one state to the next on
 * opening and closing, while the rest of an open runner is built anew.
 */
interface Prefs {
  voiceOn: boolean;
  timersOn: boolean;
}

export interface ClosedRunner extends Prefs {
  phase: 'closed';
}

/**
 * `index`, `completed` and `skipped` hold positions in `recipe.steps`, counted from 0. Ingredients
 * are marked by food id and tools by name.
 */
export interface OpenRunner extends Prefs {
  phase: 'cooking' | 'finished';
  recipe: GuidedRecipe;
  index: number;
  drawer: Drawer;
  scale: number;
  ingredientMarks: readonly number[];
  toolMarks: readonly string[];
  completed: readonly number[];
  skipped: readonly number[];
  caption: string;
  timers: TimerMap;
  startedAt: number;
  /**
   * Stays at 1 while cooking and is worked out only when the meal is finished.
   */
  elapsedMinutes: number;
}

export type RunnerState = ClosedRunner | OpenRunner;

/**
 * Opening, closing and the two voice events work in every phase. The others have an effect only
 * while cooking.
 */
export type RunnerEvent =
  | { type: 'opened'; recipe: GuidedRecipe; now: number }
  | { type: 'closed' }
  | { type: 'step-chosen'; index: number }
  | { type: 'next-tapped'; now: number }
  | { type: 'skip-tapped'; now: number }
  | { type: 'back-tapped' }
  | { type: 'items-read'; unitSystem: UnitSystem }
  | { type: 'repeat-tapped' }
  | { type: 'voice-toggled' }
  | { type: 'voice-tested' }
  | { type: 'scale-stepped'; direction: 1 | -1 }
  | { type: 'ingredient-toggled'; foodId: number }
  | { type: 'tool-toggled'; name: string }
  | { type: 'drawer-toggled'; drawer: 'prep' | 'guide' }
  | { type: 'timer'; action: TimerAction };

export interface RunnerResult {
  state: RunnerState;
  cues: RunnerCue[];
}

export const INITIAL_RUNNER: RunnerState = { phase: 'closed', voiceOn: true, timersOn: true };

/**
 * Shifts the wanted decimals in front of the point, rounds and shifts back: 1.875 with 2 decimals
 * becomes 187.5, then 188, then 1.88.
 */
const round = (value: number, decimals: number) => {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
};

/**
 * Undefined for a recipe without steps, where the index 0 points at nothing; callers have to check
 * for that.
 */
export const currentStep = (s: OpenRunner): GuidedStep | undefined => s.recipe.steps[s.index];
/**
 * A value that is missing or not a number counts as 0, so NaN never reaches the screen. 3 servings
 * at scale 1.5 give 4.5.
 */
export const servingsOf = (s: OpenRunner): number => round((Number(s.recipe.scaled_servings) || 0) * s.scale, 1);
export const shownMultiplier = (s: OpenRunner): number =>
  round((Number(s.recipe.servings_multiplier) || 0) * s.scale, 2);
export const scaledWeight = (grams: number, scale: number, unitSystem: UnitSystem): string =>
  formatShortWeight(grams * scale, unitSystem);

const say = (text: string, interrupt = true): RunnerCue => ({ type: 'say', text, interrupt });
const unchanged = (state: RunnerState): RunnerResult => ({ state, cues: [] });
/**
 * Returns a new array in both cases, so the list held by the earlier state stays as it was.
 */
const toggled = <T>(list: readonly T[], item: T): T[] =>
  list.includes(item) ? list.filter((x) => x !== item) : [...list, item];

/**
 * Builds the whole state from scratch, so marks, scale and timers of an earlier recipe are gone.
 * Only the two settings are taken over.
 */
function openRecipe(prefs: Prefs, recipe: GuidedRecipe, now: number): RunnerResult {
  const steps = recipe.steps;
  const firstStep = steps[0];
  const opening = firstStep ? `Let's cook ${recipe.name}. ${firstStep.voice_script}` : '';
  const state: OpenRunner = {
    ...prefs,
    phase: 'cooking',
    recipe: { ...recipe, steps },
    index: 0,
    drawer: 'none',
    scale: 1,
    ingredientMarks: [],
    toolMarks: [],
    completed: [],
    skipped: [],
    caption: opening,
    timers: timersFromSteps(steps),
    startedAt: now,
    elapsedMinutes: 1,
  };
  // A recipe without steps has nothing to say.
  if (steps.length === 0) return { state, cues: [{ type: 'stop' }] };
  return { state, cues: [{ type: 'preload' }, say(opening)] };
}

/**
 * An index without a step gives back the same state and no cues. The timers are left alone, so one
 * started on the step being left goes on in the background.
 */
function goToStep(s: OpenRunner, index: number): RunnerResult {
  const step = s.recipe.steps[index];
  if (!step) return unchanged(s);
  return {
    state: { ...s, index, caption: step.voice_script },
    cues: [{ type: 'unlock' }, { type: 'beep', kind: 'go' }, say(step.voice_script)],
  };
}

/**
 * Gives no unlock cue itself; `leaveStep` puts one in front. The minutes are rounded but at least
 * 1: 20 seconds give 1, 90 seconds give 2.
 */
function finishCooking(s: OpenRunner, now: number): RunnerResult {
  const { timers } = stepTimersReducer(s.timers, { type: 'finished', now }, timerContext(s));
  const text = `Meal complete! ${s.recipe.name} is ready to serve. Enjoy your meal!`;
  return {
    state: {
      ...s,
      phase: 'finished',
      timers,
      elapsedMinutes: Math.max(1, Math.round((now - s.startedAt) / 60000)),
      caption: text,
    },
    cues: [{ type: 'beep', kind: 'done' }, say(text)],
  };
}

/** Leaves the current step (marked by `mark`) for the next one, or finishes on the last. */
function leaveStep(s: OpenRunner, mark: (s: OpenRunner) => OpenRunner, now: number): RunnerResult {
  if (!currentStep(s)) return unchanged(s);
  const marked = mark(s);
  // The mark is set before the move, while the index still names the step being left. With three
  // steps, index 2 fails 3 < 3 and finishes the meal.
  const result = s.index + 1 < s.recipe.steps.length ? goToStep(marked, s.index + 1) : finishCooking(marked, now);
  return { state: result.state, cues: [{ type: 'unlock' }, ...result.cues] };
}

/**
 * The items are joined by semicolons because each already has a comma between name and weight. 100
 * g at scale 1.5 is read as the text for 150 g. A step with neither ingredients nor tools falls
 * back to its voice script, so there is still something to read out.
 */
export function itemsText(step: GuidedStep, scale: number, unitSystem: UnitSystem): string {
  const items = (step.step_ingredients_detailed ?? [])
    .map((i) => `${i.name}, ${scaledWeight(i.quantity_g, scale, unitSystem)}`)
    .join('; ');
  const tools = (step.tools_needed ?? []).map((t) => t.name).join(', ');
  const parts: string[] = [];
  if (items) parts.push(`For step ${step.step_number}, you are working with: ${items}.`);
  if (tools) parts.push(`Tools to use: ${tools}.`);
  return parts.length > 0 ? parts.join(' ') : step.voice_script;
}

// The tick starts with the runner, so its grid begins at the moment the recipe opened.
const timerContext = (s: OpenRunner): TimerContext => ({
  steps: s.recipe.steps,
  current: s.index,
  timersOn: s.timersOn,
  tickOrigin: s.startedAt,
});

function cooking(s: OpenRunner, event: RunnerEvent): RunnerResult {
  switch (event.type) {
    case 'step-chosen':
      return goToStep(s, event.index);
    case 'next-tapped':
      // Completing a step also takes it off the skipped list, so one that was skipped first and
      // done later no longer counts as skipped. The check keeps an index from being added twice.
      return leaveStep(
        s,
        (x) => ({
          ...x,
          completed: x.completed.includes(x.index) ? x.completed : [...x.completed, x.index],
          skipped: x.skipped.filter((i) => i !== x.index),
        }),
        event.now,
      );
    case 'skip-tapped':
      return leaveStep(
        s,
        (x) => ({ ...x, skipped: x.skipped.includes(x.index) ? x.skipped : [...x.skipped, x.index] }),
        event.now,
      );
    case 'back-tapped':
      return s.index > 0 ? goToStep(s, s.index - 1) : unchanged(s);
    case 'items-read': {
      const step = currentStep(s);
      if (!step) return unchanged(s);
      const text = itemsText(step, s.scale, event.unitSystem);
      return { state: { ...s, caption: text }, cues: [{ type: 'unlock' }, say(text)] };
    }
    case 'repeat-tapped': {
      const step = currentStep(s);
      if (!step) return unchanged(s);
      return { state: { ...s, caption: step.voice_script }, cues: [{ type: 'unlock' }, say(step.voice_script)] };
    }
    case 'scale-stepped': {
      // Moves in halves and stops at 0.5 and 4: at either end another tap leaves the scale as it
      // is.
      const next = event.direction > 0 ? Math.min(4, s.scale + 0.5) : Math.max(0.5, s.scale - 0.5);
      return { state: { ...s, scale: round(next, 1) }, cues: [] };
    }
    case 'ingredient-toggled':
      return { state: { ...s, ingredientMarks: toggled(s.ingredientMarks, event.foodId) }, cues: [] };
    case 'tool-toggled':
      return { state: { ...s, toolMarks: toggled(s.toolMarks, event.name) }, cues: [] };
    case 'drawer-toggled':
      // One field holds the open drawer, so opening the other one replaces it, and tapping the
      // same one closes it.
      return { state: { ...s, drawer: s.drawer === event.drawer ? 'none' : event.drawer }, cues: [] };
    case 'timer': {
      const { action } = event;
      // The context still carries the switch as it was before this action; the new setting is read
      // from the action in the next line.
      const result = stepTimersReducer(s.timers, action, timerContext(s));
      const timersOn = action.type === 'switched' ? action.on : s.timersOn;
      // Many timer results have no caption, such as a silent tick; the text already shown then
      // stays.
      return {
        state: { ...s, timers: result.timers, timersOn, caption: result.caption ?? s.caption },
        cues: result.cues,
      };
    }
    default:
      return unchanged(s);
  }
}

export function mealRunnerReducer(state: RunnerState, event: RunnerEvent): RunnerResult {
  // Picks out the two settings by name. Spreading the full state into a closed one would drag the
  // old recipe and timers along.
  const prefs: Prefs = { voiceOn: state.voiceOn, timersOn: state.timersOn };
  switch (event.type) {
    case 'opened': {
      const opened = openRecipe(prefs, event.recipe, event.now);
      // Another recipe cuts off whatever the last one was saying, muted or not.
      if (state.phase === 'closed' || opened.cues[0]?.type === 'stop') return opened;
      // An opening that already begins with a stop was returned above, so the cue is not doubled.
      // Here it has to come first, or it would cut off the new greeting.
      return { state: opened.state, cues: [{ type: 'stop' }, ...opened.cues] };
    }
    case 'closed':
      return { state: { phase: 'closed', ...prefs }, cues: [{ type: 'stop' }] };
    case 'voice-toggled': {
      const voiceOn = !state.voiceOn;
      const cues: RunnerCue[] = voiceOn
        ? [
            { type: 'unlock' },
            { type: 'beep', kind: 'tick', enabled: true },
            { type: 'say', text: 'Voice chef enabled.', interrupt: true, enabled: true },
          ]
        : [{ type: 'unlock' }, { type: 'stop' }];
      return { state: { ...state, voiceOn }, cues };
    }
    // Turns the voice on even if it was off, and works with no recipe open.
    case 'voice-tested':
      return {
        state: { ...state, voiceOn: true },
        cues: [
          { type: 'unlock' },
          { type: 'beep', kind: 'go', enabled: true },
          { type: 'say', text: 'Voice chef ready! Follow along step by step.', interrupt: true, enabled: true },
        ],
      };
  }
  // Once finished, the events not handled above change nothing, so steps and timers stay as they
  // are until a recipe is opened or the runner is closed.
  if (state.phase === 'cooking') return cooking(state, event);
  return unchanged(state);
}

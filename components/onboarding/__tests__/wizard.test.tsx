/*
 * Drives the setup wizard's reducer with lists of events and checks the state it ends in and the
 * cues it hands back. Nothing here carries out a cue: a save is only requested by `save-settings`,
 * and its outcome returns as a `settings-saved` or `settings-failed` event that the test supplies.
 * Until that event arrives the state stays busy, so the order of events in each case matters. The
 * remaining tests cover how stored values fill the settings, how settings become a household
 * patch, and which tour pages the chosen goals mark.
 */
import type { Household } from '../../../service/types';
import {
  buildHouseholdPatch,
  initialWizardState,
  wizardReducer,
  type WizardCue,
  type WizardEvent,
  type WizardPhase,
  type WizardState,
} from '../wizard';
import { isPagePicked, TOUR_PAGES } from '../wizard-tables';

/**
 * A household that has not been set up: empty ZIP, equipment and focus areas, and onboarding not
 * completed. Each override replaces its whole field, lists included.
 */
function household(over: Partial<Household> = {}): Household {
  return {
    id: 1,
    name: 'My Household',
    zip_code: '',
    unit_system: 'imperial',
    weekly_budget: 150,
    monthly_budget: 600,
    cooking_skill: 'intermediate',
    available_equipment: [],
    preferred_cuisines: [],
    disliked_ingredients: [],
    onboarding_completed: false,
    onboarding_focus_areas: [],
    ...over,
  };
}

/** Replays events from a fresh opening; returns the last state and every cue given. */
function replay(events: WizardEvent[], start: Household = household()) {
  // Only the state of the opening event is taken, so the collected cues start with the first event
  // of the caller's list.
  let state: WizardState = wizardReducer(initialWizardState(), { type: 'opened', household: start }).state;
  const cues: WizardCue[] = [];
  for (const event of events) {
    const step = wizardReducer(state, event);
    state = step.state;
    // Cues are appended in the order given, which lets tests compare sequences and pick one by
    // index.
    cues.push(...step.cues);
  }
  return { state, cues };
}

const saved: WizardEvent = { type: 'settings-saved' };

describe('the opening fill', () => {
  it('fills a fresh household with its fallbacks and the default focus areas', () => {
    const { state } = replay([]);
    expect(state).toMatchObject({ phase: 'goals', busy: false, tourPage: 0 });
    // The empty ZIP and equipment list are replaced by defaults at this point, while the stored
    // budget of 150 becomes text for its input box.
    expect(state.settings).toEqual({
      householdName: 'My Household',
      unitSystem: 'imperial',
      zip: '10001',
      budget: '150',
      focusAreas: ['weight_goals', 'meal_planning', 'pantry_leftovers'],
      cookingSkill: 'intermediate',
      equipment: ['stovetop', 'oven', 'microwave'],
    });
  });

  it('takes the stored values, the budget rounded, and keeps the held focus areas when none are stored', () => {
    // `weight_goals` is on by default, so this toggle removes it and leaves two areas. That makes
    // the held list distinguishable from a fresh default.
    const first = replay([{ type: 'focus-toggled', key: 'weight_goals' }]).state;
    const stored = household({
      name: 'Rivera Family',
      zip_code: '45202',
      unit_system: 'metric',
      weekly_budget: 37.5,
      cooking_skill: 'advanced',
      available_equipment: ['air_fryer'],
    });
    // The second opening goes straight to the reducer with the held state. Using `replay` would
    // begin from the initial state again and lose the toggle this test depends on.
    const { state } = wizardReducer(first, { type: 'opened', household: stored });
    expect(state.settings).toEqual({
      householdName: 'Rivera Family',
      unitSystem: 'metric',
      zip: '45202',
      budget: '38',
      focusAreas: ['meal_planning', 'pantry_leftovers'],
      cookingSkill: 'advanced',
      equipment: ['air_fryer'],
    });
  });
});

describe('the household patch', () => {
  type Budget = [string, number, number];
  // The monthly figure is four times the weekly one, and a weekly value below 20 is raised to 20:
  // "10" gives 20 and 80. Only the leading number of a text counts, so " 200 dollars" gives 200
  // and "1e3" reads as 1, which is then raised to 20. Text without a usable amount, including "0",
  // gives 150. A typed 37.5 keeps its decimal, unlike a stored 37.5, which is shown as "38".
  const budgets: Budget[] = [
    ['10', 20, 80],
    ['', 150, 600],
    ['0', 150, 600],
    ['37.5', 37.5, 150],
    ['abc', 150, 600],
    ['Infinity', 150, 600],
    ['1e3', 20, 80],
    ['-40', 20, 80],
    [' 200 dollars', 200, 800],
  ];
  it.each(budgets)('a budget of "%s" saves %d a week and %d a month', (text, weekly, monthly) => {
    const { state } = replay([{ type: 'budget-changed', text }]);
    const patch = buildHouseholdPatch(state.settings, household(), false);
    expect(patch).toMatchObject({ weekly_budget: weekly, monthly_budget: monthly });
    // The key must be absent, not merely false, and `toMatchObject` above would not notice an
    // extra one. Passing true as the last argument is what adds it, as the next test shows.
    expect(patch).not.toHaveProperty('onboarding_completed');
  });

  it('keeps the stored name and ZIP for emptied fields, saves the default equipment and an empty focus list', () => {
    // The order matters because edits count only on their own step. Name, ZIP and focus areas are
    // changed on the first step; Next with its save, then a second Next, reach the kitchen step,
    // where the equipment toggles are accepted. Toggling the three defaults switches them all off.
    const { state } = replay(
      [
        { type: 'name-changed', text: '  ' },
        { type: 'zip-changed', text: '' },
        ...['weight_goals', 'meal_planning', 'pantry_leftovers'].map((key): WizardEvent => ({
          type: 'focus-toggled',
          key,
        })),
        { type: 'next-pressed' },
        saved,
        { type: 'next-pressed' },
        ...['stovetop', 'oven', 'microwave'].map((key): WizardEvent => ({ type: 'equipment-toggled', key })),
      ],
      household({ name: 'Home', zip_code: '45202' }),
    );
    // Two emptied lists end differently: no equipment falls back to the three defaults, while no
    // focus areas is saved as an empty list. The blank name and ZIP come from the household passed
    // here.
    expect(buildHouseholdPatch(state.settings, household({ name: 'Home', zip_code: '45202' }), true)).toEqual({
      name: 'Home',
      zip_code: '45202',
      unit_system: 'imperial',
      weekly_budget: 150,
      monthly_budget: 600,
      cooking_skill: 'intermediate',
      available_equipment: ['stovetop', 'oven', 'microwave'],
      onboarding_focus_areas: [],
      onboarding_completed: true,
    });
  });
});

describe('moving through the steps', () => {
  // Label, events after opening, then the expected phase, busy flag and cue types in order.
  type Flow = [string, WizardEvent[], WizardPhase, boolean, WizardCue['type'][]];
  // Picking a step jumps there without asking for a save. `settings-saved` means different things
  // depending on what was pending: after Next on the goals step it moves to people, after Finish
  // it stays on the tour and gives `close`. While busy, a second Next, Back and the skip button
  // are ignored, but a skip by the back action still goes through. A skip closes only once
  // `skip-ended` arrives.
  const flows: Flow[] = [
    ['Next on step 1 saves and waits', [{ type: 'next-pressed' }], 'goals', true, ['save-settings']],
    [
      'a second Next while saving does nothing',
      [{ type: 'next-pressed' }, { type: 'next-pressed' }],
      'goals',
      true,
      ['save-settings'],
    ],
    ['the save moves one step on', [{ type: 'next-pressed' }, saved], 'people', false, ['save-settings']],
    [
      'Next on step 2 saves nothing',
      [{ type: 'step-picked', phase: 'people' }, { type: 'next-pressed' }],
      'kitchen',
      false,
      [],
    ],
    [
      'a failed save stays and says so',
      [{ type: 'next-pressed' }, { type: 'settings-failed', message: 'disk full' }],
      'goals',
      false,
      ['save-settings', 'alert'],
    ],
    [
      'Back is refused while saving',
      [{ type: 'step-picked', phase: 'kitchen' }, { type: 'next-pressed' }, { type: 'back-pressed' }],
      'kitchen',
      true,
      ['save-settings'],
    ],
    ['Back on step 1 does nothing', [{ type: 'back-pressed' }], 'goals', false, []],
    [
      'Finish saves and then closes',
      [{ type: 'step-picked', phase: 'tour' }, { type: 'finish-pressed' }, saved],
      'tour',
      false,
      ['save-settings', 'close'],
    ],
    ['Finish belongs to the tour only', [{ type: 'finish-pressed' }], 'goals', false, []],
    [
      'Next does nothing on the tour',
      [{ type: 'step-picked', phase: 'tour' }, { type: 'next-pressed' }],
      'tour',
      false,
      [],
    ],
    [
      'a skill change then Skip skips only',
      [
        { type: 'step-picked', phase: 'kitchen' },
        { type: 'skill-chosen', key: 'advanced' },
        { type: 'skip-pressed', by: 'button' },
        { type: 'skip-ended' },
      ],
      'kitchen',
      false,
      ['skip', 'close'],
    ],
    [
      '"Skip Setup" is refused while saving',
      [{ type: 'next-pressed' }, { type: 'skip-pressed', by: 'button' }],
      'goals',
      true,
      ['save-settings'],
    ],
    [
      'the back action skips even while saving',
      [{ type: 'next-pressed' }, { type: 'skip-pressed', by: 'back-action' }],
      'goals',
      true,
      ['save-settings', 'skip'],
    ],
  ];
  it.each(flows)('%s', (_label, events, phase, busy, cueTypes) => {
    const { state, cues } = replay(events);
    // Only the cue types are compared here; the alert's title and message are checked in the next
    // test.
    expect([state.phase, state.busy, cues.map((cue) => cue.type)]).toEqual([phase, busy, cueTypes]);
  });

  it('names the failure after the action', () => {
    // Index 1 is the alert, since index 0 is the `save-settings` cue of the press itself. Picking
    // the tour step in the second sequence gives no cue, so the same index works there.
    const next = replay([{ type: 'next-pressed' }, { type: 'settings-failed', message: 'disk full' }]).cues[1];
    const finish = replay([
      { type: 'step-picked', phase: 'tour' },
      { type: 'finish-pressed' },
      { type: 'settings-failed', message: 'Unknown error' },
    ]).cues[1];
    expect([next, finish]).toEqual([
      { type: 'alert', title: 'Could Not Save Settings', message: 'disk full' },
      { type: 'alert', title: 'Could Not Finish Setup', message: 'Unknown error' },
    ]);
  });

  it('ignores edits that belong to another step and tour pages outside the tour', () => {
    const before = replay([]).state;
    // The wizard opens on the goals step, so none of these three events belongs to the current
    // step.
    const after = replay([
      { type: 'skill-chosen', key: 'advanced' },
      { type: 'equipment-toggled', key: 'blender' },
      { type: 'tour-page-picked', page: 3 },
    ]).state;
    // Compares the whole state, so an ignored event may not leave a trace in any field.
    expect(after).toEqual(before);
    const tour = replay([
      { type: 'step-picked', phase: 'tour' },
      { type: 'tour-page-picked', page: 9 },
    ]).state;
    // A page number past the end is brought down to 5 instead of being rejected.
    expect(tour.tourPage).toBe(5);
    const kept = replay([
      { type: 'step-picked', phase: 'tour' },
      { type: 'tour-page-picked', page: Number.NaN },
    ]).state;
    // NaN needs its own handling because `Math.min` and `Math.max` return NaN when given it; the
    // page already shown is kept.
    expect(kept.tourPage).toBe(0);
  });
});

describe('pages picked for the goals', () => {
  it.each([
    [['grocery_savings'], ['shop']],
    [[], []],
    [['weight_goals'], ['today', 'fitness']],
    [
      ['weight_goals', 'meal_planning', 'pantry_leftovers', 'grocery_savings', 'guided_fitness', 'medical_nutrition'],
      ['today', 'scan_pantry', 'meals', 'shop', 'fitness'],
    ],
  ])('%j marks %j', (areas, pages) => {
    // Filtering keeps the order of `TOUR_PAGES`, so the expected ids follow that table and not the
    // order of the chosen areas. Several areas may mark the same page, and it still appears once:
    // all six areas together give five pages.
    expect(TOUR_PAGES.filter((page) => isPagePicked(page, areas)).map((page) => page.id)).toEqual(pages);
  });
});

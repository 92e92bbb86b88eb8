// The setup wizard as a pure reducer: four steps, one busy flag for Next, Finish, Back and
// Skip, and the cues the hook carries out (saves, the close, dialogs). An event that does not
// belong to the current step, or comes while a save runs, changes nothing.
import { roundTo } from '../../service';
import type { Household, HouseholdPatch } from '../../service/types';
import { readNumber } from '../../shared/number-input';
import { toggleItem } from '../profile/member-form';
import { DEFAULT_EQUIPMENT, DEFAULT_FOCUS_AREAS, TOUR_PAGES } from './wizard-tables';

/**
 * Works out, for a state and an event, the next state and a list of side effects for the caller to
 * carry out. Next and Finish set the busy flag and ask for a save; the phase moves on, or the
 * wizard closes, only when the result comes back as another event. Texts are kept as typed and
 * turned into numbers and fallbacks only when `buildHouseholdPatch` prepares the save. Opening
 * goes the other way, filling the settings from the household.
 */
export type WizardPhase = 'goals' | 'people' | 'kitchen' | 'tour';
/**
 * The order is the order of the steps: `stepBy` finds its neighbour by index here, so moving an
 * entry changes where Back and a finished save lead.
 */
export const PHASES: readonly WizardPhase[] = ['goals', 'people', 'kitchen', 'tour'];

/**
 * `budget` is the raw text of the field, so a half-typed or empty value can stand while editing;
 * `weeklyBudgetOf` makes a number of it at the save.
 */
export interface WizardSettings {
  householdName: string;
  unitSystem: 'imperial' | 'metric';
  zip: string;
  budget: string;
  focusAreas: string[];
  cookingSkill: string;
  equipment: string[];
}

export interface WizardState {
  phase: WizardPhase;
  busy: boolean;
  tourPage: number;
  settings: WizardSettings;
}

export type WizardEvent =
  | { type: 'opened'; household: Household }
  | { type: 'name-changed'; text: string }
  | { type: 'units-chosen'; unitSystem: 'imperial' | 'metric' }
  | { type: 'zip-changed'; text: string }
  | { type: 'budget-changed'; text: string }
  | { type: 'focus-toggled'; key: string }
  | { type: 'skill-chosen'; key: string }
  | { type: 'equipment-toggled'; key: string }
  | { type: 'step-picked'; phase: WizardPhase }
  | { type: 'back-pressed' }
  | { type: 'next-pressed' }
  | { type: 'finish-pressed' }
  | { type: 'settings-saved' }
  | { type: 'settings-failed'; message: string }
  /** "Skip Setup" is refused while busy; the system back action never is. */
  | { type: 'skip-pressed'; by: 'button' | 'back-action' }
  | { type: 'skip-ended' }
  | { type: 'tour-page-picked'; page: number };

/**
 * `completing` separates the final save, which also marks onboarding as completed, from the one
 * made by Next.
 */
export type WizardCue =
  | { type: 'save-settings'; completing: boolean }
  | { type: 'skip' }
  | { type: 'close' }
  | { type: 'alert'; title: string; message: string };

export interface WizardStep {
  state: WizardState;
  cues: WizardCue[];
}

/**
 * Copies the default lists, so each call hands out arrays of its own.
 */
export function initialWizardState(): WizardState {
  return {
    phase: 'goals',
    busy: false,
    tourPage: 0,
    settings: {
      householdName: '',
      unitSystem: 'imperial',
      zip: '',
      budget: '',
      focusAreas: [...DEFAULT_FOCUS_AREAS],
      cookingSkill: 'intermediate',
      equipment: [...DEFAULT_EQUIPMENT],
    },
  };
}

const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The settings an opening shows; focus areas the household lacks stay as the wizard held them. */
export function openingSettings(household: Household, previous: WizardSettings): WizardSettings {
  // A missing, non-finite or 0 budget opens as 150, the same figure `weeklyBudgetOf` gives for an
  // empty text.
  const budget = Number.isFinite(household.weekly_budget) && household.weekly_budget ? household.weekly_budget : 150;
  const { available_equipment: equipment, onboarding_focus_areas: focus } = household;
  return {
    householdName: nonBlank(household.name) ? household.name : 'My Household',
    unitSystem: household.unit_system === 'metric' ? 'metric' : 'imperial',
    zip: nonBlank(household.zip_code) ? household.zip_code : '10001',
    budget: String(roundTo(budget)),
    focusAreas: focus.length > 0 ? [...focus] : [...previous.focusAreas],
    cookingSkill: nonBlank(household.cooking_skill) ? household.cooking_skill : 'intermediate',
    equipment: equipment.length > 0 ? [...equipment] : [...DEFAULT_EQUIPMENT],
  };
}

/** Weekly budget in dollars: 150 for an empty, unreadable or 0 text, at least 20. */
export function weeklyBudgetOf(text: string): number {
  // The 0 test comes before the minimum; without it, 0 would become 20 instead of 150. A text of
  // 12 gives 20, and 85 stays 85.
  const value = readNumber(text);
  if (value === null || value === 0) return 150;
  return Math.max(20, value);
}

export function buildHouseholdPatch(
  settings: WizardSettings,
  household: Pick<Household, 'name' | 'zip_code'>,
  completing: boolean,
): HouseholdPatch {
  // The month is counted as four weeks, so an empty budget saves 150 a week and 600 a month. A
  // blank name or ZIP falls back to the household's present one, so clearing a field never erases
  // it.
  const weekly = weeklyBudgetOf(settings.budget);
  const patch: HouseholdPatch = {
    name: settings.householdName.trim() || household.name,
    zip_code: settings.zip.trim() || household.zip_code,
    unit_system: settings.unitSystem,
    weekly_budget: weekly,
    monthly_budget: roundTo(weekly * 4),
    cooking_skill: settings.cookingSkill,
    available_equipment: settings.equipment.length > 0 ? [...settings.equipment] : [...DEFAULT_EQUIPMENT],
    onboarding_focus_areas: [...settings.focusAreas],
  };
  // The flag is left out, not set to false, on an ordinary save, so repeating the setup does not
  // undo an earlier completion.
  if (completing) patch.onboarding_completed = true;
  return patch;
}

/**
 * Returns the state object it was given, so when an event is refused React sees the same reference
 * and has nothing to update.
 */
const same = (state: WizardState): WizardStep => ({ state, cues: [] });

function withSettings(state: WizardState, change: Partial<WizardSettings>): WizardStep {
  return same({ ...state, settings: { ...state.settings, ...change } });
}

function stepBy(phase: WizardPhase, by: 1 | -1): WizardPhase {
  // The index is held within the list: back from goals gives -1 and stays at 0, and forward from
  // tour gives 4 and stays at 3.
  const index = Math.min(PHASES.length - 1, Math.max(0, PHASES.indexOf(phase) + by));
  return PHASES[index] ?? phase;
}

export function wizardReducer(state: WizardState, event: WizardEvent): WizardStep {
  const { phase, busy, settings } = state;
  switch (event.type) {
    case 'opened':
      // Opening clears the busy flag and returns to the first step. The old settings are passed
      // along only so that focus areas can be carried over.
      return same({
        phase: 'goals',
        busy: false,
        tourPage: 0,
        settings: openingSettings(event.household, settings),
      });
    case 'name-changed':
      return phase === 'goals' ? withSettings(state, { householdName: event.text }) : same(state);
    case 'units-chosen':
      return phase === 'goals' ? withSettings(state, { unitSystem: event.unitSystem }) : same(state);
    case 'zip-changed':
      return phase === 'goals' ? withSettings(state, { zip: event.text }) : same(state);
    case 'budget-changed':
      return phase === 'goals' ? withSettings(state, { budget: event.text }) : same(state);
    case 'focus-toggled':
      return phase === 'goals'
        ? withSettings(state, { focusAreas: toggleItem(settings.focusAreas, event.key) })
        : same(state);
    case 'skill-chosen':
      return phase === 'kitchen' ? withSettings(state, { cookingSkill: event.key }) : same(state);
    case 'equipment-toggled':
      return phase === 'kitchen'
        ? withSettings(state, { equipment: toggleItem(settings.equipment, event.key) })
        : same(state);
    case 'step-picked':
      return same({ ...state, phase: event.phase });
    case 'back-pressed':
      return busy || phase === 'goals' ? same(state) : same({ ...state, phase: stepBy(phase, -1) });
    case 'next-pressed':
      if (busy || phase === 'tour') return same(state);
      // The people step saves nothing of its own here: its changes were stored as they were made.
      if (phase === 'people') return same({ ...state, phase: 'kitchen' });
      // The phase stays put while the save runs, so a failure leaves the user on the step whose
      // settings were not stored.
      return { state: { ...state, busy: true }, cues: [{ type: 'save-settings', completing: false }] };
    case 'finish-pressed':
      if (busy || phase !== 'tour') return same(state);
      return { state: { ...state, busy: true }, cues: [{ type: 'save-settings', completing: true }] };
    case 'settings-saved':
      // A result that arrives when nothing is pending, for example after a new opening cleared the
      // flag, must not move the step.
      if (!busy) return same(state);
      if (phase === 'tour') return { state: { ...state, busy: false }, cues: [{ type: 'close' }] };
      return same({ ...state, busy: false, phase: stepBy(phase, 1) });
    case 'settings-failed':
      if (!busy) return same(state);
      return {
        state: { ...state, busy: false },
        cues: [
          {
            type: 'alert',
            title: phase === 'tour' ? 'Could Not Finish Setup' : 'Could Not Save Settings',
            message: event.message,
          },
        ],
      };
    case 'skip-pressed':
      if (busy && event.by === 'button') return same(state);
      return { state: { ...state, busy: true }, cues: [{ type: 'skip' }] };
    case 'skip-ended':
      // Closes whether the skip worked or failed, as both outcomes arrive as this one event.
      return { state: { ...state, busy: false }, cues: [{ type: 'close' }] };
    case 'tour-page-picked':
      if (phase !== 'tour' || !Number.isFinite(event.page)) return same(state);
      // Fractions are cut and the result is held to the existing pages: with six pages, 2.7 gives
      // 2, 9 gives 5 and -1 gives 0. NaN has to be refused beforehand, since it would pass through
      // `Math.min` and `Math.max` unchanged.
      return same({ ...state, tourPage: Math.min(TOUR_PAGES.length - 1, Math.max(0, Math.trunc(event.page))) });
  }
}

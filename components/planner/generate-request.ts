// The meal and event plan generator's form: its option tables, its state with the toggles, and
// the one request built from that state and the household.
import type { GenerateMealPlanRequest, HouseholdWithMembers } from '../../service/types';
import { readNumber, readWholeNumber } from '../../shared/number-input';
import { typedDay } from './planner-dates';
import { finiteOr0, type MealTypeKey } from './planner-text';

/**
 * The satisfies clause checks each row's meals against the known meal types, while as const keeps
 * the literal keys. Choosing a type copies its meals into the form, and its label names an event
 * left unnamed.
 */
export const EVENT_TYPES = [
  { key: 'dinner_party', label: 'Dinner Party', meals: ['dinner'] },
  { key: 'bbq_cookout', label: 'Family BBQ / Cookout', meals: ['dinner'] },
  { key: 'game_day', label: 'Game Day', meals: ['dinner'] },
  { key: 'holiday_feast', label: 'Holiday Feast', meals: ['dinner'] },
  { key: 'brunch', label: 'Brunch Gathering', meals: ['breakfast'] },
  { key: 'taco_fiesta', label: 'Taco / Fiesta Night', meals: ['dinner'] },
  { key: 'healthy_potluck', label: 'Healthy Potluck', meals: ['lunch'] },
] as const satisfies readonly { key: string; label: string; meals: readonly MealTypeKey[] }[];

export const DAY_FLAVOR_OPTIONS = [
  { key: 'any', label: 'Any' },
  { key: 'mexican', label: 'Mexican' },
  { key: 'italian', label: 'Italian' },
  { key: 'mediterranean', label: 'Med' },
  { key: 'asian', label: 'Asian' },
  { key: 'indian', label: 'Indian' },
  { key: 'american', label: 'American' },
  { key: 'spicy', label: 'Spicy' },
  { key: 'fresh', label: 'Fresh' },
  { key: 'comfort', label: 'Comfort' },
] as const;

/**
 * Fractions of extra, sent unchanged as event_buffer_pct while guests are on: 0.15 means 15% more.
 */
export const BUFFER_OPTIONS = [
  { value: 0, label: 'Exact (100%)' },
  { value: 0.15, label: 'Generous (+15%)' },
  { value: 0.25, label: 'Extra Plenty (+25%)' },
] as const;

export const SKILL_LEVELS = ['beginner', 'intermediate', 'advanced'] as const;
export const EQUIPMENT_OPTIONS = ['stovetop', 'oven', 'microwave', 'air_fryer', 'blender', 'slow_cooker'] as const;
export const HORIZONS = [3, 7, 14, 30] as const;
export const QUICK_GUEST_COUNTS = [2, 4, 6, 10, 20] as const;
export const EVENT_MEALS: readonly { key: MealTypeKey; label: string }[] = [
  { key: 'breakfast', label: 'Breakfast / Brunch' },
  { key: 'lunch', label: 'LUNCH' },
  { key: 'dinner', label: 'DINNER' },
];

/**
 * Typed numbers stay text until the request is built, so half-typed input survives. Guest and
 * event fields keep their values while their switch is off; the request builder leaves them out.
 */
export interface GeneratorState {
  /**
   * Empty means the whole household, not nobody.
   */
  memberIds: number[];
  guestsOn: boolean;
  guestCount: number;
  specificEvent: boolean;
  eventType: string;
  eventName: string;
  eventDate: string;
  eventMeals: string[];
  buffer: number;
  guestAllergies: string[];
  otherAllergies: string;
  dislikes: string;
  horizon: number;
  flavorPickerOpen: boolean;
  /** Day index from 0, as text, to a flavour key. */
  dayFlavors: Record<string, string>;
  skill: string;
  equipment: string[];
  timeBreakfast: string;
  timeLunch: string;
  timeDinner: string;
  budget: string;
  prioritizeSales: boolean;
  prioritizeExpiring: boolean;
}

export const DEFAULT_EQUIPMENT = ['stovetop', 'oven', 'microwave', 'air_fryer', 'blender'];

/**
 * The day is passed in, so no clock is read here. specificEvent starts true but has no effect
 * until guestsOn is set.
 */
export function initialGeneratorState(today: string): GeneratorState {
  return {
    memberIds: [],
    guestsOn: false,
    guestCount: 4,
    specificEvent: true,
    eventType: 'dinner_party',
    eventName: '',
    eventDate: today,
    eventMeals: ['dinner'],
    buffer: 0.15,
    guestAllergies: [],
    otherAllergies: '',
    dislikes: '',
    horizon: 7,
    flavorPickerOpen: false,
    dayFlavors: {},
    skill: 'intermediate',
    equipment: [...DEFAULT_EQUIPMENT],
    timeBreakfast: '15',
    timeLunch: '25',
    timeDinner: '40',
    budget: '120',
    prioritizeSales: true,
    prioritizeExpiring: true,
  };
}

/** The household's own kitchen settings, taken again each time the household is loaded anew. */
export function withHouseholdKitchen(state: GeneratorState, household: HouseholdWithMembers): GeneratorState {
  // Skill and budget keep the form's values when the household has no usable ones; a budget of 0
  // is finite, so it is taken over as '0'. Equipment is replaced outright, even by an empty list.
  const budget = household.weekly_budget;
  return {
    ...state,
    skill:
      typeof household.cooking_skill === 'string' && household.cooking_skill ? household.cooking_skill : state.skill,
    equipment: [...household.available_equipment],
    budget: typeof budget === 'number' && Number.isFinite(budget) ? String(budget) : state.budget,
  };
}

/**
 * Builds a new list and leaves the old state untouched. An added item goes last: toggling 2 in [1,
 * 2, 3] gives [1, 3], and toggling it again gives [1, 3, 2].
 */
function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

export const toggleMember = (s: GeneratorState, id: number): GeneratorState => ({
  ...s,
  memberIds: toggled(s.memberIds, id),
});
export const toggleGuestAllergy = (s: GeneratorState, key: string): GeneratorState => ({
  ...s,
  guestAllergies: toggled(s.guestAllergies, key),
});
export const toggleEquip = (s: GeneratorState, key: string): GeneratorState => ({
  ...s,
  equipment: toggled(s.equipment, key),
});

/** The last chosen meal stays chosen. */
export function toggleEventMeal(s: GeneratorState, meal: string): GeneratorState {
  if (s.eventMeals.includes(meal)) {
    // The same state object comes back when this is the sole chosen meal, so the tap changes
    // nothing.
    return s.eventMeals.length > 1 ? { ...s, eventMeals: s.eventMeals.filter((m) => m !== meal) } : s;
  }
  return { ...s, eventMeals: [...s.eventMeals, meal] };
}

/**
 * A known type overwrites meals picked by hand: brunch turns ['lunch', 'dinner'] into
 * ['breakfast']. An unknown key is stored but leaves the meals as they are.
 */
export function selectEventType(s: GeneratorState, key: string): GeneratorState {
  const row = EVENT_TYPES.find((t) => t.key === key);
  return { ...s, eventType: key, eventMeals: row ? [...row.meals] : s.eventMeals };
}

/**
 * Held within 1 to 100; having no guests is expressed by guestsOn, not by a count of 0.
 */
export function stepGuestCount(s: GeneratorState, step: 1 | -1): GeneratorState {
  return { ...s, guestCount: Math.min(100, Math.max(1, s.guestCount + step)) };
}

const membersOf = (household: HouseholdWithMembers | null | undefined) => household?.members ?? [];

/**
 * With no member chosen everyone counts; a household that is still null counts as 0.
 */
export function familyCount(s: GeneratorState, household: HouseholdWithMembers | null | undefined): number {
  return s.memberIds.length > 0 ? s.memberIds.length : membersOf(household).length;
}

export function totalPeople(s: GeneratorState, household: HouseholdWithMembers | null | undefined): number {
  return familyCount(s, household) + (s.guestsOn ? s.guestCount : 0);
}

/**
 * The plan name, the button label and the request all ask this one rule, so they agree on whether
 * an event is being planned.
 */
export const isEventMode = (s: GeneratorState): boolean => s.guestsOn && s.specificEvent;

/**
 * For an event the typed name wins; without one, two members and 4 guests at a dinner party give
 * "Dinner Party (6 people)". Otherwise the typed name is ignored, and two chosen members over 7
 * days give "7-Day Plan (Ana & Ben)".
 */
export function planName(s: GeneratorState, household: HouseholdWithMembers | null | undefined): string {
  if (isEventMode(s)) {
    const typed = s.eventName.trim();
    if (typed) return typed;
    const label = EVENT_TYPES.find((t) => t.key === s.eventType)?.label ?? 'Event';
    return `${label} (${totalPeople(s, household)} people)`;
  }
  const chosen = membersOf(household).filter((m) => s.memberIds.includes(m.id));
  const who = s.memberIds.length === 0 ? 'Family' : chosen.map((m) => m.name).join(' & ');
  if (s.guestsOn) return `${s.horizon}-Day Plan (${who} + ${s.guestCount} Guests)`;
  return `${s.horizon}-Day Plan (${who})`;
}

/**
 * The fallback replaces a text that reads as no number or as 0, and the floor applies afterwards.
 * For lunch, with floor 5 and fallback 25, a 0 becomes 25 and a 3 becomes 5.
 */
function minutes(text: string, floor: number, fallback: number): number {
  const read = readWholeNumber(text);
  return Math.max(floor, read === null || read === 0 ? fallback : read);
}

/** The typed budget, or the household's when it reads as none or 0; never below 20. */
function budgetOf(text: string, household: HouseholdWithMembers): number {
  const read = readNumber(text);
  // finiteOr0 turns a missing household budget into 0, which the floor below then lifts to 20; a
  // typed 15 is lifted to 20 as well.
  const value = read === null || read === 0 ? finiteOr0(household.weekly_budget) : read;
  return Math.max(20, value);
}

/**
 * "nuts, , Soy" gives ['nuts', 'Soy']; dropping empty pieces makes a blank field an empty list.
 */
const pieces = (text: string): string[] =>
  text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');

/**
 * Lists are copied, so the request shares no array with the form state. With guests off, their
 * count, allergies, dislikes and buffer go out as 0 or empty, whatever the form still holds. An
 * event covers one day with its chosen meals and no day flavours; any other plan covers the
 * horizon with all three meals.
 */
export function buildGenerateRequest(s: GeneratorState, household: HouseholdWithMembers): GenerateMealPlanRequest {
  const event = isEventMode(s);
  const name = planName(s, household);
  const request: GenerateMealPlanRequest = {
    household_id: household.id,
    guest_count: s.guestsOn ? s.guestCount : 0,
    guest_allergies: s.guestsOn ? [...s.guestAllergies, ...pieces(s.otherAllergies).map((p) => p.toLowerCase())] : [],
    guest_avoid_ingredients: s.guestsOn ? pieces(s.dislikes) : [],
    event_mode: event,
    event_buffer_pct: s.guestsOn ? s.buffer : 0,
    day_flavors: event ? {} : Object.fromEntries(Object.entries(s.dayFlavors).filter(([, flavor]) => flavor !== 'any')),
    auto_populate_cart: true,
    name,
    days: event ? 1 : s.horizon,
    meal_types: event ? [...s.eventMeals] : ['breakfast', 'lunch', 'dinner'],
    skill_level_override: s.skill,
    equipment_override: [...s.equipment],
    max_time_by_meal_type: {
      breakfast: minutes(s.timeBreakfast, 5, 15),
      lunch: minutes(s.timeLunch, 5, 25),
      dinner: minutes(s.timeDinner, 10, 40),
    },
    max_weekly_budget: budgetOf(s.budget, household),
    prioritize_sales: s.prioritizeSales,
    prioritize_expiring: s.prioritizeExpiring,
  };
  // Left out rather than sent empty when nobody was picked, the case familyCount counts as the
  // whole household.
  if (s.memberIds.length > 0) request.member_ids = [...s.memberIds];
  // The event name repeats the plan's name, typed or built. The date is trimmed but not checked
  // here.
  if (event) {
    request.event_type = s.eventType;
    request.event_name = name;
    request.event_date = typedDay(s.eventDate);
  }
  return request;
}

export function generateButtonLabel(s: GeneratorState, household: HouseholdWithMembers | null | undefined): string {
  return isEventMode(s)
    ? `Generate Event Meal Plan (${totalPeople(s, household)} People)`
    : 'Generate Optimized Meal Plan';
}

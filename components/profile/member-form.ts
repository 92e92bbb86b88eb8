// The profile's health intake form as plain data: filling it from a stored member, the blank
// form of a new member, and the record Save sends. Every field is text as typed; reading goes
// through the shared number reader, so nothing sent is NaN, Infinity or a negative body number.
import { roundTo } from '../../service';
import type { Member, MemberPatch, WarningPreferences } from '../../service/types';
import { DEFAULT_FASTING_CONFIG, normalizeFastingConfig, type FastingConfig } from '../../shared/fasting';
import { readWholeNumber } from '../../shared/number-input';
import { COMMON_ALLERGIES } from '../../shared/profile-options';
import { isMetric, LBS_PER_KG } from '../../shared/unit-format';
import {
  bodyFormProblem,
  cardBody,
  formWeightKg as bodyWeightKg,
  loadBody,
  sentBody,
  type BodyFallbacks,
  type BodyForm,
  type FormProblem,
  type LoadedBody,
} from '../member-body/member-body';

/** What Save sends for a blank box: 170 cm, and 150 lb or 70 kg. */
export const PROFILE_FALLBACKS: BodyFallbacks = { heightCm: 170, weightLb: 150, weightKg: 70 };

export const DISLIKE_WORDS = [
  'mushroom',
  'tofu',
  'onion',
  'spinach',
  'bell pepper',
  'avocado',
  'broccoli',
  'tuna',
  'feta',
] as const;

export const WARNING_FLAGS = [
  'pace_safety_warnings',
  'food_allergy_warnings',
  'condition_food_warnings',
  'nutrient_over_under_alerts',
  'pantry_expiration_alerts',
  'cart_approval_alerts',
] as const satisfies readonly (keyof WarningPreferences)[];

export type WarningFlag = (typeof WARNING_FLAGS)[number];
export type WarningFlags = Record<WarningFlag, boolean>;

export interface ProfileForm {
  name: string;
  age: string;
  sex: string;
  heightCm: string;
  heightFeet: string;
  heightInches: string;
  /** Pounds in imperial, kilograms in metric. */
  weight: string;
  activityLevel: string;
  goal: string;
  pregnancyStatus: string;
  targetWeight: string;
  timeframeWeeks: string;
  healthConditions: string[];
  allergyChips: string[];
  allergyText: string;
  dislikeChips: string[];
  dislikeText: string;
  dietaryRestrictions: string[];
  warningPreferences: WarningFlags;
  fasting: FastingConfig;
  waterTracking: boolean;
  /** Millilitres; null means the automatic goal. */
  customWaterGoalMl: number | null;
  /** The body numbers of the loaded member with the texts shown for them; none for a new member. */
  stored: LoadedBody | null;
}

export function allWarningsOn(): WarningFlags {
  return {
    pace_safety_warnings: true,
    food_allergy_warnings: true,
    condition_food_warnings: true,
    nutrient_over_under_alerts: true,
    pantry_expiration_alerts: true,
    cart_approval_alerts: true,
  };
}

function freshFasting(): FastingConfig {
  return { ...DEFAULT_FASTING_CONFIG, fasting_days: [...DEFAULT_FASTING_CONFIG.fasting_days] };
}

/** The form as the screen first shows it, before a stored member is loaded. */
export function initialProfileForm(): ProfileForm {
  return {
    name: '',
    age: '30',
    sex: 'female',
    heightCm: '168',
    heightFeet: '5',
    heightInches: '6',
    weight: '150',
    activityLevel: 'moderate',
    goal: 'eat_healthier',
    pregnancyStatus: 'none',
    targetWeight: '',
    timeframeWeeks: '',
    healthConditions: [],
    allergyChips: [],
    allergyText: '',
    dislikeChips: [],
    dislikeText: '',
    dietaryRestrictions: [],
    warningPreferences: allWarningsOn(),
    fasting: freshFasting(),
    waterTracking: false,
    customWaterGoalMl: null,
    stored: null,
  };
}

/** The blank form of "+ New User / Family Member". */
export function newMemberForm(unitSystem: string): ProfileForm {
  return { ...initialProfileForm(), age: '32', weight: isMetric(unitSystem) ? '70' : '155' };
}

/** A chosen value leaves its list; any other joins at the end. */
export function toggleItem<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

/** As `toggleItem`, for chips whose stored entries may differ in letter case ("Dairy"). */
export function toggleWordChip(list: readonly string[], key: string): string[] {
  const chosen = list.some((entry) => entry.toLowerCase() === key);
  return chosen ? list.filter((entry) => entry.toLowerCase() !== key) : [...list, key];
}

export function isWordChipChosen(list: readonly string[], key: string): boolean {
  return list.some((entry) => entry.toLowerCase() === key);
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A body weight in the shown unit, as the weight and target fields show it. */
function weightText(kg: number, unitSystem: string): string {
  return String(roundTo(isMetric(unitSystem) ? kg : kg * LBS_PER_KG));
}

function splitChips(stored: readonly string[], keys: readonly string[]): { chips: string[]; text: string } {
  const chips = stored.filter((entry) => keys.includes(entry.toLowerCase()));
  const others = stored.filter((entry) => !keys.includes(entry.toLowerCase()));
  return { chips, text: others.join(', ') };
}

const ALLERGY_KEYS: readonly string[] = COMMON_ALLERGIES.map((row) => row.key);
const STORED_GOAL_ALIASES: Record<string, string> = { lose: 'weight_loss', gain: 'build_muscle' };

/** Fills the form from a stored member, in the given unit system. */
export function loadMemberIntoForm(member: Member, unitSystem: string, base: ProfileForm): ProfileForm {
  const stored = loadBody(member, unitSystem, base, (kg) => weightText(kg, unitSystem));
  const weeks = member.goal_timeframe_weeks;
  const allergies = splitChips(member.allergies, ALLERGY_KEYS);
  const dislikes = splitChips(member.disliked_ingredients, DISLIKE_WORDS);
  const storedWarnings: WarningPreferences =
    typeof member.warning_preferences === 'object' && member.warning_preferences !== null
      ? member.warning_preferences
      : {};
  const warnings = allWarningsOn();
  for (const flag of WARNING_FLAGS) {
    const stored: unknown = storedWarnings[flag];
    if (typeof stored === 'boolean') warnings[flag] = stored;
  }
  const goal = typeof member.goal === 'string' ? member.goal : base.goal;

  return {
    ...base,
    ...stored.texts,
    stored,
    name: typeof member.name === 'string' ? member.name : '',
    age: isFiniteNumber(member.age) ? String(member.age) : base.age,
    sex: typeof member.sex === 'string' ? member.sex : base.sex,
    activityLevel: typeof member.activity_level === 'string' ? member.activity_level : base.activityLevel,
    goal: STORED_GOAL_ALIASES[goal] ?? goal,
    pregnancyStatus: member.pregnancy_status || 'none',
    timeframeWeeks: isFiniteNumber(weeks) && weeks !== 0 ? String(weeks) : '',
    healthConditions: [...member.health_conditions],
    allergyChips: allergies.chips,
    allergyText: allergies.text,
    dislikeChips: dislikes.chips,
    dislikeText: dislikes.text,
    dietaryRestrictions: [...member.dietary_restrictions],
    warningPreferences: warnings,
    fasting: normalizeFastingConfig(member.intermittent_fasting),
    waterTracking: member.water_tracking_enabled === true,
    customWaterGoalMl: isFiniteNumber(member.daily_water_goal_ml) ? member.daily_water_goal_ml : null,
  };
}

/** Items of a comma-separated box, trimmed and in lower case, empty ones dropped. */
function freeTextItems(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item.length > 0);
}

function unique(list: string[]): string[] {
  return list.filter((entry, index) => list.indexOf(entry) === index);
}

function bodyForm(form: ProfileForm, unitSystem: string): BodyForm {
  return {
    unitSystem,
    age: form.age,
    texts: form,
    stored: form.stored,
    fallbacks: PROFILE_FALLBACKS,
    hasTarget: true,
    poundsLabel: 'lbs',
  };
}

/** Why Save must not send this form, or null: the ranges both member forms share. */
export function bodyProblem(form: ProfileForm, unitSystem: string): FormProblem | null {
  return bodyFormProblem(bodyForm(form, unitSystem));
}

/** The whole record Save sends. */
export function buildMemberPatch(form: ProfileForm, unitSystem: string): MemberPatch {
  const weeks = readWholeNumber(form.timeframeWeeks);
  const body = sentBody(bodyForm(form, unitSystem));
  return {
    name: form.name.trim(),
    age: body.age,
    sex: form.sex,
    height_cm: body.height_cm,
    weight_kg: body.weight_kg,
    activity_level: form.activityLevel,
    goal: form.goal,
    pregnancy_status: form.pregnancyStatus,
    target_weight_kg: body.target_weight_kg,
    goal_timeframe_weeks: weeks === null || weeks <= 0 ? null : weeks,
    health_conditions: [...form.healthConditions],
    allergies: unique([...form.allergyChips, ...freeTextItems(form.allergyText)]),
    disliked_ingredients: unique([...form.dislikeChips, ...freeTextItems(form.dislikeText)]),
    dietary_restrictions: [...form.dietaryRestrictions],
    taste_preferences: [],
    warning_preferences: { ...form.warningPreferences },
    intermittent_fasting: { ...form.fasting, fasting_days: [...form.fasting.fasting_days] },
    water_tracking_enabled: form.waterTracking,
    daily_water_goal_ml: form.customWaterGoalMl,
  };
}

/** The body values the BMI card works from; a weight it cannot read is 0, which hides it. */
export function bmiCardValues(
  form: ProfileForm,
  unitSystem: string,
): { heightCm: number; weightKg: number; age: number } {
  return cardBody(form, form.age, unitSystem);
}

/** Body weight in kg for the water goal, with Save's fallbacks. */
export function formWeightKg(form: ProfileForm, unitSystem: string): number {
  return bodyWeightKg({ unitSystem, texts: form, stored: form.stored, fallbacks: PROFILE_FALLBACKS });
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && sameValue(aRecord[key], bRecord[key]));
}

/**
 * The form filled again from the same member after a household load. A setting saved at once
 * reloads the household, and that refill must not take back what the person typed elsewhere in
 * the form: a value that differs from what the last fill put there stays; every other takes the
 * stored value.
 */
export function refillForm(current: ProfileForm, lastLoaded: ProfileForm, loaded: ProfileForm): ProfileForm {
  const next = { ...loaded };
  const keep = <K extends keyof ProfileForm>(key: K) => {
    if (!sameValue(current[key], lastLoaded[key])) next[key] = current[key];
  };
  for (const key of Object.keys(loaded) as (keyof ProfileForm)[]) {
    if (key !== 'stored') keep(key);
  }
  return next;
}

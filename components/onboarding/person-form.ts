// The wizard's person form as plain data: its blank state, filling it from a member, what the
// BMI card is given and the record a save sends. Only the fields the form owns are sent, so a
// member keeps its dislikes, warnings, fasting and water settings. Its body part is the one both
// member forms share (member-body), with the wizard's own fallbacks.
import { roundTo } from '../../service';
import type { Member, MemberPatch } from '../../service/types';
import { readWholeNumber } from '../../shared/number-input';
import { isMetric, kgToLbs } from '../../shared/unit-format';
import {
  bodyFormProblem,
  cardBody,
  loadBody,
  sentBody,
  type BodyFallbacks,
  type BodyForm,
  type BodyTexts,
  type FormProblem,
  type LoadedBody,
} from '../member-body/member-body';

export interface PersonForm extends BodyTexts {
  name: string;
  age: string;
  sex: string;
  activityLevel: string;
  goal: string;
  timeframeWeeks: string;
  lifeStage: string;
  conditions: string[];
  allergies: string[];
  diets: string[];
  /** The body numbers of the member being edited with the texts shown for them; none when adding. */
  stored: LoadedBody | null;
}

/** What a save sends for a blank box: 168 cm, and 150 lb or 68 kg. */
export const PERSON_FALLBACKS: BodyFallbacks = { heightCm: 168, weightLb: 150, weightKg: 68 };

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Goals for which the form offers a target weight and the timeline. */
export function hasTargetBox(goal: string): boolean {
  return goal === 'weight_loss' || goal === 'build_muscle';
}

export function resetPersonForm(unitSystem: string): PersonForm {
  return {
    name: '',
    age: '30',
    sex: 'female',
    heightFeet: '5',
    heightInches: '6',
    heightCm: '168',
    weight: isMetric(unitSystem) ? '68' : '150',
    activityLevel: 'moderate',
    goal: 'weight_loss',
    targetWeight: '',
    timeframeWeeks: '12',
    lifeStage: 'none',
    conditions: [],
    allergies: [],
    diets: [],
    stored: null,
  };
}

function shownWeight(kg: number, unitSystem: string): string {
  return String(isMetric(unitSystem) ? kg : kgToLbs(kg));
}

export function personFromMember(member: Member, unitSystem: string): PersonForm {
  const blank = resetPersonForm(unitSystem);
  const stored = loadBody(member, unitSystem, blank, (kg) => shownWeight(kg, unitSystem));
  const weeks = member.goal_timeframe_weeks;
  return {
    ...stored.texts,
    stored,
    name: typeof member.name === 'string' ? member.name : '',
    age: isFiniteNumber(member.age) ? String(member.age) : blank.age,
    sex: member.sex || 'other',
    activityLevel: member.activity_level || 'moderate',
    goal: member.goal || 'maintain',
    timeframeWeeks: isFiniteNumber(weeks) && weeks !== 0 ? String(weeks) : '12',
    lifeStage: member.pregnancy_status || 'none',
    conditions: [...member.health_conditions],
    allergies: [...member.allergies],
    diets: [...member.dietary_restrictions],
  };
}

/** A whole number above 0, or the fallback for an empty, unreadable, 0 or negative text. */
function wholeOr(text: string, fallback: number): number {
  const value = readWholeNumber(text);
  return value !== null && value > 0 ? value : fallback;
}

function bodyForm(form: PersonForm, unitSystem: string): BodyForm {
  return {
    unitSystem,
    age: form.age,
    texts: form,
    stored: form.stored,
    fallbacks: PERSON_FALLBACKS,
    hasTarget: hasTargetBox(form.goal),
    poundsLabel: 'lb',
  };
}

/** Why a save must not send this form, or null: the ranges both member forms share. */
export function personBodyProblem(form: PersonForm, unitSystem: string): FormProblem | null {
  return bodyFormProblem(bodyForm(form, unitSystem));
}

export function buildPersonPatch(form: PersonForm, unitSystem: string): MemberPatch {
  const body = sentBody(bodyForm(form, unitSystem));
  const target = body.target_weight_kg;
  return {
    name: form.name.trim(),
    age: body.age,
    sex: form.sex,
    height_cm: body.height_cm,
    weight_kg: body.weight_kg,
    activity_level: form.activityLevel,
    goal: form.goal,
    pregnancy_status: form.lifeStage,
    target_weight_kg: target,
    goal_timeframe_weeks: target === null ? null : Math.max(1, wholeOr(form.timeframeWeeks, 12)),
    health_conditions: [...form.conditions],
    allergies: [...form.allergies],
    dietary_restrictions: [...form.diets],
    taste_preferences: [],
  };
}

/** What the BMI card works from: the inches as typed, decimals included; no weight hides it. */
export function personBmiValues(
  form: PersonForm,
  unitSystem: string,
): { heightCm: number; weightKg: number; age: number } {
  return cardBody(form, form.age, unitSystem);
}

function weightLabel(kg: number, unitSystem: string): string {
  return isMetric(unitSystem) ? `${roundTo(kg, 1).toFixed(1)} kg` : `${kgToLbs(kg)} lb`;
}

/** The three lines of a member's card in the people step; the third only with allergies or conditions. */
export function personCardLines(member: Member, unitSystem: string): string[] {
  const goal = (member.goal || '').replace(/_/g, ' ').toUpperCase();
  const target =
    isFiniteNumber(member.target_weight_kg) && member.target_weight_kg !== 0 ? member.target_weight_kg : null;
  const lines = [
    `${member.name} • ${member.age} yrs • ${roundTo(member.daily_calories)} kcal/day`,
    `Goal: ${goal} • ${weightLabel(member.weight_kg, unitSystem)}` +
      (target === null ? '' : ` → Target ${weightLabel(target, unitSystem)}`),
  ];
  const notes = [
    ...member.allergies.map((key) => `Allergy: ${key}`),
    ...member.health_conditions.map((key) => key.replace(/_/g, ' ')),
  ];
  if (notes.length > 0) lines.push(notes.join(' • '));
  return lines;
}

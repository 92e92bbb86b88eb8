// The wizard's person form as plain data: its blank state, filling it from a member, what the
// BMI card is given and the record a save sends. Only the fields the form owns are sent, so a
// member keeps its dislikes, warnings, fasting and water settings.
import { roundTo } from '../../service';
import type { Member, MemberPatch } from '../../service/types';
import { readNumber, readWholeNumber } from '../../shared/number-input';
import { cmToFeetInches, feetInchesToCm, kgToLbs, lbsToKg } from '../../shared/unit-format';
import {
  heightFits,
  invalidHeight,
  invalidTargetWeight,
  invalidWeight,
  typedBadly,
  weightFits,
  type FormProblem,
} from '../profile/body-checks';

export interface PersonForm {
  name: string;
  age: string;
  sex: string;
  feet: string;
  inches: string;
  cm: string;
  weight: string;
  activityLevel: string;
  goal: string;
  targetWeight: string;
  timeframeWeeks: string;
  lifeStage: string;
  conditions: string[];
  allergies: string[];
  diets: string[];
}

const isMetric = (unitSystem: string) => unitSystem === 'metric';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** Goals for which the form offers a target weight and the timeline. */
export function hasTargetBox(goal: string): boolean {
  return goal === 'weight_loss' || goal === 'build_muscle';
}

export function resetPersonForm(unitSystem: string): PersonForm {
  return {
    name: '',
    age: '30',
    sex: 'female',
    feet: '5',
    inches: '6',
    cm: '168',
    weight: isMetric(unitSystem) ? '68' : '150',
    activityLevel: 'moderate',
    goal: 'weight_loss',
    targetWeight: '',
    timeframeWeeks: '12',
    lifeStage: 'none',
    conditions: [],
    allergies: [],
    diets: [],
  };
}

function shownWeight(kg: number, unitSystem: string): string {
  return String(isMetric(unitSystem) ? kg : kgToLbs(kg));
}

export function personFromMember(member: Member, unitSystem: string): PersonForm {
  const blank = resetPersonForm(unitSystem);
  const height = isFiniteNumber(member.height_cm) ? member.height_cm : null;
  const { feet, inches } = height === null ? { feet: 5, inches: 6 } : cmToFeetInches(height);
  const target = member.target_weight_kg;
  const weeks = member.goal_timeframe_weeks;
  return {
    name: typeof member.name === 'string' ? member.name : '',
    age: isFiniteNumber(member.age) ? String(member.age) : blank.age,
    sex: member.sex || 'other',
    feet: String(feet),
    inches: String(inches),
    cm: height === null ? blank.cm : String(roundTo(height)),
    weight: isFiniteNumber(member.weight_kg) ? shownWeight(member.weight_kg, unitSystem) : blank.weight,
    activityLevel: member.activity_level || 'moderate',
    goal: member.goal || 'maintain',
    targetWeight: isFiniteNumber(target) && target !== 0 ? shownWeight(target, unitSystem) : '',
    timeframeWeeks: isFiniteNumber(weeks) && weeks !== 0 ? String(weeks) : '12',
    lifeStage: member.pregnancy_status || 'none',
    conditions: list(member.health_conditions),
    allergies: list(member.allergies),
    diets: list(member.dietary_restrictions),
  };
}

/** A whole number above 0, or the fallback for an empty, unreadable, 0 or negative text. */
function wholeOr(text: string, fallback: number): number {
  const value = readWholeNumber(text);
  return value !== null && value > 0 ? value : fallback;
}

function positiveOr(text: string, fallback: number): number {
  const value = readNumber(text);
  return value !== null && value > 0 ? value : fallback;
}

function feetOf(form: PersonForm): number {
  return wholeOr(form.feet, 5);
}

function inchesOf(value: number | null): number {
  return value !== null && value >= 0 ? value : 6;
}

function kgOf(value: number, unitSystem: string): number {
  return isMetric(unitSystem) ? value : lbsToKg(value);
}

/**
 * Why a save must not send this form, or null. Empty boxes keep their fallbacks, and metric
 * heights near the ends are held within 50 to 250 cm; a box holding no number, a negative
 * number or a body no person has is refused.
 */
export function personBodyProblem(form: PersonForm, unitSystem: string): FormProblem | null {
  const heightTexts = isMetric(unitSystem) ? [form.cm] : [form.feet, form.inches];
  const heightCm = isMetric(unitSystem)
    ? positiveOr(form.cm, 168)
    : feetInchesToCm(feetOf(form), inchesOf(readWholeNumber(form.inches)));
  if (heightTexts.some(typedBadly) || !heightFits(heightCm)) return invalidHeight(unitSystem);
  const weightKg = kgOf(positiveOr(form.weight, isMetric(unitSystem) ? 68 : 150), unitSystem);
  if (typedBadly(form.weight) || !weightFits(weightKg)) return invalidWeight(unitSystem, 'lb');
  const target = readNumber(form.targetWeight);
  if (hasTargetBox(form.goal) && target !== null && target > 0 && !weightFits(kgOf(target, unitSystem))) {
    return invalidTargetWeight(unitSystem, 'lb');
  }
  return null;
}

export function buildPersonPatch(form: PersonForm, unitSystem: string): MemberPatch {
  const ageRead = readWholeNumber(form.age);
  const age = ageRead === null || ageRead === 0 ? 30 : ageRead;
  const height = isMetric(unitSystem)
    ? Math.min(250, Math.max(50, positiveOr(form.cm, 168)))
    : feetInchesToCm(feetOf(form), inchesOf(readWholeNumber(form.inches)));
  const weight = kgOf(positiveOr(form.weight, isMetric(unitSystem) ? 68 : 150), unitSystem);
  const targetRead = readNumber(form.targetWeight);
  const target = hasTargetBox(form.goal) && targetRead !== null && targetRead > 0 ? kgOf(targetRead, unitSystem) : null;
  return {
    name: form.name.trim(),
    age: Math.min(120, Math.max(1, age)),
    sex: form.sex,
    height_cm: height,
    weight_kg: weight,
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
  const heightCm = isMetric(unitSystem)
    ? positiveOr(form.cm, 168)
    : feetInchesToCm(feetOf(form), inchesOf(readNumber(form.inches)));
  const weight = readNumber(form.weight);
  const ageRead = readWholeNumber(form.age);
  return {
    heightCm,
    weightKg: weight !== null && weight > 0 ? kgOf(weight, unitSystem) : 0,
    age: ageRead === null || ageRead === 0 ? 30 : ageRead,
  };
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
    ...list(member.allergies).map((key) => `Allergy: ${key}`),
    ...list(member.health_conditions).map((key) => key.replace(/_/g, ' ')),
  ];
  if (notes.length > 0) lines.push(notes.join(' • '));
  return lines;
}

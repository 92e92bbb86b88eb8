// The wizard's person form as plain data: its blank state, filling it from a member, what the
// BMI card is given and the record a save sends. Only the fields the form owns are sent, so a
// member keeps its dislikes, warnings, fasting and water settings. Its body numbers follow the
// ranges and the unchanged-box rule of the profile's form (body-checks).
import { roundTo } from '../../service';
import type { Member, MemberPatch } from '../../service/types';
import { readNumber, readWholeNumber } from '../../shared/number-input';
import { cmToFeetInches, kgToLbs, lbsToKg } from '../../shared/unit-format';
import {
  ageOf,
  bodyProblem,
  keptNumber,
  positiveOr,
  typedHeightCm,
  type BodyTexts,
  type FormProblem,
  type LoadedBody,
} from '../member-body/body-checks';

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
  /** The body numbers of the member being edited with the texts shown for them; none when adding. */
  stored: LoadedBody | null;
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
    stored: null,
  };
}

function shownWeight(kg: number, unitSystem: string): string {
  return String(isMetric(unitSystem) ? kg : kgToLbs(kg));
}

export function personFromMember(member: Member, unitSystem: string): PersonForm {
  const blank = resetPersonForm(unitSystem);
  const height = isFiniteNumber(member.height_cm) ? member.height_cm : null;
  const { feet, inches } = height === null ? { feet: 5, inches: 6 } : cmToFeetInches(height);
  const weight = isFiniteNumber(member.weight_kg) ? member.weight_kg : null;
  const target =
    isFiniteNumber(member.target_weight_kg) && member.target_weight_kg !== 0 ? member.target_weight_kg : null;
  const weeks = member.goal_timeframe_weeks;
  const body = {
    feet: String(feet),
    inches: String(inches),
    cm: height === null ? blank.cm : String(roundTo(height)),
    weight: weight === null ? blank.weight : shownWeight(weight, unitSystem),
    targetWeight: target === null ? '' : shownWeight(target, unitSystem),
  };
  return {
    ...body,
    stored: { unitSystem, texts: bodyTexts(body), heightCm: height, weightKg: weight, targetKg: target },
    name: typeof member.name === 'string' ? member.name : '',
    age: isFiniteNumber(member.age) ? String(member.age) : blank.age,
    sex: member.sex || 'other',
    activityLevel: member.activity_level || 'moderate',
    goal: member.goal || 'maintain',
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

function kgOf(value: number, unitSystem: string): number {
  return isMetric(unitSystem) ? value : lbsToKg(value);
}

/** The form's body boxes under the names the shared checks use. */
function bodyTexts(form: Pick<PersonForm, 'feet' | 'inches' | 'cm' | 'weight' | 'targetWeight'>): BodyTexts {
  return {
    heightCm: form.cm,
    heightFeet: form.feet,
    heightInches: form.inches,
    weight: form.weight,
    targetWeight: form.targetWeight,
  };
}

/** Feet and inches as typed, decimals too, to 0.1 cm; the cm box as typed. */
function typedHeight(form: PersonForm, unitSystem: string): number {
  const cm = typedHeightCm(bodyTexts(form), unitSystem, 168);
  return isMetric(unitSystem) ? cm : roundTo(cm, 1);
}

function sentHeightCm(form: PersonForm, unitSystem: string): number {
  return keptNumber(form.stored, bodyTexts(form), unitSystem, 'heightCm') ?? typedHeight(form, unitSystem);
}

function sentWeightKg(form: PersonForm, unitSystem: string): number {
  const kept = keptNumber(form.stored, bodyTexts(form), unitSystem, 'weightKg');
  return kept ?? kgOf(positiveOr(form.weight, isMetric(unitSystem) ? 68 : 150), unitSystem);
}

/** Only goals with a target box send one; a blank, unreadable or 0 target is none. */
function sentTargetKg(form: PersonForm, unitSystem: string): number | null {
  if (!hasTargetBox(form.goal)) return null;
  const kept = keptNumber(form.stored, bodyTexts(form), unitSystem, 'targetKg');
  if (kept !== null) return kept;
  const typed = readNumber(form.targetWeight);
  return typed !== null && typed > 0 ? kgOf(typed, unitSystem) : null;
}

/** Why a save must not send this form, or null: the ranges both member forms share. */
export function personBodyProblem(form: PersonForm, unitSystem: string): FormProblem | null {
  return bodyProblem({
    unitSystem,
    poundsLabel: 'lb',
    age: form.age,
    texts: bodyTexts(form),
    heightCm: sentHeightCm(form, unitSystem),
    weightKg: sentWeightKg(form, unitSystem),
    targetKg: sentTargetKg(form, unitSystem),
    hasTarget: hasTargetBox(form.goal),
  });
}

export function buildPersonPatch(form: PersonForm, unitSystem: string): MemberPatch {
  const target = sentTargetKg(form, unitSystem);
  return {
    name: form.name.trim(),
    age: ageOf(form.age),
    sex: form.sex,
    height_cm: sentHeightCm(form, unitSystem),
    weight_kg: sentWeightKg(form, unitSystem),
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
  const weight = readNumber(form.weight);
  return {
    heightCm: typedHeight(form, unitSystem),
    weightKg: weight !== null && weight > 0 ? kgOf(weight, unitSystem) : 0,
    age: ageOf(form.age),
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

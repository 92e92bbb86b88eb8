// The body part of both member forms (the profile's and the wizard's person form): reading the
// typed height, weight and target, the unchanged-box rule, and the numbers a save sends. Each
// form passes in the fallbacks its own blank boxes take; the ranges are body-checks'.
import { roundTo } from '../../service';
import type { Member, MemberPatch } from '../../service/types';
import { readNumber } from '../../shared/number-input';
import { cmToFeetInches, CM_PER_INCH, isMetric, LBS_PER_KG } from '../../shared/unit-format';
import { ageOf, bodyProblem, type BodyTexts, type FormProblem } from './body-checks';

export type { BodyTexts, FormProblem } from './body-checks';

/**
 * The body numbers of the member a form was filled from, with the texts shown for them. A box
 * still showing its loaded text sends the stored number: the rounded texts (159 lb, 6 ft 0 in,
 * 183 cm) would otherwise move a member's weight and height on every unchanged Save.
 */
export interface LoadedBody {
  unitSystem: string;
  texts: BodyTexts;
  heightCm: number | null;
  weightKg: number | null;
  targetKg: number | null;
}

/** What a form's blank (or unreadable, or 0) boxes count as when it is saved. */
export interface BodyFallbacks {
  /** The cm box; feet and inches always fall back to 5 ft 6 in. */
  heightCm: number;
  /** The weight box in imperial. */
  weightLb: number;
  /** The weight box in metric. */
  weightKg: number;
}

/** A form's body boxes as a save reads them. */
export interface BodyForm {
  unitSystem: string;
  age: string;
  texts: BodyTexts;
  /** The member the form was filled from; none for a new one. */
  stored: LoadedBody | null;
  fallbacks: BodyFallbacks;
  /** False where the form shows no target box (the wizard's goals without one). */
  hasTarget: boolean;
  /** "lbs" on the profile, "lb" in the wizard, as each form labels its boxes. */
  poundsLabel: string;
}

export type BodyPatch = Required<Pick<MemberPatch, 'age' | 'height_cm' | 'weight_kg' | 'target_weight_kg'>>;

/** The card under the body boxes takes 168 cm for a blank cm box in both forms. */
const CARD_HEIGHT_CM = 168;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A weight in the shown unit as kilograms. */
export function kgFromShown(value: number, unitSystem: string): number {
  return isMetric(unitSystem) ? value : value / LBS_PER_KG;
}

/** The number typed, or `fallback` when the box is blank, unreadable, 0 or below 0. */
export function positiveOr(text: string, fallback: number): number {
  const value = readNumber(text);
  return value !== null && value > 0 ? value : fallback;
}

/** Inches may be 0; blank, unreadable or below 0 counts as 6. */
function inchesOf(text: string): number {
  const value = readNumber(text);
  return value !== null && value >= 0 ? value : 6;
}

/**
 * The height typed, in cm and not rounded: feet and inches as typed (decimals too; blank feet
 * count as 5 and blank inches as 6), or the cm box with the form's own fallback.
 */
export function typedHeightCm(texts: BodyTexts, unitSystem: string, metricFallback: number): number {
  if (isMetric(unitSystem)) return positiveOr(texts.heightCm, metricFallback);
  return (positiveOr(texts.heightFeet, 5) * 12 + inchesOf(texts.heightInches)) * CM_PER_INCH;
}

/** The weight typed in kg, not rounded, with the form's fallback for a blank box. */
export function typedWeightKg(texts: BodyTexts, unitSystem: string, fallbacks: BodyFallbacks): number {
  const fallback = isMetric(unitSystem) ? fallbacks.weightKg : fallbacks.weightLb;
  return kgFromShown(positiveOr(texts.weight, fallback), unitSystem);
}

type BodyNumber = 'heightCm' | 'weightKg' | 'targetKg';

function boxesOf(value: BodyNumber, unitSystem: string): (keyof BodyTexts)[] {
  if (value === 'weightKg') return ['weight'];
  if (value === 'targetKg') return ['targetWeight'];
  return isMetric(unitSystem) ? ['heightCm'] : ['heightFeet', 'heightInches'];
}

/** The stored number behind boxes that still show their loaded texts in the same units, else null. */
export function keptNumber(
  loaded: LoadedBody | null,
  texts: BodyTexts,
  unitSystem: string,
  value: BodyNumber,
): number | null {
  if (!loaded || loaded.unitSystem !== unitSystem) return null;
  return boxesOf(value, unitSystem).every((box) => texts[box] === loaded.texts[box]) ? loaded[value] : null;
}

/** The weight for the water goal: the stored one while its box is unchanged, else as typed. */
export function formWeightKg(form: Omit<BodyForm, 'age' | 'hasTarget' | 'poundsLabel'>): number {
  const { stored, texts, unitSystem, fallbacks } = form;
  return keptNumber(stored, texts, unitSystem, 'weightKg') ?? typedWeightKg(texts, unitSystem, fallbacks);
}

/**
 * The body numbers a save sends: a box as loaded sends the stored number; any other sends the
 * number typed (or the form's fallback) to 0.1 kg or cm. Only a target above 0 is one.
 */
export function sentBody(form: BodyForm): BodyPatch {
  const { stored, texts, unitSystem, fallbacks } = form;
  const kept = (value: BodyNumber) => keptNumber(stored, texts, unitSystem, value);
  const height = kept('heightCm') ?? roundTo(typedHeightCm(texts, unitSystem, fallbacks.heightCm), 1);
  const weight = kept('weightKg') ?? roundTo(typedWeightKg(texts, unitSystem, fallbacks), 1);
  let target: number | null = null;
  if (form.hasTarget) {
    const typed = readNumber(texts.targetWeight);
    target = kept('targetKg') ?? (typed !== null && typed > 0 ? roundTo(kgFromShown(typed, unitSystem), 1) : null);
  }
  return { age: ageOf(form.age), height_cm: height, weight_kg: weight, target_weight_kg: target };
}

/** Why a save must not send this form's body, or null. */
export function bodyFormProblem(form: BodyForm): FormProblem | null {
  const sent = sentBody(form);
  return bodyProblem({
    unitSystem: form.unitSystem,
    poundsLabel: form.poundsLabel,
    age: form.age,
    texts: form.texts,
    heightCm: sent.height_cm,
    weightKg: sent.weight_kg,
    targetKg: sent.target_weight_kg,
    hasTarget: form.hasTarget,
  });
}

/** What the BMI card works from: the height as typed, not rounded; a weight it cannot read is 0, which hides it. */
export function cardBody(
  texts: BodyTexts,
  age: string,
  unitSystem: string,
): { heightCm: number; weightKg: number; age: number } {
  const weight = readNumber(texts.weight);
  return {
    heightCm: typedHeightCm(texts, unitSystem, CARD_HEIGHT_CM),
    weightKg: weight !== null && weight > 0 ? kgFromShown(weight, unitSystem) : 0,
    age: ageOf(age),
  };
}

/**
 * Fills the body boxes from a stored member: heights as whole cm and whole inches, weights in
 * the text each form shows (`weightText`); a missing number keeps the blank form's text.
 */
export function loadBody(
  member: Member,
  unitSystem: string,
  blank: BodyTexts,
  weightText: (kg: number) => string,
): LoadedBody {
  const heightCm = isFiniteNumber(member.height_cm) ? member.height_cm : null;
  const { feet, inches } = heightCm === null ? { feet: 5, inches: 6 } : cmToFeetInches(heightCm);
  const weightKg = isFiniteNumber(member.weight_kg) ? member.weight_kg : null;
  const target = member.target_weight_kg;
  const targetKg = isFiniteNumber(target) && target !== 0 ? target : null;
  return {
    unitSystem,
    texts: {
      heightCm: heightCm === null ? blank.heightCm : String(roundTo(heightCm)),
      heightFeet: String(feet),
      heightInches: String(inches),
      weight: weightKg === null ? blank.weight : weightText(weightKg),
      targetWeight: targetKg === null ? '' : weightText(targetKg),
    },
    heightCm,
    weightKg,
    targetKg,
  };
}

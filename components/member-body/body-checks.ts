// Body numbers both member forms (the profile's and the wizard's person form) accept, and the
// dialogs that refuse the others: one range per field, named in the unit shown. A number inside
// its range is sent as typed, never held at a bound; one outside it is a slip of the keyboard.
import { BODY_LIMITS } from '../../service';
import { readNumber, readWholeNumber } from '../../shared/number-input';

export interface FormProblem {
  title: string;
  message: string;
}

const LBS_PER_KG = 2.20462;
const CM_PER_INCH = 2.54;

/** Ages in whole years; 0 and blank are no age and take the form's fallback. */
export const AGE_LIMITS = { min: 1, max: 120 } as const;

const within = (value: number, limits: { min: number; max: number }) => value >= limits.min && value <= limits.max;

export const heightFits = (cm: number): boolean => within(cm, BODY_LIMITS.height_cm);
export const weightFits = (kg: number): boolean => within(kg, BODY_LIMITS.weight_kg);

/** A box that holds something other than blanks, yet no number of 0 or more. */
export function typedBadly(text: string): boolean {
  if (text.trim() === '') return false;
  const value = readNumber(text);
  return value === null || value < 0;
}

const isMetric = (unitSystem: string) => unitSystem === 'metric';

/** The body boxes of a member form, under the profile form's names. */
export interface BodyTexts {
  heightCm: string;
  heightFeet: string;
  heightInches: string;
  /** Pounds in imperial, kilograms in metric; so is the target. */
  weight: string;
  targetWeight: string;
}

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

// The bounds in the shown unit, rounded inwards so that every value named is taken.
function weightSpan(unitSystem: string, poundsLabel: string): string {
  const { min, max } = BODY_LIMITS.weight_kg;
  if (isMetric(unitSystem)) return `${min} and ${max} kg`;
  return `${Math.ceil(min * LBS_PER_KG)} and ${Math.floor(max * LBS_PER_KG)} ${poundsLabel}`;
}

function feetAndInches(inches: number): string {
  return `${Math.floor(inches / 12)} ft ${inches % 12} in`;
}

export function invalidAge(): FormProblem {
  return { title: 'Invalid Age', message: `Please enter an age between ${AGE_LIMITS.min} and ${AGE_LIMITS.max}.` };
}

export function invalidHeight(unitSystem: string): FormProblem {
  const { min, max } = BODY_LIMITS.height_cm;
  const span = isMetric(unitSystem)
    ? `${min} and ${max} cm`
    : `${feetAndInches(Math.ceil(min / CM_PER_INCH))} and ${feetAndInches(Math.floor(max / CM_PER_INCH))}`;
  return { title: 'Invalid Height', message: `Please enter a height between ${span}.` };
}

export function invalidWeight(unitSystem: string, poundsLabel: string): FormProblem {
  return { title: 'Invalid Weight', message: `Please enter a weight between ${weightSpan(unitSystem, poundsLabel)}.` };
}

export function invalidTargetWeight(unitSystem: string, poundsLabel: string): FormProblem {
  return {
    title: 'Invalid Target Weight',
    message: `Please enter a target weight between ${weightSpan(unitSystem, poundsLabel)}, or leave it empty.`,
  };
}

/** The age a form sends: the whole number typed, 30 for a blank, unreadable or 0 box. */
export function ageOf(text: string): number {
  const whole = readWholeNumber(text);
  return whole === null || whole === 0 ? 30 : whole;
}

/** What a form would send, and the texts it came from. */
export interface BodyToCheck {
  unitSystem: string;
  /** "lbs" on the profile, "lb" in the wizard, as each form labels its boxes. */
  poundsLabel: string;
  age: string;
  texts: BodyTexts;
  heightCm: number;
  weightKg: number;
  /** The target sent; null or 0 is no target. */
  targetKg: number | null;
  /** False where the form has no target box for the chosen goal. */
  hasTarget: boolean;
}

/**
 * Why a form must not send these numbers, or null. Blank boxes keep their fallbacks; a box
 * holding something that is no number, a negative number or a value outside its range is
 * refused with the range it accepts, in the order the boxes stand.
 */
export function bodyProblem(body: BodyToCheck): FormProblem | null {
  const { unitSystem, poundsLabel, texts } = body;
  if (!within(ageOf(body.age), AGE_LIMITS)) return invalidAge();
  const heightTexts = isMetric(unitSystem) ? [texts.heightCm] : [texts.heightFeet, texts.heightInches];
  if (heightTexts.some(typedBadly) || !heightFits(body.heightCm)) return invalidHeight(unitSystem);
  if (typedBadly(texts.weight) || !weightFits(body.weightKg)) return invalidWeight(unitSystem, poundsLabel);
  if (!body.hasTarget) return null;
  const typedTarget = readNumber(texts.targetWeight);
  const target = body.targetKg;
  if ((typedTarget !== null && typedTarget < 0) || (target !== null && target !== 0 && !weightFits(target))) {
    return invalidTargetWeight(unitSystem, poundsLabel);
  }
  return null;
}

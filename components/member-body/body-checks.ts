// Body numbers both member forms (the profile's and the wizard's person form) accept, and the
// dialogs that refuse the others: one range per field, named in the unit shown. A number inside
// its range is sent as typed, never held at a bound; one outside it is a slip of the keyboard.
import { BODY_LIMITS } from '../../service';
import { readNumber, readWholeNumber } from '../../shared/number-input';
import { CM_PER_INCH, isMetric, LBS_PER_KG } from '../../shared/unit-format';

export interface FormProblem {
  title: string;
  message: string;
}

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

/** The body boxes of a member form, under the profile form's names. */
export interface BodyTexts {
  heightCm: string;
  heightFeet: string;
  heightInches: string;
  /** Pounds in imperial, kilograms in metric; so is the target. */
  weight: string;
  targetWeight: string;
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

// Body numbers a member form accepts, and the dialogs that refuse the others: a height or
// weight no person has is a slip of the keyboard, never a value to store.
import { BODY_LIMITS } from '../../service';
import { readNumber } from '../../shared/number-input';

export interface FormProblem {
  title: string;
  message: string;
}

const LBS_PER_KG = 2.20462;
const CM_PER_INCH = 2.54;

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

// The bounds in the shown unit, rounded inwards so that every value named is taken.
function weightSpan(unitSystem: string, poundsLabel: string): string {
  const { min, max } = BODY_LIMITS.weight_kg;
  if (isMetric(unitSystem)) return `${min} and ${max} kg`;
  return `${Math.ceil(min * LBS_PER_KG)} and ${Math.floor(max * LBS_PER_KG)} ${poundsLabel}`;
}

function feetAndInches(inches: number): string {
  return `${Math.floor(inches / 12)} ft ${inches % 12} in`;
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

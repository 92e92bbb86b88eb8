// The BMI card's numbers: the index and its category, the healthy weight range for the height
// and age, and a suggested target in the shown unit that the user can step up or down.
import { roundTo } from '../../service';
import { readNumber } from '../../shared/number-input';
import { colors, palette } from '../../shared/theme';
import { isMetric, LBS_PER_KG } from '../../shared/unit-format';

export type BmiCategory = 'Underweight' | 'Healthy Weight' | 'Overweight' | 'Obese Range';
export type SuggestedGoal = 'weight_loss' | 'build_muscle' | 'maintain';

export const CATEGORY_LOOKS: Record<BmiCategory, { text: string; background: string; goal: SuggestedGoal }> = {
  Underweight: { text: palette.sky800, background: palette.sky100, goal: 'build_muscle' },
  'Healthy Weight': { text: palette.green800, background: colors.successLight, goal: 'maintain' },
  Overweight: { text: palette.amber800, background: colors.accentLight, goal: 'weight_loss' },
  'Obese Range': { text: palette.red800, background: colors.dangerLight, goal: 'weight_loss' },
};

export interface BmiInput {
  heightCm: number;
  weightKg: number;
  age: number;
  sex: string;
  unitSystem: string;
}

export interface BmiSuggestion {
  /** Rounded to one decimal. */
  bmi: number;
  category: BmiCategory;
  goal: SuggestedGoal;
  unit: 'lb' | 'kg';
  step: number;
  lowShown: number;
  highShown: number;
  suggestionShown: number;
  currentShown: number;
}

/** Whether the card has anything to show for this height and weight. */
export function hasBodyData(heightCm: number, weightKg: number): boolean {
  return Number.isFinite(heightCm) && heightCm >= 100 && Number.isFinite(weightKg) && weightKg >= 25;
}

export function bmiSuggestion({ heightCm, weightKg, age, sex, unitSystem }: BmiInput): BmiSuggestion | null {
  if (!hasBodyData(heightCm, weightKg)) return null;
  const metric = isMetric(unitSystem);
  const h2 = (heightCm / 100) ** 2;
  const bmi = weightKg / h2;
  const senior = age >= 65;
  const lowest = senior ? 20 : 18.5;
  const highest = senior ? 26.5 : 24.9;
  const ideal = senior ? 23.5 : typeof sex === 'string' && sex.toLowerCase() === 'male' ? 22.8 : 21.8;

  let category: BmiCategory;
  let suggestedKg: number;
  if (bmi < lowest) {
    category = 'Underweight';
    suggestedKg = Math.min(highest * h2, (lowest + 2) * h2);
  } else if (bmi > highest) {
    category = bmi < 30 ? 'Overweight' : 'Obese Range';
    suggestedKg = Math.max(ideal, highest - 1.2) * h2;
  } else {
    category = 'Healthy Weight';
    suggestedKg = ideal * h2;
  }
  const shown = (kg: number) => (metric ? roundTo(kg, 1) : roundTo(kg * LBS_PER_KG));
  return {
    bmi: roundTo(bmi, 1),
    category,
    goal: CATEGORY_LOOKS[category].goal,
    unit: metric ? 'kg' : 'lb',
    step: metric ? 2 : 5,
    lowShown: shown(lowest * h2),
    highShown: shown(highest * h2),
    suggestionShown: shown(suggestedKg),
    currentShown: shown(weightKg),
  };
}

/** The shown target after the steps taken, never below the unit's floor. */
export function targetOf(suggestion: BmiSuggestion, adjustment: number): number {
  const metric = suggestion.unit === 'kg';
  const moved = metric
    ? roundTo(suggestion.suggestionShown + adjustment, 1)
    : roundTo(suggestion.suggestionShown + adjustment);
  return Math.max(metric ? 34 : 75, moved);
}

/** The goal a taken-over target means, against the present weight rather than the category. */
export function goalForTarget(target: number, currentShown: number): SuggestedGoal {
  if (target < currentShown - 1) return 'weight_loss';
  if (target > currentShown + 1) return 'build_muscle';
  return 'maintain';
}

/** Whether the form's target text already holds this target. */
export function targetTextMatches(text: string, target: number): boolean {
  if (!text.trim()) return false;
  const value = readNumber(text);
  return value !== null && Math.abs(value - target) < 0.5;
}

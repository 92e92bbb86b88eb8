// The amounts of the pantry's adjust drawer and threshold editor: steps by unit, starting
// amounts, and what a typed amount means.
import type { UnitSystem } from '../../shared/unit-format';
import { GRAMS_PER_OZ } from '../../shared/unit-format';
import { readNumber } from '../../shared/number-input';

export type PantryUnit = 'oz' | 'lb' | 'g' | 'kg';

export const PANTRY_UNITS: readonly PantryUnit[] = ['oz', 'lb', 'g', 'kg'];

const round2 = (value: number): number => Math.round(value * 100) / 100;

export function stepIncrementForUnit(unit: string): number {
  if (unit === 'oz') return 1;
  if (unit === 'lb') return 0.25;
  if (unit === 'kg') return 0.1;
  return 25;
}

/** One step up or down, to two decimals, never below one step. */
export function stepAmount(amount: number, unit: string, direction: 1 | -1): number {
  const step = stepIncrementForUnit(unit);
  return Math.max(step, round2(amount + direction * step));
}

export function isImperial(unitSystem: UnitSystem): boolean {
  return unitSystem !== 'metric';
}

export function defaultUnit(unitSystem: UnitSystem): PantryUnit {
  return isImperial(unitSystem) ? 'oz' : 'g';
}

/** 4 oz or 100 g. */
export function drawerStartAmount(unitSystem: UnitSystem): number {
  return isImperial(unitSystem) ? 4 : 100;
}

/** The editor starts at the food's threshold (250 g when it has none), in the default unit. */
export function thresholdStartAmount(minThresholdG: number, unitSystem: UnitSystem): number {
  const grams = minThresholdG > 0 ? minThresholdG : 250;
  if (isImperial(unitSystem)) return Math.max(1, Math.round((grams / GRAMS_PER_OZ) * 2) / 2);
  return Math.max(25, Math.round(grams));
}

/** A typed amount: no number is 0, and nothing is below 0. */
export function amountFromText(text: string): number {
  return Math.max(0, readNumber(text) ?? 0);
}

/** Nothing smaller than 0.1 of a unit goes to the service. */
export function amountToSend(amount: number): number {
  return Math.max(0.1, amount);
}

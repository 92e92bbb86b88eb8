// Conversions and mass texts in the household's unit system: "metric" selects metric units,
// anything else (normally "imperial") imperial ones. Masses arrive in grams, body weights in kg.
import { roundTo } from '../service';

export const GRAMS_PER_OZ = 28.3495;
export const GRAMS_PER_LB = 453.59237;
export const LBS_PER_KG = 2.20462;
export const CM_PER_INCH = 2.54;

export type UnitSystem = 'metric' | 'imperial' | string | null | undefined;

export const isMetric = (unitSystem: UnitSystem): boolean => unitSystem === 'metric';

/** Exactly `decimals` decimals, ties going up (toFixed alone rounds 1.005 down). */
function fixed(value: number, decimals: number): string {
  return roundTo(value, decimals).toFixed(decimals);
}

function dropSuffix(text: string, suffix: string): string {
  return text.endsWith(suffix) ? text.slice(0, -suffix.length) : text;
}

/** A food mass never shows below zero, and garbage shows as nothing rather than "NaN". */
function massOf(grams: number): number {
  return Number.isFinite(grams) ? Math.max(grams, 0) : 0;
}

export function kgToLbs(kg: number): number {
  return roundTo(kg * LBS_PER_KG, 1);
}

export function lbsToKg(lb: number): number {
  return roundTo(lb / LBS_PER_KG, 2);
}

export function cmToFeetInches(cm: number): { feet: number; inches: number } {
  const totalInches = roundTo(cm / CM_PER_INCH);
  const feet = Math.floor(totalInches / 12);
  return { feet, inches: totalInches - feet * 12 };
}

export function feetInchesToCm(feet: number, inches: number): number {
  return roundTo((feet * 12 + inches) * CM_PER_INCH, 1);
}

export function formatBodyWeight(kg: number, unitSystem: UnitSystem): string {
  return isMetric(unitSystem) ? `${fixed(kg, 1)} kg` : `${fixed(kg * LBS_PER_KG, 1)} lb`;
}

/** Long text of a food mass (pantry totals). */
export function formatWeight(grams: number, unitSystem: UnitSystem): string {
  const g = massOf(grams);
  if (isMetric(unitSystem)) {
    if (g >= 1000) return `${dropSuffix(fixed(g / 1000, 2), '.00')} kg (${roundTo(g)} g)`;
    return `${roundTo(g)} g`;
  }
  const oz = g / GRAMS_PER_OZ;
  if (oz >= 16) return `${dropSuffix(fixed(g / GRAMS_PER_LB, 2), '.00')} lb (${fixed(oz, 1)} oz)`;
  return `${dropSuffix(fixed(oz, 1), '.0')} oz`;
}

/** Short text of a food mass (lots, ingredients, thresholds). */
export function formatShortWeight(grams: number, unitSystem: UnitSystem): string {
  const g = massOf(grams);
  if (isMetric(unitSystem)) {
    return g >= 1000 ? `${fixed(g / 1000, 1)} kg` : `${roundTo(g)} g`;
  }
  const oz = g / GRAMS_PER_OZ;
  return oz >= 16 ? `${fixed(g / GRAMS_PER_LB, 1)} lb` : `${dropSuffix(fixed(oz, 1), '.0')} oz`;
}

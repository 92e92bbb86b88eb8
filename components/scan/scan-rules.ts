// The scan screen's rules: sample barcodes, the place a food probably goes, the starting form
// values by unit system, and how typed servings, quantities and thresholds are read.
import type { StorageLocation } from '../../service/types';
import { readNumber } from '../../shared/number-input';
import { GRAMS_PER_LB, GRAMS_PER_OZ, type UnitSystem } from '../../shared/unit-format';

export { addDaysISO } from '../../shared/calendar-days';

export type ScanUnit = 'oz' | 'lb' | 'g' | 'kg';
export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack';

export const SCAN_UNITS: readonly ScanUnit[] = ['oz', 'lb', 'g', 'kg'];
export const STORAGE_PLACES: readonly StorageLocation[] = ['fridge', 'pantry', 'freezer'];
export const MEAL_TYPES: readonly MealType[] = ['breakfast', 'lunch', 'dinner', 'snack'];

export const SAMPLE_BARCODES: readonly { label: string; barcode: string }[] = [
  { label: 'Rolled Oats', barcode: '030000010204' },
  { label: 'Greek Yogurt', barcode: '894700010045' },
  { label: 'Chicken Breast', barcode: '072745004010' },
  { label: 'Fresh Spinach', barcode: '032601021249' },
  { label: 'Salmon Fillet', barcode: '041190051120' },
  { label: 'Frozen Lasagna', barcode: '013800167422' },
  { label: 'Cheese Ravioli', barcode: '041196910421' },
  { label: 'Honey', barcode: '850000112233' },
];

const FRIDGE_CATEGORIES = new Set(['produce', 'dairy', 'protein', 'meat', 'seafood']);

export function guessPlace(category: string | null | undefined): StorageLocation {
  if (category === 'frozen') return 'freezer';
  return category && FRIDGE_CATEGORIES.has(category) ? 'fridge' : 'pantry';
}

export function isImperial(unitSystem: UnitSystem): boolean {
  return unitSystem === 'imperial' || unitSystem === null || unitSystem === undefined || unitSystem === '';
}

/** The pantry form's unit, quantity and threshold for a unit system. */
export function unitFields(unitSystem: UnitSystem): { unit: ScanUnit; quantityText: string; thresholdText: string } {
  return isImperial(unitSystem)
    ? { unit: 'oz', quantityText: '16', thresholdText: '8' }
    : { unit: 'g', quantityText: '450', thresholdText: '250' };
}

/** What a lookup asks the safety check for: 1 when the text is no number or 0. */
export function lookupServings(text: string): number {
  const value = readNumber(text);
  return value === null || value === 0 ? 1 : value;
}

/** Logged servings: as looked up, and at least a quarter. */
export function servingsToLog(text: string): number {
  return Math.max(0.25, lookupServings(text));
}

/** Stocked quantity: 1 when the text is no number or 0, at least 0.1. */
export function quantityToStock(text: string): number {
  const value = readNumber(text);
  return Math.max(0.1, value === null || value === 0 ? 1 : value);
}

const GRAMS_PER_UNIT: Record<ScanUnit, number> = { oz: GRAMS_PER_OZ, lb: GRAMS_PER_LB, kg: 1000, g: 1 };

/** The restock threshold in whole grams, read in the quantity's unit; never below 0. */
export function thresholdGrams(text: string, unit: ScanUnit): number {
  const value = Math.max(0, readNumber(text) ?? 0);
  const grams = Math.round(value * GRAMS_PER_UNIT[unit]);
  // A huge typed number times the unit could still pass the largest finite number.
  return Number.isFinite(grams) ? grams : 0;
}

/** UPC and EAN codes are 1 to 14 digits; anything else is not a product code. */
export function isProductCode(code: string): boolean {
  return /^\d{1,14}$/.test(code);
}

export const NOT_A_PRODUCT_CODE = 'Only UPC / EAN barcodes (digits only) can be looked up.';

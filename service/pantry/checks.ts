// Checks of outside input that the pantry stores, made before anything changes: a stored
// place or day of the wrong form would otherwise break every later count of days.
import { isIsoDay } from '../shared/dates';
import { usableNumberOrFail } from '../shared/numbers';
import type { StorageLocation } from './types';

export function isStorageLocation(value: unknown): value is StorageLocation {
  return value === 'fridge' || value === 'freezer' || value === 'pantry';
}

export function checkStorageLocation(value: unknown): StorageLocation {
  if (isStorageLocation(value)) return value;
  throw new Error('Storage location must be "fridge", "freezer" or "pantry".');
}

/**
 * A given expiry day, trimmed; undefined when none was given. The screens send an empty
 * text when the user leaves the field blank, which asks for an estimated date.
 */
export function checkExpirationDate(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const day = typeof value === 'string' ? value.trim() : value;
  if (day === '') return undefined;
  if (isIsoDay(day)) return day;
  throw new Error('Expiration date must be a real calendar day written as YYYY-MM-DD.');
}

export function checkAmount(value: unknown, label: string): number {
  return usableNumberOrFail(value, label, `${label} must be a number.`);
}

export function checkOptionalAmount(value: unknown, label: string): number | undefined {
  return value === undefined || value === null ? undefined : checkAmount(value, label);
}

/** A unit as typed; missing counts as grams, anything but text is refused. */
export function checkUnit(value: unknown): string | undefined {
  if (value === undefined || value === null || typeof value === 'string') return value ?? undefined;
  throw new Error('Unit must be text, such as "g", "lb" or "pkg".');
}

// The retailer panels' field rules: which ZIP code a search uses, what a load fills in, and how
// a Kroger location's address is sent.
import type { HouseholdWithMembers, KrogerLocation } from '../../service/types';

type ZipSource = Pick<HouseholdWithMembers, 'zip_code'> | null;

/** The ZIP to search: the field without surrounding blanks, else the household's, else the fallback. */
export function searchZip(field: string, household: ZipSource, fallback: string): string {
  const typed = typeof field === 'string' ? field.trim() : '';
  if (typed) return typed;
  const own = typeof household?.zip_code === 'string' ? household.zip_code.trim() : '';
  return own || fallback;
}

/** The ZIP a load puts into an empty field: the status's, else the household's, else "45202". */
export function loadedZip(statusZip: unknown, household: ZipSource): string {
  if (typeof statusZip === 'string' && statusZip) return statusZip;
  if (typeof household?.zip_code === 'string' && household.zip_code) return household.zip_code;
  return '45202';
}

/** The location's address, city, state and ZIP code, empty ones left out. */
export function krogerAddress(location: Pick<KrogerLocation, 'address' | 'city' | 'state' | 'zip_code'>): string {
  return [location.address, location.city, location.state, location.zip_code]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

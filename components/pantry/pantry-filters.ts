// The pantry's filter chips and which food groups each lets through.
import type { PantryGroup } from '../../service/types';

export type PantryFilterKey = 'all' | 'leftovers' | 'expiring' | 'low_stock' | 'fridge' | 'pantry' | 'freezer';

/**
 * Lists just the fields the filters read, so full pantry groups and small test objects both fit.
 */
type FilterGroup = Pick<PantryGroup, 'worst_expiration_status' | 'is_low_stock'> & {
  lots: readonly { is_leftover: boolean; storage_location: string }[];
};

/**
 * One lot in the place is enough, so a food split between fridge and freezer passes both filters.
 */
const inPlace = (group: FilterGroup, place: string) => group.lots.some((lot) => lot.storage_location === place);

interface PantryFilter {
  key: PantryFilterKey;
  label: string;
  passes: (g: FilterGroup) => boolean;
}

/** The first, All, is also the fallback for an unknown key. */
export const PANTRY_FILTERS: readonly [PantryFilter, ...PantryFilter[]] = [
  { key: 'all', label: 'All', passes: () => true },
  { key: 'leftovers', label: 'Leftovers', passes: (g) => g.lots.some((lot) => lot.is_leftover) },
  {
    key: 'expiring',
    label: 'Expiring Soon',
    // Leaves out fresh and none; already expired food counts as expiring too.
    passes: (g) => ['expired', 'critical', 'soon'].includes(g.worst_expiration_status),
  },
  { key: 'low_stock', label: 'Low Stock', passes: (g) => g.is_low_stock },
  { key: 'fridge', label: 'Fridge', passes: (g) => inPlace(g, 'fridge') },
  { key: 'pantry', label: 'Pantry', passes: (g) => inPlace(g, 'pantry') },
  { key: 'freezer', label: 'Freezer', passes: (g) => inPlace(g, 'freezer') },
];

/**
 * Returns a new array holding the same group objects in their given order, typed as the caller's
 * own group type.
 */
export function filterGroups<G extends FilterGroup>(groups: readonly G[], key: PantryFilterKey): G[] {
  // The list is typed as having at least one entry, so the fallback at index 0 is never undefined.
  const filter = PANTRY_FILTERS.find((f) => f.key === key) ?? PANTRY_FILTERS[0];
  return groups.filter((group) => filter.passes(group));
}

/** The cooked-leftovers card belongs with the filters that can concern leftovers. */
export function showsLeftoversCard(key: PantryFilterKey): boolean {
  // The storage filters and low stock hide the card, even if a leftover lies in the chosen place.
  return key === 'all' || key === 'leftovers' || key === 'expiring';
}

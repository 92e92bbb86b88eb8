/*
 * Runs the filters over four small groups that differ in expiry status, stock level and storage
 * place. Comparing the names as ordered lists shows both which groups pass and that the loaded
 * order is kept.
 */
import { filterGroups, showsLeftoversCard, type PantryFilterKey } from '../pantry-filters';

/**
 * Each lot is spread after the default, so a lot counts as no leftover unless it says otherwise.
 */
const group = (
  name: string,
  status: string,
  low: boolean,
  lots: { is_leftover?: boolean; storage_location: string }[],
) => ({
  name,
  worst_expiration_status: status as 'fresh',
  is_low_stock: low,
  lots: lots.map((lot) => ({ is_leftover: false, ...lot })),
});

// Loaded order: soonest expiry first.
const GROUPS = [
  group('Milk', 'critical', false, [{ storage_location: 'fridge' }]),
  group('Chicken', 'soon', true, [{ storage_location: 'freezer' }, { storage_location: 'fridge' }]),
  group('Rice', 'fresh', true, [{ storage_location: 'pantry' }]),
  group('Salt', 'none', false, [{ storage_location: 'pantry' }]),
];

describe('the pantry filters', () => {
  // Chicken has a lot in the freezer and one in the fridge, so it is listed under both places.
  it.each<[PantryFilterKey, string[]]>([
    ['all', ['Milk', 'Chicken', 'Rice', 'Salt']],
    // The grouped list holds no leftover lots, so this filter lists nothing.
    ['leftovers', []],
    ['expiring', ['Milk', 'Chicken']],
    ['low_stock', ['Chicken', 'Rice']],
    ['fridge', ['Milk', 'Chicken']],
    ['pantry', ['Rice', 'Salt']],
    ['freezer', ['Chicken']],
  ])('%s shows %j', (key, names) => {
    expect(filterGroups(GROUPS, key).map((g) => g.name)).toEqual(names);
  });

  // A single leftover lot is enough, and the group comes back with its lots untouched.
  it('lets a group with a leftover lot through the leftovers filter, whole', () => {
    const withLeftover = group('Stew', 'fresh', false, [{ storage_location: 'fridge', is_leftover: true }]);
    expect(filterGroups([withLeftover], 'leftovers')).toEqual([withLeftover]);
  });

  it.each<[PantryFilterKey, boolean]>([
    ['all', true],
    ['leftovers', true],
    ['expiring', true],
    ['low_stock', false],
    ['freezer', false],
  ])('the leftovers card shows under %s: %s', (key, shown) => {
    expect(showsLeftoversCard(key)).toBe(shown);
  });
});

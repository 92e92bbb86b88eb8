/*
 * Checks the gear table twice: first as plain data reached through the catalogue, then through the
 * API call that filters it by category. The key lists below give the expected answer for each
 * category in table order, so moving a row between categories or reordering the table shows up in
 * the second part. Only that part sets up a data directory, because the first reads nothing but
 * constants.
 */
import { api } from '../../service/facade';
import { AFFILIATE_DISCLOSURE } from '../../service/retail/common';
import { WALMART_WEB_URL } from '../../service/settings';
import { isStateLoaded } from '../../service/store/state-store';
import { freshDataDir } from '../../service/test-support/sqlite';
import { CATALOG } from '../index';
import { WALMART_GEAR } from '../gear';

/**
 * These eight keys and the seven fitness keys make up the fifteen rows, so a new row belongs in
 * one of the two lists and in the count.
 */
const KITCHEN_KEYS = [
  'meat_thermometer',
  'cast_iron_skillet',
  'air_fryer',
  'steamer_basket',
  'glass_leftover_containers',
  'countertop_blender',
  'slow_cooker',
  'digital_food_scale',
];
const FITNESS_KEYS = [
  'resistance_bands',
  'adjustable_dumbbells',
  'kettlebell',
  'ankle_weights',
  'exercise_mat',
  'smart_scale',
  'glutora',
];

describe('gear table', () => {
  it('holds fifteen rows with unique keys, reached through the catalogue', () => {
    // Compares identity: the catalogue must expose this very array, not a copy.
    expect(CATALOG.walmart_gear).toBe(WALMART_GEAR);
    expect(WALMART_GEAR).toHaveLength(15);
    expect(new Set(WALMART_GEAR.map((g) => g.key)).size).toBe(15);
  });

  it.each([
    ['meat_thermometer', '🌡️', '$12–$20', 'digital+instant+read+meat+thermometer+kitchen'],
    ['air_fryer', '🌀', '$55–$95', 'digital+air+fryer+6+quart'],
    ['countertop_blender', '🌪️', '$45–$85', 'ninja+countertop+smoothie+blender'],
    ['adjustable_dumbbells', '🏋️', '$30–$90', 'dumbbell+weights+set+home+workout'],
    ['kettlebell', '⚫', '$22–$45', 'kettlebell+20+lb+workout'],
    ['smart_scale', '⚖️', '$22–$40', 'bluetooth+smart+body+composition+scale'],
    ['glutora', '🍑', '$169–$189', 'Glutora+hip+thrust+machine'],
    ['digital_food_scale', '⚖️', '$12–$22', 'digital+kitchen+food+scale'],
  ])('%s: icon %s, price %s, search words kept as stored', (key, icon, price, words) => {
    const row = WALMART_GEAR.find((g) => g.key === key);
    // The search words are stored with their plus signs and their case, as in
    // 'Glutora+hip+thrust+machine'. Encoding them again would turn each plus into %2B and break
    // the link.
    expect(row).toMatchObject({ icon, typical_price: price, walmart_url: `${WALMART_WEB_URL}/search?q=${words}` });
  });

  it('keeps the texts exactly, dashes and degree signs included', () => {
    const gear = (key: string) => WALMART_GEAR.find((g) => g.key === key);
    expect(gear('air_fryer')?.name).toBe('Digital Basket Air Fryer (5–6 Qt)');
    expect(gear('meat_thermometer')?.why_useful).toBe(
      'Hit 165°F on chicken & 145°F on salmon every time without overcooking.',
    );
    expect(gear('glass_leftover_containers')?.why_useful).toBe(
      'Fridge, freezer & microwave safe—keeps Sorvane leftovers fresh longer.',
    );
    expect(gear('glutora')).toEqual({
      key: 'glutora',
      category: 'fitness',
      name: 'Glutora Glute & Hip Thrust Machine',
      icon: '🍑',
      why_useful:
        'Compact foldable hip-thrust bench with heavy resistance bands (45–135+ lb) for glute training at home.',
      typical_price: '$169–$189',
      walmart_url: `${WALMART_WEB_URL}/search?q=Glutora+hip+thrust+machine`,
    });
  });
});

describe('getWalmartGear', () => {
  beforeEach(() => {
    // Runs before each case, so that the state check at the end of one does not depend on the case
    // before it.
    freshDataDir();
  });

  // The category must match exactly. Leaving it out means all rows, but 'Kitchen' with a capital,
  // the empty string and an unknown word each answer an empty list and not an error.
  it.each<[string | undefined, string[]]>([
    [undefined, WALMART_GEAR.map((g) => g.key)],
    ['all', WALMART_GEAR.map((g) => g.key)],
    ['kitchen', KITCHEN_KEYS],
    ['fitness', FITNESS_KEYS],
    ['Kitchen', []],
    ['', []],
    ['tools', []],
  ])('category %j answers its rows in table order', async (category, keys) => {
    const list = await api.getWalmartGear(category);
    expect(list.items.map((g) => g.key)).toEqual(keys);
    // The requested category is echoed back. Only undefined becomes 'all' here, since ?? leaves an
    // empty string as it is.
    expect(list).toMatchObject({
      category: category ?? 'all',
      impact_configured: false,
      walmart_plus_url: `${WALMART_WEB_URL}/plus`,
      disclosure: AFFILIATE_DISCLOSURE,
    });
    // Listing gear must not load the stored state, so this is checked after the answer has
    // arrived.
    expect(isStateLoaded()).toBe(false);
  });
});
